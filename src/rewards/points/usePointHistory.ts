// The points history: pages of bookings that grow by the next button, start again at page 1 after a
// credit and are asked for again on each focus. Each page's rows are kept under its number, so a page
// asked for twice replaces itself and pages stay in page order whatever order the replies come in.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { fetchPointHistory, type PointHistoryEntry, type PointsSession } from './requests';

export const PAGE_SIZE = 10;

export interface HistoryState {
  /** The page to load; 0 once an empty page showed that no further page exists. */
  page: number;
  pages: ReadonlyMap<number, PointHistoryEntry[]>;
  unique: Array<{ type: string }>;
  /** Counts restarts: a reply for an earlier run of the list is dropped. */
  run: number;
}

export const startHistory = (run = 0): HistoryState => ({ page: 1, pages: new Map(), unique: [], run });

/** A page's reply joins the list: rows under its number, unique types from it, an empty page ends the walk. */
export function withPage(
  state: HistoryState,
  run: number,
  page: number,
  reply: { pointHistory: PointHistoryEntry[]; pointHistoryUnique: Array<{ type: string }> },
): HistoryState {
  if (run !== state.run) return state;
  const pages = new Map(state.pages);
  if (reply.pointHistory.length) pages.set(page, reply.pointHistory);
  else pages.delete(page);
  return {
    ...state,
    pages,
    unique: reply.pointHistoryUnique,
    page: reply.pointHistory.length === 0 && page === state.page ? 0 : state.page,
  };
}

export function historyRows(state: HistoryState): PointHistoryEntry[] {
  return [...state.pages.keys()].sort((a, b) => a - b).flatMap((p) => state.pages.get(p) ?? []);
}

export function showsNext(state: HistoryState): boolean {
  return state.page !== 0 && historyRows(state).length >= PAGE_SIZE;
}

export function usePointHistory(session: PointsSession) {
  const [state, setState] = useState<HistoryState>(startHistory);
  const live = useRef(true);
  const focused = useRef(false);
  const current = useRef(state);
  current.current = state;
  const sessionRef = useRef(session);
  sessionRef.current = session;

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback((page: number, run: number) => {
    if (page <= 0) return;
    void fetchPointHistory(sessionRef.current, page).then((reply) => {
      if (reply && live.current) setState((s) => withPage(s, run, page, reply));
    });
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      load(current.current.page, current.current.run);
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  const next = useCallback(() => {
    const s = current.current;
    if (s.page === 0) return;
    const page = s.page + 1;
    setState({ ...s, page });
    if (focused.current) load(page, s.run);
  }, [load]);

  const reload = useCallback(() => {
    const run = current.current.run + 1;
    setState(startHistory(run));
    load(1, run);
  }, [load]);

  const rows = useMemo(() => historyRows(state), [state]);
  return { rows, unique: state.unique, page: state.page, showNext: showsNext(state), next, reload };
}
