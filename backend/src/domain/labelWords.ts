// The words the text engine gives for a label photo, and what their boxes tell: whether a last glyph read
// as a digit is the unit "g" (by its height, or by where the column's units stand).

/** One word the reader found, with its box on the photo. */
export interface ReadWord {
  text: string;
  x0: number;
  x1: number;
  /** Top and bottom of the box; the reader gives them, plain text has none. */
  y0?: number;
  y1?: number;
  /** The boxes of the word's characters, where the reader gives them. */
  glyphs?: Glyph[];
  /** The engine's other readings of the word, least likely last. */
  others?: string[];
  /** The word read once more, enlarged and as an amount only, where it was: most likely first. */
  closer?: string[];
  /**
   * What the picture's ink shows between the digits of an amount read without a mark: a mark after this
   * many digits, or clean paper in every gap.
   */
  ink?: number | 'clean';
}

export interface Glyph {
  text: string;
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}
/** The middle value; of an even count the mean of the two middle ones, so two digits weigh alike. */
export const median = (xs: number[]) => {
  const s = xs.slice().sort((a, b) => a - b);
  const h = Math.floor(s.length / 2);
  return s.length % 2 ? s[h] : (s[h - 1] + s[h]) / 2;
};

/** The middle value; of an even count the upper of the two middle ones. */
export const upperMedian = (xs: number[]) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * A label's numbers: some ten rows in at most three columns, a portion's header and an ingredient list's
 * few. A photo with more is no label, and judging each glyph against all the others would hold the event
 * loop, and every other user's request behind it, for seconds.
 */
export const MAX_LABEL_NUMBERS = 150;

/** How far two glyphs' boxes lie over each other across the line (negative: the gap between them). */
const shared = (a: Glyph, b: Glyph) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0);

/** The digits' top, foot and height on the line: the medians of their glyphs' boxes. */
export function bandOf(digits: Glyph[]): { top: number; foot: number; height: number } {
  const top = median(digits.map((c) => c.y0));
  const foot = median(digits.map((c) => c.y1));
  return { top, foot, height: foot - top };
}

/**
 * Where a glyph stands against digits beside it: the unit "g" starts at the line's x-height and hangs
 * below the digits' foot, a digit is as tall as the others; null when it is neither plainly.
 */
function glyphAgainst(glyph: Glyph, digits: Glyph[]): { kind: 'unit' | 'digit' | null; hangs: (g: Glyph) => boolean } {
  const { top, foot, height } = bandOf(digits);
  const hangs = (g: Glyph) => (g.y1 - foot) / height > 0.12;
  if (!digits.length || height <= 0) return { kind: null, hangs: () => false };
  const lower = (glyph.y0 - top) / height;
  const below = (glyph.y1 - foot) / height;
  if (lower > 0.15 && below > 0.12) return { kind: 'unit', hangs };
  if (Math.abs(lower) < 0.1 && Math.abs(below) < 0.1) return { kind: 'digit', hangs };
  return { kind: null, hangs };
}

/** A last glyph's box this many times a digit's width (median) and more is two glyphs in one. */
const TWO_GLYPHS = 2.5;
/** Where the units stand, a last glyph's box this many digits wide, reaching this far left of them, holds two. */
const TWO_PLACED = 2;
const ROOM = 0.8;
/** Two glyphs whose boxes lie over each other by this share of the narrower are one glyph read twice. */
const OVER = 0.25;

/**
 * A word's last "9" or "8" by the box of its glyph: the unit "g" stands on the line's x-height and hangs
 * below the digits' foot, a digit is as tall as the others. "0,59" whose 9 hangs is 0,5 g; one whose 9
 * stands with the digits is 0,59. With its unit read after it (`unitRead`), a last digit other than 9 or 8
 * stays a digit.
 */
