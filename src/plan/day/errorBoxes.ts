// The boxes a plan day card shows for each meal the generator left empty, as pure rules.
import { fill, fillCount, t } from '@/core/i18n';
import { decimalOr } from '@/core/utils';
import type { AllValues } from '@/domain/plan';
import type { PlanGenerationError } from '@/store/records';

import { categoryNames } from './mealCategories';

/** The planning rules, each off: the set the settings editor starts from. */
export function getInitialSpecials(): Record<SpecialRule, boolean> {
  // `SPECIAL_RULES` is declared further down, which works because it is read when the function is
  // called, not while the module loads.
  return Object.fromEntries(SPECIAL_RULES.map((r) => [r, false])) as Record<SpecialRule, boolean>;
}

/**
 * The single source of the rule names: the type, the initial set and the filter of active rules
 * derive from it. Its order is also the order in which a box lists the rules.
 */
export const SPECIAL_RULES = [
  'onlyFavs',
  'includeOwnRecipes',
  'includeUserRecipes',
  'onlyOwnRecipes',
  'excludeRepeatRecipesFor3Days',
  'excludeRepeatRecipesFor5Days',
  'excludeRepeatRecipesFor7Days',
  'onlyAFewIngredients',
  'lessThan10Euro',
  'lessThan5Euro',
  'cookingWithFamily',
  'lessMeat_onceAday',
  'lessMeat_onceEvery2Days',
  'lessEggs_notForBreakfast',
  'lessEggs_onceEvery2Days',
  'halfFiber',
  'fullFiber',
] as const;
export type SpecialRule = (typeof SPECIAL_RULES)[number];

/**
 * Indexed by meal number, 0 for breakfast to 4 for drinks.
 */
const MEAL_KEYS = ['Add.breakfast', 'Add.lunch', 'Add.dinner', 'Add.snacks', 'Add.drinks'];
/**
 * Indexed like the meal keys but without drinks, which have no rules; look up meals 0 to 3 only.
 */
const SPECIALS_FIELD = ['breakfastSpecials', 'lunchSpecials', 'dinnerSpecials', 'snackSpecials'];

/** What the boxes read of the user record. */
export type PlanSettingsUser = Record<string, unknown>;

/**
 * One line of a box in three pieces, so the card can set the names in another style than the text
 * around them.
 */
export interface ErrorLine {
  lead: string;
  names?: string;
  tail?: string;
}

/**
 * `meal` and `code` are kept beside the texts because the card needs them for its key and for what
 * a tap opens.
 */
export interface ErrorBox {
  meal: number;
  code: number;
  title: string;
  explanation: string;
  /** Present for codes 1 and 2: the heading and the lines under it. */
  details?: { heading: string; lines: ErrorLine[] };
}

/** A text of a key, or the raw name where the table has none. */
function labelOr(key: string, raw: string): string {
  // A missing text is recognised by `t` giving the key itself back.
  const text = t(key);
  return text === key ? raw : text;
}

/**
 * Names of the entries switched on, from an object or its JSON text. With
 * `{"tomato":true,"garlic":false}` the result is `['tomato']`; broken JSON, arrays and empty
 * values give an empty list, so a bad setting never breaks the card.
 */
function trueKeys(value: unknown): string[] {
  let v = value;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      return [];
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return [];
  return Object.entries(v as Record<string, unknown>)
    .filter(([, on]) => on === true || on === 1 || on === '1')
    .map(([k]) => k);
}

/**
 * Accepts entries as `{ rule: 'halfFiber' }` or as the bare name. Filtering the known list, and
 * not the stored one, drops unknown names and duplicates and fixes the order.
 */
function activeRules(value: unknown): SpecialRule[] {
  const named = new Set(
    (Array.isArray(value) ? (value as unknown[]) : [])
      .map((e) => (e && typeof e === 'object' ? (e as { rule?: unknown }).rule : e))
      .filter((r): r is string => typeof r === 'string'),
  );
  return SPECIAL_RULES.filter((r) => named.has(r));
}

const flagOn = (v: unknown) => v === 1 || v === '1';

/** The meal times the plan serves: the choices "1" of breakfast to snacks. */
export function mealCount(user: PlanSettingsUser): number {
  // Breakfast, lunch and dinner set to "1" give 3. The result can be 0, so whoever divides by it
  // has to check first.
  return [0, 1, 2, 3].filter((m) => flagOn(user[`app_wannessen_${m}_selecta`])).length;
}

const r = (x: number) => Math.round(x);

/**
 * A bound counts when it is above 0. With both set, each is divided and rounded by itself: 40 and
 * 80 over 3 meals give "13-27".
 */
