import { useEffect, useRef } from 'react';

import { sendError } from '@/core/errors/user';
import { healthStore } from '@/platform/health';
import { useAppDispatch } from '@/store';
import { updateWeight } from '@/store/auth/bulkSaves';
import { sendCalories, sendSteps } from '@/store/plan/activities';
import type { Num } from '@/store/records';

import { startHealthImport, type ImportDay, type ImportUser } from './healthImport';

interface Args {
  day: number;
  loaded: boolean;
  dayRecord: object;
  user: ImportUser & { token?: unknown };
  loadDay: (reason?: string) => Promise<void>;
  setLastTimestamp: (at: Date) => void;
}

/**
 * Imports the phone's health data into the shown day after the first load and on each day change.
 * The store updates its own answers cause do not start it again: energy is booked on every run.
 */
export function useHealthImport({ day, loaded, dayRecord, user, loadDay, setLastTimestamp }: Args): void {
  const dispatch = useAppDispatch();
  const latest = useRef({ dayRecord, user, loadDay, setLastTimestamp });
  latest.current = { dayRecord, user, loadDay, setLastTimestamp };

  const hasDay = (dayRecord as { id?: unknown }).id !== undefined;
  useEffect(() => {
    if (!loaded || !hasDay) return;
    const { user: u, dayRecord: d } = latest.current;
    const token = typeof u.token === 'string' ? u.token : '';
    if (!token) return;
    const shown = { ...(d as ImportDay), day };
    void startHealthImport(
      healthStore(),
      u,
      shown,
      {
        sendCalories: (r) =>
          dispatch(sendCalories(token, day, r.kcal, r.inactivekcal, r.eigene as Num, r.total as Num, r.method3_kcal)).finally(
            () => latest.current.setLastTimestamp(new Date()),
          ),
        sendSteps: (steps) => dispatch(sendSteps(token, day, steps, 0)),
        weight: (kg) => dispatch(updateWeight(token, kg, day)),
        failed: (source) => void sendError(token, source),
      },
      Date.now(),
    ).then((ran) => {
      if (ran) void latest.current.loadDay('loadDay-healthActivated');
    });
  }, [loaded, hasDay, day, dispatch]);
}
