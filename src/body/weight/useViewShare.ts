import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { debugLine } from '@/core/diagnostic';
import { trackShares } from '@/core/tracking';
import { share } from '@/platform/share';

/** A picture of the view behind `ref`, offered to the share sheet; counted as `type` once shared. */
export function useViewShare(type: string) {
  const ref = useRef<View>(null);
  const run = useCallback(async () => {
    const result = await share.shareViewAsJpeg(ref, {
      title: 'Das ist der Text',
      subject: 'Das ist der Text',
      filename: 'test2333',
    });
    if (result.shared) void trackShares(type, result.message);
    else if (result.reason === 'failed') debugLine('shareScreenshot error:', String(result.error));
  }, [type]);
  return { ref, canShare: share.canShareViews, run };
}
