/*
 * Pins how `planReducer` answers each kind of action, using a plan state whose loaded day sits at
 * `days[0]`. Tests build that state with `stateWith`, send an action through `run`, which freezes
 * the state first, and read the result through `loaded` and `slots`. The clock is fixed, so
 * `updated` tells whether an action stamped the day: it becomes `NOW`, or keeps the value the test
 * started from. Many rows mix numbers and numeric strings on purpose, as both must give the same
 * outcome. The last test guards the list of action types itself.
 */
import { placeholderDay, type Day, type DiaryEntry } from '@/store/records';

import * as T from './actions';
import { makeInitialPlanState, planReducer } from './reducer';
import type { PlanState } from './types';

const NOW = 1766745600250;
// Stamps can be compared exactly only while the clock stands still, so the spy has to be in place
// before each reducer call.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
afterEach(() => jest.restoreAllMocks());

/**
 * Loose on purpose: the tables send string ids, missing fields and values that are not numbers,
 * which stricter action types would refuse.
 */
type Action = { type: string; [key: string]: unknown };

/**
 * One uneaten entry with a single ingredient of 100 kcal. `extra` is spread last, so a `zutaten`
 * given there replaces the whole ingredient list instead of adding to it.
 */
function entry(id: number | string, extra: Partial<DiaryEntry> = {}): DiaryEntry {
  return { id, name: `Entry ${id}`, gegessen: 0, zutaten: [{ kcal: 100, carbs: 10, eiweis: 5, fett: 2, fiber: 1 }], ...extra };
}

/**
 * `lm_menge_ingramm` carries the millilitres here, and it is the amount the water checks expect to
 * see added or taken off.
 */
function drink(id: number, name: string, kcal: number, ml: number): DiaryEntry {
  return entry(id, { name, lm_menge_ingramm: ml, zutaten: [{ kcal, carbs: 0, eiweis: 0, fett: 0, fiber: 0 }] });
}

/**
 * The day starts at number 0 with `updated` 0, so a stamp is easy to tell from none. Both
 * arguments are laid over the defaults one level deep: a nested block passed in `day` replaces the
 * default block entirely.
 */
function stateWith(day: Partial<Day> = {}, rest: Partial<PlanState> = {}): PlanState {
  return { ...makeInitialPlanState(), days: [{ ...placeholderDay(), day: 0, updated: 0, ...day }], ...rest };
}

/**
 * Freezes an object before going into its values, so a cycle ends at the `isFrozen` check. An
 * object that is already frozen is skipped together with all it holds. The same reference comes
 * back, which lets tests compare the result with `toBe(before)`.
 */
function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/** Runs the reducer on a frozen state: any write to the previous state throws. */
function run(state: PlanState, action: Action): PlanState {
  // Only the state is frozen, not the action. The state stays frozen afterwards, so a test that
  // needs to alter it has to do so before calling `run`.
  return planReducer(deepFreeze(state), action);
}

const loaded = (s: PlanState) => s.days[0];
/**
 * Holds six lists, slots 0 to 5; the drinks slot is 4. The assertion is there because a day may
 * come without them.
 */
const slots = (s: PlanState) => loaded(s).mahlzeiten!;

