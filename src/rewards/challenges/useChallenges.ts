// The challenges list's state: the takeable challenges, the search and the day reload handed on.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/store';
import { fetchDay } from '@/store/plan';

import { matching, type ChallengeSummary } from './challengeList';
import { fetchChallenges, reportSearch, type ChallengeSession } from './requests';

export function useChallengeSession(): ChallengeSession {
  const user = useAppSelector((s) => s.auth);
  return useMemo(
    () => ({ userId: user.userId ?? 0, token: user.token ?? '', lng: typeof user.lng === 'string' ? user.lng : 'de' }),
    [user.userId, user.token, user.lng],
  );
}

/** Reloads the caller's day; opened without one, the diary's loaded day, so the diary shows the change. */
export function useLoadDay(day: unknown): () => Promise<void> {
  const dispatch = useAppDispatch();
  const session = useChallengeSession();
  const loaded = useAppSelector((s) => s.plan.days[0]?.day ?? 0);
  const offset = typeof day === 'number' || (typeof day === 'string' && day.trim() !== '') ? day : loaded;
  return useCallback(async () => {
    try {
      await dispatch(fetchDay(session.userId, session.token, offset, session.lng));
    } catch (e) {
      console.log('loadDay', e instanceof Error ? e.message : String(e));
    }
  }, [dispatch, session, offset]);
}

export function useChallenges(day: unknown) {
  const session = useChallengeSession();
  const [all, setAll] = useState<ChallengeSummary[] | null>(null);
  const [search, setSearch] = useState('');
  const live = useRef(true);
  const loadDay = useLoadDay(day);

  useEffect(() => {
    live.current = true;
    void fetchChallenges(session).then((list) => {
      if (live.current && list) setAll(list);
    });
    return () => {
      live.current = false;
    };
    // Once per opening: the list is kept while the screen lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = useMemo(() => matching(all ?? [], search), [all, search]);

  const changeSearch = useCallback(
    (text: string) => {
      setSearch(text);
      if (text !== '') reportSearch(session, text, matching(all ?? [], text).length);
    },
    [session, all],
  );

  return { loaded: all !== null, shown, search, changeSearch, clear: () => setSearch(''), loadDay };
}
