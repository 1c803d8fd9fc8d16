// Every feature stack as data: its routes in declaration order, each route's screen and header
// options, the default header set, the initial route and the routes that hide the tab bar.
// stacks.tsx turns these tables into navigators.
import type { HeaderSetName } from './headerSets';
import type { ScreenKey } from './screens';

/**
 * Each name is a key of `PICKS` in stacks.tsx, which is typed as a full record, so adding a name
 * here fails to compile until a picker function exists there.
 */
export type PickName = 'planItem' | 'foodAdd' | 'dayDetails' | 'recipes' | 'community' | 'tipsItem';

/**
 * This union is written out by hand because `ScreenRef` and `StackSpec` refer to it; deriving it
 * from `STACKS` would make the types circular. The `satisfies` check on `STACKS` demands an entry
 * for each name, so a new stack needs a line in both places.
 */
export type StackName =
  | 'PlanStack'
  | 'DashboardStack'
  | 'WeeklyStack'
  | 'WeeklyWaitingStack'
  | 'RecipeStack'
  | 'CommunityStack'
  | 'CourseStack'
  | 'TipsStack'
  | 'TipsOldStack'
  | 'DietsStack'
  | 'CommunityWaitingStack'
  | 'CommunityUserStack'
  | 'ProfileStack'
  | 'ProfileEditStack'
  | 'ProfileMedalsStack'
  | 'SettingsStack'
  | 'SettingsStack2'
  | 'ChatStack'
  | 'NotificationsStack'
  | 'StarterStack'
  | 'WaitingStack'
  | 'ProductsStack'
  | 'ShoppingStack'
  | 'ShoppingWaitingStack'
  | 'StatsStack'
  | 'WeightStack'
  | 'WeightWaitingStack'
  | 'ProfileWeightStack'
  | 'ProfileBodyStack';

/** A fixed screen, a screen picked by design, or a whole nested stack. */
export type ScreenRef = ScreenKey | { pick: PickName } | { stack: StackName };

/**
 * own: the screen's exported options; of: another screen's; set: a named header set;
 * shared: the shared route options; foodAddHeader: picked by design; absent: the stack's default.
 */
export type HeaderRef = 'own' | 'shared' | 'foodAddHeader' | { of: ScreenKey } | { set: HeaderSetName };

/**
 * One row of a stack. `N` keeps the literal route name, from which the stack's `initialRoute` and
 * hide list are type-checked. A name has to be unique within its stack only: 'Chat' is the plain
 * `ChatScreen` in the diary tables but the whole `ChatStack` in the profile.
 */
export interface RouteSpec<N extends string = string> {
  name: N;
  /**
   * `resolveRoute` turns this into a component. A pick is resolved again on each render with the
   * user's current design, so a changed design can swap the screen behind an unchanged route name.
   */
  screen: ScreenRef;
  /**
   * 'own' follows the screen actually shown, so on a picked screen the header changes together
   * with the pick. A nested stack has no screen key, so 'own' would yield no options there and the
   * default set would apply.
   */
  header?: HeaderRef;
  /** The recipe photo that moves from the card into this screen. */
  sharedPhoto?: true;
}

/**
 * `R` carries the exact rows, which lets `initialRoute` and `hideTabBarRoutes` accept only names
 * from those rows. The default parameter is the loose form that `makeStack` and `initialRouteOf`
 * take, where names are plain strings.
 */
export interface StackSpec<R extends readonly RouteSpec[] = readonly RouteSpec[]> {
  /**
   * Becomes the `displayName` of the navigator component; lookups go through the key in `STACKS`,
   * so the two should stay equal.
   */
  name: StackName;
  /** Stacks with shared-element transitions. */
  sharedElements?: true;
  /**
   * Spread into the navigator's `screenOptions`, so it reaches each route of the stack, and a
   * route's own header options are laid over it.
   */
  defaultSet: HeaderSetName;
  /** Fixed name, the diary rule, or the first route. */
  initialRoute?: R[number]['name'] | 'planRule';
  /**
   * The order matters when `initialRoute` is absent, because the first row is then the opening
   * screen. `firstScreenKeyOf` also falls back to the first row when the initial name is not in
   * the table.
   */
  routes: R;
  /**
   * `mainBarHidden` looks the focused route up here. A missing list counts as empty, so the tab
   * bar then stays visible on all of the stack's routes.
   */
  hideTabBarRoutes?: ReadonlyArray<R[number]['name']>;
}

/**
 * Builds one row. The `const` type parameter keeps 'PlanItem' as that literal instead of widening
 * it to `string`; without it the name checks in `defineStack` would accept any text.
 */
function r<const N extends string>(name: N, screen: ScreenRef, header?: HeaderRef, sharedPhoto?: true): RouteSpec<N> {
  // Optional keys are left out rather than set to undefined. `r('RecipeDetails', 'RecipeDetails',
  // undefined, true)` gives a row with `name`, `screen` and `sharedPhoto: true` and no `header`
  // key, so the undefined only holds the third place open.
  return { name, screen, ...(header ? { header } : {}), ...(sharedPhoto ? { sharedPhoto } : {}) };
}

