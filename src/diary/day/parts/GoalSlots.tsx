/*
 * Connects the day's view model to the goals box and the single-goal editor, both taken from the
 * area slots and drawn only when their slot is filled. The box follows `energy.showGoals`, the
 * editor `energy.editValue`. Both receive setters of that energy state, so they can change what is
 * shown.
 */
import { Suspense, useCallback } from 'react';

import { useAreaSlots } from '@/core/slots';
import { alertResetNutriSettings } from '@/kit/dayAlerts';
import { useAppDispatch } from '@/store';
import { resetNutriSettings } from '@/store/plan/dayState';

import type { PlanViewModel } from '../types';

/**
 * Anything but a number or string becomes '', so a missing user id is not passed on as the text
 * "undefined".
 */
const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/** The goals box (B4), while the overview's details are open. */
export function GoalBoxSlot(m: PlanViewModel) {
  const { GoalBox } = useAreaSlots();
  const dispatch = useAppDispatch();
  const { energy, calc, day, loadDay } = m;
  const { token, userId } = energy.userData;
  // Kept across draws, so the memoised box is not drawn again for it.
  const reset = useCallback(
    () =>
      alertResetNutriSettings(async () => (token ? dispatch(resetNutriSettings(token, userId ?? 0, day)) : undefined), loadDay),
    [dispatch, token, userId, day, loadDay],
  );
  // Stays below the hooks: returning before useCallback would change the number of hooks between
  // draws, which React does not allow.
  if (!energy.showGoals || !GoalBox) return null;
  return (
    <Suspense fallback={null}>
      <GoalBox
        goalKcal={calc.goalKcal}
        goalTextKcal={calc.goalTextKcal}
        goalTextCarbs={calc.goalTextCarbs}
        goalTextFiber={calc.goalTextFiber}
        goalTextProtein={calc.goalTextProtein}
        goalTextFat={calc.goalTextFat}
        day={m.day}
        userId={text(energy.userData.userId)}
        token={m.token ?? ''}
        epconf={m.dayRecord.epconf as object | undefined}
        setLastTimestamp={m.setLastTimestamp}
        alertEditValue={energy.alertEditValue}
        setShowGoals={energy.setShowGoals}
        colors={m.colors}
        navigation={m.navigation}
        loadDay={m.loadDay}
        appDesign={energy.appDesign}
        alertResetNutriSettings={reset}
      />
    </Suspense>
  );
}

/**
 * Keyed by `editValue`: the first name picks the eaten amount, the second completes the limit
 * names in `calc`. For 4 these are `calc.gramm.protein`, `currentMinValueProtein` and
 * `currentMaxValueProtein`.
 */
const FIGURES = {
  1: ['kcal', 'Kcal'],
  2: ['carbs', 'Carbs'],
  3: ['fiber', 'Fiber'],
  4: ['protein', 'Protein'],
  5: ['fat', 'Fat'],
} as const;

/** The editor of one goal (M4), while a goal's change was chosen. */
export function GoalEditorSlot(m: PlanViewModel) {
  const { GoalEditor } = useAreaSlots();
  const { energy, calc } = m;
  // `false` means no goal is chosen; a number outside 1 to 5 finds no entry either, and in both
  // cases nothing is drawn.
  const figures = energy.editValue === false ? undefined : FIGURES[energy.editValue as keyof typeof FIGURES];
  if (!figures || !GoalEditor) return null;
  const [amount, name] = figures;
  // Energy is read from `calc.kcal`, the other four from `calc.gramm`. The editor gets it rounded,
  // so 82.6 arrives as "83".
  const eaten = amount === 'kcal' ? calc.kcal : calc.gramm[amount];
  return (
    <Suspense fallback={null}>
      <GoalEditor
        editValue={energy.editValue as number}
        setEditValue={energy.setEditValue}
        currentAmount={String(Math.round(eaten))}
        currentMinValue={String(calc[`currentMinValue${name}`])}
        currentMaxValue={String(calc[`currentMaxValue${name}`])}
        epconf={m.dayRecord.epconf as object | undefined}
        token={m.token ?? ''}
        day={m.day}
        setShowGoals={energy.setShowGoals}
        setLastTimestamp={m.setLastTimestamp}
        navigation={m.navigation}
        colors={m.colors}
      />
    </Suspense>
  );
}
