/*
 * Pins down the survey's answer logic without rendering anything. Many cases fold actions through
 * surveyReducer and inspect the resulting state, while the validators, the move checks and the
 * pace rule are called directly. The difference matters: setAnswer also fills linked fields such
 * as the other weight unit, whereas the answers helper sets just the fields it is given. The
 * goal-date cases join the pieces, taking answers from the reducer through the sign-up record and
 * back into the date figures.
 */
import { surveyFigures } from './figures';
import { initialAnswers, initialSurveyState } from './initialAnswers';
import { checkFor, heightValid } from './ready';
import { buildSurveyAnswers, weeklyLossSent } from './record';
import { setAnswer, surveyReducer, type SurveyAction } from './surveyReducer';
import type { Answers, SurveyState } from './types';

/**
 * Each action works on the state left by the one before, so the order in the list is part of the
 * case. Without a second argument the run begins on the first page with a weekly loss of 0.5.
 */
const run = (actions: SurveyAction[], s: SurveyState = initialSurveyState({ goal: 'weightLoss' })) =>
  actions.reduce(surveyReducer, s);
const answers = (over: Partial<Answers>): Answers => ({ ...initialAnswers(), ...over });

describe('the answers', () => {
  test.each([
    ['weightLoss', 0.5],
    ['weightGain', 0],
    ['keepWeight', 0],
  ])('a start with %s begins with a weekly loss of %s', (goal, wwl) => {
    expect(initialAnswers({ goal }).weeklyWeightLoss).toBe(wwl);
    expect(initialAnswers({ goal }).onboardingGoal).toBe(goal);
  });

  // The linked values are exact products, not rounded ones: 200 × 0.45359237 is 90.718474. The
  // comma in "80,5" is stored as a point, and 5 feet with inches still blank counts as 5 × 30.48 =
  // 152.4 cm.
  test.each([
    ['weightLbs', '200', { weight: '90.718474' }],
    ['weight', '80,5', { weight: '80.5', weightLbs: '177.472' }],
    ['goalLbs', '176', { goal: '79.83225712' }],
    ['heightFeet', '5', { height: '152.4' }],
  ] as const)('typing %s %s also keeps %j', (key, value, kept) => {
    expect(run([setAnswer(key, value)]).answers).toMatchObject(kept);
  });

  test('feet and inches together give centimetres', () => {
    // 5 × 30.48 + 9 × 2.54 = 152.4 + 22.86 = 175.26.
    expect(run([setAnswer('heightFeet', '5'), setAnswer('heightInches', '9')]).answers.height).toBe('175.26');
  });

  test('choosing "mealplan" first also wants the meal plan, choosing again undoes it', () => {
    const chosen = run([setAnswer('whyAreYouHere', 'mealplan')]);
    expect(chosen.answers.mainTopics.mealplan).toBe(true);
    expect(surveyReducer(chosen, setAnswer('whyAreYouHere', 'recipes')).answers.mainTopics.mealplan).toBe(false);
  });

  test('a setter given a function receives the previous value', () => {
    const s = run([setAnswer('tips', (prev) => ({ ...prev, water: true }))]);
    expect(s.answers.tips).toMatchObject({ water: true, jojo: false });
  });
});

describe('history', () => {
  test('moving twice to one page keeps one entry; back drops the last and shows the page', () => {
    const s = run([
      { type: 'MOVE', page: 'caloriecounter' },
      { type: 'MOVE', page: 'caloriecounter' },
      { type: 'MOVE', page: 'diets' },
    ]);
    // The history starts with the first page already in it, so three moves with one repeat give
    // three entries, not four.
    expect(s.pageHistory).toEqual(['whyAreYouHere', 'caloriecounter', 'diets']);
    // BACK shows the page named in the action and does not read it from the history, so the caller
    // has to name the entry that will be last after the drop.
    const back = surveyReducer(s, { type: 'BACK', page: 'caloriecounter' });
    expect(back).toMatchObject({ page: 'caloriecounter', pageHistory: ['whyAreYouHere', 'caloriecounter'] });
  });
});

