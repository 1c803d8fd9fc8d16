/*
 * Shows a member's bio and, on the own page, swaps it for an editor. Local state decides which of
 * the views is drawn: folded text, full text or the input field. A folded bio needs one tap to
 * unfold, and only the next tap on the own page opens the editor. A successful save closes the
 * editor and passes the current time to setRefresh, leaving it to the parent to supply the new
 * text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { bioText, BIO_FOLD } from './memberModel';
import { saveBio } from './requests';

export interface LongTextComponentProps {
  longText: string;
  isUser: boolean;
  userId: string | number;
  token: string;
  colors: Colors;
  setRefresh: (time: number) => void;
}

/** The bio: folded after 200 characters; on the own page a tap edits it. */
export function LongTextComponent({ longText, isUser, userId, token, colors, setRefresh }: LongTextComponentProps) {
  // A bio of exactly BIO_FOLD characters still counts as short and starts unfolded.
  const [unfolded, setUnfolded] = useState(longText.length <= BIO_FOLD);
  const [editing, setEditing] = useState(false);
  // Read from longText only on mounting, so later changes of the prop don't reach the draft.
  const [edited, setEdited] = useState(longText);
  const shown = bioText(longText, unfolded);

  const save = async () => {
    const answered = await saveBio(userId, token, edited);
    // A refused or unsent save keeps the editor and its text.
    if (!answered?.ok) return;
    setEditing(false);
    setRefresh(Date.now());
  };

  // Saving needs more than 10 characters: at 10 the button is hidden, at 11 it appears, so a bio
  // cannot be emptied here.
  if (isUser && editing) {
    return (
      <View style={styles.box}>
        <TextInput
          multiline
          value={edited}
          onChangeText={setEdited}
          placeholder={t('Community.noUserBio')}
          style={styles.field}
          testID="bio-field"
        />
        {edited.length > 10 ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void save()}
            style={[styles.save, { backgroundColor: colors.buttons }]}
            testID="bio-save"
          >
            <Text style={{ color: colors.buttonsText }}>{t('Community.save')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (isUser && unfolded) {
    return (
      <Pressable accessibilityRole="button" onPress={() => setEditing(true)} style={styles.box} testID="bio">
        <Text style={styles.own}>{shown || t('Community.noUserBio')}</Text>
      </Pressable>
    );
  }
  // Reached without text only on another member's page; an empty own bio starts unfolded and shows
  // its prompt above.
  if (!shown) return null;
  return (
    <Pressable onPress={() => setUnfolded(true)} style={styles.box} testID="bio">
      <Text style={styles.text}>
        {shown}
        {unfolded ? null : (
          <Text style={{ color: colors.buttons }} testID="bio-more">
            {' '}
            {t('Community.continue')}
          </Text>
        )}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginVertical: 6 },
  own: { fontSize: 13, fontStyle: 'italic', textAlign: 'center', color: '#555' },
  text: { fontSize: 14, textAlign: 'center', color: '#333' },
  field: { minHeight: 90, borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 10, textAlignVertical: 'top' },
  save: { marginTop: 8, alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20 },
});
