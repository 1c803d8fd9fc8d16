// The stories' placeholders, every occurrence replaced.
import { fill } from '@/core/i18n';
import { text } from '@/domain/day';

const LB_PER_KG = 2.20462;

export interface StoryFigures {
  name: string;
  /** Kilograms, as the user record keeps them. */
  weeklyGoal: unknown;
  goal: unknown;
  unit: 'kg' | 'lbs';
  kcalGoal: unknown;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A weight of the record in the unit the user reads: the record holds kilograms. */
export function shownWeight(kg: unknown, unit: 'kg' | 'lbs'): string {
  const n = Number(kg);
  if (!Number.isFinite(n)) return '';
  return String(round2(unit === 'lbs' ? n * LB_PER_KG : n));
}

/** An account's name, or nothing for an anonymous one. */
export const storyName = (name: unknown) => (typeof name === 'string' && !name.includes('anonym') ? name : '');

export const fillTitle = (title: string, name: string) => fill(title, 'NAME', name, true);

export function fillText(body: string, f: StoryFigures): string {
  let out = fill(body, 'CODE', f.name, true);
  out = fill(out, 'WEEKLYGOAL', shownWeight(f.weeklyGoal, f.unit), true);
  out = fill(out, 'GOAL', shownWeight(f.goal, f.unit), true);
  out = fill(out, 'UNIT', f.unit, true);
  return fill(out, 'KCAL', text(f.kcalGoal), true);
}
