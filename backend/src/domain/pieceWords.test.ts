import foods from '../../data/foods.json';
import medications from '../../data/medications.json';

import { amountText, type EntryRow } from './dayEntries';
import { knowsPlural } from './pieceWords';

const row = (amount: number, piece_name: string, unit = 1) => ({ kind: 'food', amount, unit, piece_name }) as unknown as EntryRow;

test.each([
  [1, 'Scheibe', 'de', '1 Scheibe'],
  [2, 'Scheibe', 'de', '2 Scheiben'],
  [1.5, 'Glas', 'de', '1,5 Gläser'],
  [3, 'Stück', 'de', '3 Stück'],
  [2, 'slice', 'en', '2 slices'],
  [0.5, 'half', 'en', '0.5 halves'],
  [2, 'Bündel', 'de', '2 Bündel'],
] as const)('%p %s reads "%s" in %s', (amount, piece, lng, text) => {
  expect(amountText(row(amount, piece), lng)).toBe(text);
});

test('every piece name of the catalogue and the medications has its plural', () => {
  const names = new Set<string>();
  for (const f of foods.foods as Array<{ piece_name_de?: string | null; piece_name_en?: string | null }>) {
    if (f.piece_name_de) names.add(f.piece_name_de);
    if (f.piece_name_en) names.add(f.piece_name_en);
  }
  for (const m of medications.medications as Array<{ unit_de?: string; unit_en?: string }>) {
    if (m.unit_de) names.add(m.unit_de);
    if (m.unit_en) names.add(m.unit_en);
  }
  expect([...names].filter((n) => !knowsPlural(n))).toEqual([]);
});
