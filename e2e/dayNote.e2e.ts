// The day note on designs 5 and 6 end to end: written from the day's note tile, it is saved by the
// server, shows in the top box after a reload and opens again with its text.
import { seeDayHintsOnDevice } from './deviceHints';
import { type AppUnderTest, DESKTOP, expectValue, guardAddMenu, PHONE, startApp, whenHolds } from './harness';

/** How each design reaches its note tile, and the top box row that then shows the note. */
const DESIGNS = [
  // Each run picks another reason: the same day carries the one before, and a tap on it would clear it.
  { design: '5', openTile: ['day-tile-note'], row: 'topbox-note', reason: '3' },
  { design: '6', openTile: ['day-more-features', 'feature-note'], row: 'topbar-note', reason: '2' },
];

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the day note (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    // These flows never use the add menu that opens by itself on a day's first visit.
    await guardAddMenu(app.page);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  async function openDay() {
    await app.page.reload();
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
  }

  async function openNote(steps: string[]) {
    for (const id of steps) {
      await byId(id).scrollIntoViewIfNeeded();
      await byId(id).click();
    }
    await byId('note-sheet').waitFor();
  }

  test.each(DESIGNS)(
    'design $design: written from the tile, there again after a reload',
    async ({ design, openTile, row, reason }) => {
      await seeDayHintsOnDevice(app);
      const me = await app.signIn({ appDesign: design, swipeEnabled: '0', logins: '40', notesHide: '0' });
      const note = `Viel Wasser getrunken (${design})`;
      await openDay();
      await openNote(openTile);
      expect(await byId('pending-feature').count()).toBe(0);
      await byId('note-text').fill(note);
      await byId(`note-reason-${reason}`).click();
      await app.shot(`daynote-${design}-sheet-${name}`);
      await byId('note-cancel').click();
      await byId('note-sheet').waitFor({ state: 'detached' });

      const stored = () =>
        app.backend.db
          .prepare("SELECT note_txt, note_type FROM diary_days WHERE user_id = ? AND date = date('now', 'localtime')")
          .get(me.userId) as { note_txt: string; note_type: string } | undefined;
      await whenHolds(() => stored()?.note_txt === note);
      expect(stored()).toEqual({ note_txt: note, note_type: reason });

      await openDay();
      const noteRow = byId(row);
      await noteRow.scrollIntoViewIfNeeded();
      await noteRow.getByText(note, { exact: false }).waitFor();
      await app.shot(`daynote-${design}-row-${name}`);
      await noteRow.click();
      await byId('note-sheet').waitFor();
      await expectValue(byId('note-text'), note);
      await byId('note-cancel').click();
    },
  );
});
