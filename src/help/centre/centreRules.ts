// The help centre's pure rules: its two views, the result lines, the videos and its fixed texts.

export type HelpMode = 'features' | 'faq';

/** The segmented control stands only over German content: the FAQ exists for it alone. */
export const hasFaq = (lng: unknown) => lng === 'de';

/** The two segments' labels, German or English by the display language. */
export function segmentLabels(deviceLng: unknown): [string, string] {
  return deviceLng === 'de' ? ['Top-Funktionen', 'Fragen/Antworten'] : ['Top-Features', 'FAQ'];
}

/** The FAQ's texts are German: the FAQ is offered for German content only. */
export const TEXTS = {
  supportChat: 'Support-Chat',
  askSupport: 'Support-Chat fragen',
  theWord: 'Das Wort',
  occursIn: 'kommt in folgenden',
  questions: 'Fragen',
  occurs: 'vor',
  notFound: 'wurde nicht gefunden',
} as const;

/** The line under the search bar: the hit count, the red not-found line, or none. */
export function resultLine(results: number, searchText: string): 'found' | 'notFound' | null {
  if (results > 0) return 'found';
  return searchText !== '' ? 'notFound' : null;
}

export interface ExplainerVideo {
  id: number;
  url: string;
  title: string;
  cat: string;
}

/** The day's explainer videos that can be played; anything else in the list is left out. */
export function explainerVideos(raw: unknown): ExplainerVideo[] {
  if (!Array.isArray(raw)) return [];
  return (raw as unknown[]).flatMap((v) => {
    if (!v || typeof v !== 'object') return [];
    const r = v as Record<string, unknown>;
    const id = Number(r.id);
    if (!Number.isFinite(id) || id <= 0 || typeof r.url !== 'string' || !r.url) return [];
    return [{ id, url: r.url, title: typeof r.title === 'string' ? r.title : '', cat: typeof r.cat === 'string' ? r.cat : '' }];
  });
}

/**
 * The videos by the area the member came from: without one, all in a row; with one, its own videos,
 * then the others under their caption (even when the area has none).
 */
export function splitVideos(
  videos: readonly ExplainerVideo[],
  fromWhere: unknown,
): { first: ExplainerVideo[]; others: ExplainerVideo[] | null } {
  if (typeof fromWhere !== 'string' || fromWhere === '') return { first: [...videos], others: null };
  return { first: videos.filter((v) => v.cat === fromWhere), others: videos.filter((v) => v.cat !== fromWhere) };
}
