import { setKeepAwake } from './index.web';

type Nav = { wakeLock?: unknown };
const nav = navigator as unknown as Nav;

afterEach(() => {
  delete nav.wakeLock;
});

test('without a wake lock the browser says it cannot stay awake', async () => {
  expect(await setKeepAwake(true)).toEqual({ status: 'not-available' });
  expect(await setKeepAwake(false)).toEqual({ status: 'done' });
});

test('the screen lock is taken once while on and released when off', async () => {
  const release = jest.fn(() => Promise.resolve());
  const request = jest.fn(() => Promise.resolve({ release }));
  nav.wakeLock = { request };
  await setKeepAwake(true);
  await setKeepAwake(true);
  expect(request).toHaveBeenCalledTimes(1);
  await setKeepAwake(false);
  expect(release).toHaveBeenCalledTimes(1);
});

test('a refused lock is reported, not thrown', async () => {
  nav.wakeLock = { request: () => Promise.reject(new Error('NotAllowedError')) };
  expect(await setKeepAwake(true)).toEqual({ status: 'failed', error: 'NotAllowedError' });
});
