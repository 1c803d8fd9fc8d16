import { deviceLanguage, deviceLocaleTag, deviceTimeZone, numberLocaleTag } from './index.web';

const setLanguages = (languages: string[]) =>
  Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });

test.each([
  [['de-AT', 'en'], 'de', 'de-AT'],
  [['EN-gb'], 'en', 'EN-gb'],
])('the browser languages %o give %s and %s', (languages, code, tag) => {
  setLanguages(languages);
  expect([deviceLanguage(), deviceLocaleTag(), numberLocaleTag()]).toEqual([code, tag, tag]);
});

test('a browser naming no language falls back to English and the runtime locale', () => {
  setLanguages([]);
  Object.defineProperty(navigator, 'language', { value: '', configurable: true });
  expect(deviceLanguage()).toBe('en');
  expect(deviceLocaleTag()).toBe(Intl.NumberFormat().resolvedOptions().locale);
  expect(deviceTimeZone()).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
});