describe('ADD_FOOD water rule', () => {
  // Under rule 0 Mineralwasser counts as water and Tee does not; under "1" both count; under "2"
  // 0.5 kcal counts and 1 kcal does not. Without a rule, Wasser counts. A counted drink turns the
  // water into the number 250, while an uncounted one leaves the placeholder's string untouched,
  // hence the mixed types in the last column.
  test.each([
    ['Mineralwasser, rule 0', drink(1, 'Mineralwasser', 0, 250), 0, 250],
    ['Tee, rule 0', drink(1, 'Tee', 0, 250), 0, '0.000000000000'],
    ['Mineralwasser, rule "1"', drink(1, 'Mineralwasser', 0, 250), '1', 250],
    ['Tee, rule "1"', drink(1, 'Tee', 0, 250), '1', 250],
    ['0.5 kcal, rule "2"', drink(1, 'Tee', 0.5, 250), '2', 250],
    ['1 kcal, rule "2"', drink(1, 'Tee', 1, 250), '2', '0.000000000000'],
    ['no rule given', drink(1, 'Wasser', 0, 250), undefined, 250],
  ])('%s', (_name, mahlzeit, waterOrLiquid, water) => {
    const next = run(stateWith(), { type: T.ADD_FOOD, mahlzeit, mz: 4, waterOrLiquid });
    // The entry is stored and the day stamped whether or not the drink counts as water.
    expect(slots(next)[4]).toEqual([mahlzeit]);
    expect(loaded(next).wasser_ml).toBe(water);
    expect(loaded(next).updated).toBe(NOW);
  });

  // Rule 1 would count any drink in slot 4, so the unchanged water in the first half is due to
  // slot 1 alone. In the second half the name would count, but the entry has no
  // `lm_menge_ingramm`; the 300 must survive instead of turning into NaN.
  test('only the drinks slot counts, and a missing amount keeps the water', () => {
    const inLunch = run(stateWith(), { type: T.ADD_FOOD, mahlzeit: drink(1, 'Wasser', 0, 250), mz: 1, waterOrLiquid: 1 });
    expect(loaded(inLunch).wasser_ml).toBe('0.000000000000');
    const noAmount = run(stateWith({ wasser_ml: 300 }), {
      type: T.ADD_FOOD,
      mahlzeit: entry(2, { name: 'Wasser', zutaten: [{ kcal: 0, carbs: 0, eiweis: 0, fett: 0, fiber: 0 }] }),
      mz: 4,
    });
    expect(loaded(noAmount).wasser_ml).toBe(300);
  });
});

describe('ADD_FOOD', () => {
  // Each row has one reason to be ignored: 0 or "0" in place of an entry, a target day other than
  // the loaded one, or a slot past the last one, 5.
  test.each([
    ['the answer "0"', { mahlzeit: '0', mz: 1 }],
    ['the answer 0', { mahlzeit: 0, mz: 1 }],
    ['a paste for day 1 while day 0 is loaded', { mahlzeit: entry(5), mz: 1, toDay: 1 }],
    ['a slot outside 0 to 5', { mahlzeit: entry(5), mz: 6 }],
  ])('%s changes nothing', (_name, payload) => {
    const before = stateWith();
    // `toBe` asks for the very same state object, so returning an equal copy would fail here.
    expect(run(before, { type: T.ADD_FOOD, ...payload })).toBe(before);
  });

  // The string "0" has to match the loaded day's number 0. The new entry goes into a new list: the
  // old state still shows only entry 1, and the day object is replaced as well.
  test('a paste with toDay "0" onto day 0 appends, and the previous lists stay as they were', () => {
    const before = stateWith({ mahlzeiten: [[], [entry(1)], [], [], [], []] });
    const next = run(before, { type: T.ADD_FOOD, mahlzeit: entry(2), mz: 1, toDay: '0' });
    expect(slots(next)[1].map((e) => e.id)).toEqual([1, 2]);
    expect(slots(before)[1].map((e) => e.id)).toEqual([1]);
    expect(loaded(next)).not.toBe(loaded(before));
  });

  test('a day loaded without slots gets them', () => {
    const before = stateWith();
    // Possible only because `run` has not frozen this state yet.
    delete (before.days[0] as Partial<Day>).mahlzeiten;
    expect(slots(run(before, { type: T.ADD_FOOD, mahlzeit: entry(2), mz: 2 }))[2]).toEqual([entry(2)]);
  });

  // The later of the two times wins by numeric value, although one is a number and the other a
  // string. 1766745600.25 is above 1766740000 and replaces it; 1766700000.5 is below, so the day
  // keeps its own value, still as a string.
  test.each([
    ['later than the day', 1766745600.25, 1766745600.25],
    ['earlier than the day', 1766700000.5, '1766740000'],
    ['absent', undefined, '1766740000'],
  ])('last_timestamp %s', (_name, last_timestamp, expected) => {
    const next = run(stateWith({ last_timestamp: '1766740000' }), {
      type: T.ADD_FOOD,
      mahlzeit: entry(2),
      mz: 0,
      last_timestamp,
    });
    expect(loaded(next).last_timestamp).toBe(expected);
  });
});

