// The survey's body pages to the summary forecast, then the profile edit of one answer for a
// signed-in user: pounds in, kilograms kept by the backend, and the diary day loaded again.
import { getUserRecord } from '../backend/src/db/users';

import { type AppUnderTest, closeAddMenu, DESKTOP, expectValue, PHONE, startApp } from './harness';
import { surveySteps } from './surveySteps';

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('body data (%s)', (name, viewport) => {
  let app: AppUnderTest;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const { byId, page, next, choose, type, sheet, settled, sheetNext, through } = surveySteps(() => app);

  test('gender, age with its comment, height and a weight in pounds with the BMI box', async () => {
    await app.page.goto(app.url);
    await byId('welcome-screen').waitFor();
    await app.page.mouse.click(viewport.width * 0.8, viewport.height * 0.3);
    await byId('welcome-goal-weightLoss').click();
    await page('whyAreYouHere');
    await choose('whyAreYouHere', 'tips');
    await sheetNext();
    await page('caloriecounter');
    await next();
    await page('diets');
    await choose('diet', 'unknown');
    await sheetNext();
    await through(['truecal', 'recipes', 'recipes_own']);
    await page('foodPref');
    await choose('eatEverything', 'yes');
    await next();
    await through(['mainTopics']);
    await page('gender');
    await app.shot(`body-gender-${name}`);
    await choose('gender', 'w');
    await page('age');
    await type('age', '36');
    await next();
    await sheet().getByText('Age is no obstacle!').waitFor();
    await settled();
    await app.shot(`body-age-sheet-${name}`);
    await sheetNext();
    await through(['reviews']);
    await page('height');
    await type('height', '1.80');
    await expectValue(byId('survey-field-height'), '180');
    await next();
    await page('weight');
    await byId('survey-unit-lbs').click();
    await type('weight', '180');
    await byId('survey-bmi-value').getByText('25.2').waitFor();
    await byId('survey-bmi').getByText('Overweight').waitFor();
    await app.shot(`body-weight-${name}`);
    await next();
    await page('activity');
    await choose('activity', 2);
    await next();
    await page('sport');
    await choose('doSport', 'no');
    await sheetNext();
    await through(['sport_explanation', 'importer']);
    await page('goal');
    await type('goal', '160');
    await next();
    await page('goalTime');
    await choose('specialDate', 'no');
    await next();
    await page('summary');
    // 180 lb to 160 lb at 0.5 kg a week.
    await byId('prognose-firstWeek').getByText('-4.7 lb', { exact: false }).waitFor();
    await byId('prognose-thirdMonth').waitFor();
    await app.shot(`body-summary-${name}`);
    await byId('summary-step-2').click();
    await app.page.getByText('You log what you eat', { exact: false }).filter({ visible: true }).waitFor();
    await app.shot(`body-summary-step-${name}`);
  });

  test('the profile edit saves 180 lbs as kilograms, goes back at once and loads the day again', async () => {
    const { userId } = await app.signIn({ gewicht: '75.000000000000', app_unit_weight: '0', alter: '38', logins: '5' });
    await byId('tab-Plan').click();
    await byId('day-page').waitFor();
    await app.navigateFrom(['day-page'], 'navigate', 'ProfileSurveyEdit', { editId: 'weight' });
    await byId('profile-edit-weight').waitFor();
    await expectValue(byId('profile-edit-field'), '75');
    await byId('survey-unit-lbs').click();
    await byId('profile-edit-field').fill('180');
    await app.shot(`body-profile-weight-${name}`);
    // The day is loaded again once the save has answered. Both are listened for from before the tap: the
    // reload's event can reach the test in the same batch as the answer's, before a listener added on the
    // answer would be there.
    let answered = false;
    const saved = app.page.waitForResponse((r) => {
      if (r.request().postData()?.includes('updateTestLight') !== true) return false;
      answered = true;
      return true;
    });
    const reload = app.page.waitForRequest((r) => answered && r.url().includes('epsync'));
    await byId('survey-next').click();
    expect((await saved).status()).toBe(200);
    await byId('day-page').waitFor();
    expect(await byId('profile-edit-weight').count()).toBe(0);
    await reload;
    const record = getUserRecord(app.backend.db, userId);
    expect(record).toMatchObject({ gewicht: '81.6466266', app_unit_weight: '1', alter: '38' });
    // The diary may open its add menu on its first showing; it is not what this flow looks at.
    await closeAddMenu(app.page);
    await app.shot(`body-profile-saved-${name}`);
  });
});
