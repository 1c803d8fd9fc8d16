// One challenge: the detail and calendar loads, joining and leaving, ticking the selected day,
// choosing a date, and the shares and the removal.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showAlert } from '@/core/alerts';
import { t, fill } from '@/core/i18n';
import { shareViewTracked } from '@/core/shareView';
import { useColors } from '@/core/theme';
import { trackShares } from '@/core/tracking';
import { wholeSteps } from '@/kit/steps';
import { shareMessage } from '@/platform/share/message';
import { useAppDispatch, useAppSelector } from '@/store';
import { checkChallenge, fetchDay, removeChallenge, sendSteps } from '@/store/plan';

import { inviteLink } from '../points/usePoints';

import {
  acceptOnCheck,
  acceptOnLoad,
  dateKey,
  doneOn,
  midnightOf,
  offsetOf,
  sampleMarks,
  type ChallengeDetail,
  type Marks,
} from './challengeRules';
import { fetchChallenge, fetchChallengeCalendar, startStopChallenge } from './requests';
import { useChallengeSession } from './useChallenges';

/**
 * What the opening page hands over. An item with an id counts as joined until the detail arrives,
 * and success, in either place, tells whether the day is already done.
 */
export interface ChallengeRouteParams {
  id?: string | number;
  item?: { id?: unknown; emoji?: string; name?: string; subtitle?: string; success?: unknown };
  day?: unknown;
  fromWhere?: string;
  loadDay?: () => Promise<void> | void;
  success?: unknown;
}

export interface ChallengeNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: object): void;
}

const isOne = (v: unknown) => v === 1 || v === '1';
/**
 * Takes whole numbers or their text, so ' -2 ' gives -2; '1.5', an empty text or null give
 * undefined, which means that no day is selected.
 */
const dayOffset = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : undefined;

/**
 * Starts from the route's values so the page has something to show, then replaces them with the
 * server's detail and calendar. Every reply passes through applyDetail or applyCalendar, which
 * drop it once the page is gone.
 */
