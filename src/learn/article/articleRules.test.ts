/*
 * Checks the article rules as plain functions, with no screen, store or network. The tables pair a
 * route's values with the article, event, step mark, button or link they lead to, mostly at the
 * edges where a rule changes its answer.
 */
import { config } from '@/core/config';

import {
  articleId,
  articleShareLink,
  bottomButton,
  currentIndexOf,
  eventId,
  nextArticleParams,
  stepMarkId,
} from './articleRules';

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, cmsid: 5101 + i, title: '' }));

// A `cmsid` of 0 gives way to `id` as a number and as text. The chosen value keeps its type: '417'
// stays text and 123 a number.
test.each([
  [{ cmsid: '417' }, '417'],
  [{ id: 123, tip: ' 2' }, 123],
  [{ cmsid: 0, id: 55 }, 55],
  [{ cmsid: '0', id: 55 }, 55],
  [{ cmsid: '', id: '56' }, '56'],
  [undefined, ''],
])('article of %p is %p', (params, article) => {
  expect(articleId(params)).toBe(article);
});

// Numeric text becomes a number; an empty or zero article hands over to the tip, whatever type
// that has.
test.each([
  ['417', 'x', 417],
  [123, 'x', 123],
  ['', ' 2', ' 2'],
  [0, 7, 7],
])('the product event of article %p with tip %p names %p', (article, tip, id) => {
  expect(eventId(article, tip)).toBe(id);
});

describe('the course step and the bottom button', () => {
  // Of 29 lessons, index 27 still has a next one and index 28 is the last. In a list of 40, index
  // 28 shares although more lessons follow, because the position limit applies too. Index 0 gives
  // no step mark.
  test.each([
    [29, 0, 'next', null],
    [29, 27, 'next', 28],
    [29, 28, 'share', 29],
    [40, 28, 'share', 29],
    [5, 4, 'share', 5],
    [5, 3, 'next', 4],
    [0, 0, 'share', null],
  ])('%i lessons at %i: %s, step mark %p', (n, at, button, mark) => {
    expect(bottomButton(items(n), at)).toBe(button);
    expect(stepMarkId(items(n), at)).toBe(mark);
  });

  test('the next lesson keeps the list and moves on by one', () => {
    expect(nextArticleParams(items(3), 1)).toEqual({ cmsid: 5103, items: items(3), currentIndex: 2 });
  });

  // Numeric text is read as a number; negative or unreadable values fall back to 0.
  test.each([
    [undefined, 0],
    ['3', 3],
    [-1, 0],
    ['x', 0],
  ])('currentIndex %p reads %i', (value, index) => {
    expect(currentIndexOf({ currentIndex: value })).toBe(index);
  });
});

test.each([
  ['de', 'tipps'],
  ['en', 'tips'],
  ['fr', 'tips'],
])('%s shares the %s page with the share id', (lng, segment) => {
  // Without its own setting the German host is the web host.
  expect(articleShareLink(lng, 5101, 'AB12CD')).toBe(`${config.webHost}/${segment}/5101.html?sid=AB12CD`);
});

// The slashes become %2F, so an odd id stays one path segment.
test('an article id and share id are percent-encoded into the link', () => {
  expect(articleShareLink('en', '5/../1', 'a b')).toBe(`${config.webHost}/tips/5%2F..%2F1.html?sid=a%20b`);
});
