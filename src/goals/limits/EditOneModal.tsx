/*
 * Shows a bottom sheet with an eaten-amount bar and two fields, and turns a press on the change
 * button into a queued save of one nutrient's limits. The fields are held as Field values, which
 * keep the host's figure apart from the typed text, and the rules in limitEditor read them for the
 * bar, the checks and the request. A press first checks the fields, then closes the sheet, then
 * either saves at once or asks about the weekly loss when an energy maximum is set. The host is
 * told to refresh only after the queued save has settled.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Button, Text, TextInput } from '@/core/components';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { decimalOr } from '@/core/utils';
import { useAppDispatch } from '@/store';
import type { Epconf, Num } from '@/store/records';

import { barScale, buildEdit, checkFields, CODE_NAME, fieldOf, shownText, warnsFirst, type Field } from './limitEditor';
import { queueLimitSave } from './limitSet';

export interface EditOneModalProps {
  /**
   * Nutrient code from 1 to 5; buildEdit looks up the names of the written members by it, so
   * another value would have no group to write to.
   */
  editValue: Num;
  setEditValue: (v: false) => void;
  /**
   * Printed in the bar exactly as received, but parsed to a number for the bar's length.
   */
  currentAmount: string;
  currentMinValue: string;
  currentMaxValue: string;
  /** The loaded day's limits; the save reads them from the store when its turn comes. */
  epconf?: Epconf;
  day: Num;
  token: string;
  navigation: { navigate(route: string, params?: object): void };
  setShowGoals: (show: boolean) => void;
  setLastTimestamp: (d: Date) => void;
  colors: Colors;
}

/**
 * Smallest width of the bar's fill, so a strip remains visible even when nothing has been eaten.
 */
const MIN_FILL = 20;

/** Sets the own minimum and maximum of one nutrient for the day; the save runs on after the sheet has closed. */
export function EditOneModal(p: EditOneModalProps) {
  const dispatch = useAppDispatch();
  const code = Number(p.editValue);
  // The initialiser runs on mount only, so later changes of the props do not overwrite what is
  // being typed. Figures are rounded to whole numbers, for example "1799.6" to 1800, and -1 stays
  // -1, which the field shows as empty.
  const [min, setMin] = useState<Field>(() => fieldOf(p.currentMinValue));
  const [max, setMax] = useState<Field>(() => fieldOf(p.currentMaxValue));
  const name = t(CODE_NAME[code] ?? 'Plan.calories');
  const unit = code === 1 ? 'kcal' : t('Plan.gram');
  const eaten = decimalOr(p.currentAmount, 0);
  // Recomputed from the live fields on each render, so the bar follows the typing.
  const scale = barScale(eaten, min, max);
  // The scale is 0 when nothing is eaten and no bound is set; the test avoids 0 / 0, which would
  // put NaN into the width. For 1450 against 1800 the share is about 0.81.
  const share = scale > 0 ? Math.min(1, eaten / scale) : 0;
  // No space stands between the translated word and the scale, so the translation has to bring its
  // own.
  const barText = `${p.currentAmount} ${t('Plan.of')}${scale} ${unit}`;
  const close = () => p.setEditValue(false);

  const doChange = () => {
    // A refusal returns before close, so the sheet stays open with the typed text still in it.
    const check = checkFields(min, max);
    if (check === 'notANumber') return showAlert(t('EditOneModal.alertNotANumberTitle'), t('EditOneModal.alertNotANumberDesc'));
    if (check === 'minAboveMax')
      return showAlert(t('EditOneModal.alertMinAboveMaxTitle'), t('EditOneModal.alertMinAboveMaxDesc'));
    const { token, day, setEditValue, setShowGoals, setLastTimestamp, navigation } = p;
    // Keeps the fields, token and day of the render in which the button was pressed, so an alert
    // answered later still saves those values. The limits of the other nutrients are not captured
    // here; they come in through the callback's argument. The finally part runs after a failed
    // save too, so the host refreshes either way.
    const send = () =>
      void dispatch(queueLimitSave(token, day, (epconf) => buildEdit(code, min, max, epconf))).finally(() => {
        setEditValue(false);
        setShowGoals(false);
        setLastTimestamp(new Date());
      });
    // Comes before the question as well, so the alert is not raised over an open sheet.
    close();
    // Only energy with a maximum above 0 asks; an energy minimum alone, or any other nutrient, is
    // sent directly.
    if (!warnsFirst(code, max)) return send();
    // From here on nothing is sent unless the second button's handler runs; the first one only
    // leads to the weekly-loss survey page.
    showAlert(
      fill(t('EditLimitsScreen.alertTitle'), 'KCAL', shownText(max).trim()),
      t('EditLimitsScreen.alertText'),
      [
        {
          text: t('EditLimitsScreen.alertButton'),
          onPress: () => navigation.navigate('ProfileSurveyEdit', { editId: 'weightlossperweek' }),
        },
        { text: t('EditLimitsScreen.alertButton2'), style: 'cancel', onPress: send },
      ],
      { cancelable: true },
    );
  };

  // Typing replaces only the typed part. An emptied field therefore holds "" and counts as no
  // bound, whereas an untouched one holds null and keeps its initial figure.
  const field = (f: Field, set: (f: Field) => void, placeholder: string, testID: string) => (
    <TextInput
      value={shownText(f)}
      onChangeText={(typed) => set({ ...f, typed })}
      placeholder={placeholder}
      keyboardType="decimal-pad"
      style={[styles.input, { borderColor: p.colors.inputBorder, backgroundColor: p.colors.inputBackground }]}
      testID={testID}
    />
  );

  // The full-screen Pressable comes before the sheet, so it lies beneath it and closes the editor
  // only for presses outside the sheet.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <KeyboardAvoidingView style={styles.backdrop} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={t('EditOneModal.doNotChange')} />
        <View style={styles.sheet} testID="edit-one-modal">
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: p.colors.circleGreen }]} />
            <Text style={styles.barText} testID="edit-one-bar">
              {barText}
            </Text>
          </View>
          <Text style={styles.headline}>{fill(t('EditOneModal.change'), 'type', name)}</Text>
          <Text style={styles.sub}>{fill(t('EditOneModal.changeDesc'), 'type', name)}</Text>
          <View style={styles.row}>
            {field(min, setMin, 'min', 'edit-one-min')}
            <Text>{t('EditOneModal.to')}</Text>
            {field(max, setMax, 'max', 'edit-one-max')}
          </View>
          <Button default title={t('EditOneModal.doChange')} onPress={doChange} />
          <Button title={t('EditOneModal.doNotChange')} onPress={close} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 30,
    width: '100%',
    maxWidth: 780,
    alignSelf: 'center',
  },
  track: { height: 28, borderRadius: 14, backgroundColor: '#2B3A4A', overflow: 'hidden', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, minWidth: MIN_FILL, borderRadius: 14 },
  barText: { color: '#FFF', fontSize: 12, textAlign: 'center' },
  headline: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 15, color: '#123' },
  sub: { fontSize: 14, textAlign: 'center', marginTop: 6, color: '#445' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 15 },
  input: { flex: 1, minWidth: 0, width: 0, borderWidth: 1, borderRadius: 10, padding: 10, fontSize: 18, textAlign: 'center' },
});
