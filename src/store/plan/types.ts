import type {
  ActivityEntry,
  ChallengeEntry,
  CountdownEntry,
  Day,
  DiaryEntry,
  Epconf,
  Num,
  PlanGenerationError,
  PlannedRecipe,
  ShoppingMap,
} from '@/store/records';

export type { PlanGenerationError, ShoppingDay } from '@/store/records';

/** One entry of the copy buffer for a diary entry. */
export interface CopiedItem {
  id: Num;
  name?: string;
}
export interface CopiedMz {
  day: Num;
  mz: Num;
}
export interface CopiedSport {
  id: Num;
  name?: string;
  steps?: Num;
}

/** The four copy buffers; false when empty, at most one filled. */
export interface DayClipboard {
  copy_item: CopiedItem | false;
  copy_mz: CopiedMz | false;
  copy_sport: CopiedSport | false;
  copy_day: Num | false;
}

export interface PlanState extends DayClipboard {
  /** One element: the loaded day. */
  days: Day[];
  shoppinglist: ShoppingMap;
  weeklyPlan: PlannedRecipe[][];
  weeklyPlan_error: PlanGenerationError[];
}

/** Payload members of the plain actions the plan slice reads; they sit beside `type`. */
export interface PlanPayloads {
  GET_DAY: { data: Day[] };
  GET_DAY_MINIMAL: { data: Record<string, unknown> };
  GET_DAY_DETAILS: { data: Record<string, unknown> };
  GET_WEEKLY_PLAN: { data: PlannedRecipe[][]; errorData: PlanGenerationError[] };
  GET_SHOPINGLIST: { data: ShoppingMap };
  GET_COUNTDOWNS: { countdowns: CountdownEntry[] };
  UPDATE_COUNTDOWNS: { cid: Num; data?: unknown };
  NEW_PLAN_DAY: { day: Num };
  NEW_PLAN_WEEK: { day: Num };
  UPDATE_FOODSTATE: { id: Num; lmid: Num; state: Num };
  UPDATE_CHALLENGES: { data: ChallengeEntry[] };
  ADD_FOOD: {
    mahlzeit: DiaryEntry | Num;
    mz: Num;
    toDay?: Num;
    waterOrLiquid?: Num;
    last_timestamp?: Num;
    move?: unknown;
    /** Where in the slot it goes back (a refused removal); the end without it. */
    at?: number;
  };
  DELETE_FOOD: { epid: Num; day?: Num; waterOrLiquid?: Num };
  DELETE_MZ: { mz: Num };
  CHANGE_LM: { epid: Num; newData: DiaryEntry; waterOrLiquid?: Num };
  ATE_MEAL: { epid: Num; recipe?: DiaryEntry };
  ATE_MZ: { mz: Num; day?: Num };
  ACCEPT_DECLINE: {
    day: Num;
    hasDailyPlan?: unknown;
    accept: Num;
    epid: Num;
    mz: Num;
    mahlzeit?: DiaryEntry;
    dailyPlan?: PlannedRecipe[];
  };
  /** `day`: the day it was booked on; another loaded day stays as it is. */
  SEND_ACTIVITY: { activity: ActivityEntry; day?: Num };
  DELETE_ACTIVITY: { id: Num };
  CHANGE_ACTIVITY: { item: ActivityEntry; kcal: Num; amount: Num };
  SEND_STEPS: { steps: Num; stepsCalories: Num; activity?: ActivityEntry; day?: Num };
  SEND_CALORIES: { activity: { eigenekcal?: Num; gesamttagesumsatz?: Num; kcalsportundco?: Num; akt?: ActivityEntry[] } };
  UPDATE_WATER: { amount: Num };
  UPDATE_MOOD: { mood: Num; day?: Num };
  ADD_NOTE_TEXT: { note: string; day?: Num };
  ADD_NOTE_DAYTYPE: { note_type: Num; day?: Num };
  /** `abgeschlossen` is the state to set; without it the flag is toggled. */
  UPDATE_DAYSTATE: { day?: Num; abgeschlossen?: Num };
  OPENCLOSE_MZ: { mz: Num; day?: Num };
  CHANGE_LIMITS: { epconf: Epconf; resData?: unknown };
  SET_COUNTDOWN: { countdown: Num; countdown_start?: Num };
  UPDATE_COUNTDOWN: { countdown: Num; countdown_start?: Num };
  UPDATE_FIRST_STEPS: { taskId: Num; value: Num };
  COPY_ITEM: { data: CopiedItem };
  COPY_SPORT: { data: CopiedSport };
  COPY_MZ: { data: CopiedMz };
  COPY_DAY: { data: Num };
  ADD_QUICK: { data?: unknown[] };
  ADD_BARCODE: { data?: unknown };
  UPDATE_CALORIES: { data?: unknown };
  COPYPASTE_MZ: { data?: unknown };
  COPYPASTE_SPORT: { data?: unknown };
}

export type PlanActionType = keyof PlanPayloads;
export type PlanAction<T extends PlanActionType> = { type: T } & PlanPayloads[T];

/** Water rule of the user record: 0 only water, 1 every drink, 2 drinks without energy. */
export type WaterRule = Num | undefined;

/** Food amounts: food id → unit code → amount in that unit. */
export type AmountMap = Record<string, Record<string, Num>>;
/** Recipe ingredients: {"0": {recipe id: {food id: grams, ..., vari, rezept_in_gramm, port}}}. */
export type RecipeQuantities = Record<string, Record<string, Record<string, Num>>>;
/** Days chosen for a multi-day add: offset → 1. */
export type DaysMap = Record<string, Num>;

export interface NewFoodRequest {
  name: string;
  ean: string;
  /** A picture key, or false for none. */
  img: string | false;
  kcal: Num;
  carbs: Num;
  protein: Num;
  fett: Num;
  fiber: Num;
  einstueck: Num;
  medUnitUnit: string;
  medUnit: Num;
}
