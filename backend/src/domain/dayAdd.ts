/*
 * Turns what a client sends for one diary day into entry records ready to be stored, and
 * recomputes stored entries when their amount or ingredients change. Each add path checks its
 * loosely typed input, looks up the food, recipe or medication where one is named, builds
 * ingredient lines and hands the result to newEntry, which stamps user, date and meal slot on it.
 * The lines travel as JSON in `zutaten`, with the nutrient totals beside them from withTotals. No
 * state is kept between calls: the functions return values and leave storing to their caller, and
 * rejected input ends in badRequest.
 */
import type { Db } from '../db/connection';

import {
  findMedication,
  type OwnRecipeRow,
  findRecipe,
  foodName,
  recipeIngredients,
  requireFood,
  type FoodRow,
} from './dayCatalogue';
import {
  ingredientLine,
  lineNutrients,
  nutrientsOf,
  scaleNutrients,
  sumNutrients,
  unitCode,
  unitGrams,
  type EntryRow,
  type IngredientLine,
  type Nutrients,
} from './dayEntries';
import type { NewEntry } from './dayStore';
import { badRequest, isRecord, nonNegative, num, positive, type Lang } from './dayValues';
import { MAX_LINES } from './ownRecipeEditor';
import { SHARED_PERM } from './ownRecipes';

/**
 * Where and for whom an entry is made. `offset` counts days relative to today, and its sign alone
 * decides in newEntry whether the entry starts as eaten; `date` is stored as given and not checked
 * against it.
 */
export interface AddTarget {
  db: Db;
  userId: number;
  date: string;
  offset: number;
  mz: number;
  lng: Lang;
  /** Unix seconds with fraction. */
  now: number;
}

/**
 * What an add path has to supply itself. The omitted keys come from the target or from newEntry's
 * defaults; the five optional ones may be given to override such a default.
 */
type Content = Omit<
  NewEntry,
  'user_id' | 'date' | 'mz' | 'created_at' | 'eaten' | 'manual' | 'plan_id' | 'every_day' | 'note' | 'source'
> &
  Partial<Pick<NewEntry, 'every_day' | 'note' | 'source' | 'plan_id' | 'manual'>>;

/**
 * Neutral values for columns that a kind of entry does not use. It has to be spread first in each
 * content object, because the later keys overwrite it.
 */
const BLANK = {
  food_id: null,
  recipe_id: null,
  variation_id: 0,
  own_id: null,
  med_id: null,
  img_url: '',
  slug: '',
  portions: 1,
  recipe_grams: 0,
  piece_name: '',
  med_type: '',
  med_unit: '',
  med_size: 0,
} as const;

/**
 * Serialises the lines and puts the totals next to them. Without `total` the sum of the lines is
 * used; a caller that already holds the exact total passes it, so that it does not depend on the
 * lines.
 */
function withTotals(lines: IngredientLine[], total: Nutrients = sumNutrients(lines.map(lineNutrients))) {
  return {
    kcal: total.kcal,
    carbs: total.carbs,
    protein: total.protein,
    fat: total.fat,
    fiber: total.fiber,
    zutaten: JSON.stringify(lines),
  };
}

/** A new entry of the target day; entries for today and earlier count as eaten, later ones as planned. */
export function newEntry(target: AddTarget, content: Content): NewEntry {
  // The order of the spread matters: the defaults stand before `content` so that it can replace
  // them, while user, date, meal slot, eaten flag and creation time stand after it and always win.
  // An offset of 0 or -1 gives eaten 1, an offset of 1 gives 0.
  return {
    every_day: 0,
    note: '',
    source: '',
    plan_id: null,
    manual: 1,
    ...content,
    user_id: target.userId,
    date: target.date,
    mz: target.mz,
    eaten: target.offset <= 0 ? 1 : 0,
    created_at: target.now,
  };
}

