// The app's camera question, shared by every screen that opens the camera.
import { askCameraPermission } from '@/platform/images';

import { debugLine } from './diagnostic';
import { t } from './i18n';

/** Asks for the camera on Android with the app's rationale; the caller opens the camera whatever the answer. */
export async function requestCameraPermission(): Promise<void> {
  try {
    const granted = await askCameraPermission({
      title: t('requestCameraTitle'),
      message: t('requestCameraDesc'),
      buttonNeutral: t('requestCameraAskLater'),
      buttonNegative: t('cancel'),
      buttonPositive: 'OK',
    });
    debugLine(granted ? 'You can use the camera' : 'Camera permission denied');
  } catch (e) {
    console.warn(e);
  }
}
