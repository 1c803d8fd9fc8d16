import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeLayer } from './types';

export type { KeepAwakeLayer };

const TAG = 'morvela-screen';

async function setKeepAwake(on: boolean): Promise<boolean> {
  try {
    if (on) await activateKeepAwakeAsync(TAG);
    else await deactivateKeepAwake(TAG);
    return true;
  } catch (e) {
    console.warn('Error setting keep awake:', e instanceof Error ? e.message : String(e));
    return false;
  }
}

export const keepAwake: KeepAwakeLayer = { setKeepAwake };
export { setKeepAwake };
