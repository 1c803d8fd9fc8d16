// The design-2 side of the day screen, beside the shared day hook: collapse flags read back on each
// focus, the day note and water, the daily fast restart, the date check on focus and foreground and
// the menu badge's counts on focus. Designs 3 and 4 take the same hook with their own rule share.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { maskUrl, useMounted } from '@/core/utils';
import { mealSums, int, num, same, text } from '@/domain/day';
import { onForeground } from '@/platform/appstate';
import { useAppDispatch } from '@/store';
import { getOpenChats, getOpenNotis, restartCountdown } from '@/store/auth/counters';
import { fetchDayMinimal } from '@/store/plan/dayLoad';
import { closeDay, openDay, updateNoteText, updateNoteType } from '@/store/plan/dayState';

import type { DaytimeItemProps } from '../meals/types';
import { rowHandlersOf, useDaytimeItem } from '../meals/useDaytimeItem';

import { foodCard, lowerRows, weightLine3, type CardDesign } from './cardRules';
import { dueFastRestart, isNewCalendarDay, type DesignNumber } from './designRules';
import {
  anonymWarningShown,
  closeDayShown,
  furtherSections,
  levelText,
  mealSections,
  newAppBanner,
  ratingPromptDue,
  topArea,
  weightLine,
  wrongDayWarning,
  type EarlierDayRules,
} from './earlierDayRules';
import type { DayRecord, UserRecord } from './records';
import { useCollapseFlags } from './useCollapseFlags';
import { useDayWater } from './useDayWater';

interface Design2Input {
  design: DesignNumber;
  navigation: { isFocused(): boolean; addListener(event: 'focus', callback: () => void): () => void };
  day: number;
  dayRecord: DayRecord & { countdowns?: unknown; videoElements?: unknown };
  user: UserRecord;
  /** The screen has run its first load check. */
  loaded: boolean;
  evening: boolean;
  abnahmeToday: number;
  loadDay: (reason?: string) => Promise<void>;
  setLastTimestamp: (d: Date) => void;
  setShowCopy: DaytimeItemProps['setShowCopy'];
  /** After the server took a close: the day summary of the reloaded day. */
  onClosed?: () => void;
}

const localDate = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;

