// A main meal's style as the plan settings' meal-style box shows it, read from and written into the
// meal's choice object: the style is a recipe kind of that object, so the plan generator follows it.
import { initials, type Flags } from './planSettings';

export type StyledMeal = 'lunch' | 'dinner';

/** `false` while the meal is not planned with recipes, else the style code as text. */
export type MealStyle = false | string;

const REPEAT_CODE: Record<StyledMeal, string> = { lunch: '-3', dinner: '-4' };

// Style code → the recipe kind it asks for; "666" (normal cooking) asks for none.
const KIND_OF: Record<string, string | undefined> = {
  '666': undefined,
  '6': 'easy',
  '0': 'warmups',
  '-2': 'warmups',
  '8': 'coldmeals',
};

/** The style a meal's choice stands for; the first style kind wins when the object holds several. */
export function mealStyleOf(meal: StyledMeal, choice: Flags): MealStyle {
  if (choice.yes !== true && choice.repeat !== true) return false;
  if (choice.repeat === true) return REPEAT_CODE[meal];
  if (choice.easy === true) return '6';
  if (choice.warmups === true) return '0';
  if (choice.coldmeals === true) return '8';
  return '666';
}

/**
 * The meal's choice for a chosen style. A style plans the meal with recipes of its kind alone; a
 * repetition is planned too, so the server keeps it. Leaving the plan skips the meal unless it was
 * not planned anyway, which keeps an "own food" choice.
 */
export function choiceOfStyle(meal: StyledMeal, style: MealStyle, current: Flags): Flags {
  if (style === false) return mealStyleOf(meal, current) === false ? current : { ...initials(meal), no: true };
  if (style === REPEAT_CODE[meal]) return { ...initials(meal), yes: true, repeat: true };
  if (!(style in KIND_OF)) return current;
  const kind = KIND_OF[style];
  return { ...initials(meal), yes: true, ...(kind ? { [kind]: true } : {}) };
}

/** The text key of the style field, or null when the meal does not offer the code. */
export function styleLabelKey(meal: string, style: MealStyle): string | null {
  if (style === false) return null;
  if (style === '666' || style === '6' || style === '8') return `Survey.step18_dropdown_${style}`;
  if (style === '0' || style === '-2') return 'Survey.step18_dropdown_0';
  if (style === '-3') return meal === 'Mittagessen' ? 'Survey.step18_dropdown_minus3' : null;
  if (style === '-4') return meal === 'Abendessen' ? 'Survey.step18_dropdown_minus4' : null;
  return null;
}
