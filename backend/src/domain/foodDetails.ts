// A food's nutrient page, the user's own corrections of it, and the foods richest in one nutrient.
import type { Db } from '../db/connection';
import { getUserRecord } from '../db/users';

import {
  ensureCatalogue,
  findFood,
  findMedication,
  findRecipe,
  foodName,
  recipeIngredients,
  type FoodRow,
  type MedicationRow,
} from './dayCatalogue';
import { badRequest, notFound, num, round, type Lang } from './dayValues';
import {
  BY_REALNAME,
  CATEGORY_NAMES,
  CATEGORY_ORDER,
  correctedColumns,
  NAME_FIELD,
  NUTRIENTS,
  UNIT_FIELDS,
  type NutrientColumn,
  type NutrientDef,
} from './foodNutrients';

export interface NutrientEntry {
  name: string;
  realname: string;
  amount: number;
  unit: string;
}

interface Correction {
  field: string;
  value: number | null;
  text: string | null;
}

function correctionsOf(db: Db, userId: number, itemId: number): Map<string, Correction> {
  const rows = db
    .prepare('SELECT field, value, text FROM food_corrections WHERE user_id = ? AND item_id = ?')
    .all(userId, itemId) as Correction[];
  return new Map(rows.map((r) => [r.field, r]));
}

function userLang(db: Db, userId: number, fallback: Lang): { lng: Lang; ounces: boolean } {
  const record = getUserRecord(db, userId);
  const lng = record.lng === 'de' || record.lng === 'en' ? record.lng : fallback;
  return { lng, ounces: num(record.app_unit_gc) > 0 };
}

function emptyCats(lng: Lang): Record<string, NutrientEntry[]> {
  return Object.fromEntries(CATEGORY_ORDER.map((c) => [CATEGORY_NAMES[c][lng], [] as NutrientEntry[]]));
}

function catsOf(values: (n: NutrientDef) => number | null, factor: number, lng: Lang): Record<string, NutrientEntry[]> {
  const cats = emptyCats(lng);
  for (const n of NUTRIENTS) {
    const v = values(n);
    if (v === null || v === undefined || !Number.isFinite(v)) {
      if (!n.always) continue;
    } else if (v === 0 && n.hideZero) continue;
    cats[CATEGORY_NAMES[n.category][lng]].push({
      name: n[lng],
      realname: n.realname,
      amount: round((v ?? 0) * factor, 4),
      unit: n.unit,
    });
  }
  return cats;
}

const OUNCE_GRAMS = 28.3495;

/** The user's three most logged amounts of a food, in grams or millilitres. */
function topAmounts(db: Db, userId: number, foodId: number): number[] {
  const rows = db
    .prepare(
      `SELECT ROUND(grams, 1) AS g, COUNT(*) AS c, MAX(created_at) AS last FROM diary_entries
       WHERE user_id = ? AND kind = 'food' AND food_id = ? AND grams > 0 GROUP BY g ORDER BY c DESC, last DESC LIMIT 3`,
    )
    .all(userId, foodId) as Array<{ g: number }>;
  return rows.map((r) => r.g);
}

function recipesWith(db: Db, foodId: number, lng: Lang): Array<{ id: number; name: string; bild: string }> {
  const rows = db
    .prepare(
      `SELECT DISTINCT r.id, r.title_de, r.title_en, r.img_url FROM recipe_ingredients ri JOIN recipes r ON r.id = ri.recipe_id
       WHERE ri.food_id = ? ORDER BY r.id LIMIT 30`,
    )
    .all(foodId) as Array<{ id: number; title_de: string; title_en: string; img_url: string }>;
  return rows.map((r) => ({ id: r.id, name: lng === 'en' ? r.title_en : r.title_de, bild: r.img_url }));
}

function isFavourite(db: Db, userId: number, foodId: number): number {
  return db.prepare('SELECT 1 FROM food_favourites WHERE user_id = ? AND food_id = ?').get(userId, foodId) ? 1 : 0;
}

function entryGrams(db: Db, userId: number, entryId: number, itemId: number): number {
  const row = db
    .prepare("SELECT grams, food_id, med_id, kind FROM diary_entries WHERE id = ? AND user_id = ? AND kind IN ('food', 'med')")
    .get(entryId, userId) as { grams: number; food_id: number | null; med_id: number | null; kind: string } | undefined;
  if (!row || (row.kind === 'food' ? row.food_id : row.med_id) !== itemId) throw notFound('No such diary entry');
  return row.grams;
}

function pieceName(food: FoodRow, lng: Lang): string {
  return ((lng === 'en' ? food.piece_name_en : food.piece_name_de) ?? '').trim();
}

