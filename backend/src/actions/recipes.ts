// Recipe lists of the gateway ("rezeptliste", "eigene_list" with its search, "favlist", "rezeptcats", "userRecipeOverview", "like")
// and of the user endpoint (cards, searches, newest, overview), and the imports: from a text, and from a web
// address, whose page is fetched only from a public host, within one deadline; both under the import limits and slots.
import { z } from 'zod';

import { getUserRecord } from '../db/users';
import { ensureCatalogue, findRecipe } from '../domain/dayCatalogue';
import { lang, notFound, type Lang } from '../domain/dayValues';
import { favouritesReply } from '../domain/favourites';
import { gatewayFoodSearch, parseGatewayForm } from '../domain/gatewayFoodSearch';
import { limitImports, withImportSlot } from '../domain/importSlots';
import {
  importFromPage,
  importFromText,
  MAX_RECIPE_TEXT,
  ownRecipesOf,
  TEXT_IMPORT_TIMEOUT_MS,
  visibleOwnRecipe,
  type OwnView,
} from '../domain/ownRecipes';
import { addressIn, fetchPage, PAGE_TIMEOUT_MS } from '../domain/pageFetch';
import { personaList, personaPage } from '../domain/personas';
import { MAX_QUERY, plannedFoodSearch } from '../domain/plannedFoodSearch';
import {
  catalogueCard,
  catalogueDoc,
  inCategory,
  isCategory,
  likeState,
  listCatalogue,
  listFilter,
  matches,
  mostLiked,
  newestFirst,
  newRecipeItem,
  page,
  passes,
  recipeCard,
  searchDoc,
  searchWords,
  teaser,
  toggleLike,
  werte,
  LIST_PAGE,
  type LikeState,
} from '../domain/recipeLists';
import { readRecipePage } from '../domain/recipePage';
import { mostLikedShared, sharedByIds, sharedCount, sharedMatching, sharedPage } from '../domain/sharedRecipes';
import { addressOnThisHost } from '../domain/uploads';
import { defineActions, HttpError, type Ctx } from '../router';

/**
 * A page above 10,000 fails the parse, which bounds the row offset `p * LIST_PAGE` handed to the
 * shared list.
 */
const MAX_PAGE = 10_000;
/**
 * Pages count from 0. The query string "3" becomes 3, a missing value or an empty string becomes
 * 0, while -1 and 1.5 are refused.
 */
const pageNo = z.coerce.number().int().min(0).max(MAX_PAGE).default(0);
/**
 * A missing flag means on; a value other than 0 or 1 fails the parse instead of counting as off.
 */
const flag01 = z.enum(['0', '1']).default('1');
/**
 * `??` moves on to `i18n_lang` just when `lng` is absent; an empty `lng` is still handed to `lang`
 * as it is.
 */
const lngOf = (ctx: Ctx): Lang => lang(ctx.query.lng ?? ctx.query.i18n_lang);

/** Shared own recipes in the members' form: "re" ids mark own recipes wherever a recipe id is sent. */
function ownDoc(r: OwnView, likes: LikeState, lng: Lang, withOwnId: boolean) {
  // The own list carries the plain id its editor and the diary take; the members' list the "re" id.
  const docId = withOwnId ? String(r.id) : `re${r.id}`;
  // The slug keeps its "re" in both forms, while the likes are looked up by the plain number,
  // since `likesOf` asks for them by `r.id`. A recipe missing from the count map has 0 likes.
  return searchDoc(
    {
      id: docId,
      rid: docId,
      title: r.name,
      slug: `re${r.id}`,
      img_url: r.img_url,
      portionen: r.portions,
      werte: werte(r.perPortion),
      cat: withOwnId ? 'own' : 'user',
    },
    likes.mine.has(r.id),
    likes.count.get(r.id) ?? 0,
    lng,
  );
}

/** A shared recipe as the members' cards read it: the own id alone in `id`, "re" and the id in `rgid`. */
function ownCard(r: OwnView, likes: LikeState) {
  // The member card is spread first so that the plain `id` below replaces its "re" id. In the
  // other order the card would go out with the wrong one.
  const w = werte(r.perPortion);
  return {
    ...memberCard(r, likes),
    id: String(r.id),
    kcal: w.kcal,
    carbs: w.carbs,
    fiber: w.fiber,
    eiweis: w.protein,
    fett: w.fett,
    name_urlfriendly: `re${r.id}`,
  };
}

/**
 * `created_at` is in milliseconds and the card takes whole seconds, so 1,700,000,000,999 becomes
 * 1,700,000,000.
 */
