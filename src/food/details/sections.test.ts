import { config } from '@/core/config';
import type { NutrientDetails, NutrientEntry } from '@/kit/nutrients/types';

import { detailsScore, energyAndMacros, generalRows, recipePicture, recipesHeading } from './sections';

const entry = (realname: string, amount: number, name = realname): NutrientEntry => ({ name, realname, amount, unit: 'g' });

function page(e: number, c: number, f: number, p: number, l: number): NutrientDetails {
  return {
    cats: {
      General: [
        entry('Energy, kcal', e),
        entry('Carbohydrate by difference', c),
        entry('Sugars, total', 0),
        entry('Fiber total dietary', f),
        entry('Protein', p),
        entry('Total lipid (fat)', l),
      ],
    },
  };
}

test.each([
  [
    'scheme 2 with C 12 and F 3, whatever the caller passed',
    page(60, 12, 3, 1, 0),
    '2',
    { ratingScore: 1, ratingScoreColor: 'red' },
    { score: 9, color: '#76cf53' },
  ],
  ['scheme 7 with C + P 0', page(90, 0, 0, 0, 10), '7', {}, { score: 0, color: 'green' }],
  ['no scheme and no caller values', page(60, 12, 3, 1, 0), '0', {}, { score: 0, color: undefined }],
  [
    'no scheme and the caller values',
    page(60, 12, 3, 1, 0),
    '0',
    { ratingScore: 12, ratingScoreColor: 'orange' },
    { score: 12, color: 'orange' },
  ],
  ['no score outside 1 to 9', page(60, 12, 3, 1, 0), '10', {}, { score: 0, color: undefined }],
])('%s', (_label, details, scheme, caller, shown) => {
  expect(detailsScore(details, 'en', scheme, caller)).toEqual(shown);
});

test('energy and macros by realname, 0 where missing; theobromine is no general row', () => {
  const general = [entry('Energy, kcal', 250), entry('Protein', 10), entry('x', 1, 'Theobromin')];
  expect(energyAndMacros(general)).toEqual({ energy: 250, macros: { protein: 10, carbs: 0, fiber: 0, fat: 0 } });
  expect(generalRows(general).map((e) => e.name)).toEqual(['Energy, kcal', 'Protein']);
});

test('the recipes heading drops " (durchschnittlich)"', () => {
  expect(recipesHeading('Rezepte mit ', 'Apfel (durchschnittlich)')).toBe('Rezepte mit Apfel');
});

test.each([
  ['a bucket key', 'soup.jpg', 'https://media.test/soup_min.jpg'],
  ['a drawn catalogue picture', '/media/recipes/101.jpg', `${config.webHost}/media/recipes/101.jpg`],
  ['none', '', null],
])('the picture of a recipe with this food, from %s', (_, bild, picture) => {
  expect(recipePicture(bild, 'https://media.test/')).toBe(picture);
});