/**
 * Returns its argument untouched; its work is done by the type checker. `R` is inferred from
 * `routes`, so a misspelt `initialRoute` or hidden route is a compile error. 'planRule' is
 * accepted for any stack, yet it always means the diary rule in `initialRouteOf`.
 */
function defineStack<const R extends readonly RouteSpec[]>(spec: StackSpec<R>): StackSpec<R> {
  return spec;
}

// Diary and dashboard share one route table; they differ in the first route and the dashboard's name.
function diaryRoutes<const D extends 'Dashboard' | 'DashboardItem'>(dayScreen: ScreenRef, dashboardRoute: D) {
  // Only two rows depend on the arguments: the screen behind 'PlanItem' and the name of the
  // dashboard route. `diaryRoutes('PlanDay6', 'DashboardItem')` therefore starts with 'PlanItem'
  // showing `PlanDay6` and has no route called 'Dashboard'. For 'FoodAdd' both the screen and the
  // header depend on the design, through two separate pickers that have to agree.
  return [
    r('PlanItem', dayScreen),
    r('Chat', 'ChatScreen'),
    r('Quiz', 'QuizScreen'),
    r(dashboardRoute, 'Dashboard', 'own'),
    r('Course', 'Course', 'own'),
    r('Moods', 'MoodsScreen'),
    r('CourseStep', 'CourseLessonScreen'),
    r('CourseQuiz', 'CourseQuizScreen'),
    r('CourseRating', 'CourseRating'),
    r('Points', 'PointsScreen'),
    r('PointsRedeem', 'PointsRedeem'),
    r('Personas', 'Personas', 'own'),
    r('ProfileDelete', 'ProfileDeleteScreen', 'own'),
    r('Videos', 'Videos', 'own'),
    r('RecipeCats', 'RecipeCats'),
    r('RecipesCat', 'RecipesCat'),
    r('Tips', 'TipsOverviewScreen'),
    r('RecipeFilter', 'RecipeFilterScreen', 'own'),
    r('Tips3', 'Tips3Screen'),
    r('Starter2', 'StarterScreen', 'own'),
    r('Diets', 'DietsScreen'),
    r('DietDetails', 'DietDetailsScreen', 'shared'),
    r('GuideDetails', 'GuideDetailsScreen'),
    r('ProfileNew', 'ProfileNew', 'own'),
    r('ProfileFAQ', 'ProfileFAQ', 'own'),
    r('ProfilePlanSettings', 'PlanSettingsScreen', 'own'),
    r('ProfilePlanSettingsEdit', 'PlanPreferencesSurvey', 'own'),
    r('RecipeDetails', 'RecipeDetails', undefined, true),
    r('RecipeNutris', 'RecipeNutrisScreen'),
    r('Challenges', 'ChallengesScreen'),
    r('Challenge', 'ChallengeScreen'),
    r('Tasks', 'TasksScreen'),
    r('CommunityUser', 'CommunityUserScreen'),
    r('PlanChange', 'PlanChangeScreen'),
    r('Friends', 'FriendsScreen'),
    r('ProfileSurveyEdit', 'ProfileSurveyEditScreen', 'own'),
    r('ProfileSettings', 'AppSettingsScreen', 'own'),
    r('ProfileHidings', 'HidingsSettingsScreen', 'own'),
    r('PlanCalories', 'PlanCaloriesScreen'),
    r('PlanCaloriesCalculator', 'WaitingCalories'),
    r('PlanMacros', 'PlanMacros'),
    r('PlanHistory', 'PlanHistory'),
    r('PlanDayDetails', { pick: 'dayDetails' }),
    r('PlanDetails', 'PlanDetailsScreen', 'own'),
    r('PlanEdit', 'PlanEditScreen'),
    r('PlanSports', 'PlanSportsScreen'),
    r('PlanRating', 'RatingDay'),
    r('PlanSuccess', 'Success'),
    r('PlanGoals', 'Goals'),
    r('PlanStats', 'Stats'),
    r('PlanMeds', 'PlanMedsScreen'),
    r('ProfileWeight', 'ProfileWeight', 'own'),
    r('ProfileBody', 'ProfileBody', 'own'),
    r('ProfileMedals', 'MedalsScreen', 'own'),
    r('ProfileHealth', 'HealthConnectionsScreen', 'own'),
    r('ProfileMedal', 'MedalDetailScreen', 'own'),
    r('ShoppingList', 'ShoppingListScreen'),
    r('WeeklyPlan', 'WeeklyPlanScreen'),
    r('DailyPlan', 'DailyPlanScreen'),
    r('FoodAdd', { pick: 'foodAdd' }, 'foodAddHeader'),
    r('FoodList', 'FoodListScreen'),
    r('FoodDetails', 'FoodDetailsScreen', 'own'),
    r('FoodAddRecipe', 'FoodAddRecipe', 'own'),
  ] as const;
}

