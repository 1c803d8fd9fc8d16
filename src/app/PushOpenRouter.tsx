import { useEffect } from 'react';

import { debugLine } from '@/core/diagnostic';
import { redact } from '@/core/utils/redact';
import { push, type PushMessage } from '@/platform/push';

import { navigate } from './navigation/navigationRef';

export type OpenedRoute = 'Chat' | 'Notifications';

/** A tap that brought the app from the background: its data member `nav` decides. */
export function routeForBackgroundOpen(message: PushMessage): OpenedRoute {
  return message.data?.nav === 'chat' ? 'Chat' : 'Notifications';
}

/** A tap that launched the app from a quit state: the message's `category` decides. */
export function routeForLaunch(message: PushMessage): OpenedRoute {
  return message.category === 'chat' ? 'Chat' : 'Notifications';
}

/** Opens the chat or the notification centre for a tapped push message; draws nothing. */
export function PushOpenRouter() {
  useEffect(() => {
    let live = true;
    const stop = push.onNotificationOpenedApp((message) => {
      debugLine('Notification caused app to open from background state:', redact(message));
      navigate(routeForBackgroundOpen(message));
    });
    push
      .getInitialNotification()
      .then((message) => {
        debugLine('getInitialNotification:', redact(message));
        if (!live || !message) return;
        debugLine('Notification caused app to open from quit state:', redact(message));
        navigate(routeForLaunch(message));
      })
      .catch(() => undefined);
    return () => {
      live = false;
      stop();
    };
  }, []);
  return null;
}
