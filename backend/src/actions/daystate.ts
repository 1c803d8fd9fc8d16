import { z } from 'zod';

import { noteClosing } from '../db/dayClosings';
import { getUserRecord, setUserRecord, updateUserRecord } from '../db/users';
import { requestDay } from '../domain/dayDate';
import { readDay, setDayValue } from '../domain/dayStore';
import { badRequest, between, num, round } from '../domain/dayValues';
import { dayWater } from '../domain/dayWater';
import { LIMIT_NUTRIENTS } from '../domain/energy';
import { defineActions, type Ctx } from '../router';

const MAX_WATER_ML = 20_000;
const MAX_NOTE = 2000;
/** Own limits: kcal for energy, grams for the rest. */
const LIMIT_MAX: Record<(typeof LIMIT_NUTRIENTS)[number], number> = {
  kcal: 10_000,
  carbs: 2000,
  fett: 2000,
  protein: 2000,
  fiber: 2000,
};

const LIMIT_KEYS = [
  ...LIMIT_NUTRIENTS.flatMap((n) => ['active', 'min', 'max'].map((b) => `app_limits_${n}_${b}`)),
  'app_lowcarb_type',
];

const member = z.union([z.number(), z.string().max(20)]).optional();
const limitsBody = z.object(
  Object.fromEntries(
    [...LIMIT_NUTRIENTS.flatMap((n) => [`${n}_active`, `${n}_min`, `${n}_max`]), 'app_lowcarb_type'].map((k) => [k, member]),
  ),
);

type Member = z.infer<typeof member>;

/** In use 1, not in use 0, as number or text; -1 is what the app reads for a flag the day lacks. */
function flag(value: Member, what: string): '0' | '1' {
  if (value === 1 || value === '1') return '1';
  if (value === 0 || value === '0' || value === -1 || value === '-1' || value === '' || value === undefined) return '0';
  throw badRequest(`${what} must be 0 or 1`);
}

/** A bound: -1 or empty means none. */
function bound(value: Member, what: string, max: number): number {
  if (value === undefined || value === '' || num(value) === -1) return -1;
  return between(value, what, 0, max);
}

/** The record members of a limits body; only the nutrients the body names change. */
function limitPatch(body: z.infer<typeof limitsBody>): Record<string, string> {
  const patch: Record<string, string> = {};
  for (const n of LIMIT_NUTRIENTS) {
    if (body[`${n}_active`] === undefined && body[`${n}_min`] === undefined && body[`${n}_max`] === undefined) continue;
    const min = bound(body[`${n}_min`], `${n}_min`, LIMIT_MAX[n]);
    const max = bound(body[`${n}_max`], `${n}_max`, LIMIT_MAX[n]);
    if (min >= 0 && max >= 0 && min > max) throw badRequest(`${n}_min must not be above ${n}_max`);
    patch[`app_limits_${n}_active`] = flag(body[`${n}_active`], `${n}_active`);
    patch[`app_limits_${n}_min`] = String(min);
    patch[`app_limits_${n}_max`] = String(max);
  }
  const type = body.app_lowcarb_type;
  if (type !== undefined && type !== '') {
    const n = num(type);
    // 4: the user's own limits; 1: none of them in use.
    if (n !== 1 && n !== 4) throw badRequest('app_lowcarb_type must be 1 or 4');
    patch.app_lowcarb_type = String(n);
  }
  return patch;
}

function setClosed(ctx: Ctx, closed: 0 | 1) {
  const ref = requestDay(ctx);
  setDayValue(ctx.db, ctx.userId, ref.date, 'closed', closed);
  if (closed) noteClosing(ctx.db, ctx.userId, ref.date, ctx.now());
  return { success: 1, abgeschlossen: String(closed) };
}

export const actions = defineActions([
  {
    // The day's whole water; the drinks that count as water are part of it already.
    endpoint: 'auth',
    name: 'updateWaterAmount',
    handle(ctx) {
      const amount = between(ctx.query.amount, 'amount', 0, MAX_WATER_ML);
      const ref = requestDay(ctx);
      return ctx.db.transaction(() => {
        const drinks = dayWater(ctx.db, ctx.userId, ref.date) - readDay(ctx.db, ctx.userId, ref.date).water_ml;
        setDayValue(ctx.db, ctx.userId, ref.date, 'water_ml', round(Math.max(0, amount - drinks), 2));
        return { success: 1, wasser_ml: dayWater(ctx.db, ctx.userId, ref.date) };
      })();
    },
  },
  {
    endpoint: 'auth',
    name: 'updateMood',
    handle(ctx) {
      const mood = num(ctx.query.mood);
      if (!Number.isInteger(mood) || mood < 1 || mood > 5) throw badRequest('mood must be a whole number from 1 to 5');
      setDayValue(ctx.db, ctx.userId, requestDay(ctx).date, 'mood', mood);
      return { success: 1, mood };
    },
  },
  {
    endpoint: 'gateway',
    name: 'tu2',
    handle(ctx) {
      const note = ctx.query.t ?? '';
      if (note.length > MAX_NOTE) throw badRequest(`The note may hold at most ${MAX_NOTE} characters`);
      setDayValue(ctx.db, ctx.userId, requestDay(ctx).date, 'note_txt', note);
      return { success: 1 };
    },
  },
  {
    // Day type: 1 cheat day, 2 holiday, 3 illness, 4 other; 0 or empty clears it.
    endpoint: 'gateway',
    name: 'tu1',
    handle(ctx) {
      const text = (ctx.query.t ?? '').trim();
      const type = text === '' ? 0 : num(text);
      if (!Number.isInteger(type) || type < 0 || type > 4) throw badRequest('t must be a day type from 0 to 4');
      setDayValue(ctx.db, ctx.userId, requestDay(ctx).date, 'note_type', type === 0 ? '' : String(type));
      return { success: 1 };
    },
  },
  {
    // Own nutrient limits, kept in the user record where the day's limit block reads them.
    endpoint: 'gateway',
    name: 'saveCustomMakros4',
    handle(ctx) {
      requestDay(ctx);
      const patch = limitPatch(limitsBody.parse(ctx.body));
      updateUserRecord(ctx.db, ctx.userId, patch);
      return { success: 1 };
    },
  },
  {
    endpoint: 'auth',
    name: 'resetNutriSettings',
    handle(ctx) {
      ctx.db.transaction(() => {
        const record = getUserRecord(ctx.db, ctx.userId);
        for (const key of LIMIT_KEYS) delete record[key];
        setUserRecord(ctx.db, ctx.userId, record);
      })();
      return { success: 1 };
    },
  },
  { endpoint: 'gateway', name: 'ep_done', handle: (ctx) => setClosed(ctx, 1) },
  { endpoint: 'gateway', name: 'ep_undone', handle: (ctx) => setClosed(ctx, 0) },
]);
