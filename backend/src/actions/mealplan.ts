// The generated meal plan and the shopping list: generating ("ep_reset", "ep_reset_day"), loading the
// week (`getWeeklyPlan`), replacing a planned recipe (`replaceRecipe`) and the shopping-list lines.
// Accepting and declining planned recipes are the diary's own actions (entries.ts).
import { z } from 'zod';

import { getUserRecord } from '../db/users';
import { planList } from '../domain/dayBuild';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { dayOffset, dayRef, requestDay, type DayRef } from '../domain/dayDate';
import { getPlanItem, readDay } from '../domain/dayStore';
import { badRequest, id, lang, notFound, num, type Lang } from '../domain/dayValues';
import { generatePlan, MINIMUM_KCAL, replacementFor, type FixedMeal } from '../domain/mealPlan';
import { planCatalogue, type PlanRecipe } from '../domain/planCatalogue';
import { planProfile } from '../domain/planProfile';
import {
  acquirePlanLock,
  clearPendingPlan,
  insertManual,
  insertPlanRow,
  ownsShoppingRefs,
  planDays,
  planLocked,
  planRowsOn,
  releasePlanLock,
  replacePlanRecipe,
  savePlanDay,
  setShopPortions,
  setShoppingState,
  type ShoppingKind,
} from '../domain/planStore';
import { byDate, shoppingList, type PlannedSingle } from '../domain/shoppingList';
import { defineActions, HttpError, type Ctx } from '../router';

/** The reply the app knows for a plan that is being generated right now. */
export const BUSY_REPLY = 'ERROR: There is currently already adding a recipe for this day. Please try again later.';

/** The portions a shopping list may be made for: the app sets no bound, so the server keeps it sane. */
const MAX_SHOP_PORTIONS = 999;

/** Days the weekly plan covers from today: this week and the next. */
const PLAN_DAYS = 14;

/**
 * Sent along with `raisedToMinimum`, so the user learns why the plan has more energy than their
 * goal. The figure is taken from the constant, so the text follows a change of the minimum.
 */
const MINIMUM_NOTE: Record<Lang, string> = {
  de: `Dein Tagesziel liegt unter ${MINIMUM_KCAL} kcal. Der Plan rechnet mit ${MINIMUM_KCAL} kcal am Tag, damit du genug isst.`,
  en: `Your daily goal is below ${MINIMUM_KCAL} kcal. The plan uses ${MINIMUM_KCAL} kcal a day so that you eat enough.`,
};

/**
 * Splits the user's "never again" rows by kind. Generating and replacing both feed the result into
 * the plan profile, so a new kind would have to be handled here to reach either of them.
 */
function excludedByUser(ctx: Ctx): { excludedFoods: number[]; excludedRecipes: number[] } {
  const rows = ctx.db.prepare('SELECT kind, ref_id FROM never_again WHERE user_id = ?').all(ctx.userId) as Array<{
    kind: string;
    ref_id: number;
  }>;
  return {
    excludedFoods: rows.filter((r) => r.kind === 'food').map((r) => r.ref_id),
    excludedRecipes: rows.filter((r) => r.kind === 'recipe').map((r) => r.ref_id),
  };
}

function seedOf(ctx: Ctx): number {
  const given = num(ctx.query.seed);
  // Accepts only whole numbers that fit 32 unsigned bits; anything else falls back to a seed made
  // from the clock and the user id.
  if (Number.isInteger(given) && given >= 0 && given <= 0xffffffff) return given;
  // The XOR works on signed 32-bit integers and may come out negative, and `>>> 0` makes it
  // unsigned again. With time 5 and user 1, the XOR gives -1640531532 and the seed becomes
  // 2654435764.
  return (ctx.now() ^ (ctx.userId * 2654435761)) >>> 0;
}

function recipeKcal(recipes: Map<number, PlanRecipe>, recipeId: number, portions: number): number {
  // A recipe that isn't in the catalogue counts as 0 kcal instead of failing; `replaceRecipe`
  // relies on that 0 to pick its fallback target.
  return (recipes.get(recipeId)?.perPortion.kcal ?? 0) * portions;
}

/**
 * Plans the given days anew. Suggestions already taken into the diary stay and count towards their
 * day; closed and past days are left alone. Refused with the busy reply while another generation for
 * one of the days runs.
 */
