import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Platform, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { useAppSelector } from '@/store';

import { returningRouter } from './crossNavigation';
import { screenLayout } from './landmarks';
import { screens } from './screens';
import { normalize } from './shellDeps';
import { stackComponents } from './stacks';
import { MAIN_TAB_STACK, mainBarHidden } from './tabBar';
import { iconBox, TabIconView } from './TabIconView';
import {
  emojiIconSize,
  mainTabColors,
  mainTabs,
  tabBarMetrics,
  tabLabelFit,
  type MainTabName,
  type TabColors,
  type TabSpec,
} from './tabs';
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
  tabWidth: number,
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
  const title = t(tab.labelKey);
  const fit = tabLabelFit(title, tabWidth, normalize(13));
  const labelStyle: TextStyle = {
    fontSize: fit.fontSize,
    lineHeight: Math.round(fit.fontSize * 1.15),
    marginBottom: metrics.labelMarginBottom,
    textAlign: 'center',
  };
  return {
    headerShown: false,
    title,
    // Drawn here so that a long label wraps or shrinks instead of being cut to a few letters.
    tabBarLabel: ({ color }) => (
      <Text style={[labelStyle, { color }]} numberOfLines={fit.lines}>
        {title}
      </Text>
    ),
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

/** The bottom tab bar, on the web as a named navigation region. */
export function renderTabBar(props: BottomTabBarProps) {
  if (Platform.OS !== 'web') return <BottomTabBar {...props} />;
  return (
    <View role="navigation" aria-label={t('A11y.tabBar')}>
      <BottomTabBar {...props} />
    </View>
  );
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
  const tabs = mainTabs(user);
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returningRouter} tabBar={renderTabBar}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabComponent(tab.name)}
          // A tab without a stack has no stack to mark its content.
          layout={MAIN_TAB_STACK[tab.name] ? undefined : screenLayout}
          options={({ route }: { route: RouteProp<ParamListBase> }) =>
            tabOptions(
              tab,
              barColors,
              emojiSize,
              mainBarHidden(tab.name, getFocusedRouteNameFromRoute(route)),
              width / tabs.length,
            )
          }
        />
      ))}
    </Tab.Navigator>
  );
}
