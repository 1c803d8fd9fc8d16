import { z } from 'zod';

import { lang } from '../domain/dayValues';
import { mealFromText, notAvailable, pictureRecognizer } from '../domain/recognition';
import { HttpError, defineActions, type Ctx } from '../router';

// Picture references are the short names the image upload hands out, never paths or addresses.
const pictureRef = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/, 'image must be an uploaded picture reference');
const common = {
  token: z.string().max(200),
  userId: z.union([z.number(), z.string().max(20)]),
  lng: z.string().max(8).optional(),
};
const context = z.union([z.literal(false), z.string().max(2000)]);
const unitSetting = z.union([z.number(), z.string().max(8)]).optional();

const imageBody = z.object({ ...common, image: pictureRef, image2: pictureRef.optional(), context, app_unit_gc: unitSetting });
const labelBody = z.object({ ...common, image: pictureRef });
const textBody = z.object({ ...common, context: z.string().max(2000), app_unit_gc: unitSetting });
// The cookbook import names no action: photos of one or two pages (the second false when absent).
const cookbookBody = z.object({
  ...common,
  image: pictureRef,
  image2: z.union([pictureRef, z.literal(false)]).optional(),
  app_unit_gc: unitSetting,
});

// The session comes from the body's token; the body's user id must be that session's.
function sameUser(ctx: Ctx, userId: number | string): void {
  if (String(userId) !== String(ctx.userId)) throw new HttpError(401, 'unauthorized', 'userId does not match the session');
}

export const actions = defineActions([
  {
    endpoint: 'vision',
    name: 'getMealDetailsFromImage',
    async handle(ctx) {
      const b = imageBody.parse(ctx.body);
      sameUser(ctx, b.userId);
      const recognizer = pictureRecognizer();
      if (recognizer) return recognizer.meal(b.image2 ? [b.image, b.image2] : [b.image], b.context, lang(b.lng));
      // Nobody looks at the photo here: the words typed beside it are read as a description, if any.
      if (typeof b.context === 'string' && b.context.trim()) return mealFromText(ctx.db, ctx.userId, b.context, lang(b.lng));
      throw notAvailable();
    },
  },
  {
    endpoint: 'vision',
    name: 'getMealDetailsFromFoodLabel',
    async handle(ctx) {
      const b = labelBody.parse(ctx.body);
      sameUser(ctx, b.userId);
      const recognizer = pictureRecognizer();
      if (!recognizer) throw notAvailable();
      return recognizer.label(b.image, lang(b.lng));
    },
  },
  {
    endpoint: 'vision',
    name: 'importRecipeBookNew',
    unnamed: true,
    handle(ctx) {
      const b = cookbookBody.parse(ctx.body);
      sameUser(ctx, b.userId);
      const recognizer = pictureRecognizer();
      if (!recognizer) throw notAvailable();
      return recognizer.recipe(b.image2 ? [b.image, b.image2] : [b.image], lang(b.lng));
    },
  },
  {
    endpoint: 'vision',
    name: 'getMealDetailsFromText',
    handle(ctx) {
      const b = textBody.parse(ctx.body);
      sameUser(ctx, b.userId);
      return mealFromText(ctx.db, ctx.userId, b.context, lang(b.lng));
    },
  },
]);
