import type { Num } from './DiaryEntry';
import { toNum } from './num';

/** One element of the day's `akt`; "666" marks energy imported from a health store, "667" a line without minutes. */
export interface ActivityEntry {
  id: Num;
  aktId?: Num;
  m?: Num;
  name?: string;
  kcal?: Num;
  tmstmp?: Num;
  bild?: string;
  sub?: string;
  [key: string]: unknown;
}

export function isActivityEntry(value: unknown): value is ActivityEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return toNum((value as { id?: unknown }).id) > 0;
}
