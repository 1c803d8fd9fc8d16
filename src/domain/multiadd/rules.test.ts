/*
 * Exercises the multi add computations on hand-built candidate groups: the opening meal time, the
 * totals, the unit shown and offered, the list as it is replaced and sent, the check of the typed
 * text and the scaling of a recognised meal by pieces. Most cases take one egg record and override
 * the fields they are about, so a change to that record shifts expected values across several
 * tables.
 */
import {
  checkMultiText,
  choiceKeys,
  leadingPieces,
  mealAtOpening,
  multiTotals,
  normalisedList,
  replaced,
  scaled,
  unitRows,
  unitShown,
  type MatchedFood,
  type MatchedFoodGroup,
  type Values,
} from './rules';

/**
 * Two pieces of 60 g make 120 g, hence 155 / 100 × 120 = 186 kcal. The spoon and pinch weights of
 * 0 keep those units out of the choice unless a case sets them.
 */
const egg: MatchedFood = {
  id: 1,
  name: 'Ei (durchschnittlich)',
  kcal: 155,
  carbs: 1.1,
  protein: 13,
  fett: 11,
  fiber: 0,
  einheit: '0',
  einstueck_gramm: 60,
  stueckname: '',
  eintl_gramm: 0,
  einel_gramm: 0,
  eineprise_gramm: 0,
  wanted_menge: 2,
  wanted_einheit: 'Stück',
};
/**
 * Candidates go under "0", "1" and so on, beside `activeElement` and `name`. A group counts as
 * matched once it has more than these two keys.
 */
const group = (...foods: MatchedFood[]): MatchedFoodGroup => {
  const g: MatchedFoodGroup = { activeElement: 0, name: 'x' };
  foods.forEach((f, i) => (g[String(i)] = f));
  return g;
};

describe('meal time at opening', () => {
  // Months count from 0, so 11 is December; the date is in local time, as is the hour the code
  // reads.
  const at = (h: number, m: number) => new Date(2026, 11, 30, h, m);
  // A given meal time of 0 or more wins over the clock, even as text; -1 falls back to the hour.
  test.each([
    [undefined, at(11, 59), 0],
    [undefined, at(12, 0), 1],
    [undefined, at(17, 59), 1],
    [undefined, at(18, 0), 2],
    ['0', at(19, 0), 0],
    [3, at(8, 0), 3],
    [-1, at(13, 0), 1],
  ])('mahlzeit %j at %s → %d', (mahlzeit, now, mz) => {
    expect(mealAtOpening(mahlzeit, now)).toBe(mz);
  });
});

describe('totals of the result phase', () => {
  // A known unit without its weight turns the sum into NaN, shown as null, whereas an unknown unit
  // word is skipped before the sum and leaves 0. "1,5" pieces make 90 g, and 139.5 kcal rounds to
  // 140.
  test.each<[string, MatchedFoodGroup[], Partial<Record<'kcal' | 'carbs' | 'fiber' | 'protein' | 'fat', number | null>>]>([
    ['2 pieces of 60 g at 155 kcal', [group(egg)], { kcal: 186 }],
    ['100 ml counts as grams', [group({ ...egg, kcal: 42, wanted_menge: 100, wanted_einheit: 'ml' })], { kcal: 42 }],
    [
      'carbohydrate 30 and fibre 8 show 22',
      [group({ ...egg, kcal: 0, carbs: 30, fiber: 8, wanted_menge: 100, wanted_einheit: 'g' })],
      { carbs: 22, fiber: 8 },
    ],
    [
      'fibre above carbohydrate hides the carbohydrate',
      [group({ ...egg, carbs: 2, fiber: 8, wanted_menge: 100, wanted_einheit: 'g' })],
      { carbs: null, fiber: 8 },
    ],
    ['an amount with a comma is a decimal', [group({ ...egg, wanted_menge: '1,5' })], { kcal: 140 }],
    [
      'an emptied amount hides all five',
      [group({ ...egg, wanted_menge: '' })],
      { kcal: null, carbs: null, fiber: null, protein: null, fat: null },
    ],
    ['a piece without its weight hides the sums', [group({ ...egg, einstueck_gramm: undefined })], { kcal: null }],
    ['a piece weight of 0 adds nothing', [group({ ...egg, einstueck_gramm: 0 })], { kcal: 0 }],
    ['an unknown unit word adds nothing', [group({ ...egg, wanted_einheit: 'Dose' })], { kcal: 0 }],
    ['unmatched lines only', [{ name: 'Xyzzy', activeElement: -1 }], { kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 }],
    ['the candidate in use counts', [{ ...group(egg, { ...egg, kcal: 100 }), activeElement: '1' }], { kcal: 120 }],
  ])('%s', (_, list, expected) => {
    // Only the totals a case names are compared; the others may hold anything.
    expect(multiTotals(list)).toMatchObject(expected);
  });
});

