// The water amount the day screens of designs 1 to 3 hold for their water glass: it follows the loaded
// day, and every change the glass hands over is stored at once.
import { useCallback, useEffect, useRef, useState } from 'react';

import { num } from '@/domain/day';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateWater2 } from '@/store/plan/dayState';
import type { Num } from '@/store/records';

import { selectDay, selectUser } from './selectors';

export type WaterRule = (previous: number) => number;

export function useDayWater(loadDay?: (reason?: string) => unknown) {
  const dispatch = useAppDispatch();
  const day = useAppSelector(selectDay);
  const user = useAppSelector(selectUser);
  const stored = num(day.wasser_ml, Number.NaN);
  const [water, setAmount] = useState(() => (stored >= 0 ? stored : 0));
  const latest = useRef({ water, day: day.day as Num | undefined, user, loadDay });
  latest.current = { water, day: day.day as Num | undefined, user, loadDay };

  // The day record wins when it changes to a real amount: a reload or another day.
  useEffect(() => {
    if (stored >= 0) setAmount(stored);
  }, [stored, day.day]);

  const setWater = useCallback(
    (rule: WaterRule) => {
      const q = latest.current;
      const next = rule(q.water);
      if (next === q.water) return;
      latest.current.water = next;
      setAmount(next);
      const token = typeof q.user.token === 'string' ? q.user.token : '';
      if (!token) return;
      void Promise.resolve(dispatch(updateWater2(token, (q.user.userId as Num) ?? '', q.day ?? 0, next))).then((ok) => {
        // A lost write: the server's amount is the one to show.
        if (!ok) void latest.current.loadDay?.('water');
      });
    },
    [dispatch],
  );

  return { water, setWater };
}
