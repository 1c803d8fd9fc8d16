// The one-time hints: what each shows and what its buttons do, as data the modal draws and runs.
import { fill, t } from '../../i18n';

export type HintAction =
  | { kind: 'none' }
  | { kind: 'open'; route: string; params?: Record<string, unknown> }
  | { kind: 'restart' }
  | { kind: 'closeDay' }
  | { kind: 'logout' };

export interface HintLine {
  text: string;
  /** Drawn in red: the value passed its limit. */
  flagged?: boolean;
}

export interface HintView {
  emoji: string;
  title?: string;
  desc?: string;
  lines: HintLine[];
  /** The extra lines read as description, not as a list. */
  linesAsDesc?: boolean;
  cta?: string;
  cta2?: string;
  cancel?: string;
  primary: HintAction;
  secondary: HintAction;
}

type Value = number | string | null | undefined;

/** What the texts and targets of the hints are built from: the host's props and the user record. */
export interface HintInputs {
  name?: string;
  goalKcal?: Value;
  kgabnehmenprowoche?: Value;
  unit?: string;
  mealCount?: Value;
  kalorien?: Value;
  carbs?: Value;
  fiber?: Value;
  protein?: Value;
  fett?: Value;
  currentSmilieRating?: Value;
  abnahmeToday?: Value;
  abnahmeToday_kcal?: Value;
  lng?: string | null;
  healthActivated?: Value;
  /** Unix seconds. */
  lastLogin?: Value;
  weight?: Value;
  height?: Value;
  age?: Value;
}

type Part = 'Title' | 'Desc' | 'CTA' | 'CTA2' | 'Cancel';
type Fills = Array<[string, string | number]>;

interface Entry {
  emoji: string;
  parts: Part[];
  /** The id whose keys the hint uses, when not its own. */
  keys?: string;
  primary?: (p: HintInputs) => HintAction;
  secondary?: (p: HintInputs) => HintAction;
  fills?: (p: HintInputs, nowSeconds: number) => Partial<Record<Part, Fills>>;
  /** Keys that stand in for a part's usual key. */
  keyOf?: (p: HintInputs) => Partial<Record<Part, string>>;
  lines?: (p: HintInputs) => HintLine[];
  linesAsDesc?: boolean;
}

const n = (value: Value): number => {
  const x = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(x) ? x : 0;
};
const twoDecimals = (value: Value) => Math.round(n(value) * 100) / 100;
const open = (route: string, params?: Record<string, unknown>) => (): HintAction => ({ kind: 'open', route, params });

const FIVE: Part[] = ['Title', 'Desc', 'CTA', 'CTA2', 'Cancel'];
const FOUR: Part[] = ['Title', 'Desc', 'CTA', 'Cancel'];
const THREE: Part[] = ['Title', 'Desc', 'CTA'];

/** Days since the last login, whole days only. */
export function daysAway(lastLogin: Value, nowSeconds: number): number {
  return Math.floor((nowSeconds - n(lastLogin)) / 86400);
}

const perMeal = (p: HintInputs) => (n(p.mealCount) > 0 ? n(p.goalKcal) / n(p.mealCount) : 0);

const NUTRIENT_LINES: Array<[keyof HintInputs, string, string, (v: number) => boolean]> = [
  ['kalorien', 'Calories', 'CALORIES', (v) => v > 1000],
  ['carbs', 'Carbs', 'CARBS', (v) => v > 50],
  ['fiber', 'Fiber', 'FIBER', (v) => v < 3],
  ['protein', 'Protein', 'PROTEIN', (v) => v < 20],
  ['fett', 'Fat', 'FETT', (v) => v < 5],
];

/** The five lines of "erstesFoodAdded", each numbered; a value past its limit shows its warning. */
export function nutrientLines(p: HintInputs): HintLine[] {
  return NUTRIENT_LINES.map(([field, suffix, token, flagged], i) => {
    const value = n(p[field]);
    const prefix = `(${i + 1}) `;
    if (!flagged(value)) return { text: prefix + t(`NewModals.erstesFoodAdded${suffix}`) };
    return { text: prefix + fill(t(`NewModals.erstesFoodAdded${suffix}_bad`), token, Math.round(value)), flagged: true };
  });
}

