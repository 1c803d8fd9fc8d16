// The survey's page order and its step counting. Everything here is pure: an answers snapshot in,
// a page id or a number out; the table is rebuilt on each call and walked linearly.

export const SURVEY_PAGE_IDS = [
  'whyAreYouHere',
  'recipes',
  'recipes_own',
  'foodPref',
  'caloriecounter',
  'mainTopics',
  'blacklist',
  'whitelist',
  'breakfast',
  'lunch',
  'dinner',
  'snacks',
  'diets',
  'truecal',
  'gender',
  'age',
  'reviews',
  'height',
  'weight',
  'activity',
  'sport',
  'sport_explanation',
  'importer',
  'goal',
  'goalTime',
  'summary',
  'water',
  'challenges',
  'friends',
  'colors',
  'streak',
  'personalized',
  'importantForYou',
  'typicalProblems',
  'tipsYouNeed',
  'problemAreas',
  'specialty',
  'pastDiets',
  'eatingHabits',
  'medicals',
  'loading',
] as const;

export type TablePageId = (typeof SURVEY_PAGE_IDS)[number];
/** The table's ids and "more", a page that the survey can show but no entry leads to. */
export type SurveyPageId = TablePageId | 'more';

/** What the rules read of the answers. */
export interface FlowSnapshot {
  whyAreYouHere: string;
  mainTopics: { mealplan?: boolean };
  weeklyWeightLoss: number;
  pageHistory: readonly string[];
}

export interface PageEntry {
  id: TablePageId;
  getNextPage: (s: FlowSnapshot) => TablePageId;
  showOnlyIf?: (s: FlowSnapshot) => boolean;
}

export const FIRST_PAGE: TablePageId = 'whyAreYouHere';

export const UNCOUNTED_PAGES: readonly string[] = ['caloriecounter', 'truecal', 'personalized', 'reviews', 'summary'];
export const LATE_COUNTED_PAGES: readonly string[] = [
  'importantForYou',
  'typicalProblems',
  'tipsYouNeed',
  'problemAreas',
  'specialty',
  'pastDiets',
  'eatingHabits',
  'medicals',
];

const recipesFirst = (s: FlowSnapshot) => s.whyAreYouHere === 'recipes' || s.whyAreYouHere === 'mealplan';
const mealplanWanted = (s: FlowSnapshot) => s.mainTopics.mealplan === true;
const losing = (s: FlowSnapshot) => s.weeklyWeightLoss > 0;
const summaryShown = (s: FlowSnapshot) => s.weeklyWeightLoss > 0 && s.weeklyWeightLoss <= 1;
const to = (id: TablePageId) => () => id;

