import { getUserRecord } from '../db/users';
import {
  changedAmount,
  changedIngredients,
  foodContent,
  foodEntry,
  medicationEntry,
  newEntry,
  ownRecipeEntry,
  plannedRecipeEntry,
  quickEntry,
  recipeEntry,
  scaled,
  type AddTarget,
} from '../domain/dayAdd';
import { planList } from '../domain/dayBuild';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { dayOffset, dayRef, requestDay, type DayRef } from '../domain/dayDate';
import { diaryEntry, unitCode } from '../domain/dayEntries';
import { confirmedChoices } from '../domain/dayMultiAdd';
import { recountingOnce } from '../domain/dayRecount';
import {
  assertOpen,
  deleteEntry,
  getEntry,
  getPlanItem,
  insertEntry,
  listPlan,
  readDay,
  setDayValue,
  shownMealFlag,
  setPlanState,
  updateEntry,
  type NewEntry,
} from '../domain/dayStore';
import { badRequest, id, isRecord, jsonValue, lang, mealSlot, notFound, num, positive } from '../domain/dayValues';
import { dayWater } from '../domain/dayWater';
import { addOwnRecipe } from '../domain/ownRecipeEditor';
import { removePlanRow } from '../domain/planStore';
import { defineActions, HttpError, type Ctx } from '../router';

const MAX_DAYS = 31;

function target(ctx: Ctx, ref: DayRef, mz: number): AddTarget {
  return {
    db: ctx.db,
    userId: ctx.userId,
    date: ref.date,
    offset: ref.offset,
    mz,
    lng: lang(ctx.query.lng ?? ctx.query.i18n_lang),
    now: ctx.now() / 1000,
  };
}

/** The days of a multi-day add: the offsets whose value is 1, ascending. */
function chosenDays(ctx: Ctx): DayRef[] {
  const map = jsonValue(ctx.query.days, 'days');
  if (!isRecord(map)) throw badRequest('days must be an object of day offsets');
  const offsets = Object.keys(map)
    .filter((k) => num(map[k]) === 1)
    .map((k) => dayOffset(k))
    .sort((a, b) => a - b);
  if (offsets.length > MAX_DAYS) throw badRequest(`At most ${MAX_DAYS} days at once`);
  return [...new Set(offsets)].map((o) => dayRef(ctx, o));
}

/**
 * The four adds of "ep_rm" (food `lm`, medication `meds`, own recipe `e`, recipe `q`), for one day or,
 * with "ep_rm_multi", for every chosen day. Either everything is stored or nothing.
 */
function add(ctx: Ctx, multi: boolean): unknown {
  ensureCatalogue(ctx.db);
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (body.a2 !== 'add') throw badRequest('a2 must be "add"');
  const mz = mealSlot(ctx.query.mz);
  const requested = requestDay(ctx);
  const chosen = multi ? chosenDays(ctx) : [requested];
  // No chosen day: the single-day form.
  const days = chosen.length ? chosen : [requested];
  const build = (ref: DayRef): NewEntry | null => {
    const t = target(ctx, ref, mz);
    if ('lm' in body) return foodEntry(t, body.lm ?? jsonValue(ctx.query.lm, 'lm'));
    if ('meds' in body) return medicationEntry(t, body.meds, ctx.query.everyDay);
    if ('e' in body) return ownRecipeEntry(t, body.e);
    if ('q' in body) return recipeEntry(t, body.q);
    throw badRequest('The body must carry lm, meds, e or q');
  };
  // Built once and written to each day: a recipe's lines are read once, not once for every chosen day.
  let built: NewEntry | null | undefined;
  return ctx.db.transaction(() => {
    const stored = days.map((ref) => {
      assertOpen(ctx.db, ctx.userId, ref.date);
      built = built === undefined ? build(ref) : built;
      const entry = built && newEntry(target(ctx, ref, mz), built);
      return { ref, row: entry ? insertEntry(ctx.db, entry) : null };
    });
    if (stored.some((s) => s.row === null)) throw new Refused();
    const answered = stored.find((s) => s.ref.offset === requested.offset) ?? stored[0];
    return diaryEntry(answered.row!);
  })();
}

