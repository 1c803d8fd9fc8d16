// A leading zero the engine read as another digit ("6.6" of "0.6 g"): some faces print their zero with a
// dot or a slash inside, which the engine takes for a 6, 8 or 9. The glyph's own ink, laid on a small grid,
// is set against the label's other zeros and its other digits: one plainly nearer to the zeros is a zero.
// The engine's reading stays as another reading for the label's sums.
import { MAX_LABEL_NUMBERS, upperMedian, type Glyph, type ReadWord } from './labelWords';
import type { Grey } from './paperCleaning';

const COLS = 8;
const ROWS = 12;

/** A box on the picture in whole pixels, with its lightest and darkest grey; null when too small or without ink. */
export function inkBox(
  grey: Grey,
  g: Omit<Glyph, 'text'>,
): { x0: number; x1: number; y0: number; y1: number; lo: number; hi: number } | null {
  const { width, height } = grey.info;
  const [x0, x1] = [Math.max(0, Math.floor(g.x0)), Math.min(width, Math.ceil(g.x1))];
  const [y0, y1] = [Math.max(0, Math.floor(g.y0)), Math.min(height, Math.ceil(g.y1))];
  if (x1 - x0 < 4 || y1 - y0 < 6) return null;
  let [lo, hi] = [255, 0];
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const v = grey.data[y * width + x];
      lo = Math.min(lo, v);
      hi = Math.max(hi, v);
    }
  return hi - lo < 40 ? null : { x0, x1, y0, y1, lo, hi };
}

/** A glyph's ink on the grid, each cell its share of dark pixels (darker than halfway within the box). */
export function shapeOf(grey: Grey, g: Glyph): number[] | null {
  const box = inkBox(grey, g);
  if (!box) return null;
  const { width } = grey.info;
  const { x0, x1, y0, y1 } = box;
  const mid = (box.lo + box.hi) / 2;
  const ink = new Array<number>(COLS * ROWS).fill(0);
  const all = new Array<number>(COLS * ROWS).fill(0);
  for (let y = y0; y < y1; y++)
    for (let x = x0; x < x1; x++) {
      const cell = Math.floor(((y - y0) * ROWS) / (y1 - y0)) * COLS + Math.floor(((x - x0) * COLS) / (x1 - x0));
      all[cell] += 1;
      if (grey.data[y * width + x] < mid) ink[cell] += 1;
    }
  return ink.map((n, i) => (all[i] ? n / all[i] : 0));
}

const apart = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

/** A leading digit before the decimal point that may be a zero of such a face. */
const SUSPECT = /^[5689][.,:]\d/;
/**
 * Whether another reading of an amount gives a 0 for its leading digit a zero's dot passes for, the rest as
 * the page read it ("0,79" of "8,79").
 */
export const zeroForSuspect = (page: string, other: string) => SUSPECT.test(page) && other.startsWith(`0${page.slice(1, 3)}`);

/** Of the label's digits' median width and height, how far a glyph's box may differ to be one glyph. */
const SIZE_OFF = 0.3;
/** How far apart (mean share of ink per cell) a glyph may lie from one of the label's zeros to be one. */
const ZERO_NEAR = 0.15;
/** And how much nearer to the zeros than to the label's other digits. */
const MARGIN = 0.7;

/**
 * The lines with each amount whose leading 6, 8, 9 or 5 is shaped as the label's zeros rather than as its
 * other digits read with a 0 in its place; the engine's reading goes first among its others. A label with
 * no zero read gives nothing to tell one by.
 */
export function zerosByShape(grey: Grey, lines: ReadWord[][]): ReadWord[][] {
  const numbers = lines
    .flat()
    .filter((w) => /\d/.test(w.text) && w.glyphs?.length === w.text.length)
    .slice(0, MAX_LABEL_NUMBERS);
  const digits = numbers.flatMap((w) => w.glyphs!.filter((g) => /^\d$/.test(g.text)));
  if (!digits.length) return lines;
  const [wide, tall] = [upperMedian(digits.map((g) => g.x1 - g.x0)), upperMedian(digits.map((g) => g.y1 - g.y0))];
  const single = (g: Glyph) => Math.abs(g.x1 - g.x0 - wide) <= SIZE_OFF * wide && Math.abs(g.y1 - g.y0 - tall) <= SIZE_OFF * tall;
  // A box wider than a glyph took in a speck or a rule before it: the glyph stands at its right, by the point.
  const own = (g: Glyph): Glyph | null =>
    single(g) ? g : g.x1 - g.x0 > wide && Math.abs(g.y1 - g.y0 - tall) <= SIZE_OFF * tall ? { ...g, x0: g.x1 - wide } : null;
  const suspects = new Set(numbers.filter((w) => SUSPECT.test(w.text) && own(w.glyphs![0])));
  if (!suspects.size) return lines;
  // The label's other digits, each by its shape: those a suspect stands for are left out.
  const known = numbers.flatMap((w) =>
    w.glyphs!.flatMap((g, i) => {
      const s = /^\d$/.test(g.text) && !(i === 0 && suspects.has(w)) && single(g) ? shapeOf(grey, g) : null;
      return s ? [{ digit: g.text, shape: s }] : [];
    }),
  );
  if (!known.some((k) => k.digit === '0')) return lines;
  const fixed = new Map<ReadWord, ReadWord>();
  for (const w of suspects) {
    const shape = shapeOf(grey, own(w.glyphs![0])!);
    if (!shape) continue;
    const [zero, other] = [known.filter((k) => k.digit === '0'), known.filter((k) => k.digit !== '0')];
    const nearest = (refs: typeof known) => Math.min(...refs.map((k) => apart(shape, k.shape)));
    // Plainly a zero: near one of the label's zeros, and far nearer to them than to any of its other digits.
    if (nearest(zero) > ZERO_NEAR || nearest(zero) >= MARGIN * nearest(other)) continue;
    const text = `0${w.text.slice(1)}`;
    fixed.set(w, {
      ...w,
      text,
      glyphs: w.glyphs!.map((g, i) => (i === 0 ? { ...g, text: '0' } : g)),
      others: [w.text, ...(w.others ?? []).filter((o) => o !== w.text && o !== text)],
    });
  }
  return fixed.size ? lines.map((line) => line.map((w) => fixed.get(w) ?? w)) : lines;
}
