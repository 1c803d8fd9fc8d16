// The day screen's side of the options sheet and the copy modal: their open state, the hand-off
// timers (cleared with the screen) and the handlers the two call back into.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import type { NavigationLike } from '@/kit/dayAlerts';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { closeDay, copy_day, openCloseMz, openDay, updateWater2 } from '@/store/plan';
import type { Num } from '@/store/records';

import type { DayRecord, UserRecord } from '../day/records';
import { noticeSwitch } from '../meals/collapseSwitch';

import type { HandOff } from './sheet';
import type { Later, SheetCode } from './types';

/** The food-entry modals the sheet hands over to, by the names food adding opens them with. */
const HAND_OFF_MODALS: Record<HandOff, string> = {
  byImage: 'ByImageModal',
  byDescription: 'ByDescriptionModal',
  quickAdd: 'QuickAddModal',
};

export interface DayModalsInput {
  navigation: NavigationLike;
  day: number;
  dayRecord: DayRecord;
  user: UserRecord;
  waterGoal: number;
  setLastTimestamp: (time: Date) => void;
}

const isFood = (e: unknown) => Number((e as { lmid?: unknown } | null)?.lmid) > 0;

export function useDayModals({ navigation, day, dayRecord, user, waterGoal, setLastTimestamp }: DayModalsInput) {
  const dispatch = useAppDispatch();
  const copiedSport = useAppSelector((s) => s.plan.copy_sport !== false);
  const [showOptions, setShowOptions] = useState<SheetCode>(false);
  const [showCopy, setShowCopy] = useState(false);
  const [pending, setPending] = useState<string | null>(null);
  // The meal time whose clock time is being set ("0" to "4"), null while that modal is closed.
  const [editFoodTimeMz, setEditFoodTimeMz] = useState<string | null>(null);
  const currentMz = useRef(0);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      running.forEach(clearTimeout);
      running.clear();
    };
  }, []);
  const later: Later = useCallback((ms, step) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, ms);
    timers.current.add(timer);
  }, []);

  const session = useRef<{ token: string; userId: Num }>({ token: '', userId: 0 });
  session.current = {
    token: typeof user.token === 'string' ? user.token : '',
    userId: (user.userId as Num) ?? 0,
  };
  const closedFlags = useRef(dayRecord);
  closedFlags.current = dayRecord;

  const stamp = useCallback(() => setLastTimestamp(new Date()), [setLastTimestamp]);

  const handlers = useMemo(
    () => ({
      copyDay: () => dispatch(copy_day(day)),
      sendCloseDay: () => dispatch(closeDay(session.current.token, day)),
      sendOpenDay: () => dispatch(openDay(session.current.token, day)),
      drankWater: () => dispatch(updateWater2(session.current.token, session.current.userId, day, waterGoal)),
      createRecipe: (mz: number) => {
        const list = closedFlags.current.mahlzeiten?.[mz];
        navigation.navigate('FoodAddRecipe', { ingredients: (list ?? []).filter(isFood) });
      },
      // The sheet's (and design 5's) switch explains itself once; the section's own suggestion is not its.
      updateMzClosed: (mz: number) =>
        noticeSwitch((closedFlags.current as Record<string, unknown>)[`mz_${mz}_closed`], {
          storage,
          alert: showAlert,
          toggle: () => dispatch(openCloseMz(session.current.token, day, mz)).then(stamp),
        }),
      pointsOrFunction: (kind: HandOff) => setPending(HAND_OFF_MODALS[kind]),
      setShowMultiAdd: (open: boolean) => setPending(open ? 'MultiAddModal' : null),
      setQuickAdd: (open: boolean) => setPending(open ? 'QuickAddModal' : null),
      setShowEditFoodTime: (mz: string) => setEditFoodTimeMz(mz),
    }),
    [dispatch, day, waterGoal, navigation, stamp],
  );

  const foodElements = useMemo(
    () => [0, 1, 2, 3, 4].map((mz) => (dayRecord.mahlzeiten?.[mz] ?? []).filter(isFood)),
    [dayRecord.mahlzeiten],
  );

  return {
    showOptions,
    setShowOptions,
    showCopy,
    setShowCopy,
    pending,
    closePending: () => setPending(null),
    editFoodTimeMz,
    closeEditFoodTime: () => setEditFoodTimeMz(null),
    currentMz,
    later,
    foodElements,
    copiedSport,
    userId: user.userId,
    waterOrLiquid: (user as Record<string, unknown>).waterOrLiquid,
    ...handlers,
  };
}

export type DayModals = ReturnType<typeof useDayModals>;
