// Small print's digits misread as other digits ("3" of an 8, "4" of a 1). A label is printed in one face
// and size throughout, so the digits the engine read alike many times over are how this label prints each
// digit: a glyph of an amount whose ink lies plainly nearer another digit's than its own gives the word a
// reading with that digit, beside the engine's, and the label's sums choose. The digit the engine read for
// a 6 or an 8 is often one the label prints nowhere else: such a glyph has no shape of its own to be
// measured by, and the other digits' shapes alone tell it. Where the closer look read the glyph as the
// shapes' nearest digit too, that reading is the word's own, the page's among its others. A glyph the
// engine lost whole ("33" of "63,3") still stands in the word's ink, as a part no glyph of its reading
// stands on: its digit by the label's shapes gives the word a reading with it, beside the engine's, likewise.
// So does a glyph of an amount the engine read as a mark or letter ("$59" of "6,5 g", "4Bg" of "4,8 g"),
// judged by the digits' shapes alone.
import { inkBox } from './glyphShapes';
import { MAX_LABEL_NUMBERS, median, unitByGlyphs, upperMedian, type Glyph, type ReadWord } from './labelWords';
import type { Grey } from './paperCleaning';

/** How far (mean darkness per cell) a glyph may lie from another digit's shape to be read as it. */
const NEAR = 0.16;
/** And how much nearer to it than to the shape of the digit it was read as. */
const MARGIN = 0.9;
/** Glyphs of a digit needed to know its shape. */
const LEAST = 2;
/** Of the label's digits' median height, how far a glyph's ink may differ to be one glyph. */
const SIZE_OFF = 0.25;
/** How far a glyph's ink width may differ from the other digit's usual width, of that width. */
const WIDTH_OFF = 0.3;

const apart = (a: number[], b: number[]) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

/** Of a glyph's ink, a run of rows with less than this share of its largest run's is a speck above or below it. */
const SPECK_SHARE = 0.1;

/**
 * The rows a glyph's columns hold ink in, from its top to its foot. Runs of rows parted by clean ones whose
 * ink is a speck's beside the glyph's own are left out: a speck over a point made it as tall as a digit,
 * and one over a digit squeezes its shape.
 */
function inkRows(x0: number, x1: number, y0: number, y1: number, dark: (x: number, y: number) => boolean): [number, number] {
  const runs: Array<{ top: number; foot: number; ink: number }> = [];
  for (let y = y0; y < y1; y++) {
    let ink = 0;
    for (let x = x0; x < x1; x++) if (dark(x, y)) ink++;
    const last = runs[runs.length - 1];
    if (!ink) continue;
    if (last && last.foot === y) [last.foot, last.ink] = [y + 1, last.ink + ink];
    else runs.push({ top: y, foot: y + 1, ink });
  }
  if (!runs.length) return [y1, y0];
  const most = Math.max(...runs.map((r) => r.ink));
  const kept = runs.filter((r) => r.ink >= SPECK_SHARE * most);
  return [kept[0].top, kept[kept.length - 1].foot];
}

/**
 * The word's glyphs as its ink parts them: the engine's boxes of small print are loose, often a line high
 * or a neighbour wide. Columns without ink part the glyphs; each part is drawn in to its ink. The marks
 * (points, commas) fall out as low parts; the rest stand for the word's letters and digits in order, or
 * for none of them when their count differs. One part more than the letters may be a glyph lost whole.
 */
