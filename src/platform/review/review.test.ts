import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { recordedReviewCalls, review, storePageUrl } from './index';
import { review as webReview } from './index.web';

const IDS = { appStoreId: '123456789', playPackage: 'app.morvela.diary' };

test.each([
  ['ios', IDS, 'https://apps.apple.com/app/id123456789?action=write-review'],
  ['android', IDS, 'https://play.google.com/store/apps/details?id=app.morvela.diary&hl=de'],
  ['web', IDS, 'https://play.google.com/store/apps/details?id=app.morvela.diary&hl=de'],
  ['ios', { appStoreId: '', playPackage: 'app.morvela.diary' }, null],
  ['android', { appStoreId: '1', playPackage: '' }, null],
  ['android', { appStoreId: '1', playPackage: 'x&id=evil' }, null],
])('the store page on %s for %p is %p', (platform, ids, url) => {
  expect(storePageUrl(platform, ids)).toBe(url);
});

describe('the review layer', () => {
  afterEach(() => jest.restoreAllMocks());

  test('native: the sheet only where the platform offers it', async () => {
    jest.spyOn(StoreReview, 'isAvailableAsync').mockResolvedValue(false);
    const request = jest.spyOn(StoreReview, 'requestReview').mockResolvedValue();
    await expect(review.requestReview()).resolves.toEqual({ available: false, reason: 'not-available' });
    expect(request).not.toHaveBeenCalled();
  });

  test('without store ids no page opens; with them the page opens through the URL handler', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(review.openStorePage({ appStoreId: '', playPackage: '' })).resolves.toEqual({
      available: false,
      reason: 'not-configured',
    });
    expect(open).not.toHaveBeenCalled();
    await expect(webReview.openStorePage(IDS)).resolves.toEqual({ available: true });
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=app.morvela.diary&hl=de');
    expect(recordedReviewCalls().at(-1)).toEqual({ name: 'openStorePage', url: expect.stringContaining('play.google.com') });
  });

  test('the web has no review sheet', async () => {
    await expect(webReview.isAvailable()).resolves.toBe(false);
    await expect(webReview.requestReview()).resolves.toEqual({ available: false, reason: 'not-available' });
  });
});
