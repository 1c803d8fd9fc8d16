// The texts the details screen, its add block and its rows share.
import { el_getday, formatFigure, pieceWord, readOffset } from '@/core/utils';

import type { CallerItem, Category, FoodDetailsParams, NumLike, Translate } from './types';

const CATEGORY_NAMES: Record<Category, { de: string; other: string }> = {
  general: { de: 'Allgemein', other: 'General' },
  minerals: { de: 'Mineralien', other: 'Minerals' },
  vitamins: { de: 'Vitamine', other: 'Vitamins' },
  carbohydrates: { de: 'Kohlenhydrate', other: 'Carbohydrates' },
  aminoAcids: { de: 'Aminosäuren', other: 'Amino acids' },
  fats: { de: 'Fette', other: 'Fats' },
};

export const CATEGORIES: readonly Category[] = ['general', 'minerals', 'vitamins', 'carbohydrates', 'aminoAcids', 'fats'];

/** The key of a category in `cats`: German names only for the language "de". */
export function categoryName(category: Category, lng: string): string {
  const names = CATEGORY_NAMES[category];
  return lng === 'de' ? names.de : names.other;
}

export function getDayDate(day: NumLike, t: Translate, now?: Date): string {
  if (day === 0 || day === '0') return t('today');
  if (day === -1 || day === '-1') return t('yesterday');
  return el_getday(readOffset(day ?? 0), now);
}

export function getMzName(mz: NumLike, t: Translate): string {
  switch (String(mz)) {
    case '1':
      return t('Add.lunch');
    case '2':
      return t('Add.dinner');
    case '3':
      return t('Add.snacks');
    case '4':
      return t('Add.drinks');
    default:
      return t('Add.breakfast');
  }
}

export function getUnitName(unit: NumLike, item: CallerItem | undefined, t: Translate): string {
  switch (String(unit)) {
    case '1': {
      const piece = (item?.stueckname ?? '').trim();
      return piece ? pieceWord(t('DropdownUnits.piece'), piece) : `(${t('DropdownUnits.piece')})`;
    }
    case '2':
      return t('DropdownUnits.ml');
    case '3':
      return t('Add.tl');
    case '4':
      return t('Add.el');
    case '5':
      return t('DropdownUnits.prise');
    case '7':
      return t('DropdownUnits.cup');
    case '8':
      return t('DropdownUnits.ounce');
    default:
      return t('DropdownUnits.grams');
  }
}

const MED_REFERENCE: Record<string, string> = {
  '1': 'FoodDetails.perTablet',
  '2': 'FoodDetails.perDrop',
  '3': 'FoodDetails.perCapsule',
  '4': 'FoodDetails.perSpoon',
};

/** The entry's amount as the server sends it ("1.0000"), written without the trailing zeros. */
export function entryAmount(amount: NumLike): string {
  const n = typeof amount === 'number' ? amount : Number.parseFloat(String(amount ?? ''));
  return Number.isFinite(n) && String(amount).trim() !== '' ? String(n) : String(amount ?? '');
}

/** The reference text under every nutrient heading. */
export function perX(p: FoodDetailsParams, appUnitGc: unknown, t: Translate): string {
  if (p.isFromPlan) return `${t('FoodDetails.perX')} ${entryAmount(p.epMenge)} ${getUnitName(p.epEinheit, p.item, t)}`;
  const med = MED_REFERENCE[String(p.med_unit)];
  if (med) return t(med);
  return Number(appUnitGc ?? 0) === 0 || appUnitGc === '' ? t('FoodDetails.per100g') : t('FoodDetails.per1oz');
}

/** The headline: the entry's amount before the name when opened from the diary. */
export function detailsTitle(p: FoodDetailsParams, loadedName: string | undefined, t: Translate): string {
  if (p.isFromPlan) return `${entryAmount(p.epMenge)} ${getUnitName(p.epEinheit, p.item, t)} ${p.title ?? ''}`;
  return loadedName ?? p.title ?? '';
}

/** A nutrient's unit as shown: the first "&micro;" as "µ". */
export function displayUnit(unit: string | undefined | null): string {
  return (unit ?? '').replace('&micro;', 'µ');
}

/** The name of a nutrient in a heading: a sub-entry's prefix left out. */
export function listTitle(name: string | undefined): string {
  return (name ?? '').replace('--- davon ', '');
}

/** The nutrient's name in the food-list button: every prefix left out, any case, and everything from the first bracket. */
export function cleanNutrientName(name: string | undefined): string {
  const plain = (name ?? '').replace(/--- davon /gi, '');
  const bracket = plain.indexOf('(');
  return bracket >= 0 ? plain.slice(0, bracket) : plain;
}

/** The key of a nutrient's explanation: its realname in ASCII letters, lower case. */
export function infoTextKey(realname: string | undefined): string {
  return `FoodDetails.infoText_${(realname ?? '').replace(/[^A-Za-z]/g, '').toLowerCase()}`;
}

/** An amount with three decimals at the most, in the app's language, as the foods-by-nutrient list shows it. */
export function commaAmount(amount: NumLike, lng?: string): string {
  const n = Number(amount);
  if (!Number.isFinite(n)) return '0';
  return formatFigure(Math.round(n * 1000) / 1000, 3, { lng });
}
