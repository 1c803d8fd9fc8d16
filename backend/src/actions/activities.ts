import { logWithin } from '../db/memberLogs';
import { getUserRecord } from '../db/users';
import { activityCatalogue, activityKcal, activityName, activityPicture, kcalPerMinute } from '../domain/activityCatalogue';
import { activityEntry, deleteActivity, getActivity, insertActivity, updateActivity } from '../domain/dayActivities';
import { buildDay } from '../domain/dayBuild';
import { ensureCatalogue } from '../domain/dayCatalogue';
import { requestDay } from '../domain/dayDate';
import { badRequest, between, id, lang, nonNegative, notFound, num, round } from '../domain/dayValues';
import { basalMetabolicRate, bodyFromRecord } from '../domain/energy';
import { bookHealthEnergy, bookLoggedActivity, bookSteps } from '../domain/healthBooking';
import { HttpError } from '../httpError';
import { defineActions, type Ctx } from '../router';

const MAX_MINUTES = 1440;
const MAX_KCAL = 10_000;
const MAX_STEPS = 200_000;
/** A whole day's expenditure including rest, as a health store reports it. */
const MAX_TOTAL_KCAL = 20_000;
const MAX_NAME = 200;
const MAX_SEARCH = 100;
/** Weight assumed for a user who has given none. */
const DEFAULT_WEIGHT_KG = 70;

const seconds = (ctx: Ctx) => Math.round(ctx.now() / 1000);

/** The user's language for lines the server names; the requests that book them fix `lng` to "de". */
const userLang = (ctx: Ctx) => lang(getUserRecord(ctx.db, ctx.userId).lng ?? ctx.query.lng);

/** An optional parameter the app sends empty when it has none. */
function present(value: string | undefined): string | null {
  const text = (value ?? '').trim();
  return text === '' || text === '0' || text === 'undefined' || text === 'null' ? null : text;
}

/** The user's weight in kg, 70 when the record holds none. */
function weightOf(ctx: Ctx): number {
  const kg = num(getUserRecord(ctx.db, ctx.userId).gewicht);
  return Number.isFinite(kg) && kg > 0 ? kg : DEFAULT_WEIGHT_KG;
}

function favouriteIds(ctx: Ctx): Set<number> {
  const rows = ctx.db.prepare('SELECT activity_id FROM activity_favourites WHERE user_id = ?').all(ctx.userId) as Array<{
    activity_id: number;
  }>;
  return new Set(rows.map((r) => r.activity_id));
}

function stepsName(steps: number, lng: 'de' | 'en'): string {
  const count = new Intl.NumberFormat(lng === 'en' ? 'en-GB' : 'de-DE').format(steps);
  return lng === 'en' ? `${count} steps` : `${count} Schritte`;
}

