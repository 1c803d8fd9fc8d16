// The browser asks nothing before its file chooser.
import type { PermissionPlatform, StorageAnswer } from './types';

export type { PermissionPlatform, StorageAnswer } from './types';

export function askStoragePermission(_platform?: PermissionPlatform): Promise<StorageAnswer> {
  return Promise.resolve({ kind: 'none' });
}