function rangeText(min: number, max: number, d: number): string {
  if (min > 0 && max > 0) return `${r(min / d)}-${r(max / d)}`;
  if (min > 0) return `${t('NewPlan.error_max')}${r(min / d)}`;
  return `${t('NewPlan.error_min')}${r(max / d)}`;
}

/** The meal's share of the day's targets; none without meal times (nothing to divide by). */
export function shareLine(meal: number, n: number, v: AllValues): string | null {
  if (n <= 0) return null;
  // Main meals (0 to 2) split the day evenly by the number of meal times, while snacks and drinks
  // get a tenth. For 1800 kcal and 3 meal times that is 600 for dinner and 180 for snacks.
  const d = meal <= 2 ? n : 10;
  const figures = [
    ['Protein', 'Add.protein'],
    ['Carbs', 'Add.carbs'],
    ['Fat', 'Add.fat'],
    ['Fiber', 'Add.fiber'],
  ] as const;
  const parts = figures.map(([k, label]) => {
    const min = decimalOr(v[`currentMinValue${k}`], 0);
    const max = decimalOr(v[`currentMaxValue${k}`], 0);
    return ` / ${rangeText(min, max, d)} g ${t(label)}`;
  });
  return `${fill(t('NewPlan.error_mealTimes'), 'COUNT', n)}ca. ${r(v.goalKcal / d)} kcal${parts.join('')}`;
}

/**
 * Turns the generator's errors, a code for each meal number, into boxes in meal order. Without
 * errors the list is empty. Codes 1 and 2 also list the settings that narrow the choice of
 * recipes, each line left out when its setting is empty.
 */
export function errorBoxes(error: PlanGenerationError | undefined, user: PlanSettingsUser, v: AllValues): ErrorBox[] {
  if (!error || typeof error !== 'object') return [];
  const n = mealCount(user);
  // Object keys are text, so they are converted before sorting; a key that is no whole number is
  // dropped.
  return Object.keys(error)
    .map(Number)
    .filter((m) => Number.isInteger(m))
    .sort((a, b) => a - b)
    .map((meal) => {
      const code = decimalOr(error[String(meal)], 0);
      // A meal number outside the known five gets an empty title, not a failed lookup.
      const label = MEAL_KEYS[meal] ? t(MEAL_KEYS[meal]) : '';
      const box: ErrorBox = { meal, code, title: label, explanation: t(`NewPlan.error${code}`) };
      if (code !== 1 && code !== 2) return box;
      const lines: ErrorLine[] = [];
      // The targets are mentioned for code 2 alone, and `shareLine` may still return null when no
      // meal time is on.
      const share = code === 2 ? shareLine(meal, n, v) : null;
      if (share) lines.push({ lead: share });
      // Blacklist and food preferences belong to the user, not to a meal, so they appear for
      // drinks too.
      const foods = trueKeys(user.blacklist);
      if (foods.length)
        lines.push({
          lead: `${fillCount('NewPlan.error_blacklist', 'COUNT', foods.length)} `,
          names: foods.map((k) => labelOr(`Survey.step_food_${k}`, k)).join(', '),
          tail: ` - ${t('NewPlan.error_blacklist2')}`,
        });
      const prefs = trueKeys(user.foodPref);
      if (prefs.length)
        lines.push({
          lead: `${fill(t('RecipeOverview.allergyFilter'), 'COUNT', prefs.length)} `,
          names: prefs.map((k) => labelOr(`Survey.step13_title_${k}`, k)).join(', '),
        });
      // Drinks (4) stop here: the rule fields end at index 3.
      if (meal <= 3) {
        const cats = categoryNames(meal, user[`app_wannessen_${meal}_vorschlagen`]);
        if (cats.length) {
          // One category has its own text without a number; from two on the count is filled in.
          const count = cats.length > 1 ? fill(t('NewPlan.error_categories'), 'COUNT', cats.length) : t('NewPlan.error_category');
          lines.push({
            lead: `${fill(t('NewPlan.error_recipeCategories'), 'MZ', label)} ${count}: `,
            names: cats.map((c) => labelOr(`NewPlan.option_${c}`, c)).join(', '),
            tail: t('NewPlan.error_recipeCategories2'),
          });
        }
        const rules = activeRules(user[SPECIALS_FIELD[meal]]);
        if (rules.length)
          lines.push({
            lead: `${fill(fillCount('NewPlan.error_specialRules', 'COUNT', rules.length), 'MZ', label)}: `,
            names: rules.map((x) => labelOr(`NewPlan.option_${x}`, x)).join(', '),
          });
      }
      // Copies the box with its details added. `lines` may be empty here, in which case the card
      // shows the heading alone.
      return { ...box, details: { heading: t('NewPlan.errorTitle2'), lines } };
    });
}
