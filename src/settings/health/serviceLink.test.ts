/*
 * Runs linkService against a recorded network and a mocked sign-in page, with a real test store to
 * show what ends up saved. Each case queues the server's replies, decides what the page returns
 * and then checks three things: the outcome, the requests made and the stored link.
 */
import { openAuthSession } from '@/platform/health/authSession';
import { recordingFetch } from '@/test/recordingFetch';
import { makeTestStore } from '@/test/store';

import { linkService, returnedState } from './serviceLink';

jest.mock('@/platform/health/authSession', () => ({ openAuthSession: jest.fn() }));
const opened = openAuthSession as jest.Mock;

let fetch: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetch = recordingFetch({ body: {} });
  opened.mockReset();
});
afterEach(() => fetch.restore());

const START = { body: { url: 'http://localhost/standin/fitbit/authorize?state=s1', state: 's1' } };
const LINKED = { body: { outcome: 'linked', healthActivated: 'fitbit', healthActivatedToken: 'opaque-1' } };
/**
 * Lists the requested actions in order, so an exact match also proves that a later request was not
 * made.
 */
const actions = () => fetch.requests.map((r) => r.query.a);

describe('linking a service', () => {
  // With a foreign state the flow stops after the start request, and the queued "linked" reply is
  // never asked for. A null address means that the page closed without a return link; the server
  // is still asked, since the sign-in may have been completed there.
  test.each([
    [
      'its own state comes back',
      'morvela://health?state=s1&outcome=linked',
      'linked',
      ['healthLinkStart', 'healthLinkStatus'],
      'fitbit',
    ],
    ['a spent or foreign state comes back', 'morvela://health?state=other&outcome=linked', 'failed', ['healthLinkStart'], ''],
    ['the popup closes without a link', null, 'linked', ['healthLinkStart', 'healthLinkStatus'], 'fitbit'],
  ])('%s', async (_name, url, outcome, asked, stored) => {
    fetch.answer(START, LINKED);
    opened.mockResolvedValue({ url, opened: true });
    const store = makeTestStore({ auth: { token: 'tok', userId: 1, healthActivated: '' } } as never);
    expect(await linkService(store.dispatch, 'tok', 'fitbit')).toBe(outcome);
    expect(actions()).toEqual(asked);
    expect(store.getState().auth.healthActivated).toBe(stored);
  });

  test('a denied sign-in stores nothing; a second start while one runs is refused', async () => {
    fetch.answer(START, { body: { outcome: 'denied' } });
    // Keeps the sign-in page open until the test calls it, which holds the first linkService call
    // in its running state.
    let finish: (v: unknown) => void = () => undefined;
    opened.mockReturnValue(new Promise((r) => (finish = r)));
    const store = makeTestStore({ auth: { token: 'tok', userId: 1, healthActivated: 'ios' } } as never);
    // Not awaited on purpose of the check: linkService marks the service as running before its
    // first await, so the very next call already meets the mark.
    const first = linkService(store.dispatch, 'tok', 'fitbit');
    expect(await linkService(store.dispatch, 'tok', 'fitbit')).toBe('busy');
    finish({ url: null, opened: true });
    expect(await first).toBe('denied');
    expect(store.getState().auth.healthActivated).toBe('ios');
  });

  // The second link has a state but the wrong prefix, the third the right prefix but no query;
  // both must give null.
  test('the state is read only from the app scheme return', () => {
    expect(returnedState('morvela://health?state=abc&outcome=linked')).toBe('abc');
    expect(returnedState('https://evil.example/health?state=abc')).toBeNull();
    expect(returnedState('morvela://health')).toBeNull();
  });
});
