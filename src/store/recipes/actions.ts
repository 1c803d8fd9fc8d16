import { debugLine, diagnosticError } from '@/core/diagnostic';
import {
  APP_VERSION,
  httpPost,
  pathUrl,
  recordThenApply,
  recordThenFail,
  recordThenRead,
  refusalCode,
  writeFailedReply,
  zoneParam,
  type HttpReply,
  type QueryParams,
  type QueryValue,
} from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import { storage } from '@/platform/storage';
import type { AppDispatch, GetState } from '@/store';
import {
  docsOf,
  recipeFromDoc,
  spotlightFromTeaser,
  toNum,
  type ImportedRecipe,
  type RecipeCardsReply,
  type RecipeListKind,
  type SearchListReply,
} from '@/store/records';

import {
  ADD_FAV,
  EMPTY_RECIPES,
  EMPTY_RECIPES_OWN,
  GET_NEW_RECIPES,
  GET_OVERVIEW,
  GET_OVERVIEW_RECIPES,
  GET_RECIPES,
  GET_USER_OVERVIEW,
} from './types';

export * from './types';

type Thunk<R> = (dispatch: AppDispatch, getState: GetState) => Promise<R>;
type Id = number | string;

const LABEL = 'Error - catched';
const V: readonly [string, QueryValue] = ['v', APP_VERSION];
const TMZN = zoneParam('defaultTmzn');
const now = () => Date.now();

/** The stored key that also marks the hint on favourites as dealt with. */
export const NO_FAVS_KEY = 'noFavsButViewed';

/** What an import answers when the server cannot import from a web page or photos at all. */
export interface ImportNotAvailable {
  notAvailable: true;
}
export const IMPORT_NOT_AVAILABLE: ImportNotAvailable = Object.freeze({ notAvailable: true });

export function isImportNotAvailable(value: unknown): value is ImportNotAvailable {
  return typeof value === 'object' && value !== null && (value as ImportNotAvailable).notAvailable === true;
}

/** An import the server refused by name ("address_refused", "no_recipe", …), so the screen can say why. */
export interface ImportRefused {
  refused: string;
}

export function isImportRefused(value: unknown): value is ImportRefused {
  return typeof value === 'object' && value !== null && typeof (value as ImportRefused).refused === 'string';
}

function failed(name: string, e: unknown): undefined {
  debugLine(name, maskUrl(e instanceof Error ? e.message : String(e)));
  return undefined;
}

const gateway = (params: QueryParams) => pathUrl('gateway', params);
const user = (params: QueryParams) => pathUrl('auth', params);

/** The query of a page of one list kind. */
export function recipeListUrl(token: string, lng: string, filterOff: boolean, kind: RecipeListKind, page: Id): string {
  if (kind === 'user') {
    return gateway([
      V,
      TMZN,
      ['i18n_lang', lng],
      ['a', 'rezeptliste'],
      ['lng', lng],
      ['sid', token],
      ['p', page],
      ['user', 1],
      ['tmstmp', now()],
    ]);
  }
  if (kind === 'own') {
    return gateway([
      V,
      ['a', 'eigene_list'],
      ['fromOwnRecipes', 1],
      ['mz', 0],
      ['i18n_lang', lng],
      ['lng', lng],
      ['sid', token],
      ['x', now()],
      ['defaultTmzn', 'Europe/Vienna'],
    ]);
  }
  return gateway([
    V,
    TMZN,
    ['i18n_lang', lng],
    ['a', 'rezeptliste'],
    ['lng', lng],
    ['sid', token],
    ['p', page],
    ['a2', 'cat'],
    ['rezepte_filternnachtesteingabe', filterOff ? 0 : 1],
    ['cat', kind],
    ['tmstmp', now()],
  ]);
}

// Pages are numbered per list field: a page of a list the user has since left (another category) is dropped.
let loadSeq = 0;
const latest = new Map<string, { seq: number; key: string }>();
const fieldOf = (kind: RecipeListKind) => (kind === 'user' || kind === 'own' ? kind : 'category');

function startLoad(kind: RecipeListKind): () => boolean {
  const seq = ++loadSeq;
  const field = fieldOf(kind);
  latest.set(field, { seq, key: String(kind) });
  return () => {
    const newest = latest.get(field);
    return !newest || newest.seq === seq || newest.key === String(kind);
  };
}

