/*
 * Shows the sheet that starts a fast and sends the chosen length, start and repeat flag to the
 * store. The fields hold raw text, which is read and checked only when the start button is
 * pressed; a bad length keeps the sheet open with a message. A good one closes the sheet and then
 * dispatches one of two actions, depending on the design. Design 6 and up sends the start held in
 * state, while earlier designs hide the start row and pass no start at all.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { hhmm, TimePicker } from '@/platform/timePicker';
import { useAppDispatch, useAppSelector } from '@/store';
import { setCountdown as setCountdownNow, trackFeatures } from '@/store/auth/actions';
import { setCountdown } from '@/store/plan/fasting';
import type { Num } from '@/store/records';

import { SheetFrame } from '../options/SheetFrame';

import { fastLength, pickedStart, relativeDate } from './fastingRules';

export interface StartCountdownModalProps {
  /**
   * Called here with false alone, from the start button, the cancel link and the frame; opening is
   * up to the parent.
   */
  setShowCountdown: (show: boolean) => void;
  /** The day screen's design; designs 1 to 5 start the fast at once, without a start to pick. */
  design?: number;
  /** The clock, for tests. */
  now?: () => Date;
}

/** Starts a fast: its length, when it began and whether it repeats daily. */
export function StartCountdownModal({ setShowCountdown, design = 6, now = () => new Date() }: StartCountdownModalProps) {
  // This one switch decides the tracking, the start row, the subheadline, the keyboard and which
  // action is sent.
  const earlier = design < 6;
  const dispatch = useAppDispatch();
  const colors = useColors();
  const user = useAppSelector((s) => s.auth as { token?: unknown; userId?: unknown; lng?: unknown });
  // Anything but a string counts as no token, and with an empty token nothing is tracked or sent.
  const token = typeof user.token === 'string' ? user.token : '';
  // Kept as text so that half-typed input such as '16,' survives until it is read.
  const [hours, setHours] = useState('16');
  const [minutes, setMinutes] = useState('0');
  // `now` is passed uncalled, so React runs it once on mount. The held start is therefore the
  // opening time: a sheet opened at 10:00 and confirmed at 10:10 sends 10:00 unless another time
  // is picked.
  const [start, setStart] = useState(now);
  const [picker, setPicker] = useState(false);
  const [everyDay, setEveryDay] = useState<0 | 1>(0);
  const [invalid, setInvalid] = useState(false);

  useEffect(() => {
    if (token && !earlier) void dispatch(trackFeatures(user.userId as Num, token, 'FastingModal'));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by every way out of the sheet; the typed values are local state and are not handed to
  // the parent.
  const close = () => setShowCountdown(false);
  const startCountdown = () => {
    // Both parts come back as strings with a decimal point: '16,5' and an empty minutes field give
    // '16.5' and '0'. Null means a part did not read or the rounded total is under a minute.
    const length = fastLength(hours, minutes);
    if (!length) {
      setInvalid(true);
      return;
    }
    // Closing comes before the request, which is not awaited, so the sheet does not stay up while
    // the server answers.
    close();
    if (!token) return;
    // The action for earlier designs takes no start; the other gets the held `start` as its last
    // argument.
    if (earlier) void dispatch(setCountdownNow(token, user.userId as Num, length.hours, length.minutes, everyDay));
    else void dispatch(setCountdown(token, user.userId as Num, length.hours, length.minutes, everyDay, start));
  };

  // The clock is read on each render, so the day word is relative to the present: a start held at
  // 23:50 reads as yesterday once a render happens after midnight.
  const startLabel = `${relativeDate(start, now())}: ${hhmm(start)}`;
  return (
    <SheetFrame onClose={close} closeLabel={t('Add.cancel')} testID="start-countdown" contentStyle={styles.content}>
      <Emoji name="hourglass_flowing_sand" style={earlier ? styles.emojiEarlier : styles.emoji} />
      <Text style={styles.headline}>{t('Plan.countdownModalHeadline')}</Text>
      {earlier ? <Text style={styles.caption}>{t('Plan.countdownModalSubheadline')}</Text> : null}
      {picker ? (
        <View style={styles.picker}>
          <TimePicker
            is24Hour
            value={start}
            onChange={(picked) => {
              // A change without a time leaves both the held start and the open picker as they
              // are.
              if (!picked) return;
              // A time still to come means yesterday: at 10:00, picking 22:00 on today's date
              // gives 22:00 the day before. The clock is read at the pick, not taken from the
              // opening.
              setStart(pickedStart(picked, now()));
              setPicker(false);
            }}
            locale={typeof user.lng === 'string' ? user.lng : undefined}
            textColor={colors.text}
            testID="start-countdown-picker"
          />
          <Pressable onPress={() => setPicker(false)} accessibilityRole="button">
            <Text style={[styles.link, { color: colors.primary }]}>{t('Plan.closeTimer')}</Text>
          </Pressable>
        </View>
      ) : (
        <>
          <View style={styles.fields}>
            {[
              { value: hours, set: setHours, key: 'Add.hours', id: 'start-countdown-hours' },
              { value: minutes, set: setMinutes, key: 'Add.minutes', id: 'start-countdown-minutes' },
            ].map((f) => (
              <View key={f.id} style={styles.field}>
                <TextInput
                  value={f.value}
                  onChangeText={(v) => {
                    // Editing either field clears the message, since the length is judged again
                    // only at the next press of start.
                    setInvalid(false);
                    f.set(v);
                  }}
                  // The earlier designs offered digits; a typed comma still reads as the decimal mark.
                  keyboardType={earlier ? 'number-pad' : 'decimal-pad'}
                  returnKeyType="done"
                  style={[styles.input, { borderColor: colors.inputBorder }]}
                  testID={f.id}
                  accessibilityLabel={t(f.key)}
                />
                <Text style={styles.caption}>{t(f.key)}</Text>
              </View>
            ))}
          </View>
          {invalid ? <Text style={[styles.invalid, { color: colors.danger }]}>{t('Plan.countdownInvalidLength')}</Text> : null}
          {earlier ? null : (
            <View style={styles.startRow}>
              <Text style={styles.caption}>{t('Plan.startTime')}</Text>
              <Pressable
                onPress={() => setPicker(true)}
                style={styles.pill}
                accessibilityRole="button"
                testID="start-countdown-start"
              >
                <Text style={styles.pillText}>{startLabel}</Text>
              </Pressable>
            </View>
          )}
          <Pressable
            onPress={() => setEveryDay((v) => (v === 1 ? 0 : 1))}
            style={styles.repeat}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: everyDay === 1 }}
            aria-checked={everyDay === 1}
            testID="start-countdown-every-day"
          >
            <Icon
              name={everyDay === 1 ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
              size={22}
              color={everyDay === 1 ? colors.circleGreen : '#333'}
            />
            <Text style={styles.caption}>{t('Plan.countdownEveryDay')}</Text>
          </Pressable>
        </>
      )}
      <Pressable
        onPress={startCountdown}
        style={[styles.button, { backgroundColor: colors.buttons }]}
        accessibilityRole="button"
        testID="start-countdown-go"
      >
        <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{t('Add.startCountdown')}</Text>
      </Pressable>
      <Pressable onPress={close} accessibilityRole="button" testID="start-countdown-cancel">
        <Text style={styles.cancel}>{t('Add.cancel')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

/**
 * The colours here are fixed; those that follow the theme are added inline where the style is
 * used.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 14, alignItems: 'center' },
  emoji: { fontSize: 40 },
  emojiEarlier: { fontSize: 50 },
  headline: { fontSize: 18, fontWeight: '800', textAlign: 'center', color: '#111' },
  fields: { flexDirection: 'row', gap: 20 },
  field: { alignItems: 'center', gap: 4 },
  input: { borderWidth: 1, borderRadius: 10, width: 90, paddingVertical: 8, fontSize: 22, textAlign: 'center' },
  caption: { fontSize: 14, color: '#333' },
  invalid: { fontSize: 13, textAlign: 'center' },
  startRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: { backgroundColor: '#eee', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  pillText: { fontWeight: '700', color: '#111' },
  repeat: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picker: { alignItems: 'center', gap: 10 },
  link: { fontSize: 15, textDecorationLine: 'underline' },
  button: { borderRadius: 25, paddingVertical: 12, alignSelf: 'stretch', alignItems: 'center' },
  buttonText: { fontWeight: '700', fontSize: 16 },
  cancel: { color: '#666', fontSize: 15 },
});