function generate(ctx: Ctx, offsets: number[]) {
  ensureCatalogue(ctx.db);
  // Closed days drop out before the lock is taken, so `refs` can be shorter than `offsets` or
  // empty. With no dates left, no lock is taken or released.
  const refs = offsets.map((o) => dayRef(ctx, o)).filter((ref) => !readDay(ctx.db, ctx.userId, ref.date).closed);
  const dates = refs.map((r) => r.date);
  const lng = lang(ctx.query.lng ?? ctx.query.i18n_lang);
  // This must stay outside the `try`: a refused request would otherwise reach the `finally` and
  // release the lock held by the generation that is running.
  if (dates.length && !acquirePlanLock(ctx.db, ctx.userId, dates, ctx.now())) {
    throw new HttpError(409, 'busy', BUSY_REPLY);
  }
  try {
    const recipes = planCatalogue(ctx.db);
    const byId = new Map(recipes.map((r) => [r.id, r]));
    const profile = planProfile(getUserRecord(ctx.db, ctx.userId), excludedByUser(ctx));
    // Clearing the old suggestions and storing the new ones is one transaction, so an error in
    // between rolls back and leaves the previous plan in place.
    const result = ctx.db.transaction(() => {
      const weekDates = Array.from({ length: PLAN_DAYS + 7 }, (_, i) => dayRef(ctx, i).date);
      const offsetOf = new Map(weekDates.map((d, i) => [d, i]));
      const rows = planRowsOn(ctx.db, ctx.userId, weekDates).filter((r) => !r.deleted);
      // Accepted meals on the days being planned are handed over with their energy, so the
      // generator can count them towards the day.
      const fixed: FixedMeal[] = rows
        .filter((r) => r.accepted && dates.includes(r.date))
        .map((r) => ({
          day: offsetOf.get(r.date)!,
          meal: r.mz,
          recipeId: r.recipe_id,
          kcal: recipeKcal(byId, r.recipe_id, r.portions),
        }));
      // Rows on days that aren't being planned go in as context only; nothing here changes them.
      const kept = rows
        .filter((r) => !dates.includes(r.date))
        .map((r) => ({ day: offsetOf.get(r.date)!, recipeId: r.recipe_id }));
      // These are the suggestions about to be cleared, passed on so that the new plan can choose
      // other recipes for the same days. The list comes from rows read before the clearing.
      const replaced = rows
        .filter((r) => !r.accepted && dates.includes(r.date))
        .map((r) => ({ day: offsetOf.get(r.date)!, recipeId: r.recipe_id }));
      clearPendingPlan(ctx.db, ctx.userId, dates);
      const plan = generatePlan(recipes, {
        profile,
        days: refs.map((r) => r.offset),
        seed: seedOf(ctx),
        fixed,
        kept,
        replaced,
      });
      // The generator works with day offsets and the tables with dates, so this map leads back
      // from one to the other.
      const dateOf = new Map(refs.map((r) => [r.offset, r.date]));
      for (const day of plan.days) {
        const date = dateOf.get(day.day)!;
        for (const m of day.meals) insertPlanRow(ctx.db, ctx.userId, date, m.meal, m.recipeId, m.portions);
        // Errors, goal and the raised flag are stored for each day because `getWeeklyPlan` reports
        // them later without planning again.
        savePlanDay(
          ctx.db,
          ctx.userId,
          date,
          { errors: day.errors, goalKcal: plan.goalKcal, raised: plan.raisedToMinimum },
          ctx.now(),
        );
      }
      return plan;
    })();
    return {
      success: 1,
      goalKcal: result.goalKcal,
      raisedToMinimum: result.raisedToMinimum ? 1 : 0,
      ...(result.raisedToMinimum ? { message: MINIMUM_NOTE[lng] } : {}),
      days: result.days.map((d) => ({ day: d.day, kcal: Math.round(d.kcal), planned: d.meals.length, error: d.errors })),
    };
  } finally {
    // Runs after a failure too, so an error while planning doesn't leave the days locked.
    if (dates.length) releasePlanLock(ctx.db, ctx.userId, dates);
  }
}

function weekRefs(ctx: Ctx, first: number): DayRef[] {
  return Array.from({ length: 7 }, (_, i) => dayRef(ctx, first + i));
}

