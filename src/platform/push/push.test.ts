import { push, recordedPushCalls } from '.';

test('every push call is recorded and none claims the service runs', async () => {
  expect(await push.requestPermission()).toEqual({ granted: false, available: false, reason: 'not-available' });
  expect(await push.getToken()).toEqual({ ok: false, reason: 'not-available' });
  expect(push.setBackgroundMessageHandler(() => undefined)).toEqual({ available: false, reason: 'not-available' });
  const stop = push.onNotificationOpenedApp(() => undefined);
  expect(() => stop()).not.toThrow();
  expect(await push.getInitialNotification()).toBeNull();
  expect(recordedPushCalls().map((c) => c.name)).toEqual([
    'requestPermission',
    'getToken',
    'setBackgroundMessageHandler',
    'onNotificationOpenedApp',
    'getInitialNotification',
  ]);
});
