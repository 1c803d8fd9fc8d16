import type { Num } from './DiaryEntry';

export const LIMIT_NUTRIENTS = ['kcal', 'carbs', 'fett', 'protein', 'fiber'] as const;
export type LimitNutrient = (typeof LIMIT_NUTRIENTS)[number];

/** The day's nutrient limit block: recommendations, their rule, and the user's own limits ("-1" unset). */
export interface Epconf {
  kcaltoleranzgrenze?: Num;
  carbs?: Num;
  fett?: Num;
  protein?: Num;
  fiber?: Num;
  carbs_rule?: string;
  fett_rule?: string;
  protein_rule?: string;
  fiber_rule?: string;
  carbs_value?: string;
  fett_value?: string;
  protein_value?: string;
  fiber_value?: string;
  app_lowcarb_type?: Num;
  app_limits_kcal_active?: Num;
  app_limits_carbs_active?: Num;
  app_limits_fett_active?: Num;
  app_limits_protein_active?: Num;
  app_limits_fiber_active?: Num;
  app_limits_kcal_min?: Num;
  app_limits_carbs_min?: Num;
  app_limits_fett_min?: Num;
  app_limits_protein_min?: Num;
  app_limits_fiber_min?: Num;
  app_limits_kcal_max?: Num;
  app_limits_carbs_max?: Num;
  app_limits_fett_max?: Num;
  app_limits_protein_max?: Num;
  app_limits_fiber_max?: Num;
  [key: string]: unknown;
}

export function placeholderEpconf(): Epconf {
  return {
    kcaltoleranzgrenze: '10',
    carbs: 30,
    fett: 10,
    protein: 45.68,
    fiber: '30',
    carbs_rule: 'max',
    fett_rule: 'min',
    protein_rule: 'min',
    fiber_rule: 'min',
    carbs_value: 'absolute',
    fett_value: 'absolute',
    protein_value: 'absolute',
    fiber_value: 'absolute',
    app_lowcarb_type: '4',
    app_limits_kcal_active: '0',
    app_limits_carbs_active: '1',
    app_limits_fett_active: '0',
    app_limits_protein_active: '0',
    app_limits_fiber_active: '0',
    app_limits_kcal_min: '-1',
    app_limits_carbs_min: '0',
    app_limits_fett_min: '-1',
    app_limits_protein_min: '-1',
    app_limits_fiber_min: '-1',
    app_limits_kcal_max: '-1',
    app_limits_carbs_max: '222',
    app_limits_fett_max: '-1',
    app_limits_protein_max: '-1',
    app_limits_fiber_max: '-1',
  };
}
