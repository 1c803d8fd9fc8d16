import { Suspense } from 'react';

import { useAreaSlots } from '@/core/slots';

import { FastingModals } from '../../fasting/FastingModals';
import { FeatureExtras } from '../../features/FeatureExtras';
import { DayModals } from '../../options';
import type { PlanViewModel } from '../types';

import { GoalEditorSlot } from './GoalSlots';

/** The modals every day design hosts: sheets, fasting, hints and features, goal editor, day summary. */
export function HostedModals(m: PlanViewModel) {
  const { colors } = m;
  const { DaySummary } = useAreaSlots();
  return (
    <>
      <DayModals
        modals={m.modals}
        day={m.day}
        dayRecord={m.dayRecord}
        showTotals={m.energy.showTotals}
        setShowTotals={m.energy.setShowTotals}
        loadDay={m.loadDay}
        setLastTimestamp={m.setLastTimestamp}
        navigation={m.navigation}
        colors={colors}
        token={m.token}
        lng={m.lng}
        mealNames={m.mealNames}
        design={m.design5 ? 5 : m.design1 ? 1 : m.design2 ? m.design2.design : 6}
        collapse={
          m.design1
            ? { flags: m.design1.closed, updateMzClosed: m.design1.updateMzClosed }
            : m.design2
              ? { flags: m.design2.closed, updateMzClosed: m.design2.updateMzClosed }
              : undefined
        }
        optionsLast={m.design2 !== undefined}
      />
      <FastingModals m={m} />
      <FeatureExtras m={m} part="modals" />
      <GoalEditorSlot {...m} />
      {m.showDaySummary && DaySummary ? (
        <Suspense fallback={null}>
          <DaySummary
            visible
            hide={m.setShowDaySummary}
            setShowGoals={m.setShowGoals}
            dayRecord={m.dayRecord}
            calc={m.calc}
            navigation={m.navigation}
            colors={colors}
          />
        </Suspense>
      ) : null}
    </>
  );
}
