// The recipe a web page describes in its structured data: JSON-LD first, then microdata or RDFa; the
// ingredient lines as the page itself lists them when its list is the same as the structured data's.
// Pages come from anyone, so the reader keeps no nested tree: one pass over the page into flat records,
// every walk a loop with a budget, the page read in slices that let other requests through, a deadline.
import { HttpError } from '../httpError';

import { clean, parsePage, textOf, type El, type Page } from './flatPage';
import { loopTurn } from './loopTurn';
import { combined, filledFromState, fromItems, fromJsonLd, otherData, samePage, usable, type PageRecipe } from './recipeData';
import { headedLines, headedSteps, plainLines, stepsAfterLines } from './recipeHeadings';
import { lenientJson } from './recipeJson';
import { MAX_LINE, MAX_LINES, MAX_STEP } from './recipeLimits';
import {
  MAX_TWIN_LINES,
  MAX_WORD_CHECKS,
  amountsDropped,
  bracketNotesLeftOut,
  digitsLost,
  holds,
  longNoteAdded,
  namingWords,
  otherUnitsLeftOut,
  share,
  atAmounts,
  respaced,
  spacesAndNotesLost,
  templated,
  twinOfAny,
  unamountedAdded,
  unitsDropped,
  unspaced,
  withAmount,
  wordsOf,
} from './recipeLineMatch';
import {
  elementLines,
  hasAmount,
  headingsLeftOut,
  noIngredient,
  namesThenAmounts,
  nutritionOf,
  ofNutrition,
} from './recipeLines';
import { cardName, headingName, nameOf, pageName, withoutSiteName } from './recipeName';
import { shownPortions } from './recipeYield';

export { lenientJson };
export { portionsOf } from './recipeData';
export type { PageRecipe };

const tooLong = () => new HttpError(422, 'page_unreadable', 'the page took too long');

export interface ReadOptions {
  /** Epoch ms by which the reading must be done; past it the page counts as unreadable. */
  deadline?: number;
  now?: () => number;
}

/** Lists compared with the data, and the page's lines gathered into lists, between two turns of the event loop. */
const LISTS_PER_TURN = 10;
const LINES_PER_TURN = 5_000;

/** Kinds (tag and class) of marked blocks whose groups are joined as one list. */
const MAX_KINDS = 10;

/** The list of the rows of tables whose cells are marked as ingredients, all such tables together. */
const MARKED_CELLS = -1e9;
/** Below the keys of a marked element's rows: the keys of its blocks. */
const BLOCKS = -1e6;
/** Below all others: the keys of a marked element's hidden fields. */
const FIELDS = -2e9;

/**
 * The list a line element of the page belongs to. The lists of one element marked as the ingredients are
 * one list (a recipe's groups, each in its own list); its rows are a list of their own, and so are its
 * blocks (a card's buttons and notes beside a table of the lines) and its hidden fields.
 */
const listOf = (el: El) =>
  el.name === 'tr' && el.list < 0
    ? MARKED_CELLS
    : el.name === 'tr'
      ? -2 - el.list
      : el.name === 'div'
        ? BLOCKS - el.list
        : el.name === 'input'
          ? FIELDS - el.list
          : el.name === 'li' && !(el.list >= 0 && el.list < el.htmlList)
            ? el.htmlList
            : el.list;

/** Each list read as a card lays it out (`namesThenAmounts`), once only where it shows it twice (`otherUnitsLeftOut`). */
async function inTurns(groups: Map<number, string[]>, turn: () => Promise<void>): Promise<void> {
  let lines = 0;
  for (const [key, shown] of groups) {
    groups.set(key, otherUnitsLeftOut(namesThenAmounts(shown)));
    lines += shown.length;
    if (lines < LINES_PER_TURN) continue;
    lines = 0;
    await turn();
  }
}

