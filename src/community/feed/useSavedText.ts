import { useEffect, useState } from 'react';

import { debugLine } from '@/core/diagnostic';
import { storage } from '@/platform/storage';

const logged = (key: string) => (e: unknown) => debugLine(key, e instanceof Error ? e.message : String(e));

/**
 * A composer's unsent text, kept on the device under `key`: read when the composer opens, written on
 * each change, removed once sent. Storage failures are only logged.
 */
export function useSavedText(key: string) {
  const [text, setText] = useState('');
  useEffect(() => {
    storage
      .getItem(key)
      .then((saved) => saved && setText(saved))
      .catch(logged(key));
  }, [key]);
  const change = (value: string) => {
    setText(value);
    storage.setItem(key, value).catch(logged(key));
  };
  const forget = () => {
    setText('');
    storage.removeItem(key).catch(logged(key));
  };
  return { text, change, forget };
}
