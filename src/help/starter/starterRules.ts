// The starter guide's boxes as data: which boxes stand, what each holds, and the figures behind them.
// Kept free of React so every rule can be checked with plain tables.
import { fill, t } from '@/core/i18n';
import { decimalOr, number } from '@/core/utils';

/** `item`: the drawer's guide with its two buttons; `short`: the tips, plan and dashboard one without. */
export type StarterVariant = 'item' | 'short';

export type StarterBoxId =
  | 'calories'
  | 'success'
  | 'macroGoals'
  | 'waterGoal'
  | 'vitaminGoals'
  | 'minerals'
  | 'whatTime'
  | 'goodFood'
  | 'badFood'
  | 'worstFood';

export type StarterRoute = 'PlanCaloriesCalculator' | 'PlanMacros';

export type StarterCell =
  | { kind: 'text'; text: string }
  | { kind: 'title'; text: string }
  /** A row without a figure holds only its text. */
  | { kind: 'row'; label: string; figure?: string }
  | { kind: 'inline'; label: string; figure: string }
  | { kind: 'warning'; text: string }
  | { kind: 'list'; lines: string[] }
  | { kind: 'button'; label: string; route: StarterRoute }
  | { kind: 'pie' };

export interface StarterBox {
  id: StarterBoxId;
  group: 'goals' | 'advice';
  icon: string;
  headline: string;
  cells: StarterCell[];
}

export interface MacroEntry {
  key: 'carbs' | 'fiber' | 'fat' | 'protein';
  value: number;
  color: string;
}

export interface StarterFigures {
  /** The planned weekly change in kg as the user record holds it; negative for a planned gain. */
  weeklyKg: number;
  /** Whole kcal of the day's energy turnover. */
  dayTurnover: number;
  /** The day's energy goal. */
  dayEnergy: number;
  bmi: number | null;
  pounds: boolean;
  weightKg: number;
  goalKg: number;
  hasDiet: boolean;
  macros: MacroEntry[];
  water: number;
  minimums: Record<PersonalNutrient, number>;
}

export const KCAL_PER_KG = 7000;
export const KCAL_PER_LB = 3175;
export const LBS_PER_KG = 2.20462;

const MACRO_COLORS: Record<MacroEntry['key'], string> = {
  carbs: '#3997f4',
  fiber: '#389c1c',
  fat: '#f5a623',
  protein: '#d0021b',
};
// The day's limit block names fat "fett".
const MACRO_FIELDS: Record<MacroEntry['key'], string> = { carbs: 'carbs', fiber: 'fiber', fat: 'fett', protein: 'protein' };

/** Any value other than 0 switches the weight-change parts on; empty, missing or non-numeric is 0. */
export const weeklyChange = (value: unknown): number => decimalOr(value, 0);

/** "0" or 0 is no diet; any other value, none included, is a chosen one. */
export const hasDiet = (dietType: unknown): boolean => !(dietType === 0 || dietType === '0');

/** The member `bmi` of the day's progress record, or null when the day carries none. */
export function dayBmi(progress: unknown): number | null {
  if (!progress || typeof progress !== 'object') return null;
  const raw = (progress as { bmi?: unknown }).bmi;
  if (raw === undefined || raw === null || raw === '') return null;
  const n = decimalOr(raw, Number.NaN);
  return Number.isFinite(n) ? n : null;
}

/** The recommendations of the day's limit block in whole grams. */
export function macroEntries(epconf: unknown): MacroEntry[] {
  const conf = epconf && typeof epconf === 'object' ? (epconf as Record<string, unknown>) : {};
  return (Object.keys(MACRO_FIELDS) as Array<MacroEntry['key']>).map((key) => ({
    key,
    value: Math.max(0, Math.round(decimalOr(conf[MACRO_FIELDS[key]], 0))),
    color: MACRO_COLORS[key],
  }));
}

/** The text split at each line break, one entry per line; a trailing break gives an empty last entry. */
export const listLines = (text: string): string[] => text.split('\n');

// Weight-change wording: the figures are absolute, so one text fits a loss and a gain.
function weeklyInUnit(f: Pick<StarterFigures, 'weeklyKg' | 'pounds'>): number {
  const kg = Math.abs(f.weeklyKg);
  return f.pounds ? kg * LBS_PER_KG : kg;
}

export const unitText = (pounds: boolean): string => t(pounds ? 'Starter.unitLbs' : 'Starter.unitKg');

