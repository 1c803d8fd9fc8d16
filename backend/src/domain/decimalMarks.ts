// A decimal comma or point the engine lost ("42g" of "4,2 g"): small print keeps the mark's ink even where
// the engine's text drops it, and the ink tells a lost comma from none. A printed mark is a small dark
// blob standing on the digits' foot in the gap between two of them, with clean paper above it; a "43" has
// paper there. Where the ink shows a mark the reading lacks, the reading with it joins the word's other
// readings for the label's sums to weigh; the engine's reading stays the word's own.
import { rowsByPosition } from './labelRows';
import { MAX_LABEL_NUMBERS, upperMedian, type ReadWord } from './labelWords';
import type { Grey } from './paperCleaning';

/**
 * An amount that may have lost its comma: two or three digits, the unit (or the 9 it is read as) glued on,
 * and after the unit a point that is a speck or the line's end ("81g." of "8,1 g").
 */
const BARE = /^(\d{2,3})(?:([g9])[.:]?)?$/;
/** A row about energy: its numbers are kJ and kcal, printed without decimals. */
const ENERGY_ROW = /k\s?j|kcal|energ|brennw/i;

/** The middle value, of an even count the lower one. */
const lowerMedian = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

type Blob = { x0: number; x1: number; y0: number; y1: number; darkest: number };

/** The 8-connected blobs of ink (darker than `cut`) within a region of the picture. */
function blobsIn(grey: Grey, x0: number, x1: number, y0: number, y1: number, cut: number): Blob[] {
  const { width } = grey.info;
  const [w, h] = [x1 - x0, y1 - y0];
  const seen = new Uint8Array(w * h);
  const out: Blob[] = [];
  const stack: number[] = [];
  for (let start = 0; start < w * h; start++) {
    if (seen[start] || grey.data[(y0 + Math.floor(start / w)) * width + x0 + (start % w)] >= cut) continue;
    const b: Blob = { x0: w, x1: -1, y0: h, y1: -1, darkest: 255 };
    seen[start] = 1;
    stack.push(start);
    while (stack.length) {
      const p = stack.pop()!;
      const [px, py] = [p % w, Math.floor(p / w)];
      const v = grey.data[(y0 + py) * width + x0 + px];
      b.darkest = Math.min(b.darkest, v);
      [b.x0, b.x1, b.y0, b.y1] = [Math.min(b.x0, px), Math.max(b.x1, px), Math.min(b.y0, py), Math.max(b.y1, py)];
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const [qx, qy] = [px + dx, py + dy];
          if (qx < 0 || qy < 0 || qx >= w || qy >= h) continue;
          const q = qy * w + qx;
          if (seen[q] || grey.data[(y0 + qy) * width + x0 + qx] >= cut) continue;
          seen[q] = 1;
          stack.push(q);
        }
    }
    out.push({ x0: b.x0 + x0, x1: b.x1 + x0 + 1, y0: b.y0 + y0, y1: b.y1 + y0 + 1, darkest: b.darkest });
  }
  return out;
}

/** The limits a mark's blob keeps, as shares of the digits' height (`h`) or of the stroke's width. */
const MARK = {
  /** Its top below the digits' middle. */
  top: 0.55,
  /** It reaches the foot to within this. */
  foot: 0.12,
  /** It hangs below the foot by at most this. */
  hang: 0.45,
  /** At most this tall and wide. */
  tall: 0.45,
  wide: 0.32,
  /** At least this much of a stroke's width each way: smaller is a speck. */
  least: 0.7,
  /** A blob this tall is a digit's, and a mark stands between two of them. */
  digit: 0.5,
  /** Above the mark, up this far, at most this share of the pixels is ink. */
  above: 0.35,
  clean: 0.06,
  /** The lighter cut, of the way from the darkest ink to the paper, the mark stays apart from the digits at. */
  loose: 0.6,
  /** The cut between ink and paper, of the way from the darkest ink to the paper. */
  cut: 0.55,
  /** Its darkest pixel at most this far from the darkest ink towards the paper: paler is a shadow. */
  pale: 0.35,
};

/**
 * A light face's comma, a dot hardly wider than its strokes, keeps little of the ink's darkness in a JPEG:
 * where the main cut finds no mark, a blob at this lighter cut, as dark as `pale` at its darkest, is one if
 * paper a stroke wide and at most `gap` of the digits' height parts it from each digit. At that cut the
 * digits' own feet fray into blobs of their own, touching or hugging the digit.
 */
const FAINT = { cut: 0.85, pale: 0.7, gap: 0.25 };

/** Clean paper between digits: nothing darker than this share of the way from the darkest ink to the paper. */
const CLEAN = { cut: 0.85 };

