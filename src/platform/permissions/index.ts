// Android's storage permissions for picking a photo, by the system's API level. Other platforms ask nothing.
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionPlatform, StorageAnswer } from './types';

export type { PermissionPlatform, StorageAnswer } from './types';

const P = PermissionsAndroid.PERMISSIONS;
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

const devicePlatform: PermissionPlatform = {
  os: Platform.OS,
  apiLevel: typeof Platform.Version === 'number' ? Platform.Version : 0,
  request: (permissions) =>
    PermissionsAndroid.requestMultiple(permissions as Parameters<typeof PermissionsAndroid.requestMultiple>[0]),
};

/** Asks for what the API level needs to read photos: media images from 33, reading from 30, reading and writing below. */
export async function askStoragePermission(platform: PermissionPlatform = devicePlatform): Promise<StorageAnswer> {
  if (platform.os !== 'android') return { kind: 'none' };
  if (platform.apiLevel >= 33) {
    const reply = await platform.request([P.READ_MEDIA_IMAGES]);
    return { kind: 'media', granted: reply[P.READ_MEDIA_IMAGES] === GRANTED, answer: JSON.stringify(reply) };
  }
  if (platform.apiLevel >= 30) {
    const reply = await platform.request([P.READ_EXTERNAL_STORAGE]);
    return { kind: 'read', granted: reply[P.READ_EXTERNAL_STORAGE] === GRANTED, answer: JSON.stringify(reply) };
  }
  const reply = await platform.request([P.READ_EXTERNAL_STORAGE, P.WRITE_EXTERNAL_STORAGE]);
  return {
    kind: 'readWrite',
    read: reply[P.READ_EXTERNAL_STORAGE] === GRANTED,
    write: reply[P.WRITE_EXTERNAL_STORAGE] === GRANTED,
    answer: JSON.stringify(reply),
  };
}
