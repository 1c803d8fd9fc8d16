import { createHash } from 'node:crypto';
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Db } from '../db/connection';

import { loadChallenges, type SeedChallenge } from './challengeCatalogue';
import { badRequest, type Lang } from './dayValues';
import { catalogueEan } from './eanCodes';
import { withCorrections } from './foodNutrients';

export const DATA_DIR = path.join(__dirname, '..', '..', 'data');
// The seed recipes' own pictures, drawn by scripts/recipe-pictures-seed.js; a recipe without one keeps the placeholder.
const RECIPE_PICTURES_DIR = path.join(__dirname, '..', '..', 'media', 'recipes');

/** The address of a seed recipe's drawn picture, or '' when none was drawn for it. */
export function seedRecipePicture(id: number): string {
  return Number.isInteger(id) && fs.existsSync(path.join(RECIPE_PICTURES_DIR, `${id}.jpg`)) ? `/media/recipes/${id}.jpg` : '';
}

export interface FoodRow extends FoodDetailValues {
  id: number;
  user_id: number | null;
  name_de: string;
  name_en: string;
  category: string;
  per: '100g' | '100ml';
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  sugar: number;
  alcohol: number;
  unit: number;
  piece_g: number | null;
  piece_name_de: string | null;
  piece_name_en: string | null;
  spoon_g: number | null;
  tsp_g: number | null;
  cup_g: number | null;
  is_drink: number;
  counts_as_water: number;
  ean: string | null;
  img: string;
  /** Seeded commonness of a catalogue food, 1 (rare) to 5 (daily); 0 for own products. */
  common: number;
}

/**
 * Vitamins and minerals per 100 g (100 ml), in µg RAE, mg, mg, mg, µg, mg, µg, mg, µg DFE, then mg and µg for selenium and iodine;
 * then niacin and pantothenic acid in mg, vitamin K in µg, copper, manganese and phosphorus in mg.
 */
export const MICRONUTRIENTS = [
  'vit_a',
  'vit_b1',
  'vit_b2',
  'vit_b6',
  'vit_b12',
  'vit_c',
  'vit_d',
  'vit_e',
  'folate',
  'calcium',
  'iron',
  'magnesium',
  'potassium',
  'sodium',
  'zinc',
  'selenium',
  'iodine',
  'niacin',
  'pantothenic',
  'vit_k',
  'copper',
  'manganese',
  'phosphorus',
] as const;

export type Micronutrient = (typeof MICRONUTRIENTS)[number];

/** The detail values of a food row: saturated fat and salt in g, the rest as `MICRONUTRIENTS`; null where not known. */
export type FoodDetailValues = Record<'sat_fat' | 'salt' | Micronutrient, number | null>;

export interface MedicationRow {
  id: number;
  user_id: number | null;
  name_de: string;
  name_en: string;
  unit_de: string;
  unit_en: string;
  kcal_per_unit: number;
  med_type: number;
  med_unit: string;
  med_unit_unit: string;
  size: number;
}

export interface RecipeRow {
  id: number;
  slug: string;
  title_de: string;
  title_en: string;
  portions: number;
  img_url: string;
}

export interface OwnRecipeRow {
  id: number;
  user_id: number;
  name: string;
  portions: number;
  ingredients: string;
}

/** Catalogue ids stay below this; users' own products get ids from here on. */
export const OWN_FOOD_IDS = 1_000_000;
/** Users' own medications get ids from here on, apart from own foods, so an id names one thing. */
export const OWN_MED_IDS = 2_000_000;

const seeded = new WeakSet<Db>();

/** One food of foods.json. */
export interface SeedFood extends Partial<FoodDetailValues> {
  id: number;
  name_de: string;
  name_en: string;
  category?: string;
  per?: string;
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  sugar?: number;
  alcohol?: number;
  unit?: number;
  piece_g?: number | null;
  piece_name_de?: string | null;
  piece_name_en?: string | null;
  spoon_g?: number | null;
  tsp_g?: number | null;
  cup_g?: number | null;
  is_drink?: boolean;
  counts_as_water?: boolean;
  vegan?: boolean;
  vegetarian?: boolean;
  gluten_free?: boolean;
  lactose_free?: boolean;
  common?: number;
}

