/*
 * Turns a chat message about meals and activities into a structured result, writes a confirmed
 * result into the diary, and hands voice recordings to the audio store. The schemas at the top
 * bound what a client may send; normalised then brings the meals into one form for both handlers.
 * chat reads the text and answers with the new result, which the client sends back as
 * currentObject or as the data of addToDiary. addToDiary therefore treats the figures as client
 * input and looks the foods up again before it writes.
 */
import { z } from 'zod';

import { activityCatalogue } from '../domain/activityCatalogue';
import { MEAL_COUNT, readMessage, updatedResult, warningsOf, type AiResult } from '../domain/aiChat';
import { storeAudio } from '../domain/audioUploads';
import { insertActivity } from '../domain/dayActivities';
import { foodContent, newEntry, quickEntry, type AddTarget } from '../domain/dayAdd';
import { foodName } from '../domain/dayCatalogue';
import { requestDay } from '../domain/dayDate';
import { recountingOnce } from '../domain/dayRecount';
import { assertOpen, insertEntry, setDayValue } from '../domain/dayStore';
import { lang } from '../domain/dayValues';
import { bestFoods } from '../domain/mealText';
import { defineActions, HttpError, type Ctx } from '../router';

const MAX_TEXT = 2000;
const MAX_LIST = 50;
/**
 * Number() is applied before the checks, so the string 12.5 passes as 12.5 and null as 0, while a
 * missing field becomes NaN and is refused.
 */
const figure = z.coerce.number().finite().min(0).max(100_000);

const item = z.object({
  name: z.string().trim().min(1).max(200),
  amount: figure,
  unit: z.string().max(20),
  type: z.string().max(20).optional(),
  calories: figure,
  protein: figure,
  carbs: figure,
  fat: figure,
  fiber: figure,
});
const list = z.array(item).max(MAX_LIST);
// Meals come as five lists, or as an object keyed "0" to "4"; both are read by index.
const meals = z.union([z.array(list).max(MEAL_COUNT), z.record(z.enum(['0', '1', '2', '3', '4']), list)]);
const activities = z.object({
  steps: z.coerce.number().int().min(0).max(200_000),
  exercises: z
    .array(z.object({ name: z.string().max(200), minutes: z.coerce.number().min(0).max(1440), calories: figure }))
    .max(20),
});
const result = z.object({ meals, activities: activities.optional() });

const chatBody = z.discriminatedUnion('type', [
  z.object({ type: z.literal('text'), content: z.string().max(MAX_TEXT), currentObject: result.nullable().optional() }),
  z.object({
    type: z.literal('image'),
    content: z.object({ url: z.string().max(1000), description: z.string().max(MAX_TEXT) }),
    currentObject: result.nullable().optional(),
  }),
  z.object({ type: z.literal('voice'), content: z.string().max(1000), currentObject: result.nullable().optional() }),
]);

const addBody = z.object({
  id: z.union([z.number(), z.string().max(20)]),
  token: z.string().max(200).optional(),
  lng: z.string().max(8).optional(),
  data: result,
});

/** Five lists by index, whichever form the meals came in. */
function normalised(r: z.infer<typeof result>): AiResult {
  const lists = Array.isArray(r.meals)
    ? r.meals
    : Array.from({ length: MEAL_COUNT }, (_v, i) => (r.meals as Record<string, z.infer<typeof list>>)[String(i)]);
  // A short array is filled up with empty lists, so the index can be used as the meal number
  // without a check. A type other than drink, or none, counts as food.
  return {
    meals: Array.from({ length: MEAL_COUNT }, (_v, i) =>
      (lists[i] ?? []).map((one) => ({ ...one, type: one.type === 'drink' ? ('drink' as const) : ('food' as const) })),
    ),
    ...(r.activities ? { activities: r.activities } : {}),
  };
}

async function chat(ctx: Ctx): Promise<unknown> {
  const body = chatBody.parse(ctx.body);
  const lng = lang(ctx.query.lng);
  // Nothing here understands speech: the recording is kept, but cannot be read.
  if (body.type === 'voice') throw new HttpError(503, 'not_available', 'Voice messages cannot be read on this server');
  const text = body.type === 'text' ? body.content : body.content.description;
  if (!text.trim()) throw new HttpError(400, 'bad_request', 'The message is empty');
  const reading = await readMessage(ctx.db, ctx.userId, text, lng);
  const current = body.currentObject ? normalised(body.currentObject) : null;
  const data = updatedResult(current, reading, new Date(ctx.now()).getHours());
  return { data, warnings: warningsOf(reading, lng), error: false, message: '' };
}

