import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { useAppSelector } from '@/store';

import { screens } from './screens';
import { normalize } from './shellDeps';
import { stackComponents } from './stacks';
import { MAIN_TAB_STACK, mainBarHidden } from './tabBar';
import { iconBox, TabIconView } from './TabIconView';
import { emojiIconSize, mainTabColors, mainTabs, tabBarMetrics, type MainTabName, type TabColors, type TabSpec } from './tabs';
import { useAppTheme } from './theme';
import type { ShellUser } from './userFlags';

const Tab = createBottomTabNavigator();

const BADGE_COLOR = 'rgb(219, 0, 0)';

/** The options every tab of both tab bars shares; `hidden` comes from the tab-bar rule. */
export function tabOptions<N extends string>(
  tab: TabSpec<N>,
  colors: TabColors,
  emojiSize: number,
  hidden: boolean,
): BottomTabNavigationOptions {
  const metrics = tabBarMetrics(Platform.OS);
  const barStyle: ViewStyle = {
    height: metrics.height,
    marginBottom: metrics.marginBottom,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
    display: hidden ? 'none' : 'flex',
  };
  const labelStyle: TextStyle = { fontSize: normalize(13), marginBottom: metrics.labelMarginBottom };
  return {
    headerShown: false,
    title: t(tab.labelKey),
    tabBarActiveTintColor: colors.active,
    tabBarInactiveTintColor: colors.inactive,
    tabBarStyle: barStyle,
    tabBarLabelStyle: labelStyle,
    // The phone layout everywhere: a wide window would put the labels beside the icons.
    tabBarLabelPosition: 'below-icon',
    tabBarIconStyle: iconBox(tab.icon, emojiSize),
    tabBarIcon: ({ focused }) => (
      <TabIconView icon={tab.icon} color={focused ? colors.active : colors.inactive} emojiSize={emojiSize} />
    ),
    tabBarButtonTestID: `tab-${tab.name}`,
    ...(tab.badge ? { tabBarBadge: tab.badge, tabBarBadgeStyle: { backgroundColor: BADGE_COLOR } } : {}),
  };
}

function tabComponent(name: MainTabName): ComponentType<object> {
  const stack = MAIN_TAB_STACK[name];
  return stack ? stackComponents[stack] : screens.ProductsItem.component;
}

/** The drawer's first route: the bottom tabs, rebuilt whenever the user record changes. */
export function TabNavigator() {
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const barColors = mainTabColors(user.appDesign, colors);
  const emojiSize = emojiIconSize(width, user);
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {mainTabs(user).map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabComponent(tab.name)}
          options={({ route }: { route: RouteProp<ParamListBase> }) =>
            tabOptions(tab, barColors, emojiSize, mainBarHidden(tab.name, getFocusedRouteNameFromRoute(route)))
          }
        />
      ))}
    </Tab.Navigator>
  );
}
