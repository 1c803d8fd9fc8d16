/*
 * Pins down the rules behind the lower half of the design-0/1 day, mostly as tables of input and
 * expected result. The activity part builds lines from shared figures and compares their kinds in
 * order, so moving a line fails a row. The link part follows a menu from being listed and folded
 * to the target its action leads to. Rules are called directly with plain objects and nothing is
 * rendered. The language is the one state shared between tests, and it is set back after the
 * activity block.
 */
import { changeLanguage, t } from '@/core/i18n';
import { waterGoal } from '@/domain/day/calcHandler';

import {
  activityLines,
  fastRunning,
  friendsListed,
  levelTitle,
  linkMenus,
  linkTarget,
  toggleLink,
  type ActivityInputs,
} from './design1Lower';
import { levelText } from './earlierDayRules';

/**
 * The fractions make rounding visible: 1500.4 goes down to 1500, 300.5 up to 301 and 1920.6 up to
 * 1921.
 */
const figures = { grundumsatz: 1500.4, leistungsumsatz: 300.5, kcalsportundco: 120, gesamttagesumsatz: 1920.6 };
const sport = { id: 9, aktId: '12', name: 'Swimming', m: 30, kcal: 250 };
/**
 * The row's values are spread last, so an explicit undefined replaces the default 0. The row for a
 * missing own total depends on that.
 */
const kinds = (p: Partial<ActivityInputs>) =>
  activityLines({ eigenekcal: 0, healthActivated: '', ...figures, steps: 4200, akt: [sport] as never, ...p }).map((l) => l.kind);

