// Food adding of designs 3 and 4 end to end. A new design-3 user opens lunch, switches to dinner, says
// "Banane" into the microphone (the browser's recogniser is a stand-in that hears that word), adds one,
// sees the welcome alert and an empty search, and the diary holds it under dinner. A new design-4 user
// sees the feature panel of an empty history, opens the scanner through its first-use alert, then adds
// a food from a search.
import { type AppUnderTest, DESKTOP, expectValue, listAnswer, PHONE, startApp, until } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('food adding of designs 3 and 4 (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
    // A recogniser that hears "Banane" once it is started; given as text, so the test's compiler leaves it as it is.
    await app.context.addInitScript(`
      function HeardBanana() {}
      HeardBanana.prototype.start = function () {
        var r = this;
        setTimeout(function () {
          if (r.onspeechstart) r.onspeechstart();
          if (r.onresult) r.onresult({ results: [[{ transcript: 'Banane' }]] });
          if (r.onspeechend) r.onspeechend();
          if (r.onend) r.onend();
        }, 200);
      };
      HeardBanana.prototype.stop = function () {};
      HeardBanana.prototype.abort = function () {};
      window.SpeechRecognition = HeardBanana;
      window.webkitSpeechRecognition = HeardBanana;
    `);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const rows = (design: number) =>
    visible(`food-add-design${design}`)
      .locator('[data-testid^="food-row-"]')
      .filter({ has: app.page.getByTestId('food-row-add') });
  const entries = (userId: number) =>
    app.backend.db.prepare('SELECT food_id, mz FROM diary_entries WHERE user_id = ? ORDER BY id').all(userId) as Array<{
      food_id: number;
      mz: number;
    }>;
  const openFoodAdd = async (design: string) => {
    const session = await app.signIn({ lng: 'de', appDesign: design, foodAddStyle: '0' });
    // Lunch's head in the day's food card opens food adding for lunch.
    await visible(`day-design${design}`).getByTestId('headline-add-1').filter({ visible: true }).first().click();
    await visible(`food-add-design${design}`).waitFor();
    return session;
  };

  test('design 3: dinner, a spoken "Banane", one added, the welcome, and the diary holds it', async () => {
    const session = await openFoodAdd('3');
    await visible('later-meal-title').getByText('Lunch').waitFor();
    await visible('later-segment-recent').waitFor();
    await visible('bottom-buttons').waitFor();
    await app.shot(`foodadd34-design3-start-${name}`);
    await visible('later-meal-title').click();
    await visible('later-meal-times').waitFor();
    await app.shot(`foodadd34-design3-mealtimes-${name}`);
    await visible('later-meal-2').click();
    await visible('later-meal-times').waitFor({ state: 'detached' });
    await visible('later-meal-title').getByText('Dinner').waitFor();

    await visible('voice-button').click();
    await app.page.waitForFunction(() => {
      // German users search all foods in the suggestion field.
      const field = [...document.querySelectorAll('[data-testid="classic-autocomplete"]')] as HTMLInputElement[];
      return field.some((f) => f.value === 'Banane');
    });
    const banana = rows(3).filter({ hasText: 'Banane' }).first();
    await banana.waitFor();
    await app.shot(`foodadd34-design3-search-${name}`);
    await banana.getByTestId('food-row-add').click();
    const ok = app.page.getByRole('button', { name: 'Got it' }).filter({ visible: true }).first();
    await ok.waitFor();
    await app.shot(`foodadd34-design3-ready-${name}`);
    await ok.click();
    await expectValue(visible('classic-autocomplete'), '');
    await visible('later-added').getByText('1', { exact: true }).waitFor();
    await until(
      () => entries(session.userId),
      (e) => e.length > 0,
    );
    expect(entries(session.userId).map((e) => e.mz)).toEqual([2]);
    // Back in the diary, the banana stands under dinner, read anew from the server: a new day's meal times
    // are open for a user who never chose them collapsed (a collapsed one shows its sum, not its rows).
    await visible('later-back').click();
    await visible('day-design3').waitFor();
    const dinnerFlag = app.backend.db
      .prepare(
        `SELECT d.mz2_closed AS closed FROM diary_days d
         JOIN diary_entries e ON e.user_id = d.user_id AND e.date = d.date WHERE e.user_id = ?`,
      )
      .all(session.userId);
    expect(dinnerFlag).toEqual([{ closed: 0 }]);
    await app.page.reload();
    const diaryBanana = visible('day-design3')
      .getByTestId('day3-section-2')
      .getByText('Banane')
      .filter({ visible: true })
      .first();
    await diaryBanana.waitFor();
    await diaryBanana.scrollIntoViewIfNeeded();
    await app.shot(`foodadd34-design3-diary-${name}`);
  });

  test('design 4: the feature panel opens the scanner through its alert; then a food is added', async () => {
    const session = await openFoodAdd('4');
    // The same demo account: design 3's dinner entry is there already.
    const before = entries(session.userId).length;
    const panel = visible('later-history-panel');
    await panel.waitFor();
    await app.shot(`foodadd34-design4-panel-${name}`);
    await visible('later-feature-barcode').click();
    const tryIt = app.page.getByRole('button', { name: 'Try it' }).filter({ visible: true }).first();
    await tryIt.waitFor();
    await tryIt.click();
    await visible('barcode-typed').waitFor();
    await app.shot(`foodadd34-design4-scanner-${name}`);
    await visible('barcode-close').click();
    await visible('barcode-typed').waitFor({ state: 'detached' });

    await visible('classic-autocomplete').fill('Apfe');
    await visible('classic-suggestion-Apfel').waitFor();
    await app.shot(`foodadd34-design4-suggestions-${name}`);
    // This design names no word over its hits, so the chosen word's answer is awaited.
    const searched = listAnswer(app.page, 'Apfel');
    await visible('classic-suggestion-Apfel').click();
    await panel.waitFor({ state: 'detached' });
    await searched;
    const apple = rows(4).filter({ hasText: 'Apfel' }).first();
    await apple.waitFor();
    await app.shot(`foodadd34-design4-search-${name}`);
    await apple.getByTestId('food-row-add').click();
    await app.page.getByRole('button', { name: 'Got it' }).filter({ visible: true }).first().click();
    await until(
      () => entries(session.userId),
      (e) => e.length > before,
    );
    expect(
      entries(session.userId)
        .slice(before)
        .map((e) => e.mz),
    ).toEqual([1]);
  });
});
