// A label photographed from a little below: its top edge comes out narrower than its bottom, so the
// table's columns lean inward towards the top and its upper rows are squeezed. The lean is measured on
// the text's own ink (its columns stand sharpest when the lean is undone) and undone by a projective
// warp, which keeps rows level and maps each row's width back to the bottom's.
import { loopTurn } from './loopTurn';

/** Narrowing over the picture's height tried, as a share of the width at the bottom. */
const LEAN_STEPS = [-0.04, -0.02, 0, 0.02, 0.04, 0.06, 0.08, 0.1, 0.12, 0.14];
/** Below this the engine reads the columns about as well as straight, and the warp would only soften them. */
const LEAN_MIN = 0.06;
/** The columns must stand this much sharper undone than as they are, or the lean is noise. */
const LEAN_GAIN = 1.04;

/**
 * How much narrower the text stands at the picture's top than at its bottom (0.06: 6 % of the width),
 * 0 where that is not clear. `xs` and `ys` are the ink's coordinates from the picture's middle, the
 * picture `height` tall and level (its turn already taken out).
 */
export function leanOf(xs: Float64Array, ys: Float64Array, width: number, height: number): number {
  if (xs.length < 50) return 0;
  const bins = new Float64Array(4 * width);
  // Widths are kept at the ink's middle row: undone about the bottom, the upper rows would only spread
  // out, and spread ink stands less sharp whatever its lean.
  let middle = 0;
  for (const y of ys) middle += y / ys.length;
  const sharpness = (lean: number) => {
    const q = lean / height;
    bins.fill(0);
    for (let i = 0; i < xs.length; i++) {
      const u = Math.round(xs[i] / (1 + q * (ys[i] - middle)) + 2 * width);
      if (u >= 0 && u < bins.length) bins[u] += 1;
    }
    let sum = 0;
    for (const b of bins) sum += b * b;
    return sum;
  };
  const best = (steps: number[]) => {
    let at = 0;
    let score = -1;
    for (const s of steps) {
      const v = sharpness(s);
      if (v > score) [at, score] = [s, v];
    }
    return { at, score };
  };
  const rough = best(LEAN_STEPS);
  const fine = best([-0.01, -0.005, 0, 0.005, 0.01].map((d) => rough.at + d));
  if (fine.at < LEAN_MIN) return 0;
  if (fine.score < LEAN_GAIN * sharpness(0)) return 0;
  // The same lean with the widths kept at the bottom row instead.
  const q = fine.at / height;
  return Math.round((1000 * fine.at) / (1 + q * (height / 2 - middle))) / 1000;
}

/** The ink of a small grey picture (darker than its blurred `ground`), from its middle, turned level by `skew` degrees. */
export function inkPoints(
  grey: Uint8Array,
  ground: Uint8Array,
  width: number,
  height: number,
  skew: number,
): { xs: Float64Array; ys: Float64Array } {
  let ink = 0;
  for (let p = 0; p < width * height; p++) if (ground[p] - grey[p] > 40) ink += 1;
  const xs = new Float64Array(ink);
  const ys = new Float64Array(ink);
  const a = (skew * Math.PI) / 180;
  const [c, s] = [Math.cos(a), Math.sin(a)];
  for (let y = 0, i = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = y * width + x;
      if (ground[p] - grey[p] <= 40) continue;
      const [u, v] = [x - width / 2, y - height / 2];
      xs[i] = u * c + v * s;
      ys[i++] = v * c - u * s;
    }
  }
  return { xs, ys };
}

/** Rows warped between two turns of the event loop: a whole picture holds it some 40 ms. */
const ROWS_PER_TURN = 200;

/**
 * The grey picture with a lean found by `leanOf` undone, on a picture whose level part is `height` tall
 * (the turned picture may be taller). Widths are kept at the bottom, so no small print is shrunk; the
 * upper rows spread upwards, and the picture grows by as many rows as keep its top in view (a frame that
 * cuts off the top holds the headers there). Pixels from beyond the photo take `edge`.
 */
export async function unleaned(
  grey: Uint8Array,
  width: number,
  rows: number,
  lean: number,
  height: number,
  edge: number,
): Promise<{ data: Uint8Array; rows: number }> {
  const q = lean / height;
  // Rows from the bottom of the level part, in the photo (t) and straight (s): s = t / (1 + q t).
  const top = -rows / 2 - height / 2;
  const extra = Math.max(0, Math.ceil(top - top / (1 + q * top)));
  const out = new Uint8Array(width * (rows + extra)).fill(edge);
  for (let y = 0; y < rows + extra; y++) {
    if (y % ROWS_PER_TURN === ROWS_PER_TURN - 1) await loopTurn();
    const s = y - extra + top;
    const k = 1 / (1 - q * s);
    const sy = s * k - top;
    const y0 = Math.floor(sy);
    const fy = sy - y0;
    if (y0 < 0 || y0 + 1 >= rows) continue;
    for (let x = 0; x < width; x++) {
      const sx = (x - width / 2) * k + width / 2;
      const x0 = Math.floor(sx);
      const fx = sx - x0;
      if (x0 < 0 || x0 + 1 >= width) continue;
      const p = y0 * width + x0;
      const above = grey[p] + (grey[p + 1] - grey[p]) * fx;
      const below = grey[p + width] + (grey[p + width + 1] - grey[p + width]) * fx;
      out[y * width + x] = Math.round(above + (below - above) * fy);
    }
  }
  return { data: out, rows: rows + extra };
}
