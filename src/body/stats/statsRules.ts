// The statistics tab's figures of the loaded day: shares, the saved-energy texts and the weight chip.
import { fill, t } from '@/core/i18n';
import { formatFigure, number } from '@/core/utils';
import { asText, weightChipText } from '@/domain/weight';

export const NUTRIENTS = [
  { key: 'carbs', label: 'Plan.carbs', color: 'rgb(231, 36, 36)', kcalPerGram: 'ca. 4 kcal' },
  { key: 'ballaststoffe', label: 'Plan.fiber', color: '#123', kcalPerGram: 'ca. 2 kcal' },
  { key: 'fett', label: 'Plan.fat', color: '#1B4AC2', kcalPerGram: 'ca. 9 kcal' },
  { key: 'protein', label: 'Plan.protein', color: 'rgb(23, 194, 23)', kcalPerGram: 'ca. 4 kcal' },
] as const;

export type StatsDay = Record<string, unknown>;

const n = (v: unknown) => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/** A rounded share of a whole; a whole of 0 gives 0, never NaN. */
export const share = (part: unknown, whole: unknown) => (n(whole) > 0 ? Math.round((n(part) / n(whole)) * 100) : 0);

export interface ShareRow {
  text: string;
  value: string;
  color: string;
}

/** Gram shares: fibre counts in the sum. */
export function gramRows(day: StatsDay): ShareRow[] {
  const sum = NUTRIENTS.reduce((s, x) => s + n(day[x.key]), 0);
  return NUTRIENTS.map((x) => ({
    text: `${share(day[x.key], sum)}%${t(x.label)}:`,
    value: `${Math.round(n(day[x.key]))}${t('Plan.grams')}`,
    color: x.color,
  }));
}

/** Energy shares against the day's `kalorien`. */
export function energyRows(day: StatsDay): ShareRow[] {
  return NUTRIENTS.map((x) => ({
    text: `${share(day[`${x.key}_kcal`], day.kalorien)}%${t(x.label)}:`,
    value: `${Math.round(n(day[`${x.key}_kcal`]))} kcal`,
    color: x.color,
  }));
}

/** The leading digits of the saved energy, as the server may send "1234 kcal". */
const wholeNumber = (v: unknown) => {
  const m = /^\s*(-?\d+)/.exec(asText(v));
  return m ? Number(m[1]) : 0;
};

/** Headline and caption of the saved-energy block, or null when it is not shown. */
export function savedBlock(day: StatsDay | undefined, user: Record<string, unknown>): { title: string; caption: string } | null {
  if (!day || asText(user.onboardingGoal) === '2') return null;
  const kcal = wholeNumber(day.saved_calories);
  const total = n(day.saved_calories_days_total);
  if (!(total > 0) || !(kcal > 0)) return null;
  let caption = t('Plan.xKcalSavedSoFar_desc');
  caption = fill(caption, 'DAYS', asText(day.saved_calories_days));
  caption = fill(caption, 'DAYS_TOTAL', asText(day.saved_calories_days_total));
  caption = fill(caption, 'PERCENTAGE', String(share(day.saved_calories_days, total)));
  return { title: fill(t('Plan.xKcalSavedSoFar'), 'KCAL', number(kcal, 0)), caption };
}

/** The weight chip, as every chip row writes it. */
export const weightChipLabel = weightChipText;

/** A server amount: a plain decimal ("107.6") in the app's language, any other text as it came. */
const amountText = (value: unknown, lng?: string): string => {
  const text = asText(value).trim();
  return /^-?\d+(\.\d+)?$/.test(text) ? formatFigure(Number(text), 2, { lng }) : text;
};

export interface TopRow {
  text: string;
  value: string;
}

/** A top-ten list in the server's order, uncut; its amounts written in the app's language. */
export function topRows(list: unknown, kind: 'kcal' | 'carbs', lng?: string): TopRow[] {
  if (!Array.isArray(list)) return [];
  return (list as Array<{ name?: unknown; menge?: unknown }>).map((r) => ({
    text: `${asText(r?.name)}:`,
    value:
      kind === 'kcal' ? `${amountText(r?.menge, lng)} kcal` : `${amountText(r?.menge, lng)}${t('Plan.grams')} ${t('Plan.carbs')}`,
  }));
}
