/*
 * Runs the paper cleaning on drawn pages and hand-made pixel grids whose right result can be
 * worked out from the drawing. The first group takes a rendered page through `cleanedPaper` from
 * end to end; the later ones feed a single step each: `extreme`, then `partsOf`, then
 * `printParts`. Random input comes from fixed seeds. The heavy steps run inside `turnsDuring`, and
 * the number it returns must reach a minimum, mostly tied to the size of the input, so a step that
 * does all its work in one go fails even when its result is right.
 */
import sharp from 'sharp';

import { turnsDuring } from '../testing';

import { seededRandom } from './mealPlan';
import {
  cleanedPaper,
  extreme,
  partAt,
  partsOf,
  PARTS_PER_TURN,
  printParts,
  VISITS_PER_TURN,
  type Grey,
  type Parts,
} from './paperCleaning';

const WIDTH = 1300;
const HEIGHT = 500;

/**
 * A row of print drawn as blocks: glyphs 22 × 34 from x 100, a comma's mark beside the third one's foot,
 * a rule under the row that the last glyph stands on, and lone specks on the blank half below.
 */
async function paper(specks: number): Promise<Grey> {
  const glyphs = Array.from({ length: 8 }, (_, i) => `<rect x="${100 + i * 30}" y="100" width="22" height="34"/>`).join('');
  // The third glyph covers x 160 to 181, so three blank pixels part it from this mark.
  const comma = '<rect x="185" y="128" width="5" height="9"/>';
  const rule = '<rect x="80" y="134" width="1100" height="4"/>';
  const rnd = seededRandom(7);
  // The specks start at y 240 or lower, clear of the print, so a test can look at everything from
  // y 200 down and find nothing but specks.
  const dots = Array.from(
    { length: specks },
    () => `<rect x="${Math.floor(40 + rnd() * 1200)}" y="${Math.floor(240 + rnd() * 220)}" width="3" height="3"/>`,
  ).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"><rect width="100%" height="100%" fill="#f2efe6"/><g fill="#1a1a1a">${glyphs}${comma}${rule}${dots}</g></svg>`;
  // One channel is kept so that a pixel's index is simply y * width + x, which `darkest` relies
  // on.
  const { data, info } = await sharp(Buffer.from(svg)).greyscale().extractChannel(0).raw().toBuffer({ resolveWithObject: true });
  return { data, info: { width: info.width, height: info.height, channels: 1 } };
}

/** The darkest value within a box. */
function darkest(g: Grey, x0: number, y0: number, x1: number, y1: number): number {
  // The right and bottom bounds are exclusive. Starting from 255 means an empty box also answers
  // 255, the same as blank paper, so a box that is expected to be blank must really cover pixels.
  let min = 255;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) min = Math.min(min, g.data[y * g.info.width + x]);
  return min;
}

describe('a speckled photo cleaned before reading', () => {
  test('the specks and the rule go, the glyphs, the one on the rule and the comma beside a glyph stay', async () => {
    const clean = await cleanedPaper(await paper(400));
    expect(clean).not.toBeNull();
    const at = (x0: number, y0: number, x1: number, y1: number) => darkest(clean!, x0, y0, x1, y1);
    // The page is drawn in an off-white tone, so 255 here means that the specks are gone and the
    // paper itself has been raised to full white.
    expect(at(0, 200, WIDTH, HEIGHT)).toBe(255); // the specks
    expect(at(400, 134, 1180, 138)).toBe(255); // the rule where no glyph stands on it
    // The box ends at y 130, above the rule at 134, so a dark value can only come from the glyph.
    // The ink is drawn at 26 of 255, well under the limit of 100.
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
    // The second argument asks for the cleaning even where the speck count alone gave null a line
    // earlier.
    const later = await cleanedPaper(grey, true);
    // A new object with copied pixels, so nothing remembered for the `grey` object can carry over
    // into this run.
    const atOnce = await cleanedPaper({ data: Buffer.from(grey.data), info: { ...grey.info } }, true);
    expect(darkest(later!, 0, 200, WIDTH, HEIGHT)).toBe(255);
    expect(later!.data.equals(atOnce!.data)).toBe(true);
  });
});

describe("the paper's brightness", () => {
  test('the lightest and darkest values around each pixel, the square around it cut by the edges, in bands of rows', async () => {
    // The grid of a photo 1300 × 3200, a cell for every 4 × 4 pixels.
    const [w, h, reach] = [325, 800, 4];
    const rnd = seededRandom(3);
    const src = Uint8Array.from({ length: w * h }, () => Math.floor(rnd() * 256));
    // The plain way to the same answer, used as the reference: it looks at the whole square for
    // every pixel, 9 × 9 with a reach of 4, cut to 5 × 5 in a corner. It starts from the pixel's
    // own value, so it serves for both lightest and darkest.
    const around = (x: number, y: number, pick: (a: number, b: number) => number) => {
      let m = src[y * w + x];
      for (let yy = Math.max(0, y - reach); yy <= Math.min(h - 1, y + reach); yy++)
        for (let xx = Math.max(0, x - reach); xx <= Math.min(w - 1, x + reach); xx++) m = pick(m, src[yy * w + xx]);
      return m;
    };
    for (const [lightest, pick] of [
      [true, Math.max],
      [false, Math.min],
    ] as const) {
      let got: Uint8Array | undefined;
      const turns = await turnsDuring(async () => {
        got = await extreme(src, w, h, reach, lightest);
      });
      const want = Uint8Array.from({ length: w * h }, (_, p) => around(p % w, Math.floor(p / w), pick));
      expect(Buffer.from(got!).equals(Buffer.from(want))).toBe(true);
      // A tall photo's grid: each pass a few bands, each band some thousands of looks per row.
      expect(turns).toBeGreaterThanOrEqual(2);
    }
  });
});

