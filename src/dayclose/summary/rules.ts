// The figures and choices of the day summary, apart from drawing.

/** 1 lose, 2 gain, 3 keep weight; other values meet no goal. */
export type Goal = number;

/** Nearest whole number, halves toward positive infinity. */
export const roundUp = (n: number) => Math.floor(n + 0.5);

/** Shortest plain decimal text with a point. */
export const numText = (n: number) => String(Number(n.toFixed(10)));

/** Replaces the first occurrence of each placeholder. */
export function fill(text: string, values: Record<string, string | number>): string {
  let out = text;
  for (const [key, value] of Object.entries(values)) out = out.replace(key, String(value));
  return out;
}

export function processName(name: string | null | undefined): string {
  const n = name ?? '';
  if (n.includes('anonym') || n.includes('@')) return '';
  return n.includes(' ') ? ` ${n.split(' ')[0]}` : ` ${n}`;
}

/** The energy balance met the goal. */
export function energySuccess(goal: Goal, kcalSaved: number): boolean {
  if (goal === 1) return kcalSaved > 0;
  if (goal === 2) return kcalSaved <= 0;
  if (goal === 3) return kcalSaved >= -20 && kcalSaved < 100;
  return false;
}

/** Confetti follows the success rule, without its upper bound for keeping weight. */
export function confettiRule(goal: Goal, kcalSaved: number): boolean {
  return goal === 3 ? kcalSaved >= -20 : energySuccess(goal, kcalSaved);
}

/** 7000 kcal make one kilogram of body fat. */
export function fatFigures(kcalSaved: number): { grams: number; week: number; year: number } {
  return {
    grams: roundUp((kcalSaved / 7000) * 1000),
    week: Math.abs(roundUp((kcalSaved / 70) * 7) / 100),
    year: Math.abs(roundUp((kcalSaved / 700) * 365) / 10),
  };
}

/** The headline's key. `pick` is the drawn alternative 1 to 10 for streaks above 90. */
export function headlineKey(goal: Goal, streak: number, kcalSaved: number, pick: number): string {
  if (goal === 2 || goal === 3) return `DaySummary.modalHeadline_${goal}`;
  if (goal === 1 && kcalSaved < 0) return 'DaySummary.modalHeadline_1_0';
  // Only goal 1 has a headline per streak; a user without a known goal gets those, not a bare key.
  return `DaySummary.modalHeadline_1_${streak <= 90 ? streak : `x${pick}`}`;
}

/** The streak the user follows: 1 perfect days in total, 2 days in a row, else perfect days in a row. */
export function shownStreak(option: unknown, s: { inFolge: number; gesamt: number; einfach: number }): number {
  const o = Number(option);
  return o === 1 ? s.gesamt : o === 2 ? s.einfach : s.inFolge;
}

/** Progress on a 30-day routine; shown only strictly between 0 and 100. */
export function routineProgress(streak: number): number | null {
  const p = Math.min(100, roundUp((streak / 30) * 100));
  return p > 0 && p < 100 ? p : null;
}

// ---------------------------------------------------------------------------------------------
// The details view.

export interface GoalRow {
  key: string;
  icon: string;
  color: string;
  diff: number;
  isSuccess: boolean;
  hide: boolean;
  unit: string;
}

export interface DetailFigures {
  onboardingGoal: Goal;
  kcalSaved: number;
  kcalBurned: number;
  kcalEaten: number;
  water: number | string;
  waterGoal: number;
  waterHide: boolean;
  carbsEaten: number;
  proteinEaten: number;
  fiberEaten: number;
  fatEaten: number;
  carbsGoal: string;
  proteinGoal: string;
  fiberGoal: string;
  fatGoal: string;
  carbsFailed: boolean;
  proteinFailed: boolean;
  fiberFailed: boolean;
  fatFailed: boolean;
}

/** The goal number of a goal text: "max. 120" → 120, "min. 30" → 30; none → null. */
export function cleanNumber(text: string): number | null {
  const m = /^\s*(-?\d+)/.exec(text.replace('max. ', '').replace('min.', ''));
  return m ? Number(m[1]) : null;
}

/**
 * The bound a day is measured against. Besides "max. "/"min." the diary writes its goals as
 * "≤ 120 g", "≥ 60 g" and "60–120 g"; of a range, the bound that was broken.
 */
export function goalNumber(text: string, eaten: number): number | null {
  const range = /^\s*(\d+)\s*–\s*(\d+)/.exec(text);
  if (range) return eaten > Number(range[2]) ? Number(range[2]) : Number(range[1]);
  return cleanNumber(text.replace(/^\s*[≤≥]\s*/, ''));
}

export function goalRows(p: DetailFigures): GoalRow[] {
  const water = Number(p.water) || 0;
  const nutrient = (key: string, icon: string, color: string, goal: string, eaten: number, failed: boolean): GoalRow => ({
    key,
    icon,
    color,
    // NaN: the goal text holds no number, so no amount can be named.
    diff: (goalNumber(goal, eaten) ?? NaN) - eaten,
    isSuccess: !failed,
    hide: false,
    unit: 'g',
  });
  return [
    {
      key: 'Add.calories',
      icon: 'fire',
      color: '#FF5252',
      diff: roundUp(p.kcalBurned - p.kcalEaten),
      isSuccess: energySuccess(p.onboardingGoal, p.kcalSaved),
      hide: false,
      unit: 'kcal',
    },
    {
      key: 'PlanHistory.water',
      icon: 'water',
      color: '#4FC3F7',
      diff: roundUp(((p.waterGoal - water) / 1000) * 10) / 10,
      isSuccess: water >= Number(p.waterGoal),
      hide: p.waterHide,
      unit: 'L',
    },
    nutrient('PlanHistory.carbs', 'food-apple', '#FF7043', p.carbsGoal, p.carbsEaten, p.carbsFailed),
    nutrient('PlanHistory.protein', 'food-steak', '#9CCC65', p.proteinGoal, p.proteinEaten, p.proteinFailed),
    nutrient('PlanHistory.fiber', 'sprout', '#7E57C2', p.fiberGoal, p.fiberEaten, p.fiberFailed),
    nutrient('PlanHistory.fat', 'oil', '#FFA726', p.fatGoal, p.fatEaten, p.fatFailed),
  ];
}

/** The result text of a row: reached, or the amount missing or too much. */
export function getDiffText(row: GoalRow, t: (key: string) => string): string {
  if (row.isSuccess) return t('DaySummary.goalReached');
  if (Number.isNaN(row.diff)) return t('DaySummary.goalNotReached');
  return `${numText(Math.abs(row.diff))} ${row.unit} ${t(row.diff > 0 ? 'DaySummary.missing' : 'DaySummary.tooMuch')}`;
}

/** The headline of rules followed, with its key and placeholders. */
export function rulesFollowed(p: DetailFigures): { key: string; success: number; total: number } {
  const rows = goalRows(p).filter((r) => !r.hide);
  const success = rows.filter((r) => r.isSuccess).length;
  const total = rows.length;
  const key = success === 0 ? 'none' : success === 1 ? 'one' : success < 3 ? 'few' : success === total ? 'all' : 'some';
  return { key: `DaySummary.rulesFollowed_${key}`, success, total };
}
