// The shopping list of a range of plan days: per day the planned recipes with their ingredient lines,
// the planned single foods, the lines added by hand and the removed lines, and the day's ingredients
// summed per food in the unit a person buys.
import type { Db } from '../db/connection';

import type { FoodRow, RecipeRow } from './dayCatalogue';
import { foodName, findRecipe, recipeIngredients } from './dayCatalogue';
import type { EntryRow } from './dayEntries';
import { round, type Lang } from './dayValues';
import { manualRows, planRowsOn, shoppingStates, stateKey, type ShoppingKind, type ShoppingStateRow } from './planStore';

/** Shop category (0 to 19) of a catalogue food category; the app names them "ShoppingList.cat<n>". */
export const SHOP_CATEGORY: Record<string, number> = {
  vegetable: 0,
  fruit: 1,
  bread: 2,
  dairy: 3,
  cheese: 4,
  egg: 5,
  meat: 6,
  sausage: 7,
  fish: 8,
  cereal: 9,
  legume: 10,
  nut: 11,
  fat: 12,
  spice: 13,
  sauce: 14,
  sweet: 15,
  snack: 16,
  drink: 17,
  alcohol: 17,
  dish: 18,
  fastfood: 18,
};
const OTHER_CATEGORY = 19;

/** The unit a person buys a food in: pieces for foods counted in pieces, millilitres for drinks, else grams. */
export function buyingUnit(food: Pick<FoodRow, 'unit' | 'piece_g' | 'is_drink'>): 0 | 1 | 2 {
  if (food.is_drink) return 2;
  if (food.unit === 1 && food.piece_g) return 1;
  return 0;
}

/** An amount in grams written in the buying unit, rounded up to what a shop sells. */
export function buyingAmount(
  food: Pick<FoodRow, 'unit' | 'piece_g' | 'is_drink'>,
  grams: number,
): { menge: number; einheit: number } {
  const einheit = buyingUnit(food);
  if (einheit === 1) return { menge: Math.max(0.5, Math.ceil((grams / food.piece_g!) * 2) / 2), einheit };
  const step = grams >= 100 ? 10 : 5;
  return { menge: Math.max(step, Math.ceil(grams / step) * step), einheit };
}

type Line = Record<string, unknown>;

/** What a line shows of its food. */
type ShopFood = Pick<
  FoodRow,
  'id' | 'name_de' | 'name_en' | 'img' | 'category' | 'unit' | 'piece_g' | 'tsp_g' | 'spoon_g' | 'is_drink'
>;

/** A planned single food not yet eaten, as its line needs it. */
export type PlannedSingle = Pick<EntryRow, 'id' | 'food_id' | 'grams'>;

interface DayInput {
  date: string;
  /** Planned single foods of the day not yet eaten. */
  singles: PlannedSingle[];
}

function dateKey(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return `${d}.${m}.${y}`;
}

/** The foods of `ids` in one read, with only what a line shows: a month of lines names thousands of them. */
function shopFoods(db: Db, ids: Iterable<number>): Map<number, ShopFood> {
  const rows = db
    .prepare(
      `SELECT id, name_de, name_en, img, category, unit, piece_g, tsp_g, spoon_g, is_drink FROM foods
       WHERE id IN (SELECT value FROM json_each(?))`,
    )
    .all(JSON.stringify([...ids])) as ShopFood[];
  return new Map(rows.map((f) => [f.id, f]));
}

/** Rows by their date, each day's in the order they came. */
export function byDate<T extends { date: string }>(rows: readonly T[]): Map<string, T[]> {
  const out = new Map<string, T[]>();
  for (const r of rows) {
    const list = out.get(r.date);
    if (list) list.push(r);
    else out.set(r.date, [r]);
  }
  return out;
}

function lineOf(
  food: ShopFood,
  lng: Lang,
  grams: number,
  fields: { id: number; shoppinglistid: number; appep_rezeptid: number; portions: number; chosen: number; recipe_name: string },
  state: ShoppingStateRow | undefined,
): Line {
  const einheit = buyingUnit(food);
  const menge = einheit === 1 ? round(grams / food.piece_g!, 2) : round(grams, 1);
  return {
    id: fields.id,
    shoppinglistid: fields.shoppinglistid,
    lmid: food.id,
    name: foodName(food, lng),
    bild: food.img ?? '',
    menge: String(menge),
    einheit: String(einheit),
    einkaufsliste_portionen: String(fields.portions),
    einkaufsliste_portionen_chg: String(fields.chosen),
    einstueck_gramm: food.piece_g ?? 0,
    eintl_gramm: food.tsp_g ?? 0,
    einel_gramm: food.spoon_g ?? 0,
    state: state?.state ?? '0',
    hauptcat: SHOP_CATEGORY[food.category] ?? OTHER_CATEGORY,
    appep_rezeptid: fields.appep_rezeptid,
    isOptional: '0',
    recipe_name: fields.recipe_name,
  };
}

type PlannedRecipe = { recipe: RecipeRow; ingredients: Array<{ food_id: number; grams: number }> };

