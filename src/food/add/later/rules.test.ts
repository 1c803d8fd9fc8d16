/*
 * Checks what the later designs show for a given menus state: tiles, segment, blocks, empty
 * states, alerts and which favourites are drawn. The rules are called directly on states built by
 * `menus` and items built by `fromSearchDoc`, so nothing is rendered. Some cases go through the
 * classic `menusReducer` or `computeAmountNutrients`, because the later screens depend on their
 * results too. The expected values are written out by hand, so a changed rule has to be changed
 * here as well.
 */
import type { SearchItem } from '@/domain/units/searchTypes';
import { computeAmountNutrients } from '@/domain/units/units';

import { fromSearchDoc } from '../classic/gatewaySearch';
import { initialMenus, menusReducer, type MenusState } from '../classic/menus';

import {
  emptyState,
  favouritesFilter,
  firstAddAlert,
  historyPanel,
  laterBlocks,
  laterSearchHeader,
  menuTiles,
  rowName,
  segmentItems,
  segmentSeparators,
  separatorCard,
} from './rules';

/**
 * A function, so that each call gives a new item; it takes no arguments and can therefore serve as
 * the mapper of Array.from below.
 */
const food = (): SearchItem => fromSearchDoc({ id: 1, type: 'lm', title: 'Apfel' });
/**
 * `loaded` is set because `emptyState` answers null before the first load. The patch is spread
 * last and wins. Cases without a patch rely on the initial state being 'all' and 'food' with no
 * default data.
 */
const menus = (patch: Partial<MenusState> = {}): MenusState => ({
  ...initialMenus({ mz: 1 }, '0', true),
  loaded: true,
  ...patch,
});

describe('the separator card above the second search hit', () => {
  // The rest is the hit count less one: 57 gives 56, and 1 gives 0 but still a card. Only position
  // 1 gets one; position 0 and a missing position give null.
  test.each([
    ['57 hits, second row', 1, 57, false, { barcode: true, more: 56 }],
    ['one hit', 1, 1, false, { barcode: true, more: 0 }],
    ['on the web', 1, 57, true, { barcode: false, more: 56 }],
    ['the first row', 0, 57, false, null],
    ['a row of another list', undefined, undefined, false, null],
  ])('%s', (_name, count, resultCount, web, card) => {
    expect(separatorCard(count, resultCount, web)).toEqual(card);
  });
});

describe('menu tiles and meal times', () => {
  test('drinks have no recipes tile; an active recipes menu stays until another tile', () => {
    expect(menuTiles(1, 'f').map((x) => x.value)).toEqual(['food', 'recipes', 'ownrecipes', 'userrecipes', 'restaurants']);
    // The meal time is passed as text on purpose: the rule turns it into a number before comparing
    // with 4.
    expect(menuTiles('4', 'm').map((x) => x.value)).not.toContain('recipes');
    // Index 2 is the own recipes tile only while the list is unfiltered; for meal time 4 the
    // recipes tile is gone and the others move up by one.
    expect(menuTiles(0, 'm')[2].emoji).toBe('male-cook');
    const s = menusReducer(menus({ bottomMenu: 'recipes' }), { type: 'mealTime', mz: 4 });
    expect(s.bottomMenu).toBe('recipes');
  });

  // Meal times 1 and 2 share category 2. The state starts at meal time 1 with list 3, so the
  // second case also shows that choosing the same meal time again clears the list.
  test.each([
    [0, 1],
    [1, 2],
    [2, 2],
    [3, 3],
    [4, 4],
  ])('meal time %i picks recipe category %i and leaves the food list', (mz, recipelist) => {
    const s = menusReducer(menus({ lmlist: 3, mz: 1 }), { type: 'mealTime', mz });
    expect(s).toMatchObject({ mz, recipelist, lmlist: false });
  });

  test('a long history does not leave the later designs’ lists (there is no options panel)', () => {
    const docs = Array.from({ length: 6 }, food);
    const s = menusReducer(menus({ hideDefault: false }), {
      type: 'reply',
      target: 'default',
      docs,
      count: 6,
      bottomMenu: 'food',
    });
    expect(s).toMatchObject({ hideDefault: false, hasHistory: false });
  });
});

