import { useCallback, useEffect, useRef, useState } from 'react';

import { takeLinks } from '@/core/linkHost';
import { useDebounce } from '@/core/utils';
import { useAppSelector } from '@/store';
import { completeTask } from '@/store/auth/tasks';

import type { FaqEntry } from '../faq/faqRules';
import { getFaqs } from '../faq/requests';
import { useFaqAnswers } from '../faq/useFaqAnswers';
import { useFaqSession } from '../faq/useFaqSession';
import { initialTag, type TagChoice } from '../features/catalogue';

import { explainerVideos, hasFaq, segmentLabels, type ExplainerVideo, type HelpMode } from './centreRules';

/** Ticked off on the server by a visit of the help centre. */
export const HELP_CENTRE_TASK = 8;
export const SEARCH_SETTLE_MS = 700;

export interface HelpNavigation {
  navigate(route: string, params?: object): void;
  isFocused(): boolean;
}

export function useHelpCentre(navigation: HelpNavigation, fromWhere?: string) {
  const session = useFaqSession();
  const deviceLng = useAppSelector((s) => s.auth.deviceLng);
  // Copied once: a later day load does not reach an open help centre.
  const dayVideos = useAppSelector((s) => (s.plan.days[0] as { videoElements?: unknown } | undefined)?.videoElements);
  const [videos] = useState<ExplainerVideo[]>(() => explainerVideos(dayVideos));
  const [all, setAll] = useState<FaqEntry[]>([]);
  const [results, setResults] = useState<FaqEntry[]>([]);
  const [search, setSearch] = useState('');
  const settled = useDebounce(search, SEARCH_SETTLE_MS);
  const [mode, setMode] = useState<HelpMode>('features');
  const [playing, setPlaying] = useState(0);
  // From the area read once at opening; kept while the view switches to the questions and back.
  const [tag, setTag] = useState<TagChoice>(() => initialTag(fromWhere));
  const { openId, toggle } = useFaqAnswers(session, 'userFirst');

  const sessionRef = useRef(session);
  sessionRef.current = session;
  const navRef = useRef(navigation);
  navRef.current = navigation;
  // What a search reply must still match to be shown: the settled text and the field's text.
  const wanted = useRef({ settled: '', search: '' });
  wanted.current = { settled, search };

  useEffect(() => {
    const s = sessionRef.current;
    void completeTask(s.userId, s.token, s.lng, HELP_CENTRE_TASK);
    let alive = true;
    void getFaqs(s, '').then((list) => {
      if (alive && list) setAll(list);
    });
    const giveBack = takeLinks({
      isFocused: () => navRef.current.isFocused(),
      navigate: (route, params) => navRef.current.navigate(route, params),
    });
    return () => {
      alive = false;
      giveBack();
    };
  }, []);

  useEffect(() => {
    if (settled === '') {
      setResults([]);
      return;
    }
    void getFaqs(sessionRef.current, settled).then((list) => {
      // A reply for a text that is no longer the one searched is dropped.
      const w = wanted.current;
      if (list && w.settled === settled && w.search === settled) setResults(list);
    });
  }, [settled]);

  const clear = useCallback(() => {
    setSearch('');
    setResults([]);
  }, []);

  const openChat = useCallback(() => navRef.current.navigate('Chat', { fromWhere: 'FAQ' }), []);

  return {
    showsControl: hasFaq(session.lng),
    labels: segmentLabels(deviceLng),
    mode: hasFaq(session.lng) ? mode : ('features' as const),
    setMode,
    search,
    setSearch,
    clear,
    results,
    entries: results.length > 0 ? results : all,
    openId,
    toggle,
    videos,
    playing,
    setPlaying,
    tag,
    setTag,
    openChat,
  };
}

export type HelpCentreModel = ReturnType<typeof useHelpCentre>;
