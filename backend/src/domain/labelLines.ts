// A nutrition label's lines as the label rules read them (one string, where each character stands, what the
// glyph boxes tell of its digits and unit), and the columns their headers name.
import { num } from './labelAmounts';
import {
  digitInWideBox,
  unitAfterColon,
  unitAfterHighMark,
  unitAfterLeadingZero,
  unitBeforeEar,
  unitBeforeQuote,
  unitInTwoGlyphs,
  withoutRuleAfter,
} from './labelUnitParts';
import {
  bandOf,
  closerKept,
  digitsOf,
  median,
  NO_PLACES,
  unitApart,
  unitByCloser,
  unitByGlyphs,
  withoutShortDigits,
  withoutSpeckBeforeUnit,
  type ReadWord,
} from './labelWords';

/** A line of the table as one string, with where on the photo each of its characters stands. */
export interface Line {
  text: string;
  x0: number[];
  x1: number[];
  /** Characters whose glyph box shows them a digit, not a unit read as one. */
  digits: Set<number>;
  /** The engine's other readings of the word each character belongs to. */
  others: Array<string[] | undefined>;
  /** The closer reading of the word each character belongs to. */
  closer: Array<string[] | undefined>;
  /** What the ink shows between the digits of the word each character belongs to. */
  ink: Array<ReadWord['ink']>;
  /** Last digits whose glyph stands clear of the "g" read after it: a glyph of its own, not the unit twice. */
  apart: Set<number>;
}

/** A lone stroke less tall than this share of its line's words (median) is a speck. */
const SPECK = 0.3;

/** A gap narrower than this share of a digit between a lone digit and the number after it splits one number. */
const SPLIT_GAP = 0.6;

/** A first glyph this many times as tall as the digits before it is none of their number. */
const OVERGROWN = 1.6;

/**
 * Whether the word right after a lone digit starts with a glyph far taller than that digit's: the unit or a
 * box line read as a digit ("3 2" of "3 g", its 2 twice as tall as the 3), no digit of the same number.
 */
function overgrown(before: ReadWord, w: ReadWord): boolean {
  const first = w.glyphs?.[0];
  const digits = before.glyphs?.filter((c) => /\d/.test(c.text));
  if (!first || !digits?.length) return false;
  return first.y1 - first.y0 > OVERGROWN * median(digits.map((c) => c.y1 - c.y0));
}

/** A box starting this share of the digits' height above their top and ending below their foot is a box line. */
const RULE_ABOVE = 0.15;

/**
 * Whether a lone glyph read as a digit right after a number reaches from above its digits' top to below their
 * foot: the table's rule ("79 3" of "7 g |"), no digit of it. A digit stands within the band, a g hangs only below.
 */
function ruleAfter(before: ReadWord, w: ReadWord): boolean {
  const digits = before.glyphs?.filter((c) => /\d/.test(c.text));
  const [glyph] = w.glyphs ?? [];
  if (!digits?.length || w.glyphs?.length !== 1 || !/^\d$/.test(w.text)) return false;
  const { top, foot, height } = bandOf(digits);
  return height > 0 && glyph.y0 < top - RULE_ABOVE * height && glyph.y1 > foot;
}

/**
 * A number the engine split right after its decimal mark ("7, 2g" of "7,2 g"): the part before ends in the
 * mark, the part after is bare digits. No label prints a mark before a space; a number with its own mark
 * after it is another amount.
 */
const splitAtMark = (before: ReadWord, w: ReadWord) => /^\d{1,3}[.,]$/.test(before.text) && /^\d{1,2}g?$/.test(w.text);

/** "1 1.3g" of "11,3 g": a digit or two the engine cut off a number standing right against it, joined back. */
function joinedNumbers(read: ReadWord[]): ReadWord[] {
  const out: ReadWord[] = [];
  for (const w of read) {
    const before = out.at(-1);
    const digit = before && (before.x1 - before.x0) / before.text.length;
    const gap = before ? w.x0 - before.x1 : -1;
    // The digit stands on the number's line: a speck above it is none of it.
    const mid = before && ((before.y0 ?? 0) + (before.y1 ?? 0)) / 2;
    const alike = before && mid! >= (w.y0 ?? 0) && mid! <= (w.y1 ?? 0);
    const lone = before && (/^\d{1,2}$/.test(before.text) || splitAtMark(before, w));
    if (before && alike && lone && /^\d/.test(w.text) && gap >= 0 && gap < SPLIT_GAP * digit!) {
      // Right against the number, a glyph far taller than its digits is a stroke of the box or the unit, no amount.
      if (overgrown(before, w) || ruleAfter(before, w)) continue;
      const glyphs = before.glyphs && w.glyphs ? [...before.glyphs, ...w.glyphs] : undefined;
      out[out.length - 1] = { text: before.text + w.text, x0: before.x0, x1: w.x1, y0: before.y0, y1: w.y1, glyphs };
    } else out.push(w);
  }
  return out;
}