describe('activity lines', () => {
  // The own total moves with the connection: with a phone store it stands before the steps, with
  // nothing connected it closes the list. Another service such as fitbit gets neither the warning
  // nor the connect line.
  test.each<[string, Partial<ActivityInputs>, string[]]>([
    [
      'no own total, phone store',
      { healthActivated: 'ios' },
      ['bmr', 'activity', 'activity2', 'steps', 'sport', 'healthWarning', 'dayTotal'],
    ],
    ['no own total, nothing connected', {}, ['bmr', 'activity', 'activity2', 'steps', 'sport', 'healthConnect', 'dayTotal']],
    [
      'own total, phone store',
      { eigenekcal: 1800, healthActivated: 'android' },
      ['bmr', 'activity2', 'ownTotal', 'steps', 'sport', 'healthWarning'],
    ],
    ['own total, nothing connected', { eigenekcal: 1800 }, ['steps', 'sport', 'healthConnect', 'ownTotal']],
    ['own total missing', { eigenekcal: undefined, healthActivated: 'ios' }, ['steps', 'sport', 'healthWarning']],
    ['own total negative', { eigenekcal: -5 }, ['steps', 'sport', 'healthConnect']],
    ['own total empty', { eigenekcal: '', healthActivated: 'android' }, ['steps', 'sport', 'healthWarning']],
    ['another service', { healthActivated: 'fitbit', steps: 0, akt: [] }, ['bmr', 'activity', 'activity2', 'dayTotal']],
    [
      'pregnant and breast-feeding',
      { pregnant: '1', pregnant_was: 1, steps: 0, akt: null },
      ['bmr', 'activity', 'activity2', 'pregnant', 'pregnant2', 'healthConnect', 'dayTotal'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(kinds(input)).toEqual(expected);
  });

  test('figures are whole numbers, halves up; steps too', () => {
    // The text '0' counts as a given total of zero, so the parts of the need are listed as they
    // are for the number 0.
    const lines = activityLines({ eigenekcal: '0', healthActivated: 'ios', ...figures, steps: 1000.5 });
    // The steps line has no kcal and is filtered out; the second check is there for the type
    // narrowing.
    expect(lines.filter((l) => 'kcal' in l).map((l) => ('kcal' in l ? l.kcal : null))).toEqual([1500, 301, 120, 1921]);
    expect(lines.find((l) => l.kind === 'steps')).toEqual({ kind: 'steps', steps: 1001 });
  });

  test("the closing total line takes the design's title", () => {
    // With own total 0 the day total is pushed last, so at(-1) finds it. Calling without a title
    // passes undefined and gets the default.
    const last = (totalTitle?: string) => activityLines({ eigenekcal: 0, healthActivated: '', ...figures, totalTitle }).at(-1);
    expect(last()).toMatchObject({ kind: 'dayTotal', title: 'Plan.total' });
    expect(last('Plan.totalCalories')).toMatchObject({ kind: 'dayTotal', title: 'Plan.totalCalories', kcal: 1921 });
  });

  test('level title fills the level and drops the energy it repeats', () => {
    // The level text goes in exactly as given, hence the doubled word; the bracket goes together
    // with the space before it.
    expect(levelTitle('Level %LEVEL% (%KCAL% kcal)', 'Level: 2')).toBe('Level Level: 2');
  });

  // The language outlives a single test, so English is restored for the blocks that follow.
  afterAll(() => changeLanguage('en'));
  // In the last row the tweaked value 3 wins over the stored level 2.
  test.each([
    ['en', { aktivitaetslevelid: '2' }, 'Activity level: Lightly active'],
    ['de', { aktivitaetslevelid: '2' }, 'Aktivitätslevel: Leicht aktiv'],
    ['en', { tweakedGesamtUmsatz: '3', aktivitaetslevelid: '2' }, 'Activity level: Moderately active'],
  ])('the activity-level line in %s names the level once: %j', async (lng, day, line) => {
    // Both texts are looked up in the current language, so the change must finish first.
    await changeLanguage(lng);
    expect(levelTitle(t('Plan.calorieBonusTitle'), levelText(day))).toBe(line);
  });
});

describe('special sections', () => {
  test.each([
    [600, true],
    [0, false],
    [-60, false],
  ])('fast ending %p s from now runs: %p', (ahead, running) => {
    // A fixed clock in milliseconds, while the fast's end is in seconds: 600 ahead becomes
    // 1,800,000,600.
    const now = 1_800_000_000_000;
    // The 0 row passes a countdown of 0, meaning no end is set, rather than an end at this very
    // moment.
    expect(fastRunning(ahead === 0 ? 0 : now / 1000 + ahead, now)).toBe(running);
  });

  test('friends without an id above 0 are skipped', () => {
    // Ids are compared as numbers but returned untouched, so '4' stays text.
    expect(friendsListed([{ id: 0 }, { id: '4' }, {}, { id: 7 }] as never).map((f) => f.id)).toEqual(['4', 7]);
  });

  test.each([
    [{ ml_trinken_goal: 0, weight: 80 }, 2400],
    [{ ml_trinken_goal: 1800, weight: 80 }, 1800],
  ])('drank-water goal of %p: %p', (user, goal) => {
    // A goal of 0 falls back to one derived from the weight; a set goal of 1800 wins over the same
    // weight.
    expect(waterGoal(user)).toBe(goal);
  });
});

describe('link menus', () => {
  // An empty collapse record leaves each menu open.
  const menus = (user: Record<string, unknown>, collapse = {}) => linkMenus({ user, tasksOpen: 0, collapse });

  // Design 2 is the first without the block. Hiding the day removes only the meal-plan menu.
  test.each([
    [{ importantLinksHide: '1' }, null],
    [{ appDesign: 2 }, null],
    [{ lng: 'de' }, ['links1', 'links2', 'links3', 'foodLists', 'links4']],
    [{ allDayHide: 1 }, ['links1', 'links3', 'foodLists', 'links4']],
  ])('menus for %p', (user, keys) => {
    // A hidden block is null, and the fallback keeps it null instead of undefined for the
    // comparison.
    expect(menus(user)?.map((m) => m.key) ?? null).toEqual(keys);
  });

  test.each([
    ['en', ['Plan.openTasks', 'Plan.Starter', 'Plan.diets']],
    ['de', ['Plan.openTasks', 'Plan.ProfileFAQ', 'Plan.Starter', 'Plan.diets']],
  ])('start menu in %s', (lng, labels) => {
    expect(menus({ lng })?.[0].items.map((i) => i.label)).toEqual(labels);
  });

  test('the tasks badge shows the open count unchanged, 0 included', () => {
    expect(menus({})?.[0].items[0].badge).toBe(0);
  });

  test('a head tap folds its menu only, a second one opens it again', () => {
    // A key that is absent counts as open, so the first tap stores 1 and the second stores 0
    // rather than removing the key.
    const once = toggleLink({}, 'links2');
    const twice = toggleLink(once, 'links2');
    expect([once.links2, twice.links2]).toEqual([1, 0]);
    // A folded menu stays in the list with its head and loses only its items, which leaves four of
    // the five open.
    const shown = menus({}, once);
    expect(shown?.find((m) => m.key === 'links2')).toMatchObject({ open: false, items: [] });
    expect(shown?.filter((m) => m.open)).toHaveLength(4);
  });

  // The statistics link depends on topMenuHide: 1 leads to a separate route, 0 to the tab. The
  // const casts keep true a literal, as the action type demands.
  test.each([
    [{ foodList: 6 }, 0, { route: 'FoodAdd', params: { loadDay: 'L', mz: 0, day: -1, lmlist: 6 } }],
    [{ stats: true as const }, 1, { route: 'PlanGoals' }],
    [{ stats: true as const }, 0, { tab: 'Goals' }],
    [{ dayDetails: true as const }, 0, { route: 'PlanDetails', params: { id: -1, kcal: 950 } }],
    [{ route: 'Tasks' }, 0, { route: 'Tasks' }],
  ])('link %p with topMenuHide %p', (action, topMenuHide, target) => {
    expect(linkTarget(action, { day: -1, loadDay: 'L', eaten: 950, topMenuHide })).toEqual(target);
  });

  // Only 1 and 3, as text or number, count as a running plan; other values lead to the choice of
  // how to start one.
  test.each([
    ['1', { route: 'WeeklyPlan' }],
    [3, { route: 'WeeklyPlan' }],
    ['2', { startPlan: true }],
    [undefined, { startPlan: true }],
  ])('weekly plan with generatePlan %p', (generatePlan, target) => {
    expect(linkTarget({ route: 'WeeklyPlan' }, { day: 0, loadDay: 'L', eaten: 0, topMenuHide: 0, generatePlan })).toEqual(target);
  });

  test('food lists are labelled as the food-add screen titles them', () => {
    const lists = menus({})
      ?.find((m) => m.key === 'foodLists')
      ?.items.map((i) => [i.label, i.action]);
    // The number in the label is not the list id: list_4 opens 6 and list_5 opens 7.
    expect(lists).toEqual([
      ['AddFood.list_1', { foodList: 1 }],
      ['AddFood.list_3', { foodList: 3 }],
      ['AddFood.list_4', { foodList: 6 }],
      ['AddFood.list_5', { foodList: 7 }],
    ]);
  });
});
