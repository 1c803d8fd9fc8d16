// The values of the flat row: the single inputs of the oldest day design, or the entry when only it came.
import { cleanFoodName, entryFigures, foodPicture, foodTitle } from '@/kit/editFood';
import type { OlderFormInputs, PlanFoodItemProps } from '@/kit/editFood';
import { toNum, type DiaryEntry } from '@/store/records';

import { FOOD_PLACEHOLDER } from './routeParams';

export type FlatFields = Pick<
  OlderFormInputs,
  'epid' | 'lmid' | 'kcal' | 'carbs' | 'protein' | 'fat' | 'fiber' | 'gegessen' | 'epEinheit' | 'epMenge'
> & {
  title: string;
  source: string | null;
  /** The picture handed to the details screen. */
  image: unknown;
};

/** The line came as its entry alone, without the single inputs of the oldest design. */
export function givenWhole(p: PlanFoodItemProps): p is PlanFoodItemProps & { item: DiaryEntry } {
  return p.item !== undefined && p.item !== null && p.epid === undefined && p.title === undefined;
}

/** A line typed in with its own figures (a quick entry): no food or recipe behind it to open or to weigh. */
export function isTypedLine(p: PlanFoodItemProps): p is PlanFoodItemProps & { item: DiaryEntry } {
  return givenWhole(p) && toNum(p.item.lmid) <= 0 && toNum(p.item.refrezeptid) <= 0 && toNum(p.item.eigene_id) <= 0;
}

/** Later day designs hand an odd entry over whole; it is drawn from its own fields instead of as a blank line. */
export function flatFields(p: PlanFoodItemProps): FlatFields {
  const item = p.item;
  if (givenWhole(p) && item) {
    const f = entryFigures(item);
    return {
      epid: item.id,
      lmid: item.lmid,
      title: item.lm_menge === undefined || item.lm_menge === null || isTypedLine(p) ? cleanFoodName(item.name) : foodTitle(item),
      source: foodPicture(item.img_url),
      image: foodPicture(item.img_url) ?? FOOD_PLACEHOLDER,
      ...f,
      gegessen: item.gegessen,
      epEinheit: item.lm_einheit,
      epMenge: item.lm_menge,
    };
  }
  return {
    epid: p.epid,
    lmid: p.lmid,
    title: p.title ?? '',
    source: typeof p.source === 'string' && p.source !== '' ? p.source : null,
    image: p.source,
    kcal: p.kcal,
    carbs: p.carbs,
    protein: p.protein,
    fat: p.fat,
    fiber: p.fiber,
    gegessen: p.gegessen,
    epEinheit: p.epEinheit,
    epMenge: p.epMenge,
  };
}
