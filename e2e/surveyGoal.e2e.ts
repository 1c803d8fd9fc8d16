// Recipe wishes, food preferences, excluded and liked foods and meals, then the road after the weight page: activity levels
// with their energy, what sport adds, a target weight in pounds, and a target date on the calendar
// with its per-day figure and the weekly pace it sets, through to a new account that keeps all of it, the goal
// in kilograms.
import { findUserByEmail, getUserRecord } from '../backend/src/db/users';

import { DESKTOP, eventually, PHONE, startApp, type AppUnderTest } from './harness';
import { surveySteps } from './surveySteps';

const pad = (n: number) => String(n).padStart(2, '0');
/** A day `n` days from today on this machine's calendar, as the page names its cells. */
function dayAhead(n: number): string {
  const d = new Date();
  d.setDate(d.getDate() + n);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('the goal pages of the survey (%s)', (name, viewport) => {
  let app: AppUnderTest;
  const email = `jonas.goal.${name}@morvela.app`;
  beforeAll(async () => {
    app = await startApp(viewport);
  });
  afterAll(async () => {
    await app.close();
  });

  const { byId, page, next, choose, type, settled, sheetNext, through } = surveySteps(() => app);
  /** Turns the calendar on to the month of `day` and taps it. */
  async function tapDay(day: string) {
    const cell = byId(`goal-day-${day}`);
    for (let i = 0; i < 3 && (await cell.count()) === 0; i += 1) await byId('goal-calendar.header.rightArrow').click();
    await cell.click();
  }

  test('up to the weight page', async () => {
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
    await through(['truecal']);
    await page('recipes');
    await byId('survey-next').getByText('Skip').waitFor();
    await choose('recipes', 'fast');
    await choose('recipes', 'protein');
    await app.shot(`survey-goal-recipes-${name}`);
    await next();
    await page('recipes_own');
    await choose('recipesOwn', 'webimporter');
    await next();
    await byId('survey-alert').getByText('Your own recipes come along').waitFor();
    await settled();
    await app.shot(`survey-goal-own-recipes-${name}`);
    await sheetNext();
    await page('foodPref');
    await choose('eatEverything', 'yes');
    await choose('foodPref', 'vegan');
    await choose('foodPref', 'nuts');
    await eventually(async () => expect(await byId('survey-option-foodPref-meat').count()).toBe(0));
    await app.shot(`survey-goal-foodpref-${name}`);
    await next();
    await byId('survey-alert').getByText('Plant-based all the way').waitFor();
    await sheetNext();
    await page('mainTopics');
    await choose('mainTopics', 'mealplan');
    await next();
    // Vegan: the vegetables, the plant protein without nuts, and the rest; no meat, fish or cheese.
    await page('blacklist');
    expect(await byId('survey-food-group-meat').count()).toBe(0);
    expect(await byId('survey-food-group-cheese').count()).toBe(0);
    expect(await byId('survey-option-blacklist-nuts').count()).toBe(0);
    await byId('survey-option-blacklist-tofu').waitFor();
    await choose('blacklist', 'tomato');
    await eventually(async () => expect(await byId('survey-option-blacklist-tomato').getAttribute('aria-checked')).toBe('true'));
    await app.shot(`survey-goal-blacklist-${name}`);
    await next();
    await page('whitelist');
    await byId('survey-option-whitelist-garlic').waitFor();
    await choose('whitelist', 'tomato');
    await choose('whitelist', 'avocado');
    await app.shot(`survey-goal-whitelist-${name}`);
    // Back on the exclusion page a liked food is locked: a tap only tells why.
    await byId('survey-back').click();
    await page('blacklist');
    await choose('blacklist', 'tomato');
    await app.page.getByText('You chose this food as a favourite.').waitFor();
    await app.shot(`survey-goal-blacklist-locked-${name}`);
    await app.page.getByRole('button', { name: 'Close' }).click();
    expect(await byId('survey-option-blacklist-tomato').getAttribute('aria-checked')).toBe('true');
    await through(['blacklist', 'whitelist']);
    await page('breakfast');
    await next();
    await app.page.getByText('Please choose an answer for this meal first.').waitFor();
    await app.page.getByRole('button', { name: 'Close' }).click();
    await choose('breakfast', 'yes');
    await choose('breakfast', 'eggs');
    await app.shot(`survey-goal-breakfast-${name}`);
    await next();
    await page('lunch');
    await choose('lunch', 'own');
    await next();
    await page('dinner');
    await choose('dinner', 'no');
    await next();
    await page('snacks');
    await choose('snacks', 'yes');
    await byId('survey-option-snacks-nuts').waitFor({ state: 'detached' });
    expect(await byId('survey-option-snacks-cheese').count()).toBe(0);
    await choose('snacks', 'fruits');
    await app.shot(`survey-goal-snacks-${name}`);
    await next();
    await page('gender');
    // A gender card moves on by itself; an age above 35 has its comment first.
    await choose('gender', 'm');
    await page('age');
    await type('age', '38');
    await next();
    await sheetNext();
    await through(['reviews']);
    await page('height');
    await type('height', '180');
    await next();
    await page('weight');
    await type('weight', '80');
    await next();
  });

  test('the activity levels show their energy, and the explainer what sport adds', async () => {
    await page('activity');
    // 80 kg, 180 cm, 38 years, a man: 1804.07 kcal at rest.
    await byId('survey-option-activity-1').getByText('2165', { exact: false }).waitFor();
    await byId('survey-option-activity-5').getByText('3608', { exact: false }).waitFor();
    await choose('activity', 3);
    await app.shot(`survey-goal-activity-${name}`);
    await next();
    await page('sport');
    await choose('doSport', 'yes');
    await sheetNext();
    await page('sport_explanation');
    await byId('sport-bar-moderate_sport').getByText('⌀', { exact: false }).waitFor();
    await app.shot(`survey-goal-explainer-${name}`);
    await next();
    await page('importer');
    // A store of the phone cannot be reached from the browser; the tap changes no choice.
    await byId('survey-importer-tile-google').click();
    await byId('alert-card').getByText('not available', { exact: false }).waitFor();
    await app.shot(`survey-goal-importer-alert-${name}`);
    await byId('alert-card').getByTestId('alert-button').first().click();
    await choose('importer', 'steps');
    await app.shot(`survey-goal-importer-${name}`);
    await next();
    await sheetNext();
  });

  test('a goal in pounds', async () => {
    await page('goal');
    await byId('survey-unit-lbs').click();
    await type('goal', '165');
    await app.shot(`survey-goal-pounds-${name}`);
    await next();
  });

  test('a wedding on a day 30 days ahead, the per-day block, its reset and the day again', async () => {
    await page('goalTime');
    await app.page.getByText('Do you want to reach 165 lbs by a certain day?').filter({ visible: true }).waitFor();
    expect(await byId('survey-next').count()).toBe(0);
    await choose('specialDate', 'yes');
    await app.shot(`survey-goal-date-${name}`);
    await choose('eventReasons', 'vacation');
    await choose('eventReasons', 'wedding');
    await eventually(async () =>
      expect(await byId('survey-option-eventReasons-vacation').getAttribute('aria-checked')).toBe('false'),
    );
    await byId('goal-calendar').waitFor();
    // Today cannot be chosen. A plain click: the page is still scrolling to the calendar after the
    // occasion, and a forced one lands on whichever day passes under the pointer.
    await byId(`goal-day-${dayAhead(0)}`).click();
    expect(await byId('goal-per-day').count()).toBe(0);
    await app.shot(`survey-goal-calendar-${name}`);

    await tapDay(dayAhead(30));
    // 80 kg down to 74.84 kg in 30 days.
    await byId('goal-per-day').getByText('1203 kcal a day').waitFor();
    expect(await byId('goal-change-date-too-many').count()).toBe(0);
    await byId('goal-change-date').scrollIntoViewIfNeeded();
    await app.shot(`survey-goal-per-day-${name}`);

    await byId('goal-change-date').click();
    await byId('goal-per-day').waitFor({ state: 'detached' });
    expect(await byId('survey-next').count()).toBe(0);

    await tapDay(dayAhead(30));
    await byId('goal-per-day').waitFor();
    await next();
  });

  test('the rest of the survey to a new account that keeps the goal and the pace of its date', async () => {
    // The wedding day asks 1.2 kg a week, above the kilogram the summary's forecast is made for.
    await page('water');
    expect(await byId('survey-page-summary').count()).toBe(0);
    await next();
    await through(['challenges', 'friends', 'colors', 'streak', 'personalized']);
    await through(['importantForYou', 'typicalProblems', 'tipsYouNeed', 'problemAreas', 'specialty', 'pastDiets']);
    await through(['eatingHabits', 'medicals']);
    await byId('signin-screen').waitFor();
    await byId('signin-name').fill('Jonas');
    await byId('signin-email').fill(email);
    await byId('signin-password').fill('kichererbsen-4-ever');
    await byId('signin-submit').click();
    await app.page.getByTestId('tree-drawer').waitFor();
    const user = findUserByEmail(app.backend.db, email);
    expect(user).toBeDefined();
    const record = getUserRecord(app.backend.db, user!.id);
    expect(record).toMatchObject({
      zielgewicht: '74.84274105',
      aktivitaetslevelid: '3',
      app_unit_weight: '1',
      app_test_vegan: '1',
      app_test_keinnuss: '1',
      app_test_keinfleisch: '0',
    });
    // The pace that reaches 74.84 kg from 80 kg in the 30 days, as the per-day figure promised.
    expect(Number(record.app_kgabnehmenprowoche)).toBeCloseTo(((80 - 74.84274105) * 7) / 30, 6);
    const json = (v: unknown): unknown => (typeof v === 'string' ? JSON.parse(v) : v);
    expect(json(record.eventReasons)).toMatchObject({ wedding: true, vacation: false });
    expect(json(record.recipes)).toMatchObject({ fast: true, protein: true, easy: false });
    expect(json(record.breakfast)).toMatchObject({ yes: true, eggs: true, no: false });
    expect(json(record.lunch)).toMatchObject({ own: true, repeat: false });
    expect(json(record.dinner)).toMatchObject({ no: true, yes: false });
    expect(json(record.snacks)).toMatchObject({ yes: true, fruits: true, cheese: false });
    expect(json(record.importer)).toEqual({ calories: false, steps: true, weight: false });
    expect(json(record.recipesOwn)).toEqual({ webimporter: true, imageimporter: false, ownrecipes: false });
    expect(json(record.blacklist)).toMatchObject({ tomato: true, avocado: false, tofu: false });
    expect(json(record.whitelist)).toMatchObject({ tomato: true, avocado: true, garlic: false });
  });
});
