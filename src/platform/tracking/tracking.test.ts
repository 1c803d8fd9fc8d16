import { Platform } from 'react-native';

import { tracking } from '.';

jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestTrackingPermissionsAsync: jest.fn(),
}));

const request = jest.requireMock<{ requestTrackingPermissionsAsync: jest.Mock }>(
  'expo-tracking-transparency',
).requestTrackingPermissionsAsync;

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  request.mockReset();
});

test.each([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['undetermined', 'undetermined'],
])('on iOS the system answer %s is passed on as %s', async (status, expected) => {
  Platform.OS = 'ios';
  request.mockResolvedValue({ status, granted: status === 'granted' });
  expect(await tracking.requestConsent()).toEqual({ available: true, status: expected });
});

test('on Android nothing is asked and the layer says so', async () => {
  Platform.OS = 'android';
  expect(await tracking.requestConsent()).toEqual({ available: false, reason: 'not-available' });
  expect(request).not.toHaveBeenCalled();
});
