/*
 * Follows a search from the typed text to the state of the lists, without sending a request. The
 * text is first cut down to a search term or turned into an action, then gatewayQuery builds the
 * parameters from menu state, page and term. Sample replies are read into shared items, and such
 * items are finally fed to menusReducer to see what the lists keep. The request cases compare
 * whole query strings, so a parameter that moves fails them just as a missing one does.
 */
import { buildQuery } from '@/core/request';

import { fromSearchDoc, gatewayQuery, replyCount, replyDocs, type RequestState } from './gatewaySearch';
import { initialMenus, menusReducer } from './menus';
import { settledSearch, splitSearchTerm } from './searchTerm';

describe('the search-term split', () => {
  // Leading amounts go, together with the units these rows recognise: "100 g Apfel" becomes
  // "Apfel", while the "l" of "0,5 l Milch" stays in the term. A number in the middle can also cut
  // away what precedes it, as in "Vitamin B12 Tabletten", but "Saft 100% Orange" is left whole.
  test.each([
    ['100 g Apfel', 'Apfel'],
    ['2 Eier', 'Eier'],
    ['1 Prise Salz', 'Salz'],
    ['0,5 l Milch', 'l Milch'],
    ['Vitamin B12 Tabletten', 'Tabletten'],
    ['Saft 100% Orange', 'Saft 100% Orange'],
    ['150 g Apfel ', 'Apfel'],
    ['2 EL Öl', 'Öl'],
    ['100 grams oats', 'oats'],
    ['Apfel', 'Apfel'],
  ])('%p searches %p', (typed, term) => {
    expect(splitSearchTerm(typed)).toBe(term);
  });

  // Length alone does not decide: "ab" is too short, yet "ei" and "ÖL" are searched. Three spaces
  // settle as a search for the empty term. Words such as "Frühstück" select a recipe category
  // under the recipes menu and remain ordinary terms under food; "abendessen " shows that case and
  // a trailing space do not matter there.
  test.each([
    ['ab', 'food', { kind: 'tooShort' }],
    ['ÖL', 'food', { kind: 'search', term: 'ÖL' }],
    ['ei', 'food', { kind: 'search', term: 'ei' }],
    ['   ', 'food', { kind: 'search', term: '' }],
    ['Frühstück', 'food', { kind: 'search', term: 'Frühstück' }],
    ['Frühstück', 'recipes', { kind: 'category', recipelist: 1 }],
    ['abendessen ', 'recipes', { kind: 'category', recipelist: 2 }],
    ['Low Carb', 'recipes', { kind: 'lowCarb' }],
    ['1 Prise Salz', 'recipes', { kind: 'search', term: 'Salz' }],
  ])('settled %p under %s', (text, menu, action) => {
    expect(settledSearch(text, menu)).toEqual(action);
  });
});

const session = { token: 'tok', lng: 'de' };
/**
 * All foods with no list filter, category or restaurant search. Rows override just the fields they
 * are about.
 */
const base: RequestState = { topMenu: 'all', bottomMenu: 'food', lmlist: false, recipelist: false, search4: '', mz: '1' };

/** The query between `v` and the common tail. */
function form(over: Partial<RequestState>, page: number, term: string | false): string {
  // The time is fixed at 1 so that the query does not depend on the clock.
  const q = buildQuery(gatewayQuery({ ...base, ...over }, page, term, session, 1));
  // The prefix is removed only if the version comes first and reads exactly 2.27.3; otherwise it
  // stays in the string and the rows fail. Everything from the meal time onwards is cut off here
  // and checked in a test of its own.
  return q.replace(/^v=2\.27\.3&/, '').replace(/&?(mz|i18n_lang)=.*$/, '');
}