describe('the segment', () => {
  test.each([
    ['', 'food', ['recent', 'favorites', 'top20']],
    ['a', 'food', ['all', 'favorites']],
    ['', 'recipes', ['all', 'favorites']],
  ] as const)('search "%s" on %s', (search, bottom, items) => {
    expect(segmentItems(search, bottom)).toEqual(items);
  });

  // A mark stands between two inactive neighbours. With 'all' on an empty food search the active
  // item is 'recent', so the mark follows 'favorites'. With 'top20' active it follows 'recent'.
  // With the middle item active no such pair is left, and a segment of two items has none either.
  test.each([
    ['top20', 'food', '', ['recent']],
    ['all', 'food', '', ['favorites']],
    ['favorites', 'food', '', []],
    ['all', 'food', 'a', []],
    ['all', 'recipes', '', []],
  ] as const)('design 4 with %s on %s, search "%s": a mark after %j', (topMenu, bottomMenu, search, marks) => {
    expect(segmentSeparators({ topMenu, bottomMenu }, search)).toEqual(marks);
  });
});

describe('blocks of the screen', () => {
  // The bottom buttons depend on the bottom menu alone and are absent here because it is 'all'.
  // The second list is absent because it needs design 4 and a non-empty `search3`.
  test('restaurants: no bottom buttons, search row or segment', () => {
    const blocks = laterBlocks(3, menus({ topMenu: 'restaurants', bottomMenu: 'all' }), '');
    expect(blocks).toContain('restaurants');
    expect(blocks).not.toEqual(expect.arrayContaining(['bottomButtons']));
    expect(blocks).not.toContain('searchRow');
    expect(blocks).not.toContain('segment');
    expect(blocks).not.toContain('secondRestaurantList');
  });

  test('top 20 hides tiles and search row but keeps the segment', () => {
    const blocks = laterBlocks(3, menus({ topMenu: 'top20' }), '');
    expect(blocks).toEqual(expect.arrayContaining(['segment', 'bottomButtons']));
    expect(blocks).not.toContain('tiles');
    expect(blocks).not.toContain('searchRow');
  });

  test('a chosen food list: design 3 drops the segment, design 4 keeps it', () => {
    const s = menus({ lmlist: 2 });
    expect(laterBlocks(3, s, '')).not.toContain('segment');
    expect(laterBlocks(4, s, '')).toEqual(expect.arrayContaining(['segment', 'lmlistList']));
  });

  test('design 4: a chosen restaurant adds the second list', () => {
    expect(laterBlocks(4, menus({ topMenu: 'restaurants', bottomMenu: 'all', search3: '7' }), '')).toContain(
      'secondRestaurantList',
    );
  });

  // Every case after the first changes one condition of the state that shows the panel, so a
  // failure points to that condition. The cast below is needed because `as const` makes the
  // patches readonly.
  test.each([
    ['empty history', {}, '', true],
    ['one history entry', { defaultData: [food()] }, '', false],
    ['a search text', {}, 'a', false],
    ['favourites', { topMenu: 'favorites' }, '', false],
    ['recipes', { bottomMenu: 'recipes' }, '', false],
    ['loading', { loading: true }, '', false],
  ] as const)('design 4’s history panel: %s', (_n, patch, search, shown) => {
    const s = menus(patch as Partial<MenusState>);
    expect(historyPanel(s, search)).toBe(shown);
    expect(laterBlocks(4, s, search).includes('historyPanel')).toBe(shown);
    // Design 3 shows only the texts in its place.
    expect(laterBlocks(3, s, search)).not.toContain('historyPanel');
  });

  // `defaultCount: 0` matters: it stands for a finished reply with nothing in it, whereas null
  // yields no empty state at all.
  test.each([
    ['all', 'food', 'AddFood.nothingAddedRecently', 'AddFood.nothingAddedRecentlyDesc'],
    ['top20', 'food', 'AddFood.noTop20Headline', 'AddFood.noTop20Text'],
    ['favorites', 'userrecipes', 'AddFood.noFavsFound', 'AddFood.noFavsFoundTextUserRecipes'],
    ['all', 'ownrecipes', 'AddFood.noOwnFound', 'AddFood.noOwnFoundText'],
  ] as const)('empty state of %s/%s', (topMenu, bottomMenu, title, text) => {
    expect(emptyState(menus({ topMenu, bottomMenu, defaultCount: 0 }), '')).toMatchObject({ title, text });
  });

  test('a reply without docs shows no empty state', () => {
    expect(emptyState(menus({ defaultCount: null }), '')).toBeNull();
  });

  // The limit lies at three letters: 'xyz' can report that no food was found, 'ab' gets only the
  // frame. Favourites count for foods but not for recipes, which report a miss under 'all' only.
  test.each([
    ['hits', { resultCount: 5 }, 'apf', null],
    ['no food found', { resultCount: 0 }, 'xyz', 'foodNotFound'],
    ['no favourite food found', { resultCount: 0, topMenu: 'favorites' }, 'xyz', 'foodNotFound'],
    ['two letters', { resultCount: 0 }, 'ab', 'frame'],
    ['no recipe found', { resultCount: 0, bottomMenu: 'recipes' }, 'xyz', 'recipeNotFound'],
    ['no favourite recipe found', { resultCount: 0, bottomMenu: 'recipes', topMenu: 'favorites' }, 'xyz', null],
  ] as const)('above the search hits: %s', (_n, patch, d, header) => {
    expect(laterSearchHeader(menus(patch), d)).toBe(header);
  });
});

