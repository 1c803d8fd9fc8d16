/*
 * Runs `gramsLeft` on real results of `calcIt`, so the limit settings and the remaining grams are
 * tested together, once with floors and once with ceilings.
 */
import { calcIt } from '@/domain/plan/calcIt';

import { gramsLeft } from './dayLeft';

// A fresh account's limit block: protein and fat as floors, no own limits set.
const floors = {
  gesamttagesumsatz: 2166,
  kgabnehmenprowoche: 0.5,
  epconf: {
    protein_rule: 'min',
    protein: 62,
    fett_rule: 'min',
    fett: 37.4,
    app_limits_protein_active: 1,
    app_limits_protein_min: 62,
    app_limits_protein_max: '-1',
  },
};
/**
 * Only the nutrients matter here; the cast spares the remaining fields of a planned recipe.
 */
const recipe = (protein: number, fat: number, carbs = 0) => ({ id: 1, kcal: 500, carbs, protein, fat, fiber: 0 }) as never;

// Second row: 100 - 30 = 70 carbs, 62 - 40 = 22 protein, and the fat floor 37.4 rounds to 37, less
// 20 is 17. In the third, passed floors stop at 0 while carbs go to -30.
test.each([
  ['an empty day', [], { carbs: 100, protein: 62, fat: 37 }],
  ['a day under its floors', [recipe(40, 20, 30)], { carbs: 70, protein: 22, fat: 17 }],
  ['a day past its floors', [recipe(87, 57, 130)], { carbs: -30, protein: 0, fat: 0 }],
])('%s counts protein and fat against the floors the diary shows, carbs against the ceiling', (_, list, left) => {
  const v = calcIt(list, floors);
  expect({ carbs: gramsLeft(v, 'carbs'), protein: gramsLeft(v, 'protein'), fat: gramsLeft(v, 'fat') }).toEqual(left);
});

// 80 - 90 = -10 and 50 - 10 = 40.
test('a nutrient with a ceiling keeps the amount up to it, negative once exceeded', () => {
  const v = calcIt([recipe(90, 10)], { epconf: { protein_rule: 'max', protein: 80, fett_rule: 'max', fett: 50 } });
  expect([gramsLeft(v, 'protein'), gramsLeft(v, 'fat')]).toEqual([-10, 40]);
});
