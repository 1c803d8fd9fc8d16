// The notification centre's state and handlers: the list, the unread count, the back-icon hint.
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/core/alerts';
import { showNetworkAlert } from '@/core/errors/networkAlert';
import { t } from '@/core/i18n';
import { storage } from '@/platform/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { getOpenNotis, updateNotiCount } from '@/store/auth/actions';
import { acceptFood, acceptFriend, acceptRecipe, fetchDay } from '@/store/plan';
import { emptyRecipesOwn, fetchRecipes } from '@/store/recipes/actions';

import { getCount, getData, markAllAsRead } from './requests';
import { countChanged, type NotificationEntry, type NotisReply } from './rules';

export const HINT_KEY = 'NotificationChange';

export interface FocusSource {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?: () => boolean;
  goBack(): void;
}

export function useNotifications(navigation: FocusSource, onFocusChange: () => void) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const loadedDay = useAppSelector((s) => s.plan.days[0]?.day ?? 0);
  const token = user.token ?? '';
  const userId = user.userId ?? 0;
  const lng = typeof user.lng === 'string' ? user.lng : 'de';

  const [entries, setEntries] = useState<NotificationEntry[]>([]);
  const [unread, setUnread] = useState(-1);
  const [ready, setReady] = useState(false);
  const [hint, setHint] = useState(false);

  // Handlers run after awaits and from listeners: they read the newest values here.
  const latest = useRef({ token, userId, lng, loadedDay, unread, onFocusChange });
  latest.current = { token, userId, lng, loadedDay, unread, onFocusChange };
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const apply = useCallback((reply: NotisReply | null) => {
    if (!reply || !mounted.current) return;
    setEntries(reply.notis);
    setUnread(reply.unread);
    latest.current.unread = reply.unread;
  }, []);

  const load = useCallback(() => getData(latest.current.token).then(apply), [apply]);

  const checkNotifications = useCallback(async () => {
    // Compared with the count held when the check began: on mount that is -1, so the list loads again.
    const held = latest.current.unread;
    const count = await getCount(latest.current.token, latest.current.lng);
    if (countChanged(count, held)) await load();
  }, [load]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    const onFocus = () => {
      latest.current.onFocusChange();
      setReady(true);
      void checkNotifications();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onFocus);
    // A screen opened in front has had its first focus before this listener was there.
    if (navigation.isFocused?.()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, checkNotifications]);

  const markAll = useCallback(async () => {
    const { token: tk, userId: id, lng: l } = latest.current;
    await markAllAsRead({ userId: id, token: tk, lng: l });
    await load();
    await dispatch(getOpenNotis(tk));
  }, [dispatch, load]);

  const markedAsRead = useCallback(
    async (id: NotificationEntry['id']) => {
      await dispatch(updateNotiCount('read', id, latest.current.token));
      await load();
    },
    [dispatch, load],
  );

  const deleteNoti = useCallback(
    async (id: NotificationEntry['id']) => {
      await dispatch(updateNotiCount('delete', id, latest.current.token));
      await load();
    },
    [dispatch, load],
  );

  const reloadDay = useCallback(() => {
    const { userId: id, token: tk, loadedDay: day, lng: l } = latest.current;
    return dispatch(fetchDay(id, tk, day, l));
  }, [dispatch]);

  const acceptMeals = useCallback(
    async (id: string | 0) => {
      await dispatch(acceptFood(latest.current.token, id, latest.current.loadedDay));
      await reloadDay();
    },
    [dispatch, reloadDay],
  );

  const acceptRequest = useCallback(
    async (id: string | 0) => {
      await dispatch(acceptFriend(latest.current.token, id));
      await reloadDay();
    },
    [dispatch, reloadDay],
  );

  const acceptRecipes = useCallback(
    async (reqId: string | 0): Promise<void> => {
      const { token: tk, userId: id, lng: l } = latest.current;
      // Success is said only when the server took the recipe; a failure offers to try again.
      if (!(await dispatch(acceptRecipe(tk, reqId)))) {
        showNetworkAlert('error_alertTitle_networkError', () => void acceptRecipes(reqId));
        return;
      }
      showAlert(t('Notis.alertAcceptRecipeSucess'));
      dispatch(emptyRecipesOwn());
      await dispatch(fetchRecipes(id, tk, l, false, 'own', 0));
    },
    [dispatch],
  );

  /** The first press ever shows the hint and stays; later presses go back. */
  const pressBack = useCallback(async () => {
    let seen: string | null = null;
    try {
      seen = await storage.getItem(HINT_KEY);
    } catch {
      seen = null;
    }
    if (seen === null) setHint(true);
    else navigation.goBack();
  }, [navigation]);

  return {
    entries,
    unread,
    ready,
    hint,
    setHint,
    markAll,
    markedAsRead,
    deleteNoti,
    acceptMeals,
    acceptRequest,
    acceptRecipes,
    pressBack,
    user,
  };
}

export type NotificationsModel = ReturnType<typeof useNotifications>;
