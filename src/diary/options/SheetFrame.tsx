import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

interface Props {
  onClose: () => void;
  /** Names the backdrop for screen readers. */
  closeLabel: string;
  testID: string;
  children: ReactNode;
  sheetStyle?: ViewStyle;
  contentStyle?: ViewStyle;
}

/** A sheet at the bottom edge over a 70 % black backdrop that fades in; a tap on the backdrop closes it. */
export function SheetFrame({ onClose, closeLabel, testID, children, sheetStyle, contentStyle }: Props) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} accessibilityLabel={closeLabel} />
        <View style={[styles.sheet, sheetStyle]} testID={testID}>
          <ScrollView bounces={false} contentContainerStyle={contentStyle}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)' },
  sheet: {
    backgroundColor: '#FFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    maxHeight: '90%',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    overflow: 'hidden',
  },
});
