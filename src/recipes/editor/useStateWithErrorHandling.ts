/*
 * Holds a React state beside a ref of its newest value; the setter resolves each update against
 * the ref, and failures are reported only for a user with a token.
 */
import { useCallback, useRef, useState } from 'react';

import { sendError } from '@/core/errors/user';

/**
 * Cyclic values make JSON.stringify throw, so the report falls back to plain text.
 */
const json = (v: unknown) => {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
};

/** A state whose setter never throws: a failing update is reported and the value stays as it was. */
export function useStateWithErrorHandling<T>(initial: T | (() => T), name: string, user: { token?: unknown }) {
  const [value, setValue] = useState<T>(initial);
  const current = useRef(value);
  current.current = value;
  const set = useCallback(
    (next: T | ((prev: T) => T)) => {
      try {
        const resolved = typeof next === 'function' ? (next as (prev: T) => T)(current.current) : next;
        // Updating the ref before the render lets two appends in a row both count.
        current.current = resolved;
        setValue(resolved);
      } catch (e) {
        if (user.token)
          void sendError(user.token, `FoodAddRecipe-StateError-${name}`, {
            error: String(e),
            state: json(current.current),
            newValue: typeof next === 'function' ? 'function' : json(next),
          });
      }
    },
    [name, user.token],
  );
  return [value, set] as const;
}
