import type { AlertButton, AlertOptions, QueuedAlert } from './types';

let lastId = 0;

/** Wall-clock milliseconds, moved on by one where two alerts arrive in the same millisecond. */
export function nextAlertId(now: number = Date.now()): number {
  lastId = Math.max(now, lastId + 1);
  return lastId;
}

export interface AlertQueue {
  getSnapshot: () => readonly QueuedAlert[];
  subscribe: (listener: () => void) => () => void;
  add: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
  remove: (id: number) => void;
}

/** The queue of one provider. Each change is computed from the latest list, so no call in the same event is lost. */
export function createAlertQueue(): AlertQueue {
  let alerts: readonly QueuedAlert[] = [];
  const listeners = new Set<() => void>();
  const set = (next: readonly QueuedAlert[]) => {
    alerts = next;
    for (const l of listeners) l();
  };
  return {
    getSnapshot: () => alerts,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    add: (title, message, buttons, options) => {
      set([
        ...alerts,
        {
          id: nextAlertId(),
          title: title == null ? '' : String(title),
          ...(message == null ? {} : { message: String(message) }),
          buttons: Array.isArray(buttons) ? buttons : [],
          options: options ?? { cancelable: true },
        },
      ]);
    },
    remove: (id) => {
      set(alerts.filter((a) => a.id !== id));
    },
  };
}

// The mounted providers (the app root mounts one); alerts raised before any is mounted wait here.
const mounted: AlertQueue[] = [];
let waiting: Array<Parameters<AlertQueue['add']>> = [];

export function registerQueue(queue: AlertQueue): () => void {
  mounted.push(queue);
  const early = waiting;
  waiting = [];
  for (const args of early) queue.add(...args);
  return () => {
    const i = mounted.indexOf(queue);
    if (i >= 0) mounted.splice(i, 1);
  };
}

/** Adds to the most recently mounted provider's queue, or holds the alert until one mounts. */
export const addToRootQueue: AlertQueue['add'] = (...args) => {
  const queue = mounted[mounted.length - 1];
  if (queue) queue.add(...args);
  else waiting.push(args);
};
