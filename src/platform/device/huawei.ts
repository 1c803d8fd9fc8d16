import * as Device from 'expo-device';
import { Platform } from 'react-native';

/**
 * Whether the device offers Huawei's mobile services. Approximate: an Android device of the Huawei or Honor
 * brand; the services themselves are not asked.
 */
export function hasHuaweiMobileServices(): boolean {
  if (Platform.OS !== 'android') return false;
  return /^(huawei|honor)$/i.test((Device.brand ?? '').trim());
}
