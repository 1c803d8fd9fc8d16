// The recipe a web page describes in its structured data: JSON-LD first, then microdata or RDFa; the
// ingredient lines as the page itself lists them when its list is the same as the structured data's.
// Pages come from anyone, so the reader keeps no nested tree: one pass over the page into flat records,
// every walk a loop with a budget, the page read in slices that let other requests through, a deadline.
import { HttpError } from '../httpError';

import { clean, isItem, parsePage, textOf, tidy, unescaped, type El, type Page } from './flatPage';
import { headedLines, headedSteps, plainLines, stepsAfterLines } from './recipeHeadings';
import { findRecipes, findStateRecipes, isObj, lenientJson, texts, typeIsRecipe, type Json, type Obj } from './recipeJson';
import {
  MAX_WORD_CHECKS,
  amountsDropped,
  digitsLost,
  holds,
  namingWords,
  share,
  atAmounts,
  respaced,
  spacesAndNotesLost,
  templated,
  unitsDropped,
  unspaced,
  withAmount,
  wordsOf,
} from './recipeLineMatch';
import {
  hasAmount,
  headingsAdded,
  headingsLeftOut,
  noIngredient,
  namesThenAmounts,
  numberedSteps,
  nutritionOf,
  ofNutrition,
} from './recipeLines';
import { cardName, headingName, letters, nameOf, pageName } from './recipeName';
import { countOf, shownPortions, wordsAsDigits } from './recipeYield';

export { lenientJson };

export interface PageRecipe {
  name: string;
  ingredients: string[];
  steps: string[];
  portions: number;
  image: string;
  /** Minutes, when the page gives them. */
  times: { prep?: number; cook?: number; total?: number };
}

export interface ReadOptions {
  /** Epoch ms by which the reading must be done; past it the page counts as unreadable. */
  deadline?: number;
  now?: () => number;
  /** Waits between slices; the next turn of the event loop unless the caller shares turns out. */
  turn?: () => Promise<void>;
}

const MAX_LINES = 200;
const MAX_LINE = 500;
/** Characters of one step kept, as of the steps a page shows. */
const MAX_STEP = 4 * MAX_LINE;
const MAX_JSON_BLOCK = 512 * 1024;
const MAX_JSON_BLOCKS = 50;
const MAX_PROPS = 5_000;
/** Items without a property of their own, nested inside the recipe, that are looked through. */
const MAX_STRAY_SCOPES = 8;
/** Text of one microdata or RDFa property (all the steps of a recipe may be one), and of all together. */
const MAX_PROP_TEXT = MAX_LINES * MAX_LINE;
const MAX_PROPS_TEXT = 4 * 1024 * 1024;

const tooLong = () => new HttpError(422, 'page_unreadable', 'the page took too long');

/** The lines of a value: its texts, each split where it breaks a line, HTML blocks and <br> included. */
const lines = (v: Json, max = MAX_LINE) =>
  texts(v)
    .flatMap((s) => unescaped(s).split(/\r?\n/))
    .map((s) => tidy(s, max))
    .filter(Boolean)
    .slice(0, MAX_LINES);

/** A note a template put in brackets twice ("((or more))"), in brackets once, as the page shows it. */
const onceBracketed = (line: string) => (line.includes('((') ? line.replace(/\(\(([^()]*)\)\)/g, '($1)') : line);

/**
 * The data's ingredient lines, each whole: lines joined into one long text are compared whole with the
 * page's list, and cut to a line's length only where they stay (see readRecipePage).
 */
const ingredientLines = (v: Json) =>
  lines(v, MAX_PROP_TEXT)
    .filter((l) => !noIngredient(l))
    .map(onceBracketed);

/** "4", "4 Portionen", "Für 4 Personen", ["4", "4 servings"], {value: 4}: 4; 1 when the page says nothing usable. */
export function portionsOf(v: Json): number {
  return yieldOf(v) ?? 1;
}

