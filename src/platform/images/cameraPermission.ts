// The camera permission with the platform's rationale dialog (Android); other platforms ask when the camera opens.
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { CameraRationale } from './types';

/** Whether the camera may be used; resolves once the user has answered. */
export async function askCameraPermission(rationale: CameraRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Opens the app's page in the system settings, where a refused permission can be given after all. */
export function openAppSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}
