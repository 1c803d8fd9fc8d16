// Weight units, the body-mass index and the reading of typed weights: the rules both weight screens share.
// Weights are kilograms everywhere except on the screen.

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

/** Two decimals, a point as decimal mark and a point between groups of three: 1234.5 → "1.234.50". */
export function formatNumber(value: unknown): string {
  const n = Number(value);
  if (!Number.isFinite(n)) return '0.00';
  const [whole, fraction] = Math.abs(n).toFixed(2).split('.');
  return `${n < 0 ? '-' : ''}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}.${fraction}`;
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

/** The text a weight field starts with: the figure in the display unit with two decimals. */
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
