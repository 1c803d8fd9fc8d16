import { z } from 'zod';

import { MAX_PASSWORD_LENGTH } from '../config';
import { findUserByEmail, findUserById, getUserRecord, insertUser, setPasswordHash, updateUserRecord } from '../db/users';
import {
  checkPassword,
  createSession,
  endOtherSessions,
  hashPassword,
  passwordProblem,
  type PasswordProblem,
} from '../domain/auth';
import { writeNowOrLater } from '../domain/laterWrites';
import { deviceCookie, deviceTokens, isKnownDevice } from '../domain/loginDevice';
import { ensureShareCode } from '../domain/shareCodes';
import { readSurveyAnswers } from '../domain/surveyAnswers';
import { isFakeEmail, isValidEmail, normaliseEmail } from '../domain/userEmail';
import { MEALS, mainChoice, suggestionText } from '../domain/userPlanSettings';
import { flag, loginReply, numberOf, text, type UserRecordData } from '../domain/userRecord';
import { savePushToken } from '../domain/userStore';
import { limitProfileChange } from '../guard';
import { HttpError, defineActions, type Ctx } from '../router';

const EXCLUSION_FLAGS = [
  'app_test_vegan',
  'app_test_vegetarisch',
  'app_test_keinfleisch',
  'app_test_keinfisch',
  'app_test_keinlaktose',
  'app_test_keingluten',
  'app_test_keinnuss',
  'app_test_fructose',
  'app_test_histamin_s',
  'app_test_histamin_l',
  'app_test_schweinefleisch',
  'app_test_eier',
  'app_test_rotesfleisch',
] as const;

const loginBody = z.object({
  email: z.string().max(320),
  password: z.string().max(MAX_PASSWORD_LENGTH),
  os: z.string().max(32).optional(),
  app_v: z.string().max(32).optional(),
});

// The survey's answers pass through readSurveyAnswers, which checks each member the record keeps.
const signupBody = z
  .object({
    email: z.string().max(320),
    password: z.string().max(MAX_PASSWORD_LENGTH),
    name: z.string().max(200).optional().nullable(),
    lng: z.string().max(8).optional().nullable(),
    platform: z.string().max(32).optional().nullable(),
    app_os_beireg: z.string().max(32).optional().nullable(),
    pushToken: z.string().max(4096).optional().nullable(),
  })
  .passthrough();

const reg2Body = z.object({ email: z.string().max(320).optional(), name: z.string().max(200).optional() }).passthrough();

const passwordChangeBody = z.object({
  password: z.string().max(MAX_PASSWORD_LENGTH),
  newPassword: z.string().max(MAX_PASSWORD_LENGTH),
});

const seconds = (ms: number) => Math.floor(ms / 1000);

const PASSWORD_TEXTS: Record<PasswordProblem, { de: string; en: string }> = {
  PASSWORD_TOO_SHORT: {
    de: 'Das Passwort muss mindestens 8 Zeichen lang sein.',
    en: 'The password must be at least 8 characters long.',
  },
  PASSWORD_TOO_LONG: { de: 'Das Passwort ist zu lang.', en: 'The password is too long.' },
  PASSWORD_TOO_COMMON: {
    de: 'Dieses Passwort ist zu verbreitet. Bitte wähle ein anderes.',
    en: 'This password is too common. Please choose another one.',
  },
};

/**
 * Refuses a new password that is too short or too common: a 422 whose `error` is a text for the
 * user (the sign-in screen shows it) and whose `message` is the code.
 */
function checkNewPassword(password: string, lng: unknown): void {
  const problem = passwordProblem(password);
  if (problem) throw new HttpError(422, PASSWORD_TEXTS[problem][lng === 'de' ? 'de' : 'en'], problem);
}

function jsonText(value: unknown, fallback = '{}'): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return fallback;
  return JSON.stringify(value);
}

