// The prompts of the design-0/1 day's modal layer; the sheets, hints, fasting and goal editors come with
// the modals every design hosts.
import { RatingModal } from '@/core/components/RatingModal';
import { OVERLAY_PRIORITY, useOverlayTurn } from '@/core/overlayQueue';

import { HidingsModal } from '../../prompts/PromptModals';
import type { Lower1Props } from '../useDesign1Lower';

export function ModalLayer1({ m, d1 }: Lower1Props) {
  const { logins } = d1;
  // A prompt of the visit waits for the day's hints and the self-opening add menu.
  const turn = useOverlayTurn('day-prompt', OVERLAY_PRIORITY.prompt, d1.prompt !== null);
  if (!turn) return null;
  return (
    <>
      {d1.prompt === 'hidings' ? (
        <HidingsModal
          visible
          setVisible={d1.closePrompt}
          navigation={m.navigation}
          colors={m.colors}
          logins={typeof logins === 'number' || typeof logins === 'string' ? logins : undefined}
        />
      ) : null}
      {d1.prompt === 'rating' ? (
        <RatingModal visible setShowFeedback={d1.closePrompt} userId={m.modals.userId as number} fromPlan colors={m.colors} />
      ) : null}
    </>
  );
}
