// What the lower end of the recipe details shows: shares, times, comment text and the answering account.
import { answerAccountId } from '@/core/config';

/** A share in percent with one decimal at most: 66.666 → "66.7", 0 → "0". */
export function shareText(share: unknown): string {
  const n = Number(share);
  return String(Number.isFinite(n) ? Math.round(n * 10) / 10 : 0);
}

/** The bar width of a share, clamped to the track. */
export function shareWidth(share: unknown): `${number}%` {
  const n = Number(share);
  return `${Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0}%`;
}

export type CommentTime = { kind: 'hours'; hours: number } | { kind: 'yesterday' } | { kind: 'date'; date: string };

const two = (n: number) => String(n).padStart(2, '0');

/** Whole hours since writing (halves up): below 25 the hours, below 49 yesterday, else the local date. */
export function commentTime(tmstmp: unknown, nowMs: number): CommentTime {
  const seconds = Number(tmstmp) || 0;
  const hours = Math.round((nowMs - seconds * 1000) / 1000 / 3600);
  if (hours < 25) return { kind: 'hours', hours };
  if (hours < 49) return { kind: 'yesterday' };
  const d = new Date(seconds * 1000);
  return { kind: 'date', date: `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}` };
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'", apos: "'", nbsp: ' ' };

/** Comment markup as plain text: `<br>` and paragraphs become line breaks, every other tag is dropped. */
export function plainText(html: unknown): string {
  const text = typeof html === 'string' ? html : '';
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p\s*>\s*<p[^>]*>/gi, '\n')
    .replace(/<\/?p[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|apos|nbsp);/g, (_m, name: string) => ENTITIES[name] ?? '')
    .replace(/^\n+|\n+$/g, '');
}

export type TextPart = { text: string; url?: string };

/** Plain text split into runs, with http(s) addresses as links; nothing else is a link. */
export function linkParts(text: string): TextPart[] {
  return text
    .split(/(https?:\/\/[^\s<>"]+)/i)
    .filter((part) => part !== '')
    .map((part) => (/^https?:\/\//i.test(part) ? { text: part, url: part } : { text: part }));
}

/** The member id that may answer comments: a build setting, none when it is empty. */
export function answeringAccount(): number {
  const n = Number(answerAccountId);
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

export function isAnsweringAccount(userId: unknown): boolean {
  const answerer = answeringAccount();
  return answerer > 0 && Number(userId) === answerer;
}
