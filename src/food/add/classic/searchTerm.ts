// What the classic screen searches for a typed text: an amount with a unit word, or a number, is cut off.

const UNIT_WORDS = [
  'gramm',
  'g',
  'grams',
  'stück',
  'prise',
  'pinch',
  'piece',
  'mililiter',
  'unzen',
  'unze',
  'ounce',
  'ml',
  'esslöffel',
  'teelöffel',
  'tsp',
  'tbsp',
  'el',
  'tl',
];

const WITH_UNIT = new RegExp(`[\\d,.]*\\s(?:${UNIT_WORDS.join('|')})\\s(.*)`, 'iu');
const WITH_NUMBER = /[\d,.]+\s(.*)/iu;

export function splitSearchTerm(text: string): string {
  const trimmed = text.trim();
  if (trimmed.includes('%')) return trimmed;
  const a = WITH_UNIT.exec(trimmed);
  if (a) return a[1];
  const b = WITH_NUMBER.exec(trimmed);
  if (b) return b[1];
  return trimmed;
}

export type SettledSearch =
  { kind: 'category'; recipelist: number } | { kind: 'lowCarb' } | { kind: 'tooShort' } | { kind: 'search'; term: string };

/** What a settled, non-empty search text does on the classic screen. */
export function settledSearch(text: string, bottomMenu: string): SettledSearch {
  const lower = text.trim().toLowerCase();
  if (bottomMenu === 'recipes' && lower === 'frühstück') return { kind: 'category', recipelist: 1 };
  if (bottomMenu === 'recipes' && lower === 'abendessen') return { kind: 'category', recipelist: 2 };
  const raw = text.toLowerCase();
  if (bottomMenu === 'recipes' && (raw === 'low carb' || raw === 'low-carb')) return { kind: 'lowCarb' };
  // Two letters find too much to be of use, except the two short foods.
  if (text.length <= 2 && raw !== 'ei' && raw !== 'öl') return { kind: 'tooShort' };
  return { kind: 'search', term: splitSearchTerm(text) };
}
