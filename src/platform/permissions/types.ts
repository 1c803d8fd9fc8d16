// What the storage question answers, and the platform it asks (a fake one in tests).
export type StorageAnswer =
  | { kind: 'none' }
  | { kind: 'media'; granted: boolean; answer: string }
  | { kind: 'read'; granted: boolean; answer: string }
  | { kind: 'readWrite'; read: boolean; write: boolean; answer: string };

export interface PermissionPlatform {
  os: string;
  apiLevel: number;
  request(permissions: string[]): Promise<Record<string, string>>;
}
