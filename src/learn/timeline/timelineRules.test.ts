/*
 * Pins down the pure timeline rules with tables of inputs and results. Most cases take the
 * position the way the screen does: a reply goes through `acceptCourse`, and its `p` is then fed
 * to the progress, scroll and row rules. Others pass `p` directly to reach the limits. No
 * rendering or network is involved.
 */
import {
  acceptCourse,
  firstName,
  headerButtons,
  progressOf,
  rowState,
  scrollOffset,
  showsProgress,
  titleName,
} from './timelineRules';

const lessons = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, cmsid: 5101 + i, title: `L${i + 1}` }));

describe('a course reply', () => {
  test.each([
    ['two lessons', { items: lessons(2), activeItem: 1 }, null],
    ['no list', { activeItem: 3 }, null],
    ['no object', 'oops', null],
    ['three lessons', { items: lessons(3), activeItem: '2' }, 1],
  ])('%s → p %p', (_n, reply, p) => {
    const taken = acceptCourse(reply);
    if (p === null) expect(taken).toBeNull();
    else expect(taken?.p).toBe(p);
  });

  test('without activeItem the position is no number: no box, no scroll, rows locked unless active', () => {
    // The missing `activeItem` makes `p` NaN, and each comparison with NaN is false, so no index
    // counts as done or current. The fourth lesson is current solely through its own `active`,
    // sent as the text '1'.
    const taken = acceptCourse({ items: [...lessons(3), { id: 4, cmsid: 1, title: 'x', active: '1' }] })!;
    expect(showsProgress(taken.p)).toBe(false);
    expect(scrollOffset(taken.p, 4)).toBeNull();
    expect(taken.items.map((item, i) => rowState(item, i, taken.p))).toEqual(['locked', 'locked', 'locked', 'current']);
  });
});

describe('progress box and scrolling', () => {
  // [lessons, activeItem, shown, label, in the green part, scroll offset]
  test.each([
    [10, 1, false, '0%', false, null],
    [10, 3, true, '20%', false, 240],
    [10, 4, true, '30%', true, 360],
    [3, 2, true, '33%', false, 120],
    [3, 3, true, '67%', false, 240],
    [10, 12, true, '100%', true, null],
  ])('%i lessons, activeItem %i', (n, activeItem, shown, label, inFilled, offset) => {
    // `activeItem` counts from 1 and `p` from 0. For 10 lessons and activeItem 4, `p` is 3: 30%,
    // label inside the filled part since 3 >= 3, offset 120 × 3 = 360. With activeItem 12, `p` is
    // 11: 110% is capped to 100%, and no offset results because 11 lies outside the list.
    const p = acceptCourse({ items: lessons(n), activeItem })!.p;
    expect(showsProgress(p)).toBe(shown);
    expect(progressOf(p, n, 390, 'android')).toMatchObject({ label, inFilled });
    expect(scrollOffset(p, n)).toBe(offset);
  });

  test.each([
    ['android', 350],
    ['ios', 310],
  ])('on %s the bar is %i wide and fills up to it, never past', (os, width) => {
    // 12 of 10 would be 1.2 bars, so the fraction is held at 1 and nothing is left unfilled. The
    // widths are 390 − 40 = 350 and 390 − 80 = 310.
    expect(progressOf(12, 10, 390, os)).toEqual({ width, filled: width, unfilled: 0, label: '100%', inFilled: true });
    expect(progressOf(1, 4, 390, os).filled).toBe(width / 4);
  });

  test('before any lesson is held the box reads 0%', () => {
    expect(progressOf(1, 0, 390, 'android')).toMatchObject({ filled: 0, label: '0%' });
  });
});

describe('rows', () => {
  test.each([
    [0, 2, 'done'],
    [2, 2, 'current'],
    [3, 2, 'locked'],
  ])('row %i with p %i is %s', (i, p, state) => {
    expect(rowState({ id: i + 1, cmsid: 1, title: '' }, i, p)).toBe(state);
  });

  test('a row the server marks active is current wherever it stands', () => {
    expect(rowState({ id: 9, cmsid: 1, title: '', active: 1 }, 8, 2)).toBe('current');
  });
});

describe('header and names', () => {
  test.each([
    ['Tasks', 'de', '0', { back: true, help: false }],
    [undefined, 'de', '0', { back: false, help: true }],
    [undefined, 'de', '1', { back: false, help: false }],
    [undefined, 'en', '0', { back: false, help: false }],
  ])('from %p, lng %s, pro_hide %s', (from, lng, pro, buttons) => {
    expect(headerButtons(from, lng, pro)).toEqual(buttons);
  });

  test.each([
    ['Anna Maria Berg', 'Anna Maria Berg', 'Anna'],
    ['anonym123', null, null],
    [undefined, null, null],
  ])('%p → title %p, buttons %p', (name, whole, first) => {
    expect(titleName(name)).toBe(whole);
    expect(firstName(name)).toBe(first);
  });
});
