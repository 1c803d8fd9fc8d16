/*
 * Draws BODY_PARTS as a wrapping grid of picture boxes, each of which reads its own flag from
 * problemArea and writes through the shared setter. Going on runs the handler from useConfirmNext,
 * which gets the flags together with a mode that depends on gender.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { ProblemAreaBox } from '../cards/ChoiceCards';
import { StepPage } from '../frame/StepPage';

import { BODY_PARTS } from './laterOptions';
import type { AlertInputs, StepProps } from './types';
import { useConfirmNext } from './useConfirmNext';

export type ProblemAreasStepProps = StepProps<'problemArea' | 'setProblemArea' | 'ready' | AlertInputs>;

/** The body parts to work on, as pictures two to a row; every gender is offered all six. */
export const ProblemAreasStep = memo(function ProblemAreasStep(p: ProblemAreasStepProps) {
  const { problemArea, setProblemArea, colors } = p;
  // The gender is part of the mode name, so a gender of "female" would give problemArea_female;
  // the comment texts have to exist under each such name.
  const onNext = useConfirmNext(problemArea, `problemArea_${p.gender}`, p);
  return (
    <StepPage
      {...p}
      title={t('Survey.step15_bigTitle')}
      stepTitle={t('Survey.step15_smallTitle')}
      ready={p.ready.problemAreas === true}
      skippable
      onNext={onNext}
      alert={{ showAlertModal: p.showAlertModal, setShowAlertModal: p.setShowAlertModal, lng: p.lng, gender: p.gender }}
    >
      <View style={styles.grid}>
        {BODY_PARTS.map((part) => (
          <ProblemAreaBox
            key={part.id}
            id={part.id}
            title={t(part.title)}
            value={problemArea[part.id] === true}
            setValue={setProblemArea}
            colors={colors}
            testID={`survey-option-problemArea-${part.id}`}
          />
        ))}
      </View>
    </StepPage>
  );
});

/**
 * The percentage columnGap takes the place of gap between columns, leaving 12 as the distance
 * between rows.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, columnGap: '4%' },
});
