import { DrawerActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { Colors } from '@/core/theme';

import { DayHeaderLeft, DayHeaderRight, DayHeaderTitle, headerTint } from './parts/DayHeader';
import type { PlanHeaderModel, PlanNavigation } from './usePlanDay';

/** Sets the day screen's header on its navigation entry whenever what it shows changes. */
export function useDayHeader(navigation: PlanNavigation, header: PlanHeaderModel, colors: Colors): void {
  const { day, showCalendar, onTitlePress, showMenu, showHelp, showStats, streak, onRefresh } = header;
  const { chatCount, notisCount, appColor, swipeEnabled } = header;
  useEffect(() => {
    const color = headerTint(colors);
    navigation.setOptions({
      headerTitle: () => <DayHeaderTitle day={day} showCalendar={showCalendar} onPress={onTitlePress} color={color} />,
      headerLeft: () => (
        <DayHeaderLeft
          color={color}
          showMenu={showMenu}
          onMenu={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          showHelp={showHelp}
          onHelp={() => navigation.navigate('Videos', { fromWhere: 'diary' })}
        />
      ),
      headerRight: () => (
        <DayHeaderRight
          color={color}
          showStats={showStats}
          onStats={() => navigation.navigate('PlanStats')}
          streak={streak}
          onStreak={() => navigation.navigate('PlanSuccess')}
          onReload={Platform.OS === 'web' ? onRefresh : undefined}
        />
      ),
    });
  }, [
    navigation,
    colors,
    day,
    showCalendar,
    onTitlePress,
    showMenu,
    showHelp,
    showStats,
    streak,
    onRefresh,
    chatCount,
    notisCount,
    appColor,
    swipeEnabled,
  ]);
}
