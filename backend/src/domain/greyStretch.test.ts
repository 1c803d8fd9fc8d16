import sharp from 'sharp';

import { stretchedGrey } from './greyStretch';
import { seededRandom } from './mealPlan';

const WIDTH = 640;
const HEIGHT = 480;

/** A grey picture: paper of one grey with print of another, a share of it in specks of the greys between, and a few light pixels. */
function picture(paper: number, ink: number, specks: number, seed: number, light: number[]): Buffer {
  const rnd = seededRandom(seed);
  const data = Buffer.alloc(WIDTH * HEIGHT, paper);
  for (let y = 40; y < HEIGHT - 40; y += 24) data.fill(ink, y * WIDTH + 60, y * WIDTH + 60 + Math.floor(rnd() * 500));
  const [lo, hi] = [Math.min(paper, ink), Math.max(paper, ink)];
  for (let i = 0; i < specks * data.length; i++) data[Math.floor(rnd() * data.length)] = lo + Math.floor(rnd() * (hi - lo + 1));
  for (const v of light) data[Math.floor(rnd() * data.length)] = v;
  return data;
}

const libraryStretch = (data: Buffer) =>
  sharp(data, { raw: { width: WIDTH, height: HEIGHT, channels: 1 } })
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
});
