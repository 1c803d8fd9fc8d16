import { ready } from '@/core/i18n';

import { dayBoxes, mealTimes, type BoxInput } from './dayRules';
import { focusDecision } from './focusCheck';
import type { DayRecord, UserRecord } from './types';

const base: BoxInput = {
  day: 0,
  dayRecord: {
    gesamttagesumsatz: 2100,
    app_v: '2.27.3',
    abgeschlossen: '0',
    mahlzeiten: [[], [], [], [], [], []],
    friends: [{ id: 1 }],
  },
  user: { logins: 3, email: 'a@b.c', smilieRating: 1, countdownHide: 1 },
  calc: { kcalDonutPercentage: 0, kcalMahlzeitenTotal: 0, goalKcal: 1600, computed: true },
  refreshing: false,
  loaded: true,
  evening: false,
};
const boxes = (day: Partial<DayRecord> = {}, user: Partial<UserRecord> = {}, more: Partial<BoxInput> = {}) =>
  dayBoxes({ ...base, ...more, dayRecord: { ...base.dayRecord, ...day }, user: { ...base.user, ...user } });

beforeAll(async () => {
  await ready;
});

describe('boxes of the day', () => {
  test('with the food diary hidden its own boxes go, the others follow their rules', () => {
    const b = boxes(
      { challenges: [], friends: [] },
      { allDayHide: '1', logins: 30, email: 'anonym123@x', app_explainer7: '0' },
      { day: -1, calc: { ...base.calc, goalKcal: 1000 } },
    );
    expect(b).toMatchObject({ detailsBox: false, foodDiaryTitle: false, water: false, friends: false, addMenu: false });
    expect(b).toMatchObject({ ratingBox: false, lowGoalWarning: false });
    expect(b).toMatchObject({ noChallengeLink: false, storyList: false, challenges: true, activities: true, noFriends: true });
    expect(b).toMatchObject({ anonymWarning: true, closeTheDay: true, stillComputing: false });
    expect(mealTimes(base.dayRecord, { allDayHide: '1' })).toEqual([]);
  });

  test.each([
    [10, 'x-anonym@y', true],
    [20, 'anonym', true],
    [30, 'anonym', true],
    [5, 'anonym', false],
    [25, 'anonym', false],
    [10, 'someone@y', false],
  ])('logins %i with e-mail %s: anonymous warning %p', (logins, email, shown) =>
    expect(boxes({}, { logins, email }).anonymWarning).toBe(shown),
  );

  test.each([
    ['2.27.2', false, null],
    ['2.27.3', false, null],
    ['2.28.0', false, '2.28.0'],
    ['2.28.0', true, null],
    [undefined, false, null],
  ])('server version %p while refreshing %p: new-version banner %p', (app_v, refreshing, expected) =>
    expect(boxes({ app_v }, {}, { refreshing }).newAppVersion).toBe(expected),
  );

  test.each([
    ['today noon, no dinner', 0, false, [[], [], []], '0', false],
    ['today noon, one dinner entry', 0, false, [[], [], [{ id: 1 }]], '0', true],
    ['today in the evening', 0, true, [], '0', true],
    ['yesterday, open', -1, false, [], '0', true],
    ['yesterday, closed', -1, false, [], '1', false],
    ['tomorrow in the evening', 1, true, [], '0', false],
  ])('%s: close-the-day %p', (_name, day, evening, mahlzeiten, abgeschlossen, shown) => {
    const b = boxes({ mahlzeiten, abgeschlossen }, {}, { day, evening });
    expect(b.closeTheDay).toBe(shown);
    expect(b.dayClosed).toBe(abgeschlossen === '1');
  });

  test.each([
    [0, true, 'full'],
    [350, true, 'compact'],
    [350, false, 'none'],
    [Number.NaN, true, 'none'],
  ])('eaten %p on a computed day %p: overview %s', (kcalDonutPercentage, computed, mode) => {
    const b = boxes(computed ? {} : { gesamttagesumsatz: '9999' }, {}, { calc: { ...base.calc, kcalDonutPercentage } });
    expect(b.overview).toBe(mode);
  });

  test.each([
    [650, 2, false, true],
    [701, 2, true, true],
    [701, 0, false, false],
  ])('meal energy %i with smilie rating %p: rating box %p, details box %p', (kcal, smilieRating, rating, details) => {
    const b = boxes({}, { smilieRating }, { calc: { ...base.calc, kcalMahlzeitenTotal: kcal } });
    expect([b.ratingBox, b.detailsBox]).toEqual([rating, details]);
  });

  test.each([
    [-11, 1200, 0, /11/],
    [-11, 0, 0, null],
    [-11, 1200, 1, null],
    [12, 900, 0, /12/],
    [-10, 1200, 0, null],
  ])('day %i with %i kcal eaten and countdownHide %i: far-away warning %p', (day, gesamtkalorien, countdownHide, text) => {
    const b = boxes({ gesamtkalorien }, { countdownHide, smilieRating: 0 }, { day });
    if (text) expect(b.wrongDayText).toMatch(text);
    else expect(b.wrongDayText).toBeNull();
  });

  test('the far-away warning names the day, its weekday and its date', () => {
    const b = boxes({ gesamtkalorien: 1200 }, { countdownHide: '0', smilieRating: 0 }, { day: -11 });
    expect(b.wrongDayText).not.toMatch(/%DAYSAGO%|%DAYNAME%|%DAYDATE%/);
  });

  test.each([
    [1199, '0', true],
    [1200, '0', false],
    [1199, '1', false],
  ])('goal %i with explainer 7 %p: low-goal warning %p', (goalKcal, app_explainer7, shown) =>
    expect(boxes({}, { app_explainer7 }, { calc: { ...base.calc, goalKcal } }).lowGoalWarning).toBe(shown),
  );

  test.each([
    [1, false],
    [0, true],
    [-3, true],
  ])('challenges on day %i: %p', (day, shown) => expect(boxes({}, {}, { day }).challenges).toBe(shown));

  test.each([
    [{ friends: [] }, {}, true],
    [{ friends: [] }, { friendsHide: '1' }, false],
    [{ friends: undefined }, {}, false],
    [{ friends: [{ id: 2 }] }, {}, false],
  ])('friends %j, user %j: no-friends box %p', (day, user, shown) => expect(boxes(day, user).noFriends).toBe(shown));

  test('a day still being computed: waiting box unless a refresh runs, no first steps', () => {
    expect(boxes({ gesamttagesumsatz: '9999' })).toMatchObject({ stillComputing: true, firstSteps: false });
    expect(boxes({ gesamttagesumsatz: 9999 }, {}, { refreshing: true }).stillComputing).toBe(false);
  });
});