/**
 * Whether a number's last digit comes right after its mark with the unit read after it, clear of it
 * ("19,8" and "g"): that digit is its decimal, however it hangs or the closer look reads the unit in its
 * place. A g read twice gives boxes over each other, and no label prints its unit right after a mark.
 */
function decimalBeforeUnit(w: ReadWord, next: ReadWord | undefined): boolean {
  return next !== undefined && /^[g¢q]$/i.test(next.text) && /^\d+[.,][98]$/.test(w.text) && next.x0 > w.x1;
}

/** A closer reading that is one amount with its unit. */
const CLOSE_AMOUNT = /^\d+(?:[.,]\d+)?(?:\s?[g9])?$/;

/**
 * The closer look's reading of an amount the page read as a letter and its unit ("og" of "0 g"): a 9 read
 * before the g where the page saw one glyph before it is the g read twice, as the closer look reads a
 * page's "0g" as "09g" too.
 */
const unitOnce = (page: string, close: string) => (/^\W?\p{L}g\W?$/u.test(page) && /^\d9g$/.test(close) ? `${close[0]}g` : close);

export function lineOf(read: ReadWord[], places = NO_PLACES): Line {
  const line: Line = { text: '', x0: [], x1: [], digits: new Set(), others: [], closer: [], ink: [], apart: new Set() };
  const tall = read.map((w) => (w.y1 ?? 0) - (w.y0 ?? 0)).sort((a, b) => a - b)[Math.floor(read.length / 2)];
  // A lone stroke far shorter than the line's words is a speck, not a 1.
  const speck = (w: ReadWord) => /^[lI|1]$/.test(w.text) && w.y0 !== undefined && w.y1! - w.y0 < SPECK * tall;
  // A stroke before the row's name is the box's edge, not a 1 that would hide the name ("I Protewn 26g").
  const edge = (w: ReadWord, at: number) => at === 0 && /^[lI|]$/.test(w.text) && /^\p{L}/u.test(read[1]?.text ?? '');
  const joined = joinedNumbers(read.filter((w, at) => !speck(w) && !edge(w, at)));
  const words = joined.map((w, at) => {
    const bare = withoutSpeckBeforeUnit(withoutShortDigits(unitInTwoGlyphs(withoutRuleAfter(w))));
    return decimalBeforeUnit(bare, joined[at + 1]) ? bare : unitByCloser(bare);
  });
  words.forEach((w, at) => {
    if (line.text) {
      line.text += ' ';
      line.x0.push(w.x0);
      line.x1.push(w.x0);
      line.others.push(undefined);
      line.closer.push(undefined);
      line.ink.push(undefined);
    }
    // A number with its unit read after it has it: its last glyph is no unit, wherever it stands.
    const unitAfter = /^[g¢q]/i.test(words[at + 1]?.text ?? '');
    const { text, lastIsDigit } = decimalBeforeUnit(w, words[at + 1])
      ? { text: w.text, lastIsDigit: true }
      : digitInWideBox(w) ||
        (!unitAfter && unitAfterLeadingZero(w, places)) ||
        (!unitAfter && unitAfterHighMark(w)) ||
        unitBeforeEar(w, unitAfter ? NO_PLACES : places, unitAfter) ||
        unitBeforeQuote(w, unitAfter ? NO_PLACES : places, unitAfter) ||
        unitAfterColon(w, unitAfter ? NO_PLACES : places, unitAfter) ||
        unitByGlyphs(w, unitAfter ? NO_PLACES : places, unitAfter);
    const closer = closerKept(w);
    // An amount the page read as letters alone ("ig" of "4 g") stands as the closer look read its digits.
    const asDigits = !/\d/.test(text) && closer?.find((c) => CLOSE_AMOUNT.test(c));
    const shown = asDigits ? unitOnce(text, asDigits) : digitsOf(text, unitAfter);
    // One place per character shown: a unit read twice and dropped must not shift the words after it.
    const step = (w.x1 - w.x0) / Math.max(1, shown.length);
    for (let i = 0; i < shown.length; i++) {
      line.x0.push(w.x0 + step * i);
      line.x1.push(w.x0 + step * (i + 1));
      line.others.push(w.others?.length ? w.others : undefined);
      line.closer.push(closer?.length ? closer : undefined);
      line.ink.push(w.ink);
    }
    if (lastIsDigit) line.digits.add(line.text.length + text.length - (text.endsWith('g') ? 2 : 1));
    if (unitApart(w)) line.apart.add(line.text.length + w.text.length - 2);
    line.text += shown;
  });
  return line;
}

