import { startTransition, useEffect, useState } from 'react';

/**
 * False while the screen is first drawn, true once that draw is on the screen. What lies below the fold or
 * is not open yet waits for it and follows in a transition, which React draws in slices.
 */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => startTransition(() => setAfter(true)), []);
  return after;
}
