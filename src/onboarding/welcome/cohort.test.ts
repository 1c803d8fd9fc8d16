import { getErrorLogs } from '@/core/errors';
import { recordingFetch } from '@/test/recordingFetch';

import { cohortUrl, sendCohort } from './cohort';

const NOW = Date.UTC(2026, 11, 30, 12, 0, 0, 600);

describe('the install ping', () => {
  test.each([
    ['video', '', 'new3vid', '2.27.1'],
    ['video', 'tok-4711', 'new3vid', '2.27.1'],
    ['waiting', '', 'member-count', '2.27.3'],
    ['waiting', 'tok-4711', 'member-count', '2.27.3'],
  ] as const)('of the %s screen with push token %p carries its keys in order', (variant, pushToken, design, appV) => {
    const url = new URL(cohortUrl(variant, pushToken, NOW, 'de'));
    expect(url.pathname).toBe('/api/2.27.1/auth/');
    expect([...url.searchParams]).toEqual([
      ['cohort', '1'],
      ['pushToken', pushToken],
      ['token', 'token'],
      ['lng', 'de'],
      ['design', design],
      ['app_v', appV],
      // Seconds, rounded: ten digits, not milliseconds.
      ['tmstmp', '1798632001'],
    ]);
  });

  test('the video screen keeps a refused answer in the local log, with the push token masked', async () => {
    const fetch = recordingFetch({ status: 500, statusText: 'Server Error', text: 'down' });
    await sendCohort('video', 'tok-4711');
    fetch.restore();
    expect(fetch.requests).toHaveLength(1);
    const [entry] = await getErrorLogs();
    expect(entry).toMatchObject({
      type: 'sendCohort-response-not-ok',
      details: { status: 500, statusText: 'Server Error', message: 'down' },
    });
    expect(JSON.stringify(entry)).not.toContain('tok-4711');
  });

  test('the video screen logs a ping without an answer; the waiting-mode screen records neither', async () => {
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fetch = recordingFetch(new TypeError('Network request failed'));
    await sendCohort('video', '');
    fetch.answer({ status: 500 });
    await sendCohort('waiting', '');
    await sendCohort('waiting', '');
    fetch.restore();
    expect(fetch.requests).toHaveLength(3);
    expect((await getErrorLogs()).map((e) => [e.type, e.details])).toEqual([
      ['sendCohort-catched-outer', 'Network request failed'],
    ]);
    // The refused answer only shows on the debug console.
    expect(debug.mock.calls).toEqual([['sendCohort', 500, 'Error']]);
    debug.mockRestore();
  });
});
