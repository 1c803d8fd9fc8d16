/*
 * Calls the functions that map a user's design value to screen keys, and the one that picks the
 * diary stack's first route, on plain values and without a navigator. Design 6 goes through the
 * picks both as a number and as text, which guards the picks that look up a text key as well as
 * those that compare numbers. A table then takes the other designs, with zero, empty and null
 * standing for a user who has no design yet, so both thresholds and fallbacks are held in place.
 */
import {
  communityScreen,
  dayDetailsScreen,
  foodAddHeaderOf,
  foodAddScreen,
  planItemScreen,
  planStackInitialRoute,
  recipesScreen,
  tipsItemScreen,
} from './designPicks';

// The two dashboard flags are tested before design and logins. Their cases use design 6 with 5
// logins, which alone would give Dashboard, so PlanItem there proves that the flag decided. Logins
// "12" needs a numeric comparison, because as text it sorts before "2".
describe('initial route of the diary stack', () => {
  test.each([
    ['design 6, one login', { appDesign: 6, logins: 1 }, 'PlanItem'],
    ['design 6, two logins', { appDesign: 6, logins: 2 }, 'Dashboard'],
    ['design "6", logins "12" as texts', { appDesign: '6', logins: '12' }, 'Dashboard'],
    ['dashboard tab of its own', { appDesign: 6, logins: 5, showDashboard: '1' }, 'PlanItem'],
    ['dashboard hidden', { appDesign: 6, logins: 5, dashboardHide: '1' }, 'PlanItem'],
    ['dashboard hidden as a number', { appDesign: 6, logins: 5, dashboardHide: 1 }, 'PlanItem'],
    ['design 5, many logins', { appDesign: 5, logins: 9 }, 'PlanItem'],
    ['fresh record (logins "")', { appDesign: 6, logins: '' }, 'PlanItem'],
  ])('%s', (_label, user, expected) => {
    expect(planStackInitialRoute(user)).toBe(expected);
  });
});

// Each pick must treat the number and the text of a design alike.
describe.each([6, '6'])('design %p', (design) => {
  test.each([
    [planItemScreen, 'PlanDay6'],
    [foodAddScreen, 'FoodAddScreen'],
    [foodAddHeaderOf, 'FoodAddDesign3'],
    [dayDetailsScreen, 'RatingDay6'],
    [recipesScreen, 'RecipesCat'],
    [communityScreen, 'CommunityFeedScreen'],
    [tipsItemScreen, 'CourseOverviewScreen'],
  ])('%p picks %s', (pick, expected) => {
    expect(pick(design)).toBe(expected);
  });
});

// Designs 4 and 5 have food-add screens of their own but share the header of FoodAddDesign3, hence
// the differing columns. Design 7 shows the two kinds of pick apart: exact matches fall back to
// PlanDay1 and FoodAddClassic, while the threshold picks carry on with the newer screens.
test.each([
  [0, 'PlanDay1', 'FoodAddClassic', 'FoodAddClassic', 'RatingDetails', 'TabViewExample', 'CommunityTabs', 'TipsOverviewScreen'],
  [1, 'PlanDay1', 'FoodAddClassic', 'FoodAddClassic', 'RatingDetails', 'TabViewExample', 'CommunityTabs', 'TipsOverviewScreen'],
  ['', 'PlanDay1', 'FoodAddClassic', 'FoodAddClassic', 'RatingDetails', 'TabViewExample', 'CommunityTabs', 'TipsOverviewScreen'],
  [
    null,
    'PlanDay1',
    'FoodAddClassic',
    'FoodAddClassic',
    'RatingDetails',
    'TabViewExample',
    'CommunityTabs',
    'TipsOverviewScreen',
  ],
  [
    2,
    'PlanDesign2',
    'FoodAddClassic',
    'FoodAddClassic',
    'RatingDetails',
    'TabViewExample',
    'CommunityTabs',
    'TipsOverviewScreen',
  ],
  [3, 'PlanDesign3', 'FoodAddDesign3', 'FoodAddDesign3', 'RatingDetails', 'RecipesCat', 'CommunityTabs', 'TipsOverviewScreen'],
  [
    '4',
    'PlanDesign4',
    'FoodAddDesign4',
    'FoodAddDesign3',
    'RatingDetails',
    'RecipesCat',
    'CommunityFeedScreen',
    'TipsOverviewScreen',
  ],
  [
    5,
    'PlanDay5',
    'FoodAddDesign5',
    'FoodAddDesign3',
    'RatingDetails',
    'RecipesCat',
    'CommunityFeedScreen',
    'CourseOverviewScreen',
  ],
  [7, 'PlanDay1', 'FoodAddClassic', 'FoodAddClassic', 'RatingDay6', 'RecipesCat', 'CommunityFeedScreen', 'CourseOverviewScreen'],
])('design %p: day, food add, its header, day details, recipes, community, tips', (design, ...expected) => {
  // The order of these calls must match the columns of the table, since the rest parameter gathers
  // all values after the design into one array.
  expect([
    planItemScreen(design),
    foodAddScreen(design),
    foodAddHeaderOf(design),
    dayDetailsScreen(design),
    recipesScreen(design),
    communityScreen(design),
    tipsItemScreen(design),
  ]).toEqual(expected);
});
