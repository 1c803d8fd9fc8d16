// A small photo's blur measured on its print's edges and undone at its own resolution, before the picture
// is enlarged for the engine: print some 6 pixels tall, blurred by a pixel, runs its strokes and commas
// together, and no sharpening after the enlargement pulls them apart again, since the enlargement smears
// the blur over three times as many pixels.
import { inBands, loopTurn } from './loopTurn';

type Raw = { data: Buffer; info: { width: number; height: number } };

/** Only a photo this narrow is deblurred: a wider one's print is large enough for the engine as it is. */
export const DEBLUR_MAX_WIDTH = 650;
/** Nor one far taller than it is wide: its steps hold several full-size arrays of the picture. */
const DEBLUR_MAX_HEIGHT = 4 * DEBLUR_MAX_WIDTH;

/** Whether a photo upright at this size may be deblurred at all. */
export const deblurrable = (width: number, height: number) => width <= DEBLUR_MAX_WIDTH && height <= DEBLUR_MAX_HEIGHT;
/** Below this blur (the spread in pixels) the print reads as it is. */
const MIN_BLUR = 0.55;
const MAX_BLUR = 1.5;
/** Steps of the deblurring: more lift the paper's grain and the JPEG's blocks into specks. */
const STEPS = 10;

/**
 * How wide an edge of the print runs: over every row and column, each steepest step between two
 * neighbours that crosses most of the ink's contrast, that contrast over the step; the middle one. A
 * sharp edge goes from paper to ink in one or two steps; a blurred one in more.
 */
export function edgeWidth(grey: Uint8Array, width: number, height: number): number {
  const spreads: number[] = [];
  const reach = 3;
  for (const across of [true, false]) {
    const [long, lines] = across ? [width, height] : [height, width];
    const at = across ? (a: number, b: number) => grey[b * width + a] : (a: number, b: number) => grey[a * width + b];
    for (let b = 0; b < lines; b++)
      for (let a = reach + 1; a < long - reach - 2; a++) {
        const step = at(a + 1, b) - at(a, b);
        if (Math.abs(step) < 8 || Math.abs(step) < Math.abs(at(a, b) - at(a - 1, b))) continue;
        if (Math.abs(step) <= Math.abs(at(a + 2, b) - at(a + 1, b))) continue;
        let [low, high] = [255, 0];
        for (let i = a - reach; i <= a + reach + 1; i++) [low, high] = [Math.min(low, at(i, b)), Math.max(high, at(i, b))];
        // A faint edge (the paper's grain, a shadow's rim) says nothing of the print's.
        if (high - low >= 60) spreads.push((high - low) / Math.abs(step));
      }
  }
  if (!spreads.length) return 0;
  spreads.sort((x, y) => x - y);
  return spreads[Math.floor(spreads.length / 2)];
}

/**
 * The blur (a gaussian's spread in pixels) an edge width stands for, by photos blurred by a known spread:
 * edges of sharp print run some 1.75 wide (the print's own smoothing and the JPEG's), by 0.7 some 2.1,
 * by 1 some 2.35.
 */
const blurOfEdges = (edges: number) => Math.max(0, (edges - 1.45) / 0.9);

function gaussian(spread: number): Float64Array {
  const reach = Math.ceil(3 * spread);
  const weights = Float64Array.from({ length: 2 * reach + 1 }, (_, i) => Math.exp(-((i - reach) ** 2) / (2 * spread * spread)));
  const sum = weights.reduce((a, b) => a + b, 0);
  return weights.map((w) => w / sum);
}

/** One line of `length` values `stride` apart from `at`, blurred by `weights` into `out`, its ends repeated. */
function blurLine(
  src: Float64Array,
  out: Float64Array,
  at: number,
  length: number,
  stride: number,
  weights: Float64Array,
  line: Float64Array,
) {
  const reach = (weights.length - 1) / 2;
  for (let i = 0; i < line.length; i++) line[i] = src[at + Math.min(length - 1, Math.max(0, i - reach)) * stride];
  for (let i = 0; i < length; i++) {
    let s = 0;
    for (let k = 0; k < weights.length; k++) s += weights[k] * line[i + k];
    out[at + i * stride] = s;
  }
}

