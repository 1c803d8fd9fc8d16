import {
  chipsShown,
  FOOD_LIST_ROWS,
  foodListPatch,
  RESET_PATCH,
  SORT_CODES,
  topBarButtons,
  topBarTap,
  type ChipsShown,
} from './filters';

const q = (onlyType: number | string, lmlist = 0, recipelist = 0, onlyFavs = false) =>
  ({ onlyType, lmlist, recipelist, onlyFavs }) as { onlyType: number; lmlist: number; recipelist: number; onlyFavs: boolean };
const shown = (type: boolean, lmlist: boolean, recipelist: boolean, sort: boolean): ChipsShown => ({
  type,
  lmlist,
  recipelist,
  sort,
});

describe('filter bar chips', () => {
  test.each([
    ['type 0, no list, no favourites', q(0), shown(true, true, true, false)],
    ['type 0, no list, favourites on', q(0, 0, 0, true), shown(true, true, true, true)],
    ['type 1, no list', q('1'), shown(true, true, false, true)],
    ['type 2, no list', q(2), shown(true, false, true, true)],
    ['type 4, no list', q(4), shown(true, false, false, true)],
    ['a food list, type 1', q(1, 14), shown(false, true, false, true)],
    ['a recipe list, type 0', q(0, 0, 3), shown(false, false, true, true)],
    ['a recipe list, type 5', q(5, 0, 3), shown(false, false, false, true)],
    ['a food list, type 3', q(3, 6), shown(false, false, false, true)],
  ])('%s', (_label, state, expected) => {
    expect(chipsShown(state)).toEqual(expected);
  });
});

describe('food-list sheet', () => {
  test('offers fourteen rows in order, without id 8', () => {
    expect(FOOD_LIST_ROWS.map((r) => r.id)).toEqual([0, 1, 2, 3, 6, 7, 13, 14, 9, 10, 12, 11, 4, 5]);
  });

  test.each([
    [0, 'AddFood.allFoods', 2],
    [6, 'AddFood.list_4', 6],
    [13, 'AddFood.list_12', 3],
    [14, 'AddFood.list_13', 4],
  ])('list %i is "%s" and sorts by %i, with no restaurant', (id, key, sortBy) => {
    expect(FOOD_LIST_ROWS.find((r) => r.id === id)?.key).toBe(key);
    expect(foodListPatch(id)).toEqual({ lmlist: id, restaurantType: 0, sortBy });
  });

  test('every sort code a list sets is one the sort choice offers', () => {
    for (const row of FOOD_LIST_ROWS) expect(SORT_CODES).toContain(row.sortBy);
  });
});

describe('top bar', () => {
  const all = { showRecipes: '1', showOwnRecipes: '1', showUserRecipes: '1', showRestaurant: '1' };

  test.each([
    ['all flags on, lunch', 1, 'w', all, [2, 3, 4, 5]],
    ['drinks hide recipes only', 4, 'w', all, [3, 4, 5]],
    ['drinks as a digit string', '4', 'w', all, [3, 4, 5]],
    [
      'the number 1 counts as "1", other values hide',
      1,
      'w',
      { showRecipes: 1, showOwnRecipes: '0', showUserRecipes: true, showRestaurant: '' },
      [2],
    ],
  ])('%s', (_label, mz, gender, flags, codes) => {
    expect(topBarButtons(mz, gender, flags).map((b) => b.code)).toEqual(codes);
  });

  test.each([
    ['m', 'male-cook'],
    ['w', 'female-cook'],
  ])('own recipes by gender %s: %s', (gender, emoji) => {
    expect(topBarButtons(0, gender, all).find((b) => b.code === 3)?.emoji).toBe(emoji);
  });

  test.each([
    ['a new type', 0, 2, { lmlist: 0, onlyType: 2 }],
    ['another type', 3, 5, { lmlist: 0, onlyType: 5 }],
    ['the active button again', '3', 3, { lmlist: 0, onlyType: 0 }],
  ])('%s', (_label, current, code, patch) => {
    expect(topBarTap(current, code)).toEqual(patch);
  });
});

test('the reset clears every filter and leaves the search text alone', () => {
  expect(RESET_PATCH).toEqual({ onlyFavs: false, onlyType: 0, sortBy: 0, lmlist: 0, restaurantType: 0, recipelist: 0 });
  expect(RESET_PATCH).not.toHaveProperty('search');
});
