// A recipe page's structured data: the JSON-LD's recipe (the page's own among several, one commented out,
// a script framework's state standing in for it) and the microdata's or RDFa's, each read into one form.
import { isItem, textOf, tidy, unescaped, type El, type Page } from './flatPage';
import { isStepsHeading } from './recipeHeadings';
import { findRecipes, findStateRecipes, isObj, lenientJson, texts, typeIsRecipe, type Json, type Obj } from './recipeJson';
import { MAX_LINE, MAX_LINES, MAX_STEP } from './recipeLimits';
import { gluedSteps, headingsAdded, isStepLabel, noIngredient, numberedSteps } from './recipeLines';
import { letters, nameOf, pageName } from './recipeName';
import { countOf, wordsAsDigits } from './recipeYield';

export interface PageRecipe {
  name: string;
  ingredients: string[];
  steps: string[];
  portions: number;
  image: string;
  /** Minutes, when the page gives them. */
  times: { prep?: number; cook?: number; total?: number };
}

const MAX_JSON_BLOCK = 512 * 1024;
const MAX_JSON_BLOCKS = 50;
const MAX_PROPS = 5_000;
/** Items without a property of their own, nested inside the recipe, that are looked through. */
const MAX_STRAY_SCOPES = 8;
/** Text of one microdata or RDFa property (all the steps of a recipe may be one), and of all together. */
const MAX_PROP_TEXT = MAX_LINES * MAX_LINE;
const MAX_PROPS_TEXT = 4 * 1024 * 1024;

/** The lines of a value: its texts, each split where it breaks a line, HTML blocks and <br> included. */
const lines = (v: Json, max = MAX_LINE) =>
  texts(v)
    .flatMap((s) => unescaped(s).split(/\r?\n/))
    .map((s) => tidy(s, max))
    .filter(Boolean)
    .slice(0, MAX_LINES);

/** A line without the bullet a template wrote before it ("• 2 cups flour", "- 200 g Mehl"), as a list shows it. */
const unbulleted = (line: string) => line.replace(/^[•·▪◦‣*\-–—✓✔]\s+/u, '');

/** One text of steps, each after a bullet ("• Cut. • Cook."); undefined for a text of fewer than two. */
function bulletedSteps(text: string): string[] | undefined {
  const parts = text.split(/(?:^|\s)[•▪◦‣]\s+/u, MAX_LINES).filter((s) => s.trim());
  return parts.length > 1 ? parts : undefined;
}

/** A note a template put in brackets twice ("((or more))"), in brackets once, as the page shows it. */
const onceBracketed = (line: string) => (line.includes('((') ? line.replace(/\(\(([^()]*)\)\)/g, '($1)') : line);

/**
 * The data's ingredient lines, each whole: lines joined into one long text are compared whole with the
 * page's list, and cut to a line's length only where they stay (see readRecipePage).
 */
const ingredientLines = (v: Json) =>
  lines(v, MAX_PROP_TEXT)
    .map(unbulleted)
    .filter((l) => l && !noIngredient(l))
    .map(onceBracketed);

/** The texts of the steps, one text of them all parted at its numbers, else its line breaks, bullets or glued sentences. */
function stepParts(all: string[]): string[] {
  if (all.length !== 1) return all.map(unescaped);
  const one = unescaped(all[0]);
  const numbered = numberedSteps(tidy(one, MAX_PROP_TEXT));
  if (numbered.length > 1) return numbered;
  const broken = one.split(/\r?\n/);
  if (broken.filter((s) => s.trim()).length > 1) return broken;
  return bulletedSteps(one) ?? gluedSteps(one);
}

/**
 * The steps of a value, each kept whole, longer than an ingredient line may be: each text of a list is one
 * step, its own line breaks within it; one text of all steps is split at its numbers, else at its line
 * breaks. A section's name stands before its steps; a heading of them all ("Preparation") is none.
 */
function stepsOf(v: Json): string[] {
  const steps = stepParts(texts(v, MAX_LINES * 4, true))
    .map((s) => unbulleted(tidy(s, MAX_STEP)))
    .filter((s) => s && !isStepLabel(s))
    .slice(0, MAX_LINES);
  return steps.length > 1 && isStepsHeading(steps[0]) ? steps.slice(1) : steps;
}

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
    steps: stepsOf(get('recipeInstructions') ?? get('instructions') ?? get('step')),
    // 0 until the page itself has been asked (see readRecipePage).
    portions: yieldOf(get('recipeYield') ?? get('yield')) ?? 0,
    image: imageOf(get('image'), base),
    times: { prep: minutesOf(get('prepTime')), cook: minutesOf(get('cookTime')), total: minutesOf(get('totalTime')) },
  };
}

export const usable = (r: PageRecipe) => r.name !== '' && (r.ingredients.length > 0 || r.steps.length > 0);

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
export function fromItems(page: Page, base: URL): PageRecipe | null {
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
  // The page's blocks break a property's text into lines: each line of the steps is a step of its own.
  return fromFields((k) => (STEP_KEYS.has(k) ? props.get(k)?.flatMap((v) => v.split('\n')) : props.get(k)), base);
}

const STEP_KEYS = new Set(['recipeInstructions', 'instructions', 'step']);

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

/** Whether an address names the page `base`, its fragment and last slashes aside; null where it is no web address. */
export function samePage(address: string, base: URL): boolean | null {
  const path = (u: URL) => u.pathname.replace(/\/+$/, '');
  try {
    const url = new URL(address.trim(), base);
    return /^https?:$/.test(url.protocol) ? url.host === base.host && path(url) === path(base) : null;
  } catch {
    return null;
  }
}

/** A recipe's own address (its url, @id or mainEntityOfPage) is the page's: the page's own among several. */
function atAddress(recipe: Obj, base: URL): boolean {
  const of = (v: Json) => (isObj(v) && typeof v['@id'] === 'string' ? [v['@id']] : texts(v, 3));
  // "#recipe" alone names a part of whatever page holds it, not this page.
  return [...of(recipe.url), ...of(recipe['@id']), ...of(recipe.mainEntityOfPage)].some(
    (s) => s.trim() && !s.trim().startsWith('#') && samePage(s, base),
  );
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

export function fromJsonLd(page: Page, base: URL, blocks = page.jsonLd): PageRecipe | null {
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
export async function otherData(page: Page, base: URL, turn: () => Promise<void>): Promise<PageRecipe | null> {
  // Without a name of its own, it takes the page's, as the JSON-LD's recipe does.
  const some = (r: PageRecipe | null) => (r && (r.ingredients.length > 0 || r.steps.length > 0) ? r : null);
  return some(fromJsonLd(page, base, page.commentedLd)) ?? some(await fromState(page, base, turn));
}

/**
 * Data that leaves out its portions, steps or lines, with them from a script framework's state of the
 * same recipe (by its name), as the page shows it.
 */
export async function filledFromState(page: Page, base: URL, read: PageRecipe, turn: () => Promise<void>): Promise<PageRecipe> {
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
export function combined(ld: PageRecipe | null, items: PageRecipe | null): PageRecipe | null {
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
