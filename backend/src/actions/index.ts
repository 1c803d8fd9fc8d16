import * as fs from 'node:fs';
import * as path from 'node:path';

import type { ActionDef } from '../router';

const AREA_FILE = /^(?!index\.)(?!.*\.test\.)(?!.*\.d\.ts$)[\w-]+\.[jt]s$/;

/** Every action of every area file beside this one; a new area is a new file, nothing else. */
export function loadActions(dir: string = __dirname): ActionDef[] {
  const all: ActionDef[] = [];
  for (const file of fs
    .readdirSync(dir)
    .filter((f) => AREA_FILE.test(f))
    .sort()) {
    const mod = require(path.join(dir, file)) as { actions?: unknown };
    if (!Array.isArray(mod.actions)) throw new Error(`${file} must export "actions" built with defineActions`);
    all.push(...(mod.actions as ActionDef[]));
  }
  return all;
}
