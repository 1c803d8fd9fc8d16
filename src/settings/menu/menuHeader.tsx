import { DrawerActions } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';

import { CustomHeaderButton } from '@/core/components';
import { t } from '@/core/i18n';

export interface SettingsNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  dispatch?(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
}

/** The route header of both menus: the settings title and the drawer button (the page puts its own in place). */
export function menuScreenOptions({ navigation }: { navigation: unknown }): NativeStackNavigationOptions {
  const nav = navigation as SettingsNavigation;
  return {
    title: t('headerTitle.settings'),
    headerLeft: () => (
      <CustomHeaderButton iconName="menu" title={t('drawer.menu')} onPress={() => nav.dispatch?.(DrawerActions.toggleDrawer())} />
    ),
  };
}

/** The header options of the app settings screen. */
export function settingsScreenOptions(): NativeStackNavigationOptions {
  return { title: t('headerTitle.settings') };
}

/** The page's own header: no title and a back button, also when the page is the first of its stack. */
export function useBackHeader(navigation: SettingsNavigation): void {
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerTitle: '',
      headerLeft: () => (
        <CustomHeaderButton iconName="chevron-left" backButton navigation={navigation} onPress={() => navigation.goBack()} />
      ),
    });
  }, [navigation]);
}
