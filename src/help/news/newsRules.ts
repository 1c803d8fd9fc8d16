// The what's-next and what's-new pages' pure rules.

/** One note of the server's what's-new list. */
export interface NewFeatureEntry {
  id: number;
  app_v: string;
  title: string;
  content: string;
  bild: string;
}

/** The planned features: one row per "|"-separated part, in order. */
export const plannedLines = (text: string) => text.split('|');

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The notes of a reply; anything but a list is no notes. */
export function newFeatureEntries(data: unknown): NewFeatureEntry[] {
  if (!Array.isArray(data)) return [];
  const out: NewFeatureEntry[] = [];
  for (const item of data as unknown[]) {
    if (!item || typeof item !== 'object') continue;
    const e = item as Record<string, unknown>;
    const id = Number(e.id);
    if (!Number.isFinite(id) || id <= 0) continue;
    out.push({ id, app_v: text(e.app_v), title: text(e.title), content: text(e.content), bild: text(e.bild) });
  }
  return out;
}

/** A version heading stands above the first note and wherever the version changes. */
export const startsVersion = (notes: readonly NewFeatureEntry[], index: number) =>
  index === 0 || notes[index - 1].app_v !== notes[index].app_v;