export function unitByGlyphs(w: ReadWord, places = NO_PLACES, unitRead = false): { text: string; lastIsDigit: boolean } {
  // Letters the engine reads for digits ("O89") are judged as the digits they stand for.
  const digits = digitsOf(w.text);
  if (digits !== w.text && digits.length === w.text.length && w.glyphs?.length === w.text.length)
    return unitByGlyphs({ ...w, text: digits, glyphs: w.glyphs.map((c, i) => ({ ...c, text: digits[i] })) }, places, unitRead);
  // A quote or comma read before an amount ("„0,29") is no glyph of it: the digits after it decide a last 9
  // or 8. Only with its decimal mark read: one read without it may be any broken reading ("‘0649" of 0,64 g).
  if (w.glyphs?.length === w.text.length && /^[„‚‘’'"]\d+[.,]\d*[98]$/.test(w.text)) {
    const cut = unitByGlyphs({ ...w, text: w.text.slice(1), glyphs: w.glyphs.slice(1) }, places, unitRead);
    if (cut.text.endsWith('g')) return { text: `${w.text[0]}${cut.text}`, lastIsDigit: cut.lastIsDigit };
  }
  // A box line or a mark read after the number ("0,279]", "049!") is no glyph of it: the glyphs before it decide.
  // So is a ring after it ("169°"): no amount has one, and the engine gives the g's ear one beside its bowl.
  if (w.glyphs?.length === w.text.length && /\d[\]|!°]$/.test(w.text)) {
    const cut = unitByGlyphs({ ...w, text: w.text.slice(0, -1), glyphs: w.glyphs.slice(0, -1) }, places, unitRead);
    if (cut.text.endsWith('g')) return cut;
  }
  const bare = withoutSpeckInUnit(w);
  const unspecked = bare === w ? null : unitOf(bare, places);
  const own = unspecked?.text.endsWith('g') ? unspecked : unitOf(w, places);
  if (!unitRead && !own.text.endsWith('g') && w.glyphs?.length === w.text.length) {
    const other = unitOfOtherDigit(w, places);
    if (other) return other;
  }
  if (w.glyphs?.length !== w.text.length || !/\d[.,:;]$/.test(w.text)) return own;
  // A point after the last digit is a speck or the line's end ("7:9." of "7 g."): the glyph before it decides,
  // a speck before that glyph left out as without the point ("2,849." of "2,8 g").
  const before = { ...w, text: w.text.slice(0, -1), glyphs: w.glyphs.slice(0, -1) };
  const unspeckedCut = withoutSpeckInUnit(before);
  const cutBare = unspeckedCut === before ? null : unitOf(unspeckedCut, places);
  const cut = cutBare?.text.endsWith('g') ? cutBare : unitOf(before, places);
  return cut.text.endsWith('g') ? cut : own;
}

function unitOf(w: ReadWord, places: UnitPlaces): { text: string; lastIsDigit: boolean } {
  const g = w.glyphs;
  const plain = { text: w.text, lastIsDigit: false };
  if (!g || g.length !== w.text.length || !/^\d+(?:[.,]\d+)?[.,:]?[98]$/.test(w.text)) return plain;
  const { kind, hangs } = glyphAgainst(
    g[g.length - 1],
    g.slice(0, -1).filter((c) => /\d/.test(c.text)),
  );
  const placed = places.at(g[g.length - 1]);
  const width = (c: Glyph) => c.x1 - c.x0;
  const digitsBefore = g.slice(0, -1).filter((c) => /\d/.test(c.text));
  const digitWidth = median(digitsBefore.map(width));
  // Reaching from where the column's units stand a digit's width and more to the left, a box two digits wide
  // holds a digit before the unit ("0.9" of "0,9 g"): a g alone, however wide its box, starts at its place.
  const start = places.start(g[g.length - 1]);
  const reachesLeft = start !== null && g[g.length - 1].x0 < start - ROOM * digitWidth;
  // A box as wide as two glyphs and more holds the last digit and the unit after it ("41,9" of "41,9 g"),
  // unless it starts where the column's units start: the g with the table's rule after it run into its box.
  if (width(g[g.length - 1]) > TWO_GLYPHS * digitWidth && (start === null || reachesLeft))
    return { text: `${w.text}g`, lastIsDigit: true };
  if (reachesLeft && width(g[g.length - 1]) > TWO_PLACED * digitWidth) return { text: `${w.text}g`, lastIsDigit: true };
  // A last 9 whose box lies over the 4, 8 or 9 before it is one glyph read twice: the unit ("0,649" of "0,6 g").
  // A 9 only a sliver at the edge of a digit standing as the digits before it do is the unit's box cut short,
  // not that digit read again ("19,49" of "19,4 g", the 9 a pixel wide).
  const [last, before] = [g[g.length - 1], g[g.length - 2]];
  const others = g.slice(0, -2).filter((c) => /\d/.test(c.text));
  if (/[.,]\d*[498]9$/.test(w.text) && shared(last, before) >= OVER * Math.min(width(last), width(before))) {
    const cut = width(last) < SLIVER * digitWidth && glyphAgainst(before, others).kind === 'digit';
    return { text: `${w.text.slice(0, cut ? -1 : -2)}g`, lastIsDigit: true };
  }
  // A sliver hanging right before a hanging last 9 is the g's other half ("2249" of "2,2 g", its 4 a third as
  // wide as a digit): no digit is that narrow and reaches below the foot.
  const gap = last.x0 - before.x1;
  if (
    /9$/.test(w.text) &&
    others.length >= 2 &&
    width(before) < SLIVER * median(others.map(width)) &&
    hangs(before) &&
    hangs(last) &&
    gap < 0.3 * median(others.map(width))
  )
    return { text: `${w.text.slice(0, -2)}g`, lastIsDigit: true };
  if (kind === 'unit' || placed) {
    // A glyph before it that hangs as well and touches it is the same unit read twice ("0449": 0,4 and "g"
    // as 4 and 9); one standing apart is a digit whose box took in the comma's foot ("2449" of "24,4 g").
    let end = g.length - 1;
    const twice = (c: Glyph, next: Glyph) => (hangs(c) && next.x0 <= c.x1) || (placed && places.reaches(c));
    while (end > 1 && /[498]/.test(g[end - 1].text) && twice(g[end - 1], g[end]) && !dotOfWideBox(g, end - 1)) end -= 1;
    // A point just before it is the space before the unit ("33.9" is 33 g).
    if (/[.,:]/.test(w.text[end - 1])) end -= 1;
    // The unit is seen once: the digit left before it is a digit, not the unit again.
    return { text: `${w.text.slice(0, end)}g`, lastIsDigit: true };
  }
  return { text: w.text, lastIsDigit: kind === 'digit' };
}

