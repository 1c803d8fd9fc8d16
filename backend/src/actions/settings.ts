import { z } from 'zod';

import { MAX_PASSWORD_LENGTH } from '../config';
import { findUserById, updateUserRecord } from '../db/users';
import { checkPassword, endOtherSessions } from '../domain/auth';
import { BODY_MEASURES, recordBodyMeasures } from '../domain/bodyMeasures';
import { dayRef } from '../domain/dayDate';
import { dietById, dietMacros } from '../domain/diets';
import { deviceTokens, isKnownDevice } from '../domain/loginDevice';
import { isTimeZone } from '../domain/reminders';
import { isGeneratedAddress, isValidEmail, normaliseEmail } from '../domain/userEmail';
import { EXCLUSION_FLAGS, MEALS, mainChoice, ruleList, suggestionText } from '../domain/userPlanSettings';
import { flag, fullRecord, numberOf, text, type UserRecordData } from '../domain/userRecord';
import { emailTakenByOther, updateIdentity } from '../domain/userStore';
import { newestWeight, recentWeights, recordWeight } from '../domain/weights';
import { limitProfileChange } from '../guard';
import { HttpError, defineActions, type ActionDef, type Ctx } from '../router';

// ---------------------------------------------------------------------------------------------
// Reading the request.

function bad(message: string): never {
  throw new HttpError(400, 'bad_request', message);
}

/** A query value that must be present (at most `max` characters). */
function param(ctx: Ctx, name: string, max = 64): string {
  const value = ctx.query[name];
  if (value === undefined) bad(`${name} is missing`);
  if (value.length > max) bad(`${name} is too long`);
  return value;
}

/** A number in a range; a comma counts as the decimal mark. */
function numberIn(value: unknown, name: string, min: number, max: number): number {
  const n = numberOf(value);
  if (n === null || n < min || n > max) bad(`${name} must be a number from ${min} to ${max}`);
  return n;
}

function integerIn(value: unknown, name: string, min: number, max: number): number {
  const n = numberIn(value, name, min, max);
  if (!Number.isInteger(n)) bad(`${name} must be a whole number`);
  return n;
}

/** A short flag-like value as the record keeps it: "0", "1", "12", "" … */
function shortValue(value: unknown, name: string): string {
  const t = text(value);
  if (t.length > 32) bad(`${name} is too long`);
  return t;
}

