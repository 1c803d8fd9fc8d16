/*
 * Validates incoming food searches, recipe lookups and two kinds of user report, then passes them
 * to the domain functions or writes them to log tables. Handlers take raw values from `ctx.query`
 * or `ctx.body`, and zod schemas turn these into plain numbers, booleans and strings with defaults
 * filled in before the database is touched. Search and the other actions are defined as two
 * groups, joined at the end into `actions`.
 */
import { z } from 'zod';

import { logWithin } from '../db/memberLogs';
import type { IngredientLine } from '../domain/dayEntries';
import { getEntry } from '../domain/dayStore';
import { ownRecipeDocument, recipeRef, variedIngredients, type RecipeRef } from '../domain/recipeDetails';
import { searchFoods, type Lng, type SearchRequest } from '../domain/search';
import { recipeDocuments } from '../domain/searchRecipes';
import { defineActions, HttpError, type Ctx } from '../router';

function entryIngredients(ctx: Ctx) {
  // At most 12 digits keeps the id exact as a JavaScript number. "57|eprid" gives 57; a missing
  // `rid[]` becomes an empty string, fails the pattern and ends in a 400.
  const match = /^(\d{1,12})\|eprid$/.exec(ctx.query['rid[]'] ?? '');
  if (!match) throw new HttpError(400, 'bad_request', 'rid[] must be an entry id followed by "|eprid"');
  const row = getEntry(ctx.db, ctx.userId, Number(match[1]));
  if (row.kind !== 'recipe' && row.kind !== 'own') throw new HttpError(400, 'bad_request', 'This entry is not a recipe');
  let lines: IngredientLine[] = [];
  // Stored text that is not valid JSON, or that parses to something other than an array, gives an
  // empty ingredient list, so the entry is still returned with its portions.
  try {
    const parsed: unknown = JSON.parse(row.zutaten);
    if (Array.isArray(parsed)) lines = parsed as IngredientLine[];
  } catch {
    lines = [];
  }
  // A one-element array, because the other path of `single` also returns a list. Portions become
  // text with two decimals: 2 is sent as "2.00".
  return [
    {
      portionen: row.portions.toFixed(2),
      // Amounts are kept in grams: unit 0.
      zutaten: lines.map((l) => ({
        lmid: l.lmid,
        name: l.name,
        menge: String(l.grams),
        einheit: 0,
        kcal: l.kcal,
        carbs: l.carbs,
        eiweis: l.eiweis,
        fett: l.fett,
      })),
    },
  ];
}

// The app sends codes as numbers or digit strings; anything else is a bad request.
const code = (max: number) =>
  z
    .union([z.number(), z.string().regex(/^\d+$/)])
    .transform((v) => Number(v))
    .pipe(z.number().int().min(0).max(max));
/**
 * Compared value by value because the string '0' is truthy in JavaScript. Other input, such as
 * 'true' or 2, is rejected.
 */
const flag = z
  .union([z.boolean(), z.literal(0), z.literal(1), z.literal('0'), z.literal('1')])
  .transform((v) => v === true || v === 1 || v === '1');

/**
 * The number given to `code` is the highest accepted value: `onlyType` takes 5 or "5" but rejects
 * 6. Page 0 is accepted and raised to 1.
 */
const foodListRequest = z.object({
  search: z.string().max(200).default(''),
  onlyFavs: flag.default(false),
  onlyType: code(5).default(0),
  restaurantType: code(22).default(0),
  mz: code(5).default(0),
  sortBy: code(99).default(0),
  page: code(10_000)
    .default(1)
    .transform((p) => Math.max(1, p)),
  lmlist: code(99).default(0),
  recipelist: code(99).default(0),
});

/** A search request from a body, with the app's defaults for what it leaves out. */
export function parseSearchRequest(body: unknown): SearchRequest {
  // A null or missing body counts as an empty object and yields page 1 with no filters. Defaults
  // replace only absent fields; an invalid value makes `parse` throw.
  return foodListRequest.parse(body ?? {});
}

/**
 * Only the exact string 'de' selects German; 'DE', 'de-DE' or no value gives 'en'.
 */
