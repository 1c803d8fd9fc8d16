import { openInDiary } from '@/core/diaryDay';
import type { RecipeNavigation } from '@/kit/tabview';

/**
 * The help centre is not part of the recipe stack; it opens in the diary tab's stack, which declares it,
 * so the back button there returns to the diary rather than to the recipes.
 */
export function openHelp(navigation: RecipeNavigation, fromWhere: string): void {
  openInDiary(navigation, 'Videos', { fromWhere });
}
