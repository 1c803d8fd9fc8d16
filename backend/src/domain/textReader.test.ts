import sharp from 'sharp';

import { skewOf } from './textReader';

/** Rows of dark dashes like lines of print on light paper, turned by `angle` degrees clockwise. */
async function printAskew(angle: number) {
  const rows = Array.from({ length: 12 }, (_, r) =>
    Array.from(
      { length: 8 },
      (_, c) => `<rect x="${40 + c * 55}" y="${40 + r * 34}" width="${30 + ((r + c) % 3) * 8}" height="12"/>`,
    ).join(''),
  ).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="520" height="480"><rect width="100%" height="100%" fill="#fff"/><g fill="#111">${rows}</g></svg>`;
  const turned = sharp(await sharp(Buffer.from(svg)).rotate(angle, { background: '#ffffff' }).png().toBuffer()).greyscale();
  const { data, info } = await turned.clone().raw().toBuffer({ resolveWithObject: true });
  const ground = await turned.clone().blur(6).raw().toBuffer();
  return skewOf(data, ground, info.width, info.height);
}

describe('the skew of the text’s lines', () => {
  test.each([0, 3.5, -4, 7])('paper turned by %d° is measured within half a degree', async (angle) => {
    expect(Math.abs((await printAskew(angle)) - angle)).toBeLessThanOrEqual(0.5);
  });

  // A tilt too small to see still bends a long row across the engine's line boxes: it is measured finely.
  test.each([0.6, -1.2, 2.3])('a small tilt of %d° is measured within a fifth of a degree', async (angle) => {
    expect(Math.abs((await printAskew(angle)) - angle)).toBeLessThanOrEqual(0.2);
  });

  test('a blank photo has no skew', () => {
    const blank = new Uint8Array(100 * 80).fill(240);
    expect(skewOf(blank, blank, 100, 80)).toBe(0);
  });
});
