// How much sport adds to the daily energy need: two shares of the need and the three bars drawn from them.

export interface SportShares {
  moderate: number;
  intense: number;
}

// kcal a week per 100 kg of body weight, and the factor on it: 14 and 70 kcal per kg and week.
const MODERATE = { a: 400, b: 3.5 };
const INTENSE = { a: 1000, b: 7 };

const share = (weight: number, baseCalories: number, { a, b }: { a: number; b: number }) =>
  Math.round(((((a * weight) / 100) * b) / 7 / baseCalories) * 100);

/** Whole percent of the daily need that moderate and intense sport add; 0 while weight or need is unknown. */
export function sportShares(weight: number, baseCalories: number): SportShares {
  if (!(weight > 0) || !(baseCalories > 0)) return { moderate: 0, intense: 0 };
  return { moderate: share(weight, baseCalories, MODERATE), intense: share(weight, baseCalories, INTENSE) };
}

export interface SportBar {
  key: 'no_sport' | 'moderate_sport' | 'intense_sport';
  emoji: string;
  p: number;
  /** The need with this share, in whole kcal, halves up. */
  kcal: number;
  /** Widths in per cent: the need, what sport adds, the rest to the intense value. */
  dark: number;
  green: number;
  grey: number;
  /** The bar of the moderate share: it carries the average sign and dark text. */
  average: boolean;
}

const ROWS = [
  ['no_sport', 'zzz'],
  ['moderate_sport', 'woman-lifting-weights'],
  ['intense_sport', 'runner'],
] as const;

export function sportBars(weight: number, baseCalories: number): SportBar[] {
  const shares = sportShares(weight, baseCalories);
  const base = baseCalories > 0 ? baseCalories : 0;
  const reference = base + (base * shares.intense) / 100;
  return ROWS.map(([key, emoji], i) => {
    const p = i === 0 ? 0 : i === 1 ? shares.moderate : shares.intense;
    const value = base + (base * p) / 100;
    // Without a need there is nothing to compare: the bar is wholly dark.
    const dark = reference > 0 ? (base / reference) * 100 : 100;
    const green = reference > 0 && p > 0 ? ((value - base) / reference) * 100 : 0;
    return {
      key,
      emoji,
      p,
      kcal: Math.round(value),
      dark,
      green,
      grey: Math.max(0, 100 - dark - green),
      average: p === shares.moderate,
    };
  });
}
