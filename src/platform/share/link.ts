// A link through the system share sheet; where there is none (a desktop browser without
// `navigator.share`) it is copied to the clipboard instead.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

export type LinkShareOutcome = { status: 'shared' } | { status: 'dismissed' } | { status: 'copied' } | { status: 'failed' };

/** False in a browser without `navigator.share`. */
export const hasSheet = () =>
  Platform.OS !== 'web' || (typeof navigator !== 'undefined' && typeof (navigator as { share?: unknown }).share === 'function');

export async function shareLink(url: string): Promise<LinkShareOutcome> {
  if (hasSheet()) {
    try {
      // iOS takes the link as the address alone; elsewhere it is the message too.
      const result = await Share.share({ title: '', message: Platform.OS === 'ios' ? '' : url, url });
      return result.action === Share.sharedAction ? { status: 'shared' } : { status: 'dismissed' };
    } catch (e) {
      // The browser reports a closed sheet as an AbortError.
      if ((e as { name?: unknown })?.name === 'AbortError') return { status: 'dismissed' };
      if (Platform.OS !== 'web') return { status: 'failed' };
    }
  }
  try {
    await Clipboard.setStringAsync(url);
    return { status: 'copied' };
  } catch {
    return { status: 'failed' };
  }
}