function memberCard(r: OwnView, likes: LikeState) {
  return recipeCard(
    {
      id: `re${r.id}`,
      name: r.name,
      img: r.img_url,
      portions: r.portions,
      perPortion: r.perPortion,
      releasedate: Math.floor(r.created_at / 1000),
    },
    likes.count.get(r.id) ?? 0,
    likes.mine.has(r.id),
  );
}

/**
 * `numFound` is the total over all pages, not the length of `docs`, and goes out as a string.
 * `extra` is spread last, so a key in it would replace one of the fixed fields.
 */
function listReply(docs: unknown[], numFound: number, extra: Record<string, unknown> = {}) {
  return { code: '1', qs: '', numFound: String(numFound), docs, ...extra };
}

/** A category's recipes, with the user's recipe filter and food preferences unless the filter is off. */
function categoryHits(ctx: Ctx, cat: string, filtered: boolean) {
  // The category is checked against the unfiltered list. A known category whose recipes all fail
  // the user's filter therefore gives an empty list, and an unknown one a 404.
  const all = listCatalogue(ctx.db);
  if (!isCategory(all, cat)) throw notFound('Unknown recipe category');
  const filter = filtered ? listFilter(getUserRecord(ctx.db, ctx.userId)) : null;
  return all.filter((r) => inCategory(r, cat) && (!filter || passes(r, filter)));
}

function categoryList(ctx: Ctx) {
  const q = z.object({ p: pageNo, cat: z.string().min(1).max(64), rezepte_filternnachtesteingabe: flag01 }).parse(ctx.query);
  // The filter runs before the page is cut, so pages stay full and the total counts the filtered
  // recipes rather than the whole category.
  const hits = categoryHits(ctx, q.cat, q.rezepte_filternnachtesteingabe === '1');
  const likes = likeState(ctx.db, ctx.userId, 'recipe');
  return listReply(
    page(hits, q.p).map((r) => catalogueDoc(r, likes, lngOf(ctx))),
    hits.length,
  );
}

/** The gateway's free-text search: every hit at once, by title or, with `zutaten`, also by ingredient. */
function gatewaySearch(ctx: Ctx) {
  // The app sends `zutaten=true`; older callers sent 1.
  const q = z.object({ q: z.string().max(200), zutaten: z.enum(['0', '1', 'true', 'false']).default('0') }).parse(ctx.query);
  const lng = lngOf(ctx);
  const words = searchWords(q.q);
  // Passing null instead of the food names keeps the match to the title in the request's language.
  const hits = listCatalogue(ctx.db).filter((r) =>
    matches(words, r.title[lng], q.zutaten === '1' || q.zutaten === 'true' ? r.foodNames : null),
  );
  const likes = likeState(ctx.db, ctx.userId, 'recipe');
  return listReply(
    hits.map((r) => catalogueDoc(r, likes, lng)),
    hits.length,
  );
}

/** Foods for a planned meal: by text (`a2` srch, `lm` 1; `all` 1 within the favourites) or all favourites. */
function plannedFoods(ctx: Ctx) {
  const q = z.object({ q: z.string().max(MAX_QUERY).default(''), all: z.enum(['0', '1']).optional() }).parse(ctx.query);
  // With `a2=favoriten` the text is dropped, so `a2=favoriten&q=apf` lists all favourites, whereas
  // `all=1&q=apf` searches within them.
  const favourites = ctx.query.a2 === 'favoriten' || q.all === '1';
  return plannedFoodSearch(ctx.db, ctx.userId, lngOf(ctx), ctx.query.a2 === 'favoriten' ? '' : q.q, favourites);
}

/** Likes of the own recipes shown, counted for those alone. */
const likesOf = (ctx: Ctx, shown: OwnView[]) =>
  likeState(
    ctx.db,
    ctx.userId,
    'own',
    shown.map((r) => r.id),
  );

function membersList(ctx: Ctx) {
  const { p } = z.object({ p: pageNo }).parse(ctx.query);
  const lng = lngOf(ctx);
  // The second argument is a row offset: page 2 skips `2 * LIST_PAGE` recipes.
  const shown = sharedPage(ctx.db, p * LIST_PAGE, LIST_PAGE);
  // The spotlight comes with the first page only, since later pages add to the list.
  const spotlight = p === 0 ? mostLikedShared(ctx.db, 3) : [];
  // Likes are read for the page's recipes alone; the spotlight entries carry no like fields and
  // need none.
  const likes = likesOf(ctx, shown);
  return listReply(
    shown.map((r) => ownDoc(r, likes, lng, false)),
    sharedCount(ctx.db),
    { spotlight: spotlight.map((r) => ({ id: `re${r.id}`, title: r.name, img_url: r.img_url })) },
  );
}

