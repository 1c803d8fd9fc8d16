// What a save of the day's energy setting sends, or why it does not send.
import { parseDecimal } from '@/core/utils';

import { roundHalfUp } from '../energyNeed';

export const LEVELS = [1, 2, 3, 4, 5] as const;
const CONFIRM_FROM = 5000;

/** The energy of a level as the list shows it: 0.2 × the basal rate per level. */
export const levelKcal = (grundumsatz: unknown, level: number): number =>
  roundHalfUp((parseDecimal(grundumsatz) || 0) * 0.2 * level);

export const levelName = (text: string): string => text.replace(' (%KCAL% kcal)', '');

export interface CaloriesInput {
  level: number;
  active: string;
  ownTotal: string;
  confirmed: boolean;
  grundumsatz: unknown;
}

export type CaloriesDecision =
  | { kind: 'send'; field: 'epc' | 'eigenekcal'; value: string }
  | { kind: 'notANumber' }
  | { kind: 'refuse' }
  | { kind: 'confirm' };

/** An own total wins over level and active energy; a comma reads as the decimal mark. */
export function decideSave({ level, active, ownTotal, confirmed, grundumsatz }: CaloriesInput): CaloriesDecision {
  if (ownTotal.trim() !== '') {
    const own = parseDecimal(ownTotal);
    if (!Number.isFinite(own)) return { kind: 'notANumber' };
    if (own <= (parseDecimal(grundumsatz) || 0) && own < CONFIRM_FROM) return { kind: 'refuse' };
    if (own >= CONFIRM_FROM && !confirmed) return { kind: 'confirm' };
    return { kind: 'send', field: 'eigenekcal', value: String(own) };
  }
  const kcal = active.trim() === '' ? 0 : parseDecimal(active);
  if (!Number.isFinite(kcal) || kcal < 0) return { kind: 'notANumber' };
  return { kind: 'send', field: 'epc', value: `${level}|${kcal}` };
}

interface CaloriesDay {
  tweakedGesamtUmsatz?: unknown;
  aktivitaetslevelid?: unknown;
  kcalsportundco?: unknown;
  eigenekcal?: unknown;
}

/** The screen's start: the day's own level or the standing one, its active energy, its own total. */
export function initialCalories(day: CaloriesDay) {
  const tweaked = parseDecimal(day.tweakedGesamtUmsatz) || 0;
  const own = parseDecimal(day.eigenekcal) || 0;
  const active = parseDecimal(day.kcalsportundco) || 0;
  return {
    level: tweaked > 0 ? tweaked : parseDecimal(day.aktivitaetslevelid) || 1,
    active: active ? String(day.kcalsportundco) : '0',
    ownTotal: own > 0 ? String(day.eigenekcal) : '',
  };
}
