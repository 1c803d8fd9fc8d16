// The what's-new notes (backend/data/new-features.json), checked once when they are first read.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DATA_DIR } from './dayCatalogue';

type Lang = 'de' | 'en';

interface NoteSeed {
  id: number;
  app_v: string;
  bild: string;
  title: Record<Lang, string>;
  content: Record<Lang, string>;
}

export interface NewFeatureReply {
  id: number;
  app_v: string;
  title: string;
  content: string;
  bild: string;
}

const PLAIN_TAGS = new Set(['p', 'b', 'strong', 'i', 'em', 'u', 'ul', 'ol', 'li', 'br', 'h3']);

/**
 * Why a note's HTML is refused, or null: only plain text tags without attributes, and links whose one
 * attribute is an https address. The app draws the text as data; this keeps the file honest too.
 */
export function htmlProblem(html: string): string | null {
  for (const m of html.matchAll(/<\/?([a-zA-Z0-9]+)([^>]*)>/g)) {
    const tag = m[1].toLowerCase();
    const attrs = m[2].trim();
    const closing = m[0].startsWith('</');
    if (tag === 'a') {
      if (!closing && !/^href="https:\/\/[^"\s<>]+"$/.test(attrs)) return `a link must have only an https href: ${m[0]}`;
    } else if (!PLAIN_TAGS.has(tag)) {
      return `tag <${tag}> is not allowed`;
    } else if (attrs !== '' && attrs !== '/') {
      return `tag <${tag}> may carry no attributes`;
    }
  }
  return html.replace(/<\/?[a-zA-Z0-9]+[^>]*>/g, '').includes('<') ? 'a "<" outside a tag' : null;
}

let seeds: NoteSeed[] | null = null;

function noteSeeds(): NoteSeed[] {
  if (!seeds) {
    const read = (JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'new-features.json'), 'utf8')) as { entries: NoteSeed[] })
      .entries;
    for (const note of read) {
      for (const lang of ['de', 'en'] as const) {
        const problem = htmlProblem(note.content[lang]);
        if (problem) throw new Error(`new-features.json note ${note.id} (${lang}): ${problem}`);
      }
    }
    seeds = read;
  }
  return seeds;
}

/** The notes in one language, newest first as the file keeps them. */
export function newFeatures(lang: Lang): NewFeatureReply[] {
  return noteSeeds().map((n) => ({ id: n.id, app_v: n.app_v, title: n.title[lang], content: n.content[lang], bild: n.bild }));
}
