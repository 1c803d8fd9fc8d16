// The help centre's explainer videos (backend/data/helpvideos.json), as the diary day carries them.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DATA_DIR } from './dayCatalogue';

type Lang = 'de' | 'en';

interface VideoSeed {
  id: number;
  name: string;
  cat: string;
  title: Record<Lang, string>;
}

export interface VideoElement {
  id: number;
  url: string;
  title: string;
  cat: string;
  content: string;
}

let seeds: VideoSeed[] | null = null;

/** Every video with its address under `mediaBase` (this server's "/media/"). */
export function helpVideos(lang: Lang, mediaBase: string): VideoElement[] {
  seeds ??= (JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'helpvideos.json'), 'utf8')) as { videos: VideoSeed[] }).videos;
  return seeds.map((v) => ({
    id: v.id,
    url: `${mediaBase}help/video/${v.name}.mp4`,
    title: v.title[lang],
    cat: v.cat,
    content: '',
  }));
}