export function fetchRecipes(
  _userId: Id,
  token: string,
  lng: string,
  filterOff: boolean,
  kind: RecipeListKind,
  page: Id,
): Thunk<void> {
  return async (dispatch, getState) => {
    const load = getState().recipes.recipesLoad;
    const current = startLoad(kind);
    try {
      const reply = await recordThenFail<SearchListReply | null>(
        { url: recipeListUrl(token, lng, filterOff, kind, page) },
        LABEL,
      );
      if (!current()) return;
      const data = docsOf(reply).map((doc) => recipeFromDoc(doc, kind));
      const spot = kind === 'user' && Array.isArray(reply?.spotlight) ? reply.spotlight.map(spotlightFromTeaser) : [];
      dispatch({ type: GET_RECIPES, type2: kind, page, data, data2: spot, load });
    } catch (e) {
      failed('fetchRecipes', e);
    }
  };
}

function overviewThunk(a: string, type: typeof GET_OVERVIEW | typeof GET_USER_OVERVIEW, token: string, lng: string): Thunk<void> {
  return async (dispatch) => {
    try {
      const url = gateway([V, TMZN, ['i18n_lang', lng], ['a', a], ['lng', lng], ['sid', token], ['tmstmp', now()]]);
      const data = await recordThenFail({ url }, LABEL);
      dispatch({ type, data });
    } catch (e) {
      failed(a, e);
    }
  };
}

export const fetchOverview = (token: string, lng: string) => overviewThunk('rezeptcats', GET_OVERVIEW, token, lng);
export const fetchUserOverview = (token: string, lng: string) =>
  overviewThunk('userRecipeOverview', GET_USER_OVERVIEW, token, lng);

export function fetchOverviewRecipes(token: string, lng: string): Thunk<void> {
  return async (dispatch, getState) => {
    try {
      const url = user([
        ['fetchOverviewRecipes', 1],
        ['lng', lng],
        ['userId', getState().auth.userId],
        ['token', token],
        ['x', now()],
      ]);
      const data = await recordThenFail({ url }, LABEL);
      dispatch({ type: GET_OVERVIEW_RECIPES, data });
    } catch (e) {
      failed('fetchOverviewRecipes', e);
    }
  };
}

export function getNewRecipes(userId: Id, token: string, lng: string): Thunk<void> {
  return async (dispatch) => {
    try {
      const url = user([
        ['getNewRecipes', 1],
        ['userId', userId],
        ['lng', lng],
        ['token', token],
        ['tmstmp', now()],
      ]);
      const data = await recordThenFail({ url }, LABEL);
      dispatch({ type: GET_NEW_RECIPES, data });
    } catch (e) {
      failed('getNewRecipes', e);
    }
  };
}

const likeUrl = (token: string, lng: string, recipeId: Id) =>
  gateway([V, TMZN, ['i18n_lang', lng], ['a', 'like'], ['sid', token], ['rid', recipeId], ['tmstmp', now()]]);

/** Toggles the like on the server and in the open category; a failed status still toggles locally. */
export function addToFav(token: string, lng: string, recipeId: Id): Thunk<void> {
  return async (dispatch) => {
    try {
      await recordThenApply({ url: likeUrl(token, lng, recipeId) }, LABEL);
      await storage.setItem(NO_FAVS_KEY, '0');
      dispatch({ type: ADD_FAV, recipeId });
    } catch (e) {
      failed('addToFav', e);
    }
  };
}

/** The like for screens that keep the like state themselves; resolves to whether the server took it. */
export async function addToFav2(token: string, lng: string, recipeId: Id): Promise<boolean> {
  try {
    return (await recordThenApply({ url: likeUrl(token, lng, recipeId) }, LABEL)).ok;
  } catch (e) {
    failed('addToFav2', e);
    return false;
  }
}

export const emptyRecipes = () => ({ type: EMPTY_RECIPES }) as const;
export const emptyRecipesOwn = () => ({ type: EMPTY_RECIPES_OWN }) as const;

async function cards(name: string, url: string): Promise<RecipeCardsReply | undefined> {
  try {
    return await recordThenFail<RecipeCardsReply>({ url }, LABEL);
  } catch (e) {
    return failed(name, e);
  }
}

export function getRecipes(userId: Id, token: string, lng: string, filterOff: boolean, cat: Id, page: Id) {
  const url = user([
    ['getRecipes', 1],
    ['userId', userId],
    ['cat', cat],
    ['filter', filterOff ? 0 : 1],
    ['page', page],
    ['lng', lng],
    ['token', token],
    ['tmstmp', now()],
  ]);
  return cards('getRecipes', url);
}

