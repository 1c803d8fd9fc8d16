// A photo of printed paper cleaned of what the OCR engine reads as letters: dust and print flaws (specks),
// a shadow across the paper, rules between the rows. Only a photo with many specks is cleaned: on a clean
// photo the cleaning costs the small print's commas more than it gains.
import sharp from 'sharp';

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

/** The lightest (or darkest) value within `reach` pixels, across then down. */
function extreme(src: Uint8Array, w: number, h: number, reach: number, lightest: boolean): Uint8Array {
  const pass = (s: Uint8Array, across: boolean) => {
    const out = new Uint8Array(w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let m = lightest ? 0 : 255;
        for (let d = -reach; d <= reach; d++) {
          const xx = across ? x + d : x;
          const yy = across ? y : y + d;
          if (xx < 0 || xx >= w || yy < 0 || yy >= h) continue;
          const v = s[yy * w + xx];
          m = lightest ? Math.max(m, v) : Math.min(m, v);
        }
        out[y * w + x] = m;
      }
    }
    return out;
  };
  return pass(pass(src, true), false);
}

/**
 * The paper's own brightness at each pixel: the picture with its dark print closed over (lightest, then
 * darkest around), measured small and scaled back. Dividing by it evens out a shadow without moving the
 * paper's edge.
 */
async function backgroundOf(grey: Grey): Promise<Buffer> {
  const { width, height } = grey.info;
  const sw = Math.max(1, Math.round(width / BACKGROUND_STEP));
  const sh = Math.max(1, Math.round(height / BACKGROUND_STEP));
  const raw = { raw: { width, height, channels: 1 as const } };
  const small = new Uint8Array(await sharp(grey.data, raw).resize(sw, sh, { fit: 'fill' }).extractChannel(0).raw().toBuffer());
  const closed = extreme(extreme(small, sw, sh, BACKGROUND_REACH, true), sw, sh, BACKGROUND_REACH, false);
  return sharp(Buffer.from(closed), { raw: { width: sw, height: sh, channels: 1 } })
    .resize(width, height, { fit: 'fill', kernel: 'linear' })
    .extractChannel(0)
    .raw()
    .toBuffer();
}

/** Pixels on long runs across or down, widened by one pixel into the ink beside them. */
function rulePixels(ink: Uint8Array, w: number, h: number, scale: number): Uint8Array {
  const rule = new Uint8Array(w * h);
  const runs = (count: number, length: number, at: (i: number, k: number) => number, min: number) => {
    for (let i = 0; i < count; i++) {
      let start = -1;
      for (let k = 0; k <= length; k++) {
        const on = k < length && ink[at(i, k)] === 1;
        if (on && start < 0) start = k;
        if (!on && start >= 0) {
          if (k - start >= min) for (let j = start; j < k; j++) rule[at(i, j)] = 1;
          start = -1;
        }
      }
    }
  };
  runs(h, w, (y, x) => y * w + x, RULE_ACROSS * scale);
  runs(w, h, (x, y) => y * w + x, RULE_DOWN * scale);
  const wide = Uint8Array.from(rule);
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const p = y * w + x;
      if (ink[p] && (rule[p - w] || rule[p + w] || rule[p - 1] || rule[p + 1])) wide[p] = 1;
    }
  }
  return wide;
}

/** The 8-connected parts of the ink, and each pixel's part (-1 for none). */
function partsOf(ink: Uint8Array, w: number, h: number): { part: Int32Array; parts: Part[] } {
  const part = new Int32Array(w * h).fill(-1);
  const stack = new Int32Array(w * h);
  const parts: Part[] = [];
  for (let first = 0; first < w * h; first++) {
    if (part[first] >= 0 || !ink[first]) continue;
    const c: Part = { x0: w, y0: h, x1: 0, y1: 0, area: 0 };
    const id = parts.push(c) - 1;
    let top = 0;
    stack[top++] = first;
    part[first] = id;
    while (top) {
      const p = stack[--top];
      const x = p % w;
      const y = (p - x) / w;
      c.area += 1;
      c.x0 = Math.min(c.x0, x);
      c.x1 = Math.max(c.x1, x);
      c.y0 = Math.min(c.y0, y);
      c.y1 = Math.max(c.y1, y);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx;
          const yy = y + dy;
          if (xx < 0 || yy < 0 || xx >= w || yy >= h) continue;
          const q = yy * w + xx;
          if (part[q] < 0 && ink[q]) {
            part[q] = id;
            stack[top++] = q;
          }
        }
      }
    }
  }
  return { part, parts };
}

