// Design 5 keeps a search and a default list per bottom menu and for the favourites, next to the pair of
// all menus; answers land in the lists of the menus they were sent with. Pure, so the hook stays thin.
import type { QueryParams } from '@/core/request';
import type { SearchItem } from '@/domain/units';

import type { BottomMenu, GatewaySession, RequestState, TopMenu } from '../classic/gatewaySearch';
import { GATEWAY_VERSION, gatewayQuery, sessionParams } from '../classic/gatewaySearch';
import type { Count, MenusState } from '../classic/menus';

/** The restaurants chip sets the bottom menu to "all". */
export type Bottom5 = BottomMenu;
/** The lists kept apart: "all" (the restaurants) has none of its own. */
export type Scope = 'favorites' | Exclude<BottomMenu, 'all'>;
export type Kind = 'search' | 'default';

export interface ScopeLists {
  search: SearchItem[];
  searchCount: Count;
  default: SearchItem[];
  defaultCount: Count;
}

export interface Lists5 extends Pick<
  MenusState,
  'searchData' | 'resultCount' | 'defaultData' | 'defaultCount' | 'restaurantData' | 'restaurantCount'
> {
  scopes: Record<Scope, ScopeLists>;
  /** The run of the request whose answer each list holds; a lower run never overwrites it. */
  runs: Record<string, number>;
}

const SCOPES: readonly Scope[] = ['favorites', 'food', 'recipes', 'ownrecipes', 'userrecipes'];
const emptyScope = (): ScopeLists => ({ search: [], searchCount: '', default: [], defaultCount: '' });

export function emptyLists(): Lists5 {
  return {
    scopes: Object.fromEntries(SCOPES.map((s) => [s, emptyScope()])) as Record<Scope, ScopeLists>,
    searchData: [],
    resultCount: '',
    defaultData: [],
    defaultCount: '',
    restaurantData: [],
    restaurantCount: '',
    runs: {},
  };
}

/** The menus a request was sent with. */
export interface Menus5 {
  topMenu: TopMenu;
  bottomMenu: Bottom5;
}

/** Favourites, else the bottom menu's own lists; none while the restaurants are chosen. */
export function targetOf(m: Menus5): Scope | null {
  if (m.topMenu === 'favorites') return 'favorites';
  return m.bottomMenu === 'all' ? null : m.bottomMenu;
}

export type Fill = 'search' | 'default' | 'refill';

export type ListsEvent =
  | { type: 'fill'; fill: Fill; menus: Menus5; run: number; docs: SearchItem[] | null; count: Count }
  | { type: 'append'; kind: Kind; menus: Menus5; base: Record<string, number>; docs: SearchItem[] | null }
  | { type: 'clearSearch'; run: number }
  | { type: 'restaurants'; page: number; run: number; docs: SearchItem[] | null; count: Count }
  | { type: 'restaurantAppend'; base: number; docs: SearchItem[] | null }
  | { type: 'restaurantsReset'; run: number };

const key = (kind: Kind, scope: Scope | 'all') => `${kind}:${scope}`;
const RESTAURANTS = 'restaurants';

/** The runs a page request starts from: its append is dropped once one of its lists was replaced since. */
export function pageBase(lists: Lists5, kind: Kind, menus: Menus5): Record<string, number> {
  const scope = targetOf(menus);
  const base: Record<string, number> = { [key(kind, 'all')]: lists.runs[key(kind, 'all')] ?? 0 };
  if (scope) base[key(kind, scope)] = lists.runs[key(kind, scope)] ?? 0;
  return base;
}

function newer(lists: Lists5, k: string, run: number): boolean {
  return run > (lists.runs[k] ?? 0);
}

function writeScope(lists: Lists5, scope: Scope, kind: Kind, run: number, docs: SearchItem[], count: Count): Lists5 {
  const k = key(kind, scope);
  if (!newer(lists, k, run)) return lists;
  const s = lists.scopes[scope];
  const next: ScopeLists =
    kind === 'search' ? { ...s, search: docs, searchCount: count } : { ...s, default: docs, defaultCount: count };
  return { ...lists, scopes: { ...lists.scopes, [scope]: next }, runs: { ...lists.runs, [k]: run } };
}

function writeAll(lists: Lists5, kind: Kind, run: number, docs: SearchItem[], count: Count): Lists5 {
  const k = key(kind, 'all');
  if (!newer(lists, k, run)) return lists;
  const runs = { ...lists.runs, [k]: run };
  return kind === 'search'
    ? { ...lists, searchData: docs, resultCount: count, runs }
    : { ...lists, defaultData: docs, defaultCount: count, runs };
}

function appendTo(list: SearchItem[], docs: SearchItem[]): SearchItem[] {
  return [...list, ...docs];
}

