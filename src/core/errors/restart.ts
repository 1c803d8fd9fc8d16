import { reloadApp } from '@/platform/restart';

import { showAlert } from '../alerts';
import { t } from '../i18n';

/** The restart alert for a reason word: keys "error_<reason>_title", "_desc", "_cta" and "_cancel". */
export function restartApp(reason: string): void {
  const key = (end: string) => t(`error_${reason}_${end}`);
  showAlert(key('title'), key('desc'), [{ text: key('cta'), onPress: () => void reloadApp() }, { text: key('cancel') }], {
    cancelable: false,
  });
}
