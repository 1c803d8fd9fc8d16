/*
 * Draws the bottom tabs for the signed-in user in the store's auth slice, wrapped in the bindings
 * of the waiting tree. The user decides which tabs show, and each tab mounts the stack that
 * WAITING_TAB_STACK gives for its name. tabsRouter plans requests between the tabs, so back can
 * return to the tab that asked.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { emojiIconSize, waitingBarHidden, waitingTabColors, waitingTabs } from '@/domain/tabs/tabs';
import type { ShellUser } from '@/domain/tabs/userFlags';
import { useAppSelector } from '@/store';

import { tabsRouter } from './crossNavigation';
import { SignedInBindings } from './SignedInBindings';
import { stackComponents } from './stacks';
import { WAITING_TAB_STACK } from './tabBar';
import { renderTabBar, tabBarLabelFits, tabOptions } from './TabNavigator';
import { useAppTheme } from './theme';

const Tab = createBottomTabNavigator();

/** The tabs of waiting mode, shown instead of the drawer while `showWaiting` is 1. */
export function WaitingNavigator() {
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const barColors = waitingTabColors(colors);
  const emojiSize = emojiIconSize(width, user);
  const tabs = waitingTabs(user);
  // Computed from the same `tabs` array that is mapped below, because `fits[i]` belongs to its tab
  // by position alone; filtering or sorting just one of the two would pair tabs with the wrong
  // result.
  const fits = tabBarLabelFits(tabs, width);
  return (
    <SignedInBindings tree="waiting">
      <Tab.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={tabsRouter} tabBar={renderTabBar}>
        {tabs.map((tab, i) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={stackComponents[WAITING_TAB_STACK[tab.name]]}
            options={({ route }: { route: RouteProp<ParamListBase> }) =>
              tabOptions(tab, barColors, emojiSize, waitingBarHidden(getFocusedRouteNameFromRoute(route)), fits[i])
            }
          />
        ))}
      </Tab.Navigator>
    </SignedInBindings>
  );
}
