import { appAnalytics, clearRecordedAnalytics, logScreenView, productAnalytics, recordedAnalytics, track } from './index';

beforeEach(() => clearRecordedAnalytics());

test('every call is kept for the caller to read and answers "not available"', async () => {
  expect(track('updateWeight', { weight: 76.4 })).toEqual({ sent: false, reason: 'not-available' });
  await expect(logScreenView('PlanItem')).resolves.toEqual({ sent: false, reason: 'not-available' });
  await expect(appAnalytics.logEvent('Loaded_Recipes')).resolves.toEqual({ sent: false, reason: 'not-available' });
  expect(productAnalytics.identify('1001')).toEqual({ sent: false, reason: 'not-available' });
  expect(appAnalytics.available || productAnalytics.available).toBe(false);
  expect(recordedAnalytics()).toEqual([
    { service: 'product', kind: 'event', name: 'updateWeight', props: { weight: 76.4 } },
    { service: 'app', kind: 'screen', name: 'PlanItem' },
    { service: 'app', kind: 'event', name: 'Loaded_Recipes' },
    { service: 'product', kind: 'user', name: '1001' },
  ]);
});

test('a secret handed in as a property is masked before it is kept', () => {
  track('updateHealthStatus', {
    status: 'garmin',
    healthActivatedToken: 'garmin-access',
    link: 'https://x.example/?token=abc&a=1',
  });
  expect(recordedAnalytics()[0].props).toEqual({
    status: 'garmin',
    healthActivatedToken: '***',
    link: 'https://x.example/?token=***&a=1',
  });
});

test('keeps only the newest calls', () => {
  for (let i = 0; i < 250; i++) track(`event-${i}`);
  const kept = recordedAnalytics();
  expect(kept).toHaveLength(200);
  expect(kept[0].name).toBe('event-50');
});
