import type { AllValues } from '@/domain/plan';

type Gram = 'carbs' | 'protein' | 'fat';
const FIELD = { carbs: 'Carbs', protein: 'Protein', fat: 'Fat' } as const;

/**
 * Grams still left of a nutrient for the card's line: up to its ceiling when it has one, else up to its
 * floor, the target the diary shows (a floor already reached leaves 0, not a negative amount).
 */
export function gramsLeft(v: AllValues, nutrient: Gram): number {
  const name = FIELD[nutrient];
  if (v[`currentMaxValue${name}`] > 0) return v[`${nutrient}StillLeft`];
  const floor = Math.round(v[`currentMinValue${name}`]);
  return Math.max(0, floor - v[`${nutrient}DonutPercentage`]);
}
