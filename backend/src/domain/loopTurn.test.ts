import * as fs from 'node:fs';

import { loopTurns, turnsDuring } from '../testing';

import { inBands, inSlices, loopTurn, PIXELS_PER_TURN } from './loopTurn';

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

test('a turn taken while input is handled (a request) ends after the loop has read its input once more', async () => {
  // Input callbacks run in the loop's read; an immediate queued there runs right after it, and one that it
  // queues in turn runs after the next read: a turn ending before that let no other request be read.
  const ran = await new Promise<boolean>((resolve, reject) =>
    fs.stat(__filename, () => {
      let nextRead = false;
      setImmediate(() => setImmediate(() => (nextRead = true)));
      loopTurn().then(() => resolve(nextRead), reject);
    }),
  );
  expect(ran).toBe(true);
});

test('several jobs in slices at once run one slice per turn of the event loop, each in the order it asked', async () => {
  // Each job giving turns of its own ran one slice of every job in the same turn: readings prepared side by
  // side held the loop for all their slices before the next request was read.
  const turns = loopTurns();
  const slices: Array<[string, number]> = [];
  const job = (name: string) => inSlices(4, 1, () => void slices.push([name, turns.at()]));
  await Promise.all(['a', 'b', 'c'].map(job));
  turns.stop();

  // The first slices run as the jobs start; after them no two share a turn, and the jobs take turns in the
  // order they asked.
  const later = slices.slice(3);
  expect(new Set(later.map(([, at]) => at)).size).toBe(later.length);
  expect(later.map(([name]) => name)).toEqual(['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b', 'c']);
});
