// Writing, copying and removing an own recipe from the editor. Only the author changes a recipe; a
// removed one stays in the table (marked deleted) so diary entries and open details keep their ground.
import type { Db } from '../db/connection';

import { findFood } from './dayCatalogue';
import { unitGrams } from './dayEntries';
import { badRequest, isRecord, nonNegative, notFound, num, positive, round } from './dayValues';
import { dropReplacedPicture, pictureNameOf, UPLOAD_PATH_PREFIX } from './uploads';

export const MAX_NAME = 200;
export const MAX_STEPS = 20_000;
export const MAX_LINES = 100;
const MAX_PORTIONS = 1000;
const MAX_WEIGHT = 100_000;
const MAX_VALUE = 100_000;
const MAX_AMOUNT = 100_000;

export interface TypedValues {
  kcal: number;
  carbs: number;
  fiber: number;
  protein: number;
  fat: number;
}

export interface OwnRecipeInput {
  name: string;
  portions: number;
  weight: number;
  perm: 0 | 2;
  steps: string;
  calc: 0 | 1;
  typed: TypedValues;
  /** For all portions, as the other readers of the table take them, with the unit and amount typed. */
  ingredients: Array<{ food_id: number; grams: number; unit: number; amount: number }>;
  /** undefined: leave the stored photo as it is; '' none; else the address to store. */
  picture: string | undefined;
}

interface StoredRow {
  id: number;
  user_id: number;
  img_url: string;
  deleted: number;
}

function text(value: unknown, what: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${what} must be text`);
  if (value.length > max) throw badRequest(`${what} must be at most ${max} characters`);
  return value;
}

function flag(value: unknown, what: string, allowed: readonly number[]): number {
  const n = typeof value === 'boolean' ? Number(value) : num(value);
  if (!allowed.includes(n)) throw badRequest(`${what} must be one of ${allowed.join(', ')}`);
  return n;
}

/** The stored picture for `bild`: absent keeps the photo, false/"" drops it, else an upload of the caller or the photo kept. */
function pictureOf(db: Db, userId: number, value: unknown, current: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  if (value === false || value === '') return '';
  if (typeof value !== 'string' || value.length > 500) throw badRequest('bild must be false or a picture you uploaded');
  if (current !== undefined && value === current) return current;
  const name = pictureNameOf(value);
  const mine = name && db.prepare('SELECT 1 FROM uploaded_pictures WHERE name = ? AND user_id = ?').get(name, userId);
  if (!mine) throw badRequest('bild must be false or a picture you uploaded');
  return `${UPLOAD_PATH_PREFIX}${name}`;
}

function ingredientsOf(db: Db, userId: number, lms: unknown): OwnRecipeInput['ingredients'] {
  if (lms === undefined) return [];
  if (!isRecord(lms) && !Array.isArray(lms)) throw badRequest('lms must be an object of "lmid|menge|einheit" lines');
  const lines = Object.values(lms);
  if (lines.length > MAX_LINES) throw badRequest(`lms holds more than ${MAX_LINES} lines`);
  return lines.map((line, i) => {
    if (typeof line !== 'string' || line.length > 100) throw badRequest(`lms line ${i} must be "lmid|menge|einheit"`);
    const [lmid, menge, einheit, ...rest] = line.split('|');
    if (rest.length || einheit === undefined || !/^\d{1,12}$/.test(lmid ?? ''))
      throw badRequest(`lms line ${i} must be "lmid|menge|einheit"`);
    const food = findFood(db, userId, Number(lmid));
    if (!food) throw badRequest(`lms line ${i}: unknown food ${lmid}`);
    const amount = positive(menge, `lms line ${i} amount`);
    if (amount > MAX_AMOUNT) throw badRequest(`lms line ${i} amount must be at most ${MAX_AMOUNT}`);
    const unit = num(einheit);
    if (!Number.isInteger(unit)) throw badRequest(`lms line ${i} unit must be a unit code`);
    const grams = amount * unitGrams(food, unit);
    return { food_id: food.id, grams: round(grams, 2), unit, amount };
  });
}

/** Reads the editor's record; a 400 names the first member that is out of bounds. */
export function readOwnRecipe(db: Db, userId: number, body: unknown, currentPicture?: string): OwnRecipeInput {
  if (!isRecord(body)) throw badRequest('The body must be the recipe record');
  const name = text(body.name, 'name', 1000).trim();
  if (name.length < 1 || name.length > MAX_NAME) throw badRequest(`name must be 1 to ${MAX_NAME} characters`);
  const portions = positive(body.portionen, 'portionen');
  if (portions > MAX_PORTIONS) throw badRequest(`portionen must be at most ${MAX_PORTIONS}`);
  const value = (key: string) => nonNegative(body[key], key, MAX_VALUE);
  return {
    name,
    portions,
    weight: nonNegative(body.gewicht, 'gewicht', MAX_WEIGHT),
    perm: flag(body.perm ?? 0, 'perm', [0, 2]) as 0 | 2,
    steps: text(body.arbeitsschritte, 'arbeitsschritte', MAX_STEPS),
    calc: flag(body.haslm ?? 1, 'haslm', [0, 1]) as 0 | 1,
    typed: { kcal: value('kcal'), carbs: value('carbs'), fiber: value('fiber'), protein: value('eiweis'), fat: value('fett') },
    ingredients: ingredientsOf(db, userId, body.lms),
    picture: pictureOf(db, userId, body.bild, currentPicture),
  };
}

function columns(input: OwnRecipeInput) {
  return {
    name: input.name,
    portions: input.portions,
    ingredients: JSON.stringify(input.ingredients),
    perm: input.perm,
    steps: input.steps.replace(/\r\n?/g, '\n'),
    calc: input.calc,
    typed_values: input.calc === 0 ? JSON.stringify(input.typed) : '',
    weight: input.weight,
  };
}

export function addOwnRecipe(db: Db, userId: number, body: unknown, now: number): { id: number } {
  const input = readOwnRecipe(db, userId, body);
  const c = columns(input);
  const info = db
    .prepare(
      `INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm, steps, img_url, calc, typed_values, weight)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, c.name, c.portions, c.ingredients, now, c.perm, c.steps, input.picture ?? '', c.calc, c.typed_values, c.weight);
  return { id: Number(info.lastInsertRowid) };
}

