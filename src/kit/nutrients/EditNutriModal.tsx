/*
 * Lets the user correct one stored value of a food, either its name or an amount. The typed text
 * belongs to the caller and comes back through `setAmount`; each render turns it into the value to
 * send, or null if it is not acceptable. A save closes the sheet, sends the old and new value, and
 * signals the caller once the request succeeds.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { Link } from '@/core/components/Link';
import { t } from '@/core/i18n';
import { Sheet } from '@/kit/sheet';

import { correctionValue } from './nutrientMath';
import { sendCorrection, type Session } from './requests';
import type { NumLike } from './types';

export interface EditNutriModalProps {
  showModal: boolean;
  setShowModal: (show: boolean) => void;
  name?: string;
  editName?: boolean;
  isMed?: boolean;
  /**
   * Fills the %TYPE% mark in the supplement headline; when missing, the mark is simply removed.
   */
  perX?: string;
  med_size?: NumLike;
  /**
   * Raw text, not a number, so unfinished input can stay in the box.
   */
  amount: string;
  setAmount: (text: string) => void;
  oldAmount: NumLike;
  unit?: string;
  lmid: NumLike;
  field: string;
  /**
   * Receives the current time in milliseconds after a successful save, a changing value the caller
   * can use as a refresh signal.
   */
  setUpdated: (value: number) => void;
  session: Session;
  buttonColor: string;
}

/**
 * `editName` wins over `isMed`, and a given name is put in front of the chosen text.
 */
function headline(p: EditNutriModalProps): string {
  const text = p.editName
    ? t('EditNutriModal.changeName')
    : p.isMed
      ? t('EditNutriModal.changeMed').replace('%TYPE%', p.perX ?? '')
      : t('EditNutriModal.change');
  return p.name ? `${p.name} ${text}` : text;
}

/** What the save sends: a name of 1 to 200 characters, or a decimal of 0 or more (for a supplement per 100 g). */
export function newValueOf(p: Pick<EditNutriModalProps, 'editName' | 'amount' | 'isMed' | 'med_size'>): string | null {
  // The length is checked after trimming: three blanks give null, 200 characters pass and 201 do
  // not.
  if (p.editName) {
    const name = String(p.amount).trim();
    return name.length > 0 && name.length <= 200 ? name : null;
  }
  return correctionValue(String(p.amount), p.isMed, p.med_size);
}

/** The sheet that corrects one stored value of a food for this user. */
export function EditNutriModal(p: EditNutriModalProps) {
  // Worked out once per render, so the button's look and `save` follow the same verdict.
  const newValue = newValueOf(p);
  const save = () => {
    // This check is what stops an invalid save: the button is dimmed and announced as disabled,
    // but it still receives presses.
    if (newValue === null) return;
    // Closes without waiting for the answer. If the request fails, the error is swallowed and
    // `setUpdated` is not called.
    p.setShowModal(false);
    sendCorrection(p.session, { lmid: p.lmid, field: p.field, newValue, oldValue: p.oldAmount })
      .then(() => p.setUpdated(Date.now()))
      .catch(() => undefined);
  };
  return (
    <Sheet visible={p.showModal} onClose={() => p.setShowModal(false)} testID="edit-nutri">
      <Emoji name="+1" style={styles.emoji} />
      <Text style={styles.headline}>{headline(p)}</Text>
      <TextInput
        testID="edit-nutri-input"
        style={styles.input}
        value={String(p.amount)}
        onChangeText={p.setAmount}
        keyboardType={p.editName ? 'default' : 'decimal-pad'}
        autoCapitalize={p.editName ? 'words' : 'none'}
        autoFocus={Platform.OS !== 'web'}
      />
      {p.unit ? <Text style={styles.unit}>{p.unit}</Text> : null}
      <Pressable
        testID="edit-nutri-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: newValue === null }}
        onPress={save}
        style={[styles.save, { backgroundColor: p.buttonColor, opacity: newValue === null ? 0.4 : 1 }]}
      >
        <Text style={styles.saveText}>{t('EditNutriModal.saveChanges')}</Text>
      </Pressable>
      <View style={styles.cancel}>
        <Link title={t('EditNutriModal.doNotChange')} onPress={() => p.setShowModal(false)} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  emoji: { fontSize: 60, textAlign: 'center' },
  headline: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  input: {
    fontSize: 28,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderColor: '#ccc',
    paddingVertical: 8,
    marginHorizontal: 40,
  },
  unit: { textAlign: 'center', color: '#666', marginTop: 4 },
  save: { marginTop: 20, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  saveText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  cancel: { alignItems: 'center', marginTop: 10 },
});
