// The nutrients a food's page names, and the columns a user's correction may write. Pure data and one
// read, so the catalogue can lay a user's corrections over the rows it hands out.
import type { Db } from '../db/connection';

type Lang = 'de' | 'en';

export type Category = 'general' | 'minerals' | 'vitamins' | 'carbohydrates' | 'aminoAcids' | 'fats';

export const CATEGORY_NAMES: Record<Category, Record<Lang, string>> = {
  general: { de: 'Allgemein', en: 'General' },
  minerals: { de: 'Mineralien', en: 'Minerals' },
  vitamins: { de: 'Vitamine', en: 'Vitamins' },
  carbohydrates: { de: 'Kohlenhydrate', en: 'Carbohydrates' },
  aminoAcids: { de: 'Aminosäuren', en: 'Amino acids' },
  fats: { de: 'Fette', en: 'Fats' },
};

export const CATEGORY_ORDER: Category[] = ['general', 'minerals', 'vitamins', 'carbohydrates', 'aminoAcids', 'fats'];

export type Unit = 'kcal' | 'g' | 'mg' | '&micro;g';

/** Columns of the foods table that hold a nutrient per 100 g; the only names a correction may write. */
export type NutrientColumn =
  | 'kcal'
  | 'carbs'
  | 'sugar'
  | 'fiber'
  | 'protein'
  | 'fat'
  | 'salt'
  | 'alcohol'
  | 'sat_fat'
  | 'calcium'
  | 'iron'
  | 'magnesium'
  | 'phosphorus'
  | 'potassium'
  | 'sodium'
  | 'zinc'
  | 'copper'
  | 'manganese'
  | 'selenium'
  | 'iodine'
  | 'vit_a'
  | 'vit_b1'
  | 'vit_b2'
  | 'niacin'
  | 'pantothenic'
  | 'vit_b6'
  | 'folate'
  | 'vit_b12'
  | 'vit_c'
  | 'vit_d'
  | 'vit_e'
  | 'vit_k';

export interface NutrientDef {
  realname: string;
  column: NutrientColumn;
  category: Category;
  unit: Unit;
  de: string;
  en: string;
  /** Physical bound per 100 g in the nutrient's unit. */
  max: number;
  /** Shown even when the food holds none of it (the general entries the screen reads by position). */
  always?: boolean;
  /** Left out at 0 as well (a column that stores 0 for none). */
  hideZero?: boolean;
}

const G = 100;
const MG = 100_000;
const UG = 100_000_000;