/** The one (key, value) pair of an amount map {id: {unit: amount}}. */
function single(map: unknown, what: string): { id: number; unit: number; amount: number } {
  if (!isRecord(map)) throw badRequest(`${what} must be an object {id: {unit: amount}}`);
  const ids = Object.keys(map);
  // An empty map is refused as well as one with several ids, so the reads of the first key below
  // always find one.
  if (ids.length !== 1) throw badRequest(`${what} must name exactly one id`);
  const inner = map[ids[0]];
  if (!isRecord(inner) || Object.keys(inner).length !== 1) throw badRequest(`${what} must give exactly one unit and amount`);
  const unit = Object.keys(inner)[0];
  // Object keys are text, so id and unit have to be converted. The id must be a positive integer;
  // the unit is passed on unchecked, and each caller settles it in its own way.
  const id = num(ids[0]);
  if (!Number.isInteger(id) || id <= 0) throw badRequest(`${what}: ${ids[0]} is not an id`);
  return { id, unit: num(unit), amount: positive(inner[unit], 'The amount') };
}

/**
 * Turns weighed foods into ingredient lines, with nutrients worked out for exactly the grams
 * given. Any scaling must therefore be done before the call.
 */
export function foodLines(items: Array<{ food: FoodRow; grams: number }>, lng: Lang): IngredientLine[] {
  return items.map(({ food, grams }) => ingredientLine(foodName(food, lng), food.id, grams, nutrientsOf(food, grams)));
}

/**
 * The food's own word for one piece; a food without one gets an empty text, since the column is
 * filled either way.
 */
function pieceName(food: FoodRow, lng: Lang): string {
  return (lng === 'en' ? food.piece_name_en : food.piece_name_de) ?? '';
}

/**
 * Builds the content of a food entry. It serves both a new entry and changedAmount, so an edited
 * food gets its figures by the same path as a fresh one.
 */
export function foodContent(food: FoodRow, amount: number, unit: number, lng: Lang): Content {
  // The amount is counted in the given unit and turned into grams here: 2 pieces of 60 g each give
  // 120 g, and the nutrients are those of 120 g.
  const grams = amount * unitGrams(food, unit);
  const lines = foodLines([{ food, grams }], lng);
  return {
    ...BLANK,
    kind: 'food',
    food_id: food.id,
    name: foodName(food, lng),
    img_url: food.img,
    amount,
    unit,
    grams,
    piece_name: pieceName(food, lng),
    ...withTotals(lines),
  };
}

/** `lm` {food id: {unit code: amount}}. */
export function foodEntry(target: AddTarget, lm: unknown): NewEntry {
  const { id, unit, amount } = single(lm, 'lm');
  const food = requireFood(target.db, target.userId, id);
  return newEntry(target, foodContent(food, amount, unitCode(unit), target.lng));
}

/** `meds` {medication id: {unit code: number of units}}. */
export function medicationEntry(target: AddTarget, meds: unknown, everyDay: unknown): NewEntry {
  const { id, unit, amount } = single(meds, 'meds');
  const med = findMedication(target.db, target.userId, id);
  if (!med) throw badRequest(`Unknown medication id ${id}`);
  const name = target.lng === 'en' ? med.name_en : med.name_de;
  // A medication brings energy only: 3 units of 5 kcal each make 15 kcal, with all macros at zero.
  const kcal = amount * med.kcal_per_unit;
  // The single line carries food id 0 and 0 grams because no food stands behind it; it exists so
  // that withTotals can sum it like any other entry.
  const lines = [ingredientLine(name, 0, 0, { kcal, carbs: 0, protein: 0, fat: 0, fiber: 0 })];
  return newEntry(target, {
    ...BLANK,
    kind: 'med',
    med_id: med.id,
    name,
    amount,
    unit: Number.isInteger(unit) && unit >= 0 ? unit : 0,
    grams: 0,
    piece_name: target.lng === 'en' ? med.unit_en : med.unit_de,
    med_type: String(med.med_type),
    med_unit: med.med_unit,
    med_size: med.size,
    // Only an own medication can be taken every day; a catalogue id is just this one dose.
    every_day: med.user_id === target.userId && num(everyDay) === med.id ? 1 : 0,
    ...withTotals(lines),
  });
}

/**
 * Loads the food of each stored ingredient and multiplies its grams by `factor`, the wanted share
 * of the whole recipe. A factor of 0 keeps the lines but gives them zero grams.
 */
function ingredientsOf(db: Db, userId: number, list: Array<{ food_id: number; grams: number }>, factor: number) {
  return list.map((ing) => ({ food: requireFood(db, userId, ing.food_id), grams: ing.grams * factor }));
}

