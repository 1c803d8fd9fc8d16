import type { SystemPermission } from './types';

// Kept apart from the native form: PermissionsAndroid has no web module, and importing it pulls the whole
// react-native-web index into the start-up chunk.
export function askSystemPermission(): Promise<SystemPermission> {
  return Promise.resolve({ asked: false });
}