/**
 * The union of route names for one variant: with `D` as 'DashboardItem' it contains
 * 'DashboardItem' but not 'Dashboard', so the two diary stacks cannot borrow each other's
 * dashboard name.
 */
type DiaryRoute<D extends 'Dashboard' | 'DashboardItem'> = ReturnType<typeof diaryRoutes<D>>[number]['name'];

// The diary tab keeps its tab bar on the day and dashboard screens only, like the other content tabs.
function diaryHideList<const D extends 'Dashboard' | 'DashboardItem'>(
  routes: ReturnType<typeof diaryRoutes<D>>,
  dashboardRoute: D,
): ReadonlyArray<DiaryRoute<D>> {
  // The list is derived by exclusion, so a row added to `diaryRoutes` hides the tab bar without
  // further work, whereas the hand-written lists below need an entry. For the plan table 'Chat'
  // and 'Course' stay in the list, while 'PlanItem' and 'Dashboard' drop out.
  return routes.map((route) => route.name).filter((name) => name !== 'PlanItem' && name !== dashboardRoute);
}

/**
 * Held in a constant because the stack needs the same table twice, once as its routes and once as
 * the source of its hide list. The day screen here follows the user's design.
 */
const planRoutes = diaryRoutes({ pick: 'planItem' }, 'Dashboard');
/**
 * The day screen is fixed to `PlanDay6` here, whatever the user's design, unlike in the plan table
 * above.
 */
const dashboardRoutes = diaryRoutes('PlanDay6', 'DashboardItem');

/**
 * 'planRule' hands the choice of the first route to `planStackInitialRoute(user)`. The navigator
 * asks once, when it mounts, so a later change of the user record does not move an open diary. The
 * rule has to return a name from `planRoutes`.
 */
export const PlanStack = defineStack({
  name: 'PlanStack',
  sharedElements: true,
  defaultSet: 'stack',
  initialRoute: 'planRule',
  routes: planRoutes,
  hideTabBarRoutes: diaryHideList(planRoutes, 'Dashboard'),
});

/**
 * `initialRoute` is required for the right opening screen: the first row of the shared table is
 * 'PlanItem', so without it this stack would open on the day instead of the dashboard.
 */
export const DashboardStack = defineStack({
  name: 'DashboardStack',
  sharedElements: true,
  defaultSet: 'stack',
  initialRoute: 'DashboardItem',
  routes: dashboardRoutes,
  hideTabBarRoutes: diaryHideList(dashboardRoutes, 'DashboardItem'),
});

/**
 * Both weekly stacks use this table and differ only in the screen behind 'WeeklyPlan'. The route
 * name stays the same, so one initial route and one hide list fit both. 'FoodAdd' takes its screen
 * from the design but its header from `FoodAddClassic`, unlike the diary, where the header is
 * picked too.
 */
function weeklyRoutes(first: ScreenKey) {
  return [
    r('WeeklyPlan', first),
    r('ShoppingList', 'ShoppingListScreen'),
    r('RecipeDetails', 'RecipeDetails', undefined, true),
    r('FoodDetails', 'FoodDetailsScreen', 'own'),
    r('PointsRedeem', 'PointsRedeem'),
    r('Points', 'PointsScreen'),
    r('FoodAdd', { pick: 'foodAdd' }, { of: 'FoodAddClassic' }),
    r('ProfilePlanSettings', 'PlanSettingsScreen', 'own'),
    r('ProfilePlanSettingsEdit', 'PlanPreferencesSurvey', 'own'),
    // The plan's and the shopping list's help buttons open the help centre.
    r('Videos', 'Videos'),
  ] as const;
}

/**
 * The routes left out, 'WeeklyPlan', 'Points', 'PointsRedeem' and 'Videos', are the ones that keep
 * the tab bar. Each stack that uses the list checks its names against its own routes.
 */
const WEEKLY_HIDE = [
  'FoodDetails',
  'ShoppingList',
  'RecipeDetails',
  'FoodAdd',
  'ProfilePlanSettingsEdit',
  'ProfilePlanSettings',
] as const;

/**
 * Mounted by the main tab named `WeeklyPlanStack`; `MAIN_TAB_STACK` translates that tab name to
 * this stack.
 */
export const WeeklyStack = defineStack({
  name: 'WeeklyStack',
  sharedElements: true,
  defaultSet: 'stack',
  initialRoute: 'WeeklyPlan',
  routes: weeklyRoutes('WeeklyPlanScreen'),
  hideTabBarRoutes: WEEKLY_HIDE,
});

/**
 * Opened as a nested stack by the 'WeeklyPlanItem' route of `WaitingStack`, with the waiting
 * version of the plan as its first screen.
 */
export const WeeklyWaitingStack = defineStack({
  name: 'WeeklyWaitingStack',
  sharedElements: true,
  defaultSet: 'stack',
  initialRoute: 'WeeklyPlan',
  routes: weeklyRoutes('WeeklyPlanWaitingScreen'),
  hideTabBarRoutes: WEEKLY_HIDE,
});

