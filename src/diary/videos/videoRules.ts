// The day's explainer videos as the video row reads them.

export interface ExplainerVideo {
  id: number;
  url: string;
  title: string;
}

/** Items with an id above 0 and an http(s) address, in list order; nothing else can play. */
export function playableVideos(list: unknown): ExplainerVideo[] {
  if (!Array.isArray(list)) return [];
  const out: ExplainerVideo[] = [];
  for (const raw of list as unknown[]) {
    const v = (raw ?? {}) as { id?: unknown; url?: unknown; title?: unknown };
    const id = Number(v.id);
    if (!Number.isInteger(id) || id <= 0 || typeof v.url !== 'string' || !/^https?:\/\//i.test(v.url)) continue;
    out.push({ id, url: v.url, title: typeof v.title === 'string' ? v.title : '' });
  }
  return out;
}

/** The player's size: the window less 100 wide, at the clips' 16:25 shape; never wider than a phone's. */
export function playerSize(windowWidth: number): { width: number; height: number } {
  const width = Math.max(160, Math.min(windowWidth - 100, 340));
  return { width, height: Math.round(width * 1.5625) };
}
