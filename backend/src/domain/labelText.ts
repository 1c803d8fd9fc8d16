// The values per 100 g of a nutrition label, from what the reader found on its photo (German or English
// wording, one column or "per 100 g | per portion"). OCR bends the words (umlauts, "ß"), drops decimal
// commas and reads the unit "g" as a 9 glued to the number, so every amount has a few readings; the
// label's own sums (energy from the macros, sugar within carbohydrates, the portion column) choose
// among them. A value with no reading stays null for the user to type: a guess is never made up.

import { num, type Reading } from './labelAmounts';
import { LETTERED_AMOUNT, cells, type Cell } from './labelCells';
import { tableColumns, type EnergyCell } from './labelColumns';
import { KJ_PER_KCAL, isKj, kjRead } from './labelEnergy';
import { columnOf, headers, lineOf, span, type Column, type Line } from './labelLines';
import { byOrder, orderWays } from './labelOrder';
import { WEIGHED_ROWS, agreeing, bothColumns, perHundred, rowsRatio, withPortionEnergy, type Pair } from './labelPortion';
import { rowsByPosition } from './labelRows';
import { choose, valuesOf, type EnergyReading, type Field, type LabelValues, type Table } from './labelSums';
import { editDistance, linesOfText, unitPlaces, type ReadWord } from './labelWords';

/** Which line names which value; a line of a part ("davon", "of which") only names that part. */
const FIELDS: Array<[Field, RegExp, RegExp?]> = [
  ['saturates', /ges.{0,2}tt.{0,3}gt|saturat|fetts.{0,2}ure/i],
  ['sugar', /zucker|sugar/i],
  ['fat', /\b(?:fett|feit|fet|fat)\b/i, /ges.{0,2}tt|saturat|fetts|fatty|mono|poly|unges/i],
  ['carbs', /kohlenhydrat|carbohydrate|\bcarbs?\b/i, /zucker|sugar|mehrwertig|polyol|st.rke|starch/i],
  ['fiber', /ballaststoff|fibre|fiber/i],
  ['protein', /eiwei|protein/i],
  // Short as it is, the engine often loses its first or last letter: "alt", "Sal".
  ['salt', /\b(?:sal[zt]?|al[zt])\b/i],
];

/** Row names as labels print them, for a name the engine bent past the patterns above ("Kohienhydrute"). */
const NAMES: Array<[Field, string]> = [
  ['saturates', 'gesättigte'],
  ['saturates', 'saturates'],
  ['sugar', 'zucker'],
  ['sugar', 'sugars'],
  ['fat', 'fett'],
  ['carbs', 'kohlenhydrate'],
  ['carbs', 'carbohydrate'],
  ['carbs', 'carbohydrates'],
  ['fiber', 'ballaststoffe'],
  ['fiber', 'fibre'],
  ['protein', 'eiweiß'],
  ['protein', 'protein'],
  ['salt', 'salz'],
  ['salt', 'salt'],
];

/**
 * The row a line names by a word before its first digit that is a row's name with at most one edit in
 * four letters, and where that word ends; none for a word as short as "Fat", which too much is near to.
 */
function bentName(text: string): [Field, number, number, number] | null {
  // A number of a digit or two before the name, a mark glued to it, is the box's edge or a speck read as
  // digits ("„11 Proteis 26:4"): the name after it still names the row.
  const skip = /^[^\p{L}\d]{0,2}\d{1,2}[^\p{L}\d\s]{0,2}\s+(?=\p{L})/u.exec(text)?.[0].length ?? 0;
  const head = /^\D*/.exec(text.slice(skip))![0];
  for (const m of head.matchAll(/\p{L}{4,}/gu)) {
    const word = m[0].toLowerCase();
    const hit = NAMES.find(([, name]) => editDistance(word, name) <= Math.floor(name.length * 0.3));
    if (hit) return [hit[0], skip + m.index, skip + m.index + m[0].length, editDistance(word, hit[1])];
  }
  const first = /\p{L}{3,}/u.exec(head);
  return first && saltBent(first[0].toLowerCase())
    ? ['salt', skip + first.index, skip + first.index + first[0].length, SALT_BENT_EDITS]
    : null;
}

/**
 * Salt's name, short as it is, bends further than one edit ("Sati", "Isat" of "Salz"): a first word of four
 * letters with its s and a, two edits from it. Fat's and fibre's names lack the s ("Fatt", "Ball").
 */
