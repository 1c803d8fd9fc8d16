import { Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { useAreaSlots } from '@/core/slots';

/** The statistics tab inside the rating screen, as the body area draws it. */
export function EmbeddedStats() {
  const { Stats } = useAreaSlots();
  if (!Stats) return null;
  return (
    <Suspense fallback={<ActivityIndicator />}>
      <Stats embedded />
    </Suspense>
  );
}
