import { dayOffset, dayRef } from '../domain/dayDate';
import { detailsReply, dayNutrientSums, scoreReply } from '../domain/dayRating';
import { listEntries } from '../domain/dayStore';
import { badRequest, id, lang } from '../domain/dayValues';
import { correctFood, foodsRichIn, nutrientPage, recipeNutrientPage } from '../domain/foodDetails';
import { defineActions, type Ctx } from '../router';

const MAX_VALUE_TEXT = 200;

function requestLang(ctx: Ctx) {
  return lang(ctx.query.lng ?? ctx.query.i18n_lang);
}

/** The recipe's id: the last non-empty `id` of the query (the app sends an empty one first). */
function lastId(ctx: Ctx): number {
  const all = ctx.queryAll('id').filter((v) => v.trim() !== '');
  return id(all[all.length - 1], 'id');
}

/** The day's nutrients: the 22 of the score, or every nutrient in three groups. */
function dayNutrients(ctx: Ctx, n: 'score' | 'd') {
  const raw = ctx.query.id;
  const ref = dayRef(ctx, raw === undefined || raw === '' ? 0 : dayOffset(raw));
  const sums = dayNutrientSums(ctx.db, ctx.userId, listEntries(ctx.db, ctx.userId, ref.date));
  return n === 'score' ? scoreReply(sums) : detailsReply(sums, requestLang(ctx));
}

export const actions = defineActions([
  {
    // `n` "l" a food or medication (with `id2` one diary entry of it), `n` "r" a recipe per portion,
    // `n` "score" and "d" the caller's day `id` (an offset from today).
    endpoint: 'gateway',
    name: 'nutris',
    handle(ctx) {
      if (ctx.query.n === 'r') return recipeNutrientPage(ctx.db, ctx.userId, lastId(ctx), requestLang(ctx));
      if (ctx.query.n === 'score' || ctx.query.n === 'd') return dayNutrients(ctx, ctx.query.n);
      if (ctx.query.n !== 'l') throw badRequest('n must be "l", "r", "score" or "d"');
      const entry = ctx.query.id2 === undefined || ctx.query.id2 === '' ? null : id(ctx.query.id2, 'id2');
      return nutrientPage(ctx.db, ctx.userId, id(ctx.query.id, 'id'), entry, requestLang(ctx));
    },
  },
  {
    endpoint: 'gateway',
    name: 'editlm',
    handle(ctx) {
      const field = ctx.query.nutri_field ?? '';
      const newValue = ctx.query.newvalue ?? '';
      if (field.length > 100 || newValue.length > MAX_VALUE_TEXT) throw badRequest('nutri_field or newvalue is too long');
      return correctFood(ctx.db, ctx.userId, { itemId: id(ctx.query.lmid, 'lmid'), field, newValue }, ctx.now());
    },
  },
  {
    endpoint: 'gateway',
    name: 'foodByNutri',
    handle(ctx) {
      const realname = ctx.query.realname ?? '';
      if (realname.length > 100) throw badRequest('realname is too long');
      return foodsRichIn(ctx.db, ctx.userId, realname, requestLang(ctx));
    },
  },
]);
