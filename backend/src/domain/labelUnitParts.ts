// What the boxes of a number's last glyphs show: the unit "g" read as two glyphs, the table's rule read as a mark.
import { bandOf, dotOfWideBox, median, unitByGlyphs, type Glyph, type ReadWord, type UnitPlaces } from './labelWords';

/** A word's text with its unit settled, and whether its last glyph is a digit. */
type UnitCut = { text: string; lastIsDigit: boolean };

/** A glyph hanging this share of the digits' height below their foot reaches where the g's tail does. */
const HANG = 0.12;
/** Two glyphs whose feet lie this share of the digits' height apart and less end on one tail. */
const ONE_FOOT = 0.1;
/** A digit's box lying over the next glyph's by this share of its width reaches over it: loose boxes. */
const OVER = 0.25;

/**
 * A number's word whose last two glyphs are the g read as two ("0674:" of "0,6 g", "549" of "5 g", "054g"
 * of "0,5 g"): both hang below the digits' foot down to one tail, their boxes touch, and the first is
 * narrower than a digit. No digit reaches as low as the g's tail; one that took in a comma's foot is as
 * wide as a digit and more, and hangs short of the g's. The two stand as one "g".
 */
export function unitInTwoGlyphs(w: ReadWord): ReadWord {
  const g = w.glyphs;
  const m = /^(\d+(?:[.,]\d+)?)[1-9][2-9g]([.,:;]?)$/.exec(w.text);
  if (!g || g.length !== w.text.length || !m) return w;
  const digits = g.slice(0, m[1].length).filter((c) => /\d/.test(c.text));
  const [a, b] = g.slice(m[1].length, m[1].length + 2);
  if (!digits.length) return w;
  const { foot, height } = bandOf(digits);
  const wide = median(digits.map((c) => c.x1 - c.x0));
  if (height <= 0) return w;
  const hangs = (c: Glyph) => (c.y1 - foot) / height > HANG;
  // Loose boxes tell nothing: one wider than tall, or a digit's reaching over the next glyph.
  const loose = [...digits, a].some((c) => c.x1 - c.x0 > c.y1 - c.y0);
  const reachedOver = digits.some((d) => Math.min(d.x1, a.x1) - Math.max(d.x0, a.x0) > OVER * (a.x1 - a.x0));
  if (loose || reachedOver || a.x1 - a.x0 >= wide) return w;
  // The two touch, the second reaching on past the first: a speck within the first's box is no part of a g.
  if (!hangs(a) || !hangs(b) || Math.abs(a.y1 - b.y1) > ONE_FOOT * height || b.x0 > a.x1 || b.x1 <= a.x1) return w;
  const unit: Glyph = { text: 'g', x0: a.x0, x1: Math.max(a.x1, b.x1), y0: Math.min(a.y0, b.y0), y1: Math.max(a.y1, b.y1) };
  const glyphs = [...g.slice(0, m[1].length), unit, ...g.slice(m[1].length + 2)];
  return { ...w, text: `${m[1]}g${m[2]}`, glyphs };
}

/** A mark whose box starts this share of the digits' height above their top reaches past them. */
const ABOVE = 0.15;

/**
 * A number's word without a quote read after it whose box reaches above the digits' top ("0979\"" of
 * "0,9 g" with the table's rule): no glyph of an amount, nor its unit, reaches above the digits, so the
 * glyphs before it decide.
 */
export function withoutRuleAfter(w: ReadWord): ReadWord {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/\d["“”]$/.test(w.text)) return w;
  const digits = g.filter((c) => /\d/.test(c.text));
  const { top, height } = bandOf(digits);
  const rule = g[g.length - 1];
  if (height <= 0 || (top - rule.y0) / height <= ABOVE) return w;
  const kept = g.slice(0, -1);
  return { ...w, text: w.text.slice(0, -1), x1: kept[kept.length - 1].x1, glyphs: kept };
}

/**
 * An amount below 1 whose last glyph is the unit read as a digit ("054" of "0,5 g"), where the digit after
 * the 0 hangs below the 0's foot (its box took in the comma) and so drags the digits' foot down until the
 * unit seems to stand on it. The 0 takes in no mark: its foot is the line's. A last glyph hanging below it
 * where the column's units stand is the g. Null where the boxes tell nothing.
 */
export function unitAfterLeadingZero(w: ReadWord, places: Pick<UnitPlaces, 'at'>): UnitCut | null {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/^0[.,]?[1-9][2-9]$/.test(w.text)) return null;
  const [zero, digit, last] = [g[0], g[g.length - 2], g[g.length - 1]];
  const height = zero.y1 - zero.y0;
  const below = (c: Glyph) => (c.y1 - zero.y1) / height;
  if (height <= 0 || below(digit) <= HANG || below(last) <= HANG || !places.at(last)) return null;
  return { text: `${w.text.slice(0, -1)}g`, lastIsDigit: true };
}

