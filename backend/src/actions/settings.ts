import { z } from 'zod';

import { MAX_PASSWORD_LENGTH } from '../config';
import { findUserById } from '../db/users';
import { checkPassword, endOtherSessions } from '../domain/auth';
import { BODY_MEASURES, recordBodyMeasures } from '../domain/bodyMeasures';
import { dayRef } from '../domain/dayDate';
import { deviceTokens, isKnownDevice } from '../domain/loginDevice';
import {
  APP_SETTINGS,
  bad,
  HIDING_READERS,
  integerIn,
  isFavList,
  isRecord,
  jsonObject,
  language,
  MAX_FAV_LIST,
  MAX_FAV_LISTS,
  mealName,
  numberIn,
  PUSH_SWITCHES,
  save,
  settingJson,
  shortValue,
  SPECIALS,
  weightText,
} from '../domain/settingsValues';
import { isGeneratedAddress, isValidEmail, normaliseEmail } from '../domain/userEmail';
import { EXCLUSION_FLAGS, MEALS, mainChoice, ruleList, suggestionText } from '../domain/userPlanSettings';
import { flag, fullRecord, text, type UserRecordData } from '../domain/userRecord';
import { emailTakenByOther, updateIdentity } from '../domain/userStore';
import { newestWeight, recentWeights, recordWeight } from '../domain/weights';
import { limitProfileChange } from '../guard';
import { defineActions, type ActionDef } from '../router';

// ---------------------------------------------------------------------------------------------

// JSON posts named by a body member set to 1. Their bodies carry members that are names of other
// actions too ({updateSettings: 1, autoEaten: "1", ...}), and the router takes the first registered
// action that such a member names, so the posts are registered before the query-flag actions
// (settingsFlags.ts, which the loader takes after this file).
const posted: ActionDef[] = [
  {
    endpoint: 'auth',
    name: 'updateCollapsed',
    handle(ctx) {
      const { collapsed } = z.object({ collapsed: z.unknown() }).parse(ctx.body);
      settingJson('collapsed', collapsed, 10_000);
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
      save(ctx, { app_fltr: settingJson('app_fltr', app_fltr) });
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateFavs',
    handle(ctx) {
      const { newFavs } = z.object({ newFavs: jsonObject }).parse(ctx.body);
      if (Object.keys(newFavs).length > MAX_FAV_LISTS) bad(`newFavs holds more than ${MAX_FAV_LISTS} lists`);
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
        foodPref: settingJson('foodPref', body.foodPref),
        whitelist: settingJson('whitelist', body.whitelist),
        blacklist: settingJson('blacklist', body.blacklist),
      };
      // The flags follow the preferences the server was given, whatever flags came along.
      for (const [key, pref] of EXCLUSION_FLAGS) patch[key] = body.foodPref[pref] === true ? '1' : '0';
      MEALS.forEach((meal, n) => {
        patch[`app_wannessen_${n}_selecta`] = mainChoice(body[meal]);
        patch[`app_wannessen_${n}_vorschlagen`] = suggestionText(meal, body[meal]);
      });
      for (const key of SPECIALS) {
        patch[key] = ruleList(body[key]);
        settingJson(key, patch[key]);
      }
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

export const actions = defineActions(posted);
