// The menus, filters and lists of the earlier designs' food-add screen, as one pure reducer.
import { num } from '@/domain/units';
import type { NumLike, SearchItem } from '@/domain/units';

import type { BottomMenu, RequestState, TopMenu } from './gatewaySearch';

export type ListTarget = 'search' | 'default' | 'restaurant';
/** A count as it came, "" before any answer, null when an answer brought none. */
export type Count = number | string | null;

export interface MenusState extends RequestState {
  /** The food list and meal time the route opened with: closing the list picker returns to them. */
  routeLmlist: number | false;
  routeRecipelist: number | false;
  lmlistOpen: boolean;
  recipelistOpen: boolean;
  /** The chosen restaurant; "" while the restaurant grid shows. */
  search3: string;
  hideDefault: boolean;
  hasHistory: boolean;
  /** Rows are compact while this is not true; a tapped compact row's id opens it. */
  show: true | string;
  loaded: boolean;
  loading: boolean;
  searchData: SearchItem[];
  resultCount: Count;
  defaultData: SearchItem[];
  defaultCount: Count;
  restaurantData: SearchItem[];
  restaurantCount: Count;
  /** The later designs: no options panel, so a long history switches nothing. */
  later?: boolean;
}

export type MenusEvent =
  | { type: 'topMenu'; value: TopMenu }
  | { type: 'bottomMenu'; value: BottomMenu }
  | { type: 'menuLoad'; keepList?: boolean }
  | { type: 'settled' }
  | { type: 'loading'; value: boolean }
  | { type: 'reply'; target: ListTarget; docs: SearchItem[] | null; count: Count; bottomMenu: BottomMenu }
  | { type: 'loaded' }
  | { type: 'append'; target: ListTarget; docs: SearchItem[] | null }
  | { type: 'clearSearch' }
  | { type: 'lmlist'; value: number | false }
  | { type: 'recipelist'; value: number | false }
  | { type: 'lmlistOpen'; value: boolean }
  | { type: 'recipelistOpen'; value: boolean }
  | { type: 'restaurant'; id: string }
  | { type: 'show'; value: true | string }
  | { type: 'hideDefault'; value: boolean }
  | { type: 'mealTime'; mz: number };

const TOP: readonly TopMenu[] = ['all', 'favorites', 'top20', 'restaurants'];
const BOTTOM: readonly BottomMenu[] = ['food', 'recipes', 'ownrecipes', 'userrecipes'];
/** The recipe category each meal time starts on. */
export const RECIPELIST_BY_MZ: Record<string, number> = { '0': 1, '1': 2, '2': 2, '3': 3, '4': 4 };

export const isTopMenu = (v: string): v is TopMenu => (TOP as readonly string[]).includes(v);
export const isBottomMenu = (v: string): v is BottomMenu => (BOTTOM as readonly string[]).includes(v);

/** A list id of the route; none for false, 0 or "". */
export function listId(value: NumLike | false | undefined): number | false {
  const n = value === false || value === undefined ? NaN : num(value);
  return Number.isInteger(n) && n > 0 ? n : false;
}

/** The route parameters the menus start from. */
export interface MenuParams {
  mz?: NumLike;
  goTo?: string;
  lmlist?: NumLike;
}

export function initialMenus(params: MenuParams, foodAddStyle: unknown, later = false): MenusState {
  const recipelist = RECIPELIST_BY_MZ[String(params.mz ?? '')] ?? false;
  const goTo = params.goTo ?? '';
  const lmlist = listId(params.lmlist);
  return {
    topMenu: 'all',
    bottomMenu: isBottomMenu(goTo) ? goTo : 'food',
    lmlist,
    recipelist,
    search4: '',
    mz: params.mz ?? '',
    routeLmlist: lmlist,
    routeRecipelist: recipelist,
    lmlistOpen: true,
    recipelistOpen: true,
    search3: '',
    hideDefault: goTo === 'recipes',
    hasHistory: false,
    show: String(foodAddStyle) === '1' ? '' : true,
    loaded: false,
    loading: false,
    searchData: [],
    resultCount: '',
    defaultData: [],
    defaultCount: '',
    restaurantData: [],
    restaurantCount: '',
    ...(later ? { later } : {}),
  };
}

const DATA = { search: 'searchData', default: 'defaultData', restaurant: 'restaurantData' } as const;
const COUNT = { search: 'resultCount', default: 'defaultCount', restaurant: 'restaurantCount' } as const;

export function menusReducer(state: MenusState, e: MenusEvent): MenusState {
  switch (e.type) {
    case 'topMenu': {
      if (e.value === state.topMenu) return state;
      const next = { ...state, topMenu: e.value, hideDefault: true };
      if (e.value === 'top20') return { ...next, searchData: [], search3: '' };
      if (e.value === 'all' || e.value === 'favorites') return { ...next, search3: '' };
      return next;
    }
    case 'bottomMenu':
      if (e.value === state.bottomMenu) return state;
      return { ...state, bottomMenu: e.value, hideDefault: e.value === 'food' ? state.hideDefault : true };
    case 'menuLoad':
      return { ...state, lmlist: e.keepList ? state.lmlist : false, loading: true, show: '' };
    case 'settled':
      // A settled text searches all foods: no list, and the list picker is not put back.
      return { ...state, lmlist: false, lmlistOpen: false, show: '' };
    case 'loading':
      return state.loading === e.value ? state : { ...state, loading: e.value };
    case 'reply': {
      const docs = e.docs ?? [];
      const next: MenusState = { ...state, [DATA[e.target]]: docs, [COUNT[e.target]]: e.docs ? e.count : null };
      if (!state.later && e.target === 'default' && docs.length > 5 && e.bottomMenu === 'food') {
        next.hideDefault = true;
        next.hasHistory = true;
      }
      return next;
    }
    case 'loaded':
      return state.loaded ? state : { ...state, loaded: true };
    case 'append':
      if (!e.docs || e.docs.length === 0) return state;
      return { ...state, [DATA[e.target]]: [...state[DATA[e.target]], ...e.docs] };
    case 'clearSearch':
      return { ...state, searchData: [] };
    case 'lmlist':
      return { ...state, lmlist: e.value };
    case 'recipelist':
      return { ...state, recipelist: e.value };
    case 'lmlistOpen': {
      const next = { ...state, lmlistOpen: e.value };
      if (state.routeLmlist !== false) return { ...next, lmlist: state.routeLmlist };
      return e.value ? next : { ...next, lmlist: false };
    }
    case 'recipelistOpen':
      return e.value
        ? { ...state, recipelistOpen: true }
        : { ...state, recipelistOpen: false, recipelist: state.routeRecipelist };
    case 'restaurant':
      return { ...state, search3: e.id, restaurantData: e.id === '' ? [] : state.restaurantData };
    case 'show':
      return { ...state, show: e.value };
    case 'hideDefault':
      return { ...state, hideDefault: e.value };
    case 'mealTime':
      return { ...state, mz: e.mz, lmlist: false, recipelist: RECIPELIST_BY_MZ[String(e.mz)] ?? false };
  }
}

/** More hits are behind a list when its count is above the hits it holds. */
export function hasMore(count: Count, held: number): boolean {
  if (count === null || count === '') return false;
  const n = Number(count);
  return Number.isFinite(n) && n > held;
}
