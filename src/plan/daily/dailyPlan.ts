// What a tile of the day's plan shows and opens.
import type { PlannedRecipe } from '@/store/records';

import { detailsId, tilePicture } from '../tile/recipeTile';

/** The name, and the variation in brackets when there is one. */
export function tileName(r: PlannedRecipe): string {
  const name = typeof r.name === 'string' ? r.name : '';
  const variation = typeof r.variationname === 'string' ? r.variationname : '';
  return variation ? `${name} (${variation})` : name;
}

/** `RecipeDetails` for a tap: the recipe (or "re" + the own recipe id) with the picture the tile shows. */
export function tileDetails(r: PlannedRecipe) {
  return {
    id: detailsId(r),
    epid: r.id,
    portionen: r.portionen,
    rvid: r.variationid,
    img_url: tilePicture(r.bild),
    title: r.name,
  };
}