describe('DELETE_FOOD', () => {
  // Taking off 500 from 300 stops at 0, and 300 − 200 leaves 100. Tee is not counted under rule 0,
  // so removing it must not lower the water; under "1" it is, and the string "300" still gives the
  // number 100.
  test.each([
    ['a counted drink never takes water below 0', drink(7, 'Wasser', 0, 500), 300, 0, 0],
    ['a counted drink takes its amount off', drink(7, 'Wasser', 0, 200), 300, 0, 100],
    ['an uncounted drink leaves the water', drink(7, 'Tee', 0, 200), 300, 0, 300],
    ['every drink counts under "1"', drink(7, 'Tee', 30, 200), '300', '1', 100],
  ])('%s', (_name, item, water, waterOrLiquid, expected) => {
    const before = stateWith({ wasser_ml: water, mahlzeiten: [[], [], [], [], [item], []] });
    const next = run(before, { type: T.DELETE_FOOD, epid: '7', waterOrLiquid });
    expect(slots(next)[4]).toEqual([]);
    expect(loaded(next).wasser_ml).toBe(expected);
    expect(loaded(next).updated).toBe(NOW);
  });

  // Entries in slots 0 and 2 share the id 3. Only the one in the later slot goes, so a duplicate
  // id never costs the day two entries.
  test('the last match is removed', () => {
    const before = stateWith({ mahlzeiten: [[entry(3, { name: 'a' })], [], [entry(3, { name: 'b' })], [], [], []] });
    const next = run(before, { type: T.DELETE_FOOD, epid: 3 });
    expect(slots(next)[0]).toHaveLength(1);
    expect(slots(next)[2]).toEqual([]);
  });

  test('an id the day does not hold changes nothing and does not stamp', () => {
    const before = stateWith({ mahlzeiten: [[entry(3)], [], [], [], [], []] });
    const next = run(before, { type: T.DELETE_FOOD, epid: 4 });
    // Equality by content is enough here, so the reducer may hand back a copy, but the stamp has
    // to stay at 0.
    expect(next).toEqual(before);
    expect(loaded(next).updated).toBe(0);
  });
});

describe('entries', () => {
  // A function, so that each row gets fresh entries: entry 1 uneaten in slot 0, entry 2 eaten in
  // slot 1 with the string "1", and a drink in slot 4.
  const meals = () => [[entry(1)], [entry(2, { gegessen: '1' })], [], [], [drink(4, 'Tee', 0, 200)], []];

  // The last column says whether the day is stamped. Toggling a meal does not stamp, but replacing
  // it with a recipe does. CHANGE_LM stamps even without a match, and sets the water only from
  // `changedWater`: "450" becomes the total 450, and the drink's own 300 is not added.
  test.each<[string, Action, (s: PlanState) => unknown, unknown, boolean]>([
    ['DELETE_MZ empties the slot', { type: T.DELETE_MZ, mz: 1 }, (s) => slots(s)[1], [], true],
    ['DELETE_MZ outside 0 to 5 empties none', { type: T.DELETE_MZ, mz: 9 }, (s) => slots(s)[1].length, 1, false],
    ['ATE_MZ marks the slot eaten', { type: T.ATE_MZ, mz: 0, day: 0 }, (s) => slots(s)[0][0].gegessen, 1, true],
    ['ATE_MEAL toggles "1" to 0 without a stamp', { type: T.ATE_MEAL, epid: '2' }, (s) => slots(s)[1][0].gegessen, 0, false],
    ['ATE_MEAL toggles 0 to 1', { type: T.ATE_MEAL, epid: 1 }, (s) => slots(s)[0][0].gegessen, 1, false],
    [
      'ATE_MEAL with a recipe replaces the entry',
      { type: T.ATE_MEAL, epid: 2, recipe: entry(2, { name: 'new' }) },
      (s) => slots(s)[1][0].name,
      'new',
      true,
    ],
    [
      'CHANGE_LM replaces the entry',
      { type: T.CHANGE_LM, epid: 1, newData: entry(1, { lm_menge: '2.0000' }) },
      (s) => slots(s)[0][0].lm_menge,
      '2.0000',
      true,
    ],
    [
      'CHANGE_LM of a drink without changedWater keeps the water',
      { type: T.CHANGE_LM, epid: 4, newData: drink(4, 'Tee', 0, 300), waterOrLiquid: 1 },
      (s) => loaded(s).wasser_ml,
      '0.000000000000',
      true,
    ],
    [
      'CHANGE_LM of a drink with changedWater',
      { type: T.CHANGE_LM, epid: 4, newData: { ...drink(4, 'Tee', 0, 300), changedWater: '450' } },
      (s) => loaded(s).wasser_ml,
      450,
      true,
    ],
    [
      'CHANGE_LM stamps when nothing matches',
      { type: T.CHANGE_LM, epid: 99, newData: entry(99) },
      (s) => slots(s)[0][0].id,
      1,
      true,
    ],
  ])('%s', (_name, action, read, expected, stamps) => {
    const next = run(stateWith({ mahlzeiten: meals() }), action);
    expect(read(next)).toEqual(expected);
    expect(loaded(next).updated).toBe(stamps ? NOW : 0);
  });
});

