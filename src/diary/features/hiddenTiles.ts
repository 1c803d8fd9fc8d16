// Tiles of the features grid that a user hid on this device: one key each, "1" when hidden. The server
// never hears of them, so another device still shows every tile.
import type { KeyValueStore } from '@/platform/storage/types';

export const HIDDEN_TILE_KEYS = {
  openCloseDay: 'hideSpecialFeatureOpenCloseDay',
  friends: 'hideSpecialFeatureFriends',
  sendCopiedDay: 'hideSpecialFeatureSendCopiedDay',
  quickAdd: 'hideSpecialFeatureQuickAdd',
  notesHide: 'hideSpecialFeatureNotes',
  countdownHide: 'hideSpecialFeatureCountdown',
  ProfileWeight: 'hideSpecialFeatureProfileWeight',
  PlanMeds: 'hideSpecialFeaturePlanMeds',
  FoodAddRecipe: 'hideSpecialFeatureFoodAddRecipe',
  Settings: 'hideSpecialFeatureSettings',
  multiAdd: 'hideSpecialFeatureMultiAdd',
} as const;

export type HideableTile = keyof typeof HIDDEN_TILE_KEYS;
export type HiddenTiles = Readonly<Record<HideableTile, boolean>>;

const TYPES = Object.keys(HIDDEN_TILE_KEYS) as HideableTile[];

export const isHideable = (type: string): type is HideableTile => Object.prototype.hasOwnProperty.call(HIDDEN_TILE_KEYS, type);

/** Nothing hidden: what the grid shows before its first read. */
export const NONE_HIDDEN: HiddenTiles = Object.fromEntries(TYPES.map((type) => [type, false])) as Record<HideableTile, boolean>;

/** Reads the eleven keys one after another; only "1" hides, and a key that cannot be read hides nothing. */
export async function readHiddenTiles(store: Pick<KeyValueStore, 'getItem'>): Promise<HiddenTiles> {
  const hidden = { ...NONE_HIDDEN } as Record<HideableTile, boolean>;
  for (const type of TYPES) {
    const value = await store.getItem(HIDDEN_TILE_KEYS[type]).catch(() => null);
    hidden[type] = value === '1';
  }
  return hidden;
}
