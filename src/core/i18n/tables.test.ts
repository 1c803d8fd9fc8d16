import { de } from './tables.de.generated';
import { en } from './tables.en.generated';

function entries(table: object, prefix = ''): Array<[string, unknown]> {
  return Object.entries(table).flatMap(([k, v]) =>
    v && typeof v === 'object' ? entries(v as object, `${prefix}${k}.`) : [[`${prefix}${k}`, v] as [string, unknown]],
  );
}

test('both tables hold the same keys, each with a non-empty text', () => {
  const deMap = new Map(entries(de));
  const enMap = new Map(entries(en));
  expect([...deMap.keys()].filter((k) => !enMap.has(k))).toEqual([]);
  expect([...enMap.keys()].filter((k) => !deMap.has(k))).toEqual([]);
  const bad = [...deMap, ...enMap].filter(([, v]) => typeof v !== 'string' || v.trim() === '').map(([k]) => k);
  expect(bad).toEqual([]);
});
