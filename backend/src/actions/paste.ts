import { activityEntry, getActivity, HEALTH_LINE, insertActivity, removeLinesOfKind, STEPS_LINE } from '../domain/dayActivities';
import { requestDay } from '../domain/dayDate';
import { diaryEntry } from '../domain/dayEntries';
import { copyEntries, copyEntry, deleteSlot, moveEntries, moveEntry } from '../domain/dayPaste';
import { recountingOnce } from '../domain/dayRecount';
import { assertOpen, getEntry, setDayValue } from '../domain/dayStore';
import { badRequest, id, mealSlot, nonNegative } from '../domain/dayValues';
import { defineActions, type Ctx } from '../router';

const MAX_STEPS = 200_000;

/** `move` is "1" for a move; anything else, or nothing, is a copy. */
const isMove = (ctx: Ctx) => ctx.query.move === '1' || ctx.query.move === 'true';

const given = (value: string | undefined) => value !== undefined && value !== '';

export const actions = defineActions([
  {
    // One entry into a slot of a day. A move to another day answers -2: the entry left the day the app shows.
    endpoint: 'gateway',
    name: 'ep_copyfast2',
    handle(ctx) {
      const row = getEntry(ctx.db, ctx.userId, id(ctx.query.ep_copyfast_rid, 'ep_copyfast_rid'));
      const mz = mealSlot(ctx.query.mz);
      const to = requestDay(ctx);
      const move = isMove(ctx);
      return ctx.db.transaction(() => {
        assertOpen(ctx.db, ctx.userId, to.date);
        if (!move) return diaryEntry(copyEntry(ctx.db, row, to, mz, ctx.now() / 1000));
        assertOpen(ctx.db, ctx.userId, row.date);
        const moved = moveEntry(ctx.db, row, to, mz);
        return moved.date === row.date ? diaryEntry(moved) : -2;
      })();
    },
  },
  {
    // A slot (`mz` → `tomz`) or, naming neither, the whole day slot by slot.
    endpoint: 'gateway',
    name: 'ep_paste',
    handle(ctx) {
      const slotForm = given(ctx.query.mz) || given(ctx.query.tomz);
      if (slotForm && !(given(ctx.query.mz) && given(ctx.query.tomz)))
        throw badRequest('mz and tomz go together: both for one slot, neither for the whole day');
      const fromMz = slotForm ? mealSlot(ctx.query.mz) : null;
      const toMz = slotForm ? mealSlot(ctx.query.tomz) : null;
      const from = requestDay(ctx, ctx.query.fromday);
      const to = requestDay(ctx, ctx.query.today);
      const move = isMove(ctx);
      return ctx.db.transaction(() => {
        assertOpen(ctx.db, ctx.userId, to.date);
        if (move) assertOpen(ctx.db, ctx.userId, from.date);
        if (move && from.date === to.date && fromMz === toMz) return { success: 1, count: 0 };
        // One statement for all the entries, and each day written recounted once, not after each entry.
        const count = recountingOnce(ctx.db, ctx.userId, move ? [to.date, from.date] : [to.date], () =>
          move
            ? moveEntries(ctx.db, ctx.userId, from.date, fromMz, to, toMz)
            : copyEntries(ctx.db, ctx.userId, from.date, fromMz, to, toMz, ctx.now() / 1000),
        );
        return { success: 1, count };
      })();
    },
  },
  {
    // A copied activity into a day; a copied step line also brings its step count.
    endpoint: 'gateway',
    name: 'ep_paste_sport',
    handle(ctx) {
      const source = getActivity(ctx.db, ctx.userId, id(ctx.query.sportId, 'sportId'));
      const steps = nonNegative(ctx.query.steps, 'steps', MAX_STEPS);
      const to = requestDay(ctx, ctx.query.today);
      return ctx.db.transaction(() => {
        assertOpen(ctx.db, ctx.userId, to.date);
        // A day keeps one health line and one step line.
        if (source.akt_id === HEALTH_LINE || source.akt_id === STEPS_LINE)
          removeLinesOfKind(ctx.db, ctx.userId, to.date, source.akt_id);
        if (steps > 0) setDayValue(ctx.db, ctx.userId, to.date, 'steps', Math.round(steps));
        const copy = insertActivity(ctx.db, {
          userId: ctx.userId,
          date: to.date,
          aktId: source.akt_id,
          minutes: source.minutes,
          name: source.name,
          kcal: source.kcal,
          bild: source.bild,
          createdAt: Math.round(ctx.now() / 1000),
        });
        return activityEntry(copy);
      })();
    },
  },
  {
    endpoint: 'auth',
    name: 'deleteMz',
    handle(ctx) {
      const ref = requestDay(ctx);
      const mz = mealSlot(ctx.query.mz);
      return ctx.db.transaction(() => {
        assertOpen(ctx.db, ctx.userId, ref.date);
        return {
          success: 1,
          count: recountingOnce(ctx.db, ctx.userId, [ref.date], () => deleteSlot(ctx.db, ctx.userId, ref.date, mz)),
        };
      })();
    },
  },
]);
