/** The meal styles a meal can be switched to, with the meal names that offer the meal-bound ones. */
export const MEAL_STYLES = [
  { code: '666', key: 'DropdownModal.normal', marks: ['666'] },
  { code: '6', key: 'DropdownModal.easy', marks: ['6'] },
  { code: '-2', key: 'DropdownModal.forTakeaway', marks: ['-2', '0'] },
  { code: '8', key: 'DropdownModal.coldMeals', marks: ['8'] },
  { code: '-3', key: 'DropdownModal.sameAsDinner', marks: ['-3'], only: 'Mittagessen' },
  { code: '-4', key: 'DropdownModal.sameAsLunch', marks: ['-4'], only: 'Abendessen' },
] as const;

export type MealStyleCode = (typeof MEAL_STYLES)[number]['code'];

/** The options offered for a meal, each with whether the current code marks it (codes compare loosely). */
export function mealStyleOptions(meal: string | undefined, current: unknown) {
  const now = typeof current === 'number' || typeof current === 'string' ? String(current).trim() : null;
  return MEAL_STYLES.filter((o) => !('only' in o) || o.only === meal).map((o) => ({
    code: o.code,
    key: o.key,
    marked: now !== null && now !== '' && (o.marks as readonly string[]).some((m) => Number(m) === Number(now) || m === now),
  }));
}