describe('ACCEPT_DECLINE', () => {
  const plan = [
    { id: 11, mahlzeit: 1, name: 'Linsensuppe' },
    { id: 12, mahlzeit: 2, name: 'Ofengemüse' },
  ];
  // The loaded day is −1, not the default 0, so a payload for day 0 really aims at another day.
  const base = () => stateWith({ day: -1, dailyPlan: plan });

  // An answer takes effect only if the day matches, a daily plan exists and the suggestion is in
  // it; each row breaks one of these.
  test.each([
    ['another day', { day: 0, hasDailyPlan: true, accept: 0, epid: 11, mz: 1 }],
    ['no daily plan', { day: -1, hasDailyPlan: false, accept: 0, epid: 11, mz: 1 }],
    ['an unknown suggestion', { day: '-1', hasDailyPlan: 1, accept: 0, epid: 13, mz: 1 }],
  ])('%s changes nothing', (_name, payload) => {
    const before = base();
    expect(run(before, { type: T.ACCEPT_DECLINE, ...payload })).toEqual(before);
  });

  // The suggestion stays in the list with `deleted: 1`, so its place and the other suggestion are
  // kept. The string "12" finds the numeric id 12.
  test('a decline marks the suggestion deleted without a stamp', () => {
    const next = run(base(), { type: T.ACCEPT_DECLINE, day: '-1', hasDailyPlan: true, accept: 0, epid: '12', mz: 2 });
    expect(loaded(next).dailyPlan).toEqual([plan[0], { ...plan[1], deleted: 1 }]);
    expect(loaded(next).updated).toBe(0);
  });

  // The plan in the action replaces the stored one, which is where `accepted: 1` comes from, and
  // the new entry lands in the slot given by `mz`.
  test('an accept appends the entry, takes the new plan and stamps', () => {
    const next = run(base(), {
      type: T.ACCEPT_DECLINE,
      day: -1,
      hasDailyPlan: true,
      accept: 1,
      epid: 11,
      mz: 1,
      mahlzeit: entry(500),
      dailyPlan: [{ ...plan[0], accepted: 1 }, plan[1]],
    });
    expect(slots(next)[1]).toEqual([entry(500)]);
    expect(loaded(next).dailyPlan?.[0].accepted).toBe(1);
    expect(loaded(next).updated).toBe(NOW);
  });
});

