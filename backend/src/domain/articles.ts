// The content service's articles (backend/data/articles.json), the timeline course built from them,
// each member's read marks and course position, and the public page of an article.
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Db } from '../db/connection';

import { courseLanguage } from './course';
import { DATA_DIR } from './dayCatalogue';
import { articleLesson, lessonText } from './lessons';

type Lang = 'de' | 'en';

interface ArticleSeed {
  id: number;
  lang: Lang;
  title: string;
  disclaimer: 0 | 1;
  content: string;
  /** The text a tips card shows under the title. */
  teaser?: string;
  /** A course lesson's short row title. */
  short?: string;
}

/** The tips overview's lists, by language, as article ids in display order. */
export interface TipsLists {
  pushs: Record<Lang, number[]>;
  lessons: Record<Lang, number[]>;
  faq: Record<Lang, number[]>;
}

interface ArticlesFile {
  articles: ArticleSeed[];
  timeline: Record<Lang, number[]>;
  tips: TipsLists;
}

export interface Article {
  id: number;
  lang: Lang;
  title: string;
  content: string;
  disclaimer: '0' | '1';
}

/** One lesson of the timeline as the app reads it. */
export interface TimelineItem {
  id: number;
  cmsid: number;
  title: string;
  active: 0 | 1;
}

let file: { byId: Map<number, ArticleSeed>; timeline: Record<Lang, number[]>; tips: TipsLists } | null = null;

function articlesFile() {
  if (!file) {
    const raw = JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'articles.json'), 'utf8')) as ArticlesFile;
    file = { byId: new Map(raw.articles.map((a) => [a.id, a])), timeline: raw.timeline, tips: raw.tips };
  }
  return file;
}

/**
 * The article with that id. Ids of the article file come first; any other id that is an article lesson
 * of the ten-step course answers that lesson in `lng`, so the app's links to course lessons open too.
 */
export function articleById(id: number, lng: unknown, media = '/media/'): Article | null {
  const seed = articlesFile().byId.get(id);
  if (seed) return { id, lang: seed.lang, title: seed.title, content: seed.content, disclaimer: seed.disclaimer ? '1' : '0' };
  const lang = courseLanguage(lng);
  const lesson = articleLesson(id, lang);
  if (!lesson) return null;
  return {
    id,
    lang,
    title: lesson.title,
    content: lessonText(id, lang).split('{media}').join(media),
    disclaimer: lesson.meta.disclaimer ? '1' : '0',
  };
}

/** The seeds of one tips list in the language, in order; an id the file lacks is left out. */
export function tipsArticles(list: keyof TipsLists, lang: Lang): ArticleSeed[] {
  const f = articlesFile();
  return f.tips[list][lang].map((id) => f.byId.get(id)).filter((a): a is ArticleSeed => a !== undefined);
}

export const isArticleId = (id: number, lng: unknown = 'de') => articleById(id, lng) !== null;

/** The timeline course's lessons in the language: id = position from 1, the same in both languages. */
export function timelineLessons(lng: unknown): Array<{ id: number; cmsid: number; title: string }> {
  const f = articlesFile();
  return f.timeline[courseLanguage(lng)].map((cmsid, i) => ({ id: i + 1, cmsid, title: f.byId.get(cmsid)?.title ?? '' }));
}

export const TIMELINE_LENGTH = () => articlesFile().timeline.de.length;

/** The furthest lesson the member has started, 0 when none. */
export function furthestStep(db: Db, userId: number): number {
  const row = db.prepare('SELECT MAX(lesson_id) AS m FROM timeline_steps WHERE user_id = ?').get(userId) as { m: number | null };
  return row.m ?? 0;
}

/** The course with the current lesson: the one after the furthest started (n + 1 once all are). */
export function timelineCourse(db: Db, userId: number, lng: unknown): { items: TimelineItem[]; activeItem: number } {
  const lessons = timelineLessons(lng);
  const activeItem = Math.min(furthestStep(db, userId), lessons.length) + 1;
  return { items: lessons.map((l) => ({ ...l, active: l.id === activeItem ? 1 : 0 })), activeItem };
}

export type StepOutcome = 'ok' | 'unknown' | 'ahead';

/** Records that the member starts lesson `id`; a lesson past the current one is refused, a repeat changes nothing. */
export function recordStep(db: Db, userId: number, id: number, now: number): StepOutcome {
  if (!Number.isInteger(id) || id < 1 || id > TIMELINE_LENGTH()) return 'unknown';
  return db.transaction(() => {
    if (id > furthestStep(db, userId) + 1) return 'ahead' as const;
    db.prepare('INSERT OR IGNORE INTO timeline_steps (user_id, lesson_id, started_at) VALUES (?, ?, ?)').run(userId, id, now);
    return 'ok' as const;
  })();
}

export function recordRead(db: Db, userId: number, articleId: number, atSeconds: number): void {
  db.prepare(
    `INSERT INTO article_reads (user_id, article_id, first_read_at, last_read_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, article_id) DO UPDATE SET last_read_at = excluded.last_read_at, times = times + 1`,
  ).run(userId, articleId, atSeconds, atSeconds);
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const KEPT_TAGS = new Set(['p', 'h1', 'h2', 'h3', 'ul', 'ol', 'li', 'b', 'strong', 'i', 'em', 'br']);

/**
 * The article's markup with only plain text tags left: every attribute goes, links keep an https
 * address and nothing else, every other tag is dropped; a stray "<" or ">" in text is escaped.
 */
export function sanitiseArticle(html: string): string {
  return html
    .split(/(<[^<>]*>)/)
    .map((part) => {
      if (!part.startsWith('<') || !part.endsWith('>')) return part.replace(/[<>]/g, (c) => ESCAPES[c]);
      const tag = /^<(\/?)([a-z][a-z0-9]*)\b([^>]*)>$/i.exec(part);
      if (!tag) return '';
      const [, close, rawName, attrs] = tag;
      const name = rawName.toLowerCase();
      if (KEPT_TAGS.has(name)) return name === 'br' ? '<br>' : `<${close}${name}>`;
      if (name !== 'a') return '';
      if (close) return '</a>';
      const href = /\bhref\s*=\s*"(https:\/\/[^"\s]*)"/i.exec(attrs)?.[1];
      return href ? `<a href="${escapeHtml(href)}" rel="noopener noreferrer">` : '<a>';
    })
    .join('');
}

const PAGE_STYLE =
  'body{font-family:sans-serif;max-width:720px;margin:0 auto;padding:24px;color:#333;line-height:1.5}h1{font-size:1.6em}';

/** The public page of an article, in the language of its path segment ("tipps" German, "tips" English). */
export function articlePage(id: number, segment: 'tipps' | 'tips'): string | null {
  const article = articleById(id, segment === 'tipps' ? 'de' : 'en');
  if (!article) return null;
  return [
    '<!doctype html>',
    `<html lang="${article.lang}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(article.title)}</title><style>${PAGE_STYLE}</style></head>`,
    `<body><main>${sanitiseArticle(article.content)}</main></body></html>`,
  ].join('');
}

/** "/tipps/<id>.html" and "/tips/<id>.html": the segment and the id, else null. */
export function articlePath(pathname: string): { segment: 'tipps' | 'tips'; id: number } | null {
  const m = /^\/(tipps|tips)\/(\d{1,9})\.html$/.exec(pathname);
  return m ? { segment: m[1] as 'tipps' | 'tips', id: Number(m[2]) } : null;
}

export const NOT_FOUND_PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><title>404</title></head><body><p>404</p></body></html>';
