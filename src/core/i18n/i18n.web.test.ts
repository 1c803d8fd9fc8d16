import { SCREEN_TABLES } from './areas.generated';
import { changeLanguage, i18n, ready, screenTexts, t } from './index';
import { loadTable } from './tables.generated';

jest.mock('@/platform/locale', () => ({ deviceLanguage: () => 'de' }));

// Each spy counts the loads of one table in one language; all of them still load the real chunk.
const spies = Object.fromEntries(
  (['de', 'en'] as const).flatMap((lang) =>
    Object.keys(loadTable[lang]).map((table) => [`${lang}:${table}`, jest.spyOn(loadTable[lang], table as never)]),
  ),
) as Record<string, jest.SpyInstance>;
const loaded = () =>
  Object.entries(spies)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .map(([id]) => id)
    .sort();

afterEach(() => jest.useRealTimers());

test('the web starts with the start-up texts only, and an area brings its texts in the user language', async () => {
  await ready;
  expect(i18n.language).toBe('de');
  expect(t('today')).toBe('Heute');
  expect(t('Auth.email')).toBe('E-Mail-Adresse');
  expect(t('NotiTopBar.close')).toBe('NotiTopBar.close');
  expect(loaded()).toEqual([]);

  await screenTexts('PlanScreen');
  expect(loaded()).toEqual(SCREEN_TABLES.PlanScreen.map((table) => `de:${table}`).sort());
  expect(t('NotiTopBar.close')).toBe('Schließen');
  // a namespace the start-up texts began keeps both its start-up keys and the area's
  expect(t('Plan.WeeklyPlan')).not.toBe('Plan.WeeklyPlan');

  // loaded once, however often it is asked for
  await screenTexts('PlanTabsScreen');
  expect(spies['de:diary'].mock.calls).toHaveLength(1);
});

test('a switch of language loads the texts shown so far in it before it shows them', async () => {
  await screenTexts('PlanScreen');
  const switching = changeLanguage('en');
  expect(t('NotiTopBar.close')).toBe('Schließen');
  await switching;
  expect(t('NotiTopBar.close')).toBe('Close');
  for (const table of SCREEN_TABLES.PlanScreen) expect(spies[`en:${table}`]).toHaveBeenCalled();
  expect(spies['en:help']).not.toHaveBeenCalled();
});

test('a failed table load is tried again, and a load that keeps failing is tried afresh on the next ask', async () => {
  jest.useFakeTimers();
  const load = spies['en:help'];
  load.mockRejectedValue(new Error('offline'));
  const asking = screenTexts('StarterScreen');
  const failed = expect(asking).rejects.toThrow('offline');
  await jest.runAllTimersAsync();
  await failed;
  expect(load).toHaveBeenCalledTimes(3);
  expect(t('Starter.topHeadline')).toBe('Starter.topHeadline');

  load.mockRestore();
  await screenTexts('StarterScreen');
  expect(t('Starter.topHeadline')).not.toBe('Starter.topHeadline');
  // the shared clean-up after each test runs on the real clock
  jest.useRealTimers();
});
