// Water to the goal closes the joined water challenge; the friend's day shows beside it; the amount
// survives a reload.

import { joinChallenge } from '../backend/src/db/social';
import { otherClient } from '../backend/src/domain/dayTestKit';

import { DESKTOP, PHONE, startApp, until, type AppUnderTest, openDayTab } from './harness';

const OATS = 1031; // rolled oats, per 100 g

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('water, challenge and friend rows (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const openDay = () => openDayTab(app.page);

  test('plus to the goal, the challenge done and undone by a swipe, the amount kept', async () => {
    const me = await app.signIn({ ml_trinken_goal: '600', ml_trinken_modifikator: '200' });
    joinChallenge(app.backend.db, me.userId, 9, Date.now());
    const friend = otherClient(app.backend);
    const email = (app.backend.db.prepare('SELECT email FROM users WHERE id = ?').get(friend.userId) as { email: string }).email;
    const query = new URLSearchParams({ v: '2.27.3', tzoffset: '-3600', a: 'fr_email_req', fr: email, sid: me.token });
    expect((await fetch(`${app.url}/2.27.1/gateway.php?${query.toString()}`)).status).toBe(200);
    expect((await friend.gateway('fr_email_appr', { fr: me.userId })).status).toBe(200);
    const lm = { [OATS]: { 0: 100 } };
    expect((await friend.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day: 0 }, { a2: 'add', lm })).status).toBe(200);

    await app.page.reload();
    await openDay();
    const plus = byId('water-plus');
    await plus.scrollIntoViewIfNeeded();
    for (let i = 0; i < 3; i++) await plus.click();
    await until(() => byId('water-text').textContent(), '600 of 600 ml');
    expect(await byId('water-fill').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(213, 244, 226)');
    await until(() => byId('challenge-badge').textContent(), 'Done today');
    expect(await byId('friend-kcal').textContent()).not.toBe('0 kcal');
    await byId('friend-row').scrollIntoViewIfNeeded();
    await app.shot(`day-rows-done-${name}`);

    // A mouse drag to the left opens the strip; its result button undoes the day's mark.
    const row = await byId('challenge-row').boundingBox();
    if (!row) throw new Error('no challenge row');
    const y = row.y + row.height / 2;
    await app.page.mouse.move(row.x + row.width - 20, y);
    await app.page.mouse.down();
    for (let step = 1; step <= 10; step++) await app.page.mouse.move(row.x + row.width - 20 - step * 20, y);
    await app.page.mouse.up();
    await byId('strip-result').waitFor();
    await app.shot(`day-rows-strip-${name}`);
    await byId('strip-result').click();
    await until(() => byId('challenge-badge').textContent(), 'Open today');

    await app.page.reload();
    await openDay();
    await byId('water-text').scrollIntoViewIfNeeded();
    await until(() => byId('water-text').textContent(), '600 of 600 ml');
  });
});
