import { useState } from 'react';

import { Button } from '@/core/components';
import { colors } from '@/core/theme';
import { WeeklyPlanStoryViewer } from '@/kit/stories';

import { WEEKLY_PLAN_STORY } from './content';

/** The weekly plan's story on the showcase page (the plan's "not satisfied" item opens the same). */
export function StoryShowcase({ lng, label, name }: { lng: string; label: string; name: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title={label} onPress={() => setOpen(true)} />
      {open ? (
        <WeeklyPlanStoryViewer
          visible
          arr={[WEEKLY_PLAN_STORY[lng === 'de' ? 'de' : 'en']]}
          currentStory={1}
          name={name}
          setVisible={setOpen}
          navigation={{ navigate: () => setOpen(false) }}
          colors={colors}
        />
      ) : null}
    </>
  );
}
