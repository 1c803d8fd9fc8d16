// The day and user records as the day screen reads them; kept apart from the view model, which the
// day rules feed, so that the rules and the view model never import each other.
import type { CalcDayInput, NutrientLine } from '@/domain/day';

import type { ChallengeLike } from '../components/challengeCheck';

/** One diary entry as the day screen reads it; the records keep the server's value forms. */
export interface DiaryEntryView {
  id?: unknown;
  name?: unknown;
  gegessen?: unknown;
  lmid?: unknown;
  zutaten?: readonly NutrientLine[] | null;
}

/** The members of the loaded day (`days[0]`) this family reads. */
export interface DayRecord extends CalcDayInput {
  day?: unknown;
  id?: unknown;
  updated?: unknown;
  app_v?: unknown;
  abgeschlossen?: unknown;
  countdown?: unknown;
  countdowns?: readonly unknown[] | null;
  notiz_txt?: unknown;
  notiz_type?: unknown;
  steps?: unknown;
  wasser_ml?: unknown;
  tweakedGesamtUmsatz?: unknown;
  aktivitaetslevelid?: unknown;
  korrekteTage?: unknown;
  challenges?: readonly ChallengeLike[] | null;
  friends?: readonly unknown[] | null;
  mahlzeiten?: readonly (readonly DiaryEntryView[] | null | undefined)[] | null;
  tmstmp?: unknown;
  mz_0_closed?: unknown;
  mz_1_closed?: unknown;
  mz_2_closed?: unknown;
  mz_3_closed?: unknown;
  mz_4_closed?: unknown;
  mz_5_closed?: unknown;
}

/** The members of the user record this family reads. */
export interface UserRecord {
  userId?: unknown;
  token?: string | null;
  name?: unknown;
  email?: unknown;
  lng?: unknown;
  logins?: unknown;
  weight?: unknown;
  ml_trinken_goal?: unknown;
  appDesign?: unknown;
  app_color?: unknown;
  swipeEnabled?: unknown;
  showWaiting?: unknown;
  showStats?: unknown;
  dayStreakOption?: unknown;
  smilieRating?: unknown;
  app_chat_count?: unknown;
  app_notis_count?: unknown;
  app_explainer7?: unknown;
  allDayHide?: unknown;
  showBreakfast?: unknown;
  showLunch?: unknown;
  showDinner?: unknown;
  showSnacks?: unknown;
  showDrinks?: unknown;
  medsHide?: unknown;
  waterHide?: unknown;
  activitiesHide?: unknown;
  challengesHide?: unknown;
  app_explainer10?: unknown;
  friendsHide?: unknown;
  countdownHide?: unknown;
  defaultCollapsed?: unknown;
  showActionButton?: unknown;
  app_unit_weight?: unknown;
  mealName0?: unknown;
  mealName1?: unknown;
  mealName2?: unknown;
  mealName3?: unknown;
  mealName4?: unknown;
  countdown?: unknown;
  countdown_start?: unknown;
  countdown_everyDay?: unknown;
  countdown_hours?: unknown;
  countdown_minutes?: unknown;
  videoHide?: unknown;
  importantLinksHide?: unknown;
  notesHide?: unknown;
  autoEaten?: unknown;
  topMenuHide?: unknown;
  app_explainer14?: unknown;
  app_explainer18?: unknown;
  ml_trinken_modifikator?: unknown;
  hideWeeklyPlan?: unknown;
  dietsHide?: unknown;
}

/** One meal-time section of the day (slot `mz` of `mahlzeiten`). */
export interface MealTimeView {
  mz: number;
  entries: readonly DiaryEntryView[];
  closed: unknown;
  /** Set on the last section only. */
  last?: boolean;
}