export function listsReducer(lists: Lists5, e: ListsEvent): Lists5 {
  switch (e.type) {
    case 'fill': {
      // A missing answer or field is an empty list and an unset count.
      const docs = e.docs ?? [];
      const count = e.docs ? e.count : null;
      const scope = targetOf(e.menus);
      const kind: Kind = e.fill === 'search' ? 'search' : 'default';
      let next = scope ? writeScope(lists, scope, kind, e.run, docs, count) : lists;
      if (e.fill !== 'refill' || !scope) next = writeAll(next, kind, e.run, docs, count);
      return next;
    }
    case 'append': {
      if (!e.docs || e.docs.length === 0) return lists;
      const docs = e.docs;
      const scope = targetOf(e.menus);
      const stale = Object.entries(e.base).some(([k, run]) => (lists.runs[k] ?? 0) !== run);
      if (stale) return lists;
      let next = lists;
      if (scope) {
        const s = next.scopes[scope];
        const grown =
          e.kind === 'search' ? { ...s, search: appendTo(s.search, docs) } : { ...s, default: appendTo(s.default, docs) };
        next = { ...next, scopes: { ...next.scopes, [scope]: grown } };
      }
      return e.kind === 'search'
        ? { ...next, searchData: appendTo(next.searchData, docs) }
        : { ...next, defaultData: appendTo(next.defaultData, docs) };
    }
    case 'clearSearch': {
      // The favourites' search list and every count keep their values.
      const scopes = { ...lists.scopes };
      const runs = { ...lists.runs, [key('search', 'all')]: e.run };
      for (const s of SCOPES) {
        if (s === 'favorites') continue;
        scopes[s] = { ...scopes[s], search: [] };
        runs[key('search', s)] = e.run;
      }
      return { ...lists, scopes, searchData: [], resultCount: '', runs };
    }
    case 'restaurants': {
      // Page 0 replaces, later pages append; a reply that lost its race changes nothing.
      if (!newer(lists, RESTAURANTS, e.run)) return lists;
      const runs = { ...lists.runs, [RESTAURANTS]: e.run };
      return { ...lists, restaurantData: e.docs ?? [], restaurantCount: e.docs ? e.count : null, runs };
    }
    case 'restaurantAppend':
      if (!e.docs || e.docs.length === 0 || (lists.runs[RESTAURANTS] ?? 0) !== e.base) return lists;
      return { ...lists, restaurantData: appendTo(lists.restaurantData, e.docs) };
    case 'restaurantsReset':
      return { ...lists, restaurantData: [], restaurantCount: '', runs: { ...lists.runs, [RESTAURANTS]: e.run } };
  }
}

export function restaurantRun(lists: Lists5): number {
  return lists.runs[RESTAURANTS] ?? 0;
}

/** The list a view draws for the bottom menu; none for "all". */
export function searchListOf(lists: Lists5, bottomMenu: Bottom5): SearchItem[] {
  return bottomMenu === 'all' ? [] : lists.scopes[bottomMenu].search;
}

export function defaultListOf(lists: Lists5, bottomMenu: Bottom5): SearchItem[] {
  return bottomMenu === 'all' ? [] : lists.scopes[bottomMenu].default;
}

/** The favourites box: its default list without a text, else its search list. */
export function favouritesListOf(lists: Lists5, search: string): SearchItem[] {
  const s = lists.scopes.favorites;
  return search === '' ? s.default : s.search;
}

const positiveCount = (c: Count) => (c === null || c === '' ? 0 : Number(c) > 0 ? Number(c) : 0);

/** The food-list list's count: the default count of the bottom menu, else the entries it holds; 0 for "all". */
export function foodListCount(lists: Lists5, bottomMenu: Bottom5): number {
  if (bottomMenu === 'all') return 0;
  const s = lists.scopes[bottomMenu];
  return positiveCount(s.defaultCount) || s.default.length;
}

/** The search count each row of the search-result list gets; 0 for "all". */
export function rowResultCount(lists: Lists5, bottomMenu: Bottom5): Count {
  return bottomMenu === 'all' ? 0 : lists.scopes[bottomMenu].searchCount;
}

export interface Request5 extends Omit<RequestState, 'bottomMenu'> {
  bottomMenu: Bottom5;
}

/** The query of one design-5 request: favourites have their own action, the rest is the earlier designs' one. */
export function query5(
  s: Request5,
  page: number,
  term: string | false,
  session: GatewaySession,
  now: number,
  recipeBranch = false,
): QueryParams {
  if (s.topMenu === 'favorites') {
    return [
      ['v', GATEWAY_VERSION],
      ['a', 'favorites'],
      ['search', term === false ? '' : term],
      ['page', page],
      ['type', s.bottomMenu === 'all' ? 'food' : s.bottomMenu],
      ...sessionParams(session, now),
    ];
  }
  const bottomMenu: BottomMenu = s.bottomMenu === 'all' ? 'food' : s.bottomMenu;
  const recipeList = s.topMenu === 'all' && recipeBranch && bottomMenu !== 'food';
  return gatewayQuery({ ...s, bottomMenu: recipeList ? 'recipes' : bottomMenu }, page, term, session, now);
}

/** The "getData-searched" event of an answered request, or none when nothing was searched. */
export function searchedEvent(
  menus: Menus5,
  term: string | false,
  search3: string,
  search4: string,
): Record<string, string> | null {
  const base = { topMenu: menus.topMenu, bottomMenu: menus.bottomMenu };
  if (term !== false && term !== '') return { ...base, search: term };
  if (search3 !== '') return { ...base, search3 };
  if (search4 !== '') return { ...base, search4 };
  return null;
}
