/*
 * Shows the running fast and lets the user move its start or end, or stop it. Design 6 works on
 * the loaded day's fast, the earlier designs on the one in the user record, and the store actions
 * are chosen to match. Start and end are also held in local state: a picked time shows there at
 * once, is sent to the store, and falls back to the record if refused. Whether the fast is
 * finished decides between the ticking tiles with a direct stop and a stop that asks first.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, Icon } from '@/core/components';
import { Emoji } from '@/core/components/Emoji';
import { fill, t } from '@/core/i18n';
import type { Colors } from '@/core/theme';
import { num } from '@/domain/day';
import { askEndFast } from '@/kit/dayAlerts';
import { hhmm } from '@/platform/timePicker';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
import { stopCountdown as stopUserCountdown, updateCountdown as updateUserCountdown } from '@/store/auth/actions';
import { getCountdowns, stopCountdown, updateCountdown } from '@/store/plan';
import type { Num } from '@/store/records';

import { Countdown } from './Countdown';
import { elapsedText, pickedEnd, pickedStart, placeholderEnd } from './fastingRules';
import { FastTimesPanel, type FastTime } from './FastTimesPanel';

export interface CountdownBoxProps {
  /**
   * Seconds since the epoch, like countdown below, whereas until is in milliseconds.
   */
  countdown_start: unknown;
  countdown: unknown;
  day: number;
  token: string;
  userId: unknown;
  userLang: unknown;
  colors: Colors;
  /**
   * The host owns whether the change-time panel is open; this box closes it after a change.
   */
  showStartEndTimeWrapper: boolean;
  setShowStartEndTimeWrapper: (open: boolean) => void;
  /**
   * Called with the current moment after a stop and after a change, even a refused one.
   */
  setLastTimestamp: (d: Date) => void;
  /** Designs 2 to 5: the fast of the user record, and its end in milliseconds as the day screen gives it. */
  design?: number;
  until?: number;
  now?: () => Date;
}

const startOf = (s: unknown) => (num(s) > 0 ? new Date(num(s) * 1000) : null);
/**
 * Without a recorded end the placeholder stands in, so the held end is never null and can be sent
 * along when only the start moves.
 */
const endOf = (e: unknown, now: Date) => (num(e) > 0 ? new Date(num(e) * 1000) : placeholderEnd(now));

/**
 * Ends the fast, then reloads the day's finished fasts, which the ended one joins. The earlier designs
 * end the fast of the user record, design 6 the loaded day's.
 */
export function endFast(p: { token: string; userId: Num; day: number; stopType: '0' | '1'; fromRecord: boolean }) {
  return async (dispatch: AppDispatch) => {
    if (p.fromRecord) await dispatch(stopUserCountdown(p.token, p.userId, p.stopType));
    else await dispatch(stopCountdown(p.token, p.userId, p.stopType));
    // Has to wait for the stop above; asked for earlier, the list could still lack the fast just
    // ended.
    await dispatch(getCountdowns(p.token, p.userId, p.day));
  };
}

/** The fast's stop button. */
export function FastStopButton({
  onPress,
  colors,
  testID,
}: {
  onPress: () => void;
  colors: Pick<Colors, 'buttons' | 'buttonsText'>;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.buttons }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name="timer-off-outline" size={20} color={colors.buttonsText} />
      <Text style={[styles.buttonText, { color: colors.buttonsText }]}>{t('Plan.countdownStopText')}</Text>
    </Pressable>
  );
}