const nameAndDays = (p: HintInputs, now: number): Fills => [
  ['NAME', p.name ?? ''],
  ['DAYS', daysAway(p.lastLogin, now)],
];

const CATALOGUE: Record<string, Entry> = {
  oldDesign: { emoji: 'art', parts: FOUR, primary: open('ProfileHidings', { fromWhere: 'design' }) },
  oldDesign5: { emoji: 'art', parts: FOUR, keys: 'oldDesign', primary: open('ProfileHidings', { fromWhere: 'design' }) },
  confirmedCalorieGoal: {
    emoji: 'hugging_face',
    parts: FOUR,
    primary: open('ProfileSurveyEdit', { editId: 'weightlossperweek' }),
    fills: (p) => {
      const kcal: Fills = [['KCAL', Math.round(n(p.goalKcal))]];
      return {
        Title: kcal,
        Cancel: kcal,
        Desc: [
          ['GOALPERWEEK', n(p.kgabnehmenprowoche)],
          ['KCALPERWEEK', n(p.kgabnehmenprowoche) * 1000],
          ['UNIT', p.unit ?? ''],
        ],
      };
    },
  },
  noOwnRecipe: { emoji: 'female-cook', parts: FOUR, primary: open('FoodAddRecipe') },
  noRecipeFilterActive: { emoji: 'mag_right', parts: FOUR, primary: open('RecipeFilter') },
  recipePortions: {
    emoji: 'hugging_face',
    parts: FOUR,
    primary: (p) => open('GuideDetails', { cmsid: p.lng === 'de' ? '419' : '420' })(),
  },
  healthConnected: {
    emoji: 'white_check_mark',
    parts: THREE,
    primary: () => ({ kind: 'restart' }),
    keyOf: (p) =>
      p.healthActivated === 'huawei'
        ? { Title: 'NewModals.healthConnectedTitleHuawei', Desc: 'NewModals.healthConnectedDescHuawei' }
        : {},
  },
  healthConnected2: { emoji: 'x', parts: FOUR, primary: open('Chat') },
  anonymerAccount: { emoji: 'warning', parts: FOUR, primary: open('ProfileEdit') },
  autoFasting: {
    emoji: 'hourglass_flowing_sand',
    parts: FIVE,
    primary: (p) => open('GuideDetails', { cmsid: p.lng === 'de' ? '417' : '418' })(),
    secondary: open('ProfileHidings', { fromWhere: 'yourDay' }),
  },
  foodAddRecipeNoFilter: { emoji: 'warning', parts: THREE },
  health: { emoji: 'bar_chart', parts: FOUR, primary: open('ProfileHealth') },
  mealPlanWarning: {
    emoji: 'warning',
    parts: FIVE,
    primary: open('ProfileEdit'),
    secondary: open('ProfilePlanSettings'),
    keyOf: (p) => (perMeal(p) < 250 ? { Title: 'NewModals.mealPlanWarningTitle2' } : {}),
    fills: (p) => ({
      Title: [
        ['CALORIES', Math.round(perMeal(p))],
        ['GOALPERWEEK', n(p.kgabnehmenprowoche)],
      ],
      Desc: [
        ['MEALCOUNT', n(p.mealCount)],
        ['CALORIES', n(p.goalKcal)],
        ['GOALPERWEEK', n(p.kgabnehmenprowoche)],
      ],
    }),
  },
  plan: { emoji: 'knife_fork_plate', parts: FOUR, primary: open('WeeklyPlanStack') },
  recipe: { emoji: 'stew', parts: THREE },
  water: {
    emoji: 'droplet',
    parts: FIVE,
    primary: open('ProfileHidings', { fromWhere: 'yourDay' }),
    secondary: open('ProfileSettings', { setting: 'water' }),
  },
  stats: { emoji: 'bar_chart', parts: FOUR, primary: open('PlanStats') },
  '30DaysTable': { emoji: 'date', parts: FOUR, primary: open('PlanHistory') },
  WeightUpdate: { emoji: 'scales', parts: FOUR, primary: open('WeightSuccess') },
  planRating: {
    emoji: 'slightly_smiling_face',
    parts: FOUR,
    primary: open('ProfileSettings', { setting: 'rating' }),
    fills: (p) => ({ Title: [['DAYRATING', p.currentSmilieRating ?? '']] }),
  },
  planRating2: {
    emoji: 'cry',
    parts: FOUR,
    primary: open('ProfileSettings', { setting: 'rating' }),
    fills: (p) => ({ Title: [['DAYRATING', p.currentSmilieRating ?? '']] }),
  },
  NotificationChange: { emoji: 'bell', parts: THREE },
  Logout: { emoji: 'door', parts: FIVE, primary: open('ProfileDelete'), secondary: () => ({ kind: 'logout' }) },
  AllDayHide: { emoji: 'eye', parts: THREE, primary: open('ProfileHidings', { fromWhere: 'yourDay' }) },
  WelcomeBack: {
    emoji: 'wave',
    parts: ['Title', 'CTA'],
    fills: (p, now) => ({ Title: nameAndDays(p, now) }),
    lines: () => [1, 2, 3].map((i) => ({ text: t(`NewModals.WelcomeBackStep${i}`) })),
    linesAsDesc: true,
  },
  vieleTageWeg: {
    emoji: 'hugging_face',
    parts: FOUR,
    primary: open('ProfileEdit'),
    fills: (p, now) => ({
      Title: nameAndDays(p, now),
      Desc: [
        ['WEIGHT', twoDecimals(p.weight)],
        ['HEIGHT', twoDecimals(p.height)],
        ['AGE', p.age ?? ''],
      ],
    }),
  },
  abendessenHinzugefuegt: { emoji: 'white_check_mark', parts: FOUR, primary: () => ({ kind: 'closeDay' }) },
  erstesFoodAdded: { emoji: 'clap', parts: ['Title', 'CTA'], lines: nutrientLines },
  ratingAvailable: {
    emoji: 'star2',
    parts: FOUR,
    primary: (p) => open('PlanDayDetails', { abnahmeToday: p.abnahmeToday, abnahmeToday_kcal: p.abnahmeToday_kcal })(),
  },
  noFavsButViewed: { emoji: 'heart', parts: THREE },
};

