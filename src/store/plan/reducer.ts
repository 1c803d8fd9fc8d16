import { caseReducer } from '@/store/caseReducer';
import {
  addFigure,
  countsAsWater,
  DRINKS_SLOT,
  figureOr,
  isDayReply,
  isSlot,
  MEAL_SLOTS,
  placeholderDay,
  sameValue,
  toggledFlag,
  toNum,
  WANNESSEN_KEYS,
  type ActivityEntry,
  type Day,
  type DiaryEntry,
  type Num,
} from '@/store/records';

import * as T from './actionTypes';
import type { PlanAction, PlanActionType, PlanState } from './types';

export function makeInitialPlanState(): PlanState {
  return {
    days: [placeholderDay()],
    shoppinglist: {},
    weeklyPlan: [],
    weeklyPlan_error: [],
    copy_item: false,
    copy_sport: false,
    copy_mz: false,
    copy_day: false,
  };
}

export const initialPlanState: PlanState = makeInitialPlanState();

type Handler<K extends PlanActionType> = (state: PlanState, action: PlanAction<K>) => PlanState;

// ---- helpers: every change builds new objects; the previous state stays as it was ----

/** A change stamp that always moves forward, so two edits in one millisecond still differ. */
function stampAfter(previous: unknown): number {
  const prev = toNum(previous);
  const now = Date.now();
  return Number.isFinite(prev) && prev >= now ? prev + 1 : now;
}

function withDay(state: PlanState, edit: (day: Day) => Day, stamp: boolean): PlanState {
  const current = state.days[0];
  const next = edit(current);
  const day = stamp ? { ...next, updated: stampAfter(current.updated) } : next;
  return { ...state, days: [day, ...state.days.slice(1)] };
}

function slots(day: Day): DiaryEntry[][] {
  const meals = Array.isArray(day.mahlzeiten) ? day.mahlzeiten : [];
  return Array.from({ length: Math.max(MEAL_SLOTS, meals.length) }, (_, i) => (Array.isArray(meals[i]) ? meals[i] : []));
}

function replaceSlot(day: Day, mz: number, entries: DiaryEntry[]): Day {
  const meals = slots(day);
  meals[mz] = entries;
  return { ...day, mahlzeiten: meals };
}

function mapEntries(day: Day, epid: Num, edit: (entry: DiaryEntry) => DiaryEntry): { day: Day; slotsHit: number[] } {
  const slotsHit: number[] = [];
  const meals = slots(day).map((slot, mz) => {
    if (!slot.some((e) => sameValue(e?.id, epid))) return slot;
    slotsHit.push(mz);
    return slot.map((e) => (sameValue(e?.id, epid) ? edit(e) : e));
  });
  return { day: slotsHit.length ? { ...day, mahlzeiten: meals } : day, slotsHit };
}

const nextGegessen = (value: unknown): number => (sameValue(value, 1) ? 0 : 1);

function activityIndex(day: Day, id: unknown): number {
  return Array.isArray(day.akt) ? day.akt.findIndex((a) => sameValue(a?.id, id)) : -1;
}

function addToEnergy(day: Day, kcal: unknown, sign: 1 | -1): Day {
  const delta = toNum(kcal);
  if (!Number.isFinite(delta)) return day;
  return {
    ...day,
    kcalsportundco: addFigure(day.kcalsportundco, sign * delta),
    gesamttagesumsatz: addFigure(day.gesamttagesumsatz, sign * delta),
  };
}

function setCountdown(day: Day, countdown: Num, start: Num | undefined): Day {
  return { ...day, countdown, countdown_start: start ?? 0 };
}

// Members that are figures: a refresh that brings something other than a number keeps the old value.
const FIGURES = new Set([
  'id',
  'countdown_start',
  'countdown',
  'grundumsatz',
  'leistungsumsatz',
  'gesamttagesumsatz',
  'tweakedGesamtUmsatz',
  'kcalsportundco',
  'eigenekcal',
  'kgabnehmenprowoche',
  'wasser_ml',
  'steps',
  'last_timestamp',
  'something_added',
  'aktivitaetslevelid',
  'app_diet_type',
  'saved_calories',
  'saved_calories_days',
  'saved_calories_days_total',
  'carbs',
  'fett',
  'protein',
  'ballaststoffe',
  'kalorien',
  'carbs_kcal',
  'fett_kcal',
  'protein_kcal',
  'ballaststoffe_kcal',
  'gesamtkalorien',
]);

