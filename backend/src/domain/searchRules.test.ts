import { popularity, USERS_BEFORE_USE } from './searchRules';
import { foodWordsOf, indexName, matchDetail, parseQuery, restIsOtherFood } from './searchText';

const detail = (name: string, query: string, joins = true) => matchDetail(indexName(name), parseQuery(query), joins);

describe('the tier of a hit', () => {
  test.each<[string, string, boolean, number]>([
    ['Apfel', 'Apfel', true, 1],
    ['Apfel, roh', 'apfel', true, 1],
    ['Apfelsaft', 'apfel', true, 1],
    ['Vollmilch 3,5 %', 'milch', true, 1],
    ['Fettarme Milch 1,5 %', 'milch', true, 1],
    ['Kartoffelsalat', 'Kartoffeln', true, 1],
    ['Cooked ham', 'ham', false, 1],
    ['Strawberries', 'strawberry', false, 1],
    ['Thunfisch in Wasser (Dose)', 'wasser', true, 2],
    ['Mozzarella, Vollmilch', 'milch', true, 2],
    ['Hamburger', 'ham', false, 2],
    ['Liquorice', 'rice', false, 2],
    ['Karotte', 'Möhre', true, 3],
    ['Weizenbrötchen', 'Semmel', true, 3],
    ['Kartoffeln, gekocht', 'Erdapfel', true, 3],
    ['Naturjoghurt 3,5 %', 'Jogurt', true, 4],
    ['Kartoffeln, gekocht', 'Kartofel', true, 5],
    ['Tamarinde', 'Rind', true, 6],
    ['Milchreis', 'Eis', true, 6],
    ['Schweinebraten', 'Wein', true, 6],
  ])('%s for %p (joined compounds: %p) is in tier %p', (name, query, joins, tier) => {
    expect(detail(name, query, joins)?.tier).toBe(tier);
  });

  test('in the first tier the word itself comes before names starting with it, and those before its kinds', () => {
    const order = (name: string) => detail(name, 'apfel')!.order;
    expect(order('Apfel')).toBeLessThan(order('Apfelsaft'));
    expect(order('Apfelsaft')).toBeLessThan(order('Bratapfel'));
  });

  test('with several words the worst one decides', () => {
    expect(detail('Kartoffeln, gekocht', 'Kartoffeln gekocht')?.tier).toBe(2);
    expect(detail('Kartoffeln, gekocht', 'Kartoffeln gekohct')?.tier).toBe(5);
  });
});

describe('denied words and one-way regional words', () => {
  test.each([
    ['Butter, ungesalzen', 'Salz'],
    ['Cola ohne Zucker', 'Zucker'],
    ['Müsli (ohne Zuckerzusatz)', 'Zucker'],
    ['Alkoholfreies Bier', 'Alkohol'],
    ['Eierpunsch (alkoholfrei)', 'Alkohol'],
    ['Sugar-free cola', 'sugar'],
    ['Unsalted butter', 'salt'],
    ['Non-alcoholic beer', 'alcohol'],
    ['Kartoffeln, gekocht', 'Apfel'],
    ['Süßkartoffel', 'Apfel'],
    ['Semmelknödel', 'Brötchen'],
    ['Hähnchenoberschenkel ohne Haut, roh', 'Sahne'],
  ])('%s is no hit for %p', (name, query) => {
    expect(detail(name, query)).toBeNull();
  });

  test.each([
    ['Butter, ungesalzen', 'ungesalzen'],
    ['Butter, ungesalzen', 'Butter'],
    ['Cola ohne Zucker', 'ohne Zucker'],
    ['Cola ohne Zucker', 'Cola'],
    ['Alkoholfreies Bier', 'alkoholfrei'],
    ['Alkoholfreies Bier', 'Bier'],
    ['Sugar-free cola', 'sugar-free'],
    ['Unsalted butter', 'unsalted'],
    ['Ungarische Salami', 'ungarisch'],
    ['Semmelknödel', 'Semmel'],
  ])('%s is a hit for %p', (name, query) => {
    expect(detail(name, query)).not.toBeNull();
  });
});

test('use counts only from a few people on, and a rare food needs many of them to pass an everyday one', () => {
  expect(popularity(3, USERS_BEFORE_USE - 1)).toBe(3);
  expect(popularity(3, USERS_BEFORE_USE)).toBeGreaterThan(3);
  expect(popularity(1, 10)).toBeLessThan(popularity(5, 0));
  expect(popularity(1, 1000)).toBeGreaterThan(popularity(5, 0));
});

describe('a compound whose rest is another food', () => {
  const foods = foodWordsOf([
    'Wurst',
    'Leberwurst',
    'Traubensaft',
    'Butter',
    'Butterkekse',
    'Brötchen, weich',
    'Bergkäse',
    'Käse',
  ]);

  test('the catalogue gives its heads, the foods before a form, and the second food of a head of two', () => {
    expect([...foods].sort()).toEqual([
      'bergkase',
      'brotchen',
      'butter',
      'butterkekse',
      'kase',
      'kekse',
      'leberwurst',
      'trauben',
      'traubensaft',
      'wurst',
    ]);
  });

  test.each<[string, boolean]>([
    ['wurst', true],
    ['trauben', true],
    ['kasbrotchen', true],
    ['enbrotchen', true],
    ['kekse', true],
    ['saft', false],
    ['nsaft', false],
    ['ersteak', false],
    ['grapefruitsaft', false],
    ['tran', false],
  ])('the rest %p names another food: %p', (rest, other) => {
    expect(restIsOtherFood(rest, foods)).toBe(other);
  });

  test.each<[string, string, number]>([
    ['Teewurst', 'Tee', 2],
    ['Weintrauben', 'Wein', 2],
    ['Butterkekse', 'Butter', 2],
    ['Bananen-Butterkekse', 'Bananen', 2],
    ['Traubensaft', 'Trauben', 1],
    ['Wurst, geräuchert', 'Wurst', 1],
    ['Leberwurst', 'Wurst', 1],
  ])('%s for %p is in tier %p', (name, query, tier) => {
    expect(matchDetail(indexName(name), parseQuery(query), true, foods)?.tier).toBe(tier);
  });

  test('English names join no compounds, so their food words change nothing', () => {
    expect(matchDetail(indexName('Teawurst'), parseQuery('tea'), false, foods)?.tier).toBe(
      matchDetail(indexName('Teawurst'), parseQuery('tea'), false)?.tier,
    );
  });
});
