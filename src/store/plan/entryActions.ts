// Entry changes from the day list that must not let a late reply overwrite what happened since.
import type { AppDispatch, GetState } from '@/store';
import { sameValue, type DiaryEntry, type Num } from '@/store/records';

import { CHANGE_LM, type PlanThunk } from './actions';
import { changeLm } from './adds';
import type { PlanPayloads, WaterRule } from './types';

// Per entry, the newest amount change whose reply was applied; a reply to an older change is dropped.
const appliedChange = new Map<string, number>();
let changeCount = 0;

function loadedEntry(getState: GetState, epid: Num): DiaryEntry | undefined {
  for (const slot of getState().plan.days[0]?.mahlzeiten ?? []) {
    const hit = Array.isArray(slot) ? slot.find((e) => sameValue(e?.id, epid)) : undefined;
    if (hit) return hit;
  }
  return undefined;
}

/**
 * `changeLm` for the amount editor. Its reply is applied only when no later change of the entry was
 * applied before it and the entry is still in the loaded day; an eaten mark set meanwhile is kept.
 * Resolves to whether the server took the change.
 */
export function changeEntry(
  token: string,
  lng: string,
  epid: Num,
  amount: Num,
  unit: Num,
  day: Num,
  waterOrLiquid?: WaterRule,
): PlanThunk<boolean> {
  return (dispatch: AppDispatch, getState: GetState) => {
    const key = String(epid);
    const mine = ++changeCount;
    const before = loadedEntry(getState, epid);

    const guarded = ((action: { type: string } & Partial<PlanPayloads['CHANGE_LM']>) => {
      if (action.type !== CHANGE_LM || !action.newData) return dispatch(action as Parameters<AppDispatch>[0]);
      if ((appliedChange.get(key) ?? 0) > mine) return action;
      const now = loadedEntry(getState, epid);
      if (!now) return action;
      appliedChange.set(key, mine);
      const newData =
        before && !sameValue(now.gegessen, before.gegessen) ? { ...action.newData, gegessen: now.gegessen } : action.newData;
      return dispatch({ ...action, newData } as Parameters<AppDispatch>[0]);
    }) as AppDispatch;

    return changeLm(token, lng, epid, amount, unit, day, waterOrLiquid)(guarded, getState);
  };
}
