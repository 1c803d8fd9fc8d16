// The starter programme in both languages and its sample recipes.
import { daysAndTasks_de } from './daysAndTasks_de';
import { daysAndTasks_en } from './daysAndTasks_en';
import examples from './recipeExamples.json';
import type { RecipeCardItem, SampleRecipeList, WaitingDay } from './types';

export type * from './types';
export { daysAndTasks_de, daysAndTasks_en };

export const recipeExamples_snacks_en: RecipeCardItem[] = examples.snacks.en;
export const recipeExamples_snacks_de: RecipeCardItem[] = examples.snacks.de;

/** The German set for "de", the English set for every other language or none. */
export function programmeFor(lng: unknown): WaitingDay[] {
  return lng === 'de' ? daysAndTasks_de : daysAndTasks_en;
}

export function sampleRecipes(list: SampleRecipeList, lng: unknown): RecipeCardItem[] {
  switch (list) {
    case 'snacks':
      return lng === 'de' ? recipeExamples_snacks_de : recipeExamples_snacks_en;
  }
}
