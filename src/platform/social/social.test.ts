import { Linking } from 'react-native';

import { recordedSocialCalls, social } from '.';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['', 'not-configured'],
  ['1234567890', 'not-available'],
])('initialize with app id %j reports %s', (appId, reason) => {
  expect(social.initialize({ appId, advertiserTracking: true })).toEqual({ available: false, reason });
  expect(recordedSocialCalls().at(-1)).toEqual({ name: 'initialize', appIdSet: appId !== '', advertiserTracking: true });
});

describe('opening a page', () => {
  test.each(['', 'http://example.com/p', 'javascript:alert(1)', 'morvela://ProfileDelete'])(
    'refuses %j without handing it to the platform',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      expect(await social.openPage(url)).toEqual({ available: false, reason: 'not-configured' });
      expect(open).not.toHaveBeenCalled();
    },
  );

  test('opens an https page, and says so only when the platform did', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('no handler'));
    expect(await social.openPage('https://example.com/morvela')).toEqual({ available: true });
    expect(await social.openPage('https://example.com/morvela')).toEqual({ available: false, reason: 'not-available' });
    expect(open).toHaveBeenCalledWith('https://example.com/morvela');
  });
});
