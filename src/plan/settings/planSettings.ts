// The plan settings as the editor holds them: read from the user record once, changed by the pages,
// sent whole by `updatePlanSettings`.
import { IsJsonString } from '@/core/utils';
import { BLOCKED_FOODS, initialBreakfasts, initialDinners, initialLunchs, initialSnacks, LIKED_FOODS } from '@/domain/survey';
import type { PlanSettings } from '@/store/auth/types';

import { getInitialSpecials } from '../day/errorBoxes';
import { KINDS, MARKER } from '../day/mealCategories';

export type Flags = Record<string, boolean>;
export type User = Record<string, unknown>;

export const MEALS = ['breakfast', 'lunch', 'dinner', 'snacks'] as const;
export type Meal = (typeof MEALS)[number];

export const MAIN_CHOICES = ['no', 'yes', 'own', 'repeat'] as const;

export const MEAL_KEYS: Record<Meal, readonly string[]> = {
  breakfast: Object.keys(initialBreakfasts),
  lunch: Object.keys(initialLunchs),
  dinner: Object.keys(initialDinners),
  snacks: Object.keys(initialSnacks),
};

export const initials = (meal: Meal): Flags => Object.fromEntries(MEAL_KEYS[meal].map((k) => [k, false]));

/** The marker counts only when no further digit follows its code, so code 1 never reads as 10. */
export function hasMarker(text: string, code: number): boolean {
  const marker = `${MARKER}${code}`;
  for (let at = text.indexOf(marker); at >= 0; at = text.indexOf(marker, at + 1)) {
    if (!/\d/.test(text.charAt(at + marker.length))) return true;
  }
  return false;
}

/** A meal's choice from its main-choice value and the server's suggestion text. */
export function initialMealChoice(n: number, selecta: unknown, suggestion: unknown): Flags {
  const meal = MEALS[n];
  const out = initials(meal);
  if (Number(selecta) > 0) {
    out.yes = true;
    const text = typeof suggestion === 'string' ? suggestion : '';
    for (const [code, key] of Object.entries(KINDS[n])) if (key in out && hasMarker(text, Number(code))) out[key] = true;
  } else if (selecta === '0' || selecta === 0) out.own = true;
  else out.no = true;
  return out;
}

const hasRule = (stored: unknown, name: string) =>
  Array.isArray(stored) && stored.some((e) => e && typeof e === 'object' && (e as { rule?: unknown }).rule === name);

// The store may hold these as JSON text or, once parsed, as the object itself.
function parsedObject(value: unknown): Flags | null {
  if (value && typeof value === 'object' && !Array.isArray(value)) return { ...(value as Flags) };
  return IsJsonString(value) ? (JSON.parse(value as string) as Flags) : null;
}

export const SPECIALS = ['breakfastSpecials', 'lunchSpecials', 'dinnerSpecials', 'snackSpecials'] as const;

export function initialRules(stored: unknown): Flags {
  const out: Flags = getInitialSpecials();
  for (const rule of Object.keys(out)) out[rule] = hasRule(stored, rule);
  return out;
}

export function initialFavLists(appFav: unknown, stored: unknown): Flags {
  const lists = parsedObject(appFav);
  if (!lists) return {};
  return Object.fromEntries(Object.keys(lists).map((name) => [name, hasRule(stored, name)]));
}

// The same foods the survey offers, in its order.
export const LIKED_GROUPS: readonly string[] = LIKED_FOODS;
export const BLOCKED_GROUPS: readonly string[] = BLOCKED_FOODS;

const allFalse = (keys: readonly string[]): Flags => Object.fromEntries(keys.map((k) => [k, false]));

/** Food preference keys and the record's flag for each. */
export const PREF_FLAGS: ReadonlyArray<[string, string]> = [
  ['vegan', 'app_test_vegan'],
  ['vegetarian', 'app_test_vegetarisch'],
  ['lactose', 'app_test_keinlaktose'],
  ['gluten', 'app_test_keingluten'],
  ['fructose', 'app_test_fructose'],
  ['nuts', 'app_test_keinnuss'],
  ['histamine', 'app_test_histamin_s'],
  ['histaminefree', 'app_test_histamin_l'],
  ['fish', 'app_test_keinfisch'],
  ['redMeat', 'app_test_rotesfleisch'],
  ['pork', 'app_test_schweinefleisch'],
  ['eggs', 'app_test_eier'],
  ['meat', 'app_test_keinfleisch'],
];

