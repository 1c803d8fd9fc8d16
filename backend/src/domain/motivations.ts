import * as fs from 'node:fs';
import * as path from 'node:path';

import { DATA_DIR } from './dayCatalogue';
import type { Lang } from './dayValues';

export interface Motivation {
  headline: string;
  subheadline: string;
  button: string;
}

export interface HelpText {
  title: string;
  desc: string;
}

export type HelpAnswer = 'yes' | 'no';

type ByLang<T> = Record<Lang, T[]>;

interface MotivationFile {
  motivations: Record<string, ByLang<Motivation>>;
  answers: Record<HelpAnswer, Record<string, ByLang<HelpText>>>;
}

let loaded: MotivationFile | null = null;

/** The texts of `backend/data/motivations.json`, read once. */
export function motivationTexts(): MotivationFile {
  loaded ??= JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'motivations.json'), 'utf8')) as MotivationFile;
  return loaded;
}

/** One text per local date: the same all day, the next one tomorrow. */
function ofTheDay<T>(list: T[], date: string): T {
  const dayNumber = Math.floor(Date.parse(`${date}T00:00:00Z`) / 86_400_000);
  return list[dayNumber % list.length];
}

export function motivationFor(mood: number, lng: Lang, date: string): Motivation {
  return ofTheDay(motivationTexts().motivations[String(mood)][lng], date);
}

export function helpTextFor(answer: HelpAnswer, mood: number, lng: Lang, date: string): HelpText {
  return ofTheDay(motivationTexts().answers[answer][String(mood)][lng], date);
}
