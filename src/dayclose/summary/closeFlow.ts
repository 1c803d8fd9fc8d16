// What closing the summary does, decided from what is stored; the modal carries it out.

export type CloseStep =
  | { kind: 'streakOffer' }
  | { kind: 'toPlan'; store?: '0' | '1' }
  | { kind: 'suggestAutoClose' }
  | { kind: 'chooseStreakGoal'; store: '1' };

export interface CloseInput {
  /** "closedDayModal" as stored, null when absent. */
  stored: string | null;
  autoCloseDay: number;
  inFolge: number;
  /** Version 2: the offer to count perfect days in total. */
  offer?: { gesamt: number; streakOption: number; asked: boolean };
}

export interface CloseDecision {
  step: CloseStep;
  /** Closing points, when due: 10 plus the streak. */
  points: number | null;
}

export function decideClose(input: CloseInput): CloseDecision {
  const o = input.offer;
  if (o && o.gesamt > 0 && input.inFolge === 0 && o.streakOption === 0)
    return { step: o.asked ? { kind: 'toPlan' } : { kind: 'streakOffer' }, points: null };
  const v = input.stored;
  // The first close ever pays nothing.
  const points = v === null ? null : input.inFolge > 0 ? input.inFolge + 10 : 10;
  let step: CloseStep;
  if (v === null && input.autoCloseDay === 0) step = { kind: 'suggestAutoClose' };
  else if (v === '1') step = { kind: 'toPlan' };
  else if (v === '0' && input.inFolge > 0) step = { kind: 'chooseStreakGoal', store: '1' };
  else step = { kind: 'toPlan', store: '0' };
  return { step, points };
}

/** Local midnight of today + `day` days. */
export function closedDayMidnight(day: number, now = Date.now()): Date {
  const d = new Date(now + day * 86_400_000);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
