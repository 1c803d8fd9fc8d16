import { computeFoodScore, scoreExplanation } from './foodScore';

const food = (v: { kcal?: number; carbs?: number; fiber?: number; protein?: number; fat?: number }) => ({
  type: 'food',
  kcal: 0,
  carbs: 0,
  fiber: 0,
  protein: 0,
  fat: 0,
  ...v,
});

describe.each([
  // scheme, values, score, colour name
  ['1', { carbs: 5 }, 5, 'green'],
  ['1', { carbs: 10 }, 10, 'lightgreen'],
  ['1', { carbs: 20 }, 20, 'orange'],
  ['1', { carbs: 20.5 }, 21, 'red'],
  ['2', { carbs: 12, fiber: 3 }, 9, 'lightgreen'],
  ['3', { carbs: 3, fiber: 4, protein: 10 }, 0, 'green'],
  ['4', { carbs: 30, fiber: 2, protein: 20, fat: 30 }, 23, 'red'],
  ['5', { carbs: 2, kcal: 100 }, 12, 'orange'],
  ['6', { carbs: 8, fiber: 1, protein: 10, fat: 20 }, 8, 'lightgreen'],
  ['7', { fat: 30, carbs: 5, protein: 5 }, 0, 'green'],
  ['7', { fat: 25, carbs: 5, protein: 5 }, 5, 'lightgreen'],
  ['7', { fat: 10, carbs: 5, protein: 5 }, 20, 'orange'],
  ['7', { fat: 0, carbs: 10, protein: 0 }, 100, 'red'],
  ['7', { fat: 10, carbs: 0, protein: 0 }, 0, 'green'],
  ['8', { kcal: 25 }, 3, 'green'],
  ['8', { kcal: 100 }, 10, 'lightgreen'],
  ['8', { kcal: 250 }, 25, 'red'],
  ['9', { fat: 4, carbs: 4, protein: 4 }, 25, 'orange'],
  ['9', { fat: 4, carbs: 6, protein: 2 }, 50, 'red'],
  ['9', { fat: 6, carbs: 2, protein: 2 }, 15, 'lightgreen'],
  ['9', { fat: 20, carbs: 2, protein: 3 }, 0, 'green'],
])('scheme %s with %o', (scheme, values, score, name) => {
  test(`scores ${score} (${name})`, () => {
    expect(computeFoodScore(food(values), scheme)).toMatchObject({ ratingScore: score, ratingScoreColorName: name });
  });
});

test.each([
  ['a catalogue recipe', { ...food({ carbs: 50 }), type: 'recipe' }, '1'],
  ['an own recipe', { ...food({ carbs: 50 }), type: 'ownRecipe' }, '1'],
  ['no scheme', food({ carbs: 50 }), '0'],
  ['an empty scheme', food({ carbs: 50 }), ''],
  ['an unknown scheme', food({ carbs: 50 }), '12'],
])('%s has the score "0" without a colour', (_label, item, scheme) => {
  expect(computeFoodScore(item, scheme)).toEqual({ ratingScore: '0' });
});

test('a scheme given as a number compares by value', () => {
  expect(computeFoodScore(food({ carbs: 20.5 }), 1)).toMatchObject({ ratingScore: 21, ratingScoreColor: 'red' });
  expect(computeFoodScore(food({ carbs: 12, fiber: 3 }), '2')).toMatchObject({ ratingScoreColor: '#76cf53' });
});

test('a missing value falls in no band', () => {
  const score = computeFoodScore({ type: 'food', carbs: 10 }, '2');
  expect(score.ratingScoreColor).toBeUndefined();
  expect(Number.isNaN(score.ratingScore)).toBe(true);
});

test.each([
  ['a short text is shown whole', 'x'.repeat(120), `${'x'.repeat(120)}...`],
  ['a long text is cut at 350 code units', 'y'.repeat(400), `${'y'.repeat(350)}...`],
])('the explanation: %s, always followed by "..."', (_label, desc, message) => {
  const t = (key: string) => (key === 'Settings.lmRating3Desc' ? desc : key);
  expect(scoreExplanation('3', t)).toEqual({ title: 'Settings.lmRating3', message });
  expect(scoreExplanation('0', t)).toBeNull();
});

test.each([
  // the rule's own table of edge cases: scheme, values, shown score, colour
  ['1', { carbs: 5 }, 5, 'green'],
  ['1', { carbs: 5.01 }, 5, '#76cf53'],
  ['1', { carbs: 4.5 }, 5, 'green'],
  ['8', { kcal: 250 }, 25, 'red'],
  ['8', { kcal: 30 }, 3, 'green'],
  ['8', { kcal: 25 }, 3, 'green'],
  ['7', { fat: 30, carbs: 5, protein: 5 }, 0, 'green'],
  ['7', { fat: 10, carbs: 2, protein: 3 }, 10, '#76cf53'],
  ['7', { fat: 5, carbs: 0, protein: 0 }, 0, 'green'],
  ['7', { fat: 10, carbs: 20, protein: 0 }, 50, 'red'],
  ['9', { fat: 4, carbs: 4, protein: 4 }, 25, 'orange'],
  ['9', { fat: 4, carbs: 8, protein: 0 }, 50, 'red'],
  ['9', { fat: 1, carbs: 4, protein: 6 }, 29, 'orange'],
  ['9', { fat: 1, carbs: 10, protein: 0 }, 90, 'red'],
])('the details rule: scheme %s with %o shows %s in %s', (scheme, values, score, color) => {
  expect(computeFoodScore(food(values), scheme)).toMatchObject({ ratingScore: score, ratingScoreColor: color });
});