export function languageOf(value: string | undefined): Lng {
  return value === 'de' ? 'de' : 'en';
}

const searchActions = defineActions([
  {
    endpoint: 'search',
    name: 'getFoodList',
    handle(ctx) {
      return searchFoods(ctx.db, ctx.userId, languageOf(ctx.query.lng), parseSearchRequest(ctx.body));
    },
  },
]);

/**
 * `time` has no default, so a report without it is rejected. It must be a real number, not a digit
 * string, and may reach 86,400 seconds, one day.
 */
const durationReport = z.object({
  search: z.string().max(200).default(''),
  onlyType: code(5).default(0),
  mz: code(5).default(0),
  time: z.number().min(0).max(86_400),
});

/**
 * Parsed from the query string, so ids arrive as digit strings and become numbers here. `lmId` is
 * required; a missing reason is stored as 4.
 */
const changeReason = z.object({
  lmId: z.string().regex(/^\d+$/).transform(Number),
  lmName: z.string().max(300).default(''),
  textInput: z.string().max(2000).default(''),
  changeReasonId: z.string().regex(/^\d+$/).transform(Number).default(4),
});

/** "12|", "re7|" or "12|34|": the recipe ids of the gateway's "single". */
function recipeIds(value: string | undefined): RecipeRef[] {
  if (!value) throw new HttpError(400, 'bad_request', 'rid[] is required');
  const ids = value
    .split('|')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  // A value such as "|" gets past the first check but leaves no ids after filtering, so the count
  // is tested again. Order and duplicates are kept.
  if (ids.length === 0 || ids.length > 50) throw new HttpError(400, 'bad_request', 'rid[] must hold recipe ids');
  return ids.map((s) => recipeRef(s, 'rid[]'));
}

export const extraActions = defineActions([
  {
    endpoint: 'auth',
    name: 'trackUserTookTooLong',
    handle(ctx) {
      const r = durationReport.parse(ctx.body ?? {});
      logWithin(ctx.db, 'search_duration_reports', { user_id: ctx.userId }, () =>
        ctx.db
          .prepare(
            'INSERT INTO search_duration_reports (user_id, search, only_type, mz, seconds, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(ctx.userId, r.search, r.onlyType, r.mz, r.time, ctx.now()),
      );
      // The result of `logWithin` is not read, so the reply is the same whenever nothing throws.
      return { success: 1 };
    },
  },
  {
    endpoint: 'auth',
    name: 'sendChangeReason',
    handle(ctx) {
      const r = changeReason.parse(ctx.query);
      logWithin(ctx.db, 'food_change_reasons', { user_id: ctx.userId }, () =>
        ctx.db
          .prepare(
            'INSERT INTO food_change_reasons (user_id, food_id, food_name, reason_id, text, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(ctx.userId, r.lmId, r.lmName, r.changeReasonId, r.textInput, ctx.now()),
      );
      return { success: 1 };
    },
  },
  {
    endpoint: 'gateway',
    name: 'single',
    handle(ctx) {
      // With `eigenemitlm` 1 the id is one of the caller's recipe entries ("<id>|eprid"): its ingredients as stored.
      if (ctx.query.eigenemitlm === '1') return entryIngredients(ctx);
      // The entry form has to be handled before this point: `recipeIds` would split "57|eprid"
      // into two separate ids.
      const lng = languageOf(ctx.query.lng);
      // One variation applies to every catalogue recipe in the request, and own recipes ignore it.
      // Without `variId` it is 0.
      const variId = code(1_000_000).default(0).parse(ctx.query.variId);
      // Own recipes are the caller's or shared by their author; a catalogue recipe may carry a variation.
      return recipeIds(ctx.query['rid[]']).flatMap((ref) =>
        ref.kind === 'own'
          ? [ownRecipeDocument(ctx.db, ctx.userId, ref.id, lng)]
          : recipeDocuments(ctx.db, [ref.id], lng, (id) => variedIngredients(ctx.db, id, variId)),
      );
    },
  },
]);

export const actions = [...searchActions, ...extraActions];
