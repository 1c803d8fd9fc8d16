import { getLocales } from 'expo-localization';

import { numberLocaleTag } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

test.each([
  ['ios', { languageCode: 'en', languageTag: 'en-US', regionCode: 'DE' }, 'en-DE'],
  ['ios', { languageCode: 'de', languageTag: 'de-AT', regionCode: null }, 'de-AT'],
  ['android', { languageCode: 'en', languageTag: 'en-US', regionCode: 'DE' }, 'en-US'],
])('numbers on %s with %o follow %s', (os, locale, tag) => {
  (getLocales as jest.Mock).mockReturnValue([locale]);
  expect(numberLocaleTag(os)).toBe(tag);
});