/** `e` ["own recipe id|portions" or "id|portions|grams"]; null when the user has no such own recipe. */
export function ownRecipeEntry(target: AddTarget, e: unknown): NewEntry | null {
  if (!Array.isArray(e) || typeof e[0] !== 'string') throw badRequest('e must be a list with one "id|portions|grams" text');
  const [idText, portionsText, gramsText] = e[0].split('|');
  const ownId = num(idText);
  if (!Number.isInteger(ownId) || ownId <= 0) throw badRequest('e must start with an own recipe id');
  // The user's own recipes and those their authors share with the members; not removed ones.
  const own = target.db
    .prepare(`SELECT * FROM own_recipes WHERE id = ? AND (user_id = ? OR ${SHARED_PERM}) AND deleted = 0`)
    .get(ownId, target.userId) as OwnRecipeRow | undefined;
  // Null is kept apart from badRequest: the text was well formed, but no row matches that this
  // user may use.
  if (!own) return null;
  let stored: unknown;
  try {
    // Ingredients that cannot be parsed, or that are not a list, count as an empty recipe. The
    // entry is still made, with no lines and zero totals.
    stored = JSON.parse(own.ingredients);
  } catch {
    stored = [];
  }
  const list = Array.isArray(stored) ? (stored as Array<{ food_id: number; grams: number }>) : [];
  // The weight of the whole recipe as stored, for all of its portions; it is the base for
  // converting between grams and portions.
  const total = list.reduce((s, i) => s + i.grams, 0);
  const grams = gramsText === undefined || gramsText === '' ? 0 : nonNegative(gramsText, 'The grams');
  const byWeight = grams > 0;
  // Grams above zero take precedence over portions. For a recipe of 800 g and 4 portions, asking
  // for 200 g gives 1 portion and a factor of 0.25, while asking for 2 portions gives a factor of
  // 0.5 and so 400 g. A recipe without weight cannot be divided by, so a request in grams then
  // yields 0 for both.
  const portions = byWeight ? (total > 0 ? (grams / total) * own.portions : 0) : positive(portionsText, 'The portions');
  const factor = byWeight ? (total > 0 ? grams / total : 0) : portions / own.portions;
  const items = ingredientsOf(target.db, target.userId, list, factor);
  const lines = foodLines(items, target.lng);
  return newEntry(target, {
    ...BLANK,
    kind: 'own',
    own_id: own.id,
    name: own.name,
    amount: byWeight ? grams : portions,
    unit: byWeight ? 1 : 0,
    grams: total * factor,
    portions,
    recipe_grams: grams,
    ...withTotals(lines),
  });
}

/**
 * Keys that share the object with the food ids but are not foods; they have to be filtered out
 * before the remaining keys are read as ids.
 */
const RECIPE_META = new Set(['vari', 'rezept_in_gramm', 'port']);

