/*
 * Pins down when a closer look's digit may replace the page's 8. The first table sends a made-up
 * label row through `readLabel` and checks the resulting protein; the second puts bare number
 * pairs to `eightOpened` directly.
 */
import { eightOpened } from './labelAmounts';
import { readLabel } from './labelText';
import type { ReadWord } from './labelWords';

/**
 * Characters count 14 wide, so "Protein" at 40 ends at 138, well left of an amount at 600 in the
 * same band.
 */
const word = (text: string, x0: number, closer?: string[]): ReadWord => ({
  text,
  x0,
  x1: x0 + text.length * 14,
  y0: 100,
  y1: 124,
  ...(closer ? { closer } : {}),
});

describe('a digit the page read as an 8 where the closer look sees the gap in its strokes', () => {
  test.each([
    ['an 8 opened to a 9', '2,8g', '2,9g', 2.9],
    ['an 8 opened to a 5', '7,8g', '7,5g', 7.5],
    ['an 8 opened to a 3, the whole number', '38g', '33g', 33],
    ['an 8 opened to a 6 in a number of two digits', '18,7g', '16,7g', 16.7],
    ['an 8 the closer look reads as a 4: no stroke of an 8 lacks, the page stands', '2,8g', '2,4g', 2.8],
    ['a 6 the closer look reads as an 8: the page saw a gap, it stands', '1,6g', '1,8g', 1.6],
    ['a 1 the closer look reads as a 4: the page stands', '7,1g', '7,4g', 7.1],
    ['two digits read otherwise: the page stands', '2,8g', '3,9g', 2.8],
    ['a leading 8 the closer look reads as a 6: left to the sums, the page stands', '8,4g', '6,4g', 8.4],
  ])('%s: %s beside %s', (_what, page, closer, protein) => {
    // Protein is the only row, so no other amount can help choose between the readings.
    expect(readLabel([[word('Protein', 40), word(page, 600, [closer])]]).protein).toBe(protein);
  });

  // Order matters: 2.8 may become 2.9, never the reverse. An added digit (2.85) is refused too.
  test.each([
    [2.8, 2.9, true],
    [18.7, 15.7, true],
    [28, 29, true],
    [2.9, 2.8, false],
    [2.8, 2.85, false],
    [2.8, 3.9, false],
    [0.8, 0.81, false],
    [8.4, 6.4, false],
  ])('%p read closer as %p: %p', (page, close, opened) => {
    expect(eightOpened(page, close)).toBe(opened);
  });
});
