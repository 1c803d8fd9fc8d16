// A photo of printed paper cleaned of what the OCR engine reads as letters: dust and print flaws (specks),
// a shadow across the paper, rules between the rows. Only a photo with many specks is cleaned: on a clean
// photo the cleaning costs the small print's commas more than it gains.
import sharp from 'sharp';

import { inBands, inSlices, loopTurn } from './loopTurn';

/** A one-channel picture. */
export type Grey = { data: Buffer; info: { width: number; height: number; channels: 1 } };

/** The sizes below are for a picture of this width and scale with it. */
const BASE_WIDTH = 1300;
/** The background is measured on a copy this many times smaller, over this many of its pixels around. */
const BACKGROUND_STEP = 4;
const BACKGROUND_REACH = 4;
/** Ink: darker than this share of the paper around it, and by at least this much (not the table's grain). */
const INK_SHARE = 190 / 255;
const INK_DEPTH = 45;
/** Runs of ink longer than this across (or down) are rules and box lines, not glyphs. */
const RULE_ACROSS = 80;
const RULE_DOWN = 160;
/** Parts at least this tall are glyphs; smaller ones are specks unless they stand by a glyph. */
const GLYPH_HEIGHT = 12;
/** A part this large (in pixels) and this tall is a glyph's piece, whatever stands near it. */
const PIECE_AREA = 60;
const PIECE_HEIGHT = 6;
/** Lone specks (per picture of the base width) from which a photo is cleaned; clean photos have far fewer. */
export const SPECKLED = 200;

type Part = { x0: number; y0: number; x1: number; y1: number; area: number };

/**
 * The parts found, each as five numbers in a row: x0, y0, x1, y1 and area. Dense noise makes hundreds of
 * thousands of parts, and as many objects kept for the whole search took the collector longer than the search.
 */
export type Parts = { count: number; box: Int32Array };
const PART_FIELDS = 5;

/** One part's box and area. */
export function partAt({ box }: Parts, i: number): Part {
  const at = i * PART_FIELDS;
  return { x0: box[at], y0: box[at + 1], x1: box[at + 2], y1: box[at + 3], area: box[at + 4] };
}

/** The lightest (or, negated, darkest) value within `reach` pixels, across then down. */
export async function extreme(src: Uint8Array, w: number, h: number, reach: number, lightest: boolean): Promise<Uint8Array> {
  // Darkest is lightest of the negative: one loop for both.
  const flip = lightest ? 0 : 255;
  // Each pixel looks at 2 × reach + 1 others: a tall photo's grid holds the loop for tens of ms at once.
  const looks = w * (2 * reach + 1);
  const across = new Uint8Array(w * h);
  await inBands(h, looks, (fromRow, toRow) => {
    for (let y = fromRow; y < toRow; y++) {
      const row = y * w;
      for (let x = 0; x < w; x++) {
        let m = 0;
        for (let xx = Math.max(0, x - reach), end = Math.min(w - 1, x + reach); xx <= end; xx++) {
          const v = src[row + xx] ^ flip;
          if (v > m) m = v;
        }
        across[row + x] = m;
      }
    }
  });
  const out = new Uint8Array(w * h);
  await inBands(h, looks, (fromRow, toRow) => {
    for (let y = fromRow; y < toRow; y++) {
      const from = Math.max(0, y - reach) * w;
      const to = Math.min(h - 1, y + reach) * w;
      for (let x = 0; x < w; x++) {
        let m = 0;
        for (let q = from + x; q <= to + x; q += w) if (across[q] > m) m = across[q];
        out[y * w + x] = m ^ flip;
      }
    }
  });
  return out;
}

/**
 * The paper's own brightness, on a grid `BACKGROUND_STEP` times coarser than the picture: the picture with
 * its dark print closed over (lightest, then darkest around). Dividing by it evens out a shadow without
 * moving the paper's edge.
 */
async function backgroundOf(grey: Grey): Promise<{ cells: Uint8Array; across: number; down: number }> {
  const { width, height } = grey.info;
  const across = Math.max(1, Math.round(width / BACKGROUND_STEP));
  const down = Math.max(1, Math.round(height / BACKGROUND_STEP));
  const raw = { raw: { width, height, channels: 1 as const } };
  const small = new Uint8Array(
    await sharp(grey.data, raw).resize(across, down, { fit: 'fill' }).extractChannel(0).raw().toBuffer(),
  );
  const light = await extreme(small, across, down, BACKGROUND_REACH, true);
  const cells = await extreme(light, across, down, BACKGROUND_REACH, false);
  return { cells, across, down };
}