function decimalText(value: unknown): string | null {
  const n = numberOf(value);
  return n === null ? null : String(n);
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record a new account starts with, from its survey answers. */
export function recordFromSurvey(a: Record<string, unknown>, now: number): UserRecordData {
  const specialty = isRecord(a.specialty) ? a.specialty : {};
  const lng = a.lng === 'de' ? 'de' : 'en';
  const record: UserRecordData = {
    madetest: '1',
    logins: '0',
    geschlecht: a.gender === undefined || a.gender === null ? null : text(a.gender),
    alter: decimalText(a.age),
    gewicht: decimalText(a.weight),
    startgewicht: decimalText(a.weight),
    groesse: decimalText(a.height),
    zielgewicht: decimalText(a.goal),
    aktivitaetslevelid: a.activity === undefined || a.activity === null ? null : text(a.activity),
    app_kgabnehmenprowoche: decimalText(a.weeklyWeightLoss),
    foodPref: jsonText(a.foodPref),
    sport: a.sport ?? null,
    wanted: a.wanted ?? null,
    recipes: a.recipes ?? null,
    problemArea: a.problemArea ?? null,
    tips: a.tips ?? null,
    specialty: JSON.stringify(specialty),
    pregnant: specialty.pregnant === true ? 1 : 0,
    pregnant_was: specialty.pregnant_was === true ? 1 : 0,
    lng,
    deviceLng: lng,
    app_os_beireg: text(a.app_os_beireg ?? a.platform),
    app_unit_gc: text(a.app_unit_gc ?? '0'),
    app_unit_weight: text(a.app_unit_weight ?? '0'),
    app_unit_height: text(a.app_unit_height ?? '0'),
    app_color: text(a.app_color ?? '0'),
    problems: a.problems ?? null,
    pastProblems: a.pastProblems ?? null,
    futureLife: a.futureLife ?? null,
    important: a.important ?? null,
    diet: a.diet ?? null,
    weightLossStyle: a.weightLossStyle ?? null,
    smilieRating: text(a.dayRating ?? '2'),
    vitaminRating: text(a.vitaminRating ?? '1'),
    lm_rating: text(a.foodRating ?? '3'),
    onboardingGoal: a.onboardingGoal ?? null,
    mainTopics: jsonText(a.mainTopics),
    ccElements: a.ccElements ?? {},
    whitelist: jsonText(a.whitelist),
    blacklist: jsonText(a.blacklist),
    whyAreYouHere: a.whyAreYouHere ?? null,
    recipesOwn: a.recipesOwn ?? null,
    breakfast: a.breakfast ?? null,
    lunch: a.lunch ?? null,
    dinner: a.dinner ?? null,
    snacks: a.snacks ?? null,
    importer: a.importer ?? null,
    eventReasons: a.eventReasons ?? null,
    challenges: a.challenges ?? null,
    eatingHabits: a.eatingHabits ?? null,
    pastDiets: a.pastDiets ?? null,
    medicals: a.medicals ?? null,
    diets: a.diets ?? null,
    doSport: a.doSport ?? null,
    water: a.water ?? null,
    friends: a.friends ?? null,
    correctDays: a.correctDays ?? null,
    invitationCode: a.invitationCode ?? null,
    more: a.more ?? null,
    currentDiet: a.currentDiet ?? null,
    endurance: a.endurance ?? null,
    motivation: a.motivation ?? null,
    lastTargetWeight: a.lastTargetWeight ?? null,
    calorieVsPlan: a.calorieVsPlan ?? null,
    calorieCounter: a.calorieCounter ?? null,
    timeToSpend: a.timeToSpend ?? null,
    howManyDays: a.howManyDays ?? null,
    howMuchSupport: a.howMuchSupport ?? null,
    howConfident: a.howConfident ?? null,
    appExerience: a.appExerience ?? null,
    breakfastRecipe: a.breakfastRecipe ?? null,
    lunchRecipe: a.lunchRecipe ?? null,
    dinnerRecipe: a.dinnerRecipe ?? null,
    snackRecipe: a.snackRecipe ?? null,
    tmstmp_lastlogin: null,
    app_lastactive: seconds(now),
  };
  for (const key of EXCLUSION_FLAGS) record[key] = flag(a[key]);
  MEALS.forEach((meal, n) => {
    const choice = a[meal];
    if (!isRecord(choice)) return;
    record[`app_wannessen_${n}_selecta`] = mainChoice(choice);
    record[`app_wannessen_${n}_vorschlagen`] = suggestionText(meal, choice);
  });
  return record;
}

function isUniqueViolation(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** The record members a login writes, and the previous login time for the reply. */
function loginPatch(ctx: Ctx, userId: number, logins: number | null, os?: string): { patch: UserRecordData; previous: unknown } {
  const before = getUserRecord(ctx.db, userId);
  const count = logins ?? (numberOf(before.logins) ?? 0) + 1;
  const patch: UserRecordData = {
    logins: String(Math.max(0, Math.trunc(count))),
    tmstmp_lastlogin: seconds(ctx.now()),
    app_lastactive: seconds(ctx.now()),
  };
  if (os) patch.app_os_last = os;
  return { patch, previous: before.tmstmp_lastlogin ?? null };
}

/** Counts a login and notes its time; the reply carries the previous login time. */
function countLogin(ctx: Ctx, userId: number, logins: number | null, os?: string): unknown {
  const { patch, previous } = loginPatch(ctx, userId, logins, os);
  updateUserRecord(ctx.db, userId, patch);
  return previous;
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'login',
    auth: 'none',
    async handle(ctx) {
      const body = loginBody.parse(ctx.body);
      const email = normaliseEmail(body.email);
      const now = ctx.now();
      const devices = deviceTokens(ctx.headers);
      const user = await checkPassword(ctx.db, ctx.guard, ctx.clientAddress, email, body.password, now, (id) =>
        isKnownDevice(ctx.db, id, devices),
      );
      if (!user) return { id: 0 };
      const previous = countLogin(ctx, user.id, null, body.os);
      const token = createSession(ctx.db, user.id, now, ctx.guard.sessions);
      ctx.replyHeaders['Set-Cookie'] = deviceCookie(ctx.db, user.id, devices, now);
      return { ...loginReply(ctx.db, user, token), tmstmp_lastlogin: previous };
    },
  },
  {
    endpoint: 'auth',
    name: 'signup',
    auth: 'none',
    async handle(ctx) {
      ctx.guard.limit('signupPerAddress', ctx.clientAddress, ctx.now());
      const body = signupBody.parse(ctx.body);
      const answers = readSurveyAnswers(body);
      const email = normaliseEmail(body.email);
      if (!isValidEmail(email) || isFakeEmail(email)) throw new HttpError(422, 'FAKE_EMAIL', 'FAKE_EMAIL');
      if (findUserByEmail(ctx.db, email)) throw new HttpError(409, 'EMAIL_EXISTS', 'EMAIL_EXISTS');
      checkNewPassword(body.password, body.lng);
      // Only a sign-up that will be hashed counts against the rate all addresses share.
      ctx.guard.limit('signupAll', 'all', ctx.now());
      const { hash, salt, cost } = await hashPassword(body.password, ctx.guard.passwordCost, 'signup');
      const now = ctx.now();
      let userId: number;
      try {
        userId = insertUser(ctx.db, {
          email,
          passwordHash: hash,
          passwordSalt: salt,
          passwordCost: cost,
          name: (body.name ?? '').trim(),
          createdAt: now,
          record: recordFromSurvey({ ...body, ...answers }, now),
        });
      } catch (err) {
        // Another sign-up with the same address won the race.
        if (isUniqueViolation(err)) throw new HttpError(409, 'EMAIL_EXISTS', 'EMAIL_EXISTS');
        throw err;
      }
      ensureShareCode(ctx.db, userId);
      if (body.pushToken) savePushToken(ctx.db, userId, text(body.platform ?? 'unknown'), body.pushToken, false, now);
      countLogin(ctx, userId, 1);
      const token = createSession(ctx.db, userId, now, ctx.guard.sessions);
      return { ...loginReply(ctx.db, findUserById(ctx.db, userId)!, token), tmstmp_lastlogin: null };
    },
  },
  {
    // The app's second registration of a new account. The session alone authorises it; the
    // shared password every client sends is no credential and is neither checked nor kept.
    endpoint: 'gateway',
    name: 'reg2',
    handle(ctx) {
      reg2Body.parse(ctx.body);
      updateUserRecord(ctx.db, ctx.userId, { gateway_reg: seconds(ctx.now()) });
      return { ok: true };
    },
  },
  {
    // A new password, given the current one; every other session of the account ends.
    endpoint: 'auth',
    name: 'updatePassword',
    async handle(ctx) {
      limitProfileChange(ctx);
      const body = passwordChangeBody.parse(ctx.body);
      const user = findUserById(ctx.db, ctx.userId)!;
      const devices = deviceTokens(ctx.headers);
      const confirmed = await checkPassword(ctx.db, ctx.guard, ctx.clientAddress, user.email, body.password, ctx.now(), (id) =>
        isKnownDevice(ctx.db, id, devices),
      );
      if (!confirmed) throw new HttpError(403, 'WRONG_PASSWORD', 'The current password is not right');
      checkNewPassword(body.newPassword, getUserRecord(ctx.db, user.id).lng);
      setPasswordHash(ctx.db, user.id, await hashPassword(body.newPassword, ctx.guard.passwordCost));
      endOtherSessions(ctx.db, user.id, ctx.token);
      return { ok: true };
    },
  },
  {
    // The start-up login: the session from the device, and the login count it sends.
    endpoint: 'auth',
    name: 'loginCount',
    handle(ctx) {
      const count = numberOf(ctx.query.loginCount);
      if (count === null || count < 0) throw new HttpError(400, 'bad_request', 'loginCount must be a number');
      const user = findUserById(ctx.db, ctx.userId)!;
      const { patch, previous } = loginPatch(ctx, user.id, count);
      // The app waits on this answer at every start; the count can land a moment later.
      const written = writeNowOrLater(ctx.db, `loginCount:${user.id}`, () => updateUserRecord(ctx.db, user.id, patch));
      const reply = loginReply(ctx.db, user, ctx.token ?? '');
      if (!written) for (const key of Object.keys(patch)) if (key in reply) reply[key] = patch[key];
      return { ...reply, tmstmp_lastlogin: previous };
    },
  },
]);