/**
 * No `initialRoute` is given, so 'Recipes' opens because it is the first row; putting another row
 * above it would change the opening screen. 'RecipesCat' and 'RecipesSubcat' are two names for the
 * same screen. The tab bar stays on 'Recipes', 'Points' and 'PointsRedeem' only, and a new row
 * keeps it unless it is also added to the hide list.
 */
export const RecipeStack = defineStack({
  name: 'RecipeStack',
  sharedElements: true,
  defaultSet: 'stack',
  routes: [
    r('Recipes', { pick: 'recipes' }),
    r('RecipesCat', 'RecipesCat'),
    r('RecipesSubcat', 'RecipesCat'),
    r('Points', 'PointsScreen'),
    r('PointsRedeem', 'PointsRedeem'),
    r('RecipeDetails', 'RecipeDetails', undefined, true),
    r('ProfilePlanSettingsEdit', 'PlanPreferencesSurvey', 'own'),
    r('Personas', 'Personas', 'own'),
    r('RecipeCats', 'RecipeCats'),
    r('RecipeFilter', 'RecipeFilterScreen', 'own'),
    r('RecipeUser', 'UserRecipes'),
    r('FoodDetails', 'FoodDetailsScreen', 'own'),
    r('FoodAddRecipe', 'FoodAddRecipe', { of: 'FoodAddClassic' }),
    r('RecipeOwn', 'OwnRecipes'),
    r('RecipeNutris', 'RecipeNutrisScreen'),
    r('RecipeFavs', 'RecipeFavs'),
    r('RecipeFavs2', 'RecipeFavs2', 'own'),
    r('CommunityUser', 'CommunityUserScreen'),
  ],
  hideTabBarRoutes: [
    'RecipeDetails',
    'RecipeCats',
    'RecipeNutris',
    'RecipeFilter',
    'RecipeUser',
    'RecipesCat',
    'RecipesSubcat',
    'Personas',
    'FoodDetails',
    'FoodAddRecipe',
    'ProfilePlanSettingsEdit',
    'RecipeOwn',
    'CommunityUser',
    'RecipeFavs2',
    'RecipeFavs',
  ],
});

/**
 * 'own' beside a picked screen means the header comes from whichever community screen the design
 * selects. 'Community' opens as the first row and is the only route that keeps the tab bar.
 * `RecipeDetails` has no shared photo here, as the stack does not use shared elements.
 */
export const CommunityStack = defineStack({
  name: 'CommunityStack',
  defaultSet: 'transparent',
  routes: [
    r('Community', { pick: 'community' }, 'own'),
    r('CommunityPost', 'CommunityPostScreen'),
    r('CommunityUser', 'CommunityUserScreen'),
    r('CommunityTop100', 'Top100'),
    r('CommunityGroups', 'CommunityGroupsScreen'),
    r('ProfileSettings', 'AppSettingsScreen', 'own'),
    r('ProfileHidings', 'HidingsSettingsScreen', 'own'),
    r('RecipeDetails', 'RecipeDetails'),
    r('CommunityCat', 'CommunityGroupFeedScreen', 'own'),
  ],
  hideTabBarRoutes: [
    'CommunityPost',
    'ProfileHidings',
    'RecipeDetails',
    'ProfileSettings',
    'CommunityUser',
    'CommunityGroups',
    'CommunityTop100',
    'CommunityCat',
  ],
});

/**
 * Without a hide list the main tab bar stays visible on lessons, quizzes and the rating. The
 * course screen is called 'CourseItem' here but 'Course' in the diary tables, so a jump has to use
 * the name of the stack it targets.
 */
export const CourseStack = defineStack({
  name: 'CourseStack',
  defaultSet: 'transparent',
  initialRoute: 'CourseItem',
  routes: [
    r('CourseItem', 'Course', 'own'),
    r('CourseStep', 'CourseLessonScreen'),
    r('CourseQuiz', 'CourseQuizScreen'),
    r('CourseRating', 'CourseRating'),
  ],
});

/**
 * The opening screen follows the design. 'Starter' and 'Diets' take the header options of
 * `StarterItemScreen`, so a change to that screen's options shows on these two routes as well.
 */
export const TipsStack = defineStack({
  name: 'TipsStack',
  defaultSet: 'bare',
  initialRoute: 'TipsItem',
  routes: [
    r('TipsItem', { pick: 'tipsItem' }),
    r('Tips2', 'Tips2Screen'),
    r('TipsTabs', 'TipsTabView'),
    r('DietDetails', 'DietDetailsScreen', 'shared'),
    r('Chat', 'ChatScreen'),
    r('Starter', 'StarterScreen', { of: 'StarterItemScreen' }),
    r('Diets', 'DietsScreen', { of: 'StarterItemScreen' }),
    r('GuideDetails', 'GuideDetailsScreen'),
    r('Quiz', 'QuizScreen'),
  ],
});

/**
 * The opening screen is fixed rather than picked. Compared with `TipsStack` this table adds the
 * two points routes and has neither 'TipsTabs' nor 'Diets', so a screen shared by both stacks
 * cannot count on those names.
 */