function yieldOf(v: Json): number | undefined {
  const all = texts(v, 20).map(wordsAsDigits);
  const first = (s: string) => /\d+/.exec(s)?.[0];
  for (const [i, s] of all.entries()) {
    if (!(countOf(s) > 0)) continue;
    // A bare number and then a text on the same count saying what it counts (["28", "28-32 cookies"]).
    const told = /\p{L}/u.test(s) ? s : all.slice(i + 1).find((t) => /\p{L}/u.test(t) && first(t) === first(s));
    return Math.min(countOf(told ?? s), 99);
  }
  return undefined;
}

/** ISO 8601 durations ("PT1H30M") in minutes. */
export function minutesOf(v: Json): number | undefined {
  const s = texts(v)[0];
  const m = s ? /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:\d+S)?)?$/i.exec(s.trim()) : null;
  if (!m || (!m[1] && !m[2] && !m[3])) return undefined;
  return Number(m[1] ?? 0) * 1440 + Number(m[2] ?? 0) * 60 + Number(m[3] ?? 0);
}

function imageOf(v: Json, base: URL): string {
  for (const s of texts(v, 20)) {
    try {
      const url = new URL(s.trim(), base);
      if (url.protocol === 'https:' || url.protocol === 'http:') return url.href.slice(0, 2048);
    } catch {
      // next candidate
    }
  }
  return '';
}

function fromFields(get: (key: string) => Json, base: URL): PageRecipe {
  return {
    name: nameOf(texts(get('name') ?? get('headline'), 1)[0] ?? '', base),
    // "ingredient" and "instructions" of the older vocabulary that pages' microdata still writes; "supply"
    // and "step", which a recipe has as the kind of how-to it is.
    ingredients: ingredientLines(get('recipeIngredient') ?? get('ingredients') ?? get('ingredient') ?? get('supply')),
    // A step is kept whole, longer than an ingredient line may be; one text of all steps whole until it is split.
    steps: lines(get('recipeInstructions') ?? get('instructions') ?? get('step'), MAX_PROP_TEXT)
      .flatMap((s, _i, all) => (all.length === 1 ? numberedSteps(s) : [s]))
      .map((s) => s.slice(0, MAX_STEP)),
    // 0 until the page itself has been asked (see readRecipePage).
    portions: yieldOf(get('recipeYield') ?? get('yield')) ?? 0,
    image: imageOf(get('image'), base),
    times: { prep: minutesOf(get('prepTime')), cook: minutesOf(get('cookTime')), total: minutesOf(get('totalTime')) },
  };
}

const usable = (r: PageRecipe) => r.name !== '' && (r.ingredients.length > 0 || r.steps.length > 0);

/** Recipe items of a page looked at: teasers for other recipes may stand before the page's own. */
const MAX_ITEMS = 20;
/** Elements all readings of a page's items visit together: items nested in items cost no more than one. */
const MAX_ITEM_VISITS = 200_000;

interface ItemBudget {
  /** Characters of property text still to be read. */
  left: number;
  visits: number;
}

/** The first recipe of the page's microdata or RDFa that has lines or steps, else its first one. */
function fromItems(page: Page, base: URL): PageRecipe | null {
  let first: PageRecipe | null = null;
  let seen = 0;
  // Text read for all properties of all items together: nested properties must not read the same text again and again.
  const budget: ItemBudget = { left: MAX_PROPS_TEXT, visits: MAX_ITEM_VISITS };
  for (let i = 0; i < page.els.length && seen < MAX_ITEMS && budget.left > 0 && budget.visits > 0; i++) {
    const e = page.els[i];
    const item =
      (isItem(e) && typeIsRecipeList(e.attrs.itemtype ?? '')) ||
      (e.attrs.typeof !== undefined && typeIsRecipeList(e.attrs.typeof));
    if (!item) continue;
    seen += 1;
    const read = fromItem(page, i, base, budget);
    if (usable(read)) return read;
    first ??= read;
  }
  return first;
}

