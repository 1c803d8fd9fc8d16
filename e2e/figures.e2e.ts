// Figures end to end: the weight lost is one figure on every screen that shows it, German screens write
// decimal commas, and the day card's bars stay inside the card on a phone and a wide screen.

import { client } from '../backend/src/domain/dayTestKit';

import { DESKTOP, openDayTab, PHONE, startApp, until, type AppUnderTest } from './harness';
import { countLogins } from './regularUser';

const OATS = 1031;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('figures (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId = 0;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('82 kg at the start and 77.4 kg now read "4,6" lost on the dashboard, weight tab, profile and member page', async () => {
    // German screens; the start weight 82 comes with the demo account, the weighing of today is 77.4
    ({ userId } = await app.signIn({ lng: 'de', deviceLng: 'de', gewicht: '77.4' }));
    await countLogins(app.page, '22');
    await byId('dashboard').waitFor();
    await byId('stats-weight').getByText('4,6', { exact: true }).waitFor();
    await app.shot(`figures-dashboard-${name}`);

    await app.navigateFrom(['dashboard'], 'navigate', 'ProfileWeight');
    await byId('weight-lost').getByText('4,6 KG').waitFor();
    // the weight field starts in its fixed form, two decimals and a point
    await until(
      () => byId('weight-field').inputValue(),
      (v) => v === '77.40',
    );
    await app.shot(`figures-weight-${name}`);

    await app.navigateFrom(['weight-lost'], 'navigate', 'Profile');
    await byId('profile-weight')
      .getByText(/^4,6 kg /)
      .waitFor();
    await app.shot(`figures-profile-${name}`);

    await app.navigateFrom(['profile-page'], 'navigate', 'CommunityUser', { id: String(userId) });
    await app.page.getByText('Bisher abgenommen: 4,6 kg').filter({ visible: true }).waitFor();
    await app.shot(`figures-member-${name}`);
  });

  test('the day card: net carbs named, its four bars side by side inside the card', async () => {
    const me = await app.signIn({ lng: 'de', deviceLng: 'de' });
    // 300 g oats at breakfast: bars of more than half their goal, where the fill is widest
    const lm = { [OATS]: { 0: 300 } };
    const added = await client(app.backend, me).gateway('ep_rm', { lm: JSON.stringify(lm), mz: 0, day: 0 }, { a2: 'add', lm });
    expect(added.status).toBe(200);
    await app.page.reload();
    await openDayTab(app.page);
    const card = byId('overview');
    await card.waitFor();
    await app.shot(`figures-day-${name}`);
    await card.getByText(/^Netto-Kohlen\u00ad?hydrate$/).waitFor();
    const cardBox = await card.boundingBox();
    const boxes = await Promise.all(
      ['carbs', 'fiber', 'protein', 'fat'].map(async (k) => {
        const bar = byId(`overview-${k}`).getByTestId('bar-fill');
        return bar.count().then((n) => (n ? bar.first().boundingBox() : byId(`overview-${k}`).boundingBox()));
      }),
    );
    await app.shot(`figures-day-${name}`);
    expect(cardBox).not.toBeNull();
    const inside = boxes.map((b) => b !== null && b.x >= cardBox!.x && b.x + b.width <= cardBox!.x + cardBox!.width + 0.5);
    expect(inside).toEqual([true, true, true, true]);
    // each bar's fill ends before the next item starts
    const items = await Promise.all(['carbs', 'fiber', 'protein', 'fat'].map((k) => byId(`overview-${k}`).boundingBox()));
    for (let i = 0; i < 3; i += 1) {
      const fill = boxes[i]!;
      const next = items[i + 1]!;
      if (Math.abs(next.y - items[i]!.y) < 2) expect(fill.x + fill.width).toBeLessThanOrEqual(next.x + 0.5);
    }
  });
});
