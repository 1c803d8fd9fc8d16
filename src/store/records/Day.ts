import type { ActivityEntry } from './ActivityEntry';
import { MEAL_SLOTS, type DiaryEntry, type Num } from './DiaryEntry';
import { placeholderEpconf, type Epconf } from './epconf';
import type { PlannedRecipe } from './Plan';
import type { ChallengeEntry, CountdownEntry, FriendEntry } from './Social';

/** A loose server record: the members named here are the ones the app reads. */
type Loose<T> = T & { [key: string]: unknown };

export type TopRow = { name: string; menge: string };
export type DayStats = Loose<{ kcal_top10?: TopRow[]; carbs_top10?: TopRow[] }>;
export type Medals = Loose<{ besitz?: unknown[]; keinBesitz?: unknown[]; count?: Num }>;
export type Streaks = Loose<{
  inFolge?: Num;
  anzahlPerfekterTage?: Num;
  prozentual?: Num;
  einfachNurTageInFolge?: Num;
  app_ernaehrt_rekord?: Num;
  anzahlTage?: Num;
}>;
export type ProgressStory = Loose<{ title?: string; desc?: string; abnahmeinprozent?: Num; einheit?: string }>;
export type Improvements = Loose<{ title?: string; good?: unknown; fail?: unknown; problemCount?: Num; score?: Num }>;
export type DaySmilie = Loose<{ grafik?: string; titel?: string; desc?: string }>;
export type DayTask = Loose<{ id: Num; icon?: string; next?: Num; done?: Num }>;
/** 1 cheat day, 2 vacation, 3 sickness, 4 other; empty text none. */
export type DayNoteType = Num;

/** The 24 meal-time settings carried at the top level of a day reply. */
export const WANNESSEN_KEYS: readonly string[] = [0, 1, 2, 3].flatMap((m) =>
  ['selecta', 'selbst', 'selbst_kcal', 'selbst_carbs', 'selbst_protein', 'vorschlagen'].map((k) => `app_wannessen_${m}_${k}`),
);
export type Wannessen = Record<string, unknown>;

/**
 * One diary day as the server computes it. Values keep the form in which they arrived; a member the
 * reply lacked stays unset, so readers accept absence everywhere except `day` and `updated`.
 */
export interface Day {
  day: Num;
  id?: Num;
  countdown_start?: Num;
  countdown?: Num;
  theCountdown?: unknown;
  grundumsatz?: Num;
  leistungsumsatz?: Num;
  /** 9999: not computed yet. */
  gesamttagesumsatz?: Num;
  tweakedGesamtUmsatz?: Num;
  kcalsportundco?: Num;
  eigenekcal?: Num;
  kgabnehmenprowoche?: Num;
  wasser_ml?: Num;
  abgeschlossen?: Num;
  notiz_type?: DayNoteType;
  notiz_txt?: string;
  mahlzeiten?: DiaryEntry[][];
  akt?: ActivityEntry[];
  epconf?: Epconf;
  stats?: DayStats;
  medaillen?: Medals;
  korrekteTage?: Streaks;
  erfolgsgeschichte?: ProgressStory;
  improvements?: Improvements;
  smilie?: DaySmilie;
  carbs?: Num;
  fett?: Num;
  protein?: Num;
  ballaststoffe?: Num;
  kalorien?: Num;
  carbs_kcal?: Num;
  fett_kcal?: Num;
  protein_kcal?: Num;
  ballaststoffe_kcal?: Num;
  gesamtkalorien?: Num;
  aktivitaetslevelid?: Num;
  wannessen?: Wannessen;
  vorschlagenfail?: Record<string, unknown>;
  mz_0_closed?: Num;
  mz_1_closed?: Num;
  mz_2_closed?: Num;
  mz_3_closed?: Num;
  mz_4_closed?: Num;
  mz_5_closed?: Num;
  hasRecipes?: Num;
  steps?: Num;
  countdowns?: CountdownEntry[];
  challenges?: ChallengeEntry[];
  friends?: FriendEntry[];
  toDo1?: Num;
  toDo2?: Num;
  toDo3?: Num;
  toDo4?: Num;
  toDo5?: Num;
  toDo6?: Num;
  videoElements?: unknown[];
  dailyPlan?: PlannedRecipe[];
  tasksOpen?: Num;
  app_diet_type?: Num;
  /** Change stamp: 0 as loaded, the time in ms of the latest local edit. */
  updated: Num;
  app_v?: string;
  tasks?: DayTask[];
  timestamps?: Num[];
  last_timestamp?: Num;
  something_added?: Num;
  saved_calories?: Num;
  saved_calories_days?: Num;
  saved_calories_days_total?: Num;
  dayRating?: Array<{ percentage: Num; problemCount: Num }>;
  mood?: Num;
}

/** Day members that take the reply member of the same name, in the order of construction. */
export const SAME_NAME_KEYS = [
  'countdown_start',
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
  'akt',
  'epconf',
  'stats',
  'medaillen',
  'korrekteTage',
  'erfolgsgeschichte',
  'improvements',
  'smilie',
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
  'aktivitaetslevelid',
  'vorschlagenfail',
  'mz_0_closed',
  'mz_1_closed',
  'mz_2_closed',
  'mz_3_closed',
  'mz_4_closed',
  'mz_5_closed',
  'hasRecipes',
  'steps',
  'countdowns',
  'challenges',
  'friends',
  'toDo1',
  'toDo2',
  'toDo3',
  'toDo4',
  'toDo5',
  'toDo6',
  'videoElements',
  'dailyPlan',
  'tasksOpen',
  'app_diet_type',
  'app_v',
  'tasks',
  'timestamps',
  'last_timestamp',
  'something_added',
  'saved_calories',
  'saved_calories_days',
  'saved_calories_days_total',
  'dayRating',
  'mood',
] as const satisfies ReadonlyArray<keyof Day>;

