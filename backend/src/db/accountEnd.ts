import type { Db } from './connection';
import { anonymousLogWithin } from './memberLogs';

/** Column names that hold a user id without a foreign key (the client-claimed id of uploaded logs). */
const LOOSE_USER_COLUMNS = new Set(['uid']);

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * Every table with a column that names a user, read from the schema: foreign keys to `users`, plus the
 * loose id columns above. Read afresh each time, so a table added by a later migration is covered.
 */
export function userColumns(db: Db): Array<{ table: string; columns: string[] }> {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name != 'users'")
    .all() as Array<{ name: string }>;
  const found: Array<{ table: string; columns: string[] }> = [];
  for (const { name } of tables) {
    const fks = db.prepare(`PRAGMA foreign_key_list(${quoted(name)})`).all() as Array<{ table: string; from: string }>;
    const cols = db.prepare(`PRAGMA table_info(${quoted(name)})`).all() as Array<{ name: string }>;
    const columns = new Set(fks.filter((f) => f.table === 'users').map((f) => f.from));
    for (const c of cols) if (LOOSE_USER_COLUMNS.has(c.name)) columns.add(c.name);
    if (columns.size) found.push({ table: name, columns: [...columns] });
  }
  return found;
}

/** Rows of one table removed at a time, with a turn of the event loop before the next: a few ms of work. */
export const ROWS_PER_SLICE = 500;

/**
 * Removes the rows that name the user, table by table, in slices with a `turn` between two: a long history
 * removed at once would hold the event loop for all of it. Tables without row ids are left to the last step.
 */
export async function clearAccountRows(db: Db, userId: number, turn: () => Promise<void>): Promise<void> {
  const withoutRowid = new Set(
    (db.prepare('SELECT name FROM pragma_table_list WHERE wr = 1').all() as Array<{ name: string }>).map((t) => t.name),
  );
  for (const { table, columns } of userColumns(db)) {
    if (withoutRowid.has(table)) continue;
    const where = columns.map((c) => `${quoted(c)} = ?`).join(' OR ');
    const slice = db.prepare(
      `DELETE FROM ${quoted(table)} WHERE rowid IN (SELECT rowid FROM ${quoted(table)} WHERE ${where} LIMIT ${ROWS_PER_SLICE})`,
    );
    while (slice.run(...columns.map(() => userId)).changes === ROWS_PER_SLICE) await turn();
  }
}

/** Removes the account and every row that names it, in one transaction (its sessions included). */
export function deleteAccountEverywhere(db: Db, userId: number): void {
  db.transaction(() => {
    for (const { table, columns } of userColumns(db)) {
      const where = columns.map((c) => `${quoted(c)} = ?`).join(' OR ');
      db.prepare(`DELETE FROM ${quoted(table)} WHERE ${where}`).run(...columns.map(() => userId));
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
}

export function insertLeaveReason(db: Db, reason: { id: number | null; text: string | null }, day: string): void {
  anonymousLogWithin(db, 'leave_reasons', {}, () =>
    db.prepare('INSERT INTO leave_reasons (reason_id, reason_text, day) VALUES (?, ?, ?)').run(reason.id, reason.text, day),
  );
}

export interface MaintenanceNotice {
  offline: boolean;
  message_de: string;
  message_en: string;
}

export function getMaintenance(db: Db): MaintenanceNotice {
  const row = db.prepare('SELECT offline, message_de, message_en FROM maintenance_notice WHERE id = 1').get() as
    { offline: number; message_de: string; message_en: string } | undefined;
  return { offline: row?.offline === 1, message_de: row?.message_de ?? '', message_en: row?.message_en ?? '' };
}

export function setMaintenance(db: Db, notice: MaintenanceNotice): void {
  db.prepare('UPDATE maintenance_notice SET offline = ?, message_de = ?, message_en = ? WHERE id = 1').run(
    notice.offline ? 1 : 0,
    notice.message_de,
    notice.message_en,
  );
}
