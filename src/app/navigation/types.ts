// Route parameter lists. A route name means the same screen in every stack that declares it, so
// its parameters are given once here and each stack's list is read from its route table.
import type { MainTabName, WaitingTabName } from '@/domain/tabs/tabs';

import type { RoutesOf, StackName } from './stackTables';
import type { AuthRoute, DrawerRoute } from './trees';

type Text = string | number;
type Reload = () => void;

/** Parameters of the routes that take them, as the opening screens pass them. */
export interface RouteParams {
  PlanItem: { fromWhere?: string; startFeature?: string; day?: number } | undefined;
  FoodAdd:
    | {
        mz?: Text;
        day?: number;
        loadDay?: Reload;
        lmlist?: Text;
        goTo?: 'all' | 'food';
        cameBack?: unknown;
        name?: string;
        goToTop?: string;
      }
    | undefined;
  FoodDetails: { id?: Text; title?: string; day?: number; mz?: Text; loadDay?: Reload; [param: string]: unknown } | undefined;
  FoodList: { realname?: string; name?: string; amount?: Text; unit?: string } | undefined;
  FoodAddRecipe: { fromWhere?: string; item?: unknown; startFeature?: string; ingredients?: unknown[] } | undefined;
  RecipeDetails: { id: Text; title?: string; img_url?: string; [param: string]: unknown };
  RecipeNutris: { id: Text; portions?: Text };
  RecipeCats: { catId: Text; catName: string };
  RecipesCat: { showFood?: boolean; showNutris?: boolean; catId?: Text; catName?: string; showTimes?: boolean } | undefined;
  RecipesSubcat: RouteParams['RecipesCat'];
  RecipeFavs2: { recipeTitle: string; recipeData: unknown[] };
  Personas: { personaId?: Text; image?: string } | undefined;
  PlanDayDetails: { abnahmeToday?: number; abnahmeToday_kcal?: number; fromWhere?: string } | undefined;
  PlanDetails: { id?: Text; kcal?: Text; fromWhere?: string } | undefined;
  PlanEdit: { recipeId?: Text; day?: number; mz?: Text; loadDay?: Reload; [param: string]: unknown } | undefined;
  PlanCalories: { loadDay?: Reload; type?: Text; day?: number } | undefined;
  PlanMeds: { loadDay?: Reload; setLastTimestamp?: (t: number) => void; day?: number; fromWhere?: string } | undefined;
  PlanSports: { loadDay?: Reload; day?: number; search?: string; steps?: Text; minutes?: Text; fromWhere?: string } | undefined;
  PlanSuccess: { setLastTimestamp?: (t: number) => void } | undefined;
  ProfileSurveyEdit: { editId?: string; fromWhere?: string; loadDay?: Reload } | undefined;
  ProfileSettings: { setting?: string; fromWhere?: string } | undefined;
  ProfileHidings: { fromWhere?: string; fromChat?: boolean } | undefined;
  ProfilePlanSettingsEdit: { editId?: string } | undefined;
  ProfileWeight: { day?: number; weight?: Text; fromDrawer?: boolean } | undefined;
  ProfileBody: { fromDrawer?: boolean } | undefined;
  ProfileMedal: { id: Text; image?: string; besitz?: unknown };
  ProfileMedals: { fromWhere?: string } | undefined;
  Challenge: { id?: Text; day?: number; item?: unknown; fromWhere?: string; loadDay?: Reload; success?: unknown } | undefined;
  Challenges: { day?: number } | undefined;
  CommunityUser: { id: Text; realname?: string; geschlecht?: Text; isFriend?: boolean };
  CommunityPost: { postId: Text; fromUserDetails?: boolean };
  CommunityCat: { groupid: Text; groupname?: string };
  CommunityGroups: { fromWhere?: string } | undefined;
  Friends: { friends?: unknown } | undefined;
  Chat: { fromWhere?: string } | undefined;
  ChatItem: { fromWhere?: string } | undefined;
  Course: { fromWhere?: string } | undefined;
  CourseStep: { index?: number; id?: Text; stepId?: Text; finished?: unknown; activeLesson?: unknown } | undefined;
  CourseQuiz: { quizId?: Text; fromAllQuizes?: boolean } | undefined;
  DietDetails: { data?: unknown; fromWhere?: string; id?: Text } | undefined;
  Diets: { fromWhere?: string; id?: Text } | undefined;
  GuideDetails: { cmsid?: Text; tip?: unknown; items?: unknown[]; currentIndex?: number; cmsId?: Text; id?: Text } | undefined;
  Tips: { fromWhere?: string } | undefined;
  Videos: { fromWhere?: string; friends?: unknown } | undefined;
  Points: { fromWhere?: string } | undefined;
  PointsRedeem: { type?: Text; setShow?: (shown: boolean) => void; goBack?: boolean } | undefined;
  ShoppingList: { fromWhere?: string } | undefined;
  ShoppingListItem: { fromWhere?: string } | undefined;
  WaitingTask:
    { taskId?: Text; quizId?: Text; title?: string; done?: unknown; content?: unknown; questions?: unknown } | undefined;
  SurveyNew: { goal: string; pushToken: string; ipAdress: string } | undefined;
  Auth: { fromOnboarding?: boolean; alreadyLoggedIn?: boolean; [answer: string]: unknown } | undefined;
}