const weight = (v: number | null | undefined) => (v !== null && v !== undefined && v > 0 ? v : 0);

function foodPage(db: Db, userId: number, food: FoodRow, lng: Lang, factor: number) {
  const row = food as unknown as Record<string, number | null>;
  const [top1 = 0, top2 = 0, top3 = 0] = topAmounts(db, userId, food.id);
  const piece = weight(food.piece_g);
  return {
    sonstiges: {
      name: foodName(food, lng),
      image: food.img || '',
      piece,
      tl: weight(food.tsp_g),
      el: weight(food.spoon_g),
      stueck_bez: piece > 0 ? pieceName(food, lng) : '',
    },
    cats: catsOf((n) => row[n.column] ?? null, factor, lng),
    donut: {
      relativeAmount: round(factor, 4),
      kcal: round(food.kcal * factor, 2),
      carbs: round(food.carbs * factor, 2),
      fiber: round(food.fiber * factor, 2),
      protein: round(food.protein * factor, 2),
      fat: round(food.fat * factor, 2),
    },
    item: {
      id: food.id,
      einheit: food.per === '100ml' ? '2' : '0',
      einstueck_gramm: piece,
      eintl_gramm: weight(food.tsp_g),
      einel_gramm: weight(food.spoon_g),
      eincup_gramm: weight(food.cup_g),
      eineprise_gramm: 0,
      top_amount: top1,
      top_amount2: top2,
      top_amount3: top3,
    },
    recipes: recipesWith(db, food.id, lng),
    fav: isFavourite(db, userId, food.id),
  };
}

function medPage(db: Db, userId: number, med: MedicationRow, lng: Lang, factor: number) {
  const corrections = correctionsOf(db, userId, med.id);
  const name = corrections.get(NAME_FIELD)?.text ?? (lng === 'en' ? med.name_en : med.name_de);
  // Medications store energy per unit of intake; the page states values per 100 g like a food's.
  const kcalPer100 = med.size > 0 ? (med.kcal_per_unit / (med.size / 1000)) * 100 : 0;
  const value = (n: NutrientDef): number | null => {
    const c = corrections.get(n.realname);
    if (c && c.value !== null) return c.value;
    if (n.column === 'kcal') return kcalPer100;
    return n.always ? 0 : null;
  };
  return {
    sonstiges: { name, image: '', piece: 0, tl: 0, el: 0, stueck_bez: '' },
    cats: catsOf(value, factor, lng),
    donut: { relativeAmount: round(factor, 4), kcal: 0, carbs: 0, fiber: 0, protein: 0, fat: 0 },
    item: { id: med.id, einheit: '0', einstueck_gramm: 0, eintl_gramm: 0, einel_gramm: 0, eincup_gramm: 0, eineprise_gramm: 0 },
    recipes: [],
    fav: 0,
  };
}

/** "nutris" for a food or a medication the user may see; with `entryId` the figures of that diary entry. */
export function nutrientPage(db: Db, userId: number, itemId: number, entryId: number | null, requestLng: Lang) {
  ensureCatalogue(db);
  const { lng, ounces } = userLang(db, userId, requestLng);
  const food = findFood(db, userId, itemId);
  const med = food ? undefined : findMedication(db, userId, itemId);
  if (!food && !med) throw notFound('No such food');
  let factor = 1;
  if (entryId !== null) factor = entryGrams(db, userId, entryId, itemId) / 100;
  else if (ounces && food) factor = OUNCE_GRAMS / 100;
  return food ? foodPage(db, userId, food, lng, factor) : medPage(db, userId, med!, lng, factor);
}

/** "nutris" for a recipe: each nutrient per portion, summed over the ingredients as this user sees them. */
export function recipeNutrientPage(db: Db, userId: number, recipeId: number, requestLng: Lang) {
  const { lng } = userLang(db, userId, requestLng);
  const recipe = findRecipe(db, recipeId);
  if (!recipe) throw notFound('No such recipe');
  const portions = recipe.portions > 0 ? recipe.portions : 1;
  const sums = new Map<NutrientColumn, number>();
  for (const ing of recipeIngredients(db, recipeId)) {
    const food = findFood(db, userId, ing.food_id);
    if (!food) continue;
    const row = food as unknown as Record<string, number | null>;
    for (const n of NUTRIENTS) {
      const v = row[n.column];
      if (v === null || v === undefined) continue;
      sums.set(n.column, (sums.get(n.column) ?? 0) + (v * ing.grams) / 100);
    }
  }
  return { cats: catsOf((n) => sums.get(n.column) ?? null, 1 / portions, lng) };
}

export interface CorrectionRequest {
  itemId: number;
  field: string;
  newValue: string;
}

