// The day's own nutrient limits as one request body, read from the limit set, and the queue that
// sends them one after another.
import { decimalOr } from '@/core/utils';
import type { AppDispatch, GetState } from '@/store';
import { changeLimits } from '@/store/plan/dayState';
import type { CustomMacrosBody, Epconf, LimitNutrient, Num } from '@/store/records';

export const GROUPS: readonly LimitNutrient[] = ['kcal', 'carbs', 'fett', 'protein', 'fiber'];

/** What a member of the limit set reads as when it is missing, empty text or the number 0. */
const FALLBACK: CustomMacrosBody = {
  kcal_active: 0,
  kcal_min: '-1',
  kcal_max: '-1',
  carbs_active: '0',
  carbs_min: 0,
  carbs_max: 0,
  fett_active: '-1',
  fett_min: '0',
  fett_max: '0',
  protein_active: '-1',
  protein_min: '0',
  protein_max: '0',
  fiber_active: '-1',
  fiber_min: '0',
  fiber_max: '0',
  app_lowcarb_type: 4,
};

const KEYS = Object.keys(FALLBACK) as Array<keyof CustomMacrosBody>;

export const isOwnLimits = (epconf: Epconf | null | undefined): boolean => decimalOr(epconf?.app_lowcarb_type, NaN) === 4;

/**
 * The base on which one nutrient is changed: the day's own limits in their form, or, when the day
 * uses no own limits, every nutrient off with empty bounds. `app_lowcarb_type` is the builder's.
 */
export function readLimitsBody(epconf: Epconf | null | undefined): CustomMacrosBody {
  const body = { ...FALLBACK };
  for (const key of KEYS) {
    if (key === 'app_lowcarb_type') continue;
    if (!isOwnLimits(epconf)) {
      body[key] = key.endsWith('_active') ? 0 : '';
      continue;
    }
    const v = epconf?.[`app_limits_${key}`];
    const missing = v === undefined || v === null || v === '' || v === 0;
    if (!missing && (typeof v === 'string' || typeof v === 'number')) body[key] = v;
  }
  return body;
}

export interface BuiltLimits {
  body: CustomMacrosBody;
  patch: Epconf;
}

// One queue per store: each save's body is built when its turn comes, from the limits the save
// before it left, so two quick edits both survive.
const queues = new WeakMap<GetState, Promise<unknown>>();

/** Queues a limit save; `build` gets the loaded day's limit set at its turn and returns nothing to skip. */
export function queueLimitSave(token: string, day: Num, build: (epconf: Epconf) => BuiltLimits | null) {
  return (dispatch: AppDispatch, getState: GetState): Promise<boolean> => {
    const before = queues.get(getState) ?? Promise.resolve();
    const run = before.then(async () => {
      const built = build(getState().plan.days[0]?.epconf ?? {});
      if (!built) return false;
      return dispatch(changeLimits(token, built.body, built.patch, day));
    });
    queues.set(
      getState,
      run.catch(() => false),
    );
    return run;
  };
}