describe('activities and energy', () => {
  const run200 = { id: 5, aktId: 12, m: 30, name: 'Laufen', kcal: '200', tmstmp: 1766700000, bild: 'run.png' };
  const walk = { id: 6, aktId: 3, m: 20, name: 'Gehen', kcal: 80, tmstmp: 1766700100, bild: 'walk.png' };
  // The sport sum matches the two activities, 200 + 80 = 280. The daily total is a string, so
  // adding to it without converting would join digits instead of summing.
  const base = () => stateWith({ akt: [run200, walk], kcalsportundco: 280, gesamttagesumsatz: '2280' });

  // Only the difference is booked: 300 − 200 = 100, so 280 becomes 380 and 2280 becomes 2380.
  // `amount` ends up in `m`, while the id, time and picture stay those of the old activity.
  test('CHANGE_ACTIVITY moves the activity to the end with its new totals', () => {
    const next = run(base(), { type: T.CHANGE_ACTIVITY, item: { ...run200, name: 'Laufen' }, kcal: 300, amount: 45 });
    expect(loaded(next).akt).toEqual([
      walk,
      { id: 5, kcal: 300, m: 45, name: 'Laufen', tmstmp: 1766700000, aktId: 12, bild: 'run.png' },
    ]);
    expect(loaded(next).kcalsportundco).toBe(380);
    expect(loaded(next).gesamttagesumsatz).toBe(2380);
    expect(loaded(next).updated).toBe(NOW);
  });

  // Energy moves both sums by the same amount: 20 more gives 300 and 2300, 80 less gives 200 and
  // 2200. An unknown id must leave even the string "2280" unconverted. Steps book their activity
  // only when `stepsCalories` is above 0, so the 90 kcal in the first steps row are not added.
  // SEND_CALORIES empties the activities yet keeps the sum at 280, as it got no new one.
  test.each<[string, Action, Partial<Day>, boolean]>([
    [
      'SEND_ACTIVITY adds to both sums',
      { type: T.SEND_ACTIVITY, activity: { id: 7, kcal: '20' } },
      { kcalsportundco: 300, gesamttagesumsatz: 2300 },
      true,
    ],
    [
      'DELETE_ACTIVITY takes its energy off',
      { type: T.DELETE_ACTIVITY, id: '6' },
      { kcalsportundco: 200, gesamttagesumsatz: 2200 },
      true,
    ],
    [
      'DELETE_ACTIVITY of an unknown id',
      { type: T.DELETE_ACTIVITY, id: 99 },
      { kcalsportundco: 280, gesamttagesumsatz: '2280' },
      false,
    ],
    [
      'CHANGE_ACTIVITY of an unknown id',
      { type: T.CHANGE_ACTIVITY, item: { id: 99 }, kcal: 1, amount: 1 },
      { kcalsportundco: 280 },
      false,
    ],
    [
      'SEND_STEPS without step energy sets steps only',
      { type: T.SEND_STEPS, steps: 4000, stepsCalories: 0, activity: { id: 8, kcal: 90 } },
      { steps: 4000, kcalsportundco: 280 },
      true,
    ],
    [
      'SEND_STEPS with step energy books it',
      { type: T.SEND_STEPS, steps: 9000, stepsCalories: 150, activity: { id: 8, kcal: 150 } },
      { steps: 9000, kcalsportundco: 430, gesamttagesumsatz: 2430 },
      true,
    ],
    [
      'SEND_ACTIVITY booked on the loaded day',
      { type: T.SEND_ACTIVITY, activity: { id: 7, kcal: 20 }, day: '0' },
      { kcalsportundco: 300 },
      true,
    ],
    [
      'SEND_ACTIVITY booked on another day leaves the loaded one',
      { type: T.SEND_ACTIVITY, activity: { id: 7, kcal: 20 }, day: -1 },
      { kcalsportundco: 280, akt: [run200, walk] },
      false,
    ],
    [
      'SEND_STEPS booked on another day leaves the loaded one',
      { type: T.SEND_STEPS, steps: 9000, stepsCalories: 150, activity: { id: 8, kcal: 150 }, day: 2 },
      { kcalsportundco: 280 },
      false,
    ],
    [
      'SEND_CALORIES takes the numbers it gets and keeps the rest',
      { type: T.SEND_CALORIES, activity: { eigenekcal: '2500', gesamttagesumsatz: 'n/a', akt: [] } },
      { eigenekcal: 2500, gesamttagesumsatz: '2280', kcalsportundco: 280, akt: [] },
      true,
    ],
  ])('%s', (_name, action, expected, stamps) => {
    const next = run(base(), action);
    // Only the listed fields are compared, but a listed array must match in length, so `akt: []`
    // really means no activities.
    expect(loaded(next)).toMatchObject(expected);
    expect(loaded(next).updated).toBe(stamps ? NOW : 0);
  });
});

