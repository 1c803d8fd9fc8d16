import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { whenPageIdle } from '@/core/pageIdle';

// Long enough for a slow phone to finish the first screen, short enough that the clip still comes soon.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Whether the background clip may start. On the web it waits for the page's load and an idle moment,
 * so the first paint is the still picture and the texts, and the clip's download does not compete with
 * the code the first screen needs. Native builds start it at once.
 */
export function useClipStart(): boolean {
  const [start, setStart] = useState(Platform.OS !== 'web' || typeof window === 'undefined');
  useEffect(() => (start ? undefined : whenPageIdle(() => setStart(true), IDLE_TIMEOUT_MS)), [start]);
  return start;
}
