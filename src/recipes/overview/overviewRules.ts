// Pure rules of the recipe overview: columns, teaser width, the search words that open a category
// instead of searching, and the parts of the server's overview reply.
import type { ImageSourcePropType } from 'react-native';

import type { Item } from '@/kit/recipeCard';

/** Two columns above 800 points, one up to and with 800. */
export const overviewColumns = (width: number) => (width > 800 ? 2 : 1);
export const teaserWidth = (width: number) => (width * 0.55) / overviewColumns(width);

export type SearchRule =
  { kind: 'open'; catId: string; titleKey: string } | { kind: 'alert'; titleKey: string } | { kind: 'search' };

/** "frühstück" and "abendessen" open their categories (blanks around ignored); "low carb" only alerts. */
export function searchRule(settled: string): SearchRule {
  const word = settled.trim().toLowerCase();
  if (word === 'frühstück') return { kind: 'open', catId: 'se0', titleKey: 'RecipeOverview.topBreakfast' };
  if (word === 'abendessen') return { kind: 'open', catId: 'se1', titleKey: 'RecipeOverview.topLunch' };
  const lower = settled.toLowerCase();
  if (lower === 'low carb' || lower === 'low-carb') return { kind: 'alert', titleKey: 'RecipeOverview.lowCarbAlert' };
  return { kind: 'search' };
}

export interface PersonaEntry {
  id: number | string;
  title: string;
}

export interface OverviewParts {
  newest: Item[];
  best: Item[];
  personas: PersonaEntry[];
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Newest, best and personas of the stored reply; anything missing is an empty list. */
export function overviewParts(overview: unknown): OverviewParts {
  const parts = list<unknown>(overview);
  return { newest: list<Item>(parts[0]), best: list<Item>(parts[1]), personas: list<PersonaEntry>(parts[2]) };
}

const PICTURES: Record<number, ImageSourcePropType> = {
  1: require('../../../assets/personas/persona-1.png') as ImageSourcePropType,
  2: require('../../../assets/personas/persona-2.png') as ImageSourcePropType,
  3: require('../../../assets/personas/persona-3.png') as ImageSourcePropType,
  4: require('../../../assets/personas/persona-4.png') as ImageSourcePropType,
  5: require('../../../assets/personas/persona-5.png') as ImageSourcePropType,
  6: require('../../../assets/personas/persona-6.png') as ImageSourcePropType,
  7: require('../../../assets/personas/persona-7.png') as ImageSourcePropType,
  8: require('../../../assets/personas/persona-8.png') as ImageSourcePropType,
  9: require('../../../assets/personas/persona-9.png') as ImageSourcePropType,
  10: require('../../../assets/personas/persona-10.png') as ImageSourcePropType,
};

/** The app's own picture of personas 1 to 10; any other id has none. */
export function personaPicture(id: unknown): ImageSourcePropType | undefined {
  const n = Number(id);
  return Number.isInteger(n) && n >= 1 && n <= 10 && String(id).trim() !== '' ? PICTURES[n] : undefined;
}
