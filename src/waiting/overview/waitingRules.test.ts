/*
 * Checks the pure rules behind the overview with plain values, without rendering or mocking the
 * clock: times are passed in as milliseconds. The groups follow the data's path, from day count
 * and card states through registration time and finished tasks to rows, links and the greeting.
 * Day flags come from `none` and `upTo`, tasks from the `task` factory.
 */
import type { WaitingTaskEntry } from '../content/types';

import {
  canOpenTask,
  cardFace,
  cardTable,
  dayCount,
  dayWord,
  greetingPrefix,
  isDayComplete,
  isTaskDone,
  regClock,
  registrationMs,
  scrollTarget,
  shownLinks,
  shownRows,
  taskParams,
} from './waitingRules';

const HOUR = 3_600_000;
const none = [false, false, false, false, false, false];
/**
 * The first n of the six days are complete: `upTo(2)` is true, true, then four times false.
 */
const upTo = (n: number) => none.map((_, i) => i < n);

describe('cards by day count and progress', () => {
  // Columns: name, day count, complete flags, expected `drawn`, expected `open`, scroll target. In
  // the first row 23 / 24 rounds down to 0, which draws card 1, while card 2 needs count 1.
  test.each([
    ['23 h, nothing done', Math.floor((23 * HOUR) / (24 * HOUR)), none, [true, true, false], [true, false], 0],
    ['count 0, day 0 done', 0, upTo(1), [true, true, false], [true, false], 1],
    ['count 1, day 0 open', 1, none, [true, true, true], [true, false, false], 0],
    ['count 1, day 0 done', 1, upTo(1), [true, true, true], [true, true, false], 1],
    ['count -1', -1, none, [true, false], [true, false], 0],
  ])('%s', (_, count, complete, drawn, open, target) => {
    const cards = cardTable(count, complete);
    // The expected lists are prefixes starting at card 0; cards beyond their length are not
    // compared.
    expect(cards.slice(0, drawn.length).map((c) => c.drawn)).toEqual(drawn);
    expect(cards.slice(0, open.length).map((c) => c.open)).toEqual(open);
    expect(scrollTarget(count, complete)).toBe(target);
  });

  // Count 3 is below card 4's threshold of 4, so a complete day 3 (`upTo(4)`) is what draws it.
  // Opening also needs count 4, hence the time face. At count 4 cards 4 and 5 appear together, and
  // card 6 waits for 5.
  test('card 4 waits for count 4 unless day 3 is complete, and then stays time-locked', () => {
    expect(cardTable(3, upTo(3))[4].drawn).toBe(false);
    const drawn = cardTable(3, upTo(4))[4];
    expect(drawn).toEqual({ drawn: true, open: false });
    expect(cardFace(3, 4, drawn.open)).toBe('time');
    expect(cardTable(4, none).map((c) => c.drawn)).toEqual([true, true, true, true, true, true, false]);
  });

  test.each([
    [9, 6],
    [2, 2],
  ])('all days done at count %i → target %i', (count, target) => {
    const all = upTo(6);
    // The table is taken at count 9 for both rows; the row's own count matters just for the scroll
    // target, where 9 is capped at 6 and 2 stays 2.
    expect(cardTable(9, all).every((c) => c.drawn && c.open)).toBe(true);
    expect(scrollTarget(count, all)).toBe(target);
  });

  // Time is checked before availability, which is why count -1 with an available card 0 still
  // gives `time`.
  test.each([
    [0, 1, false, 'time'],
    [1, 1, false, 'progress'],
    [1, 2, false, 'time'],
    [-1, 0, true, 'time'],
    [3, 3, true, 'open'],
  ] as const)('count %i, card %i, open %s → %s face', (count, day, open, face) => {
    expect(cardFace(count, day, open)).toBe(face);
  });
});

describe('registration time', () => {
  // Built in local time because `regClock` and `dayWord` read local hours; months count from 0, so
  // 2 is March.
  const local = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min).getTime();

  // First row: 11.5 hours give count 0, and 09:00 (minute 540) lies before 21:30 (minute 1290), so
  // "today". In the last row the minutes are equal, which already counts as "tomorrow".
  test.each([
    ['21:30, next day 09:00', local(2026, 2, 1, 21, 30), local(2026, 2, 2, 9, 0), 0, 'today', '21', '30'],
    ['21:30, same day 22:10', local(2026, 2, 1, 21, 30), local(2026, 2, 1, 22, 10), 0, 'tomorrow', '21', '30'],
    ['08:05, exactly 08:05 later', local(2026, 2, 1, 8, 5), local(2026, 2, 4, 8, 5), 3, 'tomorrow', '08', '05'],
  ])('%s', (_, reg, now, count, word, hours, minutes) => {
    expect(dayCount(reg, now)).toBe(count);
    expect(dayWord(reg, now)).toBe(word);
    expect(regClock(reg)).toEqual({ hours, minutes });
  });

  test.each([
    [1_700_000_000, 1_700_000_000_000],
    ['1700000000', 1_700_000_000_000],
    [null, 0],
    [undefined, 0],
    ['x', 0],
  ])('regTime %p → %i ms', (regTime, ms) => {
    expect(registrationMs(regTime)).toBe(ms);
  });

  // -1/24 of a day rounds down to -1; cutting off the fraction would give 0 and hide that the
  // registration lies ahead.
  test('a registration an hour ahead of the clock gives count -1', () => {
    expect(dayCount(HOUR, 0)).toBe(-1);
  });
});

