/*
 * Pins the rules of the edit state with worked numbers, from the user record through typing to the
 * values of the save. Most cases start from prefill, change the state with the typing functions
 * and read the result from testLightValues or implausible. The weekly-loss cases feed
 * estimateEnergy's calories into weeklyCards and checkIfGoalTooHigh, so a change to the energy
 * formula shows up here too.
 */
import { estimateEnergy } from '../answers/conversions';

import {
  checkIfGoalTooHigh,
  customLossText,
  feetAndInches,
  implausible,
  pairHeight,
  prefill,
  testLightValues,
  typeKg,
  typeLbs,
} from './editState';
import { weeklyCards } from './weeklyCards';

/**
 * Mixes texts and numbers on purpose of coverage: weight has the twelve decimals, height is a
 * plain number, and the missing fields fall to prefill's defaults.
 */
const record = { age: 40, gender: 'w', weight: '80.000000000000', height: 170, activity: '2', goal: '72.9', token: 't' };

test.each([
  ['180 cm', 180, '5', '11'],
  ['182.5 cm carries twelve inches into the feet', 182.5, '6', '0'],
  ['no height', 0, '', ''],
])('feet and inches of %s', (_, cm, feet, inches) => {
  expect(feetAndInches(cm)).toEqual({ feet, inches });
});

// 80.25 keeps its zeros because only ten follow the 25, and weightFromRecord cuts runs of eleven
// or more.
test.each([
  ['80.000000000000', '80', '176'],
  ['80.500000000000', '80.5', '177'],
  ['80.250000000000', '80.250000000000', '177'],
  ['', '', ''],
])('a record weight of %p shows %p kg and %p lb', (weight, kg, lbs) => {
  const s = prefill({ weight });
  expect([s.weight, s.weightLbs]).toEqual([kg, lbs]);
});

test('untouched fields go out as the record holds them, pounds as kilograms', () => {
  const s = prefill(record);
  expect(testLightValues(s)).toMatchObject({
    goal: '72.9',
    height: '170',
    weight: '80',
    weeklyWeightLoss: 0.5,
    stepsGoal: '10000',
    activityGoal: '0',
    // The record has no main goal, so none is sent.
    onboardingGoal: null,
  });
  const lbs = typeLbs({ ...s, app_unit_weight: '1' }, '180', 'weight');
  expect(testLightValues(lbs)).toMatchObject({ weight: '81.6466266', app_unit_weight: '1' });
  const target = typeLbs({ ...s, app_unit_weight: '1' }, '150', 'goal');
  expect(target.goal).toBe('68.0388555');
  // The custom text '1' is converted from pounds; the prefilled number 0.5 would stay as it is.
  const custom = { ...s, app_unit_weight: '1', weeklyWeightLoss: customLossText('1') };
  expect(testLightValues(custom).weeklyWeightLoss).toBe('0.45359237');
});

// '[1]' parses but is an array, so it falls back to the defaults. A proper object is taken as it
// stands, without filling in the other flags.
test('no specialty on the record sends the thirteen false flags', () => {
  for (const specialty of [undefined, 'not json', '[1]']) {
    const flags = testLightValues(prefill({ ...record, specialty })).specialty;
    expect(Object.keys(flags)).toHaveLength(13);
    expect(Object.values(flags).every((v) => v === false)).toBe(true);
  }
  expect(prefill({ specialty: '{"tips":true,"lipo":true}' }).specialty).toEqual({ tips: true, lipo: true });
});

// The pounds are derived from the raw text, and '70,5' is not a number to Number().
test.each([
  ['70,5 kg keeps the pounds', '70,5', '70.5', '176'],
  ['90 kg sets the pounds', '90', '90', '198.416'],
])('typing %s', (_, typed, kg, lbs) => {
  const s = typeKg(prefill(record), typed, 'weight');
  expect([s.weight, s.weightLbs]).toEqual([kg, lbs]);
});

test.each([
  ['0,7', '0.7'],
  ['0,7,5', '0.7,5'],
])('the custom weekly loss keeps %p as %p', (typed, kept) => {
  expect(customLossText(typed)).toBe(kept);
});

// The limits are exclusive: feet below 8, inches below 13.
test.each([
  ['5 ft 11 in', '5', '11', '180.34'],
  ['an empty inch field counts as 0', '6', '', '182.88'],
  ['8 feet', '8', '0', null],
  ['13 inches', '5', '13', null],
])('the pair step with %s', (_, feet, inches, cm) => {
  expect(pairHeight(feet, inches)).toBe(cm);
});

// The total of 2157.54 leaves 657.54 after 1500, too little for the three fastest cards.
describe('a woman of 80 kg, 170 cm and 40 years at level 2', () => {
  const { grundumsatz, baseCalories } = estimateEnergy('w', 80, 170, 40, 2);
  test('energy and cards', () => {
    expect(grundumsatz).toBeCloseTo(1541.1, 5);
    expect(baseCalories).toBeCloseTo(2157.54, 5);
    const cards = weeklyCards(baseCalories);
    expect(cards.map((c) => [c.id, c.kcal, c.warning])).toEqual([
      [0, 2158, false],
      [0.25, 1908, false],
      [0.5, 1658, false],
      [0.75, 1408, false],
    ]);
  });
  // 2157.54 − 2500 is −342.46; it rounds to −342 and is reported without its sign.
  test.each([
    ['0.5 saves at once', 0.5, { kind: 'save' }],
    ['a custom 1.5 asks', 1.5, { kind: 'confirm', kcal: 658 }],
    ['a custom 2.5 is refused', 2.5, { kind: 'refuse', kcal: 342 }],
  ])('%s', (_, loss, verdict) => {
    expect(checkIfGoalTooHigh(baseCalories, loss)).toEqual(verdict);
  });
});

test('a woman of 60 kg, 165 cm, 30 years at level 1 is warned at 0.75', () => {
  const { baseCalories } = estimateEnergy('w', 60, 165, 30, 1);
  expect(weeklyCards(baseCalories).find((c) => c.id === 0.75)).toMatchObject({ kcal: 915, warning: true });
});

// '12' has two digits but is not above 12, and 1.75 is far below the 100 cm minimum. Under pounds
// only weightLbs is checked.
test.each([
  ['age', { age: '12' }, 'Survey.alert_age'],
  ['age', { age: '40' }, null],
  ['weight', { weight: '900' }, 'Survey.alert_weight'],
  ['weight', { app_unit_weight: '1', weightLbs: '180' }, null],
  ['height', { height: '1.75' }, 'Survey.alert_height'],
  ['targetweight', { goal: '35' }, 'Survey.alert_targetweight'],
  ['stepsGoal', { stepsGoal: 'x' }, null],
] as const)('the %s page with %p', (id, change, alert) => {
  expect(implausible(id, { ...prefill(record), ...change })).toBe(alert);
});
