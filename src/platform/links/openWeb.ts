import * as Linking from 'expo-linking';

import type { OpenWebAddress } from './types';

/** Opens an http(s) address in the device's browser; anything else is refused. */
export const openWebAddress: OpenWebAddress = async (url) => {
  if (!/^https?:\/\//i.test(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
