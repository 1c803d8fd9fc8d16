// The running fast's change-time panel: its start and end to tap, the time picker that takes a tapped
// time's place, and the link that closes the panel. The hosts differ only in look and test names.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { hhmm, TimePicker } from '@/platform/timePicker';

import { relativeDate } from './fastingRules';

export type FastTime = 'start' | 'end';

export interface FastTimesPanelProps {
  start: Date | null;
  end: Date | null;
  /** The times the row offers, in order. */
  times: readonly FastTime[];
  picker: FastTime | null;
  onOpenPicker: (which: FastTime) => void;
  /** The picker's answer; `undefined` when it was dismissed without a time. */
  onPick: (which: FastTime, value: Date | undefined) => void;
  /** Given, the open picker has a close link of its own. */
  onClosePicker?: () => void;
  onClose: () => void;
  textColor: string;
  pickerTextColor: string;
  lng?: string;
  /** "columns": a label over a pill per time (designs 2 to 6); "halves": each half of the row is the tap target (design 1). */
  look: 'columns' | 'halves';
  /** Given, each time also names its day relative to this moment (design 6). */
  relativeTo?: Date;
  /** Test names of the taps and pickers: "<prefix>-start" (halves), "<prefix>-start-pill" (columns), "<prefix>-start-picker". */
  prefix: string;
  closeTestID: string;
}

export function FastTimesPanel(p: FastTimesPanelProps) {
  const ink = { color: p.textColor };
  const look = LOOKS[p.look];
  const closeLink = (onPress: () => void, testID?: string) => (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.link, ink]}>{t('Plan.closeTimer')}</Text>
    </Pressable>
  );

  const row = () => {
    if (p.picker) {
      const which = p.picker;
      const value = which === 'start' ? p.start : p.end;
      if (!value) return null;
      return (
        <View style={look.picker}>
          <TimePicker
            is24Hour
            value={value}
            locale={p.lng}
            textColor={p.pickerTextColor}
            testID={`${p.prefix}-${which}-picker`}
            onChange={(v) => p.onPick(which, v)}
          />
          {p.onClosePicker ? closeLink(p.onClosePicker) : null}
        </View>
      );
    }
    return (
      <View style={look.row}>
        {p.times.map((which) => {
          const value = which === 'start' ? p.start : p.end;
          const label = <Text style={[look.label, ink]}>{t(which === 'start' ? 'Plan.startTime' : 'Plan.endTime')}</Text>;
          const time = <Text style={look.time}>{value ? hhmm(value) : ''}</Text>;
          if (p.look === 'halves') {
            return (
              <Pressable
                key={which}
                style={look.cell}
                onPress={() => p.onOpenPicker(which)}
                accessibilityRole="button"
                testID={`${p.prefix}-${which}`}
              >
                {label}
                <View style={look.pill}>{time}</View>
              </Pressable>
            );
          }
          return (
            <View key={which} style={look.cell}>
              {label}
              {p.relativeTo && value ? <Text style={[look.label, ink]}>{relativeDate(value, p.relativeTo)}</Text> : null}
              <Pressable
                onPress={() => p.onOpenPicker(which)}
                style={look.pill}
                accessibilityRole="button"
                testID={`${p.prefix}-${which}-pill`}
              >
                {time}
              </Pressable>
            </View>
          );
        })}
      </View>
    );
  };

  return (
    <>
      {row()}
      {closeLink(p.onClose, p.closeTestID)}
    </>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', fontSize: 14, paddingVertical: 4 },
  columns: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  column: { alignItems: 'center', gap: 4 },
  small: { fontSize: 13 },
  columnPill: { backgroundColor: '#fff', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  columnTime: { fontWeight: '700', color: '#111', fontSize: 16 },
  pickerBox: { alignItems: 'center', gap: 8, backgroundColor: '#fff', borderRadius: 12, padding: 10 },
  halves: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 2 },
  halfText: { fontSize: 14, textAlign: 'center' },
  halfPill: { backgroundColor: '#fff', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 4 },
  halfTime: { fontSize: 20, fontWeight: '700', color: '#111' },
  halfPicker: { alignItems: 'center', backgroundColor: '#fff', borderRadius: 12, padding: 10 },
});

const LOOKS = {
  columns: {
    row: styles.columns,
    cell: styles.column,
    label: styles.small,
    pill: styles.columnPill,
    time: styles.columnTime,
    picker: styles.pickerBox,
  },
  halves: {
    row: styles.halves,
    cell: styles.half,
    label: styles.halfText,
    pill: styles.halfPill,
    time: styles.halfTime,
    picker: styles.halfPicker,
  },
} as const;
