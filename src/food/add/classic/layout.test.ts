/*
 * Checks the earlier designs' layout as plain data: menus states go in, block names and header
 * values come out, and nothing is rendered. Every state starts from initialMenus and is patched
 * with the fields a row is about. Block lists are compared whole, so an extra block or a changed
 * order fails as well as a missing one.
 */
import { classicBlocks, defaultListHeader, searchListHeader, type ClassicBlock } from './layout';
import { initialMenus, type MenusState } from './menus';

/**
 * The number of rows is what counts here: 5 still allows the options panel, 6 does not.
 */
const hits = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 'lm', title: `F${i}` }));
/**
 * loaded is set because the options panel waits for it; the patch comes last, so a row can still
 * turn it off.
 */
const base = (patch: Partial<MenusState> = {}): MenusState => ({
  ...initialMenus({ mz: 1 }, '0'),
  loaded: true,
  ...patch,
});
const blocks = (patch: Partial<MenusState>, search = '', addedCount = 0) =>
  classicBlocks({ state: base(patch), search, addedCount });
/**
 * Returns the key itself, so expected headers contain the key instead of a translated text.
 */
const t = (key: string) => key;

describe('which blocks the column shows', () => {
  // Some rows differ in one detail that decides the result. The top 20 notice follows from the
  // empty data, not from the count of 0. Favourites with a count of "" show the notice, with null
  // they do not. In the search without favourite hits, the text "xy" removes the bottom menu and
  // swaps the default list for the search view. hasHistory is set in several rows just to keep the
  // back link out of the way. While loading, the spinner is added above the list and does not
  // replace it.
  test.each<[string, Partial<MenusState>, string, ClassicBlock[]]>([
    [
      'five hits of history: the options panel',
      { defaultData: hits(5), defaultCount: 5 },
      '',
      ['topMenu', 'bottomMenu', 'options', 'defaultList'],
    ],
    [
      'six hits of history: neither the panel nor the back link',
      { defaultData: hits(6), defaultCount: 6, hideDefault: true, hasHistory: true },
      '',
      ['topMenu', 'bottomMenu', 'searchBar', 'defaultList'],
    ],
    [
      'a way chosen without history: the back link and the search bar',
      { defaultData: hits(2), hideDefault: true },
      '',
      ['topMenu', 'bottomMenu', 'backToOptions', 'searchBar', 'defaultList'],
    ],
    ['the panel waits for the first answer', { loaded: false }, '', ['topMenu', 'bottomMenu', 'defaultList']],
    [
      'top 20 with an empty answer: its notice, no bottom menu, no search bar',
      { topMenu: 'top20', hideDefault: true, defaultCount: 0 },
      '',
      ['topMenu', 'noTop20', 'defaultList'],
    ],
    [
      'top 20 with hits: its headline',
      { topMenu: 'top20', hideDefault: true, defaultData: hits(3) },
      '',
      ['topMenu', 'top20Headline', 'defaultList'],
    ],
    [
      'a favourites search without hits over a full list: the count line, no bottom menu',
      { topMenu: 'favorites', hideDefault: true, defaultData: hits(3), defaultCount: 3, resultCount: 0 },
      'xy',
      ['topMenu', 'searchBar', 'favoritesCount', 'searchView'],
    ],
    [
      'no favourites at all: the notice',
      { topMenu: 'favorites', hideDefault: true, defaultCount: '' },
      '',
      ['topMenu', 'bottomMenu', 'searchBar', 'noFavorites', 'defaultList'],
    ],
    [
      'a count an unreadable reply left unset shows no notice',
      { topMenu: 'favorites', hideDefault: true, defaultCount: null },
      '',
      ['topMenu', 'bottomMenu', 'searchBar', 'defaultList'],
    ],
    [
      'a restaurant chosen: its headline over the restaurants view',
      { topMenu: 'restaurants', hideDefault: true, search3: '21', hasHistory: true },
      '',
      ['topMenu', 'restaurantHeadline', 'restaurants'],
    ],
    [
      'loading a list: the spinner',
      { loading: true, hideDefault: true, hasHistory: true },
      '',
      ['topMenu', 'bottomMenu', 'searchBar', 'spinner', 'defaultList'],
    ],
    [
      'a food list chosen: the list-filter list',
      { lmlist: 14, hideDefault: true, hasHistory: true },
      '',
      ['topMenu', 'bottomMenu', 'searchBar', 'lmlistList'],
    ],
  ])('%s', (_, patch, search, expected) => {
    expect(blocks(patch, search)).toEqual(expected);
  });

  test('the summary bar shows from the first added entry on', () => {
    expect(blocks({}, '', 0)).not.toContain('summary');
    // The summary must be the last block, below whichever list is showing.
    expect(blocks({}, '', 1).at(-1)).toBe('summary');
  });
});

describe('list headers', () => {
  // The count may arrive as a number or as text, so "3" gives the same kind of header as 12. The
  // invitation to add a food yourself is limited to all foods, hence false for favourites. With no
  // hits, "xyzq" is long enough for the not-found header, while "xy" gets the short one. An unset
  // count gives no header, and neither does a count of 0 while loading.
  test.each<[string, Partial<MenusState>, string, ReturnType<typeof searchListHeader>]>([
    [
      'hits for a long text',
      { resultCount: 12 },
      'apfel',
      { kind: 'count', text: '12 AddFood.resultsFor apfel', addYourself: true },
    ],
    [
      'favourites hits',
      { resultCount: '3', topMenu: 'favorites' },
      'apfel',
      { kind: 'count', text: '3 AddFood.favsFor apfel', addYourself: false },
    ],
    ['no food found', { resultCount: 0 }, 'xyzq', { kind: 'foodNotFound' }],
    ['a short text', { resultCount: '' }, 'xy', { kind: 'short' }],
    ['no recipe found', { resultCount: 0, bottomMenu: 'ownrecipes' }, 'xyzq', { kind: 'recipeNotFound' }],
    ['nothing while loading', { resultCount: 0, loading: true }, 'xyzq', null],
    ['nothing for an unreadable reply', { resultCount: null }, 'xyzq', null],
  ])('search list: %s', (_, patch, debounced, expected) => {
    expect(searchListHeader(base(patch), debounced, t)).toEqual(expected);
  });

  // The list filter's own list uses the same function with the flag set: two rows of history then
  // give no header. lmlistOpen is switched off in the history rows because an open picker is
  // chosen before the history. Favourites get null here, as classicBlocks gives them a headline
  // block of their own.
  test.each<[Partial<MenusState>, boolean, ReturnType<typeof defaultListHeader>]>([
    [{ lmlistOpen: true }, false, 'lmlistPicker'],
    [{ bottomMenu: 'recipes', recipelistOpen: true }, false, 'recipelistPicker'],
    [{ bottomMenu: 'ownrecipes', defaultCount: 0 }, false, 'noOwn'],
    [{ lmlistOpen: false, defaultData: hits(2) }, false, 'history'],
    [{ lmlistOpen: false, defaultData: hits(2) }, true, null],
    [{ topMenu: 'favorites', defaultData: hits(2) }, false, null],
  ])('default list %j (list filter %p): %p', (patch, forListFilter, expected) => {
    expect(defaultListHeader(base(patch), forListFilter)).toEqual(expected);
  });
});
