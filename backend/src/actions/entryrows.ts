import { findFood, foodName, type FoodRow } from '../domain/dayCatalogue';
import { id, lang, notFound, type Lang } from '../domain/dayValues';
import { defineActions } from '../router';

// A pinch is a measure only for spices; other foods offer none.
const PINCH_GRAMS = 0.4;

function weight(value: number | null): number {
  return value !== null && value > 0 ? value : 0;
}

/** One food as the amount editor reads it: title, picture, measure and the grams of each unit it offers. */
export function foodRecord(food: FoodRow, lng: Lang): Record<string, unknown> {
  const piece = weight(food.piece_g);
  return {
    id: food.id,
    title: foodName(food, lng),
    img_url: food.img,
    realUnit: food.per === '100ml' ? 2 : 0,
    einheit: food.unit,
    stueckname: piece > 0 ? ((lng === 'en' ? food.piece_name_en : food.piece_name_de) ?? '') : '',
    einstueck_gramm: piece,
    eintl_gramm: weight(food.tsp_g),
    einel_gramm: weight(food.spoon_g),
    eincup_gramm: weight(food.cup_g),
    eineprise_gramm: food.category === 'spice' ? PINCH_GRAMS : 0,
    kcal: food.kcal,
    carbs: food.carbs,
    protein: food.protein,
    fat: food.fat,
    fiber: food.fiber,
  };
}

export const actions = defineActions([
  {
    // The record of a catalogue food or of the user's own product; another user's product is not found.
    endpoint: 'gateway',
    name: 'lmsingle',
    handle(ctx) {
      const food = findFood(ctx.db, ctx.userId, id(ctx.query.lmid, 'lmid'));
      if (!food) throw notFound('No such food');
      return foodRecord(food, lang(ctx.query.lng ?? ctx.query.i18n_lang));
    },
  },
]);