export const TipsOldStack = defineStack({
  name: 'TipsOldStack',
  defaultSet: 'bare',
  initialRoute: 'TipsOldItem',
  routes: [
    r('TipsOldItem', 'TipsOldScreen'),
    r('Points', 'PointsScreen'),
    r('PointsRedeem', 'PointsRedeem'),
    r('Tips2', 'Tips2Screen'),
    r('DietDetails', 'DietDetailsScreen', 'shared'),
    r('Chat', 'ChatScreen'),
    r('Starter', 'StarterScreen', { of: 'StarterItemScreen' }),
    r('GuideDetails', 'GuideDetailsScreen'),
    r('Quiz', 'QuizScreen'),
  ],
});

/**
 * The first row names the 'bare' set although it is also the default. The header of
 * 'DietsOverview' would thus keep that set if `defaultSet` were changed.
 */
export const DietsStack = defineStack({
  name: 'DietsStack',
  defaultSet: 'bare',
  initialRoute: 'DietsOverview',
  routes: [
    r('DietsOverview', 'DietsScreen', { set: 'bare' }),
    r('DietDetails', 'DietDetailsScreen', 'shared'),
    r('PointsRedeem', 'PointsRedeem'),
    r('Points', 'PointsScreen'),
  ],
});

/**
 * The feed borrows the header of `CommunityFeedScreen`; 'own' would look at the options of the
 * waiting feed instead. 'CommunityGroups' is in `CommunityStack` but not in this table.
 */
export const CommunityWaitingStack = defineStack({
  name: 'CommunityWaitingStack',
  defaultSet: 'transparent',
  initialRoute: 'Community',
  routes: [
    r('Community', 'CommunityWaitingFeedScreen', { of: 'CommunityFeedScreen' }),
    r('CommunityPost', 'CommunityPostScreen'),
    r('CommunityUser', 'CommunityUserScreen'),
    r('CommunityTop100', 'Top100'),
    r('CommunityCat', 'CommunityGroupFeedScreen', 'own'),
    r('ProfileSettings', 'AppSettingsScreen', 'own'),
    r('ProfileHidings', 'HidingsSettingsScreen', 'own'),
    r('RecipeDetails', 'RecipeDetails'),
  ],
});

/**
 * When a parent route holds this stack, its parameters are forwarded to 'CommunityUser', the
 * initial route, unless they contain a `screen` key.
 */
export const CommunityUserStack = defineStack({
  name: 'CommunityUserStack',
  defaultSet: 'transparent',
  initialRoute: 'CommunityUser',
  routes: [r('CommunityUser', 'CommunityUserScreen')],
});

/**
 * 'Chat' mounts the whole `ChatStack`, which has no screen options of its own to read, so its
 * header is the shared one. 'ProfileItem' is the only route that keeps the tab bar; a new row must
 * be added to the hide list by hand to behave like its neighbours.
 */
export const ProfileStack = defineStack({
  name: 'ProfileStack',
  defaultSet: 'transparent',
  initialRoute: 'ProfileItem',
  routes: [
    r('ProfileItem', 'ProfileScreen', 'own'),
    r('Chat', { stack: 'ChatStack' }, 'shared'),
    r('ProfileWeight', 'ProfileWeight', 'own'),
    r('ProfileHealth', 'HealthConnectionsScreen', 'own'),
    r('ProfilePoints', 'PointsInfoScreen', 'own'),
    r('ProfileNew', 'ProfileNew', 'own'),
    r('ProfileFAQ', 'ProfileFAQ', 'own'),
    r('CommunityUser', 'CommunityUserScreen'),
    r('ProfileBody', 'ProfileBody', 'own'),
    r('ProfilePushs', 'PushSettingsScreen', 'own'),
    r('ProfileSurveyEdit', 'ProfileSurveyEditScreen', 'own'),
    r('ProfilePlanSettings', 'PlanSettingsScreen', 'own'),
    r('ProfilePlanSettingsEdit', 'PlanPreferencesSurvey', 'own'),
    r('ProfileSettings', 'AppSettingsScreen', 'own'),
    r('ProfileHidings', 'HidingsSettingsScreen', 'own'),
    r('ProfileMedals', 'MedalsScreen', 'own'),
    r('ProfileMedal', 'MedalDetailScreen', 'own'),
    r('ProfileEdit', 'ProfileEditScreen', 'own'),
    r('ProfileDelete', 'ProfileDeleteScreen', 'own'),
    r('ProfileNext', 'ProfileNext', 'own'),
  ],
  hideTabBarRoutes: [
    'ProfilePushs',
    'ProfileWeight',
    'ProfileSurveyEdit',
    'ProfilePlanSettings',
    'ProfilePlanSettingsEdit',
    'ProfileSettings',
    'ProfileNext',
    'ProfileFAQ',
    'ProfileNew',
    'ProfileEdit',
    'ProfileDelete',
    'ProfileHidings',
    'CommunityUser',
    'Chat',
    'ProfileMedal',
    'ProfileHealth',
    'ProfilePoints',
    'ProfileMedals',
    'ProfileBody',
  ],
});

