import { useEffect, useRef } from 'react';

/** Whether the component is still there; replies and store reads that come later are dropped. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
