// The FAQ's pure rules, shared by the help centre's question list and the FAQ page.
import { userContentHost } from '@/core/config';
import { LINK_SCHEME } from '@/platform/links';

/** One question as the server's "faqs" sends it. */
export interface FaqEntry {
  id: number;
  /** Group 1 to 9 (digits as text are taken too). */
  faq: number | string;
  title: string;
  content: string;
  bild: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The entries of a reply; null when it is no list, so the caller keeps what it shows. */
export function faqEntries(data: unknown): FaqEntry[] | null {
  if (!Array.isArray(data)) return null;
  const out: FaqEntry[] = [];
  for (const item of data as unknown[]) {
    if (!item || typeof item !== 'object') continue;
    const e = item as Record<string, unknown>;
    const id = Number(e.id);
    if (!Number.isFinite(id) || id <= 0) continue;
    out.push({
      id,
      faq: typeof e.faq === 'number' ? e.faq : text(e.faq),
      title: text(e.title),
      content: text(e.content),
      bild: text(e.bild),
    });
  }
  return out;
}

/** The heading's text key of a group; any other group has an empty heading. */
export function groupHeadingKey(group: unknown): string | null {
  const n = Number(group);
  return Number.isInteger(n) && n >= 1 && n <= 9 && String(group).trim() !== '' ? `Profile.FAQ_${n}` : null;
}

/** Whether a heading stands above the entry at `index`: the first, and wherever the group changes. */
export function startsGroup(entries: readonly FaqEntry[], index: number): boolean {
  return index === 0 || String(entries[index - 1].faq) !== String(entries[index].faq);
}

/** The answer's picture: only a ".jpg" name, from the companion host's article folder. */
export function answerPicture(bild: string): string | null {
  if (!bild.includes('.jpg')) return null;
  return `${userContentHost()}user/artikel/${encodeURIComponent(bild)}`;
}

/** What a tapped link in an answer does: an app link is routed in the app, a web page opens outside. */
export function answerLinkKind(url: string): 'app' | 'web' | 'none' {
  if (url.toLowerCase().startsWith(LINK_SCHEME)) return 'app';
  return /^https?:\/\//i.test(url) ? 'web' : 'none';
}
