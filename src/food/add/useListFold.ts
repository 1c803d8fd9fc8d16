import { useEffect, useRef, useState } from 'react';

import { storage } from '@/platform/storage';

/** Lists whose fold state is kept on the device. */
const REMEMBERED = new Set(['recent', 'top20']);

export function foldKey(listType: string): string {
  return `show_list_${listType}`;
}

/**
 * Open or folded. Recent and top-20 sections start folded, take the stored state ("1" or missing
 * opens, anything else folds) and store every later change; plain lists start open and store nothing.
 */
export function useListFold(listType: string): [boolean, () => void] {
  const remembered = REMEMBERED.has(listType);
  const [open, setOpen] = useState(!remembered);
  const previous = useRef<boolean | null>(null);

  useEffect(() => {
    if (!remembered) return undefined;
    let live = true;
    storage
      .getItem(foldKey(listType))
      .then((value) => {
        if (live) setOpen(value === '1' || value === null);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [listType, remembered]);

  useEffect(() => {
    const before = previous.current;
    previous.current = open;
    if (!remembered || before === null || before === open) return;
    storage.setItem(foldKey(listType), open ? '1' : '0').catch(() => undefined);
  }, [open, listType, remembered]);

  return [open, () => setOpen((o) => !o)];
}
