// The collapse flags of meal times 0 to 4 as the earlier days hold them: taken from each newly loaded day,
// moved at once on a tap, stored for the day with `openCloseMz` and put back when that fails.
import { useCallback, useEffect, useRef, useState } from 'react';

import { text } from '@/domain/day';
import { useAppDispatch } from '@/store';
import { openCloseMz } from '@/store/plan';

import { nextClosed } from './designRules';
import { collapseFlagsOf } from './earlierDayRules';
import type { DayRecord } from './records';

/** The flags a re-read of `day` takes: the day's own, but a flip still on its way keeps the screen's. */
export function syncedFlags(screen: readonly unknown[], day: DayRecord, pending: ReadonlySet<number>): unknown[] {
  const stored = collapseFlagsOf(day);
  return screen.map((flag, mz) => (pending.has(mz) ? flag : stored[mz]));
}

interface CollapseInput {
  dayRecord: DayRecord;
  day: number;
  token: string | null | undefined;
}

export function useCollapseFlags({ dayRecord, day, token }: CollapseInput) {
  const dispatch = useAppDispatch();
  const [closed, setClosed] = useState<unknown[]>(() => collapseFlagsOf(dayRecord));
  const latest = useRef({ dayRecord, day, token, closed });
  latest.current = { dayRecord, day, token, closed };
  // Meal times whose flip has not been answered yet, by the day offset it was asked for.
  const pending = useRef(new Map<number, number>());
  const pendingHere = () => {
    const offset = Number(latest.current.dayRecord.day);
    return new Set([...pending.current].filter(([, d]) => d === offset).map(([mz]) => mz));
  };

  /** Takes the loaded day's flags again, leaving meal times with a flip on its way as they are. */
  const syncFromDay = useCallback(() => {
    const next = syncedFlags(latest.current.closed, latest.current.dayRecord, pendingHere());
    setClosed((c) => (c.every((f, i) => f === next[i]) ? c : next));
  }, []);

  const loadedKey = `${text(dayRecord.day)}|${text(dayRecord.tmstmp)}|${text(dayRecord.id)}`;
  useEffect(syncFromDay, [loadedKey, syncFromDay]);

  const updateMzClosed = useCallback(
    (mz: number) => {
      const { token: t, day: offset, closed: flags } = latest.current;
      const before = flags[mz];
      const next = nextClosed(before);
      setClosed((c) => c.map((f, i) => (i === mz ? next : f)));
      if (!t) return;
      pending.current.set(mz, offset);
      void Promise.resolve(dispatch(openCloseMz(t, offset, mz))).then((ok) => {
        if (pending.current.get(mz) === offset) pending.current.delete(mz);
        // A failed switch: the screen shows the flag the server kept.
        if (!ok && latest.current.day === offset) setClosed((c) => c.map((f, i) => (i === mz && f === next ? before : f)));
      });
    },
    [dispatch],
  );

  /** No flags known: every meal time shows open until the next load brings the day's own. */
  const clearFlags = useCallback(() => setClosed((c) => c.map(() => undefined)), []);

  return { closed, updateMzClosed, syncFromDay, clearFlags };
}
