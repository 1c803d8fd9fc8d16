import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { dayNotComputed } from '@/domain/day';
import { useAppDispatch, useAppSelector } from '@/store';
import { completeTask } from '@/store/auth/tasks';
import { fetchDay } from '@/store/plan/dayLoad';

import { starterFigures, type StarterDay, type StarterUser } from './starterFigures';
import { starterBoxes, toggled, type StarterBoxId, type StarterRoute, type StarterVariant } from './starterRules';

/** Reported done on the server by a visit of the guide. */
export const STARTER_TASK = 7;

export interface StarterNavigation {
  navigate(route: string, params?: object): void;
}

/** The guide's boxes from the store, the open box, and where its buttons lead. */
export function useStarterGuide(navigation: StarterNavigation, variant: StarterVariant) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth) as unknown as StarterUser & { userId?: number | null; token?: string; lng?: string };
  const day = useAppSelector((s) => s.plan.days[0]) as unknown as StarterDay | undefined;
  const [open, setOpen] = useState<StarterBoxId | 0>(0);
  const first = useRef({ user, day });

  // Until today is loaded the slice holds its placeholder (9999 kcal): the figures wait for the load.
  const waiting = !day || dayNotComputed(day);

  useEffect(() => {
    const { user: u, day: d } = first.current;
    const userId = u.userId ?? 0;
    const token = u.token ?? '';
    const lng = u.lng || 'de';
    void completeTask(userId, token, lng, STARTER_TASK);
    if (!d || dayNotComputed(d)) void dispatch(fetchDay(userId, token, 0, lng)).catch(() => undefined);
  }, [dispatch]);

  const figures = useMemo(() => (day ? starterFigures(user, day) : null), [user, day]);
  const boxes = useMemo(() => (figures ? starterBoxes(figures, variant) : []), [figures, variant]);
  const toggle = useCallback((id: StarterBoxId) => setOpen((o) => toggled(o, id)), []);
  const go = useCallback((route: StarterRoute) => navigation.navigate(route), [navigation]);

  return { waiting, boxes, macros: figures?.macros ?? [], open, toggle, go };
}

export type StarterGuideModel = ReturnType<typeof useStarterGuide>;