/** `src` blurred by `weights` along its rows, then its columns, in bands with turns of the event loop between. */
async function blurred(src: Float64Array, width: number, height: number, weights: Float64Array): Promise<Float64Array> {
  const rows = new Float64Array(src.length);
  const out = new Float64Array(src.length);
  const line = new Float64Array(Math.max(width, height) + weights.length);
  const perTurn = width * weights.length;
  await inBands(height, perTurn, (from, to) => {
    for (let y = from; y < to; y++) blurLine(src, rows, y * width, width, 1, weights, line);
  });
  await inBands(width, height * weights.length, (from, to) => {
    for (let x = from; x < to; x++) blurLine(rows, out, x, height, width, weights, line);
  });
  return out;
}

/** Darker or lighter than all but one of its eight neighbours by this much (of the greys' range) is a speck. */
const SPECK_CONTRAST = 0.25;

/**
 * Lone specks (dust, print flaws) replaced by their neighbours' middle grey before the steps: a speck was
 * never blurred, so the steps take it for the sharp core of a blot and ring it out into a ghost glyph.
 */
async function withoutSpecks(grey: Float64Array, width: number, height: number): Promise<void> {
  const seen = Float64Array.from(grey);
  const near = new Float64Array(8);
  await inBands(height, width, (from, to) => {
    for (let y = Math.max(1, from); y < Math.min(height - 1, to); y++)
      for (let x = 1; x < width - 1; x++) {
        const i = y * width + x;
        let [n, far] = [0, 0];
        for (let dy = -width; dy <= width; dy += width)
          for (let dx = -1; dx <= 1; dx++) {
            if (!dx && !dy) continue;
            near[n++] = seen[i + dy + dx];
            if (Math.abs(seen[i + dy + dx] - seen[i]) > SPECK_CONTRAST) far++;
          }
        if (far < 7) continue;
        near.sort();
        grey[i] = (near[3] + near[4]) / 2;
      }
  });
}

/**
 * The picture with a gaussian blur of `spread` undone by Richardson–Lucy steps, its lone specks taken out
 * first: each step blurs the estimate, and corrects it by how far that falls from the photo, blurred back.
 */
export async function deblurredBy(grey: Raw, spread: number, steps = STEPS): Promise<Raw> {
  const { width, height } = grey.info;
  const weights = gaussian(spread);
  // Greys as 1/256 to 1: the steps divide by them, and paper and ink both stay positive.
  const seen = Float64Array.from(grey.data, (v) => (v + 1) / 256);
  await withoutSpecks(seen, width, height);
  let estimate = Float64Array.from(seen);
  for (let step = 0; step < steps; step++) {
    const again = await blurred(estimate, width, height, weights);
    for (let i = 0; i < again.length; i++) again[i] = seen[i] / Math.max(again[i], 1e-3);
    const back = await blurred(again, width, height, weights);
    estimate = estimate.map((v, i) => v * back[i]);
    await loopTurn();
  }
  const data = Buffer.from(Uint8ClampedArray.from(estimate, (v) => Math.round(v * 256 - 1)));
  return { data, info: grey.info };
}

/** A small photo with its measured blur undone, or null where it is too large, or sharp enough as it is. */
export async function deblurred(grey: Raw): Promise<Raw | null> {
  const { width, height } = grey.info;
  if (!deblurrable(width, height)) return null;
  const spread = blurOfEdges(edgeWidth(grey.data, width, height));
  await loopTurn();
  return spread < MIN_BLUR ? null : deblurredBy(grey, Math.min(spread, MAX_BLUR));
}
