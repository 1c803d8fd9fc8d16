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
