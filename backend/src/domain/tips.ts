// The tips overview's content ("cms_list"): app articles, the best-rated products, the short course with
// the member's read marks, the daily tips and the diet set, all in the member's language.
import type { Db } from '../db/connection';

import { tipsArticles } from './articles';
import type { Lang } from './dayValues';
import { dietProfile, dietSeeds } from './diets';
import { productReply, productSeeds, type CourseProductReply } from './lessons';

/** How many products the overview offers. */
export const TOP_PRODUCTS = 10;

export interface VipLessonReply {
  cmsid: number;
  name: string;
  quiz: Array<{ title: string }>;
  next: '0' | '1';
  read?: '1';
}

export interface TipsReply {
  faq: Array<{ cmsid: number; title: string; desc: string }>;
  products: Array<CourseProductReply & { img_url: string }>;
  course: Array<{ lektionen: Record<Lang, VipLessonReply[]> }>;
  pushs: Array<[string, string, string, string]>;
  diets: ReturnType<typeof dietProfile>[];
}

function readIds(db: Db, userId: number): Set<number> {
  const rows = db.prepare('SELECT article_id FROM article_reads WHERE user_id = ?').all(userId) as Array<{ article_id: number }>;
  return new Set(rows.map((r) => r.article_id));
}

/** The lessons of one language; the first unread one is the next. */
function lessons(lang: Lang, read: ReadonlySet<number>): VipLessonReply[] {
  let nextGiven = false;
  return tipsArticles('lessons', lang).map((a) => {
    const isRead = read.has(a.id);
    const next = !isRead && !nextGiven;
    if (next) nextGiven = true;
    const row: VipLessonReply = { cmsid: a.id, name: a.title, quiz: [{ title: a.short ?? a.title }], next: next ? '1' : '0' };
    if (isRead) row.read = '1';
    return row;
  });
}

/** Best rating first, then the most ratings, then the lower id, so the order is the same on every call. */
function topProducts(lang: Lang, media: string): TipsReply['products'] {
  return [...productSeeds().values()]
    .sort((a, b) => b.rating - a.rating || (b.ratingCount ?? 0) - (a.ratingCount ?? 0) || a.id - b.id)
    .slice(0, TOP_PRODUCTS)
    .map((p) => {
      const reply = productReply(p, lang, media);
      return { ...reply, img_url: reply.image };
    });
}

export function tipsContent(db: Db, userId: number, lang: Lang, media: string): TipsReply {
  const read = readIds(db, userId);
  return {
    faq: tipsArticles('faq', lang).map((a) => ({ cmsid: a.id, title: a.title, desc: a.teaser ?? '' })),
    products: topProducts(lang, media),
    course: [{ lektionen: { de: lessons('de', read), en: lessons('en', read) } }],
    pushs: tipsArticles('pushs', lang).map((a, i) => [String(i + 1), String(a.id), a.title, a.teaser ?? '']),
    diets: dietSeeds().map((d) => dietProfile(d, lang)),
  };
}
