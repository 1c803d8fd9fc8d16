// The activity catalogue as the screen shows it: sorting, the start list, searching and the row figures.
import { fill, t } from '@/core/i18n';
import { parseDecimal, type TypedRange } from '@/core/utils';

/** The catalogue entry that stands for counted steps. */
export const STEPS_ID = 197;

export interface ActivityType {
  id: number | string;
  name?: string;
  /** kcal a minute. */
  formel: number | string;
  isFav: number | string;
  bild: string;
  sub?: string;
}

/** By name, comparing character codes: capitals before small letters, umlauts after "z". */
export function sortCatalogue(list: readonly ActivityType[]): ActivityType[] {
  return [...list].sort((a, b) => {
    const x = a.name ?? '';
    const y = b.name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** A plain substring test on the lower-cased texts; entries without a name drop out. */
export function matching(list: readonly ActivityType[], search: string): ActivityType[] {
  const needle = search.toLowerCase();
  return list.filter((a) => typeof a.name === 'string' && a.name.toLowerCase().includes(needle));
}

export const isFavourite = (a: ActivityType): boolean => String(a.isFav) === '1';
export const isSteps = (a: ActivityType): boolean => String(a.id) === String(STEPS_ID);

export interface OpeningParams {
  search?: string;
  steps?: number | string;
}

/** Whether the route gives a steps value: a steps value other than 0 turns the steps filter on. */
export function hasSteps(params: OpeningParams): boolean {
  return params.steps !== undefined && params.steps !== null && Number(params.steps) !== 0 && params.steps !== '';
}

/** The search text at opening: the route's search, unless a steps value is given. */
export function openingSearch(params: OpeningParams): string {
  return !hasSteps(params) && typeof params.search === 'string' ? params.search : '';
}

/** The list at opening: the route's search, else the steps entry alone when steps are given, else all. */
export function openingList(catalogue: readonly ActivityType[], params: OpeningParams): ActivityType[] {
  const search = openingSearch(params);
  if (search !== '') return matching(catalogue, search);
  if (hasSteps(params)) return catalogue.filter(isSteps);
  return [...catalogue];
}

/** A route value as the text of a field, or the fallback for none or 0. */
export function presetText(value: number | string | undefined, fallback: string): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return fallback;
  return String(value);
}

/** What the server books of an activity: its minutes and an activity's energy in kcal. */
export const ACTIVITY_MINUTES: TypedRange = { min: 1, max: 1440 };
export const ACTIVITY_KCAL: TypedRange = { min: 0, aboveMin: true, max: 10_000 };

const MAX_STEPS = 200_000;

/**
 * Typed steps as the whole number the server books: "8000", "8.000" and "8 000" are 8000; anything else,
 * or more than a day's 200000, is null. A point groups thousands here, so "8.000" is never 8 steps.
 */
export function wholeSteps(text: string): number | null {
  const bare = text.trim().replace(/[\s.,'’]/g, '');
  if (!/^\d+$/.test(bare)) return null;
  // Separators only between groups of three: "8.5" is no step count.
  if (/[.,'’\s]/.test(text.trim()) && !/^\d{1,3}([\s.,'’]\d{3})+$/.test(text.trim())) return null;
  const steps = Number(bare);
  return steps <= MAX_STEPS ? steps : null;
}

/** A typed amount ("30", "1,5"), or 0 when it is empty or no number, so no figure is ever NaN. */
export function typedAmount(text: string): number {
  const n = parseDecimal(text);
  return Number.isFinite(n) ? n : 0;
}

/** Half up, to a whole number. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5 + 1e-9);

/** kcal for the minutes typed, not rounded. */
export function activityKcal(formel: number | string, minutes: string): number {
  const perMinute = parseDecimal(formel);
  return (Number.isFinite(perMinute) ? perMinute : 0) * typedAmount(minutes);
}

/** The label under a row's kcal: per minute for exactly "1", else "in X minutes". */
export function minutesLabel(minutes: string): string {
  return minutes === '1' ? t('Add.perMinute') : fill(t('Add.inXminutes'), 'MINUTES', minutes);
}

/** The picture address: the leading "./img" becomes the web host's "img" folder. */
export function pictureUrl(bild: string, webHost: string): string {
  return bild.startsWith('./img') ? `${webHost}/img${bild.slice('./img'.length)}` : bild;
}
