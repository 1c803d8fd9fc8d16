import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';

const DAY_MS = 86_400_000;
const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());

/** Calendar days from today to the date (a clock change counts once). */
export function offsetOf(date: Date, today: Date = new Date()): number {
  return Math.round((utc(date) - utc(today)) / DAY_MS);
}

/** The weeks of a month, Monday first; days outside the month are null. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

function format(lng: string, date: Date, options: Intl.DateTimeFormatOptions, fallback: string): string {
  try {
    return new Intl.DateTimeFormat(lng, options).format(date);
  } catch {
    return fallback;
  }
}

export interface DayCalendarProps {
  /** Offset of the shown day. */
  day: number;
  onPick: (offset: number) => void;
  isLoading: boolean;
  lng: string;
  colors: Colors;
}

/** A month of days to jump to; the shown day is marked, today outlined. */
export function DayCalendar({ day, onPick, isLoading, lng, colors }: DayCalendarProps) {
  const today = new Date();
  const shown = new Date(today.getFullYear(), today.getMonth(), today.getDate() + day);
  const [month, setMonth] = useState({ year: shown.getFullYear(), month: shown.getMonth() });
  const weeks = monthGrid(month.year, month.month);
  const monday = new Date(2024, 0, 1);
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    format(lng, new Date(monday.getFullYear(), 0, 1 + i), { weekday: 'short' }, String(i + 1)),
  );
  const step = (by: number) => {
    const d = new Date(month.year, month.month + by, 1);
    setMonth({ year: d.getFullYear(), month: d.getMonth() });
  };
  const title = format(
    lng,
    new Date(month.year, month.month, 1),
    { month: 'long', year: 'numeric' },
    `${month.month + 1}/${month.year}`,
  );

  return (
    <View style={styles.frame}>
      <View style={[styles.box, { backgroundColor: colors.card }]} testID="day-calendar">
        <View style={styles.head}>
          <Pressable onPress={() => step(-1)} accessibilityRole="button" accessibilityLabel={t('Plan.prevMonth')} hitSlop={8}>
            <MaterialCommunityIcons name="chevron-left" size={26} color={colors.backgroundText} />
          </Pressable>
          <Text style={[styles.month, { color: colors.backgroundText }]}>{title}</Text>
          <Pressable onPress={() => step(1)} accessibilityRole="button" accessibilityLabel={t('Plan.nextMonth')} hitSlop={8}>
            <MaterialCommunityIcons name="chevron-right" size={26} color={colors.backgroundText} />
          </Pressable>
        </View>
        <View style={styles.week}>
          {weekdays.map((w) => (
            <Text key={w} style={[styles.weekday, { color: colors.backgroundText2 }]}>
              {w}
            </Text>
          ))}
        </View>
        {weeks.map((week, i) => (
          <View key={i} style={styles.week}>
            {week.map((date, j) => {
              if (!date) return <View key={j} style={styles.cell} />;
              const offset = offsetOf(date, today);
              const selected = offset === day;
              return (
                <Pressable
                  key={j}
                  style={styles.cell}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`calendar-day-${offset}`}
                  onPress={() => {
                    if (!selected) onPick(offset);
                  }}
                >
                  <View
                    style={[
                      styles.dot,
                      offset === 0 && { borderColor: colors.primary, borderWidth: 1 },
                      selected && { backgroundColor: colors.primary },
                    ]}
                  >
                    <Text style={[styles.date, { color: selected ? colors.primaryText : colors.backgroundText }]}>
                      {date.getDate()}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
        {isLoading ? (
          <View style={styles.loading}>
            <Text style={{ color: colors.backgroundText }}>{t('Loading.loading')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 10, paddingTop: 10 },
  box: { borderRadius: 12, paddingVertical: 8, maxWidth: 480, width: '100%', alignSelf: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingBottom: 6 },
  month: { fontSize: 16, fontWeight: '800' },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 3 },
  dot: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 15 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 12,
  },
});