interface SeedMedication {
  id: number;
  name_de: string;
  name_en: string;
  unit_de?: string;
  unit_en?: string;
  kcal_per_unit?: number;
  type?: string;
}

interface SeedRecipe {
  id: number;
  slug: string;
  title_de: string;
  title_en: string;
  portions: number;
  img_url?: string;
  ingredients: Array<{ food_id: number; grams: number; unit?: string; amount?: number }>;
  steps_de: string[];
  steps_en: string[];
  meals?: number[];
  minutes?: number;
  diet?: string;
  categories?: string[];
}

/** Kitchen units a recipe ingredient may be written in, as UnitCode. */
export const KITCHEN_UNITS: Record<string, number> = { piece: 1, tsp: 3, tbsp: 4, cup: 7 };

const MED_UNITS: Record<string, string> = { tablette: '1', tropfen: '2', kapsel: '3', löffel: '4', messlöffel: '4' };
// The medication file does not mark supplements; these generic names are supplements.
const SUPPLEMENT = /vitamin|folsäure|magnesium|calcium|eisen|zink|selen|jod|biotin|omega|probiot/i;

function readSeed(name: string): { text: string; digest: string } | null {
  const file = path.join(DATA_DIR, name);
  if (!fs.existsSync(file)) return null;
  const text = fs.readFileSync(file, 'utf8');
  return { text, digest: createHash('sha256').update(text).digest('hex') };
}

function needsLoad(db: Db, name: string, digest: string): boolean {
  const row = db.prepare('SELECT digest FROM seed_files WHERE name = ?').get(name) as { digest: string } | undefined;
  return row?.digest !== digest;
}

function markLoaded(db: Db, name: string, digest: string): void {
  db.prepare(
    'INSERT INTO seed_files (name, digest, loaded_at) VALUES (?, ?, ?) ON CONFLICT(name) DO UPDATE SET digest = excluded.digest, loaded_at = excluded.loaded_at',
  ).run(name, digest, Date.now());
}

const flag = (v: boolean | undefined) => (v ? 1 : 0);

/** A food's own columns, as foods.json gives them; the detail values and commonness follow in `SEED_FOOD_COLUMNS`. */
export const FOOD_BASE_COLUMNS = [
  'name_de',
  'name_en',
  'category',
  'per',
  'kcal',
  'carbs',
  'protein',
  'fat',
  'fiber',
  'sugar',
  'alcohol',
  'unit',
  'piece_g',
  'piece_name_de',
  'piece_name_en',
  'spoon_g',
  'tsp_g',
  'cup_g',
  'is_drink',
  'counts_as_water',
  'vegan',
  'vegetarian',
  'gluten_free',
  'lactose_free',
] as const;

const SEED_FOOD_COLUMNS = [...FOOD_BASE_COLUMNS, 'sat_fat', 'salt', ...MICRONUTRIENTS, 'common', 'ean'] as const;

