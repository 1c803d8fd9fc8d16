// The day rating's server side: the day's micronutrients from its entries, the score by goal, the
// suggestions that would close each gap, and the yes/no verdicts behind the day's weight change.
import type { Db } from '../db/connection';

import { activityCatalogue, activityName, type CatalogueActivity } from './activityCatalogue';
import { ensureCatalogue, findFood, foodName, type FoodRow } from './dayCatalogue';
import type { EntryRow } from './dayEntries';
import { round, type Lang } from './dayValues';
import type { Body, EnergyNeed } from './energy';
import { NUTRIENTS, type NutrientDef } from './foodNutrients';
import { catalogueMark } from './searchCatalogue';

/** The 22 nutrients of the micronutrient score, by the catalogue's names. */
const SCORED = new Set([
  'Calcium Ca',
  'Iron Fe',
  'Magnesium Mg',
  'Phosphorus P',
  'Potassium K',
  'Sodium Na',
  'Zinc Zn',
  'Copper Cu',
  'Manganese Mn',
  'Selenium Se',
  'Vitamin A, RAE (Retinol activity equivalents)',
  'Thiamin',
  'Riboflavin',
  'Niacin',
  'Pantothenic acid',
  'Vitamin B-6',
  'Folate, DFE',
  'Vitamin B-12',
  'Vitamin C, total ascorbic acid',
  'Vitamin D (D2 + D3)',
  'Vitamin E (alpha-tocopherol)',
  'Vitamin K (phylloquinone)',
]);

interface Portion {
  foodId: number;
  grams: number;
}

function parsedLines(text: string): Portion[] {
  try {
    const lines: unknown = JSON.parse(text);
    if (!Array.isArray(lines)) return [];
    return lines
      .map((l: { lmid?: unknown; grams?: unknown }) => ({ foodId: Number(l?.lmid), grams: Number(l?.grams) }))
      .filter((p) => Number.isInteger(p.foodId) && p.foodId > 0 && Number.isFinite(p.grams) && p.grams > 0);
  } catch {
    return [];
  }
}

/** What the entries are made of: a food's logged grams, or a recipe's ingredient lines. */
function portionsOf(entries: EntryRow[]): Portion[] {
  const out: Portion[] = [];
  for (const e of entries) {
    if (e.kind === 'food' && e.food_id !== null) out.push({ foodId: e.food_id, grams: e.grams });
    else if (e.kind === 'recipe' || e.kind === 'own') out.push(...parsedLines(e.zutaten));
  }
  return out;
}

/** Every nutrient of the page summed over the entries; a food's missing value adds nothing. */
export function dayNutrientSums(db: Db, userId: number, entries: EntryRow[]): Map<NutrientDef, number> {
  ensureCatalogue(db);
  const sums = new Map<NutrientDef, number>(NUTRIENTS.map((n) => [n, 0]));
  const foods = new Map<number, FoodRow | undefined>();
  for (const p of portionsOf(entries)) {
    if (!foods.has(p.foodId)) foods.set(p.foodId, findFood(db, userId, p.foodId));
    const food = foods.get(p.foodId);
    if (!food) continue;
    for (const n of NUTRIENTS) {
      const per100 = (food as unknown as Record<string, number | null>)[n.column];
      if (typeof per100 === 'number' && Number.isFinite(per100)) sums.set(n, sums.get(n)! + (per100 * p.grams) / 100);
    }
  }
  return sums;
}

/** "nutris" `n` "score": the 22 scored nutrients of the day, in the units of the page. */
export function scoreReply(sums: Map<NutrientDef, number>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [n, v] of sums) if (SCORED.has(n.realname)) out[n.realname] = round(v, 4);
  return out;
}

