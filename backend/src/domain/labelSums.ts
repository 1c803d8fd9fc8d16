// How a label's own sums (energy from the macros, sugar within carbohydrates, saturates within fat) choose
// each value among the readings of its amounts, in one reading of a photo or in two joined.
import type { Reading } from './labelAmounts';

export interface LabelValues {
  calories: number | null;
  fat: number | null;
  carbs: number | null;
  sugar: number | null;
  fiber: number | null;
  protein: number | null;
  salt: number | null;
}

export type Field = Exclude<keyof LabelValues, 'calories'> | 'saturates';

/**
 * A reading of the energy in kcal; `byKj` where it is the kJ worked into kcal, none the label prints as such,
 * and `kj` the kJ per 100 g it was worked from.
 */
export type EnergyReading = Reading & { byKj?: boolean; kj?: number };

export interface Table {
  /** Readings per field, for the per-100 g column, or worked back from the portion column. */
  fields: Map<Field, Reading[]>;
  kcal: EnergyReading[];
  /** The kJ per 100 g read, each as its word gives it. */
  kj?: number[];
  /** Whether a portion's column stands beside the 100 g one: its agreement lowers the readings' cost. */
  portioned: boolean;
  /** Whether the rows hold two columns with no header read: which is the 100 g one is then a guess. */
  unheaded?: boolean;
  /** Whether such columns were told apart by a weight read above the table: they are no guess. */
  weighed?: boolean;
  /** Whether most rows hold two amounts, the label two columns. */
  paired?: boolean;
  /**
   * Values only their place gave: rows whose names went unread, named by their place among the others,
   * a 100 g energy only the portion's gave, and one only its kJ gave.
   */
  placed?: number;
  /**
   * Per row, the values only the portion's column gave, worked back by a rounding that leaves them unsure:
   * chosen, the photo is worth another look, whose own reading of the row may stand beside them.
   */
  guessed?: Map<Field, number[]>;
}

export const round2 = (x: number) => Math.round(x * 100) / 100;

/** Energy the macros give (kcal per 100 g). */
const fromMacros = (fat: number, carbs: number, protein: number, fiber: number) => 9 * fat + 4 * carbs + 4 * protein + 2 * fiber;

/**
 * Salt above 10 g per 100 g is seasoning, not food: a reading that high more likely lost its comma ("14" of
 * "1,4 g").
 */
const SALT_HIGH = 10;

/** Fibre above 30 g per 100 g is bran or a supplement: a reading that high more likely lost its comma. */
const FIBER_HIGH = 30;

/**
 * What a sum no food breaks costs (more than 100 g in 100 g, sugar above the carbohydrates, saturates above
 * the fat): more than the dearest repair of one value, so a reading with its comma put back ("15,9" of
 * "1,5 g" against 4 g of carbohydrates) wins over one that cannot be.
 */
const IMPOSSIBLE = 12;

type Pick = Partial<Record<Field, Reading>> & { kcal?: EnergyReading };

/** Energy the macros give in kJ per 100 g, by the factors a label works its kJ out with. */
const kjFromMacros = (fat: number, carbs: number, protein: number, fiber: number) =>
  37 * fat + 17 * carbs + 17 * protein + 8 * fiber;

/** How far a kJ may lie from the macros' for the label to have worked it from them: its own rounding and a little. */
const KJ_WORKED = 1;

/**
 * A kcal worked from the kJ alone, where the macros give that kJ to its rounding: the label worked both its
 * energies from those macros, and its kcal is theirs, not the kJ over 4,184 (2115 kJ of 37,3 g fat is 509
 * kcal, not 505: fat gives 37 kJ a 9 kcal, protein 17 a 4).
 */
function byFactors(p: Pick): Pick {
  const kj = p.kcal?.kj;
  const [fat, carbs, protein, fiber] = [p.fat?.value, p.carbs?.value, p.protein?.value, p.fiber?.value ?? 0];
  if (!kj || fat === undefined || carbs === undefined || protein === undefined) return p;
  if (Math.abs(kjFromMacros(fat, carbs, protein, fiber) - kj) > KJ_WORKED) return p;
  return { ...p, kcal: { ...p.kcal!, value: fromMacros(fat, carbs, protein, fiber) } };
}

/**
 * What macros giving the kJ read and the kcal chosen, each to its rounding, take off their cost: the label
 * worked both from them, so they are the printed ones (a misread digit misses both by tens of kJ), and
 * another reading of a row holding them wins over its first one a digit off ("42:90{45:90}" of 45,9 g).
 */
