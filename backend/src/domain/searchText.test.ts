import { openDb } from '../db/connection';

import { ensureCatalogue } from './dayCatalogue';
import { inRecipeList, isRestaurantMeal, RESTAURANT_WORDS, restaurantsOfNames } from './searchLists';
import { fold, indexName, matchRank, normalize, parseQuery, RANK, withinOneEdit } from './searchText';

test.each([
  ['Äpfel', 'apfel'],
  ['Crème brûlée', 'creme brulee'],
  ['Weißbier', 'weissbier'],
  ['  Kaffee,   schwarz ', 'kaffee, schwarz'],
  ['Çiğ Köfte', 'cig kofte'],
])('normalize(%p) is %p', (text, expected) => {
  expect(normalize(text)).toBe(expected);
});

test.each([
  ['Kaese', 'kase'],
  ['Müsli', 'musli'],
  ['Muesli', 'musli'],
  ['Süßkartoffel', 'susskartoffel'],
  ['Suesskartoffel', 'susskartoffel'],
])('fold(%p) is %p', (text, expected) => {
  expect(fold(text)).toBe(expected);
});

test.each([
  ['Apfel', 'apfel', RANK.exact],
  ['Ei, hart gekocht', 'ei', RANK.head],
  ['Fettarme Milch 1,5 %', 'milch', RANK.head],
  ['Vollmilch 3,5 %', 'milch', RANK.head],
  ['Kartoffeln, gekocht', 'kartoffel', RANK.head],
  ['Scrambled eggs', 'egg', RANK.head],
  ['Egg yolk', 'egg', RANK.word],
  ['Milk roll', 'milk', RANK.word],
  ['Milchreis', 'milch', RANK.prefix],
  ['Eigelb', 'ei', RANK.prefix],
  ['Eis', 'ei', RANK.prefix],
  ['Thunfisch in Wasser (Dose)', 'wasser', RANK.inside],
  ['Rucola', 'cola', RANK.inside],
  ['Schinken-Käse-Sandwich', 'sandw kas', RANK.prefix],
  ['Kartoffeln, gekocht', 'kartofel', RANK.typo],
  ['Kartoffelsalat', 'katroffel', RANK.typo],
  ['Tomate', 'tomtae', RANK.typo],
  ['Naturjoghurt 3,5 %', 'jogurt', RANK.head],
  ['Spaghetti Bolognese', 'spagetti', RANK.word],
  ['Karotte', 'möhre', RANK.head],
  ['Banane', 'apf', null],
  ['Banane', '   ', null],
  ['Apfel', 'apfel birne', null],
  ['Tomate', 'tom', RANK.prefix],
  ['Rind', 'rund', null],
])('%s for %p ranks %p', (name, query, rank) => {
  expect(matchRank(indexName(name), parseQuery(query))).toBe(rank);
});

test.each([
  ['kartoffel', 'kartofel', true],
  ['kartoffel', 'katroffel', true],
  ['kartoffel', 'kartoffeln', true],
  ['kartoffel', 'kartxffel', true],
  ['kartoffel', 'kratofel', false],
  ['tomate', 'tomtea', false],
])('%p and %p are one edit apart: %p', (a, b, expected) => {
  expect(withinOneEdit(a, b)).toBe(expected);
  expect(withinOneEdit(b, a)).toBe(expected);
});

test('a query of punctuation, spaces or SQL holds only its words', () => {
  expect(parseQuery(' ,;  %% ').words).toEqual([]);
  expect(parseQuery("'; DROP TABLE foods; --").words.map((w) => w.text)).toEqual(['drop', 'table', 'foods']);
});

test.each([
  [['Cheeseburger'], 1, true],
  [['Salatgurke', 'Cucumber'], 1, false],
  [['Vollkornbrot', 'Wholemeal bread'], 9, true],
  [['Reiswaffel', 'Rice cake'], 9, false],
  [['Cocktailtomaten', 'Cherry tomatoes'], 22, false],
  [['Gin Tonic', 'Gin and tonic'], 22, true],
  [['Chicken Wings, frittiert', 'Fried chicken wings'], 15, true],
  [['Apfel', 'Apple'], 99, false],
])('%p is a meal of restaurant %p: %p', (names, id, expected) => {
  expect(isRestaurantMeal(names, id)).toBe(expected);
});

test.each([
  [['Cheeseburger', 'Cheeseburger']],
  [['Pommes frites', 'French fries']],
  [['Lachs, geräuchert', 'Smoked salmon']],
  [['Hot Dog', 'Hot dog']],
  [['Salatgurke', 'Cucumber']],
  [['Laugenbrezel', 'Pretzel']],
])('the restaurants %p is a meal of, read at once, are those each one finds', (names) => {
  const each = Object.keys(RESTAURANT_WORDS)
    .map(Number)
    .filter((id) => isRestaurantMeal(names, id));
  expect([...restaurantsOfNames(names)]).toEqual(each);
});

test.each([
  [['Overnight Oats mit Heidelbeeren', 'Overnight oats with blueberries'], 8, true],
  [['Linsensuppe', 'Lentil soup'], 11, true],
  [['Linsensuppe', 'Lentil soup'], 5, false],
])('recipe %p in list %p: %p', (names, list, expected) => {
  expect(inRecipeList(names, list)).toBe(expected);
});

test('over the whole catalogue and names of every kind of phrase, the restaurants read at once are those each one finds', () => {
  const db = openDb(':memory:');
  ensureCatalogue(db);
  const names = [
    ...(db.prepare('SELECT name_de, name_en FROM foods').raw().all() as string[][]),
    // phrases of two words, the second one's wildcard, a pattern inside a word, a phrase cut off at the name's end
    ['Onion Rings, frittiert', 'Fried onion rings'],
    ['Frozen Yogurt Becher', 'Frozen yogurt cup'],
    ['Thunfischsalat', 'Tuna salad'],
    ['Eis am Stiel', 'Ice'],
    ['Hot', 'Dog hot'],
    ['Spring roll Spring', 'Frühlingsrolle'],
  ];
  const ids = Object.keys(RESTAURANT_WORDS).map(Number);
  const differ = names.filter((n) => [...restaurantsOfNames(n)].join() !== ids.filter((id) => isRestaurantMeal(n, id)).join());
  expect(differ).toEqual([]);
  db.close();
});