/**
 * Answers three lists that are told apart by position alone: newest, most liked, personas. `sort`
 * reorders in place, so each list works on its own copy of `all`.
 */
function overview(ctx: Ctx, lng: Lang) {
  const all = listCatalogue(ctx.db);
  const likes = likeState(ctx.db, ctx.userId, 'recipe');
  return [
    all
      .slice()
      .sort(newestFirst)
      .slice(0, LIST_PAGE)
      .map((r) => teaser(r, lng)),
    all
      .slice()
      .sort(mostLiked(likes))
      .slice(0, LIST_PAGE)
      .map((r) => teaser(r, lng)),
    personaList(lng),
  ];
}

/**
 * Keeps the order of the catalogue's overview (newest, most liked, personas), but fills the first
 * two from shared recipes and marks their ids with "re".
 */
function membersOverview(ctx: Ctx, lng: Lang) {
  const t = (r: OwnView) => ({
    id: `re${r.id}`,
    title: r.name,
    img_url: r.img_url,
    slug: `re${r.id}`,
    werte: werte(r.perPortion),
  });
  return [sharedPage(ctx.db, 0, LIST_PAGE).map(t), mostLikedShared(ctx.db, LIST_PAGE).map(t), personaList(lng)];
}

/**
 * Twelve digits at most stay far below 2^53, so `Number` keeps the id exact.
 */
const OWN_RECIPE_ID = /^re(\d{1,12})$/;
const CATALOGUE_ID = /^\d{1,12}$/;

/**
 * Toggles, so a second call takes the like back. "re15" is own recipe 15 and "15" catalogue recipe
 * 15; the kind passed to `toggleLike` keeps the two apart.
 */
function like(ctx: Ctx) {
  const { rid } = z.object({ rid: z.string().max(20) }).parse(ctx.query);
  const own = OWN_RECIPE_ID.exec(rid);
  if (own) {
    const id = Number(own[1]);
    // This comes before the toggle, so that no like is stored for a recipe the caller may not see.
    if (!visibleOwnRecipe(ctx.db, ctx.userId, id)) throw notFound('Unknown recipe');
    const state = toggleLike(ctx.db, ctx.userId, 'own', id, ctx.now());
    return { liked: state.liked ? '1' : '0', like_count: state.count };
  }
  // The pattern is tested before `Number`, which would read an empty string as 0 and "1e3" as
  // 1000. A malformed "re" id ends here as well, as a 404.
  if (!CATALOGUE_ID.test(rid) || !findRecipe(ctx.db, Number(rid))) throw notFound('Unknown recipe');
  const state = toggleLike(ctx.db, ctx.userId, 'recipe', Number(rid), ctx.now());
  return { liked: state.liked ? '1' : '0', like_count: state.count };
}

/**
 * Shared by the catalogue search and the members' search. `search` must be present but may be
 * empty, which the members' search answers with the newest recipes.
 */
const searchQuery = z.object({
  search: z.string().max(200),
  searchForFood: z.enum(['0', '1']).default('0'),
  page: pageNo,
});

function searchCatalogue(ctx: Ctx) {
  const q = searchQuery.parse(ctx.query);
  const lng = lngOf(ctx);
  const words = searchWords(q.search);
  const hits = listCatalogue(ctx.db).filter((r) => matches(words, r.title[lng], q.searchForFood === '1' ? r.foodNames : null));
  const likes = likeState(ctx.db, ctx.userId, 'recipe');
  // `count` is taken from the uncut hits, so the caller can tell how many pages there are.
  return { recipes: page(hits, q.page).map((r) => catalogueCard(r, likes, lng)), count: hits.length };
}

async function searchMembers(ctx: Ctx) {
  const q = searchQuery.parse(ctx.query);
  const words = searchWords(q.search);
  // Without words the newest shared recipes, page by page.
  if (!words.length) {
    // This branch lets the database cut the page, so no recipe has to be matched in memory.
    const shown = sharedPage(ctx.db, q.page * LIST_PAGE, LIST_PAGE);
    const likes = likesOf(ctx, shown);
    return { recipes: shown.map((r) => ownCard(r, likes)), count: sharedCount(ctx.db) };
  }
  const byFood = q.searchForFood === '1';
  // `foodNames` is a function here, called when food search is on and the name alone did not
  // match. Recipes already found by name skip that work.
  const hits = await sharedMatching(
    ctx.db,
    (r) => matches(words, r.name, null) || (byFood && matches(words, r.name, r.foodNames())),
  );
  // The hits are ids, so the page is cut first and just that page's recipes are loaded in full.
  const shown = sharedByIds(ctx.db, page(hits, q.page));
  const likes = likesOf(ctx, shown);
  return { recipes: shown.map((r) => ownCard(r, likes)), count: hits.length };
}

