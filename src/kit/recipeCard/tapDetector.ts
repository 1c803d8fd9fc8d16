// Tells a single tap from a double tap. A single tap acts `delay` ms after its press; a second press
// within that time makes a double tap instead; a later second press, before the timer fired, is
// ignored. A cancelled detector (its card removed) acts no more.

export const DEFAULT_TAP_DELAY = 200;

export interface TapCallbacks {
  singleTap?: () => void;
  doubleTap?: () => void;
}

export interface TapDetector {
  press(): void;
  cancel(): void;
}

export function createTapDetector(
  delay: number | undefined,
  callbacks: () => TapCallbacks,
  clock: () => number = Date.now,
): TapDetector {
  const delayTime = delay || DEFAULT_TAP_DELAY;
  let firstPress = true;
  let lastTime = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    press() {
      const now = clock();
      if (firstPress) {
        firstPress = false;
        lastTime = now;
        timer = setTimeout(() => {
          timer = null;
          firstPress = true;
          callbacks().singleTap?.();
        }, delayTime);
      } else if (now - lastTime < delayTime) {
        if (timer) clearTimeout(timer);
        timer = null;
        firstPress = true;
        callbacks().doubleTap?.();
      }
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
      firstPress = true;
    },
  };
}
