// Parts of a recipe a page sets apart by a heading alone, without marking them: the steps after a heading
// that names them ("Zubereitung", "Slik gjør du:"), the ingredient lines after one that names them, and
// for a page without either, its plain lists of lines that begin with an amount.
import { clean, textOf, type El, type Page } from './flatPage';
import { MAX_STEP } from './recipeLimits';
import { MAX_TWIN_LINES, otherUnitsLeftOut, twinOfAny } from './recipeLineMatch';
import { STEP_WORDS, elementLines, hasAmount, noIngredient } from './recipeLines';
import { isEaters } from './recipeYield';

/** Headings of a recipe's steps: a word for them and at most two more ("Postup přípravy", "Slik gjør du:"), not its time. */
const STEPS_HEADING =
  /^(?:zubereitung|so (?:geht's|wird's gemacht)|anleitung|instructions?|directions|method|preparation|how to make(?: it)?|steps|préparation|étapes|preparazione|procedimento|preparación|instrucciones|elaboración|modo de preparo|preparo|bereiding|werkwijze|instructies|fremgangsmåde|sådan gør du|slik gjør du|fremgangsmåte|gör så här|så gör du|tillagning|valmistus|ohje|elkészítés|postup|przygotowanie|sposób przygotowania|wykonanie|příprava|bereidingswijze|tilberedning|valmistusohje|procedimiento|modo de preparación|mod de preparare|preparare|priprema|postupak|postopek|yapılışı|hazırlanışı|εκτέλεση|παρασκευή|приготовление|способ приготовления|приготування|приготвяне|начин на приготвяне|طريقة التحضير|אופן ההכנה|วิธีทำ|cách làm|cara membuat|만드는 법|만드는 방법|作り方|做法|步骤)(?!\s+(?:time|zeit|tid|temps|tempo|tiempo|czas|idő|čas|doba)\b)(?:\s+\p{L}+){0,2}\s*:?$/iu;
/**
 * Headings of a recipe's ingredients: "Ingredients", "Zutaten für 4 Personen", "Ingredienser:", "Ingrediëntenlijst",
 * "Ingredients (serves 4)", "Recipe ingredients"; or of what a cook needs: "What you'll need", "Shopping list".
 */
const LINES_NAMED =
  /^(?:(?:the|recipe)\s+)?(?:ingredients?|zutaten|ingrédients|ingredienti|ingredientes|ingrediente|ingrediënten|benodigdheden|ingredienser|ingredienset|ainekset|hozzávalók|suroviny|ingrediencie|składniki|sastojci|sestavine|ingredientai|sastāvdaļas|koostisosad|malzemeler|υλικά|ингредиенты|інгредієнти|продукти|المكونات|مواد لازم|מצרכים|רכיבים|सामग्री|ส่วนผสม|nguyên liệu|bahan(?:-bahan)?|재료|材料|食材|用料)(?:lijst|liste|lista)?(?:\s+\p{L}+){0,3}(?:\s+\d{1,3}(?:\s+\p{L}+)?)?(?:\s*\([^()]{1,30}\)|\s+[–—-]\s+[^–—-]{1,30})?\s*:?$/iu;
