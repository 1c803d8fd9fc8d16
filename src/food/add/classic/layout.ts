// Which blocks of the earlier designs' food-add screen show, and what heads each list: pure, from the menus state.
import type { Count, MenusState } from './menus';

/**
 * Names only; the order on screen comes from the rules array in classicBlocks.
 */
export type ClassicBlock =
  | 'topMenu'
  | 'bottomMenu'
  | 'noTop20'
  | 'backToOptions'
  | 'options'
  | 'favoritesHeadline'
  | 'searchBar'
  | 'restaurantHeadline'
  | 'top20Headline'
  | 'favoritesCount'
  | 'noFavorites'
  | 'spinner'
  | 'searchView'
  | 'defaultList'
  | 'restaurants'
  | 'lmlistList'
  | 'summary';

/** 0 and the empty text alike; a count an unreadable reply left unset is neither. */
export function isNoCount(c: Count): boolean {
  // Must come before the conversion: Number(null) is 0, so an unset count would otherwise pass as
  // "no hits" and raise a notice.
  if (c === null) return false;
  return c === '' || Number(c) === 0;
}

/**
 * Not the exact opposite of isNoCount: null and text that is no number fail both tests, so callers
 * show neither a count nor a notice.
 */
export function isSomeCount(c: Count): boolean {
  return c !== null && c !== '' && Number(c) > 0;
}

export interface LayoutInput {
  state: MenusState;
  /** The raw search text: the default list gives way at the first letter. */
  search: string;
  addedCount: number;
}

/** The blocks in screen order. */
export function classicBlocks({ state: s, search, addedCount }: LayoutInput): ClassicBlock[] {
  const top = s.topMenu;
  // Untrimmed, so a single space already counts as searching.
  const searching = search !== '';
  // Both false and 0 mean that no food list is chosen.
  const listSet = s.lmlist !== false && s.lmlist > 0;
  // Each condition stands alone, and the array's order is the screen's order, so a new block
  // belongs at its place in the column. Of searchView, defaultList, restaurants and lmlistList at
  // most one is on; keep their conditions exclusive when changing one. Example: under "all" with
  // list 14 set, an empty search shows lmlistList, and typing "a" switches to searchView. Loading
  // holds back the options and the notices but leaves the lists in place.
  const rules: Array<[ClassicBlock, boolean]> = [
    ['topMenu', true],
    ['bottomMenu', top === 'all' || (top === 'favorites' && !searching)],
    ['noTop20', !s.loading && top === 'top20' && s.defaultData.length === 0],
    ['backToOptions', s.hideDefault && !s.hasHistory && (top === 'all' || top === 'restaurants')],
    [
      'options',
      !s.loading &&
        s.loaded &&
        top === 'all' &&
        s.bottomMenu === 'food' &&
        s.defaultData.length <= 5 &&
        !searching &&
        !s.hideDefault,
    ],
    ['favoritesHeadline', top === 'favorites' && s.defaultData.length > 0 && !searching],
    ['searchBar', (top === 'all' || top === 'favorites') && s.hideDefault],
    ['restaurantHeadline', top === 'restaurants' && s.search3 !== '' && !s.loading],
    ['top20Headline', top === 'top20' && s.defaultData.length > 0],
    ['favoritesCount', top === 'favorites' && s.defaultData.length > 0 && searching && isNoCount(s.resultCount)],
    ['noFavorites', !s.loading && top === 'favorites' && !searching && isNoCount(s.defaultCount)],
    ['spinner', s.loading && top !== 'restaurants'],
    ['searchView', searching && (top === 'all' || top === 'favorites')],
    ['defaultList', !searching && !listSet && top !== 'restaurants'],
    ['restaurants', top === 'restaurants'],
    ['lmlistList', !searching && listSet && top !== 'restaurants'],
    ['summary', addedCount > 0],
  ];
  return rules.filter(([, on]) => on).map(([b]) => b);
}

/**
 * null means that the list gets no header at all.
 */
export type SearchHeader =
  | { kind: 'count'; text: string; addYourself: boolean }
  | { kind: 'foodNotFound' }
  | { kind: 'short' }
  | { kind: 'recipeNotFound' }
  | null;

/** The first case that applies; the text is the settled one. */
export function searchListHeader(s: MenusState, debounced: string, t: (key: string) => string): SearchHeader {
  const foodAll = s.topMenu === 'all' && s.bottomMenu === 'food';
  // Tested before loading, so a known count stays up while more is fetched. Twelve hits for "ei"
  // get no header: the text is too short here, and 12 is not "no count" below.
  if (isSomeCount(s.resultCount) && debounced.length > 2) {
    const label = t(s.topMenu === 'favorites' ? 'AddFood.favsFor' : 'AddFood.resultsFor');
    return { kind: 'count', text: `${String(s.resultCount)} ${label} ${debounced}`, addYourself: foodAll };
  }
  // From here on there are no hits for certain; an unset count has already left with null.
  if (s.loading || !isNoCount(s.resultCount)) return null;
  if (foodAll) return debounced.length >= 3 ? { kind: 'foodNotFound' } : { kind: 'short' };
  // Recipe menus make no difference by length: "xy" and "xyzq" both give this header.
  if (s.topMenu === 'all') return { kind: 'recipeNotFound' };
  // Favourites end here; classicBlocks has the favoritesCount block for a search without hits.
  return null;
}

export type DefaultHeader = 'lmlistPicker' | 'recipelistPicker' | 'noOwn' | 'history' | null;

/**
 * The order decides: an open picker wins over the history and over the list-filter flag, so a
 * filter can still be changed from its own list.
 */
export function defaultListHeader(s: MenusState, forListFilter = false): DefaultHeader {
  if (s.topMenu !== 'all') return null;
  if (s.bottomMenu === 'food' && s.lmlistOpen) return 'lmlistPicker';
  if (s.bottomMenu === 'recipes' && s.recipelistOpen) return 'recipelistPicker';
  if (forListFilter) return null;
  // Waits for loading to end, so that the notice does not flash up early; a null count falls
  // through and gives no header for own recipes.
  if (!s.loading && isNoCount(s.defaultCount) && s.bottomMenu === 'ownrecipes') return 'noOwn';
  if (s.bottomMenu === 'food' && s.defaultData.length > 0) return 'history';
  return null;
}

/** The searched word in capitals and quotes, then the not-found text. */
export const notFoundHeadline = (debounced: string, t: (key: string) => string) =>
  `"${debounced.toUpperCase()}" ${t('AddFood.notFoundHeadline')}`;
