/**
 * The day computation: every figure the diary screens derive from the loaded day, in one place.
 *
 * Inputs (read afresh on every call, nothing cached):
 * - the loaded day `days[0]`: `gesamttagesumsatz` (energy need, kcal; 9999 = not computed yet),
 *   `kgabnehmenprowoche` (planned loss, kg/week), `gesamtkalorien` (eaten energy as the server sums it),
 *   `mahlzeiten` (six meal slots; each entry's `zutaten` lines carry `kcal`, `carbs`, `eiweis`, `fett`, `fiber`)
 *   and `epconf` (the nutrient limit block);
 * - for the water goal, the user record's `ml_trinken_goal` and `weight`.
 * Figures may be numbers or decimal texts; a missing or non-numeric figure counts as 0.
 *
 * Results of `calcHandler`:
 * - `kcalSaving` = `kgabnehmenprowoche` × 1000; `goalKcal` = `gesamttagesumsatz` − `kcalSaving`, rounded;
 * - meal sums `kcalMahlzeiten0Total` … `fiberMahlzeiten4Total` (slots 0–4) and the day sums
 *   `kcalMahlzeitenTotal` … `fiberMahlzeitenTotal` (all six slots); carbs are total carbs here; not rounded;
 * - per nutrient (kcal, carbs, protein, fat, fiber): `currentMinValue*` / `currentMaxValue*` (bounds, 0 = none),
 *   `*StillLeft` (upper bound − total, rounded, negative once passed), `*DonutMax` (full scale of the ring),
 *   `*DonutPercentage` (the rounded total itself, an amount), `bad*` (the total breaks a bound) and
 *   `goalText*` (the bounds as a short text); the carbohydrate goal counts net carbs (carbs − fiber);
 * - `kcal` (eaten energy, not rounded), `kcalStillLeft2` = `gesamttagesumsatz` − `kcal`;
 * - `gramm`: the day's grams of carbs, fiber, protein and fat; `data`: the six slots' sums;
 * - `computed`: false while the server has not computed the day (no overview is drawn for it).
 * Rounding is to the nearest whole number with halves upwards.
 */
import { listOf, num, roundHalfUp, text } from './numbers';

export interface NutrientLine {
  kcal?: unknown;
  carbs?: unknown;
  eiweis?: unknown;
  fett?: unknown;
  fiber?: unknown;
}

export interface CalcEntry {
  zutaten?: readonly NutrientLine[] | null;
}

export interface CalcDayInput {
  gesamttagesumsatz?: unknown;
  gesamtkalorien?: unknown;
  kgabnehmenprowoche?: unknown;
  epconf?: unknown;
  mahlzeiten?: readonly (readonly CalcEntry[] | null | undefined)[] | null;
}

export interface Sums {
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
}

type Slot = 0 | 1 | 2 | 3 | 4;
type MealTotals = {
  [K in `${keyof Sums}Mahlzeiten${Slot}Total`]: number;
} & { [K in `${keyof Sums}MahlzeitenTotal`]: number };

type Nutrient = 'Kcal' | 'Carbs' | 'Protein' | 'Fat' | 'Fiber';
type NutrientFigures = { [K in `currentMinValue${Nutrient}` | `currentMaxValue${Nutrient}`]: number } & {
  [K in `${Lowercase<Nutrient>}StillLeft` | `${Lowercase<Nutrient>}DonutMax` | `${Lowercase<Nutrient>}DonutPercentage`]: number;
} & { [K in `goalText${Nutrient}`]: string } & { [K in `bad${Exclude<Nutrient, 'Kcal'>}`]: boolean };

export type CalcResult = MealTotals &
  NutrientFigures & {
    computed: boolean;
    goalKcal: number;
    kcalSaving: number;
    kcal: number;
    kcalStillLeft2: number;
    gramm: { carbs: number; fiber: number; protein: number; fat: number };
    data: Sums[];
  };

const EMPTY: Sums = { kcal: 0, carbs: 0, protein: 0, fat: 0, fiber: 0 };

/** The sums of the six meal slots, 0 breakfast … 5 medications and supplements. */
export function mealSums(mahlzeiten: CalcDayInput['mahlzeiten']): Sums[] {
  const slots: Sums[] = [];
  for (let mz = 0; mz < 6; mz++) {
    const sum = { ...EMPTY };
    for (const entry of listOf(listOf(mahlzeiten)[mz])) {
      for (const line of listOf(entry?.zutaten)) {
        if (!line) continue;
        sum.kcal += num(line.kcal);
        sum.carbs += num(line.carbs);
        sum.protein += num(line.eiweis);
        sum.fat += num(line.fett);
        sum.fiber += num(line.fiber);
      }
    }
    slots.push(sum);
  }
  return slots;
}

interface Bounds {
  min: number;
  max: number;
}

type Conf = Record<string, unknown>;

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '' && num(v, -1) !== -1;
const keep = (v: unknown) => num(v);
const rounded = (v: unknown) => roundHalfUp(num(v));