/** Pixels on long runs across or down, widened by one pixel into the ink beside them. */
async function rulePixels(ink: Uint8Array, w: number, h: number, scale: number): Promise<Uint8Array> {
  const rule = new Uint8Array(w * h);
  const across = RULE_ACROSS * scale;
  await inBands(h, w, (from, to) => {
    for (let y = from; y < to; y++) {
      const row = y * w;
      let start = -1;
      for (let x = 0; x <= w; x++) {
        if (x < w && ink[row + x]) {
          if (start < 0) start = x;
        } else if (start >= 0) {
          if (x - start >= across) rule.fill(1, row + start, row + x);
          start = -1;
        }
      }
    }
  });
  // Down every column at once, row by row: the picture is read in the order it lies in memory.
  const down = RULE_DOWN * scale;
  const start = new Int32Array(w).fill(-1);
  // One row past the last closes the runs that reach the foot.
  await inBands(h + 1, w, (from, to) => {
    for (let y = from; y < to; y++) {
      for (let x = 0; x < w; x++) {
        if (y < h && ink[y * w + x]) {
          if (start[x] < 0) start[x] = y;
        } else if (start[x] >= 0) {
          if (y - start[x] >= down) for (let k = start[x]; k < y; k++) rule[k * w + x] = 1;
          start[x] = -1;
        }
      }
    }
  });
  const wide = Uint8Array.from(rule);
  await inBands(h, w, (from, to) => {
    for (let y = Math.max(1, from); y < Math.min(h - 1, to); y++) {
      for (let x = 1; x < w - 1; x++) {
        const p = y * w + x;
        if (ink[p] && !rule[p] && (rule[p - w] || rule[p + w] || rule[p - 1] || rule[p + 1])) wide[p] = 1;
      }
    }
  });
  return wide;
}

/**
 * Work of the search for parts between turns of the event loop, some 5 ms: a visit of a pixel counts one, the
 * start of a part `PART_START_WORK` more; dense noise is mostly parts of a few pixels.
 */
export const VISITS_PER_TURN = 1 << 17;
const PART_START_WORK = 4;

type Search = {
  ink: Uint8Array;
  w: number;
  h: number;
  part: Int32Array;
  parts: Parts;
  stack: Int32Array;
  top: number;
  next: number;
};

/** Goes on with the search for some `work` (see `VISITS_PER_TURN`); whether it is done. */
function search(s: Search, work: number): boolean {
  const { ink, w, h, part, stack, parts } = s;
  let { box, count } = parts;
  let top = s.top;
  let first = s.next;
  for (;;) {
    if (!top) {
      while (first < w * h && (part[first] >= 0 || !ink[first])) first++;
      if (first === w * h) break;
      if ((count + 1) * PART_FIELDS > box.length) {
        const more = new Int32Array(box.length * 2);
        more.set(box);
        box = more;
      }
      const at = count * PART_FIELDS;
      box[at] = w;
      box[at + 1] = h;
      box[at + 2] = 0;
      box[at + 3] = 0;
      box[at + 4] = 0;
      part[first] = count++;
      stack[top++] = first;
      work -= PART_START_WORK;
    }
    if (work-- <= 0) break;
    const p = stack[--top];
    const at = part[p] * PART_FIELDS;
    const x = p % w;
    const y = (p - x) / w;
    box[at + 4] += 1;
    if (x < box[at]) box[at] = x;
    if (x > box[at + 2]) box[at + 2] = x;
    if (y < box[at + 1]) box[at + 1] = y;
    if (y > box[at + 3]) box[at + 3] = y;
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const xx = x + dx;
        const yy = y + dy;
        if (xx < 0 || yy < 0 || xx >= w || yy >= h) continue;
        const q = yy * w + xx;
        if (part[q] < 0 && ink[q]) {
          part[q] = part[p];
          stack[top++] = q;
        }
      }
    }
  }
  parts.box = box;
  parts.count = count;
  s.top = top;
  s.next = first;
  return first === w * h;
}

/**
 * The 8-connected parts of the ink, and each pixel's part (-1 for none). Dense noise is one part of
 * millions of pixels, some 200 ms of search, so the search gives the event loop a turn now and then.
 */
