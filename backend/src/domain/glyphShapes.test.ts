/*
 * Checks on drawn pictures that zerosByShape turns a misread leading digit into a 0 by its ink,
 * and that readLabel settles the same doubt from a closer reading's text. Amounts are drawn as SVG
 * while their text and boxes are set by hand, so what was "read" can differ from what the ink
 * shows. The label helper renders the rows and returns the grey picture with its matching lines,
 * which go together into zerosByShape. The last group needs no picture: its words carry only text,
 * positions and closer readings.
 */
import { zerosByShape } from './glyphShapes';
import { drawn } from './labelTestKit';
import { readLabel } from './labelText';
import { MAX_LABEL_NUMBERS, type Glyph, type ReadWord } from './labelWords';
import type { Grey } from './paperCleaning';

// Glyphs 24 × 36 as a face with a dotted zero draws them.
const ZERO = (x: number, y: number) =>
  `<ellipse cx="${x + 12}" cy="${y + 18}" rx="10" ry="16" fill="none" stroke="#111" stroke-width="4"/><circle cx="${x + 12}" cy="${y + 18}" r="3.5" fill="#111"/>`;
const SIX = (x: number, y: number) =>
  `<circle cx="${x + 12}" cy="${y + 26}" r="8" fill="none" stroke="#111" stroke-width="4"/><path d="M${x + 4} ${y + 26} Q${x + 4} ${y + 2} ${x + 21} ${y + 3}" fill="none" stroke="#111" stroke-width="4"/>`;
/**
 * The bar is 5 wide, but label still gives it a box 24 wide, so it passes the size check and its
 * blank margins count in its shape.
 */
const ONE = (x: number, y: number) => `<rect x="${x + 10}" y="${y}" width="5" height="36" fill="#111"/>`;
const TWO = (x: number, y: number) =>
  `<path d="M${x + 3} ${y + 8} Q${x + 12} ${y - 4} ${x + 21} ${y + 8} L${x + 3} ${y + 34} L${x + 22} ${y + 34}" fill="none" stroke="#111" stroke-width="4"/>`;
const POINT = (x: number, y: number) => `<rect x="${x + 8}" y="${y + 30}" width="6" height="6" fill="#111"/>`;

/**
 * The text is what the engine claims and the drawing is what the paper shows: ['6', ZERO] is a
 * zero misread as a 6.
 */
type Drawn = [text: string, draw: (x: number, y: number) => string];

/** A label's amounts drawn one a row (glyphs 30 apart from x 100), with the boxes the engine gives them. */
async function label(rows: Drawn[][]): Promise<{ grey: Grey; lines: ReadWord[][] }> {
  const svg = rows.flatMap((row, r) => row.map(([, draw], i) => draw(100 + 30 * i, 60 + 80 * r))).join('');
  const grey = await drawn(svg, 400, 80 * rows.length + 80);
  const lines = rows.map((row, r) => {
    const glyphs: Glyph[] = row.map(([text], i) => {
      const [x0, y0] = [100 + 30 * i, 60 + 80 * r];
      // The point's box fits its small square, 6 by 6. It is no digit, so it does not enter the
      // median glyph size.
      return text === '.'
        ? { text, x0: x0 + 8, x1: x0 + 14, y0: y0 + 30, y1: y0 + 36 }
        : { text, x0, x1: x0 + 24, y0, y1: y0 + 36 };
    });
    const text = glyphs.map((g) => g.text).join('');
    return [{ text, x0: glyphs[0].x0, x1: glyphs.at(-1)!.x1, y0: 60 + 80 * r, y1: 96 + 80 * r, glyphs }];
  });
  return { grey, lines };
}

describe('a leading zero read as another digit, told by its shape', () => {
  // The label's other amounts: "0.2" with its zero read right, and "16" with a 6 of its own.
  const others: Drawn[][] = [
    [
      ['0', ZERO],
      ['.', POINT],
      ['2', TWO],
    ],
    [
      ['1', ONE],
      ['6', SIX],
    ],
  ];

  test.each([
    ['shaped as the label\'s zeros is a 0, the engine\'s "6.6" kept among its others', ZERO, '0.6', ['6.6']],
    ['shaped as its other 6 stays a 6', SIX, '6.6', undefined],
  ])('a first glyph %s', async (_, first, text, kept) => {
    const { grey, lines } = await label([
      ...others,
      [
        ['6', first],
        ['.', POINT],
        ['6', SIX],
      ],
    ]);
    // Index 2 is the amount under test, after the two rows of others. Those supply the shapes to
    // compare with: 0 and 2 from "0.2", 1 and 6 from "16".
    const [word] = zerosByShape(grey, lines)[2];
    expect(word.text).toBe(text);
    expect(word.others).toEqual(kept);
  });

  test('a photo holding more numbers than a label has: those beyond are not judged, the work bounded', async () => {
    const { grey, lines } = await label([
      ...others,
      [
        ['6', ZERO],
        ['.', POINT],
        ['6', SIX],
      ],
    ]);
    // A line of glyph-sized numbers on blank paper above the label, as on a page of figures that is no label.
    const figures = (n: number): ReadWord[] =>
      Array.from({ length: n }, (_, i) => {
        // These boxes end at y 46 and the first label row starts at 60, so they hold no ink and
        // add no shapes. At 24 by 36 they leave the median size as it was; only their number
        // matters.
        const box = { x0: 30 * i, x1: 30 * i + 24, y0: 10, y1: 46 };
        return { text: '1', ...box, glyphs: [{ text: '1', ...box }] };
      });
    // With three amounts on the label, this many figures makes the suspect the last number still
    // judged; one more pushes it past the limit and it keeps its "6.6".
    const within = MAX_LABEL_NUMBERS - lines.length;
    expect(zerosByShape(grey, [figures(within), ...lines]).at(-1)![0].text).toBe('0.6');
    expect(zerosByShape(grey, [figures(within + 1), ...lines]).at(-1)![0].text).toBe('6.6');
  });

  // The zero is drawn here too, but its only reading is the suspect's own 6, which is left out of
  // the known digits.
  test('without a zero read on the label there is nothing to tell it by', async () => {
    const { grey, lines } = await label([
      [
        ['1', ONE],
        ['6', SIX],
      ],
      [
        ['6', ZERO],
        ['.', POINT],
        ['6', SIX],
      ],
    ]);
    expect(zerosByShape(grey, lines)[1][0].text).toBe('6.6');
  });
});

describe('the closer look’s 0 for a leading digit a zero’s dot passes for', () => {
  const at = (text: string, x0: number): ReadWord => ({ text, x0, x1: x0 + 14 * text.length });
  // "8,79" runs from 200 to 256 and the g starts at 270, so the unit is a word of its own and the
  // 9 may be either a digit or a misread g.
  const salt = (closer: string[]) => readLabel([[at('Salz', 0), { ...at('8,79', 200), closer }, at('g', 270)]]).salt;
  test.each([
    ['"0,79" of "8,79 g" is as sure as the page: the zero', ['0,79'], 0.79],
    ['another leading digit read otherwise stays a further choice only', ['3,79'], 8.7],
    ['no closer look: the page, its 9 the unit', [], 8.7],
  ])('%s', (_what, closer, value) => {
    expect(salt(closer)).toBe(value);
  });
});
