/*
 * Lets the user move the clock time of one meal on one day and sends the new time through the
 * store. The starting time comes from `entryStartTime` and stays fixed while the sheet is mounted;
 * picking a time changes `chosen` alone. The save button exists just while the two differ, so an
 * untouched sheet can only be closed. Saving dispatches `sendNewTime`, waits for it, and then
 * hides the sheet through `setVisible(false)`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { deviceLocaleTag } from '@/platform/locale';
import { TimePicker } from '@/platform/timePicker';
import { useAppDispatch } from '@/store';
import { sendNewTime } from '@/store/plan/entryState';
import type { Num } from '@/store/records';

import { SheetFrame } from '../options/SheetFrame';

import { entryStartTime, timeLocale } from './dayModalRules';

export interface EditFoodTimeProps {
  mz: string;
  /**
   * Used as five epoch-second values, one per meal index, as numbers or numeric strings. With any
   * other shape the sheet starts at the current time on the shown day.
   */
  timestamps: unknown;
  /**
   * Offset in days from today: 0 is today, -1 yesterday.
   */
  day: number;
  token: string;
  userId: unknown;
  colors: Colors;
  setVisible: (visible: false) => void;
  now?: () => Date;
}

function clockText(d: Date): string {
  // `toLocaleTimeString` throws a RangeError on a malformed language tag, so the fallback formats
  // with the runtime's default locale instead of breaking the render.
  try {
    return d.toLocaleTimeString(timeLocale(deviceLocaleTag()));
  } catch {
    return d.toLocaleTimeString();
  }
}

/** Sets the clock time of one meal time of the shown day. */
export function EditFoodTime({
  mz,
  timestamps,
  day,
  token,
  userId,
  colors,
  setVisible,
  now = () => new Date(),
}: EditFoodTimeProps) {
  const dispatch = useAppDispatch();
  // The state initializer runs once, so the clock moving on or new props cannot shift the value
  // that `chosen` is compared with.
  const [start] = useState(() => entryStartTime(timestamps, mz, day, now()));
  const [chosen, setChosen] = useState(start);
  const [picker, setPicker] = useState(false);
  const [saving, setSaving] = useState(false);
  const close = () => setVisible(false);

  const save = async () => {
    setSaving(true);
    // `mz` arrives as a string and goes out as a number. The sheet stays open, with its button
    // disabled by `saving`, until this resolves.
    await dispatch(sendNewTime(token, userId as Num, day, Number(mz), chosen));
    close();
  };

  return (
    <SheetFrame onClose={close} closeLabel={t('Add.cancelText')} testID="edit-food-time" contentStyle={styles.content}>
      <Emoji name="clock1" style={styles.emoji} />
      <Text style={styles.headline}>{t('EditFoodTime.modalHeadline')}</Text>
      <Text style={styles.desc}>{t('EditFoodTime.modalDesc')}</Text>
      {picker ? (
        <TimePicker
          value={chosen}
          onChange={(picked) => {
            // The picker may report no value; the earlier choice then stands, and the picker
            // closes either way.
            if (picked) setChosen(picked);
            setPicker(false);
          }}
          testID="edit-food-time-picker"
        />
      ) : (
        <Pressable onPress={() => setPicker(true)} style={styles.field} accessibilityRole="button" testID="edit-food-time-field">
          <Text style={styles.time}>{clockText(chosen)}</Text>
        </Pressable>
      )}
      {chosen.getTime() !== start.getTime() ? (
        <Pressable
          onPress={() => void save()}
          disabled={saving}
          style={[styles.button, { backgroundColor: colors.buttons }, saving && styles.busy]}
          accessibilityRole="button"
          testID="edit-food-time-save"
        >
          <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{t('EditFoodTime.modalCTA')}</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={close} accessibilityRole="button" testID="edit-food-time-cancel">
        <Text style={styles.cancel}>{t('Add.cancelText')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 12, alignItems: 'center' },
  emoji: { fontSize: 40 },
  headline: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: '#111' },
  desc: { fontSize: 14, textAlign: 'center', color: '#444' },
  field: { backgroundColor: '#eee', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 24 },
  time: { fontSize: 22, fontWeight: '700', color: '#111' },
  button: { borderRadius: 25, paddingVertical: 12, alignSelf: 'stretch', alignItems: 'center' },
  busy: { opacity: 0.6 },
  buttonText: { fontWeight: '700', fontSize: 16 },
  cancel: { color: '#666', fontSize: 15 },
});
