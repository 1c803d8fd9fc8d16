import { storage } from '@/platform/storage';

import { daysAgo, timestampToDate } from '../utils/dates';

import { changeLanguage, detectLanguage, fill, fillCount, i18n, ready, storedLanguage, t } from './index';

jest.mock('@/platform/locale', () => ({ deviceLanguage: jest.fn(() => 'de') }));
const { deviceLanguage } = jest.requireMock<{ deviceLanguage: jest.Mock }>('@/platform/locale');

describe('language detection', () => {
  test.each([
    ['no session record, German phone', null, 'de', 'de'],
    ['no session record, French phone', null, 'fr', 'fr'],
    ['record with deviceLng en on a German phone', JSON.stringify({ userId: 1, deviceLng: 'en' }), 'de', 'en'],
    ['record that is not JSON', 'garbage', 'de', 'de'],
    ['record with empty deviceLng', JSON.stringify({ deviceLng: '' }), 'de', 'de'],
    ['JSON without a brace', '"en"', 'de', 'de'],
  ])('%s', async (_name, record, device, expected) => {
    if (record !== null) await storage.setItem('userData', record);
    deviceLanguage.mockReturnValue(device);
    await expect(detectLanguage()).resolves.toBe(expected);
  });

  test('storedLanguage needs a JSON record', () => {
    expect(storedLanguage('{bad')).toBeNull();
    expect(storedLanguage('{"deviceLng":"de"}')).toBe('de');
  });
});

describe('lookup', () => {
  beforeAll(async () => {
    await ready;
  });
  afterEach(async () => {
    await changeLanguage('en');
  });

  test('German text, English fallback for a language without a table, key for a missing key', async () => {
    await changeLanguage('de');
    expect(t('today')).toBe('Heute');
    await changeLanguage('fr');
    expect(t('today')).toBe('Today');
    expect(t('Plan.noSuchKey')).toBe('Plan.noSuchKey');
  });

  test('a key only in English is shown in English to a German user', async () => {
    i18n.addResource('en', 'translation', 'Plan.onlyEnglish', 'Only English');
    await changeLanguage('de');
    expect(t('Plan.onlyEnglish')).toBe('Only English');
  });

  test('texts come back as they stand, placeholders untouched', async () => {
    i18n.addResource('de', 'translation', 'Plan.daysLeft', 'Noch %DAYS% Tage, <b>%DAYS%</b> {{x}}');
    await changeLanguage('de');
    const text = t('Plan.daysLeft');
    expect(text).toBe('Noch %DAYS% Tage, <b>%DAYS%</b> {{x}}');
    expect(fill(text, 'DAYS', 3)).toBe('Noch 3 Tage, <b>%DAYS%</b> {{x}}');
    expect(fill(text, 'DAYS', 3, true)).toBe('Noch 3 Tage, <b>3</b> {{x}}');
    expect(fill('%NAME%', 'NAME', '$&')).toBe('$&');
  });

  test.each([
    ['de', 'Plan.streak', 'COUNT', 1, 'Serie: 1 Tag'],
    ['de', 'Plan.streak', 'COUNT', 4, 'Serie: 4 Tage'],
    ['en', 'Plan.streak', 'COUNT', '1', 'Streak: 1 day'],
    ['de', 'drawer.points', 'POINTS', 1, '1 Punkt'],
    ['en', 'drawer.points', 'POINTS', 0, '0 points'],
    ['de', 'Plan.newHere', 'VIDEOS', 1, 'Neu hier? 1 kurzes Video erklärt die App'],
    ['en', 'Plan.newHere', 'VIDEOS', 3, 'New here? 3 short videos explain the app'],
  ])('%s %s with %s %p reads "%s"', async (lng, key, token, count, expected) => {
    await i18n.changeLanguage(lng);
    expect(fillCount(key, token, count)).toBe(expected);
  });

  test.each([
    ['de', '1 Tag her', '3 Tage her'],
    ['en', '1 day ago', '3 days ago'],
  ])('the days-ago label in %s takes the singular for one day', async (lng, one, three) => {
    await i18n.changeLanguage(lng);
    expect([daysAgo(1), daysAgo(3)]).toEqual([one, three]);
    const now = new Date(2026, 0, 9, 10);
    expect(timestampToDate(new Date(2026, 0, 6, 8).getTime() / 1000, now)).toBe(three);
  });
});
