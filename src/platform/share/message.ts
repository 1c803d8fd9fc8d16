// Text and link share through the system share sheet (React Native's Share; on the web the browser's
// navigator.share, which rejects where the browser has none).
import { Share } from 'react-native';

import { copyText } from '../clipboard';

import { hasSheet } from './link';

export interface MessageShare {
  title: string;
  message: string;
  url?: string;
}

export type MessageShareOutcome =
  | { status: 'shared'; result: { action: string; activityType?: string | null } }
  | { status: 'dismissed' }
  | { status: 'failed'; error: string };

export async function shareMessage(content: MessageShare): Promise<MessageShareOutcome> {
  try {
    const result = await Share.share(
      content.url
        ? { title: content.title, message: content.message, url: content.url }
        : { title: content.title, message: content.message },
    );
    if (result.action === Share.sharedAction) return { status: 'shared', result };
    return { status: 'dismissed' };
  } catch (e) {
    return { status: 'failed', error: e instanceof Error ? e.message : String(e) };
  }
}

/** As `shareMessage`; where there is no share sheet the address goes to the clipboard instead. */
export async function shareMessageOrCopy(content: MessageShare): Promise<MessageShareOutcome | { status: 'copied' }> {
  if (hasSheet()) return shareMessage(content);
  return (await copyText(content.url ?? content.message))
    ? { status: 'copied' }
    : { status: 'failed', error: 'clipboard refused' };
}
