import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { shareViewTracked } from '@/core/shareView';

/** A picture of the view behind `ref`, offered to the share sheet; counted as `type` once shared. */
export function useViewShare(type: string) {
  const ref = useRef<View>(null);
  const run = useCallback(() => shareViewTracked(ref, type), [type]);
  return { ref, run };
}
