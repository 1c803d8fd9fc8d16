type Field = string | number | null | undefined;

function byField<K extends string>(key: K) {
  return (a: { [P in K]?: Field }, b: { [P in K]?: Field }): -1 | 0 | 1 => {
    const x = a[key];
    const y = b[key];
    if (x == null || y == null) return 0;
    if (x < y) return -1;
    if (x > y) return 1;
    return 0;
  };
}

/** Ascending orderings of shopping-list lines, one field each. */
export const compareByCat = byField('hauptcat');
export const compareById = byField('lmid');
export const compareByEpId = byField('appep_rezeptid');
export const compareByUnit = byField('einheit');
export const compareByStatus = byField('state');
