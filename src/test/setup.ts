import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US', regionCode: 'US' }],
  getCalendars: () => [{ timeZone: 'Europe/Berlin', calendar: 'gregorian', uses24hourClock: true, firstWeekday: 2 }],
}));

afterEach(async () => {
  await mockAsyncStorage.clear();
});
