import { turnsDuring } from '../testing';

import { inBands, PIXELS_PER_TURN } from './loopTurn';

describe('passes over a picture in bands', () => {
  test.each([
    ['a picture of many bands, its last one short', 1300, 5200],
    ['a picture smaller than one band', 1300, 40],
    ['a row wider than a band', 3 * PIXELS_PER_TURN, 3],
  ])('%s: every row once, in order, with a turn of the event loop between two bands', async (_, width, rows) => {
    const seen: number[] = [];
    let bands = 0;
    const turns = await turnsDuring(() =>
      inBands(rows, width, (from, to) => {
        bands += 1;
        for (let y = from; y < to; y++) seen.push(y);
      }),
    );
    expect(seen).toEqual(Array.from({ length: rows }, (_, y) => y));
    expect(bands).toBe(Math.ceil(rows / Math.max(1, Math.floor(PIXELS_PER_TURN / width))));
    expect(turns).toBeGreaterThanOrEqual(bands - 1);
  });
});
