import { push } from './index.web';

type Answer = 'default' | 'granted' | 'denied';

function browserWith(permission: Answer, answer: Answer) {
  const requestPermission = jest.fn(() => Promise.resolve(answer));
  Object.defineProperty(globalThis, 'Notification', { value: { permission, requestPermission }, configurable: true });
  return requestPermission;
}

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});

describe('the browser push layer', () => {
  test.each([
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
    ['granted', 'granted', true, 0],
    ['denied', 'denied', false, 0],
  ] as const)('permission %s, asked → %s', async (permission, answer, granted, asks) => {
    const ask = browserWith(permission, answer);
    expect(await push.requestPermission()).toEqual({ granted, available: true });
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  test('without the Notifications API nothing is available, and there is never a token', async () => {
    expect(await push.requestPermission()).toEqual({ granted: false, available: false, reason: 'not-available' });
    expect(await push.getToken()).toEqual({ ok: false, reason: 'not-available' });
    expect(push.canRegister).toBe(false);
  });
});