describe('day state', () => {
  // Opening or closing the day or a slot does not stamp, nor do the two single-countdown actions;
  // the other rows do, even when the value is unusable or the task id unknown. UPDATE_DAYSTATE
  // toggles when no target is sent and otherwise sets it, so sending the same target twice is
  // harmless. OPENCLOSE_MZ falls back to slot 0 for a number out of range. Removing countdown 2
  // takes the first match, "2", and leaves the later 2.
  test.each<[string, Partial<Day>, Action, Partial<Day>, boolean]>([
    ['UPDATE_WATER', {}, { type: T.UPDATE_WATER, amount: '750' }, { wasser_ml: 750 }, true],
    [
      'UPDATE_WATER with no number keeps the water',
      { wasser_ml: 500 },
      { type: T.UPDATE_WATER, amount: 'abc' },
      { wasser_ml: 500 },
      true,
    ],
    ['UPDATE_MOOD', {}, { type: T.UPDATE_MOOD, mood: '4' }, { mood: 4 }, true],
    ['UPDATE_MOOD for the loaded day', { day: -1 }, { type: T.UPDATE_MOOD, mood: 4, day: '-1' }, { mood: 4 }, true],
    [
      'UPDATE_MOOD for another day leaves the loaded one',
      { day: -1, mood: 2 },
      { type: T.UPDATE_MOOD, mood: 4, day: 0 },
      { mood: 2 },
      false,
    ],
    ['ADD_NOTE_TEXT', {}, { type: T.ADD_NOTE_TEXT, note: 'Salat & Brot' }, { notiz_txt: 'Salat & Brot' }, true],
    ['ADD_NOTE_DAYTYPE', {}, { type: T.ADD_NOTE_DAYTYPE, note_type: 2 }, { notiz_type: 2 }, true],
    ['UPDATE_DAYSTATE opens a closed day', { abgeschlossen: '1' }, { type: T.UPDATE_DAYSTATE }, { abgeschlossen: 0 }, false],
    ['UPDATE_DAYSTATE closes an open day', { abgeschlossen: '0' }, { type: T.UPDATE_DAYSTATE }, { abgeschlossen: 1 }, false],
    [
      'UPDATE_DAYSTATE closing a closed day keeps it closed',
      { abgeschlossen: '1' },
      { type: T.UPDATE_DAYSTATE, abgeschlossen: 1 },
      { abgeschlossen: 1 },
      false,
    ],
    [
      'UPDATE_DAYSTATE opening an open day keeps it open',
      { abgeschlossen: 0 },
      { type: T.UPDATE_DAYSTATE, abgeschlossen: '0' },
      { abgeschlossen: 0 },
      false,
    ],
    ['OPENCLOSE_MZ 0', { mz_0_closed: '0' }, { type: T.OPENCLOSE_MZ, mz: 0 }, { mz_0_closed: 1 }, false],
    ['OPENCLOSE_MZ 3', { mz_3_closed: '1' }, { type: T.OPENCLOSE_MZ, mz: '3' }, { mz_3_closed: 0 }, false],
    [
      'OPENCLOSE_MZ outside 1 to 5 toggles slot 0',
      { mz_0_closed: 1 },
      { type: T.OPENCLOSE_MZ, mz: 8 },
      { mz_0_closed: 0 },
      false,
    ],
    [
      'SET_COUNTDOWN without a start',
      { countdown_start: 5 },
      { type: T.SET_COUNTDOWN, countdown: 1766750000 },
      { countdown: 1766750000, countdown_start: 0 },
      false,
    ],
    [
      'UPDATE_COUNTDOWN',
      {},
      { type: T.UPDATE_COUNTDOWN, countdown: 2, countdown_start: 1 },
      { countdown: 2, countdown_start: 1 },
      false,
    ],
    ['UPDATE_FIRST_STEPS 3', {}, { type: T.UPDATE_FIRST_STEPS, taskId: '3', value: '1' }, { toDo3: '1', toDo1: '0' }, true],
    ['UPDATE_FIRST_STEPS 9 stamps only', {}, { type: T.UPDATE_FIRST_STEPS, taskId: 9, value: '1' }, { toDo6: '0' }, true],
    ['GET_COUNTDOWNS', {}, { type: T.GET_COUNTDOWNS, countdowns: [{ id: 1 }] }, { countdowns: [{ id: 1 }] }, true],
    [
      'UPDATE_COUNTDOWNS removes the first match',
      { countdowns: [{ id: 1 }, { id: '2' }, { id: 2 }] },
      { type: T.UPDATE_COUNTDOWNS, cid: 2 },
      { countdowns: [{ id: 1 }, { id: 2 }] },
      true,
    ],
    ['UPDATE_CHALLENGES', {}, { type: T.UPDATE_CHALLENGES, data: [{ id: 3 }] }, { challenges: [{ id: 3 }] }, true],
  ])('%s', (_name, day, action, expected, stamps) => {
    const next = run(stateWith(day), action);
    expect(loaded(next)).toMatchObject(expected);
    expect(loaded(next).updated).toBe(stamps ? NOW : 0);
  });

  test('two UPDATE_DAYSTATE in a row bring the day back to open', () => {
    // Starts from the string "0", which is truthy in JavaScript: a toggle that did not convert it
    // would open the day instead of closing it.
    const once = run(stateWith({ abgeschlossen: '0' }), { type: T.UPDATE_DAYSTATE });
    expect(loaded(run(once, { type: T.UPDATE_DAYSTATE })).abgeschlossen).toBe(0);
  });

  // A merge, not a replacement: limits that are not sent keep their values.
  test('CHANGE_LIMITS lays the sent keys over the block', () => {
    const before = stateWith();
    const next = run(before, { type: T.CHANGE_LIMITS, epconf: { app_limits_fett_active: 1, app_limits_fett_min: 40 } });
    expect(loaded(next).epconf).toEqual({ ...loaded(before).epconf, app_limits_fett_active: 1, app_limits_fett_min: 40 });
  });

  // The clock returns `NOW` for both calls, so the second stamp has to be one above the first;
  // otherwise two changes in the same millisecond would look like one.
  test('stamps keep moving forward within one millisecond', () => {
    const once = run(stateWith(), { type: T.UPDATE_MOOD, mood: 1 });
    const twice = run(once, { type: T.UPDATE_MOOD, mood: 2 });
    expect(loaded(twice).updated).toBe(NOW + 1);
  });
});

