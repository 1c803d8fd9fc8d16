import { logError } from '@/core/errors';
import type { AppDispatch, GetState } from '@/store';
import type { Num } from '@/store/records';

import { COPY_DAY, COPY_ITEM, COPY_MZ, COPY_SPORT, LOGOUT, type DayActionType } from './actionTypes';
import { trackEvent } from './track';
import type { CopiedItem, CopiedSport, PlanAction, PlanActionType, PlanPayloads } from './types';

export * from './actionTypes';

/** A plain action of the plan slice, payload members beside `type`. */
export function planAction<T extends PlanActionType>(type: T, payload: PlanPayloads[T]): PlanAction<T> {
  return { type, ...payload };
}

/** A plain action without payload (LOGOUT, UPDATE_TIME, ADD_MULTI_FOODS, CREATE_LM...). */
export function bareAction<T extends DayActionType>(type: T): { type: T } {
  return { type };
}

export type PlanThunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;

/** The day module's logout: records the event and resets the plan slice (and the user slice). */
export function logout(): { type: typeof LOGOUT } {
  trackEvent('logout');
  return { type: LOGOUT };
}

function copyThunk(name: string, run: (dispatch: AppDispatch, getState: GetState) => void): PlanThunk<void> {
  return (dispatch, getState) => {
    try {
      run(dispatch, getState);
    } catch (e) {
      void logError(`${name}-catched-outer`, e instanceof Error ? e.message : String(e));
    }
    return Promise.resolve();
  };
}

export function copy_item(entry: CopiedItem): PlanThunk<void> {
  return copyThunk('copy_item', (dispatch) => dispatch(planAction(COPY_ITEM, { data: entry })));
}

/** Copies a meal slot of the day loaded when the copy is made. */
export function copy_mz(mz: Num): PlanThunk<void> {
  return copyThunk('copy_mz', (dispatch, getState) =>
    dispatch(planAction(COPY_MZ, { data: { day: getState().plan.days[0].day, mz } })),
  );
}

export function copy_sport(activity: CopiedSport): PlanThunk<void> {
  return copyThunk('copy_sport', (dispatch) => dispatch(planAction(COPY_SPORT, { data: activity })));
}

export function copy_day(day: Num): PlanThunk<void> {
  return copyThunk('copy_day', (dispatch) => dispatch(planAction(COPY_DAY, { data: day })));
}
