// What a planned-recipe tile shows and sends, as pure rules.
import type { ImageSourcePropType } from 'react-native';

import { config, mediaHost } from '@/core/config';
import { decimalOr, truncateString } from '@/core/utils';
import { countsInDay, type AllValues } from '@/domain/plan';
import { NO_RECIPE, ownHostAddress } from '@/domain/recipes';
import type { PlannedRecipe } from '@/store/records';

export type TileState = 'declined' | 'accepted' | 'pending';

const n = (v: unknown) => decimalOr(v, 0);

export function tileState(r: PlannedRecipe): TileState {
  if (n(r.deleted) === 1) return 'declined';
  if (n(r.accepted) > 0) return 'accepted';
  return 'pending';
}

/** The id the details screen and the shared photo use: the catalogue id, or "re" + the own recipe id. */
export function detailsId(r: PlannedRecipe): string {
  return n(r.rgid) > 0 ? String(r.rgid) : `re${String(r.eigene_id ?? '')}`;
}

export function placeholderPicture(): string {
  return `${config.webHost}/img/keinbild-re.jpg`;
}

/** The tile's picture, and the one it hands on to the details: the app's placeholder without `bild`. */
export function tilePicture(bild: unknown): ImageSourcePropType {
  return typeof bild === 'string' && bild !== '' ? { uri: pictureUrl(bild) } : NO_RECIPE;
}

/** The tile's picture address from the recipe's `bild`. */
export function pictureUrl(bild: unknown): string {
  const b = typeof bild === 'string' ? bild : '';
  if (!b) return placeholderPicture();
  if (b.includes('usercontent')) return b.replace('.jpg', '_min.jpg');
  if (b.includes('http')) return b;
  const own = ownHostAddress(b);
  if (own) return own;
  // A key is joined into an address, so it is encoded (slashes between folders kept).
  const key = b.split('/').map(encodeURIComponent).join('/');
  if (b.includes('jpg')) return `${mediaHost()}${key.replace('.jpg', '_min.jpg')}`;
  return `${mediaHost()}${key}.jpg`;
}

export const mealLabelKey = (mahlzeit: unknown): string =>
  ({ 1: 'WeeklyPlan.lunch', 2: 'WeeklyPlan.dinner', 3: 'WeeklyPlan.snacks' })[n(mahlzeit)] ?? 'WeeklyPlan.breakfast';

export function displayName(name: unknown): string {
  const plain = (typeof name === 'string' ? name : '').replace('[Ohne-Video] ', '');
  return truncateString(plain, 30);
}

/** Route parameters of `RecipeDetails` for a tap on the tile, per state. */
export function detailsParams(
  r: PlannedRecipe,
  tile: { day: number; replaceThisRecipe: () => void; setUpdatePDF2: (value: number) => void },
) {
  const state = tileState(r);
  const fresh = n(r.ep_table) === 0 && n(r.accepted) === 0;
  return {
    mahlzeit: r.mahlzeit,
    replaceThisRecipe: tile.replaceThisRecipe,
    day: tile.day,
    setUpdatePDF2: tile.setUpdatePDF2,
    ...(state === 'declined' ? { deleted: true } : {}),
    ...(state === 'accepted' ? { accepted: true } : {}),
    isFromWeeklyPlan: state === 'accepted' ? true : fresh,
    id: detailsId(r),
    epid: r.id,
    portionen: r.portionen,
    rvid: r.variationid,
    // The tile's own picture serves every form of `bild` for the details header too.
    img_url: tilePicture(r.bild),
    title: r.name,
  };
}

/** The body of a replacement request, members in the order the server reads them. */
export function replaceRequestBody(r: PlannedRecipe, day: number, v: AllValues) {
  const mz = n(r.mahlzeit);
  // The rest of the day without this recipe: a declined one is out of the day's figures already.
  const own = (value: unknown) => (countsInDay(r) ? n(value) : 0);
  return {
    day,
    cat: mz === 2 ? 1 : mz === 3 ? 2 : r.mahlzeit,
    mz: r.mahlzeit,
    totalKcal: v.kcalDonutPercentage - own(r.kcal),
    // Gross carbs off the net-carb figure: kept, the server reads it this way.
    totalCarbs: v.carbsDonutMax - own(r.carbs),
    totalFat: v.fatDonutMax - own(r.fat),
    totalFiber: v.fiberDonutMax - own(r.fiber),
    totalProtein: v.proteinDonutMax - own(r.protein),
    oldRecipeId: r.id,
    oldRid: r.rid,
    goalKcal: v.goalKcal,
    currentMinValueFat: v.currentMinValueFat,
    currentMaxValueFat: v.currentMaxValueFat,
    currentMinValueFiber: v.currentMinValueFiber,
    currentMaxValueFiber: v.currentMaxValueFiber,
    currentMinValueProtein: v.currentMinValueProtein,
    currentMaxValueProtein: v.currentMaxValueProtein,
    currentMinValueCarbs: v.currentMinValueCarbs,
    currentMaxValueCarbs: v.currentMaxValueCarbs,
  };
}
