/*
 * Pins down the order and the limits of the hint rules in both designs. Most tests go through
 * run(), which feeds chooseHint a fixed clock and a plain object as device storage and records
 * what it writes. Since the first rule that holds wins, a test for a late rule has to make the
 * earlier ones fail, by login count, age of the account or a stored "0".
 */
import type { DayRecord } from '../../day/records';

import { chooseHint, welcomeHint, type HintChoice, type HintDesign, type HintUser } from './hintRules';

const NOW = 1_766_745_600_000;
const DAY_S = 86400;
/**
 * In seconds, and one minute past the whole days, so rounding down gives exactly that number:
 * ago(3) lies 259,260 s back, which is 3 days.
 */
const ago = (days: number) => NOW / 1000 - days * DAY_S - 60;
/**
 * An lmid above 0 is what makes an entry count towards the create-recipe rule; a recipe entry
 * without one does not.
 */
const food = (lmid = 1036) => ({ lmid, name: 'Haferflocken' });
/**
 * Fills up to six meal slots in order and leaves the others empty: meals([], [food()]) puts one
 * food in slot 1.
 */
const meals = (...slots: unknown[][]) => [0, 1, 2, 3, 4, 5].map((mz) => slots[mz] ?? []) as DayRecord['mahlzeiten'];

/**
 * The user counts as registered and last seen today unless the test says otherwise. Keys missing
 * from stored read as null, meaning the hint was never dismissed.
 */
function run(user: HintUser, dayRecord: DayRecord, stored: Record<string, string> = {}, goalKcal = 1800, design: HintDesign = 6) {
  const writes: Array<[string, string]> = [];
  return chooseHint(
    { user: { regTime: ago(0), lastLogin: ago(0), ...user }, dayRecord, goalKcal, nowMs: NOW },
    (key) => Promise.resolve(stored[key] ?? null),
    (key, value) => void writes.push([key, value]),
    undefined,
    design,
  ).then((choice) => ({ choice, writes }));
}

/**
 * Flattens a choice to one string for the tables: a survey becomes "survey:premium", a hint its
 * id, the rest their kind.
 */
const label = (choice: HintChoice) =>
  choice === null ? null : choice.kind === 'survey' ? `survey:${choice.id}` : choice.kind === 'hint' ? choice.id : choice.kind;

describe('welcome notes', () => {
  // The pairs 2 and 3, 50 and 51 sit on both sides of the limits; no known last login counts as
  // not away.
  test.each([
    [null, null],
    [2, null],
    [3, 'WelcomeBack'],
    [50, 'WelcomeBack'],
    [51, 'vieleTageWeg'],
  ])('away %p days → %p', (days, hint) => {
    expect(welcomeHint({ lastLogin: days === null ? null : ago(days) }, NOW)).toBe(hint);
  });
});