/** The recipe of one microdata (itemscope, itemprop) or RDFa (typeof, property) item: its own properties only. */
function fromItem(page: Page, scope: number, base: URL, budget: ItemBudget): PageRecipe {
  const rdfa = !isItem(page.els[scope]);
  const props = new Map<string, string[]>();
  let count = 0;
  // An item inside the recipe that is no property of it (a list wrapped in its own itemscope) is a slip of
  // the page's template: its properties are the recipe's. Not so an item of a kind of its own (a video, the
  // site's menu): its name is its own.
  const ownScope = (e: El) => {
    let at = rdfa ? e.rdfaScope : e.scope;
    for (let hops = 0; at !== scope && at > scope && hops < MAX_STRAY_SCOPES; hops++) {
      const item = page.els[at];
      if ((rdfa ? item.attrs.property : item.attrs.itemprop) !== undefined) return false;
      if (OTHER_THING.test(rdfa ? (item.attrs.typeof ?? '') : (item.attrs.itemtype ?? ''))) return false;
      at = rdfa ? item.rdfaScope : item.scope;
    }
    return at === scope;
  };
  // Properties inside an ingredient line are the ingredient's ("name", "amount"), though no item of its own holds them.
  let inLine = -1;
  for (let i = scope + 1; i <= page.els[scope].last && count < MAX_PROPS && budget.left > 0 && budget.visits-- > 0; i++) {
    const e = page.els[i];
    if (i <= inLine || !ownScope(e)) continue;
    const prop = rdfa ? e.attrs.property : e.attrs.itemprop;
    if (!prop) continue;
    count += 1;
    if (/(?:^|\s|[/:])(?:recipeIngredient|ingredients?)(?:\s|$)/.test(prop)) inLine = e.last;
    const value =
      e.attrs.content ??
      // Steps as items of their own (a section of steps, each with its text): their texts, without the section's name.
      (STEP_ITEM.test(rdfa ? (e.attrs.typeof ?? '') : (e.attrs.itemtype ?? '')) ? stepTexts(page, i, rdfa, budget) : undefined) ??
      (e.name === 'meta' ? '' : undefined) ??
      (['img', 'audio', 'video', 'source', 'embed', 'iframe'].includes(e.name) ? (e.attrs.src ?? '') : undefined) ??
      // A link's text names an ingredient better than its address; only <link> is read by its address.
      (e.name === 'link' ? (e.attrs.href ?? '') : undefined) ??
      (e.name === 'time' && e.attrs.datetime ? e.attrs.datetime : undefined) ??
      (['data', 'meter'].includes(e.name) && e.attrs.value !== undefined ? e.attrs.value : undefined) ??
      textOf(page, e, Math.min(MAX_PROP_TEXT, budget.left));
    budget.left -= value.length;
    for (const p of prop.split(/\s+/)) {
      const key = p.replace(/^(?:schema:|https?:\/\/schema\.org\/)/i, '');
      const values = props.get(key);
      if (values) values.push(value);
      else props.set(key, [value]);
    }
  }
  return fromFields((k) => props.get(k), base);
}

const STEP_ITEM = /HowTo(?:Section|Step)\/?(?:\s|$)/i;
/** A schema.org type that is no list or section of the recipe's own: a video, a person, the site's menu, another recipe. */
const OTHER_THING =
  /(?:^|\s)(?:schema:|https?:\/\/schema\.org\/)(?!(?:ItemList|ListItem|HowToSection|HowToStep|HowToDirection)\/?(?:\s|$))\w/i;

/** The texts of the properties named "text" within an item, a line each; undefined for an item without any. */
function stepTexts(page: Page, item: number, rdfa: boolean, budget: ItemBudget): string | undefined {
  const out: string[] = [];
  let size = 0;
  const max = budget.left;
  for (let i = item + 1; i <= page.els[item].last && size < max && budget.visits-- > 0; i++) {
    const e = page.els[i];
    const prop = rdfa ? e.attrs.property : e.attrs.itemprop;
    if (!prop || !/(?:^|\s|[/:])text(?:\s|$)/.test(prop)) continue;
    const text = e.attrs.content ?? textOf(page, e, Math.min(MAX_PROP_TEXT, max - size));
    out.push(text);
    size += text.length + 1;
    i = e.last;
  }
  return out.length ? out.join('\n') : undefined;
}

const typeIsRecipeList = (types: string) => types.split(/\s+/).some((t) => typeIsRecipe(t));

