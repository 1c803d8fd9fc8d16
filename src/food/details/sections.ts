// What the details screen derives from a nutrient page: the score, the macros, the rows of each section.

import { ownHostAddress } from '@/domain/recipes';
import { categoryName } from '@/kit/nutrients';
import type { Category, NumLike, NutrientDetails, NutrientEntry } from '@/kit/nutrients';

import { computeFoodScore, schemeOf } from '../score';

export interface ShownScore {
  score: number;
  color?: string;
}

const byPosition = (general: NutrientEntry[], i: number): number => Number(general[i]?.amount ?? NaN);

/** The caller's score, replaced by the user's scheme when there is one; the caller's colour stays when the rule gives none. */
export function detailsScore(
  details: NutrientDetails | undefined,
  lng: string,
  lmRating: unknown,
  caller: { ratingScore?: NumLike; ratingScoreColor?: string },
): ShownScore {
  const given = caller.ratingScore;
  let score = given !== undefined && given !== null && given !== '' && Number(given) !== 0 ? Number(given) : 0;
  let color = caller.ratingScoreColor || undefined;
  if (schemeOf(lmRating) !== null) {
    const general = entries(details, 'general', lng);
    const rule = computeFoodScore(
      {
        type: 'food',
        kcal: byPosition(general, 0),
        carbs: byPosition(general, 1),
        fiber: byPosition(general, 3),
        protein: byPosition(general, 4),
        fat: byPosition(general, 5),
      },
      lmRating,
    );
    score = Number(rule.ratingScore);
    if (rule.ratingScoreColor) color = rule.ratingScoreColor;
  }
  const shown = score < 0 ? 0 : score > 0 ? Math.round(score) : score;
  return { score: shown, color };
}

/** The entries of one category of the page, empty when the page holds none. */
export function entries(details: NutrientDetails | undefined, category: Category, lng: string): NutrientEntry[] {
  const list = details?.cats?.[categoryName(category, lng)];
  return Array.isArray(list) ? list : [];
}

const amountOf = (general: NutrientEntry[], realname: string): number => {
  const n = Number(general.find((e) => e.realname === realname)?.amount ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The energy and the four macro nutrients of the general entries, 0 where missing. */
export function energyAndMacros(general: NutrientEntry[]) {
  return {
    energy: amountOf(general, 'Energy, kcal'),
    macros: {
      protein: amountOf(general, 'Protein'),
      carbs: amountOf(general, 'Carbohydrate by difference'),
      fiber: amountOf(general, 'Fiber total dietary'),
      fat: amountOf(general, 'Total lipid (fat)'),
    },
  };
}

/** The general rows: every entry but theobromine. */
export function generalRows(general: NutrientEntry[]): NutrientEntry[] {
  return general.filter((e) => e.name !== 'Theobromin');
}

export const NO_PICTURE = new Set(['./img/keinbild-lm.jpg', './img/cam2.png', '']);

/** The food's picture, or null for the placeholder. */
export function pictureOf(image: string | undefined | null): string | null {
  return image === undefined || image === null || NO_PICTURE.has(image) ? null : image;
}

/** A recipe tile's picture: the small version on the media bucket, or null for the placeholder. */
export function recipePicture(bild: string | null | undefined, mediaBase: string): string | null {
  if (!bild) return null;
  return ownHostAddress(bild) ?? `${mediaBase}${bild.replace('.jpg', '_min.jpg')}`;
}

/** The recipes heading: the food's name without " (durchschnittlich)". */
export function recipesHeading(prefix: string, name: string | undefined): string {
  return `${prefix}${(name ?? '').replace(' (durchschnittlich)', '')}`;
}