const LINES_NEEDED =
  /^(?:(?:what\s+)?you(?:'ll|’ll|\s+will)?\s+need|shopping\s+list|einkaufsliste|das\s+(?:brauchst\s+du|brauchen\s+sie)|ce\s+qu'il\s+(?:vous\s+)?faut)(?:\s+\p{L}+){0,3}\s*:?$/iu;
const LINES_HEADING = new RegExp(`${LINES_NAMED.source}|${LINES_NEEDED.source}`, 'iu');
const HEADING_TAGS = new Set(['h2', 'h3', 'h4', 'h5', 'h6', 'div', 'p', 'strong', 'b', 'span', 'dt', 'th']);
/** Longest amount set apart from its name. */
const MAX_AMOUNT = 12;
/** Longest text read as a heading; steps and their length kept. */
const MAX_HEADING = 60;
const MAX_STEPS = 200;
/** Elements looked at between two turns of the event loop. */
const PER_TURN = 5_000;

/** Whether a line is a heading of a recipe's steps ("Preparation", "Zubereitung:"). */
export const isStepsHeading = (line: string) => line.length <= MAX_HEADING && STEPS_HEADING.test(line);

const squash = (s: string) => s.replace(/\s+/g, ' ').trim();

/**
 * Elements holding a heading's text alone (no block inside them) that `kind` matches; a ranked heading (h2)
 * by its text before the blocks it holds (a card's buttons, a decoration: "Ingredients" then "1x 2x 3x").
 */
async function headings(page: Page, kind: RegExp, turn: () => Promise<void>): Promise<number[]> {
  const found: number[] = [];
  for (const [i, el] of page.els.entries()) {
    if (i % PER_TURN === PER_TURN - 1) await turn();
    const own = el.hasBlock && RANKED.test(el.name);
    // A term with its definition labels a value ("Ingredients", then "11"): it heads nothing after it.
    if (el.definition >= 0) continue;
    if ((el.hasBlock && !own) || el.noText || !HEADING_TAGS.has(el.name) || (!own && el.textTo - el.textFrom > 8)) continue;
    const read = textOf(page, el, own ? 4 * MAX_HEADING : MAX_HEADING + 1);
    const text = squash(own ? (read.split('\n').find((l) => l.trim()) ?? '') : read);
    if (text.length <= MAX_HEADING && kind.test(text)) found.push(i);
  }
  return found;
}

/** A label that only counts the steps ("Schritt 01", "Step 2"). */
const STEP_LABEL = new RegExp(`^(?:${STEP_WORDS})\\s*\\d+\\s*:?$`, 'i');

const RANKED = /^h([1-6])$/;
/** Headings of steps tried, and elements looked at after all of them together. */
const MAX_HEADINGS = 20;
const MAX_AFTER = 20_000;

/** A line that reads as an instruction: a sentence, or words enough for one; no label or button. */
const instruction = (line: string) =>
  line.length <= MAX_STEP && !STEP_LABEL.test(line) && (/[.!?]$/.test(line) || line.split(' ').length >= 4);

/** Elements looked back from a heading for the paragraph it begins. */
const PARAGRAPH_BACK = 3;

/**
 * The rest of the paragraph a heading of words set in bold begins ("<p><b>Ingredients:</b><br>1 cup
 * flour<br>…</p>"), as a paragraph of its own with its index; none where the heading stands alone.
 */
function restOfParagraph(page: Page, head: number): [number, El] | undefined {
  const el = page.els[head];
  if (!el.inLine || RANKED.test(el.name)) return undefined;
  for (let i = head - 1; i >= Math.max(0, head - PARAGRAPH_BACK); i--) {
    const p = page.els[i];
    if (p.name !== 'p' || p.last < el.last) continue;
    const rest = { ...p, textFrom: el.textTo };
    // A heading ends its line: words after it on the same line make it a sentence's beginning.
    return /^[^\S\n]*:?[^\S\n]*\n\s*\S/.test(textOf(page, rest, MAX_HEADING)) ? [i, rest] : undefined;
  }
  return undefined;
}

/**
 * The line elements after a heading (their indexes), the rest of its own paragraph first, up to the next
 * heading of its rank or above, within the budget `left`.
 */
async function* after(
  page: Page,
  head: number,
  budget: { left: number },
  turn: () => Promise<void>,
): AsyncGenerator<[number, El]> {
  const rest = restOfParagraph(page, head);
  if (rest) yield rest;
  const rank = Number(RANKED.exec(page.els[head].name)?.[1] ?? 3);
  for (let i = page.els[head].last + 1; i < page.els.length && budget.left-- > 0; i++) {
    if (budget.left % PER_TURN === 0) await turn();
    const el = page.els[i];
    const ranked = RANKED.exec(el.name);
    if (ranked && Number(ranked[1]) <= rank) return;
    const line = el.name === 'li' || el.name === 'p' || el.name === 'tr' || (el.name === 'dt' && el.definition >= 0);
    if (el.noText || !(line || (el.name === 'div' && !el.hasBlock))) continue;
    yield [i, el];
    i = el.last;
  }
}

/**
 * The cells of a table's row up to the last that holds text, among its next few elements: a group's heading
 * fills the first alone ("Soep", then an empty cell), a line without an amount leaves the first empty.
 */
function cellsOf(page: Page, row: number): number {
  let n = 0;
  let filled = 0;
  for (let i = row + 1; i <= Math.min(page.els[row].last, row + 50); i++) {
    const el = page.els[i];
    if (el.name !== 'td' && el.name !== 'th') continue;
    n += 1;
    if (textOf(page, el, 20).trim()) filled = n;
  }
  return filled;
}

const CONTROLS = new Set(['button', 'select']);

/** Whether a block holds a button or a field among its first elements. */
function holdsControl(page: Page, block: number): boolean {
  for (let i = block + 1; i <= Math.min(page.els[block].last, block + 50); i++) if (CONTROLS.has(page.els[i].name)) return true;
  return false;
}

/** Lines that a card shows twice over (the same list for another screen), once. */
function onceOnly(lines: string[]): string[] {
  const again = lines.indexOf(lines[0], 1);
  const copy = again > 1 && 2 * again <= lines.length && lines.slice(again, 2 * again).every((l, i) => l === lines[i]);
  return copy ? lines.slice(0, again) : lines;
}

/**
 * The ingredient lines a page sets after a heading that names them, where nothing marks them: its lines
 * up to the next heading, when there are two or more and most name an amount; else none.
 */
export async function headedLines(page: Page, turn: () => Promise<void>): Promise<string[] | undefined> {
  const budget = { left: MAX_AFTER };
  let few: string[] | undefined;
  for (const head of (await headings(page, LINES_HEADING, turn)).slice(0, MAX_HEADINGS)) {
    const lines: string[] = [];
    // The same without the paragraphs: where items of a list or rows hold the lines, paragraphs are notes.
    const items: string[] = [];
    // And of a list's items alone: blocks beside them are a card's buttons and notes ("1x 2x", "keep the screen on").
    const listed: string[] = [];
    // A row of one cell of text and no amount right above a row of more is the heading of a table's group.
    let heading = '';
    let amount = '';
    reading: for await (const [at, el] of after(page, head, budget, turn)) {
      // The lines end where the block marked as the steps begins.
      if (el.stepList >= 0 && page.els[head].stepList < 0) break;
      // A block of a card's controls ("Scale 1x 2x 3x") is no line.
      if (el.name === 'div' && holdsControl(page, at)) continue;
      const cells = el.name === 'tr' ? cellsOf(page, at) : 0;
      if (heading && cells > 1) items.splice(items.lastIndexOf(heading), 1);
      heading = '';
      // A row's cells are one line ("奶油奶酪", "250克").
      // A paragraph's rest after its bold heading is read without the heading.
      for (const line of elementLines(page, at, MAX_STEP, el)) {
        // A card's checkbox before each line ("▢ 1 cup flour") is no part of it.
        const shown = clean(line).replace(/^[▢☐□◻]\s*/u, '');
        if (!shown) continue;
        // And where a heading of the steps begins, in a paragraph as the lines' own heading is ("<b>Method:</b>").
        if (isStepsHeading(shown)) break reading;
        // An amount a card sets apart from its name ("¼", then "cup cranberries") goes before the next line.
        if (!/\p{L}/u.test(shown) && hasAmount(shown) && shown.length <= MAX_AMOUNT) {
          amount = shown;
          continue;
        }
        const l = amount ? `${amount} ${shown}` : shown;
        amount = '';
        // A portion picker's count and word ("6", "porsjoner") among the lines name no ingredient.
        const picker = !/\p{L}/u.test(l) || isEaters(l);
        // Prose (a post's intro or note) is longer than an ingredient line is.
        if (picker || noIngredient(l) || l.length > MAX_PLAIN_LINE || lines.length >= MAX_STEPS) continue;
        lines.push(l);
        if (el.name !== 'p') items.push(l);
        if (el.name === 'li') listed.push(l);
        if (cells === 1 && !hasAmount(l)) heading = l;
      }
    }
    const kept = otherUnitsLeftOut(onceOnly(listed.length >= 2 ? listed : items.length >= 2 ? items : lines));
    if (kept.length < 2 || kept.filter(hasAmount).length < 0.5 * kept.length) continue;
    // Two lines may be a summary's ("Ingredients" then "11", a rating): a later heading of a list stands before them.
    if (kept.length >= 3) return kept;
    few ??= kept;
  }
  return few;
}

/**
 * The steps a page sets after a heading that names them, where nothing marks them: the lines that follow
 * it up to the next heading of its rank or above, labels and short words (tabs, buttons) left out.
 */
export async function headedSteps(page: Page, turn: () => Promise<void>): Promise<string[]> {
  const budget = { left: MAX_AFTER };
  for (const head of (await headings(page, STEPS_HEADING, turn)).slice(0, MAX_HEADINGS)) {
    const steps: string[] = [];
    for await (const [, el] of after(page, head, budget, turn)) {
      steps.push(
        ...textOf(page, el, MAX_STEP * 4)
          .split('\n')
          .map(squash)
          .filter(instruction),
      );
      if (steps.length >= MAX_STEPS) break;
    }
    if (steps.length) return steps.slice(0, MAX_STEPS);
  }
  return [];
}

/** Elements between an ingredient list's end and the first of the steps that follow it right after. */
const NEAR = 8;
const letters = (s: string) => s.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, '');

