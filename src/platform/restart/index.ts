import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { ReloadApp } from './types';

export const reloadApp: ReloadApp = async () => {
  try {
    await Updates.reloadAsync();
    return true;
  } catch {
    // Development builds run without the updates runtime; the dev server can still reload.
    if (__DEV__) {
      DevSettings.reload();
      return true;
    }
    return false;
  }
};
