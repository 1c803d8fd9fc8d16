import { inRecipeList, isRestaurantMeal } from './searchLists';
import { indexName, matchRank, normalize, parseQuery, RANK } from './searchText';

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
  ['Apfel', 'apfel', RANK.exact],
  ['Apfelsaft', 'apf', RANK.namePrefix],
  ['Harzer Käse', 'kase', RANK.wordPrefix],
  ['Schinken-Käse-Sandwich', 'sandw kas', RANK.allWordPrefixes],
  ['Granatapfel', 'apfel', RANK.contains],
  ['Banane', 'apf', null],
  ['Banane', '   ', null],
])('%s for %p ranks %p', (name, query, rank) => {
  expect(matchRank(indexName(name), parseQuery(query))).toBe(rank);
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
  [['Overnight Oats mit Heidelbeeren', 'Overnight oats with blueberries'], 8, true],
  [['Linsensuppe', 'Lentil soup'], 11, true],
  [['Linsensuppe', 'Lentil soup'], 5, false],
])('recipe %p in list %p: %p', (names, list, expected) => {
  expect(inRecipeList(names, list)).toBe(expected);
});