/**
 * Shows the same edit screen that `ProfileStack` calls 'ProfileEdit', here as the opening route
 * under the name 'ProfileEditItem'.
 */
export const ProfileEditStack = defineStack({
  name: 'ProfileEditStack',
  defaultSet: 'transparent',
  initialRoute: 'ProfileEditItem',
  routes: [
    r('ProfileEditItem', 'ProfileEditScreen', 'own'),
    r('ProfileSurveyEdit', 'ProfileSurveyEditScreen', 'own'),
    r('ProfileDelete', 'ProfileDeleteScreen', 'own'),
  ],
});

/**
 * The opening route is 'ProfileMedalsItem', while the detail route keeps the name 'ProfileMedal'
 * that the profile and diary tables also use.
 */
export const ProfileMedalsStack = defineStack({
  name: 'ProfileMedalsStack',
  defaultSet: 'transparent',
  initialRoute: 'ProfileMedalsItem',
  routes: [r('ProfileMedalsItem', 'MedalsScreen', 'own'), r('ProfileMedal', 'MedalDetailScreen', 'own')],
});

/**
 * Spread into both settings stacks after their menu rows. It holds no opening route, and its names
 * must not repeat one of those rows, because a navigator rejects two screens with the same name.
 */
const settingsRoutes = [
  r('ProfileSettings', 'AppSettingsScreen', 'own'),
  r('ProfileHidings', 'HidingsSettingsScreen', 'own'),
  r('ProfilePushs', 'PushSettingsScreen', 'own'),
  r('ProfilePlanSettings', 'PlanSettingsScreen', 'own'),
  r('ProfilePlanSettingsEdit', 'PlanPreferencesSurvey', 'own'),
  r('ProfileHealth', 'HealthConnectionsScreen', 'own'),
] as const;

/**
 * Both menus are available here. 'SettingsItem2' uses the header of `SettingsMenuScreen`, so the
 * two menus share one set of header options in this stack.
 */
export const SettingsStack = defineStack({
  name: 'SettingsStack',
  defaultSet: 'transparent',
  initialRoute: 'SettingsItem',
  routes: [
    r('SettingsItem', 'SettingsMenuScreen', 'own'),
    r('SettingsItem2', 'DesignSettingsMenuScreen', { of: 'SettingsMenuScreen' }),
    ...settingsRoutes,
  ],
});

/**
 * Opens directly on the design menu. Here that screen brings its own header options, unlike the
 * same route name in `SettingsStack`.
 */
export const SettingsStack2 = defineStack({
  name: 'SettingsStack2',
  defaultSet: 'transparent',
  initialRoute: 'SettingsItem2',
  routes: [r('SettingsItem2', 'DesignSettingsMenuScreen', 'own'), ...settingsRoutes],
});

/**
 * Also nested under 'Chat' in the profile and the waiting stack. Parameters such as `{ fromWhere:
 * 'x' }` given to that outer route are handed to 'ChatItem' when the stack mounts; `{ screen:
 * 'Tasks' }` names an inner route instead, and 'ChatItem' gets nothing. Rows without a header,
 * such as 'Tasks' and 'PlanMacros', show the 'chat' set.
 */
export const ChatStack = defineStack({
  name: 'ChatStack',
  defaultSet: 'chat',
  initialRoute: 'ChatItem',
  routes: [
    r('ChatItem', 'ChatScreen'),
    r('RecipeDetails', 'RecipeDetails'),
    r('ProfileHealth', 'HealthConnectionsScreen', 'own'),
    r('Tasks', 'TasksScreen'),
    r('Videos', 'Videos', 'own'),
    r('Tips3', 'Tips3Screen'),
    r('ProfileHidings', 'HidingsSettingsScreen', 'own'),
    r('ProfileFAQ', 'ProfileFAQ', 'own'),
    r('GuideDetails', 'GuideDetailsScreen'),
    r('ProfileEdit', 'ProfileEditScreen', 'own'),
    r('ProfileDelete', 'ProfileDeleteScreen', 'own'),
    r('ProfileSettings', 'AppSettingsScreen', 'own'),
    r('ProfilePlanSettings', 'PlanSettingsScreen', 'own'),
    r('ProfilePlanSettingsEdit', 'PlanPreferencesSurvey', 'own'),
    r('PlanCalories', 'PlanCaloriesScreen'),
    r('PlanCaloriesCalculator', 'WaitingCalories'),
    r('PlanMacros', 'PlanMacros'),
  ],
});

/**
 * 'CommunityPost' is repeated here so that a post can open above the notification list, without
 * leaving this stack.
 */
export const NotificationsStack = defineStack({
  name: 'NotificationsStack',
  defaultSet: 'transparent',
  initialRoute: 'NotificationsItem',
  routes: [
    r('NotificationsItem', 'NotificationsScreen'),
    r('CommunityPost', 'CommunityPostScreen'),
    r('ProfilePushs', 'PushSettingsScreen', 'own'),
  ],
});

