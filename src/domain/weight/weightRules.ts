// Weight units, the body-mass index and the reading of typed weights: the rules both weight screens share.
// Weights are kilograms everywhere except on the screen.
import { formatFigure, parseDecimal } from '@/core/utils';

const LB_PER_KG = 2.20462262185;
const KG_PER_LB = 0.45359237;
const DAY_MS = 86_400_000;

/** Kilograms to pounds, three decimals. */
export function kg2lb(kg: number): number {
  return Math.round(kg * LB_PER_KG * 1000) / 1000;
}

/** Pounds to kilograms, ten decimals. */
export function lb2kg(lb: number): number {
  return Math.round(lb * KG_PER_LB * 1e10) / 1e10;
}

const isZero = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0 || Number.isNaN(Number(v));

/** Body-mass index of a height (cm) and a weight (kg), two decimals; −1 when either is missing or 0. */
export function getBmi(height: unknown, weight: unknown): number {
  if (isZero(height) || isZero(weight)) return -1;
  const m = Number(height) / 100;
  return Math.round((Number(weight) / (m * m)) * 100) / 100;
}

/** Two decimals in the app's language: 1234.5 → "1 234,50" in German, "1,234.50" in English. */
export function formatNumber(value: unknown, lng?: string): string {
  return formatFigure(Number(value), 2, { fixed: true, lng });
}

/**
 * Weight lost since the start in the display unit, one decimal, negative when gained: the one figure
 * the weight tab, the profile, the dashboard and the member page all show. 0 while either weight is unknown.
 */
export function weightLost(startKg: unknown, weightKg: unknown, pounds: boolean): number {
  const start = parseDecimal(startKg);
  const now = parseDecimal(weightKg);
  if (!(start > 0) || !(now > 0)) return 0;
  // on whole grams first, so 77.4 − 78.05 is the half it reads as and rounds away from zero
  const shown = toDisplay((Math.round(start * 1000) - Math.round(now * 1000)) / 1000, pounds);
  return (Math.sign(shown) * Math.round(Math.abs(shown) * 10 + 1e-9)) / 10;
}

/** The weight chip: one decimal at most, in the app's language, always kilograms ("82,5 KG" in German). */
export function weightChipText(weight: unknown, lng?: string): string {
  const kg = parseDecimal(weight);
  const rounded = Math.round(Number(((Number.isFinite(kg) ? kg : 0) * 10).toPrecision(12))) / 10;
  return `${formatFigure(rounded, 1, { lng })} KG`;
}

/** A server or field value as text: numbers and texts as they are, anything else empty. */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const firstCommaToPoint = (text: unknown) => asText(text).replace(',', '.');

/** The leading decimal number of a typed weight ("85,5kg" → 85.5); NaN when it starts with none. */
export function readLeadingWeight(text: unknown): number {
  const m = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/.exec(firstCommaToPoint(text));
  return m ? Number(m[1]) : NaN;
}

/** A typed weight that must be one decimal number as a whole ("1,234,5" → NaN). */
export function readWholeWeight(text: unknown): number {
  const s = firstCommaToPoint(text).trim();
  return /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(s) ? Number(s) : NaN;
}

/** Weights at or below this are no weighing. */
export const MIN_TYPED_WEIGHT = 30;

export const isPounds = (unit: unknown) => asText(unit) !== '' && Number(unit) !== 0;

/** The display unit in titles, fields and the donut. */
export const unitWord = (pounds: boolean) => (pounds ? 'lbs' : 'KG');
/** The unit beside a single figure. */
export const unitShort = (pounds: boolean) => (pounds ? 'lbs' : 'kg');

/** A stored kilogram figure in the display unit. */
export const toDisplay = (kg: unknown, pounds: boolean): number => {
  const n = Number(kg ?? 0) || 0;
  return pounds ? kg2lb(n) : n;
};

/** A figure typed or shown in the display unit, back in kilograms. */
export const toKg = (value: number, pounds: boolean): number => (pounds ? lb2kg(value) : value);

/**
 * The text a weight field starts with: the figure in the display unit in fixed notation with exactly two
 * decimals and a point, in every language (the field also takes a comma as it is typed).
 */
export const prefill = (kg: unknown, pounds: boolean): string => toDisplay(kg, pounds).toFixed(2);

/** Day offset a weight belongs to: the route's when 0 or past, else the loaded day's, else today. */
export function weightDay(routeDay: unknown, loadedDay: unknown): number {
  if (routeDay !== undefined && routeDay !== null && routeDay !== '') {
    const r = Number(routeDay);
    if (Number.isInteger(r) && r <= 0) return r;
  }
  const d = Number(loadedDay);
  return Number.isInteger(d) && d <= 0 ? d : 0;
}

/** Day offset of a weighing's local calendar date seen from `now`: 23:00 yesterday at 01:00 is −1. */
export function dayOffsetOfWeighing(seconds: number, now: Date = new Date()): number {
  const when = new Date(seconds * 1000);
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.min(0, Math.round((utc(when) - utc(now)) / DAY_MS));
}

/** DD.MM.YYYY of a Unix time in seconds, local time. */
export function dottedDate(seconds: unknown): string {
  const d = new Date((Number(seconds) || 0) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** A placeholder curve from a weight down to a goal, with a little random wobble. */
export function generateDummyData(weight: number, goal: number, random: () => number = Math.random): number[] {
  const step = (weight - goal) / 10;
  const points = [weight];
  for (let i = 0; i <= 10; i++) {
    const v = Math.round((weight - i * step - (random() * 4 * step) / 2) * 10) / 10;
    if (v > goal) points.push(v);
  }
  points.push(goal);
  return points;
}

/** The weights of a list that may hold numbers or weighing records, in kilograms. */
export function historyWeights(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((v: unknown) => Number(typeof v === 'object' && v !== null ? (v as { gewicht?: unknown }).gewicht : v))
    .filter((n) => Number.isFinite(n) && n > 0);
}

/** The goal date (Unix ms) at the planned weekly loss, or null without one; never in the past. */
export function goalDateMs(weightKg: number, goalKg: number, weeklyLoss: number, nowMs: number): number | null {
  if (!(weeklyLoss > 0)) return null;
  return nowMs + (Math.abs(weightKg - goalKg) / weeklyLoss) * 7 * DAY_MS;
}

export const daysUntil = (ms: number, nowMs: number) => Math.ceil((ms - nowMs) / DAY_MS);
