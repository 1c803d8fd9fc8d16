// How the earlier designs' result rows name a unit, show a picture and tell the kinds of hits apart.
import { isWebAddress } from '@/core/utils/webAddress';
import type { SearchItem } from '@/domain/units';
import { num, round0, sameCode, isMl, MEASURE_KEYS } from '@/domain/units';

type T = (key: string) => string;

export type RowKind = 'food' | 'recipe' | 'member' | 'own';

export function rowKind(item: SearchItem): RowKind {
  if (item.type === 'food') return 'food';
  if (item.type === 'ownRecipe') return 'own';
  return item.type === 'userRecipe' ? 'member' : 'recipe';
}

const doc = (item: SearchItem, key: string): unknown => item.doc?.[key];

/** The hit's id as the gateway sent it ("re123" for a members' recipe). */
export function recordId(item: SearchItem): string {
  const raw = doc(item, 'id');
  return typeof raw === 'string' || typeof raw === 'number' ? String(raw) : String(item.id);
}

/** The id the recipe details take: a catalogue or members' recipe as the gateway names it, an own one with "re". */
export function detailsId(item: SearchItem): string {
  if (doc(item, 'type') === 'r') return recordId(item);
  return `re${String(item.id)}`;
}

/** The id of a like: members' recipes keep their "re", own recipes get it. */
export function likeTarget(item: SearchItem): { a: 'like_lm'; lmid: number } | { a: 'like'; rid: string } {
  if (item.type === 'food') return { a: 'like_lm', lmid: num(item.id) };
  return { a: 'like', rid: detailsId(item) };
}

const NO_PICTURE_FOOD = new Set(['./img/keinbild-lm.jpg', './img/cam2.png']);
const NO_PICTURE_RECIPE = new Set(['./img/keinbild-re.jpg', '../img/kein-bild.jpg']);

/** A picture address worth loading; the gateway's placeholders and anything but http(s) count as none. */
export function rowPicture(item: SearchItem): string | null {
  const url = item.img_url ?? '';
  const none = item.type === 'food' ? NO_PICTURE_FOOD : NO_PICTURE_RECIPE;
  if (none.has(url) || !isWebAddress(url)) return null;
  return url;
}

function weight(value: unknown, item: SearchItem): string {
  return ` (${round0(num(value as string))} ${isMl(item) ? 'ml' : 'g'})`;
}

/** The unit's text in the unit button, or in the compact row (no weights there). */
export function classicUnitLabel(item: SearchItem, unit: number, t: T, compact = false): string {
  const code = num(unit);
  if (item.type !== 'food') {
    const per100 = sameCode(item.angabe_100g_portion, 0);
    if (code === 0) return t(per100 ? 'Add.grams' : 'Add.portions');
    return per100 ? '' : t('Add.grams');
  }
  switch (code) {
    case 0:
      return t('Add.grams');
    case 2:
      return t('Add.ml');
    case 10:
    case 11:
    case 12:
      return t(sameCode(item.einheit, 0) ? 'Add.grams' : 'Add.ml');
    case 1: {
      const name = item.stueck_bez || t('Add.piece');
      return compact ? name : `${name}${weight(item.einstueck_gramm, item)}`;
    }
    case 3:
      return compact ? t('Add.tl') : `${t('Add.tl')}${weight(item.eintl_gramm, item)}`;
    case 4:
      return compact ? t('Add.el') : `${t('Add.el')}${weight(item.einel_gramm, item)}`;
    default:
      return MEASURE_KEYS[code] ? t(MEASURE_KEYS[code]) : '';
  }
}