/**
 * Takes its hits from `categoryHits` like the gateway's category list; here the filter switch is
 * called `filter` and the page `page`.
 */
function categoryCards(ctx: Ctx) {
  const q = z.object({ cat: z.string().min(1).max(64), filter: flag01, page: pageNo }).parse(ctx.query);
  const hits = categoryHits(ctx, q.cat, q.filter === '1');
  const likes = likeState(ctx.db, ctx.userId, 'recipe');
  return { recipes: page(hits, q.page).map((r) => catalogueCard(r, likes, lngOf(ctx))), count: hits.length };
}

/** The caller's own recipes whose name holds every word of `q`; a hit without a photo names the placeholder path. */
function ownSearch(ctx: Ctx, lng: Lang) {
  const { q } = z.object({ q: z.string().max(200) }).parse(ctx.query);
  const words = searchWords(q);
  // Null for the food names means an ingredient never makes a hit here. The hits are not paged, so
  // the likes are read for all of them.
  const hits = ownRecipesOf(ctx.db, ctx.userId).filter((r) => matches(words, r.name, null));
  const likes = likesOf(ctx, hits);
  // `img_url` stands after the spread in order to replace the document's own value; `||` also
  // catches an empty string, which `??` would let through.
  return listReply(
    hits.map((r) => ({ ...ownDoc(r, likes, lng, true), img_url: r.img_url || '../img/kein-bild.jpg' })),
    hits.length,
  );
}

const importBody = z.object({ url: z.string().max(2048) });

/** The food-add screens name their meal time in every list request (the recipe screens never do). */
function isFoodAddForm(ctx: Ctx): boolean {
  // `a=rezeptliste&mz=1&ep=true` counts as the food-add form, `a=rezeptliste&mz=1` does not.
  // `eigene_list` needs no `ep`, but `fromOwnRecipes=1` rules out both.
  return (
    ctx.query.mz !== undefined && ctx.query.fromOwnRecipes !== '1' && (ctx.query.a === 'eigene_list' || ctx.query.ep === 'true')
  );
}

