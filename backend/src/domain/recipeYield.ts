// How many portions a recipe page says it makes: the count of a yield text, and for pages whose data names
// none, the count an element marked as the yield or the recipe card's words show.
import { textOf, type El, type Page } from './flatPage';

/** Words that count eaters rather than pieces: a range of them gives its lower end. */
const EATERS =
  /^(servings?|serving\(s\)|serves|portions?|portionen|personen|personne?s?|persons?|people|porzioni|persone|porciones|raciones|personas|pessoas|porções|porties|personer|portioner|porsjoner|porsjon|porcje|porce|porcí|porcií|porcie|porcija|porcije|osoby|osób|adag|személyre|személyes|személy|főre|pax)$/i;

/** Whether a word counts eaters: "servings", "Portionen", "personas". */
export const isEaters = (word: string) => EATERS.test(word);

/**
 * The count a yield text names. A range of pieces ("28-32 cookies") is the most the recipe makes; a range
 * of servings or people, or a bare one ("4-6"), the fewest it feeds; but "Serves 6 to 8" is said of the
 * most, as the sites that write it put in their own data.
 */
export function countOf(s: string): number {
  const m = /(\d+)(?:\s*(?:-|–|—|to|bis|à)\s*(\d+))?\s*([\p{L}(][\p{L}()]*)?/u.exec(s);
  if (!m) return 0;
  const [, low, high, word] = m;
  const serves = /\bserves\s*$/i.test(s.slice(0, m.index));
  return Number(high && (serves || (word && !EATERS.test(word))) ? high : low);
}

const NUMBER_WORDS = new Map(
  [
    'two three four five six seven eight nine ten eleven twelve',
    'zwei drei vier fünf sechs sieben acht neun zehn elf zwölf',
  ].flatMap((words) => words.split(' ').map((w, i) => [w, i + 2] as const)),
);

/**
 * A yield written in words ("Serves four", "vier Portionen") with its numbers as digits; one with digits as
 * it is. "One" and "ein" are left: as often an article ("eine Form") as a count.
 */
export const wordsAsDigits = (s: string) =>
  /\d/.test(s) ? s : s.replace(/\p{L}+/gu, (w) => String(NUMBER_WORDS.get(w.toLowerCase()) ?? w));

/** The portions the page shows, for structured data that names none: the first element marked as the yield that begins with a number. */
export async function shownPortions(page: Page, turn: () => Promise<void>): Promise<number | undefined> {
  for (const i of page.yieldEls) {
    let el = page.els[i];
    if (el.name === 'select') {
      // A portion picker: its chosen option.
      const chosen = page.els
        .slice(i + 1, Math.min(el.last, i + 200) + 1)
        .find((o) => o.name === 'option' && o.attrs.selected !== undefined);
      if (!chosen) continue;
      el = chosen;
    } else if (el.name === 'option' && el.attrs.selected === undefined) continue;
    // A picker's field holds its count as its value.
    const text = el.name === 'input' ? (el.attrs.value ?? '') : textOf(page, el, 40);
    const n = /^\s*\d{1,3}(?!\d|[.,]\d)/.test(text) ? countOf(text) : countBefore(page, el, text);
    if (n > 0) return Math.min(n, 99);
  }
  return labelledPortions(page, turn);
}

/**
 * The count a marked word of what the recipe makes stands after ("12" then "bröd" marked as the yield's
 * kind): the bare number of the text just before it; else 0.
 */
function countBefore(page: Page, el: El, text: string): number {
  if (!/^\s*\p{L}+\s*$/u.test(text)) return 0;
  // A label whose own count follows ("Servings" then "4") is no word of the count before it.
  const next = page.pieces
    .slice(el.textTo, el.textTo + 4)
    .join('')
    .trim();
  if (/^\d/.test(next)) return 0;
  for (let i = el.textFrom - 1; i >= Math.max(0, el.textFrom - 4); i--) {
    const piece = page.pieces[i].trim();
    if (!piece) continue;
    return /^\d{1,3}$/.test(piece) ? Number(piece) : 0;
  }
  return 0;
}

/** Words a recipe card labels its yield with, besides the words for eaters: "Yield:", "Makes", "Für". */
const YIELD_WORD = /^(?:yields?|serves|makes|ergibt|für|rendimiento|dosi)$/i;
const isYieldWord = (w: string) => YIELD_WORD.test(w) || EATERS.test(w);
/** Cells that short are a card's label or value, not prose that happens to hold a number. */
const SHORT_CELL = 30;
/** Characters of one shown line kept: a card's line of several cells ("Prep: 20 min | Serves 8"). */
const MAX_CARD_LINE = 200;
/** Units of a value that is no count of portions ("Energy per serving" then "250 kcal"). */
const MEASURE =
  /^(?:k?cal|calories|kj|k?g|mg|min|mins|minutes?|minuten|minuti|minutos|minut|minút|perc|h|hrs?|hours?|std|stunden)$/i;
/** How a nutrition table begins its rows: "Per serving", "pro Portion". */
const PER_PORTION = /^(?:per|pro|je)\b/i;
/** A label, a count or a range, and what it counts: "Serves 4", "Broj porcija: 2", "10 - 12 serving", "6 porsjoner". */
const CARD_COUNT =
  /^(?:(\p{L}+(?:\s+\p{L}+){0,2})\s*[:\-–—]?\s*)?(\d{1,3}(?:\s*(?:-|–|—|to|bis|à)\s*\d{1,3})?)(?![\d.,/])\s*(\p{L}+)?$/u;

/** A cell's words as a card means them: notes in brackets and plural endings ("Portion/en") left out. */
function cardText(cell: string): string {
  let text = cell.trim();
  if (!text) return text;
  if (text.includes('(')) text = text.replace(/\([^)]*\)/g, ' ');
  if (text.includes('/')) text = text.replace(/(?<=\p{L})\/\p{L}{1,3}(?!\p{L})/gu, '');
  return (
    text
      .replace(/\s+/g, ' ')
      .replace(/\s*[:.]?\s*$/, '')
      .trim()
      // An icon before the label ("🍽️ Yield: 4"): signs that are no letter, digit or bracket.
      .replace(/^[^\p{L}\p{N}(]+/u, '')
  );
}

/** Text pieces looked at between two turns of the event loop. */
const PIECES_PER_TURN = 20_000;

const lastWord = (s: string) => /(\p{L}+)$/u.exec(s)?.[1] ?? '';

/**
 * Portions a recipe card shows in words, for pages that mark none. The first short cell (a line, or a part
 * of one between "|") that is a label with its count ("Serves 4", "YIELD — 4 servings"), a count of eaters
 * ("4 porce"), a count after a label of its own ("Yield:" then "22 cookies"), or a bare count before its
 * word ("6" then "porsjoner").
 */
async function labelledPortions(page: Page, turn: () => Promise<void>): Promise<number | undefined> {
  let line = '';
  // The label a count may follow in the next cell ("Serves" then "6-8", read as one).
  let labelled = '';
  let bare = 0;
  // A bare count with a label after it ("6", "porsjoner"), held until the next cell shows that no count of
  // the label's own follows ("5" of a rating, "Servings", "4" is 4).
  let held = 0;
  /** One cell: a count when it settles the portions, else 0. */
  const cellCount = (text: string): number => {
    if (text.length > SHORT_CELL) {
      [labelled, bare] = ['', 0];
      return 0;
    }
    const m = CARD_COUNT.exec(text);
    if (m) {
      const [, before, count, after] = m;
      const nutrition = (after && MEASURE.test(after)) || (before && PER_PORTION.test(before));
      const said = (before && isYieldWord(lastWord(before))) || (after && isYieldWord(after)) || (!before && !!labelled);
      if (said && !nutrition) return countOf(!before && labelled ? `${labelled} ${text}` : text);
      [labelled, bare] = ['', before || after ? 0 : countOf(count)];
      return 0;
    }
    // A label alone: a few words ending in one for the yield, not a nutrition table's "Per serving".
    const label = !/\d/.test(text) && text.split(' ').length <= 3 && !PER_PORTION.test(text) && isYieldWord(lastWord(text));
    if (label) held = bare;
    [labelled, bare] = [label ? text : '', 0];
    return 0;
  };
  for (let i = 0; i <= page.pieces.length; i++) {
    if (i % PIECES_PER_TURN === PIECES_PER_TURN - 1) await turn();
    const piece = i < page.pieces.length ? page.pieces[i] : '\n';
    if (piece !== '\n') {
      if (line.length <= MAX_CARD_LINE) line += piece;
      continue;
    }
    // Prose, the most of a page, is passed over without being taken apart.
    const flat = line.length > SHORT_CELL && line.length <= MAX_CARD_LINE ? line.replace(/\s+/g, ' ').trim() : line;
    // Commas part a card's cells ("2 Servings, 760 Calories") where the line is no sentence.
    const commas = !/[.!?]\s*$/.test(flat);
    const prose =
      flat.length > SHORT_CELL && (flat.length > MAX_CARD_LINE || !(/[|•·(]/.test(flat) || (commas && flat.includes(','))));
    line = '';
    for (const cell of prose ? [flat] : flat.split(commas ? /[|•·]|,\s/ : /[|•·]/)) {
      const text = prose ? cell : cardText(cell);
      if (!text) continue;
      if (held > 0) {
        const m = CARD_COUNT.exec(text);
        return Math.min(m && !m[1] && !m[3] ? countOf(m[2]) : held, 99);
      }
      const n = cellCount(text);
      if (n > 0) return Math.min(n, 99);
    }
  }
  return held > 0 ? Math.min(held, 99) : undefined;
}