/** The caller's own recipe, not removed; 404 for anyone else's, a removed or an unknown one. */
export function ownedRecipe(db: Db, userId: number, rid: unknown): StoredRow {
  if (typeof rid !== 'string' || !/^\d{1,12}$/.test(rid)) throw badRequest('rid must be a recipe id');
  const row = db.prepare('SELECT id, user_id, img_url, deleted FROM own_recipes WHERE id = ?').get(Number(rid)) as
    StoredRow | undefined;
  if (!row || row.user_id !== userId || row.deleted) throw notFound('No such recipe of yours');
  return row;
}

export function changeOwnRecipe(db: Db, userId: number, rid: unknown, body: unknown): { id: number } {
  const row = ownedRecipe(db, userId, rid);
  const input = readOwnRecipe(db, userId, body, row.img_url);
  const c = columns(input);
  db.transaction(() => {
    db.prepare(
      `UPDATE own_recipes SET name = ?, portions = ?, ingredients = ?, perm = ?, steps = ?, calc = ?, typed_values = ?, weight = ?,
       img_url = ? WHERE id = ?`,
    ).run(
      c.name,
      c.portions,
      c.ingredients,
      c.perm,
      c.steps,
      c.calc,
      c.typed_values,
      c.weight,
      input.picture ?? row.img_url,
      row.id,
    );
    if (input.picture !== undefined && input.picture !== row.img_url) dropReplacedPicture(db, userId, row.img_url);
  })();
  return { id: row.id };
}

export function removeOwnRecipe(db: Db, userId: number, rid: unknown): { id: number; deleted: 1 } {
  const row = ownedRecipe(db, userId, rid);
  db.prepare('UPDATE own_recipes SET deleted = 1 WHERE id = ?').run(row.id);
  return { id: row.id, deleted: 1 };
}

export function duplicateOwnRecipe(db: Db, userId: number, rid: unknown, now: number): { id: number } {
  const row = ownedRecipe(db, userId, rid);
  const info = db
    .prepare(
      `INSERT INTO own_recipes (user_id, name, portions, ingredients, created_at, perm, steps, img_url, calc, typed_values, weight)
       SELECT user_id, name, portions, ingredients, ?, perm, steps, img_url, calc, typed_values, weight FROM own_recipes WHERE id = ?`,
    )
    .run(now, row.id);
  return { id: Number(info.lastInsertRowid) };
}

/** The typed values per portion of a recipe saved with typed values; null for a calculated one. */
export function typedValuesOf(row: { calc?: number; typed_values?: string }): TypedValues | null {
  if (row.calc !== 0 || !row.typed_values) return null;
  try {
    const v = JSON.parse(row.typed_values) as Partial<Record<keyof TypedValues, unknown>>;
    const n = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) && x >= 0 ? x : 0);
    return { kcal: n(v.kcal), carbs: n(v.carbs), fiber: n(v.fiber), protein: n(v.protein), fat: n(v.fat) };
  } catch {
    return null;
  }
}
