// Picture share on the phone: view-shot into a temporary file, Base64 by expo-file-system, the
// share sheet of react-native-share, which is "not available" without its native module.
import { readAsStringAsync } from 'expo-file-system/legacy';
import { NativeModules, TurboModuleRegistry } from 'react-native';
import type ShareModule from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { JPEG_QUALITY, SHARE_FILE, SHARE_TITLE, type ShareLayer, type ShareOutcome } from './types';

export type { ShareLayer, ShareOutcome };

function hasNativeShare(): boolean {
  return Boolean(NativeModules.RNShare ?? TurboModuleRegistry.get('RNShare'));
}

async function open(ref: Parameters<ShareLayer['shareViewAsJpeg']>[0]): Promise<ShareOutcome> {
  if (!hasNativeShare()) return { status: 'not-available' };
  try {
    const uri = await captureRef(ref, { format: 'jpg', quality: JPEG_QUALITY, result: 'tmpfile' });
    const base64 = await readAsStringAsync(uri, { encoding: 'base64' });
    // Loaded only once the module is known to be there: loading it without one throws.
    const Share = (require('react-native-share') as { default: typeof ShareModule }).default;
    const result = await Share.open({
      title: SHARE_TITLE,
      subject: SHARE_TITLE,
      url: `data:image/jpeg;base64,${base64}`,
      type: 'image/jpeg',
      filename: SHARE_FILE,
      failOnCancel: false,
    });
    if (result.dismissedAction || !result.success) return { status: 'dismissed' };
    return { status: 'shared', message: result.message };
  } catch (e) {
    return { status: 'failed', error: errorText(e) };
  }
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const share: ShareLayer = { shareViewAsJpeg: open };

export const shareViewAsJpeg = open;
export { shareMessage, shareMessageOrCopy, type MessageShare, type MessageShareOutcome } from './message';
export { shareLink, type LinkShareOutcome } from './link';
