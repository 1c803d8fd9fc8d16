// The heart of a double-tap recipe card: its own like state, the server toggle and the event.
import { useState } from 'react';

import { textOf } from '@/domain/recipes';
import { track } from '@/platform/analytics';
import { storage } from '@/platform/storage';

import { wholeNumber, type Item } from './postMode';

export const FAV_KEY = 'addRecipeToFav';

export interface RecipeLike {
  like: '0' | '1';
  likes: number;
  /** A double tap also marks the key before the toggle; the heart writes it only when it marks. */
  toggle: (doubleTap: boolean) => void;
}

/** Starts from the record and never reads the server again: the heart shows the last tap at once. */
export function useRecipeLike(item: Item, sendFav?: (rgid: string) => void): RecipeLike {
  const [like, setLike] = useState<'0' | '1'>(() => (textOf(item.liked) === '1' ? '1' : '0'));
  const [likes, setLikes] = useState(() => wholeNumber(item.likes));
  const toggle = (doubleTap: boolean) => {
    const rgid = textOf(item.rgid);
    sendFav?.(rgid);
    track('addRecipeToFav', { fromWhere: 'ZoveVuvuduz', id: rgid, name: textOf(item.name) });
    if (doubleTap) void storage.setItem(FAV_KEY, '0');
    if (like === '1') {
      setLike('0');
      setLikes((n) => n - 1);
    } else {
      setLike('1');
      setLikes((n) => n + 1);
      void storage.setItem(FAV_KEY, '0');
    }
  };
  return { like, likes, toggle };
}