function defaultFlow(): PageEntry[] {
  return [
    { id: 'whyAreYouHere', getNextPage: (s) => (recipesFirst(s) ? 'recipes' : 'caloriecounter') },
    { id: 'recipes', getNextPage: to('recipes_own') },
    { id: 'recipes_own', getNextPage: to('foodPref') },
    { id: 'foodPref', getNextPage: (s) => (s.whyAreYouHere === 'mealplan' ? 'blacklist' : 'mainTopics') },
    { id: 'caloriecounter', getNextPage: to('diets') },
    {
      id: 'mainTopics',
      getNextPage: (s) => {
        if (s.whyAreYouHere === 'mealplan' || mealplanWanted(s)) return 'blacklist';
        return s.whyAreYouHere === 'recipes' ? 'caloriecounter' : 'gender';
      },
    },
    { id: 'blacklist', getNextPage: to('whitelist'), showOnlyIf: mealplanWanted },
    { id: 'whitelist', getNextPage: to('breakfast'), showOnlyIf: mealplanWanted },
    { id: 'breakfast', getNextPage: to('lunch'), showOnlyIf: mealplanWanted },
    { id: 'lunch', getNextPage: to('dinner'), showOnlyIf: mealplanWanted },
    { id: 'dinner', getNextPage: to('snacks'), showOnlyIf: mealplanWanted },
    { id: 'snacks', getNextPage: (s) => (recipesFirst(s) ? 'caloriecounter' : 'gender'), showOnlyIf: mealplanWanted },
    { id: 'diets', getNextPage: to('truecal') },
    { id: 'truecal', getNextPage: (s) => (recipesFirst(s) ? 'gender' : 'recipes') },
    { id: 'gender', getNextPage: to('age') },
    { id: 'age', getNextPage: to('reviews') },
    { id: 'reviews', getNextPage: to('height') },
    { id: 'height', getNextPage: to('weight') },
    { id: 'weight', getNextPage: to('activity') },
    { id: 'activity', getNextPage: to('sport') },
    { id: 'sport', getNextPage: to('sport_explanation') },
    { id: 'sport_explanation', getNextPage: to('importer') },
    { id: 'importer', getNextPage: (s) => (losing(s) ? 'goal' : 'water') },
    { id: 'goal', getNextPage: to('goalTime'), showOnlyIf: losing },
    { id: 'goalTime', getNextPage: (s) => (summaryShown(s) ? 'summary' : 'water'), showOnlyIf: losing },
    { id: 'summary', getNextPage: to('water'), showOnlyIf: summaryShown },
    { id: 'water', getNextPage: to('challenges') },
    { id: 'challenges', getNextPage: to('friends') },
    { id: 'friends', getNextPage: to('colors') },
    { id: 'colors', getNextPage: to('streak') },
    { id: 'streak', getNextPage: to('personalized') },
    { id: 'personalized', getNextPage: to('importantForYou') },
    { id: 'importantForYou', getNextPage: to('typicalProblems') },
    { id: 'typicalProblems', getNextPage: to('tipsYouNeed') },
    { id: 'tipsYouNeed', getNextPage: to('problemAreas') },
    { id: 'problemAreas', getNextPage: to('specialty') },
    { id: 'specialty', getNextPage: to('pastDiets') },
    { id: 'pastDiets', getNextPage: to('eatingHabits') },
    { id: 'eatingHabits', getNextPage: to('medicals') },
    { id: 'medicals', getNextPage: to('loading') },
    { id: 'loading', getNextPage: to('loading') },
  ];
}

/** The page table of a variant; "default" is the only one. */
export function createSurveyFlow(variant = 'default'): PageEntry[] {
  return variant === 'default' ? defaultFlow() : [];
}

export function hasReachedImportantForYou(pageHistory: readonly string[]): boolean {
  return pageHistory.includes('importantForYou');
}

function isCounted(entry: PageEntry, s: FlowSnapshot, lateCounted: boolean): boolean {
  if (entry.showOnlyIf && !entry.showOnlyIf(s)) return false;
  if (UNCOUNTED_PAGES.includes(entry.id)) return false;
  return lateCounted || !LATE_COUNTED_PAGES.includes(entry.id);
}

export function getTotalPageCount(s: FlowSnapshot): number {
  const late = hasReachedImportantForYou(s.pageHistory);
  return createSurveyFlow().filter((e) => isCounted(e, s, late)).length;
}

/**
 * The step number shown on a page. It follows the table order, not the visiting order, and ignores
 * the page's own `showOnlyIf`: a page visited while it does not count gets the counter as it stands.
 */
export function getCurrentStepNumber(pageId: string, s: FlowSnapshot): number {
  const late = hasReachedImportantForYou(s.pageHistory);
  let counter = 1;
  for (const entry of createSurveyFlow()) {
    if (entry.id === pageId) {
      if (UNCOUNTED_PAGES.includes(pageId)) return counter - 1;
      if (LATE_COUNTED_PAGES.includes(pageId) && !late) return counter - 1;
      return counter;
    }
    if (isCounted(entry, s, late)) counter += 1;
  }
  return counter;
}

/** The page after `pageId`; a page the table lacks leads to itself. */
export function nextPageOf(pageId: string, s: FlowSnapshot): SurveyPageId {
  const entry = createSurveyFlow().find((e) => e.id === pageId);
  return entry ? entry.getNextPage(s) : (pageId as SurveyPageId);
}

/**
 * The page before the shown one: the previous entry of the history. The first page has none and
 * yields null (its back control leaves the survey).
 */
export function backPageOf(pageId: string, pageHistory: readonly string[]): SurveyPageId | null {
  const at = pageHistory.lastIndexOf(pageId);
  const before = at > 0 ? pageHistory[at - 1] : at === -1 ? pageHistory[pageHistory.length - 1] : undefined;
  return (before as SurveyPageId | undefined) ?? null;
}
