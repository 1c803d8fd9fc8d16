import type { Num } from './DiaryEntry';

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