export function useDesign2(rules: EarlierDayRules | undefined, input: Design2Input) {
  const on = rules !== undefined;
  const share = rules ?? ({} as EarlierDayRules);
  const { navigation, day, dayRecord, user, loadDay, setLastTimestamp } = input;
  const dispatch = useAppDispatch();
  const water = useDayWater(loadDay);
  // The rows' operations are the meal-time family's.
  const rows = useDaytimeItem({
    day,
    mz_closed: undefined,
    navigation: navigation as unknown as DaytimeItemProps['navigation'],
    setShowCopy: input.setShowCopy,
    setLastTimestamp,
  });

  const live = useMounted();
  const copies = share.dayCopies !== false;
  const session = useRef({ user, dayRecord, day, copies, loaded: input.loaded });
  const onClosed = useRef(input.onClosed);
  onClosed.current = input.onClosed;
  session.current = { user, dayRecord, day, copies, loaded: input.loaded };

  const collapse = useCollapseFlags({ dayRecord, day, token: user.token });
  const { clearFlags } = collapse;
  const [note, setNoteState] = useState(() => text(dayRecord.notiz_txt));
  const [noteType, setNoteTypeState] = useState<unknown>(() => dayRecord.notiz_type);
  const [notesOpen, setNotesOpen] = useState(false);
  const [showFeedback, setShowFeedback] = useState(() => on && ratingPromptDue(user.logins, share));
  const [closing, setClosing] = useState(false);
  const [isLoadingPlan, setIsLoadingPlan] = useState(false);

  // Another day in the store (a switch, a reload of today): its note is the screen's.
  const loadedKey = `${text(dayRecord.day)}|${text(dayRecord.id)}`;
  useEffect(() => {
    const d = session.current.dayRecord;
    setNoteState(text(d.notiz_txt));
    setNoteTypeState(d.notiz_type);
  }, [loadedKey]);

  const setNote = useCallback(
    (value: string) => {
      const { user: u, dayRecord: d, day: offset } = session.current;
      setNoteState(value);
      if (u.token && value !== text(d.notiz_txt)) void dispatch(updateNoteText(u.token, offset, value));
    },
    [dispatch],
  );
  const setNoteType = useCallback(
    (value: unknown) => {
      const { user: u, day: offset } = session.current;
      setNoteTypeState(value);
      if (u.token) void dispatch(updateNoteType(u.token, offset, value as string));
    },
    [dispatch],
  );

  const sendCloseDay = useCallback(() => {
    const { user: u, day: offset } = session.current;
    if (!u.token) return;
    setClosing(true);
    void Promise.resolve(dispatch(closeDay(u.token, offset)))
      .then(async (ok) => {
        if (!ok || !live.current) return;
        await loadDay('closeDay');
        if (live.current) onClosed.current?.();
      })
      .finally(() => {
        if (live.current) setClosing(false);
      });
  }, [dispatch, live, loadDay]);
  const sendOpenDay = useCallback(() => {
    const { user: u, day: offset } = session.current;
    if (u.token) void dispatch(openDay(u.token, offset));
  }, [dispatch]);

  // The daily fast: one request at a time, and once it has started today no second one.
  const restarting = useRef(false);
  const restartedOn = useRef('');
  const checkFast = useCallback(() => {
    const { user: u, dayRecord: d } = session.current;
    const today = localDate(new Date());
    if (restarting.current || restartedOn.current === today || !u.token) return;
    const due = dueFastRestart(int(d.day), u, d.countdowns, new Date());
    if (!due) return;
    restarting.current = true;
    void Promise.resolve(
      dispatch(
        restartCountdown(
          u.token,
          u.userId as number,
          u.countdown_hours as number,
          u.countdown_minutes as number,
          due.start,
          due.end,
        ),
      ),
    )
      .then((saved) => {
        if (saved) restartedOn.current = today;
        else console.error('restartCountdown-failed');
      })
      .catch((e: unknown) => console.error('restartCountdown-error', maskUrl(e instanceof Error ? e.message : String(e))))
      .finally(() => {
        restarting.current = false;
      });
  }, [dispatch]);

  // A new calendar date since the last check: today again. Its flags, note and water follow the
  // store's new day, as after any other load.
  const lastCheck = useRef(new Date());
  const dateCheck = useCallback(() => {
    const { user: u } = session.current;
    const now = new Date();
    if (!u.token || !isNewCalendarDay(lastCheck.current, now)) return;
    const lng = typeof u.lng === 'string' ? u.lng : 'de';
    void Promise.resolve(dispatch(fetchDayMinimal(u.userId as number, u.token, 0, lng))).then((reply) => {
      lastCheck.current = now;
      // Without an answer design 4 counts today's meal times as open until the next load.
      if (!reply && live.current && !session.current.copies) clearFlags();
    });
  }, [dispatch, live, clearFlags]);

  const onFocus = useRef<() => void>(() => undefined);
  const { syncFromDay } = collapse;
  onFocus.current = () => {
    checkFast();
    syncFromDay();
    dateCheck();
    // The badge counts, once the screen is loaded and shows the stored day.
    const { user: u, dayRecord: d, day: shown, loaded } = session.current;
    if (loaded && u.token && same(d.day, shown)) {
      void dispatch(getOpenChats(u.token));
      void dispatch(getOpenNotis(u.token));
    }
    setLastTimestamp(new Date());
  };
  useEffect(() => {
    if (!on) return;
    if (navigation.isFocused()) onFocus.current();
    const offFocus = navigation.addListener('focus', () => onFocus.current());
    const offForeground = onForeground(() => dateCheck());
    return () => {
      offFocus();
      offForeground();
    };
  }, [on, navigation, dateCheck]);

  // A day reloaded with the fast settings in place may now owe today's fast.
  const updated = dayRecord.updated;
  useEffect(() => {
    if (on && day === 0) checkFast();
  }, [on, day, updated, user.countdown, checkFast]);

  const sums = useMemo(() => mealSums(dayRecord.mahlzeiten), [dayRecord.mahlzeiten]);

  const steps = num(dayRecord.steps);
  useEffect(() => {
    if (on && steps > 0) setLastTimestamp(new Date());
  }, [on, steps, setLastTimestamp]);

  if (!on) return undefined;
  const design = input.design;
  const cardDesign: CardDesign | null = design === 3 || design === 4 ? design : null;
  return {
    design,
    anonymWarning: anonymWarningShown(user, share),
    newAppVersion: newAppBanner(dayRecord.app_v, share),
    closeDay: closeDayShown(dayRecord, day, input.evening),
    dayClosed: same(dayRecord.abgeschlossen, '1') || same(dayRecord.abgeschlossen, 1),
    closing,
    sendCloseDay,
    sendOpenDay,
    weightLine: weightLine(input.abnahmeToday, day),
    wrongDay: wrongDayWarning(day, dayRecord.gesamtkalorien, share),
    topArea: topArea(dayRecord.gesamtkalorien, user.allDayHide),
    level: levelText(dayRecord),
    sections: mealSections(dayRecord, user, collapse.closed),
    /** Each meal time's five sums, computed once per loaded day. */
    sums,
    /** Designs 3 and 4: the food and drinks cards, the lower rows and the two-part weight line. */
    cards: cardDesign ? foodCard(dayRecord, user, collapse.closed, cardDesign) : null,
    lower: lowerRows(dayRecord, user, share),
    weightLine3: weightLine3(input.abnahmeToday, day),
    further: furtherSections(dayRecord, user, share),
    closed: collapse.closed,
    updateMzClosed: collapse.updateMzClosed,
    isLoadingPlan,
    setIsLoadingPlan,
    water: water.water,
    setWater: water.setWater,
    note,
    setNote,
    noteType,
    setNoteType,
    notesOpen,
    toggleNotes: () => setNotesOpen((open) => !open),
    setNotesOpen,
    showFeedback,
    setShowFeedback,
    rows: rowHandlersOf(rows),
    ml_trinken_modifikator: user.ml_trinken_modifikator,
    /** The user fields the design-2 views read beside the shared model. */
    user: user as UserRecord & {
      healthActivated?: unknown;
      taskHide?: unknown;
      pregnant?: unknown;
      pregnant_was?: unknown;
      miniCalendarHide?: unknown;
    },
  };
}

export type Design2Model = NonNullable<ReturnType<typeof useDesign2>>;