describe('rows', () => {
  // Only an empty history gives an alert. 'onlyWater' needs both meal 4, as number or text, and a
  // water rule of 0.
  test.each([
    [0, 1, 1, 'ready'],
    [0, 4, 0, 'onlyWater'],
    [0, '4', 1, 'ready'],
    [0, 1, 0, 'ready'],
    [3, 4, 0, null],
  ] as const)('first add with %i in the history, meal %s, water rule %i → %s', (count, mz, water, alert) => {
    expect(firstAddAlert(count, mz, water)).toBe(alert);
  });

  // 300 of a `gewicht` of 1200 is a quarter, and a quarter of the 600 kcal in `werte2` is 150.
  test('an own recipe of foods in grams: a share of the whole recipe', () => {
    const item = fromSearchDoc({ id: 55, type: '1', haslm: '1', werte2: { kcal: 600 }, werte: { kcal: 150 }, gewicht: 1200 });
    expect(computeAmountNutrients(item, '300', 1, 'later').kcal).toBe(150);
  });

  // The same document gives two results: 'later' counts 2 × 400 from `werte2`, 'classic' 2 × 100
  // from `werte`.
  test('an own recipe without foods is told by its id on the later rows', () => {
    const doc = { id: 55, type: '1', haslm: '0', eigeneid: '0', werte2: { kcal: 400 }, werte: { kcal: 100 } };
    const item = fromSearchDoc(doc);
    expect(computeAmountNutrients(item, '2', 0, 'later').kcal).toBe(800);
    expect(computeAmountNutrients(item, '2', 0, 'classic').kcal).toBe(200);
  });

  // Own recipes share type 'r' with the others and are told apart by 're' in the id, so 're9'
  // passes under 'ownrecipes' and 9 under 'recipes'. Without a top menu the filter lets the recipe
  // through even on 'food'.
  test('names and the favourites filter', () => {
    expect([rowName(''), rowName(null), rowName('Brot')]).toEqual(['N/A', 'N/A', 'Brot']);
    const recipe = fromSearchDoc({ id: 9, type: 'r' });
    const own = fromSearchDoc({ id: 're9', type: 'r' });
    expect(favouritesFilter(food(), 'favorites', 'food')).toBe(true);
    expect(favouritesFilter(recipe, 'favorites', 'food')).toBe(false);
    expect(favouritesFilter(recipe, 'favorites', 'recipes')).toBe(true);
    expect(favouritesFilter(own, 'favorites', 'recipes')).toBe(false);
    expect(favouritesFilter(own, 'favorites', 'ownrecipes')).toBe(true);
    expect(favouritesFilter(recipe, undefined, 'food')).toBe(true);
  });
});
