// The goal history's figures: totals, averages over the chosen days, caption colours and goal lines.
import type { CalcResult } from '@/domain/day';

export const TIMEFRAMES = [7, 14, 30, 90, 180] as const;
export type Timeframe = (typeof TIMEFRAMES)[number];

export const SERIES = ['carbs', 'fiber', 'protein', 'fat', 'kcal', 'water', 'weightloss', 'sugar', 'weightloss_theory'] as const;
export type SeriesKey = (typeof SERIES)[number];
export type GoalHistory = Partial<Record<SeriesKey, number[]>>;

export const total = (series: readonly number[] | undefined) => (series ?? []).reduce((s, v) => s + v, 0);

/** Over the days chosen, not the values received: missing days count as 0. Halves round upwards. */
export const average = (series: readonly number[] | undefined, timeframe: number) => Math.round(total(series) / timeframe);

/** A missing or empty series is drawn as the single value 0. */
export const drawn = (series: readonly number[] | undefined) => (series?.length ? series : [0]);

export const within = (value: number, min: number, max: number) => min <= value && value <= max;

/** The upper nutrient line: the maximum when it is a real one, else the chart's own highest value. */
export function upperLine(max: number, series: readonly number[] | undefined): number {
  return max > 0 && max < 99999 ? max : Math.max(...drawn(series));
}

export type Verdict = 'green' | 'red' | 'neutral';

export interface BlockDef {
  key: SeriesKey;
  headline: string;
  caption: string;
  suffix: string;
  /** Which bounds colour the caption and draw the lines. */
  bounds?: 'Kcal' | 'Carbs' | 'Fiber' | 'Protein' | 'Fat';
  water?: boolean;
  /** Nutrient lines without a caption verdict (sugar has no bounds of its own). */
  linesOnly?: boolean;
}

export const BLOCKS: readonly BlockDef[] = [
  { key: 'kcal', headline: 'Plan.statsSteptitle_kcal', caption: 'Plan.statsSteptitle_desc3', suffix: ' ', bounds: 'Kcal' },
  { key: 'carbs', headline: 'Plan.statsSteptitle_carbs', caption: 'Plan.statsSteptitle_desc', suffix: ' g', bounds: 'Carbs' },
  {
    key: 'sugar',
    headline: 'Plan.statsSteptitle_sugar',
    caption: 'Plan.statsSteptitle_desc',
    suffix: ' ',
    bounds: 'Carbs',
    linesOnly: true,
  },
  { key: 'fiber', headline: 'Plan.statsSteptitle_fiber', caption: 'Plan.statsSteptitle_desc', suffix: ' g', bounds: 'Fiber' },
  {
    key: 'protein',
    headline: 'Plan.statsSteptitle_protein',
    caption: 'Plan.statsSteptitle_desc',
    suffix: ' g',
    bounds: 'Protein',
  },
  { key: 'fat', headline: 'Plan.statsSteptitle_fat', caption: 'Plan.statsSteptitle_desc', suffix: ' g', bounds: 'Fat' },
  { key: 'water', headline: 'Plan.statsSteptitle_water', caption: 'Plan.statsSteptitle_desc2', suffix: ' ml', water: true },
  { key: 'weightloss', headline: 'Plan.statsSteptitle_weight', caption: 'Plan.statsSteptitle_desc', suffix: ' g' },
  { key: 'weightloss_theory', headline: 'Plan.statsSteptitle_weightTheory', caption: 'Plan.statsSteptitle_desc', suffix: ' g' },
];

export type Bounds = Pick<
  CalcResult,
  | 'currentMinValueKcal'
  | 'currentMaxValueKcal'
  | 'currentMinValueCarbs'
  | 'currentMaxValueCarbs'
  | 'currentMinValueProtein'
  | 'currentMaxValueProtein'
  | 'currentMinValueFiber'
  | 'currentMaxValueFiber'
  | 'currentMinValueFat'
  | 'currentMaxValueFat'
>;

export interface GoalLine {
  value: number;
  color: string;
}

export interface BlockFigures {
  total: number;
  average: number;
  verdict: Verdict;
  lines: GoalLine[];
}

/** One block's caption figures, its caption colour and its goal lines. */
export function blockFigures(
  def: BlockDef,
  series: readonly number[] | undefined,
  timeframe: number,
  ctx: { bounds: Bounds; need: number; waterGoal: number },
): BlockFigures {
  const avg = average(series, timeframe);
  const out: BlockFigures = { total: Math.round(total(series)), average: avg, verdict: 'neutral', lines: [] };
  if (def.water) {
    out.verdict = avg >= ctx.waterGoal ? 'green' : 'red';
    out.lines = [{ value: ctx.waterGoal, color: '#00810c' }];
    return out;
  }
  if (!def.bounds) return out;
  const min = ctx.bounds[`currentMinValue${def.bounds}`];
  const max = ctx.bounds[`currentMaxValue${def.bounds}`];
  if (!def.linesOnly) out.verdict = within(avg, min, max) ? 'green' : 'red';
  out.lines =
    def.bounds === 'Kcal'
      ? [
          { value: max, color: '#222' },
          { value: ctx.need, color: '#ff0004' },
        ]
      : [
          { value: upperLine(max, series), color: '#ff0004' },
          { value: min, color: '#00810c' },
        ];
  return out;
}

/** The first day of the period, "DD.MM.", in the device's time zone. */
export function startDate(timeframe: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - timeframe);
  return `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.`;
}
