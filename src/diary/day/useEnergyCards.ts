/*
 * Turns the day record and the user record into one flat set of props for the day's cards. Figures
 * and settings pass through as stored, apart from the activity list, which goes through listOf.
 * The hook itself holds just display state: the totals, the goals box and the goal being edited. A
 * press on a goal runs through onGoal, which picks an alert by design and hands it setEditValue; a
 * copied or deleted activity goes to the store, and a deletion then moves the shared timestamp.
 */
import { useCallback, useMemo, useState } from 'react';

import { listOf } from '@/domain/day';
import type { NavigationLike } from '@/kit/dayAlerts';
import { alertEditValueEarlier, earlierGoalDesign, alertEditValue } from '@/kit/dayAlerts';
import { useAppDispatch } from '@/store';
import { copy_sport } from '@/store/plan/actions';
import { deleteActivity } from '@/store/plan/activities';
import type { ActivityEntry, Num } from '@/store/records';

import type { DayRecord, UserRecord } from './records';

/** The day's energy figures the energy card reads. */
interface EnergyDay extends DayRecord {
  /**
   * Left unknown because the values are handed on as the record holds them; code that calculates
   * with them has to convert them first.
   */
  grundumsatz?: unknown;
  leistungsumsatz?: unknown;
  kcalsportundco?: unknown;
  eigenekcal?: unknown;
  akt?: readonly ActivityEntry[] | null;
}

interface EnergyUser extends UserRecord {
  gender?: unknown;
  stepsGoal?: unknown;
  activityGoal?: unknown;
  healthActivated?: unknown;
  onboardingGoal?: unknown;
  planTopBox?: unknown;
}

export interface EnergyCardsInput {
  navigation: NavigationLike;
  loadDay: (reason?: string) => Promise<void>;
  setLastTimestamp: (d: Date) => void;
  day: number;
  dayRecord: DayRecord;
  user: UserRecord;
}

type Setter = (next: boolean | ((old: boolean) => boolean)) => void;

/** State and handlers of the overview card and the energy card of the day. */
export function useEnergyCards({ navigation, loadDay, setLastTimestamp, day, dayRecord, user }: EnergyCardsInput) {
  const dispatch = useAppDispatch();
  const [showTotals, setShowTotals] = useState(false);
  const d = dayRecord as EnergyDay;
  const u = user as EnergyUser;
  const token = u.token ?? null;

  const addActivity = useCallback(() => navigation.navigate('PlanSports', { loadDay, day }), [navigation, loadDay, day]);
  // The goals box (B4) and the editor of one goal (M4); false while the editor is closed.
  const [showGoals, setShowGoals] = useState(false);
  const [editValue, setEditValue] = useState<number | false>(false);
  const onGoal = useCallback(
    (code: number) => {
      // An earlier design takes its own alert. Otherwise the string '5' or the number 5 gives 5,
      // and anything else gives 6, including a missing appDesign, since Number(undefined) is NaN.
      const earlier = earlierGoalDesign(u.appDesign);
      const ctx = { navigation, loadDay, day, setEditValue };
      if (earlier) alertEditValueEarlier(code, earlier, ctx);
      else alertEditValue(code, ctx, Number(u.appDesign) === 5 ? 5 : 6);
    },
    [navigation, loadDay, day, setEditValue, u.appDesign],
  );
  const copySport = useCallback((id: Num, name: string) => void dispatch(copy_sport({ id, name })), [dispatch]);
  const sendDeletedActivity = useCallback(
    (id: Num) => {
      if (!token) return;
      // finally moves the timestamp after a failed deletion as well as after a successful one;
      // without a token neither the request nor the stamp happens.
      void dispatch(deleteActivity(token, day, id)).finally(() => setLastTimestamp(new Date()));
    },
    [dispatch, token, day, setLastTimestamp],
  );

  // Memoised so that the object keeps its identity until the token or the user id changes.
  const userData = useMemo(() => ({ token, userId: u.userId as Num | undefined }), [token, u.userId]);
  return {
    showTotals,
    setShowTotals: setShowTotals as Setter,
    showGoals,
    setShowGoals: setShowGoals as Setter,
    editValue,
    alertEditValue: onGoal,
    setEditValue,
    addActivity,
    // The steps entry is part of the activity catalogue until its own modal exists.
    setShowSteps: addActivity,
    copySport,
    sendDeletedActivity,
    userData,
    gender: u.gender,
    logins: u.logins,
    stepsGoal: u.stepsGoal,
    activityGoal: u.activityGoal,
    healthActivated: u.healthActivated,
    appDesign: u.appDesign,
    planTopBox: u.planTopBox,
    onboardingGoal: u.onboardingGoal,
    akt: listOf(d.akt),
    stepsCount: d.steps,
    grundumsatz: d.grundumsatz,
    leistungsumsatz: d.leistungsumsatz,
    kcalsportundco: d.kcalsportundco,
    gesamttagesumsatz: d.gesamttagesumsatz,
    eigenekcal: d.eigenekcal,
  };
}

export type EnergyCards = ReturnType<typeof useEnergyCards>;
