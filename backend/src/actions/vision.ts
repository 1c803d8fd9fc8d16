import { z } from 'zod';

import { ensureCatalogue } from '../domain/dayCatalogue';
import { lang, notFound } from '../domain/dayValues';
import { limitImports, withImportSlot } from '../domain/importSlots';
import { readLabelPhoto } from '../domain/labelPhoto';
import { importFromText } from '../domain/ownRecipes';
import { mealFromText, notAvailable, pictureRecognizer } from '../domain/recognition';
import { TEXT_PHOTO_MAX_BYTES, textReader } from '../domain/textReader';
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

// The text detection request: one photo as base64, in the reply form the app's reader takes.
const BASE64_MAX = Math.ceil(TEXT_PHOTO_MAX_BYTES / 3) * 4;
const detectBody = z.object({
  ...common,
  requests: z
    .array(
      z
        .object({
          image: z.object({
            content: z
              .string()
              .max(BASE64_MAX)
              .regex(/^[A-Za-z0-9+/=\s]*$/),
          }),
        })
        .passthrough(),
    )
    .length(1),
});

/** An uploaded picture of the caller's own, by the name the upload gave; another user's is not found. */
function ownPhoto(ctx: Ctx, name: string): Buffer {
  const row = ctx.db.prepare('SELECT data FROM uploaded_pictures WHERE name = ? AND user_id = ?').get(name, ctx.userId) as
    { data: Buffer } | undefined;
  if (!row) throw notFound('No such picture');
  return row.data;
}

/** Lines with at least one word of three letters: the rest is the page's edge, shadows and specks read as text. */
const readableLines = (text: string) =>
  text
    .split(/\r?\n/)
    .filter((line) => /\p{L}{3}/u.test(line))
    .join('\n');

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
      const photo = ownPhoto(ctx, b.image);
      return readLabelPhoto(textReader().forUser(ctx.userId), photo);
    },
  },
  {
    endpoint: 'vision',
    name: 'importRecipeBookNew',
    unnamed: true,
    async handle(ctx) {
      const b = cookbookBody.parse(ctx.body);
      sameUser(ctx, b.userId);
      limitImports(ctx);
      ensureCatalogue(ctx.db);
      const photos = (b.image2 ? [b.image, b.image2] : [b.image]).map((name) => ownPhoto(ctx, name));
      const texts: string[] = [];
      for (const photo of photos) texts.push(readableLines(await textReader().forUser(ctx.userId).readSureLines(photo)));
      const text = texts.join('\n').trim();
      if (!text) return { id: 0 };
      return withImportSlot(ctx, () => importFromText(ctx.db, ctx.userId, text, lang(b.lng), ctx.now()));
    },
  },
  {
    endpoint: 'vision',
    name: 'detectText',
    bodyLimit: BASE64_MAX + 4096,
    async handle(ctx) {
      const b = detectBody.parse(ctx.body);
      sameUser(ctx, b.userId);
      const text = await textReader().forUser(ctx.userId).read(Buffer.from(b.requests[0].image.content, 'base64'));
      return { responses: [text ? { fullTextAnnotation: { text } } : {}] };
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
