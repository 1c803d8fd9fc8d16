// What the article page decides from its route and the user record: pure, so the page only draws.
import { config, germanWebHost } from '@/core/config';
import { percentEncode } from '@/core/request';
import { sameValue, toNum } from '@/store/records';

import { LAST_NEXT_INDEX, type LessonItem } from '../timeline/timelineRules';

export interface ArticleParams {
  cmsid?: string | number;
  id?: string | number;
  tip?: unknown;
  title?: string;
  items?: unknown;
  currentIndex?: unknown;
}

const used = (v: unknown) => v !== undefined && v !== null && v !== '' && !sameValue(v, 0);

/** The article: `cmsid` unless it is absent, empty or 0, else `id`. */
export function articleId(params: ArticleParams | undefined): string | number {
  const cmsid = params?.cmsid;
  if (cmsid !== undefined && used(cmsid)) return cmsid;
  return params?.id ?? '';
}

export function lessonItems(params: ArticleParams | undefined): LessonItem[] {
  const items: unknown = params?.items;
  return Array.isArray(items) ? (items as LessonItem[]) : [];
}

export function currentIndexOf(params: ArticleParams | undefined): number {
  const n = Math.trunc(toNum(params?.currentIndex));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** The lesson whose step the page reports on opening: element `currentIndex`, unless that is 0. */
export function stepMarkId(items: LessonItem[], currentIndex: number): LessonItem['id'] | null {
  if (currentIndex === 0) return null;
  return items[currentIndex]?.id ?? null;
}

/** The product event's id: the article when it is a number above 0, else the caller's tip label. */
export function eventId(article: string | number, tip: unknown): unknown {
  const n = toNum(article);
  return Number.isFinite(n) && n > 0 ? n : tip;
}

/**
 * The bottom button: the next lesson while one follows (and below position 28), else the share button.
 * Past the end of a shorter list there is no next lesson to open, so it shares.
 */
export function bottomButton(items: LessonItem[], currentIndex: number): 'next' | 'share' {
  return items.length > 0 && currentIndex < LAST_NEXT_INDEX && currentIndex + 1 < items.length ? 'next' : 'share';
}

export function nextArticleParams(items: LessonItem[], currentIndex: number) {
  return { cmsid: items[currentIndex + 1]?.cmsid, items, currentIndex: currentIndex + 1 };
}

/** The article's web page: the German host and "tipps" for German users, else the web host and "tips". */
export function articleShareLink(lng: unknown, article: string | number, shareId: unknown): string {
  const de = lng === 'de';
  const sid = typeof shareId === 'string' || typeof shareId === 'number' ? String(shareId) : '';
  const host = de ? germanWebHost() : config.webHost;
  return `${host}/${de ? 'tipps' : 'tips'}/${percentEncode(String(article))}.html?sid=${percentEncode(sid)}`;
}
