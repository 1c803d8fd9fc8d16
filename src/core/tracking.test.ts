import { appAnalytics, clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { recordingFetch } from '@/test/recordingFetch';

import { setOneOrigin } from './config';
import { getErrorLogs } from './errors';
import { writeSessionRecord } from './session';
import { trackEvent, trackMe, trackScreens, trackShares } from './tracking';

const NOW = 1766745600250;
let fetchMock: ReturnType<typeof recordingFetch>;

beforeAll(() => setOneOrigin('https://web.example'));
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  fetchMock = recordingFetch({ body: { ok: true } });
  clearRecordedAnalytics();
});
afterEach(() => {
  fetchMock.restore();
  jest.restoreAllMocks();
});

const query = (url: string) => [...new URL(url).searchParams.entries()];
const session = { userId: 1001, token: 'tok-1001', lng: 'de' };

test('trackScreens counts the screen on the server without waiting', () => {
  trackScreens(1001, 'tok-1001', 'PlanItem');
  expect(query(fetchMock.last().url)).toEqual([
    ['trackScreens', '1'],
    ['userId', '1001'],
    ['screenName', 'PlanItem'],
    ['token', 'tok-1001'],
    ['app_v', '2.27.3'],
    ['tmstmp', String(NOW)],
  ]);
});

test('trackMe records the product event, then the server event with the session of "userData"', async () => {
  await writeSessionRecord(session);
  await trackMe('In-App-Rating');
  expect(recordedAnalytics()).toEqual([{ service: 'product', kind: 'event', name: 'In-App-Rating' }]);
  expect(query(fetchMock.last().url)).toEqual([
    ['trackMe', '1'],
    ['userId', '1001'],
    ['eventName', 'In-App-Rating'],
    ['lng', 'de'],
    ['token', 'tok-1001'],
    ['app_v', '2.27.3'],
    ['tmstmp', String(NOW)],
  ]);
});

test.each([
  ['trackMe', () => trackMe('ActionButton')],
  ['trackShares', () => trackShares('onShare-weight', '{}')],
])('%s without a session record records nothing anywhere', async (_name, run) => {
  await run();
  expect(fetchMock.requests).toHaveLength(0);
  expect(recordedAnalytics()).toEqual([]);
});

test('trackShares carries a message with spaces, line breaks and a link unchanged', async () => {
  await writeSessionRecord(session);
  const message = 'Mein Tag:\n1.420 kcal & 8.000 Schritte https://morvela.app/u/abc?x=1';
  await trackShares('onShare-dayRating', message);
  expect(new URL(fetchMock.last().url).searchParams.get('message')).toBe(message);
});

test('a 500 to trackShares writes one log entry with the failed reply and no token', async () => {
  await writeSessionRecord(session);
  fetchMock.answer({ status: 500, text: 'kaputt' });
  await trackShares('onShare-weight', '{}');
  const logs = await getErrorLogs();
  expect(logs).toHaveLength(1);
  expect(logs[0]).toMatchObject({ type: 'trackShares-response-not-ok', details: { status: 500, message: 'kaputt' } });
  expect(JSON.stringify(logs)).not.toContain('tok-1001');
});

test.each([
  ['no bonus', undefined, undefined],
  ['bonus 0', 0, undefined],
  ['an empty bonus', '', undefined],
  ['a rating text', 'gut', { bonus: 'gut' }],
])('trackEvent with %s', async (_label, bonus, props) => {
  await trackEvent('PlanDayDetails', bonus);
  expect(recordedAnalytics()).toEqual([
    { service: 'app', kind: 'event', name: 'PlanDayDetails' },
    props
      ? { service: 'product', kind: 'event', name: 'PlanDayDetails', props }
      : { service: 'product', kind: 'event', name: 'PlanDayDetails' },
  ]);
  expect(fetchMock.requests).toHaveLength(0);
});

test('trackEvent keeps a failing app-analytics call from its caller and skips the second event', async () => {
  jest.spyOn(appAnalytics, 'logEvent').mockRejectedValueOnce(new Error('not ready'));
  await expect(trackEvent('Loaded_Add')).resolves.toBeUndefined();
  expect(recordedAnalytics()).toEqual([]);
  expect(await getErrorLogs()).toEqual([]);
});