/** "nutris" `n` "d": the day's nutrients in three groups. */
export function detailsReply(sums: Map<NutrientDef, number>, lng: Lang) {
  const item = (n: NutrientDef) => ({ realname: n.realname, name: n[lng], amount: round(sums.get(n) ?? 0, 4), unit: n.unit });
  const pick = (category: NutrientDef['category']) => NUTRIENTS.filter((n) => n.category === category);
  return {
    main: pick('general')
      .filter((n) => !n.hideZero || (sums.get(n) ?? 0) > 0)
      .map(item),
    vitamins: pick('vitamins').map(item),
    minerals: pick('minerals').map(item),
  };
}

export interface Eaten {
  kcal: number;
  carbs: number;
  fat: number;
  protein: number;
  fiber: number;
}

type Code = keyof Eaten;

interface Goal {
  nutrient: Code;
  /** The amount the goal aims at. */
  target: number;
  /** How far the day is outside the goal; 0 when met. */
  gap: number;
  tooMuch: boolean;
}

/** The five goals of a day: energy within 70–110 % of the goal, carbohydrate at most, the rest at least their limits. */
export function goalsOf(eaten: Eaten, goalKcal: number, limits: Record<string, unknown>): Goal[] {
  const lim = (k: string) => Math.max(0, Number(limits[k]) || 0);
  const kcalMax = goalKcal * 1.1;
  const kcalMin = goalKcal * 0.7;
  const kcal: Goal =
    eaten.kcal > kcalMax
      ? { nutrient: 'kcal', target: goalKcal, gap: eaten.kcal - goalKcal, tooMuch: true }
      : { nutrient: 'kcal', target: goalKcal, gap: eaten.kcal < kcalMin ? goalKcal - eaten.kcal : 0, tooMuch: false };
  const carbs = lim('carbs');
  const min = (nutrient: Code, target: number): Goal => ({
    nutrient,
    target,
    gap: Math.max(0, target - eaten[nutrient]),
    tooMuch: false,
  });
  return [
    kcal,
    { nutrient: 'carbs', target: carbs, gap: Math.max(0, eaten.carbs - carbs), tooMuch: eaten.carbs > carbs },
    min('fiber', lim('fiber')),
    min('protein', lim('protein')),
    min('fat', lim('fett')),
  ];
}

/** The points a goal loses: up to 20, by its gap relative to the target. */
function lost(g: Goal): number {
  if (g.gap <= 0) return 0;
  if (g.target <= 0) return 20;
  return 20 * Math.min(1, g.gap / g.target);
}

// Which catalogue column makes a food a good example, and which way.
const COLUMN: Record<Code, string> = { kcal: 'kcal', carbs: 'carbs', fat: 'fat', protein: 'protein', fiber: 'fiber' };

const PORTION = 'CASE WHEN piece_g > 0 AND piece_g <= 250 THEN piece_g ELSE 100 END';

type RichFood = ReturnType<typeof findRichFoods>[number];

// The examples depend on the catalogue alone, so they are looked up once per catalogue change, not per
// day load (a scan of every food for each missed goal).
const richCache = new WeakMap<Db, { mark: string; byNutrient: Map<Code, RichFood[]> }>();

function richFoods(db: Db, nutrient: Code): RichFood[] {
  const mark = catalogueMark(db);
  let cache = richCache.get(db);
  if (cache?.mark !== mark) {
    cache = { mark, byNutrient: new Map() };
    richCache.set(db, cache);
  }
  let items = cache.byNutrient.get(nutrient);
  if (!items) {
    items = findRichFoods(db, nutrient);
    cache.byNutrient.set(nutrient, items);
  }
  return items.map((item) => ({ ...item }));
}

/** Three commonly eaten catalogue foods richest in the nutrient per usual portion (a piece up to 250 g, else 100 g). */
function findRichFoods(db: Db, nutrient: Code) {
  const column = COLUMN[nutrient];
  const rows = db
    .prepare(
      `SELECT *, ${PORTION} AS portion FROM foods WHERE user_id IS NULL AND common >= 3 AND ${column} > 0
       ORDER BY ${column} * ${PORTION} DESC, id LIMIT 3`,
    )
    .all() as Array<FoodRow & { portion: number }>;
  return rows.map((f) => {
    const piece = f.portion !== 100 || (f.piece_g !== null && f.piece_g === 100);
    return {
      id: f.id,
      amount: piece ? 1 : 100,
      unit: piece ? 1 : 0,
      title_de: foodName(f, 'de'),
      title_en: foodName(f, 'en'),
      title_de_real: f.name_de,
      title_en_real: f.name_en,
      img_url: f.img || '',
      gramm: round(f.portion, 2),
    };
  });
}