type Keys<P> = ReadonlyArray<Extract<keyof NonNullable<P>, string>>;

/**
 * What a route needs of its parameters. `item`: they name the one thing the screen shows (a member, a
 * post, a recipe), the first of these keys that is given; `handed`: what the opening screen hands it (a
 * day and meal time to add to, a callback); `none`: the screen is sound without them.
 */
export type ParamNeed<P> = { item: Keys<P> } | 'handed' | 'none';

// A route whose parameters are not optional cannot do without them: but the category list, which a
// link opens by its bare name.
type NeedOf<K extends keyof RouteParams> = undefined extends RouteParams[K]
  ? ParamNeed<RouteParams[K]>
  : K extends 'RecipeCats'
    ? ParamNeed<RouteParams[K]>
    : Exclude<ParamNeed<RouteParams[K]>, 'none'>;

/** Every route that takes parameters, once: the screens' identity and the address rule read it. */
export const PARAM_NEEDS: { readonly [K in keyof RouteParams]: NeedOf<K> } = {
  PlanItem: 'none',
  FoodAdd: 'handed',
  FoodDetails: { item: ['id'] },
  FoodList: 'handed',
  FoodAddRecipe: 'handed',
  RecipeDetails: { item: ['id'] },
  RecipeNutris: { item: ['id'] },
  RecipeCats: 'none',
  RecipesCat: { item: ['catId'] },
  RecipesSubcat: { item: ['catId'] },
  RecipeFavs2: { item: ['recipeTitle'] },
  Personas: { item: ['personaId'] },
  PlanDayDetails: 'handed',
  PlanDetails: { item: ['id'] },
  PlanEdit: 'handed',
  PlanCalories: 'handed',
  PlanMeds: 'handed',
  PlanSports: 'handed',
  PlanSuccess: 'handed',
  ProfileSurveyEdit: 'handed',
  ProfileSettings: 'none',
  ProfileHidings: 'none',
  ProfilePlanSettingsEdit: 'handed',
  ProfileWeight: 'none',
  ProfileBody: 'none',
  ProfileMedal: { item: ['id'] },
  ProfileMedals: 'none',
  Challenge: { item: ['id'] },
  Challenges: 'none',
  CommunityUser: { item: ['id'] },
  CommunityPost: { item: ['postId'] },
  CommunityCat: { item: ['groupid'] },
  CommunityGroups: 'none',
  Friends: 'none',
  Chat: 'none',
  ChatItem: 'none',
  Course: 'none',
  CourseStep: { item: ['stepId', 'id'] },
  CourseQuiz: { item: ['quizId'] },
  DietDetails: { item: ['id'] },
  Diets: 'none',
  GuideDetails: { item: ['cmsid', 'cmsId', 'id'] },
  Tips: 'none',
  Videos: 'none',
  Points: 'none',
  PointsRedeem: 'handed',
  ShoppingList: 'none',
  ShoppingListItem: 'none',
  WaitingTask: { item: ['taskId', 'quizId'] },
  SurveyNew: 'none',
  Auth: 'none',
};

/** The item a route's parameters name, as text, or undefined for a route that shows no one item. */
export function itemOf(name: string, params: object | undefined): string | undefined {
  const need = (PARAM_NEEDS as Record<string, ParamNeed<object>>)[name];
  if (!need || typeof need === 'string' || !params) return undefined;
  for (const key of need.item) {
    const value = (params as Record<string, unknown>)[key];
    if (typeof value === 'string' || typeof value === 'number') return String(value);
  }
  return undefined;
}

/** True for a route that shows nothing sound without what its opener hands it. */
export function needsParams(name: string): boolean {
  const need = (PARAM_NEEDS as Record<string, ParamNeed<object> | undefined>)[name];
  return need !== undefined && need !== 'none';
}

type ParamsOf<K extends string> = K extends keyof RouteParams ? RouteParams[K] : undefined;

export type ParamListOf<Names extends string> = { [K in Names]: ParamsOf<K> };

export type StackParamList<S extends StackName> = ParamListOf<RoutesOf<S>>;

export type PlanStackParamList = StackParamList<'PlanStack'>;
export type DrawerParamList = ParamListOf<DrawerRoute>;
export type AuthParamList = ParamListOf<AuthRoute>;
export type MainTabParamList = ParamListOf<MainTabName>;
export type WaitingTabParamList = ParamListOf<WaitingTabName>;

type AllStackRoutes = { [S in StackName]: RoutesOf<S> }[StackName];

/** Every route name of the app; `navigationRef.navigate` takes any of them. */
export type RootParamList = ParamListOf<AllStackRoutes | DrawerRoute | AuthRoute | MainTabName | WaitingTabName>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ParamListOf<AllStackRoutes | DrawerRoute | AuthRoute | MainTabName | WaitingTabName> {}
  }
}
