// What the double-tap cards show: sizes, media addresses, the "new" badge and the macro line.
import { Dimensions } from 'react-native';

import { t } from '@/core/i18n';
import { bucketPicture, bucketUrl, NO_RECIPE, textOf, thumbnail, video360, type PictureSource } from '@/domain/recipes';

import type { Item } from './postMode';

export type FeedForm = 'catalogue' | 'members';

export const DAY_SECONDS = 86_400;
const NEW_WINDOW: Record<FeedForm, number> = { catalogue: DAY_SECONDS, members: 7 * DAY_SECONDS };
/** Videos of recipes from this id on exist only in full size. */
export const FULL_VIDEO_FROM = 826;

// Read once at start, as the cards' sizes are.
const START_WIDTH = Dimensions.get('window').width;

// Wide windows (desktop browsers) draw the cards as on a 600-wide screen; the catalogue card takes
// that cap from the members' card, or it would fill a desktop window with one picture.
export function mediaSize(form: FeedForm, screenWidth: number = START_WIDTH): { width: number; height: number } {
  const w = screenWidth >= 1200 ? 600 : screenWidth;
  return form === 'catalogue' ? { width: w - 40, height: 0.8 * w - 40 } : { width: w - 42, height: 0.8 * w - 40 };
}

export function feedPicture(item: Item, form: FeedForm): PictureSource {
  const bild = textOf(item.bild);
  if (!bild) return NO_RECIPE;
  return form === 'catalogue' ? bucketPicture(bild, true) : { uri: thumbnail(bild) };
}

/** The card's video address, or null without a video (members' cards never play one). */
export function feedVideo(item: Item, form: FeedForm): string | null {
  const video = textOf(item.video);
  if (form === 'members' || !video) return null;
  const rgid = Number(textOf(item.rgid));
  return bucketUrl(Number.isFinite(rgid) && rgid >= FULL_VIDEO_FROM ? video : video360(video));
}

export const detailsId = (item: Item, form: FeedForm) => (form === 'members' ? `re${textOf(item.id)}` : textOf(item.rgid));

/** Released less than the window ago, or still to come. */
export function isNew(releasedate: unknown, form: FeedForm, nowSeconds: number = Date.now() / 1000): boolean {
  const when = Number(textOf(releasedate));
  return Number.isFinite(when) && when > nowSeconds - NEW_WINDOW[form];
}

const times = (value: unknown, portions: number) => {
  const n = Number(textOf(value)) * portions;
  return String(Math.round((Number.isFinite(n) ? n : 0) * 100) / 100);
};

/** The cached values times the portions, two decimals at most, in plain point notation. */
export function macroValues(item: Item, form: FeedForm): [string, string, string, string, string] {
  const p = Number(textOf(item.portionen));
  const portions = Number.isFinite(p) ? p : 0;
  const keys =
    form === 'catalogue'
      ? ['cache_kcal', 'cache_carbs', 'cache_protein', 'cache_fat', 'cache_fiber']
      : ['kcal', 'carbs', 'eiweis', 'fett', 'fiber'];
  const [kcal, carbs, protein, fat, fiber] = keys.map((k) => times(item[k], portions));
  return [kcal, carbs, protein, fat, fiber];
}

/** The values in plain point notation in every language ("6.3 g", "1503 kcal"): the card's line is fixed so. */
export function macroLine(item: Item, form: FeedForm): string {
  const [kcal, carbs, protein, fat, fiber] = macroValues(item, form);
  return (
    `${kcal} kcal • ${carbs} g ${t('PlanFoodItem.carbs')} • ${protein} g ${t('PlanFoodItem.protein')} • ` +
    `${fat} g ${t('PlanFoodItem.fat')} • ${fiber} g ${t('PlanFoodItem.fiber')}`
  );
}