/** Every nutrient of the page, in the order of its category; the general ones keep their positions 0 to 5. */
export const NUTRIENTS: readonly NutrientDef[] = [
  {
    realname: 'Energy, kcal',
    column: 'kcal',
    category: 'general',
    unit: 'kcal',
    de: 'Kalorien',
    en: 'Calories',
    max: 950,
    always: true,
  },
  {
    realname: 'Carbohydrate by difference',
    column: 'carbs',
    category: 'general',
    unit: 'g',
    de: 'Kohlenhydrate',
    en: 'Carbohydrates',
    max: G,
    always: true,
  },
  {
    realname: 'Sugars, total',
    column: 'sugar',
    category: 'general',
    unit: 'g',
    de: '--- davon Zucker',
    en: 'of which sugar',
    max: G,
    always: true,
  },
  {
    realname: 'Fiber total dietary',
    column: 'fiber',
    category: 'general',
    unit: 'g',
    de: 'Ballaststoffe',
    en: 'Fibre',
    max: G,
    always: true,
  },
  { realname: 'Protein', column: 'protein', category: 'general', unit: 'g', de: 'Eiweiß', en: 'Protein', max: G, always: true },
  { realname: 'Total lipid (fat)', column: 'fat', category: 'general', unit: 'g', de: 'Fett', en: 'Fat', max: G, always: true },
  { realname: 'Salt', column: 'salt', category: 'general', unit: 'g', de: 'Salz', en: 'Salt', max: G },
  {
    realname: 'Alcohol, ethyl',
    column: 'alcohol',
    category: 'general',
    unit: 'g',
    de: 'Ethanol',
    en: 'Alcohol',
    max: G,
    hideZero: true,
  },
  { realname: 'Calcium Ca', column: 'calcium', category: 'minerals', unit: 'mg', de: 'Calcium', en: 'Calcium', max: MG },
  { realname: 'Iron Fe', column: 'iron', category: 'minerals', unit: 'mg', de: 'Eisen', en: 'Iron', max: MG },
  { realname: 'Magnesium Mg', column: 'magnesium', category: 'minerals', unit: 'mg', de: 'Magnesium', en: 'Magnesium', max: MG },
  { realname: 'Phosphorus P', column: 'phosphorus', category: 'minerals', unit: 'mg', de: 'Phosphor', en: 'Phosphorus', max: MG },
  { realname: 'Potassium K', column: 'potassium', category: 'minerals', unit: 'mg', de: 'Kalium', en: 'Potassium', max: MG },
  { realname: 'Sodium Na', column: 'sodium', category: 'minerals', unit: 'mg', de: 'Natrium', en: 'Sodium', max: MG },
  { realname: 'Zinc Zn', column: 'zinc', category: 'minerals', unit: 'mg', de: 'Zink', en: 'Zinc', max: MG },
  { realname: 'Copper Cu', column: 'copper', category: 'minerals', unit: 'mg', de: 'Kupfer', en: 'Copper', max: MG },
  { realname: 'Manganese Mn', column: 'manganese', category: 'minerals', unit: 'mg', de: 'Mangan', en: 'Manganese', max: MG },
  { realname: 'Selenium Se', column: 'selenium', category: 'minerals', unit: '&micro;g', de: 'Selen', en: 'Selenium', max: UG },
  { realname: 'Iodine I', column: 'iodine', category: 'minerals', unit: '&micro;g', de: 'Jod', en: 'Iodine', max: UG },
  {
    realname: 'Vitamin A, RAE (Retinol activity equivalents)',
    column: 'vit_a',
    category: 'vitamins',
    unit: '&micro;g',
    de: 'Vitamin A',
    en: 'Vitamin A',
    max: UG,
  },
  {
    realname: 'Thiamin',
    column: 'vit_b1',
    category: 'vitamins',
    unit: 'mg',
    de: 'Vitamin B1 (Thiamin)',
    en: 'Vitamin B1 (thiamin)',
    max: MG,
  },
  {
    realname: 'Riboflavin',
    column: 'vit_b2',
    category: 'vitamins',
    unit: 'mg',
    de: 'Vitamin B2 (Riboflavin)',
    en: 'Vitamin B2 (riboflavin)',
    max: MG,
  },
  { realname: 'Niacin', column: 'niacin', category: 'vitamins', unit: 'mg', de: 'Niacin', en: 'Niacin', max: MG },
  {
    realname: 'Pantothenic acid',
    column: 'pantothenic',
    category: 'vitamins',
    unit: 'mg',
    de: 'Pantothensäure',
    en: 'Pantothenic acid',
    max: MG,
  },
  { realname: 'Vitamin B-6', column: 'vit_b6', category: 'vitamins', unit: 'mg', de: 'Vitamin B6', en: 'Vitamin B6', max: MG },
  { realname: 'Folate, DFE', column: 'folate', category: 'vitamins', unit: '&micro;g', de: 'Folat', en: 'Folate', max: UG },
  {
    realname: 'Vitamin B-12',
    column: 'vit_b12',
    category: 'vitamins',
    unit: '&micro;g',
    de: 'Vitamin B12',
    en: 'Vitamin B12',
    max: UG,
  },
  {
    realname: 'Vitamin C, total ascorbic acid',
    column: 'vit_c',
    category: 'vitamins',
    unit: 'mg',
    de: 'Vitamin C',
    en: 'Vitamin C',
    max: MG,
  },
  {
    realname: 'Vitamin D (D2 + D3)',
    column: 'vit_d',
    category: 'vitamins',
    unit: '&micro;g',
    de: 'Vitamin D',
    en: 'Vitamin D',
    max: UG,
  },
  {
    realname: 'Vitamin E (alpha-tocopherol)',
    column: 'vit_e',
    category: 'vitamins',
    unit: 'mg',
    de: 'Vitamin E',
    en: 'Vitamin E',
    max: MG,
  },
  {
    realname: 'Vitamin K (phylloquinone)',
    column: 'vit_k',
    category: 'vitamins',
    unit: '&micro;g',
    de: 'Vitamin K',
    en: 'Vitamin K',
    max: UG,
  },
  {
    realname: 'Fatty acids, total saturated',
    column: 'sat_fat',
    category: 'fats',
    unit: 'g',
    de: 'Gesättigte Fettsäuren',
    en: 'Saturated fat',
    max: G,
  },
];

export const BY_REALNAME = new Map(NUTRIENTS.map((n) => [n.realname, n]));

/** The unit weights a correction may set, as food columns, with their bound in grams. */
export const UNIT_FIELDS: Record<string, { column: 'piece_g' | 'tsp_g' | 'spoon_g'; max: number }> = {
  piece: { column: 'piece_g', max: 10_000 },
  tl: { column: 'tsp_g', max: 100 },
  el: { column: 'spoon_g', max: 200 },
};

export const NAME_FIELD = 'namen';

/** This user's corrections of catalogue foods, by food id, as food columns. */
export function correctedColumns(db: Db, userId: number, ids?: readonly number[]): Map<number, Record<string, number>> {
  const out = new Map<number, Record<string, number>>();
  if (!(userId > 0)) return out;
  const rows = (
    ids
      ? db
          .prepare(
            'SELECT item_id, field, value FROM food_corrections WHERE user_id = ? AND value IS NOT NULL AND item_id IN (SELECT value FROM json_each(?))',
          )
          .all(userId, JSON.stringify(ids))
      : db.prepare('SELECT item_id, field, value FROM food_corrections WHERE user_id = ? AND value IS NOT NULL').all(userId)
  ) as Array<{ item_id: number; field: string; value: number }>;
  for (const r of rows) {
    const column = BY_REALNAME.get(r.field)?.column ?? UNIT_FIELDS[r.field]?.column;
    if (!column) continue;
    const patch = out.get(r.item_id) ?? {};
    patch[column] = r.value;
    out.set(r.item_id, patch);
  }
  return out;
}

/** A catalogue row with this user's corrections over it; own rows are changed in place and come as they are. */
export function withCorrections<T extends { id: number; user_id: number | null }>(db: Db, userId: number, food: T): T {
  if (food.user_id !== null) return food;
  const patch = correctedColumns(db, userId, [food.id]).get(food.id);
  return patch ? { ...food, ...patch } : food;
}
