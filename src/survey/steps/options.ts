// The options of the first question pages, in the order they are shown.

export interface Option {
  id: string;
  title: string;
  desc: string;
  emoji?: string;
}

// The keys skip the number 5.
export const PURPOSES: readonly Option[] = [
  { id: 'recipes', n: 1, emoji: 'shallow_pan_of_food' },
  { id: 'mealplan', n: 2, emoji: 'bento' },
  { id: 'caloriecounter', n: 3, emoji: 'date' },
  { id: 'tips', n: 4, emoji: 'female-teacher' },
  { id: 'community', n: 6, emoji: 'two_women_holding_hands' },
  { id: 'other', n: 7, emoji: 'x' },
].map(({ id, n, emoji }) => ({
  id,
  emoji,
  title: `Survey.whyAreYouHere_mainTopics_${n}`,
  desc: `Survey.whyAreYouHere_mainTopics_${n}_desc`,
}));

/** The first diet stands apart from the others, below it a separator line. */
export const FIRST_DIET: Option = { id: 'unknown', title: 'Survey.step12b_title', desc: 'Survey.step12b_desc' };
export const DIETS: readonly Option[] = ['lowcarb', 'keto', 'fasting', 'caloriecounting', 'other'].map((id, i) => ({
  id,
  title: `Survey.step12b_title${i + 1}`,
  desc: `Survey.step12b_desc${i + 1}`,
}));
