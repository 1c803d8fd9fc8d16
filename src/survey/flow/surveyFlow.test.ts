import {
  backPageOf,
  createSurveyFlow,
  getCurrentStepNumber,
  getTotalPageCount,
  nextPageOf,
  SURVEY_PAGE_IDS,
  type FlowSnapshot,
} from './surveyFlow';

const snap = (over: Partial<FlowSnapshot> = {}): FlowSnapshot => ({
  whyAreYouHere: 'caloriecounter',
  mainTopics: { mealplan: false },
  weeklyWeightLoss: 0,
  pageHistory: [],
  ...over,
});

/** Walks the survey as the screen does: each move appends to the history; steps are read on arrival. */
function walk(answers: Partial<FlowSnapshot>, tickMealplanOn?: string) {
  const pages: string[] = ['whyAreYouHere'];
  const steps: string[] = [];
  let mainTopics = answers.mainTopics ?? { mealplan: false };
  let page = 'whyAreYouHere';
  for (let i = 0; i < 60 && page !== 'loading'; i += 1) {
    const s = snap({ ...answers, mainTopics, pageHistory: pages });
    steps.push(`${getCurrentStepNumber(page, s)}/${getTotalPageCount(s)}`);
    if (page === tickMealplanOn) mainTopics = { mealplan: true };
    page = nextPageOf(page, snap({ ...answers, mainTopics, pageHistory: pages }));
    pages.push(page);
  }
  const s = snap({ ...answers, mainTopics, pageHistory: pages });
  steps.push(`${getCurrentStepNumber(page, s)}/${getTotalPageCount(s)}`);
  return { pages, steps };
}

const FROM_GENDER_NO_LOSS = [
  'gender',
  'age',
  'reviews',
  'height',
  'weight',
  'activity',
  'sport',
  'sport_explanation',
  'importer',
  'water',
  'challenges',
  'friends',
  'colors',
  'streak',
  'personalized',
  'importantForYou',
  'typicalProblems',
  'tipsYouNeed',
  'problemAreas',
  'specialty',
  'pastDiets',
  'eatingHabits',
  'medicals',
  'loading',
];
const withLoss = (summary: boolean) => [
  ...FROM_GENDER_NO_LOSS.slice(0, 9),
  'goal',
  'goalTime',
  ...(summary ? ['summary'] : []),
  ...FROM_GENDER_NO_LOSS.slice(9),
];
const MEALS = ['blacklist', 'whitelist', 'breakfast', 'lunch', 'dinner', 'snacks'];

