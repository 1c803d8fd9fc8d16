import { DrawerActions } from '@react-navigation/native';

import { t } from '../i18n';

import { CustomHeaderButton } from './CustomHeaderButton';

/** A screen header's menu button: opens or closes the drawer the screen lies in. */
export function DrawerToggleButton({
  navigation,
  title = t('drawer.menu'),
}: {
  navigation: { dispatch(action: object): void };
  title?: string;
}) {
  return (
    <CustomHeaderButton
      title={title}
      iconName="menu"
      leftButton
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}
