// What the tips screens decide from the content list and the user record: pure, so the views only draw.
import { BUILT_IN_DIETS, type DietProfile } from '../diets/dietProfile';
import type { CourseProduct } from '../lesson/CourseProductCard';

/** A daily tip by position: its number, its article's content id, title, description. */
export type DailyTip = readonly [string, string, string, string];

export interface VipLesson {
  cmsid: string | number;
  name?: string;
  quiz?: ReadonlyArray<{ title?: string }>;
  next?: unknown;
  read?: unknown;
}

export interface AppArticle {
  cmsid: string | number;
  title?: string;
  desc?: string;
}

export type TipsProduct = CourseProduct & { img_url?: unknown };

/** The five lists a tips screen shows; an absent list hides its section. */
export interface TipsLists {
  diets?: readonly DietProfile[];
  products?: readonly TipsProduct[];
  tips?: readonly DailyTip[];
  lessons?: readonly VipLesson[];
  faq?: readonly AppArticle[];
}

export const BUILT_IN_TIPS: readonly DailyTip[] = [
  ['1', '53', '...', '...'],
  ['2', '51', '...', '...'],
  ['3', '59', '...', '...'],
  ['4', '58', '...', '...'],
];

// German only: the built-in course has no list in any other language.
const BUILT_IN_LESSONS: Readonly<Record<string, readonly VipLesson[]>> = {
  de: [
    { cmsid: 92, name: 'Lektion 1: Was Kalorien über dein Essen verraten', quiz: [{ title: 'Kalorien verstehen' }] },
    { cmsid: 93, name: 'Lektion 2: Eiweiß, Kohlenhydrate und Fett', quiz: [{ title: 'Die drei Nährstoffe' }] },
    { cmsid: 94, name: 'Lektion 3: Warum Eiweiß beim Abnehmen hilft', quiz: [{ title: 'Eiweiß macht satt' }] },
    { cmsid: 95, name: 'Lektion 4: Kohlenhydrate klug auswählen', quiz: [{ title: '...' }] },
  ],
};

/** What a screen shows before the reply. */
export function builtInLists(lng: unknown): TipsLists {
  return { diets: BUILT_IN_DIETS, tips: BUILT_IN_TIPS, lessons: BUILT_IN_LESSONS[String(lng)], faq: [] };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = <T>(v: unknown, keep: (x: unknown) => boolean): T[] | undefined =>
  Array.isArray(v) ? (v.filter(keep) as T[]) : undefined;

const isTip = (v: unknown) => Array.isArray(v) && v.length >= 2;
const hasCmsid = (v: unknown) => isRecord(v) && (typeof v.cmsid === 'string' || typeof v.cmsid === 'number');

/** The first course's lessons in the language; no course, no lessons (never a failure). */
export function courseLessons(course: unknown, lng: unknown): VipLesson[] | undefined {
  const first = Array.isArray(course) ? (course[0] as unknown) : undefined;
  const lessons = isRecord(first) && isRecord(first.lektionen) ? first.lektionen[String(lng)] : undefined;
  return listOf<VipLesson>(lessons, hasCmsid);
}

/** The lists a reply gives; null when the reply is no content list at all, so the screen keeps its own. */
export function takeReply(reply: unknown, lng: unknown): TipsLists | null {
  if (!isRecord(reply)) return null;
  return {
    faq: listOf<AppArticle>(reply.faq, hasCmsid),
    products: listOf<TipsProduct>(reply.products, isRecord),
    lessons: courseLessons(reply.course, lng),
    tips: listOf<string[]>(reply.pushs, isTip)?.map(
      (p) => [String(p[0] ?? ''), String(p[1] ?? ''), String(p[2] ?? ''), String(p[3] ?? '')] as const,
    ),
    diets: listOf<DietProfile>(reply.diets, isRecord),
  };
}

/** Whether the reply holds a first course: the tab view's scenes wait for one. */
export const hasCourse = (reply: unknown): boolean => isRecord(reply) && Array.isArray(reply.course) && isRecord(reply.course[0]);

/** Tip i is due once the whole registration second plus i days lies strictly before now; no time, no tip. */
export function isDue(regTime: unknown, i: number, nowMs: number): boolean {
  if (regTime === null || regTime === undefined || regTime === '') return false;
  const reg = Math.trunc(Number(regTime));
  if (!Number.isFinite(reg)) return false;
  return reg + 86400 * i < nowMs / 1000;
}

export type LessonLook = 'next' | 'read' | 'plain';

export function lessonLook(lesson: VipLesson): LessonLook {
  if (String(lesson.next) === '1') return 'next';
  return lesson.read !== undefined && lesson.read !== null && lesson.read !== '' && lesson.read !== 0 && lesson.read !== '0'
    ? 'read'
    : 'plain';
}

export const lessonTitle = (lesson: VipLesson): string => lesson.quiz?.[0]?.title ?? '';

/** Diet, tip and app-article cards: 0.8 of the window, halved above 700. */
export const cardWidth = (windowWidth: number): number => (windowWidth * 0.8) / (windowWidth > 700 ? 2 : 1);
// Products are 0.6 of the window up to a window of 800; wider, a desktop would show a picture half a screen high.
export const PRODUCT_WINDOW_CAP = 800;
export const productWidth = (windowWidth: number): number => Math.min(windowWidth, PRODUCT_WINDOW_CAP) * 0.6;

/** The app-article card's `tip`: a blank, then its position from 0. */
export const appArticleTip = (i: number): string => ` ${i}`;

/** The tip rows of the reduced layout and the tab view: odd numbers white, even ones grey. */
export const tipShade = (number: string, grey = '#eee'): string => (Number(number) % 2 === 0 ? grey : '#fff');

export interface TipsUserFacts {
  logins?: unknown;
  app_explainer11?: unknown;
  lng?: unknown;
}

export const feedbackShown = (u: TipsUserFacts): boolean => Number(u.logins) > 1 && String(u.app_explainer11) !== '1';

/** The overview's header: back only from the getting-started tasks, else the menu and, in German, help. */
export function overviewHeader(fromWhere: unknown, lng: unknown): { back: boolean; help: boolean } {
  if (fromWhere === 'Tasks') return { back: true, help: false };
  return { back: false, help: lng === 'de' };
}

export type TipsVariant = 'overview' | 'tips2' | 'tips3' | 'old';

export interface VariantRules {
  diets: boolean;
  products: boolean;
  feedback: boolean;
  /** Sends "Loaded_Diets" once per screen. */
  event: boolean;
  /** The old screen's spacing: wider headline insets and card corners. */
  old: boolean;
}

export const VARIANTS: Readonly<Record<TipsVariant, VariantRules>> = {
  overview: { diets: true, products: true, feedback: true, event: true, old: false },
  tips2: { diets: true, products: true, feedback: true, event: true, old: false },
  tips3: { diets: false, products: true, feedback: true, event: false, old: false },
  old: { diets: false, products: false, feedback: false, event: true, old: true },
};
