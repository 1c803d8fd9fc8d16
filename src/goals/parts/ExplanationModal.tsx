/*
 * Shows a text in a fading modal whose visibility follows from the text itself: null hides it,
 * while a string, even an empty one, shows it. It keeps no state, so closing means calling
 * onClose, and the owner must then set the text to null.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button, Text } from '@/core/components';
import { t } from '@/core/i18n';

export interface ExplanationModalProps {
  text: string | null;
  onClose: () => void;
}

/** The learn-more text over a dark backdrop; the close button and the back action close it. */
export function ExplanationModal({ text, onClose }: ExplanationModalProps) {
  // The backdrop's pressable comes before the sheet, so the sheet lies over it and a tap on the
  // text does not close the modal.
  return (
    <Modal visible={text !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel={t('WaitingCalories.close')} />
        <View style={styles.sheet} testID="calories-explanation">
          <ScrollView>
            <Text style={styles.text}>{text ?? ''}</Text>
          </ScrollView>
          <Button default title={t('WaitingCalories.close')} onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'center', alignItems: 'center', padding: 20 },
  sheet: { backgroundColor: '#FFF', borderRadius: 20, padding: 20, maxHeight: '80%', width: '100%', maxWidth: 560 },
  text: { fontSize: 16, lineHeight: 24, color: '#123' },
});