export const HINT_IDS = Object.keys(CATALOGUE);

const FIELD: Record<Part, 'title' | 'desc' | 'cta' | 'cta2' | 'cancel'> = {
  Title: 'title',
  Desc: 'desc',
  CTA: 'cta',
  CTA2: 'cta2',
  Cancel: 'cancel',
};

/** The hint an id names, with its texts looked up and filled; null for an id outside the catalogue. */
export function hintView(id: string, p: HintInputs, nowSeconds: number): HintView | null {
  const entry = Object.prototype.hasOwnProperty.call(CATALOGUE, id) ? CATALOGUE[id] : undefined;
  if (!entry) return null;
  const base = entry.keys ?? id;
  const keys = entry.keyOf?.(p) ?? {};
  const fills = entry.fills?.(p, nowSeconds) ?? {};
  const view: HintView = {
    emoji: entry.emoji,
    lines: entry.lines?.(p) ?? [],
    linesAsDesc: entry.linesAsDesc,
    primary: entry.primary?.(p) ?? { kind: 'none' },
    secondary: entry.secondary?.(p) ?? { kind: 'none' },
  };
  for (const part of entry.parts) {
    let text = t(keys[part] ?? `NewModals.${base}${part}`);
    for (const [token, value] of fills[part] ?? []) text = fill(text, token, value);
    view[FIELD[part]] = text;
  }
  return view;
}
