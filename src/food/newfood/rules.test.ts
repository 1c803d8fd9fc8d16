/*
 * Checks the wizard's rules as plain functions, without rendering: what stops a page, how typed
 * text becomes the values sent, and what the add view starts with and shows. Most cases take a
 * form from startForm or filled, change a field or two and compare the result.
 */
import {
  addedItem,
  createValues,
  missingForCreate,
  nutrientLine,
  pageProblem,
  per100Unit,
  readValue,
  sentName,
  startForm,
  unitAfterCreate,
  type WizardForm,
} from './rules';

/**
 * Takes the place of the translation function and returns the bare key, so the expected lines do
 * not depend on a language.
 */
const label = (key: string) => key.replace('Add.', '');
/**
 * A solid food with all nutrients set and no piece weight; the patch comes last and so overrides
 * these values.
 */
const filled = (patch: Partial<WizardForm> = {}): WizardForm => ({
  ...startForm('Haferriegel', 0),
  kcal: '200',
  carbs: '60',
  sugar: '20',
  fiber: '5',
  protein: '8',
  fat: '7',
  ...patch,
});

describe('page checks', () => {
  // The length is taken with blanks, so "abc " passes with four characters.
  test.each([
    ['abc', 'name'],
    ['abcd', null],
    ['abc ', null],
  ])('the name %p gives %p', (name, problem) => {
    expect(pageProblem('name', { ...startForm('', 0), name })).toBe(problem);
  });

  // Zero is a valid value and both decimal signs are accepted, but the whole text has to be a
  // number: "7abc" is not cut down to 7.
  test.each([
    ['0', null],
    ['12,5', null],
    ['7.25', null],
    ['', 'missing'],
    [' ', 'missing'],
    ['-1', 'missing'],
    ['7abc', 'missing'],
    [',5x', 'missing'],
  ])('the value %p on a nutrient page gives %p', (kcal, problem) => {
    expect(pageProblem('kcal', { ...startForm('', 0), kcal })).toBe(problem);
  });

  test('brand, piece and barcode are optional', () => {
    for (const page of ['brand', 'piece', 'ean', 'unit', 'image'] as const)
      expect(pageProblem(page, startForm('', 0))).toBeNull();
  });
});

// A second separator or an exponent gives null rather than a partly read number.
test.each([
  ['12,5', 12.5],
  ['0', 0],
  ['1,5,3', null],
  ['1e3', null],
])('readValue(%p) is %p', (text, value) => {
  expect(readValue(text)).toBe(value);
});

// A brand of blanks counts as none; otherwise the name would go out with a blank in front.
test.each([
  ['', ' Müsli ', 'Müsli'],
  ['   ', 'Müsli', 'Müsli'],
  [' Gut&Günstig ', 'Müsli', 'Gut&Günstig Müsli'],
])('brand %p and name %p are sent as %p', (brand, name, sent) => {
  expect(sentName({ brand, name })).toBe(sent);
});

describe('the create request', () => {
  test('carries the values as numbers with a point, no sugar, and an empty piece weight when none was given', () => {
    const v = createValues(filled({ carbs: '12,5' }));
    // The whole object is compared, so sending sugar or another extra key would fail here.
    expect(v).toEqual({ name: 'Haferriegel', kcal: '200', carbs: '12.5', protein: '8', fat: '7', fiber: '5', piece: '' });
  });

  test.each([
    ['sugar only empty', { sugar: '' }, false],
    ['fibre empty', { fiber: '' }, true],
    ['a name of blanks', { name: '   ' }, true],
  ])('%s: missing is %p', (_name, patch, missing) => {
    expect(missingForCreate(filled(patch))).toBe(missing);
  });
});

describe('the drinks slot', () => {
  test('starts as a liquid whose per-100 line reads g until a unit is chosen', () => {
    const form = startForm('Saft', 4);
    expect(form.liquid).toBe(true);
    // Although the form is liquid, its unit code is still 0, which reads as g.
    expect(per100Unit(form.unit)).toBe('g');
    expect(per100Unit(2)).toBe('ml');
  });

  // A piece weight wins over the liquid flag: 330 gives unit 1, not 2.
  test.each([
    ['a liquid', { liquid: true }, 2],
    ['a solid', { liquid: false }, 0],
    ['a liquid sold by the piece', { liquid: true, piece: '330' }, 1],
  ])('%s opens the add view with unit %p', (_name, patch, unit) => {
    expect(unitAfterCreate(filled(patch))).toBe(unit);
  });
});

describe('the nutrient line of the add view', () => {
  // At 50 g a piece, 1.5 pieces are 75 g. The carbs are then 12.5 x 0.75 = 9.375, shown as 9, and
  // the protein 7.5, shown as 8. An empty amount counts as 0.
  const bar = filled({ piece: '50', kcal: '200', carbs: '12,5', fiber: '3', protein: '10', fat: '9' });

  test.each([
    ['1', 1, '100 kcal - 6 carbs - 2 fiber - 5 protein - 5 fat '],
    ['1.5', 1, '150 kcal - 9 carbs - 2 fiber - 8 protein - 7 fat '],
    ['100', 0, '200 kcal - 13 carbs - 3 fiber - 10 protein - 9 fat '],
    ['', 0, '0 kcal - 0 carbs - 0 fiber - 0 protein - 0 fat '],
  ])('amount %p in unit %p reads %p', (amount, unit, line) => {
    expect(nutrientLine(bar, amount, unit, label)).toBe(line);
  });
});

test('the added entry reads as a food of the visit list', () => {
  // The brand goes in front of the name, and einheit stays 0 for a solid even though it has a
  // piece weight.
  expect(addedItem(filled({ brand: 'Hof', piece: '40' }), 1000007)).toMatchObject({
    id: 1000007,
    type: 'food',
    title: 'Hof Haferriegel',
    kcal: 200,
    einheit: 0,
    einstueck_gramm: 40,
  });
});