describe('loading', () => {
  // The array replaces `days` as a whole. The day keeps the `updated` it came with, 0, and neither
  // the old 5 nor the clock is used.
  test('GET_DAY installs the new day', () => {
    const day = { ...placeholderDay(), day: -1, updated: 0 };
    const next = run(stateWith({ updated: 5 }), { type: T.GET_DAY, data: [day] });
    expect(next.days).toEqual([day]);
  });

  test('GET_DAY_MINIMAL keeps what it does not refresh and stamps', () => {
    // Mood, friends and videos are set to values that differ from the reply's, so a refresh that
    // wrongly took them over would show.
    const before = stateWith({ mood: 4, friends: [{ id: 1 }], videoElements: [{ v: 1 }], wasser_ml: 500, grundumsatz: 1500 });
    const next = run(before, {
      type: T.GET_DAY_MINIMAL,
      data: {
        day: 0,
        id: 77,
        countdown_end: 1766750000,
        mood: 1,
        friends: [],
        videoElements: [],
        wasser_ml: '750',
        grundumsatz: 'not a number',
        mahlzeiten: [[entry(1)], [], [], [], [], []],
        app_wannessen_1_selecta: '3',
      },
    });
    // `countdown_end` arrives under another name than the `countdown` it fills. The water is taken
    // as the string it was sent as, while a `grundumsatz` that is not a number leaves the 1500 in
    // place.
    expect(loaded(next)).toMatchObject({
      mood: 4,
      friends: [{ id: 1 }],
      videoElements: [{ v: 1 }],
      id: 77,
      countdown: 1766750000,
      wasser_ml: '750',
      grundumsatz: 1500,
      updated: NOW,
    });
    expect(slots(next)[0]).toEqual([entry(1)]);
    // The flat `app_wannessen_` key goes into the nested block, and its other keys stay.
    expect(loaded(next).wannessen).toEqual({ ...loaded(before).wannessen, app_wannessen_1_selecta: '3' });
  });

  // Narrower than the minimal refresh: the mood of 5 in the reply is ignored and stays the
  // placeholder's "0". The stamp remains 123, so loading details does not count as a change to the
  // day.
  test('GET_DAY_DETAILS copies the rating and totals and leaves the stamp', () => {
    const next = run(stateWith({ updated: 123 }), {
      type: T.GET_DAY_DETAILS,
      data: { gesamtkalorien: 1450, smilie: { grafik: 'perfekt' }, carbs: '120.5', mood: 5, countdown_end: 9 },
    });
    expect(loaded(next)).toMatchObject({
      gesamtkalorien: 1450,
      smilie: { grafik: 'perfekt' },
      carbs: '120.5',
      countdown: 9,
      updated: 123,
    });
    expect(loaded(next).mood).toBe('0');
  });

  // These lists live beside `days`, not inside the loaded day. The second action runs on the
  // result of the first.
  test('weekly plan and shopping list', () => {
    const plan = run(stateWith(), { type: T.GET_WEEKLY_PLAN, data: [[{ id: 1 }]], errorData: [{ 0: 1 }] });
    expect(plan.weeklyPlan).toEqual([[{ id: 1 }]]);
    expect(plan.weeklyPlan_error).toEqual([{ 0: 1 }]);
    expect(run(plan, { type: T.GET_SHOPINGLIST, data: { '5.3.2026': { r: [] } } }).shoppinglist).toEqual({
      '5.3.2026': { r: [] },
    });
  });
});