const BURNERS = [2, 9, 5];

/** Three activities, each with the minutes that burn the surplus at the user's weight. */
function burners(kcal: number, weightKg: number) {
  const catalogue = activityCatalogue();
  return BURNERS.map((id) => catalogue.get(id))
    .filter((a): a is CatalogueActivity => a !== undefined)
    .map((a) => {
      const perMinute = (Math.max(0.1, a.met - 1) * weightKg) / 60;
      const minutes = Math.max(1, Math.ceil(kcal / perMinute));
      return {
        activity: 1,
        id: a.id,
        minutes,
        steps: 0,
        title_de: activityName(a, 'de'),
        title_en: activityName(a, 'en'),
        kcal: Math.round(minutes * perMinute),
        img_url: '',
      };
    });
}

function suggestion(db: Db, g: Goal, weightKg: number) {
  const value = round(g.gap, g.nutrient === 'kcal' ? 0 : 1);
  const items = g.tooMuch ? (g.nutrient === 'kcal' ? burners(g.gap, weightKg) : []) : richFoods(db, g.nutrient);
  return { nutrient: g.nutrient, value, percentage: round(lost(g), 1), tooMuch: g.tooMuch, items };
}

export interface RatingInput {
  eaten: Eaten;
  need: EnergyNeed;
  limits: Record<string, unknown>;
  body: Body;
  /** The next day's stored entries, summed; null when it holds none. */
  tomorrow: Eaten | null;
}

/** The members of the day's `improvements` that the rating screen of design 6 reads. */
export function improvements(db: Db, r: RatingInput): Record<string, unknown> {
  ensureCatalogue(db);
  const goals = goalsOf(r.eaten, r.need.goal, r.limits);
  const nothing = r.eaten.kcal <= 0;
  const out: Record<string, unknown> = {
    score: nothing ? 0 : Math.round(goals.reduce((s, g) => s + 20 - lost(g), 0)),
    suggestions: nothing ? [] : goals.filter((g) => g.gap > 0).map((g) => suggestion(db, g, r.body.weightKg)),
    suggestions_tomorrow: r.tomorrow
      ? goalsOf(r.tomorrow, r.need.goal, r.limits)
          .filter((g) => g.gap > 0)
          .map((g) => suggestion(db, g, r.body.weightKg))
      : [],
    suggestions_perfect: nothing
      ? []
      : goals
          .filter((g) => g.gap <= 0)
          .map((g) => ({
            nutrient: g.nutrient,
            value: round(r.eaten[g.nutrient], 0),
            amountEaten: round(r.eaten[g.nutrient], 1),
          })),
    explanation: {
      weightLoss: r.need.gesamttagesumsatz > r.eaten.kcal,
      weightLoss_goal: r.need.gesamttagesumsatz - r.eaten.kcal >= 1000 * r.body.lossPerWeek,
      yoyoEffect: r.eaten.kcal >= r.need.grundumsatz,
      metabolism: r.eaten.protein >= 0.8 * r.body.weightKg,
    },
  };
  for (const g of goals) out[`score_${g.nutrient}_percentage`] = nothing ? 0 : round(20 - lost(g), 1);
  return out;
}

/** The list marker a shortfall's fail text carries, so the app can link to a fitting food list. */
export const LIST_MARKERS: Partial<Record<Code, string>> = {
  protein: '%OPENLMLIST_PROTEIN%',
  fiber: '%OPENLMLIST_FIBER%',
  fat: '%OPENLMLIST_FAT%',
};
