import { isAbortError } from '../abort';

type Playable = { play(): Promise<void> };

const quieted = new WeakSet<object>();

/**
 * The web video player starts its elements and drops `play()`'s promise, as a resumed recording does. A
 * clip or recording removed or paused before it starts (the welcome screen left at once) rejects that
 * promise with an AbortError that no one hears, and the page would report an uncaught error for what is
 * no fault. `play()` now answers a promise of its own that settles as the element's does: an AbortError
 * of it counts as heard, any other refusal is reported only where its caller does not handle it, as
 * before, and a caller that waits on `play()` still gets every refusal.
 */
export function quietPlay(
  proto: Playable | null = typeof HTMLMediaElement === 'undefined' ? null : HTMLMediaElement.prototype,
): void {
  if (!proto || quieted.has(proto)) return;
  quieted.add(proto);
  // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with each element as its this
  const play = proto.play;
  proto.play = function (this: Playable) {
    const started = play.call(this);
    if (typeof started?.then !== 'function') return started;
    const answered = new Promise<void>((resolve, reject) => {
      void started.then(resolve, reject);
    });
    // Heard in the same turn it is refused, so the page never counts it as unhandled.
    void started.then(undefined, (e: unknown) => {
      if (isAbortError(e)) void answered.catch(() => undefined);
    });
    return answered;
  };
}