describe('copy buffers', () => {
  test.each([
    [T.COPY_ITEM, 'copy_item', { id: 3, name: 'Apfel' }],
    [T.COPY_MZ, 'copy_mz', { day: -1, mz: 2 }],
    [T.COPY_SPORT, 'copy_sport', { id: 5, name: 'Laufen', steps: 0 }],
    [T.COPY_DAY, 'copy_day', -2],
  ] as const)('%s fills %s and empties the other three', (type, buffer, data) => {
    // All four buffers start filled, so the test sees the other three being emptied. Day 0 is a
    // valid copied day, which is why an empty buffer is `false` and not 0.
    const before = stateWith({}, { copy_item: { id: 1 }, copy_mz: { day: 0, mz: 1 }, copy_sport: { id: 2 }, copy_day: 0 });
    const next = run(before, { type, data });
    // The computed key comes last and overrides the `false` of the buffer under test.
    const buffers = { copy_item: false, copy_mz: false, copy_sport: false, copy_day: false, [buffer]: data };
    expect({ copy_item: next.copy_item, copy_mz: next.copy_mz, copy_sport: next.copy_sport, copy_day: next.copy_day }).toEqual(
      buffers,
    );
    expect(loaded(next).updated).toBe(0);
  });

  // A changed day, a filled buffer and a weekly plan are all in place, so nothing of the previous
  // user's plan may outlast the logout.
  test('LOGOUT brings back the initial state', () => {
    const before = stateWith({ day: 3, updated: 5 }, { copy_item: { id: 1 }, weeklyPlan: [[{ id: 1 }]] });
    expect(run(before, { type: T.LOGOUT })).toEqual(makeInitialPlanState());
  });
});

describe('types without an effect of their own', () => {
  // Comparing the whole state shows that the stamp is the only difference.
  test.each([T.ADD_QUICK, T.UPDATE_TIME, T.ADD_MULTI_FOODS2, T.COPYPASTE_MZ, T.COPYPASTE_SPORT])('%s only stamps', (type) => {
    const before = stateWith();
    const next = run(before, { type });
    expect(next).toEqual({ ...before, days: [{ ...loaded(before), updated: NOW }] });
  });

  // The state object must be new while its content, stamp included, stays equal, so a check by
  // reference sees a change and a check by value does not.
  test.each([T.UPDATE_FOODSTATE, T.UPDATE_PORTIONS, T.ADD_BARCODE, T.NEW_PLAN_WEEK, T.NEW_PLAN_DAY, T.ADD_MULTI_FOODS])(
    '%s yields a new record with the same content',
    (type) => {
      const before = stateWith();
      const next = run(before, { type, data: 1 });
      expect(next).not.toBe(before);
      expect(next).toEqual(before);
    },
  );

  // Returns the same state object, unlike the group above: these types must reach no branch that
  // copies or stamps.
  test.each([
    T.ADD_RE,
    T.ADD_RECIPES,
    T.ATE_RECIPE,
    T.COPYPASTE_DAY,
    T.COPYPASTE_MEAL,
    T.CREATE_LM,
    T.UPDATE_CALORIES,
    'UPDATE_SETTINGS',
  ])('%s is not handled', (type) => {
    const before = stateWith();
    expect(run(before, { type })).toBe(before);
  });
});

// Adding or removing a day type means changing 53 here. The set catches two constants sharing one
// string, which the length alone would miss.
test('there are 53 day types, each its own name', () => {
  expect(T.DAY_ACTION_TYPES).toHaveLength(53);
  expect(new Set(T.DAY_ACTION_TYPES).size).toBe(53);
  // The pattern picks the upper-case exports and so passes over the thunk creators;
  // `DAY_ACTION_TYPES` fits it too but is a list, so it is left out by name.
  for (const [name, value] of Object.entries(T).filter(([k]) => /^[A-Z0-9_]+$/.test(k) && k !== 'DAY_ACTION_TYPES')) {
    expect(value).toBe(name);
  }
});
