// The shared set-up of the user actions' tests: a signed-in store, a recording fetch and the fixed clock.
import { Alert } from 'react-native';

import { setOneOrigin } from '@/core/config';
import { getErrorLogs } from '@/core/errors';
import { timeZone } from '@/core/request';
import { clearRecordedAnalytics } from '@/platform/analytics';
import { recordingFetch, type Answer } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import { initialUserRecord } from './initial';
import type { UserRecord } from './types';

export const NOW = 1766745600250; // 2026-12-26T10:40:00.250Z
export const MS = String(NOW);
export const SECONDS = String(Math.round(NOW / 1000));
export const DAY_AHEAD = String(Math.round(NOW / 1000) + 86400);
export const TOKEN = 'tok-1001';
export const V = ['app_v', '2.27.3'] as const;
export const TZ = [
  ['tzoffset', String(timeZone.tzoffset)],
  ['defaultTmzn', timeZone.defaultTmzn],
] as const;

export const signedIn: Partial<UserRecord> = {
  token: TOKEN,
  userId: 1001,
  name: 'Anna',
  logins: 7,
  lng: 'de',
  deviceLng: 'de',
  app_punkte: 25,
  healthActivated: '',
  healthActivatedToken: '',
};

export let fetchMock: ReturnType<typeof recordingFetch>;
export let errorLine: jest.SpyInstance;
export let alert: jest.SpyInstance;

/** Installs the hooks: call once at the top of a test file. */
export function installActionHooks(): void {
  beforeAll(() => setOneOrigin('https://web.example'));
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    fetchMock = recordingFetch({ body: { ok: true } });
    errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    clearRecordedAnalytics();
  });
  afterEach(() => {
    fetchMock.restore();
    jest.restoreAllMocks();
  });
}

export function storeWith(patch: Partial<UserRecord> = {}) {
  return makeTestStore({ auth: { ...structuredClone(initialUserRecord), ...signedIn, ...patch } });
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
export const query = (url: string) => [...new URL(url).searchParams.entries()];
export const logTypes = async () => (await getErrorLogs()).map((e) => e.type);
export const REFUSAL: Answer = { status: 500, text: '<html><body>Internal Server Error</body></html>' };
