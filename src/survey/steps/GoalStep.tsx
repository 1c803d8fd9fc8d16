/*
 * Takes the target weight in kilograms or pounds and lets the user on only after checkGoal has
 * judged it. Each unit has its own text, goal and goalLbs, and app_unit_weight decides which of
 * them the single field shows and edits. The verdict of checkGoal either names the page to go to
 * or carries the texts of an alert. All values live with the caller; this page keeps no state.
 */
import { memo, useCallback } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont } from '@/core/theme';

import { StepPage } from '../frame/StepPage';

import { checkGoal } from './checkGoal';
import type { StepProps } from './types';

export type GoalStepProps = StepProps<
  | 'app_unit_weight'
  | 'setApp_unit_weight'
  | 'goal'
  | 'setGoal'
  | 'goalLbs'
  | 'setGoalLbs'
  | 'weight'
  | 'weightLbs'
  | 'height'
  | 'onboardingGoal'
  | 'lng'
  | 'ready'
>;

/**
 * The first item is the value stored in app_unit_weight, the second the label. The label is also
 * part of the test id, as in survey-unit-KG, so rewording it changes that id.
 */
const UNITS = [
  ['0', 'KG'],
  ['1', 'lbs'],
] as const;
const GREEN = '#2E9E44';

/** The target weight, checked against the current weight, the welcome screen's goal and the body-mass index. */
export const GoalStep = memo(function GoalStep(p: GoalStepProps) {
  const { Alert } = useAlert();
  const { colors, nextStep, nextPage } = p;
  // Any value but '0' counts as pounds. This also keeps the unit switch visible: in German it is
  // hidden for kilograms, but someone already on pounds still sees it and can change back.
  const pounds = p.app_unit_weight !== '0';
  const ready = p.ready.goal === true;
  const { app_unit_weight, goal, goalLbs, weight, weightLbs, height, onboardingGoal } = p;
  // Runs from the next button and from the keyboard's done key. The button gets it only when ready
  // is true, but the done key calls it regardless, so checkGoal must cope with an empty or
  // half-typed weight.
  const check = useCallback(() => {
    const verdict = checkGoal({ app_unit_weight, goal, goalLbs, weight, weightLbs, height, onboardingGoal }, nextPage, t);
    // The page comes from the verdict, not from nextPage directly; nextPage is only an input to
    // checkGoal.
    if (verdict.kind === 'next') nextStep(verdict.page);
    else Alert.alert(verdict.title, verdict.message, [{ text: verdict.button }]);
  }, [Alert, app_unit_weight, goal, goalLbs, weight, weightLbs, height, onboardingGoal, nextPage, nextStep]);
  return (
    <StepPage
      {...p}
      title={t('Survey.step9_bigTitle')}
      titleIcon="weight-kilogram"
      stepTitle={t('Survey.step9_smallTitle')}
      ready={ready}
      nextLabel={t('Survey.nextTitle')}
      backLabel={t('Survey.backTitle')}
      onNext={ready ? check : null}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.row}>
            <TextInput
              autoFocus
              value={pounds ? goalLbs : goal}
              onChangeText={pounds ? p.setGoalLbs : p.setGoal}
              keyboardType="decimal-pad"
              inputMode="decimal"
              returnKeyType="done"
              onSubmitEditing={check}
              placeholder={t('Survey.yourWeight')}
              placeholderTextColor={colors.textMuted}
              maxLength={6}
              style={[styles.field, { borderColor: ready ? GREEN : '#FFF', color: colors.backgroundText }]}
              testID="survey-field-goal"
            />
            {(pounds || p.lng !== 'de') && (
              <View style={styles.switch}>
                {UNITS.map(([unit, label]) => {
                  const on = p.app_unit_weight === unit;
                  return (
                    <Pressable
                      key={unit}
                      accessibilityRole="button"
                      aria-selected={on}
                      onPress={() => p.setApp_unit_weight(unit)}
                      style={[styles.segment, on && { backgroundColor: colors.primary }]}
                      testID={`survey-unit-${label}`}
                    >
                      <Text style={[boldFont, { color: on ? colors.primaryText : colors.backgroundText }]}>{label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </StepPage>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  field: { flex: 1, minWidth: 0, backgroundColor: '#FFF', borderWidth: 2, borderRadius: 15, padding: 15, fontSize: 22 },
  switch: { flexDirection: 'row', backgroundColor: '#FFF', borderRadius: 15, overflow: 'hidden' },
  segment: { paddingVertical: 16, paddingHorizontal: 16 },
});
