import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A choice shown at once and sent one request after another, so the server ends with the last one.
 * The shown value follows the record when a reload changes it, and falls back to the record when the
 * last request was refused.
 */
export function useSerialChoice<T>(
  recordValue: T,
  send: (value: T) => Promise<boolean>,
  afterEach: () => void,
): [T, (value: T) => void] {
  const [shown, setShown] = useState(recordValue);
  const chain = useRef<Promise<void>>(Promise.resolve());
  const pending = useRef(0);
  const record = useRef(recordValue);
  const mounted = useRef(true);
  const sendRef = useRef(send);
  const afterRef = useRef(afterEach);
  sendRef.current = send;
  afterRef.current = afterEach;
  record.current = recordValue;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (pending.current === 0) setShown(recordValue);
  }, [recordValue]);

  const choose = useCallback((value: T) => {
    setShown(value);
    pending.current += 1;
    chain.current = chain.current.then(async () => {
      let ok = false;
      try {
        ok = await sendRef.current(value);
      } finally {
        pending.current -= 1;
        if (!ok && pending.current === 0 && mounted.current) setShown(record.current);
        afterRef.current();
      }
    });
  }, []);
  return [shown, choose];
}