/**
 * A number's last digit other than 9 or 8 that is the unit read as it by its glyph: hanging below the
 * digits' foot and starting below their top, as a g stands on the x-height ("0,76" of "0,7 g"), or hanging
 * where the column's units stand; null when it is a digit. A box only taller than the digits is no sign:
 * real digits' boxes run into marks too.
 */
function unitOfOtherDigit(w: ReadWord, places: UnitPlaces): { text: string; lastIsDigit: boolean } | null {
  const g = w.glyphs!;
  const amid = unitAfterPointAmid(w.text, g);
  if (amid) return { text: amid, lastIsDigit: true };
  // An amount with decimals ("0,76", "2.84"), or a whole one of two or three digits whose last stands
  // where the units do and as a g stands ("76" of "7 g"): energy's and headers' whole numbers keep their
  // digits, and a last 0 is left alone, the engine's boxes of zeros being too loose to judge.
  const decimals = /^(?:\d+[.,]\d+|0\d+)[2-7]$/.test(w.text);
  if (!decimals && !/^\d{1,2}[2-7]$/.test(w.text)) return null;
  const last = g[g.length - 1];
  const digits = g.slice(0, -1).filter((c) => /\d/.test(c.text));
  if (digits.length < (decimals ? 2 : 1)) return null;
  const { top, foot, height } = bandOf(digits);
  if (height <= 0 || (last.y1 - foot) / height <= 0.12) return null;
  const low = (last.y0 - top) / height > 0.15;
  const placed = places.at(last);
  const unit = decimals ? low || placed : low && placed;
  return unit ? { text: `${w.text.slice(0, -1)}g`, lastIsDigit: true } : null;
}

/**
 * "27.6" of "27 g": a decimal point stands on the digits' foot, so a point standing clear above it is a
 * speck in the space before the unit, and a last glyph after it hanging below the foot is the g. A quote
 * read before the number is no glyph of it. Returns the whole number with its unit, or null.
 */
