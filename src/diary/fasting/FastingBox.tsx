/*
 * Draws the fast's box only when the day calls for a countdown and a token is present. It passes
 * no design, so CountdownBox takes its design 6 path and uses the times given here.
 */
import type { PlanViewModel } from '../day/types';

import { CountdownBox } from './CountdownBox';

/** The running fast near the top of today. */
export function FastingBox({ m }: { m: PlanViewModel }) {
  const d = m.dayRecord as { countdown_start?: unknown; countdown?: unknown };
  if (!m.boxes.countdown || !m.token) return null;
  return (
    <CountdownBox
      countdown_start={d.countdown_start}
      countdown={d.countdown}
      day={m.day}
      token={m.token}
      userId={m.modals.userId}
      userLang={m.lng}
      colors={m.colors}
      showStartEndTimeWrapper={m.fasting.showStartEndTimeWrapper}
      setShowStartEndTimeWrapper={m.fasting.setShowStartEndTimeWrapper}
      setLastTimestamp={m.setLastTimestamp}
    />
  );
}
