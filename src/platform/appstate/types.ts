/** Calls `listener` each time the app comes back to the foreground; the returned call stops it. */
export type OnForeground = (listener: () => void) => () => void;
