import { LINK_SCHEME, type OnAppLink } from './types';

export { LINK_SCHEME } from './types';

const HASH_KEY = '#link=';

/** The link a page address carries as "#link=<target>", or null. */
export function linkOfHash(hash: string): string | null {
  if (!hash.startsWith(HASH_KEY)) return null;
  let target = hash.slice(HASH_KEY.length);
  try {
    target = decodeURIComponent(target);
  } catch {
    return null;
  }
  return target === '' ? null : `${LINK_SCHEME}${target}`;
}

// A browser has no app scheme: the page's hash stands in, read at load and on each change. The hash
// is cleared once read, so the same link can be opened again and a reload does not repeat it.
export const onAppLink: OnAppLink = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const read = () => {
    const url = linkOfHash(window.location.hash);
    if (!url) return;
    window.history.replaceState(null, '', window.location.pathname + window.location.search);
    listener(url);
  };
  read();
  window.addEventListener('hashchange', read);
  return () => window.removeEventListener('hashchange', read);
};
