// Where a recipe card's picture and video come from: the video bucket, the image bucket and the
// app's own placeholder for recipes without a picture.
import type { ImageSourcePropType } from 'react-native';

import { config, mediaHosts } from '@/core/config';

/** The app's picture for a recipe without one; it also goes on to the details screen. */
export const NO_RECIPE: ImageSourcePropType = require('../../../assets/no-recipe.png') as ImageSourcePropType;

/** Markers the server sends for "no picture". */
export const NO_PICTURE_CATALOGUE = './img/keinbild-re.jpg';
export const NO_PICTURE_OWN = '../img/kein-bild.jpg';

export type PictureSource = ImageSourcePropType;

/** A text member of a server record; numbers become text, anything else (arrays, null) is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export const bucketUrl = (name: string) => `${mediaHosts.videoBucket}${name}`;
export const imageHostUrl = (file: string) => `${mediaHosts.imageHost}${file}`;

/** The small picture of a bucket picture: its first ".jpg" becomes "_min.jpg". */
export const thumbnail = (name: string) => name.replace('.jpg', '_min.jpg');

/** The 360p variant of a bucket video: its first ".mp4" becomes ".360p.mp4". */
export const video360 = (name: string) => name.replace('.mp4', '.360p.mp4');

/** A path on the app's own host ("/media/recipes/101.jpg", the catalogue's drawn pictures) as a full address. */
export function ownHostAddress(text: string): string | null {
  return text.startsWith('/') && !text.startsWith('//') ? `${config.webHost}${text}` : null;
}

/** A picture address, or the placeholder when it is empty or one of the given markers. */
export function pictureOr(address: unknown, ...markers: string[]): PictureSource {
  const text = textOf(address);
  return text === '' || markers.includes(text) ? NO_RECIPE : { uri: ownHostAddress(text) ?? text };
}

/** A bucket object by name, or the placeholder when the name is empty; a path on the app's own host as it is. */
export function bucketPicture(name: unknown, thumb = false): PictureSource {
  const text = textOf(name);
  if (!text) return NO_RECIPE;
  return { uri: ownHostAddress(text) ?? bucketUrl(thumb ? thumbnail(text) : text) };
}

/** Whether an address is one of the server's "no picture" files, under any host or path. */
const isNoPicture = (address: string) => /(?:^|\/)(?:keinbild-re\.jpg|kein-bild\.jpg|kein-bild-icon\.png)$/.test(address);

/**
 * The `img_url` every opener of the recipe details hands on: a picture it has as it is, and the app's
 * own placeholder for none (empty, a server marker, an image source without an address).
 */
export function detailsPicture(picture: unknown): PictureSource {
  if (typeof picture === 'number') return picture;
  const address = typeof picture === 'object' && picture !== null ? (picture as { uri?: unknown }).uri : picture;
  const text = textOf(address);
  return text === '' || isNoPicture(text) ? NO_RECIPE : { uri: ownHostAddress(text) ?? text };
}