function inkedGlyphs(
  grey: Grey,
  w: ReadWord,
): { glyphs: Array<Glyph | null> | null; parts: Glyph[]; lo: number; hi: number } | null {
  if (w.y0 === undefined || w.y1 === undefined) return null;
  const box = inkBox(grey, { x0: w.x0, x1: w.x1, y0: w.y0, y1: w.y1 });
  if (!box) return null;
  const { width } = grey.info;
  const { x0, x1, y0, y1, lo, hi } = box;
  const mid = (lo + hi) / 2;
  const dark = (x: number, y: number) => grey.data[y * width + x] < mid;
  const parts: Glyph[] = [];
  let from = -1;
  for (let x = x0; x <= x1; x++) {
    let any = false;
    for (let y = y0; y < y1 && x < x1 && !any; y++) any = dark(x, y);
    if (any && from < 0) from = x;
    if (!any && from >= 0) {
      const [top, foot] = inkRows(from, x, y0, y1, dark);
      parts.push({ text: '', x0: from, x1: x, y0: top, y1: foot });
      from = -1;
    }
  }
  const tallest = Math.max(0, ...parts.map((g) => g.y1 - g.y0));
  const big = parts.filter((g) => g.y1 - g.y0 >= 0.55 * tallest);
  const letters = [...w.text].filter((c) => !/[.,:;'’‘„"]/.test(c));
  if (big.length === letters.length + 1) return { lo, hi, glyphs: null, parts: big };
  if (big.length !== letters.length) return null;
  let k = 0;
  return { lo, hi, parts: big, glyphs: [...w.text].map((c) => (/[.,:;'’‘„"]/.test(c) ? null : { ...big[k++], text: c })) };
}

const COLS = 8;
const ROWS = 12;

/** A glyph's ink on a grid, each cell its mean darkness between the word's paper and its darkest ink. */
function shapeOf(grey: Grey, g: Glyph, lo: number, hi: number): number[] | null {
  const { width } = grey.info;
  if (g.x1 - g.x0 < 3 || g.y1 - g.y0 < 5) return null;
  const ink = new Array<number>(COLS * ROWS).fill(0);
  const all = new Array<number>(COLS * ROWS).fill(0);
  for (let y = g.y0; y < g.y1; y++)
    for (let x = g.x0; x < g.x1; x++) {
      const cell = Math.floor(((y - g.y0) * ROWS) / (g.y1 - g.y0)) * COLS + Math.floor(((x - g.x0) * COLS) / (g.x1 - g.x0));
      all[cell] += 1;
      ink[cell] += Math.min(1, Math.max(0, (hi - grey.data[y * width + x]) / (hi - lo)));
    }
  return ink.map((n, i) => (all[i] ? n / all[i] : 0));
}

/**
 * The cells' middle value over some shapes (of two the mean, so both weigh alike): a misread glyph among
 * three or more does not move it.
 */
const middleShape = (shapes: number[][]) => shapes[0].map((_, i) => median(shapes.map((s) => s[i])));

/** An amount whose ink shows one glyph more than its reading has: the glyph, and where it goes in the text. */
type Lost = { word: ReadWord; part: Glyph; at: number; shape: number[] | null };

/** An amount of digits, a point or comma and the unit at most, as the rows' amounts are read. */
const AMOUNT = /^\d{1,3}(?:[.,]\d{1,2})?[g9]?$/;

/**
 * Of an amount's ink parts, one more than its letters, the one no glyph of the engine's stands on (its box's
 * middle within the part), each other part holding one glyph: where the engine lost a glyph whole ("33" of
 * "63,3"). A lost last part is the unit's or a speck's, not a digit's.
 */
function lostPart(w: ReadWord, parts: Glyph[]): { part: Glyph; at: number } | null {
  if (!AMOUNT.test(w.text)) return null;
  const letters = w.glyphs!.map((g, i) => ({ g, i })).filter(({ g }) => !/[.,:;'’‘„"]/.test(g.text));
  const holds = parts.map(() => [] as number[]);
  for (const { g, i } of letters) {
    const mid = (g.x0 + g.x1) / 2;
    // The part it stands on, or the nearest.
    let best = 0;
    parts.forEach((p, k) => {
      const off = (q: Glyph) => (mid < q.x0 ? q.x0 - mid : mid > q.x1 ? mid - q.x1 : 0);
      if (off(p) < off(parts[best])) best = k;
    });
    holds[best].push(i);
  }
  const empty = holds.flatMap((h, k) => (h.length ? [] : [k]));
  if (empty.length !== 1 || holds.some((h) => h.length > 1) || empty[0] === parts.length - 1) return null;
  const k = empty[0];
  // Its place in the text: before the glyph the next part holds.
  return { part: parts[k], at: holds[k + 1][0] };
}

/** The lost glyph's digit by the label's shapes: the nearest, near enough and about as wide; null when none is. */
function lostReading(l: Lost, shapes: Map<string, { shape: number[]; wide: number }>): string | null {
  if (!l.shape) return null;
  let best: { digit: string; off: number } | null = null;
  for (const [digit, t] of shapes) {
    if (Math.abs(l.part.x1 - l.part.x0 - t.wide) > WIDTH_OFF * t.wide) continue;
    const off = apart(l.shape, t.shape);
    if (!best || off < best.off) best = { digit, off };
  }
  if (!best || best.off > NEAR) return null;
  // Where the last glyph's box shows the unit read as a 9 or 8, the reading says so ("224g" of "249", not "2249",
  // which the rules after would read as 22 g, its "49" the unit and its space).
  const { text } = unitByGlyphs(l.word);
  const read = text.length === l.word.text.length && text.endsWith('g') && l.at < text.length - 1 ? text : l.word.text;
  return read.slice(0, l.at) + best.digit + read.slice(l.at);
}

type Seen = { word: ReadWord; at: number; digit: string; shape: number[]; wide: number; tall: number };

/** A word's reading with one digit the label's shapes and the closer look agree on. */
type Mended = { text: string; at: number; digit: string };

/**
 * An amount's digits without its unit or the last 9 that may stand for it, and without its marks: "89" and
 * "8g" read one digit alike, and so do "759" and "7.5g" (the marks are for the ink between the digits to tell).
 */
const bare = (text: string) => text.replace(/\D+$/, '').replace(/[9g]$/, '').replace(/\D/g, '');

/**
 * The word read with the digit the label's shapes and the closer look agree on ("8g" of a page's "3g"
 * whose closer reading is "89"), the page's reading first among its others: two looks at the glyph
 * against one, so the reading no longer waits on sums that cannot tell the two apart.
 */
function withMend(w: ReadWord, m: Mended | undefined): ReadWord {
  if (!m) return w;
  return {
    ...w,
    text: m.text,
    glyphs: w.glyphs!.map((g, i) => (i === m.at ? { ...g, text: m.digit } : g)),
    others: [w.text, ...(w.others ?? []).filter((o) => o !== m.text && o !== w.text)],
  };
}

/** A glyph of an amount read as a mark or letter ("$59" of "6,5 g", "4Bg"): where it stands, a digit may. */
const oddInAmount = (text: string, at: number) =>
  !/[\d.,:;'’‘„"]/.test(text[at]) &&
  !(at === text.length - 1 && /[g¢q]/i.test(text[at])) &&
  AMOUNT.test(text.slice(0, at) + '0' + text.slice(at + 1));

/**
 * The lines with each amount one of whose digits is shaped plainly as the label's other digit given that
 * reading among its others, after the engine's own; the engine's reading stays first.
 */
export function digitsByShape(grey: Grey, lines: ReadWord[][]): ReadWord[][] {
  const seen: Seen[] = [];
  const odd: Seen[] = [];
  const lost: Lost[] = [];
  const numbers = lines.flat().filter((w) => /\d/.test(w.text) && w.glyphs?.length === w.text.length);
  for (const word of numbers.slice(0, MAX_LABEL_NUMBERS)) {
    const inked = inkedGlyphs(grey, word);
    if (inked && !inked.glyphs) {
      const found = lostPart(word, inked.parts);
      if (found) lost.push({ word, ...found, shape: shapeOf(grey, found.part, inked.lo, inked.hi) });
    }
    inked?.glyphs?.forEach((box, at) => {
      if (!box) return;
      const digit = /^\d$/.test(box.text);
      if (!digit && !oddInAmount(word.text, at)) return;
      const shape = shapeOf(grey, box, inked.lo, inked.hi);
      if (!shape) return;
      const glyph = { word, at, digit: box.text, shape, wide: box.x1 - box.x0, tall: box.y1 - box.y0 };
      (digit ? seen : odd).push(glyph);
    });
  }
  if (!seen.length) return lines;
  // Parts of other heights are glyphs run together or broken apart.
  const tall = upperMedian(seen.map((s) => s.tall));
  const sized = (s: Seen) => Math.abs(s.tall - tall) <= SIZE_OFF * tall;
  const glyphs = seen.filter(sized);
  const byDigit = new Map<string, Seen[]>();
  for (const s of glyphs) byDigit.set(s.digit, [...(byDigit.get(s.digit) ?? []), s]);
  const shapes = new Map<string, { shape: number[]; wide: number }>();
  for (const [digit, all] of byDigit)
    if (all.length >= LEAST)
      shapes.set(digit, { shape: middleShape(all.map((s) => s.shape)), wide: upperMedian(all.map((s) => s.wide)) });
  const offered = new Map<ReadWord, string[]>();
  const mended = new Map<ReadWord, Mended>();
  for (const s of [...glyphs, ...odd.filter(sized)]) {
    // Its own digit's shape without it: a misread glyph is not its own measure. A digit read no other time
    // has none, so only the other digits' shapes tell: the digit the engine read for a 6 is often one the
    // label prints nowhere else. A mark or letter has no digit's shape of its own.
    const mine = (byDigit.get(s.digit) ?? []).filter((o) => o !== s);
    const own = mine.length ? apart(s.shape, middleShape(mine.map((o) => o.shape))) : Infinity;
    const near: Array<{ digit: string; off: number }> = [];
    for (const [digit, t] of shapes) {
      // A last 9 or 8 is the unit "g" to the rules after: offered, it would drop the digit it stands for.
      if (/[98]/.test(digit) && s.at === s.word.text.length - 1) continue;
      if (digit === s.digit || Math.abs(s.wide - t.wide) > WIDTH_OFF * t.wide) continue;
      const off = apart(s.shape, t.shape);
      if (off <= NEAR && off < MARGIN * own) near.push({ digit, off });
    }
    near.sort((a, b) => a.off - b.off);
    // The closer look reading the glyph as the shapes' nearest digit is a second look agreeing with them.
    const nearest = near.length ? s.word.text.slice(0, s.at) + near[0].digit + s.word.text.slice(s.at + 1) : null;
    const agrees = (c: string) => bare(c) === bare(nearest!) && bare(c) !== bare(s.word.text);
    if (nearest && !mended.has(s.word) && s.word.closer?.some(agrees))
      mended.set(s.word, { text: nearest, at: s.at, digit: near[0].digit });
    // A glyph near two digits' shapes ("5" of a 6 or an 8) gets both, nearest first: the label's sums choose.
    for (const { digit } of near) {
      const text = s.word.text.slice(0, s.at) + digit + s.word.text.slice(s.at + 1);
      offered.set(s.word, [...(offered.get(s.word) ?? []), text]);
    }
  }
  for (const l of lost) {
    const text = lostReading(l, shapes);
    if (text) offered.set(l.word, [...(offered.get(l.word) ?? []), text]);
  }
  if (!offered.size && !mended.size) return lines;
  return lines.map((line) =>
    line.map((read) => {
      const w = withMend(read, mended.get(read));
      const texts = offered.get(read)?.filter((t) => t !== w.text && !w.others?.includes(t));
      return texts?.length ? { ...w, others: [...(w.others ?? []), ...new Set(texts)] } : w;
    }),
  );
}
