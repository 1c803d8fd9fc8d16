import type { Db } from '../db/connection';

import type { DayRef } from './dayDate';
import type { EntryRow } from './dayEntries';
import { ENTRY_COLUMNS, ensureDay, getEntry, insertEntry } from './dayStore';

/** A copy of an entry in another day or slot, with the nutrients it was logged with (`copyEntries` in SQL). */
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

// The entries of the day `@from`: of the slot `@fromMz` or, when that is null, of every slot.
const PICKED = 'user_id = @userId AND date = @from AND (@fromMz IS NULL OR mz = @fromMz)';

/** What a copy takes of its own, as `copyEntry` sets it; every other column comes from the original. */
const COPY_OWN: Partial<Record<(typeof ENTRY_COLUMNS)[number], string>> = {
  date: '@to',
  mz: 'COALESCE(@toMz, mz)',
  eaten: '@eaten',
  manual: '1',
  plan_id: 'NULL',
  every_day: '0',
  created_at: '@now',
};

/**
 * `copyEntry` for each entry of a day's slot (`fromMz`), or of the whole day when that is null, into `to`: into
 * the slot `toMz`, or each into its own when that is null. One statement, the copies in the order of the
 * originals' ids (as `listEntries` gives them); answers how many were copied.
 */
export function copyEntries(
  db: Db,
  userId: number,
  from: string,
  fromMz: number | null,
  to: DayRef,
  toMz: number | null,
  nowSeconds: number,
): number {
  const names = { userId, from, fromMz };
  // As `insertEntry` does before its first entry: the day row comes with the member's meal-time flags.
  if (!db.prepare(`SELECT 1 FROM diary_entries WHERE ${PICKED} LIMIT 1`).get(names)) return 0;
  ensureDay(db, userId, to.date);
  return db
    .prepare(
      `INSERT INTO diary_entries (${ENTRY_COLUMNS.join(', ')})
       SELECT ${ENTRY_COLUMNS.map((c) => COPY_OWN[c] ?? c).join(', ')} FROM diary_entries WHERE ${PICKED} ORDER BY id`,
    )
    .run({ ...names, to: to.date, toMz, eaten: to.offset <= 0 ? 1 : 0, now: nowSeconds }).changes;
}

/** `moveEntry` for each entry that `copyEntries` would copy, in one statement; answers how many moved. */
export function moveEntries(
  db: Db,
  userId: number,
  from: string,
  fromMz: number | null,
  to: DayRef,
  toMz: number | null,
): number {
  return db
    .prepare(`UPDATE diary_entries SET date = @to, mz = COALESCE(@toMz, mz) WHERE ${PICKED}`)
    .run({ userId, from, fromMz, to: to.date, toMz }).changes;
}

export function deleteSlot(db: Db, userId: number, date: string, mz: number): number {
  return db.prepare('DELETE FROM diary_entries WHERE user_id = ? AND date = ? AND mz = ?').run(userId, date, mz).changes;
}
