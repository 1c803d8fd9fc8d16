import type { CountdownEntry, DiaryEntry } from '@/store/records';

import { num, same, text } from '../../calc/numbers';
import type { KindFlags } from '../types';

/** Hundredths, halves upwards, written in the shortest form (16, 16.5, 16.33). */
const hundredths = (n: number): string => String(Math.floor(n * 100 + 0.5) / 100);

// Unit code × dose form → unit word; anything else is a dose in grams shown as milligrams.
const MED_UNITS: ReadonlyArray<[number, number, string]> = [
  [1, 1, 'Add.typeTablet'],
  [1, 3, 'Add.typeCapsule'],
  [0, 3, 'Add.ie'],
  [1, 4, 'Add.typeSpoon'],
  [2, 2, 'Add.ml'],
  [1, 2, 'Add.typeDrops'],
];

/** The medication title's parts: the amount as the row writes it, and the key of its unit word. */
export function medTitle(item: DiaryEntry): { amount: string; unitKey: string; name: string } {
  const name = text(item.name);
  const stored = text(item.lm_menge);
  const match = MED_UNITS.find(([unit, form]) => same(item.lm_einheit, unit) && same(item.med_unit, form));
  if (match) return { amount: stored.replace('.0000', ''), unitKey: match[2], name };
  // Rounded to 3 decimals first so 0.0007 g reads 0.7, not 0.7000000000000001.
  const mg = Math.round(num(stored) * 1000 * 1000) / 1000;
  return { amount: String(mg), unitKey: 'Add.mg', name };
}

export type MedMark = 'taken' | 'picture' | 'droplet' | 'pill';

export function medMark(item: DiaryEntry): MedMark {
  if (same(item.gegessen, 1)) return 'taken';
  if (text(item.img_url) !== '') return 'picture';
  return same(item.med_unit, 2) ? 'droplet' : 'pill';
}

/** A fast's length: minutes below an hour, hours from then on. */
export function fastDuration(item: CountdownEntry): { value: string; unitKey: 'Add.minutes' | 'Add.hours' } {
  const seconds = num(item.tmstmp_end) - num(item.tmstmp);
  return seconds < 3600
    ? { value: hundredths(seconds / 60), unitKey: 'Add.minutes' }
    : { value: hundredths(seconds / 3600), unitKey: 'Add.hours' };
}

/** Local day.month.year hour:minute, e.g. 03.07.2024 8:05. */
export function fastTime(seconds: unknown): string {
  const d = new Date(num(seconds) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${d.getHours()}:${two(d.getMinutes())}`;
}

type LineFlags = Pick<KindFlags, 'bmr' | 'total' | 'activity' | 'activity2' | 'sport' | 'pregnant' | 'pregnant2'>;

export interface CalorieLineInputs extends LineFlags {
  title?: string;
  kcal?: unknown;
  steps?: unknown;
  name?: string;
  m?: unknown;
  id?: unknown;
  theHealthOs?: string;
}

export type LineKind = 'budget' | 'steps' | 'activity' | 'pregnancy';

export function lineKind(p: CalorieLineInputs): LineKind {
  if (p.sport) return p.steps !== undefined && p.steps !== null ? 'steps' : 'activity';
  if (p.pregnant || p.pregnant2) return 'pregnancy';
  return 'budget';
}

/** One emoji per flag that is set; the total line shows only its fire. */
export function lineEmojis(p: LineFlags): string[] {
  const out: string[] = [];
  if (p.pregnant) out.push('pregnant_woman');
  if (p.pregnant2) out.push('breast-feeding');
  if (p.bmr) out.push('bed');
  if (p.activity) out.push('female-cook');
  if (p.activity2 && !p.total) out.push('basketball');
  if (p.total) out.push('fire');
  return out;
}

export function lineText(p: CalorieLineInputs, minutesWord: string): string {
  if (lineKind(p) !== 'activity') return text(p.title);
  const id = text(p.id);
  const name = text(p.name);
  if (id === '666') return p.theHealthOs ? name.replace('Health', p.theHealthOs) : name;
  if (id === '667') return name;
  return `${text(p.m)} ${minutesWord} ${name}`;
}

/** The number beside a line and whether "kcal" follows it; pregnancy lines have none. */
export function lineNumber(p: CalorieLineInputs): { value: string; kcal: boolean } | null {
  const kind = lineKind(p);
  if (kind === 'pregnancy') return null;
  const hasKcal = p.kcal !== undefined && p.kcal !== null && text(p.kcal) !== '';
  const kcal = num(p.kcal, Number.NaN);
  if (kind === 'steps') {
    const given = hasKcal && kcal !== 0;
    return { value: given ? text(p.kcal) : text(p.steps), kcal: given };
  }
  if (hasKcal && kcal >= 0) return { value: text(p.kcal), kcal: true };
  if (kind === 'activity') return { value: text(p.kcal), kcal: false };
  const steps = text(p.steps);
  return steps === '' ? null : { value: steps, kcal: false };
}

export type LineAlert = 'bmr' | 'total' | 'activity2' | 'activity';

/** The first flag set, in this order, picks a budget line's alert. */
export function lineAlert(p: LineFlags): LineAlert | null {
  if (p.bmr) return 'bmr';
  if (p.total) return 'total';
  if (p.activity2) return 'activity2';
  if (p.activity) return 'activity';
  return null;
}
