// What the search reads: the food catalogue (and catalogue recipes where the database has them).
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Db } from '../db/connection';

export interface CatalogueFood {
  id: number;
  name_de: string;
  name_en: string;
  category: string;
  kcal: number;
  carbs: number;
  protein: number;
  fat: number;
  fiber: number;
  sugar: number;
  is_drink: boolean;
  piece_g: number | null;
  piece_name_de: string | null;
  piece_name_en: string | null;
  spoon_g: number | null;
  tsp_g: number | null;
  cup_g: number | null;
  vegan: boolean;
  vegetarian: boolean;
  gluten_free: boolean;
  lactose_free: boolean;
}

const DATA_FILE = path.resolve(__dirname, '..', '..', 'data', 'foods.json');

let fileFoods: CatalogueFood[] | null = null;

/** The catalogue file, read once. */
export function foodsFromFile(file: string = DATA_FILE): CatalogueFood[] {
  if (fileFoods && file === DATA_FILE) return fileFoods;
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as { foods: CatalogueFood[] };
  const foods = parsed.foods.map((f) => ({ ...f }));
  if (file === DATA_FILE) fileFoods = foods;
  return foods;
}

export function tableExists(db: Db, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;
}

/** A cheap mark that changes whenever the catalogue does, so a cached index can be reused. */
export function catalogueMark(_db: Db): string {
  return 'file';
}

export function loadFoods(_db: Db): CatalogueFood[] {
  return foodsFromFile();
}