describe('unit shown in the row and the unit choice', () => {
  // The columns after the patch are the code shown, the misfit flag, the codes offered and the one
  // marked. A pinch without a weight is still shown as 5 but gets no row, so nothing is marked.
  test.each<[string, Partial<MatchedFood>, number, boolean, number[], number | null]>([
    ['grams of a food in ml', { wanted_einheit: 'g', einheit: '2' }, 0, true, [0, 1], 0],
    ['ml of a food in grams', { wanted_einheit: 'ml', einheit: '0' }, 2, false, [2, 1], 2],
    ['piece without weight', { wanted_einheit: 'stück', einstueck_gramm: 0 }, 0, true, [0], null],
    ['pinch without weight', { wanted_einheit: 'Prise' }, 5, false, [0, 1], null],
    ['tablespoon with weight', { wanted_einheit: 'EL', einel_gramm: 13.6, eintl_gramm: 4.5 }, 4, false, [0, 1, 3, 4], 4],
    ['no unit word', { wanted_einheit: undefined }, 0, true, [0, 1], null],
  ])('%s', (_, patch, code, misfit, rows, marked) => {
    const food = { ...egg, ...patch };
    expect(unitShown(food)).toEqual({ code, misfit });
    const choice = unitRows(food);
    expect(choice.map((r) => r.code)).toEqual(rows);
    expect(choice.find((r) => r.marked)?.code ?? null).toBe(marked);
  });

  test('the piece row names the piece and its weight', () => {
    // Index 1 is the piece row, since the gram or millilitre row always comes first.
    expect(unitRows({ ...egg, stueckname: 'Größe M', einstueck_gramm: 59.6 })[1].extra).toBe(' (Größe M) (60 g)');
    // Without a piece name the blanks on both sides of it remain, hence the two spaces.
    expect(unitRows(egg)[1].extra).toBe('  (60 g)');
  });
});

describe('the list', () => {
  test('twelve candidates offer ten', () => {
    // Keys "10" and "11" exist in the group but lie beyond the ten that are looked up.
    expect(choiceKeys(group(...Array.from({ length: 12 }, () => egg)))).toHaveLength(10);
  });

  test('the replace step keeps the records and drops groups without a candidate in use', () => {
    const a = group(egg);
    // An undefined `activeElement` reads as NaN, which fails the test for 0 or more just as -1
    // does.
    const list = [a, { name: 'y', activeElement: -1 }, { ...group(egg), activeElement: undefined }];
    const next = replaced(list);
    expect(next).toEqual([a]);
    // Identity matters here: the filter must hand back the same record, not a copy that is merely
    // equal.
    expect(next[0]).toBe(a);
  });

  test('amounts go out with a point; the text as typed stays in the list', () => {
    const a = group({ ...egg, wanted_menge: '1,5' }, { ...egg, wanted_menge: 3 });
    const out = normalisedList([a]);
    // Every offered candidate is converted, not just the one in use; an amount that is already a
    // number keeps its type.
    expect((out[0]['0'] as MatchedFood).wanted_menge).toBe('1.5');
    expect((out[0]['1'] as MatchedFood).wanted_menge).toBe(3);
    expect((a['0'] as MatchedFood).wanted_menge).toBe('1,5');
  });

  // Blanks alone are a non-empty string, so they pass the empty check and then yield no lines,
  // which is fewer than two and gives `oneLine`.
  test.each([
    ['', 'empty'],
    ['   ', 'oneLine'],
    ['  \n ', 'oneLine'],
    ['2 Eier\n\n', 'oneLine'],
    [false as const, 'empty'],
    ['2 Eier, 150 g Reis', 'oneLine'],
    [' 2 Eier \r\n\r\n 1 EL Öl ', 'ok'],
  ])('text %j → %s', (text, kind) => {
    const check = checkMultiText(text);
    expect(check.kind).toBe(kind);
    // sent exactly as typed: untrimmed, with its empty lines
    if (check.kind === 'ok') expect([check.text, check.lines]).toEqual([text, '2 Eier\n1 EL Öl']);
  });
});

describe('pieces of a recognised meal', () => {
  const v = (kcal: string): Values => [kcal, '10', '5', '2', '1'];
  // The columns are the values, the pieces they stand for, the new pieces and the resulting kcal.
  // 500 for 2 pieces is 250 each, so 3 pieces give 750.
  test.each([
    ['photo 501.4 kcal at 2 pieces stays 501', v('501.4'), 2, '2', '501'],
    ['description 250 at 2 pieces gives 500', v('250'), 1, '2', '500'],
    ['500 at 2 pieces → 3 gives 750', v('500'), 2, '3', '750'],
    ['750 at 3 pieces → 1 gives 250', v('750'), 3, '1', '250'],
  ])('%s', (_, values, base, pieces, kcal) => {
    const next = scaled(values, base, pieces);
    expect(next?.values[0]).toBe(kcal);
    // The new count comes back as the base, so the next change must divide by it and not by the
    // old one.
    expect(next?.base).toBe(Number(pieces));
  });

  // Null covers both text that is no number and counts below 1.
  test.each(['', '0', 'abc', '-2'])('pieces %j change nothing', (pieces) => {
    expect(scaled(v('750'), 3, pieces)).toBeNull();
  });

  // Digits at the start of a text are enough; a missing, unreadable or zero count becomes 1, which
  // keeps the base usable as a divisor.
  test.each([
    [2, 2],
    ['3 Stück Pizza', 3],
    ['viele', 1],
    [0, 1],
    [undefined, 1],
  ])('pieces of a photo reply %j → %d', (value, pieces) => {
    expect(leadingPieces(value)).toBe(pieces);
  });
});
