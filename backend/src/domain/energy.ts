import { num, round } from './dayValues';

/** Body data from the user's server record (server key form), with fallbacks for what is missing. */
export interface Body {
  weightKg: number;
  heightCm: number;
  age: number;
  /** "m" is male; any other value, or none, takes the female formulas. */
  male: boolean;
  /** Activity level 1 (sitting) to 5 (very active). */
  activityLevel: number;
  goalKg: number;
  startKg: number;
  /** Planned loss in kg per week. */
  lossPerWeek: number;
}

export const FALLBACK = { weightKg: 70, heightCm: 170, age: 35, activityLevel: 1, lossPerWeek: 0.5 } as const;

function within(value: unknown, min: number, max: number, fallback: number): number {
  const n = num(value);
  return Number.isFinite(n) && n >= min && n <= max ? n : fallback;
}

export function bodyFromRecord(record: Record<string, unknown>): Body {
  const weightKg = within(record.gewicht, 25, 400, FALLBACK.weightKg);
  return {
    weightKg,
    heightCm: within(record.groesse, 100, 250, FALLBACK.heightCm),
    age: within(record.alter, 14, 110, FALLBACK.age),
    male: record.geschlecht === 'm',
    activityLevel: Math.round(within(record.aktivitaetslevelid, 1, 5, FALLBACK.activityLevel)),
    goalKg: within(record.zielgewicht, 25, 400, weightKg),
    startKg: within(record.startgewicht, 25, 400, weightKg),
    lossPerWeek: within(record.app_kgabnehmenprowoche, 0, 2, FALLBACK.lossPerWeek),
  };
}

/** Halves go up, as the app rounds: the day's figures must equal the app's calculator. */
const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/**
 * Unrounded basal metabolic rate, the app's formulas: from an unrounded BMI of 30 the pair for high
 * body weight, else the standard pair with its shortened coefficients.
 */
export function basalMetabolicRate(body: Body): number {
  const { weightKg: w, heightCm: h, age: a, male } = body;
  const bmiValue = h > 0 && w > 0 ? w / ((h / 100) * (h / 100)) : -1;
  if (bmiValue >= 30) return male ? 3.4 * w + 15.3 * h - 6.8 * a - 961 : 2.4 * w + 9 * h - 4.7 * a - 65;
  return male ? 66.47 + 13.7 * w + 5 * h - 6.8 * a : 655.1 + 9.6 * w + 1.8 * h - 4.7 * a;
}

/** Energy of the activity level: 0.2 times the basal rate per level (factor 1.2 to 2.0 in total). */
export function activityEnergy(bmr: number, level: number): number {
  const l = Math.min(5, Math.max(1, Math.round(level)));
  return bmr * 0.2 * l;
}

export interface EnergyNeed {
  grundumsatz: number;
  leistungsumsatz: number;
  /** Basal + activity level + the day's active energy, or the day's own total when one is set. */
  gesamttagesumsatz: number;
  /** The day's energy goal: total minus 1000 kcal per kg of planned weekly loss, as the app shows it. */
  goal: number;
}

/** `sportKcal` is all of the day's active energy (logged activities and the extra set for the day). */
export function energyNeed(body: Body, level: number, sportKcal: number, ownTotal = 0): EnergyNeed {
  const bmr = roundHalfUp(basalMetabolicRate(body));
  const leistung = roundHalfUp(activityEnergy(bmr, level));
  const total = ownTotal > 0 ? Math.round(ownTotal) : round(bmr + leistung + sportKcal, 0);
  return { grundumsatz: bmr, leistungsumsatz: leistung, gesamttagesumsatz: total, goal: total - 1000 * body.lossPerWeek };
}

export const LIMIT_NUTRIENTS = ['kcal', 'carbs', 'fett', 'protein', 'fiber'] as const;

/**
 * The day's limit block: recommendations (carbohydrate at most 50 % of the energy goal, fat at least
 * 20 %, protein at least 0.8 g per kg, 1.0 from 65 years, fibre at least 30 g) and the user's own limits.
 */
export function nutrientLimits(record: Record<string, unknown>, body: Body, goalKcal: number): Record<string, unknown> {
  const goal = Math.max(goalKcal, 1200);
  const block: Record<string, unknown> = {
    kcaltoleranzgrenze: '10',
    carbs: round((goal * 0.5) / 4, 2),
    fett: round((goal * 0.2) / 9, 2),
    protein: round(body.weightKg * (body.age >= 65 ? 1 : 0.8), 2),
    fiber: '30',
    carbs_rule: 'max',
    fett_rule: 'min',
    protein_rule: 'min',
    fiber_rule: 'min',
    carbs_value: 'absolute',
    fett_value: 'absolute',
    protein_value: 'absolute',
    fiber_value: 'absolute',
  };
  let anyActive = false;
  for (const n of LIMIT_NUTRIENTS) {
    const active = num(record[`app_limits_${n}_active`]) === 1;
    anyActive ||= active;
    block[`app_limits_${n}_active`] = active ? '1' : '0';
    for (const bound of ['min', 'max'] as const) {
      const v = num(record[`app_limits_${n}_${bound}`]);
      block[`app_limits_${n}_${bound}`] = Number.isFinite(v) && v >= 0 ? String(v) : '-1';
    }
  }
  const lowcarb = record.app_lowcarb_type;
  block.app_lowcarb_type = typeof lowcarb === 'string' || typeof lowcarb === 'number' ? String(lowcarb) : anyActive ? '4' : '1';
  return block;
}

export function bmi(weightKg: number, heightCm: number): number {
  return round(weightKg / (heightCm / 100) ** 2, 1);
}

/** The stored settings of one day that change its need. */
export interface DayEnergySettings {
  tweaked_level: number;
  extra_kcal: number;
  eigenekcal: number;
}

/** A day's need from its settings and its logged activities' energy: the day's own level when it has one. */
export function dayEnergyNeed(body: Body, day: DayEnergySettings, loggedKcal: number): EnergyNeed {
  const level = day.tweaked_level >= 1 && day.tweaked_level <= 5 ? day.tweaked_level : body.activityLevel;
  return energyNeed(body, level, loggedKcal + day.extra_kcal, day.eigenekcal);
}
