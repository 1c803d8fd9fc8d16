// Shape and controls of the earlier designs' headlines. Pure.
export type HeadlineFrame = 'opening' | 'compact' | 'closing' | 'card';

/** A meal time with rows below opens (first) or continues a block; the last one closes it; else a card of its own. */
export function headlineFrame(p: { mz?: number; hasItems?: boolean; last?: boolean }): HeadlineFrame {
  if (p.hasItems && p.mz === 0) return 'opening';
  if (p.hasItems) return 'compact';
  if (p.last) return 'closing';
  return 'card';
}

/** The meal times 0 to 4 and the activities get the options dots; the rest a plain chevron. */
export function hasOptions(p: { mz?: number; headline: string }): boolean {
  return (p.mz !== undefined && p.mz >= 0 && p.mz < 5) || p.headline === 'sports';
}

/** The totals line of design 5: a meal time with more than one entry that is open. */
export function totalsShown(showMacros: unknown, mzClosed: unknown): boolean {
  return showMacros === true && Number(mzClosed ?? 0) === 0;
}

export const HEADLINE_TONES = {
  cream: { ground: '#fff3cd', separator: '#f4e6be' },
  grey: { ground: '#f3f3f3', separator: '#eaeaea' },
} as const;