function foodAddList(ctx: Ctx, own: boolean) {
  // Called here because `eigene_list` reaches this function without having loaded the catalogue
  // itself.
  ensureCatalogue(ctx.db);
  // `rlist` may be repeated in the query, so all its values are read rather than a single one.
  return gatewayFoodSearch(ctx.db, ctx.userId, lngOf(ctx), parseGatewayForm(ctx.query, ctx.queryAll('rlist'), own));
}

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'rezeptliste',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      // The order of these checks decides. The food-add form goes first, and `a2=srch&lm=1` must
      // reach the planned foods before the last line would take it for a recipe search.
      if (isFoodAddForm(ctx)) return foodAddList(ctx, false);
      if (ctx.query.lm === '1' || ctx.query.a2 === 'favoriten') return plannedFoods(ctx);
      if (ctx.query.user === '1') return membersList(ctx);
      return ctx.query.a2 === 'srch' ? gatewaySearch(ctx) : categoryList(ctx);
    },
  },
  {
    endpoint: 'gateway',
    name: 'eigene_list',
    handle(ctx) {
      const lng = lngOf(ctx);
      if (isFoodAddForm(ctx)) return foodAddList(ctx, true);
      if (ctx.query.a2 === 'srch') return ownSearch(ctx, lng);
      // The own list is not paged, so its total is simply its length.
      const own = ownRecipesOf(ctx.db, ctx.userId);
      const likes = likesOf(ctx, own);
      return listReply(
        own.map((r) => ownDoc(r, likes, lng, true)),
        own.length,
      );
    },
  },
  {
    endpoint: 'gateway',
    name: 'favlist',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      return favouritesReply(ctx.db, ctx.userId, getUserRecord(ctx.db, ctx.userId).app_fav, lngOf(ctx));
    },
  },
  { endpoint: 'gateway', name: 'rezeptcats', handle: (ctx) => (ensureCatalogue(ctx.db), overview(ctx, lngOf(ctx))) },
  { endpoint: 'gateway', name: 'userRecipeOverview', handle: (ctx) => membersOverview(ctx, lngOf(ctx)) },
  { endpoint: 'gateway', name: 'like', handle: (ctx) => (ensureCatalogue(ctx.db), like(ctx)) },
  { endpoint: 'auth', name: 'getRecipes', handle: (ctx) => (ensureCatalogue(ctx.db), categoryCards(ctx)) },
  { endpoint: 'auth', name: 'getSearchRecipes', handle: (ctx) => (ensureCatalogue(ctx.db), searchCatalogue(ctx)) },
  { endpoint: 'auth', name: 'getSearchUserRecipes', handle: (ctx) => searchMembers(ctx) },
  {
    endpoint: 'auth',
    name: 'getNewRecipes',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const lng = lngOf(ctx);
      const likes = likeState(ctx.db, ctx.userId, 'recipe');
      // The copy protects the shared order of the catalogue list, and the callback turns image
      // paths into addresses for the host of this request.
      return listCatalogue(ctx.db)
        .slice()
        .sort(newestFirst)
        .slice(0, LIST_PAGE)
        .map((r) => newRecipeItem(r, likes, lng, (path) => addressOnThisHost(ctx, path)));
    },
  },
  {
    endpoint: 'auth',
    name: 'getPersonaData',
    handle(ctx) {
      ensureCatalogue(ctx.db);
      const { personaId } = z.object({ personaId: z.string().max(20) }).parse(ctx.query);
      const lng = lngOf(ctx);
      // Inside this handler `page` is the persona's page and hides the imported paging helper of
      // that name.
      const page = personaPage(personaId, listCatalogue(ctx.db), lng, (r) => teaser(r, lng));
      if (!page) throw notFound('Unknown persona');
      return page;
    },
  },
  { endpoint: 'auth', name: 'fetchOverviewRecipes', handle: (ctx) => (ensureCatalogue(ctx.db), overview(ctx, lngOf(ctx))) },
  {
    endpoint: 'auth',
    name: 'importRecipeFromBook',
    async handle(ctx) {
      // Runs before the body is parsed, so a request with a malformed body has to pass the limit
      // too.
      limitImports(ctx);
      const { recipeText, lng } = z
        .object({ recipeText: z.string().max(MAX_RECIPE_TEXT), lng: z.string().max(5).optional() })
        .parse(ctx.body);
      // The schema accepts blanks, so a text of spaces or line breaks is turned away here, before
      // it takes a slot.
      if (!recipeText.trim()) throw new HttpError(400, 'bad_request', 'recipeText is empty');
      return withImportSlot(ctx, (slot) => {
        // The schema's limit counts characters, the slot counts bytes: "ä" is one character but
        // two bytes in UTF-8.
        slot.hold(Buffer.byteLength(recipeText));
        ensureCatalogue(ctx.db);
        // A language in the body wins over the one in the query. The deadline starts inside the
        // slot's callback, not when the request arrived.
        return importFromText(ctx.db, ctx.userId, recipeText, lang(lng ?? ctx.query.lng), ctx.now(), {
          deadline: Date.now() + TEXT_IMPORT_TIMEOUT_MS,
        });
      });
    },
  },
  {
    endpoint: 'auth',
    name: 'importRecipe',
    async handle(ctx) {
      limitImports(ctx);
      // The address is parsed before a slot is asked for, so a bad one does not occupy an import
      // slot.
      const address = addressIn(importBody.parse(ctx.body).url);
      return withImportSlot(ctx, async (slot) => {
        // One deadline from the name lookup to the last line matched.
        const deadline = Date.now() + PAGE_TIMEOUT_MS;
        // Whether loopback may be fetched comes from the server's guard settings, never from the
        // request. The bytes reported while loading are held against the slot.
        const fetchOpts = { allowLoopback: ctx.guard.allowLoopbackFetch, onBytes: (n: number) => slot.hold(n) };
        // The `url` the fetch gives back, not the address that was sent, goes on to the page
        // reader.
        const { url, html } = await fetchPage(address, fetchOpts, deadline);
        const page = await readRecipePage(html, url, { deadline });
        if (!page) throw new HttpError(422, 'no_recipe', 'The page describes no recipe');
        // Needed from here on at the earliest, so a page without a recipe ends with 422 before the
        // catalogue is asked for.
        ensureCatalogue(ctx.db);
        return importFromPage(ctx.db, ctx.userId, page, lang(ctx.query.lng), ctx.now(), { deadline });
      });
    },
  },
]);
