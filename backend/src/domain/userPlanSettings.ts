// How the server keeps the meal-plan settings: per meal a main choice and a suggestion text made of
// one marker per wanted recipe kind, and the planning rules as lists of {rule}.

export type MealName = 'breakfast' | 'lunch' | 'dinner' | 'snacks';
export const MEALS: readonly MealName[] = ['breakfast', 'lunch', 'dinner', 'snacks'];

export const MARKER = 'XXXXXXXXXXsystem_';

// Recipe kind → code, per meal. Breakfast and snacks use 10 and 11 the other way round.
export const CODES: Record<MealName, Record<string, number>> = {
  breakfast: {
    easy: 6,
    bread: 10,
    sweetBread: 11,
    eggs: 12,
    pudding: 13,
    sweets: 14,
    fruits: 15,
    shakes: 16,
    smoothies: 17,
    cereals: 18,
  },
  lunch: { warmups: 0, coldcooking: 4, easy: 6, coldmeals: 8, salads: 19, soups: 20, baked: 21, lunchbox: 22, repeat: -3 },
  dinner: { warmups: 0, coldcooking: 4, easy: 6, coldmeals: 8, salads: 19, soups: 20, baked: 21, lunchbox: 22, repeat: -4 },
  snacks: {
    warmups: 0,
    coldcooking: 4,
    easy: 6,
    coldmeals: 8,
    sweetBread: 10,
    bread: 11,
    pudding: 13,
    sweets: 14,
    shakes: 16,
    proteinbar: 23,
    vegetables: 24,
    sausages: 25,
    cheese: 26,
    eggs_snack: 27,
    nuts: 28,
    fruits: 29,
    noSweets: 30,
  },
};

/** Exclusion flags of the user record and the `foodPref` key each one follows. */
export const EXCLUSION_FLAGS = [
  ['app_test_vegan', 'vegan'],
  ['app_test_vegetarisch', 'vegetarian'],
  ['app_test_keinfleisch', 'beef'],
  ['app_test_keinfisch', 'fish'],
  ['app_test_keinlaktose', 'lactose'],
  ['app_test_keingluten', 'gluten'],
  ['app_test_keinnuss', 'nuts'],
  ['app_test_fructose', 'fructose'],
  ['app_test_histamin_s', 'histamine'],
  ['app_test_histamin_l', 'histaminefree'],
  ['app_test_schweinefleisch', 'pork'],
  ['app_test_eier', 'eggs'],
  ['app_test_rotesfleisch', 'redMeat'],
] as const;

/** A meal that repeats the other main meal is planned with recipes too, even without `yes`. */
const planned = (choice: Record<string, unknown>) => choice.yes === true || choice.repeat === true;

/** "1" planned with recipes, "0" own food, "-1" skipped. */
export function mainChoice(choice: Record<string, unknown>): '1' | '0' | '-1' {
  if (planned(choice)) return '1';
  if (choice.own === true) return '0';
  return '-1';
}

export function suggestionText(meal: MealName, choice: Record<string, unknown>): string {
  if (!planned(choice)) return '';
  return Object.entries(CODES[meal])
    .filter(([kind]) => choice[kind] === true)
    .map(([, code]) => `${MARKER}${code}`)
    .join(',');
}

/** {onlyFavs: true, halfFiber: false} → [{rule: "onlyFavs"}]; a list passes as it is. */
export function ruleList(value: unknown): Array<{ rule: string }> {
  if (Array.isArray(value)) {
    return (value as unknown[])
      .map((entry: unknown) => (typeof entry === 'object' && entry !== null ? (entry as { rule?: unknown }).rule : entry))
      .filter((rule): rule is string => typeof rule === 'string' && rule !== '')
      .map((rule) => ({ rule }));
  }
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value as Record<string, unknown>)
    .filter(([, on]) => on === true)
    .map(([rule]) => ({ rule }));
}
