// The activity editor's reading of the typed minutes; pure.
import { checkTyped } from '@/core/utils';
import { num, text } from '@/domain/day';
import { ACTIVITY_MINUTES } from '@/kit/steps';
import type { ActivityEntry } from '@/store/records';

/** The stored minutes as the editor starts with them: 30.0 reads as "30". */
export function startMinutes(item: Pick<ActivityEntry, 'm'>): string {
  const m = Number.parseFloat(text(item.m).replace(',', '.'));
  return Number.isFinite(m) ? String(m) : '';
}

export type ActivityChange = { ok: true; minutes: string; kcal: number } | { ok: false };

/**
 * New minutes and energy, the energy scaled by the new share of the old minutes. Only minutes that
 * the server books (1 to 1440, a decimal comma accepted) against stored minutes above 0 give a change.
 */
export function activityChange(item: Pick<ActivityEntry, 'm' | 'kcal'>, typed: string): ActivityChange {
  const checked = checkTyped(typed, ACTIVITY_MINUTES);
  const old = num(item.m);
  if (!checked.ok || !(old > 0)) return { ok: false };
  const minutes = checked.value;
  const kcal = Math.round((num(item.kcal) * minutes) / old);
  return Number.isFinite(kcal) ? { ok: true, minutes: String(minutes), kcal } : { ok: false };
}
