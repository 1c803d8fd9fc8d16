import { Pressable, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Icon, Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { el_getday } from '@/core/utils';

import { ReloadButton } from './DayHeader';

/** Today reloads, any other day returns to today; the calendar is the headline's business here. */
export function DayHeaderTitle5({ day, onPress, color }: { day: number; onPress: () => void; color: string }) {
  return (
    <Pressable onPress={onPress} style={styles.title} accessibilityRole="button" testID="day-title">
      <Icon name="refresh" size={24} color={color} />
      <Text style={[styles.titleText, { color }]} testID="day-title-text">
        {day === 0 ? t('today') : el_getday(day)}
      </Text>
    </Pressable>
  );
}

export function DayHeaderLeft5({ showHelp, onMenu, onHelp }: { showHelp: boolean; onMenu: () => void; onHelp: () => void }) {
  return (
    <View style={styles.row}>
      <CustomHeaderButton title={t('Plan.menu')} iconName="menu" leftButton onPress={onMenu} />
      {showHelp ? <CustomHeaderButton title={t('Plan.menu')} iconName="beaker-question" onPress={onHelp} /> : null}
    </View>
  );
}

export function DayHeaderRight5({
  color,
  streakLabel,
  onStreak,
  onReload,
}: {
  color: string;
  streakLabel: string;
  onStreak: () => void;
  /** The web has no pull-to-refresh: the reload button of the newer day stays. */
  onReload?: () => void;
}) {
  return (
    <View style={[styles.row, styles.right]}>
      {onReload ? <ReloadButton onReload={onReload} color={color} /> : null}
      <Pressable onPress={onStreak} style={styles.streak} accessibilityRole="button" hitSlop={6} testID="day-streak">
        <Emoji name="fire" style={styles.emoji} />
        <Text style={[styles.streakText, { color }]}>{streakLabel}</Text>
      </Pressable>
    </View>
  );
}

/** Design 1: the weekly plan on the right (and the web's reload, which has no pull-to-refresh). */
export function DayHeaderRight1({
  color,
  onWeeklyPlan,
  onReload,
}: {
  color: string;
  onWeeklyPlan: () => void;
  onReload?: () => void;
}) {
  return (
    <View style={[styles.row, styles.right]}>
      {onReload ? <ReloadButton onReload={onReload} color={color} /> : null}
      <CustomHeaderButton title={t('Plan.WeeklyPlan')} iconName="clipboard-check-outline" onPress={onWeeklyPlan} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { fontSize: 18, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  right: { marginRight: 16 },
  emoji: { fontSize: 12 },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  streakText: { fontSize: 15, fontWeight: '700' },
});
