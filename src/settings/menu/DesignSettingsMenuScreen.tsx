import { t } from '@/core/i18n';

import type { SettingsNavigation } from './menuHeader';
import { MenuPage } from './MenuPage';
import { DESIGN_MENU } from './menuTables';

/** Route `SettingsItem2`: the doors to the design and visibility sections. */
export function DesignSettingsMenuScreen({ navigation }: { navigation: SettingsNavigation }) {
  return (
    <MenuPage
      navigation={navigation}
      headline={t('Profile.settingsHeadline_design')}
      entries={DESIGN_MENU}
      testID="design-settings-menu"
    />
  );
}
