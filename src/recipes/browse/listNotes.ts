import { fill, t } from '@/core/i18n';

/** Categories whose empty list says nothing. */
const SILENT = new Set(['se1', 'suwz6', 'suwz0', '-1']);

/** The note of an empty list, which leads to the filter; null for no text. */
export function emptyNote(catId: unknown, catName: string | undefined, filterOff: unknown): string | null {
  if (SILENT.has(String(catId))) return null;
  if (catName) return fill(t('Filter.noRecipeFound'), 'CATNAME', catName);
  if (!filterOff) return t('Filter.noRecipeFoundFilterActive');
  return null;
}

/** Where the new-recipes strip scrolls: half the window per card (400 on wide windows), centred on the middle. */
export function stripOffset(count: number, windowWidth: number): number {
  const w = windowWidth >= 800 ? 400 : windowWidth / 2;
  return w * (count / 2 - 1) - 30;
}

/** The top level: absent, 0, false, "" and the text "0"; -1 and "-1" are one category. */
export const isTopLevel = (catId: unknown) => !catId || catId === '0';
