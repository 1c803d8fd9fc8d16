import { useCallback, useEffect, useRef } from 'react';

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

type ImportArgs = Omit<Args, 'loaded'>;

/** One import run for the shown day; resolves to whether it ran. */
function importOnce(dispatch: ReturnType<typeof useAppDispatch>, a: ImportArgs): Promise<boolean> {
  const token = typeof a.user.token === 'string' ? a.user.token : '';
  if (!token) return Promise.resolve(false);
  const day = a.day;
  const shown = { ...(a.dayRecord as ImportDay), day };
  return startHealthImport(
    healthStore(),
    a.user,
    shown,
    {
      sendCalories: (r) =>
        dispatch(sendCalories(token, day, r.kcal, r.inactivekcal, r.eigene as Num, r.total as Num, r.method3_kcal)).finally(() =>
          a.setLastTimestamp(new Date()),
        ),
      sendSteps: (steps) => dispatch(sendSteps(token, day, steps, 0)),
      weight: (kg) => dispatch(updateWeight(token, kg, day)),
      failed: (source) => void sendError(token, source),
    },
    Date.now(),
  ).then((ran) => {
    if (ran) void a.loadDay('loadDay-healthActivated');
    return ran;
  });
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
    void importOnce(dispatch, { day, ...latest.current });
  }, [loaded, hasDay, day, dispatch]);
}

/** The same import on request (the "check again" link); resolves to whether it ran. */
export function useHealthCheck({ day, dayRecord, user, loadDay, setLastTimestamp }: ImportArgs): () => Promise<boolean> {
  const dispatch = useAppDispatch();
  const latest = useRef({ day, dayRecord, user, loadDay, setLastTimestamp });
  latest.current = { day, dayRecord, user, loadDay, setLastTimestamp };
  return useCallback(() => importOnce(dispatch, latest.current), [dispatch]);
}