describe('the ready map', () => {
  // Centimetres need exactly three characters and a value under 240, so "99", "1750" and "240"
  // fall through to the feet test and fail there on blank feet. Inches may reach 12 but not 13,
  // and feet run from 4 up to but not including 8.
  test.each([
    ['175', '', '', true],
    ['99', '', '', false],
    ['1750', '', '', false],
    ['240', '', '', false],
    ['', '5', '', true],
    ['', '7', '12', true],
    ['', '8', '0', false],
    ['', '4', '13', false],
  ])('height %j with feet %j and inches %j is ready: %s', (height, heightFeet, heightInches, ready) => {
    expect(heightValid(answers({ height, heightFeet, heightInches }))).toBe(ready);
  });

  test('only the page shown writes its key; gender and meal keys stay true once set', () => {
    const onGender = run([{ type: 'MOVE', page: 'gender' }, setAnswer('gender', 'w')]);
    expect(onGender.ready).toMatchObject({ gender: true, diets: false });
    expect(surveyReducer(onGender, setAnswer('gender', '')).ready.gender).toBe(true);
    // The diets rule may write false again, unlike the gender rule, so clearing the diet takes the
    // key back from true.
    const onDiets = run([{ type: 'MOVE', page: 'diets' }, setAnswer('diet', 'keto'), setAnswer('diet', '')]);
    expect(onDiets.ready.diets).toBe(false);
    const tips = run([{ type: 'MOVE', page: 'tipsYouNeed' }, setAnswer('tips', (p) => ({ ...p, salt: true }))]);
    expect(tips.ready).toMatchObject({ tips: true, tipsYouNeed: false });
  });

  test.each([
    ['13', true],
    ['12', false],
    ['99', true],
    ['7', false],
    ['100', false],
  ])('age %s is ready: %s', (age, ready) => {
    expect(run([{ type: 'MOVE', page: 'age' }, setAnswer('age', age)]).ready.age).toBe(ready);
  });
});

describe('the checks of a move', () => {
  // Limits are exclusive, so 300 kg and a 40 kg goal fail. The unit setting picks the field for
  // the current weight, while the goal check accepts either field, which is why 81 pounds passes
  // beside 40 kg.
  test.each([
    ['activity', 'weight', answers({ weight: '300' }), false],
    ['activity', 'weight', answers({ weight: '41' }), true],
    ['activity', 'weight', answers({ app_unit_weight: '1', weightLbs: '150' }), true],
    ['goalTime', 'goal', answers({ goal: '40' }), false],
    ['goalTime', 'goal', answers({ goal: '41' }), true],
    ['goalTime', 'goal', answers({ goal: '40', goalLbs: '81' }), true],
    ['lunch', 'breakfast', answers({}), false],
    ['lunch', 'breakfast', answers({ breakfast: { ...initialAnswers().breakfast, own: true } }), true],
  ] as const)('moving to %s from %s', (target, current, a, passes) => {
    expect(checkFor(target, current)?.passes(a)).toBe(passes);
  });

  test('the target weight is checked only on the way from the goal page; leaving snacks has no check', () => {
    expect(checkFor('goalTime', 'importer')).toBeNull();
    expect(checkFor('caloriecounter', 'snacks')).toBeNull();
  });
});

