/*
 * Derives macro ranges for a selectable goal from the user's body data and stores them as plan
 * limits on request. The body data yields an energy need, the need and the weight yield the
 * ranges, and a save turns those ranges into a request body and a store patch. A successful save
 * raises a flag that drops again after two seconds.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { decimalOr } from '@/core/utils';
import { useAppDispatch, useAppSelector } from '@/store';
import { changeLimits } from '@/store/plan/dayState';

import { recommendedNeedKcal } from '../energyNeed';

import { goalRanges, macroBody, macroPatch, offersSave, type MacroGoal } from './macroRanges';

const BANNER_MS = 2000;

interface MacroUser {
  token?: string;
  gender?: unknown;
  age?: unknown;
  height?: unknown;
  weight?: unknown;
  activity?: unknown;
}

/** The recommendations: ranges of the chosen goal, whether saving is offered, and the save. */
export function usePlanMacros() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth as unknown as MacroUser);
  const epconf = useAppSelector((s) => s.plan.days[0]?.epconf);
  const [goal, setGoal] = useState<MacroGoal>('weightLoss');
  const [saved, setSaved] = useState(false);
  // A ref rather than state, since a second tap can come before the next render and must already
  // see the change.
  const saving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const need = recommendedNeedKcal(user.gender, user.age, user.height, user.weight, user.activity);
  const weight = decimalOr(user.weight, 0);
  const ranges = goalRanges(goal, need, weight);

  const save = useCallback(async () => {
    // A tap while a save is on its way would only send the same limits again.
    if (saving.current || !user.token) return;
    saving.current = true;
    const body = macroBody(goal, ranges);
    try {
      const ok = await dispatch(changeLimits(user.token, body, macroPatch(epconf, body), 1));
      if (!ok) return;
      setSaved(true);
      // A repeat save restarts the two seconds: saves at 0 and 1500 ms hide the banner at 3500,
      // not at 2000.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setSaved(false), BANNER_MS);
    } finally {
      saving.current = false;
    }
  }, [dispatch, user.token, goal, ranges, epconf]);

  return { goal, setGoal, ranges, canSave: offersSave(epconf, goal, ranges), save, saved };
}
