import sharp from 'sharp';

import { turnsDuring } from '../testing';

import { stretchedGrey } from './greyStretch';
import { PIXELS_PER_TURN } from './loopTurn';
import { seededRandom } from './mealPlan';

const WIDTH = 640;
const HEIGHT = 480;

/** A grey picture: paper of one grey with print of another, a share of it in specks of the greys between, and a few light pixels. */
function picture(
  paper: number,
  ink: number,
  specks: number,
  seed: number,
  light: number[],
  width = WIDTH,
  height = HEIGHT,
): Buffer {
  const rnd = seededRandom(seed);
  const data = Buffer.alloc(width * height, paper);
  for (let y = 40; y < height - 40; y += 24) data.fill(ink, y * width + 60, y * width + 60 + Math.floor(rnd() * 500));
  const [lo, hi] = [Math.min(paper, ink), Math.max(paper, ink)];
  for (let i = 0; i < specks * data.length; i++) data[Math.floor(rnd() * data.length)] = lo + Math.floor(rnd() * (hi - lo + 1));
  for (const v of light) data[Math.floor(rnd() * data.length)] = v;
  return data;
}

const libraryStretch = (data: Buffer, width = WIDTH, height = HEIGHT) =>
  sharp(data, { raw: { width, height, channels: 1 } })
    .normalise()
    .extractChannel(0)
    .raw()
    .toBuffer();

describe('a photo evened out per grey', () => {
  test.each([
    ['dark print on grey paper', 170, 30, 0.05, []],
    ['the same with one white pixel, which moves both bounds', 170, 30, 0.05, [255]],
    ['a few white pixels', 200, 60, 0.1, Array<number>(40).fill(255)],
    ['low contrast, grey print on grey', 150, 110, 0.2, []],
    ['one pixel lighter than the paper', 180, 40, 0, [227]],
    ['almost one grey: left as it is', 128, 129, 0.5, []],
    ['print as light as the paper is dark', 40, 230, 0.02, []],
  ])('%s: byte for byte the image library’s own', async (_, paper, ink, specks, light) => {
    const data = picture(paper, ink, specks, paper + ink, light);
    const expected = await libraryStretch(data);
    const grey = { data: Buffer.from(data), info: { width: WIDTH, height: HEIGHT } };
    expect(await stretchedGrey(grey)).toBe(true);
    expect(grey.data.equals(expected)).toBe(true);
  });

  test('the tallest picture read is stretched between turns of the event loop, byte for byte the same', async () => {
    const [width, height] = [1300, 5200];
    const data = picture(170, 30, 0.05, 7, [255], width, height);
    const expected = await libraryStretch(data, width, height);
    // The first stretch of these bounds has the library make their table; the second finds it made.
    await stretchedGrey({ data: Buffer.from(data), info: { width, height } });
    const grey = { data: Buffer.from(data), info: { width, height } };
    let stretched: boolean | undefined;
    const turns = await turnsDuring(async () => {
      stretched = await stretchedGrey(grey);
    });
    expect(stretched).toBe(true);
    expect(grey.data.equals(expected)).toBe(true);
    // Both passes over the picture, counting its greys and stretching them, go in bands.
    const bands = Math.ceil(height / Math.floor(PIXELS_PER_TURN / width));
    expect(turns).toBeGreaterThanOrEqual(2 * (bands - 1));
  });
});
