import type { Num } from './DiaryEntry';

/** A bound of an own limit; "-1" or an empty text means none. */
type Bound = Num;

/**
 * The own nutrient limits as the goal and limit editors build them; sent unchanged as the body of
 * "saveCustomMakros4". Energy in kcal, the rest in grams.
 */
export interface CustomMacrosBody {
  kcal_active: Num;
  kcal_min: Bound;
  kcal_max: Bound;
  carbs_active: Num;
  carbs_min: Bound;
  carbs_max: Bound;
  fett_active: Num;
  fett_min: Bound;
  fett_max: Bound;
  protein_active: Num;
  protein_min: Bound;
  protein_max: Bound;
  fiber_active: Num;
  fiber_min: Bound;
  fiber_max: Bound;
  app_lowcarb_type: Num;
}
