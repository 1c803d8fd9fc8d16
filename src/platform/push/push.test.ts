import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { push } from '.';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
}));

const N = jest.mocked(Notifications);
const { OS, Version } = Platform;

function on(os: typeof Platform.OS, version: number) {
  Platform.OS = os;
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

afterEach(() => {
  on(OS, Version as number);
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

const notification = (data: Record<string, unknown>, category: string | null = null) =>
  ({
    request: { identifier: 'n1', content: { title: 'T', body: 'B', data, categoryIdentifier: category } },
  }) as unknown as Notifications.Notification;

describe('the system notification permission', () => {
  test.each([
    ['android', 33, { asked: true, result: 'denied' }],
    ['android', 32, { asked: false }],
    ['ios', 17, { asked: false }],
  ] as const)('on %s at level %p the answer is %j', async (os, version, expected) => {
    on(os, version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(await push.requestSystemPermission()).toEqual(expected);
    expect(request).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
  });
});

describe('permission and token', () => {
  test.each([
    ['granted', { granted: true }, true],
    ['provisional on iOS', { granted: false, ios: { status: 3 } }, true],
    ['refused', { granted: false, ios: { status: 1 } }, false],
  ])('%s', async (_, answer, granted) => {
    N.requestPermissionsAsync.mockResolvedValue(answer as never);
    expect(await push.requestPermission()).toEqual({ granted, available: true });
  });

  test('Android gets its channel before the first question', async () => {
    on('android', 34);
    const order: string[] = [];
    N.setNotificationChannelAsync.mockImplementation(() => (order.push('channel'), Promise.resolve(null)));
    N.requestPermissionsAsync.mockImplementation(() => (order.push('ask'), Promise.resolve({ granted: true } as never)));
    await push.requestPermission();
    expect(order).toEqual(['channel', 'ask']);
  });

  test.each([
    ['ios', { type: 'ios', data: 'abc' }, { ok: true, token: 'abc', os: 'ios' }],
    ['android', { type: 'android', data: 'fcm' }, { ok: true, token: 'fcm', os: 'android' }],
    ['android', { type: 'android', data: undefined }, { ok: true, token: '', os: 'android' }],
  ] as const)('the device token on %s', async (os, token, expected) => {
    on(os, 34);
    N.getDevicePushTokenAsync.mockResolvedValue(token);
    expect(await push.getToken()).toEqual(expected);
  });
});

describe('opened messages', () => {
  test('a tap hands over the data as texts and the category', () => {
    const listener = jest.fn();
    push.onNotificationOpenedApp(listener);
    const handler = N.addNotificationResponseReceivedListener.mock.calls[0][0];
    handler({ notification: notification({ nav: 'chat', id: 7 }, 'chat') } as never);
    expect(listener).toHaveBeenCalledWith({
      messageId: 'n1',
      category: 'chat',
      data: { nav: 'chat', id: '7' },
      notification: { title: 'T', body: 'B' },
    });
  });

  test.each([
    [null, null],
    [{ notification: notification({}) }, expect.objectContaining({ messageId: 'n1', category: undefined })],
  ])('the launch message of %p', async (last, expected) => {
    N.getLastNotificationResponseAsync.mockResolvedValue(last as never);
    expect(await push.getInitialNotification()).toEqual(expected);
  });
});