/** A recipe's own address (its url, @id or mainEntityOfPage) is the page's: the page's own among several. */
function atAddress(recipe: Obj, base: URL): boolean {
  const page = base.pathname.replace(/\/+$/, '');
  const of = (v: Json) => (isObj(v) && typeof v['@id'] === 'string' ? [v['@id']] : texts(v, 3));
  for (const s of [...of(recipe.url), ...of(recipe['@id']), ...of(recipe.mainEntityOfPage)]) {
    // "#recipe" alone names a part of whatever page holds it, not this page.
    if (!s.trim() || s.trim().startsWith('#')) continue;
    try {
      const url = new URL(s.trim(), base);
      if (url.host === base.host && url.pathname.replace(/\/+$/, '') === page) return true;
    } catch {
      // next address
    }
  }
  return false;
}

/**
 * The page's own recipe of those its data holds (a list of related ones, the page's among them): the one
 * at the page's address, else the one the page is named after where several have lines or steps, else
 * the first that has; else the first at all.
 */
function ownRecipe(page: Page, base: URL, recipes: Obj[]): PageRecipe | null {
  let first: PageRecipe | null = null;
  const full: PageRecipe[] = [];
  for (const recipe of recipes.slice(0, MAX_ITEMS)) {
    const read = fromFields((k) => recipe[k], base);
    if (!usable(read)) first ??= read;
    else if (atAddress(recipe, base)) return read;
    else full.push(read);
  }
  if (full.length > 1) {
    const named = letters(nameOf(pageName(page, base), base));
    return full.find((r) => letters(r.name) === named) ?? full[0];
  }
  return full[0] ?? first;
}

function fromJsonLd(page: Page, base: URL, blocks = page.jsonLd): PageRecipe | null {
  const recipes: Obj[] = [];
  for (const body of blocks.slice(0, MAX_JSON_BLOCKS)) {
    if (body.length > MAX_JSON_BLOCK || recipes.length >= MAX_ITEMS) continue;
    recipes.push(...findRecipes(lenientJson(body)));
  }
  return ownRecipe(page, base, recipes);
}

/** A state read leniently where it is no strict JSON (a script's literal writes `undefined`): a small one only. */
const MAX_LENIENT_STATE = 128 * 1024;

/** The state's JSON, read strictly first: most of it is a framework's own output, and larger than any JSON-LD. */
const stateJson = (body: string): Json => {
  try {
    return JSON.parse(body) as Json;
  } catch {
    return body.length <= MAX_LENIENT_STATE ? lenientJson(body) : null;
  }
};

/** The recipe of a script framework's state scripts, read as the JSON-LD's, a turn of the event loop after each script. */
async function fromState(page: Page, base: URL, turn: () => Promise<void>): Promise<PageRecipe | null> {
  const recipes: Obj[] = [];
  for (const body of page.state) {
    if (recipes.length >= MAX_ITEMS) break;
    const json = stateJson(body);
    await turn();
    recipes.push(...(await findStateRecipes(json, turn)));
  }
  return ownRecipe(page, base, recipes);
}

/**
 * For a page whose JSON-LD gives no recipe, the data that stands in its place: JSON-LD a template
 * commented out, else a script framework's state; null for neither.
 */
async function otherData(page: Page, base: URL, turn: () => Promise<void>): Promise<PageRecipe | null> {
  // Without a name of its own, it takes the page's, as the JSON-LD's recipe does.
  const some = (r: PageRecipe | null) => (r && (r.ingredients.length > 0 || r.steps.length > 0) ? r : null);
  return some(fromJsonLd(page, base, page.commentedLd)) ?? some(await fromState(page, base, turn));
}

/**
 * Data that leaves out its portions, steps or lines, with them from a script framework's state of the
 * same recipe (by its name), as the page shows it.
 */
async function filledFromState(page: Page, base: URL, read: PageRecipe, turn: () => Promise<void>): Promise<PageRecipe> {
  if (read.portions && read.steps.length && read.ingredients.length) return read;
  const state = await fromState(page, base, turn);
  if (!state || letters(state.name) !== letters(read.name)) return read;
  return {
    ...read,
    portions: read.portions || state.portions,
    steps: read.steps.length ? read.steps : state.steps,
    ingredients: read.ingredients.length ? read.ingredients : state.ingredients,
  };
}