/**
 * Keys are lower case because the unit is lowered before the lookup: Stück gives 1. Grams have
 * code 0, so a known unit must be tested against undefined and not for truth.
 */
const unitCodes: Record<string, number> = { g: 0, piece: 1, stück: 1, ml: 2, tl: 3, el: 4, prise: 5 };

/**
 * Writes the confirmed result into the day: each item read again against the catalogue becomes a food
 * entry of that food; what the catalogue does not know is kept as a quick line with the values it carried.
 */
async function addToDiary(ctx: Ctx): Promise<unknown> {
  const body = addBody.parse(ctx.body);
  if (String(body.id) !== String(ctx.userId)) throw new HttpError(403, 'forbidden', 'id is not the signed-in user');
  const data = normalised(body.data);
  const lng = lang(ctx.query.lng ?? body.lng);
  const ref = requestDay(ctx);
  const nowSeconds = ctx.now() / 1000;
  // The items are read against the catalogue before anything is written, with turns of the event loop.
  const foods = await bestFoods(
    ctx.db,
    ctx.userId,
    data.meals.flat().map((one) => one.name),
    lng,
  );
  // Runs over foods in the order of the flattened names, across the meal lists. It has to advance
  // for each item, also those kept as quick lines: with two items in list 0 and one in list 2, the
  // last reads foods[2].
  let next = 0;
  // The day is recounted once for all of its new entries.
  recountingOnce(ctx.db, ctx.userId, [ref.date], () => {
    // Comes before the first insert, so a closed day throws with no entry written.
    assertOpen(ctx.db, ctx.userId, ref.date);
    data.meals.forEach((items, mz) => {
      const target: AddTarget = { db: ctx.db, userId: ctx.userId, date: ref.date, offset: ref.offset, mz, lng, now: nowSeconds };
      for (const one of items) {
        // The match counts only when its name equals the one sent apart from case; otherwise the
        // values of a different food would replace those the item carried.
        const food = foods[next++];
        const unit = unitCodes[one.unit.toLocaleLowerCase('de')];
        if (
          food &&
          foodName(food, lng).toLocaleLowerCase('de') === one.name.toLocaleLowerCase('de') &&
          unit !== undefined &&
          one.amount > 0
        ) {
          try {
            insertEntry(ctx.db, newEntry(target, foodContent(food, one.amount, unit, lng)));
            continue;
          } catch {
            // a unit the food has no weight for: kept as the values the reader gave
          }
        }
        // Amount and unit are not passed on, so the figures sent must already be those of the
        // whole portion; nothing here multiplies them by the amount.
        insertEntry(
          ctx.db,
          quickEntry(target, {
            name: one.name,
            kcal: one.calories,
            carbs: one.carbs,
            eiweis: one.protein,
            fett: one.fat,
            fiber: one.fiber,
          }),
        );
      }
    });
    if (data.activities) {
      // Zero steps are skipped, so a result without steps does not overwrite a count the day
      // already has.
      if (data.activities.steps > 0) setDayValue(ctx.db, ctx.userId, ref.date, 'steps', data.activities.steps);
      // Both names lead to the same id, so an exercise is found in either language, whatever lng
      // is. A name the catalogue lacks gets the id 0.
      const names = new Map(
        [...activityCatalogue().values()].flatMap(
          (a) =>
            [
              [a.name_de, a.id],
              [a.name_en, a.id],
            ] as const,
        ),
      );
      for (const exercise of data.activities.exercises) {
        if (exercise.minutes <= 0) continue;
        insertActivity(ctx.db, {
          userId: ctx.userId,
          date: ref.date,
          aktId: String(names.get(exercise.name) ?? 0),
          minutes: exercise.minutes,
          name: exercise.name.trim() || (lng === 'en' ? 'Exercise' : 'Training'),
          kcal: Math.round(exercise.calories),
          createdAt: Math.round(nowSeconds),
        });
      }
    }
  });
  return { success: true };
}

export const actions = defineActions([
  { endpoint: 'aichat', name: 'chat', unnamed: true, handle: chat },
  { endpoint: 'addToDiary', name: 'addToDiary', unnamed: true, handle: addToDiary },
  {
    endpoint: 'audio',
    name: 'upload',
    unnamed: true,
    handle: (ctx) => storeAudio(ctx.db, ctx.userId, ctx.files, ctx.now()),
  },
]);
