/*
 * Lets a member change the text of an existing post in a sheet. The draft lives in local state, so
 * typing touches neither the store nor the card. Saving closes the sheet, dispatches the edit and,
 * on the single post screen, then tells the parent that something changed; cancelling just closes
 * it.
 */
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { useAppDispatch } from '@/store';
import { editPost } from '@/store/community/actions';

import { composerStyles as styles } from './CommentModal';
import { useMember } from './member';
import { Sheet } from './parts/Sheet';
import { SheetButton } from './parts/SheetButton';

export interface EditPostModalProps {
  visible: boolean;
  setShowPosting: (open: false) => void;
  pid: string;
  currentText: string;
  userName: string;
  colors: Colors;
  /**
   * This flag and the callback below belong together: the callback is called only when the flag is
   * set, and it may be absent even then.
   */
  fromSinglePost?: boolean;
  setUpdatedComment?: (time: number) => void;
}

export function EditPostModal(props: EditPostModalProps) {
  const { visible, setShowPosting, pid, currentText, userName, colors, fromSinglePost, setUpdatedComment } = props;
  const dispatch = useAppDispatch();
  const { userId, token } = useMember();
  // currentText is read on mount only, and later changes to the prop do not reach the field. The
  // card relies on this by mounting the modal afresh for each edit.
  const [text, setText] = useState(currentText);
  const save = async () => {
    // Closing comes first, so the sheet does not wait for the request. The card unmounts the modal
    // at this point, but the function goes on with the values it has captured.
    setShowPosting(false);
    await dispatch(editPost(userId, token, pid, text));
    // The time is passed on only after the edit has finished, so that a screen reloading on the
    // new value does not fetch the old text.
    if (fromSinglePost) setUpdatedComment?.(Date.now());
  };
  return (
    <Sheet visible={visible} onClose={() => setShowPosting(false)} testID="edit-modal">
      <Pressable onPress={() => Keyboard.dismiss()}>
        <Emoji name="lower_left_ballpoint_pen" style={styles.emoji} />
        <Text style={[styles.heading, boldFont]}>{t('Community.modalEditHeadline').replace('%USERNAME%', userName.trim())}</Text>
      </Pressable>
      <TextInput multiline numberOfLines={5} value={text} onChangeText={setText} style={styles.field} testID="edit-field" />
      <SheetButton
        title={t('Community.editText')}
        onPress={() => void save()}
        color={colors.buttons}
        textColor={colors.buttonsText}
        testID="edit-save"
      />
      <SheetButton title={t('Community.cancelEditing')} onPress={() => setShowPosting(false)} testID="edit-cancel" />
    </Sheet>
  );
}
