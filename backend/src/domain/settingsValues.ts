// What the settings actions accept: the request readers, the record's writer and the tables of the
// values each setting may take.
import { z } from 'zod';

import { updateUserRecord } from '../db/users';
import { HttpError, type Ctx } from '../router';

import { numberOf, text, type UserRecordData } from './userRecord';

// ---------------------------------------------------------------------------------------------
// Reading the request.

export function bad(message: string): never {
  throw new HttpError(400, 'bad_request', message);
}

/** A query value that must be present (at most `max` characters). */
export function param(ctx: Ctx, name: string, max = 64): string {
  const value = ctx.query[name];
  if (value === undefined) bad(`${name} is missing`);
  if (value.length > max) bad(`${name} is too long`);
  return value;
}

/** A number in a range; a comma counts as the decimal mark. */
export function numberIn(value: unknown, name: string, min: number, max: number): number {
  const n = numberOf(value);
  if (n === null || n < min || n > max) bad(`${name} must be a number from ${min} to ${max}`);
  return n;
}

export function integerIn(value: unknown, name: string, min: number, max: number): number {
  const n = numberIn(value, name, min, max);
  if (!Number.isInteger(n)) bad(`${name} must be a whole number`);
  return n;
}

/** A short flag-like value as the record keeps it: "0", "1", "12", "" … */
export function shortValue(value: unknown, name: string): string {
  const t = text(value);
  if (t.length > 32) bad(`${name} is too long`);
  return t;
}

export function save(ctx: Ctx, patch: UserRecordData): UserRecordData {
  return updateUserRecord(ctx.db, ctx.userId, patch);
}

export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
export const jsonObject = z.record(z.string(), z.unknown());

/**
 * Characters of JSON a setting of free form (the recipe filter, the plan's food preferences, groups and
 * rules) is stored with at most; the app's own take a few hundred.
 */
export const MAX_SETTING_JSON = 4000;

/** The setting's JSON text; a 400 naming it when longer than `max`. */
export function settingJson(name: string, value: unknown, max = MAX_SETTING_JSON): string {
  const json = JSON.stringify(value ?? null);
  if (json.length > max) bad(`${name} is too large: at most ${max} characters of JSON`);
  return json;
}

/** Named favourite lists a member keeps at most. */
export const MAX_FAV_LISTS = 30;
/** A named favourite list holds recipe ids: digits for the catalogue, "re" and digits for user recipes. */
export const MAX_FAV_LIST = 500;
const FAV_ID = /^(re)?\d{1,12}$/;
export const isFavList = (v: unknown): boolean =>
  Array.isArray(v) &&
  v.length <= MAX_FAV_LIST &&
  v.every((id) => (typeof id === 'string' || typeof id === 'number') && FAV_ID.test(String(id)));

// ---------------------------------------------------------------------------------------------
// Visibility fields that `updateVisibility` may name.

export const VISIBILITY_AREAS = new Set([
  'dashboardHide',
  'communityHide',
  'profileHide',
  'miniCalendarHide',
  'tipsHide',
  'dietsHide',
  'recipesHide',
  'planHide',
  'planHide2',
  'quickAddHide',
  'taskHide',
  'videoHide',
  'topMenuHide',
  'allDayHide',
  'hideHideBox',
  'hideWeeklyPlan',
  'waterHide',
  'activitiesHide',
  'medsHide',
  'notesHide',
  'countdownHide',
  'challengesHide',
  'friendsHide',
  'importantLinksHide',
  'showDashboard',
  'showWeight',
  'showShoppinglist',
  'showWaiting',
  'showProducts',
  'showStats',
  'showBreakfast',
  'showLunch',
  'showDinner',
  'showSnacks',
  'showDrinks',
]);

export const EXPLAINERS = Array.from({ length: 20 }, (_, i) => `app_explainer${i + 1}`);

export const SPECIALS = [
  'breakfastSpecials',
  'breakfastSpecials2',
  'lunchSpecials',
  'lunchSpecials2',
  'dinnerSpecials',
  'dinnerSpecials2',
  'snackSpecials',
  'snackSpecials2',
] as const;

// What each member of `updateSettings` may hold. Values come as numbers or digit texts (the form of
// a login reply), flags also as booleans; the record keeps them as texts.
export type Reader = (value: unknown, name: string) => string;

/** A whole-number code from a range, as text. */
export const code =
  (min: number, max: number): Reader =>
  (value, name) => {
    const n = typeof value === 'boolean' ? Number(value) : numberOf(value);
    if (n === null || !Number.isInteger(n) || n < min || n > max) bad(`${name} must be a whole number from ${min} to ${max}`);
    return String(n);
  };
