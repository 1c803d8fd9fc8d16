// The weekly plan's story is the diary's story player; the app binds it into the slot.
import { Suspense, type ComponentType } from 'react';

import { useAreaSlots } from '@/core/slots';
import type { Colors } from '@/core/theme';
import type { NavigationLike } from '@/kit/dayAlerts';

export interface WeeklyPlanStoryProps {
  /** Replaces "%NAME%" in the headlines; empty for an anonymous account. */
  name: string;
  setVisible: (visible: boolean) => void;
  navigation: NavigationLike;
  colors: Colors;
  /** The user's language: German users get the German story, everyone else the English one. */
  lng?: unknown;
}

declare module '@/core/slots' {
  interface AreaSlots {
    WeeklyPlanStory?: ComponentType<WeeklyPlanStoryProps>;
  }
}

/** The "not satisfied" story, shown while mounted; nothing until the app has bound the slot. */
export function WeeklyPlanStory(props: WeeklyPlanStoryProps) {
  const { WeeklyPlanStory: Story } = useAreaSlots();
  if (!Story) return null;
  return (
    <Suspense fallback={null}>
      <Story {...props} />
    </Suspense>
  );
}