const WORKED_EXACTLY = 1.5;

/** What the choice among readings takes off a set of them whose macros give the label's energies exactly. */
function workedExactly(p: Pick, kj: number[] = []): number {
  const [fat, carbs, protein, fiber] = [p.fat?.value, p.carbs?.value, p.protein?.value, p.fiber?.value ?? 0];
  if (fat === undefined || carbs === undefined || protein === undefined) return 0;
  const worked = kjFromMacros(fat, carbs, protein, fiber);
  const kcalFits = !p.kcal || Math.abs(fromMacros(fat, carbs, protein, fiber) - p.kcal.value) <= 1;
  return kcalFits && kj.some((k) => Math.abs(k - worked) <= KJ_WORKED) ? WORKED_EXACTLY : 0;
}

const MACROS = ['fat', 'carbs', 'protein', 'fiber'] as const;

/** A mass with one of its digits changed, each way the change leaves a number. */
function oneDigitOff(v: number): number[] {
  const text = String(round2(v));
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (!/\d/.test(text[i])) continue;
    for (const d of '0123456789') {
      const other = text.slice(0, i) + d + text.slice(i + 1);
      if (d !== text[i] && !/^0\d/.test(other)) out.push(Number(other));
    }
  }
  return out;
}

/** A mass with one of its digits left out, each way that leaves a number: a mark or a speck read as a digit. */
function oneDigitLess(v: number): number[] {
  const text = String(round2(v));
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const other = text.slice(0, i) + text.slice(i + 1);
    if (/\d/.test(text[i]) && /^\d/.test(other) && !/\.$/.test(other) && !/^0\d/.test(other)) out.push(Number(other));
  }
  return out;
}

/**
 * A macro a digit off where that digit alone keeps the macros from giving both energies the label prints: a
 * kJ read and a kcal read (not worked from it), each to its rounding, are two sums the misread row must meet
 * at once ("13.3" of 12,3 g fat beside 1260 kJ and 301 kcal). So is a reading of the row with a digit too
 * many ("63,3" of 6,3 g, a mark or a speck read as a digit), any of the row's readings, chosen or not. Only
 * where exactly one such change makes both.
 */
function mendedDigit(p: Pick, kj: number[] = [], fields?: Map<Field, Reading[]>): Pick {
  const kcal = p.kcal;
  if (!kcal || kcal.byKj || !kj.length || workedExactly(p, kj)) return p;
  if (p.fat === undefined || p.carbs === undefined || p.protein === undefined) return p;
  let mend: Pick | null = null;
  for (const f of MACROS) {
    const r = p[f];
    if (!r) continue;
    const more = (fields?.get(f) ?? [r]).flatMap((q) => oneDigitLess(q.value));
    for (const value of new Set([...oneDigitOff(r.value), ...more])) {
      const tried = { ...p, [f]: { ...r, value } };
      if (!workedExactly(tried, kj)) continue;
      if (mend) return p;
      mend = tried;
    }
  }
  return mend ?? p;
}

/** What a set of readings costs: its repairs, and how badly it breaks the label's own sums. */
function costOf(p: Pick): number {
  let cost = 0;
  for (const r of Object.values(p)) cost += r?.cost ?? 0;
  const v = (f: Field) => p[f]?.value;
  const [fat, carbs, protein, fiber] = [v('fat'), v('carbs'), v('protein'), v('fiber') ?? 0];
  if (p.kcal && fat !== undefined && carbs !== undefined && protein !== undefined) {
    const off = Math.abs(fromMacros(fat, carbs, protein, fiber) - p.kcal.value) / Math.max(p.kcal.value, 20);
    // Labels round each value and their energy, so a few per cent apart is usual, 15 % is not.
    cost += off <= 0.15 ? (off / 0.05) ** 2 : 12 + off;
  } else if (p.kcal) {
    // With a macro unread the energy still bounds the others: they give no more than it.
    const over = (fromMacros(fat ?? 0, carbs ?? 0, protein ?? 0, fiber) - p.kcal.value) / Math.max(p.kcal.value, 20);
    if (over > 0) cost += over <= 0.15 ? (over / 0.05) ** 2 : 12 + over;
  }
  if ((fat ?? 0) + (carbs ?? 0) + (protein ?? 0) + fiber + (v('salt') ?? 0) > 100) cost += IMPOSSIBLE;
  if ((v('sugar') ?? 0) > (carbs ?? 100)) cost += IMPOSSIBLE;
  if ((v('saturates') ?? 0) > (fat ?? 100)) cost += IMPOSSIBLE;
  if ((v('salt') ?? 0) > SALT_HIGH) cost += 3.5;
  if ((v('fiber') ?? 0) > FIBER_HIGH) cost += 2.5;
  return cost;
}