/** Where a match stands on the line. */
export const span = (line: Line, start: number, end: number) => ({ x0: line.x0[start], x1: line.x1[end - 1] });

// ---- the columns ----

export interface Column {
  portion: boolean;
  x0: number;
  x1: number;
  /** Grams of the portion the column is about, when it says. */
  grams: number | null;
}

const PORTION_WORD = /portion|serving|st(?:ü|u|ii)ck|piece|riegel|bar\b|scheibe|slice|glas|becher/i;
// "106 g" is "100 g" with a 0 read as 6, unless it follows a portion's word: "Portion (106 g)".
const HUNDRED = /(?<![\d.,])1[0oO][0oO6](?:\s*(?:g|ml|9)\b)?(?![\d.,])/i;
// Likewise "109 g", "190 g" or "168 g" beside a portion's header: a 0 read as 6, 8 or 9 in either place.
const BENT_HUNDRED = /(?<![\d.,])1[0oO689][0oO689](?:\s*(?:g|ml)\b)?(?![\d.,])/gi;
const PORTION_OF = new RegExp(`(?:${PORTION_WORD.source})\\W*$`, 'i');
const OF_PORTION = new RegExp(`^\\W*(?:${PORTION_WORD.source})`, 'i');
/**
 * A row's one amount placed by where the rows of two hold theirs: nearer their second, it is the second
 * column's (its own amount read as letters). The medians of the rows' first and second amounts, where two
 * rows or more hold two (`more`: or more than two, their first two taken).
 */
export function lonesPlaced<C extends { x0: number; x1: number; order: number }>(
  rows: Map<unknown, C[]>,
  more = false,
): [number, number] | null {
  const two = [...rows.values()].filter((r) => r.length === 2 || (more && r.length > 2));
  if (two.length < 2) return null;
  const mid = (c: C) => (c.x0 + c.x1) / 2;
  const [left, right] = [median(two.map((r) => mid(r[0]))), median(two.map((r) => mid(r[1])))];
  for (const [key, [one, ...rest]] of rows)
    if (one && !rest.length) rows.set(key, [{ ...one, order: Math.abs(mid(one) - left) <= Math.abs(mid(one) - right) ? 0 : 1 }]);
  return [left, right];
}

/** A weight on a header line, its unit read or a bracket closing it. */
const WEIGHED = /(?<![\d.,])(\d{1,4}(?:[.,]\d+)?)\s*(?:g|ml|¢|9(?=\s*\)|\s|$))(?![a-z])/gi;
const inBrackets = (text: string, m: RegExpExecArray) =>
  /\(\s*$/.test(text.slice(0, m.index)) && /^\s*\)/.test(text.slice(m.index + m[0].length));

/**
 * The 100 g header read with a 0 bent into another digit: only on a line that holds another weight, the
 * portion's, or the portion's word further on ("per 108g per serving (250)", its weight's unit lost), and
 * not itself a portion's weight (a portion's word just before or after it, or brackets).
 */
function bentHundred(text: string): RegExpExecArray | null {
  const all = [...text.matchAll(BENT_HUNDRED)];
  const weights = [...text.matchAll(WEIGHED)];
  const own = (m: RegExpExecArray) =>
    !PORTION_OF.test(text.slice(0, m.index)) && !OF_PORTION.test(text.slice(m.index + m[0].length)) && !inBrackets(text, m);
  const bent = all.filter(own);
  if (bent.length !== 1) return null;
  const portionAfter = PORTION_WORD.test(text.slice(bent[0].index + bent[0][0].length));
  return portionAfter || weights.some((w) => w.index !== bent[0].index) ? bent[0] : null;
}

/** The headers above the values: "pro 100 g", "je Portion (30 g)", "30 g". */
export function headers(line: Line): Column[] {
  const out: Column[] = [];
  const read = HUNDRED.exec(line.text) ?? bentHundred(line.text);
  const hundred = read && /6/.test(read[0].slice(0, 3)) && PORTION_OF.test(line.text.slice(0, read.index)) ? null : read;
  if (hundred) out.push({ portion: false, grams: 100, ...span(line, hundred.index, hundred.index + hundred[0].length) });
  const word = PORTION_WORD.exec(line.text);
  const amounts = [...line.text.matchAll(WEIGHED)].filter(
    (m) => !hundred || m.index < hundred.index || m.index >= hundred.index + hundred[0].length,
  );
  // A weight in brackets is the portion's ("(25 g)"), its word read or not: the 100 g header has none.
  const bracketed = amounts.find((m) => inBrackets(line.text, m));
  if (word || bracketed || (hundred && amounts.length)) {
    // The portion's grams: the amount nearest after its word, else any other amount on the line.
    const after = word ? amounts.find((m) => m.index > word.index) : bracketed;
    const grams = after ?? amounts[0];
    const start = Math.min(word?.index ?? Infinity, grams?.index ?? Infinity);
    const end = Math.max(word ? word.index + word[0].length : 0, grams ? grams.index + grams[0].length : 0);
    // "409g" is 40 g with its unit read twice: no portion on a label weighs hundreds of grams.
    const digits: string | undefined = grams?.[1];
    const weight = digits === undefined ? null : num(digits);
    const twice = weight !== null && weight >= 100 && digits?.endsWith('9');
    out.push({ portion: true, grams: twice ? num(digits.slice(0, -1)) : weight, ...span(line, start, end) });
  }
  return out.sort((a, b) => a.x0 - b.x0);
}

