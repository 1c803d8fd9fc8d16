// The help centre's questions and answers (backend/data/faq.json) and its word search.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DATA_DIR } from './dayCatalogue';

type Lang = 'de' | 'en';
type Text = Record<Lang, string>;

interface FaqSeed {
  id: number;
  faq: number;
  bild: string;
  title: Text;
  content: Text;
}

/** One entry as the app reads it. */
export interface FaqReply {
  id: number;
  faq: number;
  title: string;
  content: string;
  bild: string;
}

/** Longest search text taken; a longer one is no word search. */
export const MAX_FAQ_SEARCH = 100;

interface Indexed {
  reply: FaqReply;
  title: string;
  body: string;
}

let seeds: FaqSeed[] | null = null;
const indexes = new Map<Lang, Indexed[]>();

function faqSeeds(): FaqSeed[] {
  seeds ??= (JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'faq.json'), 'utf8')) as { entries: FaqSeed[] }).entries;
  return seeds;
}

/** Lower case without accents, so "Übung" finds "ubung" and "uebung" does not: letters are compared, not spellings. */
export function foldText(s: string): string {
  return s
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/ß/g, 'ss')
    .toLowerCase();
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ' };

/** The words of an HTML text: tags (and their attributes, link addresses included) are not searched. */
export function plainText(html: string): string {
  return (
    html
      // A block's edge parts words; an inline tag sits inside a sentence ("<b>Tag</b>es" is one word).
      .replace(/<\/?(?:p|div|li|ul|ol|br|h[1-6])\b[^>]*>/gi, ' ')
      .replace(/<[^>]*>/g, '')
      .replace(/&(#\d+|[a-z]+);/gi, (m, name: string) =>
        name.startsWith('#') ? String.fromCodePoint(Number(name.slice(1))) : (ENTITIES[name.toLowerCase()] ?? m),
      )
      .replace(/\s+/g, ' ')
      .trim()
  );
}

function index(lang: Lang): Indexed[] {
  let list = indexes.get(lang);
  if (!list) {
    list = faqSeeds()
      .map((s) => ({
        reply: { id: s.id, faq: s.faq, title: s.title[lang], content: s.content[lang], bild: s.bild },
        title: foldText(s.title[lang]),
        body: foldText(plainText(s.content[lang])),
      }))
      // Group order; within a group the file's order.
      .sort((a, b) => a.reply.faq - b.reply.faq);
    indexes.set(lang, list);
  }
  return list;
}

export const isFaqId = (id: number): boolean => faqSeeds().some((s) => s.id === id);

/**
 * The whole FAQ for an empty text; else the entries holding every word of it (in question or answer),
 * those whose question holds them all first, each part in group order.
 */
export function searchFaq(lang: Lang, text: string): FaqReply[] {
  const words = foldText(text)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
  const all = index(lang);
  if (!text.trim()) return all.map((e) => e.reply);
  if (!words.length) return [];
  const inTitle: FaqReply[] = [];
  const inBody: FaqReply[] = [];
  for (const e of all) {
    if (words.every((w) => e.title.includes(w))) inTitle.push(e.reply);
    else if (words.every((w) => e.title.includes(w) || e.body.includes(w))) inBody.push(e.reply);
  }
  return [...inTitle, ...inBody];
}
