// The design-5 side of the day screen, beside the shared day hook.
import { useEffect, useRef, useState } from 'react';

import { maskUrl } from '@/core/utils';
import type { CalcResult } from '@/domain/day';
import { int, num } from '@/domain/day';
import { onForeground } from '@/platform/appstate';
import { storage } from '@/platform/storage';
import { useAppDispatch } from '@/store';
import { restartCountdown } from '@/store/auth/counters';
import { restartOrLoadToday } from '@/store/plan/dayLoad';

import { getCalendar2, marksOf, type CalendarMark } from '../calendar/requests';
import type { DaytimeItemProps } from '../meals';
import { rowHandlersOf, useDaytimeItem } from '../meals/useDaytimeItem';

import { mealTimes } from './dayRules';
import { design5Sections } from './design5Sections';
import {
  calendarVisibility,
  design5Boxes,
  dueFastRestart,
  isNewCalendarDay,
  nameTitle,
  weightTodayRow,
  type CalendarState,
  type DayDesignRules,
} from './designRules';
import type { DayRecord, UserRecord } from './records';

const isOn = (flag: unknown) => flag === '1' || flag === 1;

interface Design5Input {
  navigation: { isFocused(): boolean; addListener(event: 'focus', callback: () => void): () => void };
  day: number;
  dayRecord: DayRecord & { countdowns?: unknown };
  user: UserRecord;
  loaded: boolean;
  loadDay: (reason?: string) => Promise<void>;
  calc: CalcResult;
  setShowCopy: (show: boolean) => void;
  setLastTimestamp: (time: Date) => void;
}

/**
 * The design-5 side of the day: its calendar state and marks, the daily fast restart and the restart on
 * a new date. Nothing runs for the other designs.
 */
export function useDesign5(rules: DayDesignRules, input: Design5Input) {
  const { navigation, day, dayRecord, user, loaded, loadDay } = input;
  const on = rules.design === 5;
  const dispatch = useAppDispatch();
  // The rows' operations are the meal-time family's; the collapse switch is the day screen's.
  const rows = useDaytimeItem({
    day,
    mz_closed: undefined,
    navigation: navigation as unknown as DaytimeItemProps['navigation'],
    setShowCopy: input.setShowCopy,
    setLastTimestamp: input.setLastTimestamp,
  });
  const [calendar, setCalendar] = useState<CalendarState>(null);
  const [markedDates, setMarkedDates] = useState<CalendarMark[]>([]);
  const calendarRef = useRef<CalendarState>(null);
  calendarRef.current = calendar;
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const session = useRef({ user, dayRecord });
  session.current = { user, dayRecord };
  const token = user.token;
  const lng = typeof user.lng === 'string' ? user.lng : 'de';

  // The day-update run: the strip is decided again, and the marks follow the day's entries.
  const updated = dayRecord.updated;
  useEffect(() => {
    if (!on) return;
    storage
      .getItem('showCalendar')
      .catch(() => null)
      .then((stored) => {
        if (!live.current) return;
        const next = calendarVisibility(calendarRef.current, stored, session.current.user.logins);
        setCalendar(next.state);
        if (next.store) void storage.setItem('showCalendar', '1').catch(() => undefined);
      })
      .catch(() => undefined);
  }, [on, loaded, updated, day]);

  useEffect(() => {
    if (!on || !token) return;
    getCalendar2(lng, token)
      .then((reply) => {
        const marks = marksOf(reply);
        if (marks && live.current) setMarkedDates(marks);
      })
      .catch((e: unknown) => {
        // Marks stay as they were; the address in the text carries the session.
        console.error('getCalendar2-error', maskUrl(e instanceof Error ? e.message : String(e)));
      });
  }, [on, token, lng, updated]);

  // One restart at a time: a focus and a finished load can ask together.
  const restarting = useRef(false);
  const checkFast = useRef<() => void>(() => undefined);
  checkFast.current = () => {
    const { user: u, dayRecord: d } = session.current;
    if (!on || restarting.current || !u.token) return;
    const due = dueFastRestart(int(d.day), u, d.countdowns, new Date());
    if (!due) return;
    restarting.current = true;
    void dispatch(
      restartCountdown(
        u.token,
        u.userId as number,
        u.countdown_hours as number,
        u.countdown_minutes as number,
        due.start,
        due.end,
      ),
    )
      .catch(() => undefined)
      .finally(() => {
        restarting.current = false;
      });
  };
  useEffect(() => {
    if (!on) return;
    if (navigation.isFocused()) checkFast.current();
    return navigation.addListener('focus', () => checkFast.current());
  }, [on, navigation]);
  useEffect(() => {
    if (on && day === 0) checkFast.current();
  }, [on, day, updated]);

  // Back in the foreground on another date: start again, so today and the evening flag are fresh.
  useEffect(() => {
    if (!on || !rules.restartOnNewDate) return;
    const created = new Date();
    return onForeground(() => {
      if (!isNewCalendarDay(created, new Date())) return;
      const { userId, token, lng } = session.current.user;
      void dispatch(restartOrLoadToday((userId as number | undefined) ?? 0, token ?? '', typeof lng === 'string' ? lng : 'en'));
    });
  }, [on, rules.restartOnNewDate, dispatch]);

  if (!on) return undefined;
  // Medications only while not hidden, whatever the slot holds.
  const times = isOn(user.medsHide) ? mealTimes(dayRecord, user).filter((s) => s.mz !== 5) : mealTimes(dayRecord, user);
  return {
    boxes: design5Boxes(dayRecord, user),
    mealTimes: times,
    sections: design5Sections(times, input.calc),
    topBoxUser: {
      miniCalendarHide: (user as Record<string, unknown>).miniCalendarHide,
      taskHide: (user as Record<string, unknown>).taskHide,
    },
    rows: rowHandlersOf(rows),
    calendarShown: calendar !== false,
    // The headline only shows or hides the strip; nothing is stored.
    toggleCalendar: () => setCalendar((c) => (c === false ? true : false)),
    markedDates,
    nameTitle: nameTitle(user.name),
    weightRow: weightTodayRow(user, dayRecord),
    countdownEnd: num(user.countdown),
    countdownStart: user.countdown_start,
    setCalendarShown: (shown: boolean) => setCalendar(shown),
    reload: loadDay,
  };
}

export type Design5Model = NonNullable<ReturnType<typeof useDesign5>>;