export type DayReply = Record<string, unknown>;

export function isDayReply(value: unknown): value is DayReply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The meal-time settings block from the reply's 24 top-level keys; keys the reply lacks stay unset. */
export function wannessenFrom(reply: DayReply): Wannessen {
  const block: Wannessen = {};
  for (const key of WANNESSEN_KEYS) if (key in reply) block[key] = reply[key];
  return block;
}

/** Builds the loaded day from an "epsync" reply: nothing is converted or defaulted. */
export function dayFromReply(reply: DayReply, day: Num): Day {
  const built: Record<string, unknown> = { day };
  const set = (key: string, value: unknown) => {
    if (value !== undefined) built[key] = value;
  };
  set('id', reply.tmstmp);
  set('countdown_start', reply.countdown_start);
  set('countdown', reply.countdown_end);
  for (const key of SAME_NAME_KEYS) {
    if (key === 'countdown_start') continue;
    if (key === 'vorschlagenfail') built.wannessen = wannessenFrom(reply);
    if (key === 'app_v') built.updated = 0;
    set(key, reply[key]);
  }
  return built as unknown as Day;
}

function sampleRows(rows: Array<[string, string]>): TopRow[] {
  return rows.map(([name, menge]) => ({ name, menge }));
}

/** The day the slice holds before the first load and after logout. */
export function placeholderDay(): Day {
  const wannessen: Wannessen = {};
  for (const key of WANNESSEN_KEYS) {
    wannessen[key] = key.endsWith('_vorschlagen') ? '[]' : key.endsWith('_selecta') || /_selbst$/.test(key) ? '0' : '-1';
  }
  return {
    day: '0',
    countdown_start: 0,
    theCountdown: 0,
    countdown: 0,
    grundumsatz: 0,
    leistungsumsatz: 0,
    gesamttagesumsatz: 9999,
    tweakedGesamtUmsatz: '0',
    kcalsportundco: 0,
    eigenekcal: '0',
    kgabnehmenprowoche: '0',
    wasser_ml: '0.000000000000',
    abgeschlossen: '0',
    notiz_type: '',
    notiz_txt: '',
    mahlzeiten: Array.from({ length: MEAL_SLOTS }, () => []),
    akt: [],
    epconf: placeholderEpconf(),
    stats: {
      kcal_top10: sampleRows([
        ['Vollkornbrot', '120 g'],
        ['Haferflocken', '60 g'],
        ['Banane', '1 Stück'],
        ['Naturjoghurt', '150 g'],
        ['Nudeln, gekocht', '200 g'],
        ['Olivenöl', '1 EL'],
        ['Käse', '30 g'],
        ['Apfel', '1 Stück'],
        ['Walnüsse', '20 g'],
      ]),
      carbs_top10: sampleRows([
        ['Nudeln, gekocht', '200 g'],
        ['Vollkornbrot', '120 g'],
        ['Haferflocken', '60 g'],
        ['Banane', '1 Stück'],
        ['Reis, gekocht', '150 g'],
        ['Apfel', '1 Stück'],
        ['Kartoffeln', '200 g'],
        ['Orangensaft', '200 ml'],
        ['Honig', '1 TL'],
      ]),
    },
    medaillen: { count: 0, tagabgeschlossen: 1, erstegewichtsabnahme: 1, aneinemtagabgeschlossen: 1, besitz: [], keinBesitz: [] },
    korrekteTage: {
      inFolge: 0,
      anzahlPerfekterTage: 0,
      prozentual: 0,
      einfachNurTageInFolge: 0,
      app_ernaehrt_rekord: 0,
      anzahlTage: 0,
    },
    erfolgsgeschichte: {
      title: '',
      desc: '',
      abnahmeinprozent: 0,
      einheit: 'KG',
      startgewicht: 0,
      gewicht: 0,
      zielgewicht: 0,
      startbmi: 0,
      bmi: 0,
      zielbmi: 0,
    },
    improvements: { good: [], fail: [], title: 'heute 3 Probleme' },
    smilie: {
      grafik: 'gut',
      titel: 'Schon fertig?',
      desc: 'Bisher ist keine Bewertung möglich, da du noch zu wenig gegessen hast. Iss dringend noch mehr im Rahmen der berechneten Empfehlungen.',
    },
    carbs: 0,
    fett: 0,
    protein: 0,
    ballaststoffe: 0,
    kalorien: 0,
    carbs_kcal: 0,
    fett_kcal: 0,
    protein_kcal: 0,
    ballaststoffe_kcal: 0,
    gesamtkalorien: 0,
    aktivitaetslevelid: '1',
    wannessen,
    vorschlagenfail: { vorschlagenfail_0: '0', vorschlagenfail_1: '0', vorschlagenfail_2: '0', vorschlagenfail_3: '0' },
    mz_0_closed: '0',
    mz_1_closed: '0',
    mz_2_closed: '0',
    mz_3_closed: '0',
    mz_4_closed: '0',
    mz_5_closed: '0',
    hasRecipes: '0',
    steps: '0',
    countdowns: [],
    toDo1: '0',
    toDo2: '0',
    toDo3: '0',
    toDo4: '0',
    toDo5: '0',
    toDo6: '0',
    videoElements: [],
    dailyPlan: [],
    app_diet_type: '0',
    updated: '0',
    app_v: '2.27.3',
    tasks: [],
    timestamps: ['0', '0', '0', '0', '0'],
    last_timestamp: '0',
    something_added: '0',
    dayRating: [{ percentage: '0', problemCount: '0' }],
    mood: '0',
  };
}
