// The root's one-time set-up, run when App's module loads, in this order.
import { LogBox, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { serviceKeys } from '@/core/config';
import { installGlobalHandlers } from '@/core/errors/capture';
import { recording } from '@/platform/recording';
import { social } from '@/platform/social';

// Known platform warnings that say nothing about the app; only the development overlay hides them.
const IGNORED_DEV_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'VirtualizedLists should never be nested',
  'new NativeEventEmitter',
];

/** The name the platform knows the root component by. */
export function appName(os: string = Platform.OS): string {
  return os === 'ios' ? 'Morvela2' : 'Morvela';
}

let done = false;

export function setupRoot(): void {
  if (done) return;
  done = true;
  enableScreens(true);
  social.initialize({ appId: serviceKeys.socialAppId, advertiserTracking: true });
  installGlobalHandlers();
  recording.start(serviceKeys.sessionRecording);
  if (__DEV__) LogBox.ignoreLogs(IGNORED_DEV_WARNINGS);
}
