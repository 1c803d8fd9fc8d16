// The checklist's state: the done list loaded on every focus and after every completion, the ticks,
// the share of task "23" and the rating modal of task "Feedback".
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { sendError } from '@/core/errors/user';
import { t } from '@/core/i18n';
import { trackShares } from '@/core/tracking';
import { shareMessage } from '@/platform/share/message';
import { useAppDispatch, useAppSelector } from '@/store';
import { fetchDay } from '@/store/plan';

import { inviteLink } from '../points/usePoints';

import { isMemberTicked, taskAction, taskChecklist, taskCounts, taskSections } from './checklist';
import { completeTask, fetchDoneTasks, type TaskSession } from './requests';

export interface TasksNavigation {
  navigate(route: string, params?: object): void;
}

/**
 * Both kinds load the same list. A completion also refreshes the day, and a focus load sets the
 * mark that `loaded` is measured against.
 */
type LoadKind = 'focus' | 'completion';

export function useTasks(navigation: TasksNavigation) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const session: TaskSession = useMemo(
    () => ({ userId: user.userId ?? 0, token: user.token ?? '', lng: typeof user.lng === 'string' ? user.lng : 'de' }),
    [user.userId, user.token, user.lng],
  );
  const sessionRef = useRef(session);
  // Refreshed on each render so that `load` and `tick` can keep their identity and still send the
  // current token. With the session as a dependency, each change of it would run the focus effect
  // again.
  sessionRef.current = session;
  const [done, setDone] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [completedAt, setCompletedAt] = useState<number | null>(null);
  const [ratingOpen, setRatingOpen] = useState(false);
  const live = useRef(true);
  // Only the newest list request's reply is applied, so an older reply never undoes a tick.
  const newest = useRef(0);
  // Sequence number of the latest focus load. On the first show focus is 1 and completion 2; reply
  // 2 passes as 2 >= 1 and ends the loading view, while reply 1 is dropped.
  const lastFocus = useRef<number | null>(null);

  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and then
    // the effect once more on the same refs.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(
    (kind: LoadKind) => {
      const seq = ++newest.current;
      if (kind === 'focus') lastFocus.current = seq;
      setLoading(true);
      void fetchDoneTasks(sessionRef.current).then((list) => {
        // A failed load leaves the list untouched, so before the first success the loading view
        // stays.
        if (!live.current || list === null) return;
        // Placed ahead of the newest check, so a completion refreshes day 0 even when a later
        // request has overtaken its list.
        if (kind === 'completion') {
          const s = sessionRef.current;
          dispatch(fetchDay(s.userId, s.token, 0, s.lng)).catch(() => undefined);
        }
        if (seq !== newest.current) return;
        setDone(list);
        setLoading(false);
        // A list asked for after a focus load is at least as new as the one that load would bring.
        if (lastFocus.current !== null && seq >= lastFocus.current) setLoaded(true);
      });
    },
    [dispatch],
  );

  useFocusEffect(useCallback(() => load('focus'), [load]));
  // Also runs on mount, when `completedAt` is still null, so the first show sends two list
  // requests.
  useEffect(() => load('completion'), [completedAt, load]);

  const tick = useCallback((id: string) => {
    if (!isMemberTicked(id)) return;
    void completeTask(sessionRef.current, id).then((sent) => {
      // Nothing is marked done locally. The new stamp starts a completion load, and the task moves
      // once the server's list holds it; null starts no load.
      if (sent !== null && live.current) setCompletedAt(sent);
    });
  }, []);

  const onShare = useCallback(async () => {
    const link = inviteLink(user.lng, user.app_shareid);
    const text = t('ShareMessageMain');
    const outcome = await shareMessage({
      title: text,
      message: Platform.OS === 'ios' ? text : `${text}\n\n${link}`,
      url: link,
    });
    // A dismissed sheet is neither tracked nor reported.
    if (outcome.status === 'shared') void trackShares('onShare-tasks', JSON.stringify(outcome.result));
    else if (outcome.status === 'failed') void sendError(null, 'onShare-error', outcome.error);
  }, [user.lng, user.app_shareid]);

  // Opening a task doesn't tick it off, not even a member-ticked one such as "23".
  const open = useCallback(
    (id: string, from: 'active' | 'done') => {
      const action = taskAction(id, from, { userId: user.userId, name: user.name, gender: user.gender });
      if (!action) return;
      if (action.kind === 'route') navigation.navigate(action.route, action.params);
      else if (action.kind === 'share') void onShare();
      else setRatingOpen(true);
    },
    [navigation, onShare, user.userId, user.name, user.gender],
  );

  const checklist = useMemo(() => taskChecklist(user.lng), [user.lng]);
  const counts = taskCounts(done, checklist.length);
  return {
    loaded,
    loading,
    counts,
    sections: taskSections(checklist, done),
    userId: user.userId,
    ratingOpen,
    setRatingOpen,
    /** The rating modal's "already rated": reload as after a tick. */
    setUpdated: (date: Date) => setCompletedAt(date.getTime()),
    open,
    tick,
  };
}
