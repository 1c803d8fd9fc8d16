/*
 * Checks both directions between a meal's flags and its style code, then the text key shown for a
 * code. Expected objects are built from the full set of lunch flags, so a kind left on by mistake
 * fails the comparison.
 */
import { choiceOfStyle, mealStyleOf, styleLabelKey, type MealStyle } from './mealStyle';
import { initials } from './planSettings';

const lunch = (on: Record<string, boolean>) => ({ ...initials('lunch'), ...on });

describe('the style a main meal stands for', () => {
  // The quick row also has `salads`, which has no style code, so `easy` decides. The last row
  // shows that `repeat` counts as planned without `yes`.
  test.each<[string, Record<string, boolean>, MealStyle]>([
    ['skipped', { no: true }, false],
    ['own food', { own: true }, false],
    ['planned, no kind', { yes: true }, '666'],
    ['quick', { yes: true, easy: true, salads: true }, '6'],
    ['warm to take away', { yes: true, warmups: true }, '0'],
    ['cold', { yes: true, coldmeals: true }, '8'],
    ['repeating dinner, as the meals page leaves it', { repeat: true }, '-3'],
  ])('%s', (_name, on, style) => {
    expect(mealStyleOf('lunch', lunch(on))).toBe(style);
  });

  test('a repeat of dinner reads with its own code', () => {
    expect(mealStyleOf('dinner', { ...initials('dinner'), yes: true, repeat: true })).toBe('-4');
  });
});

describe('the choice a style writes', () => {
  // "0" and "-2" both write `warmups`, so a stored "-2" reads back as "0".
  test.each<[MealStyle, Record<string, boolean>]>([
    ['666', { yes: true }],
    ['6', { yes: true, easy: true }],
    ['0', { yes: true, warmups: true }],
    ['-2', { yes: true, warmups: true }],
    ['8', { yes: true, coldmeals: true }],
    ['-3', { yes: true, repeat: true }],
    [false, { no: true }],
  ])('style %p replaces every other kind of the meal', (style, on) => {
    expect(choiceOfStyle('lunch', style, lunch({ yes: true, salads: true, easy: true }))).toEqual(lunch(on));
  });

  // `toBe` checks identity: in both cases the very object passed in must come back, not an equal
  // copy.
  test('leaving the plan keeps an own-food choice; an unknown code changes nothing', () => {
    const own = lunch({ own: true });
    expect(choiceOfStyle('lunch', false, own)).toBe(own);
    const quick = lunch({ yes: true, easy: true });
    expect(choiceOfStyle('lunch', '99', quick)).toBe(quick);
  });
});

// Each repeat code belongs to one meal name, so "-3" has no text for Abendessen.
test.each<[string, MealStyle, string | null]>([
  ['Mittagessen', '-3', 'Survey.step18_dropdown_minus3'],
  ['Abendessen', '-3', null],
  ['Abendessen', '-4', 'Survey.step18_dropdown_minus4'],
  ['Lunch', '0', 'Survey.step18_dropdown_0'],
  ['Lunch', '-2', 'Survey.step18_dropdown_0'],
  ['Lunch', '666', 'Survey.step18_dropdown_666'],
  ['Lunch', '7', null],
  ['Lunch', false, null],
])('the field of %s with code %p', (meal, style, key) => {
  expect(styleLabelKey(meal, style)).toBe(key);
});