function unitAfterPointAmid(text: string, g: Glyph[]): string | null {
  const lead = /^[„‚‘’'"]/.test(text) ? 1 : 0;
  const m = /^(\d+)[.,][2-7]$/.exec(text.slice(lead));
  if (!m || g.length !== text.length) return null;
  const digits = g.slice(lead, lead + m[1].length);
  const [point, last] = g.slice(-2);
  const { foot, height } = bandOf(digits);
  if (height <= 0) return null;
  const clear = (foot - point.y1) / height > POINT_CLEAR && point.y1 - point.y0 < POINT_TALL * height;
  return clear && (last.y1 - foot) / height > UNIT_HANG ? `${text.slice(0, lead)}${m[1]}g` : null;
}
/** A point's foot this share of the digits' height above theirs stands clear of where a decimal point does. */
const POINT_CLEAR = 0.15;
/** A point less tall than this share of the digits is a dot, not a glyph run into it. */
const POINT_TALL = 0.4;
/** A last glyph hanging this share of the digits' height below their foot is the g's tail. */
const UNIT_HANG = 0.12;

/**
 * Where the column's units stand: a value's unit is printed at the same place on every row, so a last
 * glyph read as 9 or 8 where the "g" of another row was read is the unit, whatever its box's height.
 */
export function unitPlaces(rows: ReadWord[][]): UnitPlaces {
  const units: Glyph[] = [];
  for (const row of rows) {
    row.forEach((w, i) => {
      const g = w.glyphs;
      if (!g?.length || g.length !== w.text.length) return;
      const last = g[g.length - 1];
      if (/\d[.,:'’‘]?g$/.test(w.text) || (w.text === 'g' && /\d$/.test(row[i - 1]?.text ?? ''))) units.push(last);
    });
  }
  const over = (a: Glyph, b: Glyph) => shared(a, b) >= 0.6 * Math.min(a.x1 - a.x0, b.x1 - b.x0);
  return {
    at: (glyph) => units.some((u) => u !== glyph && over(u, glyph)),
    start: (glyph) => {
      const under = units.filter((u) => u !== glyph && over(u, glyph));
      return under.length ? median(under.map((u) => u.x0)) : null;
    },
    // A glyph reaching into where the units stand is part of one ("749": 7 g with its g read as 49).
    reaches: (glyph) => units.filter((u) => u !== glyph && shared(u, glyph) >= 0.2 * (glyph.x1 - glyph.x0)).length >= 2,
  };
}

/** Where a row's units stand on the photo, by the units read on the other rows. */
export interface UnitPlaces {
  at: (g: Glyph) => boolean;
  /** Where the units it stands among start, or null. */
  start: (g: Glyph) => number | null;
  reaches: (g: Glyph) => boolean;
}

export const NO_PLACES: UnitPlaces = { at: () => false, start: () => null, reaches: () => false };

/**
 * A number's word without its last digit when that digit's glyph is a stroke of the unit read as one:
 * far shorter than the others ("317:" of "3,1 g", its 7 a third as tall as the 3 and the 1), or a thin
 * sliver before a "point" as tall and wide as a digit, the two halves of one "g" ("0,84." of "0,8 g").
 * A short box amid the digits is the engine's broken box of a real one, so only the last is judged.
 */
export function withoutShortDigits(w: ReadWord): ReadWord {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/^\d[\d.,:]*\d[.,:]?$/.test(w.text)) return w;
  const digits = g.filter((c) => /\d/.test(c.text));
  if (digits.length < 3) return w;
  const tall = median(digits.map((c) => c.y1 - c.y0));
  const wide = median(digits.map((c) => c.x1 - c.x0));
  let last = g.length - 1;
  while (!/\d/.test(g[last].text)) last -= 1;
  const [digit, after] = [g[last], g[last + 1] as Glyph | undefined];
  const short = digit.y1 - digit.y0 < SHORT * tall;
  const halfUnit =
    after !== undefined &&
    after.y1 - after.y0 >= 0.9 * tall &&
    after.x1 - after.x0 >= wide &&
    digit.x1 - digit.x0 < SLIVER * wide;
  if ((!short && !halfUnit) || dotOfWideBox(g, last)) return w;
  // A point whose box starts near the digits' top and is most of their height took in the digit's upper
  // part: the short glyph after it is the rest of that digit ("30.6" of "30,6 g", its 6 the lower half).
  const mark = g[last - 1];
  const { top } = bandOf(digits);
  if (short && /[.,]/.test(mark.text) && mark.y1 - mark.y0 >= HALF * tall && mark.y0 < top + MARK_REACH * tall) return w;
  const kept = g.filter((_, i) => i !== last);
  return { ...w, text: kept.map((c) => c.text).join(''), glyphs: kept };
}
/**
 * A number's word read with its unit without the digit just before the "g" when that digit's glyph is a
 * speck under the line: far shorter than the digits and wholly below their foot ("589g" of "5,8 g"); or
 * a part of the g itself.
 */
export function withoutSpeckBeforeUnit(w: ReadWord): ReadWord {
  const g = w.glyphs;
  // A mark before the number ("„289g") leaves the glyphs to tell a stroke of the g.
  if (!g || g.length !== w.text.length || !/^\D?\d[\d.,]*\dg$/.test(w.text)) return w;
  const speck = g[g.length - 2];
  const digits = g.slice(0, -2).filter((c) => /\d/.test(c.text));
  const foot = median(digits.map((c) => c.y1));
  const under = /^\d/.test(w.text) && speck.y1 - speck.y0 < SHORT * median(digits.map((c) => c.y1 - c.y0)) && speck.y0 >= foot;
  const unit = g[g.length - 1];
  const stroke = gStroke(speck, unit, digits) || gSliver(speck, unit, digits);
  if (
    !under &&
    !stroke &&
    !gHanging(speck, unit, digits) &&
    !dotAmid(w.text, speck, digits) &&
    !speckAbove(w.text, speck, digits)
  )
    return w;
  const kept = g.filter((_, i) => i !== g.length - 2);
  return { ...w, text: kept.map((c) => c.text).join(''), glyphs: kept };
}

/**
 * A dot amid the digits' height just before a read "g" in a whole number of two digits and more ("189g" of
 * "18 g") is a speck. A digit the engine boxed as a dot stands at the foot, where a comma would ("198g" of
 * "19,8 g"), or after boxes broken wider than tall ("117g" of "11,7 g", the 1s' boxes run over the gap);
 * and a number with a leading 0 lost its comma, all its digits its own.
 */
function dotAmid(text: string, c: Glyph, digits: Glyph[]): boolean {
  if (!/^[1-9]\d+g$/.test(text) || digits.some((d) => d.x1 - d.x0 > d.y1 - d.y0)) return false;
  const { top, foot, height } = bandOf(digits);
  const dot = c.y1 - c.y0 < DOT * height && c.x1 - c.x0 < SLIVER * median(digits.map((d) => d.x1 - d.x0));
  return height > 0 && dot && c.y0 > top + DOT_MARGIN * height && c.y1 < foot - DOT_MARGIN * height;
}
/**
 * A dot at or above the digits' top just before a read "g" in a whole number ("247g" of "24 g", its 7 a
 * speck over the gap) is a speck too: no digit's box is a dot that high, a decimal point stands on the foot.
 */
function speckAbove(text: string, c: Glyph, digits: Glyph[]): boolean {
  if (!/^[1-9]\d+g$/.test(text) || digits.some((d) => d.x1 - d.x0 > d.y1 - d.y0)) return false;
  const { top, height } = bandOf(digits);
  const dot = c.y1 - c.y0 < DOT * height && c.x1 - c.x0 < SLIVER * median(digits.map((d) => d.x1 - d.x0));
  return height > 0 && dot && c.y1 <= top + DOT_MARGIN * height;
}
/** A glyph less tall than this share of the digits is a dot. */
const DOT = 0.3;
/** A dot this share of the digits' height clear of their top and foot stands amid them. */
const DOT_MARGIN = 0.2;

/**
 * A 9 just before a read "g" that is a stroke of it: far narrower than the digits before it and its box run
 * into the g's ("289g" of "28 g"). A 9 of its own is as wide as the other digits, however its box lies.
 */
function gStroke(c: Glyph, unit: Glyph, digits: Glyph[]): boolean {
  return (
    c.text === '9' && digits.length >= 2 && c.x1 > unit.x0 && c.x1 - c.x0 < G_STROKE * median(digits.map((d) => d.x1 - d.x0))
  );
}

/**
 * A 9 just before a read "g" that is a hairline, not a digit: far narrower than any digit and within a hair
 * of the g's box ("369g" of "36 g", its 9 a fifth as wide as the 3 and the 6). A 1 is half as wide at least.
 * Beside a digit boxed wider than tall (its box run over the ones before it) no width tells.
 */
function gSliver(c: Glyph, unit: Glyph, digits: Glyph[]): boolean {
  if (c.text !== '9' || digits.length < 2 || digits.some((d) => d.x1 - d.x0 > d.y1 - d.y0)) return false;
  const wide = median(digits.map((d) => d.x1 - d.x0));
  return c.x1 - c.x0 < HAIRLINE * wide && unit.x0 - c.x1 < HAIR_GAP * wide;
}
/** A 9 narrower than this share of the digits' width is a hairline. */
const HAIRLINE = 0.3;
/** A gap to the g narrower than this share of the digits' width is none. */
const HAIR_GAP = 0.15;

/**
 * A digit just before a read "g" that is the g's left part: narrower than the digits before it, its box run
 * into the g's and hanging below their foot down to the g's own ("0,59g" of "0,5 g", "149g" of "14 g"). No
 * digit reaches as low as the g's tail; one that took in a comma's foot is as wide as a digit and more.
 * Loose boxes tell nothing: a 0's, or a digit's before it reaching over it ("100g" with its middle 0 wide).
 */
function gHanging(c: Glyph, unit: Glyph, digits: Glyph[]): boolean {
  if (!/[1-9]/.test(c.text) || !digits.length || c.x1 < unit.x0 || digits.some((d) => shared(d, c) > 0)) return false;
  const { foot, height } = bandOf(digits);
  if (height <= 0 || (c.y1 - foot) / height <= 0.12 || Math.abs(c.y1 - unit.y1) > 0.1 * height) return false;
  return c.x1 - c.x0 < G_PART * median(digits.map((d) => d.x1 - d.x0));
}

/** A digit's box this many times as wide as the digits before it, and wider than tall, holds two. */
const TWO_WIDE = 1.5;
/** A glyph less tall and wide than this share of the digits' is a dot. */
const WIDE_BOX_DOT = 0.3;

/**
 * Whether a number's glyph is a dot right after a digit boxed as wide as two ("0,689" of "0,68 g", the 6's
 * box holding the 6 and the 8, the 8 a dot at its edge): the engine's stand-in for the box's second digit,
 * neither a speck to leave out nor the unit.
 */
export function dotOfWideBox(g: Glyph[], at: number): boolean {
  const [box, dot] = [g[at - 1], g[at]];
  const before = g.slice(0, Math.max(0, at - 1)).filter((c) => /\d/.test(c.text));
  if (!box || !dot || !/\d/.test(box.text) || !/\d/.test(dot.text) || !before.length) return false;
  const wide = median(before.map((c) => c.x1 - c.x0));
  const { height } = bandOf(before.length > 1 ? before : [...before, box]);
  // A 1 is narrow: beside it a digit's box alone is as wide, but no digit's is wider than tall.
  const two = box.x1 - box.x0 >= TWO_WIDE * wide && box.x1 - box.x0 > box.y1 - box.y0;
  // A dot the box reaches into is a speck it ran over, and a box over the digit before it is that digit
  // read again: the box of two stands clear of both.
  const clear = dot.x0 >= box.x1 && before.every((d) => d.x1 <= box.x0);
  if (wide <= 0 || height <= 0 || !two || !clear) return false;
  return dot.y1 - dot.y0 < WIDE_BOX_DOT * height && dot.x1 - dot.x0 < WIDE_BOX_DOT * wide;
}

/**
 * A number's word read with its unit as a last 9 or 8 without the digit just before that unit when its
 * glyph is a speck: far shorter and narrower than the digits before it ("3249" of "32 g", its 4 a dot).
 * After a mark whose box is as tall and wide as a digit, such a glyph is the digit's top: the mark's box
 * took in the digit below it ("17.29" of "17,2 g", its 2 an 8-pixel tip).
 */
function withoutSpeckInUnit(w: ReadWord): ReadWord {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/^\d[\d.,]*\d[98]$/.test(w.text)) return w;
  const speck = g[g.length - 2];
  const digits = g.slice(0, -2).filter((c) => /\d/.test(c.text));
  if (!digits.length) return w;
  const [tall, wide] = [median(digits.map((c) => c.y1 - c.y0)), median(digits.map((c) => c.x1 - c.x0))];
  const short = speck.y1 - speck.y0 < SHORT * tall;
  if (!short || speck.x1 - speck.x0 >= SLIVER * wide || dotOfWideBox(g, g.length - 2)) return w;
  const mark = g[g.length - 3];
  if (/[.,]/.test(mark.text) && mark.y1 - mark.y0 >= MARK_AS_DIGIT * tall && mark.x1 - mark.x0 >= MARK_AS_DIGIT * wide) return w;
  const kept = g.filter((_, i) => i !== g.length - 2);
  return { ...w, text: kept.map((c) => c.text).join(''), glyphs: kept };
}

/** A mark's box this share of a digit's height and width and more took in a digit's. */
const MARK_AS_DIGIT = 0.8;
/** A point's box this share of the digits' height and more reaching to their top holds part of a digit. */
const HALF = 0.5;
/** A point's box starting within this share of the digits' height below their top reaches to it. */
const MARK_REACH = 0.25;
/** A last digit's glyph less tall than this share of the word's digits' (median) is none. */
const SHORT = 0.5;
/** Nor one narrower than this share of their width before a tall, wide point. */
const SLIVER = 0.45;
/** A 9 before a read "g" narrower than half the digits' width, its box run into the g's, is the g's. */
const G_STROKE = 0.5;
/**
 * A digit before a read "g" narrower than this share of the digits' width, hanging to the g's foot, is the g's:
 * in a face whose glyphs are all one width its part is nearly as wide as a digit.
 */
const G_PART = 1;

/**
 * Whether a word's "9" before its read "g" has a box clear of the g's: the engine reading one glyph
 * twice gives the two boxes over each other ("59g" of "5 g"), a 9 of its own stands beside it.
 */
export function unitApart(w: ReadWord): boolean {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/\d9g$/.test(w.text)) return false;
  return g[g.length - 2].x1 <= g[g.length - 1].x0;
}

