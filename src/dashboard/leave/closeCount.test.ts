import { nextCloseTap } from './closeCount';

test('asks on the 1st, 4th and 11th tap only, and keeps counting', () => {
  let stored: string | null = null;
  const asked: number[] = [];
  for (let tap = 1; tap <= 14; tap++) {
    const { store, ask } = nextCloseTap(stored);
    if (ask) asked.push(tap);
    stored = store;
  }
  expect(asked).toEqual([1, 4, 11]);
  expect(stored).toBe('14');
});

test('an unreadable count starts again at 1 with the question', () => {
  expect(nextCloseTap('x')).toEqual({ store: '1', ask: true });
});
