import type { Notification } from 'expo-notifications';

import type { PushMessage } from './types';

/** The parts of a delivered notification that the app routes by; data values as texts. */
export function messageOf(n: Notification): PushMessage {
  const content = n.request.content;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    if (value !== undefined && value !== null) data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: n.request.identifier,
    category: content.categoryIdentifier ?? undefined,
    data,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}