/** The running fast: elapsed and remaining time, its start and end to move, and its stop. */
export function CountdownBox(box: CountdownBoxProps) {
  // A missing design counts as 6, so a host that passes none gets the loaded day's fast.
  const earlier = (box.design ?? 6) < 6;
  const record = useAppSelector((s) => s.auth as { countdown?: unknown; countdown_start?: unknown });
  // The earlier designs follow the user record's fast rather than the loaded day's.
  const p = earlier ? { ...box, countdown: record.countdown, countdown_start: record.countdown_start } : box;
  const now = p.now ?? (() => new Date());
  const dispatch = useAppDispatch();
  // The initialisers run on mount only; later changes of the record reach the held times through
  // the effects below.
  const [start, setStart] = useState(() => startOf(p.countdown_start));
  const [end, setEnd] = useState(() => endOf(p.countdown, now()));
  // Design 6 offers the end even when it is only the placeholder; the earlier designs offer it
  // only when the record has one.
  const hasEnd = !earlier || num(p.countdown) > 0;
  const [picker, setPicker] = useState<'start' | 'end' | null>(null);
  const [finished, setFinished] = useState(false);
  const userId = p.userId as Num;
  // Lets the finished check read the current clock without depending on now, whose default is a
  // new function on each render and would rerun that effect every time.
  const clock = useRef(now);
  clock.current = now;

  // The record leads: a start or end moved elsewhere, or a new fast, shows here.
  useEffect(() => {
    setStart(startOf(p.countdown_start));
  }, [p.countdown_start]);
  useEffect(() => {
    setEnd(endOf(p.countdown, new Date()));
  }, [p.countdown]);
  // A moved end or a new fast is not stuck finished: finished follows the held end.
  useEffect(() => {
    // An end equal to the current moment already counts as finished. Because this follows the held
    // end, a newly picked end takes effect here before the store has answered.
    setFinished(end.getTime() <= clock.current().getTime());
  }, [end, p.countdown]);

  // The running fast's button passes '1' directly, while the finished one passes whichever type
  // the question returns.
  const stop = async (type: '0' | '1') => {
    await dispatch(endFast({ token: p.token, userId, day: p.day, stopType: type, fromRecord: earlier }));
    setFinished(false);
    p.setLastTimestamp(new Date());
  };
  const askStop = () => askEndFast(hhmm(endOf(p.countdown, now())), (type) => void stop(type));

  // Both times are sent even though only one was moved, so the other goes out as currently held.
  // The editor closes whether or not the change was accepted.
  const change = async (from: Date, to: Date) => {
    const reply = await dispatch(
      earlier ? updateUserCountdown(p.token, userId, from, to) : updateCountdown(p.token, userId, from, to),
    );
    // An undefined reply is taken as a refusal. After any other reply the held times stay as
    // picked until the record changes.
    if (reply === undefined) {
      // Refused: the held times go back to what the record says.
      setStart(startOf(p.countdown_start));
      setEnd(endOf(p.countdown, now()));
    }
    p.setLastTimestamp(new Date());
    p.setShowStartEndTimeWrapper(false);
  };

  // A dismissed picker stays open; a chosen time moves the start into the past or the end into the next day.
  const pick = (which: FastTime, v: Date | undefined) => {
    if (!v) return;
    setPicker(null);
    // The new start is passed to change directly, since the state set just before is not readable
    // until the next render.
    if (which === 'start') {
      const next = pickedStart(v, now());
      setStart(next);
      void change(next, end);
    } else if (start) {
      // Reached only with a known start, because the request needs both times. Without one, the
      // picker closes and nothing is sent.
      const next = pickedEnd(v, now());
      setEnd(next);
      void change(start, next);
    }
  };

  // Serves both places the button can appear, under one test name. They never show together: one
  // needs a finished fast, the other an unfinished one with the editor closed.
  const stopButton = (onPress: () => void) => <FastStopButton onPress={onPress} colors={p.colors} testID="countdown-stop" />;
  const textColor = { color: earlier ? p.colors.linearAccent : p.colors.color1_text };
  const lng = typeof p.userLang === 'string' ? p.userLang : undefined;

  // The subtitle and the tiles read the recorded end, while the editor shows the held times, so
  // during a change the two can differ briefly. Once finished, the earlier designs drop the editor
  // and its link and leave only the stop button; design 6 keeps them, so a finished fast can still
  // be given a later end.
  return (
    <View
      style={
        earlier
          ? [styles.box, styles.boxEarlier, { backgroundColor: p.colors.primaryDarker }]
          : [styles.box, { backgroundColor: p.colors.color1_background }]
      }
      testID="countdown-box"
    >
      <Emoji name={finished ? 'thumbsup' : 'hourglass_flowing_sand'} style={earlier ? styles.emojiEarlier : styles.emoji} />
      {earlier ? (
        <Text style={[styles.title, { color: p.colors.bgColor }]} testID="countdown-title">
          {t('Plan.countdownTitle')}
        </Text>
      ) : start ? (
        <Text style={[styles.title, textColor]} testID="countdown-title">
          {fill(t('Plan.countdownTitle2'), 'TIMERUNNING', elapsedText(start.getTime(), now()))}
        </Text>
      ) : null}
      <Text style={[styles.subtitle, textColor]}>
        {finished
          ? t('Plan.countdownSubtitleFinished')
          : fill(t('Plan.countdownSubtitle'), 'TIME', hhmm(endOf(p.countdown, now())))}
      </Text>
      {finished ? (
        stopButton(askStop)
      ) : (
        <Countdown
          until={earlier ? num(p.until) : num(p.countdown) * 1000}
          colors={p.colors}
          onFinish={() => setFinished(true)}
          now={now}
        />
      )}
      {p.showStartEndTimeWrapper && !(earlier && finished) ? (
        <View style={styles.editor} testID="countdown-editor">
          <FastTimesPanel
            start={start}
            end={end}
            // A fast without a recorded start has no start to move.
            times={[...(start ? (['start'] as const) : []), ...(hasEnd ? (['end'] as const) : [])]}
            picker={picker}
            onOpenPicker={setPicker}
            onPick={pick}
            onClosePicker={() => setPicker(null)}
            onClose={() => p.setShowStartEndTimeWrapper(false)}
            textColor={textColor.color}
            pickerTextColor={p.colors.text}
            lng={lng}
            look="columns"
            relativeTo={earlier ? undefined : now()}
            prefix="countdown"
            closeTestID="countdown-editor-close"
          />
        </View>
      ) : null}
      {!finished && !p.showStartEndTimeWrapper ? stopButton(() => void stop('1')) : null}
      {!p.showStartEndTimeWrapper && !(earlier && finished) ? (
        <Pressable onPress={() => p.setShowStartEndTimeWrapper(true)} accessibilityRole="button" testID="countdown-change">
          <Text style={[styles.link, textColor]}>{t('Plan.changeTime')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, padding: 16, marginTop: 15, alignItems: 'center', gap: 8 },
  emoji: { fontSize: 40 },
  emojiEarlier: { fontSize: 50 },
  boxEarlier: { borderRadius: 10 },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 25, paddingVertical: 10, paddingHorizontal: 20 },
  buttonText: { fontWeight: '700' },
  link: { textDecorationLine: 'underline', fontSize: 14, paddingVertical: 4 },
  editor: { alignSelf: 'stretch', alignItems: 'center', gap: 8 },
});
