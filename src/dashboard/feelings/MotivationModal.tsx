import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { normalize, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/kit/notes';

import type { MotivationReply } from './requests';

export interface MotivationModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  colors: Colors;
  motivationData: MotivationReply | false;
}

/** The motivation for the chosen mood on a sheet at the bottom; a tap beside it or on its button closes it. */
export function MotivationModal({ show, setShow, colors, motivationData }: MotivationModalProps) {
  const data = motivationData || { headline: '', subheadline: '', button: '' };
  const close = () => setShow(false);
  return (
    <Modal transparent animationType="fade" visible={show} onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable testID="motivation-dim" style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel={t('A11y.close')} />
        <View style={styles.sheet} testID="motivation-sheet">
          <ScrollView bounces={false} style={styles.content} contentContainerStyle={styles.inner}>
            <Emoji name="hugging_face" style={styles.emoji} />
            <Text style={styles.headline}>{data.headline}</Text>
            <Text style={styles.subheadline}>{data.subheadline}</Text>
            <Pressable
              testID="motivation-button"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: colors.buttons }]}
              onPress={close}
            >
              <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{data.button}</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    width: '100%',
    maxHeight: '85%',
    alignItems: 'center',
  },
  content: { width: '90%', maxWidth: 600 },
  inner: { alignItems: 'center', paddingTop: 24, paddingBottom: 36 },
  emoji: { fontSize: normalize(40) },
  headline: { fontWeight: 'bold', fontSize: 26, textAlign: 'center', color: '#111', marginTop: 10 },
  subheadline: { fontSize: 18, color: '#666', textAlign: 'center', marginTop: 10, lineHeight: 26 },
  button: {
    marginTop: 24,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 24,
    alignSelf: 'stretch',
    alignItems: 'center',
    minHeight: 50,
  },
  buttonText: { fontSize: 18, fontWeight: 'bold' },
});
