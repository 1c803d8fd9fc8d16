import type { Db } from '../db/connection';

import type { DayRef } from './dayDate';
import type { EntryRow } from './dayEntries';
import { getEntry, insertEntry, listEntries } from './dayStore';

/** A copy of an entry in another day or slot, with the nutrients it was logged with. */
export function copyEntry(db: Db, row: EntryRow, to: DayRef, mz: number, nowSeconds: number): EntryRow {
  const { id: _id, ...content } = row;
  return insertEntry(db, {
    ...content,
    date: to.date,
    mz,
    // Entries for today and earlier count as eaten, later ones as planned, as with a new add.
    eaten: to.offset <= 0 ? 1 : 0,
    // The copy is the user's own; the suggestion and the daily repeat stay with the original.
    manual: 1,
    plan_id: null,
    every_day: 0,
    created_at: nowSeconds,
  });
}

export function moveEntry(db: Db, row: EntryRow, to: DayRef, mz: number): EntryRow {
  db.prepare('UPDATE diary_entries SET date = ?, mz = ? WHERE id = ? AND user_id = ?').run(to.date, mz, row.id, row.user_id);
  return getEntry(db, row.user_id, row.id);
}

/** The entries of one slot, or of every slot when `mz` is null. */
export function entriesOf(db: Db, userId: number, date: string, mz: number | null): EntryRow[] {
  const all = listEntries(db, userId, date);
  return mz === null ? all : all.filter((e) => e.mz === mz);
}

export function deleteSlot(db: Db, userId: number, date: string, mz: number): number {
  return db.prepare('DELETE FROM diary_entries WHERE user_id = ? AND date = ? AND mz = ?').run(userId, date, mz).changes;
}
