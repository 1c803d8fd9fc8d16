/*
 * Checks the order in which queued work starts and the limits on places held. The turn tests use
 * work that stays open until released, so the start order can be read while one piece is still
 * running; the share tests are plain synchronous calls.
 */
import { FairTurns, Shares } from './fairTurns';

/** Work that ends when the test says so, noting when it started. */
function heldWork(started: string[], name: string) {
  // The promise executor runs at once, so `finish` is set before it is returned.
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  return {
    work: async () => {
      started.push(name);
      await done;
      return name;
    },
    finish,
  };
}

/**
 * setImmediate fires after pending promise callbacks have run, so a turn handed on has started by
 * then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('turns', () => {
  test("a user who comes late goes before the rest of another's burst, each user's own work in order", async () => {
    const turns = new FairTurns();
    const started: string[] = [];
    const burst = ['a1', 'a2', 'a3'].map((name) => heldWork(started, name));
    const running = burst.map((w) => turns.run('a', w.work));
    const late = heldWork(started, 'b1');
    const lateRun = turns.run('b', late.work);
    const again = heldWork(started, 'c1');
    await settle();
    expect(started).toEqual(['a1']);

    // Owner a was served in turn 1 and b never, so b1 overtakes a2 and a3.
    burst[0].finish();
    await settle();
    expect(started).toEqual(['a1', 'b1']);
    // A third user queued while b ran still goes before a's second.
    const third = turns.run('c', again.work);
    late.finish();
    await settle();
    expect(started).toEqual(['a1', 'b1', 'c1']);
    again.finish();
    await settle();
    // a2 is already running here; a3 is released before its turn and ends as soon as it starts.
    burst[1].finish();
    burst[2].finish();
    expect(await Promise.all([...running, lateRun, third])).toEqual(['a1', 'a2', 'a3', 'b1', 'c1']);
    expect(started).toEqual(['a1', 'b1', 'c1', 'a2', 'a3']);
  });

  test('work that fails gives the next its turn', async () => {
    const turns = new FairTurns();
    const failing = turns.run('a', () => Promise.reject(new Error('unreadable')));
    const next = turns.run('b', () => Promise.resolve('read'));
    await expect(failing).rejects.toThrow('unreadable');
    await expect(next).resolves.toBe('read');
  });
});

describe('shares', () => {
  test('a user holds at most their share, every user together at most all places, and a place given back is free again', () => {
    const shares = new Shares(3, 2);
    // The third take meets the owner's limit of 2 while one of the 3 places is still free.
    expect(['a', 'a', 'a'].map((o) => shares.take(o))).toEqual(['taken', 'taken', 'owner']);
    expect(shares.take('b')).toBe('taken');
    expect(shares.take('c')).toBe('all');
    expect([shares.count(), shares.count('a'), shares.count('c')]).toEqual([3, 2, 0]);
    shares.give('a');
    expect(shares.take('c')).toBe('taken');
    // Giving back what was never held changes nothing.
    shares.give('nobody');
    expect(shares.count()).toBe(3);
  });
});
