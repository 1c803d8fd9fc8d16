// What a chat message draws: its segments ("#SPLIT#"), each segment's shown text, whether it is a link
// and the one action a tap runs. Pure, so the bubble only draws and dispatches.

/** One message of the conversation as the server sends it. */
export interface ChatMessage {
  id: number | string;
  direction?: string | number;
  msg?: string;
  image?: string | null;
  aspectRatio?: number | string;
}

export type ChatAction =
  | { kind: 'web'; url: string }
  | { kind: 'route'; name: string; params?: Record<string, string> }
  | { kind: 'restart' }
  | { kind: 'bugReport' }
  | { kind: 'removeKey'; key: string }
  | { kind: 'survey'; id: string }
  | { kind: 'none' };

export interface ChatSegment {
  text: string;
  link: boolean;
  /** What a tap does; null for a plain segment. */
  action: ChatAction | null;
}

export interface ChatBubbleModel {
  own: boolean;
  image: string;
  /** Height over width of the picture; 1 when missing or not a positive number. */
  ratio: number;
  segments: ChatSegment[];
}

/**
 * Device flags a coach may clear from the chat: hints and counters the app keeps for itself. The session
 * record, the error log and anything else stay out of reach.
 */
export const CHAT_REMOVABLE_KEYS: readonly string[] = [
  'hideStories',
  'dashboardCount',
  'hideDashboardMood',
  'hideSpecialFeatureCountdown',
  'collapsedDayRating',
  'viewedWeeklyPlan',
  'removeWarningRepetitive',
  'mealPlanHistoryColumns',
  'shoppingListDays',
  'showCreateRecipe',
];

const SCREEN_WORDS: Record<string, ChatAction> = {
  '%CALORIES%': { kind: 'route', name: 'PlanCalories' },
  '%PLAN%': { kind: 'route', name: 'Plan' },
  '%FAQ%': { kind: 'route', name: 'ProfileFAQ' },
  '%VIDEOS%': { kind: 'route', name: 'Videos' },
  '%RESTART%': { kind: 'restart' },
  '%DEBUG%': { kind: 'bugReport' },
  '%TASKS%': { kind: 'route', name: 'Tasks' },
  '%HIDE%': { kind: 'route', name: 'ProfileHidings', params: { fromChat: 'YES' } },
  '%SETTINGS%': { kind: 'route', name: 'ProfileSettings' },
  '%EDIT%': { kind: 'route', name: 'ProfileEdit' },
  '%DELETE%': { kind: 'route', name: 'ProfileDelete' },
  '%HEALTH%': { kind: 'route', name: 'ProfileHealth' },
  '%PLANSETTINGS%': { kind: 'route', name: 'ProfilePlanSettings' },
};

// The address needs its scheme in small letters; the %-tokens are found in any case.
const WEB = /https?:\/\/(?:www\.)?[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b[-a-zA-Z0-9()@:%_+.~#?&/=]*/;
const WEB_SHOWN = /(?:https?:\/\/|www\.)\S*/g;
const ARTICLE = /%CMS_(\d+)%/i;
const RECIPE = /%RECIPE_(\d+)%/i;
const SCREEN = /%[a-z]+%/i;
const SURVEY = /%SURVEY_([a-z]+)%/i;
const REPORT = /%START_INSTABUG%/i;
const REMOVE = /%DELETESTORAGE_([a-z]+)%/gi;

const all = (re: RegExp) => new RegExp(re.source, 'gi');

type Kind = 'web' | 'article' | 'recipe' | 'screen' | 'survey' | 'report';
const KINDS: Array<[Kind, RegExp]> = [
  ['web', WEB],
  ['article', ARTICLE],
  ['recipe', RECIPE],
  ['screen', SCREEN],
  ['survey', SURVEY],
  ['report', REPORT],
];

function shownText(text: string, first: Kind | undefined, clickHere: string): string {
  switch (first) {
    case 'web':
      return text.replace(WEB_SHOWN, clickHere);
    case 'survey':
      return text.replace(all(SURVEY), 'Test');
    case undefined:
      return text;
    default:
      return text.replace(all(KINDS.find(([k]) => k === first)![1]), '');
  }
}

function tapAction(text: string, removable: string | undefined): ChatAction | null {
  const web = WEB.exec(text);
  if (web) return { kind: 'web', url: web[0] };
  const article = ARTICLE.exec(text);
  if (article) return { kind: 'route', name: 'GuideDetails', params: { tip: '', cmsid: article[1] } };
  const recipe = RECIPE.exec(text);
  if (recipe) return { kind: 'route', name: 'RecipeDetails', params: { id: recipe[1] } };
  const word = SCREEN.exec(text);
  if (word) return SCREEN_WORDS[word[0]] ?? { kind: 'none' };
  if (removable) return { kind: 'removeKey', key: removable };
  const survey = SURVEY.exec(text);
  if (survey) return { kind: 'survey', id: survey[1] };
  if (REPORT.test(text)) return text.includes('%START_INSTABUG%') ? { kind: 'bugReport' } : { kind: 'none' };
  return null;
}

/** One segment: delete tokens leave the text; only one naming an allowed flag makes a link of its own. */
export function parseSegment(raw: string, clickHere: string): ChatSegment {
  const removable = [...raw.matchAll(REMOVE)].map((m) => m[1]).find((key) => CHAT_REMOVABLE_KEYS.includes(key));
  const text = raw.replace(REMOVE, '');
  const first = KINDS.find(([, re]) => re.test(text))?.[0];
  const link = first !== undefined || removable !== undefined;
  return { text: shownText(text, first, clickHere), link, action: link ? tapAction(text, removable) : null };
}

function ratioOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export function parseChatSegments(item: ChatMessage, clickHere: string): ChatBubbleModel {
  const msg = typeof item.msg === 'string' ? item.msg : '';
  return {
    own: String(item.direction) === '0',
    image: typeof item.image === 'string' ? item.image : '',
    ratio: ratioOf(item.aspectRatio),
    segments: msg.split('#SPLIT#').map((s) => parseSegment(s, clickHere)),
  };
}

/** The picture's box: the window capped at 600, less 40, and that width times the ratio. */
export function pictureSize(windowWidth: number, ratio: number): { width: number; height: number } {
  const width = Math.min(windowWidth, 600) - 40;
  return { width, height: width * ratio };
}

/** The new messages of a poll whose id is in no message of the list, in their order. */
export function processNewData(fresh: readonly ChatMessage[], list: readonly ChatMessage[]): ChatMessage[] {
  const known = new Set(list.map((m) => `${typeof m.id}:${String(m.id)}`));
  return fresh.filter((m) => !known.has(`${typeof m.id}:${String(m.id)}`));
}
