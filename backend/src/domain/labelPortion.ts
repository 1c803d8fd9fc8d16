// A two-column label's portion column against its 100 g one: each row's two readings check each other by
// the portion's grams, and a value worked back from the portion stands beside the 100 g column's own.

import { type Reading } from './labelAmounts';
import { weightReadings } from './labelLines';
import { round2, type EnergyReading, type Field } from './labelSums';

/** To the digits a label prints: one decimal from 1 g up, two below. */
const usualRound = (x: number) => (x >= 1 ? Math.round(x * 10) / 10 : round2(x));

/** Where the portion's rounding leaves a value worked back this uncertain (g), it has one decimal. */
const COARSE = 0.03;

/** Readings of the portion column turned into per 100 g. */
export const perHundred = (rs: Reading[], grams: number) =>
  rs.map((r) => {
    const value = (r.value * 100) / grams;
    // Worked back, a value has no more digits than the portion's own rounding leaves it: 1,1 g of 125 g is
    // 0,84 to 0,92 g, printed 0,9 g.
    const coarse = value < 1 && (halfDigit(r.value) * 100) / grams >= COARSE;
    return { value: coarse ? Math.round(value * 10) / 10 : usualRound(value), cost: r.cost };
  });

/** Half a unit of a value's last printed digit: how far its rounding may have moved it. */
const halfDigit = (v: number, decimals?: number) => 0.5 * 10 ** -(decimals ?? String(v).split('.')[1]?.length ?? 0);

/** Half a tenth: how far a value printed with one decimal may have been moved by its rounding. */
const HALF_TENTH = 0.05;

/** How much dearer than a portion's reading one with its last decimal dropped may be and still confirm. */
const DROPPED_DEARER = 2;

const digitString = (v: number) => String(v).replace('.', '');

/**
 * Whether a portion's reading drops the last decimal of a much likelier one that agrees with no 100 g
 * reading ("0,7" of "0,78 g", "24" of "24,9 g" with the ink showing its comma): one digit fewer rounds
 * coarser, so it agrees with 100 g values the printed portion does not, a misread one among them.
 */
function coarseRepair(p: Reading, all: Reading[], agreed: (q: Reading) => boolean): boolean {
  const kept = digitString(p.value);
  return all.some((q) => {
    const longer = digitString(q.value);
    const dropped = !Number.isInteger(q.value) && longer.length === kept.length + 1 && longer.startsWith(kept);
    return dropped && p.cost - q.cost > DROPPED_DEARER && !agreed(q);
  });
}

/**
 * A reading the other column agrees with costs less: the two were read apart. They agree when they
 * differ by no more than both roundings allow; nearer is not better. But where a reading of the word with
 * a decimal agrees with the portion's, the label prints tenths: a whole number then agrees only to its
 * tenth (a whole portion's too), and only as a pair of readings no less likely than the decimal's: "149"
 * beside the portion's 0,49 g of 35 g is 1,4 g, its g read as the 9, not 1 g with its g read as "49".
 * One that disagrees costs `apart` more.
 */
function withPortion(own: Reading[], all: Reading[], grams: number, apart = 0, columnTenths = false): Reading[] {
  const whole = (r: Reading) => Number.isInteger(r.value) && r.decimals === undefined;
  const half = (r: Reading, tenths: boolean) => (tenths && whole(r) ? HALF_TENTH : halfDigit(r.value, r.decimals));
  // A whole portion below 10 g in a column that prints tenths there is exact to its tenth, whole beside whole.
  const halfOfPortion = (r: Reading, p: Reading, tenths: boolean) =>
    columnTenths && whole(r) && whole(p) && p.value < TENTHS_BELOW ? HALF_TENTH : half(p, tenths);
  const agrees = (r: Reading, p: Reading, tenths = false) =>
    Math.abs((p.value * 100) / grams - r.value) <= (halfOfPortion(r, p, tenths) * 100) / grams + half(r, tenths) + 0.001;
  const other = all.filter((p) => !coarseRepair(p, all, (q) => own.some((r) => agrees(r, q))));
  let decimal = Infinity;
  for (const d of own) for (const p of other) if (!whole(d) && agrees(d, p)) decimal = Math.min(decimal, d.cost + p.cost);
  return own.map((r) => {
    const agreed =
      whole(r) && decimal < Infinity
        ? other.some((p) => r.cost + p.cost <= decimal && agrees(r, p, true))
        : other.some((p) => agrees(r, p));
    return agreed ? { ...r, cost: r.cost - 3 } : { ...r, cost: r.cost + apart };
  });
}

