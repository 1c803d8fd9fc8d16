/*
 * Asks for the weight in kilograms or pounds and shows the body-mass index beneath the field. The
 * chosen unit decides which answer the field displays and which setter receives the text. The
 * index box reads `height` and `weight` from the props, not from the field, so it changes when
 * those answers do. `calculateBMI` yields a rounded text, `showsBmiBox` decides whether it is
 * drawn, and `getBMIClassification` supplies its colour and text keys.
 */
import { memo } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Text } from '@/core/components';
import { fill, t } from '@/core/i18n';
import { boldFont } from '@/core/theme';
import { formatFigure } from '@/core/utils';

import { StepPage } from '../frame/StepPage';
import type { StepProps } from '../steps/types';

import { calculateBMI, getBMIClassification, showsBmiBox } from './bmi';
import { NumberField } from './NumberField';
import { UnitSwitch, WEIGHT_UNITS } from './UnitSwitch';

export type WeightStepProps = StepProps<
  | 'weight'
  | 'setWeight'
  | 'weightLbs'
  | 'setWeightLbs'
  | 'app_unit_weight'
  | 'setApp_unit_weight'
  | 'height'
  | 'gender'
  | 'ready'
  | 'lng'
>;

/** The box follows the kilograms the survey holds, whichever unit is typed. */
export function BmiBox({ height, weight, gender }: { height: string; weight: string; gender: string }) {
  // 70 kg at 175 cm is 70 / (1.75 × 1.75) = 22.857, which comes back as "22.9"; a missing or zero
  // height or weight gives null.
  const bmi = calculateBMI(height, weight);
  // Covers null and values up to 12.0, and narrows `bmi` to a string for the code below.
  if (!showsBmiBox(bmi)) return null;
  // The class is taken from the rounded figure, so number and label agree: 24.96 is shown as 25.0
  // and classed as overweight, not normal.
  const c = getBMIClassification(Number(bmi));
  // Every gender other than "w", an empty one included, takes the second wording. The result
  // replaces GENDER in the class description.
  const who = t(gender === 'w' ? 'Pro.geschlecht_2' : 'Pro.geschlecht_3');
  return (
    <View style={[styles.box, { borderColor: c.color }]} testID="survey-bmi">
      <Text style={styles.label}>{t('Survey.BMI_label')}</Text>
      <View style={styles.valueRow}>
        <Text style={[boldFont, styles.value, { color: c.color }]} testID="survey-bmi-value">
          {formatFigure(Number(bmi), 1, { fixed: true })}
        </Text>
        <Text style={[boldFont, styles.className]}>{t(c.text)}</Text>
      </View>
      <Text style={[styles.description, { backgroundColor: c.color }]}>{fill(t(c.description), 'GENDER', who)}</Text>
      <Text style={styles.disclaimer}>{t('Survey.BMI_disclaimer')}</Text>
    </View>
  );
}

/**
 * The done key calls `nextStep` without looking at `ready`, which here only affects the display.
 */
export const WeightStep = memo(function WeightStep(p: WeightStepProps) {
  const { colors, nextStep, nextPage } = p;
  // Anything but "0" counts as pounds, matching the values in `WEIGHT_UNITS`.
  const pounds = p.app_unit_weight !== '0';
  // German with kilograms gets no switch and the larger field text instead; with pounds the switch
  // stays so the unit can be changed back.
  const showSwitch = pounds || p.lng !== 'de';
  const ready = p.ready.weight === true;
  // Must follow the same unit as the setter passed to the field, or typing would change an answer
  // that isn't displayed. The field takes the focus on opening only while this text is empty.
  const text = pounds ? p.weightLbs : p.weight;
  return (
    <StepPage
      {...p}
      title={t('Survey.step3_bigTitle')}
      titleIcon="weight-kilogram"
      ready={ready}
      nextLabel={t('Survey.nextTitle')}
      backLabel={t('Survey.backTitle')}
    >
      <Text style={styles.note}>{t('Survey.step3_smallTitle')}</Text>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.block}>
            <View style={styles.row}>
              <NumberField
                autoFocus={text === ''}
                large={!showSwitch}
                ready={ready}
                value={text}
                placeholder={t('Survey.yourWeight')}
                onChangeText={pounds ? p.setWeightLbs : p.setWeight}
                onSubmitEditing={() => nextStep(nextPage)}
                testID="survey-field-weight"
              />
            </View>
            {showSwitch && (
              <UnitSwitch units={WEIGHT_UNITS} value={p.app_unit_weight} onChange={p.setApp_unit_weight} colors={colors} />
            )}
            <BmiBox height={p.height} weight={p.weight} gender={p.gender} />
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </StepPage>
  );
});

const styles = StyleSheet.create({
  note: { color: 'red', textAlign: 'center', marginBottom: 10 },
  block: { gap: 14 },
  row: { flexDirection: 'row' },
  box: { backgroundColor: '#FFF', borderWidth: 3, borderStyle: 'dashed', borderRadius: 20, padding: 15, gap: 8 },
  label: { color: '#333', fontSize: 14 },
  valueRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  value: { fontSize: 40 },
  className: { fontSize: 18, color: '#111' },
  description: { color: '#FFF', padding: 10, borderRadius: 10, overflow: 'hidden' },
  disclaimer: { color: '#666', fontSize: 11 },
});
