import sharp from 'sharp';

import { inkPoints, leanOf, unleaned } from './keystone';

const [WIDTH, HEIGHT] = [500, 600];

/** A table of print on light paper: names flush left, amounts flush right in two columns, rules between rows. */
async function table(): Promise<Uint8Array> {
  const rows = Array.from({ length: 10 }, (_, r) => {
    const y = 120 + r * 36;
    const name = 60 + (r % 4) * 22;
    return [
      `<rect x="40" y="${y}" width="${name}" height="12"/>`,
      `<rect x="${300 - 30 - (r % 3) * 8}" y="${y}" width="${30 + (r % 3) * 8}" height="12"/>`,
      `<rect x="${440 - 26 - (r % 2) * 10}" y="${y}" width="${26 + (r % 2) * 10}" height="12"/>`,
      `<rect x="36" y="${y + 22}" width="408" height="2"/>`,
    ].join('');
  }).join('');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}"><rect width="100%" height="100%" fill="#f2f0ea"/><g fill="#151515">${rows}</g></svg>`;
  return new Uint8Array(await sharp(Buffer.from(svg)).greyscale().raw().toBuffer());
}

/** The picture seen from a little below: its top `lean` of the width narrower than its bottom, as a camera draws it. */
function seenFromBelow(straight: Uint8Array, lean: number): Uint8Array {
  const out = new Uint8Array(WIDTH * HEIGHT).fill(150);
  const q = lean / HEIGHT;
  for (let y = 0; y < HEIGHT; y++) {
    const t = y - HEIGHT;
    const scale = 1 + q * t;
    const sy = Math.round(t / scale + HEIGHT);
    for (let x = 0; x < WIDTH; x++) {
      const sx = Math.round((x - WIDTH / 2) / scale + WIDTH / 2);
      if (sx >= 0 && sy >= 0 && sx < WIDTH && sy < HEIGHT) out[y * WIDTH + x] = straight[sy * WIDTH + sx];
    }
  }
  return out;
}

async function leanOfPicture(grey: Uint8Array): Promise<number> {
  const ground = new Uint8Array(
    await sharp(Buffer.from(grey), { raw: { width: WIDTH, height: HEIGHT, channels: 1 } })
      .blur(6)
      .extractChannel(0)
      .raw()
      .toBuffer(),
  );
  const { xs, ys } = inkPoints(grey, ground, WIDTH, HEIGHT, 0);
  return leanOf(xs, ys, WIDTH, HEIGHT);
}

/** Where the table's left edge (its first column of ink) stands in the rows of the first and last rule. */
function leftEdges(grey: Uint8Array): number[] {
  const rules = [];
  for (let y = 0; y < HEIGHT; y++) {
    let dark = 0;
    for (let x = 0; x < WIDTH; x++) if (grey[y * WIDTH + x] < 90) dark += 1;
    if (dark > WIDTH / 2) rules.push(y);
  }
  return [rules[0], rules[rules.length - 1]].map((y) => {
    let x = 0;
    while (grey[y * WIDTH + x] >= 90) x += 1;
    return x;
  });
}

describe('a label photographed from a little below', () => {
  test.each([0.07, 0.1, 0.12])('a top narrower by %d of the width is measured within 0.02', async (lean) => {
    const bent = seenFromBelow(await table(), lean);
    expect(Math.abs((await leanOfPicture(bent)) - lean)).toBeLessThanOrEqual(0.02);
  });

  // A slight lean reads about as well as straight, and the warp would only soften the print.
  test.each([0, 0.02])('a table with a top narrower by %d is left as it is', async (lean) => {
    expect(await leanOfPicture(seenFromBelow(await table(), lean))).toBe(0);
  });

  test('a blank photo has no lean', () => {
    const blank = new Uint8Array(WIDTH * HEIGHT).fill(240);
    const { xs, ys } = inkPoints(blank, blank, WIDTH, HEIGHT, 0);
    expect(leanOf(xs, ys, WIDTH, HEIGHT)).toBe(0);
  });

  test('undone, the table’s left edge stands as far in at its top as at its bottom again', async () => {
    const bent = seenFromBelow(await table(), 0.1);
    const [top, bottom] = leftEdges(bent);
    expect(top - bottom).toBeGreaterThan(6);
    const [straightTop, straightBottom] = leftEdges(
      (await unleaned(bent, WIDTH, HEIGHT, await leanOfPicture(bent), HEIGHT, 150)).data,
    );
    expect(Math.abs(straightTop - straightBottom)).toBeLessThanOrEqual(3);
  });

  test('a tall picture is warped in slices, other work getting turns between them', async () => {
    const order: string[] = [];
    setImmediate(() => order.push('other work'));
    await unleaned(new Uint8Array(10 * 1000).fill(200), 10, 1000, 0.1, 1000, 200).then(() => order.push('warped'));
    expect(order).toEqual(['other work', 'warped']);
  });
});
