// The readings of one amount as the engine gave it, each with how unlikely it is: the label's sums
// choose among them.
import { digitsOf, printedValue } from './labelWords';

export interface Reading {
  value: number;
  /** How unlikely the reading is: 0 as read, more for every repair. */
  cost: number;
  /** The decimals a zero was printed with ("0,0"): it is 0 to a tenth, not a whole 0 g. */
  decimals?: number;
}

export const num = (s: string) => Number(s.replace(/[,:]/, '.'));

/**
 * What a reading costs more where the picture's ink between the digits says otherwise: a mark seen where
 * the reading has none or has it elsewhere, or a mark put back where the gaps are clean paper.
 */
const INK_AGAINST = { mark: 2, clean: 2 };

/**
 * Whether a value of the amount read as `digits` has its mark after `k` of them: a whole number has none, and
 * one below 1 has it after a leading 0 ("0,42" of "42" has its mark before the 4).
 */
const markedAfter = (value: number, k: number, digits: string) =>
  !Number.isInteger(value) && String(Math.floor(value)).length === k && (value >= 1 || digits.startsWith('0'));

/** The readings of an amount read as `digits`, cheapest first, each dearer where the picture's ink between its digits says otherwise. */
export function weighedByInk(rs: Reading[], digits: string, ink: number | 'clean' | undefined): Reading[] {
  const against = (v: number) => {
    if (ink === undefined) return 0;
    if (ink === 'clean') return Number.isInteger(v) ? 0 : INK_AGAINST.clean;
    return markedAfter(v, ink, digits) ? 0 : INK_AGAINST.mark;
  };
  return rs.map((r) => ({ ...r, cost: r.cost + against(r.value) })).sort((a, b) => a.cost - b.cost);
}

/**
 * The readings of "n g" as the engine gave it: "12,5 g", "12,59" (12,5 g), "749g" (7 g or 7,4 g), "52" (5,2 g
 * with its comma lost), "09g" (0,9 g), "8.2.9" (8,2 g), each with its cost; none is above 100 g per 100 g.
 */
export function readings(token: string, unit: string, fit?: 'tight' | 'wide', lastIsDigit = false, unitApart = false): Reading[] {
  const hasUnit = /^[g¢q]/i.test(unit);
  let t = token.replace(/:/g, '.');
  let base = 0;
  const trailingUnit = lastIsDigit ? null : /^(\d+[.,]\d+)[.,][980]$/.exec(t);
  if (trailingUnit) {
    t = trailingUnit[1];
    base = 0.5;
  }
  if ((t.match(/[.,]/g) ?? []).length > 1) return [];
  const raw: Reading[] = [];
  const add = (s: string, cost: number) => {
    if (!/^\d+([.,]\d+)?$/.test(s)) return;
    const value = printedValue(s);
    // No label prints more than two decimals.
    const places = /[.,](\d+)$/.exec(s)?.[1].length ?? 0;
    const extra = places > 2 ? 2 : places > (value < 1 ? 2 : 1) ? 1 : 0;
    if (value <= 100) raw.push({ value, cost: base + cost + extra, ...(value === 0 && places ? { decimals: places } : {}) });
  };
  // Labels write one decimal from 1 g up and two below: more than that is the unit glued on, read as
  // 9 or 8 ("12,59" is 12,5 g) or, with the space before it, as 49 ("0,3449" is 0,34 g).
  const decimals = /[.,](\d+)$/.exec(t)?.[1].length ?? 0;
  const usual = /^0[.,]/.test(t) ? 2 : 1;
  const excess = decimals > usual;
  const stripped: Array<[string, number]> = [[t, excess && !lastIsDigit ? 1 : 0]];
  // One digit too many: the unit read as a digit, or, before a unit, the engine's doubled last glyph.
  // A last digit its glyph's box shows a digit is one: nothing of it is the unit.
  if (lastIsDigit) stripped.splice(1);
  else if (excess && decimals - 1 === usual) stripped.push([t.slice(0, -1), hasUnit ? 0.5 : 0]);
  else if (/\d9$/.test(t)) stripped.push([t.slice(0, -1), hasUnit ? (unitApart ? 2.5 : 1.5) : 1]);
  else if (/\d8$/.test(t)) stripped.push([t.slice(0, -1), hasUnit ? 2.5 : 1.5]);
  const glued = !hasUnit && excess && !lastIsDigit;
  if (glued && decimals - 2 === usual) stripped.push([t.slice(0, -2), /49$/.test(t) ? 0 : 0.5]);
  else if (/\d49$/.test(t) && !hasUnit && !lastIsDigit) stripped.push([t.slice(0, -2), 2]);
  if (/\d4$/.test(t) && !decimals && !lastIsDigit) stripped.push([t.slice(0, -1), hasUnit ? 3 : 1.5]);
  const comma = fit === 'wide' ? 1 : fit === 'tight' ? 4 : 2;
  const strip = fit === 'wide' ? 1 : fit === 'tight' ? -1 : 0;
  stripped.forEach(([s, cost], i) => {
    const c = i === 0 ? cost : Math.max(0, cost + strip);
    add(s, c);
    if (/^\d{2,}$/.test(s) && !/^0/.test(s)) {
      add(`${s.slice(0, -1)}.${s.slice(-1)}`, c + comma);
      if (s.length >= 3) add(`${s.slice(0, -2)}.${s.slice(-2)}`, c + comma + 1.5);
    }
  });
  const best = new Map<number, Reading>();
  for (const r of raw) if (!best.has(r.value) || best.get(r.value)!.cost > r.cost) best.set(r.value, r);
  return [...best.values()].sort((x, y) => x.cost - y.cost);
}

