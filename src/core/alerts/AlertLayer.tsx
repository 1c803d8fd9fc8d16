import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/** Native: the sheet sits in a modal above every screen; the back button closes a cancelable alert. */
export function AlertLayer({ children, onRequestClose }: { children: ReactNode; onRequestClose: () => void }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose} statusBarTranslucent>
      <View style={styles.dim}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
});
