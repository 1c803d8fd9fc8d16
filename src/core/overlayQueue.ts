// One hint, prompt or sheet at a time over the day: each overlay asks for its turn, the one shown
// keeps it until it closes (one opened by itself steps aside for a higher priority), and the next
// is the waiting one of the highest priority.
import { useEffect, useSyncExternalStore } from 'react';

/** Lower comes first: the day's first-use hints, then the self-opening add menu, the alerts, the prompts. */
export const OVERLAY_PRIORITY = { hint: 0, addMenu: 1, alert: 2, prompt: 3 } as const;

interface Want {
  id: string;
  priority: number;
  order: number;
  /** Opened by itself (the add menu on the day's first showing): it steps aside for a higher priority. */
  yields: boolean;
}

let wants: Want[] = [];
let shown: string | null = null;
let arrivals = 0;
const listeners = new Set<() => void>();

function settle(): void {
  const next = [...wants].sort((a, b) => a.priority - b.priority || a.order - b.order)[0];
  const current = wants.find((w) => w.id === shown);
  if (!current || (current.yields && next && next.priority < current.priority)) shown = next?.id ?? null;
  for (const l of listeners) l();
}

/** Asks for a turn; asking again keeps the place in the queue. */
export function claimOverlay(id: string, priority: number, yields = false): void {
  if (!wants.some((w) => w.id === id)) wants = [...wants, { id, priority, order: arrivals++, yields }];
  settle();
}

/** Gives the turn up (closed) or leaves the queue (no longer wanted). */
export function releaseOverlay(id: string): void {
  if (!wants.some((w) => w.id === id)) return;
  wants = wants.filter((w) => w.id !== id);
  settle();
}

export function overlayShown(): string | null {
  return shown;
}

/** Runs `show` once the overlay has its turn; `show` gets the release to call when it closes. */
export function whenOverlayTurn(id: string, priority: number, show: (release: () => void) => void): void {
  let started = false;
  const release = () => {
    listeners.delete(check);
    releaseOverlay(id);
  };
  const check = () => {
    if (started || shown !== id) return;
    started = true;
    show(release);
  };
  listeners.add(check);
  claimOverlay(id, priority);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True while `wanted` and it is this overlay's turn; it leaves the queue once not wanted. */
export function useOverlayTurn(id: string, priority: number, wanted: boolean, yields = false): boolean {
  useEffect(() => {
    if (!wanted) return undefined;
    claimOverlay(id, priority, yields);
    return () => releaseOverlay(id);
  }, [id, priority, wanted, yields]);
  const current = useSyncExternalStore(subscribe, overlayShown, overlayShown);
  return wanted && current === id;
}

/** Test helper: an empty queue. */
export function resetOverlayQueue(): void {
  wants = [];
  shown = null;
  listeners.clear();
}
