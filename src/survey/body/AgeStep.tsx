/*
 * Asks for the age on a single-field survey page. The page keeps no state: typed text leaves
 * through `checkAge` and returns as the `age` prop, while `ready.age` arrives separately and sets
 * the field's frame. The next button and the done key each decide for themselves whether
 * `nextStep` may run.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

import { StepPage } from '../frame/StepPage';
import type { StepProps } from '../steps/types';

import { NumberField } from './NumberField';

export type AgeStepProps = StepProps<
  'age' | 'checkAge' | 'ready' | 'showAlertModal' | 'setShowAlertModal' | 'lng' | 'gender' | 'specialty'
>;

/** Over 35 the next button comments first; the keyboard's done key moves on without the comment. */
export const AgeStep = memo(function AgeStep(p: AgeStepProps) {
  const { colors, nextStep, nextPage } = p;
  // Empty text becomes 0 and text that is no number becomes NaN; both fail the comparisons below,
  // so neither way forward opens.
  const age = Number(p.age);
  // "36" sets the mode `age_36`, "35" goes straight to `nextPage`, and an empty age gives null,
  // which leaves the page without a next button.
  const next = age > 35 ? () => p.setShowAlertModal(`age_${p.age}`) : age > 0 ? () => nextStep(nextPage) : null;
  return (
    <StepPage
      {...p}
      title={t('Survey.step5_bigTitle')}
      titleIcon="human-male-girl"
      stepTitle={t('Survey.step5_smallTitle')}
      ready={p.ready.age === true}
      nextLabel={t('Survey.nextTitle')}
      backLabel={t('Survey.backTitle')}
      onNext={next}
      alert={{
        showAlertModal: p.showAlertModal,
        setShowAlertModal: p.setShowAlertModal,
        lng: p.lng,
        gender: p.gender,
        specialty: p.specialty,
      }}
    >
      <View style={styles.row}>
        <NumberField
          autoFocus
          large
          ready={p.ready.age === true}
          value={p.age}
          onChangeText={p.checkAge}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={3}
          placeholder={t('Survey.yourAge')}
          onSubmitEditing={() => {
            // The done key can be pressed on an empty field, so it needs its own test against 0.
            if (age > 0) nextStep(nextPage);
          }}
          style={{
            backgroundColor: colors.card,
            borderWidth: p.ready.age ? 2 : 1,
            borderColor: p.ready.age ? 'green' : colors.inputBorder,
          }}
          testID="survey-field-age"
        />
      </View>
    </StepPage>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