describe('meal-time sections', () => {
  const slots = (meds: unknown[]) => ({ mahlzeiten: [[], [], [], [], [], meds] as DayRecord['mahlzeiten'] });
  test.each([
    ['all shown', {}, [], [0, 1, 2, 3, 4, 5], 5],
    ['medications hidden and empty', { medsHide: '1' }, [], [0, 1, 2, 3, 4], 4],
    ['medications hidden with an entry', { medsHide: '1' }, [{ id: 1 }], [0, 1, 2, 3, 4, 5], 5],
    ['lunch and drinks off', { showLunch: '0', showDrinks: 0, medsHide: '1' }, [], [0, 2, 3], undefined],
  ])('%s', (_name, user, meds, order, last) => {
    const shown = mealTimes(slots(meds), user);
    expect(shown.map((m) => m.mz)).toEqual(order);
    expect(shown.filter((m) => m.last).map((m) => m.mz)).toEqual(last === undefined ? [] : [last]);
  });
});

describe('focus check', () => {
  const today: DayRecord = { day: 0, steps: '4000', gesamttagesumsatz: '2100.0000' };
  test.each([
    [
      'chat and notifications unread: only the chat banner',
      { chat_count: '2', notis_count: 3, steps: 4000, gesamttagesumsatz: 2100 },
      today,
      'chat',
      false,
    ],
    ['notifications only', { chat_count: 0, notis_count: '1', steps: 4000, gesamttagesumsatz: 2100 }, today, 'notis', false],
    ['today, steps changed', { steps: '5200', gesamttagesumsatz: 2100 }, today, false, true],
    ['today, energy need changed', { steps: 4000, gesamttagesumsatz: 2250 }, today, false, true],
    ['a past day never reloads', { steps: 9000, gesamttagesumsatz: 2500 }, { ...today, day: -1 }, false, false],
    ['a day not computed yet never reloads', { steps: 9000 }, { ...today, gesamttagesumsatz: 9999 }, false, false],
    ['no reply', null, today, false, false],
  ])('%s', (_name, reply, day, banner, reload) => expect(focusDecision(reply, day)).toEqual({ banner, reload }));
});
