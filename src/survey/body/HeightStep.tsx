/*
 * Asks for the height, either in one centimetre field or in a pair of feet and inches fields,
 * depending on `app_unit_height`. Each field has its own answer and setter, and the page converts
 * nothing between them. Text passes through `heightText` before it reaches a setter, so points and
 * commas from the keyboard are mostly gone by then. Readiness comes in as `ready.height` and
 * colours whichever fields are shown.
 */
import { memo, useRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

import { StepPage } from '../frame/StepPage';
import type { StepProps } from '../steps/types';

import { NumberField, type FieldRef } from './NumberField';
import { UnitSwitch } from './UnitSwitch';

export type HeightStepProps = StepProps<
  | 'height'
  | 'setHeight'
  | 'heightFeet'
  | 'setHeightFeet'
  | 'heightInches'
  | 'setHeightInches'
  | 'app_unit_height'
  | 'setApp_unit_height'
  | 'ready'
  | 'lng'
>;

/** "1.75" is meant as 175: the first point and then the first comma go. */
export const heightText = (text: string): string => text.replace('.', '').replace(',', '');

/** Centimetres, or feet and inches; typing the feet moves on to the inches. */
export const HeightStep = memo(function HeightStep(p: HeightStepProps) {
  const { colors, nextStep, nextPage } = p;
  // Lets the feet field hand the focus over. It is null while the centimetre field is shown, hence
  // the optional calls.
  const inches = useRef<FieldRef>(null);
  const ready = p.ready.height === true;
  // Only the exact text "0" means centimetres; any other value shows the feet form.
  const feet = p.app_unit_height !== '0';
  // The switch is hidden just for German with centimetres. In feet it stays even for German, as it
  // is the way back to centimetres.
  const showSwitch = feet || p.lng !== 'de';
  // Runs on the done key of the inches and of the centimetre field; the done key of the feet field
  // goes to the inches instead.
  const next = () => nextStep(nextPage);
  // Built during render because the feet label is looked up with `t`. The first entries are the
  // values written to `app_unit_height`.
  const units = [
    ['0', 'cm'],
    ['1', t('Survey.step4_smallTitleFeet')],
  ] as const;
  const unitSwitch = <UnitSwitch units={units} value={p.app_unit_height} onChange={p.setApp_unit_height} colors={colors} />;
  // In the feet form the opening focus depends on what is already held: empty feet put it on the
  // feet, "5" puts it on the inches, and "3" on neither field.
  return (
    <StepPage
      {...p}
      title={t('Survey.step4_bigTitle')}
      titleIcon="human-male-height-variant"
      stepTitle={t('Survey.step4_smallTitle')}
      ready={ready}
      nextLabel={t('Survey.nextTitle')}
      backLabel={t('Survey.backTitle')}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View style={styles.block}>
            {feet ? (
              <View style={styles.row}>
                <View style={styles.part}>
                  <NumberField
                    autoFocus={p.heightFeet === ''}
                    ready={ready}
                    value={p.heightFeet}
                    keyboardType="number-pad"
                    maxLength={1}
                    placeholder={t('Survey.yourHeightFeet')}
                    onChangeText={(text) => {
                      // With a length limit of 1, a lone "." is reduced to an empty string.
                      const value = heightText(text);
                      p.setHeightFeet(value);
                      // "5" moves the focus on; an empty string or "0" counts as 0 and keeps it
                      // here, so the feet can be cleared and retyped.
                      if (Number(value) > 0) inches.current?.focus();
                    }}
                    onSubmitEditing={() => inches.current?.focus()}
                    testID="survey-field-heightFeet"
                  />
                  <Text style={styles.caption}>{t('Survey.step4_smallTitleFeet')}</Text>
                </View>
                <View style={styles.part}>
                  <NumberField
                    ref={inches}
                    autoFocus={Number(p.heightFeet) > 3}
                    ready={ready}
                    value={p.heightInches}
                    keyboardType="number-pad"
                    maxLength={2}
                    placeholder={t('Survey.yourHeightInches')}
                    onChangeText={(text) => p.setHeightInches(heightText(text))}
                    onSubmitEditing={next}
                    testID="survey-field-heightInches"
                  />
                  <Text style={styles.caption}>{t('Survey.step4_smallTitleInches')}</Text>
                </View>
              </View>
            ) : (
              <View style={styles.row}>
                <NumberField
                  autoFocus
                  large={!showSwitch}
                  ready={ready}
                  value={p.height}
                  keyboardType="number-pad"
                  placeholder={t('Survey.yourHeight')}
                  onChangeText={(text) => p.setHeight(heightText(text))}
                  onSubmitEditing={next}
                  testID="survey-field-height"
                />
              </View>
            )}
            {showSwitch && unitSwitch}
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </StepPage>
  );
});

const styles = StyleSheet.create({
  block: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  part: { flex: 1, gap: 6 },
  caption: { color: '#999', textAlign: 'center' },
});
