// A database in use before the kept figures knew the longest earlier run gets them from its marks.
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import Database from 'better-sqlite3';

import { migrate, migrationFiles, openDb } from './connection';
import { storeFigures } from './social';
import { insertUser } from './users';

let tmp: string;
beforeEach(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-figures-'));
});
afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

test('the migrated figures equal the ones a new mark would keep', () => {
  const before = path.join(tmp, 'before');
  fs.mkdirSync(before);
  const source = path.join(__dirname, 'migrations');
  for (const f of migrationFiles(source).filter((f) => f < '6401')) fs.copyFileSync(path.join(source, f), path.join(before, f));
  const file = path.join(tmp, 'old.sqlite');
  const old = new Database(file);
  migrate(old, before);
  const user = (n: number) =>
    insertUser(old, { email: `u${n}@example.org`, passwordHash: 'x', passwordSalt: 'x', name: `U${n}`, createdAt: 0 });
  const members: Array<[number, string[]]> = [
    // an older run of three, a gap, the latest run of two
    [user(1), ['2026-12-01', '2026-12-02', '2026-12-03', '2026-12-05', '2026-12-06']],
    // one run only
    [user(2), ['2026-12-30', '2026-12-31', '2027-01-01']],
    // runs of two, four and one: the longest earlier run is not the one just before
    [user(3), ['2026-11-01', '2026-11-02', '2026-11-10', '2026-11-11', '2026-11-12', '2026-11-13', '2026-11-20', '2026-11-25']],
  ];
  const mark = old.prepare('INSERT INTO challenge_marks (user_id, challenge_id, date, success) VALUES (?, 9, ?, 1)');
  for (const [id, dates] of members) for (const d of dates) mark.run(id, d);
  old.close();

  const db = openDb(file);
  try {
    const figures = () => db.prepare('SELECT * FROM challenge_figures ORDER BY user_id').all();
    const migrated = figures();
    expect(migrated.map((r) => (r as { older_max: number }).older_max)).toEqual([3, 0, 4]);
    for (const [id] of members) storeFigures(db, id, 9);
    expect(figures()).toEqual(migrated);
  } finally {
    db.close();
  }
});
