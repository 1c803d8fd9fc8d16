/*
 * Computes the reply for one diary day from what is stored: entries, energy need, rating, streaks,
 * medals, plan and settings. buildDay leads the work: it reads the profile and the day's row,
 * derives the energy need, and passes its goal on to the nutrient limits, the rating and the
 * streak window, so the need has to be known first. Everything is gathered in one flat object,
 * into which dayLists and the settings are merged before it is cut down to the requested form.
 * dayNeed, dayStreaks and planList give single parts of this on their own. Nothing is remembered
 * between calls.
 */
import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import { findRecipe, recipeIngredients, requireFood, foodName } from './dayCatalogue';
import type { DayRef } from './dayDate';
import { amountText, diaryEntry, ingredientLine, nutrientsOf, sumNutrients, type EntryRow } from './dayEntries';
import { dayLists } from './dayLists';
import { improvements, LIST_MARKERS } from './dayRating';
import {
  hasAnyEntry,
  hasClosedDay,
  historyFigures,
  listActivities,
  listEntries,
  listPlan,
  readDay,
  shownMealFlag,
  type PlanRow,
} from './dayStore';
import { round, type Lang } from './dayValues';
import { dayWater } from './dayWater';
import { bmi, bodyFromRecord, dayEnergyNeed, energyNeed, nutrientLimits, type Body, type EnergyNeed } from './energy';
import { awardMedals, medalLists } from './medals';
import { dayTasks } from './tasks';

/**
 * Sent to the client as `app_v` in the day's reply.
 */
export const APP_VERSION = '2.27.3';

/**
 * Suffixes of the per-meal settings. buildDay combines them with a meal number into keys such as
 * `app_wannessen_0_selecta`, used both to read the user record and to name the field in the reply.
 */
const MEAL_SETTINGS = ['selecta', 'selbst', 'selbst_kcal', 'selbst_carbs', 'selbst_protein', 'vorschlagen'] as const;
/**
 * Values for settings the record lacks. They are texts, even where they look like numbers or a
 * list, because the reply carries these settings as text. The type demands a default for each name
 * above.
 */
const MEAL_DEFAULTS: Record<(typeof MEAL_SETTINGS)[number], string> = {
  selecta: '0',
  selbst: '0',
  selbst_kcal: '-1',
  selbst_carbs: '-1',
  selbst_protein: '-1',
  vorschlagen: '[]',
};

/**
 * Both languages must hold the same keys, because rate picks the language once and then reads by
 * key. The keys under `rated` double as the `grafik` names in the reply, so they are not
 * translated.
 */
const TEXTS = {
  de: {
    problems: (n: number) => (n === 1 ? 'heute 1 Problem' : `heute ${n} Probleme`),
    empty: 'Noch keine Einträge',
    kcalHigh: 'Mehr Energie als dein Tagesziel',
    kcalLow: 'Deutlich weniger Energie als dein Tagesziel',
    kcalOk: 'Energie im Rahmen deines Tagesziels',
    carbsHigh: 'Mehr Kohlenhydrate als empfohlen',
    carbsOk: 'Kohlenhydrate im Rahmen',
    fettLow: 'Weniger Fett als empfohlen',
    fettOk: 'Genug Fett',
    proteinLow: 'Weniger Eiweiß als empfohlen',
    proteinOk: 'Genug Eiweiß',
    fiberLow: 'Weniger Ballaststoffe als empfohlen',
    fiberOk: 'Genug Ballaststoffe',
    notEnough: ['Schon fertig?', 'Bisher ist keine Bewertung möglich, da du noch zu wenig gegessen hast.'],
    rated: {
      perfekt: ['Perfekt!', 'Alle Empfehlungen eingehalten.'],
      'sehr-gut': ['Sehr gut!', 'Fast alle Empfehlungen eingehalten.'],
      gut: ['Gut', 'Ein paar Empfehlungen verfehlt.'],
      'nicht-gut': ['Nicht so gut', 'Mehrere Empfehlungen verfehlt.'],
      schlecht: ['Das geht besser', 'Die meisten Empfehlungen verfehlt.'],
    },
    progress: 'Dein Fortschritt',
    progressDesc: (p: number) => `Du hast ${p} % deines Ziels erreicht.`,
  },
  en: {
    problems: (n: number) => (n === 1 ? '1 problem today' : `${n} problems today`),
    empty: 'No entries yet',
    kcalHigh: 'More energy than your daily goal',
    kcalLow: 'Far less energy than your daily goal',
    kcalOk: 'Energy within your daily goal',
    carbsHigh: 'More carbohydrate than recommended',
    carbsOk: 'Carbohydrate within the limit',
    fettLow: 'Less fat than recommended',
    fettOk: 'Enough fat',
    proteinLow: 'Less protein than recommended',
    proteinOk: 'Enough protein',
    fiberLow: 'Less fibre than recommended',
    fiberOk: 'Enough fibre',
    notEnough: ['Done already?', 'No rating yet: you have eaten too little so far.'],
    rated: {
      perfekt: ['Perfect!', 'Every recommendation met.'],
      'sehr-gut': ['Very good!', 'Nearly every recommendation met.'],
      gut: ['Good', 'A few recommendations missed.'],
      'nicht-gut': ['Not so good', 'Several recommendations missed.'],
      schlecht: ['Room to improve', 'Most recommendations missed.'],
    },
    progress: 'Your progress',
    progressDesc: (p: number) => `You have reached ${p} % of your goal.`,
  },
} as const;

