import sharp from 'sharp';

import { turnsDuring } from '../testing';

import { deblurred, deblurredBy, edgeWidth } from './deblurring';
import { drawn } from './labelTestKit';

/** A line of small print (some 6 pixels tall), drawn sharp, and as a photo blurred by `blur` pixels. */
async function print(blur: number, width = 420) {
  const sharpPrint = await drawn(
    '<text x="10" y="30" font-size="8" font-family="DejaVu Sans">Fett 3,2 g Zucker 1,5 g Salz 0,42 g</text>',
    width,
    48,
  );
  const photo = blur
    ? await sharp(sharpPrint.data, { raw: sharpPrint.info }).blur(blur).extractChannel(0).raw().toBuffer()
    : sharpPrint.data;
  return { sharpPrint, photo: { data: photo, info: { width, height: 48 } } };
}

/** How far two greys of the same size lie apart, pixel by pixel. */
const apart = (a: Buffer, b: Buffer) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0);

describe('a small photo deblurred', () => {
  test.each([
    ['sharp print', 0, 420, false],
    ['print barely blurred', 0.4, 420, false],
    ['print blurred by a pixel', 1, 420, true],
    ['a photo wide enough for its print, blurred as much', 1, 700, false],
  ])('%s: deblurred %s', async (_, blur, width, undone) => {
    const { photo } = await print(blur, width);
    expect((await deblurred(photo)) !== null).toBe(undone);
  });

  test('a photo far taller than wide is left as it is: its steps would hold the whole picture several times', async () => {
    const { photo } = await print(1);
    const strips = Math.ceil(2700 / 48);
    const tall = {
      data: Buffer.concat(Array.from({ length: strips }, () => photo.data)),
      info: { width: 420, height: 48 * strips },
    };
    expect(await deblurred(tall)).toBeNull();
  });

  test('its edges come back nearer the print than the blurred photo had them', async () => {
    const { sharpPrint, photo } = await print(1);
    const out = (await deblurred(photo))!;
    expect(edgeWidth(out.data, 420, 48)).toBeLessThan(edgeWidth(photo.data, 420, 48));
    expect(apart(out.data, sharpPrint.data)).toBeLessThan(apart(photo.data, sharpPrint.data));
  });

  test.each([
    ['dark specks on the paper', [60, 6, 200, 42, 300, 8, 410, 40]],
    ['a dark speck just under the print’s foot', [12, 33, 150, 20]],
  ])('%s: the print comes out deblurred as it would without the specks', async (_, places) => {
    const { photo } = await print(1);
    const specked = Buffer.from(photo.data);
    for (let i = 0; i < places.length; i += 2) specked[places[i + 1] * 420 + places[i]] = 20;
    const [plain, out] = await Promise.all([deblurredBy(photo, 1), deblurredBy({ data: specked, info: photo.info }, 1)]);
    // Undone as the print's blur, each speck rang out into a blot darker than the print.
    expect(Math.max(...out.data.map((v, i) => Math.abs(v - plain.data[i])))).toBeLessThan(40);
  });

  test('a large picture is deblurred between turns of the event loop', async () => {
    // A strip the height of a long photo: each pass over its rows takes a few bands of a million pixels' work.
    const [width, height] = [100, 2400];
    const data = Buffer.alloc(width * height, 200);
    for (let y = 10; y < height; y += 12) data.fill(40, y * width + 10, y * width + 90);
    const turns = await turnsDuring(() => deblurredBy({ data, info: { width, height } }, 1, 1));
    expect(turns).toBeGreaterThanOrEqual(4);
  });
});