/**
 * Which parts are print: glyphs (tall enough, not a rule's piece), pieces of glyphs, and the small marks
 * that stand by a glyph as commas, points and umlauts' dots do; the rest are specks.
 */
function printParts(parts: Part[], w: number, h: number, scale: number): { keep: Uint8Array; specks: number } {
  const width = (c: Part) => c.x1 - c.x0 + 1;
  const height = (c: Part) => c.y1 - c.y0 + 1;
  const ruleLike = (c: Part) => (width(c) > 3 * height(c) && height(c) < 10 * scale) || width(c) > w / 3 || height(c) > h / 3;
  const keep = new Uint8Array(parts.length);
  const cell = Math.max(1, Math.round(32 * scale));
  const gw = Math.ceil(w / cell);
  const grid = new Map<number, number[]>();
  parts.forEach((c, i) => {
    if (height(c) < GLYPH_HEIGHT * scale || ruleLike(c)) return;
    keep[i] = 1;
    for (let gy = Math.floor(c.y0 / cell); gy <= Math.floor(c.y1 / cell); gy++) {
      for (let gx = Math.floor(c.x0 / cell); gx <= Math.floor(c.x1 / cell); gx++) {
        const k = gy * gw + gx;
        grid.set(k, [...(grid.get(k) ?? []), i]);
      }
    }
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
          const g = parts[j];
          const gap = Math.max(0, g.x0 - c.x1, c.x0 - g.x1);
          if (gap <= 0.3 * height(g) && mid >= g.y0 - 0.6 * height(g) && mid <= g.y1 + 0.25 * height(g)) return true;
        }
      }
    }
    return false;
  };
  let specks = 0;
  parts.forEach((c, i) => {
    if (keep[i] || ruleLike(c)) return;
    const piece = c.area > PIECE_AREA * scale * scale && height(c) >= PIECE_HEIGHT * scale;
    if (piece || byGlyph(c)) keep[i] = 1;
    else specks += 1;
  });
  return { keep, specks };
}

/**
 * The picture evened out by its paper's brightness, with only its print left (rules, lone specks and the
 * table's grain wiped white), or null when it has too few specks to be worth it.
 */
export async function cleanedPaper(grey: Grey): Promise<Grey | null> {
  const { width, height } = grey.info;
  const n = width * height;
  const scale = width / BASE_WIDTH;
  const paper = await backgroundOf(grey);
  const even = new Uint8Array(n);
  const ink = new Uint8Array(n);
  for (let p = 0; p < n; p++) {
    const v = grey.data[p];
    even[p] = Math.min(255, Math.round((v * 255) / Math.max(1, paper[p])));
    ink[p] = even[p] < INK_SHARE * 255 && paper[p] - v > INK_DEPTH ? 1 : 0;
  }
  const rules = rulePixels(ink, width, height, scale);
  for (let p = 0; p < n; p++) if (rules[p]) ink[p] = 0;
  const { part, parts } = partsOf(ink, width, height);
  const { keep, specks } = printParts(parts, width, height, scale);
  if (specks / (scale * scale) < SPECKLED) return null;
  // The print keeps its soft edge: a pixel beside a kept part keeps its grey.
  const out = Buffer.alloc(n, 255);
  const kept = (p: number) => part[p] >= 0 && keep[part[p]] === 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      if (kept(p)) out[p] = even[p];
      else if (!rules[p] && part[p] < 0) {
        let beside = false;
        for (let dy = -1; dy <= 1 && !beside; dy++) {
          for (let dx = -1; dx <= 1 && !beside; dx++) {
            const xx = x + dx;
            const yy = y + dy;
            beside = xx >= 0 && yy >= 0 && xx < width && yy < height && kept(yy * width + xx);
          }
        }
        if (beside) out[p] = even[p];
      }
    }
  }
  return { data: out, info: { width, height, channels: 1 } };
}