/**
 * Numbers may arrive as strings and are coerced. `oldRecipeId` is the id of the plan entry and the
 * one field that is required; `passthrough` keeps further fields the app sends from being refused.
 */
const replaceBody = z
  .object({
    day: z.coerce.number().int().min(-3660).max(3660).optional(),
    mz: z.coerce.number().int().min(0).max(3).optional(),
    oldRecipeId: z.coerce.number().int().positive(),
    totalKcal: z.coerce.number().finite().optional(),
    goalKcal: z.coerce.number().finite().optional(),
  })
  .passthrough();

/** Ids sent for one line: one id, or the ids of merged lines joined by "|". */
function idList(value: string | undefined, what: string): number[] {
  // "12|15" becomes [12, 15]. Order and repeats are kept, and a missing value still gives one
  // empty part, which then goes through `id` like any other.
  const parts = (value ?? '').split('|');
  if (parts.length > 200) throw badRequest(`${what} holds too many ids`);
  return parts.map((p) => id(p, what));
}

function lineState(value: string | undefined): string {
  const s = value ?? '';
  // Compares exact strings, so "1", "02" and a missing state are all refused.
  if (s !== '0' && s !== '2') throw badRequest('state must be "0" (open) or "2" (bought)');
  return s;
}

/** The owner-checked line keys of a line-state request. */
function lineKeys(ctx: Ctx, variant: string) {
  // Any variant other than "2" or "3" maps to a recipe line at first; the check on the next line
  // then refuses everything outside "1" to "3".
  const kind: ShoppingKind = variant === '2' ? 'single' : variant === '3' ? 'manual' : 'recipe';
  if (!['1', '2', '3'].includes(variant)) throw badRequest('unknown line variant');
  // A line added by hand may be named by `shoppinglistid`, which then takes precedence over `id`;
  // the other kinds use `id`.
  const refs =
    kind === 'manual' && ctx.query.shoppinglistid !== undefined
      ? idList(ctx.query.shoppinglistid, 'shoppinglistid')
      : idList(ctx.query.id, 'id');
  // Ownership is checked for the whole list before a key is returned, so callers can write to the
  // keys without checking again.
  if (!ownsShoppingRefs(ctx.db, ctx.userId, kind, refs)) throw notFound('No such shopping-list line');
  const food = kind === 'manual' ? 0 : id(ctx.query.lmid, 'lmid');
  return refs.map((ref) => ({ kind, ref, food }));
}

function singlesOn(ctx: Ctx, dates: string[]): Map<string, PlannedSingle[]> {
  // Returns early for an empty list, since the query below builds one placeholder per date.
  if (!dates.length) return new Map();
  const rows = ctx.db
    .prepare(
      `SELECT id, date, food_id, grams FROM diary_entries
       WHERE user_id = ? AND kind = 'food' AND eaten = 0 AND date IN (${dates.map(() => '?').join(', ')}) ORDER BY id`,
    )
    .all(ctx.userId, ...dates) as Array<PlannedSingle & { date: string }>;
  return byDate(rows);
}