/**
 * Numbers and texts both come out as text, and an empty text is kept. Null, undefined, booleans
 * and objects give the fallback.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;
}

/**
 * Reads the stored list of meal times. Exactly five values are accepted; broken JSON or another
 * length gives five "0", which mealTimes takes as not set.
 */
function parseTimestamps(raw: string): string[] {
  try {
    const list: unknown = JSON.parse(raw);
    if (Array.isArray(list) && list.length === 5) return list.map((v) => String(v));
  } catch {
    // fall through to unset times
  }
  return ['0', '0', '0', '0', '0'];
}

/** Each meal time's clock time: the one set for it, else its earliest entry of the day, else "0". */
function mealTimes(set: readonly string[], entries: readonly EntryRow[]): string[] {
  // The position in the list is the meal slot, so the result has as many times as `set`.
  // Medications are left out, as taking one is no meal. With entries created at 1000 and 1500 and
  // no set time, the slot gets "1000".
  return set.map((given, mz) => {
    if (Number(given) > 0) return given;
    const times = entries.filter((e) => e.mz === mz && e.kind !== 'med').map((e) => e.created_at);
    return times.length ? String(Math.min(...times)) : '0';
  });
}

/** When the user last entered food before the day: where a fast worked out from meal times starts. */
export function lastEntryBefore(db: Db, userId: number, date: string): number | null {
  // INDEXED BY makes SQLite refuse the statement if that index is missing or cannot be used, so
  // renaming or dropping it breaks this query. The newest creation time wins among entries dated
  // before the day, whatever their own date.
  const row = db
    .prepare(
      "SELECT created_at AS t FROM diary_entries INDEXED BY diary_entries_created WHERE user_id = ? AND date < ? AND kind != 'med' ORDER BY created_at DESC LIMIT 1",
    )
    .get(userId, date) as { t: number | null } | undefined;
  return row?.t ?? null;
}

/**
 * The rating in the three shapes the reply needs; `improvements` stays open because buildDay
 * merges further keys into it.
 */
interface Rating {
  improvements: Record<string, unknown>;
  smilie: Record<string, string>;
  dayRating: Array<{ percentage: string; problemCount: string }>;
}

/**
 * Checks the day's totals against the energy goal and four nutrient limits, then derives texts,
 * score and smiley from the same five results. The limits come as unknown values and are converted
 * with Number for each comparison.
 */