/**
 * The steps a page sets right after its ingredient list, where nothing marks or heads them: the sentences of
 * the paragraphs (or of a numbered list's items) that follow the list holding the last line, up to the next heading.
 */
export async function stepsAfterLines(page: Page, lines: string[], turn: () => Promise<void>): Promise<string[]> {
  const last = letters(lines.at(-1) ?? '');
  if (!last) return [];
  let line = -1;
  for (const [n, i] of page.lineEls.entries()) {
    if (n % PER_TURN === PER_TURN - 1) await turn();
    if (page.els[i].name === 'li' && letters(textOf(page, page.els[i], MAX_STEP)) === last) {
      line = i;
      break;
    }
  }
  if (line < 0) return [];
  const list = page.els[line].htmlList;
  const end = page.els[list >= 0 ? list : line].last;
  const steps: string[] = [];
  for await (const [at, el] of after(page, list >= 0 ? list : line, { left: MAX_AFTER }, turn)) {
    const numbered = el.name === 'li' && el.htmlList >= 0 && page.els[el.htmlList].name === 'ol';
    if (el.name !== 'p' && !numbered) continue;
    // Right after the list, a few wrappers between at most: further on, the article goes on (its intro, an ad).
    if (!steps.length && at - end > NEAR) return [];
    steps.push(
      ...textOf(page, el, MAX_STEP * 4)
        .split('\n')
        .map(squash)
        .filter(instruction),
    );
    if (steps.length >= MAX_STEPS) break;
  }
  return steps.slice(0, MAX_STEPS);
}

