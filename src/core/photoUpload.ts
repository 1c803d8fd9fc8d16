// A picked photo is shown while it uploads; when nothing was stored the screen goes back to the picture
// that is, and says so, so no unsaved photo looks saved.
import { useCallback, useRef, useState } from 'react';

import { showAlert } from './alerts';
import { t } from './i18n';

/** Whether the upload stored the photo; when not, `restore` has put the stored picture back and the user was told. */
export function photoStored<T>(
  result: T | undefined,
  restore: () => void,
  tell: (text: string) => void = showAlert,
): result is T {
  if (result !== undefined) return true;
  restore();
  tell(t('Add.photoUploadFailed'));
  return false;
}

type Settle = <T>(result: T | undefined, picked: string, tell?: (text: string) => void) => result is T;

/**
 * One shown photo that uploads: `show` a picked one at once, `hold` the picture the server has, and `settle`
 * an upload's result, which keeps the picked photo when stored and puts the held one back when not.
 * `none` is what is shown while no photo is held.
 */
export function useUploadedPhoto<N extends null | false | undefined>(none: N) {
  const [shown, show] = useState<string | N>(none);
  const held = useRef<string | N>(none);
  const hold = useCallback((uri: string) => {
    held.current = uri;
    show(uri);
  }, []);
  const settle = useCallback<Settle>(<T>(result: T | undefined, picked: string, tell?: (text: string) => void): result is T => {
    if (!photoStored(result, () => show(held.current), tell)) return false;
    held.current = picked;
    return true;
  }, []);
  return { shown, show, hold, settle };
}