/** An own recipe the user does not have: the app expects the answer -1. */
class Refused extends Error {}

function addOrRefuse(ctx: Ctx, multi: boolean): unknown {
  try {
    return add(ctx, multi);
  } catch (e) {
    if (e instanceof Refused) return -1;
    throw e;
  }
}

function entryOf(ctx: Ctx, value: unknown = ctx.query.rid) {
  return getEntry(ctx.db, ctx.userId, id(value, 'rid'));
}

/** What a never-again request blocks; `null` for an own recipe, which plans never suggest anyway. */
function neverAgainTarget(ctx: Ctx): ['food' | 'recipe', number | null] {
  if (ctx.query.epid !== undefined && ctx.query.rid !== undefined) throw badRequest('Name either epid or rid');
  if (ctx.query.epid !== undefined) return ['recipe', getPlanItem(ctx.db, ctx.userId, id(ctx.query.epid, 'epid')).recipe_id];
  const row = entryOf(ctx);
  if (row.food_id) return ['food', row.food_id];
  if (row.recipe_id) return ['recipe', row.recipe_id];
  // An own recipe's number is not a catalogue recipe's; blocking it as one would block a stranger.
  if (row.own_id) return ['recipe', null];
  throw badRequest('This entry is neither a food nor a recipe');
}

