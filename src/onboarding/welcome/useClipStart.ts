import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { whenPageIdle } from '@/core/pageIdle';

// Long enough for a slow phone to finish the first screen, short enough that the clip still comes soon.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Whether the background (the still picture and the clip over it) may come. On the web it waits for the
 * page's load and an idle moment, so the first paint is the texts and their downloads do not compete
 * with what the first screen needs. Native builds show it at once.
 */
export function useClipStart(): boolean {
  const [start, setStart] = useState(Platform.OS !== 'web' || typeof window === 'undefined');
  useEffect(() => (start ? undefined : whenPageIdle(() => setStart(true), IDLE_TIMEOUT_MS)), [start]);
  return start;
}
