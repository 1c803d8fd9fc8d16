// What a tile of the day's plan shows and opens.
import type { ImageSourcePropType } from 'react-native';

import { mediaHosts } from '@/core/config';
import { NO_RECIPE, ownHostAddress } from '@/domain/recipes';
import { detailsId } from '@/kit/recipeTile';
import type { PlannedRecipe } from '@/store/records';

/** The name, and the variation in brackets when there is one. */
export function tileName(r: PlannedRecipe): string {
  const name = typeof r.name === 'string' ? r.name : '';
  const variation = typeof r.variationname === 'string' ? r.variationname : '';
  return variation ? `${name} (${variation})` : name;
}

const bildOf = (r: PlannedRecipe) => (typeof r.bild === 'string' ? r.bild : '');

// A key is joined into an address, so it is encoded (slashes between folders kept).
const bucketAddress = (key: string) => `${mediaHosts.videoBucket}${key.split('/').map(encodeURIComponent).join('/')}`;

/**
 * The tile's picture: a member's upload as its small version, any other `bild` from the video bucket,
 * and the app's placeholder without one.
 */
export function dailyTilePicture(r: PlannedRecipe): ImageSourcePropType {
  const bild = bildOf(r);
  if (!bild) return NO_RECIPE;
  if (bild.includes('usercontent')) return { uri: bild.replace('.jpg', '_min.jpg') };
  return { uri: ownHostAddress(bild) ?? bucketAddress(bild) };
}

/** The details' picture: the full one, a member's upload by its own address. */
function openedPicture(r: PlannedRecipe): ImageSourcePropType {
  const bild = bildOf(r);
  if (!bild) return NO_RECIPE;
  return { uri: bild.includes('usercontent') ? bild : (ownHostAddress(bild) ?? bucketAddress(bild)) };
}

/** `RecipeDetails` for a tap: the recipe (or "re" + the own recipe id) and its picture. */
export function tileDetails(r: PlannedRecipe) {
  return {
    id: detailsId(r),
    epid: r.id,
    portionen: r.portionen,
    rvid: r.variationid,
    img_url: openedPicture(r),
    title: r.name,
  };
}
