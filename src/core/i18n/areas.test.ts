import fs from 'fs';
import path from 'path';

import { LATER_TABLES, SCREEN_TABLES } from './areas.generated';
import { de } from './tables.de.generated';
import { en } from './tables.en.generated';

type Table = Record<string, unknown>;

function keysOf(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([k, v]) =>
    v && typeof v === 'object' && !prefix ? keysOf(v as object, `${k}.`) : [`${prefix}${k}`],
  );
}

const areaTable = (table: string, lang: string): Table =>
  (require(`./tables/${table}.${lang}.generated`) as { texts: Table }).texts;

describe.each([
  ['de', de],
  ['en', en],
])('the %s texts by area', (lang, whole) => {
  test('the start table and the area tables together hold every text once, as it stands', () => {
    const seen = new Map<string, string>();
    const twice: string[] = [];
    for (const table of ['start', ...LATER_TABLES]) {
      const texts = areaTable(table, lang);
      for (const key of keysOf(texts)) {
        if (seen.has(key)) twice.push(`${key} in ${seen.get(key)} and ${table}`);
        seen.set(key, table);
        const [ns, name] = key.includes('.') ? key.split('.') : ['', key];
        const own = ns ? (texts[ns] as Table)[name] : texts[name];
        const source = ns ? ((whole as Table)[ns] as Table)[name] : (whole as Table)[name];
        expect([key, own]).toEqual([key, source]);
      }
    }
    expect(twice).toEqual([]);
    expect(keysOf(whole).filter((k) => !seen.has(k))).toEqual([]);
  });
});

// Read from the sources, apart from how the tables are made: a namespace a screen asks for must have a table
// (a new one without its JSON files would show keys), and every lazily loaded screen must be known.
const SRC = path.join(__dirname, '..', '..');
function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !e.name.includes('generated') ? [p] : [];
  });
}

test('every namespace a text lookup in the code names has a table', () => {
  const namespaces = new Set(Object.keys(en));
  const unknown = new Set<string>();
  for (const file of sources(SRC)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const m of text.matchAll(/\b(?:t|fillCount|i18n\.t)\(\s*['"`]([A-Za-z]+)\.[\w-]/g))
      if (!namespaces.has(m[1])) unknown.add(`${m[1]} (${path.relative(SRC, file)})`);
  }
  expect([...unknown]).toEqual([]);
});

test('every lazily loaded screen names the tables it waits for, and each table exists', () => {
  const registry = fs.readFileSync(path.join(SRC, 'app', 'navigation', 'screens.ts'), 'utf8').replace(/^\s*\/\/.*$/gm, '');
  const names = [...registry.matchAll(/lazy\(\s*\(\) => import\('[^']+'\),\s*'(\w+)'/g)].map((m) => m[1]);
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((n) => !(n in SCREEN_TABLES))).toEqual([]);
  const tables = new Set<string>(LATER_TABLES);
  expect(Object.values(SCREEN_TABLES).flatMap((list) => list.filter((t) => !tables.has(t)))).toEqual([]);
});
