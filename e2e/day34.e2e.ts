// The design-3 and design-4 days end to end. Design 3: two lunch foods in the food card, a note written
// from the top bar and kept after a reload, 8000 steps shown by the energy scale, a row swiped open and
// deleted for good. Design 4: the water glass to 400 ml and kept, the weight-today box to the day's
// details, an entry deleted.

import { client } from '../backend/src/domain/dayTestKit';

import { clickAddMenuEntry, DESKTOP, dragRowOpen, PHONE, startApp, until, type AppUnderTest } from './harness';

const OATS = 1031;
const SPINACH = 1211;

// Both designs run in one app per viewport. Each inner group signs in within its first test, and
// its later tests rely on that sign-in and on the lunch it filled.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the design-3 and design-4 days (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  // For sheets, modals and other parts looked up across the whole page; parts of the day itself
  // mostly go through onDay.
  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });
  // The side pages hold the same heads: every look-up stays on the day's own page.
  const onDay = (design: 3 | 4, id: string) => byId(`day-design${design}`).getByTestId(id).filter({ visible: true });
  // Section and row ids both carry the design number: design 3 looks for row-v3 inside
  // day3-section-1.
  const lunchRows = (design: 3 | 4) => onDay(design, `day${design}-section-1`).getByTestId(`row-v${design}`);
  // Books each food with its own request and stops the test at the first that is not answered with
  // 200. The page does not learn of it, so the callers reload afterwards.
  async function addLunch(ids: number[]) {
    const c = client(app.backend, me);
    for (const id of ids) {
      const lm = { [id]: { 0: 100 } };
      expect((await c.gateway('ep_rm', { lm: JSON.stringify(lm), mz: 1, day: 0 }, { a2: 'add', lm })).status).toBe(200);
    }
  }
  async function reloadDay(design: 3 | 4) {
    await app.page.reload();
    await byId(`day-design${design}`).waitFor();
  }
  // Collapsed meal times show their totals; a tap opens them (a new day opens as the user's default gives it).
  async function openLunch(design: 3 | 4) {
    const totals = onDay(design, 'collapsed-totals-1');
    // isVisible() answers at once, so one of the two states must be on screen before it is asked.
    // Otherwise a collapsed lunch that is still loading would be taken for an open one and never
    // be tapped.
    await Promise.race([totals.waitFor(), lunchRows(design).first().waitFor()]);
    if (await totals.isVisible()) await totals.click();
    await lunchRows(design).first().waitFor();
  }

  describe('design 3', () => {
    test('two lunch foods stand in the food card', async () => {
      me = await app.signIn({ appDesign: '3', swipeEnabled: '1' });
      await addLunch([OATS, SPINACH]);
      await reloadDay(3);
      await onDay(3, 'day3-top').waitFor();
      await openLunch(3);
      expect(await onDay(3, 'collapsed-totals-1').count()).toBe(0);
      expect(await lunchRows(3).count()).toBe(2);
      await app.shot(`day3-top-${name}`);
      await onDay(3, 'day-food-card').scrollIntoViewIfNeeded();
      await app.shot(`day3-food-${name}`);
    });

    test('a note written from the add menu shows in the top bar, is changed there and kept after a reload', async () => {
      // The condition leaves out empty notes and, as SQL compares, null ones too. The result stays
      // undefined until a note with text is stored.
      const noteInDb = () =>
        (
          app.backend.db
            .prepare("SELECT note_txt AS note FROM diary_days WHERE user_id = ? AND note_txt <> ''")
            .get(me.userId) as { note?: string } | undefined
        )?.note;
      const write = async (text: string) => {
        await byId('note-text').fill(text);
        await app.shot(`day3-note-${name}`);
        // This button closes the sheet but does not discard the text: the wait below expects
        // exactly what was typed to reach the database.
        await byId('note-cancel').click();
        await byId('note-sheet').waitFor({ state: 'detached' });
        await until(noteInDb, (note) => note === text);
      };
      await clickAddMenuEntry(app.page, 'add-menu-note');
      await write('Pasta with friends');
      await reloadDay(3);
      await onDay(3, 'topbox-note').click();
      // The field can be on screen before the stored note is in it, so its value is polled and not
      // read once.
      await until(
        () => byId('note-text').inputValue(),
        (v) => v === 'Pasta with friends',
      );
      await write('Pasta and salad with friends');
      await reloadDay(3);
      await onDay(3, 'topbox-note').click();
      await until(
        () => byId('note-text').inputValue(),
        (v) => v === 'Pasta and salad with friends',
      );
      // Closes the sheet so that it does not cover the day in the next test.
      await byId('note-cancel').click();
      await byId('note-sheet').waitFor({ state: 'detached' });
    });

    test('8000 steps are shown by the energy scale', async () => {
      await onDay(3, 'scale-steps').scrollIntoViewIfNeeded();
      await onDay(3, 'scale-steps').click();
      await byId('steps-modal-input').fill('8000');
      await byId('steps-modal-send').click();
      await byId('steps-modal').waitFor({ state: 'detached' });
      await until(
        () => byId('scale-steps-bar').textContent(),
        (v) => /8[.,]?000/.test(v ?? ''),
      );
      await byId('calorie-scale-3').scrollIntoViewIfNeeded();
      await app.shot(`day3-steps-${name}`);
    });

    test('a lunch row swiped open and deleted is gone after a reload', async () => {
      await openLunch(3);
      const row = lunchRows(3).first();
      await dragRowOpen(app.page, row);
      await app.shot(`day3-row-open-${name}`);
      await row.getByTestId('strip-delete').click();
      // Lunch held two rows, so one must remain. The row locator would by now point at that
      // remaining row, which is why the count is watched.
      await until(
        () => lunchRows(3).count(),
        (n) => n === 1,
      );
      await reloadDay(3);
      await lunchRows(3).first().waitFor();
      expect(await lunchRows(3).count()).toBe(1);
    });
  });

  describe('design 4', () => {
    test('the water glass goes to 400 ml and keeps it after a reload', async () => {
      me = await app.signIn({ appDesign: '4', swipeEnabled: '1', ml_trinken_modifikator: '200' });
      await addLunch([OATS, SPINACH]);
      await reloadDay(4);
      await onDay(4, 'day4-top').waitFor();
      await app.shot(`day4-top-${name}`);
      const glass = () => byId('day-drinks-card');
      await glass().scrollIntoViewIfNeeded();
      // Reads first and clicks only if 400 is not yet shown, so a glass already there is left
      // alone. Starting at 0 with steps of 200, it reads 0, 200 and 400 and clicks twice. The
      // limit of ten keeps a glass that never shows 400 from looping forever; the wait below then
      // fails.
      for (let i = 0; i < 10; i++) {
        const shown = (await glass().getByTestId('water-text').textContent()) ?? '';
        // The anchor keeps out "1400" and the word boundary keeps out "4000".
        if (/^400\b/.test(shown)) break;
        await glass().getByTestId('water-plus').click();
        // Gives the text time to follow the click. An old reading would cause one click too many
        // and carry the glass past 400.
        await app.page.waitForTimeout(150);
      }
      await until(
        () => glass().getByTestId('water-text').textContent(),
        (v) => /^400\b/.test(v ?? ''),
      );
      await app.shot(`day4-water-${name}`);
      await reloadDay(4);
      await glass().scrollIntoViewIfNeeded();
      await until(
        () => glass().getByTestId('water-text').textContent(),
        (v) => /^400\b/.test(v ?? ''),
      );
    });

    test('the weight-today box opens the day details', async () => {
      await onDay(4, 'day-weight-details').scrollIntoViewIfNeeded();
      await onDay(4, 'day-weight-details').click();
      await app.page
        .locator('[data-testid="rating-details"], [data-testid="rating-details-empty"]')
        .filter({ visible: true })
        .first()
        .waitFor();
      await app.shot(`day4-details-${name}`);
      await app.navigateFrom(['rating-details', 'rating-details-empty'], 'goBack');
      await byId('day-design4').waitFor();
    });

    test('an entry is deleted', async () => {
      await openLunch(4);
      // The demo user keeps what the design-3 part left in lunch.
      const before = await lunchRows(4).count();
      const row = lunchRows(4).first();
      await dragRowOpen(app.page, row);
      await app.shot(`day4-row-open-${name}`);
      await row.getByTestId('strip-delete').click();
      await until(
        () => lunchRows(4).count(),
        (n) => n === before - 1,
      );
      await reloadDay(4);
      await lunchRows(4).first().waitFor();
      expect(await lunchRows(4).count()).toBe(before - 1);
      await app.shot(`day4-deleted-${name}`);
    });
  });
});