export async function partsOf(ink: Uint8Array, w: number, h: number): Promise<{ part: Int32Array; parts: Parts }> {
  const part = new Int32Array(w * h).fill(-1);
  const parts: Parts = { count: 0, box: new Int32Array(PART_FIELDS * 1024) };
  const s: Search = { ink, w, h, part, parts, stack: new Int32Array(w * h), top: 0, next: 0 };
  while (!search(s, VISITS_PER_TURN)) await loopTurn();
  return { part, parts };
}

/**
 * Parts sorted into print and specks between two turns of the event loop: some 4 ms of dense noise, whose
 * glyph-tall parts crowd the cells a speck is looked up in.
 */
export const PARTS_PER_TURN = 1 << 13;

/**
 * Which parts are print: glyphs (tall enough, not a rule's piece), pieces of glyphs, and the small marks
 * that stand by a glyph as commas, points and umlauts' dots do; the rest are specks.
 */
export async function printParts(
  parts: Parts,
  w: number,
  h: number,
  scale: number,
): Promise<{ keep: Uint8Array; specks: number }> {
  const width = (c: Part) => c.x1 - c.x0 + 1;
  const height = (c: Part) => c.y1 - c.y0 + 1;
  const ruleLike = (c: Part) => (width(c) > 3 * height(c) && height(c) < 10 * scale) || width(c) > w / 3 || height(c) > h / 3;
  const keep = new Uint8Array(parts.count);
  const cell = Math.max(1, Math.round(32 * scale));
  const gw = Math.ceil(w / cell);
  const grid = new Map<number, number[]>();
  const glyph = (i: number) => {
    const c = partAt(parts, i);
    if (height(c) < GLYPH_HEIGHT * scale || ruleLike(c)) return;
    keep[i] = 1;
    for (let gy = Math.floor(c.y0 / cell); gy <= Math.floor(c.y1 / cell); gy++) {
      for (let gx = Math.floor(c.x0 / cell); gx <= Math.floor(c.x1 / cell); gx++) {
        const k = gy * gw + gx;
        const here = grid.get(k);
        if (here) here.push(i);
        else grid.set(k, [i]);
      }
    }
  };
  await inSlices(parts.count, PARTS_PER_TURN, (from, to) => {
    for (let i = from; i < to; i++) glyph(i);
  });
  // By a glyph: no further from its side than a third of its height, between just above it and its foot.
  const byGlyph = (c: Part) => {
    const cx = Math.floor((c.x0 + c.x1) / 2 / cell);
    const cy = Math.floor((c.y0 + c.y1) / 2 / cell);
    const mid = (c.y0 + c.y1) / 2;
    for (let gy = cy - 1; gy <= cy + 1; gy++) {
      for (let gx = cx - 1; gx <= cx + 1; gx++) {
        if (gx < 0 || gy < 0 || gx >= gw) continue;
        for (const j of grid.get(gy * gw + gx) ?? []) {
          const g = partAt(parts, j);
          const gap = Math.max(0, g.x0 - c.x1, c.x0 - g.x1);
          if (gap <= 0.3 * height(g) && mid >= g.y0 - 0.6 * height(g) && mid <= g.y1 + 0.25 * height(g)) return true;
        }
      }
    }
    return false;
  };
  let specks = 0;
  const rest = (i: number) => {
    const c = partAt(parts, i);
    if (keep[i] || ruleLike(c)) return;
    const piece = c.area > PIECE_AREA * scale * scale && height(c) >= PIECE_HEIGHT * scale;
    if (piece || byGlyph(c)) keep[i] = 1;
    else specks += 1;
  };
  await inSlices(parts.count, PARTS_PER_TURN, (from, to) => {
    for (let i = from; i < to; i++) rest(i);
  });
  return { keep, specks };
}

/** Each grey (low byte) over each paper brightness (high byte): the evened grey, and whether it is ink. */
let paperTables: { evened: Uint8Array; inked: Uint8Array } | null = null;
function byPaper(): { evened: Uint8Array; inked: Uint8Array } {
  if (paperTables) return paperTables;
  const evened = new Uint8Array(256 * 256);
  const inked = new Uint8Array(256 * 256);
  const darkest = INK_SHARE * 255;
  for (let bright = 1; bright < 256; bright++) {
    for (let v = 0; v < 256; v++) {
      const e = ((v * 255) / bright + 0.5) | 0;
      evened[(bright << 8) | v] = e > 255 ? 255 : e;
      inked[(bright << 8) | v] = e < darkest && bright - v > INK_DEPTH ? 1 : 0;
    }
  }
  paperTables = { evened, inked };
  return paperTables;
}

