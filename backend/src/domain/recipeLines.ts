// Which of a recipe's ingredient lines name an ingredient: group headings and the yield name none.
import { clean, textOf, type El, type Page } from './flatPage';
import { MAX_LINE, MAX_LINES } from './recipeLimits';
import { isEaters } from './recipeYield';

/** Whether a line names an amount: a digit, or a fraction written as one sign ("½ cup"). */
export const hasAmount = (line: string) => /[\d½⅓⅔¼¾⅕⅖⅗⅘⅙⅚⅐⅛⅜⅝⅞⅑⅒]/u.test(line);

/** Words a group heading begins with: "For the sauce", "Für den Teig", "Per la carne". */
const FOR_GROUP =
  /^(?:for|für|per|pour|para|voor|til|för)\s+(?:the|den|die|das|la|il|lo|le|l'|i|gli|el|los|las|les|de|het|a|an)\s+\p{L}/iu;

/** Group headings among ingredient lines ("For the sauce:", "DOUGH", "Für den Teig") name no ingredient. */
const isHeading = (line: string) =>
  !hasAmount(line) &&
  (/:$/.test(line) ||
    (/\p{Lu}{2}/u.test(line) && !/\p{Ll}/u.test(line)) ||
    // Set off by marks on both sides: "--- For the sauce ---", "** Teig **".
    /^([-=*~#_–—])\1*\s*\p{L}.*[^-=*~#_–—\s]\s*\1+$/u.test(line) ||
    // "For the pan: butter" names its ingredient after the colon.
    (FOR_GROUP.test(line) && !/:./.test(line) && line.split(' ').length <= 5));

/** A line that only counts the portions ("4 Portionen", "6 Portion/en", "Serves 4") is the yield, not an ingredient. */
const isYieldLine = (line: string) =>
  (/^\d{1,3}\s+\p{L}+(?:\/\p{L}{1,3})?$/u.test(line) && isEaters(line.replace(/^\d+\s+|\/\p{L}+$/gu, ''))) ||
  (/^\p{L}+:?\s+\d{1,3}$/u.test(line) && isEaters(line.replace(/:?\s+\d+$/u, '')));

/** Lines among the ingredients that name none: group headings and the yield. */
export const noIngredient = (line: string) => isHeading(line) || isYieldLine(line);

/** What a nutrition table's rows name: "kcal", "Fett", "saturates", "Kohlenhydrate", "protein". */
const NUTRIENT =
  /^(?:k?cal(?:ories)?|kalorien|energy|energie|energi|brennwert|fat|fett|fedt|grassi|lipides|saturates|saturated|carbs|carbohydrates?|kohlenhydrate|carboidrati|glucides|sugars?|zucker|zuccheri|sucres|fib(?:re|er)|ballaststoffe|protein|proteins|eiweiß|eiweiss|proteine|protéines|salt|salz|sel|sodium|natrium|cholesterol)$/i;
/** A nutrition table's row: a nutrient, then its value at the end ("fat25g", "Kohlenhydrate: 12 g", "kcal 726"). */
const NUTRIENT_ROW = /^(\p{L}+(?:\s+\p{L}+){0,2})\s*:?\s*\d+(?:[.,]\d+)?\s*(?:k?cal|kj|g|mg|µg|mcg|%)?$/u;

/**
 * Whether a list's items are a nutrition table ("kcal726", "fat25g", "salt0.2g") rather than ingredient
 * lines: three or more, each a nutrient with its value after it.
 */
const nutritionRows = (items: string[]) =>
  items.length >= 3 &&
  items.every((l) => {
    const m = NUTRIENT_ROW.exec(l);
    return !!m && m[1].split(/\s+/).some((w) => NUTRIENT.test(w));
  });

/** Line elements looked at between two turns of the event loop. */
const PER_TURN = 5_000;

const nutritionLists = new WeakMap<Page, Set<number>>();

/**
 * The lists marked with the ingredients whose items are a nutrition table ("kcal726", "fat25g"): a card may
 * mark them with its ingredients, as a tab beside them, but they are none of its lines.
 */
export async function nutritionOf(page: Page, turn: () => Promise<void>): Promise<Set<number>> {
  const known = nutritionLists.get(page);
  if (known) return known;
  const items = new Map<number, string[]>();
  for (const [n, i] of page.lineEls.entries()) {
    if (n % PER_TURN === PER_TURN - 1) await turn();
    const el = page.els[i];
    if (el.name !== 'li' || el.htmlList < 0 || el.list < 0) continue;
    const list = items.get(el.htmlList) ?? [];
    if (list.length < MAX_LINES) list.push(clean(textOf(page, el, MAX_LINE)));
    items.set(el.htmlList, list);
  }
  const found = new Set([...items].filter(([, list]) => nutritionRows(list)).map(([key]) => key));
  nutritionLists.set(page, found);
  return found;
}

/** An item of a nutrition table, which no list of ingredient lines holds. */
export const ofNutrition = (el: El, nutrition: Set<number>) => el.name === 'li' && nutrition.has(el.htmlList);

/** An amount standing alone, its unit at most after it ("4 stengel", "300 g", "2"). */
const AMOUNT_ALONE = /^[\d½⅓⅔¼¾⅕⅛⅜⅝⅞](?:[\d\s.,/½⅓⅔¼¾⅕⅛⅜⅝⅞–-]*[\d½⅓⅔¼¾⅕⅛⅜⅝⅞])?(?:\s*\p{L}+\.?)?$/u;
const MAX_AMOUNT_ALONE = 16;
/** Pairs of a name and its amount that make a list so laid out. */
const MIN_PAIRS = 3;
const amountAlone = (line: string) => line.length <= MAX_AMOUNT_ALONE && AMOUNT_ALONE.test(line);

/**
 * A list a card lays out as a name, then its amount ("Selder", "4 stengel"): each amount before its name
 * ("4 stengel Selder"), where such pairs make most of the list; any other list as it is.
 */
export function namesThenAmounts(lines: string[]): string[] {
  if (lines.length < 2 * MIN_PAIRS) return lines;
  let pairs = 0;
  for (let i = 0; i + 1 < lines.length; i++) {
    if (!hasAmount(lines[i]) && amountAlone(lines[i + 1])) {
      pairs += 1;
      i += 1;
    }
  }
  if (pairs < MIN_PAIRS || 2 * pairs < 0.7 * lines.length) return lines;
  const out: string[] = [];
  for (let i = 0; i < lines.length; i++) {
    if (i + 1 < lines.length && !hasAmount(lines[i]) && amountAlone(lines[i + 1])) {
      out.push(`${lines[i + 1]} ${lines[i]}`);
      i += 1;
    } else out.push(lines[i]);
  }
  return out;
}

/**
 * A definition list's term and definition as the line they make, its amount first ("1 cup" and "flour",
 * "flour" and "1 cup"), where one of them is an amount alone or empty; any other pair (a label and its
 * text) makes none.
 */
function termLine(term: string, definition: string): string {
  if (!term || amountAlone(term)) return `${term} ${definition}`.trim();
  return !definition || amountAlone(definition) ? `${definition} ${term}`.trim() : '';
}

/** Cells of a row looked at, at most. */
const MAX_CELLS = 50;

/** Whether a table's row holds header cells alone ("Amount", "Ingredient"), which name no line. */
function headerRow(page: Page, row: number): boolean {
  let header = false;
  for (let i = row + 1; i <= Math.min(page.els[row].last, row + MAX_CELLS); i++) {
    if (page.els[i].name === 'td') return false;
    header ||= page.els[i].name === 'th';
  }
  return header;
}

/**
 * The lines a line element shows: a list item, a row or a hidden field is one (a row of header cells
 * none), a definition list's term is one with its definition, a paragraph or block breaks its lines with <br>.
 */
export function elementLines(page: Page, at: number, max?: number, el: El = page.els[at]): string[] {
  if (el.name === 'tr' && headerRow(page, at)) return [];
  if (el.name === 'dt') {
    const line =
      el.definition < 0 ? '' : termLine(clean(textOf(page, el, max)), clean(textOf(page, page.els[el.definition], max)));
    return line ? [line] : [];
  }
  if (el.name === 'input') return [(el.attrs.value ?? '').slice(0, max)];
  const text = textOf(page, el, max);
  return el.name === 'li' || el.name === 'tr' ? [text] : text.split('\n');
}

/**
 * Whether the JSON-LD's lines are the microdata's with lines of no amount put among them: the headings of
 * the groups, which the microdata, one property per ingredient, leaves out ("Apple slaw" above its lines).
 */
export function headingsAdded(ld: string[], items: string[]): boolean {
  if (items.length < 2 || ld.length <= items.length) return false;
  let k = 0;
  // A heading stands above lines of its group: one of no amount at the end, or two in a row, is an ingredient.
  let above = false;
  for (const line of ld) {
    if (k < items.length && line.toLowerCase() === items[k].toLowerCase()) {
      k += 1;
      above = false;
    } else if (hasAmount(line) || above) return false;
    else above = true;
  }
  return k === items.length && !above;
}

/**
 * The page's lines without the headings of its groups, where they are the data's lines but for amounts the
 * data lost (`same`) and lines of no amount above a group ("Dough" above "2 cups flour"); null otherwise.
 */
export function headingsLeftOut(
  shown: string[],
  data: string[],
  same: (shown: string, data: string) => boolean,
): string[] | null {
  const kept: string[] = [];
  let k = 0;
  let above = false;
  for (const line of shown) {
    if (k < data.length && same(line, data[k])) {
      kept.push(line);
      k += 1;
      above = false;
    } else if (hasAmount(line) || above) return null;
    else above = true;
  }
  return k === data.length && !above && kept.length < shown.length && kept.some((line, i) => line !== data[i]) ? kept : null;
}

/** Words a label that only counts the steps is written with ("Schritt 01", "Step 2"). */
export const STEP_WORDS = 'schritt|step|étape|etape|paso|passo|stap|krok|lépés';

/** A step that only counts the steps: "Step 2", "Schritt 3:", "4.". */
const STEP_LABEL = new RegExp(`^(?:(?:${STEP_WORDS})\\s*)?\\d{1,2}\\s*[.:)]?$`, 'iu');
export const isStepLabel = (line: string) => STEP_LABEL.test(line.trim());

/**
 * Steps written as one numbered text ("1. Cut. 2. Cook. 3. Serve."): one step each, where the numbers run
 * 1, 2, 3 in order; any other text stays one step.
 */
export function numberedSteps(text: string): string[] {
  const parts: string[] = [];
  let next = 1;
  let from = -1;
  // Scripts written without spaces number their steps without one too ("1.奶油…"); a label's word
  // before the number marks it as well ("Step 1: …", "Schritt 2 …").
  const marks = new RegExp(
    `(?:^|\\s)(?:(?:${STEP_WORDS})\\s*(\\d{1,2})\\s*[.:)–-]?|(\\d{1,2})(?:[.)]|\\s*[–-]\\s|\\/\\s))\\s*(?=\\p{L})`,
    'giu',
  );
  for (let m = marks.exec(text); m; m = marks.exec(text)) {
    if (Number(m[1] ?? m[2]) !== next) continue;
    if (from >= 0) parts.push(text.slice(from, m.index).trim());
    else if (m.index > 0) return [text];
    from = m.index + m[0].length;
    next += 1;
  }
  if (next <= 2) return [text];
  // Numbers left without a step at the end ("… 11. 12.") belong to none.
  parts.push(
    text
      .slice(from)
      .replace(/(?:\s+\d{1,2}[.)])+\s*$/, '')
      .trim(),
  );
  return parts.filter(Boolean);
}

/**
 * One text of steps whose paragraphs a template glued together, each sentence's end right before the next
 * one's capital ("… schneiden.Kichererbsen …"): a step each; a text without such a seam stays one step.
 */
export function gluedSteps(text: string): string[] {
  return text
    .split(/(?<=[\p{L}\d)][.!?])(?=\p{Lu}\p{Ll})/u, MAX_LINES)
    .map((s) => s.trim())
    .filter(Boolean);
}
