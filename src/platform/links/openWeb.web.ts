import type { OpenWebAddress } from './types';

/**
 * Opens an http(s) address in a new browser tab; anything else is refused. The browser's own link
 * opener would replace the page, and with it the running app.
 */
export const openWebAddress: OpenWebAddress = (url) => {
  if (typeof window === 'undefined' || !/^https?:\/\//i.test(url)) return Promise.resolve(false);
  try {
    const opened = window.open(url, '_blank');
    if (!opened) return Promise.resolve(false);
    // The opened page gets no handle on the app's window.
    opened.opener = null;
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
};
