import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { useAppSelector } from '@/store';

import { SignedInBindings } from './SignedInBindings';
import { stackComponents } from './stacks';
import { tabOptions } from './TabNavigator';
import { emojiIconSize, waitingBarHidden, waitingTabColors, waitingTabs, type WaitingTabName } from './tabs';
import { useAppTheme } from './theme';
import type { ShellUser } from './userFlags';

const Tab = createBottomTabNavigator();

const WAITING_TAB_STACK = {
  WaitingStack: 'WaitingStack',
  RecipeStack: 'RecipeStack',
  WeightWaitingStack: 'WeightWaitingStack',
} as const satisfies Record<WaitingTabName, keyof typeof stackComponents>;

/** The tabs of waiting mode, shown instead of the drawer while `showWaiting` is 1. */
export function WaitingNavigator() {
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const barColors = waitingTabColors(colors);
  const emojiSize = emojiIconSize(width, user);
  const tabs = waitingTabs(user);
  return (
    <SignedInBindings>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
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