/**
 * Only the opening screen brings its own header options; the points and plan routes fall back to
 * the transparent set.
 */
export const StarterStack = defineStack({
  name: 'StarterStack',
  defaultSet: 'transparent',
  initialRoute: 'StarterItem',
  routes: [
    r('StarterItem', 'StarterItemScreen', 'own'),
    r('PointsRedeem', 'PointsRedeem'),
    r('Points', 'PointsScreen'),
    r('PlanCaloriesCalculator', 'WaitingCalories'),
    r('PlanMacros', 'PlanMacros'),
  ],
});

/**
 * Four rows mount whole stacks. They run their own navigators with their own default sets, while
 * the header of the outer row still comes from this table. Several screens that use 'own'
 * elsewhere, such as `FoodDetailsScreen` and `ProfileDeleteScreen`, take the transparent default
 * here.
 */
export const WaitingStack = defineStack({
  name: 'WaitingStack',
  defaultSet: 'transparent',
  initialRoute: 'WaitingOverview',
  routes: [
    r('WaitingOverview', 'WaitingOverviewScreen'),
    r('WaitingTask', 'WaitingTask'),
    r('WaitingCalories', 'WaitingCalories'),
    r('WaitingFavs', 'RecipeFavs'),
    r('WaitingFoodList', 'WaitingFoodListScreen'),
    r('ShoppingListItem', { stack: 'ShoppingWaitingStack' }),
    r('WeeklyPlanItem', { stack: 'WeeklyWaitingStack' }),
    r('WeightSuccess', { stack: 'WeightWaitingStack' }),
    r('Friends', 'FriendsScreen'),
    r('Onboarding', 'OnboardingWelcomeScreen'),
    r('CommunityTop100', 'Top100'),
    r('RecipeDetails', 'RecipeDetails'),
    r('FoodDetails', 'FoodDetailsScreen'),
    r('PointsRedeem', 'PointsRedeem'),
    r('Points', 'PointsScreen'),
    r('Videos', 'Videos'),
    r('ProfileDelete', 'ProfileDeleteScreen'),
    // The whole chat stack, as in the profile, so that the coaches' links reach their screens.
    r('Chat', { stack: 'ChatStack' }, 'shared'),
    r('FoodList', 'FoodListScreen'),
    r('CommunityUser', 'CommunityUserScreen'),
    r('CommunityPost', 'CommunityPostScreen'),
    // The community and recipe screens reached from those above open these; the tree has no
    // community stack, and no recipe tab while the recipes are hidden.
    r('Community', 'CommunityWaitingFeedScreen', { of: 'CommunityFeedScreen' }),
    r('CommunityCat', 'CommunityGroupFeedScreen', 'own'),
    r('CommunityGroups', 'CommunityGroupsScreen'),
    r('RecipeNutris', 'RecipeNutrisScreen'),
    r('RecipeFavs2', 'RecipeFavs2', 'own'),
  ],
});

/**
 * A single route whose header names the same set as the default, so both have to change together
 * if the set is replaced.
 */
export const ProductsStack = defineStack({
  name: 'ProductsStack',
  defaultSet: 'products',
  initialRoute: 'ProductsItem',
  routes: [r('ProductsItem', 'ProductsItem', { set: 'products' })],
});

/**
 * The two shopping stacks differ only in the screen behind 'ShoppingListItem'. 'FoodAdd' is the
 * fixed `FoodAddScreen` here, not the pick by design used in the weekly and diary tables, and
 * `RecipeDetails` carries no shared photo.
 */
function shoppingRoutes(first: ScreenKey) {
  return [
    r('ShoppingListItem', first),
    r('RecipeDetails', 'RecipeDetails'),
    r('FoodAdd', 'FoodAddScreen', { of: 'FoodAddClassic' }),
    r('ProfilePlanSettings', 'PlanSettingsScreen', 'own'),
    r('ProfilePlanSettingsEdit', 'PlanPreferencesSurvey', 'own'),
    r('ProfileSettings', 'AppSettingsScreen', 'own'),
    r('FoodDetails', 'FoodDetailsScreen', 'own'),
    r('Videos', 'Videos'),
  ] as const;
}

/**
 * No hide list, so under its main tab the bar stays visible on recipe, food and settings routes
 * too.
 */
export const ShoppingStack = defineStack({
  name: 'ShoppingStack',
  defaultSet: 'transparent',
  initialRoute: 'ShoppingListItem',
  routes: shoppingRoutes('ShoppingListScreen'),
});

/**
 * The route of `WaitingStack` that mounts this stack is also called 'ShoppingListItem', so that
 * name exists on two levels, once for the nested stack and once for the list inside it.
 */
export const ShoppingWaitingStack = defineStack({
  name: 'ShoppingWaitingStack',
  defaultSet: 'transparent',
  initialRoute: 'ShoppingListItem',
  routes: shoppingRoutes('ShoppingListWaitingScreen'),
});

