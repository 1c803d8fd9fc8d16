// Header options of the settings routes. The navigator needs them before a route's chunk has
// loaded, so they live here rather than in the settings area.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { t } from '@/core/i18n';

import { DrawerMenuButton } from './DrawerMenuButton';

/** Both settings menus: the settings title and the drawer button (each menu puts its own header in place). */
export function settingsMenuOptions(): NativeStackNavigationOptions {
  return { title: t('headerTitle.settings'), headerLeft: () => <DrawerMenuButton /> };
}

/** The app settings screen, which starts below the header height in every stack, so lies under it. */
export function appSettingsOptions(): NativeStackNavigationOptions {
  return { title: t('headerTitle.settings'), headerTransparent: true };
}

/** The push settings: their title and the stack's back button. */
export function pushSettingsOptions(): NativeStackNavigationOptions {
  return { title: t('headerTitle.pushs') };
}

/** The profile editor: the drawer button where it opens its own stack from the drawer, else the back button. */
export function profileEditOptions({ route }: { route: { name: string } }): NativeStackNavigationOptions {
  return route.name === 'ProfileEditItem' ? { title: '', headerLeft: () => <DrawerMenuButton /> } : { title: '' };
}