/**
 * One reading of the page's two kinds of data: the JSON-LD's, with what it leaves out taken from the
 * microdata, and the microdata's ingredient lines where the JSON-LD holds them all in one.
 */
function combined(ld: PageRecipe | null, items: PageRecipe | null): PageRecipe | null {
  if (!ld || !items) return ld ?? items;
  const itemsFuller = ld.ingredients.length <= 1 && items.ingredients.length > 1;
  return {
    name: ld.name || items.name,
    ingredients:
      itemsFuller || !ld.ingredients.length || headingsAdded(ld.ingredients, items.ingredients)
        ? items.ingredients
        : ld.ingredients,
    steps: ld.steps.length ? ld.steps : items.steps,
    portions: ld.portions || items.portions,
    image: ld.image || items.image,
    times: {
      prep: ld.times.prep ?? items.times.prep,
      cook: ld.times.cook ?? items.times.cook,
      total: ld.times.total ?? items.times.total,
    },
  };
}

/** Lists compared with the data, and the page's lines gathered into lists, between two turns of the event loop. */
const LISTS_PER_TURN = 10;
const LINES_PER_TURN = 5_000;

/** Kinds (tag and class) of marked blocks whose groups are joined as one list. */
const MAX_KINDS = 10;

/** The list of the rows of tables whose cells are marked as ingredients, all such tables together. */
const MARKED_CELLS = -1e9;

/**
 * The list a line element of the page belongs to. The lists of one element marked as the ingredients are
 * one list (a recipe's groups, each in its own list); its rows and blocks are a list of their own.
 */
const listOf = (el: El) =>
  el.name === 'tr' && el.list < 0
    ? MARKED_CELLS
    : el.name === 'tr' || el.name === 'div'
      ? -2 - el.list
      : el.name === 'li' && !(el.list >= 0 && el.list < el.htmlList)
        ? el.htmlList
        : el.list;

/** The ingredient lines of a line element: a list item or a row is one, a paragraph or block breaks its lines with <br>. */
function shownLines(page: Page, el: El): string[] {
  const text = textOf(page, el);
  return (el.name === 'li' || el.name === 'tr' ? [text] : text.split('\n'))
    .map((l) => clean(l).replace(/^[▢☐□◻]\s*/u, ''))
    .filter((l) => l && !noIngredient(l));
}

/**
 * The ingredient lines as the page shows them, where the structured data falls short of a list on the
 * page that holds every line of the data: names without their amounts, lines joined into fewer, or the
 * same lines with their spaces lost ("800g" for the page's "800 g"). Otherwise the data's lines stand.
 */
