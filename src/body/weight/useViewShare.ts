import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { debugLine } from '@/core/diagnostic';
import { trackShares } from '@/core/tracking';
import { shareViewAsJpeg } from '@/platform/share';

/** A picture of the view behind `ref`, offered to the share sheet; counted as `type` once shared. */
export function useViewShare(type: string) {
  const ref = useRef<View>(null);
  const run = useCallback(async () => {
    const outcome = await shareViewAsJpeg(ref);
    if (outcome.status === 'shared') void trackShares(type, outcome.message);
    else if (outcome.status === 'failed') debugLine('shareScreenshot error:', outcome.error);
  }, [type]);
  // Every platform offers a way (the share sheet, the browser's sheet or a download); one that turns out
  // not to be there answers "not available" and nothing happens.
  return { ref, canShare: true, run };
}
