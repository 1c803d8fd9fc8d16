// Daily reference intakes of vitamins and minerals by gender, age, pregnancy and breast-feeding.

export interface IntakePerson {
  gender?: unknown;
  age?: unknown;
  pregnant?: unknown;
  pregnant_was?: unknown;
}

interface Facts {
  woman: boolean;
  age: number;
  pregnant: boolean;
  feeding: boolean;
}

type Rule = (p: Facts) => number;

const isSet = (v: unknown) => v === 1 || v === '1' || v === true;

/** Both columns by one rule: `w` for a woman, `m` for a man. */
const by =
  (w: Rule, m: Rule = w): Rule =>
  (p) =>
    p.woman ? w(p) : m(p);

// The vitamin keys are tried in this order; the first one the realname holds decides.
const VITAMINS: Array<[string, Rule]> = [
  ['Vitamin D', () => 20],
  ['Retinol', () => 850],
  [
    'Thiamin',
    by(
      (p) => (p.pregnant || p.feeding ? 1.3 : 1),
      (p) => (p.age >= 65 ? 1.1 : p.age >= 19 && p.age < 25 ? 1.3 : 1.4),
    ),
  ],
  [
    'Vitamin C',
    by(
      (p) => (p.feeding ? 125 : p.pregnant ? 105 : 95),
      (p) => (p.age <= 14 ? 85 : p.age >= 15 && p.age < 19 ? 105 : 110),
    ),
  ],
  [
    'Riboflavin',
    by(
      (p) => (p.feeding ? 1.4 : p.pregnant ? 1.3 : p.age >= 51 ? 1 : p.age >= 15 && p.age < 19 ? 1.2 : 1.1),
      (p) => (p.age >= 15 && p.age < 19 ? 1.6 : p.age >= 51 ? 1.3 : 1.4),
    ),
  ],
  [
    'Vitamin E',
    by(
      (p) => (p.feeding ? 17 : p.pregnant ? 13 : p.age >= 65 ? 11 : 12),
      (p) => (p.age >= 25 && p.age <= 50 ? 14 : p.age >= 51 && p.age <= 64 ? 13 : 12),
    ),
  ],
  ['Vitamin B-12', (p) => (p.feeding ? 5.5 : p.pregnant ? 4.5 : 4)],
  [
    'Vitamin K',
    by(
      (p) => (p.age <= 14 ? 50 : p.age >= 51 ? 65 : 60),
      (p) => (p.age <= 14 ? 50 : p.age >= 51 ? 80 : 70),
    ),
  ],
  ['Pantothenic', () => 6],
  [
    'Vitamin B-6',
    by(
      (p) => (p.feeding ? 1.6 : p.pregnant ? 1.8 : 1.4),
      (p) => (p.age <= 14 ? 1.5 : 1.6),
    ),
  ],
  [
    'Niacin',
    by(
      (p) => (p.feeding || p.pregnant ? 16 : p.age >= 15 && p.age <= 24 ? 13 : p.age >= 25 && p.age <= 50 ? 12 : 11),
      (p) => (p.age >= 15 && p.age < 19 ? 17 : p.age >= 19 && p.age <= 24 ? 16 : p.age >= 65 ? 14 : 15),
    ),
  ],
  ['Folate', (p) => (p.feeding ? 450 : p.pregnant ? 550 : 300)],
];

const MINERALS: Record<string, Rule> = {
  'Iron Fe': by(
    (p) => (p.feeding ? 20 : p.pregnant ? 30 : p.age >= 51 ? 10 : 15),
    (p) => (p.age < 19 ? 12 : 10),
  ),
  'Copper Cu': () => 1,
  'Manganese Mn': () => 2,
  'Zinc Zn': by(
    (p) => (p.age < 15 ? 10 : p.age < 19 ? 11 : p.feeding ? 14 : p.pregnant ? 13 : 8),
    (p) => (p.age < 15 ? 12 : 14),
  ),
  'Calcium Ca': (p) => (p.age < 19 ? 1200 : 1000),
  'Potassium K': (p) => (p.age < 15 ? 3600 : p.feeding ? 4400 : 4000),
  'Magnesium Mg': by(
    (p) =>
      p.feeding
        ? 390
        : p.pregnant && p.age < 19
          ? 350
          : p.pregnant
            ? 310
            : p.age >= 19 && p.age <= 24
              ? 310
              : p.age >= 13 && p.age <= 14
                ? 310
                : p.age >= 15 && p.age < 19
                  ? 350
                  : 300,
    (p) => (p.age >= 15 && p.age <= 24 ? 400 : p.age >= 13 && p.age <= 14 ? 310 : 350),
  ),
  'Phosphorus P': (p) => (p.feeding ? 900 : p.pregnant ? 800 : p.age < 19 ? 1250 : 700),
  'Sodium Na': (p) => (p.age < 15 ? 1400 : 1500),
};

/** Selenium alone reads the genders the other way round: only "m" is a man. */
const SELENIUM: Rule = (p) => (p.woman ? (p.pregnant ? 75 : 60) : p.age < 15 ? 60 : 70);

/** The daily reference value of a nutrient in the unit of its amount; 1 for a nutrient without one. */
export function referenceIntake(
  realname: string | undefined,
  group: { minerals?: boolean; vitamins?: boolean },
  user: IntakePerson,
): number {
  if (!realname) return 1;
  const facts: Facts = {
    woman: user.gender === 'w',
    age: Number(user.age ?? 0) || 0,
    pregnant: isSet(user.pregnant),
    feeding: isSet(user.pregnant_was),
  };
  if (group.vitamins) {
    const hit = VITAMINS.find(([key]) => realname.includes(key));
    return hit ? hit[1](facts) : 1;
  }
  if (group.minerals) {
    if (realname === 'Selenium Se') return SELENIUM({ ...facts, woman: user.gender !== 'm' });
    const rule = MINERALS[realname];
    return rule ? rule(facts) : 1;
  }
  return 1;
}

/** Whether the tables name this nutrient at all (a nutrient they do not name shows no reference line). */
export function hasReferenceIntake(realname: string | undefined, group: { minerals?: boolean; vitamins?: boolean }): boolean {
  if (!realname) return false;
  if (group.vitamins) return VITAMINS.some(([key]) => realname.includes(key));
  if (group.minerals) return realname === 'Selenium Se' || realname in MINERALS;
  return false;
}

export type IntakeColor = 'green' | 'orange' | 'red';

/** The share of the reference the amount covers, rounded, and its colour. */
export function intakeShare(amount: number, reference: number): { percent: number; color: IntakeColor } {
  const percent = Math.round((amount / reference) * 100);
  return { percent, color: percent >= 100 ? 'green' : percent > 50 ? 'orange' : 'red' };
}