/**
 * A line's words with a lone "9" or "8" after a number read as the unit "g" where its glyph starts below
 * the number's digits and hangs below their foot ("200 9 Linsen" is 200 g Linsen).
 */
export function withUnits(words: ReadWord[]): ReadWord[] {
  return words.map((w, i) => {
    const before = words[i - 1];
    const glyph = w.glyphs?.length === 1 ? w.glyphs[0] : undefined;
    if (!glyph || !/^[98]$/.test(w.text) || !before?.glyphs || !/\d$/.test(before.text)) return w;
    const digits = before.glyphs.filter((c) => /\d/.test(c.text));
    return glyphAgainst(glyph, digits).kind === 'unit' ? { ...w, text: 'g', glyphs: [{ ...glyph, text: 'g' }] } : w;
  });
}

/**
 * The engine's usual letters for digits, within an amount only: "l4g" is 14 g, "lg" 1 g, "1O,5" 10,5.
 * `unitNext`: the unit was read as a word of its own after this one.
 */
export function digitsOf(word: string, unitNext = false): string {
  // A lone bar is a box line or a speck's stroke, not a 1.
  if (/^[lI|][\d.,]*[g9¢q]?$/.test(word) && word !== '|') return `1${word.slice(1)}`;
  // A round letter before a mark and digits is a 0: no label prints the mark first ("e,6g", "Ö;519g").
  if (/^[eoOÖöQ][.,;]\d/.test(word)) return digitsOf(`0${word.slice(1)}`);
  // An i before digits is a 1 too ("i3g"); without a digit ("ig") it may as well be a 4.
  if (/^i[\dil.,]*[g9]?$/.test(word) && /\d/.test(word)) return word.replace(/[il]/g, '1');
  // An S before digits is a 5 ("S49" of "5,4 g").
  if (/^S\d[\d.,]*[g9]?\.?$/.test(word)) return `5${word.slice(1)}`;
  if (/\d/.test(word) && /^[\doO]+(?:[.,][\doO]+)?g?$/.test(word)) return word.replace(/[oO]/g, '0');
  // An l between digits ("2l4g") is a 1.
  if (/^\d[\dl]*l[\dl]*(?:[.,]\d+)?g?$/.test(word) && /l\d/.test(word)) return word.replace(/l/g, '1');
  // A stroke or a B right before the unit is the number's last digit, a 1 or an 8 ("2ig", "8lg", "4Bg" of
  // "2,1 g", "8,1 g", "4,8 g"), read as a letter with the comma before it lost: dropped, it leaves the
  // whole number. The sums put the comma back.
  const last = /^(\d+)([iIlB])([g¢q])$/.exec(word);
  if (last) return `${last[1]}${last[2] === 'B' ? '8' : '1'}${last[3]}`;
  // So is a stroke that ends the word where the unit follows apart ("2l g" of "21 g"): no amount ends in a
  // letter before its unit.
  if (unitNext && /^\d+[iIl]$/.test(word)) return `${word.slice(0, -1)}1`;
  // A semicolon between digits is the comma with a speck above it ("11;7 g"); marks in a row between them
  // are one mark and a speck beside it ("3.,9g" of "3,9 g").
  if (/^\d+;\d/.test(word)) return word.replace(';', ',');
  if (/^\d+[.,:;]{2,}\d/.test(word)) return digitsOf(word.replace(/[.,:;]{2,}/, ','));
  return word;
}