describe('the record handed to sign-up', () => {
  // A pace costs 1000 kcal a day per weekly kilogram and must leave more than 750. At 2000 kcal,
  // 1.25 leaves exactly 750 and drops to 1; at 1400, the steps 1.25, 1 and 0.75 leave 150, 400 and
  // 650, so 0.5 with 900 left is sent. At 700 no step passes and the result is 0.
  test.each([
    [0.5, 2000, 0.5],
    [1.2, 2000, 1.2],
    [1.25, 2000, 1],
    [1.3, 2000, 1],
    [0, 2000, 0],
    [1.5, 1400, 0.5],
    [0.5, 700, 0],
    [1, NaN, 0.5],
    [0.25, NaN, 0.25],
    [0, NaN, 0],
  ])('a weekly loss of %s at %s kcal is sent as %s', (answer, kcal, sent) => {
    expect(weeklyLossSent(answer, kcal)).toBe(sent);
  });

  test('carries kilograms, the food flags and an empty push token, and no survey-only answers', () => {
    const foodPref = { ...initialAnswers().foodPref, vegan: true, eggs: true };
    const r = buildSurveyAnswers(
      answers({ foodPref, weight: '90.718474', height: '175.26', age: '34', goal: '80', weightLbs: '200', day: '2030-01-01' }),
      2400,
      'web',
    );
    expect(r).toMatchObject({ weight: 90.718474, height: 175.26, age: 34, goal: 80, app_os_beireg: 'web', pushToken: '' });
    const flags = Object.entries(r).filter(([k]) => k.startsWith('app_test_'));
    expect(flags).toHaveLength(13);
    expect(flags.filter(([, v]) => v === 1).map(([k]) => k)).toEqual(['app_test_vegan', 'app_test_eier']);
    for (const key of ['weightLbs', 'goalLbs', 'day', 'eatEverything', 'hasMedicals', 'caloriecounter'])
      expect(r).not.toHaveProperty(key);
  });
});

describe('a goal date', () => {
  // A fixed moment is passed to surveyFigures in place of its default, the current time, so the
  // expected days hold whenever the tests run.
  const NOW = Date.UTC(2027, 0, 1, 12);
  const chosen = (days: number, over: SurveyAction[] = []) =>
    run([
      setAnswer('weight', '94'),
      setAnswer('goal', '85'),
      setAnswer('specialDate', 'yes'),
      setAnswer('daysUntilDate', days),
      ...over,
    ]).answers;

  test.each([
    ['165 days ahead', 165, '2027-06-15'],
    ['148 days ahead', 148, '2027-05-29'],
    ['100 days ahead', 100, '2027-04-11'],
  ])('%s: the pace sent with the account reaches the goal on that day', (_, days, day) => {
    const a = chosen(days);
    const sent = Number(buildSurveyAnswers(a, 2400, 'web').weeklyWeightLoss);
    // Nine kilograms in 165 days is 63 / 165, about 0.38 a week. At 2400 kcal that leaves about
    // 2018, so the record sends the pace unslowed.
    expect(sent).toBeCloseTo((9 * 7) / days, 6);
    expect(surveyFigures({ ...a, weeklyWeightLoss: sent }, NOW).weightLossDate).toBe(day);
    // The page's daily figure and the pace are the same promise.
    expect(surveyFigures(a, NOW).perDayCalories).toBeCloseTo((sent * 7000) / 7, 6);
  });

  // Only the second case has a new pace to compute, 6 × 7 / 165. Answering "no" or having a goal
  // above the current weight makes paceOfDate return null, and the reducer then keeps the last
  // pace, 63 / 165.
  test.each([
    ['no date after all', [setAnswer('specialDate', 'no'), setAnswer('daysUntilDate', 0)], (9 * 7) / 165],
    ['a later goal weight', [setAnswer('goal', '88')], (6 * 7) / 165],
    ['nothing left to lose', [setAnswer('goal', '95')], (9 * 7) / 165],
  ])('%s: the pace follows what is chosen', (_, over, pace) => {
    expect(chosen(165, over).weeklyWeightLoss).toBeCloseTo(pace, 6);
  });

  test('without a date the chosen pace stays', () => {
    expect(run([setAnswer('weight', '94'), setAnswer('goal', '85')]).answers.weeklyWeightLoss).toBe(0.5);
  });
});
