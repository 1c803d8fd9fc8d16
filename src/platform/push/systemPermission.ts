import { PermissionsAndroid, Platform } from 'react-native';

import type { SystemPermission } from './types';

const ANDROID_RUNTIME_NOTIFICATIONS = 33;

/** Android 13 and later ask for the notification permission at run time; nowhere else is there anything to ask. */
export async function askSystemPermission(): Promise<SystemPermission> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < ANDROID_RUNTIME_NOTIFICATIONS) return { asked: false };
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return { asked: true, result: String(result) };
}
