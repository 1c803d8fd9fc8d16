// Two accounts become friends through the friend requests (there is no friends screen yet); the day
// screen then drops its box that invites to add friends.

import { insertUser } from '../backend/src/db/users';
import { createSession } from '../backend/src/domain/auth';

import { DESKTOP, PHONE, startApp, type AppUnderTest, openDayTab } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('friends on the day screen (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // Sends the request outside the page and gives back only the status. `token` decides which
  // account asks; `fr` is an email address for a request and a user id for an approval.
  const gateway = async (token: string, a: string, fr: string | number) => {
    const query = new URLSearchParams({ v: '2.27.3', tzoffset: '-3600', a, fr: String(fr), sid: token });
    return (await fetch(`${app.url}/2.27.1/gateway.php?${query.toString()}`)).status;
  };
  const openDay = () => openDayTab(app.page);

  test('the no-friends box shows until a friend request is accepted', async () => {
    const me = await app.signIn();
    await openDay();
    const box = byId('day-no-friends');
    await box.waitFor();
    await box.scrollIntoViewIfNeeded();
    await app.shot(`friends-none-${name}`);

    // The friend never signs in with a password, so the hash and salt are mere fillers;
    // `createSession` supplies the token below.
    const friend = insertUser(app.backend.db, {
      email: `friend-${name}@example.org`,
      passwordHash: 'x',
      passwordSalt: 'x',
      name: 'Friend',
      createdAt: Date.now(),
    });
    expect(await gateway(me.token, 'fr_email_req', `friend-${name}@example.org`)).toBe(200);
    // The friend approves by naming the account that asked, so this has to follow the request.
    expect(await gateway(createSession(app.backend.db, friend), 'fr_email_appr', me.userId)).toBe(200);

    // The page took no part in either request; the reload makes it load the day anew.
    await app.page.reload();
    await openDay();
    // An absent box proves something only once the day's content is drawn.
    await byId('day-page')
      .getByText(/^Drinks/)
      .first()
      .waitFor();
    await app.page.waitForTimeout(300);
    // Counts hidden matches too: the box must be gone from the markup.
    expect(await app.page.getByTestId('day-no-friends').count()).toBe(0);
    await app.shot(`friends-accepted-${name}`);
  });
});
