/** The app's own URL scheme; every link the app routes starts with it. */
export const LINK_SCHEME = 'morvela://';

/** Calls `listener` with each app link that reaches the running app; the returned call stops it. */
export type OnAppLink = (listener: (url: string) => void) => () => void;

/** Opens an http(s) address outside the app; resolves whether it opened. */
export type OpenWebAddress = (url: string) => Promise<boolean>;
