import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { createServer } from '../server';
import { TEST_PASSWORD_COST } from '../testing';

import { lockDatabase, realDatabasePath } from './connection';

describe('one server per database file, whatever name it is opened by', () => {
  let tmp: string;
  const held: Array<() => void> = [];
  beforeEach(() => {
    tmp = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-lock-')));
    fs.mkdirSync(path.join(tmp, 'data'));
  });
  afterEach(() => {
    for (const release of held.splice(0)) release();
    fs.rmSync(tmp, { recursive: true, force: true });
  });
  const lock = (name: string) => held.push(lockDatabase(path.join(tmp, name)));

  // Each case: links to make (name → target), the name the first server uses, the name the second one uses.
  test.each<[string, Array<[string, string]>, string, string]>([
    ['a link to the file', [['alias.sqlite', 'data/db.sqlite']], 'data/db.sqlite', 'alias.sqlite'],
    ['a link to its folder', [['folder', 'data']], 'folder/db.sqlite', 'data/db.sqlite'],
    [
      'a chain of links',
      [
        ['one.sqlite', 'two.sqlite'],
        ['two.sqlite', 'data/db.sqlite'],
      ],
      'one.sqlite',
      'data/db.sqlite',
    ],
  ])('%s: the second server is refused', (_case, links, first, second) => {
    fs.writeFileSync(path.join(tmp, 'data', 'db.sqlite'), '');
    for (const [name, target] of links) fs.symlinkSync(target, path.join(tmp, name));
    lock(first);
    expect(() => lock(second)).toThrow(/in use by another Morvela server/);
  });

  test('a link to a file not created yet locks the file it will name', () => {
    fs.symlinkSync('data/new.sqlite', path.join(tmp, 'alias.sqlite'));
    expect(realDatabasePath(path.join(tmp, 'alias.sqlite'))).toBe(path.join(tmp, 'data', 'new.sqlite'));
    lock('alias.sqlite');
    expect(() => lock('data/new.sqlite')).toThrow(/in use by another Morvela server/);
  });

  test('another file in the same folder is not held by it', () => {
    fs.symlinkSync('data', path.join(tmp, 'folder'));
    lock('folder/a.sqlite');
    expect(() => lock('data/b.sqlite')).not.toThrow();
  });
});

test('a second server on the database named through a symbolic link does not start', async () => {
  const tmp = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-lock-')));
  const file = path.join(tmp, 'morvela.sqlite');
  fs.symlinkSync(file, path.join(tmp, 'alias.sqlite'));
  const first = createServer({ dbPath: file, guard: { passwordCost: TEST_PASSWORD_COST } });
  try {
    expect(() => createServer({ dbPath: path.join(tmp, 'alias.sqlite') })).toThrow(/in use by another Morvela server/);
  } finally {
    await first.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  }
});

describe('a database file with a second name (a hard link)', () => {
  let tmp: string;
  beforeEach(() => {
    tmp = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-lock-')));
  });
  afterEach(() => fs.rmSync(tmp, { recursive: true, force: true }));

  test('a second server through the link is refused, and the first keeps its data', async () => {
    const file = path.join(tmp, 'morvela.sqlite');
    const first = createServer({ dbPath: file, guard: { passwordCost: TEST_PASSWORD_COST } });
    try {
      first.db.exec('CREATE TABLE kept (v INTEGER); INSERT INTO kept VALUES (1)');
      fs.linkSync(file, path.join(tmp, 'second.sqlite'));
      expect(() => createServer({ dbPath: path.join(tmp, 'second.sqlite') })).toThrow(/has 2 names \(hard links\)/);
      expect(first.db.prepare('SELECT v FROM kept').pluck().all()).toEqual([1]);
    } finally {
      await first.close();
    }
  });

  test.each([
    ['its own name', 'morvela.sqlite'],
    ['the other name', 'other.sqlite'],
  ])('no server starts on it by %s', (_case, name) => {
    const file = path.join(tmp, 'morvela.sqlite');
    fs.writeFileSync(file, '');
    fs.linkSync(file, path.join(tmp, 'other.sqlite'));
    expect(() => lockDatabase(path.join(tmp, name))).toThrow(/hard links/);
  });
});
