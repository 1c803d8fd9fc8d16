/*
 * Offers the purposes as cards on one survey page, while the answer and its setter live with the
 * caller. Choosing a card stores its id and then sets the alert mode that purposeMode gives for
 * it, and the page frame reads the alert from the same props.
 */
import { memo } from 'react';

import { t } from '@/core/i18n';

import { ActiveCheckbox } from '../cards/ActiveCheckbox';
import { purposeMode } from '../cards/alertModes';
import { StepPage } from '../frame/StepPage';

import { PURPOSES } from './options';
import type { AlertInputs, StepProps } from './types';

export type WhyAreYouHereStepProps = StepProps<'whyAreYouHere' | 'setWhyAreYouHere' | AlertInputs>;

/** The first question, why the user came: its answer chooses the road through the survey. */
export const WhyAreYouHereStep = memo(function WhyAreYouHereStep(p: WhyAreYouHereStepProps) {
  const { colors, whyAreYouHere, setWhyAreYouHere, setShowAlertModal } = p;
  // An empty string means no card has been chosen. The page is then not ready and passes null as
  // its footer; once answered it passes undefined, so no footer of its own.
  const answered = whyAreYouHere !== '';
  return (
    <StepPage
      {...p}
      emoji={['wave']}
      title={t('Survey.whyAreYouHere')}
      titleMarginTop={10}
      stepTitle={t('Survey.whyAreYouHereDesc')}
      ready={answered}
      footer={answered ? undefined : null}
      alert={p}
    >
      {PURPOSES.map((o) => (
        <ActiveCheckbox
          key={o.id}
          form="whyAreYouHere"
          id={o.id}
          title={t(o.title)}
          desc={t(o.desc)}
          emoji={o.emoji}
          activity={whyAreYouHere}
          setActivity={setWhyAreYouHere}
          onChosen={() => setShowAlertModal(purposeMode(o.id))}
          colors={colors}
          testID={`survey-option-whyAreYouHere-${o.id}`}
        />
      ))}
    </StepPage>
  );
});
