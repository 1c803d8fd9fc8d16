import type { WeeklyPlanStoryProps } from '@/kit/slots';

import { WEEKLY_PLAN_STORY } from './content';
import { WeeklyPlanStoryViewer } from './WeeklyPlanStoryViewer';

/** The weekly plan's story in the user's language, played from its first screen to its end. */
export function WeeklyPlanStory(props: WeeklyPlanStoryProps) {
  const arr = [WEEKLY_PLAN_STORY[props.lng === 'de' ? 'de' : 'en']];
  return <WeeklyPlanStoryViewer visible currentStory={1} arr={arr} storieLength={arr[0].screens.length} {...props} />;
}
