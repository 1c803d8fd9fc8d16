import type { KeepAwakeLayer, KeepAwakeOutcome } from './types';

export type { KeepAwakeLayer, KeepAwakeOutcome };

interface Sentinel {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };

let held: Sentinel | null = null;

/** The browser's screen wake lock where it has one; elsewhere it reports that it cannot. */
async function setKeepAwake(on: boolean): Promise<KeepAwakeOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator);
  try {
    if (!on) {
      const lock = held;
      held = null;
      await lock?.release();
      return { status: 'done' };
    }
    if (!nav?.wakeLock) return { status: 'not-available' };
    held ??= await nav.wakeLock.request('screen');
    return { status: 'done' };
  } catch (e) {
    return { status: 'failed', error: e instanceof Error ? e.message : String(e) };
  }
}

export const keepAwake: KeepAwakeLayer = { setKeepAwake };
export { setKeepAwake };
