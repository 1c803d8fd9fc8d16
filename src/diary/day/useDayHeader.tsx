import { DrawerActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { Colors } from '@/core/theme';

import { DayHeaderRight4 } from './design4';
import { DayHeaderLeft, DayHeaderRight, DayHeaderTitle, headerTint } from './parts/DayHeader';
import { DayHeaderRight2 } from './parts/DayHeader2';
import { DayHeaderLeft5, DayHeaderRight1, DayHeaderRight5, DayHeaderTitle5 } from './parts/DayHeader5';
import type { PlanHeaderModel, PlanNavigation } from './usePlanDay';

/** Sets the day screen's header on its navigation entry whenever what it shows changes. */
export function useDayHeader(navigation: PlanNavigation, header: PlanHeaderModel, colors: Colors): void {
  const { day, showCalendar, onTitlePress, showMenu, showHelp, showStats, streak, onRefresh } = header;
  const { chatCount, notisCount, appColor, swipeEnabled, design, streakLabel, showWeeklyPlan, korrekteTage } = header;
  useEffect(() => {
    const color = headerTint(colors);
    const onMenu = () => navigation.dispatch(DrawerActions.toggleDrawer());
    const onHelp = () => navigation.navigate('Videos', { fromWhere: 'diary' });
    const onStreak = () => navigation.navigate('PlanSuccess');
    if (design === 1) {
      navigation.setOptions({
        headerTitle: () => <DayHeaderTitle5 day={day} onPress={onTitlePress} color={color} />,
        headerLeft: () => <DayHeaderLeft5 showHelp={showHelp} onMenu={onMenu} onHelp={onHelp} />,
        headerRight: showWeeklyPlan
          ? () => (
              <DayHeaderRight1
                color={color}
                onWeeklyPlan={() => navigation.navigate('WeeklyPlan')}
                onReload={Platform.OS === 'web' ? onRefresh : undefined}
              />
            )
          : () => null,
      });
      return;
    }
    if (design === 2 || design === 3) {
      navigation.setOptions({
        headerTitle: () => <DayHeaderTitle5 day={day} onPress={onTitlePress} color={color} />,
        headerLeft: () => <DayHeaderLeft5 showHelp={showHelp} onMenu={onMenu} onHelp={onHelp} />,
        // Nothing on the right while the whole day is hidden.
        headerRight: showWeeklyPlan
          ? () => (
              <DayHeaderRight2
                color={color}
                onStats={() => navigation.navigate('PlanStats')}
                onReload={Platform.OS === 'web' ? onRefresh : undefined}
              />
            )
          : () => null,
      });
      return;
    }
    if (design === 4) {
      navigation.setOptions({
        headerTitle: () => <DayHeaderTitle5 day={day} onPress={onTitlePress} color={color} />,
        headerLeft: () => <DayHeaderLeft5 showHelp={showHelp} onMenu={onMenu} onHelp={onHelp} />,
        // The streak in place of the statistics; nothing while the whole day is hidden.
        headerRight: showWeeklyPlan
          ? () => (
              <DayHeaderRight4
                color={color}
                korrekteTage={korrekteTage}
                onStreak={onStreak}
                onReload={Platform.OS === 'web' ? onRefresh : undefined}
              />
            )
          : () => null,
      });
      return;
    }
    if (design === 5) {
      navigation.setOptions({
        headerTitle: () => <DayHeaderTitle5 day={day} onPress={onTitlePress} color={color} />,
        headerLeft: () => <DayHeaderLeft5 showHelp={showHelp} onMenu={onMenu} onHelp={onHelp} />,
        headerRight: () => (
          <DayHeaderRight5
            color={color}
            streakLabel={streakLabel}
            onStreak={onStreak}
            onReload={Platform.OS === 'web' ? onRefresh : undefined}
          />
        ),
      });
      return;
    }
    navigation.setOptions({
      headerTitle: () => <DayHeaderTitle day={day} showCalendar={showCalendar} onPress={onTitlePress} color={color} />,
      headerLeft: () => <DayHeaderLeft color={color} showMenu={showMenu} onMenu={onMenu} showHelp={showHelp} onHelp={onHelp} />,
      headerRight: () => (
        <DayHeaderRight
          color={color}
          showStats={showStats}
          onStats={() => navigation.navigate('PlanStats')}
          streak={streak}
          onStreak={onStreak}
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
    design,
    streakLabel,
    showWeeklyPlan,
    korrekteTage,
  ]);
}