/** Below this many grams a label prints tenths. */
const TENTHS_BELOW = 10;
/** Rows whose portion reads a decimal below `TENTHS_BELOW` g for the column to print tenths there. */
const TENTHS_ROWS = 2;

/** A row's readings in the per-100 g column and in the portion column. */
export type Pair = [Field, Reading[], Reading[]];

/** Rows whose two columns agree, by the portion's grams, for a ratio to count as the label's. */
const AGREEING_ROWS = 4;
/** Rows that must agree by their own ratio for it to stand for a portion's weight that went unread. */
export const WEIGHED_ROWS = 3;
/** What a per-100 g reading costs more when it disagrees with a portion column the other rows confirm. */
const DISAGREES = 4;

/** The rows whose two columns agree by the portion's grams. */
export const agreeing = (pairs: Pair[], grams: number) =>
  pairs.filter(([, mine, theirs]) => withPortion(mine, theirs, grams).some((r, i) => r.cost < mine[i].cost)).length;

/** The portion's grams by the rows' own ratio of their two columns (median); 0 with fewer than three rows. */
export function rowsRatio(pairs: Pair[]): number {
  const ratios = pairs
    .filter(([, mine, theirs]) => mine[0]?.value > 0 && theirs[0]?.value > 0)
    .map(([, mine, theirs]) => (100 * theirs[0].value) / mine[0].value)
    .sort((a, b) => a - b);
  return ratios.length >= 3 ? Math.round(ratios[Math.floor(ratios.length / 2)]) : 0;
}

/** The whole grams of a portion by which some reading of a row's portion is some reading of its 100 g amount. */
function readingRatios(pairs: Pair[]): number[] {
  const out = new Set<number>();
  for (const [, mine, theirs] of pairs)
    for (const m of mine) for (const p of theirs) if (m.value > 0 && p.value > 0) out.add(Math.round((100 * p.value) / m.value));
  return [...out].filter((g) => g > 0 && g < 1000 && g !== 100).sort((a, b) => a - b);
}

/**
 * The readings of rows read in both columns. The portion column's values are the 100 g ones times the
 * portion's grams / 100, so each row checks the other column's reading. The grams come from the header,
 * or, where more rows agree by it, from the rows' own ratio (median): a header's "28 g" read from "20 g"
 * makes every row disagree. Once enough rows agree, a per-100 g reading that disagrees was more likely
 * misread than the portion's ("9,5" beside "0,63 g" of 125 g), and the portion's worked back is chosen;
 * both are readings of what is printed on the label, and neither column's value is made up.
 */
