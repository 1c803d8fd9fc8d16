// How a page's shown ingredient lines compare with its data's: the same foods, whatever the units, notes,
// lost digits or lost spaces.
import { textOf, type Page } from './flatPage';
import { MAX_LINE, MAX_LINES } from './recipeLimits';
import { hasAmount } from './recipeLines';

export const wordsOf = (s: string) => s.toLowerCase().match(/\p{L}{2,}/gu) ?? [];

/** Share of the lines whose words mostly stand in `known`. */
export function share(lines: string[], known: Set<string>): number {
  if (!lines.length) return 0;
  let hits = 0;
  for (const line of lines) {
    const w = wordsOf(line);
    if (w.length && w.filter((x) => known.has(x)).length >= 0.7 * w.length) hits += 1;
  }
  return hits / lines.length;
}

export const withAmount = (lines: string[]) => (lines.length ? lines.filter(hasAmount).length / lines.length : 0);

/** Word lookups all comparisons of one page's lists may take together: a page of many long lists costs no more. */
export const MAX_WORD_CHECKS = 500_000;

/**
 * Whether most lines of `data` have at least `part` of their words within some line of `shown`; stops
 * once too many are missing, and answers no once the page's budget of word lookups is spent.
 */
export function holds(shown: string[], data: string[], part = 0.7, budget = { left: MAX_WORD_CHECKS }): boolean {
  const shownWords = shown.map((l) => new Set(wordsOf(l)));
  const allowed = 0.1 * data.length;
  let missing = 0;
  for (const line of data) {
    const w = wordsOf(line);
    budget.left -= w.length * shownWords.length;
    if (budget.left < 0) return false;
    if (!shownWords.some((s) => w.length > 0 && w.filter((x) => s.has(x)).length >= part * w.length) && ++missing > allowed)
      return false;
  }
  return true;
}

/** A word without its accents, which a page or its data may leave out ("jalapeno", "creme fraiche"). */
const unaccented = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '');

/**
 * Units and fillers that pages and their data write each their own way ("tsp", "teaspoons", "Gramm", "12 oz
 * of", "salt & pepper", "1 to 2").
 */
const FORM_WORDS = new Set(
  unaccented(
    'tsp teaspoon tbsp tablespoon tbs tbl cup oz ounce lb lbs pound gr kg mg ml cl dl qt pt pint quart gallon ' +
      'tl el ts ss stk pck pkg of and und et og och to bis tsk msk krm spsk ' +
      'gram gramm gramme kilogram kilo liter litre milliliter millilitre deciliter decilitre centiliter centilitre fl ' +
      'esslöffel teelöffel msp cuillère cuillere cuil càs càc cucchiaio cucchiai cucchiaino cucchiaini ' +
      'cucharada cucharadita colher colhere eetlepel theelepel łyżka łyżki łyżeczka łyżeczki ' +
      'ek kk evőkanál teáskanál dkg lžíce lžička lžičky spiseskje teskje matsked tesked',
  ).split(' '),
);
const stem = (w: string) => (w.length > 3 ? w.replace(/(?<=[sxz]|[cs]h)es$|(?<!s)s$/, '') : w);

/** What a line names, however its amounts and units are written: its other words, sorted. */
export const namingWords = (line: string) =>
  wordsOf(unaccented(line))
    .map(stem)
    .filter((w) => !FORM_WORDS.has(w))
    .sort()
    .join(' ');

/** The unit words of a line, "g" and "l" among them: how it measures, whatever it names. */
const unitsOf = (line: string) =>
  (unaccented(line.toLowerCase()).match(/\p{L}+/gu) ?? [])
    .map(stem)
    .filter((w) => w === 'g' || w === 'l' || FORM_WORDS.has(w))
    .join(' ');

/** What each line of a list names (`namingWords`), kept for the list as it is asked: a page's lists are compared many times. */
const naming = new WeakMap<string[], string[]>();
function namingAt(lines: string[], i: number): string {
  let words = naming.get(lines);
  if (!words) naming.set(lines, (words = []));
  return (words[i] ??= namingWords(lines[i]));
}

/**
 * Whether the `n` lines of `again` from `to` are those of `lines` from `from` shown once more, as they are or
 * in other units for a switch between them ("1 cup flour", then "120 g flour"). Groups naming the same foods
 * in the same units but other amounts (a dough's and a crumble's flour, butter, sugar) are no copy.
 */
function shownAgain(lines: string[], from: number, again: string[], to: number, n: number): boolean {
  if (n < 2) return false;
  let unitsDiffer = false;
  let same = true;
  for (let i = 0; i < n; i++) {
    const [l, a] = [lines[from + i], again[to + i]];
    if (l !== a && namingAt(lines, from + i) !== namingAt(again, to + i)) return false;
    unitsDiffer ||= l !== a && unitsOf(l) !== unitsOf(a);
    same &&= l === a;
  }
  return unitsDiffer || same;
}

