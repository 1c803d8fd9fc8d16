import { MICRONUTRIENTS } from '../src/domain/dayCatalogue';

import catalogue from './foods.json';
import medicationList from './medications.json';

type Food = (typeof catalogue.foods)[number];

const CATEGORIES = [
  'bread',
  'cereal',
  'dairy',
  'cheese',
  'egg',
  'meat',
  'sausage',
  'fish',
  'vegetable',
  'fruit',
  'legume',
  'nut',
  'fat',
  'sweet',
  'snack',
  'drink',
  'alcohol',
  'dish',
  'fastfood',
  'spice',
  'sauce',
];
const NUTRIENTS = ['kcal', 'carbs', 'protein', 'fat', 'fiber', 'sugar', 'alcohol', 'sat_fat', 'salt'] as const;
const MICROS = MICRONUTRIENTS;
const MEASURES = ['piece_g', 'spoon_g', 'tsp_g', 'cup_g'] as const;
const TYPES: Record<string, string> = {
  id: 'number',
  name_de: 'string',
  name_en: 'string',
  category: 'string',
  per: 'string',
  unit: 'number',
  is_drink: 'boolean',
  counts_as_water: 'boolean',
  vegan: 'boolean',
  vegetarian: 'boolean',
  gluten_free: 'boolean',
  lactose_free: 'boolean',
  common: 'number',
  sr: 'string',
  sr_approx: 'boolean',
  ...Object.fromEntries(NUTRIENTS.map((n) => [n, 'number'])),
};
const NULLABLE: Record<string, string> = {
  piece_g: 'number',
  piece_name_de: 'string',
  piece_name_en: 'string',
  spoon_g: 'number',
  tsp_g: 'number',
  cup_g: 'number',
  ...Object.fromEntries(MICROS.map((n) => [n, 'number'])),
};

const foods: Food[] = catalogue.foods;
const energyOf = (f: Food) => 4 * f.carbs + 4 * f.protein + 9 * f.fat + 2 * f.fiber + 7 * f.alcohol;
const oneDecimal = (n: number) => Math.round(n * 10) === n * 10;

// Each rule comes with a broken copy of a real food, so a rule that never fails shows up here too.
const rules: [string, (f: Food) => boolean, Partial<Record<keyof Food, unknown>>][] = [
  [
    'has every field with its type',
    (f) =>
      Object.entries(TYPES).every(([k, t]) => typeof f[k as keyof Food] === t) &&
      Object.entries(NULLABLE).every(([k, t]) => f[k as keyof Food] === null || typeof f[k as keyof Food] === t),
    { name_en: null },
  ],
  ['uses a known category', (f) => CATEGORIES.includes(f.category), { category: 'candy' }],
  [
    'has non-negative nutrients with one decimal and integer kcal',
    (f) => NUTRIENTS.every((n) => f[n] >= 0 && oneDecimal(f[n])) && Number.isInteger(f.kcal) && f.fiber <= 100,
    { fat: -1 },
  ],
  [
    'has no more than 100 g of nutrients per 100',
    (f) => f.carbs + f.protein + f.fat + f.fiber + f.alcohol <= 101,
    { carbs: 90, protein: 20 },
  ],
  [
    'matches its macros within 12% or 15 kcal',
    (f) => {
      const diff = Math.abs(energyOf(f) - f.kcal);
      return diff <= 15 || diff <= 0.12 * f.kcal;
    },
    { kcal: 400 },
  ],
  ['has no more sugar than carbs', (f) => f.sugar <= f.carbs, { sugar: 60 }],
  ['has no more saturated fat than fat', (f) => f.sat_fat <= f.fat, { sat_fat: 40 }],
  [
    'has non-negative vitamins and minerals, iodine only where known',
    (f) => MICROS.every((n) => f[n] === null || f[n] >= 0) && MICROS.some((n) => f[n] !== null),
    { iron: -0.5 },
  ],
  [
    'states salt as its sodium times 2.5',
    (f) => f.sodium !== null && Math.abs(f.salt - (f.sodium * 2.5) / 1000) <= 0.051,
    { salt: 3 },
  ],
  ['has a commonness from 1 to 5', (f) => Number.isInteger(f.common) && f.common >= 1 && f.common <= 5, { common: 0 }],
  ['names the SR food its values come from', (f) => /^\d{5}$/.test(f.sr), { sr: 'beef' }],
  [
    'has positive kitchen measures, a cup no lighter than a spoon and a spoon no lighter than a teaspoon',
    (f) =>
      MEASURES.every((m) => f[m] === null || f[m] > 0) &&
      (f.cup_g === null || f.spoon_g === null || f.cup_g >= f.spoon_g) &&
      (f.spoon_g === null || f.tsp_g === null || f.spoon_g >= f.tsp_g),
    { spoon_g: 15, tsp_g: 30 },
  ],
  ['is per 100 ml exactly when it is a drink', (f) => f.per === (f.is_drink ? '100ml' : '100g'), { per: '100ml' }],
  [
    'counts as water only when it is a drink without alcohol',
    (f) => !f.counts_as_water || (f.is_drink && f.alcohol < 0.5 && f.category !== 'alcohol'),
    { category: 'alcohol', is_drink: true, counts_as_water: true, per: '100ml' },
  ],
  [
    'has a default unit that fits it',
    (f) => [0, 1, 2].includes(f.unit) && (f.unit !== 1 || f.piece_g !== null) && (f.unit !== 2 || f.is_drink),
    { unit: 2 },
  ],
  [
    'names its piece exactly when it has a piece weight',
    (f) =>
      f.piece_g === null
        ? f.piece_name_de === null && f.piece_name_en === null
        : f.piece_g > 0 && !!f.piece_name_de && !!f.piece_name_en,
    { piece_g: 30, piece_name_de: null, piece_name_en: null },
  ],
  ['is vegetarian and lactose-free when vegan', (f) => !f.vegan || (f.vegetarian && f.lactose_free), { vegan: true }],
];