// Which bounds are rounded, per nutrient; the others are the configuration's value unchanged.
const RULES = {
  carbs: { key: 'carbs', own: { bothMin: keep, bothMax: rounded, minOnly: keep, maxOnly: keep }, rec: null },
  fiber: {
    key: 'fiber',
    own: { bothMin: keep, bothMax: rounded, minOnly: keep, maxOnly: keep },
    rec: { max: rounded, min: keep },
  },
  protein: {
    key: 'protein',
    own: { bothMin: rounded, bothMax: rounded, minOnly: rounded, maxOnly: keep },
    rec: { max: keep, min: rounded },
  },
  fat: {
    key: 'fett',
    own: { bothMin: keep, bothMax: rounded, minOnly: keep, maxOnly: rounded },
    rec: { max: rounded, min: keep },
  },
} as const;

/** Lower and upper bound of one nutrient from the day's limit block. */
export function nutrientBounds(nutrient: keyof typeof RULES, epconf: unknown): Bounds {
  const conf: Conf = epconf && typeof epconf === 'object' ? (epconf as Conf) : {};
  const { key, own, rec } = RULES[nutrient];
  if (num(conf[`app_limits_${key}_active`]) > 0) {
    const lo = conf[`app_limits_${key}_min`];
    const hi = conf[`app_limits_${key}_max`];
    if (isSet(lo) && isSet(hi)) return { min: own.bothMin(lo), max: own.bothMax(hi) };
    if (isSet(lo)) return { min: own.minOnly(lo), max: 0 };
    if (isSet(hi)) return { min: 0, max: own.maxOnly(hi) };
    return { min: 0, max: 0 };
  }
  // Without an own limit carbohydrates always get the fixed range.
  if (!rec) return { min: 0, max: 100 };
  const rule = conf[`${key}_rule`];
  if (rule === 'max') return { min: 0, max: rec.max(conf[key]) };
  if (rule === 'min') return { min: rec.min(conf[key]), max: 0 };
  return { min: 0, max: 0 };
}

/** Remaining amount and ring of one figure. */
export function ring(total: number, bounds: Bounds, useLowerBound: boolean) {
  const d = bounds.max - total;
  const stillLeft = roundHalfUp(d);
  const percentage = roundHalfUp(total);
  let donutMax = d >= 0 ? roundHalfUp(bounds.max) : percentage;
  if (useLowerBound && total <= bounds.min) donutMax = roundHalfUp(bounds.min);
  return { stillLeft, donutMax, percentage };
}

function goalText(b: Bounds, unit: string): string {
  const lo = roundHalfUp(b.min);
  const hi = roundHalfUp(b.max);
  if (lo > 0 && hi > 0) return `${lo}–${hi} ${unit}`;
  if (hi > 0) return `≤ ${hi} ${unit}`;
  if (lo > 0) return `≥ ${lo} ${unit}`;
  return '–';
}

const breaks = (total: number, b: Bounds) => (b.max > 0 && total > b.max) || (b.min > 0 && total < b.min);

/** True while the server is still computing the day (`gesamttagesumsatz` 9999) or sent no energy need. */
export function dayNotComputed(day: Pick<CalcDayInput, 'gesamttagesumsatz'>): boolean {
  const need = num(day.gesamttagesumsatz, Number.NaN);
  return Number.isNaN(need) || need === 9999;
}

