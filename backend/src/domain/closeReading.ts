// A second, closer look at the words of a photo that are amounts: small print loses its decimal comma
// and reads the unit "g" as a digit, and the same glyphs enlarged read right more often. Each word is cut
// out of the prepared picture with a margin, scaled up, and all of them are stacked into one strip with
// white between, so the engine reads them in one go; each line of the strip goes back to its word.
import sharp from 'sharp';

import { unitByGlyphs, withUnits, type ReadWord } from './labelWords';
import type { Grey } from './paperCleaning';

/** Height an amount's box is scaled to: digits this tall read best. */
export const CLOSE_HEIGHT = 48;
/** White between the crops and around the strip, so no two are read as one line. */
const GAP = 28;
/** Of a box's height, the margin kept beside it and above and below it: the g's hang reaches past the box. */
const MARGIN_X = 0.3;
const MARGIN_Y = 0.15;
/** A crop this much wider than its box is high is no amount (a joined line): it is left out. */
const MAX_ASPECT = 8;
/**
 * A label holds some ten rows in at most three columns: words beyond this are no label's, and enlarging
 * them all would hold the one engine, and the other users' photos behind it, for minutes.
 */
export const MAX_CLOSE_WORDS = 60;

/** Where each crop stands in the strip, top to bottom. */
export type Band = { x0: number; x1: number; y0: number; y1: number };

type Crop = { data: Buffer; width: number; height: number };

/** Darker than this (0–255) is ink. */
const INK = 140;
/** A row or column of a crop this much ink across is a table's rule or box line, no glyph: it is wiped. */
const RULE_SHARE = 0.7;

/** A crop with the rules and box lines that run through it wiped white: the engine reads them as digits. */
export function withoutRules(c: Crop): Crop {
  const data = Buffer.from(c.data);
  const ink = (x: number, y: number) => data[y * c.width + x] < INK;
  const rows: number[] = [];
  for (let y = 0; y < c.height; y++) {
    let n = 0;
    for (let x = 0; x < c.width; x++) if (ink(x, y)) n++;
    if (n >= RULE_SHARE * c.width) rows.push(y);
  }
  const cols: number[] = [];
  for (let x = 0; x < c.width; x++) {
    let n = 0;
    for (let y = 0; y < c.height; y++) if (ink(x, y)) n++;
    if (n >= RULE_SHARE * c.height) cols.push(x);
  }
  for (const y of rows) data.fill(255, y * c.width, (y + 1) * c.width);
  for (const x of cols) for (let y = 0; y < c.height; y++) data[y * c.width + x] = 255;
  return { ...c, data };
}

/** The words' crops stacked into one white strip, and the band each crop takes in it. */
export async function stripOf(grey: Grey, words: ReadWord[]): Promise<{ strip: Grey; bands: Array<Band | null> } | null> {
  const { width, height } = grey.info;
  const crops: Array<{ data: Buffer; width: number; height: number } | null> = [];
  for (const w of words.slice(0, MAX_CLOSE_WORDS)) {
    const h = (w.y1 ?? 0) - (w.y0 ?? 0);
    if (w.y0 === undefined || h < 4 || (w.x1 - w.x0) / h > MAX_ASPECT) {
      crops.push(null);
      continue;
    }
    const [mx, my] = [Math.round(h * MARGIN_X), Math.round(h * MARGIN_Y)];
    const left = Math.max(0, Math.floor(w.x0) - mx);
    const top = Math.max(0, Math.floor(w.y0) - my);
    const cw = Math.min(width, Math.ceil(w.x1) + mx) - left;
    const ch = Math.min(height, Math.ceil(w.y1!) + my) - top;
    if (cw < 2 || ch < 2) {
      crops.push(null);
      continue;
    }
    const scale = CLOSE_HEIGHT / h;
    const out = await sharp(grey.data, { raw: { width, height, channels: 1 } })
      .extract({ left, top, width: cw, height: ch })
      .resize({ width: Math.max(1, Math.round(cw * scale)), height: Math.max(1, Math.round(ch * scale)), kernel: 'cubic' })
      .extractChannel(0)
      .raw()
      .toBuffer({ resolveWithObject: true });
    crops.push(withoutRules({ data: out.data, width: out.info.width, height: out.info.height }));
  }
  const kept = crops.filter((c) => c !== null);
  if (!kept.length) return null;
  const stripWidth = Math.max(...kept.map((c) => c.width)) + 2 * GAP;
  const stripHeight = kept.reduce((sum, c) => sum + c.height + GAP, GAP);
  const data = Buffer.alloc(stripWidth * stripHeight, 255);
  const bands: Array<Band | null> = [];
  let y = GAP;
  for (const c of crops) {
    if (!c) {
      bands.push(null);
      continue;
    }
    for (let row = 0; row < c.height; row++) {
      c.data.copy(data, (y + row) * stripWidth + GAP, row * c.width, (row + 1) * c.width);
    }
    bands.push({ x0: GAP, x1: GAP + c.width, y0: y, y1: y + c.height });
    y += c.height + GAP;
  }
  return { strip: { data, info: { width: stripWidth, height: stripHeight, channels: 1 } }, bands };
}

/**
 * The strip's reading cut back into one reading per crop: a word read in the strip belongs to the band
 * its box's middle stands in; a band's words, left to right, are its crop's reading, and a band read as
 * one word adds the engine's other readings of it. A band with nothing read gives none.
 */
export function readingsOfBands(read: ReadWord[], bands: Array<Band | null>): string[][] {
  return bands.map((band) => {
    if (!band) return [];
    const mine = read
      .filter((w) => {
        const [x, y] = [(w.x0 + w.x1) / 2, (w.y0! + w.y1!) / 2];
        return w.y0 !== undefined && x >= band.x0 && x < band.x1 && y >= band.y0 && y < band.y1;
      })
      .sort((a, b) => a.x0 - b.x0);
    if (!mine.length) return [];
    // Enlarged, the unit's glyph stands plainly on the x-height and hangs below the digits' foot.
    const text = withUnits(mine)
      .map((w) => unitByGlyphs(w).text)
      .join(' ');
    return mine.length === 1 ? [text, ...(mine[0].others ?? []).filter((o) => o !== text)] : [text];
  });
}