describe('the parts of the ink', () => {
  test('one part of millions of pixels is found whole, other work running while it is searched', async () => {
    const [w, h] = [1300, 2600];
    // Every pixel ink but a ring of paper around a lone dot in the middle: two parts.
    const ink = new Uint8Array(w * h).fill(1);
    // The cleared square is 5 × 5 with the dot at its centre, so two pixels of paper lie on each
    // side and the dot touches the rest neither by an edge nor by a corner.
    for (let y = 1200; y <= 1204; y++) for (let x = 600; x <= 604; x++) ink[y * w + x] = y === 1202 && x === 602 ? 1 : 0;
    let found: Awaited<ReturnType<typeof partsOf>> | undefined;
    const turns = await turnsDuring(async () => {
      found = await partsOf(ink, w, h);
    });
    expect(turns).toBeGreaterThanOrEqual(Math.floor((w * h) / VISITS_PER_TURN));
    // The big part's box spans the whole grid and encloses the dot's, so only the area shows the
    // hole: 25 less than the grid, for 24 pixels of paper and the dot.
    expect(Array.from({ length: found!.parts.count }, (_, i) => partAt(found!.parts, i))).toEqual([
      { x0: 0, y0: 0, x1: w - 1, y1: h - 1, area: w * h - 25 },
      { x0: 602, y0: 1202, x1: 602, y1: 1202, area: 1 },
    ]);
    // `part` gives each pixel the index of its part, and -1 where there is paper.
    expect(found!.part[1202 * w + 602]).toBe(1);
    expect(found!.part[1200 * w + 600]).toBe(-1);
  });

  test('lone dots, a part each, take more turns than one part of as many pixels: a part begun counts more', async () => {
    const [w, h] = [1300, 1300];
    const dots = new Uint8Array(w * h);
    // Inking every second pixel both ways leaves paper between neighbours, diagonally too, which
    // makes 650 × 650 = 422500 parts of one pixel.
    for (let y = 0; y < h; y += 2) for (let x = 0; x < w; x += 2) dots[y * w + x] = 1;
    const solid = new Uint8Array(w * h);
    // One quarter of the grid, 650 × 650, so it has as much ink as the dots but in a single part.
    for (let y = 0; y < h / 2; y++) solid.fill(1, y * w, y * w + w / 2);
    const search = async (ink: Uint8Array) => {
      let found: Awaited<ReturnType<typeof partsOf>> | undefined;
      const turns = await turnsDuring(async () => {
        found = await partsOf(ink, w, h);
      });
      return { found: found!, turns };
    };
    const [lone, whole] = [await search(dots), await search(solid)];
    const count = (w / 2) * (h / 2);
    expect(lone.found.parts.count).toBe(count);
    // The last dot, at (1298, 1298), must carry the last index, so parts are numbered in the order
    // a scan meets them.
    expect(partAt(lone.found.parts, count - 1)).toEqual({ x0: w - 2, y0: h - 2, x1: w - 2, y1: h - 2, area: 1 });
    expect(lone.found.part[(h - 2) * w + w - 2]).toBe(count - 1);
    expect(partAt(whole.found.parts, 0)).toEqual({ x0: 0, y0: 0, x1: w / 2 - 1, y1: h / 2 - 1, area: count });
    // Grid size and ink are equal in both searches, so the extra turns come from the number of
    // parts begun.
    expect(lone.turns).toBeGreaterThan(2 * whole.turns);
  });
});

describe('the print among the parts', () => {
  /** Parts of these boxes (x0, y0, x1, y1), each as large as its box. */
  const partsOfBoxes = (boxes: Array<[number, number, number, number]>): Parts => ({
    count: boxes.length,
    box: Int32Array.from(boxes.flatMap(([x0, y0, x1, y1]) => [x0, y0, x1, y1, (x1 - x0 + 1) * (y1 - y0 + 1)])),
  });

  test('a glyph and the comma beside it are print, the many specks far off are not, sorted between turns', async () => {
    const specks = 3 * PARTS_PER_TURN;
    const parts = partsOfBoxes([
      [100, 100, 121, 133],
      [124, 125, 128, 133],
      ...Array.from({ length: specks }, (_, k): [number, number, number, number] => {
        // Specks of 2 × 2 pixels, 200 to a row and 3 apart, so one blank pixel separates them: k =
        // 201 lands at (603, 1003).
        const [x, y] = [600 + 3 * (k % 200), 1000 + 3 * Math.floor(k / 200)];
        return [x, y, x + 1, y + 1];
      }),
    ]);
    let sorted: Awaited<ReturnType<typeof printParts>> | undefined;
    const turns = await turnsDuring(async () => {
      sorted = await printParts(parts, 1300, 5200, 1);
    });
    expect(sorted!.specks).toBe(specks);
    // `keep` follows the order of the parts: glyph, comma, then the first speck.
    expect([...sorted!.keep.subarray(0, 3)]).toEqual([1, 1, 0]);
    // Both rounds over the parts, the glyphs' and the rest's, go in slices.
    expect(turns).toBeGreaterThanOrEqual(2 * Math.floor(parts.count / PARTS_PER_TURN));
  });
});