/** Copies `keys` from a refresh reply; a missing member, or a figure that is not a number, keeps the old value. */
function refresh(day: Day, reply: Record<string, unknown>, keys: readonly string[]): Day {
  const next: Record<string, unknown> = { ...day };
  for (const key of keys) {
    const source = key === 'countdown' ? 'countdown_end' : key;
    if (key === 'wannessen') {
      const block = { ...(day.wannessen ?? {}) };
      for (const k of WANNESSEN_KEYS) if (reply[k] !== undefined) block[k] = reply[k];
      next.wannessen = block;
      continue;
    }
    const value = reply[source];
    if (value === undefined || value === null) continue;
    if (FIGURES.has(key) && !Number.isFinite(toNum(value))) continue;
    next[key] = value;
  }
  return next as unknown as Day;
}

const MINIMAL_KEYS = [
  'day',
  'id',
  'countdown_start',
  'countdown',
  'theCountdown',
  'grundumsatz',
  'leistungsumsatz',
  'gesamttagesumsatz',
  'tweakedGesamtUmsatz',
  'kcalsportundco',
  'eigenekcal',
  'kgabnehmenprowoche',
  'wasser_ml',
  'abgeschlossen',
  'notiz_type',
  'notiz_txt',
  'mahlzeiten',
  'timestamps',
  'last_timestamp',
  'akt',
  'steps',
  'epconf',
  'stats',
  'app_v',
  'something_added',
  'aktivitaetslevelid',
  'wannessen',
  'vorschlagenfail',
  'mz_0_closed',
  'mz_1_closed',
  'mz_2_closed',
  'mz_3_closed',
  'mz_4_closed',
  'mz_5_closed',
  'countdowns',
  'challenges',
  'dailyPlan',
  'app_diet_type',
  'saved_calories',
  'saved_calories_days',
  'saved_calories_days_total',
];

const DETAILS_KEYS = [
  'stats',
  'ballaststoffe_kcal',
  'protein_kcal',
  'fett_kcal',
  'carbs_kcal',
  'kalorien',
  'countdown_start',
  'countdown',
  'theCountdown',
  'ballaststoffe',
  'something_added',
  'protein',
  'fett',
  'carbs',
  'smilie',
  'gesamtkalorien',
  'improvements',
  'dayRating',
  'erfolgsgeschichte',
  'korrekteTage',
  'medaillen',
  'tasks',
  'timestamps',
  'last_timestamp',
];

// ---- handlers ----

const same = (state: PlanState): PlanState => ({ ...state });

/** A change booked on a day other than the loaded one (the dashboard books on today). */
const notLoaded = (state: PlanState, day: Num | undefined): boolean => day !== undefined && !sameValue(day, state.days[0]?.day);

const addFood: Handler<'ADD_FOOD'> = (state, { mahlzeit, mz, toDay, waterOrLiquid, last_timestamp, at }) => {
  const loaded = state.days[0];
  if (sameValue(mahlzeit, 0) || typeof mahlzeit !== 'object' || mahlzeit === null) return state;
  if (toDay !== undefined && !sameValue(toDay, loaded.day)) return state;
  if (!isSlot(mz)) return state;
  const slot = toNum(mz);
  return withDay(
    state,
    (day) => {
      const entries = [...slots(day)[slot]];
      entries.splice(at ?? entries.length, 0, mahlzeit);
      let next = replaceSlot(day, slot, entries);
      const stamp = toNum(last_timestamp);
      const previous = toNum(day.last_timestamp);
      if (Number.isFinite(stamp) && (!Number.isFinite(previous) || stamp > previous)) next = { ...next, last_timestamp };
      if (slot === DRINKS_SLOT && countsAsWater(mahlzeit, waterOrLiquid)) {
        const water = addFigure(day.wasser_ml, mahlzeit.lm_menge_ingramm);
        next = { ...next, wasser_ml: toNum(water) < 0 ? 0 : water };
      }
      return next;
    },
    true,
  );
};

