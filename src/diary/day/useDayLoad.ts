// The day screen's loading: the day asked for last, switching days by tap or swipe, the pull-to-refresh
// and the check at each focus.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { showAlert } from '@/core/alerts';
import { lendDayHost, type DayHost } from '@/core/dayHost';
import { t } from '@/core/i18n';
import { maskUrl } from '@/core/utils';
import { int } from '@/domain/day/numbers';
import type { PagerHandle } from '@/platform/pager';
import { useAppDispatch, type RootState } from '@/store';
import { getOpenData, updateSwiper } from '@/store/auth/actions';
import { fetchDay } from '@/store/plan/dayLoad';

import type { BannerKind } from '../components/NotiTopBar';

import { pageTarget, type DayDesignRules } from './designRules';
import { focusDecision } from './focusCheck';
import { selectDay, type selectUser } from './selectors';

type DaySession = ReturnType<typeof useDayLoad>['session'];

interface DayLoadInput {
  user: ReturnType<typeof selectUser>;
  day: number;
  dayPage: number;
  pagerRef: RefObject<PagerHandle | null>;
}

export function useDayLoad({ user, day, dayPage, pagerRef }: DayLoadInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const alive = useRef(true);
  // The day the user asked for last; reloads go there even while a switch is still loading.
  const target = useRef(day);
  const switchSeq = useRef(0);
  const switching = useRef(false);
  const session = useRef({ userId: user.userId, token: user.token, lng: user.lng });
  session.current = { userId: user.userId, token: user.token, lng: user.lng };

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A day loaded by someone else (start-up, a child) becomes the target when no switch is running.
  useEffect(() => {
    if (!switching.current) target.current = day;
  }, [day]);

  const load = useCallback(
    (offset: number) => {
      const { userId, token, lng } = session.current;
      if (!token) return Promise.resolve(undefined);
      return dispatch(fetchDay(userId as number, token, offset, typeof lng === 'string' ? lng : 'en'));
    },
    [dispatch],
  );

  const loadDay = useCallback(
    async (_reason?: string) => {
      await load(target.current);
    },
    [load],
  );

  const setDay = useCallback(
    async (offset: number) => {
      const seq = ++switchSeq.current;
      switching.current = true;
      target.current = offset;
      setIsLoading(true);
      try {
        await load(offset);
      } finally {
        if (seq === switchSeq.current) {
          switching.current = false;
          // A failed load leaves the old day: the target follows what is shown.
          target.current = int(selectDay(store.getState()).day);
          if (alive.current) {
            setIsLoading(false);
            pagerRef.current?.setPage(dayPage);
          }
        }
      }
    },
    [load, store, dayPage, pagerRef],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void loadDay('refresh').finally(() => {
      if (alive.current) setRefreshing(false);
    });
  }, [loadDay]);

  return { alive, session, target, isLoading, setIsLoading, refreshing, onRefresh, loadDay, setDay };
}

interface FocusCheckInput {
  navigation: { isFocused(): boolean; addListener(event: 'focus' | 'blur', callback: () => void): () => void };
  session: DaySession;
  alive: RefObject<boolean>;
  /** Designs 2 to 4 refresh only the badge counts, from their own focus rule. */
  earlier: boolean;
  loadDay: (reason?: string) => Promise<void>;
  setBanner: (banner: BannerKind) => void;
}

export function useFocusCheck({ navigation, session, alive, earlier, loadDay, setBanner }: FocusCheckInput) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Focus check: unread banners, and a reload of today when the server's steps or energy moved on.
  const focusCheck = useRef<() => Promise<void>>(() => Promise.resolve());
  focusCheck.current = async () => {
    const token = session.current.token;
    // Designs 2 to 4 refresh only the badge counts, from their own focus rule.
    if (!token || earlier) return;
    try {
      const reply = await dispatch(getOpenData(token));
      if (!alive.current) return;
      const decision = focusDecision(reply, selectDay(store.getState()));
      if (decision.banner) setBanner(decision.banner);
      if (decision.reload) await loadDay('getOpenData');
    } catch (e) {
      // The failure text may carry the request address, and with it the session token.
      console.error('getOpenData-error', maskUrl(e instanceof Error ? e.message : String(e)));
    }
  };
  useEffect(() => {
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      void focusCheck.current();
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}

interface PageSwipeInput {
  swipe: number;
  rules: DayDesignRules;
  target: RefObject<number>;
  session: DaySession;
  setDay: (offset: number) => Promise<void>;
}

/** A swipe to a neighbour page switches the day; the swipe setting "ask" asks whether to keep swiping. */
export function usePageSwipe({ swipe, rules, target, session, setDay }: PageSwipeInput) {
  const dispatch = useAppDispatch();
  return useCallback(
    (index: number) => {
      if (swipe === 0) return;
      const next = pageTarget(rules, target.current, index);
      if (next === null) return;
      // Design 5 has switched the day already when its alert asks about swiping.
      if (rules.design === 5) void setDay(next);
      if (swipe === 2) {
        const { userId, token } = session.current;
        const choose = (value: number) => () => {
          if (token) void dispatch(updateSwiper(token, userId as number, value));
        };
        showAlert(
          t('Plan.alertDayChangedTitle'),
          t('Plan.alertDayChangedDesc'),
          [
            { text: t('Plan.alertDayChangedCTA1'), onPress: choose(0) },
            { text: t('Plan.alertDayChangedCTA2'), onPress: choose(1) },
            { text: t('Plan.alertDayChangedCancel'), style: 'cancel' },
          ],
          { cancelable: true },
        );
      }
      if (rules.design !== 5) void setDay(next);
    },
    [swipe, setDay, dispatch, rules, session, target],
  );
}

type LentDay = Omit<DayHost, 'isFocused' | 'navigate'>;

/** App links open their screens with this day's state, read when a link arrives. */
export function useLentDay({ navigation, ...state }: LentDay & { navigation: Pick<DayHost, 'isFocused' | 'navigate'> }) {
  const lent = useRef(state);
  lent.current = state;
  useEffect(
    () =>
      lendDayHost(() => ({
        ...lent.current,
        isFocused: () => navigation.isFocused(),
        navigate: (route, params) => navigation.navigate(route, params),
      })),
    [navigation],
  );
}
