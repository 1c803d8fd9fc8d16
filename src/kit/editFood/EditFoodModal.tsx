/*
 * Shows a bottom sheet in which the amount and unit of one diary entry are edited and sent to the
 * server. The outer component only opens and closes; the inner sheet copies the stored values into
 * its own state, checks the amount on save and dispatches changeEntry. The opener owns the open
 * flag, so closing is a request made through setEditFood. A refused amount or a failed request
 * leaves the sheet open with a message.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Text, TextInput, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import { boldFont, useColors, type Colors } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { changeEntry } from '@/store/plan/entryActions';
import { toNum, type Num } from '@/store/records';

import { checkAmount, editorPicture, isFoodRecord, startAmount, unitChoices, type AmountCheck } from './editUnits';
import type { LmData } from './types';

/**
 * The values come from the opener and are read as the sheet opens; the editor hands back no new
 * amount or unit through these props. The result reaches the store through changeEntry, and the
 * two time callbacks only signal that a save attempt has ended.
 */
export interface EditFoodModalProps {
  editFood: boolean;
  setEditFood: (open: boolean) => void;
  /**
   * Without an id nothing is sent, and the save ends in the saveFailed message.
   */
  epid: Num | undefined;
  /**
   * Offset of the entry's day; undefined is sent as 0.
   */
  day: Num | undefined;
  epMenge: Num | undefined;
  /**
   * May be a number or text. A unit outside the offered choices is kept and sent again unless the
   * user picks another.
   */
  epEinheit: Num | undefined;
  /**
   * May still be something other than a food record; the headline is then blank and the choices
   * are built without one.
   */
  lmData: LmData;
  /**
   * Called after each answered save, accepted or not, but not when the amount was refused before
   * sending.
   */
  setLastTimestamp?: (time: Date) => void;
  setUpdated?: (time: Date) => void;
  /**
   * Takes the place of the theme's colours when given.
   */
  colors?: Colors;
  /** Handed over by the openers; the editor does not use it. */
  loadDay?: unknown;
}

/**
 * The key type is taken from the failed results of checkAmount, so a new reason without a text
 * here does not compile. tooLarge shares the text of notNumber.
 */
const REFUSAL_KEYS: Record<Exclude<AmountCheck, { ok: true }>['reason'], string> = {
  empty: 'EditFoodModal.amountEmpty',
  notNumber: 'EditFoodModal.amountNotNumber',
  tooSmall: 'EditFoodModal.amountNotPositive',
  tooLarge: 'EditFoodModal.amountNotNumber',
};

/** Changes amount and unit of one food entry of the loaded day. */
export function EditFoodModal(props: EditFoodModalProps) {
  // Changes nothing by itself: the modal goes away when the opener passes editFood as false.
  const close = () => props.setEditFood(false);
  return (
    <Modal visible={props.editFood} transparent animationType="fade" onRequestClose={close}>
      {/* The held amount and unit live in the sheet, so every opening starts from the stored values. */}
      {props.editFood ? <EditSheet {...props} onClose={close} /> : null}
    </Modal>
  );
}

/**
 * Mounted anew for each opening, which is what makes the initial state below follow the entry that
 * was tapped.
 */
