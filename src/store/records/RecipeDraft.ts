// The device keys of the own-recipe editor's draft. They live here because the logout clears them too:
// a draft left on a shared device must not greet the next account.
import { storage } from '@/platform/storage';

export const RECIPE_DRAFT_KEYS = ['name', 'food', 'image', 'visible', 'steps', 'calc', 'portions', 'weight', 'nutris'] as const;

export type RecipeDraftKey = (typeof RECIPE_DRAFT_KEYS)[number];

/** Removes the whole draft; store failures are left unreported, the editor works on without a draft. */
export function clearRecipeDraft(): void {
  for (const key of RECIPE_DRAFT_KEYS) storage.removeItem(key).catch(() => undefined);
}