function searchUrl(flag: string, userId: Id, token: string, lng: string, search: string, forFood: boolean, page: Id) {
  return user([
    [flag, 1],
    ['userId', userId],
    ['search', search],
    ['searchForFood', forFood ? 1 : 0],
    ['page', page],
    ['lng', lng],
    ['token', token],
    ['tmstmp', now()],
  ]);
}

export function getSearchRecipes(userId: Id, token: string, lng: string, search: string, forFood: boolean, page: Id) {
  return cards('getSearchRecipes', searchUrl('getSearchRecipes', userId, token, lng, search, forFood, page));
}

export function getSearchUserRecipes(userId: Id, token: string, lng: string, search: string, forFood: boolean, page: Id) {
  return cards('getSearchUserRecipes', searchUrl('getSearchUserRecipes', userId, token, lng, search, forFood, page));
}

export type ImportResult = ImportedRecipe | ImportNotAvailable | undefined;
export type WebImportResult = ImportResult | ImportRefused;

/** The stand-in (and a server without the importer) answers 503 {error: "not_available"}. */
function notAvailable(reply: HttpReply): boolean {
  if (reply.status !== 503) return false;
  try {
    return (JSON.parse(reply.text) as { error?: unknown })?.error === 'not_available';
  } catch {
    return false;
  }
}

/**
 * Posts an import; a "not available" answer is its own result, any other failed status is recorded; with
 * `named`, a refusal whose reply names its code resolves to that code.
 */
async function postImport(url: string, body: unknown, named = false): Promise<HttpReply | ImportNotAvailable | ImportRefused> {
  const reply = await httpPost(url, body);
  if (notAvailable(reply)) return IMPORT_NOT_AVAILABLE;
  if (!reply.ok) {
    writeFailedReply(reply, LABEL);
    const code = named ? refusalCode(reply.text) : null;
    if (code) return { refused: code };
    throw new Error(`Request failed with status ${reply.status}`);
  }
  return reply;
}

const importQuery = (flag: string, token: string, userId: Id, lng: string) =>
  user([
    [flag, 1],
    ['lng', lng],
    ['userId', userId],
    ['token', token],
    ['x', now()],
  ]);

export function importRecipe(token: string, userId: Id, lng: string, app_unit_gc: unknown, url: string): Thunk<WebImportResult> {
  return async () => {
    try {
      const query = importQuery('importRecipe', token, userId, lng);
      const reply = await postImport(query, { url, token, userId, app_unit_gc, lng }, true);
      if (isImportNotAvailable(reply) || isImportRefused(reply)) return reply;
      const data = JSON.parse(reply.text) as ImportedRecipe | null;
      if (data && toNum(data.id) > 0) return data;
      diagnosticError('Error - not catched');
      return undefined;
    } catch (e) {
      return failed('importRecipe', e);
    }
  };
}

export function importRecipeBook(
  token: string,
  userId: Id,
  lng: string,
  app_unit_gc: unknown,
  recipeText: string,
): Thunk<ImportedRecipe | undefined> {
  return async () => {
    try {
      const url = importQuery('importRecipeFromBook', token, userId, lng);
      return await recordThenFail<ImportedRecipe>({ url, body: { recipeText, token, userId, app_unit_gc, lng } }, LABEL);
    } catch (e) {
      return failed('importRecipeBook', e);
    }
  };
}

export function importRecipeBookNew(
  token: string,
  userId: Id,
  lng: string,
  app_unit_gc: unknown,
  image: string,
  image2: string | false,
): Thunk<ImportResult> {
  return async () => {
    try {
      const url = pathUrl('vision', [['x', now()]]);
      const reply = await postImport(url, { image, image2, app_unit_gc, token, userId, lng });
      if (isImportNotAvailable(reply)) return reply;
      if (isImportRefused(reply)) return undefined;
      try {
        return JSON.parse(reply.text) as ImportedRecipe;
      } catch {
        diagnosticError(maskUrl(reply.text));
        return undefined;
      }
    } catch (e) {
      return failed('importRecipeBookNew', e);
    }
  };
}

/** A persona's page: its record, then one teaser list per row; nothing when there is no usable reply. */
export async function getPersonaData(userId: Id, token: string, lng: string, personaId: Id): Promise<unknown[] | undefined> {
  try {
    const url = user([
      ['getPersonaData', 1],
      ['personaId', personaId],
      ['lng', lng],
      ['userId', userId],
      ['token', token],
      ['app_v', APP_VERSION],
      ['tmstmp', now()],
    ]);
    const { data } = await recordThenRead<unknown>({ url }, LABEL);
    return Array.isArray(data) ? data : undefined;
  } catch (e) {
    return failed('getPersonaData', e);
  }
}