/**
 * A number's last 9 with a quote read after it that starts at or below the digits' top and ends within the
 * 9's upper half ("21.9“" of "21 g"): the g's ear beside its bowl, as a ring after a 9 is. The table's rule
 * reaches above the digits and down past them (`withoutRuleAfter`). The glyphs before it decide the 9.
 */
export function unitBeforeEar(w: ReadWord, places: UnitPlaces, unitRead: boolean): UnitCut | null {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/\d[.,:]?9["“”'’]$/.test(w.text)) return null;
  const digits = g.slice(0, -2).filter((c) => /\d/.test(c.text));
  const [nine, ear] = g.slice(-2);
  if (!digits.length || ear.y0 < bandOf(digits).top || ear.y1 > (nine.y0 + nine.y1) / 2) return null;
  const cut = unitByGlyphs({ ...w, text: w.text.slice(0, -1), x1: nine.x1, glyphs: g.slice(0, -1) }, places, unitRead);
  return cut.text.endsWith('g') ? cut : null;
}

/** A mark's foot within this share of the digits' height of theirs stands where a comma's does; higher, it is clear of it. */
const MARK_FOOT = 0.15;

/**
 * An amount whose decimal mark was read as a colon ("0:59" of "0,5 g"): a colon reaching down to the
 * digits' foot is the comma with a speck above it, so the glyphs judge the last digit as after a comma.
 */
export function unitAfterColon(w: ReadWord, places: UnitPlaces, unitRead: boolean): UnitCut | null {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/^\d+:\d+$/.test(w.text)) return null;
  const at = w.text.indexOf(':');
  const digits = g.filter((c) => /\d/.test(c.text));
  const { foot, height } = bandOf(digits);
  if (height <= 0 || Math.abs(g[at].y1 - foot) > MARK_FOOT * height) return null;
  const comma = { ...w, text: w.text.replace(':', ','), glyphs: g.map((c, i) => (i === at ? { ...c, text: ',' } : c)) };
  const judged = unitByGlyphs(comma, places, unitRead);
  return judged.text.endsWith('g') ? judged : null;
}

/**
 * An amount whose last glyph is a dot right after a digit boxed as wide as two ("0.98" of "0,98 g", its 9's
 * box holding the 9 and the 8): the dot is its last digit, however low it stands, and no unit.
 */
export function digitInWideBox(w: ReadWord): UnitCut | null {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/\d[.,]?\d+$/.test(w.text)) return null;
  return dotOfWideBox(g, g.length - 1) ? { text: w.text, lastIsDigit: true } : null;
}

/** A mark less tall than this share of the digits is a dot or two, not a glyph run into one. */
const MARK_TALL = 0.4;

/**
 * A whole amount whose g was read as a last 9 or 8 after a mark ("23:9" of "23 g" in a light face, the g's
 * box starting with the digits' top): a decimal mark stands on the digits' foot, so a short one standing
 * clear above it is a speck in the space before the unit, and a last glyph hanging below the foot is the g.
 */
export function unitAfterHighMark(w: ReadWord): UnitCut | null {
  const g = w.glyphs;
  const m = /^(\d{1,3})[.,:]([98])$/.exec(w.text);
  if (!g || g.length !== w.text.length || !m) return null;
  const { foot, height } = bandOf(g.slice(0, m[1].length));
  const [mark, last] = g.slice(-2);
  if (height <= 0 || (foot - mark.y1) / height <= MARK_FOOT || mark.y1 - mark.y0 >= MARK_TALL * height) return null;
  return (last.y1 - foot) / height > HANG ? { text: `${m[1]}g`, lastIsDigit: true } : null;
}

/**
 * A number's last 9 or 8 with a quote read after it, standing where the column's units do ("23.9\"" of
 * "23 g", the g's tail read apart): no amount ends in a quote, so the glyphs before it decide whether the 9
 * is the unit. Away from the units a quote reaching down the 9 tells nothing; the g's ear alone, beside its
 * bowl, is `unitBeforeEar`'s.
 */
export function unitBeforeQuote(w: ReadWord, places: UnitPlaces, unitRead: boolean): UnitCut | null {
  const g = w.glyphs;
  if (!g || g.length !== w.text.length || !/\d[.,:]?[98]["“”'’]$/.test(w.text) || !places.at(g[g.length - 2])) return null;
  const cut = unitByGlyphs({ ...w, text: w.text.slice(0, -1), x1: g[g.length - 2].x1, glyphs: g.slice(0, -1) }, places, unitRead);
  return cut.text.endsWith('g') ? cut : null;
}
