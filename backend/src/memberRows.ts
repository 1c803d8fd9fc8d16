// The rows that name a member, in every table the schema ties to `users`: read, compared and put back, for
// sweeps that let one member act and then check what became of another's rows.
import { createHash } from 'node:crypto';

import { userColumns } from './db/accountEnd';
import type { Db } from './db/connection';

export interface OwnedTable {
  table: string;
  /** The columns naming a member. */
  columns: string[];
  /** The columns a row is written with (generated ones follow from them). */
  stored: string[];
}

export const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Every table with rows of a member, read from the schema, the member's own `users` row included. */
export function ownedTables(db: Db): OwnedTable[] {
  return [{ table: 'users', columns: ['id'] }, ...userColumns(db)].map((t) => ({
    ...t,
    stored: (db.prepare(`PRAGMA table_xinfo(${quoted(t.table)})`).all() as Array<{ name: string; hidden: number }>)
      .filter((c) => c.hidden === 0)
      .map((c) => c.name),
  }));
}

/** The SQL condition for a row naming one of the members. */
export const naming = (t: OwnedTable, ids: number[]) =>
  `(${t.columns.flatMap((c) => ids.map((id) => `${quoted(c)} = ${Number(id)}`)).join(' OR ')})`;

type Row = Record<string, unknown>;
/** A row with its text, by which rows are compared and kept in order. */
interface Kept {
  row: Row;
  text: string;
}
export type Rows = Map<string, Kept[]>;

export const digestOf = (data: Buffer) => createHash('sha256').update(data).digest('hex');
const rowText = (r: Row) => JSON.stringify(r, (_k, v: unknown) => (Buffer.isBuffer(v) ? digestOf(v) : v));

/** The rows of every table that name one of the members, in a stable order. */
export function rowsNaming(db: Db, tables: OwnedTable[], ids: number[]): Rows {
  const out: Rows = new Map();
  for (const t of tables) {
    const rows = db
      .prepare(`SELECT ${t.stored.map(quoted).join(', ')} FROM ${quoted(t.table)} WHERE ${naming(t, ids)}`)
      .all() as Row[];
    out.set(
      t.table,
      rows.map((row) => ({ row, text: rowText(row) })).sort((x, y) => (x.text < y.text ? -1 : x.text > y.text ? 1 : 0)),
    );
  }
  return out;
}

const sameRows = (x: Kept[] = [], y: Kept[] = []) => x.length === y.length && x.every((r, i) => r.text === y[i].text);

/**
 * What changed in the owner's rows, those that do not name the caller too (a follow or a friendship
 * between the two is the caller's to change as well): rows gone or altered, and rows added. The caller
 * may add notices (a friend request, a share), never change one.
 */
export function changesOf(tables: OwnedTable[], before: Rows, after: Rows, owner: number, caller: number): string[] {
  const found: string[] = [];
  for (const t of tables) {
    if (sameRows(before.get(t.table), after.get(t.table))) continue;
    const owned = ({ row }: Kept) => t.columns.some((c) => row[c] === owner) && !t.columns.some((c) => row[c] === caller);
    const was = (before.get(t.table) ?? []).filter(owned).map((r) => r.text);
    const now = (after.get(t.table) ?? []).filter(owned).map((r) => r.text);
    const gone = was.filter((r) => !now.includes(r));
    const added = now.filter((r) => !was.includes(r));
    if (t.table === 'notifications' && gone.length === 0) continue;
    if (gone.length || added.length) found.push(`${t.table}: ${gone.length} changed or gone, ${added.length} added`);
  }
  return found;
}

/**
 * Puts the members' rows back as they were. Triggers keep totals in other tables, so putting one table
 * back may undo another; a few passes settle it.
 */
export function restoreRows(db: Db, tables: OwnedTable[], saved: Rows, ids: number[], now: Rows): void {
  for (let pass = 0; pass < 5; pass++) {
    const current = pass === 0 ? now : rowsNaming(db, tables, ids);
    const differing = tables.filter((t) => !sameRows(current.get(t.table), saved.get(t.table)));
    if (!differing.length) return;
    db.pragma('foreign_keys = OFF');
    try {
      db.transaction(() => {
        for (const t of differing) {
          db.prepare(`DELETE FROM ${quoted(t.table)} WHERE ${naming(t, ids)}`).run();
          const insert = db.prepare(
            `INSERT INTO ${quoted(t.table)} (${t.stored.map(quoted).join(', ')}) VALUES (${t.stored.map(() => '?').join(', ')})`,
          );
          for (const { row } of saved.get(t.table) ?? []) insert.run(...t.stored.map((c) => row[c]));
        }
      })();
    } finally {
      db.pragma('foreign_keys = ON');
    }
  }
  throw new Error("The members' rows did not settle back");
}
