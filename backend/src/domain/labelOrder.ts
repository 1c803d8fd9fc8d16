// The order a nutrition label prints its rows in, which places a row whose name the engine lost.
import type { Field } from './labelSums';

/** The rows in the order every label prints them; the fibre stands anywhere after the sugars. */
const ROW_ORDER: Field[] = ['fat', 'saturates', 'carbs', 'sugar', 'protein', 'salt'];

/** How much nearer in all (edits as a share of the letters) one way's spellings must lie than the next way's. */
const NEARER = 0.3;

/** Whether rows at these places stand in a label's order. */
function inLabelOrder(placed: Array<[number, Field]>): boolean {
  const fields = placed
    .slice()
    .sort((a, b) => a[0] - b[0])
    .map(([, f]) => f);
  const chain = fields.filter((f) => f !== 'fiber').map((f) => ROW_ORDER.indexOf(f));
  if (chain.some((r, i) => i > 0 && r < chain[i - 1])) return false;
  const fibre = fields.indexOf('fiber');
  return fibre < 0 || fields.slice(fibre + 1).every((f) => f === 'protein' || f === 'salt');
}

/**
 * Of the ways the label's order leaves lines whose names went unread (`orderWays`), the one they stand
 * for: the only one, or else the way whose rows' names lie plainly nearest the bent words read (`edits`:
 * line, row) ("Frown", "Fore": protein, then fibre); none where no way is plainly nearer.
 */
export function byOrder(ways: Field[][], edits?: (line: number, field: Field) => number): Field[] | null {
  if (ways.length === 1) return ways[0];
  if (!edits || ways.length < 2) return null;
  const cost = (way: Field[]) => way.reduce((sum, f, i) => sum + edits(i, f), 0);
  const [best, next] = ways.map((way) => ({ way, cost: cost(way) })).sort((a, b) => a.cost - b.cost);
  return best.cost < Infinity && next.cost - best.cost >= NEARER ? best.way : null;
}

/**
 * Every way of naming the lines with rows the table lacks, one row each, that keeps the label's order: each
 * line a row the table lacks, all placed among the named rows as labels print them.
 */
export function orderWays(lines: number[], missing: Field[], named: Array<[number, Field]>): Field[][] {
  const ways: Field[][] = [];
  const walk = (chosen: Field[]) => {
    if (chosen.length === lines.length) {
      if (inLabelOrder([...named, ...lines.map((at, i): [number, Field] => [at, chosen[i]])])) ways.push(chosen);
      return;
    }
    for (const f of missing) if (!chosen.includes(f)) walk([...chosen, f]);
  };
  walk([]);
  return ways;
}