/** Items of a plain list read as lines, and plain lists looked at. */
const MAX_PLAIN_LINE = 200;
const MAX_PLAIN_LISTS = 200;
/** Lists of one kind (tag and class) read as a recipe's groups. */
const MAX_GROUPS = 10;
const AMOUNT_FIRST = /^[\d½⅓⅔¼¾⅕⅛⅜⅝⅞]/u;

/** Whether a list item's text is all one link's among its first few elements. */
function linkAlone(page: Page, item: number, text: string): boolean {
  for (let i = item + 1; i <= Math.min(page.els[item].last, item + 4); i++) {
    if (page.els[i].name === 'a') return clean(textOf(page, page.els[i], MAX_STEP)) === text;
  }
  return false;
}

/**
 * The ingredient lines of a page that neither marks nor heads them: the first plain list (ul or ol, outside
 * anything marked, no item a link alone) of three items or more, short, half of them or more beginning
 * with an amount, with the
 * lists of the same tag and class after it that are the recipe's other groups (half their lines with an
 * amount); else none.
 */
export async function plainLines(page: Page, turn: () => Promise<void>): Promise<string[] | undefined> {
  const lists = new Map<number, string[]>();
  for (const [n, i] of page.lineEls.entries()) {
    if (n % PER_TURN === PER_TURN - 1) await turn();
    const el = page.els[i];
    if (el.name !== 'li' || el.htmlList < 0 || el.list >= 0 || el.stepList >= 0) continue;
    const items = lists.get(el.htmlList) ?? [];
    if (!items.length && lists.size >= MAX_PLAIN_LISTS) break;
    const text = clean(textOf(page, el, MAX_STEP));
    // An item that is one link alone ("2024 (12)" of an archive, a teaser) is no ingredient line.
    if (items.length < MAX_STEPS) items.push(linkAlone(page, i, text) ? '' : text);
    lists.set(el.htmlList, items);
  }
  const lines = (items: string[]) => (items.includes('') ? [] : items.filter((l) => !noIngredient(l)));
  const short = (l: string) => l.length <= MAX_PLAIN_LINE;
  let first: number | undefined;
  for (const [key, items] of lists) {
    const kept = lines(items);
    if (kept.length >= 3 && kept.every(short) && kept.filter((l) => AMOUNT_FIRST.test(l)).length >= 0.5 * kept.length) {
      first = key;
      break;
    }
  }
  if (first === undefined) return undefined;
  const kind = page.els[first];
  const chosen = [lines(lists.get(first)!)];
  const budget = { left: MAX_TWIN_LINES };
  if (kind.attrs.class?.trim()) {
    for (const [key, items] of lists) {
      const el = page.els[key];
      if (key <= first || chosen.length >= MAX_GROUPS || el.name !== kind.name || el.attrs.class !== kind.attrs.class) continue;
      const kept = lines(items);
      // The same list in other units, for a switch between them, is no group.
      if (twinOfAny(kept, chosen, budget)) continue;
      if (kept.length && kept.every(short) && kept.filter(hasAmount).length >= 0.5 * kept.length) chosen.push(kept);
    }
  }
  return chosen.flat().slice(0, MAX_STEPS);
}