/** The pixels with a set pixel among their eight neighbours or themselves. */
async function grown(set: Uint8Array, w: number, h: number): Promise<Uint8Array> {
  const across = new Uint8Array(w * h);
  await inBands(h, w, (from, to) => {
    for (let y = from; y < to; y++) {
      const row = y * w;
      for (let x = 0; x < w; x++) {
        const p = row + x;
        across[p] = set[p] | (x > 0 ? set[p - 1] : 0) | (x < w - 1 ? set[p + 1] : 0);
      }
    }
  });
  const out = new Uint8Array(w * h);
  await inBands(h, w, (from, to) => {
    for (let p = from * w; p < to * w; p++)
      out[p] = across[p] | (p >= w ? across[p - w] : 0) | (p < w * (h - 1) ? across[p + w] : 0);
  });
  return out;
}

/** What the cleaning found on a picture: how many lone specks, and the cleaned picture on demand. */
type Findings = { specks: number; cleaned: () => Promise<Grey> };

/**
 * A picture left uncleaned for its few specks is often cleaned after all for a second reading: what was
 * found on it is kept for that while the picture lives, not worked out again.
 */
const uncleaned = new WeakMap<Grey, Findings>();

/** Each pixel evened out by the paper's brightness around it, and whether it is ink. */
async function evenedInk(grey: Grey, paper: { cells: Uint8Array; across: number; down: number }) {
  const { width, height } = grey.info;
  const even = new Uint8Array(width * height);
  const ink = new Uint8Array(width * height);
  const { evened, inked } = byPaper();
  const cellX = new Int32Array(width);
  for (let x = 0; x < width; x++) cellX[x] = Math.min(paper.across - 1, Math.floor((x * paper.across) / width));
  await inBands(height, width, (from, to) => {
    for (let y = from; y < to; y++) {
      const cells = Math.min(paper.down - 1, Math.floor(y * (paper.down / height))) * paper.across;
      for (let x = 0, p = y * width; x < width; x++, p++) {
        const at = ((paper.cells[cells + cellX[x]] || 1) << 8) | grey.data[p];
        even[p] = evened[at];
        ink[p] = inked[at];
      }
    }
  });
  return { even, ink };
}

/** The picture with only the kept parts' print left; the print keeps its soft edge: a pixel beside a kept part keeps its grey. */
async function printOnly(
  w: number,
  h: number,
  even: Uint8Array,
  rules: Uint8Array,
  part: Int32Array,
  keep: Uint8Array,
): Promise<Grey> {
  const out = Buffer.alloc(w * h, 255);
  const kept = new Uint8Array(w * h);
  await inBands(h, w, (from, to) => {
    for (let p = from * w; p < to * w; p++) kept[p] = part[p] >= 0 ? keep[part[p]] : 0;
  });
  const beside = await grown(kept, w, h);
  await inBands(h, w, (from, to) => {
    for (let p = from * w; p < to * w; p++) if (kept[p] || (beside[p] && !rules[p] && part[p] < 0)) out[p] = even[p];
  });
  return { data: out, info: { width: w, height: h, channels: 1 } };
}

async function findings(grey: Grey): Promise<Findings> {
  const { width, height } = grey.info;
  const scale = width / BASE_WIDTH;
  // Each step gives the event loop a turn between its bands of rows, and one between steps.
  const paper = await backgroundOf(grey);
  await loopTurn();
  const { even, ink } = await evenedInk(grey, paper);
  await loopTurn();
  const rules = await rulePixels(ink, width, height, scale);
  await inBands(height, width, (from, to) => {
    for (let p = from * width; p < to * width; p++) if (rules[p]) ink[p] = 0;
  });
  await loopTurn();
  const { part, parts } = await partsOf(ink, width, height);
  await loopTurn();
  const { keep, specks } = await printParts(parts, width, height, scale);
  return { specks: specks / (scale * scale), cleaned: () => printOnly(width, height, even, rules, part, keep) };
}

/**
 * The picture evened out by its paper's brightness, with only its print left (rules, lone specks and the
 * table's grain wiped white), or null when it has too few specks to be worth it (unless `always`).
 */
export async function cleanedPaper(grey: Grey, always = false): Promise<Grey | null> {
  const found = uncleaned.get(grey) ?? (await findings(grey));
  if (!always && found.specks < SPECKLED) {
    uncleaned.set(grey, found);
    return null;
  }
  uncleaned.delete(grey);
  await loopTurn();
  return found.cleaned();
}
