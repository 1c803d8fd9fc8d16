/*
 * Checks the daily reference values by looking nutrients up for persons built with small helpers,
 * then the rounding and colour of the share an amount covers. The rows sit at age limits and flag
 * combinations, where the order of the conditions in the tables decides the value.
 */
import { hasReferenceIntake, intakeShare, referenceIntake } from './referenceIntake';

const MIN = { minerals: true };
const VIT = { vitamins: true };
/**
 * `pregnant_was` is what the lookup reads as breast-feeding; `more` is spread last so that a case
 * can override either flag.
 */
const woman = (age: number, more: object = {}) => ({ gender: 'w', age, pregnant: 0, pregnant_was: 0, ...more });
const man = (age: number) => ({ gender: 'm', age, pregnant: 0, pregnant_was: 0 });

test.each([
  [woman(16), 350],
  [woman(20), 310],
  [woman(30), 300],
  [woman(14), 310],
  [man(20), 400],
  [man(14), 310],
  [man(30), 350],
])('magnesium for %o is %s', (person, value) => {
  expect(referenceIntake('Magnesium Mg', MIN, person)).toBe(value);
});

// Breast-feeding outranks pregnancy where both are set (iron 20, not 30), but selenium looks at
// pregnancy alone. Zinc tests age first, so a pregnant 17-year-old gets 11, not 13.
test.each([
  [
    'a pregnant 17-year-old',
    woman(17, { pregnant: 1 }),
    [
      ['Magnesium Mg', MIN, 350],
      ['Zinc Zn', MIN, 11],
      ['Iron Fe', MIN, 30],
    ],
  ],
  [
    'both flags as text',
    woman(30, { pregnant: '1', pregnant_was: '1' }),
    [
      ['Iron Fe', MIN, 20],
      ['Vitamin C, total ascorbic acid', VIT, 125],
      ['Magnesium Mg', MIN, 390],
      ['Selenium Se', MIN, 75],
    ],
  ],
  [
    'a pregnant woman',
    woman(30, { pregnant: 1 }),
    [
      ['Vitamin B-6', VIT, 1.8],
      ['Niacin', VIT, 16],
      ['Folate, DFE', VIT, 550],
    ],
  ],
  [
    'neither flag, as text',
    woman(30, { pregnant: '0', pregnant_was: '0' }),
    [
      ['Folate, total', VIT, 300],
      ['Zinc Zn', MIN, 8],
    ],
  ],
] as const)('%s', (_label, person, cases) => {
  // The name is compared along with the value so that a failure tells which nutrient broke.
  for (const [realname, group, value] of cases)
    expect([realname, referenceIntake(realname, group, person)]).toEqual([realname, value]);
});

test('selenium reads a gender neither "m" nor "w" as a woman, every other nutrient as a man', () => {
  const other = { gender: 'd', age: 30 };
  expect(referenceIntake('Selenium Se', MIN, other)).toBe(60);
  expect(referenceIntake('Iron Fe', MIN, other)).toBe(10);
});

// Vitamins match by a contained key, so "Retinol" inside the vitamin A name gives 850. Minerals
// need the exact name, so "Iron Fe, heme" falls to 1.
test.each([
  ['Vitamin D (D2 + D3)', VIT, 20],
  ['Vitamin A, RAE (Retinol activity equivalents)', VIT, 850],
  ['Iron Fe, heme', MIN, 1],
  ['Iodine I', MIN, 1],
  ['Iron Fe', {}, 1],
])('%s gives %s', (realname, group, value) => {
  expect(referenceIntake(realname, group, man(40))).toBe(value);
});

test('a nutrient the tables do not name shows no reference line', () => {
  expect(hasReferenceIntake('Iodine I', MIN)).toBe(false);
  expect(hasReferenceIntake('Vitamin K (phylloquinone)', VIT)).toBe(true);
  expect(hasReferenceIntake('Iron Fe', {})).toBe(false);
});

// The colour follows the rounded percent: 99.5 becomes 100 and turns green, while exactly 50 is
// still red.
test.each([
  [50, 100, 50, 'red'],
  [51, 100, 51, 'orange'],
  [100, 100, 100, 'green'],
  [99.5, 100, 100, 'green'],
])('%s of %s is %s %% and %s', (amount, reference, percent, color) => {
  expect(intakeShare(amount, reference)).toEqual({ percent, color });
});
