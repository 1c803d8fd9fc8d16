// The start-up against the local backend: the real store, session record and error log.
import { getErrorLogs, logError } from '@/core/errors';
import { readSessionRecord, writeSessionRecord } from '@/core/session';
import type { NetworkState } from '@/platform/netinfo';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { makeTestStore } from '@/test/store';

import { createStartup } from './startupFlow';
import { startupDeps } from './useStartup';

jest.mock('expo-secure-store', () => require('@/platform/secureStore/testing').fakeSecureStoreModule());

let backend: AppBackend;
beforeEach(async () => {
  backend = await startAppBackend();
});
afterEach(async () => {
  await backend.stop();
});

function start(store = makeTestStore()) {
  const calls: string[] = [];
  let emit: (s: NetworkState) => void = () => undefined;
  const deps = startupDeps(store.dispatch, {
    openOnboarding: () => calls.push('Onboarding'),
    replaceWithDiary: () => calls.push('Plan'),
  });
  const startup = createStartup({
    ...deps,
    network: {
      addListener(l) {
        emit = l;
        return () => undefined;
      },
    },
    push: {
      requestPermission: async () => ({ granted: false, available: true }),
      getToken: async () => ({ ok: false, reason: 'not-available' }),
    },
    // The upload's wait for the first screen is the flow's own test; here it goes at once.
    idle: () => Promise.resolve(),
  });
  startup.start();
  emit({ isConnected: true, isInternetReachable: true });
  return { store, calls, startup };
}

test('a stored session logs in, counts the login on the server and uploads the log', async () => {
  const { userId, token } = await backend.login();
  await writeSessionRecord({ userId, token, name: 'Demo', logins: '4', lng: 'en' });
  await logError('earlier-failure', { step: 'x' });

  const { store, calls, startup } = start();
  await startup.settled();

  expect(calls).toEqual(['Plan']);
  expect(store.getState().auth.token).toBe(token);
  const stored = backend.db.prepare('SELECT record FROM users WHERE id = ?').get(userId) as { record: string };
  expect(JSON.parse(stored.record)).toMatchObject({ logins: '5' });
  expect((await readSessionRecord())?.logins).toBe(5);
  const [upload] = backend.db.prepare('SELECT uid, logs FROM error_logs').all() as Array<{ uid: number; logs: string }>;
  // The upload names its user only by a claimed `uid`, without the session: the server does not take it.
  expect(upload.uid).toBeNull();
  expect(upload.logs).toContain('earlier-failure');
  expect(upload.logs).not.toContain(token);
  expect(JSON.stringify(await getErrorLogs())).not.toContain('earlier-failure');
});

test('a session the server does not know opens the welcome screen and keeps the record', async () => {
  await writeSessionRecord({ userId: 1001, token: 'forgotten-session', logins: '2' });
  const { store, calls, startup } = start();
  await startup.settled();
  expect(calls).toEqual(['Onboarding']);
  expect(store.getState().auth.token).toBeNull();
  expect((await readSessionRecord())?.token).toBe('forgotten-session');
});
