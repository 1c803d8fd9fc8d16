/*
 * Shows one picture in a modal with no state of its own: a non-null `uri` opens it, and it stays
 * open until the owner answers `onClose` by passing null.
 */
import { Image, Modal, Pressable, StyleSheet } from 'react-native';

import { t } from '@/core/i18n';

/** A picture enlarged over the screen; a tap anywhere closes it. */
export function PhotoViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  return (
    <Modal visible={uri !== null} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel={t('A11y.close')} style={styles.backdrop} onPress={onClose} testID="photo-viewer">
        {uri ? <Image source={{ uri }} style={styles.image} resizeMode="contain" /> : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The image box takes 90% of the height, so centring leaves 5% above and below.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  image: { width: '100%', height: '90%' },
});
