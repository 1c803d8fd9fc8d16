import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Text, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fillCount, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { el_getday } from '@/core/utils';

// Header texts follow the header tint: dark on the light iOS header of the newer designs, else light.
export function headerTint(colors: Colors): string {
  return Platform.OS === 'ios' ? colors.backgroundText : colors.primaryText;
}

export interface DayHeaderTitleProps {
  day: number;
  showCalendar: boolean;
  onPress: () => void;
  color: string;
}

/** The day's name with the calendar icon; a tap toggles the calendar or, on another day, returns to today. */
export function DayHeaderTitle({ day, showCalendar, onPress, color }: DayHeaderTitleProps) {
  const icon = showCalendar ? (day !== 0 ? 'backup-restore' : 'calendar-remove') : 'calendar-week';
  return (
    <Pressable onPress={onPress} style={styles.title} accessibilityRole="button" testID="day-title">
      <Icon name={icon} size={20} color={color} />
      <Text style={[styles.titleText, { color }]} testID="day-title-text">
        {day === 0 ? t('today') : el_getday(day)}
      </Text>
    </Pressable>
  );
}

export interface HeaderSideProps {
  color: string;
  showMenu: boolean;
  onMenu: () => void;
  showHelp: boolean;
  onHelp: () => void;
}

export function DayHeaderLeft({ color, showMenu, onMenu, showHelp, onHelp }: HeaderSideProps) {
  return (
    <View style={styles.row}>
      {showMenu ? <CustomHeaderButton title={t('Plan.menu')} iconName="menu" leftButton onPress={onMenu} /> : null}
      {showHelp ? (
        <Pressable onPress={onHelp} style={styles.help} accessibilityRole="button" hitSlop={6}>
          <Emoji name="question" style={styles.emoji} />
          <Text style={[styles.helpText, { color }]}>{t('help')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface HeaderRightProps {
  color: string;
  showStats: boolean;
  onStats: () => void;
  streak: number;
  onStreak: () => void;
  /** The web has no pull-to-refresh: a reload button stands in for it. */
  onReload?: () => void;
}

/** The web has no pull-to-refresh: a reload button stands in for it. */
export function ReloadButton({ onReload, color }: { onReload: () => void; color: string }) {
  return (
    <Pressable
      onPress={onReload}
      accessibilityRole="button"
      accessibilityLabel={t('Plan.reload')}
      hitSlop={6}
      testID="day-reload"
    >
      <Icon name="refresh" size={24} color={color} />
    </Pressable>
  );
}

export function DayHeaderRight({ color, showStats, onStats, streak, onStreak, onReload }: HeaderRightProps) {
  return (
    <View style={[styles.row, styles.right]}>
      {onReload ? <ReloadButton onReload={onReload} color={color} /> : null}
      {showStats ? (
        <Pressable onPress={onStats} accessibilityRole="button" accessibilityLabel={t('Plan.stats')} hitSlop={6}>
          <Emoji name="bar_chart" style={styles.emoji} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onStreak}
        style={styles.streak}
        accessibilityRole="button"
        accessibilityLabel={fillCount('Plan.streak', 'COUNT', streak)}
        hitSlop={6}
      >
        <Emoji name="fire" style={styles.emoji} />
        <Text style={[styles.streakText, { color }]}>{streak}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { fontSize: 18, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  right: { marginRight: 16 },
  help: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  helpText: { fontSize: 15 },
  emoji: { fontSize: 20 },
  streak: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  streakText: { fontSize: 16, fontWeight: '800' },
});
