// Where a label's columns stand when their headers went unread: by where the rows' amounts stand, by the
// header that was read, or by the energy the two columns give.

import type { Cell } from './labelCells';
import { headers, lonePlaced, lonesPlaced, portionByWeights, span, type Column, type Line } from './labelLines';
import { WEIGHED_ROWS } from './labelPortion';
import type { Field } from './labelSums';
import { median } from './labelWords';

export type EnergyCell = Cell & { kind: 'kj' | 'kcal' | 'bare' };

/** Whether the portion's header stands above the first of the two amounts of the rows rather than the second. */
function portionFirst(portion: Column, rows: Cell[][]): boolean {
  const mid = (portion.x0 + portion.x1) / 2;
  let first = 0;
  let second = 0;
  for (const row of rows) {
    if (row.length < 2) continue;
    const [a, b] = [row[0], row[row.length - 1]];
    if (Math.abs((a.x0 + a.x1) / 2 - mid) < Math.abs((b.x0 + b.x1) / 2 - mid)) first += 1;
    else second += 1;
  }
  return first > second;
}

/**
 * The two columns of a label whose 100 g header alone was read, placed where the rows' first and last
 * amounts stand (the middle of each side's boxes), so a row whose other amount was read as letters ("Erw ug
 * 13,8g") or a unit read as a lone digit ("27.9 6 9.8 g") keeps each amount in the column it stands in; in
 * plain text, or with too few rows of two, by their order.
 */
function columnsAtAmounts(columns: Column[], rows: Map<Field, Cell[]>, boxes: boolean): [Column[], boolean] {
  const two = [...rows.values()].filter((r) => r.length >= 2);
  if (!boxes || two.length < WEIGHED_ROWS) return [columns, false];
  const side = (cells: Cell[]) => ({ x0: median(cells.map((c) => c.x0)), x1: median(cells.map((c) => c.x1)) });
  const [left, right] = [side(two.map((r) => r[0])), side(two.map((r) => r[r.length - 1]))];
  return [
    [
      { ...columns[0], ...left },
      { ...columns[1], ...right },
    ],
    true,
  ];
}

/**
 * Two columns whose headers went unread, told by their energy: the kJ of the second against the first's,
 * and the kcal likewise, give the same share when the second is a portion of the first's 100 g. A
 * portion's weight read above the table that fits the share tells which column is which (a portion
 * before the 100 g one has a share above 1); with it, the kJ or the kcal read in both columns is enough.
 * `weighed`: whether such a weight, or else the one round weight of a portion the share allows, told them;
 * without either the 100 g column is taken to stand first.
 */
function columnsByEnergy(energy: EnergyCell[], heads: Line[], boxes: boolean): { columns: Column[]; weighed: boolean } {
  const pair = (kind: EnergyCell['kind']) => {
    const cs = energy.filter((e) => e.kind === kind && e.readings[0].value > 0);
    return cs.length === 2 ? cs.sort((a, b) => a.x0 - b.x0) : null;
  };
  const [kj, kcal] = [pair('kj'), pair('kcal')];
  const share = (cs: EnergyCell[]) => cs[1].readings[0].value / cs[0].readings[0].value;
  const one = kj ?? kcal;
  if (!one) return { columns: [], weighed: false };
  const a = share(one);
  const at = (i: number) => ({
    x0: Math.min(kj?.[i].x0 ?? Infinity, kcal?.[i].x0 ?? Infinity),
    x1: Math.max(kj?.[i].x1 ?? -Infinity, kcal?.[i].x1 ?? -Infinity),
  });
  const mid = (i: number) => (at(i).x0 + at(i).x1) / 2;
  const weight = portionByWeights(heads, a, boxes ? [mid(0), mid(1)] : undefined);
  const side = weight ?? byRoundWeight(a, one);
  // Rounded kcal of a small portion allow a few per cent; a share near 1 is no portion told apart.
  const agree = kj && kcal && Math.abs(a - share(kcal)) <= 0.03 * a + 1 / kcal[0].readings[0].value;
  // With the kJ or the kcal of one column unread, a share only a portion first makes round tells as a weight would.
  const alone = !(kj && kcal) && side === 'first';
  if (!(agree || weight || alone) || a < 0.05 || a > (side === 'first' ? 20 : 3) || Math.abs(a - 1) < 0.05)
    return { columns: [], weighed: false };
  const columns: Column[] =
    side === 'first'
      ? [
          { portion: true, grams: Math.round(100 / a), ...at(0) },
          { portion: false, grams: 100, ...at(1) },
        ]
      : [
          { portion: false, grams: 100, ...at(0) },
          { portion: true, grams: Math.round(100 * a), ...at(1) },
        ];
  return { columns, weighed: side !== null };
}

/**
 * Which column is the portion's where no weight tells: a portion is printed at a round weight (5 g steps,
 * from 100 g on 25 g steps), so of the two weights the share allows ("35 g" before the 100 g column or "286
 * g" after it) only one may be round, within what the energy's rounding leaves of the share.
 */