/** Plain text has no boxes: a character's place in its line stands in for them. */
export function linesOfText(text: string): ReadWord[][] {
  return text.split(/\r?\n/).map((l) => {
    const words: ReadWord[] = [];
    for (const m of l.matchAll(/\S+/g)) words.push({ text: m[0], x0: m.index, x1: m.index + m[0].length });
    return words;
  });
}

/** The edits (letters put in, left out or changed) that turn one word into the other. */
export function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++)
      next.push(Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1)));
    row = next;
  }
  return row[b.length];
}

/** How far below the digits' foot (of their height) a digit's box reaches at most when it took in a comma's foot. */
const COMMA_FOOT = 0.5;

/**
 * Whether a digit's glyph left off by a closer reading stands as the digits it kept do: on their foot, or
 * starting at their top, clear of the glyph after it and hanging no further than a comma's foot (its box
 * took in the comma's). A g starts at the x-height, and a g read twice gives boxes over each other.
 */
function stands(kept: Glyph[], c: Glyph, next: Glyph | undefined): boolean {
  const { top, foot, height } = bandOf(kept);
  // A speck far shorter than the digits is none of them, wherever it stands.
  if (height <= 0 || c.y1 - c.y0 < SHORT * height) return false;
  const clear = !next || shared(c, next) < 0.2 * (c.x1 - c.x0);
  const below = (c.y1 - foot) / height;
  if (below <= 0.12) return true;
  // A box that took in a comma's foot is as wide as a digit and more: a sliver hanging is a stroke of the g.
  const sliver = c.x1 - c.x0 < SLIVER * median(kept.map((k) => k.x1 - k.x0));
  return !sliver && clear && (c.y0 - top) / height < 0.1 && below <= COMMA_FOOT;
}

