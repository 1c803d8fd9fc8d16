import * as fs from 'node:fs';
import * as path from 'node:path';

import { DATA_DIR } from './dayCatalogue';
import type { Lang } from './dayValues';

export interface CatalogueActivity {
  id: number;
  code: string;
  /** Metabolic equivalent: energy of the activity as a multiple of the resting rate. */
  met: number;
  name_de: string;
  name_en: string;
  bild: string;
}

let loaded: Map<number, CatalogueActivity> | null = null;

/** The activity catalogue of `backend/data/activities.json`, read once. */
export function activityCatalogue(): Map<number, CatalogueActivity> {
  if (!loaded) {
    const file = JSON.parse(fs.readFileSync(path.join(DATA_DIR, 'activities.json'), 'utf8')) as {
      activities: CatalogueActivity[];
    };
    loaded = new Map(file.activities.map((a) => [a.id, a]));
  }
  return loaded;
}

export function activityName(activity: CatalogueActivity, lng: Lang): string {
  return lng === 'en' ? activity.name_en : activity.name_de;
}

/** The id of the entry that stands for counted steps. */
export const STEPS_ACTIVITY_ID = 197;

/** kcal a minute: MET × kg ÷ 60 (the Compendium's 1 MET = 1 kcal per kg and hour). */
export function kcalPerMinute(activity: CatalogueActivity, weightKg: number): number {
  return (activity.met * weightKg) / 60;
}

/** Energy of some minutes of the activity, rounded half up to whole kcal. */
export function activityKcal(activity: CatalogueActivity, weightKg: number, minutes: number): number {
  // Multiplied out before the one division, and nudged, so that an exact half (122.5) is not 122.4999….
  return Math.floor((activity.met * weightKg * minutes) / 60 + 0.5 + 1e-9);
}

/** The picture path the app reads, under the web host's "img" folder. */
export function activityPicture(activity: CatalogueActivity): string {
  return `./img/activities/${activity.bild}.png`;
}