/** Where the amounts after a lone column's first go. */
const OTHER: Column = { portion: false, x0: 0, x1: 0, grams: null };

/**
 * Which column an amount stands in: by the photo's boxes the one whose header it sits under, in plain
 * text its place among the amounts of its line.
 */
export function columnOf(columns: Column[], boxes: boolean, x0: number, x1: number, order: number): Column | undefined {
  if (columns.length < 2) return order === 0 ? columns[0] : OTHER;
  if (!boxes) return columns[order] ?? OTHER;
  const mid = (x0 + x1) / 2;
  for (let i = 0; i < columns.length - 1; i++) {
    if (mid < (columns[i].x1 + columns[i + 1].x0) / 2) return columns[i];
  }
  return columns[columns.length - 1];
}

/**
 * Two columns taken by their order, a header unread: a row whose other amount went unread ("Fat 9,8g", its
 * portion's read as letters) has its one amount in the column it stands in, by where the rows of two stand,
 * not the first column for being the row's first.
 */
export function lonePlaced<C extends { x0: number; x1: number; order: number }>(rows: Map<unknown, C[]>): void {
  const sides = lonesPlaced(rows);
  if (!sides) return;
  const [left, right] = sides;
  const mid = (c: C) => (c.x0 + c.x1) / 2;
  // A row of three amounts whose first stands well left of the first column ("Ballaststoffe 3 059 53"): a
  // speck between its name and the table read as a digit, which would shift the row's amounts by one
  // column. With more left over, which is which stays unsure.
  const apart = (right - left) / 2;
  for (const [key, row] of rows) {
    const kept = row.length > 2 ? row.filter((c) => mid(c) >= left - apart) : [];
    if (kept.length === 2)
      rows.set(key, [
        { ...kept[0], order: 0 },
        { ...kept[1], order: 1 },
      ]);
  }
}

/** A weight on a header line: its number, and the unit after it or a bracket closing it ("(259)"). */
const WEIGHT = /(?<![\d.,])(\d{1,4})(\s*[gq¢]|(?=\s*\)))/gi;

/**
 * What a weight on a header line may have been printed as: a 0 the engine read as 6, 8 or 9 ("49 g" of
 * "40 g", "168 g" of "100 g"), a unit before a bracket read as a last 9 ("(259)" of "(25g)").
 */
export function weightReadings(digits: string, unitRead: boolean): number[] {
  const texts = new Set([digits]);
  if (!unitRead && digits.length > 1 && digits.endsWith('9')) texts.add(digits.slice(0, -1));
  for (const t of [...texts]) {
    let ways = [t[0]];
    for (const c of t.slice(1)) ways = ways.flatMap((w) => ('689'.includes(c) ? [w + c, w + '0'] : [w + c]));
    ways.forEach((w) => texts.add(w));
  }
  return [...texts].map(Number);
}

/**
 * Two columns told apart by their energy alone (the second's share `share` of the first's) could be a
 * 100 g column and a portion of 100 × share grams after it, or a portion of 100 / share grams before a
 * 100 g column. A weight read on the lines above the table that is the one portion and not the other
 * tells which column is the portion's; none, or both, tell nothing. By the boxes (`mids`: the columns'
 * middles) the weight stands over its own column: a pack's weight elsewhere above the table is none.
 */
export function portionByWeights(heads: Line[], share: number, mids?: [number, number]): 'first' | 'second' | null {
  const over = (line: Line, m: RegExpExecArray, column: number) => {
    if (!mids) return true;
    const { x0, x1 } = span(line, m.index, m.index + m[0].length);
    const mid = (x0 + x1) / 2;
    return Math.abs(mid - mids[column]) < Math.abs(mids[1] - mids[0]) / 2;
  };
  const near = (grams: number, column: number) =>
    heads.some((l) =>
      [...l.text.matchAll(WEIGHT)].some(
        (m) => over(l, m, column) && weightReadings(m[1], /\S/.test(m[2])).some((w) => Math.abs(w - grams) <= 0.04 * grams + 0.5),
      ),
    );
  const [first, second] = [near(100 / share, 0), near(100 * share, 1)];
  return first === second ? null : first ? 'first' : 'second';
}
