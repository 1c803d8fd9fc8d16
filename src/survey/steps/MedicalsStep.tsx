/*
 * Asks a yes/no question and, on "yes", lists one checkbox per key of the medicals object. The
 * keys therefore define which conditions are offered, while their values hold the ticks.
 */
import { memo, useMemo } from 'react';

import { t } from '@/core/i18n';

import { MultiCheckbox } from '../cards/MultiCheckbox';
import { StepPage } from '../frame/StepPage';

import { medicalOrder } from './figures';
import type { StepProps } from './types';
import { YesNoCards } from './YesNoCards';

export type MedicalsStepProps = StepProps<'hasMedicals' | 'setHasMedicals' | 'medicals' | 'setMedicals' | 'lng'>;

const titleOf = (id: string) => t(`Survey.medicals_title_${id}`);

/** The last question: conditions the plan should take into account. "No" hides the list but keeps its ticks. */
export const MedicalsStep = memo(function MedicalsStep(p: MedicalsStepProps) {
  const { medicals, setMedicals, colors, lng } = p;
  // Joined into one string so that the memo below compares by content. A tick that replaces the
  // medicals object but leaves its keys alone gives the same string, and the order isn't worked
  // out again. Ids must not contain a comma, since it is the separator.
  const ids = Object.keys(medicals).join(',');
  // The language is a dependency because medicalOrder is given the translated titles.
  const order = useMemo(() => medicalOrder(ids.split(','), titleOf, lng), [ids, lng]);
  return (
    <StepPage {...p} title={t('Survey.medicals_bigTitle')} stepTitle={t('Survey.medicals_smallTitle')} ready skippable>
      <YesNoCards answerKey="hasMedicals" value={p.hasMedicals} setValue={p.setHasMedicals} colors={colors} />
      {p.hasMedicals === 'yes' &&
        order.map((id) => (
          <MultiCheckbox
            key={id}
            id={id}
            title={titleOf(id)}
            value={medicals[id] === true}
            setValue={setMedicals}
            colors={colors}
            testID={`survey-option-medicals-${id}`}
          />
        ))}
    </StepPage>
  );
});
