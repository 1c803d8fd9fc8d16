/*
 * Draws the diary's note field with four reasons under it and passes edits on to the host. The
 * outer component gets its text from the hook, which seeds it from the note on mount and reports
 * it once it has rested, while a tapped reason goes straight to the host with no delay. The inner
 * view holds no state, so it can be drawn with any text and reason. A tapped row shows as checked
 * once the host passes the new reason back in.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { Card } from '@/core/components/Card';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { NOTE_TYPES, selectedNoteType, useNotesBox } from './useNotesBox';

export interface NotesBoxViewProps {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Number or text both work: 2, "2" and " 2 " all check the second row, while null, 0 or "7"
   * check none.
   */
  noteType: unknown;
  setNoteType: (code: string) => void;
  colors: Pick<Colors, 'buttons'>;
}

/** The note field and the four reasons; the selected one is whatever the host passes. */
export function NotesBoxView({ text, onChangeText, noteType, setNoteType, colors }: NotesBoxViewProps) {
  // Normalised once per render, so the rows compare plain codes: the number 3 becomes "3", which
  // equals the code of the third row and no other.
  const selected = selectedNoteType(noteType);
  return (
    <Card style={styles.card}>
      <View testID="notes-box">
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={t('Plan.howDoYouFeel')}
          multiline
          style={styles.field}
          accessibilityLabel={t('Plan.howDoYouFeel')}
          testID="notes-text"
        />
        {NOTE_TYPES.map((n) => (
          <Pressable
            key={n.code}
            onPress={() => setNoteType(n.code)}
            style={styles.reason}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected === n.code }}
            aria-checked={selected === n.code}
            testID={`notes-type-${n.code}`}
          >
            <Icon
              name={selected === n.code ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
              size={24}
              color={colors.buttons}
            />
            <Text style={styles.reasonText}>{t(n.label)}</Text>
          </Pressable>
        ))}
      </View>
    </Card>
  );
}

export interface NotesBoxProps {
  colors: Pick<Colors, 'buttons'>;
  /**
   * Read when the box mounts, with null and undefined becoming an empty text. A later change of
   * this prop does not replace what is in the field, so a host that switches to another day has to
   * remount the box.
   */
  note?: string | null;
  /** Receives the settled text. */
  setNote: (text: string) => void;
  noteType?: unknown;
  /** Receives the tapped reason as "1" to "4". */
  setNoteType: (code: string) => void;
}

/** The day's note box of designs 1 and 2; it only reports, the host stores. */
export const NotesBox = memo(function NotesBox({ colors, note, setNote, noteType, setNoteType }: NotesBoxProps) {
  // The hook keeps the newest setNote in a ref, so a host passing a new function on each render
  // neither restarts the timer nor gets a stale callback called.
  const { text, onChangeText } = useNotesBox(note, setNote);
  return <NotesBoxView text={text} onChangeText={onChangeText} noteType={noteType} setNoteType={setNoteType} colors={colors} />;
});

const styles = StyleSheet.create({
  card: { padding: 12, gap: 8, flexGrow: 0 },
  field: {
    backgroundColor: '#FFE8B5',
    height: 150,
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    fontSize: 15,
    marginBottom: 8,
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#eee',
    borderRadius: 10,
    padding: 10,
    marginBottom: 6,
  },
  reasonText: { fontSize: 15, color: '#123' },
});
