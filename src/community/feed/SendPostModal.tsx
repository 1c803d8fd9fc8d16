/*
 * Shows the sheet in which a member writes a post, and sends it with an optional photo and linked
 * recipe. The text is a saved draft, the recipe comes from the search hook, and a photo is
 * uploaded as soon as it is picked, so sending passes on a stored reference and not the image.
 * Send first applies the length and upload rule, then closes the sheet and clears the draft, and
 * after that adds the post and asks for its point.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, Text, TextInput } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { useUploadedPhoto } from '@/core/photoUpload';
import { boldFont, type Colors } from '@/core/theme';
import { pickPhoto } from '@/platform/images';
import { useAppDispatch } from '@/store';
import { updatePoints } from '@/store/auth/settings';
import { addPost } from '@/store/community/actions';

import { composerStyles } from './CommentModal';
import { useMember } from './member';
import { RecipeSearch, useRecipeSearch } from './parts/RecipeSearch';
import { Sheet } from './parts/Sheet';
import { SheetButton } from './parts/SheetButton';
import { linkedRecipeId, uploadPostPhoto } from './requests';
import { useSavedText } from './useSavedText';

export const POST_TEXT_KEY = '@postText';

export interface SendPostModalProps {
  visible: boolean;
  setShowPosting: (open: false) => void;
  gid: number | string;
  groupname: string;
  setRefresh?: (time: number) => void;
  colors: Colors;
}

/** Which send rule applies: 1 still uploading, 2 too short, else the post goes. */
export function sendCheck(text: string, picture: boolean, uploaded: boolean): 'uploading' | 'noText' | 'send' {
  // A short text is reported before a running upload: "abc" with a photo on its way gives noText,
  // "abcdef" gives uploading. Spaces count, as nothing is trimmed.
  if (picture && !uploaded && text.length > 5) return 'uploading';
  if (text.length <= 5) return 'noText';
  return 'send';
}

export function SendPostModal({ visible, setShowPosting, gid, groupname, setRefresh, colors }: SendPostModalProps) {
  const dispatch = useAppDispatch();
  const { Alert } = useAlert();
  const { userId, token, lng } = useMember();
  // One key serves all groups, so a text cancelled in one group is there again when the composer
  // opens for another.
  const { text, change, forget } = useSavedText(POST_TEXT_KEY);
  const recipes = useRecipeSearch(token, userId, lng);
  const { shown: picture, show: setPicture, settle } = useUploadedPhoto(null);
  const [uploaded, setUploaded] = useState(false);
  // False stands for a post without photo and goes to addPost as it is. A new pick leaves the old
  // reference in place until its own upload has succeeded.
  const [photo, setPhoto] = useState<string | false>(false);
  // Only the newest pick's upload may set the reference.
  const pickSeq = useRef(0);
  const choosePhoto = async () => {
    const outcome = await pickPhoto('library');
    if (outcome.kind === 'cancelled') return;
    if (outcome.kind === 'failed') {
      Alert.alert('ImagePicker Error: ', outcome.message || outcome.code);
      return;
    }
    // Counted up before the upload starts: with picks 1 and 2 running, reply 1 finds 2 in the ref
    // and returns, touching neither the reference nor the uploaded flag.
    const seq = ++pickSeq.current;
    setPicture(outcome.image.uri);
    setUploaded(false);
    const reference = await uploadPostPhoto(token, lng, outcome.image);
    if (seq !== pickSeq.current) return;
    // Set after a failed upload too, or the spinner would stay and a long enough text would still
    // be refused. On failure settle gives false and photo keeps the last stored reference.
    setUploaded(true);
    if (settle(reference, outcome.image.uri, (text) => Alert.alert(text))) setPhoto(reference);
  };
  const send = async () => {
    const rule = sendCheck(text, picture !== null, uploaded);
    if (rule !== 'send') {
      Alert.alert('Error', t(rule === 'uploading' ? 'Community.uploading' : 'Community.noTextYet'));
      return;
    }
    // The sheet closes and the draft goes before any request is made; a post that fails brings
    // neither back.
    setShowPosting(false);
    const message = text;
    forget();
    const id = await dispatch(addPost(userId, token, message, photo, gid, linkedRecipeId(recipes.chosen), lng));
    // Must follow the post, because the details carry its returned id; without an id they end at
    // "Post ID #".
    await dispatch(updatePoints(token, userId, true, 1, 'addPost', `Post ID #${id ?? ''}`));
    if (Number(gid) === 0) setRefresh?.(Date.now());
  };
  // Group 0 shows its name bare; a group above 0 puts it into the translated sentence.
  const heading = Number(gid) > 0 ? t('Community.modalHeadlineSendPost').replace('%GROUPNAME%', groupname) : groupname;
  const busy = picture !== null && !uploaded;
  return (
    <Sheet visible={visible} onClose={() => setShowPosting(false)} centred testID="send-modal">
      <Emoji name="heart_eyes" style={composerStyles.emoji} />
      <Text style={[composerStyles.heading, boldFont]}>{heading}</Text>
      <TextInput
        multiline
        numberOfLines={5}
        returnKeyType="done"
        value={text}
        onChangeText={change}
        style={composerStyles.field}
        testID="post-field"
      />
      <RecipeSearch {...recipes} />
      {picture ? <Image source={{ uri: picture }} style={styles.preview} resizeMode="contain" testID="post-preview" /> : null}
      <Pressable accessibilityRole="button" onPress={() => void choosePhoto()} style={styles.photoRow} testID="post-photo">
        <Icon name="camera" size={24} color="#6D727B" />
        <Text style={styles.photoText}>{t(picture ? 'Community.uploadAnotherFoto' : 'Community.uploadFoto')}</Text>
      </Pressable>
      {busy ? (
        <View style={styles.photoRow}>
          <ActivityIndicator size="small" />
          <Text style={styles.photoText}>{t('Community.uploading')}</Text>
        </View>
      ) : null}
      <SheetButton
        title={t('Community.sendPost')}
        onPress={() => void send()}
        color={colors.buttons}
        textColor={colors.buttonsText}
        testID="post-send"
      >
        {busy ? <ActivityIndicator size="small" color="#fff" /> : undefined}
      </SheetButton>
      <SheetButton title={t('Community.cancelPost')} onPress={() => setShowPosting(false)} testID="post-cancel" />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  preview: { height: 100, width: '100%', marginBottom: 8 },
  photoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  photoText: { marginLeft: 8, color: '#333' },
});
