/*
 * Shows the sheet in which a member writes a comment on one post. The parent owns whether it is
 * open; the text comes from useSavedText, and typing goes back through change. Submitting closes
 * the sheet first, then sends the comment, then the points, and last tells a single-post parent
 * that something changed.
 */
import { StyleSheet } from 'react-native';

import { Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { boldFont, type Colors } from '@/core/theme';
import { useAppDispatch } from '@/store';
import { updatePoints } from '@/store/auth/settings';
import { comment } from '@/store/community/actions';

import { useMember } from './member';
import { Sheet } from './parts/Sheet';
import { SheetButton } from './parts/SheetButton';
import { useSavedText } from './useSavedText';

/**
 * Holds no post ID, so the same key goes to useSavedText whichever post the sheet is open for.
 */
export const COMMENT_TEXT_KEY = '@commentText';

export interface CommentModalProps {
  visible: boolean;
  /**
   * Takes only false: the sheet can ask to be closed, but opening it stays with the parent.
   */
  setShowPosting: (open: false) => void;
  pid: string;
  userName: string;
  colors: Colors;
  fromSinglePost?: boolean;
  /**
   * Gets the current time in milliseconds after both dispatches, and only when fromSinglePost is
   * set.
   */
  setUpdatedComment?: (time: number) => void;
}

export function CommentModal({
  visible,
  setShowPosting,
  pid,
  userName,
  colors,
  fromSinglePost,
  setUpdatedComment,
}: CommentModalProps) {
  const dispatch = useAppDispatch();
  const { userId, token } = useMember();
  const { text, change, forget } = useSavedText(COMMENT_TEXT_KEY);
  const submit = async () => {
    setShowPosting(false);
    const sent = text;
    forget();
    // The awaits keep the order: points follow the comment, and a rejected comment dispatch skips
    // both the points and the parent's notice.
    await dispatch(comment(userId, token, pid, sent));
    await dispatch(updatePoints(token, userId, true, 1, 'addComment', `Comment to Post-ID #${pid}`));
    if (fromSinglePost) setUpdatedComment?.(Date.now());
  };
  return (
    <Sheet visible={visible} onClose={() => setShowPosting(false)} testID="comment-modal">
      <Emoji name="heart_eyes" style={styles.emoji} />
      <Text style={[styles.heading, boldFont]}>{t('Community.modalHeadline').replace('%USERNAME%', userName.trim())}</Text>
      <TextInput
        multiline
        numberOfLines={5}
        returnKeyType="done"
        value={text}
        onChangeText={change}
        style={styles.field}
        testID="comment-field"
      />
      <SheetButton
        title={t('Community.submitText')}
        onPress={() => void submit()}
        color={colors.buttons}
        textColor={colors.buttonsText}
        testID="comment-submit"
      />
      <SheetButton title={t('Community.cancelText')} onPress={() => setShowPosting(false)} testID="comment-cancel" />
    </Sheet>
  );
}

/**
 * Exported so that other composers can share the look; this sheet uses it under the name styles.
 */
export const composerStyles = StyleSheet.create({
  emoji: { fontSize: 48, textAlign: 'center' },
  heading: { fontSize: 18, color: '#333', textAlign: 'center', marginVertical: 10 },
  field: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 8,
    padding: 10,
    textAlignVertical: 'top',
    marginBottom: 12,
  },
});
const styles = composerStyles;
