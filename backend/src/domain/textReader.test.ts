/** @heavy: one case reads a photo with the engine, three times. */
import * as fs from 'node:fs';
import * as path from 'node:path';

import sharp from 'sharp';

import { turnsDuring } from '../testing';

import { createTextReader, skewOf } from './textReader';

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

  test('a picture of dense noise, ink at half its points, is swept with turns of the event loop between slopes', async () => {
    const [w, h] = [500, 2000];
    const noise = Uint8Array.from({ length: w * h }, (_, p) => ((p * 2654435761) >>> 31 ? 20 : 235));
    const ground = new Uint8Array(w * h).fill(235);
    let skew = NaN;
    expect(
      await turnsDuring(async () => {
        skew = await skewOf(noise, ground, w, h);
      }),
    ).toBeGreaterThanOrEqual(10);
    expect(Math.abs(skew)).toBeLessThanOrEqual(10);
  });

  test('a blank photo has no skew', async () => {
    const blank = new Uint8Array(100 * 80).fill(240);
    expect(await skewOf(blank, blank, 100, 80)).toBe(0);
  });
});

describe('a photo read a second time, prepared the other way', () => {
  // The second reading starts from the first one's straightened picture, not from the photo again.
  test('reads as a fresh reader reads it prepared that way', async () => {
    const photo = fs.readFileSync(path.resolve(__dirname, '..', '..', 'test', 'fixtures', 'label-en.jpg'));
    const [twice, fresh] = [createTextReader(), createTextReader()];
    try {
      const first = await twice.readLines(photo);
      const other = first.cleaned ? 'never' : 'always';
      const again = await twice.readLines(photo, other);
      const alone = await fresh.readLines(photo, other);
      expect(again.cleaned).toBe(!first.cleaned);
      expect(again.lines).toEqual(alone.lines);
      expect(again.text).toContain('Protein');
      expect(again.lines).not.toEqual(first.lines);
      // Left unsharpened, the same photo gives the engine other pixels, and still reads as a label.
      const soft = await twice.readLines(photo, undefined, undefined, 'soft');
      expect(soft.cleaned).toBe(first.cleaned);
      expect(soft.text).toContain('Protein');
      expect(soft.lines).not.toEqual(first.lines);
    } finally {
      await Promise.all([twice.close(), fresh.close()]);
    }
  });
});

/** The photo seen from a little below: its top `lean` of the width narrower than its bottom. */
async function seenFromBelow(photo: Buffer, lean: number): Promise<Buffer> {
  const { data, info } = await sharp(photo).greyscale().raw().toBuffer({ resolveWithObject: true });
  const [width, height] = [info.width, info.height];
  const out = Buffer.alloc(width * height, data[0]);
  for (let y = 0; y < height; y++) {
    const scale = 1 - (lean * (height - y)) / height;
    const sy = Math.round(height - (height - y) / scale);
    for (let x = 0; x < width; x++) {
      const sx = Math.round((x - width / 2) / scale + width / 2);
      if (sx >= 0 && sy >= 0 && sx < width && sy < height) out[y * width + x] = data[sy * width + sx];
    }
  }
  return sharp(out, { raw: { width, height, channels: 1 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}

describe('a photo whose columns lean as a keystone’s', () => {
  test('is told from a straight one, and reads as a label with its lean undone', async () => {
    const photo = fs.readFileSync(path.resolve(__dirname, '..', '..', 'test', 'fixtures', 'label-en.jpg'));
    const reader = createTextReader();
    try {
      // Straight, it has no view with a lean undone, and nothing is read.
      expect(await reader.readLines(photo, undefined, undefined, 'soft', 'unleaned')).toEqual({
        text: '',
        lines: [],
        cleaned: false,
        leaned: false,
      });
      const bent = await seenFromBelow(photo, 0.1);
      const soft = await reader.readLines(bent, undefined, undefined, 'soft');
      expect(soft.leaned).toBe(false);
      const undone = await reader.readLines(bent, undefined, undefined, 'soft', 'unleaned');
      expect(undone.leaned).toBe(true);
      expect(undone.text).toContain('Protein');
      expect(undone.lines).not.toEqual(soft.lines);
    } finally {
      await reader.close();
    }
  });
});

describe('a photo far taller than wide', () => {
  // At the reading width this strip would be 130,000 rows, beyond what the engine takes: its failure once
  // ended the whole server, and the picture held the engine's turn for many seconds before it.
  test('is read within bounds, and the reader goes on with the next photo', async () => {
    const lines = Array.from({ length: 60 }, (_, i) => `<text x="4" y="${60 + i * 95}" font-size="16">Fett ${i}</text>`);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="6000"><rect width="100%" height="100%" fill="#fff"/>${lines.join('')}</svg>`;
    const strip = await sharp(Buffer.from(svg)).jpeg().toBuffer();
    const reader = createTextReader();
    try {
      await expect(reader.read(strip)).resolves.toEqual(expect.any(String));
      const label = fs.readFileSync(path.resolve(__dirname, '..', '..', 'test', 'fixtures', 'label-en.jpg'));
      expect(await reader.read(label)).toContain('Protein');
    } finally {
      await reader.close();
    }
  });
});

describe('a turn of the engine past its deadline', () => {
  test('refuses the photo with a 422 and leaves a fresh engine for the next one', async () => {
    const label = fs.readFileSync(path.resolve(__dirname, '..', '..', 'test', 'fixtures', 'label-en.jpg'));
    // No reading, nor the engine's start, is done within a millisecond.
    const deadline = { ms: 1 };
    const reader = createTextReader({ deadline });
    try {
      await expect(reader.readLines(label)).rejects.toMatchObject({ status: 422, code: 'too_long' });
      expect(reader.load()).toBe(0);
      deadline.ms = 120_000;
      expect(await reader.read(label)).toContain('Protein');
    } finally {
      await reader.close();
    }
  });
});
