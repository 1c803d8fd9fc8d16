import { useMemo, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { pasteMeal, pasteMz } from '@/store/plan';
import type { Num } from '@/store/records';

import { dateNames } from '../calendar/names';

import { longDate, targetWeek, weekAround } from './copyTarget';
import type { CopyModalProps } from './types';

const selectClipboard = (s: RootState) => ({
  loadedDay: s.plan.days?.[0]?.day,
  item: s.plan.copy_item,
  mz: s.plan.copy_mz,
});

/** The target the user picks and the paste that sends the copied entry or meal time there. */
export function useCopyModal(p: CopyModalProps) {
  const dispatch = useAppDispatch();
  const clip = useAppSelector(selectClipboard, shallowEqual);
  // the sheet's names follow the account's language, as the day strips of the earlier designs do
  const names = useMemo(() => dateNames(p.lng), [p.lng]);
  const [target, setTarget] = useState(p.day);
  const [first, setFirst] = useState(() => weekAround(p.day));
  const copiedMz = clip.item === false && clip.mz !== false ? clip.mz : false;
  const [mz, setMz] = useState<number>(() => (copiedMz ? Number(copiedMz.mz) || 0 : 0));
  const [move, setMove] = useState(false);
  const [sending, setSending] = useState(false);

  const pick = (offset: number) => {
    setTarget(offset);
    if (offset < first || offset >= first + 7) setFirst(weekAround(offset));
  };

  const send = async () => {
    if (sending) return;
    setSending(true);
    const token = p.token;
    const wire = move ? 1 : 0;
    // A copied meal time goes as a whole; a copied entry by its id. Without either there is nothing to send.
    if (copiedMz) await dispatch(pasteMz(token, p.lng, copiedMz.day, copiedMz.mz, target, mz, wire));
    else if (clip.item) await dispatch(pasteMeal(token, p.lng, clip.item.id, mz, target, p.waterOrLiquid as Num, wire));
    await p.loadDay(Number(clip.loadedDay ?? p.day));
    p.setShow(false);
  };

  return {
    names,
    target,
    title: longDate(target, names),
    todayLabel: longDate(0, names),
    week: targetWeek(first, names),
    step: (by: number) => setFirst((f) => f + by * 7),
    pick,
    mz,
    setMz,
    move,
    setMove,
    sending,
    send,
    hasSomething: copiedMz !== false || clip.item !== false,
    copiedName: clip.item ? clip.item.name : undefined,
    close: () => p.setShow(false),
  };
}
