// A grey photo stretched to the full range of greys as the image library's normalise stretches it
// (between two bounds it finds in the picture's histogram of lightness), worked out per grey instead of
// per pixel: the library turns every pixel into Lab and back, some 110 ms a photo, though each grey
// always comes out as the same grey. The bounds are found as the library finds them, and the 256 greys
// are stretched by the library itself, on a small picture made to have the same bounds; where that
// cannot be vouched for, the library stretches the photo itself. Byte for byte the library's result.
import sharp from 'sharp';

import { inBands } from './loopTurn';

type Raw = { data: Buffer; info: { width: number; height: number } };

/** Each grey's lightness (0–100) as the library's histogram counts it: to the whole below. */
let lightness: Promise<Uint8Array> | null = null;
const lightnessOfGreys = () =>
  (lightness ??= (async () => {
    const greys = Buffer.from(Array.from({ length: 256 }, (_, v) => v));
    const lab = await sharp(greys, { raw: { width: 256, height: 1, channels: 1 } })
      .toColourspace('lab')
      .raw({ depth: 'float' })
      .toBuffer();
    const l = new Float32Array(Uint8Array.from(lab).buffer);
    return Uint8Array.from({ length: 256 }, (_, v) => Math.floor(l[3 * v]));
  })());

/**
 * The library's bounds of a picture by the count of each grey: its histogram of lightness summed up and
 * scaled to one step less than it has bins, in whole steps (in single precision, as the library works),
 * and the first bin past 1 % and past 99 % of the bins; none past is the bin after the last.
 */
export function stretchBounds(counts: ArrayLike<number>, light: Uint8Array): { low: number; high: number; top: number } {
  const bins = new Float64Array(101);
  let [top, total] = [0, 0];
  for (let v = 0; v < 256; v++) {
    if (!counts[v]) continue;
    bins[light[v]] += counts[v];
    top = Math.max(top, light[v]);
    total += counts[v];
  }
  const size = top + 1;
  const scale = Math.fround((size - 1) / total);
  const past = (percent: number) => {
    const limit = (percent / 100) * size;
    let sum = 0;
    for (let x = 0; x < size; x++) {
      sum += bins[x];
      if (Math.floor(Math.fround(scale * Math.fround(sum))) > limit) return x;
    }
    return size;
  };
  return { low: past(1), high: past(99), top };
}

/** The library's stretch of each grey up to the top bin, made once per bounds and top bin. */
const tables = new Map<number, Promise<Uint8Array | null>>();
const SAMPLE = 256;
/** Photos fall into some hundreds of bounds; past this many the tables are made afresh. */
const MAX_TABLES = 4096;

function tableOf(low: number, high: number, top: number, light: Uint8Array): Promise<Uint8Array | null> {
  const key = (low * 256 + high) * 256 + top;
  let table = tables.get(key);
  if (table) return table;
  if (tables.size >= MAX_TABLES) tables.clear();
  table = (async () => {
    // Every grey up to the top bin once, then a third of the rest at the lower bound and the others in the
    // top bin: the same bins, so the same bounds, on a picture of a few thousand pixels.
    const greys = Array.from({ length: 256 }, (_, v) => v).filter((v) => light[v] <= top);
    const lowGrey = greys.find((v) => light[v] === low);
    const topGrey = greys.find((v) => light[v] === top);
    if (lowGrey === undefined || topGrey === undefined) return null;
    const sample = Buffer.alloc(SAMPLE * SAMPLE);
    greys.forEach((v, i) => (sample[i] = v));
    const lows = Math.ceil((sample.length - greys.length) / 3);
    sample.fill(lowGrey, greys.length, greys.length + lows);
    sample.fill(topGrey, greys.length + lows);
    const counts = new Float64Array(256);
    for (const v of sample) counts[v] += 1;
    const own = stretchBounds(counts, light);
    if (own.low !== low || own.high !== high || own.top !== top) return null;
    const out = await sharp(sample, { raw: { width: SAMPLE, height: SAMPLE, channels: 1 } })
      .normalise()
      .extractChannel(0)
      .raw()
      .toBuffer();
    const made = new Uint8Array(256);
    for (let p = 0; p < sample.length; p++) made[sample[p]] = out[p];
    return made;
  })().catch(() => null);
  tables.set(key, table);
  return table;
}

/**
 * The grey picture stretched as the library's normalise would, in place; false (and the picture as it
 * was) where the stretch cannot be vouched for, so the library is to do it.
 */
export async function stretchedGrey(grey: Raw): Promise<boolean> {
  const { data, info } = grey;
  const { width, height } = info;
  const counts = new Float64Array(256);
  await inBands(height, width, (from, to) => {
    for (let p = from * width; p < to * width; p++) counts[data[p]] += 1;
  });
  const light = await lightnessOfGreys();
  const { low, high, top } = stretchBounds(counts, light);
  // Too narrow a range is left as it is, as the library leaves it.
  if (Math.abs(high - low) <= 1) return true;
  const table = await tableOf(low, high, top, light);
  if (!table) return false;
  await inBands(height, width, (from, to) => {
    for (let p = from * width; p < to * width; p++) data[p] = table[data[p]];
  });
  return true;
}
