// The folders of src stand on floors and import only downwards; the feature areas stand side by side
// and import none of each other. ESLint says so file by file; this reads the whole tree at once.
import fs from 'node:fs';
import path from 'node:path';

const SRC = __dirname;
const FLOORS: Record<string, number> = { platform: 0, core: 1, store: 2, domain: 3, kit: 4, app: 6 };
const AREA_FLOOR = 5;
const floorOf = (folder: string) => FLOORS[folder] ?? AREA_FLOOR;

// Tests and their shared set-up may reach anything.
const isTestSupport = (rel: string) =>
  /\.test\.tsx?$/.test(rel) || rel.startsWith('test/') || /^testing\.tsx?$/.test(path.basename(rel));

function sources(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)) out.push(path.relative(SRC, full));
  }
  return out;
}

const SPECIFIER = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)'([^']+)'/gm;

/** The src folder a specifier of `file` lands in, or nothing for a package or a file outside src. */
function targetFolder(file: string, spec: string): string | null {
  let rel: string;
  if (spec.startsWith('@/')) rel = spec.slice(2);
  else if (spec.startsWith('.')) rel = path.relative(SRC, path.resolve(SRC, path.dirname(file), spec));
  else return null;
  if (rel.startsWith('..')) return null;
  return rel.split(/[\\/]/)[0] || null;
}

/** Every import of the tree that crosses from one folder to another it may not reach. */
function wrongWays(files: Array<{ file: string; text: string }>): string[] {
  const found: string[] = [];
  for (const { file, text } of files) {
    const from = file.split(/[\\/]/)[0];
    if (!from || !/[\\/]/.test(file)) continue;
    for (const m of text.matchAll(SPECIFIER)) {
      const to = targetFolder(file, m[1]);
      if (!to || to === from) continue;
      const sideways = floorOf(from) === AREA_FLOOR && floorOf(to) === AREA_FLOOR;
      if (sideways || floorOf(to) > floorOf(from)) found.push(`${file} -> ${m[1]}`);
    }
  }
  return found;
}

describe('the layers of src', () => {
  test.each([
    ['an area importing another area', 'food/add/x.ts', "import { ring } from '@/diary/calc/calcHandler';", 1],
    ['an area reaching another by a relative path', 'food/add/x.ts', "import { ring } from '../../diary/calc';", 1],
    ['a type import between areas', 'plan/a.ts', "import type { X } from '@/recipes';", 1],
    ['a lazy import between areas', 'diary/a.tsx', "const L = lazy(() => import('@/food/entry/FeatureModal'));", 1],
    ['core importing the store', 'core/a.ts', "import { store } from '@/store';", 1],
    ['the kit importing an area', 'kit/feedback/a.tsx', "import { x } from '@/help/feedback/rules';", 1],
    ['the domain importing the kit', 'domain/day/a.ts', "import { Sheet } from '@/kit/sheet';", 1],
    ['an area importing the app', 'settings/a.ts', "import { mainTabs } from '@/app/navigation/tabs';", 1],
    [
      'an area importing the shared layers',
      'food/a.ts',
      "import { ring } from '@/domain/day';\nimport { Sheet } from '@/kit/sheet';",
      0,
    ],
    ['the app loading an area', 'app/a.ts', "const s = lazy(() => import('@/food'));", 0],
    ['the kit importing the domain', 'kit/a/b.ts', "import { ring } from '@/domain/day';", 0],
    ['a relative import inside an area', 'food/add/x.ts', "import { y } from '../details/y';", 0],
    ['a package', 'core/a.ts', "import { View } from 'react-native';", 0],
  ])('%s', (_what, file, text, count) => {
    expect(wrongWays([{ file, text }])).toHaveLength(count);
  });

  test('no file of the tree imports sideways between areas or up a floor', () => {
    const files = sources(SRC)
      .filter((file) => !isTestSupport(file))
      .map((file) => ({ file, text: fs.readFileSync(path.join(SRC, file), 'utf8') }));
    expect(files.length).toBeGreaterThan(100);
    expect(wrongWays(files)).toEqual([]);
  });
});