async function shownIngredients(page: Page, fromData: string[], turn: () => Promise<void>): Promise<string[] | null> {
  if (!fromData.length || !page.lineEls.length) return null;
  const dataAmounts = withAmount(fromData);
  const joined = fromData.length <= 3;
  const groups = new Map<number, string[]>();
  const unmarked = new Set<number>();
  const nutrition = await nutritionOf(page, turn);
  for (const [n, i] of page.lineEls.entries()) {
    if (n % LINES_PER_TURN === LINES_PER_TURN - 1) await turn();
    const el = page.els[i];
    if ((el.list < 0 && el.name === 'p') || ofNutrition(el, nutrition)) continue;
    const shown = shownLines(page, el);
    if (!shown.length) continue;
    const key = listOf(el);
    const group = groups.get(key) ?? [];
    for (const line of shown) if (group.length < MAX_LINES) group.push(line);
    groups.set(key, group);
    if (el.list < 0) unmarked.add(key);
  }
  for (const [key, lines] of groups) groups.set(key, namesThenAmounts(lines));
  const dataWords = new Set(fromData.flatMap(wordsOf));
  const dataUnspaced = fromData.map(unspaced);
  let tried = 0;
  const budget = { left: MAX_WORD_CHECKS };
  const slack = Math.max(1, Math.floor(0.1 * fromData.length));
  // A recipe's groups, each marked in a block of the same kind, are one list too, after the lists alone.
  const kinds = new Set<string>();
  const joinedGroups: Array<[number, string[]]> = [];
  for (const [key, shown] of groups) {
    const el = key >= 0 && !unmarked.has(key) ? page.els[key] : undefined;
    const kind = el?.attrs.class?.trim() ? `${el.name} ${el.attrs.class}` : '';
    if (kinds.size >= MAX_KINDS) break;
    if (!kind || kinds.has(kind)) continue;
    kinds.add(kind);
    // Each kind looks over all the page's lists: a turn of the event loop after each.
    await turn();
    const all = withGroups(page, groups, key);
    if (all.length > shown.length) joinedGroups.push([key, all]);
  }
  let looked = 0;
  for (const [key, shown] of [...groups, ...joinedGroups]) {
    if (++looked % LINES_PER_TURN === 0) await turn();
    if (shown.length < fromData.length || tried++ > 100) continue;
    if (tried % LISTS_PER_TURN === 0) await turn();
    const marked = !unmarked.has(key);
    const sameCount = shown.length === fromData.length;
    const amountsCut =
      marked &&
      sameCount &&
      shown.every((l, i) => l === fromData[i] || digitsLost(l, fromData[i])) &&
      shown.some((l, i) => l !== fromData[i]);
    // Data kept apart from the page (other words, lines missing) is an older copy, and data of a template
    // ("cup(s)") is unfinished: the page is what people read. Amounts and units written otherwise are no
    // reason to leave the data's lines.
    const dataStale =
      marked &&
      shown.length <= fromData.length + slack &&
      (!sameCount ||
        shown.some((l, i) => namingWords(l) !== namingWords(fromData[i]) || (templated(fromData[i]) && !templated(l)))) &&
      holds(shown, fromData, 0.5, budget) &&
      holds(fromData, shown, 0.5, budget);
    const spacesLost =
      (shown.length === fromData.length &&
        shown.some((l, i) => l !== fromData[i]) &&
        shown.every((l, i) => unspaced(l) === dataUnspaced[i])) ||
      spacesAndNotesLost(shown, fromData);
    const amountsMissing =
      dataAmounts < 0.3 &&
      shown.length <= 1.5 * fromData.length &&
      withAmount(shown) >= 0.5 &&
      holds(shown, fromData, 0.7, budget);
    // Some of the data's lines lost their amounts or units ("brown sugar", "2 brown sugar" for the page's "2 tbsp brown sugar").
    const lost = (l: string, d: string) => l === d || amountsDropped(l, d) || unitsDropped(l, d);
    // Where some lost all their amounts, the others may write theirs otherwise ("½ cup" for "1/2 cup").
    const sameFood = (l: string, d: string) => lost(l, d) || namingWords(l) === namingWords(d);
    const someAmountsLost =
      sameCount &&
      ((shown.some((l, i) => l !== fromData[i]) && shown.every((l, i) => lost(l, fromData[i]))) ||
        (shown.some((l, i) => amountsDropped(l, fromData[i])) && shown.every((l, i) => sameFood(l, fromData[i]))));
    // The same with the headings of the page's groups among its lines.
    const headed = !sameCount && shown.length <= 2 * fromData.length ? headingsLeftOut(shown, fromData, lost) : null;
    if (headed) return headed;
    const linesJoined =
      joined && shown.length >= 2 * fromData.length && share(shown, dataWords) >= 0.8 && holds(fromData, shown, 0.7, budget);
    // Rows and blocks of a list hold its headings and notes as well: they stand only for lines without
    // amounts, or for the data's very lines with their spaces.
    if (key < -1) {
      if (amountsMissing || someAmountsLost || spacesLost) return shown;
    } else if (spacesLost || amountsMissing || someAmountsLost || linesJoined || amountsCut || dataStale) return shown;
  }
  return withSiblingLists(page, groups, unmarked, fromData);
}

/**
 * Data holding one group of a recipe's lines (a sauce of its own), where the page shows those lines as a
 * list and the other groups as lists of the same kind (tag and class) with amounts: all of them, in the page's order.
 */
