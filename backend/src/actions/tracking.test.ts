/*
 * Checks the screen counter through the app's request and then reads the stored user record to see
 * what was counted. Every test has its own backend and login, so the counters start out absent.
 * Refused requests are judged twice, by their status and by the record, which must stay as it was.
 */
import { getUserRecord, setUserRecord } from '../db/users';
import { MAX_KEPT_NAMES } from '../domain/userStore';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

// The app's own request: trackScreens=1, userId, screenName, token, app_v, tmstmp.
function trackScreen(userId: string, token: string, screenName: string) {
  const query = new URLSearchParams([
    ['trackScreens', '1'],
    ['userId', userId],
    ['screenName', screenName],
    ['token', token],
    ['app_v', '2.27.3'],
    ['tmstmp', '1766210400250'],
  ]);
  return fetch(`${backend.url}/api/2.27.1/auth/?${query.toString()}`);
}

describe('screen counter (trackScreens)', () => {
  test('counts each screen per user in the record the login reply carries', async () => {
    const { userId, token } = await backend.login();
    for (const name of ['PlanItem', 'FoodAdd', 'PlanItem']) {
      const res = await trackScreen(String(userId), token, name);
      expect(res.status).toBe(200);
    }
    // A single entry holds the counts next to id and userId, so screen names share their keys with
    // these two fields. PlanItem was sent twice and stands at 2.
    expect(getUserRecord(backend.db, userId).topScreens).toEqual([{ id: userId, userId, PlanItem: 2, FoodAdd: 1 }]);
  });

  test.each([
    ['without a session', (u: number) => [String(u), '0']],
    ['with a stale token', (u: number) => [String(u), 'no-longer-valid']],
    ['for another user than the session', (u: number, t: string) => [String(u + 1), t]],
  ])('is refused %s and counts nothing', async (_label, args) => {
    const { userId, token } = await backend.login();
    // The rows hold functions because the user id and token exist only after the login inside the
    // test.
    const [uid, tok] = args(userId, token);
    const res = await trackScreen(uid, tok, 'PlanItem');
    expect(res.status).toBe(401);
    // The field must be absent altogether: a refused request may not even leave an empty entry.
    expect(getUserRecord(backend.db, userId).topScreens).toBeUndefined();
  });

  test('keeps at most MAX_KEPT_NAMES screens: a new one beyond is a 400 naming it, a counted one still counts', async () => {
    const { userId, token } = await backend.login();
    const counted = Object.fromEntries(Array.from({ length: MAX_KEPT_NAMES }, (_, i) => [`Screen${i}`, 1]));
    // Fills the counter to its limit directly instead of sending that many requests. Spreading the
    // current record keeps its other fields.
    setUserRecord(backend.db, userId, { ...getUserRecord(backend.db, userId), topScreens: [{ id: userId, userId, ...counted }] });
    const refused = await trackScreen(String(userId), token, 'MadeUpScreen');
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { message: string }).message).toMatch(/^screenName /);
    expect(await (await trackScreen(String(userId), token, 'Screen7')).json()).toEqual({ ok: true });
    // Screen7 goes from 1 to 2 because its name is already kept and needs no new place. The exact
    // comparison also proves that MadeUpScreen was not added.
    expect(getUserRecord(backend.db, userId).topScreens).toEqual([{ id: userId, userId, ...counted, Screen7: 2 }]);
  });

  // Names become object keys, and '__proto__' as a key would reach the object's prototype instead
  // of adding a counter. The others are empty, contain a space or are 80 characters long.
  test.each(['', '__proto__', 'Plan Item', 'a'.repeat(80)])('a screen name like %j is a 400', async (name) => {
    const { userId, token } = await backend.login();
    const res = await trackScreen(String(userId), token, name);
    expect(res.status).toBe(400);
    expect(getUserRecord(backend.db, userId).topScreens).toBeUndefined();
  });
});