function seedValues(f: SeedFood): Record<(typeof SEED_FOOD_COLUMNS)[number], string | number | null> {
  return {
    name_de: f.name_de,
    name_en: f.name_en,
    category: f.category ?? '',
    per: f.per === '100ml' ? '100ml' : '100g',
    kcal: f.kcal,
    carbs: f.carbs,
    protein: f.protein,
    fat: f.fat,
    fiber: f.fiber,
    sugar: f.sugar ?? 0,
    alcohol: f.alcohol ?? 0,
    unit: f.unit ?? 0,
    piece_g: f.piece_g ?? null,
    piece_name_de: f.piece_name_de ?? null,
    piece_name_en: f.piece_name_en ?? null,
    spoon_g: f.spoon_g ?? null,
    tsp_g: f.tsp_g ?? null,
    cup_g: f.cup_g ?? null,
    is_drink: flag(f.is_drink),
    counts_as_water: flag(f.counts_as_water),
    vegan: flag(f.vegan),
    vegetarian: flag(f.vegetarian),
    gluten_free: flag(f.gluten_free),
    lactose_free: flag(f.lactose_free),
    sat_fat: f.sat_fat ?? null,
    salt: f.salt ?? null,
    ...(Object.fromEntries(MICRONUTRIENTS.map((m) => [m, f[m] ?? null])) as Record<Micronutrient, number | null>),
    common: f.common ?? 1,
    ean: catalogueEan(f.id),
  };
}

function loadFoods(db: Db, foods: SeedFood[]): void {
  const cols = SEED_FOOD_COLUMNS.join(', ');
  const params = SEED_FOOD_COLUMNS.map((c) => `@${c}`).join(', ');
  const updates = SEED_FOOD_COLUMNS.map((c) => `${c} = excluded.${c}`).join(', ');
  const upsert = db.prepare(`INSERT INTO foods (id, user_id, ${cols}) VALUES (@id, NULL, ${params})
    ON CONFLICT(id) DO UPDATE SET ${updates} WHERE foods.user_id IS NULL`);
  for (const f of foods) {
    if (!Number.isInteger(f.id) || f.id <= 0 || f.id >= OWN_FOOD_IDS) throw new Error(`foods.json: bad id ${f.id}`);
    upsert.run({ id: f.id, ...seedValues(f) });
  }
}

function loadMedications(db: Db, meds: SeedMedication[]): void {
  const upsert =
    db.prepare(`INSERT INTO medications (id, user_id, name_de, name_en, unit_de, unit_en, kcal_per_unit, med_type, med_unit)
    VALUES (?, NULL, ?, ?, ?, ?, ?, ?, ?)
    ON CONFLICT(id) DO UPDATE SET name_de = excluded.name_de, name_en = excluded.name_en, unit_de = excluded.unit_de,
      unit_en = excluded.unit_en, kcal_per_unit = excluded.kcal_per_unit, med_type = excluded.med_type, med_unit = excluded.med_unit
    WHERE medications.user_id IS NULL`);
  for (const m of meds) {
    const supplement = m.type ? m.type === 'supplement' : SUPPLEMENT.test(m.name_de);
    upsert.run(
      m.id,
      m.name_de,
      m.name_en,
      m.unit_de ?? '',
      m.unit_en ?? '',
      m.kcal_per_unit ?? 0,
      supplement ? 2 : 1,
      MED_UNITS[(m.unit_de ?? '').toLowerCase()] ?? '',
    );
  }
}

function loadRecipes(db: Db, recipes: SeedRecipe[]): void {
  const upsert = db.prepare(`INSERT INTO recipes (id, slug, title_de, title_en, portions, img_url, steps_de, steps_en, meals,
      minutes, diet, categories)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
    ON CONFLICT(id) DO UPDATE SET slug = excluded.slug, title_de = excluded.title_de, title_en = excluded.title_en,
      portions = excluded.portions, img_url = excluded.img_url, steps_de = excluded.steps_de, steps_en = excluded.steps_en,
      meals = excluded.meals, minutes = excluded.minutes, diet = excluded.diet, categories = excluded.categories`);
  const clear = db.prepare('DELETE FROM recipe_ingredients WHERE recipe_id = ?');
  const add = db.prepare(
    'INSERT INTO recipe_ingredients (recipe_id, position, food_id, grams, unit, amount) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const r of recipes) {
    upsert.run(
      r.id,
      r.slug,
      r.title_de,
      r.title_en,
      r.portions,
      r.img_url || seedRecipePicture(r.id),
      JSON.stringify(r.steps_de),
      JSON.stringify(r.steps_en),
      JSON.stringify(r.meals ?? []),
      r.minutes ?? 0,
      r.diet ?? '',
      JSON.stringify(r.categories ?? []),
    );
    clear.run(r.id);
    r.ingredients.forEach((ing, i) =>
      add.run(r.id, i, ing.food_id, ing.grams, KITCHEN_UNITS[ing.unit ?? ''] ?? 0, ing.amount ?? null),
    );
  }
}

