/*
 * Shows a bottom sheet with the day note and four reason boxes, and reports changes through the
 * setters it is given. Typed text lives in local state and goes out once it has rested for the
 * pause, or at once on closing; a reason goes out with the tap. The props `note` and `noteType`
 * seed that state at mount only, so showing another note needs a fresh mount.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { Icon, normalize, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { useDebounce } from '@/core/utils';

import type { Colors } from './types';

/** Day reasons in the order of the boxes. */
const REASONS = [
  ['1', 'Plan.cheatDay'],
  ['2', 'Plan.vacation'],
  ['3', 'Plan.sickness'],
  ['4', 'Plan.otherReason'],
] as const;

/**
 * Milliseconds without a change before the text is saved; exported because the tests advance their
 * clock by it.
 */
export const NOTE_PAUSE_MS = 2000;

export interface NotesModalProps {
  colors: Colors;
  note: string;
  /**
   * "1" to "4" tick the matching box; other values, such as "0" or an empty string, tick none.
   */
  noteType: string;
  /**
   * May receive the same text more than once, for instance after a pause and again on close, so it
   * has to tolerate repeats.
   */
  setNote: (text: string) => void;
  setNoteType: (type: string) => void;
  showNotesArea: boolean;
  setShowNotesArea: (show: boolean) => void;
  /** The day screens also hand the day's stored note, the session and the day; the saves are theirs. */
  noteFromPlan?: string;
  token?: string | null;
  day?: number;
}

/** The day note and its reason; the text saves itself after a pause in typing and on every close. */
export function NotesModal({ colors, note, noteType, setNote, setNoteType, showNotesArea, setShowNotesArea }: NotesModalProps) {
  const { width } = useWindowDimensions();
  // The sheet starts from the stored note and does not follow it while open (its own saves change it).
  const [opened] = useState(note);
  const [text, setText] = useState(note);
  // Held locally so that a tap ticks its box at once, whether or not the parent passes the new
  // reason back.
  const [type, setType] = useState(noteType);
  // Only ever set to true: the hint under the boxes stays even if the first reason is chosen
  // again.
  const [tapped, setTapped] = useState(false);
  const settled = useDebounce(text, NOTE_PAUSE_MS);
  // The text last handled by the pause. Starting it at `note` keeps the first effect run, right
  // after mount, from saving an unchanged note.
  const lastSettled = useRef(note);
  useEffect(() => {
    // Needed because `setNote` is a dependency: a parent that passes a new function on each render
    // runs this effect again, and without the check the same text would be saved each time.
    if (settled === lastSettled.current) return;
    lastSettled.current = settled;
    setNote(settled);
  }, [settled, setNote]);

  // Tapping the chosen box clears it: with "2" chosen, "2" sends "0" and "3" sends "3". At most
  // one reason is ticked at a time.
  const chooseReason = (reason: string) => {
    const next = reason === type ? '0' : reason;
    setType(next);
    setTapped(true);
    setNoteType(next);
  };
  // Uses `text` and not `settled`, so keys typed within the last pause are kept: "abcd" closed
  // after half a second is saved as "abcd". There is no comparison, so an unchanged note is sent
  // as well.
  const close = () => {
    setShowNotesArea(false);
    setNote(text);
  };
  const cardWidth = Math.min(width, 640);
  // Fits two boxes in a row. On a 400 wide card a box is 175; with its margins of 5 on both sides,
  // two take 370 of the 380 left inside the row's padding.
  const boxWidth = cardWidth / 2 - 25;

  // The dimmed area is drawn first and lies behind the sheet, so only taps beside the sheet close
  // it, while a tap on the sheet's free space just hides the keyboard. `onRequestClose` does
  // nothing, so Android's back button leaves the sheet open.
  return (
    <Modal transparent animationType="fade" visible={showNotesArea} onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <Pressable testID="note-dim" style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={t('A11y.close')} />
        <KeyboardAvoidingView behavior="padding" enabled={Platform.OS === 'ios'} style={styles.lift}>
          <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
            <View style={[styles.sheet, { width: cardWidth }]} testID="note-sheet">
              <Text style={styles.headline}>{t('Plan.noteModalHeadline')}</Text>
              <TextInput
                testID="note-text"
                multiline
                value={text}
                onChangeText={setText}
                placeholder={t('Plan.howDoYouFeel')}
                placeholderTextColor="#9a8a66"
                style={[styles.field, { width: cardWidth - 40 }]}
                maxLength={2000}
              />
              {text !== opened ? <Text style={styles.saved}>{t('Plan.autoSaved')}</Text> : null}
              <View style={styles.reasons}>
                {REASONS.map(([reason, key]) => (
                  <Pressable
                    key={reason}
                    testID={`note-reason-${reason}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: type === reason }}
                    aria-checked={type === reason}
                    style={[styles.reason, { width: boxWidth }]}
                    onPress={() => chooseReason(reason)}
                  >
                    <Icon
                      name={type === reason ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                      size={24}
                      color={colors.buttons}
                    />
                    <Text style={styles.reasonText} numberOfLines={1} adjustsFontSizeToFit>
                      {t(key)}
                    </Text>
                  </Pressable>
                ))}
              </View>
              {tapped ? <Text style={styles.saved}>{t('Plan.autoSaved')}</Text> : null}
              <Pressable testID="note-cancel" accessibilityRole="button" onPress={close} style={styles.cancel}>
                <Text style={styles.cancelText}>{t('Add.cancelText')}</Text>
              </Pressable>
            </View>
          </TouchableWithoutFeedback>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/**
 * The field grows with its text from 80 to 300 high, and `flex-end` on the screen holds the sheet
 * at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end', alignItems: 'center' },
  lift: { width: '100%', alignItems: 'center' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    alignItems: 'center',
    paddingTop: 22,
    paddingBottom: 26,
  },
  headline: { fontWeight: 'bold', fontSize: normalize(22), textAlign: 'center', color: '#111', marginBottom: 14 },
  field: {
    minHeight: 80,
    maxHeight: 300,
    backgroundColor: '#FFE8B5',
    borderRadius: 12,
    padding: 12,
    fontSize: 16,
    color: '#3b2f14',
    textAlignVertical: 'top',
  },
  saved: { color: '#21a25b', textAlign: 'center', marginTop: 8, fontSize: 13 },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12, paddingHorizontal: 10 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eee',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 10,
    margin: 5,
  },
  reasonText: { color: '#444', marginLeft: 8, fontSize: 15, flexShrink: 1 },
  cancel: { marginTop: 16, padding: 6 },
  cancelText: { color: '#666', fontSize: 15, textAlign: 'center', textDecorationLine: 'underline' },
});
