/*
 * Checks how the design-5 day decides on macros, collapsing and the block's closing row. Each case
 * builds a day record from entry counts and runs it through the real `mealTimes` and `calcHandler`
 * before `design5Sections`.
 */
import { calcHandler } from '@/domain/day/calcHandler';

import { mealTimes } from './dayRules';
import { design5Sections } from './design5Sections';
import type { DayRecord } from './records';
import { foodRow } from './testFixtures';

/**
 * `slots[n]` is the number of 100 kcal rows in meal time n, so [0, 2, 0, 0, 0, 0] is a day with
 * two lunch entries.
 */
const day = (slots: number[], flags: Record<string, unknown> = {}): DayRecord => ({
  mahlzeiten: slots.map((n, mz) => Array.from({ length: n }, (_, i) => foodRow(mz * 10 + i, 100))),
  ...flags,
});
/**
 * Both arguments come from the same record, so the entries and the totals agree.
 */
const sections = (d: DayRecord) => design5Sections(mealTimes(d, {}), calcHandler(d));

describe('design-5 meal sections', () => {
  // Macros need at least two entries. Collapsing needs a flag of 1 and at least one entry, so an
  // empty meal time stays open and a flag of 2 does nothing.
  test.each([
    ['two entries, flag 0', 2, 0, { showMacros: true, collapsed: false }],
    ['two entries, flag "1"', 2, '1', { showMacros: true, collapsed: true }],
    ['one entry, flag 0', 1, 0, { showMacros: false, collapsed: false }],
    ['no entries, flag "1"', 0, '1', { showMacros: false, collapsed: false }],
    ['two entries, flag 2', 2, 2, { showMacros: true, collapsed: false }],
  ])('lunch with %s', (_, count, flag, expected) => {
    const lunch = sections(day([0, count, 0, 0, 0, 0], { mz_1_closed: flag }))[1];
    expect({ showMacros: lunch.head?.showMacros, collapsed: lunch.collapsed }).toEqual(expected);
    expect(lunch.head?.totals.kcal).toBe(count * 100);
  });

  // The block ends with the drinks unless a medication follows, in which case the medications
  // close it.
  test.each([
    ['without medications', [1, 0, 0, 1, 2, 0], { snacks: false, drinks: true, rowsClose: true, medsHead: false }],
    ['with medications', [1, 0, 0, 1, 2, 1], { snacks: false, drinks: false, rowsClose: false, medsHead: true }],
  ])('the block ends %s', (_, slots, expected) => {
    const all = sections(day(slots));
    const meds = all.find((s) => s.mz === 5);
    expect({
      snacks: all[3].head?.last,
      drinks: all[4].head?.last,
      rowsClose: all[4].rowsClose,
      medsHead: !!meds?.head,
    }).toEqual(expected);
    // Breakfast must carry no `last` at all, unlike snacks, where it is explicitly false.
    expect(all[0].head?.last).toBeUndefined();
    expect(meds?.collapsed ?? false).toBe(false);
  });
});
