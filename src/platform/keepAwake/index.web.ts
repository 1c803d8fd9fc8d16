import type { KeepAwakeLayer } from './types';

export type { KeepAwakeLayer };

interface Sentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let held: Sentinel | null = null;

/** The browser's screen wake lock where it has one; elsewhere it reports that it cannot. */
async function setKeepAwake(on: boolean): Promise<boolean> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator);
  try {
    if (!on) {
      const lock = held;
      held = null;
      await lock?.release();
      return true;
    }
    if (!nav?.wakeLock) return false;
    held ??= await nav.wakeLock.request('screen');
    return true;
  } catch (e) {
    console.warn('Error setting keep awake:', e instanceof Error ? e.message : String(e));
    return false;
  }
}

export const keepAwake: KeepAwakeLayer = { setKeepAwake };
export { setKeepAwake };
