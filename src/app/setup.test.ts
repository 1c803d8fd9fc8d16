/*
 * Runs the root set-up once for the whole suite and checks its effects: the recorded SDK calls,
 * and the global error handler it leaves in place. The tests fetch that handler from `ErrorUtils`
 * and call it directly, then look at the error log, the recorded requests and the handler that was
 * there before.
 */
import { getErrorLogs } from '@/core/errors';
import { recordedRecordingCalls } from '@/platform/recording';
import { recordedSocialCalls } from '@/platform/social';
import { recordingFetch } from '@/test/recordingFetch';

import { appName, setupRoot } from './setup';

type Handler = (error: unknown, isFatal?: boolean) => void;
const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } })
  .ErrorUtils;

const previous = jest.fn();
let fetchRec: ReturnType<typeof recordingFetch>;
// `previous` goes in before the set-up, so that it is the handler in place when the app installs
// its own. The second `setupRoot` call must change nothing, which the single recorded calls below
// confirm.
beforeAll(() => {
  errorUtils.setGlobalHandler(previous);
  setupRoot();
  setupRoot();
});
beforeEach(() => {
  previous.mockClear();
  fetchRec = recordingFetch();
});
afterEach(() => fetchRec.restore());

/**
 * A zero timeout fires after the pending promise callbacks, giving the handler's asynchronous work
 * a turn before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the root set-up', () => {
  test('starts the social SDK with advertiser tracking and session recording once, neither claiming to run', () => {
    expect(recordedSocialCalls()).toEqual([{ name: 'initialize', appIdSet: false, advertiserTracking: true }]);
    expect(recordedRecordingCalls()).toEqual([{ name: 'start', keySet: false }]);
  });

  test('the uncaught-error handler drops "messaging/unknown" without log, report or default handler', async () => {
    errorUtils.getGlobalHandler()(new Error('[messaging/unknown] The operation could not be completed'), true);
    await settle();
    expect(previous).not.toHaveBeenCalled();
    expect(await getErrorLogs()).toEqual([]);
    expect(fetchRec.requests).toEqual([]);
  });

  test('any other uncaught error is logged, reported and handed on', async () => {
    const error = new Error('boom');
    errorUtils.getGlobalHandler()(error, false);
    await settle();
    expect(previous).toHaveBeenCalledWith(error, false);
    expect((await getErrorLogs()).map((entry) => entry.type)).toContain('setGlobalHandler-fatal-boom');
    expect(fetchRec.requests.map((r) => r.body)).toContainEqual(
      expect.objectContaining({ source: 'setGlobalHandler-fatal-false' }),
    );
  });
});

// The platform is passed as an argument, so `Platform.OS` needs no mock.
test.each([
  ['ios', 'Morvela2'],
  ['android', 'Morvela'],
  ['web', 'Morvela'],
])('the root component is registered on %s as %s', (os, name) => {
  expect(appName(os)).toBe(name);
});
