// Daily reference amounts of the 22 scored micronutrients and the day's score from them.

/** The reply of the score request: nutrient name → amount eaten, in the reference's unit. */
export type NutrientScoreMap = Record<string, number | string>;

export interface ReferencePerson {
  gender?: unknown;
  age?: unknown;
  pregnant?: unknown;
  pregnant_was?: unknown;
}

const isSet = (v: unknown) => v === 1 || v === '1';

type Rule = (p: { woman: boolean; man: boolean; age: number; preg: boolean; feed: boolean }) => number;

// Vitamins match by a part of the name, in this order.
const VITAMINS: Array<[string, Rule]> = [
  ['Vitamin D', () => 20],
  ['Retinol', () => 850],
  ['Thiamin', (p) => (p.woman ? (p.preg || p.feed ? 1.3 : 1.0) : p.age >= 65 ? 1.1 : p.age >= 19 && p.age <= 24 ? 1.3 : 1.4)],
  ['Vitamin C', (p) => (p.woman ? (p.feed ? 125 : p.preg ? 105 : 95) : p.age <= 14 ? 85 : p.age <= 18 ? 105 : 110)],
  [
    'Riboflavin',
    (p) =>
      p.woman
        ? p.feed
          ? 1.4
          : p.preg
            ? 1.3
            : p.age >= 51
              ? 1.0
              : p.age >= 15 && p.age <= 18
                ? 1.2
                : 1.1
        : p.age >= 15 && p.age <= 18
          ? 1.6
          : p.age >= 51
            ? 1.3
            : 1.4,
  ],
  [
    'Vitamin E',
    (p) =>
      p.woman
        ? p.feed
          ? 17
          : p.preg
            ? 13
            : p.age >= 65
              ? 11
              : 12
        : p.age >= 25 && p.age <= 50
          ? 14
          : p.age >= 51 && p.age <= 64
            ? 13
            : 12,
  ],
  ['Vitamin B-12', (p) => (p.feed ? 5.5 : p.preg ? 4.5 : 4)],
  ['Vitamin K', (p) => (p.age <= 14 ? 50 : p.age >= 51 ? (p.woman ? 65 : 80) : p.woman ? 60 : 70)],
  ['Pantothenic', () => 6],
  ['Vitamin B-6', (p) => (p.woman ? (p.feed ? 1.6 : p.preg ? 1.8 : 1.4) : p.age <= 14 ? 1.5 : 1.6)],
  [
    'Niacin',
    (p) =>
      p.woman
        ? p.feed || p.preg
          ? 16
          : p.age >= 15 && p.age <= 24
            ? 13
            : p.age >= 25 && p.age <= 50
              ? 12
              : 11
        : p.age >= 15 && p.age <= 18
          ? 17
          : p.age >= 19 && p.age <= 24
            ? 16
            : p.age >= 65
              ? 14
              : 15,
  ],
  ['Folate', (p) => (p.feed ? 450 : p.preg ? 550 : 300)],
];

// Minerals match the whole name only.
const MINERALS: Record<string, Rule> = {
  'Iron Fe': (p) => (p.woman ? (p.feed ? 20 : p.preg ? 30 : p.age >= 51 ? 10 : 15) : p.age < 19 ? 12 : 10),
  'Copper Cu': () => 1,
  'Manganese Mn': () => 2,
  'Selenium Se': (p) => (p.man ? (p.age < 15 ? 60 : 70) : p.preg ? 75 : 60),
  'Zinc Zn': (p) => (p.woman ? (p.age < 15 ? 10 : p.age <= 18 ? 11 : p.feed ? 14 : p.preg ? 13 : 8) : p.age < 15 ? 12 : 14),
  'Calcium Ca': (p) => (p.age < 19 ? 1200 : 1000),
  'Potassium K': (p) => (p.age < 15 ? 3600 : p.feed ? 4400 : 4000),
  // For women without either flag the table leaves 15–18 and 25+ open: 300 mg and 350 mg, as its age tests give.
  'Magnesium Mg': (p) =>
    p.woman
      ? p.feed
        ? 390
        : p.preg && p.age < 19
          ? 350
          : p.preg
            ? 310
            : p.age >= 19 && p.age <= 24
              ? 310
              : p.age === 13 || p.age === 14
                ? 310
                : p.age < 13
                  ? 300
                  : p.age <= 18
                    ? 300
                    : 350
      : p.age >= 15 && p.age <= 24
        ? 400
        : p.age === 13 || p.age === 14
          ? 310
          : 350,
  'Phosphorus P': (p) => (p.feed ? 900 : p.preg ? 800 : p.age < 19 ? 1250 : 700),
  'Sodium Na': (p) => (p.age < 15 ? 1400 : 1500),
};

/** The user's daily reference amount of a nutrient, in the reply's unit; 1 for a name outside the table. */
export function calculatePercentage(name: string | undefined, person: ReferencePerson): number {
  if (typeof name !== 'string') return 1;
  const p = {
    woman: person.gender === 'w',
    man: person.gender === 'm',
    age: Number(person.age) || 0,
    preg: isSet(person.pregnant),
    feed: isSet(person.pregnant_was),
  };
  const vitamin = VITAMINS.find(([part]) => name.includes(part));
  if (vitamin) return vitamin[1](p);
  const mineral = Object.prototype.hasOwnProperty.call(MINERALS, name) ? MINERALS[name] : undefined;
  return mineral ? mineral(p) : 1;
}

export const SCORED_NUTRIENTS: readonly string[] = [
  'Vitamin D (D2 + D3)',
  'Retinol',
  'Thiamin',
  'Vitamin C, total ascorbic acid',
  'Riboflavin',
  'Vitamin E (alpha-tocopherol)',
  'Vitamin B-12',
  'Vitamin K (phylloquinone)',
  'Pantothenic acid',
  'Vitamin B-6',
  'Niacin',
  'Folate, total',
  ...Object.keys(MINERALS),
];

const SHARE = 4.54545454545;

const known = (name: string) =>
  VITAMINS.some(([part]) => name.includes(part)) || Object.prototype.hasOwnProperty.call(MINERALS, name);

/**
 * The day's score, 0 to 100; NaN when an amount is no number. Names outside the table count for
 * nothing and the sum is capped, so the score cannot pass 100.
 */
export function micronutrientScore(reply: NutrientScoreMap, person: ReferencePerson): number {
  let sum = 0;
  for (const [name, amount] of Object.entries(reply)) {
    if (!known(name)) continue;
    const ratio = Number(amount) / calculatePercentage(name, person);
    sum += ratio >= 1 ? SHARE : ratio * SHARE;
  }
  return Math.min(100, Math.round(sum));
}

export type RatingPicture = 'perfekt' | 'sehr-gut' | 'gut' | 'nicht-gut' | 'schlecht';

/** The score card's picture on the design-6 screen. */
export function scorePicture6(score: number): RatingPicture {
  return score >= 90 ? 'perfekt' : score >= 75 ? 'sehr-gut' : score >= 50 ? 'gut' : score >= 40 ? 'nicht-gut' : 'schlecht';
}

/** The score card's picture on the earlier designs' screens. */
export function scorePicture(score: number): RatingPicture {
  return score >= 99 ? 'perfekt' : score >= 90 ? 'sehr-gut' : score >= 75 ? 'gut' : score >= 50 ? 'nicht-gut' : 'schlecht';
}