function byRoundWeight(share: number, pair: EnergyCell[]): 'first' | null {
  const slack = 0.5 / pair[0].readings[0].value + 0.5 / pair[1].readings[0].value;
  const round = (grams: number) => {
    const step = grams < 100 ? 5 : 25;
    return Math.abs(grams - Math.round(grams / step) * step) <= grams * slack;
  };
  // A portion after the 100 g column is taken up to 300 g only.
  const [first, second] = [round(100 / share), share <= 3 && round(100 * share)];
  return first && !second ? 'first' : null;
}

/**
 * A portion's header read alone, over a table whose rows' amounts mostly stand clear of it (further from
 * its middle than it is wide), under a word of its own line with a digit that no header's pattern took
 * ("1t0g", "jel00y" of "je 100 g"): the 100 g header went unread there, and those amounts are the 100 g
 * column's. By their order alone each row's first amount would be the portion's.
 */
function hundredUnread(portion: Column, rows: Map<Field, Cell[]>, heads: Line[]): Column | null {
  const mid = (c: { x0: number; x1: number }) => (c.x0 + c.x1) / 2;
  const firsts = [...rows.values()].filter((r) => r.length).map((r) => r[0]);
  const clear = firsts.filter((c) => Math.abs(mid(c) - mid(portion)) > portion.x1 - portion.x0);
  if (firsts.length < WEIGHED_ROWS || clear.length * 2 <= firsts.length) return null;
  const at = { x0: median(clear.map((c) => c.x0)), x1: median(clear.map((c) => c.x1)) };
  const over = heads.some(
    (line) =>
      headers(line).some((c) => c.portion) &&
      [...line.text.matchAll(/\S*\d\S*/g)].some((m) => {
        const word = span(line, m.index, m.index + m[0].length);
        return word.x0 < at.x1 && word.x1 > at.x0;
      }),
  );
  return over ? { portion: false, grams: 100, ...at } : null;
}

/**
 * Whether a lone header ends left of where the rows' amounts begin: read from a title over the rows'
 * names ("100" of "Nährwerte pro 100 g"), it stands over neither column and tells nothing of them; by
 * its place the first column would be taken for its own.
 */
function headerOverNames(header: Column, rows: Map<Field, Cell[]>): boolean {
  const firsts = [...rows.values()].filter((r) => r.length).map((r) => r[0].x0);
  return firsts.length >= WEIGHED_ROWS && header.x1 < median(firsts);
}

/**
 * The columns a table's amounts are placed in, and whether by the boxes (else by their order on the row);
 * `unheaded`: two columns with no header read, so which is the 100 g one is a guess. `given` are the
 * columns another reading of the photo read, for one whose own headers went unread; `weighed`: no header
 * read, the two told apart by a weight above the table.
 */
export function tableColumns(
  headed: Column[],
  given: Column[],
  rows: Map<Field, Cell[]>,
  energy: EnergyCell[],
  heads: Line[],
  boxes: boolean,
): { columns: Column[]; byBoxes: boolean; unheaded: boolean; weighed: boolean; paired: boolean } {
  // Most rows hold two amounts: the label prints two columns.
  const paired = [...rows.values()].filter((r) => r.length >= 2).length * 2 > rows.size;
  const overNames = boxes && paired && headed.length === 1 && headerOverNames(headed[0], rows);
  let columns = headed.length && !overNames ? headed : given;
  let byBoxes = boxes;
  // Two columns with no header read: which of them is the 100 g one is not known.
  const unheaded = !columns.length && paired;
  if (columns.length === 1 && columns[0].portion && paired) {
    // A portion header with two amounts on most rows: the per-100 g header went unread. It stands in the
    // column the portion's header is not above: by the boxes, the one whose amounts stand further from it;
    // in plain text, first.
    const unread: Column = { portion: false, grams: 100, x0: 0, x1: 0 };
    columns = boxes && portionFirst(columns[0], [...rows.values()]) ? [columns[0], unread] : [unread, columns[0]];
    byBoxes = false;
  } else if (columns.length === 1 && !columns[0].portion && paired) {
    // Likewise the 100 g header alone: the portion's went unread, and the row's value is the amount under
    // the 100 g header, not the first one, by where it stands.
    const unread: Column = { portion: true, grams: null, x0: 0, x1: 0 };
    columns = !boxes || portionFirst(columns[0], [...rows.values()]) ? [columns[0], unread] : [unread, columns[0]];
    [columns, byBoxes] = columnsAtAmounts(columns, rows, boxes);
  }
  const aside = columns.length === 1 && columns[0].portion && boxes ? hundredUnread(columns[0], rows, heads) : null;
  if (aside) columns = [aside, columns[0]].sort((a, b) => a.x0 - b.x0);
  let weighed = false;
  if (!columns.length && paired) ({ columns, weighed } = columnsByEnergy(energy, heads, boxes));
  if (boxes && !byBoxes && columns.length === 2) lonePlaced(rows);
  // One header over a table most of whose rows read one amount: a row's one amount standing where the
  // rows of two hold their second is the unheaded column's, not the header's.
  if (boxes && columns.length === 1) lonesPlaced(rows, true);
  return { columns, byBoxes, unheaded, weighed, paired };
}
