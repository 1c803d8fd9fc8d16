import { useEffect, useRef, useState } from 'react';

import { FINAL_MS, type LoadingEntry } from './loadingTexts';

export interface LoadingState {
  text: string;
  /** 0 to 1. */
  progress: number;
}

/**
 * Plays the loading texts while `active`: each shows for its duration with the bar at its share,
 * and once all have shown the bar is set full after a last pause. Leaving the page or unmounting
 * clears the pending timer, so nothing runs on for a page no longer shown.
 */
export function useLoadingSequence(active: boolean, build: () => LoadingEntry[]): LoadingState {
  const [state, setState] = useState<LoadingState>({ text: '', progress: 0 });
  // The list is built once per showing, from the answers as they stand when the page is reached.
  const buildRef = useRef(build);
  buildRef.current = build;

  useEffect(() => {
    if (!active) return undefined;
    const entries = buildRef.current();
    let index = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const showNextText = () => {
      if (index < entries.length) {
        const entry = entries[index];
        setState({ text: entry.text, progress: Math.min(1, (index + 1) / entries.length) });
        index += 1;
        timer = setTimeout(showNextText, entry.duration);
      } else {
        timer = setTimeout(() => setState((s) => ({ ...s, progress: 1 })), FINAL_MS);
      }
    };
    showNextText();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [active]);

  return state;
}