/** The width of the strokes in a region: the middle length of its rows' runs of ink. */
function strokeOf(grey: Grey, x0: number, x1: number, y0: number, y1: number, cut: number): number {
  const runs: number[] = [];
  const { width } = grey.info;
  for (let y = y0; y < y1; y++) {
    let run = 0;
    for (let x = x0; x <= x1; x++) {
      if (x < x1 && grey.data[y * width + x] < cut) run += 1;
      else if (run) {
        runs.push(run);
        run = 0;
      }
    }
  }
  return runs.length ? upperMedian(runs) : 0;
}

/** A bare amount's digits and the part of the picture around them, with its ink's and paper's greys. */
function regionOf(grey: Grey, w: ReadWord, height: number) {
  const m = BARE.exec(w.text);
  const glyphs = w.glyphs;
  if (!m || !glyphs || glyphs.length !== w.text.length) return null;
  const digits = glyphs.slice(0, m[1].length);
  const top = upperMedian(digits.map((g) => g.y0));
  const foot = upperMedian(digits.map((g) => g.y1));
  const h = Math.max(height, 1);
  const { width, height: rows } = grey.info;
  const x0 = Math.max(0, Math.floor(digits[0].x0 - 0.1 * h));
  const x1 = Math.min(width, Math.ceil(digits[digits.length - 1].x1 + 0.1 * h));
  const y0 = Math.max(0, Math.floor(top - 0.1 * h));
  const y1 = Math.min(rows, Math.ceil(foot + 0.6 * h));
  if (x1 - x0 < 4 || y1 - y0 < 6) return null;
  // Ink against the word's own paper: a cut between its darkest and its paper.
  const greys: number[] = [];
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) greys.push(grey.data[y * width + x]);
  greys.sort((a, b) => a - b);
  const [dark, paper] = [greys[Math.floor(greys.length * 0.02)], greys[Math.floor(greys.length * 0.7)]];
  if (paper - dark < 40) return null;
  return { digits, top, foot, h, x0, x1, y0, y1, dark, paper };
}

/**
 * Where in a bare amount the ink shows a decimal mark between two digits: the number of digits before it,
 * or null where there is none, or more than one.
 */
export function markByInk(grey: Grey, w: ReadWord, height: number): number | null {
  const region = regionOf(grey, w, height);
  if (!region) return null;
  const { digits, top, h, x0, x1, y0, y1, dark, paper } = region;
  const { width } = grey.info;
  const cut = dark + MARK.cut * (paper - dark);
  const stroke = strokeOf(grey, x0, x1, Math.round(top), Math.round(region.foot), cut);
  if (stroke < 1) return null;
  const marksAt = (share: number, pale: number, faint = false) => {
    const at = dark + share * (paper - dark);
    const blobs = blobsIn(grey, x0, x1, y0, y1, at);
    // At the lighter cut the next row's digits come into the region: a digit's blob stands on this one's row.
    const tall = blobs
      .filter((b) => b.y1 - b.y0 >= MARK.digit * h && (!faint || (b.y0 < region.foot && b.y1 > top)))
      .sort((a, b) => a.x0 - b.x0);
    // The engine's boxes of small print often run below the ink: the digits' foot is where their ink ends.
    const foot = tall.length >= 2 ? Math.min(region.foot, lowerMedian(tall.map((t) => t.y1))) : region.foot;
    return blobs.filter((b) => {
      const [bw, bh] = [b.x1 - b.x0, b.y1 - b.y0];
      if (b.y0 < top + MARK.top * h || b.y1 < foot - MARK.foot * h || b.y1 > foot + MARK.hang * h) return false;
      if (bh > MARK.tall * h || bw > MARK.wide * h || bw < MARK.least * stroke || bh < MARK.least * stroke) return false;
      if (b.darkest > dark + pale * (paper - dark)) return false;
      // Between two digits' blobs, overlapping neither by more than half its own width.
      const mid = (b.x0 + b.x1) / 2;
      const left = tall.filter((t) => (t.x0 + t.x1) / 2 < mid).pop();
      const right = tall.find((t) => (t.x0 + t.x1) / 2 > mid);
      if (!left || !right || left.x1 - b.x0 > bw / 2 || b.x1 - right.x0 > bw / 2) return false;
      if (faint && [b.x0 - left.x1, right.x0 - b.x1].some((gap) => gap < stroke || gap > FAINT.gap * h)) return false;
      // Clean paper right above it: a stroke's broken foot has its digit there.
      const [ay0, ay1] = [Math.max(y0, Math.round(b.y0 - MARK.above * h)), Math.round(b.y0 - 0.5 * stroke)];
      let ink = 0;
      for (let y = ay0; y < ay1; y++) for (let x = b.x0; x < b.x1; x++) if (grey.data[y * width + x] < at) ink += 1;
      return ink <= MARK.clean * Math.max(1, (ay1 - ay0) * bw);
    });
  };
  let marks = marksAt(MARK.cut, MARK.pale);
  if (marks.length === 0) marks = marksAt(FAINT.cut, FAINT.pale, true);
  if (marks.length !== 1) return null;
  // Apart from the digits at a lighter cut too: a stroke's terminal joined on by a hairline is the digit's.
  const b = marks[0];
  const joined = blobsIn(grey, x0, x1, y0, y1, dark + MARK.loose * (paper - dark)).find(
    (l) => l.x0 <= b.x0 && l.x1 >= b.x1 && l.y0 <= b.y0 && l.y1 >= b.y1,
  );
  if (joined && joined.y1 - joined.y0 >= MARK.digit * h) return null;
  // The digits before it: those whose box's middle stands left of the mark's.
  const mid = (b.x0 + b.x1) / 2;
  const before = digits.filter((g) => (g.x0 + g.x1) / 2 < mid).length;
  return before >= 1 && before < digits.length ? before : null;
}

