// Test helpers of the food-add family: a store with a signed-in user, and a fetch whose replies the test releases.
import { act } from '@testing-library/react-native';

import { initialAuthState } from '@/store/auth/reducer';
import { initialPlanState } from '@/store/plan/reducer';
import { makeTestStore } from '@/test/store';

import type { ClassicRowHost } from './types';

export function foodAddStore(user: Record<string, unknown> = {}, somethingAdded: string | number = '0') {
  const auth = {
    ...initialAuthState,
    token: 'tok-1',
    userId: 42,
    lng: 'de',
    waterOrLiquid: '1',
    lm_rating: '2',
    appDesign: '6',
    ...user,
  };
  const day = { ...initialPlanState.days[0], something_added: somethingAdded };
  return makeTestStore({ auth: auth, plan: { ...initialPlanState, days: [day] } });
}

export interface HeldRequest {
  url: string;
  path: string;
  query: Record<string, string>;
  method: string;
  body: Record<string, unknown> | undefined;
  reply(body: unknown, status?: number): void;
  fail(error?: Error): void;
}

/** Every request waits until the test replies to it, so replies can arrive in any order. */
export function heldFetch() {
  const requests: HeldRequest[] = [];
  const original = global.fetch;
  global.fetch = jest.fn(
    (input: string | URL | Request, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        const u = new URL(url);
        const query: Record<string, string> = {};
        u.searchParams.forEach((v, k) => (query[k] = v));
        requests.push({
          url,
          path: u.pathname,
          query,
          method: (init?.method ?? 'GET').toUpperCase(),
          body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
          reply(body, status = 200) {
            const text = typeof body === 'string' ? body : JSON.stringify(body);
            resolve({
              ok: status >= 200 && status < 300,
              status,
              statusText: status === 200 ? 'OK' : 'Error',
              url,
              text: () => Promise.resolve(text),
            } as unknown as Response);
          },
          fail(error = new Error('Network request failed')) {
            reject(error);
          },
        });
      }),
  );
  return {
    requests,
    /** Requests to the food search, oldest first. */
    searches: () => requests.filter((r) => r.path.endsWith('/search/getFoodList.php')),
    /** Requests to the gateway with this action, oldest first. */
    gateway: (a: string) => requests.filter((r) => r.query.a === a),
    restore() {
      global.fetch = original;
    },
  };
}

/** The colours rows and screens are drawn in under test. */
export const TEST_COLORS = {
  background: '#fff',
  backgroundText: '#000',
  backgroundText2: '#333',
  buttons: '#0a0',
  buttonsText: '#fff',
  primary: '#0a0',
  primaryDarker: '#070',
  primaryDarkerBorder: '#060',
  text: '#000',
  card: '#fff',
};

/** Lets the promise chains started by a tap run out while the timers are fake. */
export const flushPromises = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** A row host whose callbacks are mocks; `added` holds what the rows listed as added. */
export function testRowHost(patch: Partial<ClassicRowHost> = {}) {
  const added: unknown[] = [];
  const host: ClassicRowHost = {
    colors: TEST_COLORS,
    show: '',
    setShow: jest.fn(),
    mz: 1,
    day: 0,
    setAdded: jest.fn((f) => added.splice(0, added.length, ...(typeof f === 'function' ? f(added as never) : f))),
    loadDay: jest.fn(),
    setSearch: jest.fn(),
    setRefresh: jest.fn(),
    navigate: jest.fn(),
    ...patch,
  };
  return { host, added };
}
