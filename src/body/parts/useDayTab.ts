import { HeaderHeightContext } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';

import { useColors } from '@/core/theme';
import { useAppSelector, type RootState } from '@/store';

import type { HeaderNavigation } from './MenuHelpHeader';

export interface DayTabNavigation extends HeaderNavigation {
  setOptions: (options: object) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

const selectDay = (s: RootState) => (s.plan as unknown as { days?: Array<Record<string, unknown>> }).days?.[0];

/** What every tab of the day tab view reads: its navigation, the theme, the user record and the loaded day. */
export function useDayTab() {
  const navigation = useNavigation<DayTabNavigation>();
  const colors = useColors();
  const user = useAppSelector((s) => s.auth) as unknown as Record<string, unknown>;
  const day = useAppSelector(selectDay);
  return { navigation, colors, user, day, design: Number(user.appDesign) || 0 };
}

/** The stacks draw a transparent header over their screens: content starts below it (0 as a tab page). */
export function useHeaderSpace(): number {
  return useContext(HeaderHeightContext) ?? 0;
}
