import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Text, normalize } from '@/core/components';
import { debugLine } from '@/core/diagnostic';
import type { Colors } from '@/core/theme';
import { useDebounce } from '@/core/utils';

import { dateNames, type DateNames } from './names';
import { firstDateFor, markColors, pageFrom, selectedDate, weekDates, type DateMark } from './weekStrip';

/** 'early' is the strip of designs 1 to 4, drawn on the theme's primary band. */
export type StripMember = 'early' | 'design5';

export type WeekColors = Pick<
  Colors,
  'primary' | 'primaryText' | 'backgroundText' | 'backgroundText2' | 'bgColor' | 'activeCalenderColor' | 'activeCalenderColorText'
>;

export interface WeekStripProps {
  member: StripMember;
  selected: Date;
  first: Date;
  names: DateNames;
  /** Colour by "YYYY-MM-DD". */
  marks: Record<string, string>;
  onPage: (direction: -1 | 1) => void;
  onPick: (offset: number) => void;
  colors: WeekColors;
}

/** Seven dates between two arrows; the selected one in its circle, marks as dots beneath. */
export function WeekStrip({ member, selected, first, names, marks, onPage, onPick, colors }: WeekStripProps) {
  const dates = weekDates(first, names);
  const selectedKey = `${selected.getFullYear()}-${selected.getMonth()}-${selected.getDate()}`;
  const early = member === 'early';
  const arrow = early ? colors.primaryText : colors.backgroundText;
  return (
    <View style={styles.row} testID="week-strip">
      <Pressable onPress={() => onPage(-1)} accessibilityRole="button" hitSlop={8} testID="week-earlier">
        <Icon name="chevron-left" size={25} color={arrow} />
      </Pressable>
      {dates.map((d) => {
        const on = `${d.date.getFullYear()}-${d.date.getMonth()}-${d.date.getDate()}` === selectedKey;
        const dayColor = on ? colors.activeCalenderColorText : early ? colors.bgColor : colors.backgroundText2;
        const weekdayColor = early ? colors.bgColor : on ? colors.backgroundText : colors.backgroundText2;
        const mark = marks[d.key];
        return (
          <Pressable
            key={d.key}
            onPress={() => onPick(d.offset)}
            style={styles.cell}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`calendar-day-${d.offset}`}
          >
            <Text style={[early ? styles.weekdayEarly : styles.weekday5, { color: weekdayColor }, on && styles.bold]}>
              {d.weekday}
            </Text>
            <View
              style={[
                early ? styles.circleEarly : styles.circle5,
                on && { backgroundColor: colors.activeCalenderColor },
                !early && !on && styles.plain,
              ]}
            >
              <Text style={[styles.date, { color: dayColor }, on && styles.bold]}>{d.dayOfMonth}</Text>
            </View>
            <View
              style={[styles.dot, mark ? { backgroundColor: mark } : null]}
              testID={mark ? `calendar-mark-${d.offset}` : undefined}
            />
          </Pressable>
        );
      })}
      <Pressable onPress={() => onPage(1)} accessibilityRole="button" hitSlop={8} testID="week-later">
        <Icon name="chevron-right" size={25} color={arrow} />
      </Pressable>
    </View>
  );
}

export interface WeekCalendarProps {
  member: StripMember;
  day: number;
  setDay: (offset: number) => unknown;
  setIsLoading: (loading: boolean) => void;
  lng: unknown;
  colors: WeekColors;
  /** Design 5's marks from its own calendar request. */
  markedDates?: readonly DateMark[];
}

const FOLLOW_MS = 200;

/**
 * The week strip of designs 1 to 5. Designs 1 to 4 follow the shown day once it has stayed for 200 ms,
 * design 5 at once. A tap sets the loading flag and asks for the day; the screen clears the flag.
 */
function WeekCalendarView({ member, day, setDay, setIsLoading, lng, colors, markedDates }: WeekCalendarProps) {
  const settled = useDebounce(day, FOLLOW_MS);
  const shown = member === 'early' ? settled : day;
  const names = useMemo(() => dateNames(lng), [lng]);
  const marks = useMemo(() => (member === 'design5' ? markColors(markedDates) : {}), [member, markedDates]);
  const selected = useMemo(() => selectedDate(shown), [shown]);
  const [first, setFirst] = useState(() => firstDateFor(selected));
  // Setting the selected date brings the strip back to three dates before it.
  useEffect(() => setFirst(firstDateFor(selected)), [selected]);

  // Taps reach the newest setters the screen gave.
  const host = useRef({ setDay, setIsLoading });
  host.current = { setDay, setIsLoading };
  const onPick = (offset: number) => {
    if (member === 'design5') debugLine('selectCalendarStrip', offset);
    host.current.setIsLoading(true);
    void host.current.setDay(offset);
  };

  // The early strip's white names and circles only read on the band in the header's colour.
  const band = member === 'early' ? { backgroundColor: colors.primary } : null;
  return (
    <View style={band} testID="day-calendar-band">
      <View style={styles.frame} testID="day-calendar">
        <WeekStrip
          member={member}
          selected={selected}
          first={first}
          names={names}
          marks={marks}
          onPage={(direction) => setFirst((f) => pageFrom(f, direction))}
          onPick={onPick}
          colors={colors}
        />
      </View>
    </View>
  );
}

export const WeekCalendar = memo(WeekCalendarView);

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 780, alignSelf: 'center', paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 65 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, backgroundColor: 'transparent' },
  weekdayEarly: { fontSize: 12 },
  weekday5: { fontSize: normalize(10) },
  circleEarly: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle5: {
    width: normalize(26),
    height: normalize(26),
    borderRadius: normalize(13),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: 'transparent' },
  date: { fontSize: 14 },
  bold: { fontWeight: '800' },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
