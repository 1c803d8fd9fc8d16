// Feature screens are plugged in here, each loaded when its route is first opened: replace `interim`
// with `lazy(() => import('@/area'), 'ExportedScreen', screenOptions)`, one line per screen. Only the
// start-up screen is `screen(Component)`, in the start-up chunk; the sign-in screen is fetched while a
// newcomer reads the welcome screens.
// Keys name screens, not routes: one screen serves many routes in many stacks (see stackTables.ts),
// and a route such as `FoodAdd` picks among several screens by design.
import { StartupScreen } from '../startup';

import { interim, lazy, screen, type ScreenEntry } from './screenEntry';
import { appSettingsOptions, profileEditOptions, pushSettingsOptions, settingsMenuOptions } from './settingsHeaders';

/**
 * `satisfies` checks every value as a `ScreenEntry` but keeps the exact key names, which an
 * annotation of `Record<string, ScreenEntry>` would widen to any string. Several keys may load one
 * component: `PlanDay6` and `PlanDay5` both load `PlanScreen`, so that each design has an entry of
 * its own to pick and to give options. Options that are functions are passed uncalled, so
 * translated titles are looked up when the options are built, not when this module loads.
 * `RecipeFavs2` reads its title from the route's params and falls back to an empty one when they
 * are missing.
 */
