// The chat actions that leave the app's screens: the browser, a restart and a cleared device flag.
import { openWebAddress } from '@/platform/links/openWeb';
import { reloadApp } from '@/platform/restart';
import { storage } from '@/platform/storage';

import { CHAT_REMOVABLE_KEYS, type ChatAction } from './chatSegments';

export async function runDeviceAction(action: ChatAction): Promise<void> {
  if (action.kind === 'web') await openWebAddress(action.url);
  else if (action.kind === 'restart') await reloadApp();
  // Checked again here, so no other path reaches the session record or the error log.
  else if (action.kind === 'removeKey' && CHAT_REMOVABLE_KEYS.includes(action.key)) await storage.removeItem(action.key);
}
