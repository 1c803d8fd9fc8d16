// Member text as plain text runs: markers out, line-break tags as line breaks, web addresses as links.
// Nothing of a post is ever rendered as markup.

const MARKER = /@[UR]\d*/gi;
const BREAK = /<\s*br\s*\/?\s*>/gi;

// The four address forms, tried in this order at each position.
const ADDRESS = new RegExp(
  [
    String.raw`https?:\/\/(?:www\.)?[a-z0-9][a-z0-9-]+[a-z0-9]\.[^\s|^<]{2,}`,
    String.raw`www\.[a-z0-9][a-z0-9-]+[a-z0-9]\.\S{2,}`,
    String.raw`https?:\/\/(?:www\.)?[a-z0-9]+\.\S{2,}`,
    String.raw`www\.[a-z0-9]+\.\S{2,}`,
  ].join('|'),
  'gi',
);

export interface TextRun {
  text: string;
  /** Set for an address: where a tap goes, always http or https. */
  url?: string;
}

export const withoutMarkers = (message: string): string => String(message ?? '').replace(MARKER, '');

/** The post editor's starting text: no markers, no line-break tags. */
export const editorText = (message: string): string => withoutMarkers(message).replace(BREAK, '');

/** A "www." address opens over https; only http(s) addresses ever become links. */
export function linkTarget(address: string): string {
  return /^https?:\/\//i.test(address) ? address : `https://${address}`;
}

/** Splits a text into plain runs and address runs. */
export function linkRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let at = 0;
  for (const m of text.matchAll(ADDRESS)) {
    const start = m.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start) });
    runs.push({ text: m[0], url: linkTarget(m[0]) });
    at = start + m[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at) });
  return runs;
}

/** The card's text: markers removed, line-break tags as line breaks. Empty when nothing is left. */
export const displayText = (message: string): string => withoutMarkers(message).replace(BREAK, '\n');