/** Digits a closer reading may read otherwise than the page at the same places: more is no closer look at it. */
const CHANGED_DIGITS = 2;

/**
 * A word's closer readings without those that are no closer look at what the page read: one with two
 * digits or more read otherwise at the same places ("0,66" for "9,06"), and one that leaves off the last
 * digits of a word read with its unit ("2" for "29g") where their glyphs stand on the kept digits' foot
 * rather than hanging as a g does: the page read them as printed.
 */
export function closerKept(w: ReadWord): string[] | undefined {
  if (!w.closer) return w.closer;
  const page = w.text.replace(/\D/g, '');
  const g = w.glyphs?.length === w.text.length ? w.glyphs : null;
  // The digits before the unit: all of a word read with its "g", all but the last 9 or 8 of one read without.
  const read = g && /^\d+(?:[.,]\d+)?(?:g|\d[98])$/.test(w.text) ? g.filter((c) => /\d/.test(c.text)) : null;
  const digits = read && !w.text.endsWith('g') ? read.slice(0, -1) : read;
  return w.closer.filter((o) => {
    const mine = o.replace(/\D/g, '');
    if (mine.length === page.length && [...mine].filter((d, i) => d !== page[i]).length >= CHANGED_DIGITS) return false;
    if (!digits || mine.length >= digits.length || !page.startsWith(mine)) return true;
    const kept = digits.slice(0, mine.length);
    return !digits.slice(mine.length).every((c) => stands(kept, c, g![g!.indexOf(c) + 1]));
  });
}

