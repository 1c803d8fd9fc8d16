import { useEffect, useState, type ReactElement } from 'react';

const BATCH = 15;

/** Draws the first 15 items at once and 15 more on each following frame, inside the screen's one scroll view. */
export function Batched<T>({ items, render }: { items: readonly T[]; render: (item: T, index: number) => ReactElement }) {
  const [shown, setShown] = useState(BATCH);
  useEffect(() => {
    if (shown >= items.length) return;
    const id = requestAnimationFrame(() => setShown((n) => n + BATCH));
    return () => cancelAnimationFrame(id);
  }, [shown, items.length]);
  return <>{items.slice(0, shown).map(render)}</>;
}
