// Matching of search texts against food names: case- and accent-insensitive, prefix and word matches first.

/** Lower case without accents: "Äpfel" → "apfel", "Crème brûlée" → "creme brulee", "ß" → "ss". */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2019']/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Words of a normalised name: split at anything that is not a letter or digit. */
export function wordsOf(normalized: string): string[] {
  return normalized.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

export interface IndexedName {
  text: string;
  words: string[];
}

export function indexName(name: string): IndexedName {
  const text = normalize(name);
  return { text, words: wordsOf(text) };
}

export interface Query {
  text: string;
  words: string[];
}

export function parseQuery(search: string): Query {
  const text = normalize(search);
  return { text, words: [...new Set(wordsOf(text))] };
}

/** Match tiers, best first. */
export const RANK = {
  exact: 0,
  namePrefix: 1,
  wordPrefix: 2,
  allWordPrefixes: 3,
  contains: 4,
} as const;

/** The tier of a name for a query, or null when it does not match. */
export function matchRank(name: IndexedName, query: Query): number | null {
  if (query.text === '' || query.words.length === 0) return null;
  if (name.text === query.text) return RANK.exact;
  if (name.text.startsWith(query.text)) return RANK.namePrefix;
  if (query.words.length === 1 && name.words.some((w) => w.startsWith(query.words[0]))) return RANK.wordPrefix;
  if (query.words.every((q) => name.words.some((w) => w.startsWith(q)))) return RANK.allWordPrefixes;
  if (query.words.every((q) => name.text.includes(q))) return RANK.contains;
  return null;
}
