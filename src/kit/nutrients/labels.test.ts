/*
 * Checks the text helpers of the nutrient screens as pure functions: input goes in with a stub
 * translator, and the returned string is compared. The tables mix numbers with numeric strings
 * because the helpers compare units and days in both forms. Where a value has no case of its own,
 * the expected text is that of the fallback branch.
 */
import {
  categoryName,
  CATEGORIES,
  cleanNutrientName,
  commaAmount,
  displayUnit,
  detailsTitle,
  getDayDate,
  getUnitName,
  infoTextKey,
  perX,
} from './labels';

/**
 * Returns the key in angle brackets, so an expected text shows which key was looked up and which
 * parts bypass translation, such as a food's title.
 */
const t = (key: string) => `<${key}>`;

// Only the exact code "de" selects German; "fr" shows that other languages get the English names,
// which serve as keys in `cats`.
test.each([
  ['en', ['General', 'Minerals', 'Vitamins', 'Carbohydrates', 'Amino acids', 'Fats']],
  ['de', ['Allgemein', 'Mineralien', 'Vitamine', 'Kohlenhydrate', 'Aminosäuren', 'Fette']],
  ['fr', ['General', 'Minerals', 'Vitamins', 'Carbohydrates', 'Amino acids', 'Fats']],
])('categories for %s', (lng, names) => {
  expect(CATEGORIES.map((c) => categoryName(c, lng))).toEqual(names);
});

// 0, 10, 11 and 12 have no case of their own and fall through to grams. A piece without an item
// has no name to add, so the word itself is bracketed.
test.each([
  [7, '<DropdownUnits.cup>'],
  [10, '<DropdownUnits.grams>'],
  [11, '<DropdownUnits.grams>'],
  [12, '<DropdownUnits.grams>'],
  [0, '<DropdownUnits.grams>'],
  [2, '<DropdownUnits.ml>'],
  [8, '<DropdownUnits.ounce>'],
  [1, '(<DropdownUnits.piece>)'],
])('unit %s is named %s', (unit, name) => {
  expect(getUnitName(unit, undefined, t)).toBe(name);
});

test('a piece with a name carries it in brackets', () => {
  expect(getUnitName(1, { stueckname: 'Scheibe' }, t)).toBe('<DropdownUnits.piece> (Scheibe)');
});

// Months count from zero, so 11 is December and an offset of 2 crosses into the new year.
test.each([
  [2, '01.01.2027'],
  ['2', '01.01.2027'],
  [0, '<today>'],
  ['-1', '<yesterday>'],
  [-2, '28.12.2026'],
])('day %s on 30.12.2026 is %s', (day, label) => {
  expect(getDayDate(day, t, new Date(2026, 11, 30, 12))).toBe(label);
});

describe('title and reference text', () => {
  const diary = { id: 1269, isFromPlan: true, epMenge: 150, epEinheit: 0, title: 'Apfel' };

  test('from the diary the amount and unit come first', () => {
    expect(detailsTitle(diary, 'Apple', t)).toBe('150 <DropdownUnits.grams> Apfel');
    expect(perX(diary, 0, t)).toBe('<FoodDetails.perX> 150 <DropdownUnits.grams>');
  });

  // Without `med_unit` the table lookup finds nothing, and `app_unit_gc` decides between 100 g and
  // 1 oz.
  test.each([
    [{ id: 1, med_unit: 3 }, 0, '<FoodDetails.perCapsule>'],
    [{ id: 1, med_unit: '1' }, 0, '<FoodDetails.perTablet>'],
    [{ id: 1 }, 0, '<FoodDetails.per100g>'],
    [{ id: 1 }, '0', '<FoodDetails.per100g>'],
    [{ id: 1 }, 1, '<FoodDetails.per1oz>'],
  ])('%o with app_unit_gc %s reads %s', (params, gc, text) => {
    expect(perX(params, gc, t)).toBe(text);
  });

  test('the server\'s "1.0000" is written 1', () => {
    expect(detailsTitle({ ...diary, epMenge: '1.0000', epEinheit: '8' }, undefined, t)).toBe('1 <DropdownUnits.ounce> Apfel');
  });

  test('otherwise the loaded name', () => {
    expect(detailsTitle({ id: 1, title: 'Apfel' }, 'Apple', t)).toBe('Apple');
  });
});

// Digits and hyphens are dropped along with spaces, so B-6 and B-12 share one explanation.
test.each([
  ['Iron Fe', 'FoodDetails.infoText_ironfe'],
  ['Vitamin B-6', 'FoodDetails.infoText_vitaminb'],
  ['Vitamin B-12', 'FoodDetails.infoText_vitaminb'],
])('the explanation of %s is %s', (realname, key) => {
  expect(infoTextKey(realname)).toBe(key);
});

// '0.0005' times 1000 is 0.5, which rounds up to 1 and gives 0.001; null converts to 0.
test.each([
  [0.12345, '0,123'],
  [12, '12'],
  ['0.0005', '0,001'],
  [null, '0'],
])('the list writes %s as %s in German, with a point in English', (amount, text) => {
  expect(commaAmount(amount, 'de')).toBe(text);
  expect(commaAmount(amount, 'en')).toBe(text.replace(',', '.'));
});

// Nothing is trimmed after the cut at the bracket, hence the trailing space in 'Vitamin B1 '.
test.each([
  ['--- davon Zucker', 'Zucker'],
  ['--- DAVON Zucker', 'Zucker'],
  ['Vitamin B1 (Thiamin)', 'Vitamin B1 '],
])('the food-list button names %s as "%s"', (name, clean) => {
  expect(cleanNutrientName(name)).toBe(clean);
});

test('"&micro;g" is shown as "µg"', () => {
  expect(displayUnit('&micro;g')).toBe('µg');
});