const deleteFood: Handler<'DELETE_FOOD'> = (state, { epid, waterOrLiquid }) => {
  const meals = slots(state.days[0]);
  let hit: { mz: number; index: number } | null = null;
  meals.forEach((slot, mz) =>
    slot.forEach((e, index) => {
      if (sameValue(e?.id, epid)) hit = { mz, index };
    }),
  );
  if (!hit) return same(state);
  const { mz, index } = hit;
  return withDay(
    state,
    (day) => {
      const entry = meals[mz][index];
      let next = replaceSlot(
        day,
        mz,
        meals[mz].filter((_, i) => i !== index),
      );
      if (mz === DRINKS_SLOT && countsAsWater(entry, waterOrLiquid)) {
        const grams = toNum(entry.lm_menge_ingramm);
        if (Number.isFinite(grams)) {
          const water = toNum(addFigure(day.wasser_ml, -grams));
          next = { ...next, wasser_ml: water > 0 ? water : 0 };
        }
      }
      return next;
    },
    true,
  );
};

const changeLm: Handler<'CHANGE_LM'> = (state, { epid, newData }) =>
  withDay(
    state,
    (day) => {
      const { day: next, slotsHit } = mapEntries(day, epid, () => newData);
      return slotsHit.includes(DRINKS_SLOT) ? { ...next, wasser_ml: figureOr(newData?.changedWater, day.wasser_ml) } : next;
    },
    true,
  );

const ateMeal: Handler<'ATE_MEAL'> = (state, { epid, recipe }) => {
  if (recipe !== undefined) return withDay(state, (day) => mapEntries(day, epid, () => recipe).day, true);
  return withDay(state, (day) => mapEntries(day, epid, (e) => ({ ...e, gegessen: nextGegessen(e.gegessen) })).day, false);
};

const ateMz: Handler<'ATE_MZ'> = (state, { mz }) => {
  if (!isSlot(mz)) return same(state);
  const slot = toNum(mz);
  return withDay(
    state,
    (day) =>
      replaceSlot(
        day,
        slot,
        slots(day)[slot].map((e) => ({ ...e, gegessen: 1 })),
      ),
    true,
  );
};

const acceptDecline: Handler<'ACCEPT_DECLINE'> = (
  state,
  { day: forDay, hasDailyPlan, accept, epid, mz, mahlzeit, dailyPlan },
) => {
  const loaded = state.days[0];
  if (!sameValue(forDay, loaded.day)) return same(state);
  if (!hasDailyPlan || sameValue(hasDailyPlan, 0)) return same(state);
  if (!sameValue(accept, 1)) {
    const plan = Array.isArray(loaded.dailyPlan) ? loaded.dailyPlan : [];
    if (!plan.some((p) => sameValue(p?.id, epid))) return same(state);
    return withDay(
      state,
      (day) => ({ ...day, dailyPlan: plan.map((p) => (sameValue(p?.id, epid) ? { ...p, deleted: 1 } : p)) }),
      false,
    );
  }
  return withDay(
    state,
    (day) => {
      const withEntry = isSlot(mz) && mahlzeit ? replaceSlot(day, toNum(mz), [...slots(day)[toNum(mz)], mahlzeit]) : day;
      return Array.isArray(dailyPlan) ? { ...withEntry, dailyPlan } : withEntry;
    },
    true,
  );
};

const changeActivity: Handler<'CHANGE_ACTIVITY'> = (state, { item, kcal, amount }) => {
  const index = activityIndex(state.days[0], item?.id);
  if (index < 0) return same(state);
  return withDay(
    state,
    (day) => {
      const akt = day.akt ?? [];
      const stored = akt[index];
      const changed: ActivityEntry = {
        id: item.id,
        kcal,
        m: amount,
        name: item.name,
        tmstmp: item.tmstmp,
        aktId: item.aktId,
        bild: item.bild,
      };
      const without = addToEnergy({ ...day, akt: akt.filter((_, i) => i !== index) }, stored.kcal, -1);
      return addToEnergy({ ...without, akt: [...(without.akt ?? []), changed] }, kcal, 1);
    },
    true,
  );
};

