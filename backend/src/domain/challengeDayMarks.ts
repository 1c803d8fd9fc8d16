// The challenges the stored day can prove: steps, water and activity. Whenever a day of a member is
// read (the diary day, the challenge page), a joined one of these that the day meets is marked done.
// A day that already has a mark keeps it: a member's own untick stands, and a mark the day once
// earned is not taken back by a later change.
import type { Db } from '../db/connection';
import { setMark } from '../db/social';
import { getUserRecord } from '../db/users';

import type { DayRef } from './dayDate';
import { listActivities, readDay } from './dayStore';
import { dayWater, waterGoal } from './dayWater';

const DAY_MS = 86_400_000;

export interface ProvableFigures {
  steps: number;
  water: number;
  waterGoal: number;
  /** The day's active energy, as the day's energy line sums it. */
  sportKcal: number;
}

/** The challenge ids the day proves, each with the rule it is met by. */
export const PROVABLE: ReadonlyArray<{ id: number; met: (f: ProvableFigures) => boolean }> = [
  { id: 1, met: (f) => f.steps >= 10_000 },
  { id: 14, met: (f) => f.steps >= 5_000 },
  { id: 9, met: (f) => f.waterGoal > 0 && f.water >= f.waterGoal },
  { id: 7, met: (f) => f.sportKcal >= 250 },
];

function figuresOf(db: Db, userId: number, date: string): ProvableFigures {
  const row = readDay(db, userId, date);
  return {
    steps: row.steps,
    water: dayWater(db, userId, date),
    waterGoal: waterGoal(getUserRecord(db, userId)),
    sportKcal: listActivities(db, userId, date).reduce((s, a) => s + a.kcal, 0) + row.extra_kcal,
  };
}

/** Marks what the day proves of the member's joined challenges; only days from joining on. */
export function markProvenChallenges(db: Db, userId: number, ref: Pick<DayRef, 'date' | 'start'>): void {
  const open = db
    .prepare(
      `SELECT j.challenge_id AS id FROM user_challenges j
       WHERE j.user_id = ? AND j.challenge_id IN (${PROVABLE.map(() => '?').join(', ')}) AND j.joined_at < ?
         AND NOT EXISTS (SELECT 1 FROM challenge_marks m
                         WHERE m.user_id = j.user_id AND m.challenge_id = j.challenge_id AND m.date = ?)`,
    )
    .all(userId, ...PROVABLE.map((p) => p.id), ref.start * 1000 + DAY_MS, ref.date) as Array<{ id: number }>;
  if (!open.length) return;
  const figures = figuresOf(db, userId, ref.date);
  for (const { id } of open) {
    if (PROVABLE.find((p) => p.id === id)?.met(figures)) setMark(db, userId, id, ref.date, 1);
  }
}
