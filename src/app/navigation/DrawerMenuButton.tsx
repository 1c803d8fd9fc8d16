/*
 * Supplies a header button that toggles the drawer around the current screen. Each render climbs
 * from the screen's own navigation object through its parents, and the press is dispatched to the
 * drawer found there.
 */
import { DrawerActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { CustomHeaderButton } from '@/core/components';
import { t } from '@/core/i18n';

function drawerAbove(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> | null {
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    // The state can be undefined before a navigator has initialised, hence the optional chaining.
    if (current.getState()?.type === 'drawer') return current;
    current = current.getParent();
  }
  return null;
}

/** The menu button that opens the drawer; draws nothing where no drawer is around (the sign-in stack). */
export function DrawerMenuButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const drawer = drawerAbove(navigation);
  if (!drawer) return null;
  return (
    <CustomHeaderButton
      iconName="menu"
      title={t('drawer.menu')}
      leftButton
      onPress={() => drawer.dispatch(DrawerActions.toggleDrawer())}
    />
  );
}
