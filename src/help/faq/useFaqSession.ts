/*
 * Gathers the member's id, token and content language from the store into one object that stays
 * the same until one of them changes.
 */
import { useMemo } from 'react';

import { useAppSelector } from '@/store';

import type { FaqSession } from './requests';

/** What the FAQ's requests send of the signed-in member. */
export function useFaqSession(): FaqSession {
  const userId = useAppSelector((s) => s.auth.userId);
  const token = useAppSelector((s) => s.auth.token);
  const lng = useAppSelector((s) => s.auth.lng);
  // The || also replaces an empty language with 'de', which ?? would let through.
  return useMemo(() => ({ userId: userId ?? 0, token: token ?? '', lng: lng || 'de' }), [userId, token, lng]);
}
