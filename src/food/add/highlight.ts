export interface Stretch {
  text: string;
  bold: boolean;
}

/**
 * Marks the query's words in a text, each at most once and only left to right in query order: a word
 * found only before an earlier marked one stays plain. Without a query the text is one plain stretch.
 */
export function highlightSearchWords(text: string, query: string): Stretch[] {
  const words = [
    ...new Set(
      query
        .toLowerCase()
        .split(' ')
        .filter((w) => w !== ''),
    ),
  ];
  if (words.length === 0) return [{ text, bold: false }];
  const lower = text.toLowerCase();
  const out: Stretch[] = [];
  let at = 0;
  for (const word of words) {
    const found = lower.indexOf(word, at);
    if (found < 0) continue;
    if (found > at) out.push({ text: text.slice(at, found), bold: false });
    out.push({ text: text.slice(found, found + word.length), bold: true });
    at = found + word.length;
  }
  if (at < text.length) out.push({ text: text.slice(at), bold: false });
  return out;
}
