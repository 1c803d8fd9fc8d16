// The four meal pages as one table: the text keys' number, and the kinds offered after "yes".
import { initialBreakfasts, initialDinners, initialLunchs, initialSnacks, type Flags } from '@/domain/survey';

export type Meal = 'breakfast' | 'lunch' | 'dinner' | 'snacks';

/** The main answers, top to bottom. */
export const MEAL_ANSWERS = ['no', 'own', 'yes'] as const;

// The kinds are the meal answer's own ids after the main answers; lunch and dinner keep "repeat" but
// offer no card for it.
const kindsOf = (initial: Flags) => Object.keys(initial).filter((id) => !['no', 'yes', 'own', 'repeat'].includes(id));

export const MEAL_PAGES: Record<Meal, { keyNumber: number; kinds: readonly string[] }> = {
  breakfast: { keyNumber: 27, kinds: kindsOf(initialBreakfasts) },
  lunch: { keyNumber: 28, kinds: kindsOf(initialLunchs) },
  dinner: { keyNumber: 29, kinds: kindsOf(initialDinners) },
  snacks: { keyNumber: 30, kinds: kindsOf(initialSnacks) },
};

/** Snacks the food preferences rule out; a hidden kind keeps its value. */
function ruledOut(kind: string, foodPref: Flags): boolean {
  if (kind === 'sausages') return foodPref.vegan === true || foodPref.vegetarian === true;
  if (kind === 'cheese' || kind === 'eggs') return foodPref.vegan === true;
  if (kind === 'nuts') return foodPref.nuts === true;
  return false;
}

/** The kinds a meal page offers for these food preferences. */
export function mealKinds(meal: Meal, foodPref: Flags): readonly string[] {
  const { kinds } = MEAL_PAGES[meal];
  return meal === 'snacks' ? kinds.filter((k) => !ruledOut(k, foodPref)) : kinds;
}

/** The kinds show only under "yes" alone. */
export const wantsRecipes = (answer: Flags) => answer.yes === true && answer.no !== true && answer.own !== true;
