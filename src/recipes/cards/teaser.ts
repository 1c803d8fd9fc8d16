import { bucketPicture, NO_PICTURE_CATALOGUE, NO_RECIPE, pictureOr, textOf, type PictureSource } from '@/domain/recipes';
import { sharedPhotoId } from '@/domain/recipes';
import { isSet, type Item } from '@/kit/recipeCard';

export type TeaserMode = 'teaser' | 'member' | 'plain';

export const teaserMode = (f: { frontPage?: unknown; userRecipe?: unknown }): TeaserMode =>
  isSet(f.frontPage) ? 'teaser' : isSet(f.userRecipe) ? 'member' : 'plain';

/** Every mode draws its picture `width` wide and 0.561111 of that high. */
export const teaserHeight = (width: number) => width * 0.561111;

/** The teaser's rating as the item carries it; absent, 0 or empty count as 0. */
export function teaserRating(rating: unknown): { value: number; text: string } {
  const text = textOf(rating);
  const value = Number(text);
  return !text || !Number.isFinite(value) || value === 0 ? { value: 0, text: '0 / 5' } : { value, text: `${text} / 5` };
}

export function teaserView(
  item: Item,
  mode: TeaserMode,
): { picture: PictureSource; photoId: string; title: string; details: object } {
  const id = textOf(item.id);
  const title = textOf(item.title);
  if (mode === 'teaser') {
    const name = textOf(item.img_url);
    const picture = name === NO_PICTURE_CATALOGUE ? NO_RECIPE : bucketPicture(name);
    return { picture, photoId: sharedPhotoId(id), title, details: { id, title, img_url: picture } };
  }
  const picture = pictureOr(item.img_url, NO_PICTURE_CATALOGUE);
  if (mode === 'member') {
    return {
      picture,
      photoId: sharedPhotoId(`re${id}`),
      title,
      details: { id: `re${id}`, title, portionen: item.portionen, img_url: picture },
    };
  }
  return { picture, photoId: sharedPhotoId(id), title, details: { id, title: textOf(item.name), img_url: picture } };
}
