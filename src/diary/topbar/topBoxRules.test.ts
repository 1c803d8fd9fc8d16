/*
 * Checks the texts and dividers that `tilesOf` and `listRowsOf` work out from the same kind of
 * input. Each case lays a few overrides over one shared base day, so a row of a table shows just
 * what matters to it. Expected texts go through `t` as well, which ties the tests to translation
 * keys and not to wording.
 */
import { t } from '@/core/i18n';

import { listRowsOf, tilesOf, type TopBoxInput } from './topBoxRules';

/**
 * A day with offset 0, rated 'perfekt', nothing eaten, a streak of 3 and nothing hidden. The flags
 * are the strings '0' and '1' because the rules compare them as text.
 */
const base: TopBoxInput = {
  smilie: 'perfekt',
  kcalMahlzeitenTotal: 0,
  problemCount: 0,
  korrekteTage: 3,
  miniCalendarHide: '0',
  day: 0,
  dayClosed: '0',
  openTasks: 0,
  tasksHide: '0',
  countdowns: [],
  note: '',
  noteType: 0,
};
/**
 * 57,600 s is 16 hours: `fastHours` computes 57,600 / 360 = 160, then 160 / 10 = 16.
 */
const fast = (id: number) => ({ id, tmstmp: 0, tmstmp_end: 57_600 });

describe('design-2 tiles', () => {
  // The problem count needs energy above 0. 'nicht-genug' keeps its own text even with 800 eaten
  // and 4 problems, and borrows the 'gut' picture.
  test.each([
    ['perfekt, nothing eaten', {}, 'perfekt', t('Plan.smilie0b')],
    ['perfekt with energy, 0 problems', { kcalMahlzeitenTotal: 800 }, 'perfekt', `0 ${t('Plan.problems')}`],
    ['one problem', { smilie: 'schlecht', kcalMahlzeitenTotal: 800, problemCount: 1 }, 'schlecht', t('Plan.problem')],
    ['not enough eaten', { smilie: 'nicht-genug', kcalMahlzeitenTotal: 800, problemCount: 4 }, 'gut', t('Plan.smilieNotYet')],
    ['an unknown rating', { smilie: 'x' }, null, t('Plan.smilie0b')],
  ])('%s', (_name, more, picture, text) => {
    expect(tilesOf({ ...base, ...more }).rating).toEqual({ picture, text });
  });

  // Design 2 drops the rating tile for undefined as well as null; design 3 drops its row for null
  // alone.
  test.each([null, undefined])('without a rating (%p) only the streak shows', (smilie) => {
    expect(tilesOf({ ...base, smilie })).toEqual({ rating: null, streak: { text: `3 ${t('Plan.perfectDays')}` } });
  });

  test.each([
    [1, '0', `1 ${t('Plan.perfectDay')}`],
    [0, '0', `0 ${t('Plan.perfectDays')}`],
    [5, '1', null],
  ])('streak %p, hidden %p', (korrekteTage, miniCalendarHide, text) => {
    expect(tilesOf({ ...base, korrekteTage, miniCalendarHide }).streak?.text ?? null).toBe(text);
  });
});

describe('design-3 rows', () => {
  // 'perfekt' never gets a problem part here, even with 2 problems, while the design-2 tile does
  // show the count.
  test.each([
    ['perfekt with energy', { kcalMahlzeitenTotal: 800, problemCount: 2 }, t('Plan.smilie1b')],
    [
      'schlecht, one problem',
      { smilie: 'schlecht', kcalMahlzeitenTotal: 800, problemCount: 1 },
      `${t('Plan.smilie5b')} ${t('Plan.problem')}`,
    ],
    [
      'gut, three problems',
      { smilie: 'gut', kcalMahlzeitenTotal: 800, problemCount: 3 },
      `${t('Plan.smilie3b')} 3 ${t('Plan.problems')}`,
    ],
    ['nothing eaten', { smilie: 'schlecht', problemCount: 3 }, t('Plan.smilie0c')],
    ['not enough', { smilie: 'nicht-genug', kcalMahlzeitenTotal: 300, problemCount: 3 }, t('Plan.smilieNotYet2')],
  ])('rating: %s', (_name, more, text) => {
    expect(listRowsOf({ ...base, ...more }).rating?.text).toBe(text);
  });

  test('a day without a rating record still shows the row, without picture; null hides it', () => {
    expect(listRowsOf({ ...base, smilie: undefined }).rating).toEqual({ picture: null, text: t('Plan.smilie0c') });
    expect(listRowsOf({ ...base, smilie: null }).rating).toBeNull();
  });

  // `dayClosed` changes the text at a streak of 0 only; the last case is closed and still reads
  // like an open day.
  test.each([
    [0, '0', t('Plan.perfectDaysNone')],
    [0, '1', t('Plan.perfectDaysNoneClosed')],
    [1, '0', `1 ${t('Plan.perfectDay2')}`],
    [4, '1', `4 ${t('Plan.perfectDays2')}`],
  ])('streak %p, closed %p', (korrekteTage, dayClosed, text) => {
    expect(listRowsOf({ ...base, korrekteTage, dayClosed }).streak).toBe(text);
  });

  test.each([
    ['today', { day: 0 }, '2', true],
    ['yesterday', { day: -1 }, null, false],
    ['tasks hidden', { tasksHide: '1' }, null, true],
    ['streak hidden', { miniCalendarHide: '1' }, '2', false],
  ])('%s: tasks and streak', (_name, more, tasks, streak) => {
    // `openTasks` goes in as the number 2 and comes out as the text '2'. Another day removes both
    // rows, while each hide flag removes just its own.
    const rows = listRowsOf({ ...base, openTasks: 2, ...more });
    expect(rows.tasks).toBe(tasks);
    expect(rows.streak !== null).toBe(streak);
  });

  test('one fast gives one row; dividers follow what comes below', () => {
    // Day -1 keeps the "today" condition from switching on the rating divider, so the lines here
    // depend on the fasts and the note alone.
    const one = listRowsOf({ ...base, day: -1, countdowns: [fast(9)] });
    expect(one.fasts).toEqual([{ id: 9, text: `16 ${t('Add.hours')} ${t('PlanFoodItem.fasting')}` }]);
    expect(one.lines).toEqual({ rating: true, streak: true, fast: false });
    expect(listRowsOf({ ...base, day: -1 }).lines).toEqual({ rating: false, streak: false, fast: false });
    expect(listRowsOf({ ...base, countdowns: [fast(1), fast(2)], note: 'x' }).lines).toEqual({
      rating: true,
      streak: true,
      fast: true,
    });
  });
});
