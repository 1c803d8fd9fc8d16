import * as crypto from 'node:crypto';

import { z } from 'zod';

import { findUserByEmail, findUserById, insertUser, updateUserRecord } from '../db/users';
import { createSession, hashPassword, verifyPassword } from '../domain/auth';
import { isFakeEmail, isValidEmail, normaliseEmail } from '../domain/userEmail';
import { MEALS, mainChoice, suggestionText } from '../domain/userPlanSettings';
import { flag, loginReply, numberOf, text, type UserRecordData } from '../domain/userRecord';
import { clearLoginFailures, loginBlocked, noteLoginFailure, savePushToken } from '../domain/userStore';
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

const MIN_PASSWORD = 6;

const loginBody = z.object({
  email: z.string().max(320),
  password: z.string().max(1024),
  os: z.string().max(32).optional(),
  app_v: z.string().max(32).optional(),
});

// Survey answers are many and loosely typed; the members the record keeps are read one by one below.
const signupBody = z
  .object({
    email: z.string().max(320),
    password: z.string().min(MIN_PASSWORD).max(1024),
    name: z.string().max(200).optional().nullable(),
    lng: z.string().max(8).optional().nullable(),
    platform: z.string().max(32).optional().nullable(),
    pushToken: z.string().max(4096).optional().nullable(),
  })
  .passthrough();

const reg2Body = z.object({ email: z.string().max(320).optional(), name: z.string().max(200).optional() }).passthrough();

const seconds = (ms: number) => Math.floor(ms / 1000);

// A refused login costs the same time whether or not the address exists.
let dummyHash: Promise<{ hash: string; salt: string }> | null = null;
function unknownAccountCheck(password: string): Promise<boolean> {
  dummyHash ??= hashPassword(crypto.randomBytes(16).toString('hex'));
  return dummyHash.then((h) => verifyPassword(password, h)).then(() => false);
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
    geschlecht: a.gender === undefined ? null : text(a.gender),
    alter: decimalText(a.age),
    gewicht: decimalText(a.weight),
    startgewicht: decimalText(a.weight),
    groesse: decimalText(a.height),
    zielgewicht: decimalText(a.goal),
    aktivitaetslevelid: a.activity === undefined ? null : text(a.activity),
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
    app_shareid: crypto.randomBytes(6).toString('base64url'),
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

/** Counts a login and notes its time; the reply carries the previous login time. */
function countLogin(ctx: Ctx, userId: number, logins: number | null, os?: string): unknown {
  const before = updateUserRecord(ctx.db, userId, {});
  const previous = before.tmstmp_lastlogin ?? null;
  const count = logins ?? (numberOf(before.logins) ?? 0) + 1;
  const patch: UserRecordData = {
    logins: String(Math.max(0, Math.trunc(count))),
    tmstmp_lastlogin: seconds(ctx.now()),
    app_lastactive: seconds(ctx.now()),
  };
  if (os) patch.app_os_last = os;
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
      if (loginBlocked(ctx.db, email, now)) {
        throw new HttpError(403, 'Too many failed logins. Please wait 15 minutes and try again.', 'login_blocked');
      }
      const user = findUserByEmail(ctx.db, email);
      const ok = user
        ? await verifyPassword(body.password, { hash: user.password_hash, salt: user.password_salt })
        : await unknownAccountCheck(body.password);
      if (!user || !ok) {
        noteLoginFailure(ctx.db, email, now);
        return { id: 0 };
      }
      clearLoginFailures(ctx.db, email);
      const previous = countLogin(ctx, user.id, null, body.os);
      const token = createSession(ctx.db, user.id, now);
      return { ...loginReply(ctx.db, user, token), tmstmp_lastlogin: previous };
    },
  },
  {
    endpoint: 'auth',
    name: 'signup',
    auth: 'none',
    async handle(ctx) {
      const body = signupBody.parse(ctx.body);
      const email = normaliseEmail(body.email);
      if (!isValidEmail(email) || isFakeEmail(email)) throw new HttpError(422, 'FAKE_EMAIL', 'FAKE_EMAIL');
      if (findUserByEmail(ctx.db, email)) throw new HttpError(409, 'EMAIL_EXISTS', 'EMAIL_EXISTS');
      const { hash, salt } = await hashPassword(body.password);
      const now = ctx.now();
      let userId: number;
      try {
        userId = insertUser(ctx.db, {
          email,
          passwordHash: hash,
          passwordSalt: salt,
          name: (body.name ?? '').trim(),
          createdAt: now,
          record: recordFromSurvey(body, now),
        });
      } catch (err) {
        // Another sign-up with the same address won the race.
        if (isUniqueViolation(err)) throw new HttpError(409, 'EMAIL_EXISTS', 'EMAIL_EXISTS');
        throw err;
      }
      if (body.pushToken) savePushToken(ctx.db, userId, text(body.platform ?? 'unknown'), body.pushToken, false, now);
      countLogin(ctx, userId, 1);
      const token = createSession(ctx.db, userId, now);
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
    // The start-up login: the session from the device, and the login count it sends.
    endpoint: 'auth',
    name: 'loginCount',
    handle(ctx) {
      const count = numberOf(ctx.query.loginCount);
      if (count === null || count < 0) throw new HttpError(400, 'bad_request', 'loginCount must be a number');
      const user = findUserById(ctx.db, ctx.userId)!;
      const previous = countLogin(ctx, user.id, count);
      return { ...loginReply(ctx.db, user, ctx.token ?? ''), tmstmp_lastlogin: previous };
    },
  },
]);
