import type { Reading } from './labelAmounts';
import { bothColumns, type Pair } from './labelPortion';
import type { Field } from './labelSums';

const r = (value: number, cost = 0): Reading => ({ value, cost });
const cheapest = (rs: Reading[] | undefined) => rs?.slice().sort((a, b) => a.cost - b.cost)[0].value;

describe('the portion’s grams where neither the header nor the rows’ first readings give them', () => {
  // 25 g portions, the header read "(253g)"; the first reading of most rows is the misread one (a comma
  // lost in the 100 g column, the unit read as a digit in the portion's), so their ratio comes out at 250.
  const PAIRS: Pair[] = [
    ['fat', [r(16), r(1.6, 2)], [r(0.4)]],
    ['sugar', [r(14)], [r(35), r(3.5, 2)]],
    ['carbs', [r(3.4), r(34.7, 2)], [r(8.7)]],
    ['protein', [r(29.9)], [r(75), r(7.5, 2)]],
    ['salt', [r(0.27)], [r(0.07)]],
  ];

  test.each([
    ['every row', PAIRS, 25, 1.6],
    // Three rows agreeing by some reading are too few to overrule the header.
    ['three rows', PAIRS.slice(0, 3), 253, 16],
  ])('the grams some reading of %s agrees by', (_what, pairs, grams, fat) => {
    const fields = new Map<Field, Reading[]>();
    expect(bothColumns(pairs, 253, fields)).toBe(grams);
    expect(cheapest(fields.get('fat'))).toBe(fat);
  });
});

describe('a whole portion below 10 g in a column that prints tenths there', () => {
  // 50 g portions; the other rows agree, their portions printed with tenths below 10 g.
  const rows = (portions: number[]): Pair[] =>
    (['carbs', 'sugar', 'protein', 'fiber'] as Field[]).map((f, i) => [f, [r([54.8, 19, 16.9, 0.9][i])], [r(portions[i])]]);
  const TENTHS = rows([27.4, 9.5, 8.5, 0.45]);
  const WHOLE = rows([27, 10, 8, 0]);

  test.each([
    ['a whole 100 g one a unit off is read', TENTHS, 13, 12],
    ['a whole 100 g one that fits stands', TENTHS, 12, 12],
    ['a decimal 100 g one stands: its portion may have lost the comma', TENTHS, 12.6, 12.6],
    ['in a column of whole grams a unit off stands', WHOLE, 13, 13],
  ])('%s', (_what, others, fat, chosen) => {
    const fields = new Map<Field, Reading[]>();
    bothColumns([['fat', [r(fat)], [r(6)]], ...others], 50, fields);
    expect(cheapest(fields.get('fat'))).toBe(chosen);
  });
});
