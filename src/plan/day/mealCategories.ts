// The recipe kinds of a meal's suggestion setting: markers with a code each ("…system_12,…system_13").
export const MARKER = 'XXXXXXXXXXsystem_';

// Lunch and dinner share their kinds; each repeats the other meal under its own code.
const MAIN_MEAL: Record<number, string> = {
  0: 'warmups',
  4: 'coldcooking',
  6: 'easy',
  8: 'coldmeals',
  19: 'salads',
  20: 'soups',
  21: 'baked',
  22: 'lunchbox',
};

export const KINDS: ReadonlyArray<Record<number, string>> = [
  {
    6: 'easy',
    10: 'bread',
    11: 'sweetBread',
    12: 'eggs',
    13: 'pudding',
    14: 'sweets',
    15: 'fruits',
    16: 'shakes',
    17: 'smoothies',
    18: 'cereals',
  },
  { ...MAIN_MEAL, [-3]: 'repeat' },
  { ...MAIN_MEAL, [-4]: 'repeat' },
  {
    0: 'warmups',
    4: 'coldcooking',
    6: 'easy',
    8: 'coldmeals',
    10: 'sweetBread',
    11: 'bread',
    13: 'pudding',
    14: 'sweets',
    16: 'shakes',
    23: 'proteinbar',
    24: 'vegetables',
    25: 'sausages',
    26: 'cheese',
    27: 'eggs_snack',
    28: 'nuts',
    29: 'fruits',
    30: 'noSweets',
  },
];

/** The option names chosen for meal 0 to 3; unknown codes are left out. */
export function categoryNames(meal: number, setting: unknown): string[] {
  if (typeof setting !== 'string' || !setting) return [];
  const table = KINDS[meal] ?? {};
  return setting
    .split(',')
    .map((part) => part.trim().replace(MARKER, ''))
    .filter((code) => /^-?\d+$/.test(code))
    .map((code) => table[Number(code)])
    .filter((name): name is string => Boolean(name));
}
