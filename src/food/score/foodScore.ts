// The food score: a figure and a traffic-light band by the user's scheme, from the values per 100 g.

export type ScoreColorName = 'green' | 'lightgreen' | 'orange' | 'red';

export interface FoodScore {
  /** Whole number of 0 or more; "0" when the item is no food or the user has no scheme; NaN when a value is missing. */
  ratingScore: number | '0';
  ratingScoreColor?: string;
  ratingScoreColorName?: ScoreColorName;
}

export interface ScoreInput {
  type?: string;
  kcal?: number | string | null;
  carbs?: number | string | null;
  fiber?: number | string | null;
  protein?: number | string | null;
  fat?: number | string | null;
}

const BANDS: Record<1 | 2 | 3 | 4, { color: string; name: ScoreColorName }> = {
  1: { color: 'green', name: 'green' },
  2: { color: '#76cf53', name: 'lightgreen' },
  3: { color: 'orange', name: 'orange' },
  4: { color: 'red', name: 'red' },
};

const NO_SCORE: FoodScore = { ratingScore: '0' };

function n(v: number | string | null | undefined): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

type Linear = (v: { kcal: number; carbs: number; fiber: number; protein: number; fat: number }) => number;

const LINEAR: Record<string, { x: Linear; first: number }> = {
  '1': { x: (v) => v.carbs, first: 5 },
  '2': { x: (v) => v.carbs - v.fiber, first: 5 },
  '3': { x: (v) => v.carbs - v.fiber - v.protein / 10, first: 5 },
  '4': { x: (v) => v.carbs - v.fiber - v.protein / 10 - v.fat / 10, first: 5 },
  '5': { x: (v) => v.carbs - v.fiber - v.protein / 10 + v.kcal / 10, first: 5 },
  '6': { x: (v) => v.carbs - v.fiber - v.protein / 10 + v.fat / 10, first: 5 },
  '8': { x: (v) => v.kcal / 10, first: 3 },
};

function linearBand(x: number, first: number): 1 | 2 | 3 | 4 | null {
  if (Number.isNaN(x)) return null;
  if (x <= first) return 1;
  if (x <= 10) return 2;
  if (x <= 20) return 3;
  return 4;
}

function ratio(carbs: number, protein: number, fat: number): number {
  const sum = carbs + protein;
  return sum > 0 ? fat / sum : 30;
}

/** The scheme number as its canonical text ("1".."9"), or null for none. */
export function schemeOf(lmRating: unknown): string | null {
  const value = typeof lmRating === 'number' ? lmRating : typeof lmRating === 'string' ? Number(lmRating) : NaN;
  return Number.isInteger(value) && value >= 1 && value <= 9 ? String(value) : null;
}

function finish(x: number, band: 1 | 2 | 3 | 4 | null): FoodScore {
  if (band === null || Number.isNaN(x)) return { ratingScore: NaN };
  const score = x < 0 ? 0 : x > 0 ? Math.round(x) : 0;
  return { ratingScore: score, ratingScoreColor: BANDS[band].color, ratingScoreColorName: BANDS[band].name };
}

export function computeFoodScore(item: ScoreInput, lmRating: unknown): FoodScore {
  if (item.type !== 'food') return NO_SCORE;
  const scheme = schemeOf(lmRating);
  if (scheme === null) return NO_SCORE;
  const v = { kcal: n(item.kcal), carbs: n(item.carbs), fiber: n(item.fiber), protein: n(item.protein), fat: n(item.fat) };

  const linear = LINEAR[scheme];
  if (linear) {
    const x = linear.x(v);
    return finish(x, linearBand(x, linear.first));
  }

  const r = ratio(v.carbs, v.protein, v.fat);
  if (Number.isNaN(r)) return finish(NaN, null);
  if (scheme === '7') {
    if (r >= 3) return finish((3 - r) * 10, 1);
    if (r >= 2) return finish((3 - r) * 10, 2);
    if (r >= 1) return finish((3 - r) * 10, 3);
    return finish((1 - r) * 100, 4);
  }
  // scheme 9
  if (r >= 2) return finish((3 - r) * 10, 1);
  if (r >= 1) return finish((3 - r) * 10, 2);
  if (v.carbs <= 5) return finish((3 - r) * 10, 3);
  if (v.carbs > 5) return finish((1 - r) * 100, 4);
  return finish(NaN, null);
}

/** Title and message keys of the scheme's explanation; the message is cut to 350 code units plus "...". */
export function scoreExplanation(lmRating: unknown, t: (key: string) => string): { title: string; message: string } | null {
  const scheme = schemeOf(lmRating);
  if (scheme === null) return null;
  return {
    title: t(`Settings.lmRating${scheme}`),
    message: `${t(`Settings.lmRating${scheme}Desc`).slice(0, 350)}...`,
  };
}