const saltBent = (word: string) =>
  word.length === 4 &&
  /s/.test(word) &&
  /a/.test(word) &&
  Math.min(editDistance(word, 'salz'), editDistance(word, 'salt')) <= SALT_BENT_EDITS;
const SALT_BENT_EDITS = 2;

/**
 * Salt's name cut to its first letters or two with one more bent ("sa", "sat", "Sd"): no name of its own,
 * but the last row, so it is salt only right under the protein or the fibre, the rows it follows, and
 * with its amount right after it: letters between are a speck's line under the table.
 */
const SALT_STUB = /(?<=^[^\p{L}\d]{0,3})s[\p{L}#]{1,2}(?=[^\p{L}\d]{1,3}\d)/iu;

/**
 * The words before a line's amounts: up to its first digit, or its second where the first stands alone
 * before letters or a mark, a name's first letter read as a digit ("2 Ed 4g 13,2g", "4m 6.4g", "7 - 12.4g").
 */
const headOf = (text: string) => /^(?:\d(?=\s*\p{L}|\s+[^\d\s]))?\D*/u.exec(text)![0];

/** A word further than this share of its letters from a row's spelling is no bent name of it. */
const NAME_NEAR = 0.6;

/**
 * How far a word at the head of a line lies from a spelling of the row's name: the fewest edits as a share
 * of the longer word's letters; none (infinite) beyond `NAME_NEAR`.
 */
function nameEdits(text: string, field: Field): number {
  const words = [...headOf(text).matchAll(/\p{L}{2,}/gu)].map((m) => m[0].toLowerCase());
  const spellings = NAMES.filter(([f]) => f === field).map(([, name]) => name);
  const share = (w: string, name: string) => editDistance(w, name) / Math.max(w.length, name.length);
  const near = Math.min(Infinity, ...words.flatMap((w) => spellings.map((name) => share(w, name))));
  return near <= NAME_NEAR ? near : Infinity;
}

/**
 * Whether a row's name stands at the head of its line, after at most a few words ("davon", "of which",
 * "Total"): one further in is running text, an ingredient ("Rohrzucker") in the list above the table.
 */
const leads = (text: string, at: number) => (text.slice(0, at).match(/\p{L}/gu) ?? []).length <= LEAD_LETTERS;
const LEAD_LETTERS = 14;

/** Parts a label lists that are none of the seven values: starch, polyols, the unsaturated fats. */
const OTHER_PARTS = /st.rke|starch|polyol|mehrwertig|unges|einfach|mehrfach|mono|poly|trans/i;

/** The words that open a part's row. */
const PART = /\bdavon\b:?|\bof which\b:?|\bwhich\b:?/i;

/** A line about the reference intake of an adult carries energy figures that are not the food's. */
const REFERENCE = /referenz|reference|erwachsen|adult|intake|tageszufuhr/i;

// ---- the readings of one amount ----

// ---- the rows ----

// The J of "kJ" comes as ")" or "]" as well, or as a stroke before the slash of "kJ / kcal" ("1574 ki / 382"),
// the c of "kcal" as another letter ("keal", "ktal"), its letters after the k as others ("kat", "kel"), and a
// speck may stand before the unit ("77'kcal", "1260-'kJ"). A stroke alone after a number ("1594 Kl 319k]")
// may be anything: a kJ read so would vouch for a misread kcal beside it.
const ENERGY = /(\d{1,5}(?:[.,]\d+)?)(?:-?['’‘.]?\s*\)?\s*(k\s?[jJ)\]]|k[il1|!](?=\s*\/)|k[a-z]?al|kca|cal|k[a-z]{2,3}\b))?/gi;
/** A kJ whose J was read as a stroke: "ki", "kl", "k1". */
const KJ_STROKE = /^k[il1|!]$/i;

/** Energy per 100 g of pure fat: no food gives more. */
const MAX_KCAL = 900;

/**
 * A column's kJ over its kcal where the two confirm each other (a number whose unit went unread may be the
 * kJ: "645 4}"), and how far their roundings may move it.
 */
function factorOf(cells: EnergyCell[]): { kj: number; kcal: number; factor: number; slack: number } | undefined {
  const kcal = cells.find((e) => e.kind === 'kcal')?.readings[0].value;
  const kj = cells.find((e) => e.kind !== 'kcal' && kcal !== undefined && isKj(e.readings[0].value, kcal))?.readings[0].value;
  return kj && kcal ? { kj, kcal, factor: kj / kcal, slack: 0.5 / kj + 0.5 / kcal } : undefined;
}

/** How far beyond their roundings two columns' factors of kJ to kcal may lie apart (of the factor). */
const FACTOR_APART = 0.005;

/**
 * Whether the 100 g column's kJ and kcal agree only within the few per cent labels' factors leave while the
 * portion's pair shows the label's own factor plainly otherwise, and nearer the usual: the 100 g pair was
 * misread alike ("1239 kJ / 303 kcal" of 1289 and 308 beside "645 kJ / 154 kcal"), and confirms nothing.
 */
function factorsApart(own: EnergyCell[], portion: EnergyCell[]): boolean {
  const [a, b] = [factorOf(own), factorOf(portion)];
  if (!a || !b || Math.abs(a.factor / b.factor - 1) <= a.slack + b.slack + FACTOR_APART) return false;
  return Math.abs(b.factor - KJ_PER_KCAL) < Math.abs(a.factor - KJ_PER_KCAL);
}

/**
 * Whether the two columns' kJ agree by the portion's grams, within both roundings, while their kcal do not,
 * and the portion's pair lies nearer the usual factor: the 100 g kcal was misread a digit off, still within
 * the few per cent of its kJ ("1610 kJ / 388 kcal" of 386 beside "2013 kJ / 483 kcal" of 125 g).
 */
function kcalApart(own: EnergyCell[], portion: EnergyCell[], grams: number): boolean {
  const [a, b] = [factorOf(own), factorOf(portion)];
  if (!a || !b || !(grams > 0)) return false;
  const per = 100 / grams;
  const slack = 0.5 + 0.5 * per;
  if (Math.abs(a.kj - b.kj * per) > slack || Math.abs(a.kcal - b.kcal * per) <= slack) return false;
  return Math.abs(b.factor - KJ_PER_KCAL) < Math.abs(a.factor - KJ_PER_KCAL);
}

/** What a kcal read with a mark before it as a further digit costs. */
const MARK_COST = 1;

/**
 * The kJ and kcal amounts of an energy line, and its numbers whose unit went unread; in plain text the
 * n-th of each kind is the n-th column's.
 */
function energyCells(line: Line): EnergyCell[] {
  const order = { kj: 0, kcal: 0, bare: 0 };
  return [...line.text.matchAll(ENERGY)].map((m) => {
    const kind: EnergyCell['kind'] = m[2] === undefined ? 'bare' : /j|\)|\]/i.test(m[2]) || KJ_STROKE.test(m[2]) ? 'kj' : 'kcal';
    // A number whose unit went unread after a kcal read with its own ("126 kcal 251 Real") is the next
    // column's: it counts among the kcal before it.
    const place = kind === 'bare' ? order.bare + order.kcal : order[kind];
    const cell = { ...span(line, m.index, m.index + m[0].length), order: place, kind };
    order[kind] += 1;
    // No food gives more than 900 kcal per 100 g: a fourth digit before three is a mark read as one ("1374 keal").
    const marked = kind === 'kcal' && /^\d{4}$/.test(m[1]) && num(m[1]) > MAX_KCAL;
    const first = marked ? { value: num(m[1].slice(1)), cost: MARK_COST } : { value: num(m[1]), cost: 0 };
    return { ...cell, readings: [first, ...(kind === 'kcal' && !marked ? kcalOthers(line, m.index, m[1]) : [])] };
  });
}

/** What a kcal's other reading costs: the engine's own, or its first glyph read as a letter. */
const OTHER_KCAL = 0.5;

/**
 * A kcal's further readings: the engine's other readings of its word that give the same digits but one,
 * and a 5 its word starts with read as "$" ("$13 kcal"). Only its kJ makes one count (`energyOf`).
 */
function kcalOthers(line: Line, at: number, digits: string): Reading[] {
  const oneOff = (o: string) =>
    o.length === digits.length && [...o].filter((c, i) => c !== digits[i]).length === 1 ? [num(o)] : [];
  const others = (line.others[at] ?? []).flatMap((o) => oneOff(/^\d+/.exec(o)?.[0] ?? ''));
  const five = at > 0 && line.text[at - 1] === '$' && line.others[at - 1] === line.others[at] && /^\d{2}$/.test(digits);
  return [...new Set([...others, ...(five ? [num(`5${digits}`)] : [])])].map((value) => ({ value, cost: OTHER_KCAL }));
}

// ---- choosing ----

/** An amount with a kcal unit the engine bent ("385 kca", "37 heal"). */
const KCAL_BENT = /\d\s*\S?(?:kca|cal|eal\b)/i;
/** An amount in kcal with its c read as another letter: "361 keal". */
const KCAL_READ = /\d['’‘]?\s*k[a-z]al\b/i;

/** Words a label prints around a row's name. */
const AROUND_NAME = /\b(?:gesamt|total|davon|of which)\b/gi;

/** A kcal whose unit the engine read as other letters after its k ("92 kal", "359 kel", "169 kat"). */
const KCAL_LETTERS = /\d{2,}['’‘]?\s*k[a-z]{2,3}\b/i;

/**
 * Whether a line holds energy amounts. The kcal of "1598 kJ /" may stand on the line below, its unit bent
 * ("385 kca", "210 «cal"); a line with a kcal bent further names no row: "Fett 12 kes" is the fat's.
 */
const energyLine = (text: string, afterEnergy: boolean): boolean =>
  /energ|brennwert|\bkcal|kj\b/i.test(text) ||
  KCAL_READ.test(text) ||
  (afterEnergy && KCAL_BENT.test(text)) ||
  (KCAL_LETTERS.test(text) && nameEnd(text) < 0);

/**
 * A line of the table whose name went unread ("True 9,0 g" for "Protein 9,0 g"): a few letters, then
 * amounts; running text before the table or after it has more words than a row's name. A name read as a
 * mark or two or one letter ("— 8.1g 10.1g", "m 0,32g 1,6g", "= =. 4g .13,2g"; three marks with spaces
 * between, but not one glued to the number, which may be a digit read as a mark: "= $59") gives the count
 * of its amounts, each with its unit, for the table's columns to confirm once all rows are read (`marks`);
 * otherwise 0, or none for no row.
 */
function unnamedRow(line: Line): number | undefined {
  const head = headOf(line.text);
  const letters = (head.match(/\p{L}/gu) ?? []).length;
  if (letters <= 1) {
    const amounts = line.text
      .slice(head.length)
      .match(/^(?:[.,‚]?\d[\d.,]*[g9]\s*)+(?=\W{0,2}$)/)?.[0]
      .trim()
      .split(/\s+/);
    const few = head.trim().length <= 3 || (/\s$/.test(head) && head.replace(/\s/g, '').length <= 3);
    return few && amounts ? amounts.length : undefined;
  }
  // A maker's address under the table ("Gente, 20095 x ."): no row's amount runs to five digits unmarked.
  if (!/\d/.test(line.text.slice(head.length).replace(/(?<![\d.,])\d{5,}(?![\d.,]*\p{L})/gu, ''))) return undefined;
  // "Kohlenhydrate gesamt": the words labels print around a name are none of its letters.
  const named = (head.replace(AROUND_NAME, '').match(/\p{L}/gu) ?? []).length;
  return named <= LEAD_LETTERS && head.length < line.text.length && !OTHER_PARTS.test(line.text) ? 0 : undefined;
}

/**
 * The columns a row of the table holds: the headers read, or where fewer were read than most rows hold
 * amounts, two (a line named by marks alone is a row only with an amount in each).
 */
const tableWidth = (columns: Column[], rows: Map<Field, Cell[]>) =>
  Math.max(columns.length, [...rows.values()].filter((r) => r.length >= 2).length * 2 > rows.size ? 2 : 0);

/** The lines of the table: its headers, its rows by field, its energy amounts. */
function scan(lines: Line[], boxes: boolean) {
  let columns: Column[] = [];
  // The lines above the table, where its headers stand.
  const heads: Line[] = [];
  const rows = new Map<Field, Cell[]>();
  const energy: EnergyCell[] = [];
  let last: Field | null = null;
  // The line before, when it named nothing: the whole of the row a part's line stands under.
  let before: Line | null = null;
  let afterEnergy = false;
  // Where the table starts (its first energy line or named row), its last named row, and the lines in
  // it that named nothing.
  let start = -1;
  let [lastNamed, stubs] = [-1, 0];
  const unnamed: Array<{ at: number; line: Line; marks: number }> = [];
  const namedAt = new Map<Field, number>();
  // How far from its name each row's line was read, and the line: a name bent further gives way to a
  // later line that reads it nearer ("Saum Zucker" taken for the salt before "Salz" itself).
  const namedBy = new Map<Field, { edits: number; at: number; line: Line }>();
  for (const [at, line] of lines.entries()) {
    if (REFERENCE.test(line.text)) continue;
    const isEnergy = energyLine(line.text, afterEnergy);
    afterEnergy = isEnergy;
    if (rows.size <= 1 && !energy.length && !isEnergy) {
      const hs = headers(line);
      // Both columns' headers, or one, stand above the table: a row named above them was running text (an
      // ingredient list's "salt" with the "(52%)" after it), and its name is free for the table's row.
      if (rows.size && hs.length) {
        rows.clear();
        namedAt.clear();
        unnamed.length = 0;
        [last, start, lastNamed] = [null, -1, -1];
      }
      if (!rows.size && (hs.length > columns.length || (hs.length && !columns.some((c) => !c.portion)))) columns = hs;
      // A row named in an ingredient list above ("sea salt") leaves the lines after it above the table.
      heads.push(line);
    }
    if (isEnergy) energy.push(...energyCells(line));
    const named = (field: Field, start: number, end: number, edits = 0) => {
      const held = namedBy.get(field);
      if (rows.has(field) && !(held && held.edits > edits)) return false;
      if (held && rows.has(field)) {
        rows.delete(field);
        namedAt.delete(field);
        const marks = unnamedRow(held.line);
        if (marks !== undefined) unnamed.push({ at: held.at, line: held.line, marks });
        unnamed.sort((a, b) => a.at - b.at);
      }
      // The row's name gives the width of one letter on the photo (plain text has none to give).
      const name = span(line, start, end);
      const row = cells(line, end, boxes ? (name.x1 - name.x0) / (end - start) : null);
      if (row.length) rows.set(field, row);
      if (row.length) last = field;
      if (row.length) namedAt.set(field, at);
      if (row.length) namedBy.set(field, { edits, at, line });
      const whole = field === 'sugar' ? 'carbs' : field === 'saturates' ? 'fat' : null;
      if (row.length && whole && before && !rows.has(whole)) {
        // A part's line stands right under its whole: the line above with its name unread is it.
        const head = headOf(before.text).length;
        // Only its amounts in the part's columns: a speck read as a digit by the name is none.
        const above = cells(before, head, null)
          .filter((c) => !boxes || c.x1 >= row[0].x0)
          .map((c, order) => ({ ...c, order }));
        if (above.length) rows.set(whole, above);
        if (above.length) namedAt.set(whole, at - 0.5);
        if (above.length && unnamed.at(-1)?.line === before) unnamed.pop();
      }
      return row.length > 0;
    };
    let found = false;
    for (const [field, names, not] of FIELDS) {
      const m = names.exec(line.text);
      if (m && !not?.test(line.text) && leads(line.text, m.index) && named(field, m.index, m.index + m[0].length)) {
        found = true;
        break;
      }
    }
    const bent = found ? null : bentName(line.text);
    if (bent) found = named(...bent);
    else if (!found) {
      // "of which …" with its name unread is the part of the row above it: sugars of the
      // carbohydrates, saturates of the fat.
      const part = PART.exec(line.text);
      const of = last === 'carbs' ? 'sugar' : last === 'fat' ? 'saturates' : null;
      const other = OTHER_PARTS.test(line.text);
      if (part && of && !other && leads(line.text, part.index)) found = named(of, part.index, part.index + part[0].length);
      const stub = !found && (last === 'protein' || last === 'fiber') && !rows.has('salt') ? SALT_STUB.exec(line.text) : null;
      // Named by its place as much as by its letters: counted as placed, so the photo is read again.
      if (stub && (found = named('salt', stub.index, stub.index + stub[0].length, SALT_BENT_EDITS + 1))) stubs += 1;
    }
    before = found || isEnergy ? null : line;
    if (found || isEnergy) start = start < 0 ? at : start;
    if (found) lastNamed = at;
    else if (!isEnergy) {
      const marks = unnamedRow(line);
      if (marks !== undefined) unnamed.push({ at, line, marks });
    }
  }
  const width = tableWidth(columns, rows);
  const rowLines = unnamed.filter((u) => !u.marks || u.marks === width);
  const missing = FIELDS.map(([f]) => f).filter((f) => !rows.has(f));
  // The first line with digits after the last named row, or one between the table's first line and it.
  const after = lines.findIndex((l, at) => at > lastNamed && /\d/.test(l.text));
  const next = rowLines.find((u) => u.at === after);
  const inside = rowLines.filter((u) => u.at > start && (u.at < lastNamed || u === next));
  let placed = stubs;
  // Where the order leaves more than one way for as many lines as rows lacking, each way's rows.
  const ways: Array<Map<Field, Cell[]>> = [];
  const rowOf = (line: Line) => cells(line, headOf(line.text).length, null);
  if (start >= 0 && missing.length === 1 && inside.length === 1) {
    const row = rowOf(inside[0].line);
    if (row.length) rows.set(missing[0], row);
    if (row.length) placed += 1;
  } else if (start >= 0 && inside.length >= 1 && inside.length <= missing.length) {
    const insideRows = inside.map((u) => rowOf(u.line));
    const withWay = (into: Map<Field, Cell[]>, way: Field[]) => {
      way.forEach((field, i) => {
        if (insideRows[i].length) into.set(field, insideRows[i]);
      });
      return into;
    };
    const all = orderWays(
      inside.map((u) => u.at),
      missing,
      [...namedAt].map(([f, at]) => [at, f]),
    );
    const names = byOrder(all, (i, field) => nameEdits(inside[i].line.text, field));
    if (names) withWay(rows, names);
    if (names) placed += names.filter((_, i) => insideRows[i].length).length;
    else if (inside.length === missing.length) for (const way of all) ways.push(withWay(new Map(rows), way));
  }
  return { columns, rows, energy, placed, heads, ways };
}

/**
 * How much cheaper against the label's sums one way of naming the unnamed lines must be than the next: a
 * tenth of the energy apart is about 1.5 (protein and fibre of 23 and 12 g of 327 kcal swapped, 1.8).
 */
const WAY_CHEAPER = 1;

/**
 * The label's table. Where the order of the rows leaves lines with their names unread more than one way
 * (the fibre stands anywhere after the sugars, so fibre and protein may be either), the way the label's
 * sums find plainly cheapest names them: protein gives twice the energy of fibre. Not in a table of two
 * columns whose headers went unread, whose portion's column fits the sums as well as its 100 g one.
 */
function table(lines: Line[], boxes: boolean, given: Column[] = [], placed = false): Table {
  const read = scan(lines, boxes);
  const scanned = placed && given.length ? { ...read, columns: given } : read;
  if (scanned.ways.length < 2) return built(scanned, boxes, given);
  const tables = scanned.ways.map((rows) => built({ ...scanned, rows, placed: scanned.placed + 1 }, boxes, given));
  const [best, next] = tables.map((t) => ({ t, cost: choose(t).cost })).sort((a, b) => a.cost - b.cost);
  return next.cost - best.cost >= WAY_CHEAPER && !best.t.unheaded ? best.t : built(scanned, boxes, given);
}

function built(scanned: ReturnType<typeof scan>, boxes: boolean, given: Column[]): Table {
  const { columns: headed, rows, energy, placed, heads } = scanned;
  const { columns, byBoxes, unheaded, weighed, paired: twoColumns } = tableColumns(headed, given, rows, energy, heads, boxes);
  const at = (c: Cell) => columnOf(columns, byBoxes, c.x0, c.x1, c.order);
  const hundred = columns.find((c) => !c.portion);
  let portion = columns.find((c) => c.portion && c.grams && c.grams > 0 && c.grams !== 100);
  const own = hundred ?? (portion ? undefined : columns[0]);
  // A row's amount well left of the first header stands between its name and the table: a speck read
  // as a digit. Of two amounts in one column (a speck beside the value), the one under its header.
  const first = columns[0];
  const inTable = (cell: Cell) => !byBoxes || columns.length < 2 || cell.x1 >= first.x0 - (first.x1 - first.x0) / 2;
  const cellIn = (row: Cell[], c: Column | undefined): Cell | undefined => {
    const mine = row.filter((cell) => at(cell) === c && cell.readings.length && inTable(cell));
    if (!byBoxes || !c || mine.length < 2) return mine[0];
    const mid = (c.x0 + c.x1) / 2;
    const off = (cell: Cell) => Math.abs((cell.x0 + cell.x1) / 2 - mid);
    return mine.reduce((a, b) => (off(b) < off(a) ? b : a));
  };
  const inColumn = (row: Cell[], c: Column | undefined) => cellIn(row, c)?.readings ?? [];
  let grams = portion?.grams ?? 0;
  // A portion's header whose weight went unread ("pro Portion 23y"): its grams by the rows' own ratio,
  // where enough rows agree by it, so each column checks the other as with the weight read.
  const unweighed = hundred && !portion ? columns.find((c) => c.portion && !c.grams) : undefined;
  if (unweighed) {
    const both: Pair[] = [...rows].map(([f, row]) => [f, inColumn(row, hundred), inColumn(row, unweighed)]);
    const byRows = rowsRatio(both.filter(([, mine, theirs]) => mine.length && theirs.length));
    if (byRows > 0 && byRows < 1000 && byRows !== 100 && agreeing(both, byRows) >= WEIGHED_ROWS)
      [portion, grams] = [unweighed, byRows];
  }
  const fields = new Map<Field, Reading[]>();
  const pairs: Pair[] = [];
  const zeroLed = new Map<Field, [Reading[], Reading[]]>();
  for (const [field, row] of rows) {
    const ownCell = own || !portion ? cellIn(row, own) : undefined;
    const portionCell = portion ? cellIn(row, portion) : undefined;
    const [mine, theirs] = [ownCell?.readings ?? [], portionCell?.readings ?? []];
    if (!portion || !theirs.length) {
      if (mine.length) fields.set(field, mine);
    } else if (!own) fields.set(field, perHundred(theirs, grams));
    else pairs.push([field, mine, theirs]);
    const [ledMine, ledTheirs] = [ownCell?.zeroLed ?? [], portionCell?.zeroLed ?? []];
    if (own && portion && (ledMine.length || ledTheirs.length)) zeroLed.set(field, [ledMine, ledTheirs]);
  }
  const guessed = new Map<Field, number[]>();
  const paired = pairs.length ? bothColumns(pairs, grams, fields, guessed, zeroLed) : grams;
  const energyAt = (c: Column | undefined) => energy.filter((e) => at(e) === c && e.readings[0].value > 0);
  const energyOf = (c: Column | undefined, factor: number, unconfirmed = false): EnergyReading[] => {
    const mine = energyAt(c);
    // A kcal some 4.2 times another number of its column is that one's kJ, its unit a word of the line
    // below run into it ("387 kal" over "92" of "387 kJ / 92 kcal"): no label prints a kcal beside its kJ.
    const kindOf = (e: EnergyCell) =>
      e.kind === 'kcal' && mine.some((o) => o !== e && o.kind !== 'kj' && isKj(e.readings[0].value, o.readings[0].value))
        ? 'kj'
        : e.kind;
    const kinds = (kind: EnergyCell['kind'], per = 1) =>
      mine.filter((e) => kindOf(e) === kind).map((e) => ({ value: e.readings[0].value / per, cost: e.readings[0].cost }));
    const kj = kinds('kj', KJ_PER_KCAL).map((r) => r.value);
    const near = (v: number) => !unconfirmed && kj.some((j) => Math.abs(j - v) <= 0.03 * v);
    // kJ and kcal of one column read apart and agreeing make that reading sure; so does a number beside
    // the kJ whose unit went unread ("1061 kJ / 251 kcaI").
    const kcal = kinds('kcal').map((r) => ({ value: r.value, cost: r.cost + (near(r.value) ? -1 : 0) }));
    // A kcal its kJ confirms in none of its first reading's digits may be the word's other reading the kJ
    // confirms ("107{407} kcal" beside 1705 kJ): as sure, a little dearer.
    for (const e of mine.filter((c) => kindOf(c) === 'kcal' && !near(c.readings[0].value)))
      for (const r of e.readings.slice(1)) if (near(r.value)) kcal.push({ value: r.value, cost: r.cost - 1 });
    const bare = kinds('bare')
      .filter((r) => near(r.value))
      .map((r) => ({ value: r.value, cost: -0.5 }));
    const all: EnergyReading[] = [...kcal, ...bare, ...kj.map((v) => ({ value: v, cost: 0.5, byKj: true, kj: v * KJ_PER_KCAL }))];
    const sure = all.filter((r) => r.cost < 0);
    return (sure.length ? sure : all).map((r) => ({
      ...r,
      value: Math.round(r.value * factor),
      ...(r.kj ? { kj: r.kj * factor } : {}),
    }));
  };
  const misfactored =
    !!own && !!portion && (factorsApart(energyAt(own), energyAt(portion)) || kcalApart(energyAt(own), energyAt(portion), paired));
  let kcal = own || !portion ? energyOf(own, 1, misfactored) : energyOf(portion, 100 / grams);
  // A 100 g energy that only the portion's gives is as doubtful as none: the photo is read again.
  const alone = !kcal.length;
  if (own && portion && paired && !kcal.some((r) => r.cost < 0))
    kcal = withPortionEnergy(kcal, energyOf(portion, 100 / paired), paired, energyAt(own));
  // So is one only the kJ gives: the label's kcal, read in another reading, lies a per cent or two off it.
  const byKj = kcal.length > 0 && kcal.every((r) => r.byKj);
  return {
    fields,
    kcal: kcal.filter((r) => r.value > 0 && r.value <= MAX_KCAL),
    kj: kjRead(own || !portion ? energyAt(own) : []),
    portioned: portion !== undefined,
    unheaded,
    weighed,
    placed: placed + (alone && kcal.length ? 1 : 0) + (byKj ? 1 : 0),
    paired: twoColumns,
    guessed,
  };
}

/** The label's values per 100 g from the reader's lines of words (or plain text); null where none was read. */
export function readLabel(input: string | ReadWord[][]): LabelValues {
  return valuesOf(labelTable(input));
}

const linesOf = (input: string | ReadWord[][]) => {
  const rows = (typeof input !== 'string' ? rowsByPosition(input) : linesOfText(input)).filter((l) => l.length);
  const places = unitPlaces(rows);
  return rows.map((l) => lineOf(l, places));
};

/**
 * The readings each value of a label has, before the label's sums choose among them; `headers` are the
 * columns another reading of the photo read, for one whose own headers went unread (or, `placed`, for
 * one whose own are to give way to them).
 */
export function labelTable(input: string | ReadWord[][], headers?: Column[], placed = false): Table {
  return table(linesOf(input), typeof input !== 'string', headers, placed);
}

/** The columns the headers of a reading place on the photo. */
export const headersOf = (input: ReadWord[][]): Column[] => scan(linesOf(input), true).columns;

/** The columns a reading's headers place on the photo, or where it read none, a weight above its table. */
export function columnsOf(input: ReadWord[][]): Column[] {
  const { columns, rows, energy, heads } = scan(linesOf(input), true);
  const placed = columns.length ? null : tableColumns(columns, [], rows, energy, heads, true);
  return placed?.weighed ? placed.columns : columns;
}

/** Where a row's name ends on its line, when the line names a row; -1 when it names none. */
function nameEnd(text: string): number {
  for (const [, names, not] of FIELDS) {
    const m = names.exec(text);
    if (m && !not?.test(text) && leads(text, m.index)) return m.index + m[0].length;
  }
  const bent = bentName(text);
  if (bent) return bent[2];
  const part = PART.exec(text);
  return part && leads(text, part.index) ? part.index + part[0].length : -1;
}

/** What the page's readings may cost at most (repairs and the sums' misfit) to be taken without a closer look. */
const SURE_COST = 0.5;

/** A longer word is no amount, but a joined run of them. */
const MAX_AMOUNT_LETTERS = 8;

/** The words the rows hold as amounts: those with a digit after a row's name, to be read more closely. */
export function amountWords(input: ReadWord[][]): ReadWord[] {
  // A page of one column whose values are all read and fit the label's sums with hardly a repair needs no
  // closer look; with two, the columns' agreement makes a misread pair look sure.
  const t = labelTable(input);
  const { cost, ...page } = choose(t);
  if (!t.portioned && cost <= SURE_COST && Object.values(page).every((v) => v !== null)) return [];
  const out: ReadWord[] = [];
  // A row whose amounts were all read as letters ("Fat ig"): its short words ending as a unit would, after
  // the others, so the strip of those stays as it was.
  const lettered: ReadWord[] = [];
  for (const row of rowsByPosition(input)) {
    const text = row.map((w) => w.text).join(' ');
    const end = nameEnd(text);
    if (end < 0) continue;
    const letters = !/\d/.test(text.slice(end));
    let at = 0;
    for (const w of row) {
      if (at >= end && letters && LETTERED_AMOUNT.test(w.text)) lettered.push(w);
      else if (at >= end && /\d/.test(w.text) && w.text.length <= MAX_AMOUNT_LETTERS) out.push(w);
      at += w.text.length + 1;
    }
  }
  return [...out, ...lettered];
}
