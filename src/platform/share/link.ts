// A link through the system share sheet; where there is none (a desktop browser without
// `navigator.share`) it is copied to the clipboard instead.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { isAbortError } from '../abort';

export type LinkShareOutcome =
  | { status: 'shared'; result?: { action: string; activityType?: string | null } }
  | { status: 'dismissed' }
  | { status: 'copied' }
  | { status: 'failed' };

/** False in a browser without `navigator.share`. */
export const hasSheet = () =>
  Platform.OS !== 'web' || (typeof navigator !== 'undefined' && typeof (navigator as { share?: unknown }).share === 'function');

/** A text goes before the link, two line breaks between; on iOS the link goes as the address alone. */
export async function shareLink(url: string, text?: string): Promise<LinkShareOutcome> {
  if (hasSheet()) {
    try {
      const message = Platform.OS === 'ios' ? (text ?? '') : text ? `${text}\n\n${url}` : url;
      const result = await Share.share({ title: '', message, url });
      return result.action === Share.sharedAction ? { status: 'shared', result } : { status: 'dismissed' };
    } catch (e) {
      // The browser reports a closed sheet as an AbortError.
      if (isAbortError(e)) return { status: 'dismissed' };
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
