// The visibility group: its 55 working copies, which of them a change sends at once, the texts the
// rows show, and the rule that keeps at least one bottom tab.
import { mainTabs, type MainTabName } from '@/domain/tabs';
import type { RootState } from '@/store';
import type { Hidings, Val } from '@/store/auth/types';

import { looseEqual } from '../loose';

export type Held = Hidings;
export type HidingField = keyof Hidings;
type UserRecord = RootState['auth'];

/** The order in which `updateHidings` takes the fields. */
export const HIDING_FIELDS: readonly HidingField[] = [
  'app_color',
  'appDesign',
  'planTopBox',
  'app_unit_weight_hidden',
  'lm_rating',
  'smilieRating',
  'vitaminRating',
  'communityHide',
  'dietsHide',
  'tipsHide',
  'recipesHide',
  'planHide',
  'planHide2',
  'quickAddHide',
  'taskHide',
  'videoHide',
  'topMenuHide',
  'allDayHide',
  'waterHide',
  'activitiesHide',
  'medsHide',
  'notesHide',
  'countdownHide',
  'challengesHide',
  'friendsHide',
  'importantLinksHide',
  'profileHide',
  'miniCalendarHide',
  'quickAddSmiley',
  'quickAddFeedback',
  'quickAddDays',
  'quickAddBarcode',
  'quickAddShoppingList',
  'quickAddWeeklyPlan',
  'quickAddMultiAdd',
  'quickAddQuickAdd',
  'quickAddWeight',
  'quickAddOwnRecipes',
  'showBreakfast',
  'showLunch',
  'showDinner',
  'showSnacks',
  'showDrinks',
  'hideHideBox',
  'hideWeeklyPlan',
  'statsHide',
  'weightHide',
  'dashboardHide',
  'shoppinglistHide',
  'productsHide',
  'mealName0',
  'mealName1',
  'mealName2',
  'mealName3',
  'mealName4',
];

/** The record keeps these tabs as show flags; the screen holds their hide form. */
const SHOW_FLAGS = [
  ['statsHide', 'showStats'],
  ['weightHide', 'showWeight'],
  ['dashboardHide', 'showDashboard'],
  ['shoppinglistHide', 'showShoppinglist'],
  ['productsHide', 'showProducts'],
] as const;

export const MEAL_NAMES = ['mealName0', 'mealName1', 'mealName2', 'mealName3', 'mealName4'] as const;

/** Sent only by a later save: the profile visibility, the whole-day switch and the meal names; the rest nothing changes. */
const UNWATCHED: ReadonlySet<HidingField> = new Set<HidingField>([
  'app_unit_weight_hidden',
  'allDayHide',
  ...MEAL_NAMES,
  'quickAddHide',
  'quickAddFeedback',
  'hideHideBox',
]);
export const WATCHED: readonly HidingField[] = HIDING_FIELDS.filter((f) => !UNWATCHED.has(f));

/** The working copies as they start from the user record. */
export function heldFrom(record: UserRecord): Held {
  const r = record as unknown as Record<string, Val>;
  const held = {} as Record<HidingField, Val>;
  for (const f of HIDING_FIELDS) held[f] = r[f];
  for (const [hide, show] of SHOW_FLAGS) held[hide] = looseEqual(r[show], 1) ? 0 : 1;
  for (const f of MEAL_NAMES) held[f] = r[f] ? r[f] : '';
  return held;
}

/** A hide flag counts as set only at 1 (1, "1" or true); 2, the waiting mode's, counts as not set. */
export const isSet = (v: unknown): boolean => looseEqual(v, 1);

/** The tabs that this design and language would show with the held flags. */
export function visibleTabs(held: Held, record: UserRecord): MainTabName[] {
  const hidden = (v: unknown) => (isSet(v) ? '1' : '0');
  const shown = (v: unknown) => (isSet(v) ? '0' : '1');
  return mainTabs({
    lng: record.lng,
    appDesign: record.appDesign,
    planHide: hidden(held.planHide),
    planHide2: hidden(held.planHide2),
    recipesHide: hidden(held.recipesHide),
    communityHide: hidden(held.communityHide),
    tipsHide: hidden(held.tipsHide),
    profileHide: hidden(held.profileHide),
    showDashboard: shown(held.dashboardHide),
    showStats: shown(held.statsHide),
    showShoppinglist: shown(held.shoppinglistHide),
    showWeight: shown(held.weightHide),
    showProducts: shown(held.productsHide),
  }).map((tab) => tab.name);
}

