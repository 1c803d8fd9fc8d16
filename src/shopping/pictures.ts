// Picture addresses of the shopping list: keys on the app's buckets, or full addresses on its hosts.
import { config, pictureBuckets } from '@/core/config';
import { ownHostAddress } from '@/domain/recipes';

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);

export const userContentBase = (): string => withSlash(pictureBuckets.userContent || `${config.webHost}/media/user`);
export const recipeBase = (): string => withSlash(pictureBuckets.recipeVideo || `${config.webHost}/media/recipes`);

/** The web host's placeholder for a line or recipe without a picture. */
export const placeholderPicture = (): string => `${config.webHost}/img/kein-bild-icon.png`;

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

function appHosts(): Set<string> {
  return new Set(
    [config.webHost, config.apiHost, userContentBase(), recipeBase()].map(hostOf).filter((h): h is string => h !== null),
  );
}

/** A full address only when it is https on one of the app's hosts; anything else is a key. */
export function isAppAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && appHosts().has(url.host);
  } catch {
    return false;
  }
}

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/** A line's thumbnail on the user-content bucket, or null for none. */
export function lineThumbnail(bild: unknown): string | null {
  if (typeof bild !== 'string' || bild === '') return null;
  return userContentBase() + encodeKey(bild.replace('.jpg', '_min.jpg'));
}

/** A recipe's picture: a full address as it is, a path on the app host (a drawn catalogue picture) on it, a key as its thumbnail, null for none. */
export function recipePicture(image: unknown): string | null {
  if (typeof image !== 'string' || image === '') return null;
  if (isAppAddress(image)) return image;
  const own = ownHostAddress(image);
  if (own) return own;
  return `${recipeBase()}${encodeKey(image)}_min.jpg`;
}
