/*
 * Offers the diets as cards, FIRST_DIET above a separator and the rest of the list below it. A
 * card stores its id through setDiet, then its onChosen either opens the alert for that diet or
 * moves on at once, depending on the main topics. StepPage receives the whole props object as its
 * alert input, since it already carries the alert fields.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

import { ActiveCheckbox } from '../cards/ActiveCheckbox';
import { StepPage } from '../frame/StepPage';

import { DIETS, FIRST_DIET, type Option } from './options';
import type { AlertInputs, StepProps } from './types';

export type DietsStepProps = StepProps<'diet' | 'setDiet' | 'mainTopics' | 'ready' | AlertInputs>;

const SEPARATOR = '-----';

/** Which diet the user follows. A chosen diet is explained by the app's ratings, unless the user came to count calories. */
export const DietsStep = memo(function DietsStep(p: DietsStepProps) {
  const { colors, diet, setDiet, setShowAlertModal, nextStep, nextPage } = p;
  const counting = p.mainTopics.caloriecounter === true;
  // Shared by FIRST_DIET and DIETS so that they behave alike. The diet's own id is the alert mode,
  // so each id must be one setShowAlertModal accepts.
  const card = (o: Option) => (
    <ActiveCheckbox
      key={o.id}
      form="dietBox"
      id={o.id}
      title={t(o.title)}
      desc={t(o.desc)}
      activity={diet}
      setActivity={setDiet}
      onChosen={() => (counting ? nextStep(nextPage) : setShowAlertModal(o.id))}
      colors={colors}
      testID={`survey-option-diet-${o.id}`}
    />
  );
  return (
    <StepPage
      {...p}
      title={t('Survey.step12b_bigTitle')}
      stepTitle={t('Survey.step12b_smallTitle')}
      ready={p.ready.diets === true}
      skippable
      alert={p}
    >
      {card(FIRST_DIET)}
      <Text style={[styles.separator, { color: colors.backgroundText2 }]}>{SEPARATOR}</Text>
      {DIETS.map(card)}
    </StepPage>
  );
});

const styles = StyleSheet.create({ separator: { textAlign: 'center', fontSize: 16 } });
