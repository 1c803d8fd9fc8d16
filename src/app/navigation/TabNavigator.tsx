import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { Platform, useWindowDimensions, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/core/components';
import { t } from '@/core/i18n';
import { emojiIconSize, mainTabColors, mainTabs, plainLabel, tabBarMetrics, tabLabelFits } from '@/domain/tabs/tabs';
import type { LabelFit, MainTabName, TabColors, TabSpec } from '@/domain/tabs/tabs';
import type { ShellUser } from '@/domain/tabs/userFlags';
import { useAppSelector } from '@/store';

import { tabsRouter } from './crossNavigation';
import { screenLayout } from './landmarks';
import { prefetchWhenIdle } from './screenEntry';
import { screens, type ScreenKey } from './screens';
import { normalize } from './shellDeps';
import { firstScreenKeyOf, stackComponents } from './stacks';
import { MAIN_TAB_STACK, mainBarHidden } from './tabBar';
import { iconBox, TabIconView } from './TabIconView';
import { useAppTheme } from './theme';

const Tab = createBottomTabNavigator();

const BADGE_COLOR = 'rgb(219, 0, 0)';

/** The options every tab of both tab bars shares; `hidden` comes from the tab-bar rule, `fit` from `tabBarLabelFits`. */
export function tabOptions<N extends string>(
  tab: TabSpec<N>,
  colors: TabColors,
  emojiSize: number,
  hidden: boolean,
  fit: LabelFit,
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
  const label = t(tab.labelKey);
  const title = plainLabel(label);
  const labelStyle: TextStyle = {
    fontSize: fit.fontSize,
    lineHeight: Math.round(fit.fontSize * 1.15),
    marginBottom: metrics.labelMarginBottom,
    textAlign: 'center',
  };
  return {
    headerShown: false,
    title,
    // Drawn here so that a long label wraps at its soft hyphens or shrinks instead of being cut short.
    tabBarLabel: ({ color }) => (
      <Text style={[labelStyle, { color }]} numberOfLines={fit.lines} android_hyphenationFrequency="normal">
        {label}
      </Text>
    ),
    // The name holds the drawn text as it stands: a reader skips the soft hyphens, and the name keeps the visible text.
    tabBarAccessibilityLabel: label,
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

/** The labels of a bar, all at the one size at which each fits its share of the window. */
export function tabBarLabelFits(tabs: ReadonlyArray<TabSpec<string>>, windowWidth: number): LabelFit[] {
  return tabLabelFits(
    tabs.map((tab) => t(tab.labelKey)),
    windowWidth / Math.max(tabs.length, 1),
    normalize(13),
  );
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

/** The screen a tab opens on. */
export function tabFirstScreenKey(name: MainTabName, user: ShellUser): ScreenKey {
  const stack = MAIN_TAB_STACK[name];
  return stack ? firstScreenKeyOf(stack, user) : 'ProductsItem';
}

/** The drawer's first route: the bottom tabs, rebuilt whenever the user record changes. */
export function TabNavigator() {
  const user = useAppSelector((state) => state.auth) as ShellUser;
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const barColors = mainTabColors(user.appDesign, colors);
  const emojiSize = emojiIconSize(width, user);
  const tabs = mainTabs(user);
  const fits = tabBarLabelFits(tabs, width);
  // Each tab's first screen downloads while the bar is idle, so a first visit runs it without waiting on
  // the network; nothing of it runs before the visit.
  const firstScreens = tabs.map((tab) => tabFirstScreenKey(tab.name, user)).join(' ');
  useEffect(
    () =>
      prefetchWhenIdle(
        firstScreens.split(' ').map((key) => screens[key as ScreenKey]),
        'download',
      ),
    [firstScreens],
  );
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={tabsRouter} tabBar={renderTabBar}>
      {tabs.map((tab, i) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabComponent(tab.name)}
          // A tab without a stack has no stack to mark its content.
          layout={MAIN_TAB_STACK[tab.name] ? undefined : screenLayout}
          options={({ route }: { route: RouteProp<ParamListBase> }) =>
            tabOptions(tab, barColors, emojiSize, mainBarHidden(tab.name, getFocusedRouteNameFromRoute(route)), fits[i])
          }
        />
      ))}
    </Tab.Navigator>
  );
}
