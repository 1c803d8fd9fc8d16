// The recipe tabs of designs 0 to 2 and the rules of their bar and swipe.
import type { TabKey } from './types';

export interface RecipeTab {
  key: TabKey;
  title: string;
  /** The route that opens the same screen on its own. */
  route: string;
}

const ALL: ReadonlyArray<RecipeTab & { de: boolean; other: boolean }> = [
  { key: 'first', title: 'RecipeOverview.menu_recipes', route: 'Recipes', de: true, other: false },
  { key: 'second', title: 'RecipeOverview.menu_cats', route: 'Recipes', de: true, other: true },
  { key: 'third', title: 'RecipeOverview.menu_favs', route: 'RecipeFavs', de: true, other: true },
  { key: 'fourth', title: 'RecipeOverview.menu_members', route: 'RecipeUser', de: true, other: false },
  { key: 'fifth', title: 'RecipeOverview.menu_own', route: 'RecipeOwn', de: true, other: true },
];

/** Five tabs in German, three in every other language. */
export function recipeTabs(lng: unknown): RecipeTab[] {
  const de = lng === 'de';
  return ALL.filter((tab) => (de ? tab.de : tab.other)).map(({ key, title, route }) => ({ key, title, route }));
}

/** Every word begins with a capital letter: "meine rezepte" → "Meine Rezepte". */
export const titleCase = (text: string) => text.replace(/(^|\s)(\S)/gu, (_m, gap: string, c: string) => gap + c.toUpperCase());

/** Sideways movement before a drag counts as a swipe, so the lists inside keep their vertical scroll. */
export const SWIPE_START = 30;
/** How much the release speed (points per second) adds to the distance when deciding on a move. */
export const SWIPE_VELOCITY_IMPACT = 0.2;

export function isSwipeStart(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy);
}

/**
 * The tab a released swipe lands on: the neighbour when the distance plus the weighted speed passes half
 * the width (a leftward swipe shows the next tab), else the same tab.
 */
export function swipeTarget(index: number, count: number, dx: number, vx: number, width: number): number {
  const travel = dx + vx * 1000 * SWIPE_VELOCITY_IMPACT;
  if (width <= 0 || Math.abs(travel) < width / 2) return index;
  const next = travel < 0 ? index + 1 : index - 1;
  return Math.min(count - 1, Math.max(0, next));
}
