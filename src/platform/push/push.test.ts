import { PermissionsAndroid, Platform } from 'react-native';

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

describe('the system notification permission', () => {
  const { OS, Version } = Platform;
  afterEach(() => {
    Platform.OS = OS;
    Object.defineProperty(Platform, 'Version', { value: Version, configurable: true });
    jest.restoreAllMocks();
  });

  test.each([
    ['android', 33, { asked: true, result: 'denied' }],
    ['android', 32, { asked: false }],
    ['ios', 17, { asked: false }],
    ['web', 0, { asked: false }],
  ] as const)('on %s at level %p the answer is %j', async (os, version, expected) => {
    Platform.OS = os;
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(await push.requestSystemPermission()).toEqual(expected);
    expect(request).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
  });
});
