import { Alert } from 'react-native';

import type { AddAlert } from './types';

// Android shows at most three buttons, so longer lists go to the app's own sheet.
const MAX_PLATFORM_BUTTONS = 3;

/** Native: the platform dialog with the caller's arguments unchanged, the own sheet above three buttons. */
export function present(queue: AddAlert, ...args: Parameters<AddAlert>): void {
  const [title, message, buttons, options] = args;
  if ((buttons?.length ?? 0) > MAX_PLATFORM_BUTTONS) queue(title, message, buttons, options);
  else Alert.alert(title, message, buttons, options);
}