export const planReducer = caseReducer<PlanState>(initialPlanState, (builder) => {
  function on<K extends PlanActionType>(type: K, handler: Handler<K>) {
    builder.addCase(type, (state, action) => handler(state, action as unknown as PlanAction<K>));
  }

  on(T.GET_DAY, (state, { data }) => (Array.isArray(data) && data.length > 0 ? { ...state, days: data } : same(state)));
  on(T.GET_DAY_MINIMAL, (state, { data }) =>
    isDayReply(data) ? withDay(state, (day) => refresh(day, data, MINIMAL_KEYS), true) : same(state),
  );
  on(T.GET_DAY_DETAILS, (state, { data }) =>
    isDayReply(data) ? withDay(state, (day) => refresh(day, data, DETAILS_KEYS), false) : same(state),
  );
  on(T.GET_WEEKLY_PLAN, (state, { data, errorData }) => ({ ...state, weeklyPlan: data, weeklyPlan_error: errorData }));
  on(T.GET_SHOPINGLIST, (state, { data }) => ({ ...state, shoppinglist: data }));
  on(T.GET_COUNTDOWNS, (state, { countdowns }) => withDay(state, (day) => ({ ...day, countdowns }), true));
  on(T.UPDATE_COUNTDOWNS, (state, { cid }) =>
    withDay(
      state,
      (day) => {
        const list = day.countdowns ?? [];
        const index = list.findIndex((c) => sameValue(c?.id, cid));
        return index < 0 ? day : { ...day, countdowns: list.filter((_, i) => i !== index) };
      },
      true,
    ),
  );
  on(T.UPDATE_CHALLENGES, (state, { data }) => withDay(state, (day) => ({ ...day, challenges: data }), true));

  on(T.ADD_FOOD, addFood);
  on(T.DELETE_FOOD, deleteFood);
  on(T.DELETE_MZ, (state, { mz }) => (isSlot(mz) ? withDay(state, (day) => replaceSlot(day, toNum(mz), []), true) : same(state)));
  on(T.CHANGE_LM, changeLm);
  on(T.ATE_MEAL, ateMeal);
  on(T.ATE_MZ, ateMz);
  on(T.ACCEPT_DECLINE, acceptDecline);

  on(T.SEND_ACTIVITY, (state, { activity, day: booked }) =>
    notLoaded(state, booked)
      ? state
      : withDay(state, (day) => addToEnergy({ ...day, akt: [...(day.akt ?? []), activity] }, activity?.kcal, 1), true),
  );
  on(T.DELETE_ACTIVITY, (state, { id }) => {
    const index = activityIndex(state.days[0], id);
    if (index < 0) return same(state);
    return withDay(
      state,
      (day) => {
        const akt = day.akt ?? [];
        return addToEnergy({ ...day, akt: akt.filter((_, i) => i !== index) }, akt[index].kcal, -1);
      },
      true,
    );
  });
  on(T.CHANGE_ACTIVITY, changeActivity);
  on(T.SEND_STEPS, (state, { steps, stepsCalories, activity, day: booked }) =>
    notLoaded(state, booked)
      ? state
      : withDay(
          state,
          (day) => {
            const withSteps = { ...day, steps };
            if (!(toNum(stepsCalories) > 0) || !activity) return withSteps;
            return addToEnergy({ ...withSteps, akt: [...(day.akt ?? []), activity] }, activity.kcal, 1);
          },
          true,
        ),
  );
  on(T.SEND_CALORIES, (state, { activity }) =>
    withDay(
      state,
      (day) => ({
        ...day,
        eigenekcal: figureOr(activity?.eigenekcal, day.eigenekcal),
        gesamttagesumsatz: figureOr(activity?.gesamttagesumsatz, day.gesamttagesumsatz),
        kcalsportundco: figureOr(activity?.kcalsportundco, day.kcalsportundco),
        akt: Array.isArray(activity?.akt) ? activity.akt : day.akt,
      }),
      true,
    ),
  );

  on(T.UPDATE_WATER, (state, { amount }) =>
    withDay(state, (day) => ({ ...day, wasser_ml: figureOr(amount, day.wasser_ml) }), true),
  );
  // A mood names its day; with another day loaded the loaded day stays as it is.
  on(T.UPDATE_MOOD, (state, { mood, day: moodDay }) =>
    moodDay !== undefined && !sameValue(moodDay, state.days[0].day)
      ? state
      : withDay(state, (day) => ({ ...day, mood: figureOr(mood, day.mood) }), true),
  );
  on(T.ADD_NOTE_TEXT, (state, { note }) => withDay(state, (day) => ({ ...day, notiz_txt: note }), true));
  on(T.ADD_NOTE_DAYTYPE, (state, { note_type }) => withDay(state, (day) => ({ ...day, notiz_type: note_type }), true));
  // Closing and opening name the state they want, so a repeated close never opens the day.
  on(T.UPDATE_DAYSTATE, (state, { abgeschlossen }) =>
    withDay(
      state,
      (day) => ({
        ...day,
        abgeschlossen:
          abgeschlossen !== undefined ? (sameValue(abgeschlossen, 1) ? 1 : 0) : sameValue(day.abgeschlossen, 0) ? 1 : 0,
      }),
      false,
    ),
  );
  on(T.OPENCLOSE_MZ, (state, { mz }) => {
    const n = toNum(mz);
    const key = (Number.isInteger(n) && n >= 1 && n <= 5 ? `mz_${n}_closed` : 'mz_0_closed') as 'mz_0_closed';
    return withDay(state, (day) => ({ ...day, [key]: toggledFlag(day[key]) }), false);
  });
  on(T.CHANGE_LIMITS, (state, { epconf }) => withDay(state, (day) => ({ ...day, epconf: { ...day.epconf, ...epconf } }), true));
  on(T.SET_COUNTDOWN, (state, { countdown, countdown_start }) =>
    withDay(state, (day) => setCountdown(day, countdown, countdown_start), false),
  );
  on(T.UPDATE_COUNTDOWN, (state, { countdown, countdown_start }) =>
    withDay(state, (day) => setCountdown(day, countdown, countdown_start), false),
  );
  on(T.UPDATE_FIRST_STEPS, (state, { taskId, value }) => {
    const n = toNum(taskId);
    return withDay(state, (day) => (Number.isInteger(n) && n >= 1 && n <= 6 ? { ...day, [`toDo${n}`]: value } : day), true);
  });

  // At most one buffer is filled: each copy empties the other three.
  const EMPTY = { copy_item: false, copy_mz: false, copy_day: false, copy_sport: false } as const;
  on(T.COPY_ITEM, (state, { data }) => ({ ...state, ...EMPTY, copy_item: data }));
  on(T.COPY_SPORT, (state, { data }) => ({ ...state, ...EMPTY, copy_sport: data }));
  on(T.COPY_MZ, (state, { data }) => ({ ...state, ...EMPTY, copy_mz: data }));
  on(T.COPY_DAY, (state, { data }) => ({ ...state, ...EMPTY, copy_day: data }));

  // The server changed the day: the stamp makes the day screens reload it.
  for (const type of [T.ADD_QUICK, T.UPDATE_TIME, T.ADD_MULTI_FOODS2, T.COPYPASTE_MZ, T.COPYPASTE_SPORT] as const) {
    builder.addCase(type, (state) => withDay(state, (day) => day, true));
  }
  for (const type of [
    T.UPDATE_FOODSTATE,
    T.UPDATE_PORTIONS,
    T.ADD_BARCODE,
    T.NEW_PLAN_WEEK,
    T.NEW_PLAN_DAY,
    T.ADD_MULTI_FOODS,
  ] as const) {
    builder.addCase(type, same);
  }
  builder.addCase(T.LOGOUT, () => makeInitialPlanState());
});