/**
 * Brings the catalogue tables up to the seed files in backend/data (foods, medications, recipes). Runs
 * once per database handle; a changed file is loaded again, entries already logged keep their values.
 */
export function ensureCatalogue(db: Db): void {
  if (seeded.has(db)) return;
  const files = [
    ['foods.json', (text: string) => loadFoods(db, (JSON.parse(text) as { foods: SeedFood[] }).foods)],
    [
      'medications.json',
      (text: string) => loadMedications(db, (JSON.parse(text) as { medications: SeedMedication[] }).medications),
    ],
    ['recipes.json', (text: string) => loadRecipes(db, (JSON.parse(text) as { recipes: SeedRecipe[] }).recipes)],
    ['challenges.json', (text: string) => loadChallenges(db, (JSON.parse(text) as { challenges: SeedChallenge[] }).challenges)],
  ] as const;
  // Looked at before any transaction: a catalogue already loaded must not cost a read the write lock.
  const due = files.flatMap(([name, load]) => {
    const seed = readSeed(name);
    return seed && needsLoad(db, name, seed.digest) ? [{ name, load, seed }] : [];
  });
  if (due.length) {
    db.transaction(() => {
      for (const { name, load, seed } of due) {
        if (!needsLoad(db, name, seed.digest)) continue;
        load(seed.text);
        markLoaded(db, name, seed.digest);
      }
    })();
  }
  seeded.add(db);
}

/** A catalogue food, with this user's corrections over it, or one of the user's own products. */
export function findFood(db: Db, userId: number, foodId: number): FoodRow | undefined {
  ensureCatalogue(db);
  const food = db.prepare('SELECT * FROM foods WHERE id = ? AND (user_id IS NULL OR user_id = ?)').get(foodId, userId) as
    FoodRow | undefined;
  return food ? withCorrections(db, userId, food) : undefined;
}

export function requireFood(db: Db, userId: number, foodId: number): FoodRow {
  const food = findFood(db, userId, foodId);
  if (!food) throw badRequest(`Unknown food id ${foodId}`);
  return food;
}

export function findMedication(db: Db, userId: number, medId: number): MedicationRow | undefined {
  ensureCatalogue(db);
  return db.prepare('SELECT * FROM medications WHERE id = ? AND (user_id IS NULL OR user_id = ?)').get(medId, userId) as
    MedicationRow | undefined;
}

export function findRecipe(db: Db, recipeId: number): RecipeRow | undefined {
  ensureCatalogue(db);
  return db.prepare('SELECT id, slug, title_de, title_en, portions, img_url FROM recipes WHERE id = ?').get(recipeId) as
    RecipeRow | undefined;
}

export function recipeIngredients(db: Db, recipeId: number): Array<{ food_id: number; grams: number }> {
  return db
    .prepare('SELECT food_id, grams FROM recipe_ingredients WHERE recipe_id = ? ORDER BY position')
    .all(recipeId) as Array<{
    food_id: number;
    grams: number;
  }>;
}

export function findOwnRecipe(db: Db, userId: number, ownId: number): OwnRecipeRow | undefined {
  return db.prepare('SELECT * FROM own_recipes WHERE id = ? AND user_id = ?').get(ownId, userId) as OwnRecipeRow | undefined;
}

export function foodName(food: Pick<FoodRow, 'name_de' | 'name_en'>, lng: Lang): string {
  return lng === 'en' ? food.name_en : food.name_de;
}
