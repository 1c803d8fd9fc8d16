import sharp from 'sharp';

import { turnsDuring } from '../testing';

import { seededRandom } from './mealPlan';
import { cleanedPaper, partsOf, VISITS_PER_TURN, type Grey } from './paperCleaning';

const WIDTH = 1300;
const HEIGHT = 500;

/**
 * A row of print drawn as blocks: glyphs 22 × 34 from x 100, a comma's mark beside the third one's foot,
 * a rule under the row that the last glyph stands on, and lone specks on the blank half below.
 */
async function paper(specks: number): Promise<Grey> {
  const glyphs = Array.from({ length: 8 }, (_, i) => `<rect x="${100 + i * 30}" y="100" width="22" height="34"/>`).join('');
  const comma = '<rect x="185" y="128" width="5" height="9"/>';
  const rule = '<rect x="80" y="134" width="1100" height="4"/>';
  const rnd = seededRandom(7);
  const dots = Array.from(
    { length: specks },
    () => `<rect x="${Math.floor(40 + rnd() * 1200)}" y="${Math.floor(240 + rnd() * 220)}" width="3" height="3"/>`,
  ).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"><rect width="100%" height="100%" fill="#f2efe6"/><g fill="#1a1a1a">${glyphs}${comma}${rule}${dots}</g></svg>`;
  const { data, info } = await sharp(Buffer.from(svg)).greyscale().extractChannel(0).raw().toBuffer({ resolveWithObject: true });
  return { data, info: { width: info.width, height: info.height, channels: 1 } };
}

/** The darkest value within a box. */
function darkest(g: Grey, x0: number, y0: number, x1: number, y1: number): number {
  let min = 255;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) min = Math.min(min, g.data[y * g.info.width + x]);
  return min;
}

describe('a speckled photo cleaned before reading', () => {
  test('the specks and the rule go, the glyphs, the one on the rule and the comma beside a glyph stay', async () => {
    const clean = await cleanedPaper(await paper(400));
    expect(clean).not.toBeNull();
    const at = (x0: number, y0: number, x1: number, y1: number) => darkest(clean!, x0, y0, x1, y1);
    expect(at(0, 200, WIDTH, HEIGHT)).toBe(255); // the specks
    expect(at(400, 134, 1180, 138)).toBe(255); // the rule where no glyph stands on it
    expect(at(100, 100, 122, 130)).toBeLessThan(100); // a glyph
    expect(at(310, 100, 332, 130)).toBeLessThan(100); // the glyph on the rule
    expect(at(185, 128, 190, 137)).toBeLessThan(100); // the comma
  });

  test('a photo with few specks is left as it is', async () => {
    expect(await cleanedPaper(await paper(20))).toBeNull();
  });

  test('a photo left as it is, cleaned all the same for a second reading, comes out as one cleaned at once', async () => {
    const grey = await paper(20);
    expect(await cleanedPaper(grey)).toBeNull();
    const later = await cleanedPaper(grey, true);
    const atOnce = await cleanedPaper({ data: Buffer.from(grey.data), info: { ...grey.info } }, true);
    expect(darkest(later!, 0, 200, WIDTH, HEIGHT)).toBe(255);
    expect(later!.data.equals(atOnce!.data)).toBe(true);
  });
});

describe('the parts of the ink', () => {
  test('one part of millions of pixels is found whole, other work running while it is searched', async () => {
    const [w, h] = [1300, 2600];
    // Every pixel ink but a ring of paper around a lone dot in the middle: two parts.
    const ink = new Uint8Array(w * h).fill(1);
    for (let y = 1200; y <= 1204; y++) for (let x = 600; x <= 604; x++) ink[y * w + x] = y === 1202 && x === 602 ? 1 : 0;
    let found: Awaited<ReturnType<typeof partsOf>> | undefined;
    const turns = await turnsDuring(async () => {
      found = await partsOf(ink, w, h);
    });
    expect(turns).toBeGreaterThanOrEqual(Math.floor((w * h) / VISITS_PER_TURN));
    expect(found!.parts).toEqual([
      { x0: 0, y0: 0, x1: w - 1, y1: h - 1, area: w * h - 25 },
      { x0: 602, y0: 1202, x1: 602, y1: 1202, area: 1 },
    ]);
    expect(found!.part[1202 * w + 602]).toBe(1);
    expect(found!.part[1200 * w + 600]).toBe(-1);
  });
});
