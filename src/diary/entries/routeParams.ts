// The parameters the entry rows open their screens with; the screens rely on exactly these.
import { detailsPicture } from '@/domain/recipes';
import { cleanFoodName, cleanRecipeName, foodPicture, recipeKey, recipePicture } from '@/kit/editFood';
import type { PlanFoodItemProps } from '@/kit/editFood';
import { toNum, type DiaryEntry } from '@/store/records';

/** Route value of the food placeholder picture (the screen does not draw it). */
export const FOOD_PLACEHOLDER = 'img/keinbild-lm.jpg';
/** Route value of the recipe placeholder picture. */
export const RECIPE_PLACEHOLDER = 'assets/no-image.png';

/**
 * What the builders need from the row itself; the details of the entry come from the separate item
 * argument.
 */
type Row = Pick<PlanFoodItemProps, 'loadDay' | 'setLastTimestamp' | 'day' | 'mz' | 'lmData'>;

/**
 * Two ids travel side by side: epid is the diary entry's id and id is the food's lmid. Unit and
 * amount are sent as stored, without formatting.
 */
export function foodDetailsParams(p: Row, item: DiaryEntry) {
  return {
    loadDay: p.loadDay,
    setLastTimestamp: p.setLastTimestamp,
    isFromPlan: true,
    day: p.day,
    item,
    mz: p.mz,
    epEinheit: item.lm_einheit,
    epMenge: item.lm_menge,
    lmData: p.lmData,
    epid: item.id,
    gegessen: item.gegessen,
    id: item.lmid,
    image: foodPicture(item.img_url) ?? FOOD_PLACEHOLDER,
    title: cleanFoodName(item.name),
  };
}

/** Food details in medication mode: the food parameters without the plan mark, with the dose's form. */
export function medDetailsParams(p: Row, item: DiaryEntry, medsUnit: string, title: string) {
  // Destructuring removes the isFromPlan key altogether instead of setting it to false. The food
  // values are spread first, so the image and title below replace them.
  const { isFromPlan: _fromPlan, ...food } = foodDetailsParams(p, item);
  return {
    ...food,
    isMed: true,
    medsUnit,
    med_unit: item.med_unit,
    med_size: item.med_size,
    image: typeof item.img_url === 'string' ? item.img_url : '',
    title,
  };
}

/**
 * Portions go out as text, so 4 becomes '4', while undefined stays undefined and does not turn
 * into the word. The title is the name as stored; planEditParams cleans it.
 */
export function recipeDetailsParams(p: Row, item: DiaryEntry) {
  return {
    loadDay: p.loadDay,
    isFromPlan: true,
    setLastTimestamp: p.setLastTimestamp,
    id: recipeKey(item),
    manuell: item.manuell,
    portionen: item.portionen === undefined ? undefined : String(item.portionen),
    day: p.day,
    epid: item.id,
    mz: p.mz,
    source: item.source,
    rvid: item.rvid,
    img_url: detailsPicture(item.img_url),
    title: item.name,
  };
}

/**
 * The change flag is sent under the capitalised key Change and also decides the slot: a missing mz
 * becomes 0 with change true and stays missing with change false.
 */
export function planEditParams(p: Row & { goBack: () => void }, item: DiaryEntry, change: boolean) {
  return {
    goBack: p.goBack,
    recipeId: item.refrezeptid,
    note: item.note,
    slug: item.slug,
    loadDay: p.loadDay,
    Change: change,
    day: p.day,
    // The change editor needs a meal slot even when the row was given none.
    mz: change ? (p.mz ?? 0) : p.mz,
    portionen: toNum(item.portionen),
    epid: item.id,
    img_url: recipePicture(item.img_url) ?? RECIPE_PLACEHOLDER,
    title: cleanRecipeName(item.name),
  };
}

/**
 * Flat rows carry their values directly in the props, so the builders below take no item.
 */
type Older = Row & PlanFoodItemProps;

/**
 * Sends the keys of foodDetailsParams except item. Picture and title pass through as the row holds
 * them.
 */
export function olderFoodDetailsParams(p: Older) {
  return {
    loadDay: p.loadDay,
    setLastTimestamp: p.setLastTimestamp,
    isFromPlan: true,
    day: p.day,
    mz: p.mz,
    epEinheit: p.epEinheit,
    epMenge: p.epMenge,
    lmData: p.lmData,
    epid: p.epid,
    gegessen: p.gegessen,
    id: p.lmid,
    image: p.source,
    title: p.title,
  };
}

/**
 * For an own recipe the manuell key is left out entirely, not sent as undefined. The same p.source
 * is sent twice: unchanged as source, and through detailsPicture as img_url.
 */
export function olderRecipeDetailsParams(p: Older, own: boolean) {
  return {
    loadDay: p.loadDay,
    isFromPlan: true,
    setLastTimestamp: p.setLastTimestamp,
    id: p.rid,
    ...(own ? {} : { manuell: p.manuell }),
    day: p.day,
    epid: p.epid,
    mz: p.mz,
    source: p.source,
    portionen: p.portionen,
    rvid: p.rvid,
    img_url: detailsPicture(p.source),
    title: p.title,
  };
}

/**
 * An own recipe gets no note key. Portions go out as the row holds them, without the toNum step of
 * planEditParams.
 */
export function olderPlanEditParams(p: Older & { goBack: () => void }, own: boolean, change: boolean) {
  return {
    goBack: p.goBack,
    recipeId: p.rid,
    ...(own ? {} : { note: p.note }),
    slug: p.slug,
    loadDay: p.loadDay,
    Change: change,
    day: p.day,
    mz: p.mz,
    portionen: p.portionen,
    epid: p.epid,
    img_url: detailsPicture(p.source),
    title: p.title,
  };
}
