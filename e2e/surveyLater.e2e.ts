// The survey's later questions in a real browser: the true-calorie, example-result and personal-diet explainers,
// challenges and their sheet, a friend's code the backend knows, the colour and streak goal, the
// profile questions, body parts and situation, and the account that keeps those answers.
import { DEMO_SHARE_CODE } from '../backend/src/config';
import { findUserByEmail, getUserRecord } from '../backend/src/db/users';

import { DESKTOP, PHONE, startApp, type AppUnderTest } from './harness';
import { surveySteps } from './surveySteps';

// Each viewport gets one started app and walks one survey through it, from the welcome screen to a
// signed-up account. The tests share that page, so a test picks up where the one before it
// stopped, and running one alone or in another order leaves it on the wrong page. `walkTo` crosses
// the stretches that are not checked, answering from `ANSWERS`, and the tests answer by hand the
// pages they look at. The last test reads the stored record straight from the backend's database
// and compares it with what the earlier tests chose.
describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the later survey questions (%s)', (name, viewport) => {
  let app: AppUnderTest;
  // Holds the viewport's name so the phone and desktop runs sign up under different addresses; the
  // last test finds its record by it.
  const email = `lena.${name}@morvela.app`;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const { byId, page, next, choose, type, sheet, settled, sheetNext } = surveySteps(() => app);
  // Gives the full test id of the first visible page, prefix included; `walkTo` strips the prefix.
  // Hidden pages are filtered out, as the prefix alone would match them too.
  const shown = async () =>
    (await app.page.locator('[data-testid^="survey-page-"]').filter({ visible: true }).first().getAttribute('data-testid')) ?? '';

  // What the walk to the later pages answers; every other page is passed with its next button.
  const ANSWERS: Record<string, () => Promise<void>> = {
    whyAreYouHere: async () => {
      await choose('whyAreYouHere', 'caloriecounter');
      await sheetNext();
    },
    // The keys of this table are page ids, which can differ from the option key: the page is
    // `diets`, its answers are under `diet`. Choosing opens the comment sheet without a press of
    // next.
    diets: async () => {
      await choose('diet', 'unknown');
      await sheetNext();
    },
    gender: async () => {
      // The card moves on by itself.
      await choose('gender', 'w');
      // No next is pressed here; waiting for the age page makes sure the move has happened before
      // the walk looks again.
      await page('age');
    },
    // 34 brings up no comment sheet, so a plain next is enough. It also decides a later text: with
    // the gender `w` it gives the "woman in your 30s" line that the challenges page is checked
    // for.
    age: async () => {
      await type('age', '34');
      await next();
    },
    height: async () => {
      await type('height', '168');
      await next();
    },
    weight: async () => {
      await type('weight', '78');
      await next();
    },
    activity: async () => {
      await choose('activity', 2);
      await next();
    },
    sport: async () => {
      await choose('doSport', 'no');
      await sheetNext();
    },
    goal: async () => {
      await type('goal', '70');
      await next();
    },
    // This page has no next button until the question is answered, so it needs an entry here; the
    // plain `next` would wait in vain.
    goalTime: async () => {
      await choose('specialDate', 'no');
      await next();
    },
    water: async () => {
      await choose('water', 'no');
      await next();
    },
  };

  // Goes forward from the visible page until `target` shows, and leaves the target itself
  // unanswered. If the target is already showing it returns at once, but a page already passed is
  // never reached. The limit of 60 steps makes a survey that goes round in circles fail with the
  // target's name.
  async function walkTo(target: string) {
    for (let step = 0; step < 60; step++) {
      await app.page.locator('[data-testid^="survey-page-"]').filter({ visible: true }).first().waitFor();
      const id = (await shown()).replace('survey-page-', '');
      if (id === target) return;
      // `diets` has an entry, so its answer is given and its sheet closed; `truecal` has none and
      // gets a press of next.
      await (ANSWERS[id] ?? next)();
      // Without this wait the next round could still read the old page and answer it twice. A page
      // removed from the document counts as gone, as does one that is merely hidden. The id is
      // passed as an argument because the function runs in the browser and cannot see `id`.
      await app.page.waitForFunction(
        (was) => !document.querySelector(`[data-testid="${was}"]`)?.checkVisibility?.(),
        `survey-page-${id}`,
      );
    }
    throw new Error(`${target} not reached`);
  }

  test('two challenges open their sheet, then the page goes on', async () => {
    await app.page.goto(app.url);
    await byId('welcome-screen').waitFor();
    await app.page.mouse.click(viewport.width * 0.8, viewport.height * 0.3);
    await byId('welcome-goal-weightLoss').click();
    await walkTo('truecal');
    await byId('survey-truecal-box').waitFor();
    await app.shot(`survey-truecal-${name}`);
    await walkTo('reviews');
    // The id ends in the `w` chosen on the gender page.
    await byId('survey-example-w').getByText('Example, not a real person').waitFor();
    await app.shot(`survey-reviews-${name}`);
    await walkTo('challenges');
    await app.page.getByText('As a woman in your 30s', { exact: false }).filter({ visible: true }).waitFor();
    await byId('survey-next').getByText('Skip').waitFor();
    await choose('challenges', 13);
    await choose('challenges', 8);
    await app.shot(`survey-challenges-${name}`);
    await next();
    await sheet().getByText('Challenge accepted!').waitFor();
    await settled();
    await app.shot(`survey-challenges-sheet-${name}`);
    await sheetNext();
    await page('friends');
  });

  test("a friend's code the backend knows turns green and names the friend; a wrong one alerts", async () => {
    await byId('survey-next').getByText('Skip').waitFor();
    await choose('friends', 'yes');
    await type('invitationCode', 'QQQQQQ');
    await app.page.getByText("Sorry, this code doesn't exist.").waitFor();
    await app.shot(`survey-friends-wrong-${name}`);
    await app.page.getByRole('button', { name: 'Close' }).click();
    await byId('survey-invitationCode-clear').click();
    // The code is typed in lower case on purpose: the lookup must accept it, and the record is
    // later expected to hold it as typed.
    await type('invitationCode', DEMO_SHARE_CODE.toLowerCase());
    await byId('survey-invitationCode-valid').getByText('Demo invited you').waitFor();
    await app.shot(`survey-friends-${name}`);
    await choose('friends', 'no');
    await byId('survey-friends-study').waitFor();
    await app.shot(`survey-friends-study-${name}`);
    // Going to "no" and back must keep the code: the valid mark returns without anything being
    // typed again.
    await choose('friends', 'yes');
    await byId('survey-invitationCode-valid').waitFor();
    await next();
  });

  test('lilac and a streak goal of 14 days with its sheet', async () => {
    await page('colors');
    await choose('app_color', 8);
    await app.shot(`survey-colors-${name}`);
    await next();
    await page('streak');
    await choose('correctDays', 14);
    await next();
    await sheet().getByText('Your goal is set').waitFor();
    await settled();
    await app.shot(`survey-streak-sheet-${name}`);
    await sheetNext();
  });

  test('the profile questions, body parts and situation confirm what was chosen', async () => {
    await walkTo('personalized');
    await byId('survey-personalized-picture').waitFor();
    await app.shot(`survey-personalized-${name}`);
    await walkTo('importantForYou');
    await choose('important', 'hunger');
    await choose('important', 'cheap');
    await app.shot(`survey-important-${name}`);
    await next();
    // Both answers have to be named, in the sheet's own order and not in the order of the taps.
    await sheet().getByText('budget recipes & feeling full', { exact: false }).waitFor();
    await settled();
    await app.shot(`survey-important-sheet-${name}`);
    await sheetNext();
    await page('typicalProblems');
    // Nothing is chosen here or on the next page, so no sheet comes up and next leads straight on.
    await next();
    await page('tipsYouNeed');
    await next();
    await page('problemAreas');
    await choose('problemArea', 'belly');
    await choose('problemArea', 'arms');
    await app.shot(`survey-problemareas-${name}`);
    await next();
    await sheet().getByText('Right on target').waitFor();
    await sheetNext();
    await page('specialty');
    // The option has to be offered but is left alone; the last test expects `pregnant: false`.
    await byId('survey-option-specialty-pregnant').waitFor();
    await choose('specialty', 'working');
    await choose('specialty', 'noWarming');
    await app.shot(`survey-specialty-${name}`);
    await next();
    await sheetNext();
    await page('pastDiets');
    await choose('pastDiets', 'keto');
    await app.shot(`survey-pastdiets-${name}`);
    await next();
    await sheetNext();
    await page('eatingHabits');
    await next();
    await page('medicals');
    await choose('hasMedicals', 'no');
    await next();
    await byId('signin-screen').waitFor();
  });

  test('the new account keeps colour, streak goal and code, and the app shows lilac', async () => {
    await byId('signin-name').fill('Lena');
    await byId('signin-email').fill(email);
    await byId('signin-password').fill('linsen-mit-reis-7');
    await byId('signin-submit').click();
    await app.page.getByTestId('tree-drawer').waitFor();
    // The new account opens on its first tab: the diary, or the dashboard with the diary a tab away.
    const diaryTab = byId('tab-Plan');
    await byId('day-page').or(diaryTab).first().waitFor();
    // `isVisible` answers at once without waiting, so the line above first waits for either the
    // diary or its tab. `first` is needed there because both may show together.
    if (!(await byId('day-page').isVisible())) await diaryTab.click();
    await byId('day-page').waitFor();
    await app.shot(`survey-later-diary-${name}`);
    const record = getUserRecord(app.backend.db, findUserByEmail(app.backend.db, email)!.id);
    // Types matter here: the colour is compared as the string `'8'`, the streak goal as the number
    // 14. Challenge 0 was never tapped and must be stored as false, not left out.
    expect(record).toMatchObject({
      app_color: '8',
      correctDays: 14,
      friends: 'yes',
      invitationCode: DEMO_SHARE_CODE.toLowerCase(),
      challenges: expect.objectContaining({ 13: true, 8: true, 0: false }),
      important: expect.objectContaining({ hunger: true, cheap: true }),
      problemArea: expect.objectContaining({ belly: true, arms: true }),
      pastDiets: expect.objectContaining({ keto: true }),
      app_shareid: expect.stringMatching(/^[A-Z0-9]{6}$/),
    });
    // Unlike `challenges` and the other groups above, this one is read back as JSON text and has
    // to be parsed before it can be compared.
    expect(JSON.parse(record.specialty as string)).toMatchObject({ working: true, noWarming: true, pregnant: false });
  });
});
