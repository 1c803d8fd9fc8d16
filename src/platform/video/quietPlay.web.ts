type Playable = { play(): Promise<void> };

const quieted = new WeakSet<object>();

/**
 * The web video player starts its elements and drops `play()`'s promise, as a resumed recording does. A
 * clip or recording removed or paused before it starts (the welcome screen left at once) rejects that
 * promise with an AbortError that no one hears, and the page would report an uncaught error for what is
 * no fault. Other refusals stay reported, and a
 * caller that waits on `play()` still gets every refusal.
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
    void started?.then?.(undefined, (e: unknown) => {
      if ((e as { name?: unknown } | null)?.name !== 'AbortError') throw e;
    });
    return started;
  };
}