/** A list that a card shows twice over (`shownAgain`): its first half; any other list as it is. */
export function otherUnitsLeftOut(lines: string[]): string[] {
  const half = lines.length / 2;
  return Number.isInteger(half) && shownAgain(lines, 0, lines, half, half) ? lines.slice(0, half) : lines;
}

/** Lines that the lists of one page's groups are compared by, to find a list shown again: a page of many lists costs no more. */
export const MAX_TWIN_LINES = 2_000;

/** Whether a list is one of `lists` shown again (`shownAgain`): no group of its own. Past the budget, none is. */
export const twinOfAny = (lines: string[], lists: string[][], budget: { left: number }) =>
  lists.some((list) => {
    if (list.length !== lines.length || budget.left < lines.length) return false;
    budget.left -= lines.length;
    return shownAgain(list, 0, lines, 0, lines.length);
  });

/** Words of a note the data rightly leaves out: a card's advice after a line, of a sentence or more. */
const LONG_NOTE = 8;

/**
 * Whether `shown` is the data's line with a long note after it ("200 g Linsen (Rote gehen auch. Wer sie
 * schneller weich haben will, …)"), which the data leaves out as a card's advice rather than part of the line.
 */
export function longNoteAdded(shown: string, data: string): boolean {
  // Units written otherwise aside ("150 g", "150 grams"), one letter or a word.
  const plain = (s: string) =>
    (unaccented(s.toLowerCase()).match(/[\p{L}\p{N}]+/gu) ?? []).filter((w) => !FORM_WORDS.has(stem(w)) && !/^\p{L}$/u.test(w));
  const a = plain(shown);
  const b = plain(data);
  return b.length > 0 && a.length >= b.length + LONG_NOTE && b.every((w, i) => a[i] === w);
}

/** A plural left to the reader, as templates write it: "clove(s)". */
export const templated = (line: string) => /\p{L}\(s\)/u.test(line);

const NUMBER = /\d+(?:[.,]\d+)?/g;

/** Whether `data` is `shown` with digits lost from some amounts ("5 tsp" for "1.5 tsp"), and nothing else changed. */
export function digitsLost(shown: string, data: string): boolean {
  const a = shown.toLowerCase();
  const b = data.toLowerCase();
  if (a === b || a.replace(NUMBER, '#') !== b.replace(NUMBER, '#')) return false;
  const shownNumbers = a.match(NUMBER) ?? [];
  return (b.match(NUMBER) ?? []).every((n, i) => shownNumbers[i].endsWith(n));
}

/** A line without the notes after its name: "(rote)", ", gewürfelt". */
const unnoted = (line: string) => line.replace(/\([^)]*\)/g, ' ').replace(/,.*$/, '');

/**
 * Whether `data` names what `shown` names without any of its amounts ("brown sugar", "2 tbsp brown sugar"),
 * the page's notes aside ("2 onions, chopped").
 */
export const amountsDropped = (shown: string, data: string) =>
  !hasAmount(data) &&
  hasAmount(shown) &&
  !!namingWords(data) &&
  (namingWords(shown) === namingWords(data) || (data === unnoted(data) && namingWords(unnoted(shown)) === namingWords(data)));

/** Whether `data` is `shown` with only units left out ("2 brown sugar", "200 flour" for "2 tbsp brown sugar", "200 g flour"). */
export function unitsDropped(shown: string, data: string): boolean {
  const a = shown.toLowerCase().split(/\s+/);
  const b = data.toLowerCase().split(/\s+/);
  if (a.length <= b.length || !hasAmount(data)) return false;
  let k = 0;
  for (const word of a) {
    if (k < b.length && word === b[k]) k += 1;
    else if (!/^\p{L}{1,2}\.?$/u.test(word) && !FORM_WORDS.has(stem(unaccented(word).replace(/\.$/, '')))) return false;
  }
  return k === b.length;
}

/** Whether `shown` is the data's line without the notes it brackets ("2 eggs" for "2 eggs (room temperature)"). */
export const bracketNotesLeftOut = (shown: string, data: string) =>
  data.includes('(') && namingWords(shown) === namingWords(data.replace(/\([^()]*(?:\([^()]*\)[^()]*)*\)/g, ' '));

/** Whether two lines are the same but for how they write their units ("2 teaspoons sugar", "2 tsp sugar"). */
const unitsOtherwise = (a: string, b: string) =>
  namingWords(a) === namingWords(b) && (a.match(NUMBER) ?? []).join(' ') === (b.match(NUMBER) ?? []).join(' ');

export const unspaced = (line: string) => line.replace(/\s+/g, '').toLowerCase();

/**
 * Whether the page's list is the data's very lines, in order, with lines of no amount put among them: a
 * note, the card's tools, a heading of its nutrition, which the data rightly leaves out.
 */
export function unamountedAdded(shown: string[], data: string[]): boolean {
  if (shown.length <= data.length) return false;
  let k = 0;
  for (const line of shown) {
    if (k < data.length && (unspaced(line) === unspaced(data[k]) || unitsOtherwise(line, data[k]))) k += 1;
    else if (hasAmount(line)) return false;
  }
  return k === data.length;
}

