import { useEffect, useState } from 'react';

/** Rows a list of the earlier days draws first, and how many each later frame adds. */
export const ROW_BATCH = 5;

/**
 * The rows to draw now: the first five, then five more a frame until all are drawn, so a long day
 * shows its top at once. `on` false draws every row at once.
 */
export function useBatchedRows<T>(rows: readonly T[], on = true): readonly T[] {
  const [count, setCount] = useState(ROW_BATCH);
  const due = on && count < rows.length;
  useEffect(() => {
    if (!due) return undefined;
    const id = requestAnimationFrame(() => setCount((c) => c + ROW_BATCH));
    return () => cancelAnimationFrame(id);
  }, [due, count]);
  return due ? rows.slice(0, count) : rows;
}
