import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

/** The bottom sheet of the shopping modals: a tap on the dark backdrop (or, if asked, on the sheet) closes it. */
export function ShoppingSheet(props: { onClose: () => void; children: ReactNode; testID: string; closeOnSheet?: boolean }) {
  const { onClose, children, testID } = props;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.dim} onPress={onClose} testID={`${testID}-backdrop`}>
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.bottom}>
          <Pressable
            style={styles.sheet}
            onPress={props.closeOnSheet ? onClose : () => undefined}
            accessible={false}
            testID={testID}
          >
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              {children}
            </ScrollView>
          </Pressable>
        </KeyboardAvoidingView>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  bottom: { width: '100%', alignItems: 'center', maxHeight: '90%' },
  sheet: { width: '100%', maxWidth: 600, backgroundColor: '#FFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 20, paddingBottom: 30, gap: 12 },
});