function rate(
  lng: Lang,
  eaten: { kcal: number; carbs: number; fat: number; protein: number; fiber: number },
  goal: number,
  limits: Record<string, unknown>,
): Rating {
  const t = TEXTS[lng];
  const tolerance = 0.1;
  // Energy has a window, carbohydrate an upper limit, and fat, protein and fibre a lower one. With
  // a goal of 2000 kcal, 1400 to 2200 passes. The energy text for a miss only asks whether the
  // goal was exceeded, which is enough because it is used only outside the window: 2300 reads as
  // too high, 1300 as too low.
  const checks = [
    {
      key: 'kcal',
      ok: eaten.kcal <= goal * (1 + tolerance) && eaten.kcal >= goal * 0.7,
      fail: eaten.kcal > goal ? t.kcalHigh : t.kcalLow,
      good: t.kcalOk,
      share: eaten.kcal / goal,
    },
    {
      key: 'carbs',
      ok: eaten.carbs <= Number(limits.carbs),
      fail: t.carbsHigh,
      good: t.carbsOk,
      share: eaten.carbs / Number(limits.carbs),
    },
    {
      key: 'fat',
      ok: eaten.fat >= Number(limits.fett),
      fail: `${t.fettLow} ${LIST_MARKERS.fat}`,
      good: t.fettOk,
      share: eaten.fat / Number(limits.fett),
    },
    {
      key: 'protein',
      ok: eaten.protein >= Number(limits.protein),
      fail: `${t.proteinLow} ${LIST_MARKERS.protein}`,
      good: t.proteinOk,
      share: eaten.protein / Number(limits.protein),
    },
    {
      key: 'fiber',
      ok: eaten.fiber >= Number(limits.fiber),
      fail: `${t.fiberLow} ${LIST_MARKERS.fiber}`,
      good: t.fiberOk,
      share: eaten.fiber / Number(limits.fiber),
    },
  ];
  // Without any energy eaten, no check is counted as passed or missed: problems and score are 0
  // and the text lists stay empty, so an untouched day is not reported as five failures.
  const nothing = eaten.kcal <= 0;
  const problems = nothing ? 0 : checks.filter((c) => !c.ok).length;
  // The share of passed checks in percent: 2 misses out of 5 give 60.
  const score = nothing ? 0 : Math.round((100 * (checks.length - problems)) / checks.length);
  const improvements: Record<string, unknown> = {
    title: nothing ? t.empty : t.problems(problems),
    good: nothing ? [] : checks.filter((c) => c.ok).map((c) => c.good),
    fail: nothing ? [] : checks.filter((c) => !c.ok).map((c) => c.fail),
    problemCount: String(problems),
    score,
    explanation: '',
    suggestions: nothing ? [] : checks.filter((c) => !c.ok).map((c) => c.fail),
    suggestions_tomorrow: [],
    suggestions_perfect: [],
  };
  // Each check adds two keys: a score that is either 100 or 0, and the share of the limit reached.
  // The share is not capped, so 3000 kcal against 2000 gives 150; a limit of zero would make it
  // infinite or NaN, which is turned into 0.
  for (const c of checks) {
    improvements[`score_${c.key}`] = nothing ? 0 : c.ok ? 100 : 0;
    improvements[`score_${c.key}_percentage`] = round(100 * (Number.isFinite(c.share) ? c.share : 0), 0);
  }
  let smilie: Record<string, string>;
  // Below half of the goal the day counts as unfinished and gets the neutral smiley, although the
  // score and the missed checks above are still reported.
  if (nothing || eaten.kcal < goal * 0.5) {
    smilie = { grafik: 'nicht-genug', titel: t.notEnough[0], desc: t.notEnough[1] };
  } else {
    // The index is the number of misses, so 0 picks the best grade. Five checks meet five grades,
    // and the cap at 4 lets 4 and 5 misses share the last one.
    const grafik = (['perfekt', 'sehr-gut', 'gut', 'nicht-gut', 'schlecht'] as const)[Math.min(problems, 4)];
    smilie = { grafik, titel: t.rated[grafik][0], desc: t.rated[grafik][1] };
  }
  return { improvements, smilie, dayRating: [{ percentage: String(score), problemCount: String(problems) }] };
}

/**
 * Works at midnight UTC, where each day has the same length, so a clock change cannot skip or
 * repeat a date. Month and year ends are carried over by Date.
 */