/** The word with its reading with a comma after its first `at` characters first among its others. */
function withComma(w: ReadWord, at: number): ReadWord {
  const text = `${w.text.slice(0, at)},${w.text.slice(at)}`;
  if (closerMarks(w, at)) return { ...commaRead(w, at, text), ink: at };
  return { ...w, ink: at, others: [text, ...(w.others ?? []).filter((o) => o !== text)] };
}

/** A closer reading of an amount with a mark: the digits before it and after it. */
const CLOSE_MARKED = /^(\d+)[.,](\d+)\s?[g9]?$/;

/** Whether the closer look read the word's digits with a mark at the same place the ink shows one. */
function closerMarks(w: ReadWord, at: number): boolean {
  const digits = BARE.exec(w.text)![1];
  const m = CLOSE_MARKED.exec(w.closer?.[0] ?? '');
  return m !== null && m[1].length === at && m[1] + m[2] === digits;
}

/**
 * The word read with the comma, the engine's reading the first of its others: the ink and the closer look
 * both see the mark. The comma's glyph stands in the gap between its digits, on their foot.
 */
function commaRead(w: ReadWord, at: number, text: string): ReadWord {
  const g = w.glyphs!;
  const [left, right] = [g[at - 1], g[at]];
  const x = (left.x1 + right.x0) / 2;
  const comma = {
    text: ',',
    x0: Math.min(x, left.x1),
    x1: Math.max(x, right.x0),
    y0: left.y1 - 0.2 * (left.y1 - left.y0),
    y1: left.y1,
  };
  return { ...w, text, glyphs: [...g.slice(0, at), comma, ...g.slice(at)], others: [w.text, ...(w.others ?? [])] };
}

/**
 * The lines with each bare amount (no mark read) whose ink shows a decimal mark between two digits given
 * the reading with it as another reading, for the label's sums; the engine's own reading stays the word's.
 * Rows of energy are left as read.
 */
export function marksByInk(grey: Grey, lines: ReadWord[][]): ReadWord[][] {
  return eachBare(grey, lines, (w, height) => {
    const at = markByInk(grey, w, height);
    return at === null ? null : withComma(w, at);
  });
}

/** Whether the engine gave the word's glyphs one by one, each with its box. */
const aligned = (w: ReadWord) => w.glyphs?.length === w.text.length;

/** The page's digit height, from the words whose glyphs the engine gave one by one; null with none. */
function digitHeight(lines: ReadWord[][]): number | null {
  const heights = lines
    .flat()
    .filter(aligned)
    .flatMap((w) => w.glyphs!.filter((g) => /^\d$/.test(g.text)).map((g) => g.y1 - g.y0));
  return heights.length ? upperMedian(heights) : null;
}

/** The lines with the bare amounts outside energy rows, within a label's numbers, as `look` gives them anew. */
function eachBare(grey: Grey, lines: ReadWord[][], look: (w: ReadWord, height: number) => ReadWord | null): ReadWord[][] {
  const height = digitHeight(lines);
  if (height === null) return lines;
  const fixed = new Map<ReadWord, ReadWord>();
  let looked = 0;
  for (const row of rowsByPosition(lines)) {
    if (ENERGY_ROW.test(row.map((w) => w.text).join(' '))) continue;
    for (const w of row) {
      if (!BARE.test(w.text) || looked++ >= MAX_LABEL_NUMBERS) continue;
      const seen = look(w, height);
      if (seen) fixed.set(w, seen);
    }
  }
  return fixed.size ? lines.map((line) => line.map((w) => fixed.get(w) ?? w)) : lines;
}