describe('finished tasks and complete days', () => {
  // Ids match as whole texts, whether stored as numbers or strings. The bare string "1" is not a
  // list and therefore holds nothing, although a text search in it would succeed.
  test.each([
    [['12'], 1, false],
    [['12'], 12, true],
    [[7], 7, true],
    [undefined, 1, false],
    ['1', 1, false],
  ])('%p holds task %i: %s', (list, id, done) => {
    expect(isTaskDone(list, id)).toBe(done);
  });

  // A day without tasks counts as complete, and ids from outside the day, such as 99, do no harm.
  test.each([
    [[], [], true],
    [[8, 9], ['8', '9', '99'], true],
    [[8, 9], ['8'], false],
  ])('day of %p with %p complete: %s', (ids, list, complete) => {
    expect(isDayComplete({ tasks: ids.map((taskId) => ({ taskId, title: '', content: [] })) }, list)).toBe(complete);
  });

  // The direct predecessor decides: 8 stays shut after 1 to 6, and opens after 7 even with 1 to 6
  // missing from the list.
  test.each([
    [1, [], true],
    [8, ['1', '2', '3', '4', '5', '6'], false],
    [8, ['7'], true],
  ])('task %i opens after %p: %s', (id, list, ok) => {
    expect(canOpenTask(id, list)).toBe(ok);
  });
});

const task = (taskId: number, extra: Partial<WaitingTaskEntry> = {}): WaitingTaskEntry => ({
  taskId,
  title: `T${taskId}`,
  content: [],
  ...extra,
});

describe('task rows', () => {
  // `lastTask` turns true at 9 and stays true for 10, so the start belongs to the row that has
  // `lastTask` and is not done.
  test('8 and 10 done, 9 open: three rows, the start on 9', () => {
    const rows = shownRows([task(8), task(9), task(10)], ['8', '10']);
    expect(rows.map((r) => [r.task.taskId, r.taskCount, r.done, r.lastTask, r.isLastDisplayedTask])).toEqual([
      [8, 1, true, false, false],
      [9, 2, false, true, false],
      [10, 3, true, true, true],
    ]);
    expect(rows.filter((r) => r.lastTask && !r.done).map((r) => r.task.taskId)).toEqual([9]);
  });

  test('only 11 done: 12 shown, 13 not', () => {
    expect(shownRows([task(11), task(12), task(13)], ['11']).map((r) => r.task.taskId)).toEqual([11, 12]);
  });

  test('task 1 goes without its questions, others with them', () => {
    const questions = [{ title: 'q', content: '', img: '' }];
    // `toEqual` ignores keys that are undefined, so the unset `recipes` passes, while leftover
    // `questions` would fail.
    expect(taskParams(task(1, { questions, quizId: 3 }), false)).toEqual({
      taskId: 1,
      quizId: 3,
      title: 'T1',
      done: false,
      content: [],
    });
    expect(taskParams(task(2, { questions }), true)).toMatchObject({ taskId: 2, done: true, questions });
  });
});

describe('links of a finished task', () => {
  const links = [
    { title: 'weight', link: 'WeightSuccess' },
    { title: 'list', link: 'ShoppingListItem' },
    { title: 'top', link: 'CommunityTop100' },
    { title: 'favs', link: 'WaitingFavs' },
    { link: 'WaitingFavs' },
  ];
  // The weight and list flags hide their link at 1, `communityHide` hides its link at 0. An empty
  // text is no number, so '' does not act as 0 and "top" stays. The untitled last link appears in
  // no result.
  test.each([
    [{ showWeight: '1' }, ['list', 'top', 'favs']],
    [{ showWeight: '0' }, ['weight', 'list', 'top', 'favs']],
    [{ showShoppinglist: 1, communityHide: '0' }, ['weight', 'favs']],
    [{ communityHide: 0, showWeight: 1 }, ['list', 'favs']],
    [{ communityHide: '' }, ['weight', 'list', 'top', 'favs']],
  ])('flags %p show %p', (flags, titles) => {
    expect(shownLinks(links, flags).map((l) => l.title)).toEqual(titles);
  });

  test('no list shows nothing', () => {
    expect(shownLinks(undefined, {})).toEqual([]);
  });
});

// Hyphen, space and digit fall out of "Jo-An 7", leaving "JoAn" plus "s "; "ü" counts as a letter,
// and "12-3" has none left.
test.each([
  ['anonym-x', ''],
  ['Al', ''],
  ['Jo-An 7', 'JoAns '],
  ['Jürgen', 'Jürgens '],
  ['12-3', ''],
  [undefined, ''],
])('greeting prefix of %p is %p', (name, prefix) => {
  expect(greetingPrefix(name)).toBe(prefix);
});