function EditSheet(props: EditFoodModalProps & { onClose: () => void }) {
  const theme = useColors();
  const colors = props.colors ?? theme;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth as unknown as { token?: string | null; lng?: string; waterOrLiquid?: Num });
  // The initialiser runs on mount only, so a later change of the props does not overwrite what the
  // user has typed.
  const [amount, setAmount] = useState(() => startAmount(props.epMenge));
  // Converted to a number because the choices are compared with ===; a stored '0' would otherwise
  // mark nothing.
  const [unit, setUnit] = useState<number>(() => toNum(props.epEinheit));
  const [problem, setProblem] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref and not state: save reads it after its await and needs the value of that moment, not the
  // one from the render in which it was started.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Worked out on every render, unlike amount and unit, so a record that arrives while the sheet
  // is open still brings its title, picture and units.
  const record = isFoodRecord(props.lmData) ? props.lmData : undefined;
  const picture = editorPicture(record);
  const choices = unitChoices(record);

  // The order matters: check the amount, check id and token, send, tell the opener, and only then
  // touch the sheet's own state.
  const save = async () => {
    const checked = checkAmount(amount);
    if (!checked.ok) {
      setProblem(t(REFUSAL_KEYS[checked.reason]));
      return;
    }
    if (props.epid === undefined || !user.token) {
      setProblem(t('EditFoodModal.saveFailed'));
      return;
    }
    // Removes the message of an earlier try, so it does not stand beside the spinner of the new
    // one.
    setProblem(null);
    // Disables the save button while the request is under way; cancel and the backdrop keep
    // working.
    setSaving(true);
    const accepted = await dispatch(
      changeEntry(user.token, user.lng ?? 'de', props.epid, checked.value, unit, props.day ?? 0, user.waterOrLiquid),
    );
    // Stands before the mounted check, so the opener hears of the attempt even when the sheet was
    // closed during the request.
    props.setUpdated?.(new Date());
    props.setLastTimestamp?.(new Date());
    // When the user closed the sheet meanwhile, the late answer must not go on to onClose: that
    // would set the opener's flag to false and could shut an editor opened since.
    if (!mounted.current) return;
    setSaving(false);
    // The sheet closes only once the server took the change; a refusal keeps the typed amount.
    if (accepted) props.onClose();
    else setProblem(t('EditFoodModal.saveFailed'));
  };

  return (
    <Pressable style={styles.dim} onPress={props.onClose} testID="edit-food-backdrop">
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.bottom}>
        <Pressable style={styles.sheet} onPress={Keyboard.dismiss} testID="edit-food-sheet" accessible={false}>
          {picture === null ? null : picture === 'placeholder' ? (
            <View style={[styles.picture, styles.placeholder]} testID="edit-food-placeholder">
              <Icon name="food-apple-outline" size={30} color="#9aa5b1" />
            </View>
          ) : (
            <Image source={picture} style={styles.picture} testID="edit-food-picture" />
          )}
          <Text style={[styles.headline, boldFont]}>{record?.title ?? ''}</Text>
          <View style={styles.row}>
            <Text style={styles.label}>{t('EditFoodModal.amount')} </Text>
            <TextInput
              value={amount}
              onChangeText={(text) => {
                setAmount(text);
                // The message belongs to the text that was refused, so it goes with the first
                // edit.
                setProblem(null);
              }}
              keyboardType="decimal-pad"
              returnKeyType="done"
              style={[styles.input, { borderColor: colors.inputBorder }]}
              accessibilityLabel={t('EditFoodModal.amount')}
              testID="edit-food-amount"
            />
          </View>
          {problem ? (
            <Text style={styles.problem} accessibilityRole="alert" testID="edit-food-problem">
              {problem}
            </Text>
          ) : null}
          <Text style={[styles.label, styles.unitLabel]}>{t('EditFoodModal.unit')}</Text>
          <View style={styles.units}>
            {choices.map((c) => {
              // When the held unit is not on the list, this is false for each choice and no radio
              // button is marked until one is pressed.
              const chosen = c.code === unit;
              return (
                <Pressable
                  key={c.code}
                  onPress={() => setUnit(c.code)}
                  style={styles.choice}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  testID={`unit-${c.code}`}
                >
                  <Icon name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={30} color={chosen ? '#0070B2' : '#333'} />
                  <Text style={styles.choiceText}>{c.label}</Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            onPress={() => void save()}
            disabled={saving}
            style={[styles.save, { backgroundColor: colors.buttons }, saving && styles.saving]}
            accessibilityRole="button"
            testID="edit-food-save"
          >
            {saving ? <ActivityIndicator color={colors.buttonsText} /> : null}
            <Text style={[styles.saveText, boldFont, { color: colors.buttonsText }]}>{t('EditFoodModal.openButton')}</Text>
          </Pressable>
          <Pressable onPress={props.onClose} accessibilityRole="button" testID="edit-food-cancel" style={styles.cancel}>
            <Text style={styles.cancelText}>{t('EditFoodModal.cancelText')}</Text>
          </Pressable>
        </Pressable>
      </KeyboardAvoidingView>
    </Pressable>
  );
}

/** The bottom-sheet look of the day's editors. */
export const editSheetStyles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  bottom: { width: '100%', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 600,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
    paddingBottom: 30,
    gap: 10,
  },
  picture: { width: 60, height: 60, borderRadius: 30, alignSelf: 'center' },
  placeholder: { backgroundColor: '#eef1f4', alignItems: 'center', justifyContent: 'center' },
  headline: { fontSize: 18, textAlign: 'center', color: '#111' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#333' },
  unitLabel: { marginTop: 4 },
  input: { flex: 1, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  problem: { color: '#D93A3A', fontSize: 13 },
  units: { gap: 2 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 2 },
  choiceText: { fontSize: 15, color: '#111', flexShrink: 1 },
  save: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
    borderRadius: 25,
    paddingVertical: 14,
    marginTop: 6,
  },
  saving: { opacity: 0.7 },
  saveText: { fontSize: 16 },
  cancel: { alignSelf: 'center', padding: 6 },
  cancelText: { color: '#666', fontSize: 14 },
});
/**
 * Declared below the components, which is fine because they read it only when rendering, after the
 * module has loaded.
 */
const styles = editSheetStyles;
