/*
 * Pins the tab lists per language, the label capitals, and the swipe threshold and landing rules
 * of `./tabs`.
 */
import { isSwipeStart, recipeTabs, swipeTarget, titleCase } from './tabs';

describe('recipe tabs', () => {
  test.each([
    ['de', ['first', 'second', 'third', 'fourth', 'fifth']],
    ['en', ['second', 'third', 'fifth']],
    [undefined, ['second', 'third', 'fifth']],
  ])('lng %s shows the tabs %j', (lng, keys) => {
    expect(recipeTabs(lng).map((t) => t.key)).toEqual(keys);
  });

  test.each([
    ['meine rezepte', 'Meine Rezepte'],
    ['my recipes', 'My Recipes'],
    ['Übersicht', 'Übersicht'],
  ])('label %s reads %s', (text, shown) => expect(titleCase(text)).toBe(shown));

  // The limit is strict: 30 is not enough, 31 is. A drag of 40 sideways against 50 down counts as
  // vertical.
  test.each([
    [30, 0, false],
    [31, 0, true],
    [-31, 5, true],
    [40, 50, false],
  ])('a drag of %d sideways and %d down is a swipe: %s', (dx, dy, swipe) => expect(isSwipeStart(dx, dy)).toBe(swipe));

  // At width 390 the travel must reach 195: dx -100 at speed -0.5 counts as -100 - 100 = -200 and
  // moves on. Moves past either end are clamped.
  test.each([
    // index, count, dx, vx (points per ms), width → landing tab
    [0, 5, -200, 0, 390, 1],
    [0, 5, -100, 0, 390, 0],
    [0, 5, -100, -0.5, 390, 1],
    [1, 5, 200, 0, 390, 0],
    [0, 5, 200, 0, 390, 0],
    [4, 5, -300, 0, 390, 4],
    [2, 3, -50, -2, 390, 2],
  ])('from tab %d of %d, dx %d at %d: tab %#', (index, count, dx, vx, width, target) =>
    expect(swipeTarget(index, count, dx, vx, width)).toBe(target),
  );
});
