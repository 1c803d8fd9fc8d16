import { Suspense } from 'react';

import { RatingModal } from '@/core/components/RatingModal';
import { OVERLAY_PRIORITY, useOverlayTurn } from '@/core/overlayQueue';
import { useAreaSlots } from '@/core/slots';

import { FastingModals } from '../../fasting/FastingModals';
import { FeatureExtras } from '../../features/FeatureExtras';
import { DayModals } from '../../options';
import type { PlanViewModel } from '../types';

import { GoalEditorSlot } from './GoalSlots';

/**
 * The modals every day design hosts: sheets, fasting, hints and features, goal editor, day summary.
 * Designs 2 to 4 stack them in their own order, each later one over the ones before: the goal editor,
 * copy and food entry, the fast start (with the other hosted modals), the sheet, the rating prompt and
 * the day summary on top.
 */
export function HostedModals(m: PlanViewModel) {
  const { colors } = m;
  const { DaySummary } = useAreaSlots();
  const d2 = m.design2;
  // The rating prompt of the visit waits for the day's hints and the self-opening add menu.
  const feedbackTurn = useOverlayTurn('day-prompt', OVERLAY_PRIORITY.prompt, d2?.showFeedback === true);
  const summary =
    m.showDaySummary && DaySummary ? (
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
    ) : null;
  const extras = (
    <>
      <FastingModals m={m} />
      <FeatureExtras m={m} part="modals" />
    </>
  );
  return (
    <>
      {d2 ? <GoalEditorSlot {...m} /> : null}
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
        optionsLast={d2 !== undefined}
        beforeSheet={d2 ? extras : null}
        setIsLoadingPlan={d2?.setIsLoadingPlan}
      />
      {d2 ? null : extras}
      {d2 ? null : <GoalEditorSlot {...m} />}
      {d2 && feedbackTurn ? (
        <RatingModal visible setShowFeedback={d2.setShowFeedback} userId={m.modals.userId as number} fromPlan colors={colors} />
      ) : null}
      {summary}
    </>
  );
}