/** The shopping list of the given dates, keyed as the app keys its days ("5.3.2027"); days without items are left out. */
export function shoppingList(db: Db, userId: number, days: DayInput[], lng: Lang): Record<string, Line> {
  const states = shoppingStates(db, userId);
  const stateOf = (kind: ShoppingKind, ref: number, food: number) => states.get(stateKey(kind, ref, food));
  const dates = days.map((d) => d.date);
  const plan = byDate(planRowsOn(db, userId, dates).filter((p) => !p.deleted));
  const manual = byDate(manualRows(db, userId, dates));
  const eatenEntries = new Set(
    (
      db
        .prepare(
          `SELECT id FROM diary_entries WHERE user_id = ? AND plan_id IS NOT NULL AND eaten = 1
           AND date IN (${dates.map(() => '?').join(', ')})`,
        )
        .all(userId, ...dates) as Array<{ id: number }>
    ).map((r) => r.id),
  );
  // Each planned recipe with its ingredients, and every food a line names, read once for all the days.
  const recipes = new Map<number, PlannedRecipe | undefined>();
  const foodIds = new Set<number>();
  for (const item of [...plan.values()].flat()) {
    if (recipes.has(item.recipe_id)) continue;
    const recipe = findRecipe(db, item.recipe_id);
    const ingredients = recipe ? recipeIngredients(db, recipe.id) : [];
    recipes.set(item.recipe_id, recipe && { recipe, ingredients });
    for (const ing of ingredients) foodIds.add(ing.food_id);
  }
  for (const day of days) for (const e of day.singles) if (e.food_id !== null) foodIds.add(e.food_id);
  const foods = shopFoods(db, foodIds);
  const out: Record<string, Line> = {};
  for (const day of days) {
    const r: Line[] = [];
    const rEaten: Line[] = [];
    const lm: Line[] = [];
    const deleted: Line[] = [];
    const sums = new Map<number, { food: ShopFood; grams: number; ids: number[] }>();
    // A removed line goes to `deleted` and out of the sums; answers whether the line is still on the list.
    const add = (line: Line, st: ShoppingStateRow | undefined, food: ShopFood, grams: number) => {
      if (st?.deleted) {
        deleted.push(line);
        return false;
      }
      const s = sums.get(food.id) ?? { food, grams: 0, ids: [] };
      s.grams += grams;
      s.ids.push(Number(line.appep_rezeptid));
      sums.set(food.id, s);
      return true;
    };
    for (const item of plan.get(day.date) ?? []) {
      const planned = recipes.get(item.recipe_id);
      if (!planned) continue;
      const { recipe } = planned;
      const chosen = (item as { shop_portions?: number | null }).shop_portions ?? item.portions;
      const name = lng === 'en' ? recipe.title_en : recipe.title_de;
      const record = {
        id: item.id,
        rgid: recipe.id,
        eigene_id: 0,
        name,
        bild: recipe.img_url,
        mahlzeit: item.mz,
        portionen: String(item.portions),
        einkaufsliste_portionen_chg: String(chosen),
        vari_name: '',
      };
      if (item.entry_id !== null && eatenEntries.has(item.entry_id)) {
        rEaten.push(record);
        continue;
      }
      r.push(record);
      planned.ingredients.forEach((ing, position) => {
        const food = foods.get(ing.food_id);
        if (!food) return;
        const grams = (ing.grams * item.portions) / recipe.portions;
        const st = stateOf('recipe', item.id, food.id);
        const line = lineOf(
          food,
          lng,
          grams,
          {
            id: item.id * 1000 + position,
            shoppinglistid: item.id,
            appep_rezeptid: item.id,
            portions: item.portions,
            chosen,
            recipe_name: name,
          },
          st,
        );
        if (add(line, st, food, (grams * chosen) / item.portions)) lm.push(line);
      });
    }
    const single: Line[] = [];
    for (const e of day.singles) {
      if (e.food_id === null) continue;
      const food = foods.get(e.food_id);
      if (!food) continue;
      const st = stateOf('single', e.id, food.id);
      const line = lineOf(
        food,
        lng,
        e.grams,
        { id: e.id, shoppinglistid: e.id, appep_rezeptid: e.id, portions: 1, chosen: 1, recipe_name: '' },
        st,
      );
      if (add(line, st, food, e.grams)) single.push(line);
    }
    const hand: Line[] = [];
    for (const m of manual.get(day.date) ?? []) {
      const st = stateOf('manual', m.id, 0);
      const line = {
        id: m.id,
        shoppinglistid: m.id,
        lmid: 0,
        name: m.name,
        bild: '',
        menge: '',
        // A hand-made item has no unit: the app takes its amount from the first number in its name ("2 lemons").
        einheit: '',
        einkaufsliste_portionen: '1',
        einkaufsliste_portionen_chg: '1',
        einstueck_gramm: 0,
        eintl_gramm: 0,
        einel_gramm: 0,
        state: st?.state ?? '0',
        hauptcat: OTHER_CATEGORY,
        appep_rezeptid: m.id,
        isOptional: '0',
        recipe_name: '',
      };
      (st?.deleted ? deleted : hand).push(line);
    }
    const lmSum = [...sums.values()]
      .map(({ food, grams, ids }) => ({
        lmid: food.id,
        name: foodName(food, lng),
        ...buyingAmount(food, grams),
        grams: round(grams, 1),
        hauptcat: SHOP_CATEGORY[food.category] ?? OTHER_CATEGORY,
        appep_rezeptid: [...new Set(ids)].join('|'),
      }))
      .sort((a, b) => a.hauptcat - b.hauptcat || a.name.localeCompare(b.name));
    if (!r.length && !rEaten.length && !single.length && !hand.length && !deleted.length) continue;
    out[dateKey(day.date)] = {
      r,
      re: [],
      lm,
      lm_single: single,
      manuell: hand,
      // One entry per day: the day's eaten recipes, drawn together as one block.
      r_gegessen: rEaten.length ? [rEaten] : [],
      re_gegessen: [],
      deleted,
      lm_sum: lmSum,
    };
  }
  return out;
}
