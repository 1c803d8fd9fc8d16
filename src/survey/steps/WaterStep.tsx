/*
 * Asks a yes/no question and puts an amount derived from the user's weight into the question text.
 */
import { memo } from 'react';

import { fill, t } from '@/core/i18n';

import { StepPage } from '../frame/StepPage';

import { waterAmount } from './figures';
import type { StepProps } from './types';
import { YesNoCards } from './YesNoCards';

export type WaterStepProps = StepProps<'water' | 'setWater' | 'weight' | 'ready'>;

/** Whether the user wants water reminders, with the day's amount for their weight. */
export const WaterStep = memo(function WaterStep(p: WaterStepProps) {
  // The amount is worked out during render and fills the WATER placeholder, so a changed weight
  // shows up without being stored with the answer.
  return (
    <StepPage
      {...p}
      emoji={['droplet', 'bell']}
      title={t('Survey.waterBigTitle')}
      titleMarginTop={10}
      stepTitle={fill(t('Survey.waterStepTitle'), 'WATER', waterAmount(p.weight))}
      ready={p.ready.water === true}
      skippable
    >
      <YesNoCards answerKey="water" value={p.water} setValue={p.setWater} colors={p.colors} />
    </StepPage>
  );
});
