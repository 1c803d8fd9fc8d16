import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

// Long enough for a slow phone to finish the first screen, short enough that the clip still comes soon.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Whether the background clip may start. On the web it waits for the page's load and an idle moment,
 * so the first paint is the still picture and the texts, and the clip's download does not compete with
 * the code the first screen needs. Native builds start it at once.
 */
export function useClipStart(): boolean {
  const [start, setStart] = useState(Platform.OS !== 'web' || typeof window === 'undefined');
  useEffect(() => {
    if (start) return;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const afterLoad = () => {
      if (typeof window.requestIdleCallback === 'function') {
        idle = window.requestIdleCallback(() => setStart(true), { timeout: IDLE_TIMEOUT_MS });
      } else {
        timer = setTimeout(() => setStart(true), 0);
      }
    };
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
    return () => {
      window.removeEventListener('load', afterLoad);
      if (idle !== undefined) window.cancelIdleCallback(idle);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [start]);
  return start;
}