const nextDate = (date: string) => new Date(Date.parse(`${date}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

const NOTHING_EATEN = { kcal: 0, carbs: 0, fat: 0, protein: 0, fiber: 0 };

/** The stored entries' totals; null for a day without entries. */
function eatenOn(entries: EntryRow[]) {
  // Null tells a day with no entries apart from one whose entries add up to zero; buildDay hands
  // that difference on for tomorrow.
  if (!entries.length) return null;
  return entries.reduce(
    (a, e) => ({
      kcal: a.kcal + e.kcal,
      carbs: a.carbs + e.carbs,
      fat: a.fat + e.fat,
      protein: a.protein + e.protein,
      fiber: a.fiber + e.fiber,
    }),
    NOTHING_EATEN,
  );
}

/** A perfect day: energy eaten from 70 % to 110 % of the day's goal. */
const perfectWindow = (goal: number) => ({ min: goal * 0.7, max: goal * 1.1 });

/**
 * Both ends belong to the window: for a goal of 2000, exactly 1400 and exactly 2200 are perfect.
 * The limits come from perfectWindow, which streaks uses as well, so a single day and the history
 * are judged alike.
 */
export const isPerfectDay = (kcal: number, goal: number) => {
  const w = perfectWindow(goal);
  return kcal >= w.min && kcal <= w.max;
};

/** The energy need of a stored day, from its activity level and activities. */
export function dayNeed(db: Db, userId: number, date: string): EnergyNeed {
  const body = bodyFromRecord(getUserRecord(db, userId));
  // Only logged activities are summed here; the day's own row goes along as a separate argument.
  const logged = listActivities(db, userId, date).reduce((s, a) => s + a.kcal, 0);
  return dayEnergyNeed(body, readDay(db, userId, date), logged);
}

/** The streak record of a day, as the day's load answers it. */
export function dayStreaks(db: Db, userId: number, date: string) {
  // The goal sets the window for perfect days, while the whole daily need is the measure for the
  // energy saved, so both figures are required.
  const need = dayNeed(db, userId, date);
  return streaks(db, userId, date, need.goal, need.gesamttagesumsatz).korrekteTage;
}

function streaks(db: Db, userId: number, date: string, goal: number, total: number) {
  // The window and the need of this one day are applied to the whole history; earlier days are not
  // judged by goals of their own. A changed goal can therefore change past counts.
  const h = historyFigures(db, userId, date, perfectWindow(goal), total);
  // The percentage falls back to 0 when no days are counted, which avoids dividing by zero; 3
  // perfect days out of 8 give 37.5. For the energy saved, 10 past days at a need of 2200 with
  // 20000 kcal eaten give 2000, and eating above the need makes it negative.
  return {
    korrekteTage: {
      inFolge: h.perfectRun,
      anzahlPerfekterTage: h.perfectDays,
      prozentual: h.days ? round((100 * h.perfectDays) / h.days, 2) : 0,
      einfachNurTageInFolge: h.run,
      app_ernaehrt_rekord: h.longestRun,
      anzahlTage: h.days,
    },
    // Saved so far: the day's whole need minus what was eaten, over the days before this one.
    saved_calories: round(h.pastDays * total - h.pastKcal, 0),
    saved_calories_days: h.pastBelowNeed,
    saved_calories_days_total: h.pastDays,
  };
}

/**
 * Turns a plan row into the reply's form, with ingredients scaled to the planned portions. If the
 * recipe is no longer found, the item is still listed, with an empty name, no ingredients and zero
 * nutrients.
 */
function plannedRecipe(db: Db, item: PlanRow, lng: Lang, userId: number): Record<string, unknown> {
  const recipe = findRecipe(db, item.recipe_id);
  // The ingredient amounts hold for the whole recipe: 1 planned portion of a recipe for 4 uses a
  // quarter of each.
  const factor = recipe ? item.portions / recipe.portions : 0;
  const lines = recipe
    ? recipeIngredients(db, item.recipe_id).map((ing) => {
        const food = requireFood(db, userId, ing.food_id);
        const grams = ing.grams * factor;
        return {
          line: ingredientLine(foodName(food, lng), food.id, grams, nutrientsOf(food, grams)),
          n: nutrientsOf(food, grams),
        };
      })
    : [];
  // The sum is taken over the unrounded nutrients kept in `n`, and rounding follows only in the
  // result, so rounding errors do not add up over the ingredients.
  const total = sumNutrients(lines.map((l) => l.n));
  return {
    id: item.id,
    ep_table: item.accepted ? 1 : 0,
    rid: item.recipe_id,
    rgid: item.recipe_id,
    eigene_id: 0,
    variationid: 0,
    variationname: '',
    name: recipe ? (lng === 'en' ? recipe.title_en : recipe.title_de) : '',
    bild: recipe?.img_url ?? '',
    mahlzeit: item.mz,
    kcal: round(total.kcal, 2),
    carbs: round(total.carbs, 2),
    protein: round(total.protein, 2),
    fat: round(total.fat, 2),
    fiber: round(total.fiber, 2),
    zutaten: lines.map((l) => l.line),
    portionen: item.portions.toFixed(2),
    accepted: item.accepted,
    deleted: item.deleted,
  };
}

export function planList(db: Db, userId: number, date: string, lng: Lang): Array<Record<string, unknown>> {
  return listPlan(db, userId, date).map((item) => plannedRecipe(db, item, lng, userId));
}

/**
 * How much of the day is answered: `minimal` removes a fixed set of keys, `details` keeps a fixed
 * set, and `full` leaves the reply whole.
 */
export type DayForm = 'full' | 'minimal' | 'details';

/**
 * Keys deleted from the finished reply. A field newly added to the reply appears in the minimal
 * form unless it is listed here too.
 */
const MINIMAL_OMIT = new Set([
  'medaillen',
  'korrekteTage',
  'erfolgsgeschichte',
  'improvements',
  'smilie',
  'friends',
  'videoElements',
  'tasksOpen',
  'tasks',
  'dayRating',
  'mood',
  'hasRecipes',
  'toDo1',
  'toDo2',
  'toDo3',
  'toDo4',
  'toDo5',
  'toDo6',
]);

/**
 * Works the other way round from MINIMAL_OMIT: only these keys are answered, in this order, so a
 * new field stays out until it is added. A listed key that nothing has set comes out as undefined,
 * which JSON leaves out.
 */
const DETAILS_KEYS = [
  'day',
  'tmstmp',
  'stats',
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
  'smilie',
  'improvements',
  'dayRating',
  'erfolgsgeschichte',
  'korrekteTage',
  'medaillen',
  'tasks',
  'timestamps',
  'last_timestamp',
  'countdown_start',
  'countdown_end',
  'theCountdown',
  'something_added',
];

/** The day's medals, the rules evaluated first so that what the stored rows earned is in the lists. */
function medalBlock(db: Db, userId: number, lng: Lang, closed: number, body: Body) {
  awardMedals(db, userId);
  const lists = medalLists(db, userId, lng);
  // The flags are 0 or 1, except `aneinemtagabgeschlossen`, which passes on the day's stored
  // value. The lists are spread last, so a list of the same name would replace a flag.
  return {
    count: lists.besitz.length,
    tagabgeschlossen: hasClosedDay(db, userId) ? 1 : 0,
    erstegewichtsabnahme: body.weightKg < body.startKg ? 1 : 0,
    aneinemtagabgeschlossen: closed,
    ...lists,
  };
}

/** The day as the "epsync" family answers it, computed from what is stored; an untouched day is complete too. */
export function buildDay(db: Db, userId: number, ref: DayRef, lng: Lang, form: DayForm): Record<string, unknown> {
  const record = getUserRecord(db, userId);
  const body: Body = bodyFromRecord(record);
  const row = readDay(db, userId, ref.date);
  const entries = listEntries(db, userId, ref.date);
  const activities = listActivities(db, userId, ref.date);
  // The day's active energy: its logged activities and the extra set for the day.
  const sport = activities.reduce((s, a) => s + a.kcal, 0) + row.extra_kcal;
  // The level set for this day counts only from 1 to 5; any other value means none was set, and
  // the level of the profile applies.
  const level = row.tweaked_level >= 1 && row.tweaked_level <= 5 ? row.tweaked_level : body.activityLevel;
  const need = energyNeed(body, level, sport, row.eigenekcal);
  // The limits depend on the goal just worked out, so this must follow the energy need.
  const limits = nutrientLimits(record, body, need.goal);

  // One list for each meal slot, 0 to 5, present even when empty. An entry with a slot outside
  // that range would make the push below fail, so stored slots have to stay within it.
  const slots: Array<Array<Record<string, unknown>>> = [[], [], [], [], [], []];
  for (const e of entries) slots[e.mz].push(diaryEntry(e));
  const eaten = eatenOn(entries) ?? NOTHING_EATEN;
  // Up to ten entries with the largest value of the picked nutrient, highest first; entries with
  // none of it are left out. Filtering works on a copy, so the sort does not disturb the order of
  // `entries`.
  const top = (pick: (e: EntryRow) => number) =>
    [...entries]
      .filter((e) => pick(e) > 0)
      .sort((a, b) => pick(b) - pick(a))
      .slice(0, 10)
      .map((e) => ({ name: e.name, menge: amountText(e, lng) }));
  const rating = rate(lng, eaten, need.goal, limits);
  // Merged over the object from rate, so keys of the same name take the later value, while keys
  // set only by rate remain. Smiley and day rating were derived before this step and are not
  // touched by it.
  Object.assign(
    rating.improvements,
    improvements(db, { eaten, need, limits, body, tomorrow: eatenOn(listEntries(db, userId, nextDate(ref.date))) }),
  );
  const history = streaks(db, userId, ref.date, need.goal, need.gesamttagesumsatz);
  const water = dayWater(db, userId, ref.date, entries);
  // The part of the intended loss reached so far: from 90 kg towards 75 kg, a weight of 84 kg
  // gives 6 of 15, so 40. It is 0 if the goal is not below the start. It can also fall below 0 or
  // rise above 100; the text limits it at both ends, `abnahmeinprozent` only at 0.
  const progress =
    body.startKg > body.goalKg ? round((100 * (body.startKg - body.weightKg)) / (body.startKg - body.goalKg), 0) : 0;

  // Many numbers are sent as text on purpose of the reply's format, so changing a type here
  // changes what clients receive. `kalorien` is worked out from the macros and `gesamtkalorien`
  // from the stored energy: 200 g carbohydrate, 60 g fat, 90 g protein and 30 g fibre give 800 +
  // 540 + 360 + 60 = 1760. The two can differ, for instance when a medication adds energy without
  // macros. The minimal form skips medals and tasks here already, so that it does not run the
  // medal rules.
  const reply: Record<string, unknown> = {
    day: ref.offset,
    id: ref.start,
    tmstmp: ref.start,
    countdown_start: row.countdown_start,
    countdown_end: row.countdown_end,
    grundumsatz: need.grundumsatz,
    leistungsumsatz: need.leistungsumsatz,
    gesamttagesumsatz: need.gesamttagesumsatz,
    tweakedGesamtUmsatz: String(row.tweaked_level),
    kcalsportundco: round(sport, 0),
    eigenekcal: String(round(row.eigenekcal, 0)),
    kgabnehmenprowoche: body.lossPerWeek.toFixed(12),
    wasser_ml: water,
    abgeschlossen: String(row.closed),
    notiz_type: row.note_type,
    notiz_txt: row.note_txt,
    mahlzeiten: slots,
    akt: activities.map((a) => ({
      id: a.id,
      aktId: a.akt_id,
      m: a.minutes,
      name: a.name,
      kcal: a.kcal,
      tmstmp: a.created_at,
      bild: a.bild,
    })),
    epconf: limits,
    stats: { kcal_top10: top((e) => e.kcal), carbs_top10: top((e) => e.carbs) },
    medaillen: form === 'minimal' ? {} : medalBlock(db, userId, lng, row.closed, body),
    korrekteTage: history.korrekteTage,
    erfolgsgeschichte: {
      title: TEXTS[lng].progress,
      desc: TEXTS[lng].progressDesc(Math.max(0, Math.min(100, progress))),
      abnahmeinprozent: Math.max(0, progress),
      einheit: 'KG',
      startgewicht: body.startKg,
      gewicht: body.weightKg,
      zielgewicht: body.goalKg,
      startbmi: bmi(body.startKg, body.heightCm),
      bmi: bmi(body.weightKg, body.heightCm),
      zielbmi: bmi(body.goalKg, body.heightCm),
    },
    improvements: rating.improvements,
    smilie: rating.smilie,
    carbs: round(eaten.carbs, 2),
    fett: round(eaten.fat, 2),
    protein: round(eaten.protein, 2),
    ballaststoffe: round(eaten.fiber, 2),
    carbs_kcal: round(eaten.carbs * 4, 2),
    fett_kcal: round(eaten.fat * 9, 2),
    protein_kcal: round(eaten.protein * 4, 2),
    ballaststoffe_kcal: round(eaten.fiber * 2, 2),
    kalorien: round(eaten.carbs * 4 + eaten.fat * 9 + eaten.protein * 4 + eaten.fiber * 2, 2),
    gesamtkalorien: round(eaten.kcal, 2),
    aktivitaetslevelid: String(body.activityLevel),
    vorschlagenfail: { vorschlagenfail_0: '0', vorschlagenfail_1: '0', vorschlagenfail_2: '0', vorschlagenfail_3: '0' },
    mz_0_closed: String(shownMealFlag(record, row.mz0_closed)),
    mz_1_closed: String(shownMealFlag(record, row.mz1_closed)),
    mz_2_closed: String(shownMealFlag(record, row.mz2_closed)),
    mz_3_closed: String(shownMealFlag(record, row.mz3_closed)),
    mz_4_closed: String(shownMealFlag(record, row.mz4_closed)),
    mz_5_closed: String(shownMealFlag(record, row.mz5_closed)),
    hasRecipes: entries.some((e) => e.kind === 'recipe' || e.kind === 'own') ? '1' : '0',
    steps: String(row.steps),
    countdowns: [],
    challenges: [],
    friends: [],
    videoElements: [],
    dailyPlan: planList(db, userId, ref.date, lng),
    app_diet_type: text(record.app_diet_type, '0'),
    app_v: APP_VERSION,
    ...(form === 'minimal' ? { tasks: [], tasksOpen: 0 } : dayTasks(db, userId, lng)),
    timestamps: mealTimes(parseTimestamps(row.timestamps), entries),
    last_timestamp: lastEntryBefore(db, userId, ref.date) ?? '0',
    something_added: hasAnyEntry(db, userId) ? 1 : 0,
    saved_calories: history.saved_calories,
    saved_calories_days: history.saved_calories_days,
    saved_calories_days_total: history.saved_calories_days_total,
    dayRating: rating.dayRating,
    mood: row.mood,
  };
  // The lighter forms answer no friends (MINIMAL_OMIT, DETAILS_KEYS).
  Object.assign(reply, dayLists(db, userId, ref, lng, record, dayWater, form === 'full'));
  // Settings missing from the user record are answered as "0", so the six keys are present before
  // the form is applied.
  for (let m = 1; m <= 6; m++) reply[`toDo${m}`] = text(record[`toDo${m}`], '0');
  // Four meals with six settings each give 24 keys, numbered 0 to 3; slots 4 and 5 have no such
  // settings.
  for (let m = 0; m <= 3; m++) {
    for (const k of MEAL_SETTINGS) reply[`app_wannessen_${m}_${k}`] = text(record[`app_wannessen_${m}_${k}`], MEAL_DEFAULTS[k]);
  }
  // Cutting down comes last, after dayLists and the settings were merged in, because some of the
  // keys to remove are only set there.
  if (form === 'minimal') {
    for (const key of MINIMAL_OMIT) delete reply[key];
    return reply;
  }
  // Builds a new object instead of deleting keys, so nothing outside the list can slip through.
  if (form === 'details') return Object.fromEntries(DETAILS_KEYS.map((k) => [k, reply[k]]));
  return reply;
}
