/*
 * Shows an information card with a main button and a cancel button, and remembers a dismissal in
 * the device store under a key. The card starts visible, then an effect reads the stored value and
 * may hide it. Dismissing hides it at once and writes the time until which it stays away, which a
 * later mount reads back.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, normalize, Text } from '@/core/components';
import type { Colors } from '@/core/theme';
import { storage } from '@/platform/storage';

import { oneMonthLater, stillHidden } from '../figures';

export interface InfoBoxProps {
  /**
   * Used with a two-digit hex alpha appended, `10` for the background (16/255, about 6 %) and `CC`
   * for the text (204/255, 80 %), so `primary` and `text` must be six-digit hex colours.
   */
  colors: Pick<Colors, 'primary' | 'text' | 'buttonsText'>;
  title: string;
  text: string;
  buttonText: string;
  cancelText: string;
  onPress: () => void;
  /**
   * Boxes that should be dismissed independently need different keys; without one, or with an
   * empty one, they share the default and hide together.
   */
  storageKey?: string;
}

const DEFAULT_KEY = '@InfoBox_DefaultHide';

/** A card the user hides for a calendar month on this device. */
export function InfoBox({ colors, title, text, buttonText, cancelText, onPress, storageKey }: InfoBoxProps) {
  const key = storageKey ? storageKey : DEFAULT_KEY;
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    // Cleared on unmount or key change, so a slow read for an old key cannot set the state
    // afterwards.
    let live = true;
    storage
      .getItem(key)
      .then((stored) => {
        const hidden = stillHidden(stored, Date.now());
        // A null result leaves the current visibility untouched.
        if (live && hidden !== null) setVisible(!hidden);
      })
      .catch((e: unknown) => console.warn('InfoBox: checking the store failed', e));
    return () => {
      live = false;
    };
  }, [key]);

  // The state changes before the write, so the card disappears even if saving fails; it can then
  // return on the next mount. The deadline is stored as a string of epoch milliseconds.
  const dismiss = () => {
    setVisible(false);
    storage
      .setItem(key, String(oneMonthLater(new Date()).getTime()))
      .catch((e: unknown) => console.warn('InfoBox: saving to the store failed', e));
  };

  if (!visible) return null;
  return (
    <View style={[styles.card, { backgroundColor: `${colors.primary}10`, borderLeftColor: colors.primary }]} testID="info-box">
      <Icon name="information-outline" size={28} color={colors.primary} />
      <View style={styles.column}>
        <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.text, { color: `${colors.text}CC` }]}>{text}</Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, { backgroundColor: colors.primary }]} onPress={onPress} testID="info-box-main">
            <Text style={[styles.label, { color: colors.buttonsText }]}>{buttonText}</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={dismiss} testID="info-box-dismiss">
            <Text style={[styles.label, { color: colors.primary }]}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 12, borderLeftWidth: 4, padding: 14, gap: 12, margin: 10 },
  column: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: normalize(16) },
  text: { fontSize: normalize(14), lineHeight: normalize(20), marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 9, alignItems: 'center' },
  label: { fontSize: normalize(14), fontWeight: '600' },
});