export function useChallenge(params: ChallengeRouteParams, navigation: ChallengeNavigation) {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const session = useChallengeSession();
  const user = useAppSelector((s) => s.auth);
  const loadedDay = useAppSelector((s) => s.plan.days[0]?.day ?? 0);
  const challengeId = params.id;
  const item = params.item;

  const [selectedDay, setSelectedDay] = useState<number | undefined>(() => dayOffset(params.day));
  // Asks whether the caller said anything about the day, not what it said: success 0 is known to
  // be not done.
  const knowsDone = item?.success !== undefined || params.success !== undefined;
  const [done, setDone] = useState(() => isOne(item?.success) || isOne(params.success));
  // A first guess from the item's id; applyDetail overwrites it with the server's active flag.
  const [joined, setJoined] = useState(() =>
    typeof item?.id === 'number' || (typeof item?.id === 'string' && item.id !== '') ? '1' : '0',
  );
  const [detail, setDetail] = useState<ChallengeDetail>(() => ({
    emoji: item?.emoji,
    name: item?.name,
    subtitle: item?.subtitle,
    memberCount: '',
    total: { maxStreak: 0 },
    you: { active: '1', currentStreak: '0', maxStreak: '0' },
  }));
  const [loaded, setLoaded] = useState(false);
  // Members with more than ten logins start with an empty calendar, others with sample marks.
  // Either stays until applyCalendar accepts a reply.
  const [marks, setMarks] = useState<Marks>(() =>
    Number(user.logins) > 10 ? {} : sampleMarks(new Date(), colors.circleGreen, colors.circleRed),
  );
  const [sample, setSample] = useState(true);
  const [stepsText, setStepsText] = useState('1');
  // Join, leave and tick ignore taps while one runs: the server toggles.
  const busy = useRef(false);
  const live = useRef(true);
  const captureRef = useRef(null);

  // The flag is set again on mount because React's Strict Mode runs the cleanup and the effect
  // once more in development; without this it would stay false and every reply would be dropped.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Returns whether the detail was applied; the load sequence stops on false and then does not ask
  // for the calendar.
  const applyDetail = useCallback((d: ChallengeDetail | null) => {
    if (!d || !live.current) return false;
    setDetail(d);
    setJoined(isOne(d.you?.active) ? '1' : '0');
    setLoaded(true);
    return true;
  }, []);

  // A refused reply changes nothing, so sample marks stay in place. Setting done here runs the
  // load sequence once more; the second pass sets the same value, so it does not loop.
  const applyCalendar = useCallback(
    (reply: unknown, rule: 'load' | 'check') => {
      if (!live.current) return;
      const ok = rule === 'load' ? acceptOnLoad(reply, dateKey(new Date())) : acceptOnCheck(reply);
      if (!ok) return;
      // Opened from the list, the page does not know whether today is done; the server's calendar does.
      if (rule === 'load' && !knowsDone && doneOn(reply as Marks, dateKey(new Date()))) setDone(true);
      setMarks(reply as Marks);
      setSample(false);
      setLoaded(true);
    },
    [knowsDone],
  );

  // The load sequence: on mount and after every change of the done flag.
  useEffect(() => {
    void (async () => {
      if (!applyDetail(await fetchChallenge<ChallengeDetail>(session, challengeId))) return;
      applyCalendar(await fetchChallengeCalendar(session, challengeId), 'load');
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [done]);

  // The joined state is not flipped here but read from the reloaded detail, so it follows the
  // server. A refused request leaves everything as it was, and the finally block frees the buttons
  // on that early return too.
  const startStop = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await startStopChallenge(session, challengeId))) return;
      void params.loadDay?.();
      applyDetail(await fetchChallenge<ChallengeDetail>(session, challengeId));
    } finally {
      busy.current = false;
    }
  }, [session, challengeId, params, applyDetail]);

  const tick = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Opened without a day, the tick is for today.
      const stamp = Math.round(midnightOf(selectedDay ?? 0) / 1000);
      // The day goes out as its local midnight in whole seconds, and the last argument is the
      // wanted state: 0 to untick a done day, 1 to tick it.
      const accepted = await dispatch(
        checkChallenge(session.token, session.userId, session.lng, stamp, challengeId ?? '', done ? 0 : 1),
      );
      if (!live.current) return;
      // Flipping done also reruns the load sequence, whose rule refuses a calendar holding one
      // older date. The fetch below uses the check rule, so a first tick made for yesterday still
      // shows.
      if (accepted) setDone((d) => !d);
      applyCalendar(await fetchChallengeCalendar(session, challengeId), 'check');
      // Only a page opened without a day reloads the diary after a tick, whereas joining or
      // leaving reloads it in both cases.
      if (params.day === undefined) void params.loadDay?.();
    } finally {
      busy.current = false;
    }
  }, [dispatch, session, challengeId, done, selectedDay, applyCalendar, params]);

  const chooseDate = useCallback(
    async (date: string) => {
      const offset = offsetOf(date);
      // Choosing the day already selected neither reloads nor leaves the page.
      if (offset === selectedDay) return;
      setSelectedDay(offset);
      // Before the first load is applied, a choice only moves the selection. Afterwards the diary
      // loads that day and the page closes, even when the load fails, because the rejection is
      // caught before goBack.
      if (!loaded) return;
      await dispatch(fetchDay(session.userId, session.token, offset, session.lng)).catch(() => undefined);
      navigation.goBack();
    },
    [dispatch, session, selectedDay, loaded, navigation],
  );

  const invite = useCallback(async () => {
    const link = inviteLink(user.lng, user.app_shareid);
    const text = fill(t('Challenges.ShareMessageChallenge'), 'CHALLENGE', detail.name ?? '');
    // On iOS the link travels only in the url field; elsewhere it is also written into the
    // message, after a blank line.
    const outcome = await shareMessage({ title: text, message: Platform.OS === 'ios' ? text : `${text}\n\n${link}`, url: link });
    if (outcome.status === 'shared') void trackShares(`onShare-challenge${detail.name ?? ''}`, JSON.stringify(outcome.result));
    else if (outcome.status === 'failed') console.log('invite', outcome.error);
  }, [user.lng, user.app_shareid, detail.name]);

  const remove = useCallback(async () => {
    // Awaited before the reload, so the diary is read after the removal. Without a selected day it
    // applies to today, offset 0.
    await dispatch(removeChallenge(session.token, session.userId, session.lng, selectedDay ?? 0, challengeId ?? ''));
    if (params.day === undefined) void params.loadDay?.();
    navigation.goBack();
  }, [dispatch, session, selectedDay, challengeId, navigation, params]);

  // For the diary's loaded day, not the selected one; the action itself puts the steps into the day.
  const sendStepsWithDispatch = useCallback(() => {
    // Read as the day's steps box reads them, so "8.000" is 8000 and no text the server refuses goes out.
    const count = wholeSteps(stepsText);
    // A null count means the text could not be read as steps: the member gets the alert and
    // nothing is sent.
    if (count === null) return showAlert(t('Calories.stepsModalInvalid'));
    void dispatch(sendSteps(session.token, loadedDay, String(count), 0));
  }, [dispatch, session.token, loadedDay, stepsText]);

  // The offset becomes a date key through local midnight: -2 on 31 March 2025 gives '2025-03-29'.
  // Null means that no date is selected.
  const selectedKey = useMemo(
    () => (selectedDay === undefined ? null : dateKey(new Date(midnightOf(selectedDay)))),
    [selectedDay],
  );

  return {
    detail,
    joined,
    done,
    loaded,
    marks,
    showSampleNotice: sample && Number(user.logins) <= 10,
    selectedKey,
    loadedDay,
    lng: session.lng,
    userId: user.userId,
    appDesign: user.appDesign,
    captureRef,
    challengeId,
    stepsText,
    setStepsText,
    sendStepsWithDispatch,
    // The wrappers discard the promises, so press handlers get nothing back to wait for.
    startStop: () => void startStop(),
    tick: () => void tick(),
    chooseDate: (date: string) => void chooseDate(date),
    invite: () => void invite(),
    sharePicture: () => void shareViewTracked(captureRef, 'onShare-challenge'),
    remove: () => void remove(),
  };
}