/** The ingredient lines of a line element (`elementLines`), a card's checkbox before each left out. */
function shownLines(page: Page, at: number): string[] {
  return elementLines(page, at)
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
    if ((el.list < 0 && (el.name === 'p' || el.name === 'dt')) || ofNutrition(el, nutrition)) continue;
    const shown = shownLines(page, i);
    if (!shown.length) continue;
    const key = listOf(el);
    const group = groups.get(key) ?? [];
    for (const line of shown) if (group.length < MAX_LINES) group.push(line);
    groups.set(key, group);
    if (el.list < 0) unmarked.add(key);
  }
  await inTurns(groups, turn);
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
        shown.some(
          (l, i) =>
            (namingWords(l) !== namingWords(fromData[i]) &&
              !longNoteAdded(l, fromData[i]) &&
              !bracketNotesLeftOut(l, fromData[i])) ||
            (templated(fromData[i]) && !templated(l)),
        )) &&
      holds(shown, fromData, 0.5, budget) &&
      holds(fromData, shown, 0.5, budget) &&
      !unamountedAdded(shown, fromData);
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
  const budget = { left: MAX_TWIN_LINES };
  const lists = [...groups.keys()].filter((key) => {
    const el = page.els[key];
    const sibling = unmarked.has(key) && key >= 0 && el.name === kind.name && el.attrs.class === kind.attrs.class;
    return (
      key === own ||
      (sibling && el.stepList < 0 && withAmount(groups.get(key)!) >= 0.5 && !twinOfAny(groups.get(key)!, [fromData], budget))
    );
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
async function shownList(page: Page, base: URL, turn: () => Promise<void>): Promise<string[] | undefined> {
  const groups = new Map<number, string[]>();
  // The same lines without the group's paragraphs: where a list's items hold its lines, its paragraphs
  // are its headings and notes ("For the syrup", "Quantities for 8").
  const items = new Map<number, string[]>();
  // Where each list begins on the page.
  const at = new Map<number, number>();
  const nutrition = await nutritionOf(page, turn);
  const teasers = new Map<number, boolean>();
  // Hidden fields last, so that a list the page shows comes before a script's copy of it.
  for (const [n, i] of [...page.lineEls, ...page.fields].entries()) {
    if (n % LINES_PER_TURN === LINES_PER_TURN - 1) await turn();
    const el = page.els[i];
    // A list marked inside the steps' block is one of the steps'; a card marked as the steps as a whole
    // (the steps' mark around the ingredients') holds the ingredient list too.
    if (el.list < 0 || (el.stepList >= 0 && el.stepList >= el.list) || ofNutrition(el, nutrition)) continue;
    if (el.htmlList >= 0 && !teasers.has(el.htmlList)) teasers.set(el.htmlList, teaserList(page, el.htmlList, base));
    if (teasers.get(el.htmlList)) continue;
    const shown = shownLines(page, i);
    const key = listOf(el);
    const group = groups.get(key) ?? [];
    for (const line of shown) if (group.length < MAX_LINES) group.push(line);
    groups.set(key, group);
    if (!at.has(key)) at.set(key, i);
    if (el.name === 'p') continue;
    const own = items.get(key) ?? [];
    for (const line of shown) if (own.length < MAX_LINES) own.push(line);
    items.set(key, own);
  }
  for (const [key, lines] of items) if (lines.length >= 2) groups.set(key, lines);
  await inTurns(groups, turn);
  // The list with most lines naming an amount: a card's scale buttons ("1x 2x 3x") come before its list.
  // Of the first recipe's (a list of two amounts or more): a list after its steps is another recipe's.
  let best: number | undefined;
  let first: number | undefined;
  let most = 0;
  for (const [key, g] of groups) {
    const amounts = g.filter(hasAmount).length;
    if (g.length < 2 || amounts < 0.5 * g.length) continue;
    if (amounts >= 2) first ??= at.get(key)!;
    if (amounts > most && (first === undefined || !stepsBetween(page, first, at.get(key)!))) [best, most] = [key, amounts];
  }
  return best === undefined ? undefined : withGroups(page, groups, best);
}

/** Elements looked back from a list for the heading above it, and within that heading for a link. */
const HEADING_BACK = 30;
const LINK_IN = 10;

/**
 * Whether the heading right above a list (ul or ol) links to another page: the list is that recipe's, a
 * teaser's card ("You may also like") before or beside the page's own.
 */
function teaserList(page: Page, list: number, base: URL): boolean {
  for (let i = list - 1; i >= Math.max(0, list - HEADING_BACK); i--) {
    const el = page.els[i];
    if (el.name === 'ul' || el.name === 'ol') return false;
    if (!/^h[1-6]$/.test(el.name)) continue;
    for (let j = i + 1; j <= Math.min(el.last, i + LINK_IN); j++) {
      const link = page.els[j];
      if (link.name === 'a' && link.attrs.href && samePage(link.attrs.href, base) === false) return true;
    }
    return false;
  }
  return false;
}

/** The elements of a page that begin a block marked as the steps, in the page's order. */
const stepStarts = new WeakMap<Page, number[]>();

/** Whether a block marked as the steps begins between two elements of the page. */
function stepsBetween(page: Page, a: number, b: number): boolean {
  let starts = stepStarts.get(page);
  if (!starts) {
    starts = [];
    for (const [i, el] of page.els.entries()) if (el.stepList === i) starts.push(i);
    stepStarts.set(page, starts);
  }
  const [from, to] = a < b ? [a, b] : [b, a];
  let [lo, hi] = [0, starts.length];
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] <= from) lo = mid + 1;
    else hi = mid;
  }
  return lo < starts.length && starts[lo] < to;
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
  const budget = { left: MAX_TWIN_LINES };
  for (const [key, g] of groups) {
    // A recipe's lines are read no further than a list holds.
    if (lines >= MAX_LINES) break;
    const el = page.els[key];
    if (key === best || key < 0 || el.name !== kind.name || el.attrs.class !== kind.attrs.class) continue;
    // A recipe's groups stand before its steps: a list of the same kind after them is another recipe's.
    if (stepsBetween(page, best, key)) continue;
    if (g.filter(hasAmount).length < 0.5 * g.length || g.filter((l) => seen.has(l.toLowerCase())).length > g.length / 2) continue;
    // Nor is the same list in other units, for a switch between them.
    const read = chosen.map((k) => groups.get(k)!);
    if (twinOfAny(g, read, budget)) continue;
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
  const ingredients = (await shownList(page, base, turn)) ?? (await headedLines(page, turn)) ?? (await plainLines(page, turn));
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
    await loopTurn();
    if (opts.deadline !== undefined && now() > opts.deadline) throw tooLong();
  };
  const page = await parsePage(html, turn);
  const ld = fromJsonLd(page, base);
  const first = ld && usable(ld) ? await filledFromState(page, base, ld, turn) : ((await otherData(page, base, turn)) ?? ld);
  const data = combined(first, fromItems(page, base));
  if (data && !data.name) data.name = nameOf(cardName(page, base) || pageName(page, base), base);
  await turn();
  if (data?.name) data.name = headingName(page, base, withoutSiteName(page, data.name));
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
      : ((await shownList(page, base, turn)) ?? (await headedLines(page, turn)) ?? (await plainLines(page, turn)) ?? []),
    steps: read.steps.length || !read.ingredients.length ? read.steps : await shownSteps(page, read.ingredients, turn),
  };
}
