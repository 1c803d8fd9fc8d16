import { useEffect } from 'react';

import { currentDayHost } from '@/core/dayHost';
import { currentLinkTaker, setLinkRouter } from '@/core/linkHost';
import { onAppLink } from '@/platform/links';
import { reloadApp } from '@/platform/restart';
import { store, useAppSelector } from '@/store';

import { navigate } from '../navigation/navigationRef';

import { handleHelpUrl, handleUrl, type LinkAction, type LinkDay } from './handleUrl';

/** The day a link sees: the lent day screen's, else the store's loaded day without its screen. */
function linkDay(): { day: LinkDay; go: (route: string, params?: object) => void } {
  const state = store.getState();
  const design = Number(state.auth.appDesign) === 5 ? 5 : 6;
  const host = currentDayHost();
  if (host) return { day: { design, ...host }, go: (route, params) => host.navigate(route, params) };
  const day = Number((state.plan.days[0] as { day?: unknown } | undefined)?.day ?? 0) || 0;
  return { day: { design, day }, go: navigate };
}

// A link that comes before the session is known (the page's hash at load) waits for it; newest only.
let heldLink: string | null = null;

/** Routes one link; one that reaches a signed-out app waits until someone is signed in. */
export function routeAppLink(url: string): void {
  if (!store.getState().auth.token) {
    heldLink = url;
    return;
  }
  heldLink = null;
  // The focused help centre routes by its own rows, so a link is still routed only once.
  const taker = currentLinkTaker();
  let action: LinkAction;
  let go: (route: string, params?: object) => void;
  if (taker) {
    action = handleHelpUrl(url);
    go = (route, params) => taker.navigate(route, params);
  } else {
    const shown = linkDay();
    action = handleUrl(url, shown.day);
    go = shown.go;
  }
  if (action.kind === 'open') go(action.route, action.params);
  else if (action.kind === 'restart') void reloadApp();
}

/** The one app-wide link listener, so a link is routed once however many day screens exist. */
export function LinkListener() {
  const signedIn = useAppSelector((s) => Boolean(s.auth.token));
  useEffect(() => {
    setLinkRouter(routeAppLink);
    const stop = onAppLink(routeAppLink);
    return () => {
      stop();
      setLinkRouter(null);
    };
  }, []);
  useEffect(() => {
    if (signedIn && heldLink) routeAppLink(heldLink);
  }, [signedIn]);
  return null;
}
