// The design-1 fasting block's state: one set for the box at the top and its second drawing among the
// special elements, so both show the same panel, picker and finished state.
import { useCallback, useEffect, useRef, useState } from 'react';

import { num } from '@/domain/day';
import { hhmm } from '@/platform/timePicker';
import { useAppDispatch } from '@/store';
import { updateCountdown } from '@/store/auth/actions';
import type { Num } from '@/store/records';

import { endFast } from '../fasting/CountdownBox';
import { pickedEnd, pickedStart } from '../fasting/fastingRules';

import { fastState, type FastState } from './designRules';
import type { UserRecord } from './records';

export type FastPicker = 'start' | 'end' | null;

interface Fast1Input {
  /** The offset of the day the store holds. */
  loadedDay: number;
  user: Pick<UserRecord, 'token' | 'userId' | 'countdown' | 'countdown_start'>;
  setLastTimestamp: (d: Date) => void;
  now?: () => Date;
}

const dateOf = (seconds: unknown) => (num(seconds) > 0 ? new Date(num(seconds) * 1000) : null);

export function useFast1({ loadedDay, user, setLastTimestamp, now = () => new Date() }: Fast1Input) {
  const dispatch = useAppDispatch();
  const [finished, setFinished] = useState(false);
  const [panel, setPanel] = useState(false);
  const [picker, setPicker] = useState<FastPicker>(null);
  const start = dateOf(user.countdown_start);
  const end = dateOf(user.countdown);
  const session = useRef<{ token: string; userId: Num; loadedDay: number; start: Date | null; end: Date | null }>({
    token: '',
    userId: 0,
    loadedDay,
    start,
    end,
  });
  session.current = {
    token: typeof user.token === 'string' ? user.token : '',
    userId: user.userId as Num,
    loadedDay,
    start,
    end,
  };

  // A new or moved fast is judged by its own end again.
  useEffect(() => {
    setFinished(false);
  }, [user.countdown]);

  const endCountdown = useCallback(
    async (stopType: '0' | '1') => {
      const { token, userId, loadedDay: day } = session.current;
      if (!token) return;
      await dispatch(endFast({ token, userId, day, stopType, fromRecord: true }));
      setFinished(false);
      setPanel(false);
      setPicker(null);
      setLastTimestamp(new Date());
    },
    [dispatch, setLastTimestamp],
  );

  const nowRef = useRef(now);
  nowRef.current = now;
  /** A picked time of day moves the start into the past or the end into the next 24 hours. */
  const pickTime = useCallback(
    (which: 'start' | 'end', picked: Date | undefined) => {
      setPicker(null);
      const { token, userId, start: from, end: to } = session.current;
      if (!picked || !token || !from || !to) return;
      const at = nowRef.current();
      const next = which === 'start' ? { from: pickedStart(picked, at), to } : { from, to: pickedEnd(picked, at) };
      void Promise.resolve(dispatch(updateCountdown(token, userId, next.from, next.to))).then(() => setLastTimestamp(new Date()));
    },
    [dispatch, setLastTimestamp],
  );

  const state: FastState = fastState(loadedDay, user.countdown, finished, Math.round(now().getTime() / 1000));
  return {
    state,
    start,
    end,
    startText: start ? hhmm(start) : '',
    endText: end ? hhmm(end) : '',
    until: num(user.countdown) * 1000,
    panel,
    setPanel,
    picker,
    setPicker,
    onFinish: () => setFinished(true),
    endCountdown,
    pickTime,
  };
}

export type Fast1 = ReturnType<typeof useFast1>;
