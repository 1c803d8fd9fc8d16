// Rules of the own and members' recipe lists: headlines, counts, search text, columns and pages.
import { textOf } from '@/domain/recipes';

/** A seen count and the record's count as the same value, text or number. */
export const sameCount = (a: unknown, b: unknown) => textOf(a) === textOf(b);

export const countOf = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** "los " in any case becomes "low "; everything else stays as typed. */
export const ownSearchText = (input: string) => (input.toLowerCase() === 'los ' ? 'low ' : input);

/** The hits headline key, or null when there is nothing to head. */
export function hitsTitleKey(settled: string, hits: unknown, one: string, many: string): string | null {
  const n = countOf(hits);
  if (!settled || !(n > 0)) return null;
  return n === 1 ? one : many;
}

export const OWN_HITS = ['OwnRecipes.BigTitle3', 'OwnRecipes.BigTitle3b'] as const;
export const MEMBER_HITS = ['OwnRecipes.BigTitle4', 'OwnRecipes.BigTitle4b'] as const;

/** Two columns from a start width of 800 on. */
export const columnsFor = (width: number) => (width >= 800 ? 2 : 1);

/** The page a members' search sends: the given one when it is 0 or more, else the current page. */
export const pageToSend = (page: number | undefined, current: number) =>
  page !== undefined && Number.isInteger(page) && page >= 0 ? page : current;

/** Own list records open the details by their "re" id, whatever form the list gave. */
export function ownDetailsItem<T extends { rid?: unknown }>(item: T): T {
  const rid = textOf(item.rid);
  return /^\d+$/.test(rid) ? { ...item, rid: `re${rid}` } : item;
}
