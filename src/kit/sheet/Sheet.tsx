/*
 * Lays a scrollable white panel over a dimmed full-screen backdrop inside a transparent modal. It
 * holds no state: the owner controls `visible`, and has to react to `onClose` for the sheet to go
 * away.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

interface Props {
  visible: boolean;
  /**
   * Called for a tap on the backdrop and for the modal's own close request, such as Android's back
   * button.
   */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A sheet at the bottom edge over a 70 % black backdrop; a tap on the backdrop closes it. */
export function Sheet({ visible, onClose, children, testID }: Props) {
  // The backdrop is a sibling drawn before the panel, not its parent, so touches on the panel do
  // not close the sheet. The keyboard padding applies on iOS only.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={testID ? `${testID}-backdrop` : undefined} />
        <View style={styles.sheet} testID={testID}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} bounces={false}>
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  content: { padding: 20, paddingBottom: 32, gap: 8 },
});