/** Every tab this design can show, with the held flag that hides it and its label. */
export const TAB_FLAGS: Record<MainTabName, HidingField> = {
  Plan: 'planHide',
  WeeklyPlanStack: 'planHide2',
  RecipeStack: 'recipesHide',
  CommunityStack: 'communityHide',
  CourseStack: 'tipsHide',
  Profile: 'profileHide',
  DashboardStack: 'dashboardHide',
  StatsStack: 'statsHide',
  ShoppingStack: 'shoppinglistHide',
  WeightStack: 'weightHide',
  ProductsStack: 'productsHide',
};

export function designTabs(record: UserRecord): Array<{ name: MainTabName; labelKey: string }> {
  return mainTabs({ lng: record.lng, appDesign: record.appDesign, ...ALL_SHOWN }).map((tab) => ({
    name: tab.name,
    labelKey: tab.labelKey,
  }));
}

const ALL_SHOWN = {
  showDashboard: '1',
  showStats: '1',
  showShoppinglist: '1',
  showWeight: '1',
  showProducts: '1',
};

/** No bottom tab would be left: only the tabs the record's design and language show are counted. */
export function cannotRemoveAll(held: Held, record: UserRecord): boolean {
  return visibleTabs(held, record).length === 0;
}

/** The text key a row shows for a held value (loose comparisons); null for none. */
const pick = (value: unknown, cases: ReadonlyArray<[number | string, string]>, otherwise: string | null) =>
  cases.find(([code]) => looseEqual(value, code))?.[1] ?? otherwise;

export function designText(v: unknown): string {
  return pick(
    v,
    [
      [0, 'Settings.appDesignDefault'],
      [1, 'Settings.appDesignMinimal'],
      [2, 'Settings.appDesignMinimal2'],
      [3, 'Settings.appDesign4'],
      [4, 'Settings.appDesign5'],
      [6, 'Settings.appDesign6'],
    ],
    'Settings.appDesign5b',
  )!;
}

const COLORS: Array<[number, string]> = [
  // 0, the code of every new account, draws the house blue: the row names the scheme in use.
  [0, 'colorBlue'],
  [2, 'colorPink'],
  [1, 'colorBlue'],
  [3, 'colorBlue'],
  [4, 'colorDark'],
  [5, 'colorDark'],
  [6, 'colorLight'],
  [7, 'colorLightRose'],
  [8, 'colorLila'],
  [9, 'colorRed'],
  [10, 'colorGreen'],
  [11, 'colorGrey'],
  [12, 'colorLess'],
  [13, 'colorOrange'],
  [14, 'colorGreenish'],
  [15, 'colorPastel'],
  [16, 'colorDarkBg'],
  [17, 'colorDarkBg2'],
  [18, 'colorNewBlue'],
];

export function colorText(v: unknown): string | null {
  const key = pick(v, COLORS, null);
  return key ? `Settings.${key}` : null;
}

export const planTopBoxText = (v: unknown) => pick(v, [[0, 'Settings.planTopBoxDefault']], 'Settings.planTopBox_new1')!;

/** 0 or the empty text is visible; anything else, a missing value too, is not. */
export const profileText = (v: unknown) => (v === '' || looseEqual(v, 0) ? 'Settings.visible' : 'Settings.invisible');

export const smilieText = (v: unknown) =>
  pick(
    v,
    [1, 2, 3, 4, 5, 6].map((n) => [n, `Settings.smilieRating${n}`] as [number, string]),
    'Settings.smilieRatingNo',
  )!;

export const vitaminText = (v: unknown) => pick(v, [[1, 'Settings.vitaminRating1']], 'Settings.vitaminRatingNo')!;

export const allDayText = (v: unknown) => (isSet(v) ? 'Settings.allDayHidden' : 'Settings.allDayShown');

/** The headline for the route's `fromWhere`. */
export function headlineKey(fromWhere: string | undefined): string {
  const keys: Record<string, string> = {
    design: 'Settings.StepTitle_design',
    bottomMenu: 'Settings.StepTitle_removeMenu',
    yourDay: 'Settings.StepTitle_hideYourDay',
    ratings: 'Settings.StepTitle_hideRating',
    profile: 'Settings.StepTitle_hideProfile',
    community: 'Settings.StepTitle_community',
  };
  return (fromWhere && keys[fromWhere]) || 'Settings.BigTitleHidings';
}
