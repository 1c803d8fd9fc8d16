// The first code that runs: set-up, the background push handler, then registration.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { debugLine } from '@/core/diagnostic';
import { redact } from '@/core/utils/redact';
import { push } from '@/platform/push';

import { App } from './App';
import { appName } from './setup';

export function registerApp(): void {
  push.setBackgroundMessageHandler((message) => {
    debugLine('Message handled in the background!', redact(message));
  });
  AppRegistry.registerComponent(appName(), () => App);
  // Expo's own start-up looks for the root under "main".
  registerRootComponent(App);
}
