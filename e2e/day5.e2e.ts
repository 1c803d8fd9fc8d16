// The design-5 day end to end: today's header and strip, two lunch foods with their totals and the
// collapse, yesterday from the strip and back by the title, lunch pasted into dinner from the sheet,
// an explainer video played and closed, the day scored with a comment, a fast from the tiles, the web refresh;
// then a supplement taken and deleted, water to the goal of a joined challenge, a friend's line.

import { joinChallenge } from '../backend/src/db/social';
import { client, otherClient } from '../backend/src/domain/dayTestKit';

import { seeDayHintsOnDevice } from './deviceHints';
import { type AppUnderTest, DESKTOP, openDayTab, PHONE, startApp, until, whenHolds } from './harness';

const OATS = 1031;
const SPINACH = 1211;

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the design-5 day (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  const titleIs = (text: string) =>
    app.page.waitForFunction(
      (expected) => [...document.querySelectorAll('[data-testid="day-title-text"]')].some((e) => e.textContent === expected),
      text,
    );
  const dateOf = (offset: number) =>
    app.page.evaluate((o) => {
      const now = new Date();
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + o);
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
    }, offset);

  test('today: the refresh title, the streak, the name headline and the strip', async () => {
    await seeDayHintsOnDevice(app);
    me = await app.signIn({ appDesign: '5', swipeEnabled: '0' });
    // The app counts logins on the device and its count replaces the server's: this start stores 2 (the
    // sign-in waits for it), the reload below sends 3, and the day's feedback box asks above two.
    const c = client(app.backend, me);
    for (const id of [OATS, SPINACH]) {
      const lm = { [id]: { 0: 100 } };
      expect((await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day: 0 }, { a2: 'add', lm })).status).toBe(200);
    }
    await app.page.reload();
    await openDayTab(app.page, 'day-design5');
    await titleIs('Today');
    await byId('day-streak').waitFor();
    await byId('day-name-title').getByText('Your day, Demo').waitFor();
    await byId('day-calendar').waitFor();
    await app.shot(`day5-today-${name}`);
  });

  test('two lunch foods: opened, lunch shows its totals in the headline; collapsed, the totals line', async () => {
    const lunch = byId('day5-section-1');
    await lunch.scrollIntoViewIfNeeded();
    // A new day opens its meal times as the user's default (open) gives them.
    const totals = byId('headline-totals-1');
    await totals.waitFor();
    await app.shot(`day5-lunch-${name}`);
    await totals.click();
    // The first collapse on this device explains itself once.
    await byId('alert-card').getByTestId('alert-button').first().click();
    await byId('collapsed-totals-1').waitFor();
    expect(await byId('headline-totals-1').count()).toBe(0);
    await byId('collapsed-totals-1').scrollIntoViewIfNeeded();
    await app.shot(`day5-lunch-collapsed-${name}`);
    await byId('collapsed-totals-1').click();
    await byId('headline-totals-1').waitFor();
  });

  test('yesterday from the strip, then the title back to today', async () => {
    await byId('day-name-title').scrollIntoViewIfNeeded();
    await byId('calendar-day--1').click();
    await titleIs(await dateOf(-1));
    await app.shot(`day5-yesterday-${name}`);
    await byId('day-title').click();
    await titleIs('Today');
  });

  test('the lunch sheet copies lunch, the dinner sheet pastes it', async () => {
    const entries = (mz: number) =>
      (
        app.backend.db
          .prepare("SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND mz = ? AND date = date('now', 'localtime')")
          .get(me.userId, mz) as { n: number }
      ).n;
    await byId('headline-more-1').scrollIntoViewIfNeeded();
    await byId('headline-more-1').click();
    await byId('options-explanation').waitFor();
    // Past the sheet's fade.
    await app.page.waitForTimeout(400);
    await app.shot(`day5-sheet-lunch-${name}`);
    await byId('options-copy').click();
    // The copy places a whole meal time: the target modal comes up, and this flow pastes from the sheet instead.
    await byId('copy-cancel').click();
    await byId('copy-modal').waitFor({ state: 'detached' });
    await byId('headline-more-2').click();
    await byId('options-pasteMz').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`day5-sheet-dinner-${name}`);
    await byId('options-pasteMz').click();
    await byId('options-sheet').waitFor({ state: 'detached' });
    await whenHolds(() => entries(2) >= 2);
    expect(entries(2)).toBe(2);
    // Dinner opens as the user's default gives it: the pasted rows, no collapsed totals line.
    await byId('day5-section-2').getByTestId('row-v5').first().waitFor();
    expect(await byId('collapsed-totals-2').count()).toBe(0);
  });

  test('an explainer video plays inline and closes by the link', async () => {
    await byId('video-card-1').scrollIntoViewIfNeeded();
    await byId('video-card-1').click();
    await byId('video-player-1').waitFor();
    await byId('video-collapse').waitFor();
    await app.shot(`day5-video-${name}`);
    await byId('video-collapse').click();
    await byId('video-player-1').waitFor({ state: 'detached' });
    await byId('video-card-1').waitFor();
  });

  test('the day scored 8 with a comment: two records sent, thanks after', async () => {
    const sent: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().includes('sendFeedback=1')) sent.push(r.postData() ?? '');
    });
    await byId('feedback-score-8').scrollIntoViewIfNeeded();
    await byId('feedback-score-8').click();
    await byId('feedback-comment').fill('More vegetables at lunch');
    await byId('feedback-send').click();
    await byId('feedback-thanks').waitFor();
    await app.shot(`day5-feedback-${name}`);
    expect(sent.map((b) => (JSON.parse(b) as { rating: number; comment: unknown }).comment)).toEqual([
      false,
      'More vegetables at lunch',
    ]);
    const stored = app.backend.db
      .prepare('SELECT rating, source, comment FROM feedback_records WHERE user_id = ?')
      .all(me.userId) as { rating: number; source: string; comment: string | null }[];
    expect(stored).toEqual([{ rating: 8, source: 'plan', comment: 'More vegetables at lunch' }]);
  });

  test('a fast started from the tiles shows the countdown box', async () => {
    await byId('day-tile-fasting').scrollIntoViewIfNeeded();
    await byId('day-tile-fasting').click();
    await byId('start-countdown-go').click();
    // The running fast shows near the top of the day, whichever day is shown.
    await byId('countdown-box').scrollIntoViewIfNeeded();
    await app.shot(`day5-fasting-${name}`);
  });

  test('the web reload button shows the preview, then the day again', async () => {
    // Hold the day's reply back so that the preview can be seen.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await app.page.route(/a=epsync/, async (route) => {
      await held;
      await route.continue();
    });
    await byId('day-reload').click();
    await byId('day-preview').waitFor();
    await app.shot(`day5-preview-${name}`);
    release();
    await byId('day-page').waitFor();
    await app.page.unroute(/a=epsync/);
    await titleIs('Today');
  });

  test('a supplement is added, taken and deleted; water to the goal closes the challenge and stays', async () => {
    const me = await app.signIn({ appDesign: '5', swipeEnabled: '0', ml_trinken_goal: '600', ml_trinken_modifikator: '200' });
    joinChallenge(app.backend.db, me.userId, 9, Date.now());
    const friend = otherClient(app.backend);
    const email = (app.backend.db.prepare('SELECT email FROM users WHERE id = ?').get(friend.userId) as { email: string }).email;
    const c = client(app.backend, me);
    expect((await c.gateway('fr_email_req', { fr: email })).status).toBe(200);
    expect((await friend.gateway('fr_email_appr', { fr: me.userId })).status).toBe(200);
    await app.page.reload();
    await openDayTab(app.page, 'day-design5');

    const doses = () =>
      app.backend.db
        .prepare("SELECT id, eaten FROM diary_entries WHERE user_id = ? AND mz = 5 AND kind = 'med'")
        .all(me.userId) as Array<{ id: number; eaten: number }>;
    const own = { name: 'Magnesium 300', ean: '', img: false, kcal: 0, carbs: 0, protein: 0, fett: 0, fiber: 0 };
    const med = { ...own, einstueck: '300', medUnitUnit: 'mg', medUnit: 1 };
    expect((await c.auth('insertMed', {}, med, 2)).status).toBe(200);
    const { id } = app.backend.db.prepare('SELECT id FROM medications WHERE user_id = ?').get(me.userId) as { id: number };
    // The medications head only shows with entries: the first dose comes through the special elements' tile.
    await byId('day-tile-meds').scrollIntoViewIfNeeded();
    await byId('day-tile-meds').click();
    await byId(`med-${id}-amount`).fill('2');
    await byId(`med-${id}-add`).click();
    await whenHolds(() => doses().length !== 0);
    expect(doses()).toHaveLength(1);
    await app.navigateFrom(['meds-screen'], 'goBack');
    const meds = byId('day5-section-5');
    const row = meds.getByTestId('row-v5').filter({ hasText: 'Magnesium 300' });
    await row.waitFor();
    await row.scrollIntoViewIfNeeded();
    // Today's doses may start taken on this backend; took flips the mark either way.
    const takenBefore = doses()[0].eaten === 1;
    await row.getByTestId('row-press').click();
    await row.getByTestId('strip-ate').click();
    await row.getByTestId('meds-taken').waitFor({ state: takenBefore ? 'detached' : 'visible' });
    if (takenBefore) {
      await row.getByTestId('row-press').click();
      await row.getByTestId('strip-ate').click();
      await row.getByTestId('meds-taken').waitFor();
    }
    expect(doses()[0].eaten).toBe(1);
    await app.shot(`day5-meds-taken-${name}`);
    await row.getByTestId('row-press').click();
    await app.shot(`day5-meds-strip-${name}`);
    await row.getByTestId('strip-delete').click();
    await row.waitFor({ state: 'detached' });
    await whenHolds(() => doses().length === 0);
    expect(doses()).toHaveLength(0);

    const plus = byId('water-plus');
    await plus.scrollIntoViewIfNeeded();
    for (let i = 0; i < 3; i++) await plus.click();
    await until(() => byId('water-text').textContent(), '600 of 600 ml');
    await until(() => byId('challenge-badge').textContent(), 'Done today');
    await byId('friend-row').scrollIntoViewIfNeeded();
    await app.shot(`day5-lines-${name}`);

    await app.page.reload();
    await openDayTab(app.page, 'day-design5');
    await byId('water-text').scrollIntoViewIfNeeded();
    await until(() => byId('water-text').textContent(), '600 of 600 ml');
    await until(() => byId('challenge-badge').textContent(), 'Done today');
  });

  test('the showcase holds the older designs’ strip, sheets, note, feedback, diet and prompts', async () => {
    await app.page.goto(`${app.url}/?showcase=1#core-showcase`);
    await byId('earlier-day-pieces').waitFor();
    await byId('week-strip').scrollIntoViewIfNeeded();
    await app.shot(`day5-showcase-strip-${name}`);
    await byId('dietbox').scrollIntoViewIfNeeded();
    await app.shot(`day5-showcase-boxes-${name}`);
    await byId('showcase-sheet-day').click();
    await byId('options-explanation').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`day5-showcase-sheet-${name}`);
    await byId('options-sheet-backdrop').click();
    await byId('showcase-hidings').click();
    await byId('hidings-modal').waitFor();
    await app.page.waitForTimeout(400);
    await app.shot(`day5-showcase-hidings-${name}`);
    await byId('hidings-modal-backdrop').click();
    await byId('hidings-modal').waitFor({ state: 'detached' });
  });
});
