// Test helpers of the details family: a held fetch per test, and a flush of pending replies.
import { act } from '@testing-library/react-native';

import { heldFetch } from '../add/testing';

/** Installs a fetch whose replies the test releases, anew for every test. */
export function installHeldFetch(): { current: ReturnType<typeof heldFetch> } {
  const ref = {} as { current: ReturnType<typeof heldFetch> };
  beforeEach(() => (ref.current = heldFetch()));
  afterEach(() => ref.current.restore());
  return ref;
}

/** Lets the promise callbacks of released replies run. */
export const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
