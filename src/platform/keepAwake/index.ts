import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeLayer, KeepAwakeOutcome } from './types';

export type { KeepAwakeLayer, KeepAwakeOutcome };

const TAG = 'morvela-screen';

async function setKeepAwake(on: boolean): Promise<KeepAwakeOutcome> {
  try {
    if (on) await activateKeepAwakeAsync(TAG);
    else await deactivateKeepAwake(TAG);
    return { status: 'done' };
  } catch (e) {
    return { status: 'failed', error: e instanceof Error ? e.message : String(e) };
  }
}

export const keepAwake: KeepAwakeLayer = { setKeepAwake };
export { setKeepAwake };
