/*
 * Exercises the pure list reducer and the query builder of design 5 without rendering anything.
 * Most reducer tests fold a series of events over empty lists and compare the ids that end up in a
 * menu's own lists and in the all-menus pair. The run numbers carry the main rule: an answer
 * replaces a list only if its run is higher than the one that list holds, and a further page is
 * appended only if the runs it started from are unchanged. The request tests compare built query
 * strings and the search event.
 */
import { buildQuery } from '@/core/request';
import type { SearchItem } from '@/domain/units/searchTypes';

import {
  emptyLists,
  favouritesListOf,
  foodListCount,
  listsReducer,
  pageBase,
  query5,
  searchedEvent,
  type Lists5,
  type ListsEvent,
  type Menus5,
  type Request5,
} from './lists';

/**
 * An id and a title suffice, because the reducer moves items around without reading their fields.
 */
const doc = (id: number) => ({ id, title: `#${id}` }) as unknown as SearchItem;
const ids = (list: SearchItem[]) => list.map((d) => d.id);
/**
 * Folds the events from left to right; passing `from` continues from an earlier state, which lets
 * a test branch twice from the same lists.
 */
const run = (events: ListsEvent[], from: Lists5 = emptyLists()) => events.reduce(listsReducer, from);

const allFood: Menus5 = { topMenu: 'all', bottomMenu: 'food' };
const favFood: Menus5 = { topMenu: 'favorites', bottomMenu: 'food' };
const allRecipes: Menus5 = { topMenu: 'all', bottomMenu: 'recipes' };
/**
 * With the bottom menu on "all" there is no scoped target, so fills sent with these menus touch
 * only the all-menus pair.
 */
const restaurants: Menus5 = { topMenu: 'restaurants', bottomMenu: 'all' };

/**
 * Null `docs` stands for an unreadable answer. The default count of 9 differs from the list
 * lengths used here, so a count is not mistaken for a length.
 */
const fill = (
  fillKind: 'search' | 'default' | 'refill',
  menus: Menus5,
  r: number,
  docs: number[] | null,
  count: number | string = 9,
) => ({ type: 'fill', fill: fillKind, menus, run: r, docs: docs?.map(doc) ?? null, count }) as ListsEvent;

describe('design 5 lists', () => {
  // Each row gives the events, the scope and kind to look at, then the ids expected in the scoped
  // list and in the all-menus list. Top 20 has no scope of its own: its target is the bottom menu,
  // so run 2 replaces the recent foods of run 1.
  test.each([
    [
      'first opening on food/all fills the food default list and the all-menus one',
      [fill('default', allFood, 1, [1, 2])],
      'food',
      'default',
      [1, 2],
      [1, 2],
    ],
    [
      'favourites with a term fill their search list and the all-menus one',
      [fill('search', favFood, 1, [3])],
      'favorites',
      'search',
      [3],
      [3],
    ],
    [
      'Top 20 replaces the recent foods',
      [fill('default', allFood, 1, [1]), fill('default', { topMenu: 'top20', bottomMenu: 'food' }, 2, [7, 8])],
      'food',
      'default',
      [7, 8],
      [7, 8],
    ],
    ['a late search answer lands in the menu that sent it', [fill('search', allRecipes, 1, [5])], 'recipes', 'search', [5], [5]],
  ] as const)('%s', (_name, events, scope, kind, scoped, all) => {
    const lists = run([...events]);
    expect(ids(lists.scopes[scope][kind])).toEqual(scoped);
    expect(ids(kind === 'search' ? lists.searchData : lists.defaultData)).toEqual(all);
  });

  test('an answer sent before a newer one of the same target never overwrites it', () => {
    // Run 2 is stored first, and 1 > 2 fails for the food list and the all-menus list alike, so
    // both keep 20.
    const lists = run([fill('search', allFood, 2, [20], 1), fill('search', allFood, 1, [10], 1)]);
    expect([ids(lists.scopes.food.search), ids(lists.searchData)]).toEqual([[20], [20]]);
    // another target is not newer: the older answer still lands there
    const other = run([fill('search', allRecipes, 2, [20]), fill('search', allFood, 1, [10])]);
    // Runs are kept per list: the food list still stands at 0 and accepts run 1, while the
    // all-menus list already holds run 2 and stays at 20.
    expect([ids(other.scopes.food.search), ids(other.scopes.recipes.search), ids(other.searchData)]).toEqual([[10], [20], [20]]);
  });

  // The refill for food writes [4] to the food defaults only. The one sent with the restaurants
  // has no scope, so it goes to the all-menus list, where 3 > 1 lets it replace [1].
  test('a refill keeps the all-menus default list unless there is no target', () => {
    const lists = run([fill('default', allRecipes, 1, [1]), fill('refill', allFood, 2, [4])]);
    expect([ids(lists.scopes.food.default), ids(lists.defaultData)]).toEqual([[4], [1]]);
    expect(ids(run([fill('refill', restaurants, 3, [6])], lists).defaultData)).toEqual([6]);
  });

  // The count becomes null although the event carries 9, because a count without documents is not
  // used.
  test('an unreadable answer writes empty lists and an unset count', () => {
    const lists = run([fill('search', allFood, 1, [1]), fill('search', allFood, 2, null)]);
    expect([lists.scopes.food.search, lists.scopes.food.searchCount, lists.resultCount]).toEqual([[], null, null]);
  });

  test('page 1 of the favourites search appends to both of its lists; a page after a newer replace is dropped', () => {
    const first = run([fill('search', favFood, 1, [1, 2])]);
    // The base records run 1 for both the favourites and the all-menus search list. Appending
    // leaves the runs alone, so it matches in `first`; after the replace both stand at 2 and the
    // page is dropped.
    const base = pageBase(first, 'search', favFood);
    const paged = run([{ type: 'append', kind: 'search', menus: favFood, base, docs: [doc(3)] }], first);
    expect([ids(paged.scopes.favorites.search), ids(paged.searchData)]).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
    const replaced = run([fill('search', favFood, 2, [9])], first);
    expect(ids(run([{ type: 'append', kind: 'search', menus: favFood, base, docs: [doc(3)] }], replaced).searchData)).toEqual([
      9,
    ]);
  });

  // Clearing stamps run 3 on the emptied lists, which is why the answer of run 2 cannot refill
  // them. The favourites are skipped, and the counts per menu stay while `resultCount` goes back
  // to an empty string.
  test('shortening to one letter empties the five search lists and keeps the favourites and the counts', () => {
    const lists = run([fill('search', favFood, 1, [1], 1), fill('search', allFood, 2, [2], 4), { type: 'clearSearch', run: 3 }]);
    expect([ids(lists.scopes.favorites.search), ids(lists.scopes.food.search), lists.searchData, lists.resultCount]).toEqual([
      [1],
      [],
      [],
      '',
    ]);
    expect([lists.scopes.food.searchCount, lists.scopes.favorites.searchCount]).toEqual([4, 1]);
    // the search sent before the clearing comes back late: it stays cleared
    expect(run([fill('search', allFood, 2, [2])], lists).scopes.food.search).toEqual([]);
  });

  test('restaurant page 0 replaces, later pages append, one load per page', () => {
    const page0 = (r: number, d: number[]) =>
      ({ type: 'restaurants', page: 0, run: r, docs: d.map(doc), count: 40 }) as ListsEvent;
    const first = run([page0(1, [1, 2])]);
    const again = run([page0(2, [1, 2])], first);
    expect(ids(again.restaurantData)).toEqual([1, 2]);
    // Base 2 equals the run of the second page 0, so 3 is appended. Once run 3 has loaded another
    // restaurant, the same base no longer matches and only 8 remains.
    const more = run([{ type: 'restaurantAppend', base: 2, docs: [doc(3)] }], again);
    expect(ids(more.restaurantData)).toEqual([1, 2, 3]);
    // a later page of a restaurant left since is not appended to the next one
    expect(ids(run([page0(3, [8]), { type: 'restaurantAppend', base: 2, docs: [doc(3)] }], more).restaurantData)).toEqual([8]);
  });

  test('lists the views read', () => {
    const lists = run([
      fill('default', favFood, 1, [1]),
      fill('search', favFood, 2, [2]),
      fill('default', allRecipes, 3, [5, 6], ''),
    ]);
    expect([ids(favouritesListOf(lists, '')), ids(favouritesListOf(lists, 'Apf'))]).toEqual([[1], [2]]);
    // The recipes' default count is an empty string, so the length of the list, 2, is used
    // instead. Food holds neither a count nor entries, and "all" is fixed at 0.
    expect([foodListCount(lists, 'recipes'), foodListCount(lists, 'food'), foodListCount(lists, 'all')]).toEqual([2, 0, 0]);
  });
});

