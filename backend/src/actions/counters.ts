import { updateUserRecord } from '../db/users';
import { fullRecord, numberOf, type UserRecordData } from '../domain/userRecord';
import {
  assertCountable,
  changeNotification,
  insertFast,
  insertUsage,
  savePushToken,
  unreadNotifications,
} from '../domain/userStore';
import { HttpError, defineActions, type Ctx } from '../router';

function bad(message: string): never {
  throw new HttpError(400, 'bad_request', message);
}

function param(ctx: Ctx, name: string, max = 64): string {
  const value = ctx.query[name];
  if (value === undefined) bad(`${name} is missing`);
  if (value.length > max) bad(`${name} is too long`);
  return value;
}

function numberParam(ctx: Ctx, name: string, min: number, max: number): number {
  const n = numberOf(param(ctx, name));
  if (n === null || n < min || n > max) bad(`${name} must be a number from ${min} to ${max}`);
  return n;
}

const nowSeconds = (ctx: Ctx) => ctx.now() / 1000;
const DAY = 86_400;

/** Unread coach-chat messages; the chat keeps the count in the record. */
function chatCount(record: UserRecordData): number {
  return Math.max(0, Math.trunc(numberOf(record.app_chat_count) ?? 0));
}

/** A time the app sends for a fast must lie near the server's clock. */
function fastTime(ctx: Ctx, name: string): number {
  const t = numberParam(ctx, name, 0, 1e11);
  if (Math.abs(t - nowSeconds(ctx)) > 7 * DAY) bad(`${name} is too far from now`);
  return t;
}

/** Fast length: whole hours and minutes, the way the app counts them. */
function duration(ctx: Ctx): { hours: number; minutes: number } {
  const hours = Math.round(numberParam(ctx, 'hours', 0, 72));
  const minutes = Math.round(numberParam(ctx, 'minutes', 0, 59));
  if (hours * 60 + minutes <= 0) bad('a fast must last longer than 0 minutes');
  return { hours, minutes };
}

// Feature names only, so no stray text (or "__proto__") becomes a counter name.
const FEATURE_NAME = /^[A-Za-z][A-Za-z0-9_]{0,63}$/;

