/*
 * Sends the requests an app makes before or around signing in to a fresh backend, then reads the
 * database to see what was kept. The password request has to answer alike for known and unknown
 * addresses, so only the stored rows can tell the cases apart. The pings are checked the other way
 * round too: what must not be kept, such as an ip or a push token, is searched for in the stored
 * rows.
 */
import { DEMO_EMAIL } from '../config';
import { listCohortPings } from '../db/startup';
import { findUserByEmail } from '../db/users';
import { startTestBackend, type TestBackend } from '../testing';

import { RESET_MAILS_PER_HOUR } from './startup';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const get = (path: string, query: Record<string, string>) =>
  fetch(`${backend.url}${path}?${new URLSearchParams(query).toString()}`);
/**
 * One user id per stored request, repeats included, so the list shows both whose requests were
 * kept and how many.
 */
const resets = () =>
  (backend.db.prepare('SELECT user_id FROM password_reset_requests').all() as Array<{ user_id: number }>).map((r) => r.user_id);

describe('pwv (password e-mail)', () => {
  const pwv = (email: string) => get('/2.27.1/gateway.php', { v: '2.27.3', a: 'pwv', email, x: '1766745600250' });

  // The known address is sent with spaces and capitals, so it is found only because the action
  // normalises it before the lookup.
  test('answers the same JSON for a known and an unknown address and keeps only the known one', async () => {
    const known = await pwv(' Demo@Morvela.app ');
    const unknown = await pwv('nobody@morvela.app');
    expect([known.status, unknown.status]).toEqual([200, 200]);
    expect(await known.json()).toEqual(await unknown.json());
    expect(resets()).toEqual([findUserByEmail(backend.db, DEMO_EMAIL)!.id]);
  });

  test.each([[''], ['not-an-address'], ['a@b']])('refuses %p', async (email) => {
    const res = await pwv(email);
    expect(res.status).toBe(400);
    expect(resets()).toEqual([]);
  });

  // With a limit of 3, five requests are sent and three rows stay. The two surplus ones still
  // answer 200, since the limit only skips the insert.
  test(`keeps at most ${RESET_MAILS_PER_HOUR} requests per account and hour`, async () => {
    for (let i = 0; i < RESET_MAILS_PER_HOUR + 2; i++) expect((await pwv(DEMO_EMAIL)).status).toBe(200);
    expect(resets()).toHaveLength(RESET_MAILS_PER_HOUR);
  });
});

describe('cohort pings', () => {
  test('the sign-in ping is stored without a user and without the ip', async () => {
    const res = await get('/api/2.27.1/auth/', {
      cohort: '3',
      ip: '203.0.113.9',
      authDesign: 'newDesign',
      app_v: '2.27.3',
      tmstmp: '1766745600',
    });
    expect(res.status).toBe(200);
    expect(listCohortPings(backend.db)).toEqual([
      expect.objectContaining({ cohort: 3, auth_design: 'newDesign', user_id: null, app_v: '2.27.3' }),
    ]);
    // The whole rows are searched as text, so the ip would be found in whichever column it landed.
    expect(JSON.stringify(listCohortPings(backend.db))).not.toContain('203.0.113.9');
  });

  // Only cohort 5 with a session is held to one row per user; the action inserts a row for every
  // other accepted ping.
  test('the day-screen ping is stored under the session user', async () => {
    const { userId, token } = await backend.login();
    const res = await get('/api/2.27.1/auth/', {
      cohort: '5',
      app_v: '2.27.3',
      token,
      userid: String(userId),
      tmstmp: '1766745600',
    });
    expect(res.status).toBe(200);
    expect(listCohortPings(backend.db)).toEqual([expect.objectContaining({ cohort: 5, user_id: userId })]);
    // Sent again on the next day change: still one row for the user.
    await get('/api/2.27.1/auth/', { cohort: '5', app_v: '2.27.3', token, userid: String(userId), tmstmp: '1766745700' });
    expect(listCohortPings(backend.db)).toHaveLength(1);
  });

  // The `token` sent here belongs to no login of the test, yet the ping is accepted and stored
  // without a user, because the action takes a session as optional.
  test.each([
    ['new3vid', '2.27.1', 'fcm-token-4711'],
    ['member-count', '2.27.3', ''],
  ])('the welcome ping of %s keeps its design and language but never the push token', async (design, appV, pushToken) => {
    const res = await get('/api/2.27.1/auth/', {
      cohort: '1',
      pushToken,
      token: 'token',
      lng: 'DE',
      design,
      app_v: appV,
      tmstmp: '1766745600',
    });
    expect(res.status).toBe(200);
    const rows = listCohortPings(backend.db);
    expect(rows).toEqual([expect.objectContaining({ cohort: 1, design, lng: 'de', user_id: null, app_v: appV })]);
    // Every string contains the empty string, so the check would fail for the case without a push
    // token.
    if (pushToken) expect(JSON.stringify(rows)).not.toContain(pushToken);
  });

  // The query is parsed before anything is inserted, so a single bad member leaves no row. The
  // message has to start with the name of that member.
  test.each([
    ['a cohort that is no number', { cohort: 'x' }, 'cohort'],
    ['an unknown sign-in design', { cohort: '3', authDesign: 'thirdDesign' }, 'authDesign'],
    ['an unknown welcome design', { cohort: '1', design: 'new4vid' }, 'design'],
    ['a language that is not two letters', { cohort: '1', design: 'new3vid', lng: 'english' }, 'lng'],
    ['an oversized push token', { cohort: '1', design: 'new3vid', pushToken: 'x'.repeat(5000) }, 'pushToken'],
  ])('refuses %s with a 400 that names the field', async (_name, query, field) => {
    const res = await get('/api/2.27.1/auth/', query);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(new RegExp(`^${field}:`));
    expect(listCohortPings(backend.db)).toEqual([]);
  });
});
