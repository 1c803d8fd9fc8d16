/*
 * Draws the bar under the conversation: a preview while a photo address is set, the text field
 * with a busy spinner, and the camera and send buttons. Text, photo and busy mark live in
 * useChatKeyboard, so this component keeps no state and hands each tap or edit to that hook. The
 * hook gets the session token, the language and a callback through which picker failures reach the
 * user as an alert.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAlert } from '@/core/alerts';
import { Icon, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

import { useChatKeyboard } from './useChatKeyboard';

export interface ChatKeyboardProps {
  colors: Colors;
  token: string;
  lng: string;
}

function ChatKeyboardView({ colors, token, lng }: ChatKeyboardProps) {
  const { Alert } = useAlert();
  const { width } = useWindowDimensions();
  // Memoised on Alert, so the hook gets the same callback on renders where Alert has not changed.
  // The text passed in becomes the alert's message under a fixed title.
  const pickerError = useCallback((text: string) => Alert.alert(t('Chat.pickerError'), text), [Alert]);
  const bar = useChatKeyboard(token, lng, pickerError);
  // The preview is a square half the window wide, 200 by 200 in a window of 400. The image is
  // drawn with contain, so a photo of another shape is fitted inside and not cropped.
  const side = width / 2;

  // On iOS the view pads itself by the keyboard's height, with 100 added for what lies above it;
  // elsewhere no behavior is set and it acts as a plain view.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
      testID="chat-keyboard"
    >
      {bar.photo.address ? (
        <View style={[styles.preview, { width: side, height: side }]} testID="chat-photo-preview">
          <Image source={{ uri: bar.photo.address }} style={styles.previewImage} resizeMode="contain" />
          <Pressable onPress={bar.removePhoto} style={styles.close} accessibilityRole="button" testID="chat-photo-remove">
            <Icon name="close-circle" size={30} color={colors.buttons} />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.box}>
          {bar.busy ? <ActivityIndicator size="large" color={colors.buttons} testID="chat-busy" /> : null}
          <TextInput
            value={bar.text}
            onChangeText={bar.setText}
            placeholder={t('Chat.placeholder')}
            multiline
            style={styles.input}
            testID="chat-input"
          />
        </View>
        <Pressable onPress={() => void bar.pickImage()} accessibilityRole="button" style={styles.button} testID="chat-camera">
          <Icon name="camera" size={30} color={colors.backgroundText} />
        </Pressable>
        <Pressable onPress={() => void bar.sendMessage()} accessibilityRole="button" style={styles.button} testID="chat-send">
          <Icon name="send-circle" size={40} color={colors.buttons} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The screen renders again when polled messages arrive; with the same colors, token and lng the
 * bar skips that render.
 */
export const ChatKeyboard = memo(ChatKeyboardView);

const styles = StyleSheet.create({
  preview: { alignSelf: 'center', marginTop: 10 },
  previewImage: { width: '100%', height: '100%', borderRadius: 10 },
  close: { position: 'absolute', top: 4, right: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10, paddingVertical: 8 },
  box: { flex: 1, backgroundColor: '#FFF', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  input: { maxHeight: 150, fontSize: 15 },
  button: { paddingLeft: 8, paddingBottom: 2 },
});