export const screens = {
  // sign-in stack
  StartupScreen: screen(StartupScreen),
  AuthScreen: lazy(() => import('../signin'), 'SignInScreen'),
  // diary day screens, by design
  PlanDay6: lazy(() => import('@/diary'), 'PlanScreen'),
  PlanDay5: lazy(() => import('@/diary'), 'PlanScreen'),
  PlanDesign4: lazy(() => import('@/diary'), 'PlanScreen'),
  PlanDesign3: lazy(() => import('@/diary'), 'PlanScreen'),
  PlanDesign2: lazy(() => import('@/diary'), 'PlanScreen'),
  PlanDay1: lazy(() => import('@/diary/day/PlanTabsScreen'), 'PlanTabsScreen'),
  // food adding, by design, and food screens
  FoodAddScreen: lazy(() => import('@/food'), 'FoodAddScreen'),
  FoodAddDesign5: lazy(() => import('@/food'), 'FoodAddScreen', { headerTitle: '' }),
  FoodAddDesign4: lazy(() => import('@/food'), 'FoodAddScreen'),
  // Its options are the `FoodAdd` header of designs 3 to 6, whose screens hide the navigator's header themselves.
  FoodAddDesign3: lazy(() => import('@/food'), 'FoodAddScreen', { headerTitle: '' }),
  FoodAddClassic: lazy(() => import('@/food'), 'FoodAddScreen', { headerShown: true, headerTitle: '' }),
  WaitingFoodListScreen: lazy(() => import('@/food/waiting'), 'WaitingFoodListScreen'),
  FoodDetailsScreen: lazy(() => import('@/food'), 'FoodDetailsScreen', { headerTitle: '' }),
  FoodListScreen: lazy(() => import('@/food'), 'FoodListScreen'),
  RecipeNutrisScreen: lazy(() => import('@/food'), 'RecipeNutrisScreen'),
  // meal plan
  DailyPlanScreen: lazy(() => import('@/plan'), 'DailyPlanScreen'),
  PlanChangeScreen: lazy(() => import('@/plan'), 'PlanChangeScreen'),
  PlanEditScreen: lazy(() => import('@/plan'), 'PlanEditScreen'),
  PlanPreferencesSurvey: lazy(() => import('@/plan'), 'PlanPreferencesSurvey'),
  PlanSettingsScreen: lazy(() => import('@/plan'), 'PlanSettingsScreen'),
  WeeklyPlanScreen: lazy(() => import('@/plan'), 'WeeklyPlanScreen'),
  WeeklyPlanWaitingScreen: lazy(() => import('@/plan'), 'WeeklyPlanWaitingScreen'),
  // recipes
  Personas: lazy(() => import('@/recipes'), 'PersonasScreen', { headerShown: true, headerTitle: '' }),
  RecipeCats: lazy(() => import('@/recipes'), 'RecipeCatsScreen', { headerShown: true }),
  RecipesCat: lazy(() => import('@/recipes'), 'RecipesCatScreen', { headerShown: true }),
  TabViewExample: lazy(() => import('@/recipes'), 'TabViewExample', { headerShown: true }),
  RecipeFilterScreen: lazy(() => import('@/recipes'), 'RecipeFilterScreen', { headerShown: true }),
  FoodAddRecipe: lazy(() => import('@/recipes/editor'), 'FoodAddRecipeScreen', { headerShown: true, headerTitle: '' }),
  OwnRecipes: lazy(() => import('@/recipes/collections'), 'OwnRecipesScreen', { headerShown: true }),
  RecipeDetails: lazy(() => import('@/recipes'), 'RecipeDetailsScreen'),
  RecipeFavs2: lazy(
    () => import('@/recipes/collections'),
    'RecipeFavs2Screen',
    ({ route }) => ({
      headerShown: true,
      headerTitle: (route.params as { recipeTitle?: string } | undefined)?.recipeTitle ?? '',
    }),
  ),
  RecipeFavs: lazy(() => import('@/recipes/collections'), 'RecipeFavsScreen', { headerShown: true }),
  UserRecipes: lazy(() => import('@/recipes/collections'), 'UserRecipesScreen', { headerShown: true }),
  // shopping list
  ShoppingListScreen: lazy(() => import('@/shopping'), 'ShoppingListScreen'),
  ShoppingListWaitingScreen: lazy(() => import('@/shopping'), 'ShoppingListWaitingScreen'),
  // goals
  PlanCaloriesScreen: lazy(() => import('@/goals'), 'PlanCaloriesScreen'),
  PlanMacros: lazy(() => import('@/goals'), 'PlanMacrosScreen'),
  WaitingCalories: lazy(() => import('@/goals'), 'WaitingCaloriesScreen'),
  // day closing and rating
  RatingDay6: lazy(() => import('@/dayclose'), 'RatingDay6Screen'),
  RatingDetails: lazy(() => import('@/dayclose'), 'RatingDetailsScreen'),
  RatingDay: lazy(() => import('@/dayclose'), 'RatingDayScreen'),
  Success: lazy(() => import('@/dayclose'), 'Success'),
  PlanDetailsScreen: lazy(() => import('@/dayclose'), 'PlanDetailsScreen'),
  // statistics, weight and body
  Goals: lazy(() => import('@/body'), 'GoalsScreen', { headerTitle: '' }),
  PlanHistory: lazy(() => import('@/body'), 'PlanHistoryScreen', { headerTitle: '' }),
  ProfileBody: lazy(() => import('@/body'), 'ProfileBodyScreen', { headerTitle: '' }),
  ProfileWeight: lazy(() => import('@/body'), 'ProfileWeightScreen', {
    headerShown: true,
    headerTransparent: true,
    headerTitle: '',
  }),
  Stats: lazy(() => import('@/body'), 'StatsScreen'),
  WeightSuccess: lazy(() => import('@/body'), 'WeightSuccessScreen'),
  WeightSuccessWaiting: lazy(() => import('@/body'), 'WeightSuccessWaitingScreen'),
  // activities and supplements
  PlanMedsScreen: lazy(() => import('@/activities'), 'PlanMedsScreen'),
  PlanSportsScreen: lazy(() => import('@/activities'), 'PlanSportsScreen'),
  // onboarding and waiting mode
  Onboarding: lazy(() => import('@/onboarding'), 'OnboardingScreen'),
  OnboardingSurvey: lazy(() => import('@/survey'), 'SurveyScreen'),
  OnboardingWelcomeScreen: lazy(() => import('@/onboarding/waitingWelcome'), 'OnboardingWelcomeScreen'),
  ProfileSurveyEditScreen: lazy(() => import('@/survey/profileEdit'), 'ProfileSurveyEditScreen'),
  StarterItemScreen: lazy(() => import('@/help/starter'), 'StarterItemScreen', { headerTitle: '' }),
  StarterScreen: lazy(() => import('@/help/starter'), 'StarterScreen', { headerTitle: '' }),
  WaitingOverviewScreen: lazy(() => import('@/waiting'), 'WaitingOverviewScreen'),
  WaitingTask: lazy(() => import('@/waiting'), 'WaitingTaskScreen'),
  // dashboard
  Dashboard: lazy(() => import('@/dashboard'), 'DashboardScreen', { headerShown: false }),
  MoodsScreen: lazy(() => import('@/dashboard'), 'MoodsScreen'),
  // courses, tips, diets
  Course: lazy(() => import('@/learn'), 'CourseScreen', { headerTitle: '' }),
  CourseLessonScreen: lazy(() => import('@/learn/lesson'), 'CourseLessonScreen'),
  CourseOverviewScreen: lazy(() => import('@/learn/timeline'), 'CourseOverviewScreen'),
  CourseQuizScreen: lazy(() => import('@/learn/quiz'), 'CourseQuizScreen'),
  CourseRating: lazy(() => import('@/learn/quiz'), 'CourseRating'),
  DietDetailsScreen: lazy(() => import('@/learn/diets'), 'DietDetailsScreen'),
  DietsScreen: lazy(() => import('@/learn/diets'), 'DietsScreen'),
  GuideDetailsScreen: lazy(() => import('@/learn/article'), 'GuideDetailsScreen'),
  QuizScreen: lazy(() => import('@/learn/quiz'), 'QuizScreen'),
  Tips2Screen: lazy(() => import('@/learn/tips'), 'Tips2Screen'),
  Tips3Screen: lazy(() => import('@/learn/tips'), 'Tips3Screen'),
  TipsOldScreen: lazy(() => import('@/learn/tips'), 'TipsOldScreen'),
  TipsOverviewScreen: lazy(() => import('@/learn/tips'), 'TipsOverviewScreen'),
  TipsTabView: lazy(() => import('@/learn/tips'), 'TipsTabView'),
  // community and chat
  ChatScreen: lazy(() => import('@/community/chat'), 'ChatScreen'),
  CommunityFeedScreen: lazy(() => import('@/community'), 'CommunityFeedScreen', { headerTitle: '', gestureEnabled: false }),
  CommunityGroupFeedScreen: lazy(() => import('@/community/feed'), 'CommunityGroupFeedScreen', { headerShown: true }),
  CommunityGroupsScreen: lazy(() => import('@/community/members'), 'CommunityGroupsScreen', { headerTitle: '' }),
  CommunityPostScreen: lazy(() => import('@/community/feed'), 'CommunityPostScreen', { headerTitle: '' }),
  CommunityTabs: lazy(() => import('@/community/feed'), 'CommunityTabs', { headerTitle: 'Community' }),
  CommunityUserScreen: lazy(() => import('@/community/members'), 'CommunityUserScreen', { headerTitle: '' }),
  CommunityWaitingFeedScreen: lazy(() => import('@/community'), 'CommunityWaitingFeedScreen', {
    headerTitle: '',
    gestureEnabled: false,
  }),
  FriendsScreen: lazy(() => import('@/community/members'), 'FriendsScreen', { headerTitle: '' }),
  Top100: lazy(() => import('@/community/members'), 'Top100', { headerTitle: '' }),
  // points, medals, challenges, tasks
  ChallengeScreen: lazy(() => import('@/rewards'), 'ChallengeScreen', { headerTitle: '' }),
  ChallengesScreen: lazy(() => import('@/rewards'), 'ChallengesScreen', { headerTitle: '' }),
  MedalDetailScreen: lazy(() => import('@/rewards'), 'MedalDetailScreen', { headerTitle: '' }),
  MedalsScreen: lazy(() => import('@/rewards'), 'MedalsScreen', { headerTitle: '' }),
  PointsInfoScreen: lazy(() => import('@/rewards'), 'PointsInfoScreen', { headerTitle: '' }),
  PointsRedeem: interim,
  PointsScreen: lazy(() => import('@/rewards'), 'PointsScreen'),
  TasksScreen: lazy(() => import('@/rewards'), 'TasksScreen'),
  // settings, profile, notifications
  AppSettingsScreen: lazy(() => import('@/settings'), 'AppSettingsScreen', appSettingsOptions),
  DesignSettingsMenuScreen: lazy(() => import('@/settings'), 'DesignSettingsMenuScreen', settingsMenuOptions),
  HealthConnectionsScreen: lazy(() => import('@/settings/health'), 'HealthConnectionsScreen', { headerTitle: '' }),
  HidingsSettingsScreen: lazy(() => import('@/settings'), 'HidingsSettingsScreen', appSettingsOptions),
  NotificationsScreen: lazy(() => import('@/settings/notifications'), 'NotificationsScreen'),
  ProfileScreen: lazy(() => import('@/settings/home'), 'ProfileScreen', { headerTitle: '' }),
  PushSettingsScreen: lazy(() => import('@/settings'), 'PushSettingsScreen', pushSettingsOptions),
  SettingsMenuScreen: lazy(() => import('@/settings'), 'SettingsMenuScreen', settingsMenuOptions),
  // account
  ProfileEditScreen: lazy(() => import('@/settings'), 'ProfileEditScreen', profileEditOptions),
  ProfileDeleteScreen: lazy(() => import('@/settings'), 'ProfileDeleteScreen', { title: '' }),
  // help, feedback, products
  ProductsItem: lazy(() => import('@/help/products'), 'ProductsScreen', { headerTitle: '' }),
  ProfileFAQ: lazy(() => import('@/help/faq'), 'ProfileFaqScreen', { headerTitle: '' }),
  ProfileNew: lazy(() => import('@/help/news'), 'ProfileNewScreen', { headerTitle: '' }),
  ProfileNext: lazy(() => import('@/help/news'), 'ProfileNextScreen', { headerTitle: '' }),
  Videos: lazy(() => import('@/help/centre'), 'VideosScreen', { headerTitle: '' }),
} satisfies Record<string, ScreenEntry>;

/**
 * The union of the key names above, so it follows the table without a second list. Removing or
 * renaming an entry turns each use of the old name typed with `ScreenKey` into a compile error,
 * where a plain string would fail only once the route is resolved.
 */
export type ScreenKey = keyof typeof screens;
