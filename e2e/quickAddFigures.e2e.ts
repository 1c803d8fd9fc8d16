// A quick line end to end: energy, carbohydrates with a decimal comma and fat typed into the quick add,
// sent as the typed texts, stored with those figures and shown in the diary's breakfast.
import { DESKTOP, PHONE, openDayTab, startApp, type AppUnderTest } from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a quick line with its figures (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let userId: number;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const visible = (id: string) => app.page.getByTestId(id).filter({ visible: true });

  test('typed as 180, "12,5" and 4, it goes out as those texts and reaches breakfast with those figures', async () => {
    userId = (await app.signIn()).userId;
    await openDayTab(app.page);
    await visible('day-edit-day').click();
    await visible('options-quickAdd').click();
    await visible('quick-name').fill('Kuchen');
    await visible('quick-kcal').fill('180');
    await visible('quick-carbs').fill('12,5');
    await visible('quick-fat').fill('4');
    await app.shot(`quick-figures-typed-${name}`);
    const sent = app.page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('a=eigene_add'));
    await visible('quick-add').click();
    expect((await sent).postDataJSON()).toMatchObject({
      name: 'Kuchen',
      kcal: '180',
      carbs: '12.5',
      eiweis: 0,
      fett: '4',
      fiber: 0,
      mz: 0,
    });
    await visible('quick-add-modal').waitFor({ state: 'detached' });
    const stored = app.backend.db
      .prepare("SELECT mz, kcal, carbs, fat FROM diary_entries WHERE user_id = ? AND kind = 'quick'")
      .all(userId);
    expect(stored).toEqual([{ mz: 0, kcal: 180, carbs: 12.5, fat: 4 }]);
    const breakfast = visible('meal-time-0');
    await breakfast.getByText('Kuchen').first().waitFor();
    // The row rounds to whole grams: 12.5 g of carbohydrates show as 13.
    expect(await breakfast.textContent()).toMatch(
      /Kuchen\s*13\s*g Carbs\s*•\s*0\s*g Protein\s*•\s*4\s*g Fat\s*•\s*0\s*g Fibre\W*180\s*kcal/,
    );
    await breakfast.scrollIntoViewIfNeeded();
    await app.shot(`quick-figures-diary-${name}`);
  });
});