export const actions = defineActions([
  {
    // A new plan for this week and the next, from the day given on.
    endpoint: 'gateway',
    name: 'ep_reset',
    handle(ctx) {
      // A day in the past is moved up to today here, whereas `ep_reset_day` refuses it.
      const from = Math.max(0, dayOffset(ctx.query.day ?? 0));
      if (from > 30) throw badRequest('day must be within the next 30 days');
      // Plans up to day 13 but at least seven days. From day 0 that is 14 days, from day 3 it is
      // 11 (days 3 to 13), and from day 20 it is 7 (days 20 to 26).
      return generate(
        ctx,
        Array.from({ length: PLAN_DAYS - Math.min(from, PLAN_DAYS - 7) }, (_, i) => from + i),
      );
    },
  },
  {
    endpoint: 'gateway',
    name: 'ep_reset_day',
    handle(ctx) {
      const day = dayOffset(ctx.query.day ?? 0);
      if (day < 0 || day > 30) throw badRequest('day must be today or one of the next 30 days');
      return generate(ctx, [day]);
    },
  },
  {
    endpoint: 'auth',
    name: 'getWeeklyPlan',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const week = ctx.query.currentWeek ?? 'first';
      if (week !== 'first' && week !== 'next') throw badRequest('currentWeek must be "first" or "next"');
      // The lock check below looks only at the requested week, so the other week still loads while
      // this one is being generated.
      const refs = weekRefs(ctx, week === 'first' ? 0 : 7);
      if (
        planLocked(
          ctx.db,
          ctx.userId,
          refs.map((r) => r.date),
          ctx.now(),
        )
      )
        return BUSY_REPLY;
      // The app indexes the plan by day offset, so next week comes with this week in front (days 0 to 13).
      const dates = (week === 'first' ? refs : [...weekRefs(ctx, 0), ...refs]).map((r) => r.date);
      const lng = lang(ctx.query.lng);
      const days = planDays(ctx.db, ctx.userId, dates);
      // One raised day among those returned is enough to set the flag and add the note for the
      // whole reply.
      const raised = [...days.values()].some((d) => d.raised_to_minimum);
      return {
        data: dates.map((date) => planList(ctx.db, ctx.userId, date, lng)),
        error: dates.map((date) => {
          // A day without a stored plan counts as having no errors, and so does a stored value
          // that can't be parsed, so one bad day doesn't fail the whole reply.
          try {
            return JSON.parse(days.get(date)?.errors ?? '{}') as Record<string, number>;
          } catch {
            return {};
          }
        }),
        dates,
        raisedToMinimum: raised ? 1 : 0,
        ...(raised ? { message: MINIMUM_NOTE[lng] } : {}),
      };
    },
  },
  {
    // Another recipe for one planned meal; {id: 0} when none fits.
    endpoint: 'auth',
    name: 'replaceRecipe',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const body = replaceBody.parse(ctx.body);
      // The entry is looked up together with the user id, so another user's plan id ends in a 404
      // before anything is chosen.
      const item = getPlanItem(ctx.db, ctx.userId, body.oldRecipeId);
      if (item.accepted) throw new HttpError(409, 'already_accepted', 'This planned recipe is already in the diary');
      const recipes = planCatalogue(ctx.db);
      const byId = new Map(recipes.map((r) => [r.id, r]));
      const lng = lang(ctx.query.lng);
      // The plan week of the entry: the seven days of "first" or "next" it falls in.
      const today = dayRef(ctx, 0).date;
      // Both dates are read as midnight UTC, so their difference is a whole number of days and
      // clock changes can't shift it.
      const offset = Math.round((Date.parse(`${item.date}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / 86_400_000);
      // An entry on day 9 belongs to days 7 to 13, one on day 3 to days 0 to 6.
      const weekStart = offset >= 7 ? 7 : 0;
      // Collects the other recipes of that week, so the choice can take them into account; the
      // entry being replaced is left out.
      const weekIds = planRowsOn(
        ctx.db,
        ctx.userId,
        weekRefs(ctx, weekStart).map((r) => r.date),
      )
        .filter((r) => r.id !== item.id && !r.deleted)
        .map((r) => r.recipe_id);
      const profile = planProfile(getUserRecord(ctx.db, ctx.userId), excludedByUser(ctx));
      // The target is the energy of the stored entry, not a figure from the request. If that comes
      // out as 0, 30% of the daily goal is used, so a goal of 1,800 kcal gives 540.
      const target = recipeKcal(byId, item.recipe_id, item.portions) || profile.goalKcal * 0.3;
      const next = replacementFor(recipes, profile, {
        meal: item.mz,
        targetKcal: target,
        oldRecipeId: item.recipe_id,
        weekRecipeIds: weekIds,
        seed: seedOf(ctx),
      });
      // Returns before the update, so the old recipe stays planned when no other fits.
      if (!next) return { id: 0 };
      replacePlanRecipe(ctx.db, ctx.userId, item.id, next.recipeId, next.portions);
      // Reads the day again so that the reply has the same form as an entry of the weekly plan;
      // the row keeps its id, which is how it is found here.
      return planList(ctx.db, ctx.userId, item.date, lng).find((p) => p.id === item.id) ?? { id: 0 };
    },
  },
  {
    endpoint: 'gateway',
    name: 'einkaufsliste_sync',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      // Only the exact text "true" selects 30 days; "1" or a missing value gives 14.
      const days = ctx.query.month === 'true' ? 30 : PLAN_DAYS;
      const dates = Array.from({ length: days }, (_, i) => dayRef(ctx, i).date);
      const singles = singlesOn(ctx, dates);
      return shoppingList(
        ctx.db,
        ctx.userId,
        dates.map((date) => ({ date, singles: singles.get(date) ?? [] })),
        lang(ctx.query.lng ?? ctx.query.i18n_lang),
      );
    },
  },
  {
    endpoint: 'auth',
    name: 'addToShoppingList',
    handle(ctx) {
      // Trimmed before the length check, so a name made only of spaces is refused and outer spaces
      // don't count towards the 200.
      const name = (ctx.query.name ?? '').trim();
      if (!name || name.length > 200) throw badRequest('name must be 1 to 200 characters');
      const ref = requestDay(ctx);
      if (ref.offset < 0 || ref.offset > 6) throw badRequest('day must be today or one of the next 6 days');
      return { success: 1, id: insertManual(ctx.db, ctx.userId, ref.date, name, ctx.now()) };
    },
  },
  {
    endpoint: 'shoppinglist',
    name: 'updateFoodState',
    handle(ctx) {
      const state = lineState(ctx.query.state);
      const keys = lineKeys(ctx, ctx.query.updateFoodState);
      // Merged lines name several entries, and the transaction makes their states change together
      // or not at all.
      ctx.db.transaction(() => keys.forEach((k) => setShoppingState(ctx.db, ctx.userId, k, { state })))();
      return { success: 1 };
    },
  },
  {
    endpoint: 'shoppinglist',
    name: 'deleteFoodState',
    handle(ctx) {
      const keys = lineKeys(ctx, ctx.query.deleteFoodState);
      // Removing only sets a flag. The line's state isn't passed, and `restoreFoodState` can clear
      // the flag again.
      ctx.db.transaction(() => keys.forEach((k) => setShoppingState(ctx.db, ctx.userId, k, { deleted: 1 })))();
      return { success: 1 };
    },
  },
  {
    // Brings a removed line back: a recipe line by its recipe entry and food, a line added by hand by its id.
    endpoint: 'shoppinglist',
    name: 'restoreFoodState',
    handle(ctx) {
      const lmid = num(ctx.query.lmid);
      // A positive food id means a line that came from a recipe or a single food. Zero, or a value
      // that isn't a number, leads to the lines added by hand.
      const keys =
        lmid > 0
          ? (() => {
              const refs = idList(ctx.query.appep_rezeptid, 'appep_rezeptid');
              // The request doesn't say which kind the ids are, so recipe entries are tried first
              // and single foods second. The ownership check that follows covers both, so ids that
              // match neither end in a 404.
              const kind: ShoppingKind = ownsShoppingRefs(ctx.db, ctx.userId, 'recipe', refs) ? 'recipe' : 'single';
              if (!ownsShoppingRefs(ctx.db, ctx.userId, kind, refs)) throw notFound('No such shopping-list line');
              return refs.map((ref) => ({ kind, ref, food: lmid }));
            })()
          : (() => {
              const refs = idList(ctx.query.shoppinglistid ?? ctx.query.id, 'shoppinglistid');
              if (!ownsShoppingRefs(ctx.db, ctx.userId, 'manual', refs)) throw notFound('No such shopping-list line');
              return refs.map((ref) => ({ kind: 'manual' as const, ref, food: 0 }));
            })();
      ctx.db.transaction(() => keys.forEach((k) => setShoppingState(ctx.db, ctx.userId, k, { deleted: 0 })))();
      return { success: 1 };
    },
  },
  {
    endpoint: 'shoppinglist',
    name: 'updatePortions',
    handle(ctx) {
      const planId = id(ctx.query.id, 'id');
      const portions = num(ctx.query.portions);
      // `Number.isFinite` is needed because both comparisons are false for NaN, which would
      // otherwise pass as a valid number of portions.
      if (!Number.isFinite(portions) || portions < 1 || portions > MAX_SHOP_PORTIONS)
        throw badRequest(`portions must be from 1 to ${MAX_SHOP_PORTIONS}`);
      // The update itself reports whether it found an entry of this user, so an unknown id and
      // another user's id give the same 404.
      if (!setShopPortions(ctx.db, ctx.userId, planId, portions)) throw notFound(`No planned recipe ${planId}`);
      return { success: 1 };
    },
  },
]);