/** One more use of a feature in the record's `topFeatures` [{id, userId, name: count …}], like the screen counter. */
function countFeature(ctx: Ctx, name: string): void {
  ctx.db.transaction(() => {
    const stored = fullRecord(ctx.db, ctx.userId).topFeatures;
    const list = Array.isArray(stored) ? (stored as unknown[]) : [];
    const first = list.find((c): c is Record<string, unknown> => typeof c === 'object' && c !== null && !Array.isArray(c));
    const counter: Record<string, unknown> = { id: ctx.userId, userId: ctx.userId, ...(first ?? {}) };
    assertCountable(counter, name, 'featureName');
    counter[name] = (numberOf(counter[name]) ?? 0) + 1;
    updateUserRecord(ctx.db, ctx.userId, { topFeatures: [counter] });
  })();
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'updatePushToken',
    handle(ctx) {
      const os = param(ctx, 'os', 16);
      if (!['android', 'ios', 'huawei', 'web'].includes(os)) bad('os is not a push platform');
      const pushToken = param(ctx, 'pushToken', 4096);
      if (pushToken === '') bad('pushToken is empty');
      savePushToken(ctx.db, ctx.userId, os, pushToken, ctx.query.hms === '1', ctx.now());
      updateUserRecord(ctx.db, ctx.userId, { pushIsEnabled: true });
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'getOpenData',
    handle(ctx) {
      return { chat_count: chatCount(fullRecord(ctx.db, ctx.userId)), notis_count: unreadNotifications(ctx.db, ctx.userId) };
    },
  },
  {
    endpoint: 'auth',
    name: 'getOpenChats',
    handle: (ctx) => chatCount(fullRecord(ctx.db, ctx.userId)),
  },
  {
    endpoint: 'auth',
    name: 'getOpenNotis',
    handle: (ctx) => unreadNotifications(ctx.db, ctx.userId),
  },
  {
    // The new unread count, or -1 when the user has no such notification.
    endpoint: 'gateway',
    name: 'notis_del',
    handle(ctx) {
      const id = numberParam(ctx, 'nid', 1, Number.MAX_SAFE_INTEGER);
      return changeNotification(ctx.db, ctx.userId, id, 'delete', ctx.now()) ? unreadNotifications(ctx.db, ctx.userId) : -1;
    },
  },
  {
    endpoint: 'gateway',
    name: 'notis_set_read',
    handle(ctx) {
      const id = numberParam(ctx, 'id', 1, Number.MAX_SAFE_INTEGER);
      return changeNotification(ctx.db, ctx.userId, id, 'read', ctx.now()) ? unreadNotifications(ctx.db, ctx.userId) : -1;
    },
  },
  {
    // The fast starts at the app's `tmstmp` (seconds) and lasts the rounded hours and minutes.
    endpoint: 'auth',
    name: 'setCountdown',
    handle(ctx) {
      const start = Math.round(fastTime(ctx, 'tmstmp'));
      const { hours, minutes } = duration(ctx);
      const end = start + hours * 3600 + minutes * 60;
      updateUserRecord(ctx.db, ctx.userId, {
        countdown_start: start,
        countdown: end,
        countdown_hours: param(ctx, 'hours'),
        countdown_minutes: param(ctx, 'minutes'),
        countdown_everyDay: param(ctx, 'everyDay') === '1' ? 1 : 0,
      });
      return { countdown_start: start, countdown: end };
    },
  },
  {
    endpoint: 'auth',
    name: 'restartCountdown',
    handle(ctx) {
      const start = fastTime(ctx, 'start');
      const end = fastTime(ctx, 'end');
      if (end <= start) bad('end must lie after start');
      // A daily fast restarts at a start already passed; a minute covers a clock running slightly ahead.
      if (start > nowSeconds(ctx) + 60) bad('start lies in the future');
      duration(ctx);
      // A second restart of the same fast (two checks racing) keeps what the first stored.
      const record = fullRecord(ctx.db, ctx.userId);
      if (numberOf(record.countdown_start) === start) {
        return { countdown_start: start, countdown: numberOf(record.countdown) ?? 0 };
      }
      updateUserRecord(ctx.db, ctx.userId, { countdown_start: start, countdown: end });
      return { countdown_start: start, countdown: end };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateCountdown',
    handle(ctx) {
      const start = fastTime(ctx, 'start');
      const end = fastTime(ctx, 'end');
      if (end <= start) bad('end must lie after start');
      updateUserRecord(ctx.db, ctx.userId, { countdown_start: start, countdown: end });
      return { countdown_start: start, countdown: end };
    },
  },
  {
    // Ends the running fast now ("1") or at its planned end ("0") and keeps it among the finished
    // ones. The start stays in the record: the daily repeat starts from its time of day.
    endpoint: 'auth',
    name: 'stopCountdown',
    handle(ctx) {
      const stopType = param(ctx, 'stopType');
      if (stopType !== '0' && stopType !== '1') bad('stopType must be "0" or "1"');
      const record = fullRecord(ctx.db, ctx.userId);
      const start = numberOf(record.countdown_start) ?? 0;
      const planned = numberOf(record.countdown) ?? 0;
      if (planned <= 0 || start <= 0) throw new HttpError(409, 'no_fast', 'No fast is running');
      const end = stopType === '1' ? Math.max(start, Math.min(planned, nowSeconds(ctx))) : planned;
      const id = insertFast(ctx.db, ctx.userId, start, end, ctx.now());
      updateUserRecord(ctx.db, ctx.userId, { countdown: 0 });
      return { id, tmstmp: start, tmstmp_end: end, countdown_start: start };
    },
  },
  {
    endpoint: 'auth',
    name: 'trackFeatures',
    handle(ctx) {
      const featureName = param(ctx, 'featureName', 100);
      if (!FEATURE_NAME.test(featureName)) bad('featureName is not a feature name');
      // Counted first: a name the counter has no room for is refused before its use is kept.
      countFeature(ctx, featureName);
      insertUsage(ctx.db, ctx.userId, 'feature', featureName, null, ctx.now());
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'trackMe',
    handle(ctx) {
      insertUsage(ctx.db, ctx.userId, 'event', param(ctx, 'eventName', 200), null, ctx.now());
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'trackShares',
    handle(ctx) {
      insertUsage(ctx.db, ctx.userId, 'share', param(ctx, 'type', 300), param(ctx, 'message', 4000), ctx.now());
      return { ok: true };
    },
  },
]);
