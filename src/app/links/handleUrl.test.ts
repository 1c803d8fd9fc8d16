import fs from 'fs';
import path from 'path';

import { handleHelpUrl, handleUrl, type LinkAction, type LinkDay } from './handleUrl';

const loadDay = () => undefined;
const setLastTimestamp = () => undefined;
const shown = (design: number, day = 0): LinkDay => ({
  design,
  day,
  loadDay,
  setLastTimestamp,
  abnahmeToday: 120,
  abnahmeToday_kcal: -300,
});

const open = (route: string, params?: Record<string, unknown>): LinkAction => ({ kind: 'open', route, params });
const NONE: LinkAction = { kind: 'none' };

describe.each([6, 5])('handleUrl on design %i', (design) => {
  test.each<[string, LinkAction]>([
    ['morvela://CMS_184', open('GuideDetails', { tip: '', cmsid: '184' })],
    ['morvela://cms_184', open('GuideDetails', { tip: '', cmsid: '184' })],
    ['morvela://CMS_', NONE],
    ['morvela://RECIPE_77?ref=x', open('RecipeDetails', { id: '77' })],
    ['morvela://RECIPE_6/CMS_5', open('GuideDetails', { tip: '', cmsid: '5' })],
    ['morvela://ProfileSettings_restart', { kind: 'restart' }],
    ['morvela://RESTART', { kind: 'restart' }],
    ['morvela://ProfileHidings_design', open('ProfileHidings', { fromWhere: 'design' })],
    [
      'morvela://ProfileSurveyEdit_weightlossperweek',
      open('ProfileSurveyEdit', { fromWhere: 'plan', editId: 'weightlossperweek' }),
    ],
    ['morvela://ProfileSurveyEdit_stepsGoal', open('ProfileSurveyEdit', { fromWhere: 'plan', editId: 'stepsGoal' })],
    ['morvela://ProfileSurveyEdit_password', NONE],
    ['morvela://ProfileSettings_water', open('ProfileSettings', { setting: 'water' })],
    ['morvela://FoodAdd_restaurants', open('FoodAdd', { loadDay, mz: 0, day: 0, goTo: 'all', goToTop: 'restaurants' })],
    ['morvela://FoodAdd_favourites', open('FoodAdd', { loadDay, mz: 0, day: 0, goTo: 'food', goToTop: 'favourites' })],
    [
      'morvela://RecipesCat_12',
      open('RecipesCat', { catId: '12', catName: '', showFood: true, showNutris: false, showTimes: false }),
    ],
    ['morvela://Challenges', open('Challenges', { day: 0 })],
    ['morvela://challenges', NONE],
    ['morvela://PlanSports', open('PlanSports', { loadDay, day: 0 })],
    ['morvela://PlanSports/', NONE],
    ['morvela://TipsTabs', open('Tips2', { screen: 'TipsTabs' })],
    ['morvela://PlanSuccess', open('PlanSuccess', { setLastTimestamp })],
    ['morvela://PlanDayDetails', open('PlanDayDetails', { abnahmeToday: 120, abnahmeToday_kcal: -300 })],
    ['morvela://huawei?code=abc', NONE],
    ['morvela://withings?access_token=abc', NONE],
    ['morvela://polar?code=abc', NONE],
    ['morvela://garmin', NONE],
    ['morvela://WeeklyPlan', open('WeeklyPlan')],
  ])('%s', (url, expected) => {
    expect(handleUrl(url, shown(design))).toEqual(expected);
  });
});

describe('what a link may not do', () => {
  test('LmList_ on the day shown (yesterday) passes that day and the list number', () => {
    expect(handleUrl('morvela://LmList_3', shown(6, -1))).toEqual(open('FoodAdd', { loadDay, mz: 0, day: -1, lmlist: '3' }));
  });

  test.each([
    'morvela://ProfileDelete',
    'morvela://ProfileEdit',
    'morvela://Auth',
    'morvela://Startup',
    'morvela://Onboarding',
    'morvela://LmList_3x',
    'morvela://LmList_../x',
    `morvela://ProfileSettings_${'a'.repeat(65)}`,
    `morvela://CMS_${'1'.repeat(65)}`,
    'morvela://Nothing',
  ])('%s opens nothing', (url) => {
    expect(handleUrl(url, shown(6))).toEqual(NONE);
  });

  test('a value of 64 characters still passes', () => {
    expect(handleUrl(`morvela://ProfileSettings_${'a'.repeat(64)}`, shown(6))).toEqual(
      open('ProfileSettings', { setting: 'a'.repeat(64) }),
    );
  });
});

describe('handleHelpUrl, the rows of the help centre', () => {
  test.each<[string, LinkAction]>([
    ['morvela://CMS_12', open('GuideDetails', { tip: '', cmsid: '12' })],
    ['morvela://cms_12', open('GuideDetails', { tip: '', cmsid: '12' })],
    ['morvela://RECIPE_345', open('RecipeDetails', { id: '345' })],
    ['morvela://recipe_345', open('RecipeDetails', { id: '345' })],
    ['morvela://restart', { kind: 'restart' }],
    ['morvela://ProfileFAQ', open('ProfileFAQ')],
    ['morvela://CMS_1/RECIPE_2', open('GuideDetails', { tip: '', cmsid: '1' })],
    ['morvela://huawei?code=abc', NONE],
    // The day screen's own rows are not the help centre's: these are route names, and no such route is allowed.
    ['morvela://LmList_3', NONE],
    ['morvela://ProfileSettings_water', NONE],
    ['morvela://ProfileDelete', NONE],
    ['morvela://profilefaq', NONE],
  ])('%s', (url, expected) => {
    expect(handleHelpUrl(url)).toEqual(expected);
  });
});

test('every app link in the help centre’s answers opens something there', () => {
  const file = path.join(__dirname, '..', '..', '..', 'backend', 'data', 'faq.json');
  const { entries } = JSON.parse(fs.readFileSync(file, 'utf8')) as { entries: Array<{ content: Record<string, string> }> };
  const links = entries.flatMap((e) => Object.values(e.content).flatMap((html) => html.match(/morvela:\/\/[^"]+/g) ?? []));
  expect(links.length).toBeGreaterThan(10);
  for (const link of links) expect([link, handleHelpUrl(link).kind]).toEqual([link, 'open']);
});
