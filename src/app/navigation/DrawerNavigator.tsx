/*
 * Mounts the drawer of the signed-in app from the DRAWER_ROUTES table: each entry becomes one
 * screen, whose component and layout both derive from the route's `mounts`. SignedInBindings wraps
 * the navigator, so the drawer's content and screens can read the bindings it provides.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';

import { requestRouter } from './crossNavigation';
import { CustomDrawerContent } from './CustomDrawerContent';
import { layoutOf } from './landmarks';
import { SignedInBindings } from './SignedInBindings';
import { treeComponent } from './treeComponent';
import { DRAWER_ROUTES } from './trees';

const Drawer = createDrawerNavigator();

/**
 * Declared at module level, so the navigator receives the same function on every render.
 */
function renderContent(props: DrawerContentComponentProps) {
  return <CustomDrawerContent {...props} />;
}

/** The signed-in app: the bottom tabs first, then the drawer's feature stacks. */
export function DrawerNavigator() {
  return (
    <SignedInBindings tree="drawer">
      <Drawer.Navigator
        initialRouteName="MenuTab"
        defaultStatus="closed"
        backBehavior="history"
        UNSTABLE_router={requestRouter}
        drawerContent={renderContent}
        screenOptions={{ headerShown: false, swipeEdgeWidth: 100 }}
      >
        {DRAWER_ROUTES.map((route) => (
          <Drawer.Screen
            key={route.name}
            name={route.name}
            component={treeComponent(route.mounts)}
            layout={layoutOf(route.mounts)}
          />
        ))}
      </Drawer.Navigator>
    </SignedInBindings>
  );
}
