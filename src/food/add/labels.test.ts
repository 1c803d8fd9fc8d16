/*
 * Checks the pure naming functions with a translator that returns its key, so expected values are
 * translation keys and no language file is involved. Most cases are tables of input and expected
 * text, with unknown ids included because those must give an empty name or a fallback.
 */
import {
  energyLine,
  filterDescription,
  lmlistName,
  mealTimeName,
  pickerLineLabel,
  recipelistName,
  restaurantName,
  typeFromGoTo,
} from './labels';

const t = (key: string) => key;
/**
 * An empty own name counts as none, so the standard key is used.
 */
const noNames = { breakfast: '', lunch: '', dinner: '', snacks: '', drinks: '' };

test.each([
  [0, noNames, 'Add.breakfast'],
  [1, { ...noNames, lunch: 'Brotzeit' }, 'Brotzeit'],
  [4, noNames, 'Add.drinks'],
  [7, noNames, ''],
])('meal time %s is named %s', (mz, names, expected) => {
  expect(mealTimeName(mz, names, t)).toBe(expected);
});

// List ids and key numbers run apart: id 14 has key 13, id 6 has key 4. The string '4' passes
// through num, and 8 has no entry.
test.each([
  [14, 'AddFood.list_13'],
  [6, 'AddFood.list_4'],
  ['4', 'AddFood.list_10'],
  [8, ''],
  [0, ''],
])('food list %s is named by %s', (id, key) => {
  expect(lmlistName(id, t)).toBe(key);
});

// Favourites come first, and empty names leave no stray plus sign.
test.each([
  [{ onlyFavs: false, onlyType: '', restaurantType: '', recipelist: '', lmlist: '' }, ''],
  [{ onlyFavs: true, onlyType: '', restaurantType: '', recipelist: '', lmlist: 'Low carb' }, 'FilterBar.favorites + Low carb'],
  [{ onlyFavs: false, onlyType: 'Foods', restaurantType: '', recipelist: '', lmlist: 'Vegan' }, 'Foods + Vegan'],
])('filter description %#', (names, expected) => {
  expect(filterDescription(names, t)).toBe(expected);
});

test('restaurant names come by id, not by grid place', () => {
  expect(restaurantName(16, t)).toBe('Restaurants.dominos');
  expect(restaurantName(9, t)).toBe('Restaurants.bakery');
  expect(restaurantName(0, t)).toBe('');
});

test.each([
  ['food', 1],
  ['recipes', 2],
  ['ownrecipes', 3],
  ['userrecipes', 4],
  ['restaurants', 5],
  ['favorites', 0],
  [undefined, 0],
])('goTo %s presets type %s', (goTo, type) => {
  expect(typeFromGoTo(goTo)).toBe(type);
});

// Null leaves the brackets empty while 0 is printed; 40.256 is rounded to 40.26.
test.each([
  [
    'every value known',
    { kcal: 312, carbs: 40.256, fiber: 3.5, protein: 12, fat: 9.1 },
    '312 kcal • RecipeDetails.carbs (40.26) • RecipeDetails.fiber (3.5) • Add.protein (12) • Add.fat (9.1)',
  ],
  [
    'values the amount cannot give stay empty',
    { kcal: null, carbs: null, fiber: null, protein: 0, fat: null },
    ' kcal • RecipeDetails.carbs () • RecipeDetails.fiber () • Add.protein (0) • Add.fat ()',
  ],
])('the energy line with %s', (_name, values, expected) => {
  expect(energyLine(values, t)).toBe(expected);
});

// 999 has no key, so its empty name falls back to the invitation just like false.
test.each([
  ['lmlist', false, 'AddFood.searchInList'],
  ['lmlist', 999, 'AddFood.searchInList'],
  ['recipelist', false, 'AddFood.searchInCat'],
] as const)('the %s picker line without a known choice (%s) invites one', (kind, id, expected) => {
  expect(pickerLineLabel(kind, id, t)).toBe(expected);
});

// The last check rules out both sides matching merely because they are empty.
test('the picker lines name a chosen list or category', () => {
  expect(pickerLineLabel('lmlist', 2, t)).toBe(lmlistName(2, t));
  expect(pickerLineLabel('recipelist', 3, t)).toBe(recipelistName(3, t));
  expect(pickerLineLabel('recipelist', 3, t)).not.toBe('');
});
