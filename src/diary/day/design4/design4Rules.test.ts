/*
 * Checks the design-4 rules as plain functions, without rendering. `taskRow` is tested for which
 * tasks get a tile and when the row vanishes, `taskDone` for the forms a done mark can take, and
 * `weightToday` for its figures, picture and warning. The warning's limits come from
 * `EARLIER_DAY_RULES`, so changing those rules can fail tests here.
 */
import { fill, t } from '@/core/i18n';
import { el_getday, el_getdayname } from '@/core/utils';

import { EARLIER_DAY_RULES } from '../earlierDayRules';

import { taskDone, taskRow, weightToday } from './design4Rules';

/**
 * Task 20 carries `next` as text and task 10 as a number; both must count as marked.
 */
const TASKS = [
  { id: '2', next: 0, done: '1', icon: 'food-apple-outline', cmsid: 5003 },
  { id: '10', next: 1, done: '0', icon: 'scale-bathroom', cmsid: 5026 },
  { id: '20', next: '1', done: '0', icon: 'calendar-week', cmsid: 5011 },
];

describe('today’s task row', () => {
  // The last column keeps null apart from []. Null removes title and row, whereas [] means that
  // tasks exist but none is marked next, so the title stays.
  test.each([
    ['today shows the tasks marked next, in order', TASKS, {}, 0, ['10', '20']],
    ['yesterday shows nothing', TASKS, {}, -1, null],
    ['tomorrow shows nothing', TASKS, {}, 1, null],
    ['no task marked next leaves the title over an empty row', TASKS.map((x) => ({ ...x, next: 0 })), {}, 0, []],
    ['hidden tasks show neither', TASKS, { taskHide: '1' }, 0, null],
    ['hidden tasks as a number too', TASKS, { taskHide: 1 }, 0, null],
    ['the day’s extras hidden show neither', TASKS, { allDayHide: 1 }, 0, null],
    ['other task flags still show', TASKS, { taskHide: '0', allDayHide: '' }, 0, ['10', '20']],
    ['an empty list shows neither', [], {}, 0, null],
    ['a missing list shows neither', undefined, {}, 0, null],
  ])('%s', (_, tasks, user, day, ids) => {
    const row = taskRow(tasks, user, day);
    expect(row === null ? null : row.map((task) => task.id)).toEqual(ids);
  });

  // A plain truthiness test would take "0" for done, so that case guards the explicit comparison.
  test.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('done %p counts as done: %p', (done, expected) => {
    expect(taskDone({ done })).toBe(expected);
  });
});

describe('weight today', () => {
  // 7 kcal count as 1 g: 2000 − 1300 = 700 kcal gives 100 g, and 2000 − 2350 gives −50 g, while
  // `params` drops the sign. An even day counts as a loss of 0.
  test.each([
    ['a deficit of 700 kcal', 2000, 1300, true, 100, { abnahmeToday: 100, abnahmeToday_kcal: 700 }],
    ['a surplus of 350 kcal', 2000, 2350, false, -50, { abnahmeToday: 50, abnahmeToday_kcal: 350 }],
    ['an even day', 2000, 2000, true, 0, { abnahmeToday: 0, abnahmeToday_kcal: 0 }],
    ['nothing eaten', 2100, 0, true, 300, { abnahmeToday: 300, abnahmeToday_kcal: 2100 }],
    ['a need sent as text', '1800', 1450, true, 50, { abnahmeToday: 50, abnahmeToday_kcal: 350 }],
  ])('%s', (_, need, eaten, loss, signed, params) => {
    const w = weightToday({ gesamttagesumsatz: need }, eaten, 0, EARLIER_DAY_RULES);
    expect(w).toMatchObject({ loss, abnahmeToday: signed, params });
  });

  // "nicht-genug" borrows the "gut" picture, and an unknown or missing grade falls back to
  // "perfekt".
  test.each([
    ['perfekt', 'perfekt'],
    ['sehr-gut', 'sehr-gut'],
    ['nicht-gut', 'nicht-gut'],
    ['schlecht', 'schlecht'],
    ['nicht-genug', 'gut'],
    ['unknown', 'perfekt'],
    [undefined, 'perfekt'],
  ])('the grade %p shows the %p picture', (grafik, picture) => {
    expect(weightToday({ smilie: { grafik } }, 0, 0, EARLIER_DAY_RULES).picture).toBe(picture);
  });

  // The server's `smilie` may be null, so reading `grafik` from it must not throw.
  test('a day without a rating record shows the best picture', () => {
    expect(weightToday({ smilie: null }, 0, 0, EARLIER_DAY_RULES).picture).toBe('perfekt');
  });

  // Builds the expected text by filling three placeholders. The day count is a magnitude, so −11
  // reads as 11, while name and date use the signed offset.
  const wrongDay = (key: string, day: number) =>
    fill(fill(fill(t(key), 'DAYSAGO', Math.abs(day)), 'DAYNAME', el_getdayname(day)), 'DAYDATE', el_getday(day));

  // Ten days either way are still accepted and the eleventh warns, with separate texts for past
  // and future. Without eaten calories there is no warning, however far away the day is.
  test.each([
    [-11, 900, wrongDay('Plan.wrongDay', -11)],
    [-10, 900, null],
    [10, 900, null],
    [11, 900, wrongDay('Plan.wrongDay2', 11)],
    [-11, 0, null],
    [11, '', null],
  ])('offset %d with %p kcal eaten warns %p', (day, gesamtkalorien, warning) => {
    expect(weightToday({ gesamtkalorien }, 0, day, EARLIER_DAY_RULES).warning).toBe(warning);
  });
});
