/*
 * Checks how action files are found and loaded, first in a temporary folder of small hand-written
 * modules, then with the real folder, whose actions must also fit together in one registry.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { buildRegistry } from '../router';

import { loadActions } from '.';

test('every area file is found; index and test files are not', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-actions-'));
  try {
    const area = (name: string) => `exports.actions = [{ endpoint: 'auth', name: ${JSON.stringify(name)}, handle: () => 1 }];`;
    fs.writeFileSync(path.join(dir, 'account.js'), area('login'));
    fs.writeFileSync(path.join(dir, 'day.js'), area('trackScreens'));
    // The body throws, so merely requiring the file would fail the test, even if its actions were
    // left out afterwards.
    fs.writeFileSync(path.join(dir, 'index.js'), 'throw new Error("index must be skipped")');
    fs.writeFileSync(path.join(dir, 'day.test.js'), 'throw new Error("tests must be skipped")');
    fs.writeFileSync(path.join(dir, 'README.md'), '# not code');
    expect(loadActions(dir).map((a) => a.name)).toEqual(['login', 'trackScreens']);

    // The export is called action, without the s, and the error must name the file at fault.
    fs.writeFileSync(path.join(dir, 'broken.js'), 'exports.action = [];');
    expect(() => loadActions(dir)).toThrow(/broken\.js must export "actions"/);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('the real action areas load and register without clashes', () => {
  expect(() => buildRegistry(loadActions())).not.toThrow();
  expect(loadActions().length).toBeGreaterThan(0);
});