export function calcHandler(day: CalcDayInput): CalcResult {
  const slots = mealSums(day.mahlzeiten);
  const total = slots.reduce<Sums>(
    (acc, s) => ({
      kcal: acc.kcal + s.kcal,
      carbs: acc.carbs + s.carbs,
      protein: acc.protein + s.protein,
      fat: acc.fat + s.fat,
      fiber: acc.fiber + s.fiber,
    }),
    { ...EMPTY },
  );

  const need = num(day.gesamttagesumsatz);
  const kcalSaving = num(day.kgabnehmenprowoche) * 1000;
  const goalKcal = roundHalfUp(need - kcalSaving);

  const conf: Conf = day.epconf && typeof day.epconf === 'object' ? (day.epconf as Conf) : {};
  const ownKcal = num(conf.app_limits_kcal_active) > 0;
  const kcalBounds: Bounds = {
    min: ownKcal && isSet(conf.app_limits_kcal_min) ? num(conf.app_limits_kcal_min) : 0,
    max: ownKcal && isSet(conf.app_limits_kcal_max) ? num(conf.app_limits_kcal_max) : goalKcal,
  };
  const kcalRing = ring(total.kcal, { min: 0, max: goalKcal }, false);

  const netCarbs = total.carbs - total.fiber;
  const carbs = nutrientBounds('carbs', conf);
  const fiber = nutrientBounds('fiber', conf);
  const protein = nutrientBounds('protein', conf);
  const fat = nutrientBounds('fat', conf);
  const carbsRing = ring(netCarbs, carbs, true);
  const fiberRing = ring(total.fiber, fiber, true);
  const proteinRing = ring(total.protein, protein, true);
  const fatRing = ring(total.fat, fat, true);

  const perSlot = {} as Record<string, number>;
  slots.slice(0, 5).forEach((s, mz) => {
    perSlot[`kcalMahlzeiten${mz}Total`] = s.kcal;
    perSlot[`carbsMahlzeiten${mz}Total`] = s.carbs;
    perSlot[`proteinMahlzeiten${mz}Total`] = s.protein;
    perSlot[`fatMahlzeiten${mz}Total`] = s.fat;
    perSlot[`fiberMahlzeiten${mz}Total`] = s.fiber;
  });

  return {
    ...(perSlot as MealTotals),
    kcalMahlzeitenTotal: total.kcal,
    carbsMahlzeitenTotal: total.carbs,
    proteinMahlzeitenTotal: total.protein,
    fatMahlzeitenTotal: total.fat,
    fiberMahlzeitenTotal: total.fiber,

    computed: !dayNotComputed(day),
    kcalSaving,
    goalKcal,
    kcal: total.kcal,
    kcalStillLeft2: need - total.kcal,
    gramm: { carbs: total.carbs, fiber: total.fiber, protein: total.protein, fat: total.fat },
    data: slots,

    currentMinValueKcal: kcalBounds.min,
    currentMaxValueKcal: kcalBounds.max,
    currentMinValueCarbs: carbs.min,
    currentMaxValueCarbs: carbs.max,
    currentMinValueFiber: fiber.min,
    currentMaxValueFiber: fiber.max,
    currentMinValueProtein: protein.min,
    currentMaxValueProtein: protein.max,
    currentMinValueFat: fat.min,
    currentMaxValueFat: fat.max,

    kcalStillLeft: kcalRing.stillLeft,
    kcalDonutMax: kcalRing.donutMax,
    kcalDonutPercentage: kcalRing.percentage,
    carbsStillLeft: carbsRing.stillLeft,
    carbsDonutMax: carbsRing.donutMax,
    carbsDonutPercentage: carbsRing.percentage,
    fiberStillLeft: fiberRing.stillLeft,
    fiberDonutMax: fiberRing.donutMax,
    fiberDonutPercentage: fiberRing.percentage,
    proteinStillLeft: proteinRing.stillLeft,
    proteinDonutMax: proteinRing.donutMax,
    proteinDonutPercentage: proteinRing.percentage,
    fatStillLeft: fatRing.stillLeft,
    fatDonutMax: fatRing.donutMax,
    fatDonutPercentage: fatRing.percentage,

    badCarbs: breaks(netCarbs, carbs),
    badFiber: breaks(total.fiber, fiber),
    badProtein: breaks(total.protein, protein),
    badFat: breaks(total.fat, fat),

    // An own energy limit is the goal the user set, so the box shows its bounds.
    goalTextKcal: ownKcal ? goalText(kcalBounds, 'kcal') : `${goalKcal} kcal`,
    goalTextCarbs: goalText(carbs, 'g'),
    goalTextFiber: goalText(fiber, 'g'),
    goalTextProtein: goalText(protein, 'g'),
    goalTextFat: goalText(fat, 'g'),
  };
}

/** Daily water goal in ml: the user's own goal when above 0, else 30 ml per kg body weight. */
export function waterGoal(user: { ml_trinken_goal?: unknown; weight?: unknown }): number {
  const own = num(user.ml_trinken_goal);
  return own > 0 ? own : roundHalfUp(num(user.weight) * 30);
}

/**
 * Estimated weight change of the day: grams lost (`abnahmeToday`, 7000 kcal per kg) and the energy
 * balance (`abnahmeToday_kcal`); a surplus gives negative numbers.
 */
export function abnahmeToday(day: Pick<CalcDayInput, 'gesamttagesumsatz' | 'gesamtkalorien'>) {
  const balance = num(day.gesamttagesumsatz) - num(day.gesamtkalorien);
  return { abnahmeToday: roundHalfUp(balance * 0.14285714285), abnahmeToday_kcal: roundHalfUp(balance) };
}

/** "Level: " and the adjusted activity level when above 0, else the chosen one. */
export function activityLevel(day: { tweakedGesamtUmsatz?: unknown; aktivitaetslevelid?: unknown }): string {
  const tweaked = num(day.tweakedGesamtUmsatz);
  return `Level: ${tweaked > 0 ? text(day.tweakedGesamtUmsatz) : text(day.aktivitaetslevelid)}`;
}

/** The streak the header shows, by the user's `dayStreakOption`. */
export function streakNumber(korrekteTage: unknown, dayStreakOption: unknown): number {
  const k = korrekteTage && typeof korrekteTage === 'object' ? (korrekteTage as Record<string, unknown>) : {};
  const option = num(dayStreakOption, 3);
  if (option === 1) return num(k.anzahlPerfekterTage);
  if (option === 2) return num(k.einfachNurTageInFolge);
  return num(k.inFolge);
}

/** Evening flag of the close-the-day rule: 19:00 or later when first asked, then fixed for the process. */
let evening: boolean | undefined;
export function eveningFlag(now: () => Date = () => new Date()): boolean {
  if (evening === undefined) evening = now().getHours() >= 19;
  return evening;
}
/** Tests only: forget the remembered evening flag. */
export function resetEveningFlag(): void {
  evening = undefined;
}
