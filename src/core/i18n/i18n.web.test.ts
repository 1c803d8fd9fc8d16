import { changeLanguage, i18n, ready, t } from './index';
import { loadTable } from './tables.generated';

jest.mock('@/platform/locale', () => ({ deviceLanguage: () => 'de' }));

test('the web loads only the start language table; a switch loads the other before it shows', async () => {
  const en = jest.spyOn(loadTable, 'en');
  await ready;
  expect(i18n.language).toBe('de');
  expect(t('today')).toBe('Heute');
  expect(i18n.hasResourceBundle('en', 'translation')).toBe(false);
  const switching = changeLanguage('en');
  // the German text stays until the English table is there
  expect(t('today')).toBe('Heute');
  await switching;
  expect(en).toHaveBeenCalledTimes(1);
  expect(t('today')).toBe('Today');
});