function save(ctx: Ctx, patch: UserRecordData): UserRecordData {
  return updateUserRecord(ctx.db, ctx.userId, patch);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const jsonObject = z.record(z.string(), z.unknown());

/** A named favourite list holds recipe ids: digits for the catalogue, "re" and digits for user recipes. */
export const MAX_FAV_LIST = 500;
const FAV_ID = /^(re)?\d{1,12}$/;
const isFavList = (v: unknown): boolean =>
  Array.isArray(v) &&
  v.length <= MAX_FAV_LIST &&
  v.every((id) => (typeof id === 'string' || typeof id === 'number') && FAV_ID.test(String(id)));

/** An action that stores query values in the record under the given names. */
function storeQuery(name: string, members: Record<string, string>, reply?: (record: UserRecordData) => unknown): ActionDef {
  return {
    endpoint: 'auth',
    name,
    handle(ctx) {
      const patch: UserRecordData = {};
      for (const [queryName, recordKey] of Object.entries(members))
        patch[recordKey] = shortValue(param(ctx, queryName), queryName);
      const record = save(ctx, patch);
      return reply ? reply(record) : { ok: true };
    },
  };
}

/** An action that stores one whole number of a range from the query and answers it under its record key. */
function storeInteger(name: string, queryName: string, recordKey: string, min: number, max: number): ActionDef {
  return {
    endpoint: 'auth',
    name,
    handle(ctx) {
      const value = String(integerIn(param(ctx, queryName), queryName, min, max));
      save(ctx, { [recordKey]: value });
      return { [recordKey]: value };
    },
  };
}

/** An action whose flag carries the value (`updateLmRating=3`). */
function storeFlagValue(name: string, recordKey: string): ActionDef {
  return storeQuery(name, { [name]: recordKey });
}

/** An action whose flag carries a code of an `updateSettings` member (`updateLmRating=3`). */
function storeFlagCode(name: string, recordKey: keyof typeof APP_SETTINGS): ActionDef {
  return {
    endpoint: 'auth',
    name,
    handle(ctx) {
      save(ctx, { [recordKey]: APP_SETTINGS[recordKey](param(ctx, name), name) });
      return { ok: true };
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Visibility fields that `updateVisibility` may name.

const VISIBILITY_AREAS = new Set([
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

const EXPLAINERS = Array.from({ length: 20 }, (_, i) => `app_explainer${i + 1}`);

const SPECIALS = [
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
type Reader = (value: unknown, name: string) => string;

/** A whole-number code from a range, as text. */
const code =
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

const APP_SETTINGS: Record<string, Reader> = {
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
const HIDING_READERS: Record<string, Reader> = {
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
function mealName(value: unknown, name: string): string | null {
  if (value === null) return null;
  if (typeof value !== 'string') bad(`${name} must be a text`);
  const trimmed = value.trim();
  if ([...trimmed].length > MAX_MEAL_NAME) bad(`${name} must be at most ${MAX_MEAL_NAME} characters`);
  if (CONTROL.test(trimmed)) bad(`${name} must be plain text`);
  return trimmed;
}

const PUSH_SWITCHES = [
  'app_notifications',
  'app_notifications_mz',
  'app_notifications_cms',
  'app_notifications_rezept',
  'app_notifications_admin',
  'app_notifications_chat',
  'app_notifications_medal',
  'app_notifications_water',
] as const;

const language = (value: unknown, name: string) => {
  if (value !== 'de' && value !== 'en') bad(`${name} must be "de" or "en"`);
  return value;
};

/** Weight (kg) as the record keeps it. */
const weightText = (value: unknown, name = 'weight') => String(numberIn(value, name, 20, 400));

// ---------------------------------------------------------------------------------------------

// JSON posts named by a body member set to 1. Their bodies carry members that are names of other
// actions too ({updateSettings: 1, autoEaten: "1", ...}), and the router takes the first registered
// action that such a member names, so the posts are registered before the query-flag actions.
const posted: ActionDef[] = [
  {
    endpoint: 'auth',
    name: 'updateCollapsed',
    handle(ctx) {
      const { collapsed } = z.object({ collapsed: z.unknown() }).parse(ctx.body);
      if (JSON.stringify(collapsed ?? null).length > 10_000) bad('collapsed is too large');
      save(ctx, { collapsed: collapsed ?? {} });
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateStartingWeight',
    handle(ctx) {
      const { weight } = z.object({ weight: z.unknown() }).parse(ctx.body);
      const startgewicht = weightText(weight);
      save(ctx, { startgewicht });
      return { startgewicht };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateFilter',
    handle(ctx) {
      const { app_fltr } = z.object({ app_fltr: jsonObject }).parse(ctx.body);
      save(ctx, { app_fltr: JSON.stringify(app_fltr) });
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateFavs',
    handle(ctx) {
      const { newFavs } = z.object({ newFavs: jsonObject }).parse(ctx.body);
      if (Object.keys(newFavs).some((name) => name.length > 100)) bad('a list name is too long');
      if (!Object.values(newFavs).every(isFavList)) bad(`every list must be a list of at most ${MAX_FAV_LIST} recipe ids`);
      save(ctx, { app_fav: JSON.stringify(newFavs) });
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateProfile',
    async handle(ctx) {
      limitProfileChange(ctx);
      const body = z
        .object({
          name: z.string().max(200),
          email: z.string().max(320),
          password: z.string().max(MAX_PASSWORD_LENGTH).optional(),
        })
        .parse(ctx.body);
      const email = normaliseEmail(body.email);
      if (!isValidEmail(email)) return 'EMAIL_NOT_VALID';
      if (emailTakenByOther(ctx.db, email, ctx.userId)) return 'EMAIL_EXISTS';
      const user = findUserById(ctx.db, ctx.userId)!;
      const newEmail = email !== normaliseEmail(user.email);
      // A session alone must not move the account to another address: the current password confirms it.
      // -1 is the refusal the app already knows for this request. An account made without an address
      // has a password its owner never saw, so it names its first real address with the session alone.
      if (newEmail && !isGeneratedAddress(user.email)) {
        const confirmed =
          body.password !== undefined &&
          (await checkPassword(ctx.db, ctx.guard, ctx.clientAddress, user.email, body.password, ctx.now(), (id) =>
            isKnownDevice(ctx.db, id, deviceTokens(ctx.headers)),
          ));
        if (!confirmed) return -1;
      }
      const name = body.name.trim();
      updateIdentity(ctx.db, ctx.userId, name, email);
      if (newEmail) endOtherSessions(ctx.db, ctx.userId, ctx.token);
      return { name, email };
    },
  },
  {
    endpoint: 'auth',
    name: 'updatePlanSettings',
    handle(ctx) {
      const body = z
        .object({
          foodPref: jsonObject,
          breakfast: jsonObject,
          lunch: jsonObject,
          dinner: jsonObject,
          snacks: jsonObject,
          whitelist: jsonObject,
          blacklist: jsonObject,
        })
        .passthrough()
        .parse(ctx.body);
      const patch: UserRecordData = {
        foodPref: JSON.stringify(body.foodPref),
        whitelist: JSON.stringify(body.whitelist),
        blacklist: JSON.stringify(body.blacklist),
      };
      // The flags follow the preferences the server was given, whatever flags came along.
      for (const [key, pref] of EXCLUSION_FLAGS) patch[key] = body.foodPref[pref] === true ? '1' : '0';
      MEALS.forEach((meal, n) => {
        patch[`app_wannessen_${n}_selecta`] = mainChoice(body[meal]);
        patch[`app_wannessen_${n}_vorschlagen`] = suggestionText(meal, body[meal]);
      });
      for (const key of SPECIALS) patch[key] = ruleList(body[key]);
      save(ctx, patch);
      return patch;
    },
  },
  {
    endpoint: 'auth',
    name: 'updateTestLight',
    handle(ctx) {
      const b = z
        .object({ specialty: z.record(z.string().max(40), z.boolean()).optional().nullable() })
        .passthrough()
        .parse(ctx.body) as Record<string, unknown> & { specialty?: Record<string, boolean> | null };
      if (b.specialty && Object.keys(b.specialty).length > 60) bad('specialty has too many members');
      // A member sent empty keeps what the record holds, so a page that edits one answer cannot wipe another.
      const given = (name: string) => b[name] !== undefined && b[name] !== null && text(b[name]).trim() !== '';
      const rules: [string, string, (v: unknown, name: string) => string][] = [
        ['age', 'alter', (v, n) => String(integerIn(v, n, 10, 120))],
        ['gender', 'geschlecht', shortValue],
        ['weight', 'gewicht', weightText],
        ['height', 'groesse', (v, n) => String(numberIn(v, n, 3, 260))],
        ['app_unit_weight', 'app_unit_weight', shortValue],
        ['app_unit_height', 'app_unit_height', shortValue],
        ['activity', 'aktivitaetslevelid', (v, n) => String(integerIn(v, n, 1, 5))],
        ['goal', 'zielgewicht', weightText],
        ['onboardingGoal', 'onboardingGoal', (v, n) => String(integerIn(v, n, 1, 3))],
        ['stepsGoal', 'stepsGoal', (v, n) => String(integerIn(v, n, 0, 100_000))],
        ['activityGoal', 'activityGoal', (v, n) => String(numberIn(v, n, 0, 5_000))],
        ['weeklyWeightLoss', 'app_kgabnehmenprowoche', (v, n) => String(numberIn(v, n, 0, 2))],
      ];
      const patch: UserRecordData = {};
      for (const [name, key, read] of rules) if (given(name)) patch[key] = read(b[name], name);
      if (b.specialty) {
        patch.specialty = JSON.stringify(b.specialty);
        patch.pregnant = b.specialty.pregnant === true ? 1 : 0;
        patch.pregnant_was = b.specialty.pregnant_was === true ? 1 : 0;
      }
      save(ctx, patch);
      // The answer carries every member the app takes over, also those this save kept.
      const record = fullRecord(ctx.db, ctx.userId);
      const reply: UserRecordData = {};
      for (const [, key] of rules) reply[key] = text(record[key]);
      for (const key of ['specialty', 'pregnant', 'pregnant_was']) reply[key] = record[key];
      return reply;
    },
  },
  {
    endpoint: 'auth',
    name: 'updateSettings',
    handle(ctx) {
      const b = z.object({}).passthrough().parse(ctx.body) as Record<string, unknown>;
      const patch: UserRecordData = { lng: language(b.lng, 'lng'), deviceLng: language(b.deviceLng, 'deviceLng') };
      // Every member is checked before anything is stored, so one bad member stores nothing.
      for (const [key, read] of Object.entries(APP_SETTINGS)) {
        const value = b[key];
        if (value !== undefined && value !== null) patch[key] = read(value, key);
      }
      save(ctx, patch);
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateHidings',
    handle(ctx) {
      const b = z.object({}).passthrough().parse(ctx.body) as Record<string, unknown>;
      const patch: UserRecordData = {};
      // Every member is checked before anything is stored, so one bad member stores nothing.
      for (const [key, read] of Object.entries(HIDING_READERS)) {
        const value = b[key];
        if (value === undefined) continue;
        patch[key] = value === null || value === '' ? value : read(value, key);
      }
      for (const n of [0, 1, 2, 3, 4]) {
        const key = `mealName${n}`;
        if (b[key] !== undefined) patch[key] = mealName(b[key], key);
      }
      save(ctx, patch);
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updatePushs',
    handle(ctx) {
      const b = z.object({}).passthrough().parse(ctx.body) as Record<string, unknown>;
      const patch: UserRecordData = {};
      for (const key of PUSH_SWITCHES) if (b[key] !== undefined && b[key] !== null) patch[key] = flag(b[key]);
      save(ctx, patch);
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateBody',
    handle(ctx) {
      const b = z.object({}).passthrough().parse(ctx.body) as Record<string, unknown>;
      const current: Record<string, string | null> = {};
      for (const key of BODY_MEASURES) {
        const v = b[key];
        // Body fat is a share in percent; the other measures are lengths.
        const max = key === 'dk_koerperfett' ? 100 : 400;
        current[key] = v === undefined || v === null || v === '' ? null : String(numberIn(v, key, 0, max));
      }
      const record = fullRecord(ctx.db, ctx.userId);
      const patch: UserRecordData = { dk_currentValues: current };
      if (b.gewicht !== undefined && b.gewicht !== null && b.gewicht !== '') patch.gewicht = weightText(b.gewicht, 'gewicht');
      if (!isRecord(record.dk_startValues)) patch.dk_startValues = current;
      save(ctx, patch);
      const today = dayRef(ctx, 0).date;
      const kg = patch.gewicht === undefined ? null : Number(patch.gewicht);
      recordBodyMeasures(ctx.db, ctx.userId, today, current, kg);
      // A changed weight is a weighing of today, so the weight screen and the chart show it too.
      if (kg !== null && kg !== newestWeight(ctx.db, ctx.userId)) {
        recordWeight(ctx.db, ctx.userId, { date: today, kg, tmstmp: Math.floor(ctx.now() / 1000) });
        save(ctx, { weightHistory: recentWeights(ctx.db, ctx.userId) });
      }
      return { ok: true };
    },
  },
];

/** The device's zone, in which the reminder times are times of day; kept only when it is a real zone. */
function reminderZone(ctx: Ctx): UserRecordData {
  const zone = ctx.query.defaultTmzn;
  if (zone === undefined || zone === '') return {};
  if (!isTimeZone(zone)) bad('defaultTmzn is not a time zone');
  return { push_tz: zone };
}

/** The starter programme's lessons are 1 to 22; any other id would be stored for ever. */
const STARTER_TASKS = 22;
function starterTaskId(value: string): string {
  const n = /^\d{1,2}$/.test(value) ? Number(value) : NaN;
  if (!(n >= 1 && n <= STARTER_TASKS)) bad('taskId must be a lesson of the starter programme (1 to 22)');
  return String(n);
}

const queried: ActionDef[] = [
  {
    endpoint: 'auth',
    name: 'updateWaitingTasks',
    handle(ctx) {
      const taskId = starterTaskId(param(ctx, 'taskId'));
      const done = fullRecord(ctx.db, ctx.userId).waitingTasks;
      const list = Array.isArray(done) ? done.map(String) : [];
      if (!list.includes(taskId)) list.push(taskId);
      save(ctx, { waitingTasks: list });
      return list;
    },
  },
  storeQuery('updateDashboardHide', { dashboardHide: 'dashboardHide' }),
  {
    endpoint: 'auth',
    name: 'updateModifikator',
    handle(ctx) {
      save(ctx, {
        ml_trinken_modifikator: String(integerIn(param(ctx, 'ml_trinken_modifikator'), 'ml_trinken_modifikator', 1, 2000)),
      });
      return { ok: true };
    },
  },
  {
    // Starts the account afresh from a day: the diary keeps what lies before it, the goals restart.
    endpoint: 'auth',
    name: 'resetAccount',
    handle(ctx) {
      const day = integerIn(param(ctx, 'day'), 'day', -3650, 3650);
      const record = fullRecord(ctx.db, ctx.userId);
      // Plan suggestions from that day on were made for the old goals; what was logged stays.
      const from = dayRef(ctx, day).date;
      ctx.db.transaction(() => {
        save(ctx, {
          app_reset: { day, tmstmp: Math.floor(ctx.now() / 1000) },
          startgewicht: record.gewicht ?? record.startgewicht ?? null,
          countdown: 0,
          countdown_start: 0,
        });
        ctx.db.prepare('DELETE FROM daily_plan WHERE user_id = ? AND date >= ? AND entry_id IS NULL').run(ctx.userId, from);
        ctx.db.prepare('DELETE FROM plan_days WHERE user_id = ? AND date >= ?').run(ctx.userId, from);
      })();
      return { ok: true };
    },
  },
  storeQuery('autoEaten', { eaten: 'autoEaten' }),
  {
    endpoint: 'auth',
    name: 'updateWater',
    handle(ctx) {
      const patch: UserRecordData = reminderZone(ctx);
      for (const n of [1, 2, 3]) patch[`push_water${n}`] = integerIn(param(ctx, `water${n}`), `water${n}`, 0, 8.64e15);
      save(ctx, patch);
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateMeals',
    handle(ctx) {
      const patch: UserRecordData = reminderZone(ctx);
      for (const n of [1, 2, 3]) patch[`push_meal${n}`] = integerIn(param(ctx, `meal${n}`), `meal${n}`, 0, 8.64e15);
      save(ctx, patch);
      return { ok: true };
    },
  },
  storeFlagValue('newAppVersion', 'last_app_v'),
  storeFlagCode('updateLmRating', 'lm_rating'),
  storeFlagCode('updateSmilieRating', 'smilieRating'),
  storeInteger('updateAppColor', 'updateAppColor', 'app_color', 0, 18),
  storeInteger('startStopPlan', 'status', 'generatePlan', 0, 3),
  {
    endpoint: 'auth',
    name: 'updateHiddens',
    handle(ctx) {
      const type = param(ctx, 'type', 200);
      if (type === '') bad('type is empty');
      const stored = fullRecord(ctx.db, ctx.userId).hiddens;
      const list = Array.isArray(stored) ? stored.map(String) : [];
      if (!list.includes(type)) list.push(type);
      save(ctx, { hiddens: list });
      return list;
    },
  },
  {
    endpoint: 'auth',
    name: 'updateVisibility',
    handle(ctx) {
      const area = param(ctx, 'area');
      if (!VISIBILITY_AREAS.has(area)) bad('area is not a visibility setting');
      const value = shortValue(param(ctx, 'value'), 'value');
      save(ctx, { [area]: value });
      return { area, value };
    },
  },
  storeInteger('updateSwiper', 'swipeEnabled', 'swipeEnabled', 0, 2),
  {
    endpoint: 'auth',
    name: 'updateExplainer',
    handle(ctx) {
      const n = integerIn(param(ctx, 'updateExplainer'), 'updateExplainer', 1, 20);
      const record = save(ctx, { [`app_explainer${n}`]: '1' });
      const flags: Record<string, unknown> = {};
      for (const key of EXPLAINERS) flags[key] = record[key] ?? '0';
      return flags;
    },
  },
  {
    endpoint: 'gateway',
    name: 'saveCustomMakros3',
    handle(ctx) {
      // Only a diet of the set, stored with its own rules: the ranges the app sends are not the diet's.
      const seed = dietById(param(ctx, 'dietid'));
      if (!seed) bad('dietid is not a diet of the set');
      save(ctx, { app_diet_type: seed.dietid, app_makros: dietMacros(seed) });
      return { ok: true };
    },
  },
];

export const actions = defineActions([...posted, ...queried]);
