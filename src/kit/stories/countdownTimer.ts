// A restartable countdown: start, pause, resume with the time that was left, restart with a new
// expiry, a running flag and one call at expiry. The viewers of the stories step screens with it.

export interface Countdown {
  start(): void;
  pause(): void;
  resume(): void;
  /** A new expiry `ms` from now, running at once. */
  restart(ms: number): void;
  isRunning(): boolean;
  /** Stops for good: no expiry call after this. */
  dispose(): void;
}

export function createCountdown(durationMs: number, onExpire: () => void, now: () => number = Date.now): Countdown {
  let left = durationMs;
  let endsAt = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const run = () => {
    if (disposed) return;
    clear();
    endsAt = now() + left;
    timer = setTimeout(() => {
      timer = null;
      left = 0;
      onExpire();
    }, left);
  };

  return {
    start: () => {
      if (timer === null) run();
    },
    pause: () => {
      if (timer === null) return;
      left = Math.max(0, endsAt - now());
      clear();
    },
    resume: () => {
      if (timer === null && left > 0) run();
    },
    restart: (ms) => {
      left = ms;
      run();
    },
    isRunning: () => timer !== null,
    dispose: () => {
      disposed = true;
      clear();
    },
  };
}
