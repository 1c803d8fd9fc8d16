import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';

export interface ChangeGramsModalProps {
  colors?: unknown;
  visible: boolean;
  setVisible: (v: boolean) => void;
  setPortions?: (p: number) => void;
  portions?: number;
}

/** A placeholder panel of the planned-meal editor; a tap outside closes it. */
export function ChangeGramsModal({ visible, setVisible }: ChangeGramsModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <Pressable style={styles.backdrop} onPress={() => setVisible(false)} testID="change-grams-backdrop">
        <View style={styles.sheet}>
          <Text>{t('EditRecipe.changeGramsPlaceholder')}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  sheet: { backgroundColor: '#FFF', borderRadius: 12, padding: 24 },
});
