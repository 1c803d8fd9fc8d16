import { ready } from '@/core/i18n';

import {
  calendarVisibility,
  closeTheDay5,
  design5Boxes,
  dueFastRestart,
  isEvening,
  isNewCalendarDay,
  nameTitle,
  pageTarget,
  DAY_DESIGN_RULES,
  streakLabel,
  weightFromMeals,
  weightTodayRow,
} from './designRules';

beforeAll(() => ready);

const at = (h: number, m: number, dayOffset = 0) => new Date(2026, 5, 10 + dayOffset, h, m, 0, 0);
const secs = (d: Date) => Math.floor(d.getTime() / 1000);

describe('weight today from the meal times', () => {
  test.each([
    [2100, 1400, 100, 700],
    [2100, 2500, -57, 400],
    [2100, 2100, 0, 0],
  ])('need %p, eaten %p → %p g, %p kcal', (need, eaten, grams, kcal) => {
    expect(weightFromMeals(need, eaten)).toEqual({ abnahmeToday: grams, abnahmeToday_kcal: kcal });
  });
});

describe('closing the day', () => {
  test.each([
    ['started 17:59, today with food', isEvening(at(17, 59), 18), 0, { gesamtkalorien: 900 }, false],
    ['started 18:00, nothing eaten', isEvening(at(18, 0), 18), 0, { gesamtkalorien: 0 }, false],
    ['started 18:00, today with food', isEvening(at(18, 0), 18), 0, { gesamtkalorien: 900 }, true],
    ['an open past day with food', false, -1, { gesamtkalorien: 900 }, true],
    ['a closed past day', false, -1, { gesamtkalorien: 900, abgeschlossen: '1' }, false],
    ['tomorrow in the evening', true, 1, { gesamtkalorien: 900 }, false],
  ])('%s', (_name, evening, day, record, offered) => {
    expect(closeTheDay5(record, day, evening)).toBe(offered);
  });
});

describe('a new calendar day at a foreground return', () => {
  test.each([
    [at(23, 50), at(0, 10, 1), true],
    [at(23, 50), at(23, 55), false],
    [new Date(2026, 11, 31, 22, 0), new Date(2027, 0, 1, 8, 0), true],
  ])('%p → %p: %p', (created, now, restart) => {
    expect(isNewCalendarDay(created, now)).toBe(restart);
  });
});

describe('calendar strip visibility', () => {
  test.each([
    ['first run', null, null, 1, { state: true, store: true }],
    ['many logins override a closed strip', false, '0', 6, { state: true, store: true }],
    ['stored "0"', true, '0', 3, { state: false, store: false }],
    ['stored "1"', false, '1', 3, { state: true, store: false }],
    ['nothing stored', false, null, 3, { state: null, store: false }],
  ])('%s', (_name, current, stored, logins, expected) => {
    expect(calendarVisibility(current, stored, logins)).toEqual(expected);
  });

  test('a closed strip of a user with 6 logins opens at the next day change', () => {
    // The headline tap closes it without storing; the next run opens it again.
    const closed = false;
    expect(calendarVisibility(closed, '1', 6).state).toBe(true);
  });
});

describe('daily fast restart', () => {
  const eightAm = secs(at(8, 0, -1));
  const user = { countdown_everyDay: 1, countdown_start: eightAm, countdown: 0, countdown_hours: 16, countdown_minutes: 0 };
  const todayEight = secs(at(8, 0));

  test.each([
    ['07:59: not yet', 0, user, [], at(7, 59), null],
    ['10:00: 08:00 to 00:00', 0, user, [], at(10, 0), { start: todayEight, end: secs(at(0, 0, 1)) }],
    ['today already has the 08:00 fast', 0, user, [{ countdown_start: todayEight }], at(10, 0), null],
    [
      'only yesterday is in the list',
      0,
      user,
      [{ countdown_start: eightAm }],
      at(10, 0),
      { start: todayEight, end: secs(at(0, 0, 1)) },
    ],
    ['yesterday shown', -1, user, [], at(10, 0), null],
    ['not every day', 0, { ...user, countdown_everyDay: 0 }, [], at(10, 0), null],
    ['a fast runs', 0, { ...user, countdown: todayEight + 100 }, [], at(10, 0), null],
    ['never started', 0, { ...user, countdown_start: 0 }, [], at(10, 0), null],
  ])('%s', (_name, day, u, countdowns, now, expected) => {
    expect(dueFastRestart(day, u, countdowns, now)).toEqual(expected);
  });
});

describe('header and headline texts', () => {
  test.each([
    [{ inFolge: '1' }, '1 day'],
    [{ inFolge: 0 }, '0 days'],
    [{ inFolge: '5' }, '5 days'],
    [undefined, ''],
  ])('streak %p → %p', (korrekteTage, label) => {
    expect(streakLabel(korrekteTage)).toBe(label);
  });

  test.each([
    ['Anna Maria Beispiel', 'Your day, Anna'],
    ['anonym_123', 'Your day'],
    ['Bo', 'Your day, Bo'],
  ])('name %p → %p', (name, title) => {
    expect(nameTitle(name)).toBe(title);
  });
});

describe('weight-today row', () => {
  test.each([
    ['not rated', { smilieRating: 0 }, { gesamtkalorien: 1200, smilie: { grafik: 'gut' } }, 'perfekt', 'Details', 'PlanStats'],
    ['rated, nothing eaten', { smilieRating: 1 }, { gesamtkalorien: 0 }, 'perfekt', 'Details', 'PlanDayDetails'],
    [
      'rated, one problem',
      { smilieRating: 1 },
      { gesamtkalorien: 900, improvements: { problemCount: '1' }, smilie: { grafik: 'gut' } },
      'gut',
      '1 problem',
      'PlanDayDetails',
    ],
    [
      'rated, three problems',
      { smilieRating: 1 },
      { gesamtkalorien: 900, improvements: { problemCount: 3 }, smilie: { grafik: '../x' } },
      'perfekt',
      '3 problems',
      'PlanDayDetails',
    ],
  ])('%s', (_name, user, record, picture, pill, route) => {
    expect(weightTodayRow(user, record)).toEqual({ picture, pill, route });
  });
});

describe('design-5 boxes', () => {
  test('allDayHide hides the day-bound boxes and keeps the rest', () => {
    const b = design5Boxes({}, { allDayHide: '1', logins: 3, importantLinksHide: 0 });
    expect(b).toMatchObject({ weightToday: false, drinks: false, challengesTitle: false, medsTile: false });
    expect(b).toMatchObject({ challengeRows: true, specialElements: true, feedback: true });
  });

  test.each([
    [{ countdown: 1781000000 }, true],
    [{ countdown: 0 }, false],
  ])('countdown box on every day by the user record: %p', (user, shown) => {
    expect(design5Boxes({ day: -3 }, user).countdown).toBe(shown);
  });
});

describe('swiping to another day', () => {
  test.each([
    [5, 2, -1],
    [5, 1, 1],
    [5, 0, null],
    [6, 0, -1],
    [6, 2, 1],
    [6, 1, null],
  ] as const)('design %p, today, page %p → %p', (design, index, target) => {
    expect(pageTarget(DAY_DESIGN_RULES[design], 0, index)).toBe(target);
  });
});
