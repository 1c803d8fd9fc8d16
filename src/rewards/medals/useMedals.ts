// What both medal screens read: the loaded day's medal lists; the grid reloads that day on focus.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/store';
import { fetchDay } from '@/store/plan';

import { medalLists, type MedalLists } from './medals';

export function useMedalLists(): MedalLists {
  const medaillen = useAppSelector((s) => s.plan.days[0]?.medaillen);
  return useMemo(() => medalLists(medaillen), [medaillen]);
}

/** Reloads the day that is loaded, so the day shown elsewhere stays the one it was. */
export function useReloadLoadedDay(): void {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth);
  const day = useAppSelector((s) => s.plan.days[0]?.day ?? 0);
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchDay(user.userId ?? 0, user.token ?? '', day, typeof user.lng === 'string' ? user.lng : 'de')).catch(
        () => undefined,
      );
    }, [dispatch, user.userId, user.token, user.lng, day]),
  );
}

/**
 * The page's top inset: the larger of the safe area and the status bar (plus `extra`), and never less
 * than the header, which the medal stacks draw over the page.
 */
export function usePageTop(extra: number): number {
  const insets = useSafeAreaInsets();
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return Math.max(headerHeight, Math.max(insets.top, StatusBar.currentHeight ?? 0) + extra);
}
