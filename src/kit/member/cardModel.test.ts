/*
 * Pins the limits and text forms of the post card's helpers and of the feed's post text functions.
 * Most cases are tables of input and expected output placed on either side of a limit. The age
 * tests pass a fixed current time, so they don't depend on the clock.
 */
import { displayText, editorText, linkRuns } from '@/community/feed/postText';
import { changeLanguage } from '@/core/i18n';
import type { PostComment } from '@/store/records';

import {
  ageLabel,
  commentCount,
  commentHeadingName,
  commentSlots,
  editHeadingName,
  photoUri,
  rankBadge,
  recipeParams,
} from './cardModel';

// The expected age labels are English, so the language must be set before the first case runs.
beforeAll(() => changeLanguage('en'));

/**
 * Months count from zero, so this is noon UTC on 10 March 2024.
 */
const NOW = Date.UTC(2024, 2, 10, 12, 0, 0);
/**
 * Gives seconds, the unit ageLabel expects for a timestamp, while NOW is in milliseconds.
 */
const hoursAgo = (h: number) => (NOW - h * 3_600_000) / 1000;

describe('age label', () => {
  // The limits apply before rounding: 1.99 hours is 119.4 minutes and shows 119, and 24.9 hours is
  // still under 25 but rounds up to "25 h".
  test.each([
    [1.99, '119 min'],
    [2.0, '2 h'],
    [24.9, '25 h'],
    [25, 'yesterday'],
    [48.9, 'yesterday'],
  ])('%s hours ago → %s', (h, label) => {
    expect(ageLabel(hoursAgo(h), NOW)).toBe(label);
  });

  // The expected date is built with local getters, as in ageLabel, so the test holds in whatever
  // time zone it runs.
  test('49 hours and more show the local date as dd.mm.yyyy', () => {
    const at = hoursAgo(49);
    const d = new Date(at * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(ageLabel(at, NOW)).toBe(`${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`);
    expect(ageLabel(hoursAgo(49), NOW)).toMatch(/^\d{2}\.\d{2}\.2024$/);
  });
});

test.each([
  [1, '1'],
  [100, '100'],
  ['7', '7'],
  [0, null],
  ['', null],
  [101, null],
  [undefined, null],
])('rank %p → badge %p', (rank, badge) => {
  expect(rankBadge(rank)).toBe(badge);
});

test.each([
  [-1, 0],
  [undefined, 0],
  ['4', 4],
])('comments count %p shows %p', (n, shown) => {
  expect(commentCount({ commentsCount: n as number })).toBe(shown);
});

describe('comment folding', () => {
  const list = (n: number): PostComment[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, tmstmp: 0, likes: 0, liked: 0 }));
  // Reduces the slots to 'more' and comment ids. Ids start at 1, so they read as positions in the
  // list.
  const shape = (n: number, unfolded: boolean) =>
    commentSlots(list(n), unfolded).map((s) => (s.kind === 'more' ? 'more' : Number(s.comment.id)));

  // With five comments, index 0 becomes the link, 1 and 2 are dropped, and 3 and 4 are the rows
  // with ids 4 and 5.
  test.each([
    [0, false, []],
    [2, false, [1, 2]],
    [3, false, ['more', 2, 3]],
    [5, false, ['more', 4, 5]],
    [3, true, [1, 2, 3]],
  ])('%s comments, unfolded %s → %p', (n, unfolded, expected) => {
    expect(shape(n, unfolded)).toEqual(expected);
  });

  test('a missing list shows nothing', () => {
    expect(commentSlots(undefined, false)).toEqual([]);
  });
});

// The comment heading needs at least two characters and the editor heading at least four, so 'Ann'
// passes only the first.
test.each([
  ['Jo', 'Jo', ''],
  ['J', '[DELETED]', ''],
  ['', '[DELETED]', ''],
  ['Anna', 'Anna', 'Anna'],
  ['Ann', 'Ann', ''],
])('author %p → comment heading %p, editor heading %p', (name, comment, edit) => {
  expect(commentHeadingName(name)).toBe(comment);
  expect(editHeadingName(name)).toBe(edit);
});

test('a member recipe opens as "re" and its id, a catalogue recipe by its id', () => {
  expect(recipeParams({ type: 'userRecipe', id: '42', name: 'Mine', image: 'x.jpg' })).toEqual({
    id: 're42',
    img_url: { uri: 'x.jpg' },
    title: 'Mine',
  });
  expect(recipeParams({ type: 'recipe', id: 7, name: 'Soup', image: '' }).id).toBe(7);
});

// Encoding turns the slashes into %2F, so the ".." can't act as a path step.
test('a stored photo name is encoded under the web host; a full address stays', () => {
  expect(photoUri('')).toBeNull();
  expect(photoUri('https://cdn.example/p.jpg')).toBe('https://cdn.example/p.jpg');
  expect(photoUri('a b/../c.png')).toMatch(/\/media\/user\/c\/a%20b%2F..%2Fc\.png$/);
});

describe('post text', () => {
  test.each([
    ['@U12', ''],
    ['@u12 @R3', ' '],
    ['Hallo @U12<br/>Welt', 'Hallo \nWelt'],
    ['a<BR >b<br>c', 'a\nb\nc'],
  ])('%p shows %p', (message, shown) => {
    expect(displayText(message)).toBe(shown);
  });

  test('the editor starts without markers and line-break tags', () => {
    expect(editorText('Hallo @U12<br/>Welt')).toBe('Hallo Welt');
  });

  test.each([
    [
      'see https://example.org/a?b=1 now',
      [{ text: 'see ' }, { text: 'https://example.org/a?b=1', url: 'https://example.org/a?b=1' }, { text: ' now' }],
    ],
    ['www.example.org', [{ text: 'www.example.org', url: 'https://www.example.org' }]],
    ['HTTP://ab.de', [{ text: 'HTTP://ab.de', url: 'HTTP://ab.de' }]],
    ['javascript:alert(1) and ftp://x.org', [{ text: 'javascript:alert(1) and ftp://x.org' }]],
  ])('%p → link runs', (text, runs) => {
    expect(linkRuns(text)).toEqual(runs);
  });

  // Joining the runs must give back the input exactly, so no character may be lost or escaped on
  // the way.
  test('markup stays text: the runs join back to the input and only http(s) runs link', () => {
    const input = '<a href="https://evil.example">x</a><script>y</script>';
    const runs = linkRuns(input);
    expect(runs.map((r) => r.text).join('')).toBe(input);
    expect(runs.filter((r) => r.url).every((r) => /^https:\/\/evil\.example/.test(r.url!))).toBe(true);
  });
});
