// Writing a comment on a recipe, with one photo from the library that is uploaded as soon as it is picked.
// Created by the details screen only while open, so every opening starts empty.
import { useRef, useState } from 'react';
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

import { useAlert } from '@/core/alerts';
import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { pushComment, uploadCommentPhoto, type DetailsSession } from '@/domain/recipes';
import { pickPhoto } from '@/platform/images';
import { useAppSelector } from '@/store';

/**
 * Counted on the raw text, spaces included: six spaces pass, "12345" does not.
 */
export const MIN_COMMENT_LENGTH = 6;

/**
 * Within this component setShowPosting is only ever called with false, to close. setCommented
 * receives a time in milliseconds.
 */
export interface RecipeCommentModalProps {
  visible: boolean;
  title: string;
  recipeId: string | number;
  setShowPosting: (shown: boolean) => void;
  setCommented: (time: number) => void;
  colors: Colors;
}

/** Posts the comment, then tells the screen the send time; a failed status is only logged by the request. */
export async function sendComment(
  session: DetailsSession,
  txt: string,
  rid: string | number,
  photo: string | false,
  setCommented: (time: number) => void,
): Promise<void> {
  // Taken before the request, so the reported time is the moment of sending, not of the reply. The
  // screen hears of it only after the request has settled, and not at all if the request throws.
  const time = Date.now();
  await pushComment(session, rid, txt, photo);
  setCommented(time);
}

/**
 * Typed text and photo come together only in send. Picking a photo starts its upload at once,
 * sending is blocked while that runs, and the comment then carries just the reference the upload
 * returned.
 */
export function RecipeCommentModal({ visible, title, recipeId, setShowPosting, setCommented, colors }: RecipeCommentModalProps) {
  const { alert } = useAlert().Alert;
  const auth = useAppSelector((s) => s.auth);
  // Rebuilt from the store on every render. The fallbacks keep the session fully typed when the
  // store lacks a token, a user id or a language.
  const session: DetailsSession = { token: auth.token ?? '', userId: auth.userId ?? 0, lng: auth.lng ?? 'de' };
  const [text, setText] = useState('');
  // The local file shown on screen, whereas photo below is the server's reference that is sent;
  // false there means no photo.
  const [preview, setPreview] = useState<string | null>(null);
  const [photo, setPhoto] = useState<string | false>(false);
  // Means that no upload is running. It starts as true so that a comment without a photo can be
  // sent.
  const [uploaded, setUploaded] = useState(true);
  // The local uri that belongs to the current photo reference. It is a ref because only pickImage
  // reads it and changing it need not redraw anything.
  const lastGood = useRef<string | null>(null);
  // Lets an upload that finishes late see that the modal was closed. A state value would not do,
  // since the waiting function would still hold the old one.
  const open = useRef(true);

  // Every way out runs through here: veil, cancel, system back and send. The flag drops first, so
  // an upload still running ends without an alert or a state change.
  const close = () => {
    open.current = false;
    setShowPosting(false);
  };

  const pickImage = async () => {
    const outcome = await pickPhoto('library');
    // Backing out of the picker leaves an earlier photo and its preview as they were.
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      // A failure carrying the picker's cancel code counts as a cancel too and stays silent.
      if (outcome.code !== 'E_PICKER_CANCELLED') alert('ImagePicker Error: ', outcome.code ?? outcome.message);
      return;
    }
    // Set before the wait, so the send button is locked for the whole upload and the comment
    // cannot leave without the photo on screen.
    setUploaded(false);
    setPreview(outcome.image.uri);
    const reference = await uploadCommentPhoto(session, outcome.image);
    if (!open.current) return;
    setUploaded(true);
    // An empty reference means the upload failed. photo is left alone then: if A succeeded and B
    // fails, preview and comment both stay with A; if the first upload fails, the preview
    // disappears and photo remains false.
    if (reference) {
      lastGood.current = outcome.image.uri;
      setPhoto(reference);
    } else {
      // The preview goes back to the photo the comment would carry.
      setPreview(lastGood.current);
      alert(t('RecipeDetails.uploadFailed'));
    }
  };

  const heading = t('RecipeDetails.commentHeading').replace('%NAME%', title);

  // Text that is too short raises an alert and leaves the modal open with the text intact.
  const send = () => {
    if (text.length < MIN_COMMENT_LENGTH) {
      alert('Error', t('Community.noTextYet'));
      return;
    }
    // Closes without waiting for the request. sendComment lives outside the component and gets all
    // it needs as arguments, so it can finish after the modal is gone.
    close();
    void sendComment(session, text, recipeId, photo, setCommented);
  };

  // The sheet is a Pressable of its own so that a tap inside it does not reach the veil and close
  // the modal; it just hides the keyboard.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.veil} onPress={close} testID="comment-modal-veil" accessibilityLabel={t('Community.cancelText')}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.bottom}>
          <Pressable style={styles.sheet} onPress={() => Keyboard.dismiss()} testID="comment-modal">
            <Text style={[styles.heading, { color: colors.backgroundText }]}>{heading}</Text>
            <TextInput
              value={text}
              onChangeText={setText}
              multiline
              returnKeyType="done"
              style={styles.field}
              testID="comment-text"
            />
            {preview ? (
              <Image source={{ uri: preview }} style={styles.preview} resizeMode="contain" testID="comment-preview" />
            ) : null}
            <Pressable
              onPress={() => void pickImage()}
              style={[styles.photoButton, { borderColor: colors.buttons }]}
              accessibilityRole="button"
              testID="comment-pick-photo"
            >
              <Icon name="camera" size={20} color={colors.buttons} />
              <Text style={{ color: colors.buttons }}>{t(preview ? 'Community.uploadAnotherFoto' : 'Community.uploadFoto')}</Text>
            </Pressable>
            {preview && !uploaded ? (
              <View style={styles.uploading} testID="comment-uploading">
                <ActivityIndicator size="small" />
                <Text style={styles.grey}>{t('Community.uploading')}</Text>
              </View>
            ) : null}
            <Pressable
              onPress={send}
              disabled={!uploaded}
              style={[styles.send, { backgroundColor: colors.buttons }]}
              accessibilityRole="button"
              testID="comment-send"
            >
              {uploaded ? (
                <Text style={[styles.sendText, { color: colors.buttonsText }]}>{t('Community.submitText')}</Text>
              ) : (
                <ActivityIndicator size="small" color="#FFF" />
              )}
            </Pressable>
            <Pressable onPress={close} style={styles.cancel} accessibilityRole="button" testID="comment-cancel">
              <Text style={styles.grey}>{t('Community.cancelText')}</Text>
            </Pressable>
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

/**
 * bottom centres the sheet, which matters once the screen is wider than its 640 limit. The minimum
 * height of send keeps the button from shrinking when the spinner replaces its label.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', justifyContent: 'flex-end' },
  bottom: { width: '100%', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    backgroundColor: '#FFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 28,
    gap: 10,
  },
  heading: { fontSize: 17, fontWeight: '700' },
  field: { minHeight: 90, borderWidth: 1, borderColor: '#DDD', borderRadius: 10, padding: 10, textAlignVertical: 'top' },
  preview: { width: '100%', height: 100 },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
  },
  uploading: { flexDirection: 'row', alignItems: 'center', gap: 8, justifyContent: 'center' },
  grey: { color: '#6D727B' },
  send: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  sendText: { fontWeight: '700', fontSize: 16 },
  cancel: { alignItems: 'center', paddingVertical: 8 },
});