describe('the gateway request', () => {
  // Rows that look odd are deliberate. Three spaces still count as a given term, so a2=srch is
  // sent with q trimmed to nothing. A food list or top 20 switches searching off, so "Apfel"
  // disappears from the query. Favourite recipes of a category carry rlist twice, first empty and
  // then as 3. Own recipes use eigene_list without ep under "all", but rezeptliste with ep=true
  // under favourites.
  test.each([
    ['history', {}, 0, '', 'a=rezeptliste&lm=1&ep=true'],
    ['a term', {}, 0, 'Apfel', 'a=rezeptliste&a2=srch&q=Apfel&lm=1&ep=true'],
    ['three spaces', {}, 0, '   ', 'a=rezeptliste&a2=srch&q=&lm=1&ep=true'],
    ['a second page', {}, 1, 'Apfel', 'a=rezeptliste&a2=srch&q=Apfel&p=1&lm=1&ep=true'],
    ['a food list', { lmlist: 14 }, 0, '', 'a=rezeptliste&lm=1&lmlist=14&ep=true'],
    ['a food list wins over a term', { lmlist: 14 }, 0, 'Apfel', 'a=rezeptliste&lm=1&lmlist=14&ep=true'],
    ['recipes of a category', { bottomMenu: 'recipes', recipelist: 2 }, 0, '', 'a=rezeptliste&rlist=2&ep=true'],
    ['own recipes', { bottomMenu: 'ownrecipes' }, 0, '', 'a=eigene_list'],
    ['own recipes searched', { bottomMenu: 'ownrecipes' }, 0, 'Nudeln', 'a=eigene_list&a2=srch&q=Nudeln'],
    ["members' recipes", { bottomMenu: 'userrecipes' }, 2, 'Nudeln', 'a=rezeptliste&a2=srch&q=Nudeln&p=2&user=1&ep=true'],
    ['favourite foods', { topMenu: 'favorites' }, 0, '', 'a=rezeptliste&a2=favoriten&ep=true'],
    [
      'favourite foods searched',
      { topMenu: 'favorites' },
      0,
      'Apfel',
      'a=rezeptliste&a2=srch&favoriten=1&q=Apfel&all=1&lm=1&ep=true',
    ],
    [
      'favourite recipes of a category',
      { topMenu: 'favorites', bottomMenu: 'recipes', recipelist: 3 },
      0,
      '',
      'a=rezeptliste&rlist=&a2=favoriten&rlist=3&ep=true',
    ],
    [
      'favourite own recipes',
      { topMenu: 'favorites', bottomMenu: 'ownrecipes' },
      0,
      '',
      'a=rezeptliste&a2=favoriten&lm=2&ep=true',
    ],
    [
      "favourite members' recipes",
      { topMenu: 'favorites', bottomMenu: 'userrecipes' },
      0,
      '',
      'a=rezeptliste&a2=favoriten&lm=1&ep=true',
    ],
    [
      'top 20 ignores term and recipes',
      { topMenu: 'top20', bottomMenu: 'recipes' },
      0,
      'Apfel',
      'a=rezeptliste&top20=1&lm=1&ep=true',
    ],
  ] as const)('%s', (_name, over, page, term, expected) => {
    expect(form(over, page, term)).toBe(expected);
  });

  // Restaurants take an early return in gatewayQuery: the term "7" becomes the restaurant id and
  // the page is written even when it is 0, whereas other requests leave out page 0. No search
  // parameter appears because search4 is empty in the base state.
  test('a restaurant sends its id and page 0, and no meal time, ep or p', () => {
    const q = buildQuery(gatewayQuery({ ...base, topMenu: 'restaurants' }, 0, '7', session, 1));
    expect(q).toMatch(/^v=2\.27\.3&a=getRestaurants&restaurantId=7&page=0&i18n_lang=de&lng=de&sid=tok&x=1&defaultTmzn=/);
    expect(q).not.toMatch(/[&?](mz|ep|p|search)=/);
  });

  test('every other request ends in the meal time and the session', () => {
    expect(buildQuery(gatewayQuery(base, 0, '', session, 5))).toMatch(
      /&ep=true&mz=1&i18n_lang=de&lng=de&sid=tok&x=5&defaultTmzn=/,
    );
  });
});

