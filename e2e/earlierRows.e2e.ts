// The entry rows of the earlier day designs end to end, on the showcase page until their day screens are
// built: today's lunch in each design's row look, dragged open, marked eaten and deleted on the server;
// then the day's water, a fast, the steps and an activity in the same looks.
import { joinChallenge } from '../backend/src/db/social';
import { client } from '../backend/src/domain/dayTestKit';
import { insertFast } from '../backend/src/domain/userStore';

import { type AppUnderTest, DESKTOP, PHONE, startApp, whenHolds } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('entry rows of the earlier designs (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const lunch = () => visible('meal-time-1');
  const row = (variant: number) => lunch().getByTestId(`row-v${variant}`).filter({ hasText: 'Wheat roll' }).first();

  /** Adds a wheat roll to today's lunch the way the food-add screen does. */
  async function addRoll() {
    const lm = { 1001: { 1: 1 } };
    const query = new URLSearchParams({
      v: '2.27.3',
      tzoffset: '-3600',
      defaultTmzn: 'Europe/Berlin',
      lm: JSON.stringify(lm),
      i18n_lang: 'en',
      a: 'ep_rm',
      mz: '1',
      day: '0',
      lng: 'en',
      sid: session.token,
    });
    const res = await fetch(`${app.url}/2.27.1/gateway.php?${query.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ a2: 'add', lm }),
    });
    expect(res.status).toBe(200);
  }

  /** A mouse drag to the left over the row, as a finger swipe. */
  async function dragOpen(variant: number) {
    const box = await row(variant).boundingBox();
    if (!box) throw new Error('row not drawn');
    const y = box.y + box.height / 2;
    await app.page.mouse.move(box.x + box.width - 80, y);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width - 240, y, { steps: 6 });
    await app.page.mouse.up();
    await row(variant).getByTestId('action-strip').waitFor();
  }

  const stored = () =>
    (
      app.backend.db.prepare('SELECT name FROM diary_entries WHERE user_id = ?').all(session.userId) as Array<{ name: string }>
    ).map((e) => e.name);
  async function waitStored(count: number) {
    await whenHolds(() => stored().length === count);
    expect(stored()).toHaveLength(count);
  }
  const button = (label: string) => app.page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

  test('the showcase draws the day in the rows of designs 2 to 4; each drags open, marks and deletes', async () => {
    session = await app.signIn();
    for (let i = 0; i < 3; i += 1) await addRoll();
    await app.page.goto(`${app.url}/?showcase=1#core-showcase`);
    await visible('earlier-day-entries').waitFor();
    for (const design of [2, 3, 4]) {
      await visible(`earlier-design-${design}`).click();
      await row(design).getByText('1 piece Wheat roll').waitFor();
      await row(design).scrollIntoViewIfNeeded();
      // Today's entries start eaten on this backend: the first ate takes the mark back, the second sets it.
      await row(design).getByTestId('eaten-mark').waitFor();
      await dragOpen(design);
      await app.shot(`earlier-rows-v${design}-open-${name}`);
      await row(design).getByTestId('strip-ate').click();
      await row(design).getByTestId('row-placeholder').waitFor();
      await row(design).getByTestId('action-strip').waitFor({ state: 'detached' });
      await dragOpen(design);
      await row(design).getByTestId('strip-ate').click();
      await app.page.getByText('Mark eaten automatically?').waitFor();
      await button('No, thanks').click();
      await row(design).getByTestId('eaten-mark').waitFor();
      await app.shot(`earlier-rows-v${design}-${name}`);
      await dragOpen(design);
      const rows = lunch().getByTestId(`row-v${design}`);
      const before = await rows.count();
      await row(design).getByTestId('strip-delete').click();
      await whenHolds(async () => (await rows.count()) === before - 1);
      expect(await rows.count()).toBe(before - 1);
      await waitStored(3 - DESIGN_INDEX[design]);
    }
  });

  test('the special lines of designs 2 to 4: water, a fast, the steps and an activity', async () => {
    const c = client(app.backend, session);
    const now = Math.floor(Date.now() / 1000);
    insertFast(app.backend.db, session.userId, now - 16 * 3600, now, now);
    joinChallenge(app.backend.db, session.userId, 9, Date.now());
    expect((await c.gateway('akt_add2', { day: 0, aktId: 5, kcal: 1, m: 45, lng: 'en', i18n_lang: 'en' })).status).toBe(200);
    expect((await c.gateway('akt_add_steps', { day: 0, steps: 6400, stepsCalories: 0 })).status).toBe(200);
    // The same address again changes no page: load it anew for the day as the server holds it now.
    await app.page.reload();
    const specials = () => visible('earlier-day-specials');
    await specials().waitFor();
    const waterSent = () =>
      (
        app.backend.db.prepare('SELECT MAX(water_ml) AS w FROM diary_days WHERE user_id = ?').get(session.userId) as {
          w: number | null;
        }
      ).w ?? 0;
    await specials().scrollIntoViewIfNeeded();
    await app.shot(`earlier-specials-start-${name}`);
    for (const design of [2, 3, 4]) {
      await visible(`earlier-design-${design}`).click();
      const rows = specials().getByTestId(`row-v${design}`);
      await specials().getByTestId('countdown-row').getByText('16 hours fasting').waitFor();
      await rows.filter({ hasText: '45 min Jogging' }).waitFor();
      await rows.filter({ hasText: 'Steps' }).getByText('6400').waitFor();
      const before = waterSent();
      await specials().getByTestId('water-plus').click();
      await whenHolds(() => waterSent() !== before);
      expect(waterSent()).toBeGreaterThan(before);
      await specials().getByTestId('water-box').scrollIntoViewIfNeeded();
      await app.shot(`earlier-specials-v${design}-water-${name}`);
      await specials().getByTestId('countdown-row').scrollIntoViewIfNeeded();
      await app.shot(`earlier-specials-v${design}-${name}`);
    }
    // The steps line of design 4 opens its menu by its number box; delete sets the day's steps to 0.
    const steps = specials().getByTestId('row-v4').filter({ hasText: '6400' });
    await steps.getByTestId('calorie-line-number').click();
    await app.shot(`earlier-specials-v4-strip-${name}`);
    await steps.getByTestId('strip-delete').click();
    await steps.waitFor({ state: 'detached' });
  });
});

const DESIGN_INDEX: Record<number, number> = { 2: 1, 3: 2, 4: 3 };