/** The weekly figure as row 2 shows it. */
export const weeklyFigure = (f: Pick<StarterFigures, 'weeklyKg' | 'pounds'>): string => number(weeklyInUnit(f), 2);

/** The daily energy that the weekly change stands for: 1000 kcal per kg a week. */
export const changeEnergy = (weeklyKg: number): number => Math.round(Math.abs(weeklyKg) * 1000);

/** How many weeks the weekly change takes from the weight to the goal, or null when it does not lead there. */
export function weeksToGoal(weightKg: number, goalKg: number, weeklyKg: number): number | null {
  if (!(weightKg > 0) || !(goalKg > 0) || weeklyKg === 0) return null;
  const gap = weightKg - goalKg;
  if (gap === 0 || Math.sign(gap) !== Math.sign(weeklyKg)) return null;
  return Math.ceil(Math.abs(gap) / Math.abs(weeklyKg));
}

export function successText(f: StarterFigures): string {
  const weeks = weeksToGoal(f.weightKg, f.goalKg, f.weeklyKg);
  const unit = unitText(f.pounds);
  if (weeks === null) {
    return fill(fill(t('Starter.successText_plain'), 'weeklyWeightLoss', weeklyFigure(f), true), 'unit', unit);
  }
  const goal = number(f.pounds ? f.goalKg * LBS_PER_KG : f.goalKg, 1);
  return fill(fill(fill(t('Starter.successText_weeks'), 'GOAL', goal), 'unit', unit), 'WEEKS', weeks);
}

function bmiCells(bmi: number | null): StarterCell[] {
  if (bmi === null) return [];
  const shown = number(bmi, 1);
  if (bmi > 30) {
    return [
      { kind: 'text', text: fill(t('Starter.box1_calories_bmiAbove30'), 'BMI', shown) },
      { kind: 'text', text: t('Starter.box1_calories_bmi30_row2') },
    ];
  }
  return [{ kind: 'row', label: fill(t('Starter.box1_calories_bmiUpTo30'), 'BMI', shown) }];
}

const kcal = (n: number) => `${n} kcal`;

function caloriesCells(f: StarterFigures, variant: StarterVariant): StarterCell[] {
  const cells: StarterCell[] = [
    { kind: 'inline', label: t('Starter.box1_calories_kcal'), figure: kcal(f.dayTurnover) },
    { kind: 'title', text: t('Starter.box1_calories_boxTextTitle1') },
    ...bmiCells(f.bmi),
    { kind: 'text', text: t('Starter.box1_calories_boxText1') },
    { kind: 'title', text: t('Starter.box1_calories_boxTextTitle2') },
    { kind: 'text', text: t('Starter.box1_calories_boxText2') },
    { kind: 'title', text: t('Starter.box1_calories_boxTextTitle3') },
    { kind: 'text', text: fill(t('Starter.box1_calories_boxText3'), 'KCAL', f.dayTurnover) },
  ];
  if (f.weeklyKg === 0) return cells;
  const unitEnergy = f.pounds ? KCAL_PER_LB : KCAL_PER_KG;
  let row2 = fill(t('Starter.box1_calories_boxTextRow2'), 'weeklyWeightLoss', weeklyFigure(f), true);
  row2 = fill(fill(row2, 'unit', unitText(f.pounds)), 'oneXkcal', unitEnergy);
  cells.push(
    { kind: 'row', label: row2 },
    {
      kind: 'row',
      label: fill(t('Starter.box1_calories_boxTextRow3'), 'weeklyWeightLoss', Math.round(weeklyInUnit(f)), true),
      figure: kcal(changeEnergy(f.weeklyKg)),
    },
    { kind: 'row', label: t('Starter.box1_calories_boxTextRow4'), figure: kcal(f.dayEnergy) },
  );
  if (variant === 'item') {
    cells.push(
      { kind: 'title', text: t('Starter.box1_calories_boxTextTitle4') },
      { kind: 'row', label: t('Starter.box1_calories_boxTextRow5'), figure: kcal(f.dayEnergy) },
      { kind: 'button', label: t('Starter.box1_calories_button'), route: 'PlanCaloriesCalculator' },
    );
  }
  return cells;
}

export const macroUnit = (): string => t('Starter.macroUnit');

const MACRO_LABELS: Record<MacroEntry['key'], string> = {
  carbs: 'Starter.carbs',
  fiber: 'Starter.fiber',
  fat: 'Starter.fat',
  protein: 'Starter.protein',
};

