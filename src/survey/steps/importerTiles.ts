// The health platforms and services the importer page shows: the device's own store first, Huawei Health
// exactly once, then the fitness services. Neutral tiles with the name as text, no brand pictures.

export interface ImporterTile {
  id: 'huawei' | 'apple' | 'google' | 'fitbit' | 'garmin' | 'polar';
  name: string;
  /** A store of the phone itself, which a browser cannot reach. */
  phoneStore: boolean;
}

const TILES: Record<ImporterTile['id'], ImporterTile> = {
  huawei: { id: 'huawei', name: 'Huawei Health', phoneStore: true },
  apple: { id: 'apple', name: 'Apple Health', phoneStore: true },
  google: { id: 'google', name: 'Google Fit', phoneStore: true },
  fitbit: { id: 'fitbit', name: 'Fitbit', phoneStore: false },
  garmin: { id: 'garmin', name: 'Garmin', phoneStore: false },
  polar: { id: 'polar', name: 'Polar', phoneStore: false },
};

export function importerTiles(os: string, huaweiServices: boolean): ImporterTile[] {
  const own = huaweiServices ? [TILES.huawei] : [os === 'ios' ? TILES.apple : TILES.google, TILES.huawei];
  return [...own, TILES.fitbit, TILES.garmin, TILES.polar];
}

export const IMPORT_ROWS = [
  { flag: 'calories', emoji: 'fire', name: 'Survey.importCalories', desc: 'Survey.importCaloriesDesc' },
  { flag: 'steps', emoji: 'footprints', name: 'Survey.importSteps', desc: 'Survey.importStepsDesc' },
  { flag: 'weight', emoji: 'scales', name: 'Survey.importWeight', desc: 'Survey.importWeightDesc' },
] as const;
