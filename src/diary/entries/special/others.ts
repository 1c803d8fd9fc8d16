import { num, same, text } from '@/domain/day';
import type { KindFlags } from '@/kit/editFood';
import type { CountdownEntry, DiaryEntry } from '@/store/records';

/** Hundredths of a count of hundredths, halves upwards, in the shortest form (16, 16.5, 16.33). */
const hundredths = (h: number): string => String(Math.floor(h + 0.5) / 100);

// Unit code × dose form → unit word; anything else is a dose in grams shown as milligrams.
const MED_UNITS: ReadonlyArray<[number, number, string]> = [
  [1, 1, 'Add.typeTablet'],
  [1, 3, 'Add.typeCapsule'],
  [0, 3, 'Add.ie'],
  [1, 4, 'Add.typeSpoon'],
  [2, 2, 'Add.ml'],
  [1, 2, 'Add.typeDrops'],
];

/** The looks of the entry rows: 2 to 5 for the earlier designs, 6 for the current one. */
type Look = 2 | 3 | 4 | 5 | 6;

/** The medication title's parts: the amount as the row writes it, and the key of its unit word. */
export function medTitle(item: DiaryEntry, look: Look = 6): { amount: string; unitKey: string; name: string } {
  const name = text(item.name);
  const stored = text(item.lm_menge);
  // International units came with design 5; the older looks read such a dose as milligrams.
  const units = look >= 5 ? MED_UNITS : MED_UNITS.filter(([, , key]) => key !== 'Add.ie');
  const match = units.find(([unit, form]) => same(item.lm_einheit, unit) && same(item.med_unit, form));
  if (match) return { amount: stored.replace('.0000', ''), unitKey: match[2], name };
  // Rounded to 3 decimals first so 0.0007 g reads 0.7, not 0.7000000000000001.
  const mg = Math.round(num(stored) * 1000 * 1000) / 1000;
  return { amount: String(mg), unitKey: 'Add.mg', name };
}

export type MedMark = 'taken' | 'picture' | 'droplet' | 'pill' | 'none';

/** The oldest look draws a pill only for tablets and nothing for forms it has no emoji for. */
export function medMark(item: DiaryEntry, look: Look = 6): MedMark {
  if (same(item.gegessen, 1)) return 'taken';
  if (text(item.img_url) !== '') return 'picture';
  if (same(item.med_unit, 2)) return 'droplet';
  return look === 2 && !same(item.med_unit, 1) ? 'none' : 'pill';
}

/** A fast's length: minutes below an hour, hours from then on. */
export function fastDuration(item: CountdownEntry): { value: string; unitKey: 'Add.minutes' | 'Add.hours' } {
  const seconds = num(item.tmstmp_end) - num(item.tmstmp);
  // Hundredths counted before dividing: 3618 s are 100.5 hundredths of an hour, which round up.
  return seconds < 3600
    ? { value: hundredths((seconds * 100) / 60), unitKey: 'Add.minutes' }
    : { value: hundredths((seconds * 100) / 60 / 60), unitKey: 'Add.hours' };
}

/** Local day.month.year hour:minute, e.g. 03.07.2024 8:05; the earlier looks write the hour with two digits. */
export function fastTime(seconds: unknown, look: Look = 6): string {
  const d = new Date(num(seconds) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = look === 6 ? String(d.getHours()) : two(d.getHours());
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${hour}:${two(d.getMinutes())}`;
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
export function lineNumber(p: CalorieLineInputs, look: Look = 6): { value: string; kcal: boolean } | null {
  const kind = lineKind(p);
  if (kind === 'pregnancy') return null;
  const hasKcal = p.kcal !== undefined && p.kcal !== null && text(p.kcal) !== '';
  const kcal = num(p.kcal, Number.NaN);
  if (look === 2) {
    // The oldest look shows energy only when there is some; a zero leaves the box empty.
    const given = hasKcal && kcal !== 0;
    if (kind === 'budget') return given ? { value: text(p.kcal), kcal: true } : { value: text(p.steps), kcal: false };
    if (kind === 'steps') return { value: given ? text(p.kcal) : text(p.steps), kcal: false };
    return { value: text(p.kcal), kcal: given };
  }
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

/**
 * An activity's picture on the web host: its path with the first "./" taken off. A path that climbs
 * ("..") or names a scheme or another host shows no picture.
 */
export function activityPictureUrl(source: unknown, host: string): string | null {
  const path = text(source).replace('./', '');
  if (path === '' || path.includes('..') || path.includes('\\') || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//'))
    return null;
  return `${host}/${path.replace(/^\/+/, '')}`;
}
