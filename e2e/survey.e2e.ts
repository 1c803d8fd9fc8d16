// From an empty browser profile through the welcome screen and the survey to a new account: the
// question pages built so far with their comment sheets, the stand-ins of the others, the checks,
// the loading texts beneath the sign-in screen, the backend keeping the answers, and the survey
// pieces only the showcase draws.
import { findUserByEmail, getUserRecord } from '../backend/src/db/users';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';
import { surveySteps } from './surveySteps';

// The tests are one journey through the survey, each starting on the page where the one before
// stopped. A failure early on therefore makes the later ones fail too.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the survey (%s)', (name, viewport) => {
  let app: AppUnderTest;
  const email = `mara.${name}@morvela.app`;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  // The helpers get a function, because app is still undefined when this line runs.
  const { byId, page, next, choose, type, sheet, settled, sheetNext, through } = surveySteps(() => app);

  test('a goal on the welcome screen opens the survey on its first page', async () => {
    await app.page.goto(app.url);
    await byId('welcome-screen').waitFor();
    // A click by position moves the welcome screen on; the goals can be chosen once the text
    // awaited below is showing.
    await app.page.mouse.click(viewport.width * 0.8, viewport.height * 0.3);
    await app.page.getByText('A plan that fits you', { exact: true }).filter({ visible: true }).waitFor();
    await byId('welcome-goal-weightLoss').click();
    await page('whyAreYouHere');
    expect(await app.page.getByTestId('interim-screen').count()).toBe(0);
    await app.shot(`survey-first-${name}`);
  });

  test('a purpose opens its comment, which lets the user choose another and go on', async () => {
    // The page offers no footer before a choice, so the way on leads through the comment sheet and
    // not through next.
    expect(await byId('survey-footer').count()).toBe(0);
    await choose('whyAreYouHere', 'recipes');
    await sheet().getByText('Recipes that fit your goal').waitFor();
    await settled();
    await app.shot(`survey-purpose-sheet-${name}`);
    await settled();
    await byId('survey-alert-other').click();
    await sheet().waitFor({ state: 'detached' });
    // Replaces the first choice: the account is later expected to hold "tips", not "recipes".
    await choose('whyAreYouHere', 'tips');
    await settled();
    await app.shot(`survey-purpose-${name}`);
    await sheetNext();
    await page('caloriecounter');
    for (const card of [1, 2, 3]) await byId(`survey-step-card-${card}`).waitFor();
    await app.shot(`survey-coach-${name}`);
    await next();
    await page('diets');
    await choose('diet', 'unknown');
    await byId('survey-alert-ratings').waitFor();
    await settled();
    await app.shot(`survey-diet-sheet-${name}`);
    await sheetNext();
  });

  test('the stand-ins take the answers, and a wrong height stops the move with an alert', async () => {
    await through(['truecal', 'recipes', 'recipes_own']);
    await page('foodPref');
    // On this page several answers stand side by side: vegetarian and gluten are both found as
    // their own fields in the account at the end.
    await choose('eatEverything', 'yes');
    await choose('foodPref', 'vegetarian');
    await choose('foodPref', 'gluten');
    await app.shot(`survey-foodpref-${name}`);
    await next();
    await sheetNext();
    await page('mainTopics');
    // The button reads "Skip" as long as no topic is chosen. Choosing the same topic a second time
    // takes it back, so the label must return, and the account later holds false for the meal
    // plan.
    await byId('survey-next').getByText('Skip').waitFor();
    await choose('mainTopics', 'mealplan');
    await byId('survey-mealplan-line').first().waitFor();
    await app.shot(`survey-mealplan-${name}`);
    await choose('mainTopics', 'mealplan');
    await byId('survey-next').getByText('Skip').waitFor();
    await next();
    await page('gender');
    // This choice leads to the age page by itself; there is no next in between.
    await choose('gender', 'w');
    await page('age');
    await type('age', '41');
    await next();
    await sheetNext();
    await page('reviews');
    // The example shown follows the gender chosen above.
    await byId('survey-example-w').getByText('Example, not a real person').waitFor();
    await app.shot(`survey-reviews-${name}`);
    await next();
    await page('height');
    // 1700 is refused: the alert appears and the survey stays on the height page. The second entry
    // replaces the first, so 170 is what reaches the account.
    await type('height', '1700');
    await next();
    await app.page.getByText('Please enter your height.').waitFor();
    await app.shot(`survey-alert-${name}`);
    await app.page.getByRole('button', { name: 'Close' }).click();
    await type('height', '170');
    await next();
    await page('weight');
    await type('weight', '80');
    await next();
    await page('activity');
    await choose('activity', 2);
    await app.shot(`survey-activity-${name}`);
    await next();
    await page('sport');
    await choose('doSport', 'yes');
    await sheet().getByText('Great!').waitFor();
    await sheetNext();
    await page('sport_explanation');
    await byId('sport-bar-moderate_sport').getByText('⌀', { exact: false }).waitFor();
    await app.shot(`survey-sport-explanation-${name}`);
    await next();
    await through(['importer']);
    await page('goal');
    await type('goal', '72');
    await app.shot(`survey-goal-${name}`);
    await next();
    await page('goalTime');
    // Without a special date no pace is entered anywhere in this journey, yet the loading text and
    // the account both show 0.5 kg a week.
    await choose('specialDate', 'no');
    await next();
    await through(['summary']);
    await page('water');
    await app.page.getByText('about 2400 ml of water a day', { exact: false }).filter({ visible: true }).waitFor();
    await choose('water', 'yes');
    await app.shot(`survey-water-${name}`);
    await next();
    await through(['challenges', 'friends', 'colors', 'streak', 'personalized']);
    await page('importantForYou');
    await choose('important', 'moderat');
    await next();
    await sheetNext();
    await page('typicalProblems');
    await next();
    await page('tipsYouNeed');
    // Four tips are chosen and kept together. The account must show all four as true and an
    // unchosen one, fat, as false.
    for (const tip of ['jojo', 'hunger', 'water', 'salt']) await choose('tips', tip);
    await app.shot(`survey-tips-${name}`);
    await next();
    await sheetNext();
    await through(['problemAreas', 'specialty', 'pastDiets', 'eatingHabits']);
    await page('medicals');
    await choose('hasMedicals', 'yes');
    await choose('medicals', 'thyroid');
    await app.shot(`survey-medicals-${name}`);
  });

  test('the last question opens the sign-in screen over the loading texts', async () => {
    // Continues from the medical question that the previous test left answered but not yet sent
    // on.
    await next();
    await byId('signin-screen').waitFor();
    await app.shot(`survey-signup-${name}`);
    // Beneath it the loading page plays its texts; its back link returns to the last question.
    await byId('signin-back').click();
    await page('loading');
    // The sentence is built from the answers given before, here the gender "w" and the age 41. The
    // waits follow the order in which the texts are played; turned round, the first could have
    // passed before it was looked for.
    await byId('survey-loading-text')
      .getByText('Calculating the energy needs of a woman of 41 years', { exact: false })
      .waitFor();
    await byId('survey-loading-text')
      .getByText('Setting your calorie goal for 0.5 kg a week down to 72 kg', { exact: false })
      .waitFor();
    await app.shot(`survey-loading-${name}`);
    // Going back must keep the answer: the next step works without choosing again, and the account
    // still has thyroid as true.
    await byId('survey-loading-back').click();
    await page('medicals');
    await next();
    await byId('signin-screen').waitFor();
  });

  test('signing up makes the account with every answer and opens the diary', async () => {
    await byId('signin-name').fill('Mara');
    await byId('signin-email').fill(email);
    await byId('signin-password').fill('linsen-mit-reis-7');
    await byId('signin-submit').click();
    await app.page.getByTestId('tree-drawer').waitFor();
    // The new account opens on its first tab: the diary, or the dashboard with the diary a tab away.
    const diaryTab = byId('tab-Plan');
    // Waits for whichever of the two appears. Both can be visible at once, and without first
    // Playwright would reject a locator that matches two elements.
    await byId('day-page').or(diaryTab).first().waitFor();
    if (!(await byId('day-page').isVisible())) await diaryTab.click();
    await byId('day-page').waitFor();
    await app.shot(`survey-diary-${name}`);
    // The account is read straight from the backend's database, so the check covers what was
    // stored and not what the app shows.
    const user = findUserByEmail(app.backend.db, email);
    expect(user).toBeDefined();
    const record = getUserRecord(app.backend.db, user!.id);
    // Only the listed fields are compared; others may hold anything. Typed numbers come back as
    // strings, such as "41" and "80", while onboardingGoal is a real number.
    expect(record).toMatchObject({
      geschlecht: 'w',
      alter: '41',
      gewicht: '80',
      groesse: '170',
      zielgewicht: '72',
      aktivitaetslevelid: '2',
      app_kgabnehmenprowoche: '0.5',
      onboardingGoal: 1,
      whyAreYouHere: 'tips',
      diet: 'unknown',
      doSport: 'yes',
      water: 'yes',
      medicals: expect.objectContaining({ thyroid: true, diabetes: false, other: false }),
      app_os_beireg: 'web',
      app_test_vegetarisch: '1',
      app_test_keingluten: '1',
      important: expect.objectContaining({ moderat: true, fast: false }),
      tips: expect.objectContaining({ jojo: true, hunger: true, water: true, salt: true, fat: false }),
    });
    // This field is stored as JSON text and must be parsed first. Here the whole object has to
    // match: mealplan was chosen and taken back, caloriecounter was not chosen on that page.
    expect(JSON.parse(record.mainTopics as string)).toEqual({ mealplan: false, caloriecounter: false });
  });

  test('the showcase holds the testimonials and the yes/no counter page with its sketches', async () => {
    await app.page.goto(`${app.url}/#core-showcase`);
    // Going to an address that differs only in its hash doesn't load the document again, so the
    // reload makes the app start with the hash in place.
    await app.page.reload();
    await byId('survey-showcase').scrollIntoViewIfNeeded();
    await byId('survey-social-proof').getByText('Example: breakfast sorted').waitFor();
    await choose('caloriecounter', 'yes');
    // Counting from 0, nth(9) is the tenth picture. The wait lets all ten arrive, and the exact
    // count after it rules out an eleventh.
    await byId('survey-cc-shot').nth(9).waitFor();
    expect(await byId('survey-cc-shot').count()).toBe(10);
    const pictures = byId('survey-cc-shot-picture');
    await pictures.first().scrollIntoViewIfNeeded();
    // Each sketch comes from the backend's own folder.
    await app.page.waitForFunction(() => {
      const shown = [...document.querySelectorAll<HTMLImageElement>('[data-testid="survey-cc-shot-picture"] img')];
      // The length is checked because every is true for an empty list. The width is needed because
      // complete is also true for an image that failed to load, whose natural width is 0.
      return shown.length === 10 && shown.every((img) => img.complete && img.naturalWidth > 0);
    });
    await app.shot(`survey-showcase-${name}`);
  });
});
