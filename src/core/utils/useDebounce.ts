import { useEffect, useState } from 'react';

/** The value as it was `delay` ms after it last changed; the pending timer ends with the component. */
export function useDebounce<T>(value: T, delay: number): T {
  const [held, setHeld] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setHeld(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return held;
}