export const actions = defineActions([
  { endpoint: 'gateway', name: 'ep_rm', handle: (ctx) => addOrRefuse(ctx, false) },
  { endpoint: 'gateway', name: 'ep_rm_multi', handle: (ctx) => addOrRefuse(ctx, true) },
  {
    // Quick line of energy and macros; without `xschnell` the own-recipe editor's new recipe.
    endpoint: 'gateway',
    name: 'eigene_add',
    handle(ctx) {
      if (ctx.query.xschnell !== '1') return addOwnRecipe(ctx.db, ctx.userId, ctx.body, ctx.now());
      const body = isRecord(ctx.body) ? ctx.body : {};
      const ref = requestDay(ctx);
      return ctx.db.transaction(() => {
        assertOpen(ctx.db, ctx.userId, ref.date);
        return diaryEntry(insertEntry(ctx.db, quickEntry(target(ctx, ref, mealSlot(body.mz)), body)));
      })();
    },
  },
  {
    // The confirmed match list of a multi-add.
    endpoint: 'gateway',
    name: 'addMultiFood',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const ref = requestDay(ctx);
      const mz = mealSlot(ctx.query.mz);
      const body = isRecord(ctx.body) ? ctx.body : {};
      const choices = confirmedChoices(ctx.db, ctx.userId, body.food);
      if (!choices.length) throw badRequest('The match list holds no chosen food');
      // The day is recounted once for all of its new entries.
      return recountingOnce(ctx.db, ctx.userId, [ref.date], () => {
        assertOpen(ctx.db, ctx.userId, ref.date);
        const t = target(ctx, ref, mz);
        const ids = choices.map((c) => insertEntry(ctx.db, newEntry(t, foodContent(c.food, c.amount, c.unit, t.lng))).id);
        return { added: ids.length, ids };
      });
    },
  },
  {
    // New amount and unit of an entry; the answer carries the day's water after the change.
    endpoint: 'gateway',
    name: 'epchg_lm',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const row = entryOf(ctx);
      const amount = positive(ctx.query.val, 'val');
      const unit = unitCode(ctx.query.einheit);
      return ctx.db.transaction(() => {
        assertOpen(ctx.db, ctx.userId, row.date);
        const next = updateEntry(ctx.db, row, changedAmount(ctx.db, row, amount, unit, lang(ctx.query.lng)));
        return { ...diaryEntry(next), changedWater: dayWater(ctx.db, ctx.userId, row.date) };
      })();
    },
  },
  {
    endpoint: 'gateway',
    name: 'ep_remove',
    handle(ctx) {
      // `fromPlan` 0: the id is a plan suggestion (found by id alone; the day sent is not used).
      if (ctx.query.fromPlan === '0') {
        const item = getPlanItem(ctx.db, ctx.userId, id(ctx.query.rid, 'rid'));
        if (item.accepted)
          throw new HttpError(409, 'already_accepted', 'This suggestion is in the diary; remove its diary entry');
        removePlanRow(ctx.db, ctx.userId, item.id);
        return { success: 1 };
      }
      const row = entryOf(ctx);
      assertOpen(ctx.db, ctx.userId, row.date);
      deleteEntry(ctx.db, row);
      return { success: 1 };
    },
  },
  {
    // Never suggest this food or recipe again. The request names which kind of id it carries: `epid`
    // a planned recipe (the plan's "decline, never again"), `rid` a diary entry (the diary's delete).
    // The two are numbered apart, so an id is never looked up in the other table.
    endpoint: 'gateway',
    name: 'ep_neveragain',
    handle(ctx) {
      const [kind, ref] = neverAgainTarget(ctx);
      if (ref === null) return { success: 1 };
      ctx.db
        .prepare('INSERT OR IGNORE INTO never_again (user_id, kind, ref_id, created_at) VALUES (?, ?, ?, ?)')
        .run(ctx.userId, kind, ref, Math.round(ctx.now() / 1000));
      return { success: 1 };
    },
  },
  {
    // Eaten marks: "ui" "del" un-marks; portions re-scale a recipe; a body `q` gives its new ingredient amounts.
    endpoint: 'gateway',
    name: 'epchg_mode',
    handle(ctx) {
      if (ctx.query.field !== 'gegessen') throw badRequest('field must be "gegessen"');
      ensureCatalogue(ctx.db);
      const row = entryOf(ctx);
      // The mark belongs to the entry of the day the app names, so a stale day cannot mark another day's entry.
      if (ctx.query.day !== undefined && requestDay(ctx).date !== row.date) throw notFound(`No entry ${row.id} on that day`);
      const lng = lang(ctx.query.lng);
      const body = isRecord(ctx.body) ? ctx.body : {};
      return ctx.db.transaction(() => {
        assertOpen(ctx.db, ctx.userId, row.date);
        const uneat = ctx.query.ui === 'del';
        let next = row;
        const isRecipe = row.kind === 'recipe' || row.kind === 'own';
        if (isRecord(body.q) && isRecipe) {
          const amounts = body.q[String(row.id)] ?? Object.values(body.q)[0];
          const portions = positive(ctx.query.portionen ?? row.portions, 'portionen');
          next = updateEntry(ctx.db, next, {
            ...changedIngredients(ctx.db, row, amounts, lng),
            portions,
            amount: portions,
            unit: 0,
            recipe_grams: 0,
          });
        } else if (!uneat && isRecipe && ctx.query.portionen !== undefined) {
          const portions = positive(ctx.query.portionen, 'portionen');
          if (portions !== row.portions) {
            next = updateEntry(ctx.db, next, {
              portions,
              amount: portions,
              unit: 0,
              grams: row.grams * (portions / row.portions),
              ...scaled(row, portions / row.portions),
            });
          }
        }
        // A change of a planned recipe keeps its eaten mark; everything else sets it.
        const keep = ctx.query.n === '1';
        if (!keep) next = updateEntry(ctx.db, next, { eaten: uneat ? 0 : 1 });
        if (ctx.query.alseigene === '1' && isRecipe) {
          ctx.db
            .prepare('INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at) VALUES (?, ?, ?, ?, ?)')
            .run(
              ctx.userId,
              next.name,
              next.portions,
              JSON.stringify(
                (JSON.parse(next.zutaten) as Array<{ lmid: number; grams: number }>)
                  .filter((l) => l.lmid > 0)
                  .map((l) => ({ food_id: l.lmid, grams: l.grams })),
              ),
              Math.round(ctx.now() / 1000),
            );
        }
        return diaryEntry(next);
      })();
    },
  },
  {
    endpoint: 'gateway',
    name: 'ep_mz_done',
    handle(ctx) {
      const ref = requestDay(ctx);
      const mz = mealSlot(ctx.query.mz);
      assertOpen(ctx.db, ctx.userId, ref.date);
      const info = ctx.db
        .prepare('UPDATE diary_entries SET eaten = 1 WHERE user_id = ? AND date = ? AND mz = ?')
        .run(ctx.userId, ref.date, mz);
      return { success: 1, count: info.changes };
    },
  },
  {
    endpoint: 'gateway',
    name: 'openCloseMz',
    handle(ctx) {
      const ref = requestDay(ctx);
      const mz = mealSlot(ctx.query.mz);
      const column = `mz${mz}_closed`;
      const current = readDay(ctx.db, ctx.userId, ref.date)[column as 'mz0_closed'];
      setDayValue(ctx.db, ctx.userId, ref.date, column, current ? 0 : 1);
      return { success: 1, closed: shownMealFlag(getUserRecord(ctx.db, ctx.userId), current ? 0 : 1) };
    },
  },
  {
    endpoint: 'auth',
    name: 'acceptDeclineFromPlan',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const item = getPlanItem(ctx.db, ctx.userId, id(ctx.query.epid, 'epid'));
      const lng = lang(ctx.query.lng);
      if (num(ctx.query.accept) !== 1) {
        setPlanState(ctx.db, item, { deleted: 1 });
        return 1;
      }
      return ctx.db.transaction(() => {
        assertOpen(ctx.db, ctx.userId, item.date);
        if (item.accepted) throw badRequest('This suggestion is already in the diary');
        const ref = { offset: dayOffsetOf(ctx, item.date), date: item.date, start: 0 };
        const row = insertEntry(ctx.db, plannedRecipeEntry(target(ctx, ref, item.mz), item.recipe_id, item.portions, item.id));
        setPlanState(ctx.db, item, { accepted: 1, entry_id: row.id });
        return { mahlzeit: diaryEntry(row), dailyPlan: planList(ctx.db, ctx.userId, item.date, lng) };
      })();
    },
  },
  {
    endpoint: 'auth',
    name: 'acceptAll',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const ref = requestDay(ctx);
      return recountingOnce(ctx.db, ctx.userId, [ref.date], () => {
        assertOpen(ctx.db, ctx.userId, ref.date);
        const open = listPlan(ctx.db, ctx.userId, ref.date).filter((p) => !p.accepted && !p.deleted);
        for (const item of open) {
          const row = insertEntry(ctx.db, plannedRecipeEntry(target(ctx, ref, item.mz), item.recipe_id, item.portions, item.id));
          setPlanState(ctx.db, item, { accepted: 1, entry_id: row.id });
        }
        return { success: 1, accepted: open.length };
      });
    },
  },
  {
    // Clock time of meal time 0 to 4 on a day, Unix seconds.
    endpoint: 'auth',
    name: 'sendNewTime',
    handle(ctx) {
      const ref = requestDay(ctx);
      const mz = mealSlot(ctx.query.mz, 4);
      const time = positive(ctx.query.newTime, 'newTime');
      const row = readDay(ctx.db, ctx.userId, ref.date);
      let times: unknown;
      try {
        times = JSON.parse(row.timestamps);
      } catch {
        times = null;
      }
      const list = Array.isArray(times) && times.length === 5 ? times.map(String) : ['0', '0', '0', '0', '0'];
      list[mz] = String(time);
      setDayValue(ctx.db, ctx.userId, ref.date, 'timestamps', JSON.stringify(list));
      return { success: 1 };
    },
  },
]);

/** The offset of a stored date from today in the request's time zone. */
function dayOffsetOf(ctx: Ctx, date: string): number {
  const today = dayRef(ctx, 0).date;
  return Math.round((Date.parse(`${date}T00:00:00Z`) - Date.parse(`${today}T00:00:00Z`)) / 86_400_000);
}