/** A legend line of the pie: the amount itself, not its share. */
export const legendText = (e: MacroEntry): string => `${e.value} g ${t(MACRO_LABELS[e.key])}`;

function macroCells(f: StarterFigures, variant: StarterVariant): StarterCell[] {
  const unit = macroUnit();
  const cells: StarterCell[] = [
    { kind: 'text', text: t('Starter.macrosBoxText1') },
    { kind: 'text', text: t('Starter.macrosBoxText2') },
    { kind: 'title', text: t('Starter.macrosBoxTextTitle1') },
    f.hasDiet ? { kind: 'warning', text: t('Starter.macrosHasDiet') } : { kind: 'text', text: t('Starter.macrosHasNoDiet') },
    { kind: 'title', text: t('Starter.macrosBoxTextTitle2') },
    { kind: 'pie' },
    { kind: 'title', text: t('Starter.macrosBoxTextTitle3') },
    ...f.macros.map((m): StarterCell => ({ kind: 'row', label: `${t(MACRO_LABELS[m.key])}: `, figure: `${m.value} ${unit}` })),
  ];
  if (variant === 'item') {
    cells.push(
      { kind: 'title', text: t('Starter.macrosBoxTextTitle4') },
      { kind: 'text', text: t('Starter.macrosBoxText3') },
      { kind: 'button', label: t('Starter.macrosButton'), route: 'PlanMacros' },
    );
  }
  return cells;
}

/** Nutrients whose minimum follows the person, with the name the reference tables know them by. */
export const PERSONAL_NUTRIENTS = {
  vitaminA: { realname: 'Retinol', group: 'vitamins', factor: 1 },
  vitaminB1: { realname: 'Thiamin', group: 'vitamins', factor: 1 },
  // The tables give riboflavin in mg; its row reads µg.
  vitaminB2: { realname: 'Riboflavin', group: 'vitamins', factor: 1000 },
  vitaminB3: { realname: 'Niacin', group: 'vitamins', factor: 1 },
  vitaminB6: { realname: 'Vitamin B-6', group: 'vitamins', factor: 1 },
  vitaminB9: { realname: 'Folate', group: 'vitamins', factor: 1 },
  vitaminB12: { realname: 'Vitamin B-12', group: 'vitamins', factor: 1 },
  vitaminC: { realname: 'Vitamin C', group: 'vitamins', factor: 1 },
  vitaminE: { realname: 'Vitamin E', group: 'vitamins', factor: 1 },
  vitaminK: { realname: 'Vitamin K', group: 'vitamins', factor: 1 },
  iron: { realname: 'Iron Fe', group: 'minerals', factor: 1 },
  selenium: { realname: 'Selenium Se', group: 'minerals', factor: 1 },
  zinc: { realname: 'Zinc Zn', group: 'minerals', factor: 1 },
  calcium: { realname: 'Calcium Ca', group: 'minerals', factor: 1 },
  potassium: { realname: 'Potassium K', group: 'minerals', factor: 1 },
  magnesium: { realname: 'Magnesium Mg', group: 'minerals', factor: 1 },
  phosphorus: { realname: 'Phosphorus P', group: 'minerals', factor: 1 },
  sodium: { realname: 'Sodium Na', group: 'minerals', factor: 1 },
} as const;

export type PersonalNutrient = keyof typeof PERSONAL_NUTRIENTS;

type Minimum = PersonalNutrient | number | [number, number];

const VITAMIN_ROWS: Array<[string, Minimum, string]> = [
  ['vitaminA', 'vitaminA', 'µg'],
  ['vitaminB1', 'vitaminB1', 'mg'],
  ['vitaminB2', 'vitaminB2', 'µg'],
  ['vitaminB3', 'vitaminB3', 'mg'],
  ['vitaminB5', 6, 'mg'],
  ['vitaminB6', 'vitaminB6', 'mg'],
  ['vitaminB9', 'vitaminB9', 'µg'],
  ['vitaminB12', 'vitaminB12', 'µg'],
  ['vitaminC', 'vitaminC', 'mg'],
  ['vitaminD', 20, 'µg'],
  ['vitaminE', 'vitaminE', 'mg'],
  ['vitaminK', 'vitaminK', 'µg'],
];