const onOff = code(0, 1);
/** The food rating mode: empty (none) or 0 to 9. */
const foodRating: Reader = (value, name) => (value === '' ? '' : code(0, 9)(value, name));
/** A water amount in millilitres (ounce users send fractions); 0 leaves the app's default. */
const millilitres =
  (max: number): Reader =>
  (value, name) =>
    String(numberIn(value, name, 0, max));

export const APP_SETTINGS: Record<string, Reader> = {
  app_unit_gc: code(0, 2),
  app_unit_weight: onOff,
  app_unit_weight_hidden: onOff,
  app_unit_height: onOff,
  app_color: code(0, 18),
  lm_rating: foodRating,
  smilieRating: code(0, 6),
  vitaminRating: onOff,
  withAutoComplete: onOff,
  autoEaten: code(0, 2),
  showRecipeFeedback: onOff,
  showPieceFirst: onOff,
  autoCloseDay: onOff,
  foodAddStyle: onOff,
  planTopBox: onOff,
  ml_trinken_modifikator: millilitres(5000),
  ml_trinken_goal: millilitres(20_000),
  waterOrLiquid: code(0, 2),
  swipeEnabled: code(0, 2),
  defaultCollapsed: onOff,
  hapticFeedback: onOff,
  favoritesFirstInSearch: onOff,
  showTopFilterBarRecipes: onOff,
  showTopFilterBarOwnRecipes: onOff,
  showTopFilterBarUserRecipes: onOff,
  showTopFilterBarRestaurant: onOff,
  // 3 is what a new account holds (the day shows its streak of perfect days, as for 0).
  dayStreakOption: code(0, 3),
  showActionButton: onOff,
};

const HIDINGS = [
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
  'profileHide',
  'miniCalendarHide',
  'showBreakfast',
  'showLunch',
  'showDinner',
  'showSnacks',
  'showDrinks',
  'hideWeeklyPlan',
  'hideHideBox',
  'quickAddQuickAdd',
  'quickAddWeight',
  'quickAddOwnRecipes',
  'quickAddSmiley',
  'quickAddFeedback',
  'quickAddDays',
  'quickAddBarcode',
  'quickAddShoppingList',
  'quickAddWeeklyPlan',
  'quickAddMultiAdd',
  'allDayHide',
  'waterHide',
  'activitiesHide',
  'medsHide',
  'notesHide',
  'countdownHide',
  'challengesHide',
  'friendsHide',
  'importantLinksHide',
  'app_color',
  'planTopBox',
  'showStats',
  'showWeight',
  'showDashboard',
  'showShoppinglist',
  'showProducts',
] as const;

/** Hide and show flags: 0 and 1, and 2 where the waiting mode hides an area. */
const hideFlag = code(0, 2);

// What each member of `updateHidings` may hold; null and the empty text stand for "not set" in every
// member (the record hands them out that way, and the app sends them back as loaded).
export const HIDING_READERS: Record<string, Reader> = {
  ...Object.fromEntries(HIDINGS.map((key) => [key, hideFlag])),
  app_color: APP_SETTINGS.app_color,
  appDesign: code(0, 6),
  planTopBox: hideFlag,
  lm_rating: APP_SETTINGS.lm_rating,
  smilieRating: APP_SETTINGS.smilieRating,
  vitaminRating: hideFlag,
};

export const MAX_MEAL_NAME = 60;
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** A meal time's own name: plain text of at most 60 characters; null or empty keeps the standard name. */
export function mealName(value: unknown, name: string): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') bad(`${name} must be a text`);
  const trimmed = value.trim();
  if ([...trimmed].length > MAX_MEAL_NAME) bad(`${name} must be at most ${MAX_MEAL_NAME} characters`);
  if (CONTROL.test(trimmed)) bad(`${name} must be plain text`);
  return trimmed;
}

export const PUSH_SWITCHES = [
  'app_notifications',
  'app_notifications_mz',
  'app_notifications_cms',
  'app_notifications_rezept',
  'app_notifications_admin',
  'app_notifications_chat',
  'app_notifications_medal',
  'app_notifications_water',
] as const;

export const language = (value: unknown, name: string) => {
  if (value !== 'de' && value !== 'en') bad(`${name} must be "de" or "en"`);
  return value;
};

/** Weight (kg) as the record keeps it. */
export const weightText = (value: unknown, name = 'weight') => String(numberIn(value, name, 20, 400));