describe('the first-use rule table', () => {
  // Four foods pass the limit of more than 3. With three foods and a recipe just three count, so
  // the next rule wins, as 1 login is below 5. Slots 4 and 5 alone are no food, so no rule is
  // tried.
  test.each([
    ['4 breakfast foods', meals([food(), food(), food(), food()]), { kind: 'createRecipe' }],
    [
      '3 breakfast foods and a recipe',
      meals([food(), food(), food(), { refrezeptid: 9 }]),
      { kind: 'hint', id: 'erstesFoodAdded' },
    ],
    ['drinks and medications only', meals([], [], [], [], [food()], [food()]), null],
  ])('%s', async (_, mahlzeiten, expected) => {
    const { choice, writes } = await run({ logins: 1 }, { mahlzeiten, gesamttagesumsatz: 2000 });
    expect(choice).toEqual(expected);
    // Only the create-recipe choice marks its key while choosing; a plain hint writes nothing
    // here.
    expect(writes).toEqual(expected?.kind === 'createRecipe' ? [['showCreateRecipe', '0']] : []);
  });

  test('a dismissed hint gives way to the next rule that holds; a hidden one is not even read', async () => {
    // Fits the water rule (a drink in slot 4, 900 kcal above 800, no water) and also the rating
    // rule after it, which needs more than 700.
    const d = { mahlzeiten: meals([food()], [], [], [], [food()]), gesamtkalorien: 900, wasser_ml: 0 };
    const read = jest.fn((key: string) => Promise.resolve(key === 'erstesFoodAdded' ? '0' : null));
    const choice = await chooseHint(
      { user: { logins: 3, regTime: ago(0), hiddens: ['water'] }, dayRecord: d, goalKcal: 1800, nowMs: NOW },
      read,
      jest.fn(),
    );
    expect(choice).toEqual({ kind: 'hint', id: 'ratingAvailable' });
    expect(read.mock.calls.map(([k]) => k)).not.toContain('water');
    // Without the server's hidden list the same day stops one rule earlier, at water.
    expect((await run({ logins: 3 }, d, { erstesFoodAdded: '0' })).choice).toEqual({ kind: 'hint', id: 'water' });
  });

  // The postponed survey lies one millisecond beyond the week. A stored "1" means finished,
  // because a postponement must be above 1. The 33 logins rule out the hints limited to fewer than
  // 30, and 33 is divisible by three, as the anonymous-account rule asks.
  test.each([
    ['an empty login counter counts as 0', { logins: '' }, {}, 'erstesFoodAdded'],
    ['a low calorie goal', { logins: 5 }, {}, 'confirmedCalorieGoal', 900],
    ['the questionnaire after 22 days', { logins: 50, regTime: ago(22) }, {}, 'survey:premium'],
    [
      'a questionnaire postponed a week ago',
      { logins: 50, regTime: ago(22) },
      { UserSurveyModal_premium: String(NOW - 604800000 - 1) },
      'survey:premium',
    ],
    ['a finished questionnaire', { logins: 50, regTime: ago(22) }, { UserSurveyModal_premium: '1' }, null],
    [
      'a weight entry 8 days old',
      { logins: 20, regTime: ago(1) },
      { WeightUpdate: String(NOW - 8 * DAY_S * 1000), health: '0' },
      'WeightUpdate',
    ],
    [
      'the meal-plan topic as JSON text',
      { logins: 20, regTime: ago(2), generatePlan: 0, mainTopics: '{"mealplan":true}' },
      {},
      'plan',
    ],
    [
      'meal-plan topics that are not JSON',
      { logins: 20, regTime: ago(2), mainTopics: '{mealplan', healthActivated: 'ios' },
      {},
      'stats',
    ],
    ['an anonymous account on its third login', { logins: 33, regTime: ago(0), name: 'anonym_123' }, {}, 'anonymerAccount'],
  ])('%s', async (_, user: HintUser, stored: Record<string, string>, expected: string | null, goalKcal: number = 1800) => {
    // Rows without a fifth value use a goal of 1800, which keeps the low-goal rule (below 1000)
    // from holding.
    const { choice } = await run(user, { mahlzeiten: meals([food()]) }, stored, goalKcal);
    expect(label(choice)).toBe(expected);
  });

  test('a run that was overtaken stops reading', async () => {
    const read = jest.fn(() => Promise.resolve('0'));
    let current = true;
    const pending = chooseHint(
      { user: { logins: 1 }, dayRecord: { mahlzeiten: meals([food()]) }, goalKcal: 0, nowMs: NOW },
      read,
      jest.fn(),
      () => current,
    );
    // chooseHint has run up to its first read by now and is waiting for it. The flag is checked
    // right after that read, so it gives up before a second one.
    current = false;
    expect(await pending).toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('the design-5 rule table beside design 6', () => {
  // Rows 2 and 3 dismissed, so the later rows decide.
  const past = { erstesFoodAdded: '0', confirmedCalorieGoal: '0', health: '0', stats: '0' };
  const lunch = (kcal: number) => ({ mahlzeiten: meals([], [food()]), gesamtkalorien: kcal });
  // The last two columns are design 6 and design 5. At 120 logins design 5 skips the rows after
  // the third and ends in fallback. At 99 they are tried, but the weight rule needs fewer than 30.
  // 750 kcal passes the rating limit of 700 but not the 800 of design 5.
  test.each<[string, HintUser, Record<string, string>, number, string | null, string | null]>([
    ['10 days registered', { logins: 50, regTime: ago(10) }, past, 0, null, 'survey:premium'],
    ['22 days registered', { logins: 50, regTime: ago(22) }, past, 0, 'survey:premium', 'survey:premium'],
    ['750 kcal eaten', { logins: 3 }, past, 750, 'ratingAvailable', 'fallback'],
    ['801 kcal eaten', { logins: 3 }, past, 801, 'ratingAvailable', 'ratingAvailable'],
    ['120 logins, an old weight entry', { logins: 120 }, { WeightUpdate: String(NOW - 8 * DAY_S * 1000) }, 0, null, 'fallback'],
    ['99 logins, an old weight entry', { logins: 99 }, { WeightUpdate: String(NOW - 8 * DAY_S * 1000) }, 0, null, 'fallback'],
    [
      '29 logins, an old weight entry',
      { logins: 29 },
      { ...past, WeightUpdate: String(NOW - 8 * DAY_S * 1000) },
      0,
      'WeightUpdate',
      'WeightUpdate',
    ],
    ['120 logins, a new user', { logins: 120, name: 'anonym_1' }, {}, 0, 'anonymerAccount', 'fallback'],
    [
      'the meal-plan topic given as a record',
      { logins: 20, regTime: ago(2), generatePlan: 0, mainTopics: { mealplan: true } },
      past,
      0,
      'plan',
      'fallback',
    ],
  ])('%s: design 6 → %p, design 5 → %p', async (_, user, stored, kcal, six, five) => {
    expect(label((await run(user, lunch(kcal), stored, 1800, 6)).choice)).toBe(six);
    expect(label((await run(user, lunch(kcal), stored, 1800, 5)).choice)).toBe(five);
  });

  test('design 5 shows a hint again that only the server has as dismissed', async () => {
    const d = { mahlzeiten: meals([food()], [], [], [], [food()]), gesamtkalorien: 900, wasser_ml: 0 };
    // The dismissal of water is known to the server list only and not stored on the device, so the
    // two designs part here.
    const user = { logins: 3, hiddens: ['water'] };
    const stored = { erstesFoodAdded: '0' };
    expect(label((await run(user, d, stored, 1800, 6)).choice)).toBe('ratingAvailable');
    expect(label((await run(user, d, stored, 1800, 5)).choice)).toBe('water');
  });

  test('design 5 without food in the day stops before any row', async () => {
    // The result is null and not the fallback, because the food check comes before the rule loop.
    expect((await run({ logins: 1 }, { mahlzeiten: meals([], [], [], [], [food()]) }, {}, 1800, 5)).choice).toBeNull();
  });
});
