// What the server knows of the app's questionnaires: their step counts and the rating page's keys.

/** Step counts of the questionnaires the app knows; a name off this list is refused. */
export const QUESTIONNAIRE_STEPS = { free: 6, delete: 5 } as const;
export type Questionnaire = keyof typeof QUESTIONNAIRE_STEPS;

/** The rating page's answers, each "1" to "5". */
export const RATING_KEYS = [
  'ui',
  'speed',
  'design',
  'recipes',
  'mealplan',
  'shoppinglist',
  'caloriecounter',
  'database',
  'tips',
  'other',
] as const;
