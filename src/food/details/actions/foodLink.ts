// The rules behind the details screen's actions: the share link, the upload's file type, whether a
// food had a picture of its own, whether an entry counts as eaten.
import { PRODUCT_WEB_HOST } from '@/core/config';
import type { NumLike } from '@/kit/nutrients';

/** The page name of a food: lower case, umlauts spelled out, blanks as "-", no ".", ",", "(" or ")". */
export function cleanURL(title: string): string {
  return title
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/ /g, '-')
    .replace(/[.,()]/g, '');
}

const PATH_WORDS = { de: 'kalorien-naehrwerte/kcal/kohlenhydrate/eiweiss/fett', en: 'calories/kcal/carbs/protein/fat' };

/** The German pages live under "/de" of the product host, every other language's under "/en". */
export function foodShareLink(lng: string, title: string, id: NumLike, shareId: unknown, host = PRODUCT_WEB_HOST): string {
  const de = lng === 'de';
  const base = `${host.replace(/^https?:\/\//, '').replace(/\/+$/, '')}/${de ? 'de' : 'en'}`;
  // Percent-encoded after the replacements, so "&", "?", "#" or "/" in a name cannot change the link.
  const slug = encodeURIComponent(cleanURL(title));
  const sid = typeof shareId === 'string' || typeof shareId === 'number' ? String(shareId) : '';
  return `https://${base}/${de ? PATH_WORDS.de : PATH_WORDS.en}/${slug}-${String(id ?? '')}.html?sid=${encodeURIComponent(sid)}`;
}

/** "IMG_0001.JPG" → "image/JPG" (the ending as written); a name without one → "image". */
export function uploadType(fileName: string): string {
  const ending = /\.(\w+)$/.exec(fileName)?.[1];
  return ending ? `image/${ending}` : 'image';
}

const NO_PICTURE = new Set(['./img/keinbild-lm.jpg', './img/cam2.png', '']);

/** Whether the food shows a picture of its own, which a new upload then replaces. */
export function hadOwnPicture(image: string | null | undefined): boolean {
  return typeof image === 'string' && !NO_PICTURE.has(image);
}

/** 1 as a number or a text, or true. */
export function countsEaten(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}
