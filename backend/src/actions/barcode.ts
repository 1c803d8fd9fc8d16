import { z } from 'zod';

import { foodByCode } from '../domain/barcodes';
import { findFood, foodName } from '../domain/dayCatalogue';
import { badRequest, id, lang, notFound } from '../domain/dayValues';
import { dropReplacedPicture, ownFoodPicture, pictureAddress, storePicture, UPLOAD_PATH_PREFIX } from '../domain/uploads';
import { defineActions, type Ctx } from '../router';

import { isMemberPictureType, memberPictureUpload } from './members';
import { proofUpload } from './points';

const codeQuery = z.object({ bc: z.string().max(32), bc_format: z.string().max(32).optional() });

function isFavourite(ctx: Ctx, foodId: number): number {
  return ctx.db.prepare('SELECT 1 FROM food_favourites WHERE user_id = ? AND food_id = ?').get(ctx.userId, foodId) ? 1 : 0;
}

function visibleFood(ctx: Ctx) {
  const food = findFood(ctx.db, ctx.userId, id(ctx.query.lmid, 'lmid'));
  if (!food) throw notFound('No such food');
  return food;
}

const uploadAddress = (ctx: Ctx, name: string) => pictureAddress(ctx, name);

export const actions = defineActions([
  {
    // A product by its barcode: the food record, or -1 when neither the catalogue nor the user has it.
    endpoint: 'gateway',
    name: 'bc2lmid',
    handle(ctx) {
      const q = codeQuery.safeParse(ctx.query);
      if (!q.success) throw badRequest('bc must be a code of at most 32 characters');
      const food = foodByCode(ctx.db, ctx.userId, q.data.bc);
      if (!food) return -1;
      const own = food.user_id !== null;
      return {
        id: food.id,
        name: foodName(food, lang(ctx.query.lng)),
        bild: ownFoodPicture(ctx.db, ctx.userId, food.id) || (own ? food.img : ''),
        einheit: food.unit,
        einstueck_gramm: food.piece_g ?? 0,
        isFav: isFavourite(ctx, food.id),
        kcal: food.kcal,
        carbs: food.carbs,
        protein: food.protein,
        fett: food.fat,
        fiber: food.fiber,
        per: food.per,
        ean: food.ean,
      };
    },
  },
  {
    // The same request adds and removes the favourite mark; the answer is the mark now.
    endpoint: 'gateway',
    name: 'like_lm',
    handle(ctx) {
      const food = visibleFood(ctx);
      return ctx.db.transaction(() => {
        const removed = ctx.db
          .prepare('DELETE FROM food_favourites WHERE user_id = ? AND food_id = ?')
          .run(ctx.userId, food.id).changes;
        if (removed) return { isFav: 0 };
        ctx.db
          .prepare('INSERT INTO food_favourites (user_id, food_id, created_at) VALUES (?, ?, ?)')
          .run(ctx.userId, food.id, Math.round(ctx.now() / 1000));
        return { isFav: 1 };
      })();
    },
  },
  {
    // A picture of a food; a catalogue food's picture is seen by its uploader only.
    endpoint: 'gateway',
    name: 'lmbild',
    handle(ctx) {
      const food = visibleFood(ctx);
      const own = food.user_id === ctx.userId;
      return ctx.db.transaction(() => {
        const replaced = own ? food.img : ownFoodPicture(ctx.db, ctx.userId, food.id);
        const name = storePicture(ctx.db, ctx.userId, ctx.files, 'file', 'food', ctx.now(), food.id);
        if (own) ctx.db.prepare('UPDATE foods SET img = ? WHERE id = ?').run(`u/${name}`, food.id);
        dropReplacedPicture(ctx.db, ctx.userId, replaced);
        return { bild: `u/${name}` };
      })();
    },
  },
  {
    // A photo before its own product or recipe is saved (its address goes into the save), or with `rid`
    // the new photo of one of the caller's own recipes.
    endpoint: 'gateway',
    name: 'eigene_photo',
    handle(ctx) {
      if (ctx.query.rid === undefined) {
        const name = storePicture(ctx.db, ctx.userId, ctx.files, 'file', 'product', ctx.now());
        return { photo: uploadAddress(ctx, name) };
      }
      const rid = id(ctx.query.rid, 'rid');
      const mine = ctx.db
        .prepare('SELECT img_url FROM own_recipes WHERE id = ? AND user_id = ? AND deleted = 0')
        .get(rid, ctx.userId) as { img_url: string } | undefined;
      if (!mine) throw notFound('No such own recipe');
      return ctx.db.transaction(() => {
        const name = storePicture(ctx.db, ctx.userId, ctx.files, 'file', 'product', ctx.now());
        ctx.db.prepare('UPDATE own_recipes SET img_url = ? WHERE id = ?').run(`${UPLOAD_PATH_PREFIX}${name}`, rid);
        dropReplacedPicture(ctx.db, ctx.userId, mine.img_url);
        return { photo: uploadAddress(ctx, name) };
      })();
    },
  },
  {
    // Photos handed on to reading (labels, meals, cookbook pages), proofs for points and members' own pictures.
    endpoint: 'images',
    name: 'upload',
    unnamed: true,
    handle(ctx) {
      if (ctx.query.imageType === 'points') return proofUpload(ctx);
      if (isMemberPictureType(ctx.query.imageType)) return memberPictureUpload(ctx, ctx.query.imageType);
      if (ctx.query.imageType !== 'recipeBook') {
        throw badRequest('imageType must be "recipeBook", "points", "ava", "bef" or "aft"');
      }
      const name = storePicture(ctx.db, ctx.userId, ctx.files, 'photo', 'recipeBook', ctx.now());
      return { image: name };
    },
  },
]);