function withSiblingLists(page: Page, groups: Map<number, string[]>, unmarked: Set<number>, fromData: string[]): string[] | null {
  const same = (a: string[], b: string[]) => a.length === b.length && a.every((l, i) => l.toLowerCase() === b[i].toLowerCase());
  const own = [...unmarked].find((key) => key >= 0 && same(groups.get(key)!, fromData));
  const kind = own === undefined ? undefined : page.els[own];
  if (!kind?.attrs.class?.trim()) return null;
  const lists = [...groups.keys()].filter((key) => {
    const el = page.els[key];
    const sibling = unmarked.has(key) && key >= 0 && el.name === kind.name && el.attrs.class === kind.attrs.class;
    return key === own || (sibling && el.stepList < 0 && withAmount(groups.get(key)!) >= 0.5);
  });
  if (lists.length < 2 || lists.length > 10) return null;
  return lists.flatMap((key) => groups.get(key)!).slice(0, MAX_LINES);
}

/**
 * The steps as the page lists them, for structured data that gives none: the fullest list marked as the
 * steps, else the fullest block of paragraphs marked so.
 */
async function shownSteps(page: Page, lines: string[], turn: () => Promise<void>): Promise<string[]> {
  const lists = new Map<number, string[]>();
  const blocks = new Map<number, string[]>();
  for (const i of page.lineEls) {
    const el = page.els[i];
    const item = el.name === 'li' && el.stepList >= 0 && el.stepList <= el.htmlList;
    if (!item && !(el.name === 'p' && el.stepList >= 0 && el.list < 0)) continue;
    const line = clean(textOf(page, el), MAX_STEP);
    const [groups, key] = item ? [lists, el.htmlList] : [blocks, el.stepList];
    const group = groups.get(key) ?? [];
    if (line && group.length < MAX_LINES) group.push(line);
    groups.set(key, group);
  }
  const fullest = (groups: Map<number, string[]>) => {
    let best: string[] = [];
    let size = 0;
    for (const group of groups.values()) {
      const chars = group.reduce((n, l) => n + l.length, 0);
      if (chars > size) [best, size] = [group, chars];
    }
    return best;
  };
  const listed = fullest(lists);
  const blocked = listed.length ? listed : fullest(blocks);
  if (blocked.length) return blocked;
  const headed = await headedSteps(page, turn);
  return headed.length ? headed : stepsAfterLines(page, lines, turn);
}

/** The ingredient list a page shows: the first list marked as its ingredients with most lines naming an amount. */
async function shownList(page: Page, turn: () => Promise<void>): Promise<string[] | undefined> {
  const groups = new Map<number, string[]>();
  // The same lines without the group's paragraphs: where a list's items hold its lines, its paragraphs
  // are its headings and notes ("For the syrup", "Quantities for 8").
  const items = new Map<number, string[]>();
  const nutrition = await nutritionOf(page, turn);
  for (const [n, i] of page.lineEls.entries()) {
    if (n % LINES_PER_TURN === LINES_PER_TURN - 1) await turn();
    const el = page.els[i];
    // A list marked inside the steps' block is one of the steps'; a card marked as the steps as a whole
    // (the steps' mark around the ingredients') holds the ingredient list too.
    if (el.list < 0 || (el.stepList >= 0 && el.stepList >= el.list) || ofNutrition(el, nutrition)) continue;
    const shown = shownLines(page, el);
    const key = listOf(el);
    const group = groups.get(key) ?? [];
    for (const line of shown) if (group.length < MAX_LINES) group.push(line);
    groups.set(key, group);
    if (el.name === 'p') continue;
    const own = items.get(key) ?? [];
    for (const line of shown) if (own.length < MAX_LINES) own.push(line);
    items.set(key, own);
  }
  for (const [key, lines] of items) if (lines.length >= 2) groups.set(key, lines);
  for (const [key, lines] of groups) groups.set(key, namesThenAmounts(lines));
  // The list with most lines naming an amount: a card's scale buttons ("1x 2x 3x") come before its list.
  let best: number | undefined;
  let most = 0;
  for (const [key, g] of groups) {
    const amounts = g.filter(hasAmount).length;
    if (g.length >= 2 && amounts > most && amounts >= 0.5 * g.length) [best, most] = [key, amounts];
  }
  return best === undefined ? undefined : withGroups(page, groups, best);
}