/**
 * A whole 0 the closer look reads with a mark and digits after it ("0,2g" beside the page's "0"): the page
 * lost them, or took the mark for a speck and the digit for the unit, as labels print 0 g whole. The closer
 * look's reading is then the word's own, the page's 0 as dear as a closer reading (`extra`). So is a whole
 * number's ("1.1g" beside the page's "1g") where the engine's other reading holds the same digits ("11g"):
 * two readings saw the digit the page lost.
 */
export function withLostFraction(
  page: string,
  own: Reading[],
  closer: string[] | undefined,
  others: string[] | undefined,
  extra: number,
  close: Reading[],
): Reading[][] {
  const zero = own.length > 0 && own.every((r) => r.value === 0 && r.decimals === undefined);
  const whole = zero ? 0 : /^[1-9]\d?$/.test(page) ? Number(page) : null;
  if (whole === null || !closer?.some((o) => new RegExp(`^\\D?${whole}[.,:;]\\d`).test(o))) return [own, close];
  const seen = new Set((others ?? []).map((o) => o.replace(/\D/g, '')));
  const fraction = (r: Reading) =>
    r.value > whole && r.value < whole + 1 && (zero || seen.has(String(r.value).replace(/\D/g, '')));
  if (!close.some(fraction)) return [own, close];
  const dearer = own.map((r) => ({ ...r, cost: r.cost + extra }));
  return [dearer, close.map((r) => (fraction(r) ? { ...r, cost: r.cost - extra } : r))];
}

/**
 * The engine's other readings of an amount's word, each a little less likely than its first (by `extra`);
 * one that gives a value of the word's own readings more cheaply than its repairs do stands beside it.
 */
export function otherReadings(others: string[] | undefined, own: Reading[], extra = 1.5): Reading[] {
  const out: Reading[] = [];
  for (const o of others ?? []) {
    // Two points in a row are one comma read twice ("1,.19g"); a point after the number is a speck or the
    // line's end ("0,58."), and so is a mark standing apart after the unit ("24,8g .").
    // Of two numbers, the one read with its unit is the word: a crop's margin took in a speck ("3 1,8 g").
    const end = o
      .replace(/([g¢q])\s+[.,:]$/i, '$1')
      .replace(/([\dg¢q])[.,:]$/i, '$1')
      .replace(/^\S+\s+(?=\d+[.,]\d+\s?[g¢q]$)/i, '');
    // A colon for the comma ("45:90") is read as the page's own reading is.
    const m = /^(\d+(?:[.,:]\d+)?)\s?([g¢q])?$/i.exec(digitsOf(end.replace(/([.,])[.,]/g, '$1')));
    if (!m) continue;
    for (const r of readings(m[1], m[2] ?? '')) {
      const cost = r.cost + extra;
      if (!own.some((x) => x.value === r.value && x.cost <= cost) && !out.some((x) => x.value === r.value && x.cost <= cost))
        out.push({ ...r, cost });
    }
  }
  return out;
}
