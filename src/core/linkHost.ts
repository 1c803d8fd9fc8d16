// App links between the app's one link listener and the screens: the help centre takes the links that
// arrive while it is on show, and any screen may hand a tapped app link to the same router.

export interface LinkTaker {
  isFocused(): boolean;
  navigate(route: string, params?: object): void;
}

const takers: LinkTaker[] = [];
let router: ((url: string) => void) | null = null;

/** Registers a screen that routes incoming links by its own rows while focused; the call takes it back. */
export function takeLinks(taker: LinkTaker): () => void {
  takers.push(taker);
  return () => {
    const at = takers.indexOf(taker);
    if (at >= 0) takers.splice(at, 1);
  };
}

/** The focused link taker, else none. */
export function currentLinkTaker(): LinkTaker | null {
  return takers.find((t) => t.isFocused()) ?? null;
}

/** Installed once by the app's link listener. */
export function setLinkRouter(route: ((url: string) => void) | null): void {
  router = route;
}

/** Routes an app link as if it had arrived from outside; nothing before the listener is installed. */
export function routeLink(url: string): void {
  router?.(url);
}
