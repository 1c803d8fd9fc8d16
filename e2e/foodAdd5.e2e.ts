// Design 5's food adding end to end: a user without history opens lunch from the diary, gets the start
// card and walks the tour; the recipes' hint shows once; a hearted food is found by the favourites search;
// a pizza is found among all restaurants and added; a yoghurt is searched and added; the diary holds both.
import { seeDayHintsOnDevice } from './deviceHints';
import {
  type AppUnderTest,
  clickPastAddMenu,
  DESKTOP,
  expectValue,
  listAnswer,
  pastOverlay,
  PHONE,
  startApp,
  whenHolds,
} from './harness';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('design-5 food adding (%s)', (name, viewport) => {
  let app: AppUnderTest;
  let me: { userId: number; token: string };
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const byId = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first();
  const screen = () => byId('food-add-design5');
  const settled = async () => {
    await app.page.waitForTimeout(700);
    await app.page.getByTestId('design5-loading').waitFor({ state: 'detached' });
  };
  const openLunch = async () => {
    await clickPastAddMenu(app.page, byId('headline-add-1'));
    await screen().waitFor();
  };
  const lunchEntries = () =>
    (
      app.backend.db
        .prepare("SELECT COUNT(*) AS n FROM diary_entries WHERE user_id = ? AND mz = 1 AND date = date('now', 'localtime')")
        .get(me.userId) as { n: number }
    ).n;

  const entriesReach = async (n: number) => {
    await whenHolds(() => lunchEntries() >= n);
    expect(lunchEntries()).toBe(n);
  };

  test('a first visit without history offers the tour, which walks its steps', async () => {
    await seeDayHintsOnDevice(app);
    me = await app.signIn({ lng: 'de', appDesign: '5', swipeEnabled: '0', logins: '4' });
    await openLunch();
    const card = byId('tour-card');
    await card.waitFor();
    await app.shot(`foodadd5-start-card-${name}`);
    await card.getByTestId('tour-start').click();
    await byId('design5-tour-row').waitFor();
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      const step = app.page.locator('[data-testid^="guided-tour-step-"]').first();
      await step.waitFor();
      const id = (await step.getAttribute('data-testid')) ?? '';
      seen.push(id.replace('guided-tour-step-', ''));
      if (i === 2) await app.shot(`foodadd5-tour-row-${name}`);
      await byId('guided-tour-next').click();
      // The next step replaces this one a frame later; read it only once it stands.
      await app.page.getByTestId(id).waitFor({ state: 'detached' });
      if (
        seen.length === 4 ||
        !(await app.page
          .getByTestId('guided-tour')
          .isVisible()
          .catch(() => false))
      )
        break;
    }
    expect(seen.slice(0, 3)).toEqual(['search', 'segment', 'row']);
    await app.page.getByTestId('guided-tour').waitFor({ state: 'detached' });
  });

  test('the recipes show their hint once; after its button, never again', async () => {
    await byId('design5-tile-recipes').click();
    await byId('hint-foodAddRecipeNoFilter').waitFor();
    await app.shot(`foodadd5-recipe-hint-${name}`);
    await byId('hint-cta').click();
    await app.page.getByTestId('hint-foodAddRecipeNoFilter').waitFor({ state: 'detached' });
    await settled();
    await app.shot(`foodadd5-recipes-${name}`);
    await byId('design5-back').click();
    await openLunch();
    await byId('design5-tile-recipes').click();
    await settled();
    await app.page.waitForTimeout(500);
    expect(await app.page.getByTestId('hint-foodAddRecipeNoFilter').count()).toBe(0);
    await byId('design5-tile-food').click();
    await settled();
  });

  // German users search all foods in the suggestion field.
  const suggest = async (typed: string, word: string) => {
    await byId('classic-autocomplete').fill(typed);
    const answered = listAnswer(app.page, word);
    await byId(`classic-suggestion-${word}`).click();
    await expectValue(byId('classic-autocomplete'), word);
    await answered;
  };

  test('a hearted food is found by the favourites search', async () => {
    await suggest('Apfe', 'Apfel');
    await app.shot(`foodadd5-suggestions-${name}`);
    await settled();
    const list = byId('design5-search-list');
    await list.locator('[data-testid^="food-row-"]').first().waitFor();
    await app.shot(`foodadd5-search-${name}`);
    const likedRow = (await list.locator('[data-testid^="food-row-"]').first().getAttribute('data-testid')) ?? '';
    const liked = app.page.waitForResponse((r) => /[?&]a=like_lm/.test(r.url()));
    await list.getByTestId('row-like').first().click();
    await liked;
    const favs = app.page.waitForResponse((r) => /[?&]a=favorites&search=Apfel&page=0&type=food/.test(r.url()));
    await byId('design5-segment-favorites').click();
    await favs;
    await settled();
    const favList = byId('design5-favorites-list');
    await favList.locator('[data-testid^="food-row-"]').first().waitFor();
    // The demo account may hold earlier favourites; the hearted row must be among them.
    expect(await favList.getByTestId(likedRow).count()).toBe(1);
    await app.shot(`foodadd5-favourites-${name}`);
    // The emptied search reloads the favourites, and that load takes every list away while it runs.
    const emptied = listAnswer(app.page);
    await byId('design5-search-clear').click();
    await emptied;
  });

  test('"Pizza" among all restaurants, one added', async () => {
    await byId('design5-tile-restaurants').click();
    await settled();
    await byId('design5-restaurants').waitFor();
    await app.shot(`foodadd5-restaurants-${name}`);
    const found = app.page.waitForResponse((r) => /[?&]a=getRestaurants&restaurantId=&search=Pizza/.test(r.url()));
    await byId('design5-restaurant-search').fill('Pizza');
    await found;
    await byId('design5-restaurant-count').waitFor();
    const list = byId('design5-restaurant-list');
    await list.getByTestId('food-row-add').first().waitFor();
    await app.shot(`foodadd5-restaurant-pizza-${name}`);
    await list.getByTestId('food-row-add').first().click();
    await entriesReach(1);
  });

  test('"Joghurt" searched and added; the diary holds both', async () => {
    // The first add of the visit before may still show its ready alert, however late its reply came.
    await pastOverlay(
      app.page,
      byId('alert-button'),
      (b) => b.click(),
      () => byId('design5-tile-food').click(),
    );
    await settled();
    await suggest('Joghu', 'Joghurt');
    await settled();
    const list = byId('design5-search-list');
    await list.getByTestId('food-row-add').first().waitFor();
    await list.getByTestId('food-row-add').first().click();
    await entriesReach(2);
    await byId('design5-back').click();
    await byId('headline-add-1').waitFor();
    await app.shot(`foodadd5-diary-${name}`);
  });
});
