// The settings actions named by a query flag (`updateWater=1`, `updateLmRating=3`, …), one value or a few each.

import { dayRef } from '../domain/dayDate';
import { dietById, dietMacros } from '../domain/diets';
import { isTimeZone } from '../domain/reminders';
import { APP_SETTINGS, bad, EXPLAINERS, integerIn, param, save, shortValue, VISIBILITY_AREAS } from '../domain/settingsValues';
import { fullRecord, type UserRecordData } from '../domain/userRecord';
import { assertRoomFor } from '../domain/userStore';
import { defineActions, type ActionDef, type Ctx } from '../router';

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
      if (!list.includes(type)) {
        assertRoomFor(list.length, 'type');
        list.push(type);
      }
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

export const actions = defineActions(queried);