/** `q` {"0": {recipe id: {food id: grams, ..., vari, rezept_in_gramm, port}}}. */
export function recipeEntry(target: AddTarget, q: unknown): NewEntry {
  const outer = isRecord(q) ? q['0'] : undefined;
  if (!isRecord(outer) || Object.keys(outer).length !== 1) throw badRequest('q must be {"0": {recipe id: {...}}}');
  const recipeId = num(Object.keys(outer)[0]);
  const quantities = outer[Object.keys(outer)[0]];
  if (!Number.isInteger(recipeId) || !isRecord(quantities)) throw badRequest('q must name a recipe id and its ingredient grams');
  const recipe = findRecipe(target.db, recipeId);
  if (!recipe) throw badRequest(`Unknown recipe id ${recipeId}`);
  const byWeight = nonNegative(quantities.rezept_in_gramm, 'rezept_in_gramm');
  // With a weight given, the portions may be 0 and are then derived from that weight further down;
  // without one they are the only measure and must be positive.
  const port = byWeight > 0 ? nonNegative(quantities.port, 'port') : positive(quantities.port, 'The portions');
  const amounts = Object.entries(quantities).filter(([key]) => !RECIPE_META.has(key));
  // A recipe names no more ingredients than an own recipe may hold; each one is a read of the catalogue.
  if (amounts.length > MAX_LINES) throw badRequest(`q names more than ${MAX_LINES} ingredients`);
  // The grams are taken as sent and are not scaled by portions or weight, so the client has to
  // send the amounts for what is actually eaten.
  const items = amounts.map(([foodId, grams]) => {
    const idNum = num(foodId);
    if (!Number.isInteger(idNum) || idNum <= 0) throw badRequest(`q: ${foodId} is not a food id`);
    return {
      food: requireFood(target.db, target.userId, idNum),
      grams: nonNegative(grams, `The grams of food ${foodId}`, 1e5),
    };
  });
  const total = items.reduce((s, i) => s + i.grams, 0);
  // Written as a negation so that NaN is refused too. It also guards the division by `total` in
  // the portions below.
  if (!(total > 0)) throw badRequest('The recipe amount must be a positive number of grams');
  const lines = foodLines(items, target.lng);
  const variation = num(quantities.vari);
  // Amount and unit record how the user counted: unit 1 with grams, or unit 0 with portions. If no
  // portions came along, they follow from the weight: 300 g out of a total of 600 g for a recipe
  // of 4 portions gives 2.
  return newEntry(target, {
    ...BLANK,
    kind: 'recipe',
    recipe_id: recipe.id,
    variation_id: Number.isInteger(variation) && variation > 0 ? variation : 0,
    name: target.lng === 'en' ? recipe.title_en : recipe.title_de,
    img_url: recipe.img_url,
    slug: recipe.slug,
    source: 'catalogue',
    amount: byWeight > 0 ? byWeight : port,
    unit: byWeight > 0 ? 1 : 0,
    grams: total,
    portions: port > 0 ? port : (byWeight / total) * recipe.portions,
    recipe_grams: byWeight,
    ...withTotals(lines),
  });
}

/** A recipe of the catalogue with its standard amounts for `portions` (plan suggestions). */
export function plannedRecipeEntry(target: AddTarget, recipeId: number, portions: number, planId: number): NewEntry {
  const recipe = findRecipe(target.db, recipeId);
  if (!recipe) throw badRequest(`Unknown recipe id ${recipeId}`);
  // The catalogue amounts hold for all portions of the recipe, so 2 portions of a recipe for 4 use
  // a factor of 0.5.
  const items = ingredientsOf(target.db, target.userId, recipeIngredients(target.db, recipeId), portions / recipe.portions);
  const lines = foodLines(items, target.lng);
  // `source`, `plan_id` and `manual` replace newEntry's defaults here and tie the entry to the
  // plan row it came from.
  return {
    ...newEntry(target, {
      ...BLANK,
      kind: 'recipe',
      recipe_id: recipe.id,
      name: target.lng === 'en' ? recipe.title_en : recipe.title_de,
      img_url: recipe.img_url,
      slug: recipe.slug,
      source: 'plan',
      amount: portions,
      unit: 0,
      grams: items.reduce((s, i) => s + i.grams, 0),
      portions,
      plan_id: planId,
      manual: 0,
      ...withTotals(lines),
    }),
  };
}

/** A quick line of energy and macros: {name, kcal, carbs, eiweis, fett, fiber, menge, bild}. */
export function quickEntry(target: AddTarget, body: Record<string, unknown>): NewEntry {
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name || name.length > 200) throw badRequest('name must be a text of 1 to 200 characters');
  // A missing or blank `menge` means one; any other value has to be positive.
  const amount = body.menge === undefined || body.menge === '' ? 1 : positive(body.menge, 'menge');
  // The upper limits apply to a single unit, before multiplying by the amount.
  const n = {
    kcal: nonNegative(body.kcal, 'kcal', 20000),
    carbs: nonNegative(body.carbs, 'carbs', 5000),
    protein: nonNegative(body.eiweis, 'eiweis', 5000),
    fat: nonNegative(body.fett, 'fett', 5000),
    fiber: nonNegative(body.fiber, 'fiber', 5000),
  };
  // The figures are per unit, so 200 kcal with an amount of 3 is stored as 600 kcal. The same
  // total goes into the line and the columns.
  const total = scaleNutrients(n, amount);
  return newEntry(target, {
    ...BLANK,
    kind: 'quick',
    name,
    img_url: typeof body.bild === 'string' ? body.bild.slice(0, 500) : '',
    amount,
    unit: 0,
    grams: 0,
    ...withTotals([ingredientLine(name, 0, 0, total)], total),
  });
}

