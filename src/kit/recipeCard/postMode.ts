// How the recipe card `Post` reads its item: which of its eight modes the list and the item choose,
// and what each mode shows and hands to the details screen.
import { bucketPicture, NO_PICTURE_CATALOGUE, NO_PICTURE_OWN, pictureOr, textOf, type PictureSource } from '@/domain/recipes';
import { sharedPhotoId } from '@/domain/recipes';

export type Flag = boolean | string | number | null | undefined;
export type Item = Record<string, unknown>;

export interface PostFlags {
  ownRecipe2?: Flag;
  ownRecipe?: Flag;
  userRecipe?: Flag;
  favorites?: Flag;
  mainFavorites?: Flag;
}

export type PostMode = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';

/** Set: anything but absent, false, the number 0 and the empty text (the text "0" counts as set). */
export const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
/** "1", also as the boolean true or the number 1. */
export const isOne = (v: unknown) => v === '1' || v === true || v === 1;

/**
 * A catalogue record of the recipes slice (`rid`, `title`, `slug`, `img_url`, `werte`), told from a
 * searched card item, which carries `name`, `bild` and `video` instead.
 */
export function isCatalogueRecord(item: Item): boolean {
  return item.rid !== undefined && item.title !== undefined && item.name === undefined && item.bild === undefined;
}

export function postMode(item: Item, f: PostFlags): PostMode {
  if (isOne(item.userRecipe) && isSet(f.favorites) && !isSet(f.mainFavorites)) return 'A';
  if (isSet(f.ownRecipe2)) return 'B';
  if (isOne(f.ownRecipe)) return 'C';
  if (isOne(f.userRecipe)) return 'D';
  if (f.favorites === true && isOne(item.userRecipe)) return 'E';
  if (f.favorites === true) return 'F';
  if (isCatalogueRecord(item)) return 'G';
  return 'H';
}

/**
 * The recipe id of a searched card. The list replies carry `rgid` (the catalogue id the details
 * screen and the like request take); an item with only `id` uses that.
 */
export function searchedId(item: Item): string {
  return textOf(item.rgid) || textOf(item.id);
}

export interface DetailsParams {
  id: string;
  title: string;
  img_url: PictureSource;
  ownRecipe?: Flag;
  portionen?: unknown;
}

export interface PostView {
  mode: PostMode;
  name: string;
  picture: PictureSource;
  photoId: string;
  /** Energy, carbohydrates, protein, fat, fibre, as the item carries them. */
  chips: [string, string, string, string, string];
  details: DetailsParams;
}

const werteChips = (w: unknown): PostView['chips'] => {
  const v = (w && typeof w === 'object' ? w : {}) as Item;
  return [textOf(v.kcal), textOf(v.carbs), textOf(v.protein), textOf(v.fett), textOf(v.fiber)];
};
const cacheChips = (i: Item): PostView['chips'] => [
  textOf(i.cache_kcal),
  textOf(i.cache_carbs),
  textOf(i.cache_protein),
  textOf(i.cache_fat),
  textOf(i.cache_fiber),
];
const memberChips = (i: Item): PostView['chips'] => [
  textOf(i.kcal),
  textOf(i.carbs),
  textOf(i.eiweis),
  textOf(i.fett),
  textOf(i.fiber),
];

function view(
  mode: PostMode,
  name: string,
  picture: PictureSource,
  id: string,
  chips: PostView['chips'],
  extra: Partial<DetailsParams> = {},
): PostView {
  return { mode, name, picture, photoId: sharedPhotoId(id), chips, details: { id, title: name, img_url: picture, ...extra } };
}

export function postView(item: Item, flags: PostFlags): PostView {
  const mode = postMode(item, flags);
  const own = { ownRecipe: flags.ownRecipe };
  switch (mode) {
    case 'A':
      return view(mode, textOf(item.name), pictureOr(item.bild), `re${textOf(item.rgid)}`, memberChips(item), own);
    case 'B':
      return view(
        mode,
        textOf(item.title),
        pictureOr(item.img_url, NO_PICTURE_OWN),
        `re${textOf(item.id)}`,
        werteChips(item.werte),
        own,
      );
    case 'C':
      return view(
        mode,
        textOf(item.title),
        pictureOr(item.img_url, NO_PICTURE_OWN),
        textOf(item.rid),
        werteChips(item.werte),
        own,
      );
    case 'D':
      return view(
        mode,
        textOf(item.title),
        pictureOr(item.img_url, NO_PICTURE_CATALOGUE),
        textOf(item.id),
        werteChips(item.werte),
        own,
      );
    case 'E':
      return view(mode, textOf(item.name), pictureOr(item.bild), `re${textOf(item.rgid)}`, cacheChips(item), own);
    case 'F':
      return view(mode, textOf(item.name), bucketPicture(item.bild), textOf(item.rgid), cacheChips(item));
    case 'G':
      return view(
        mode,
        textOf(item.title),
        pictureOr(item.img_url, NO_PICTURE_CATALOGUE),
        textOf(item.rid),
        werteChips(item.werte),
      );
    case 'H':
      return view(mode, textOf(item.name), bucketPicture(item.bild, true), searchedId(item), cacheChips(item));
  }
}

/** Two decimals at most: 4.256 → "4.26". */
export const ratingText = (rating: unknown) => String(Math.round(Number(textOf(rating) || 0) * 100) / 100);

/** A count the server sends as a number or decimal text, as a whole number. */
export const wholeNumber = (v: unknown) => {
  const n = Number.parseInt(textOf(v), 10);
  return Number.isFinite(n) ? n : 0;
};
