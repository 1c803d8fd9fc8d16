/*
 * Asks for the activity level with one checkbox card per entry of LEVELS. Each card's title is
 * made from the translated level name and levelKcal(grundumsatz, level), so the figures follow
 * that prop. The chosen id is kept by the caller: a card reports it through setActivity, and it
 * comes back as activity.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';

import { ActiveCheckbox } from '../cards/ActiveCheckbox';
import { StepPage } from '../frame/StepPage';

import { LEVELS, levelKcal, levelTitle } from './activityLevels';
import type { StepProps } from './types';

export type ActivityStepProps = StepProps<'activity' | 'setActivity' | 'grundumsatz' | 'ready'>;

/** How active the user is, each level with the daily energy it means for them; next only once one is chosen. */
export const ActivityStep = memo(function ActivityStep(p: ActivityStepProps) {
  // An empty string in activity means no choice, and StepPage then gets null for onNext. Its ready
  // flag is a separate input, taken from p.ready.activity.
  const { colors, activity, setActivity, grundumsatz, nextStep, nextPage } = p;
  return (
    <StepPage
      {...p}
      title={t('Survey.step7_bigTitle')}
      titleIcon="run-fast"
      stepTitle={t('Survey.step7_smallTitle')}
      ready={p.ready.activity === true}
      nextLabel={t('Survey.nextTitle')}
      onNext={activity === '' ? null : () => nextStep(nextPage)}
    >
      {LEVELS.map((level) => (
        <ActiveCheckbox
          key={level}
          form="activityBox"
          id={level}
          title={levelTitle(t(`Survey.step7_title${level}`), levelKcal(grundumsatz, level))}
          desc={t(`Survey.step7_desc${level}`)}
          activity={activity}
          setActivity={setActivity}
          colors={colors}
          testID={`survey-option-activity-${level}`}
        />
      ))}
    </StepPage>
  );
});