/** A line without its spaces and the brackets and commas around its notes. */
const bare = (line: string) => line.replace(/[\s(),]+/g, '').toLowerCase();

/**
 * Whether the page's lines are the data's, line for line, where the data lost the spaces between amounts
 * and units ("113g" for the page's "113 g") and sets its notes apart otherwise ("(melted)" for ", melted").
 */
export const spacesAndNotesLost = (shown: string[], data: string[]) =>
  shown.length === data.length &&
  shown.some((l, i) => /\d\s+\p{L}/u.test(l) && /\d\p{L}/u.test(data[i])) &&
  shown.every((l, i) => bare(l) === bare(data[i]));

/** An amount and a short unit after it, with a space between or none ("130 g", "2EL"). */
const AMOUNT_UNIT = /(?<![\p{L}\d.,])(\d+(?:[.,]\d+)?)(\s*)(\p{L}{1,3})(?![\p{L}\d])/gu;

/** A line's words and numbers in order of their letters, amounts and units apart: "zucchero 130g" as "130 g zucchero". */
const sortedWords = (line: string) => (line.toLowerCase().match(/\p{L}+|\d+(?:[.,]\d+)?/gu) ?? []).sort().join(' ');

/**
 * A data line that glues amounts to their units ("zucchero 130g") with the spaces the page's own line of
 * the same words puts between them ("130 g zucchero"); a line the page glues too, or shows otherwise, stays.
 */
function spacedAsShown(lines: string[], shown: string[]): string[] {
  if (!lines.some((l) => /\d\p{L}/u.test(l))) return lines;
  const byWords = new Map<string, string>();
  for (const line of shown) if (/\d\s+\p{L}/u.test(line)) byWords.set(sortedWords(line), line);
  if (!byWords.size) return lines;
  return lines.map((l) => {
    const page = /\d\p{L}/u.test(l) ? byWords.get(sortedWords(l)) : undefined;
    if (!page) return l;
    const spaced = new Set([...page.matchAll(AMOUNT_UNIT)].filter((m) => m[2]).map((m) => `${m[1]}${m[3]}`.toLowerCase()));
    return l.replace(AMOUNT_UNIT, (m, n: string, space: string, unit: string) =>
      !space && spaced.has(`${n}${unit}`.toLowerCase()) ? `${n} ${unit}` : m,
    );
  });
}

/**
 * Data of one line that joins all lines with commas ("200 g Linsen, 1 Zwiebel, 1 l Brühe"), where no list on
 * the page stands for it: a line each, parted only where an amount follows the comma, so a line's own note
 * ("1 Zwiebel, gehackt") stays with it; or at its semicolons, three lines or more.
 */
export function atAmounts(lines: string[]): string[] {
  if (lines.length !== 1) return lines;
  // Semicolons part lines, not a line's notes: "200 g Linsen; Salz; 1 l Brühe".
  const semis = lines[0].split(/;\s+/, MAX_LINES);
  if (semis.length >= 3) return semis;
  if (!/^[\d½¼¾⅓⅔⅛]/u.test(lines[0])) return lines;
  const parts = lines[0].split(/,\s+(?=[\d½¼¾⅓⅔⅛])/u);
  return parts.length >= 3 ? parts.slice(0, MAX_LINES) : lines;
}

/** Text pieces a glued data line is split into: a short amount and a name. */
const MAX_PIECE = 40;

/**
 * Data lines written without a space ("250克奶油奶酪") where the page shows the amount and the name as
 * texts of their own (a table's cells, "250克" and "奶油奶酪"): the two joined with a space, in the data's
 * order; and amounts glued to their units as the page's own lines space them (`spacedAsShown`).
 */
export function respaced(page: Page, lines: string[]): string[] {
  return spacedAsShown(piecesSpaced(page, lines), shownTexts(page));
}

function piecesSpaced(page: Page, lines: string[]): string[] {
  const glued = (l: string) => l.length <= MAX_PIECE && /^\d/.test(l) && !/\s/.test(l);
  if (!lines.some(glued)) return lines;
  const texts = new Set<string>();
  for (const piece of page.pieces) {
    const t = piece.trim();
    if (t && t.length < MAX_PIECE) texts.add(t);
  }
  return lines.map((line) => {
    if (!glued(line)) return line;
    for (let k = 1; k < line.length; k++) {
      if (texts.has(line.slice(0, k)) && texts.has(line.slice(k))) return `${line.slice(0, k)} ${line.slice(k)}`;
    }
    return line;
  });
}

/** Line elements whose texts are read for the spaces of amounts, and characters of each. */
const MAX_SHOWN = 2_000;

/** The texts of the page's line elements marked as ingredients. */
const shownTexts = (page: Page) =>
  page.lineEls
    .filter((i) => page.els[i].list >= 0)
    .slice(0, MAX_SHOWN)
    .map((i) => textOf(page, page.els[i], MAX_LINE));
