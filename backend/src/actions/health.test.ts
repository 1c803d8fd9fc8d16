import { createHmac } from 'node:crypto';

import OAuth from 'oauth-1.0a';

import { getUserRecord, updateUserRecord } from '../db/users';
import { setDayValue } from '../domain/dayStore';
import { client, otherClient } from '../domain/dayTestKit';
import { garminConsumer } from '../domain/garminLink';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * Both are replaced before each test, so helpers must read them when called. Tables passed to
 * `test.each` are built earlier, while these are still undefined, which is why rows that need them
 * hold functions.
 */
let backend: TestBackend;
let session: { userId: number; token: string };
beforeEach(async () => {
  backend = await startTestBackend();
  session = await backend.login();
});
afterEach(() => backend.close());

/**
 * Signs in with the session token as `sid`. The reply is parsed as JSON whatever its status, so an
 * action that answers with something else would fail here and not at the status check.
 */
async function gateway(a: string, query: Array<[string, string]>) {
  const q = new URLSearchParams([['a', a], ...query, ['sid', session.token]]);
  const res = await fetch(`${backend.url}/2.27.1/gateway.php?${q.toString()}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The auth endpoint takes the same session as a `userId` and `token` pair, where the gateway takes
 * a single `sid`.
 */
async function auth(query: Array<[string, string]>) {
  const q = new URLSearchParams([...query, ['userId', String(session.userId)], ['token', session.token]]);
  const res = await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('update_health_status', () => {
  test.each([
    ['ios', '', 200],
    ['android', '', 200],
    ['', '', 200],
    ['fitbit', '', 400],
    ['garmin', 'oauth_token=a+oauth_token_secret=b', 400],
    ['polar-12', 'x', 400],
    ['ios', 'token-from-the-app', 400],
    ['x'.repeat(65), '', 400],
  ])('%p with token %p answers %p', async (health, healthToken, status) => {
    // A refused request must leave the setting as it was, so the 400 rows compare with the value
    // read beforehand and not with an assumed default.
    const before = getUserRecord(backend.db, session.userId).healthActivated;
    const reply = await gateway('update_health_status', [
      ['health', health],
      ['healthToken', healthToken],
    ]);
    expect(reply.status).toBe(status);
    const record = getUserRecord(backend.db, session.userId);
    expect(record.healthActivated).toBe(status === 200 ? health : before);
    if (status === 400) expect(reply.body).toMatchObject({ error: 'bad_request' });
  });

  test('without a session it is refused', async () => {
    // Calls fetch directly because the `gateway` helper would add the `sid` that this test has to
    // leave out.
    const res = await fetch(`${backend.url}/2.27.1/gateway.php?a=update_health_status&health=ios&healthToken=`);
    expect(res.status).toBe(401);
  });
});

describe('updateImports', () => {
  const send = (steps: string, calories: string, weight: string, type: string) =>
    auth([
      ['updateImports', '1'],
      ['steps', steps],
      ['calories', calories],
      ['weight', weight],
      ['type', type],
    ]);

  test.each([
    [['1', '0', '1', '3'], 200],
    [['0', '0', '0', '0'], 200],
    [['2', '0', '1', '1'], 400],
    [['1', '1', '1', '4'], 400],
    [['1', 'yes', '1', '1'], 400],
  ])('%p answers %p', async (values, status) => {
    // Each row is in the order steps, calories, weight, type, matching the parameters of `send`.
    const reply = await send(...(values as [string, string, string, string]));
    expect(reply.status).toBe(status);
    // For refused rows only the type is compared. This works because a new user's `importer_type`
    // differs from the types those rows send; if the default became '1', the rows sending '1'
    // would fail although nothing was stored.
    const record = getUserRecord(backend.db, session.userId);
    if (status === 200)
      expect(record).toMatchObject({
        importer_steps: values[0],
        importer_calories: values[1],
        importer_weight: values[2],
        importer_type: values[3],
      });
    else expect(record.importer_type).not.toBe(values[3]);
  });
});

describe('linking a fitness service through the stand-in', () => {
  const start = async (provider: string) => {
    const { status, body } = await gateway('healthLinkStart', [['provider', provider]]);
    return { status, body: body as { url?: string; state?: string } };
  };

  /** The browser's part: the stand-in's page, a decision, the redirect to the server's return page. */
  async function decide(url: string, decision: 'allow' | 'deny') {
    const pageRes = await fetch(url);
    expect(await pageRes.text()).toContain('stand-in');
    // The query of the sign-in address is posted back as the form, with the decision added, so
    // whatever the server put into it, such as the state, reaches the decision unchanged.
    const q = new URL(url).searchParams;
    q.set('decision', decision);
    // A path starting with /standin/fitbit/ splits into '', 'standin', 'fitbit' and so on, so
    // index 2 is the service.
    const service = new URL(url).pathname.split('/')[2];
    // With `redirect: 'manual'` fetch stops at the 303. Following it would open the return address
    // at once and use it up before the caller could change it or check that it works a single
    // time.
    const res = await fetch(`${backend.url}/standin/${service}/decide`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: q.toString(),
      redirect: 'manual',
    });
    expect(res.status).toBe(303);
    return res.headers.get('location')!;
  }

  test('start → Allow → return: linked; the return again is a 400; the status is answered once', async () => {
    const { body } = await start('fitbit');
    const back = await decide(body.url!, 'allow');
    expect(back).toMatch(/\/api\/fitbit\/\?code=.+&state=/);
    const ret = await fetch(back);
    expect(ret.status).toBe(200);
    const html = await ret.text();
    expect(html).toContain('connected');
    // The page ends up in the user's browser, so neither the service's token nor the code may
    // appear in it.
    expect(html).not.toMatch(/access_token|code=/);
    const record = getUserRecord(backend.db, session.userId);
    expect(record.healthActivated).toBe('fitbit');
    const kept = backend.db.prepare('SELECT access_token FROM health_links WHERE user_id = ?').get(session.userId) as {
      access_token: string;
    };
    // The record's token is what the status answer hands to the app, as checked below; it must
    // differ from the service's access token, which stays in `health_links`.
    expect(record.healthActivatedToken).not.toBe(kept.access_token);
    expect((await fetch(back)).status).toBe(400);
    const status = await gateway('healthLinkStatus', [['state', body.state!]]);
    expect(status.body).toEqual({
      outcome: 'linked',
      healthActivated: 'fitbit',
      healthActivatedToken: record.healthActivatedToken,
    });
    // Reading the outcome uses up the state, so the same question gets a 404 the second time.
    expect((await gateway('healthLinkStatus', [['state', body.state!]])).status).toBe(404);
    // Dropping the link drops the service's token.
    await gateway('update_health_status', [
      ['health', ''],
      ['healthToken', ''],
    ]);
    // Counts the whole table without a user filter, which relies on this test having made the only
    // link.
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM health_links').get()).toEqual({ n: 0 });
  });

  test('Deny links nothing', async () => {
    const { body } = await start('withings');
    // A denial is still a completed sign-in: the return page answers 200, and the refusal shows in
    // the outcome instead.
    expect((await fetch(await decide(body.url!, 'deny'))).status).toBe(200);
    expect(getUserRecord(backend.db, session.userId).healthActivated).not.toBe('withings');
    expect((await gateway('healthLinkStatus', [['state', body.state!]])).body).toEqual({ outcome: 'denied' });
  });

  // Each row spoils one part of a return address that was valid until then, so the 400 can be put
  // down to that part alone.
  test.each([
    ['a made-up state', (back: string) => back.replace(/state=[^&]+/, 'state=made-up')],
    ['another service’s return path', (back: string) => back.replace('/api/polar/', '/api/fitbit/')],
    ['a code of nobody', (back: string) => back.replace(/code=[^&]+/, 'code=nothing')],
  ])('%s stores nothing', async (_name, change) => {
    const { body } = await start('polar');
    const back = await decide(body.url!, 'allow');
    expect((await fetch(change(back))).status).toBe(400);
    // The pattern includes fitbit because one row sends Polar's answer to Fitbit's return path,
    // which must not link either service. The fallback to '' is there because `toMatch` needs a
    // string and the setting may be unset.
    expect(getUserRecord(backend.db, session.userId).healthActivated ?? '').not.toMatch(/polar|fitbit/);
  });

  test('another user’s state is not answered; bad providers are 4xx', async () => {
    const { body } = await start('fitbit');
    const other = otherClient(backend);
    // The state itself is valid and still pending; it is the other user's session that turns the
    // answer into a 404.
    expect((await other.gateway('healthLinkStatus', { state: body.state! })).status).toBe(404);
    expect((await start('samsung')).status).toBe(400);
    expect((await start('x'.repeat(40))).status).toBe(400);
  });
  describe('Garmin (OAuth 1.0a)', () => {
    /** The stand-in's page, a decision, and where it sends the browser. */
    async function confirm(url: string, decision: 'allow' | 'deny') {
      // Unlike `decide`, this posts just the request token and the decision, since in OAuth 1.0a
      // the request token identifies the sign-in.
      expect(await (await fetch(url)).text()).toContain('stand-in');
      const res = await fetch(`${backend.url}/standin/garmin/decide`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ oauth_token: new URL(url).searchParams.get('oauth_token')!, decision }).toString(),
        redirect: 'manual',
      });
      expect(res.status).toBe(303);
      return res.headers.get('location')!;
    }

    test('start → Allow → return: linked, the token secret kept on the server only; the return again is a 400', async () => {
      const { status, body } = await start('garmin');
      expect(status).toBe(200);
      expect(body.url).toMatch(/\/standin\/garmin\/authorize\?oauth_token=/);
      const back = await confirm(body.url!, 'allow');
      expect(back).toMatch(/\/api\/garmin\/\?oauth_token=.+&oauth_verifier=/);
      const ret = await fetch(back);
      expect(ret.status).toBe(200);
      const html = await ret.text();
      expect(html).toContain('Garmin is connected');
      expect(html).not.toMatch(/oauth_token|secret/);
      const kept = backend.db
        .prepare('SELECT access_token, token_secret FROM health_links WHERE user_id = ?')
        .get(session.userId) as {
        access_token: string;
        token_secret: string;
      };
      expect(kept.token_secret).not.toBe('');
      const record = getUserRecord(backend.db, session.userId);
      expect(record.healthActivated).toBe('garmin');
      // Searches the whole record as JSON, so the secret would be noticed in any field, including
      // one added later.
      expect(JSON.stringify(record)).not.toContain(kept.token_secret);
      expect((await fetch(back)).status).toBe(400);
      // Asked after the repeated return on purpose: that 400 must not overwrite the outcome of the
      // successful first one.
      expect((await gateway('healthLinkStatus', [['state', body.state!]])).body).toMatchObject({ outcome: 'linked' });
    });

    test('Deny links nothing', async () => {
      const { body } = await start('garmin');
      expect((await fetch(await confirm(body.url!, 'deny'))).status).toBe(200);
      expect(getUserRecord(backend.db, session.userId).healthActivated).not.toBe('garmin');
      expect((await gateway('healthLinkStatus', [['state', body.state!]])).body).toEqual({ outcome: 'denied' });
    });

    const endpoint = `/standin/garmin/request_token`;
    /** `at`: signed correctly, but at another time (null: with no timestamp at all). */
    const sign = (
      consumer: { key: string; secret: string },
      url: string,
      at?: number | null,
      callback = `${backend.url}/api/garmin/`,
    ) => {
      // The library leaves the hashing to its caller, so HMAC-SHA1 in base64 is supplied here to
      // match `signature_method`.
      const o = new OAuth({
        consumer,
        signature_method: 'HMAC-SHA1',
        hash_function: (base, key) => createHmac('sha1', key).update(base).digest('base64'),
      });
      const extra = { oauth_callback: callback };
      // `authorize` includes the callback in the signature but does not return it among its
      // fields. It is spread in again so that the header carries it; otherwise the receiver would
      // compute the signature over different parameters.
      const data = { ...o.authorize({ url, method: 'POST', data: extra }), ...extra };
      if (at === undefined) return o.toHeader(data).Authorization;
      // The signature covers the timestamp, so changing or removing the timestamp means dropping
      // both and signing again. Reusing the old signature would earn a 401 for a bad signature,
      // and the timestamp rows would prove nothing.
      const { oauth_signature: _old, oauth_timestamp: _then, ...rest } = data;
      const unsigned = at === null ? rest : { ...rest, oauth_timestamp: at };
      // The callback is already part of `unsigned`, so `data` stays empty here.
      const signature = o.getSignature({ url, method: 'POST', data: {} }, '', unsigned as unknown as OAuth.Data);
      return o.toHeader({ ...unsigned, oauth_signature: signature } as unknown as OAuth.Authorization).Authorization;
    };
    // No body is sent: all the OAuth parameters travel in the header.
    const post = (authorization: string) => fetch(`${backend.url}${endpoint}`, { method: 'POST', headers: { authorization } });

    // The headers are functions because `backend.url` is unknown while the table is built. Apart
    // from the last row, each changes one thing in an otherwise well-formed request; the old
    // timestamp, for example, is 3600 seconds back but correctly signed.
    test.each([
      [
        'a signature made with another secret',
        () => sign({ key: garminConsumer().key, secret: 'guessed' }, `${backend.url}${endpoint}`),
      ],
      ['another consumer', () => sign({ key: 'someone', secret: garminConsumer().secret }, `${backend.url}${endpoint}`)],
      ['a signature for another address', () => sign(garminConsumer(), `${backend.url}/standin/garmin/access_token`)],
      ['an old timestamp', () => sign(garminConsumer(), `${backend.url}${endpoint}`, Math.round(Date.now() / 1000) - 3600)],
      ['a request without a timestamp', () => sign(garminConsumer(), `${backend.url}${endpoint}`, null)],
      ['no OAuth header', () => 'Bearer x'],
    ])('the stand-in refuses %s with a 401', async (_name, header) => {
      const res = await post(header());
      expect(res.status).toBe(401);
      expect(await res.text()).not.toContain(garminConsumer().secret);
    });

    test('a well-signed request gets a request token', async () => {
      const res = await post(sign(garminConsumer(), `${backend.url}${endpoint}`));
      expect(res.status).toBe(200);
      expect(await res.text()).toMatch(/^oauth_token=[^&]+&oauth_token_secret=[^&]+&oauth_callback_confirmed=true$/);
    });

    test.each([
      ['another host', 'http://elsewhere.example/api/garmin/'],
      ['another service’s return page', '/api/fitbit/'],
      ['no address', ''],
    ])('a request token to be sent back to %s is a 400 and keeps nothing', async (_name, callback) => {
      // A row starting with a slash gets the backend's own address in front, so it tests a wrong
      // path on the right host. The other rows are used as written.
      const back = callback.startsWith('/') ? `${backend.url}${callback}` : callback;
      // Passing undefined for `at` keeps the current timestamp, whereas null would remove it. The
      // signature is valid, so the refusal is a 400 about the callback and not a 401.
      const res = await post(sign(garminConsumer(), `${backend.url}${endpoint}`, undefined, back));
      expect(res.status).toBe(400);
      expect(backend.db.prepare("SELECT COUNT(*) AS n FROM standin_tokens WHERE service = 'garmin'").get()).toEqual({ n: 0 });
    });

    test('a verifier is spent once and only with its request token', async () => {
      const { body } = await start('garmin');
      const back = new URL(await confirm(body.url!, 'allow'));
      // The copy keeps the true request token and changes only the verifier. It has to be opened
      // before the true address, because a successful return would use up the sign-in and hide
      // what is tested.
      const forged = new URL(back);
      forged.searchParams.set('oauth_verifier', 'made-up');
      expect((await fetch(forged)).status).toBe(401);
      expect(getUserRecord(backend.db, session.userId).healthActivated ?? '').not.toBe('garmin');
      // The failed exchange spent the sign-in: the true verifier no longer helps.
      expect((await fetch(back)).status).toBe(400);
    });
  });

  describe('the day of a linked service on "epsync"', () => {
    const DAY_MS = 86_400_000;
    // Gives the UTC date, 1 being tomorrow. It goes with the `tzoffset: 0` that the day loads
    // send, so that planted and loaded days are the same.
    const dateOf = (offset: number) => new Date(Date.now() + offset * DAY_MS).toISOString().slice(0, 10);
    // Calling this again for the same date replaces the earlier day, which tests use to change the
    // service's figures between two loads. Activity durations are in milliseconds.
    const standinDay = (offset: number, steps: number, out: number, bmr: number, activities: unknown[] = []) =>
      backend.db
        .prepare(
          'INSERT OR REPLACE INTO standin_days (member, date, steps, calories_out, calories_bmr, activities) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run('demo-member', dateOf(offset), steps, out, bmr, JSON.stringify(activities));
    // Writes the switches straight into the user record, bypassing the `updateImports` action. A
    // test about the action's own effect has to go through `auth`.
    const imports = (steps: string, calories: string, type: string) =>
      updateUserRecord(backend.db, session.userId, { importer_steps: steps, importer_calories: calories, importer_type: type });
    const day = (offset = 0) => client(backend, session).day(offset, { tzoffset: 0 });
    // A day without activities may lack `akt` altogether, hence the empty list.
    const lines = (d: Record<string, unknown>) => (d.akt as Array<{ aktId: string; name: string; kcal: number }>) ?? [];

    async function link(provider = 'fitbit') {
      // Opening the return address completes the link; the outcome need not be asked for.
      const { body } = await start(provider);
      expect((await fetch(await decide(body.url!, 'allow'))).status).toBe(200);
    }

    test('9 000 steps and 3 600 kcal are booked once; more typed steps stay', async () => {
      await link();
      imports('1', '1', '1');
      standinDay(0, 9000, 3600, 1700);
      const first = await day();
      expect(first).toMatchObject({ steps: '9000', eigenekcal: '3600' });
      const again = await day();
      expect(again).toMatchObject({ steps: '9000', eigenekcal: '3600' });
      // Comparing the complete lines of both loads shows that the second one neither added a line
      // nor replaced one under a new id.
      expect(lines(again)).toEqual(lines(first));
      const typed = await client(backend, session).gateway('akt_add_steps', {
        day: 0,
        steps: 12000,
        stepsCalories: 0,
        tzoffset: 0,
      });
      expect(typed.status).toBe(200);
      // Even a fresh summary does not bring the smaller count back.
      backend.db.prepare('UPDATE health_summaries SET fetched_at = fetched_at - 3600000').run();
      // The summary was aged by 3,600,000 ms, an hour, so this load asks the service again and
      // gets 9000. The typed 12000 is larger and stays.
      expect((await day()).steps).toBe('12000');
    });

    // Method 3 books the difference: 3600 burned less 1700 basal gives a line of 1900, while 1500
    // against 1700 gives none. Method 2 books the logged activities, 1,800,000 ms becoming "30
    // min.".
    test.each([
      ['method 3: burned above the basal rate is a health line', '3', [3600, 1700], [], [{ aktId: '666', kcal: 1900 }]],
      ['method 3 under the basal rate adds nothing', '3', [1500, 1700], [], []],
      [
        'method 2: each logged activity once',
        '2',
        [3600, 1700],
        [{ logId: 77, name: 'Walk', calories: 150, duration: 1_800_000 }],
        [{ aktId: '0', name: '30 min. Walk', kcal: 150 }],
      ],
      ['method 1 under the day’s own need adds nothing', '1', [900, 800], [], []],
    ])('%s', async (_name, method, [out, bmr], activities, expected) => {
      await link('withings');
      imports('0', '1', method);
      standinDay(0, 5000, out, bmr, activities);
      // The first load does the import and its result is dropped. The assertions look at the
      // second, where a line booked twice would make the list too long.
      await day();
      const d = await day();
      expect(lines(d)).toEqual(expected.map((e) => expect.objectContaining(e)));
      // The service reports 5000 steps, but the steps switch is '0', so they must not arrive along
      // with the calories.
      expect(d.steps).toBe('0');
    });

    // The larger total wins: 3600 replaces the user's 3000 but not 4000.
    test.each([
      ['above the day’s own total becomes the new total', 3000, '3600'],
      ['under the day’s own total leaves it', 4000, '4000'],
    ])('method 1: a summary %s', async (_name, own, expected) => {
      await link();
      imports('0', '1', '1');
      standinDay(0, 0, 3600, 1700);
      // Has to be set before the day is loaded, so that the import meets an existing total.
      setDayValue(backend.db, session.userId, dateOf(0), 'eigenekcal', own);
      expect((await day()).eigenekcal).toBe(expected);
    });

    test('the lighter day load imports nothing; the details load does', async () => {
      await link();
      imports('1', '0', '1');
      standinDay(0, 4000, 0, 0);
      const c = client(backend, session);
      expect((await c.gateway('epsync', { day: 0, minimal: 1, tzoffset: 0 })).body).toMatchObject({ steps: '0' });
      // Zero steps alone could also mean an import that was not shown; the empty table proves that
      // no summary was even stored.
      expect(backend.db.prepare('SELECT COUNT(*) AS n FROM health_summaries').get()).toEqual({ n: 0 });
      expect((await c.gateway('epsync_details', { day: 0, tzoffset: 0 })).status).toBe(200);
      expect((await day()).steps).toBe('4000');
    });

    test('a repeated import keeps its health line; new switches take effect at once', async () => {
      await link();
      imports('0', '1', '3');
      standinDay(0, 0, 3600, 1700, [{ logId: 5, name: 'Swim', calories: 200, duration: 600_000 }]);
      const [first] = lines(await day());
      // 600,001 ms is one millisecond past the ten minutes, just enough to make the next load
      // fetch again.
      backend.db.prepare('UPDATE health_summaries SET fetched_at = fetched_at - 600001').run();
      expect(lines(await day())).toEqual([first]);
      // Method 2 through the app's own switch, within the ten minutes: the logged swim comes at once.
      const set = await auth([
        ['updateImports', '1'],
        ['steps', '0'],
        ['calories', '1'],
        ['weight', '0'],
        ['type', '2'],
      ]);
      expect(set.status).toBe(200);
      // The swim was at the service from the start but was not booked under method 3. After the
      // switch it is added, 600,000 ms giving "10 min.", and the line booked earlier stays in
      // front of it.
      expect(lines(await day())).toEqual([first, expect.objectContaining({ name: '10 min. Swim', kcal: 200 })]);
    });

    test('the summary is kept ten minutes, then asked again', async () => {
      await link();
      imports('1', '0', '1');
      standinDay(0, 4000, 0, 0);
      expect((await day()).steps).toBe('4000');
      standinDay(0, 6000, 0, 0);
      // The service already reports 6000, but the kept summary still answers with 4000.
      expect((await day()).steps).toBe('4000');
      backend.db.prepare('UPDATE health_summaries SET fetched_at = fetched_at - 600001').run();
      expect((await day()).steps).toBe('6000');
    });

    // Each row's function runs after the link and the switches are in place, so it can undo part
    // of them: one turns the switches off again, another deletes the service's tokens. The last
    // column is the day to load, 1 for tomorrow.
    test.each([
      ['a future day', () => standinDay(1, 9000, 3600, 1700), 1],
      ['switches off', () => (standinDay(0, 9000, 3600, 1700), imports('0', '0', '1')), 0],
      [
        'a token the service no longer knows',
        () => (standinDay(0, 9000, 3600, 1700), backend.db.prepare('DELETE FROM standin_tokens').run()),
        0,
      ],
      ['a summary out of range', () => standinDay(0, -5, 1e9, 0, [{ logId: {}, name: 3 }]), 0],
    ])('%s books nothing and the day still loads', async (_name, arrange, offset) => {
      await link();
      imports('1', '1', '2');
      arrange();
      const d = await day(offset);
      expect(d).toMatchObject({ steps: '0', eigenekcal: '0' });
      expect(lines(d)).toEqual([]);
    });

    test('another member’s day is not touched by this link', async () => {
      await link();
      imports('1', '1', '1');
      standinDay(0, 9000, 3600, 1700);
      const other = otherClient(backend);
      const theirs = await other.day(0, { tzoffset: 0 });
      expect(theirs).toMatchObject({ steps: '0', eigenekcal: '0' });
      // The linked user never loads a day here, so a row in this table could only come from the
      // other user's load.
      expect(backend.db.prepare('SELECT COUNT(*) AS n FROM health_summaries').get()).toEqual({ n: 0 });
    });
  });
});