describe('food catalogue', () => {
  it('names its source and has at least 1,500 foods', () => {
    expect(catalogue.source).toMatch(/FoodData Central/);
    expect(catalogue.license).toMatch(/public domain/);
    expect(foods.length).toBeGreaterThanOrEqual(1500);
  });

  it.each(['id', 'name_de', 'name_en'] as const)('has unique %s values', (key) => {
    const values = foods.map((f) => String(f[key]).toLowerCase());
    expect(values.filter((v, i) => values.indexOf(v) !== i)).toEqual([]);
  });

  it('numbers foods as integers from 1001', () => {
    expect(foods.filter((f) => !Number.isInteger(f.id) || f.id < 1001).map((f) => f.id)).toEqual([]);
  });

  // A plain meat entry: every broken copy above is wrong for it.
  const sample = foods.find((f) => f.category === 'meat')!;

  it.each(rules)('every food %s', (_name, ok) => {
    expect(foods.filter((f) => !ok(f)).map((f) => `${f.id} ${f.name_de}`)).toEqual([]);
  });

  it.each(rules)('the rule "%s" rejects a broken food', (_name, ok, broken) => {
    expect(ok({ ...sample, ...broken } as Food)).toBe(false);
  });

  it('marks no cheese made with animal rennet vegetarian', () => {
    const rennet = foods.filter((f) => /parmesan|pecorino|romano|pesto/i.test(f.name_en));
    expect(rennet.length).toBeGreaterThan(2);
    expect(rennet.filter((f) => f.vegetarian).map((f) => f.name_en)).toEqual([]);
  });

  it('includes water, milk and an alcoholic drink with the right water flag', () => {
    const byName = (en: string) => foods.find((f) => f.name_en === en);
    expect(byName('Tap water')).toMatchObject({ is_drink: true, counts_as_water: true, kcal: 0 });
    expect(byName('Whole milk 3.5% fat')).toMatchObject({ is_drink: true, counts_as_water: false });
    expect(byName('Pilsner beer')).toMatchObject({ is_drink: true, counts_as_water: false });
    expect(byName('Pilsner beer')!.alcohol).toBeGreaterThan(0);
  });
});

describe('foods made from another food of the catalogue', () => {
  const byDe = new Map(catalogue.foods.map((f) => [f.name_de, f]));
  // "<food>, <treatment>" with the plain food in the catalogue as well.
  const made = (treatments: readonly string[]) =>
    catalogue.foods.flatMap((f) => {
      const at = f.name_de.lastIndexOf(', ');
      const source = at > 0 ? byDe.get(f.name_de.slice(0, at)) : undefined;
      return source && treatments.includes(f.name_de.slice(at + 2)) ? [{ food: f, source }] : [];
    });
  const FLAGS = ['vegan', 'vegetarian', 'gluten_free', 'lactose_free', 'is_drink'] as const;

  it('toasted bread is its source bread with some water taken out: one factor for every value', () => {
    const toasted = made(['getoastet']);
    expect(toasted.length).toBeGreaterThanOrEqual(4);
    const bad = toasted.flatMap(({ food, source }) => {
      const factor = food.kcal / source.kcal;
      const off = (['protein', 'carbs', 'fat', 'fiber'] as const).filter(
        (k) => Math.abs(food[k] - source[k] * factor) > Math.max(0.5, 0.15 * source[k] * factor),
      );
      return factor < 1 || factor > 1.25 || off.length ? [`${food.name_de}: ×${factor.toFixed(2)} ${off.join(' ')}`] : [];
    });
    expect(bad).toEqual([]);
  });

  it('toasting, roasting, drying, blanching and freezing leave the diet flags as they are', () => {
    const bad = made(['getoastet', 'geröstet', 'getrocknet', 'blanchiert', 'tiefgekühlt']).flatMap(({ food, source }) =>
      FLAGS.filter((k) => food[k] !== source[k]).map((k) => `${food.name_de}: ${k}`),
    );
    expect(bad).toEqual([]);
  });
});

describe('medication list', () => {
  const meds = medicationList.medications;

  it('has unique ids from 9001 and unique names per language', () => {
    expect(meds.length).toBeGreaterThanOrEqual(20);
    expect(meds.every((m) => Number.isInteger(m.id) && m.id >= 9001)).toBe(true);
    for (const key of ['id', 'name_de', 'name_en'] as const) {
      expect(new Set(meds.map((m) => m[key])).size).toBe(meds.length);
    }
  });

  it('names a unit in both languages and a non-negative energy per unit', () => {
    const bad = meds.filter((m) => !m.name_de || !m.name_en || !m.unit_de || !m.unit_en || !(m.kcal_per_unit >= 0));
    expect(bad).toEqual([]);
  });
});
