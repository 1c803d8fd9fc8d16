/*
 * Shows where the day stands between open and closed: a progress card while a close runs, a button
 * to close it, or a dimmed button to open it again. The component keeps no state; three booleans
 * from the caller pick the boxes, and a press goes back out through onClose or onReopen. The boxes
 * therefore change when the caller passes new props, not on the press itself.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

export interface DayCloseBoxesProps {
  closing: boolean;
  /** The close-the-day button is due (open day, in the past, or today in the evening or after dinner). */
  closeTheDay: boolean;
  /**
   * Wins over closeTheDay: with both true the close button is left out and the reopen box shows,
   * so the two never stand together.
   */
  dayClosed: boolean;
  onClose: () => void;
  onReopen: () => void;
  colors: Colors;
}

/** The closing overlay, the close-the-day button and the day-closed box of the pinned top block. */
export function DayCloseBoxes({ closing, closeTheDay, dayClosed, onClose, onReopen, colors }: DayCloseBoxesProps) {
  // With nothing to show, the padded column is not rendered at all, so the parent gets no empty
  // view to lay out.
  if (!closing && !closeTheDay && !dayClosed) return null;
  return (
    <View style={styles.column}>
      {closing ? (
        <View style={[styles.card, { backgroundColor: colors.card }]} testID="day-closing">
          <Text style={[styles.title, { color: colors.backgroundText }]}>{t('Plan.activityIndicatorTitle')}</Text>
          {['Plan.activityIndicatorText', 'Plan.activityIndicatorText2'].map((key) => (
            <View key={key} style={styles.line}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={{ color: colors.backgroundText }}>{t(key)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {closeTheDay && !dayClosed ? (
        <Pressable
          onPress={onClose}
          style={[styles.button, { backgroundColor: colors.card }]}
          accessibilityRole="button"
          testID="day-close"
        >
          <Icon name="checkbox-blank-outline" size={22} color={colors.primary} />
          <Text style={[styles.label, { color: colors.backgroundText }]}>{t('Plan.closeTheDay')}</Text>
        </Pressable>
      ) : null}
      {dayClosed ? (
        <View>
          <Pressable
            onPress={onReopen}
            style={[styles.button, styles.faded, { backgroundColor: colors.card }]}
            accessibilityRole="button"
            testID="day-closed"
          >
            <Icon name="checkbox-marked" size={22} color={colors.primary} />
            <Text style={[styles.label, { color: colors.backgroundText }]}>{t('Plan.alreadyClosed')}</Text>
          </Pressable>
          {closing ? <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color={colors.primary} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 0.2 opacity of the faded style dims the whole closed button with its icon and text. The
 * large spinner is a sibling of that button, not a child, so it keeps full strength over it.
 */
const styles = StyleSheet.create({
  // The day's column on wide windows, as the boxes below it.
  column: { width: '100%', maxWidth: 780, alignSelf: 'center', paddingHorizontal: 10 },
  card: { borderRadius: 12, padding: 15, marginTop: 10, gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 10,
    marginTop: 10,
  },
  faded: { opacity: 0.2 },
  label: { fontSize: 15, fontWeight: '600' },
});