/** The values a reading's field shows: the energy to the kcal, the masses to a hundredth. */
const shown = (k: Field | 'kcal', r: Reading | undefined) =>
  r === undefined ? null : k === 'kcal' ? Math.round(r.value) : round2(r.value);
const SHOWN: Array<Field | 'kcal'> = ['kcal', 'fat', 'carbs', 'sugar', 'fiber', 'protein', 'salt'];
const showSame = (a: Pick, b: Pick) => SHOWN.every((k) => shown(k, a[k]) === shown(k, b[k]));

/**
 * The readings that fit together best: energy within about 15 % of what the macros give, sugar within
 * carbohydrates, saturates within fat, masses summing to no more than 100 g, the fewest repairs. A field
 * with no reading stays null. `runnerUp`: what the best choice costs that gives one of the values
 * otherwise; where it is hardly more than `cost`, a misread amount fits the sums about as well as the
 * printed one.
 */
export function chosen(t: Table): { values: LabelValues; cost: number; runnerUp: number } {
  const keys: Array<Field | 'kcal'> = ['kcal', 'fat', 'saturates', 'carbs', 'sugar', 'protein', 'fiber', 'salt'];
  const options = keys.map((k) => {
    const rs = (k === 'kcal' ? t.kcal : (t.fields.get(k) ?? [])).slice().sort((a, b) => a.cost - b.cost);
    return rs.slice(0, k === 'kcal' ? 4 : 5);
  });
  let best: { cost: number; pick: Pick; exactly: number } | null = null;
  let runnerUp = Infinity;
  const pick: Pick = {};
  const walk = (i: number) => {
    if (i === keys.length) {
      const leaf = byFactors(pick);
      const exactly = workedExactly(leaf, t.kj);
      const cost = costOf(leaf) - exactly;
      // The runner-up is never below the best: a choice dearer than it changes neither.
      if (cost >= runnerUp) return;
      const was = best;
      if (!was || cost < was.cost) {
        if (was && !showSame(was.pick, leaf)) runnerUp = was.cost;
        best = { cost, pick: { ...leaf }, exactly };
      } else if (!showSame(was.pick, leaf)) runnerUp = cost;
      return;
    }
    if (!options[i].length) return walk(i + 1);
    for (const r of options[i]) {
      pick[keys[i]] = r;
      walk(i + 1);
    }
    delete pick[keys[i]];
  };
  walk(0);
  const won = mendedDigit((best as { pick: Pick } | null)?.pick ?? {}, t.kj, t.fields);
  // What the sums make of the readings stays as it was: the exact energies only rank them.
  const exactly = (best as { exactly: number } | null)?.exactly ?? 0;
  return {
    cost: ((best as { cost: number } | null)?.cost ?? Infinity) + exactly,
    runnerUp: runnerUp + exactly,
    values: {
      calories: shown('kcal', won.kcal),
      fat: shown('fat', won.fat),
      carbs: shown('carbs', won.carbs),
      sugar: shown('sugar', won.sugar),
      fiber: shown('fiber', won.fiber),
      protein: shown('protein', won.protein),
      salt: shown('salt', won.salt),
    },
  };
}

/** The readings that fit together best, as `chosen`, and what they cost. */
export function choose(t: Table): LabelValues & { cost: number } {
  const { values, cost } = chosen(t);
  return { ...values, cost };
}

/** The values the label's sums choose, without what they cost. */
export const valuesOf = (t: Table): LabelValues => chosen(t).values;

/** A value only the second reading gives costs a little more: the first preparation suits most photos. */
const SECOND_READING = 0.5;
/** A value both readings give, each on its own preparation of the photo, is surer than either alone. */
const READ_TWICE = 1;

/**
 * What a value one reading gives a row costs more where the other reading gives that row otherwise and
 * the value to a row this reading has no amount for: that row's name was misread as this one's.
 */
const BORROWED = 2;