export function bothColumns(
  pairs: Pair[],
  headerGrams: number,
  fields: Map<Field, Reading[]>,
  guessed?: Map<Field, number[]>,
  zeroLed?: Map<Field, [Reading[], Reading[]]>,
): number {
  let grams = headerGrams;
  // The header's weight as it may have been printed ("49g" of "40g"), or the rows' own ratio, where
  // more rows agree by it.
  const byRows = rowsRatio(pairs);
  for (const g of [...weightReadings(String(headerGrams), true), byRows])
    if (g > 0 && g < 1000 && agreeing(pairs, g) > agreeing(pairs, grams)) grams = g;
  // Where neither leaves even three rows agreeing, the grams any of each row's readings give (the first
  // ones may be the misread ones: "(253g)" of 25 g beside "16" of "1,6 g"), where enough rows agree by them.
  if (agreeing(pairs, grams) < WEIGHED_ROWS) {
    let most = agreeing(pairs, grams);
    for (const g of readingRatios(pairs)) {
      const n = agreeing(pairs, g);
      if (n >= AGREEING_ROWS && n > most) [grams, most] = [g, n];
    }
  }
  const confirmed = agreeing(pairs, grams) >= AGREEING_ROWS;
  const decimal = (r: Reading | undefined) => !!r && !Number.isInteger(r.value) && r.value < TENTHS_BELOW;
  const tenths = pairs.filter(([, , theirs]) => decimal(theirs[0])).length >= TENTHS_ROWS;
  for (const [field, mine, theirs] of pairs) {
    // The portion's value worked back stands in when the per-100 g one reads as nothing that fits.
    const worked = perHundred(theirs, grams).map((r) => ({ ...r, cost: r.cost + 3 }));
    // A leading 0 read as 8 or 9 in either column ("9,39" beside "0,08 g" of 20 g, "0,3 g" beside "8,45"):
    // the 0's reading stands only where the other column agrees with it, by grams the rows confirm.
    const [ledMine, ledTheirs] = (confirmed && zeroLed?.get(field)) || [[], []];
    const checked = withPortion([...mine, ...ledMine], [...theirs, ...ledTheirs], grams, confirmed ? DISAGREES : 0, tenths);
    const kept = checked.filter((r, i) => i < mine.length || r.cost < ledMine[i - mine.length].cost);
    fields.set(field, [...kept, ...worked]);
    const unsure = worked
      .filter((w, i) => theirs[i].cost <= PORTION_READ && loose(theirs[i], grams, w.value))
      .map((w) => w.value)
      .filter((v) => !mine.some((r) => r.value === v));
    if (unsure.length) guessed?.set(field, unsure);
  }
  return grams;
}

/**
 * What a portion's reading may cost for its rounding to leave the value worked back unsure: the engine's
 * own or the closer look's. One that is itself a repair ("24g" for 2,4 g, its comma put back) is a guess
 * already, and the photo's other readings are no surer of it.
 */
const PORTION_READ = 1;

/**
 * Whether a portion's value worked back leaves the 100 g one it stands for unsure: its rounding spans more
 * than one value the 100 g column could print ("2,8 g" of 25 g is 11 to 11,4 g).
 */
function loose(portion: Reading, grams: number, worked: number): boolean {
  const spread = (2 * halfDigit(portion.value) * 100) / grams;
  return spread > (worked >= 1 ? 0.1 : 0.01) + 0.001;
}

/** What the portion's energy worked back costs more than the 100 g column's own. */
const WORKED_ENERGY = 0.5;

/**
 * The 100 g energy where its kJ and kcal did not confirm each other: the portion's energy worked back by
 * its grams stands beside it, and a 100 g reading it agrees with (within the portion's rounding) is sure.
 * The portion's kJ and kcal agreeing make its reading surer than an unconfirmed 100 g one; the macros
 * choose between them. Two kJ agreeing confirm the kJ, not a kcal: worked into kcal, it stays unsure.
 */
export function withPortionEnergy(
  own: EnergyReading[],
  portion: EnergyReading[],
  grams: number,
  cells: Array<{ kind: string; readings: Reading[] }> = [],
): EnergyReading[] {
  const slack = (0.5 * 100) / grams + 1;
  const worked = portion.map((r) => ({ ...r, cost: r.cost + WORKED_ENERGY }));
  const agrees = (r: EnergyReading) => worked.some((w) => Math.abs(w.value - r.value) <= slack && !(w.byKj && r.byKj));
  const mine = own.map((r) => (agrees(r) ? { ...r, cost: Math.min(r.cost, -1) } : r));
  // A number of the 100 g column whose unit went unread ("113 kéal", "285-kcal") is its kcal where the
  // portion's agrees: worked back, the portion's rounding moves the kcal a digit or two.
  // So is a kcal's other reading where its first disagrees ("267{367} kcal" beside the portion's 73 kcal of 20 g).
  const further = (c: { kind: string; readings: Reading[] }) =>
    c.kind === 'bare' ? c.readings.slice(0, 1) : c.kind === 'kcal' && !agrees(c.readings[0]) ? c.readings.slice(1) : [];
  for (const { value } of cells.flatMap(further))
    if (!mine.some((r) => r.value === value) && agrees({ value, cost: 0 })) mine.push({ value, cost: -1 });
  return [...mine, ...worked.filter((w) => !mine.some((r) => r.value === w.value))];
}
