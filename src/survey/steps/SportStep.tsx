/*
 * Asks a yes/no question and opens the comment sheet as soon as a card is chosen, without waiting
 * for the next button.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';

import { StepPage } from '../frame/StepPage';

import type { AlertInputs, StepProps } from './types';
import { YesNoCards } from './YesNoCards';

export type SportStepProps = StepProps<'doSport' | 'setDoSport' | 'ready' | AlertInputs>;

/** Whether the user does sport; either answer gets its comment, whose button moves on. */
export const SportStep = memo(function SportStep(p: SportStepProps) {
  const { setShowAlertModal } = p;
  // The chosen id becomes part of the sheet's mode: "yes" opens doSport_yes. Renaming an id
  // therefore also changes which comment is looked up.
  return (
    <StepPage
      {...p}
      title={t('Survey.step6_bigTitle')}
      titleIcon="handball"
      stepTitle={t('Survey.step6_smallTitle')}
      ready={p.ready.sport === true}
      nextLabel={t('Survey.nextTitle')}
      alert={p}
    >
      <YesNoCards
        answerKey="doSport"
        form="yesNoBoxSport"
        value={p.doSport}
        setValue={p.setDoSport}
        onChosen={(id) => setShowAlertModal(`doSport_${id}`)}
        colors={p.colors}
      />
    </StepPage>
  );
});
