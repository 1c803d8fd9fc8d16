import { useEffect, useRef, useState } from 'react';

import {
  BANNER_STEP_MS,
  checkChallenges,
  confettiMs,
  emptyMemory,
  type ChallengeKind,
  type ChallengeLike,
  type ChallengeMemory,
} from './challengeCheck';

export interface ChallengeBannerInput {
  loaded: boolean;
  /** Offset of the day the list belongs to (the loaded day). */
  day: number;
  challenges: readonly ChallengeLike[] | null | undefined;
  setBanner: (kind: ChallengeKind) => void;
}

/**
 * Announces challenges the shown day has just reached: one banner every 2000 ms and confetti meanwhile.
 * Pending timers go when the screen unmounts or the day changes; a newer run takes over the unshown banners.
 */
export function useChallengeBanners({ loaded, day, challenges, setBanner }: ChallengeBannerInput): boolean {
  const [showConfetti, setShowConfetti] = useState(false);
  const memory = useRef<ChallengeMemory>(emptyMemory);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const unshown = useRef<ChallengeKind[]>([]);
  const setBannerRef = useRef(setBanner);
  setBannerRef.current = setBanner;

  const clearTimers = () => {
    timers.current.forEach(clearTimeout);
    timers.current = [];
  };

  useEffect(() => clearTimers, []);

  // A banner about a day the user has left is not worth showing.
  useEffect(() => {
    clearTimers();
    unshown.current = [];
    setShowConfetti(false);
  }, [day]);

  useEffect(() => {
    const result = checkChallenges(memory.current, { loaded, day, challenges });
    memory.current = result.memory;
    if (!result.queued.length) return;
    clearTimers();
    const queue = [...unshown.current, ...result.queued];
    unshown.current = [...queue];
    queue.forEach((kind, k) => {
      const show = () => {
        unshown.current = unshown.current.filter((q) => q !== kind);
        setBannerRef.current(kind);
      };
      if (k === 0) show();
      else timers.current.push(setTimeout(show, k * BANNER_STEP_MS));
    });
    setShowConfetti(true);
    timers.current.push(setTimeout(() => setShowConfetti(false), confettiMs(queue.length)));
  }, [loaded, day, challenges]);

  return showConfetti;
}
