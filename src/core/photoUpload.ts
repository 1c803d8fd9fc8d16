// A picked photo is shown while it uploads; when nothing was stored the screen goes back to the picture
// that is, and says so, so no unsaved photo looks saved.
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