/**
 * A marked list with the recipe's other groups, each marked in a block of its own of the same kind (tag
 * and class) and most of its lines with an amount, in the page's order; a copy of lines read already
 * (the same list for another screen) is no group.
 */
function withGroups(page: Page, groups: Map<number, string[]>, best: number): string[] {
  const kind = page.els[best];
  if (best < 0 || !kind.attrs.class?.trim()) return groups.get(best)!;
  const seen = new Set(groups.get(best)!.map((l) => l.toLowerCase()));
  const chosen = [best];
  let lines = groups.get(best)!.length;
  for (const [key, g] of groups) {
    // A recipe's lines are read no further than a list holds.
    if (lines >= MAX_LINES) break;
    const el = page.els[key];
    if (key === best || key < 0 || el.name !== kind.name || el.attrs.class !== kind.attrs.class) continue;
    if (g.filter(hasAmount).length < 0.5 * g.length || g.filter((l) => seen.has(l.toLowerCase())).length > g.length / 2) continue;
    for (const line of g) seen.add(line.toLowerCase());
    chosen.push(key);
    lines += g.length;
  }
  return chosen
    .sort((a, b) => a - b)
    .flatMap((key) => groups.get(key)!)
    .slice(0, MAX_LINES);
}

/**
 * The recipe a page shows without data of its own: a list marked as its ingredients, else the lines after
 * a heading of them, most lines with an amount, under the page's name; the steps as the page shows them.
 */
async function shownCard(page: Page, base: URL, turn: () => Promise<void>): Promise<PageRecipe | null> {
  const ingredients = (await shownList(page, turn)) ?? (await headedLines(page, turn)) ?? (await plainLines(page, turn));
  const name = nameOf(cardName(page, base, ingredients?.[0]) || pageName(page, base), base);
  if (!ingredients || !name) return null;
  return { name, ingredients, steps: await shownSteps(page, ingredients, turn), portions: 0, image: '', times: {} };
}

/**
 * The recipe of a page, or null when it describes none. Reads the page in slices, giving the event loop
 * a turn after each; past `deadline` it stops with a 422.
 */
export async function readRecipePage(html: string, base: URL, opts: ReadOptions = {}): Promise<PageRecipe | null> {
  const now = opts.now ?? Date.now;
  const turn = async () => {
    await (opts.turn ? opts.turn() : new Promise<void>((resolve) => setImmediate(resolve)));
    if (opts.deadline !== undefined && now() > opts.deadline) throw tooLong();
  };
  const page = await parsePage(html, turn);
  const ld = fromJsonLd(page, base);
  const first = ld && usable(ld) ? await filledFromState(page, base, ld, turn) : ((await otherData(page, base, turn)) ?? ld);
  const data = combined(first, fromItems(page, base));
  if (data && !data.name) data.name = nameOf(cardName(page, base) || pageName(page, base), base);
  await turn();
  if (data?.name) data.name = headingName(page, base, data.name);
  const found = data && usable(data) ? data : null;
  const card = found ? null : await shownCard(page, base, turn);
  // Data that names a recipe but lists none of it keeps its name, yield, picture and times for the card the page shows.
  const read =
    found ??
    (card && data
      ? { ...card, name: data.name || card.name, portions: data.portions, image: data.image, times: data.times }
      : card);
  if (!read) return null;
  const shown = await shownIngredients(page, read.ingredients, turn);
  const portions = read.portions || ((await shownPortions(page, turn)) ?? 1);
  return {
    ...read,
    portions,
    // Data of steps alone: the lines of the page's own ingredient list.
    ingredients: read.ingredients.length
      ? (shown ?? atAmounts(respaced(page, read.ingredients)).map((l) => l.slice(0, MAX_LINE)))
      : ((await shownList(page, turn)) ?? (await headedLines(page, turn)) ?? (await plainLines(page, turn)) ?? []),
    steps: read.steps.length || !read.ingredients.length ? read.steps : await shownSteps(page, read.ingredients, turn),
  };
}