const MINERAL_ROWS: Array<[string, Minimum, string]> = [
  ['iron', 'iron', 'mg'],
  ['copper', [1, 1.5], 'mg'],
  ['mangan', [2, 5], 'mg'],
  ['selenium', 'selenium', 'µg'],
  ['zinc', 'zinc', 'mg'],
  ['calcium', 'calcium', 'mg'],
  ['potassium', 'potassium', 'mg'],
  ['magnesium', 'magnesium', 'mg'],
  ['phosphorus', 'phosphorus', 'mg'],
  ['sodium', 'sodium', 'mg'],
];

function nutrientCells(rows: Array<[string, Minimum, string]>, minimums: StarterFigures['minimums']): StarterCell[] {
  return rows.map(([key, min, unit]) => {
    const figure = Array.isArray(min)
      ? `${number(min[0], 2)} mg - ${number(min[1], 2)} mg`
      : `min. ${number(typeof min === 'number' ? min : minimums[min], 2)} ${unit}`;
    return { kind: 'row', label: t(`Starter.${key}`), figure };
  });
}

const texts = (...keys: string[]): StarterCell[] => keys.map((k) => ({ kind: 'text', text: t(`Starter.${k}`) }));
const title = (key: string): StarterCell => ({ kind: 'title', text: t(`Starter.${key}`) });
const list = (key: string): StarterCell => ({ kind: 'list', lines: listLines(t(`Starter.${key}`)) });

function box(id: StarterBoxId, group: StarterBox['group'], icon: string, headlineKey: string, cells: StarterCell[]): StarterBox {
  return { id, group, icon, headline: t(`Starter.${headlineKey}`), cells };
}

/** The boxes in their order on the screen. */
export function starterBoxes(f: StarterFigures, variant: StarterVariant): StarterBox[] {
  const boxes: StarterBox[] = [box('calories', 'goals', 'calculator', 'box1_boxHeadline1', caloriesCells(f, variant))];
  if (f.weeklyKg !== 0) {
    boxes.push(box('success', 'goals', 'flag-checkered', 'box1_boxHeadline2', [{ kind: 'row', label: successText(f) }]));
  }
  boxes.push(
    box('macroGoals', 'goals', 'chart-pie', 'box1_boxHeadline3', macroCells(f, variant)),
    box('waterGoal', 'goals', 'cup-water', 'box1_boxHeadline4', [
      { kind: 'inline', label: t('Starter.box1_water_boxTextRow'), figure: `${f.water} ml.` },
      { kind: 'row', label: t('Starter.box1_water_boxTextRow2') },
      { kind: 'row', label: t('Starter.box1_water_boxTextRow3') },
    ]),
    box('vitaminGoals', 'goals', 'nutrition', 'box1_boxHeadline5', nutrientCells(VITAMIN_ROWS, f.minimums)),
    box('minerals', 'goals', 'pill', 'box1_boxHeadline6', nutrientCells(MINERAL_ROWS, f.minimums)),
    box('whatTime', 'advice', 'clock-time-three', 'box3_boxHeadline1', [
      ...texts('box3_whatTime_boxText', 'box3_whatTime_boxText2', 'box3_whatTime_boxText3'),
      title('box3_whatTime_boxTextTitle'),
      ...texts('box3_whatTime_boxText4'),
      title('box3_whatTime_boxTextTitle2'),
      ...texts('box3_whatTime_boxText5'),
      title('box3_whatTime_boxTextTitle3'),
      ...texts('box3_whatTime_boxText6'),
    ]),
    box('goodFood', 'advice', 'star-face', 'box3_boxHeadline2', [
      ...texts('box3_goodFood_boxText'),
      list('box3_goodFood_boxTextList'),
    ]),
    box('badFood', 'advice', 'cancel', 'box3_boxHeadline3', [
      ...texts('box3_badFood_boxText'),
      title('box3_badFood_boxTextTitle'),
      list('box3_badFood_boxTextList'),
      title('box3_badFood_boxTextTitle2'),
      list('box3_badFood_boxTextList2'),
    ]),
    box('worstFood', 'advice', 'skull-crossbones', 'box3_boxHeadline4', [
      ...texts('box3_worstFood_boxText'),
      title('box3_worstFood_boxTextTitle'),
      list('box3_worstFood_boxTextList'),
      title('box3_worstFood_boxTextTitle2'),
      list('box3_worstFood_boxTextList2'),
    ]),
  );
  return boxes;
}

/** Tapping the open box's headline closes it; any other opens that one alone. */
export const toggled = (open: StarterBoxId | 0, tapped: StarterBoxId): StarterBoxId | 0 => (open === tapped ? 0 : tapped);