/**
 * Whether every gap between a bare amount's digits is clean paper at and below their foot, even at a cut
 * close to the paper (a faint point is ink there): each digit its own blob as tall as digits, and nothing
 * else inked between two of them from their lower half down to a comma's tail.
 */
function cleanByInk(grey: Grey, w: ReadWord, height: number): boolean {
  const region = regionOf(grey, w, height);
  if (!region) return false;
  const { digits, top, foot, h, x0, x1, y0, y1, dark, paper } = region;
  const within = (b: Blob) => {
    const mid = (b.x0 + b.x1) / 2;
    return mid > digits[0].x0 && mid < digits[digits.length - 1].x1;
  };
  // At the light cut a comma close to a digit runs into it; at the main cut it stands apart.
  return [MARK.cut, CLEAN.cut].every((share) => {
    const blobs = blobsIn(grey, x0, x1, y0, y1, dark + share * (paper - dark));
    const tall = blobs.filter((b) => b.y1 - b.y0 >= MARK.digit * h && within(b)).sort((a, b) => a.x0 - b.x0);
    if (tall.length !== digits.length) return false;
    // The foot where the digits' ink ends, as for a mark.
    const inkFoot = Math.min(foot, lowerMedian(tall.map((t) => t.y1)));
    const low = Math.max(top, lowerMedian(tall.map((t) => t.y0))) / 2 + inkFoot / 2;
    return !blobs.some(
      (b) =>
        !tall.includes(b) &&
        b.y1 > low &&
        b.y0 < inkFoot + MARK.hang * h &&
        tall.some((t, i) => i > 0 && b.x1 > tall[i - 1].x1 && b.x0 < t.x0),
    );
  });
}

/**
 * The lines with each bare amount whose gaps between digits the ink shows clean paper in told so, for the
 * label's sums to weigh a comma put back dearer; rows of energy, and amounts already given a mark, as read.
 */
export function paperByInk(grey: Grey, lines: ReadWord[][]): ReadWord[][] {
  return eachBare(grey, lines, (w, height) =>
    w.ink === undefined && cleanByInk(grey, w, height) ? { ...w, ink: 'clean' } : null,
  );
}

/** A gap between a number and a lone digit after it at most this many of the number's digits wide may hold its comma. */
const MARK_GAP = 1.5;

/**
 * The lines with a number of one or two digits and a lone digit after it ("14 8 g", "3 2.9" of "3,2 g")
 * joined into one amount where the ink in the gap between them shows a decimal mark: the engine lost the
 * comma and took the gap it left for a space.
 */
export function joinedByMark(grey: Grey, lines: ReadWord[][]): ReadWord[][] {
  const height = digitHeight(lines);
  if (height === null) return lines;
  let looked = 0;
  return lines.map((line) => {
    if (ENERGY_ROW.test(line.map((w) => w.text).join(' '))) return line;
    const out: ReadWord[] = [];
    for (let i = 0; i < line.length; i++) {
      const [a, b] = [line[i], line[i + 1]];
      if (
        !b ||
        !aligned(a) ||
        !aligned(b) ||
        !/^\d{1,2}$/.test(a.text) ||
        !/^\d(?:[.,:]?[g9])?\.?$/.test(b.text) ||
        looked++ >= MAX_LABEL_NUMBERS
      ) {
        out.push(a);
        continue;
      }
      const wide = upperMedian(a.glyphs!.map((g) => g.x1 - g.x0));
      const gap = b.glyphs![0].x0 - a.glyphs!.at(-1)!.x1;
      const mid = ((a.y0 ?? 0) + (a.y1 ?? 0)) / 2;
      if (gap < 0 || gap > MARK_GAP * wide || mid < (b.y0 ?? 0) || mid > (b.y1 ?? 0)) {
        out.push(a);
        continue;
      }
      const both: ReadWord = { ...a, text: a.text + b.text[0], x1: b.glyphs![0].x1, glyphs: [...a.glyphs!, b.glyphs![0]] };
      const at = markByInk(grey, both, height);
      if (at !== a.text.length) {
        out.push(a);
        continue;
      }
      const [left, right] = [a.glyphs!.at(-1)!, b.glyphs![0]];
      const comma = { text: ',', x0: left.x1, x1: right.x0, y0: left.y1 - 0.2 * (left.y1 - left.y0), y1: left.y1 };
      out.push({
        text: `${a.text},${b.text}`,
        x0: a.x0,
        x1: b.x1,
        y0: Math.min(a.y0 ?? 0, b.y0 ?? 0),
        y1: Math.max(a.y1 ?? 0, b.y1 ?? 0),
        glyphs: [...a.glyphs!, comma, ...b.glyphs!],
      });
      i += 1;
    }
    return out;
  });
}
