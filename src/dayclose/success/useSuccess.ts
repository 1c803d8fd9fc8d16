import { useCallback, useEffect, useRef, useState } from 'react';

import { useColors } from '@/core/theme';
import { useAppDispatch, useAppSelector } from '@/store';
import { closeDay, fetchDay, openDay } from '@/store/plan';

import { getCalendar } from '../requests';

import { carriesMarks, pastOnly, sampleMarks, takesOverOnShow, isNewUser, type CalendarDayMarks } from './marks';

type Rule = 'A' | 'B' | 'C';

const isClosed = (v: unknown) => v === 1 || v === '1';

/** The success screen's state: marks, flags and the day switch, close and open. */
export function useSuccess() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const user = useAppSelector((s) => s.auth);
  const dayRecord = useAppSelector((s) => s.plan.days[0]);
  const day = Number(dayRecord.day) || 0;
  const session = useRef({ userId: user.userId, token: String(user.token ?? ''), lng: String(user.lng ?? '') });
  session.current = { userId: user.userId, token: String(user.token ?? ''), lng: String(user.lng ?? '') };

  const [marks, setMarks] = useState<CalendarDayMarks>(() =>
    isNewUser(user.logins) ? sampleMarks(new Date(), colors.circleGreen, colors.circleRed) : {},
  );
  const [sample, setSample] = useState(true);
  const [serverMarks, setServerMarksState] = useState(false);
  const serverMarksRef = useRef(false);
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const [summary, setSummary] = useState(false);
  // Only the newest marks request counts: an older reply would put back marks that are out of date.
  const latest = useRef(0);

  const setServerMarks = () => {
    serverMarksRef.current = true;
    setServerMarksState(true);
  };
  const setBusy = (b: boolean) => {
    busyRef.current = b;
    setBusyState(b);
  };

  const getData = useCallback(() => {
    const n = ++latest.current;
    return getCalendar(session.current.lng, session.current.token).then((reply) => ({ reply, current: n === latest.current }));
  }, []);

  const takeOver = (reply: unknown, rule: Rule): boolean => {
    const ok = rule === 'A' ? takesOverOnShow(reply, new Date()) : carriesMarks(reply);
    if (!ok) return false;
    setSample(false);
    setMarks(pastOnly(reply as CalendarDayMarks, new Date()));
    if (rule === 'A') setServerMarks();
    return true;
  };

  useEffect(() => {
    getData()
      .then(({ reply, current }) => current && takeOver(reply, 'A'))
      .catch(() => undefined);
    // First show only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = (offset: number) => {
    const { userId, token, lng } = session.current;
    return dispatch(fetchDay(userId ?? 0, token, offset, lng)).catch(() => undefined);
  };

  const setDay = async (offset: number) => {
    if (busyRef.current) return;
    const noted = serverMarksRef.current;
    setBusy(true);
    const days = await load(offset);
    setBusy(false);
    if (!days?.length) return;
    getData()
      .then(({ reply, current }) => {
        if (!current) return;
        if (noted && isClosed(days[0].abgeschlossen)) setSummary(true);
        takeOver(reply, 'A');
      })
      .catch(() => undefined);
  };

  const sendCloseDay = async () => {
    if (busyRef.current) return;
    const noted = serverMarksRef.current;
    setBusy(true);
    await dispatch(closeDay(session.current.token, day)).catch(() => undefined);
    getData()
      .then(({ reply, current }) => current && takeOver(reply, 'B'))
      .catch(() => undefined);
    const days = await load(day);
    if (noted && days?.length && isClosed(days[0].abgeschlossen)) setSummary(true);
    setServerMarks();
    setBusy(false);
  };

  const sendOpenDay = async () => {
    if (busyRef.current) return;
    setBusy(true);
    await dispatch(openDay(session.current.token, day)).catch(() => undefined);
    await load(day);
    try {
      const { reply, current } = await getData();
      if (current) takeOver(reply, 'C');
    } catch {
      // The marks stay as they are.
    }
    setServerMarks();
    setBusy(false);
  };

  const loadDay = useCallback(() => {
    if (serverMarksRef.current) void load(day);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [day]);

  return {
    user,
    dayRecord,
    day,
    colors,
    marks,
    sample,
    serverMarks,
    busy,
    summary,
    setSummary,
    setDay,
    sendCloseDay,
    sendOpenDay,
    loadDay,
  };
}
