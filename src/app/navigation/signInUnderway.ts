// Whether a sign-in or sign-up has begun on this page: until then a visitor's browser fetches nothing of the
// signed-in tree.
import { useSyncExternalStore } from 'react';

import { loadLaterGlyphs } from '@/core/components/Icon';
import { screenTexts } from '@/core/i18n';

let underway = false;
// The texts of the way to the diary are asked for at once: each would otherwise wait for the chunk before it.
export const FIRST_SIGNED_IN_SCREENS = ['DrawerNavigator', 'TabNavigator', 'PlanScreen', 'PlanTabsScreen'];
const listeners = new Set<() => void>();

/** A sign-in form was sent, the survey handed its answers to the sign-up, or a stored session logs in. */
export function signInUnderway(): void {
  if (underway) return;
  underway = true;
  for (const name of FIRST_SIGNED_IN_SCREENS) void screenTexts(name).catch(() => undefined);
  // So are the icons the signed-in screens spell.
  void loadLaterGlyphs().catch(() => undefined);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useSignInUnderway(): boolean {
  return useSyncExternalStore(subscribe, () => underway);
}

/** For tests: a page where no sign-in has begun. */
export function resetSignInUnderway(): void {
  underway = false;
}
