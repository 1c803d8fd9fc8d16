/*
 * Frames a composer's fields in a modal, either as a card in the middle or as a sheet at the
 * bottom edge. The owner holds the open state: the backdrop and the system's back request both
 * just call `onClose`, and the modal stays until `visible` turns false.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';

interface SheetProps {
  visible: boolean;
  onClose: () => void;
  /** A centred card instead of a sheet at the bottom. */
  centred?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A composer's frame over a dark backdrop; a tap on the backdrop closes it. */
export function Sheet({ visible, onClose, centred, children, testID }: SheetProps) {
  // The backdrop is a sibling drawn before the card, not its parent, so a tap inside the card does
  // not close the sheet. The full-size layer that positions the card needs "box-none": without it,
  // that layer would take the taps around the card and the backdrop would get none.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill}>
        <Pressable
          accessibilityLabel={t('A11y.close')}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          testID="sheet-backdrop"
        />
        <View pointerEvents="box-none" style={[styles.fill, centred ? styles.centre : styles.bottom]}>
          <View style={[styles.card, centred ? styles.centredCard : styles.bottomCard]} testID={testID}>
            <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Later styles in an array win, so `centredCard` turns the 100% width into 95%. The 700 limit
 * still holds: on a window 1000 wide, 95% gives 950 and the card is drawn at 700.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: '#fff', padding: 20, maxHeight: '90%', maxWidth: 700, width: '100%', alignSelf: 'center' },
  centredCard: { width: '95%', borderRadius: 16 },
  bottomCard: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
