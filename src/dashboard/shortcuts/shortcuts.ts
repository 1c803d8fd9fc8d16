// The shortcut chips: the server's usage counters, ordered, and where each name leads.
import type { UsageCounter } from '@/store/auth/types';

export interface ShortcutEntry {
  name: string;
  count: unknown;
}

const OWN_KEYS = new Set(['id', 'userId']);

/** A count as a whole number; anything that does not read as one counts 0. */
function whole(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const namesOf = (counter: object) => Object.keys(counter).filter((k) => !OWN_KEYS.has(k));

/** Counter objects by their totals, then each one's names by count, largest first; ties keep their order. */
export function sortAndTransformArray(counters: readonly UsageCounter[] | null | undefined): ShortcutEntry[] {
  const list = (Array.isArray(counters) ? counters : []).filter((c): c is UsageCounter => typeof c === 'object' && c !== null);
  const total = (c: UsageCounter) => namesOf(c).reduce((sum, k) => sum + whole((c as Record<string, unknown>)[k]), 0);
  return [...list]
    .map((c, i) => ({ c, i, total: total(c) }))
    .sort((a, b) => b.total - a.total || a.i - b.i)
    .flatMap(({ c }) =>
      namesOf(c)
        .map((name, i) => ({ name, count: (c as Record<string, unknown>)[name], i }))
        .sort((a, b) => whole(b.count) - whole(a.count) || a.i - b.i)
        .map(({ name, count }) => ({ name, count })),
    );
}

/**
 * One chip per place: names that read the same (a tab, its stack and its first screen) lead to the same
 * screen, so they become one chip with their counts added, ordered by the sums; ties keep their order.
 */
export function onePerTarget(entries: readonly ShortcutEntry[], titleOf: (name: string) => string): ShortcutEntry[] {
  const byTitle = new Map<string, { name: string; count: number; i: number }>();
  entries.forEach((e, i) => {
    const title = titleOf(e.name);
    const seen = byTitle.get(title);
    if (seen) seen.count += whole(e.count);
    else byTitle.set(title, { name: e.name, count: whole(e.count), i });
  });
  return [...byTitle.values()].sort((a, b) => b.count - a.count || a.i - b.i).map(({ name, count }) => ({ name, count }));
}

/** Above 999 in thousands, rounded, with "k" (1499 → "1k", 1500 → "2k"). */
export function countText(count: unknown): string {
  const n = whole(count);
  return n > 999 ? `${Math.floor(n / 1000 + 0.5)}k` : String(n);
}

export interface Target {
  route: string;
  params: Record<string, unknown>;
}

const FROM = { fromWhere: 'Dashboard' };

/** Where a screen chip leads; `loadDay` reloads today for the activity and supplement screens. */
export function screenTarget(name: string, loadDay: () => void): Target {
  switch (name) {
    case 'PlanDetails':
      return { route: 'PlanDetails', params: { id: 0, ...FROM } };
    case 'PlanMeds':
      return { route: 'PlanMeds', params: { ...FROM, loadDay, setLastTimestamp: () => undefined, day: 0 } };
    case 'Recipes':
      return { route: 'RecipeStack', params: FROM };
    case 'Community':
      return { route: 'CommunityStack', params: FROM };
    case 'PlanSports':
      return { route: 'PlanSports', params: { ...FROM, loadDay, day: 0, search: '', steps: 5000, minutes: 30 } };
    default:
      return { route: name, params: FROM };
  }
}

const OWN_RECIPE_FEATURES = new Set(['RecipeCameraImporterModal', 'RecipeImporterModal']);

/** Where a feature chip leads: the own-recipe editor's imports, else the diary tab with the feature. */
export function featureTarget(name: string): Target {
  return OWN_RECIPE_FEATURES.has(name)
    ? { route: 'FoodAddRecipe', params: { ...FROM, startFeature: name } }
    : { route: 'Plan', params: { ...FROM, startFeature: name } };
}

// Never a chip: the account's deletion, the sign-in routes and the dashboard itself.
const NEVER = new Set([
  'Pro',
  'ProfileDelete',
  'Auth',
  'Startup',
  'Onboarding',
  'SurveyNew',
  'Dashboard',
  'DashboardItem',
  'DashboardStack',
]);
// Screens that show one item and open blank without it (a recipe, a food, a post…).
const NEEDS_ITEM = new Set([
  'RecipeDetails',
  'RecipeNutris',
  'FoodDetails',
  'FoodList',
  'CommunityPost',
  'CommunityUser',
  'CommunityCat',
  'Challenge',
  'DietDetails',
  'GuideDetails',
  'ProfileMedal',
  'CourseStep',
  'CourseQuiz',
  'CourseRating',
  'Quiz',
  'PlanEdit',
  'PlanChange',
  'RecipesCat',
  'RecipesSubcat',
  'WaitingTask',
]);

/** The screen chips that lead somewhere: a route the shown navigators offer, and nothing that needs an item. */
export function screenChips(entries: readonly ShortcutEntry[], routeExists: (name: string) => boolean): ShortcutEntry[] {
  return entries.filter(
    (e) => !NEVER.has(e.name) && !NEEDS_ITEM.has(e.name) && routeExists(screenTarget(e.name, () => undefined).route),
  );
}

/** The feature chips whose screen the shown navigators offer: none for the diary once its tab is hidden. */
export function featureChips(entries: readonly ShortcutEntry[], routeExists: (name: string) => boolean): ShortcutEntry[] {
  return entries.filter((e) => routeExists(featureTarget(e.name).route));
}
