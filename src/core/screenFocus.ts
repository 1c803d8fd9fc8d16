import { useEffect, useState } from 'react';

/** The part of a screen's navigation prop that tells whether the screen is in front. */
export interface FocusEvents {
  addListener?(event: 'focus' | 'blur', cb: () => void): () => void;
  isFocused?(): boolean;
}

/**
 * Whether the screen is in front. A one-time hint is drawn over everything, so a hint its screen asks
 * for after a delay or a read waits on this while another screen covers it, and shows on return.
 * Without a navigator (a view shown on its own) the screen counts as in front.
 */
export function useInFront(navigation: FocusEvents | null | undefined): boolean {
  const [inFront, setInFront] = useState(() => navigation?.isFocused?.() ?? true);
  useEffect(() => {
    if (!navigation) return;
    // The screen may have been covered between the first render and this effect.
    setInFront(navigation.isFocused?.() ?? true);
    const offFocus = navigation.addListener?.('focus', () => setInFront(true));
    const offBlur = navigation.addListener?.('blur', () => setInFront(false));
    return () => {
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return inFront;
}
