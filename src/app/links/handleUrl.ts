// Routing of app links ("morvela://<target>"): which screen a link opens, with what, or nothing.
import { LINK_SCHEME } from '@/platform/links';

/** What the shown day lends a link when it arrives. */
export interface LinkDay {
  /** 5 or 6: the two day-screen designs route two rows differently. */
  design: number;
  day: number;
  loadDay?: unknown;
  setLastTimestamp?: unknown;
  abnahmeToday?: unknown;
  abnahmeToday_kcal?: unknown;
}

export type LinkAction =
  { kind: 'open'; route: string; params?: Record<string, unknown> } | { kind: 'restart' } | { kind: 'none' };

/** Longest value a link may pass to a screen; anything longer is not a link the app makes. */
export const MAX_LINK_VALUE = 64;

/**
 * Routes a link may open by its bare name: screens that show something and change nothing. Account
 * deletion, the profile editor, sign-in and start-up are never among them.
 */
export const LINK_ROUTES: ReadonlySet<string> = new Set([
  'WeeklyPlan',
  'DailyPlan',
  'ShoppingList',
  'PlanStats',
  'PlanHistory',
  'PlanGoals',
  'ProfileWeight',
  'ProfileBody',
  'ProfileMedals',
  'ProfileHealth',
  'Points',
  'Tasks',
  'Tips',
  'Tips3',
  'Diets',
  'RecipeCats',
  'Personas',
  'Friends',
  'Chat',
  'Course',
  'Moods',
  'ProfileFAQ',
  'ProfileNew',
  'Videos',
]);

const NONE: LinkAction = { kind: 'none' };
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The digits behind the first "prefix" (any case) that digits follow. */
function digitsAfter(target: string, prefix: string): string | null {
  return new RegExp(`${escape(prefix)}(\\d+)`, 'i').exec(target)?.[1] ?? null;
}

/** All the rest behind the first "prefix" (any case) that at least one character follows. */
function restAfter(target: string, prefix: string): string | null {
  return new RegExp(`${escape(prefix)}([\\s\\S]+)`, 'i').exec(target)?.[1] ?? null;
}

const hasWord = (target: string, word: string) => target.toLowerCase().includes(word.toLowerCase());

type Row = (target: string, d: LinkDay) => LinkAction | null;

const open = (route: string, params?: Record<string, unknown>): LinkAction => ({ kind: 'open', route, params });

/** A prefix row: nothing when the prefix is absent; a value too long (or malformed) stops the routing. */
function prefixRow(prefix: string, kind: 'digits' | 'text', act: (value: string, d: LinkDay) => LinkAction, valid?: RegExp): Row {
  return (target, d) => {
    const value = kind === 'digits' ? digitsAfter(target, prefix) : restAfter(target, prefix);
    if (value === null) return null;
    if (value.length > MAX_LINK_VALUE || (valid && !valid.test(value))) return NONE;
    return act(value, d);
  };
}

const wordRow =
  (word: string, action: LinkAction, designs?: number[]): Row =>
  (target, d) =>
    hasWord(target, word) && (!designs || designs.includes(d.design)) ? action : null;

const exactRow =
  (name: string, params: (d: LinkDay) => Record<string, unknown>): Row =>
  (target, d) =>
    target === name ? open(name, params(d)) : null;

// The pages the profile survey edit has; any other id opens nothing.
const SURVEY_EDIT_IDS =
  /^(gender|onboardingGoal|stepsGoal|activityGoal|weight|height|age|activity|targetweight|weightlossperweek|specialty)$/;

const foodAdd = (d: LinkDay) => ({ loadDay: d.loadDay, mz: 0, day: d.day });

const ROWS: Row[] = [
  prefixRow('CMS_', 'digits', (cmsid) => open('GuideDetails', { tip: '', cmsid })),
  wordRow('RESTART', { kind: 'restart' }),
  prefixRow('RECIPE_', 'digits', (id) => open('RecipeDetails', { id })),
  prefixRow('ProfileHidings_', 'text', (fromWhere) => open('ProfileHidings', { fromWhere })),
  prefixRow('ProfileSurveyEdit_', 'text', (editId) => open('ProfileSurveyEdit', { fromWhere: 'plan', editId }), SURVEY_EDIT_IDS),
  prefixRow('ProfileSettings_', 'text', (setting) => open('ProfileSettings', { setting })),
  exactRow('PlanSports', (d) => ({ loadDay: d.loadDay, day: d.day })),
  exactRow('Challenges', (d) => ({ day: d.day })),
  exactRow('PlanSuccess', (d) => ({ setLastTimestamp: d.setLastTimestamp })),
  exactRow('PlanDayDetails', (d) => ({ abnahmeToday: d.abnahmeToday, abnahmeToday_kcal: d.abnahmeToday_kcal })),
  wordRow('huawei', NONE),
  prefixRow('LmList_', 'text', (lmlist, d) => open('FoodAdd', { ...foodAdd(d), lmlist }), /^\d+$/),
  prefixRow('RecipesCat_', 'text', (catId) =>
    open('RecipesCat', { catId, catName: '', showFood: true, showNutris: false, showTimes: false }),
  ),
  prefixRow('FoodAdd_', 'text', (goToTop, d) =>
    open('FoodAdd', { ...foodAdd(d), goTo: goToTop === 'restaurants' ? 'all' : 'food', goToTop }),
  ),
  // The tips tab view has no drawer entry of its own: it opens inside the tips stack.
  (target) => (target === 'TipsTabs' ? open('Tips2', { screen: 'TipsTabs' }) : null),
  wordRow('withings', NONE),
  wordRow('garmin', NONE, [6]),
  wordRow('polar', NONE, [6]),
];

const targetOf = (url: string) => {
  const at = url.indexOf(LINK_SCHEME);
  return at < 0 ? url : url.slice(0, at) + url.slice(at + LINK_SCHEME.length);
};

/** What one link does, by the first row of the table that takes it. */
export function handleUrl(url: string, d: LinkDay): LinkAction {
  const target = targetOf(url);
  for (const row of ROWS) {
    const action = row(target, d);
    if (action) return action;
  }
  return LINK_ROUTES.has(target) ? open(target) : NONE;
}

// The help centre's rows: an article, a restart, a recipe; the health connections' return passes.
const HELP_ROWS: Row[] = [ROWS[0], ROWS[1], ROWS[2], wordRow('huawei', NONE)];

/** What one link does while the help centre is on show: its four rows, else an allow-listed route. */
export function handleHelpUrl(url: string): LinkAction {
  const target = targetOf(url);
  const none: LinkDay = { design: 6, day: 0 };
  for (const row of HELP_ROWS) {
    const action = row(target, none);
    if (action) return action;
  }
  return LINK_ROUTES.has(target) ? open(target) : NONE;
}
