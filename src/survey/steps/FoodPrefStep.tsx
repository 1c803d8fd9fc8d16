import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { StepPage } from '../frame/StepPage';

import { ChoiceRows } from './ChoiceRows';
import { meatlessDiet, visibleFoodPrefRows } from './foodPrefRows';
import type { StepProps } from './types';
import { YesNoCards } from './YesNoCards';

export type FoodPrefStepProps = StepProps<
  'eatEverything' | 'setEatEverything' | 'foodPref' | 'setFoodPref' | 'showAlertModal' | 'setShowAlertModal' | 'ready'
>;

/** Diets, intolerances and foods to avoid; a meatless diet is confirmed by the comment sheet. */
export const FoodPrefStep = memo(function FoodPrefStep(p: FoodPrefStepProps) {
  const { colors, foodPref, setFoodPref, setShowAlertModal, nextStep, nextPage } = p;
  const diet = meatlessDiet(foodPref);
  return (
    <StepPage
      {...p}
      title={t('Survey.step13_bigTitle')}
      stepTitle={t('Survey.step13_smallTitle')}
      ready={p.ready.foodPref === true}
      skippable
      // Ticks kept under "no" still count: they are sent at sign-up.
      onNext={() => (diet ? setShowAlertModal('foodPref') : nextStep(nextPage))}
      alert={{ showAlertModal: p.showAlertModal, setShowAlertModal, lng: '', gender: '', value: diet ?? undefined }}
    >
      {/* The two cards answer this question; the page's step title speaks of the list behind "yes". */}
      <Text style={[boldFont, styles.question, { color: colors.backgroundText }]}>{t('Survey.step13_question')}</Text>
      <YesNoCards answerKey="eatEverything" value={p.eatEverything} setValue={p.setEatEverything} colors={colors} />
      {p.eatEverything === 'yes' && (
        <ChoiceRows
          rows={visibleFoodPrefRows(foodPref)}
          answer={foodPref}
          setAnswer={setFoodPref}
          colors={colors}
          answerKey="foodPref"
        />
      )}
    </StepPage>
  );
});

const styles = StyleSheet.create({ question: { fontSize: 17, marginBottom: 14 } });
