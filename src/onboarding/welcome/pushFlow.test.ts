import type { PushToken, SystemPermission } from '@/platform/push';

import { runPushFlow } from './pushFlow';

interface Scenario {
  system?: SystemPermission;
  granted?: boolean;
  token?: PushToken;
  fails?: Error;
}

function run(s: Scenario, pingWhenRefused: boolean) {
  const calls: unknown[][] = [];
  const flow = runPushFlow({
    push: {
      requestSystemPermission: () => Promise.resolve(s.system ?? { asked: false }),
      requestPermission: () =>
        s.fails
          ? Promise.reject(s.fails)
          : Promise.resolve(
              s.granted ? { granted: true, available: true } : { granted: false, available: false, reason: 'not-available' },
            ),
      getToken: () => Promise.resolve(s.token ?? { ok: false, reason: 'not-available' }),
    },
    report: (source, message) => calls.push(['report', source, message]),
    ping: (token) => calls.push(['ping', token]),
    onToken: (token) => calls.push(['token', token]),
    pingWhenRefused,
  });
  return flow.then(() => calls);
}

const GRANTED_WITH_TOKEN: Scenario = { granted: true, token: { ok: true, token: 'tok-4711', os: 'android' } };

describe('the push flow', () => {
  test.each<[string, Scenario, boolean, unknown[][]]>([
    [
      'refused (the web) on the video screen: one ping without a token, then the report',
      {},
      true,
      [
        ['ping', ''],
        ['report', 'onboarding-device_token-notEnabled', false],
      ],
    ],
    [
      'refused on the waiting-mode screen: the report alone',
      {},
      false,
      [['report', 'onboarding-device_token-notEnabled', false]],
    ],
    [
      'granted with a token: the screen keeps it, then the ping carries it',
      GRANTED_WITH_TOKEN,
      true,
      [
        ['token', 'tok-4711'],
        ['ping', 'tok-4711'],
      ],
    ],
    [
      'granted with a token on the waiting-mode screen: the ping goes out too',
      GRANTED_WITH_TOKEN,
      false,
      [
        ['token', 'tok-4711'],
        ['ping', 'tok-4711'],
      ],
    ],
    [
      'granted without a token: the report and no ping',
      { granted: true, token: { ok: true, token: '', os: 'ios' } },
      true,
      [['report', 'onboarding-device_token-enabled-but-noToken', '']],
    ],
    [
      'Android 13: the system answer is reported before the push service is asked',
      { ...GRANTED_WITH_TOKEN, system: { asked: true, result: 'granted' } },
      true,
      [
        ['report', 'onboarding-device_token-requestPushPermission', 'granted'],
        ['token', 'tok-4711'],
        ['ping', 'tok-4711'],
      ],
    ],
    [
      'a failure: the report, and no ping',
      { fails: new Error('service gone') },
      true,
      [['report', 'onboarding-getToken-catched', 'service gone']],
    ],
  ])('%s', async (_name, scenario, pingWhenRefused, expected) => {
    expect(await run(scenario, pingWhenRefused)).toEqual(expected);
  });
});
