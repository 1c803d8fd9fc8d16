import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/store';

import { returningRouter } from './crossNavigation';
import { SignedInBindings } from './SignedInBindings';
import { stackComponents } from './stacks';
import { WAITING_TAB_STACK } from './tabBar';
import { renderTabBar, tabOptions } from './TabNavigator';
import { emojiIconSize, waitingBarHidden, waitingTabColors, waitingTabs } from './tabs';
import { useAppTheme } from './theme';
import type { ShellUser } from './userFlags';

const Tab = createBottomTabNavigator();

/** The tabs of waiting mode, shown instead of the drawer while `showWaiting` is 1. */
export function WaitingNavigator() {
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const barColors = waitingTabColors(colors);
  const emojiSize = emojiIconSize(width, user);
  const tabs = waitingTabs(user);
  return (
    <SignedInBindings tree="waiting">
      <Tab.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returningRouter} tabBar={renderTabBar}>
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={stackComponents[WAITING_TAB_STACK[tab.name]]}
            options={({ route }: { route: RouteProp<ParamListBase> }) =>
              tabOptions(tab, barColors, emojiSize, waitingBarHidden(getFocusedRouteNameFromRoute(route)), width / tabs.length)
            }
          />
        ))}
      </Tab.Navigator>
    </SignedInBindings>
  );
}