function readNumber(text: string, max: number, field: string): number {
  const n = num(text);
  if (!Number.isFinite(n) || n < 0 || n > max) throw badRequest(`newvalue for ${field} must be a number from 0 to ${max}`);
  return n;
}

function saveCorrection(
  db: Db,
  userId: number,
  itemId: number,
  field: string,
  value: number | null,
  text: string | null,
  now: number,
) {
  db.prepare(
    `INSERT INTO food_corrections (user_id, item_id, field, value, text, updated_at) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id, item_id, field) DO UPDATE SET value = excluded.value, text = excluded.text, updated_at = excluded.updated_at`,
  ).run(userId, itemId, field, value, text, Math.round(now / 1000));
}

/**
 * "editlm": an own food changes in place; a catalogue food or medication gets a correction of this user's
 * only. Another user's product is not found.
 */
export function correctFood(db: Db, userId: number, req: CorrectionRequest, now: number): { ok: true } {
  ensureCatalogue(db);
  const nutrient = BY_REALNAME.get(req.field);
  const unitField = UNIT_FIELDS[req.field];
  if (!nutrient && !unitField && req.field !== NAME_FIELD) throw badRequest('nutri_field is not a field that can be corrected');
  const food = findFood(db, userId, req.itemId);
  const med = food ? undefined : findMedication(db, userId, req.itemId);
  if (!food && !med) throw notFound('No such food');

  if (req.field === NAME_FIELD) {
    if (!med) throw badRequest('Only a medication can be renamed here');
    const name = req.newValue.trim();
    if (!name || name.length > 200) throw badRequest('newvalue must be a name of 1 to 200 characters');
    if (med.user_id === userId)
      db.prepare('UPDATE medications SET name_de = ?, name_en = ? WHERE id = ? AND user_id = ?').run(name, name, med.id, userId);
    else saveCorrection(db, userId, med.id, NAME_FIELD, null, name, now);
    return { ok: true };
  }

  const max = nutrient ? nutrient.max : unitField.max;
  const value = readNumber(req.newValue, max, req.field);
  if (med) {
    if (!nutrient) throw badRequest('A medication has no unit weights');
    saveCorrection(db, userId, med.id, nutrient.realname, value, null, now);
    return { ok: true };
  }
  const column = nutrient ? nutrient.column : unitField.column;
  if (food!.user_id === userId) {
    // `column` comes from the allow-list above, never from the request.
    db.prepare(`UPDATE foods SET ${column} = ? WHERE id = ? AND user_id = ?`).run(value, food!.id, userId);
  } else {
    saveCorrection(db, userId, food!.id, req.field, value, null, now);
  }
  return { ok: true };
}

export interface FoodByNutriItem {
  id: number;
  name: string;
  bild: string;
  amount: number;
  carbs: number;
  fiber: number;
  protein: number;
  fett: number;
  kcal: number;
}

/** "foodByNutri": the 50 visible foods richest in the nutrient per 100 g, as this user sees them; foods without it are left out. */
export function foodsRichIn(db: Db, userId: number, realname: string, requestLng: Lang, limit = 50): FoodByNutriItem[] {
  ensureCatalogue(db);
  const nutrient = BY_REALNAME.get(realname);
  if (!nutrient) throw badRequest('realname is not a known nutrient');
  const { lng } = userLang(db, userId, requestLng);
  const column = nutrient.column;
  const rows = db
    .prepare(
      `SELECT id, user_id, name_de, name_en, img, kcal, carbs, fiber, protein, fat, ${column} AS v FROM foods
       WHERE user_id IS NULL OR user_id = ?`,
    )
    .all(userId) as Array<
    Pick<FoodRow, 'id' | 'user_id' | 'name_de' | 'name_en' | 'img' | 'kcal' | 'carbs' | 'fiber' | 'protein' | 'fat'> & {
      v: number | null;
    }
  >;
  const corrected = correctedColumns(db, userId);
  return rows
    .map((r) => {
      const patch = r.user_id === null ? corrected.get(r.id) : undefined;
      const pick = (c: string, base: number | null) => (patch && c in patch ? patch[c] : base);
      return {
        id: r.id,
        name: foodName(r, lng),
        bild: r.img || '',
        amount: pick(column, r.v) ?? 0,
        carbs: pick('carbs', r.carbs) ?? 0,
        fiber: pick('fiber', r.fiber) ?? 0,
        protein: pick('protein', r.protein) ?? 0,
        fett: pick('fat', r.fat) ?? 0,
        kcal: pick('kcal', r.kcal) ?? 0,
      };
    })
    .filter((f) => f.amount > 0)
    .sort((a, b) => b.amount - a.amount || a.id - b.id)
    .slice(0, limit);
}
