// Deriving, merging and writing the printed document of the shopping list for a planned month (30 days,
// four recipes a day), in process. Prints figures, asserts nothing.
import Module from 'module';

import type * as I18n from '../../src/core/i18n';
import type * as Doc from '../../src/shopping/export/shoppingDocument';
import type * as Derive from '../../src/shopping/list/derive';
import type * as Merge from '../../src/shopping/list/merge';
import type * as Range from '../../src/shopping/range/dayRange';
import type { ShoppingMap } from '../../src/store/records';
import { percentile } from '../lib/timing';

// The list's modules reach the device's locale and storage through React Native, which Node cannot
// load; these stand-ins answer as a phone set to English would.
const STAND_INS: Record<string, unknown> = {
  'react-native': { Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default } },
  'expo-modules-core': {},
  'expo-secure-store': {
    getItemAsync: async () => null,
    setItemAsync: async () => undefined,
    deleteItemAsync: async () => undefined,
  },
  'expo-localization': { getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }] },
  '@react-native-async-storage/async-storage': {
    default: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
  },
};
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = (request, ...rest) => (request in STAND_INS ? STAND_INS[request] : load(request, ...rest));

// Loaded after the stand-ins are in place.
const { t } = require('../../src/core/i18n') as typeof I18n;
const { shoppingDocument } = require('../../src/shopping/export/shoppingDocument') as typeof Doc;
const { deriveLists } = require('../../src/shopping/list/derive') as typeof Derive;
const { mergeLines } = require('../../src/shopping/list/merge') as typeof Merge;
const { rangeDates, rangeOffsets, setAllTo } = require('../../src/shopping/range/dayRange') as typeof Range;
// The figures that follow load the real modules again.
loader._load = load;

const RUNS = 200;
const FOODS = 120;

function month(): ShoppingMap {
  const range = setAllTo(true);
  const list: ShoppingMap = {};
  let id = 1;
  rangeDates(range).forEach((date, day) => {
    const r = [0, 1, 2, 3].map((mz) => ({
      id: day * 10 + mz,
      rgid: 100 + mz,
      mahlzeit: mz,
      name: `Recipe ${mz}`,
      portionen: '2',
    }));
    const lm = r.flatMap((recipe) =>
      Array.from({ length: 8 }, (_, i) => ({
        id: id++,
        lmid: ((recipe.id * 7 + i * 13) % FOODS) + 1,
        appep_rezeptid: recipe.id,
        name: `Food ${i}`,
        menge: String(50 + i * 10),
        einheit: String([0, 1, 4, 2][i % 4]),
        einkaufsliste_portionen: '2',
        einkaufsliste_portionen_chg: '3',
        einstueck_gramm: 60,
        einel_gramm: 12,
        state: i % 5 === 0 ? '2' : '0',
        hauptcat: i % 20,
        recipe_name: recipe.name,
      })),
    );
    list[date] = { r, lm, lm_single: [], manuell: [{ id: id++, lmid: 0, name: '2 lemons' }], deleted: [] };
  });
  return list;
}

function time(what: string, fn: () => unknown): void {
  for (let i = 0; i < 10; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  console.log(
    `shopping list, ${what}: p50 ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms over ${RUNS} runs`,
  );
}

export async function run(): Promise<void> {
  const range = setAllTo(true);
  const list = month();
  const dates = rangeDates(range);
  const offsets = rangeOffsets(range);
  const lists = deriveLists(list, dates, offsets);
  console.log(`shopping list of a planned month: ${lists.lmByCat.length} lines`);
  time('deriving the lists', () => deriveLists(list, dates, offsets));
  time('merging by category', () => mergeLines(lists.lmByCat, 'category'));
  time('writing the printed document', () => shoppingDocument({ lines: lists.lmByCat, count: 30, user: { name: 'Demo' }, t }));
  await Promise.resolve();
}
