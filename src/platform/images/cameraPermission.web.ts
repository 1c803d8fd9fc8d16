import type { CameraRationale } from './types';

/** The browser asks by itself when a page opens the camera. */
export async function askCameraPermission(_rationale: CameraRationale): Promise<boolean> {
  return Promise.resolve(true);
}

/** A page has no settings of its own to open: the browser's site settings hold the camera. */
export function openAppSettings(): void {}
