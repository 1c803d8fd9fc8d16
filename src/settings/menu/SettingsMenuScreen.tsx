import { t } from '@/core/i18n';

import type { SettingsNavigation } from './menuHeader';
import { MenuPage } from './MenuPage';
import { SETTINGS_MENU } from './menuTables';

/** Route `SettingsItem`: the doors to the app preferences, reminders, meal-plan settings and health data. */
export function SettingsMenuScreen({ navigation }: { navigation: SettingsNavigation }) {
  return <MenuPage navigation={navigation} headline={t('Profile.settings')} entries={SETTINGS_MENU} testID="settings-menu" />;
}
