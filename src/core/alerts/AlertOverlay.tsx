import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components/Text';

import { t } from '../i18n';
import { boldFont } from '../theme/fonts';

import { AlertLayer } from './AlertLayer';
import type { AlertButton, QueuedAlert } from './types';

interface Props {
  alerts: readonly QueuedAlert[];
  onDone: (id: number) => void;
}

function press(button: AlertButton, id: number, onDone: (id: number) => void) {
  try {
    button.onPress?.();
  } finally {
    onDone(id);
  }
}

function AlertCard({ alert, onDone }: { alert: QueuedAlert; onDone: (id: number) => void }) {
  const buttons: AlertButton[] = alert.buttons.length ? alert.buttons : [{ text: t('NewModals.closeWindow'), style: 'cancel' }];
  const stacked = buttons.length > 2;
  return (
    <View style={styles.card} testID="alert-card" accessibilityRole="alert">
      <Text style={styles.title}>{alert.title}</Text>
      {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
      <View style={[styles.buttons, stacked ? styles.stacked : styles.row]}>
        {buttons.map((b, i) => {
          const cancel = b.style === 'cancel';
          return (
            <Pressable
              key={i}
              testID="alert-button"
              accessibilityRole="button"
              onPress={() => press(b, alert.id, onDone)}
              style={({ pressed }) => [
                styles.button,
                !stacked && styles.grow,
                cancel ? styles.cancel : styles.plain,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, cancel ? styles.cancelText : styles.plainText]}>{b.text ?? ''}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Every queued alert as a card, in the order they were raised. */
export function AlertOverlay({ alerts, onDone }: Props) {
  if (alerts.length === 0) return null;
  const closeLast = () => {
    const last = alerts[alerts.length - 1];
    if (last.options.cancelable === false) return;
    onDone(last.id);
    last.options.onDismiss?.();
  };
  return (
    <AlertLayer onRequestClose={closeLast}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {alerts.map((a) => (
          <AlertCard key={a.id} alert={a} onDone={onDone} />
        ))}
      </ScrollView>
    </AlertLayer>
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%', flexGrow: 0 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24, gap: 16 },
  card: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: '#FFF',
    borderRadius: 12,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { ...boldFont, fontSize: 20, color: '#111' },
  message: { fontSize: 16, color: '#333', marginTop: 8, lineHeight: 22 },
  buttons: { marginTop: 18, gap: 8 },
  row: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  button: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  cancel: { backgroundColor: '#FFF', borderWidth: 1, borderColor: '#DDD' },
  plain: { backgroundColor: '#F3F3F3' },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 16, textAlign: 'center' },
  cancelText: { color: '#000' },
  plainText: { color: '#006DC1' },
});