describe('the page table', () => {
  test('holds 41 ids in order; only "default" is a variant', () => {
    expect(createSurveyFlow().map((e) => e.id)).toEqual(SURVEY_PAGE_IDS);
    expect(createSurveyFlow('other')).toEqual([]);
  });

  test.each([
    [
      'caloriecounter',
      0,
      undefined,
      ['caloriecounter', 'diets', 'truecal', 'recipes', 'recipes_own', 'foodPref', 'mainTopics'],
      FROM_GENDER_NO_LOSS,
      '28/28',
    ],
    [
      'tips',
      0,
      'mainTopics',
      ['caloriecounter', 'diets', 'truecal', 'recipes', 'recipes_own', 'foodPref', 'mainTopics', ...MEALS],
      FROM_GENDER_NO_LOSS,
      '34/34',
    ],
    [
      'recipes',
      0,
      undefined,
      ['recipes', 'recipes_own', 'foodPref', 'mainTopics', 'caloriecounter', 'diets', 'truecal'],
      FROM_GENDER_NO_LOSS,
      '28/28',
    ],
    [
      'recipes',
      0.5,
      'mainTopics',
      ['recipes', 'recipes_own', 'foodPref', 'mainTopics', ...MEALS, 'caloriecounter', 'diets', 'truecal'],
      withLoss(true),
      '36/36',
    ],
    [
      'mealplan',
      1.5,
      'foodPref',
      ['recipes', 'recipes_own', 'foodPref', ...MEALS, 'caloriecounter', 'diets', 'truecal'],
      withLoss(false),
      '36/36',
    ],
    [
      'other',
      1,
      undefined,
      ['caloriecounter', 'diets', 'truecal', 'recipes', 'recipes_own', 'foodPref', 'mainTopics'],
      withLoss(true),
      '30/30',
    ],
    [
      'other',
      1.01,
      undefined,
      ['caloriecounter', 'diets', 'truecal', 'recipes', 'recipes_own', 'foodPref', 'mainTopics'],
      withLoss(false),
      '30/30',
    ],
  ])('"%s" with wwl %s (mealplan ticked on %s) visits its pages to the end', (why, wwl, tick, head, tail, end) => {
    const { pages, steps } = walk({ whyAreYouHere: why, weeklyWeightLoss: wwl }, tick);
    expect(pages).toEqual(['whyAreYouHere', ...head, ...tail]);
    expect(steps[steps.length - 1]).toBe(end);
  });

  test('the calorie-counter path counts in table order, and the late pages join the total at "importantForYou"', () => {
    const { pages, steps } = walk({ whyAreYouHere: 'caloriecounter' });
    expect(steps.slice(0, 9)).toEqual(['1/20', '4/20', '6/20', '6/20', '2/20', '3/20', '4/20', '5/20', '7/20']);
    expect(steps[pages.indexOf('streak')]).toBe('19/20');
    expect(steps[pages.indexOf('importantForYou')]).toBe('20/28');
    expect(pages).toHaveLength(32);
  });
});

describe('totals', () => {
  test.each([
    [false, 0, 20, 28],
    [false, 0.5, 22, 30],
    [true, 0, 26, 34],
    [true, 2, 28, 36],
  ])('mealplan %s, wwl %s: %s before "importantForYou", %s after', (mealplan, wwl, before, after) => {
    const s = { mainTopics: { mealplan }, weeklyWeightLoss: wwl };
    expect(getTotalPageCount(snap({ ...s, pageHistory: ['whyAreYouHere', 'streak'] }))).toBe(before);
    expect(getTotalPageCount(snap({ ...s, pageHistory: ['whyAreYouHere', 'importantForYou'] }))).toBe(after);
  });
});

describe('step numbers', () => {
  const late = ['importantForYou'];
  test.each([
    ['blacklist', { whyAreYouHere: 'mealplan' }, 6],
    ['snacks', { whyAreYouHere: 'mealplan' }, 6],
    ['snacks', { mainTopics: { mealplan: true } }, 11],
    ['diets', { mainTopics: { mealplan: true } }, 12],
    ['goal', { weeklyWeightLoss: 0.5 }, 15],
    ['summary', { weeklyWeightLoss: 0.5 }, 16],
    ['water', { weeklyWeightLoss: 0.5 }, 17],
    ['reviews', {}, 8],
    ['personalized', {}, 19],
    ['more', {}, 29],
  ])('%s with %j is step %s', (page, over, step) => {
    expect(getCurrentStepNumber(page, snap({ pageHistory: late, ...over }))).toBe(step);
  });

  test('a late page shows the step before it until "importantForYou" is in the history', () => {
    expect(getCurrentStepNumber('medicals', snap({ pageHistory: ['streak'] }))).toBe(19);
    expect(getCurrentStepNumber('medicals', snap({ pageHistory: late }))).toBe(27);
  });
});

describe('next and back', () => {
  test.each([
    ['loading', 'loading'],
    ['more', 'more'],
    ['medicals', 'loading'],
  ])('%s leads to %s', (page, next) => expect(nextPageOf(page, snap())).toBe(next));

  test.each([
    ['diets', ['whyAreYouHere', 'caloriecounter', 'diets'], 'caloriecounter'],
    ['whyAreYouHere', ['whyAreYouHere'], null],
    ['more', ['whyAreYouHere', 'medicals'], 'medicals'],
  ])('back from %s with history %j is %s', (page, history, back) => expect(backPageOf(page, history)).toBe(back));
});