const session = { token: 'tok', lng: 'de' };
const base: Request5 = { topMenu: 'all', bottomMenu: 'food', lmlist: false, recipelist: 3, search4: '', mz: '1' };
/**
 * Overrides the base request and returns the encoded query; the time is fixed at 1 so the result
 * does not depend on the clock.
 */
const q = (over: Partial<Request5>, page: number, term: string | false, branch = false) =>
  buildQuery(query5({ ...base, ...over }, page, term, session, 1, branch));

describe('design 5 requests', () => {
  test.each([
    [
      'favourite recipes without a term',
      { topMenu: 'favorites', bottomMenu: 'recipes' },
      0,
      '',
      'a=favorites&search=&page=0&type=recipes&',
    ],
    ['favourite foods, page 1', { topMenu: 'favorites' }, 1, 'Apfel', 'a=favorites&search=Apfel&page=1&type=food&'],
  ] as const)('%s', (_name, over, page, term, expected) => {
    const query = q(over, page, term);
    expect(query).toContain(expected);
    // The favourites query is built on its own path and must not carry these parameters. The
    // equals sign right after the name keeps `page=` from matching `p=`.
    expect(query).not.toMatch(/[&?](mz|ep|p)=/);
  });

  // With the branch flag set and the top menu on "all", any bottom menu but food is sent as
  // "recipes", so `user=1` disappears. Without the flag the own recipes keep it.
  test('the recipe branch builds own recipes as recipes: no "user", a category without a term', () => {
    expect(q({ bottomMenu: 'userrecipes' }, 0, '', true)).toMatch(/a=rezeptliste&rlist=3&ep=true/);
    expect(q({ bottomMenu: 'userrecipes' }, 0, 'Nudeln', true)).not.toContain('user=1');
    expect(q({ bottomMenu: 'userrecipes' }, 0, 'Nudeln')).toContain('user=1');
  });

  // The term comes first: '7' is both term and chosen restaurant, yet it is reported as `search`.
  // A term of false falls through to `search3` and then `search4`; with all of them empty there is
  // no event.
  test.each([
    ['a term', 'Apfel', '', '', { search: 'Apfel' }],
    ['a chosen restaurant', '7', '7', '', { search: '7' }],
    ['a restaurant search', false, '', 'Pizza', { search4: 'Pizza' }],
    ['nothing searched', '', '', '', null],
  ] as const)('"getData-searched" for %s', (_name, term, search3, search4, extra) => {
    const e = searchedEvent(restaurants, term, search3, search4);
    // A null `extra` passes through `&&` unchanged and expects no event; otherwise the menus are
    // merged into the expected object.
    expect(e).toEqual(extra && { topMenu: 'restaurants', bottomMenu: 'all', ...extra });
  });
});