export const actions = defineActions([
  {
    // The catalogue with each entry's kcal a minute for this user and whether it is one of their favourites.
    endpoint: 'gateway',
    name: 'getActivities',
    handle(ctx) {
      const lng = lang(ctx.query.lng ?? ctx.query.i18n_lang);
      const kg = weightOf(ctx);
      const favourites = favouriteIds(ctx);
      return [...activityCatalogue().values()].map((a) => ({
        id: a.id,
        name: activityName(a, lng),
        formel: round(kcalPerMinute(a, kg), 4),
        isFav: favourites.has(a.id) ? '1' : '0',
        bild: activityPicture(a),
        sub: a.code,
      }));
    },
  },
  {
    // A catalogue activity for some minutes. The energy is the server's own (MET × kg × minutes ÷ 60),
    // whatever the app sent, so a day never books a figure the catalogue cannot back.
    endpoint: 'gateway',
    name: 'akt_add2',
    handle(ctx) {
      const activity = activityCatalogue().get(id(ctx.query.aktId, 'aktId'));
      if (!activity) throw badRequest('aktId is not an activity of the catalogue');
      const minutes = between(ctx.query.m, 'm', 1, MAX_MINUTES);
      const ref = requestDay(ctx);
      const kcal = activityKcal(activity, weightOf(ctx), minutes);
      if (kcal > MAX_KCAL) throw badRequest(`The activity would book more than ${MAX_KCAL} kcal`);
      const row = insertActivity(ctx.db, {
        userId: ctx.userId,
        date: ref.date,
        aktId: String(activity.id),
        minutes,
        name: activityName(activity, lang(ctx.query.lng ?? ctx.query.i18n_lang)),
        kcal,
        bild: activityPicture(activity),
        createdAt: seconds(ctx),
      });
      return activityEntry(row);
    },
  },
  {
    // Marks or unmarks a catalogue activity as the caller's favourite; answers the new state.
    endpoint: 'auth',
    name: 'likeActivity',
    handle(ctx) {
      const activityId = id(ctx.query.likeActivityId, 'likeActivityId');
      if (!activityCatalogue().has(activityId)) throw notFound('likeActivityId is not an activity of the catalogue');
      return ctx.db.transaction(() => {
        const gone = ctx.db
          .prepare('DELETE FROM activity_favourites WHERE user_id = ? AND activity_id = ?')
          .run(ctx.userId, activityId).changes;
        if (gone) return { isFav: 0 };
        ctx.db.prepare('INSERT INTO activity_favourites (user_id, activity_id) VALUES (?, ?)').run(ctx.userId, activityId);
        return { isFav: 1 };
      })();
    },
  },
  {
    // The activity screen reports each search with no action flag: what was typed and how many entries it found.
    endpoint: 'auth',
    name: 'activitySearch',
    unnamed: true,
    handle(ctx) {
      if (ctx.query.activity === undefined) throw new HttpError(404, 'unknown_action', 'No such action on auth');
      const search = ctx.query.activity;
      if (search.length < 1 || search.length > MAX_SEARCH) throw badRequest(`activity must be 1 to ${MAX_SEARCH} characters`);
      const hits = Math.round(between(ctx.query.activityCount ?? '0', 'activityCount', 0, 10_000));
      logWithin(ctx.db, 'activity_searches', { user_id: ctx.userId }, () =>
        ctx.db
          .prepare('INSERT INTO activity_searches (user_id, search, hits, created_at) VALUES (?, ?, ?, ?)')
          .run(ctx.userId, search, hits, seconds(ctx)),
      );
      return { success: 1 };
    },
  },
  {
    // The day's whole step count; their energy is one step line that each send replaces. -1: nothing changed.
    endpoint: 'gateway',
    name: 'akt_add_steps',
    handle(ctx) {
      const steps = Math.round(between(ctx.query.steps, 'steps', 0, MAX_STEPS));
      const kcal = nonNegative(ctx.query.stepsCalories, 'stepsCalories', MAX_KCAL);
      const ref = requestDay(ctx);
      return ctx.db.transaction(() =>
        bookSteps(
          ctx.db,
          { userId: ctx.userId, date: ref.date, createdAt: seconds(ctx) },
          steps,
          kcal,
          stepsName(steps, userLang(ctx)),
        ),
      )();
    },
  },
  {
    // Energy from a health store. Imports repeat, so the day keeps one health line, replaced each time.
    endpoint: 'gateway',
    name: 'akt_add_health',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const active = nonNegative(ctx.query.kcal, 'kcal', MAX_KCAL);
      const total = nonNegative(ctx.query.inactivekcal, 'inactivekcal', MAX_TOTAL_KCAL);
      const onBasal = nonNegative(ctx.query.method3_kcal, 'method3_kcal', MAX_KCAL);
      const ref = requestDay(ctx);
      const record = getUserRecord(ctx.db, ctx.userId);
      ctx.db.transaction(() =>
        bookHealthEnergy(
          ctx.db,
          { userId: ctx.userId, date: ref.date, createdAt: seconds(ctx) },
          { active, total, onBasal },
          () => basalMetabolicRate(bodyFromRecord(record)),
        ),
      )();
      const day = buildDay(ctx.db, ctx.userId, ref, lang(record.lng), 'minimal');
      return {
        eigenekcal: day.eigenekcal,
        gesamttagesumsatz: day.gesamttagesumsatz,
        kcalsportundco: day.kcalsportundco,
        akt: day.akt,
      };
    },
  },
  {
    endpoint: 'gateway',
    name: 'akt_del',
    handle(ctx) {
      deleteActivity(ctx.db, getActivity(ctx.db, ctx.userId, id(ctx.query.id, 'id')));
      return { success: 1 };
    },
  },
  {
    // An activity by name and energy; one imported from a fitness service carries its log id and replaces an earlier import.
    endpoint: 'auth',
    name: 'sendSportsCalories',
    handle(ctx) {
      const name = (ctx.query.name ?? '').trim();
      if (!name || name.length > MAX_NAME) throw badRequest(`name must be 1 to ${MAX_NAME} characters`);
      const kcal = between(ctx.query.kcal, 'kcal', 0, MAX_KCAL);
      const logId = present(ctx.query.logId);
      const ref = requestDay(ctx);
      return ctx.db.transaction(() => {
        const row = bookLoggedActivity(
          ctx.db,
          { userId: ctx.userId, date: ref.date, createdAt: seconds(ctx) },
          { name, kcal, logId },
        );
        return row === -1 ? -1 : activityEntry(row);
      })();
    },
  },
  {
    endpoint: 'auth',
    name: 'changeActivity',
    handle(ctx) {
      const row = getActivity(ctx.db, ctx.userId, id(ctx.query.activityId, 'activityId'));
      const kcal = between(ctx.query.kcal, 'kcal', 0, MAX_KCAL);
      const minutes = between(ctx.query.amount, 'amount', 1, MAX_MINUTES);
      return activityEntry(updateActivity(ctx.db, row, { kcal, minutes }));
    },
  },
]);