/** New amount and unit of an entry, its nutrients recomputed (foods) or scaled (everything else). */
export function changedAmount(db: Db, row: EntryRow, amount: number, unit: number, lng: Lang) {
  // Foods are recomputed from the catalogue instead of scaled, because a change of unit also
  // changes the grams per unit, which a plain ratio of amounts would miss.
  if (row.kind === 'food') {
    const food = requireFood(db, row.user_id, row.food_id ?? 0);
    const content = foodContent(food, amount, unitCode(unit), lng);
    return {
      amount,
      unit: content.unit,
      grams: content.grams,
      kcal: content.kcal,
      carbs: content.carbs,
      protein: content.protein,
      fat: content.fat,
      fiber: content.fiber,
      zutaten: content.zutaten,
    };
  }
  let factor: number;
  // Columns that only recipes have; it stays empty for other kinds, so their portions and recipe
  // grams are left out of the result.
  let change: { portions?: number; recipe_grams?: number } = {};
  if (row.kind === 'recipe' || row.kind === 'own') {
    // Counted in grams: an entry of 400 g and 2 portions changed to 600 g gets the factor 1.5 and
    // 3 portions. An entry without weight gets the factor 0, which avoids dividing by zero.
    if (unit === 1) {
      factor = row.grams > 0 ? amount / row.grams : 0;
      change = { recipe_grams: amount, portions: row.portions * factor };
    } else if (unit === 0) {
      // Counted in portions: going from 2 to 3 also gives 1.5. The recipe grams return to 0, the
      // value that marks an entry not counted by weight.
      factor = amount / row.portions;
      change = { recipe_grams: 0, portions: amount };
    } else {
      throw badRequest('A recipe is counted in portions (0) or grams (1)');
    }
  } else {
    // Quick lines and medications have no usable weight, so the ratio of new to old amount does
    // the scaling.
    factor = amount / row.amount;
  }
  return { amount, unit, grams: row.grams * factor, ...change, ...scaled(row, factor) };
}

/**
 * Multiplies an entry's lines and totals by the same factor and returns them in the form of
 * withTotals.
 */
export function scaled(row: EntryRow, factor: number) {
  let lines: IngredientLine[];
  try {
    lines = JSON.parse(row.zutaten) as IngredientLine[];
  } catch {
    lines = [];
  }
  const next = lines.map((l) => ingredientLine(l.name, l.lmid, l.grams * factor, scaleNutrients(lineNutrients(l), factor)));
  // The totals are scaled from the row's own columns, not summed from the lines, so they stay
  // right even when the stored lines could not be read and the list is empty.
  return withTotals(
    next,
    scaleNutrients({ kcal: row.kcal, carbs: row.carbs, protein: row.protein, fat: row.fat, fiber: row.fiber }, factor),
  );
}

/** New ingredient amounts of a recipe entry: {food id: "amount|unit"}. */
export function changedIngredients(db: Db, row: EntryRow, amounts: unknown, lng: Lang) {
  if (!isRecord(amounts)) throw badRequest('q must map the entry id to its ingredient amounts');
  // Checked before the loop, since each key causes a food lookup.
  if (Object.keys(amounts).length > MAX_LINES) throw badRequest(`q names more than ${MAX_LINES} ingredients`);
  const items = Object.entries(amounts).map(([foodId, value]) => {
    const idNum = num(foodId);
    if (!Number.isInteger(idNum) || idNum <= 0) throw badRequest(`q: ${foodId} is not a food id`);
    const food = requireFood(db, row.user_id, idNum);
    // The value reads "amount|unit": "2|1" means 2 of unit code 1, and plain "150" falls back to
    // unit code 0. An amount of 0 is allowed for one food as long as the sum below stays positive.
    const [amountText, unitText] = String(value).split('|');
    const amount = nonNegative(amountText, `The amount of food ${foodId}`, 1e5);
    return { food, grams: amount * unitGrams(food, unitText === undefined || unitText === '' ? 0 : unitCode(unitText)) };
  });
  const grams = items.reduce((s, i) => s + i.grams, 0);
  if (!(grams > 0)) throw badRequest('The recipe amount must be a positive number of grams');
  // Only weight, nutrients and lines are returned; the entry's amount, unit and portions are not
  // part of this result.
  return { grams, ...withTotals(foodLines(items, lng)) };
}
