import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { sharedRouteOptions } from './headerSets';
import { layoutOf } from './landmarks';
import { treeComponent } from './treeComponent';
import { AUTH_ROUTES } from './trees';

const Stack = createNativeStackNavigator();

/** The sign-in stack, shown while no session token is held. */
export function AuthNavigator() {
  return (
    <Stack.Navigator initialRouteName="Startup" screenOptions={{ ...sharedRouteOptions, animation: 'slide_from_right' }}>
      {AUTH_ROUTES.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={treeComponent(route.mounts)}
          layout={layoutOf(route.mounts)}
          options={
            route.swipeBack === undefined
              ? undefined
              : route.swipeBack
                ? { gestureEnabled: true, gestureDirection: 'horizontal', presentation: 'card' }
                : { gestureEnabled: false }
          }
        />
      ))}
    </Stack.Navigator>
  );
}