/**
 * The statistics screen is 'PlanStatsItem' here and 'PlanStats' in the diary tables; the other
 * three routes have the same names in both.
 */
export const StatsStack = defineStack({
  name: 'StatsStack',
  defaultSet: 'transparent',
  initialRoute: 'PlanStatsItem',
  routes: [
    r('PlanStatsItem', 'Stats'),
    r('PlanGoals', 'Goals'),
    r('PlanHistory', 'PlanHistory'),
    r('PlanDetails', 'PlanDetailsScreen', 'own'),
  ],
});

/**
 * Takes a whole row rather than a screen key, because the two callers differ in the header as well
 * as the screen. The parameter type fixes the row's name, which keeps the `initialRoute` of both
 * stacks valid.
 */
function weightRoutes(first: RouteSpec<'PlanWeightSuccessItem'>) {
  return [
    first,
    r('ProfileWeight', 'ProfileWeight', 'own'),
    r('PlanHistory', 'PlanHistory'),
    r('ProfileBody', 'ProfileBody', 'own'),
  ] as const;
}

/**
 * The first row has no header entry, so the weight screen shows the stack's transparent set.
 */
export const WeightStack = defineStack({
  name: 'WeightStack',
  defaultSet: 'transparent',
  initialRoute: 'PlanWeightSuccessItem',
  routes: weightRoutes(r('PlanWeightSuccessItem', 'WeightSuccess')),
});

/**
 * The waiting version passes 'shared', so its first screen gets the shared route options over the
 * transparent default. `WaitingStack` mounts this stack under 'WeightSuccess'.
 */
export const WeightWaitingStack = defineStack({
  name: 'WeightWaitingStack',
  defaultSet: 'transparent',
  initialRoute: 'PlanWeightSuccessItem',
  routes: weightRoutes(r('PlanWeightSuccessItem', 'WeightSuccessWaiting', 'shared')),
});

/**
 * Each header in this stack comes from the 'weight' set: the first row through the default, the
 * other two by name in place of the screens' own options used in `WeightStack`.
 */
export const ProfileWeightStack = defineStack({
  name: 'ProfileWeightStack',
  defaultSet: 'weight',
  initialRoute: 'WeightSuccessItem',
  routes: [
    r('WeightSuccessItem', 'WeightSuccess'),
    r('ProfileWeight', 'ProfileWeight', { set: 'weight' }),
    r('ProfileBody', 'ProfileBody', { set: 'weight' }),
  ],
});

/**
 * Opens the body screen alone, with the same route name and header choice as in the profile.
 */
export const ProfileBodyStack = defineStack({
  name: 'ProfileBodyStack',
  defaultSet: 'transparent',
  initialRoute: 'ProfileBody',
  routes: [r('ProfileBody', 'ProfileBody', 'own')],
});

/**
 * `satisfies` checks that each stack name has a table but keeps the exact type of each one; a
 * plain type annotation would widen the route names to `string`. stacks.tsx builds one navigator
 * component per key. `firstScreenKeyOf` follows nested initial routes through this object, so
 * stacks whose initial routes point at each other would never end.
 */
export const STACKS = {
  PlanStack,
  DashboardStack,
  WeeklyStack,
  WeeklyWaitingStack,
  RecipeStack,
  CommunityStack,
  CourseStack,
  TipsStack,
  TipsOldStack,
  DietsStack,
  CommunityWaitingStack,
  CommunityUserStack,
  ProfileStack,
  ProfileEditStack,
  ProfileMedalsStack,
  SettingsStack,
  SettingsStack2,
  ChatStack,
  NotificationsStack,
  StarterStack,
  WaitingStack,
  ProductsStack,
  ShoppingStack,
  ShoppingWaitingStack,
  StatsStack,
  WeightStack,
  WeightWaitingStack,
  ProfileWeightStack,
  ProfileBodyStack,
} satisfies Record<StackName, StackSpec>;

/**
 * Source of the literal names in `RoutesOf`: for 'CourseStack' it gives 'CourseItem',
 * 'CourseStep', 'CourseQuiz' or 'CourseRating'.
 */
export type StackTables = typeof STACKS;

/** Route names of one stack, in declaration order. */
export type RoutesOf<S extends StackName> = StackTables[S]['routes'][number]['name'];

/** The shared photo id of a recipe: item.<id>.photo. */
export function sharedPhotoId(id: string | number): string {
  // The card and the details screen must produce the same text for the photo to be matched. A
  // numeric 42 and the string '42' both give 'item.42.photo'.
  return `item.${String(id)}.photo`;
}

/** The one shared element of `RecipeDetails` in the shared-element stacks. */
export function recipePhotoElement(id: string | number) {
  // `as const` keeps values such as 'fade' and 'clip' as literals rather than `string`. The id
  // comes from `sharedPhotoId`, so a change to that format reaches both ends of the transition
  // only if the card uses the same function.
  return { id: sharedPhotoId(id), animation: 'fade', resize: 'clip', align: 'left-bottom' } as const;
}