describe('the reply', () => {
  // The difference between null and "" matters to the layout: "" counts as no hits and can bring
  // up a notice, while null brings up none.
  test('"{}" has no list and no count; a list without a count leaves the count unset', () => {
    expect([replyDocs({}), replyCount({})]).toEqual([null, null]);
    expect(replyCount({ docs: [], numFound: '' })).toBe('');
  });

  // Each row covers one kind and the nutrition record it must read. A catalogue recipe takes werte
  // (400, not 1600), while own and members' recipes take werte2, the values of the whole (600, not
  // 300). "re55" marks a member's recipe and loses its prefix; a plain id keeps its type, number
  // or text. The like flag "0" must read as false although it is a non-empty string.
  test.each([
    [
      { id: 4711, type: 'lm', werte100: { kcal: 52, fett: 0.2 }, like: '0', eincup_gramm: 240 },
      { id: 4711, type: 'food', kcal: 52, fat: 0.2, like: false, eincupus_gramm: 240 },
    ],
    [
      { id: '12', type: 'r', werte: { kcal: 400 }, werte2: { kcal: 1600 }, like: '1' },
      { id: '12', type: 'recipe', kcal: 400, like: true },
    ],
    [
      { id: 're55', type: 'r', werte: { kcal: 300 }, werte2: { kcal: 600 } },
      { id: '55', type: 'userRecipe', kcal: 600 },
    ],
    [
      { id: 55, type: '1', werte: { kcal: 300 }, werte2: { kcal: 1200 }, haslm: '1' },
      { id: 55, type: 'ownRecipe', kcal: 1200, haslm: '1' },
    ],
  ])('%j reads as %j', (doc, item) => {
    const read = fromSearchDoc(doc);
    expect(read).toMatchObject(item);
    // The very same object must ride along, not a copy of selected fields: the add payloads look
    // values up in it first, including the raw id with its "re" prefix.
    expect(read.doc).toBe(doc);
  });
});

describe('the menus', () => {
  // Closing the picker and settling a search are separate actions: the first keeps filter 14, the
  // second resets it to false and leaves the picker closed.
  test('a food list of the route comes back when the picker closes; a settled search drops it for good', () => {
    let s = initialMenus({ lmlist: 14, mz: '1' }, '0');
    expect([s.lmlist, s.recipelist, s.bottomMenu]).toEqual([14, 2, 'food']);
    s = menusReducer(s, { type: 'lmlistOpen', value: false });
    expect(s.lmlist).toBe(14);
    s = menusReducer(s, { type: 'settled' });
    expect([s.lmlist, s.lmlistOpen]).toEqual([false, false]);
  });

  // hideDefault is what lets classicBlocks show the search bar, so opening on recipes goes past
  // the options panel.
  test('opened on recipes for dinner: category 2 with the search shown', () => {
    const s = initialMenus({ goTo: 'recipes', mz: '2' }, '0');
    expect([s.bottomMenu, s.recipelist, s.hideDefault]).toEqual(['recipes', 2, true]);
  });

  test('the default fill marks a history only for foods of more than 5 hits; an unreadable reply empties without a count', () => {
    // Six items are the smallest number above the limit of 5.
    const docs = Array.from({ length: 6 }, (_, i) => fromSearchDoc({ id: i, type: 'lm' }));
    const s = initialMenus({}, '0');
    const food = menusReducer(s, { type: 'reply', target: 'default', docs, count: 6, bottomMenu: 'food' });
    expect([food.hasHistory, food.hideDefault, food.defaultCount]).toEqual([true, true, 6]);
    // Starts again from the initial state rather than from the food result, so a history flag set
    // there cannot leak into this check.
    const recipes = menusReducer(s, { type: 'reply', target: 'default', docs, count: 6, bottomMenu: 'recipes' });
    expect(recipes.hasHistory).toBe(false);
    // Starts from the filled state, to prove that the six old rows are removed and the old count
    // of 6 is not kept.
    const broken = menusReducer(food, { type: 'reply', target: 'default', docs: null, count: null, bottomMenu: 'food' });
    expect([broken.defaultData, broken.defaultCount]).toEqual([[], null]);
  });

  test('top 20 empties the search list and leaves the restaurant', () => {
    // A restaurant is chosen and one hit delivered first, so that switching to top 20 has
    // something to clear.
    let s = menusReducer(initialMenus({}, '0'), { type: 'restaurant', id: '3' });
    s = menusReducer(s, { type: 'reply', target: 'search', docs: [fromSearchDoc({ id: 1 })], count: 1, bottomMenu: 'food' });
    s = menusReducer(s, { type: 'topMenu', value: 'top20' });
    expect([s.searchData, s.search3, s.hideDefault]).toEqual([[], '', true]);
  });
});