/** The amount a row's readings hold surest, if any. */
const surestOf = (rs: Reading[]) => (rs.length ? rs.reduce((a, b) => (b.cost < a.cost ? b : a)).value : undefined);

/** Whether `own`'s reading `v` of row `f` is the amount `other` reads for a row `own` lacks. */
function borrowed(v: number, f: Field, own: Table, other: Table): boolean {
  const theirs = other.fields.get(f);
  if (!theirs?.length || theirs.some((r) => r.value === v)) return false;
  for (const [g, rs] of other.fields) if (g !== f && !own.fields.get(g)?.length && surestOf(rs) === v) return true;
  return false;
}

/**
 * Two readings of one photo as one table of choices: each value may come from either reading, and the
 * label's sums choose row by row among what the engine read, as they do among one reading's choices.
 */
export function joined(first: Table, second: Table): Table {
  // One reading's own choices may give a value twice (the portion's worked back): its surer one counts.
  // A kcal worked from a kJ keeps it: the macros chosen may tell the label's own kcal by it.
  const surest = (rs: EnergyReading[], extra: number, kjs: Map<number, number>) => {
    const out = new Map<number, number>();
    for (const r of rs) {
      out.set(r.value, Math.min(out.get(r.value) ?? Infinity, r.cost + extra));
      if (r.kj && !kjs.has(r.value)) kjs.set(r.value, r.kj);
    }
    return out;
  };
  const both = (a: EnergyReading[], b: EnergyReading[], f?: Field): EnergyReading[] => {
    const kjs = new Map<number, number>();
    const [x, y] = [surest(a, 0, kjs), surest(b, SECOND_READING, kjs)];
    const dearer = (m: Map<number, number>, own: Table, other: Table) => {
      for (const [value, cost] of m) if (f && borrowed(value, f, own, other)) m.set(value, cost + BORROWED);
    };
    dearer(x, first, second);
    dearer(y, second, first);
    for (const [value, cost] of y) x.set(value, x.has(value) ? Math.min(x.get(value)!, cost) - READ_TWICE : cost);
    return [...x].map(([value, cost]) => (kjs.has(value) ? { value, cost, kj: kjs.get(value) } : { value, cost }));
  };
  const fields = new Map<Field, Reading[]>();
  for (const f of new Set([...first.fields.keys(), ...second.fields.keys()]))
    fields.set(f, both(first.fields.get(f) ?? [], second.fields.get(f) ?? [], f));
  const kj = [...new Set([...(first.kj ?? []), ...(second.kj ?? [])])];
  return { fields, kcal: both(first.kcal, second.kcal), kj, portioned: first.portioned || second.portioned };
}

/**
 * A further reading's values offered beside a table's, for the label's sums to choose among: only values
 * the table holds no reading of, each as dear as a second reading's, and none made surer by agreeing.
 * For a picture the reader changed more than it prepared it (a keystone's lean undone), whose resampling
 * moves the glyphs of every digit: it may give a row's right reading, but never outvotes the others.
 */
export function offered(table: Table, further: Table): Table {
  const beside = (own: Reading[], more: Reading[]): Reading[] => {
    const have = new Set(own.map((r) => r.value));
    const added = new Map<number, number>();
    for (const r of more)
      if (!have.has(r.value)) added.set(r.value, Math.min(added.get(r.value) ?? Infinity, r.cost + SECOND_READING));
    return [...own, ...[...added].map(([value, cost]) => ({ value, cost }))];
  };
  const fields = new Map(table.fields);
  for (const [f, rs] of further.fields) fields.set(f, beside(table.fields.get(f) ?? [], rs));
  return { ...table, fields, kcal: beside(table.kcal, further.kcal) };
}

/**
 * Whether a reading's chosen values `v` are worth a second look at its photo: a value left unread, or one
 * only its place gave (a row named by its place among the others, a 100 g energy only the portion's or its
 * kJ gave), or a 100 g value only the portion's column gave, where its rounding leaves more than one
 * (`guessed`), or two columns whose headers went unread (which is the 100 g one?). With the rows whose
 * names went unread placed, few photos keep one, so the second look costs the median photo nothing
 * measurable.
 */
export function doubtful(v: LabelValues, t: Table): boolean {
  const worked = [...(t.guessed ?? [])].some(([f, vs]) => f !== 'saturates' && vs.includes(v[f]!));
  return Object.values(v).some((x) => x === null) || (t.placed ?? 0) > 0 || worked || !!t.unheaded;
}
