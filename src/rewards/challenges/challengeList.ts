// The challenges list: which entries of the reply it lists and what a search shows.

export interface ChallengeSummary {
  id?: number | string;
  name?: string;
  emoji?: string;
  count?: number | string;
  subtitle?: string;
  bild?: string;
}

/** The entries the member can take up: `count` 0, as number or text, in reply order; null for a reply that is no list. */
export function takeable(reply: unknown): ChallengeSummary[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (c): c is ChallengeSummary =>
      c !== null &&
      typeof c === 'object' &&
      Number((c as ChallengeSummary).count) === 0 &&
      String((c as ChallengeSummary).count).trim() !== '',
  );
}

/** All entries for an empty text, else those whose name holds the text, both lower-cased. */
export function matching(all: readonly ChallengeSummary[], text: string): ChallengeSummary[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter((c) => (c.name ?? '').toLowerCase().includes(needle));
}

export const idText = (c: ChallengeSummary): string => (c.id === undefined ? '' : String(c.id));
