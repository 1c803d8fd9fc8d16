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

/**
 * Energy above rest: (MET − 1) × kg × hours. The resting part is already in the day's basal rate,
 * so counting the gross MET would book it twice.
 */
export function activityKcal(activity: CatalogueActivity, weightKg: number, minutes: number): number {
  return Math.max(0, activity.met - 1) * weightKg * (minutes / 60);
}