/** An amount's value as labels print it: none writes a leading zero before other digits, so "09" is 0,9 with its comma lost. */
export const printedValue = (s: string) =>
  /^0\d/.test(s) ? Number(`0.${s.slice(1).replace(/[.,]/, '')}`) : Number(s.replace(/[,:]/, '.'));

/**
 * A number's word whose last 9, 8 or 4 the closer look read as the unit ("0,79" beside "0,7g", "084g"
 * beside "0.8g") with that glyph standing as no digit does: the g read as a digit, or as one and again as
 * itself. The word stands with the unit in the digit's place, the page's reading first of its others.
 */
export function unitByCloser(w: ReadWord): ReadWord {
  const g = w.glyphs?.length === w.text.length ? w.glyphs : null;
  const last = /[984](?=g?[.,:]?$)/.exec(w.text);
  const close = /^(\d+(?:[.,]\d+)?)\s?g$/.exec(w.closer?.[0] ?? '');
  if (!g || !last || !close) return w;
  // The same amount as the digits before that glyph: a mark only the closer look read ("74" beside "7,4g")
  // is no unit's, and the page's reading of it stays.
  const before = /\d+(?:[.,]\d+)?/.exec(w.text.slice(0, last.index))?.[0] ?? '';
  if (printedValue(before) !== printedValue(close[1])) return w;
  const kept = g.slice(0, last.index).filter((c) => /\d/.test(c.text));
  if (stands(kept, g[last.index], g[last.index + 1])) return w;
  const unitAfter = w.text[last.index + 1] === 'g';
  const glyphs = unitAfter ? g.filter((_, i) => i !== last.index) : g.map((c, i) => (i === last.index ? { ...c, text: 'g' } : c));
  return { ...w, text: glyphs.map((c) => c.text).join(''), glyphs, others: [w.text, ...(w.others ?? [])] };
}
