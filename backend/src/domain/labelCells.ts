// The amounts on one row of a label's table as the page reads them: each amount where it stands, its place
// among the row's amounts, and the readings the engine, its other readings and the closer look give it.
import { zeroForSuspect } from './glyphShapes';
import { otherReadings, readings, weighedByInk, withLostFraction, type Reading } from './labelAmounts';
import { span, type Line } from './labelLines';

/** An amount as it stands on its line: where, its place among the line's amounts, its readings. */
export interface Cell {
  x0: number;
  x1: number;
  order: number;
  readings: Reading[];
  /** Readings with a leading 8 or 9 taken for the 0 it blurred into ("9389" of "0,38 g"): for the other column to confirm. */
  zeroLed?: Reading[];
}

/**
 * A reading of the closer look costs a little more than the word's own: enlarged, the engine restores a
 * lost comma or unit more often than it loses one, but not so often that the label's sums may not overrule it.
 */
const CLOSE_COST = 0.75;

/** A number's box this many letters wide per digit lost some; its own readings cost this much more. */
const LOST_ROOM = 3;
const LOST_COST = 1.5;

/** What a leading 8 or 9 read as the 0 costs more than the reading it came from. */
const ZERO_LED_COST = 2;

/** A word of letters that may be an amount read as letters: two to four of them, the last a g. */
export const LETTERED_AMOUNT = /^\W?\p{L}{1,3}g\W?$/u;

const AMOUNT = /(\d+(?:[.,:]\d+)*)(?:[.,]?\s?([g¢q]\w*|[98](?=\s|$)))?/gi;

/** The amounts on a row after the words that name it. */
export function cells(line: Line, after: number, letterWidth: number | null): Cell[] {
  const out: Cell[] = [];
  AMOUNT.lastIndex = after;
  for (let m = AMOUNT.exec(line.text); m; m = AMOUNT.exec(line.text)) {
    const unit = m[2] === '9' || m[2] === '8' ? 'g' : (m[2] ?? '');
    const where = span(line, m.index, m.index + m[0].length);
    // "214g": "21 g" or "21,4 g"? A number with its unit glued on that takes more room than its glyphs
    // lost one (the comma); one that fits them lost none.
    const glued = /^\d{2,}[49][g¢q]$/i.test(m[0]);
    const room = letterWidth && glued ? (where.x1 - where.x0) / letterWidth / m[0].length : null;
    const fit = room === null ? undefined : room < 1.12 ? 'tight' : room > 1.18 ? 'wide' : undefined;
    const lastIsDigit = line.digits.has(m.index + m[1].length - 1);
    const apart = m[2] === 'g' && line.apart.has(m.index + m[1].length - 1);
    // A number without a unit whose box takes far more room than its digits (a point about half a letter)
    // lost some of them ("3" of "9,3"): its own readings are less sure, so a closer or other reading may stand.
    const letters = m[1].replace(/\D/g, '').length + 0.4 * m[1].replace(/\d/g, '').length;
    const lost = letterWidth !== null && !m[2] && (where.x1 - where.x0) / letterWidth / letters > LOST_ROOM;
    const own = readings(m[1], unit, fit, lastIsDigit, apart).map((r) => (lost ? { ...r, cost: r.cost + LOST_COST } : r));
    const others = otherReadings(line.others[m.index], own);
    // The closer look's 0 for a leading digit a zero's dot or slash passes for ("0,79" of "8,79") is as sure as the page's.
    const zero = (o: string) => zeroForSuspect(m[1], o);
    const [mine, close] = withLostFraction(m[1], own, line.closer[m.index], line.others[m.index], CLOSE_COST, [
      ...otherReadings(
        line.closer[m.index]?.filter((o) => !zero(o)),
        [...own, ...others],
        CLOSE_COST,
      ),
      ...otherReadings(line.closer[m.index]?.filter(zero), [...own, ...others], 0),
    ]);
    const all = [...mine, ...others].filter((r) => !close.some((c) => c.value === r.value));
    // The cell stands where its number does: a unit read after a space may be the next column's word ("13.79 Gag").
    const placed = /\s/.test(m[0]) ? span(line, m.index, m.index + m[1].length) : where;
    // Every reading of the word, the closer look's too, is weighed by what the ink between its digits shows.
    const led = /^[89](?=[.,]?\d)/.test(m[1]) ? readings(`0${m[1].slice(1)}`, unit, fit, lastIsDigit, apart) : [];
    const zeroLed = led.filter((r) => r.value < 1).map((r) => ({ ...r, cost: r.cost + ZERO_LED_COST }));
    const cell = { ...placed, order: out.length, readings: weighedByInk([...all, ...close], m[1], line.ink[m.index]) };
    out.push(zeroLed.length ? { ...cell, zeroLed } : cell);
  }
  // A row's one amount after a word read as an amount's letters ("Salz Lig 0,4g"): its first amount went
  // unread, and by its order the one read would stand in the first column.
  const before = out.length === 1 ? line.text.slice(after, after + Math.max(0, line.text.slice(after).search(/\d/))) : '';
  if (before.split(/\s+/).some((w) => LETTERED_AMOUNT.test(w))) out[0] = { ...out[0], order: 1 };
  return out;
}