export function initialFoodPref(user: User): Flags {
  const stored = parsedObject(user.foodPref);
  if (stored) return stored;
  const signedIn = Number(user.userId) > 0;
  return Object.fromEntries(PREF_FLAGS.map(([key, flag]) => [key, signedIn && String(user[flag]) === '1']));
}

export interface EditorSettings {
  meals: Record<Meal, Flags>;
  rules: Record<Meal, Flags>;
  favLists: Record<Meal, Flags>;
  whitelist: Flags;
  blacklist: Flags;
  foodPref: Flags;
}

const byMeal = <T>(f: (meal: Meal, n: number) => T) => Object.fromEntries(MEALS.map((m, n) => [m, f(m, n)])) as Record<Meal, T>;

/** Everything the editor holds, from the user record as it is when the editor opens. */
export function initialSettings(user: User): EditorSettings {
  return {
    meals: byMeal((_, n) => initialMealChoice(n, user[`app_wannessen_${n}_selecta`], user[`app_wannessen_${n}_vorschlagen`])),
    rules: byMeal((_, n) => initialRules(user[SPECIALS[n]])),
    favLists: byMeal((_, n) => initialFavLists(user.app_fav, user[`${SPECIALS[n]}2`])),
    whitelist: parsedObject(user.whitelist) ?? allFalse(LIKED_GROUPS),
    blacklist: parsedObject(user.blacklist) ?? allFalse(BLOCKED_GROUPS),
    foodPref: initialFoodPref(user),
  };
}

export function planSettingsOf(s: EditorSettings): PlanSettings {
  return {
    foodPref: s.foodPref,
    breakfast: s.meals.breakfast,
    lunch: s.meals.lunch,
    dinner: s.meals.dinner,
    snacks: s.meals.snacks,
    whitelist: s.whitelist,
    blacklist: s.blacklist,
    breakfastSpecials: s.rules.breakfast,
    breakfastSpecials2: s.favLists.breakfast,
    lunchSpecials: s.rules.lunch,
    lunchSpecials2: s.favLists.lunch,
    dinnerSpecials: s.rules.dinner,
    dinnerSpecials2: s.favLists.dinner,
    snackSpecials: s.rules.snacks,
    snackSpecials2: s.favLists.snacks,
  };
}

export const anyPlanned = (s: EditorSettings) => MEALS.some((m) => s.meals[m].yes === true);

export type ChoiceOutcome = { next: Flags } | { alert: 'Profile.alreadyActive' };

/** A tap on a row of a meal: a main choice resets the meal to it; only `no` can be switched off again. */
export function choiceRule(obj: Flags, init: Flags, id: string, value: boolean): ChoiceOutcome {
  if (id === 'no') return { next: value ? { ...obj, no: false } : { ...init, no: true } };
  if (id === 'yes' || id === 'own' || id === 'repeat') {
    if (value) return { alert: 'Profile.alreadyActive' };
    return { next: id === 'repeat' ? { ...init, yes: false, repeat: true } : { ...init, [id]: true } };
  }
  return { next: { ...obj, [id]: !value } };
}

/** The card rule: a main choice resets the meal to its opposite, any other key toggles. */
export function cardRule(obj: Flags, init: Flags, id: string, value: boolean): Flags {
  if (id === 'no' || id === 'yes' || id === 'own') return { ...init, [id]: !value };
  return { ...obj, [id]: !value };
}

export interface SelectOption {
  key: string;
  value: string;
}

/** The options of a multi-select: every option key, valued by its position among all keys. */
export function selectOptions(data: Record<string, unknown>): SelectOption[] {
  return Object.keys(data)
    .map((key, i) => ({ key, value: String(i) }))
    .filter((o) => !(MAIN_CHOICES as readonly string[]).includes(o.key));
}

export const chosenAtFirst = (data: Record<string, unknown>) =>
  selectOptions(data)
    .filter((o) => data[o.key] === true)
    .map((o) => o.value);

/** The object with exactly the chosen options on; the main choices stay as they are. */
export function withChosen<T extends Record<string, unknown>>(data: T, chosen: readonly string[]): T {
  const out: Record<string, unknown> = { ...data };
  for (const o of selectOptions(data)) out[o.key] = chosen.includes(o.value);
  return out as T;
}
