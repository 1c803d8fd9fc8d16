// The order a nutrition label prints its rows in, which places a row whose name the engine lost.
import type { Field } from './labelSums';

/** The rows in the order every label prints them; the fibre stands anywhere after the sugars. */
const ROW_ORDER: Field[] = ['fat', 'saturates', 'carbs', 'sugar', 'protein', 'salt'];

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
 * The rows lines whose names went unread stand for, where the label's order leaves them one way only:
 * each line a row the table lacks, all placed among the named rows as labels print them. None where
 * the order allows more than one way.
 */
export function byOrder(lines: number[], missing: Field[], named: Array<[number, Field]>): Field[] | null {
  let found: Field[] | null = null;
  let ways = 0;
  const walk = (chosen: Field[]) => {
    if (ways > 1) return;
    if (chosen.length === lines.length) {
      if (inLabelOrder([...named, ...lines.map((at, i): [number, Field] => [at, chosen[i]])])) {
        ways += 1;
        found = chosen;
      }
      return;
    }
    for (const f of missing) if (!chosen.includes(f)) walk([...chosen, f]);
  };
  walk([]);
  return ways === 1 ? found : null;
}
