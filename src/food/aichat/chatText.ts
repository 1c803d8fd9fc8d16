// What the meal chat shows and sends, apart from any screen: the greeting, the result so far as the
// next request carries it, the reply as text, the emoji markers and the bubble times.
import { t } from '@/core/i18n';

export interface AiMealItem {
  name: unknown;
  amount: unknown;
  unit: unknown;
  type: unknown;
  calories: unknown;
  protein: unknown;
  carbs: unknown;
  fat: unknown;
  fiber: unknown;
}

export interface AiActivities {
  steps?: unknown;
  exercises?: unknown;
}

export interface AiResult {
  meals: unknown;
  activities?: AiActivities;
}

export interface AiChatReply {
  data?: AiResult;
  warnings?: unknown;
  error?: unknown;
  message?: unknown;
}

export const MEAL_COUNT = 5;

/** The meal list of a meal time, whether the meals came as five lists or keyed "0" to "4". */
export function mealList(meals: unknown, mz: number): unknown {
  if (meals === null || typeof meals !== 'object') return undefined;
  return Array.isArray(meals) ? meals[mz] : (meals as Record<string, unknown>)[String(mz)];
}

/** " Anna" for "Anna Maria", nothing for an anonymous account, else the whole name after a blank. */
export function greetingName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  if (text.includes(' ')) return ` ${text.split(' ')[0]}`;
  if (text.includes('anonym')) return '';
  return text ? ` ${text}` : '';
}

/** The result so far as a request carries it: always five lists, `activities` only when there are some. */
export function currentObjectOf(pending: AiResult | null): { meals: unknown[][]; activities?: AiActivities } | null {
  if (!pending) return null;
  const meals = Array.from({ length: MEAL_COUNT }, (_v, mz) => {
    const list = mealList(pending.meals, mz);
    return Array.isArray(list) ? (list as unknown[]) : [];
  });
  return pending.activities ? { meals, activities: pending.activities } : { meals };
}

/** Whether a reply holds at least one food; activities alone do not count. */
export function hasItems(reply: AiChatReply | null | undefined): boolean {
  if (!reply?.data) return false;
  for (let mz = 0; mz < MEAL_COUNT; mz++) {
    const list = mealList(reply.data.meals, mz);
    if (Array.isArray(list) && list.length > 0) return true;
  }
  return false;
}

const MEALS: ReadonlyArray<[string, string]> = [
  ['Add.breakfast', 'sunny'],
  ['Add.lunch', 'sun_with_face'],
  ['Add.dinner', 'crescent_moon'],
  ['Add.snacks', 'apple'],
  ['Add.drinks', 'cup_with_straw'],
];

const marker = (name: string) => `[emoji:${name}]`;

/** Each placeholder at its first occurrence, the value as sent. */
function fill(template: string, values: Record<string, unknown>): string {
  return Object.entries(values).reduce((text, [key, value]) => text.replace(`%${key}%`, String(value)), template);
}

/** The assistant's text of a reply: warnings, each meal time's items with their values, then activities. */
export function formatNutritionResponse(reply: AiChatReply | null | undefined, locale?: string): string {
  if (!reply?.data) return '';
  let text = '';
  const warnings = reply.warnings;
  if (Array.isArray(warnings) && warnings.length > 0) text += `${marker('warning')} ${warnings.join('\n')}\n\n`;
  MEALS.forEach(([key, emoji], mz) => {
    const list = mealList(reply.data!.meals, mz);
    if (!Array.isArray(list)) return;
    const meal = t(key);
    text += `\n${marker(emoji)} ${meal}:\n`;
    if (list.length === 0) {
      text += `${fill(t('VoiceModal.noMealFound'), { MEAL: meal })}\n`;
      return;
    }
    for (const item of list as AiMealItem[]) {
      text += `${fill(t('VoiceModal.itemFormat'), { NAME: item.name, AMOUNT: item.amount, UNIT: item.unit, TYPE: item.type })}\n`;
      text += `  ${fill(t('VoiceModal.nutritionFormat'), {
        CALORIES: item.calories,
        PROTEIN: item.protein,
        CARBS: item.carbs,
        FAT: item.fat,
        FIBER: item.fiber,
      })}\n`;
    }
  });
  const activities = reply.data.activities;
  if (activities) {
    const steps = Number(activities.steps);
    if (activities.steps !== undefined && steps !== 0) {
      const count = Number.isFinite(steps) ? steps.toLocaleString(locale) : String(steps);
      text += `\n${marker('footprints')} ${fill(t('VoiceModal.stepsCount'), { COUNT: count })}\n\n`;
    }
    if (Array.isArray(activities.exercises)) {
      for (const e of activities.exercises as Array<{ name?: unknown; minutes?: unknown; calories?: unknown }>) {
        text += `${marker('muscle')} ${fill(t('VoiceModal.exerciseDuration'), { NAME: e.name, MINUTES: e.minutes, CALORIES: e.calories })}\n`;
      }
    }
  }
  return text;
}

export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; name: string } | { kind: 'example' };

/** An assistant text cut at its emoji markers and "[example]" links. */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  const pattern = /\[emoji:([a-z0-9_+-]+)\]|\[example\]/g;
  let at = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    if (m.index > at) pieces.push({ kind: 'text', text: text.slice(at, m.index) });
    pieces.push(m[1] ? { kind: 'emoji', name: m[1] } : { kind: 'example' });
    at = m.index + m[0].length;
  }
  if (at < text.length) pieces.push({ kind: 'text', text: text.slice(at) });
  return pieces;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of a running recording. */
export const recordingTime = (ms: number) => `${two(Math.floor(ms / 60000))}:${two(Math.floor(ms / 1000) % 60)}`;

/** "08:05 PM" in English, "20:05" followed by the "at" text in German. */
export function bubbleTime(date: Date, lng: string): string {
  const h = date.getHours();
  const m = two(date.getMinutes());
  if (lng === 'en') return `${two(h % 12 === 0 ? 12 : h % 12)}:${m} ${h < 12 ? 'AM' : 'PM'}`;
  const time = `${two(h)}:${m}`;
  if (lng !== 'de') return time;
  // An empty text comes back as its key.
  const at = t('VoiceModal.at');
  return at === 'VoiceModal.at' ? time : `${time}${at}`;
}
