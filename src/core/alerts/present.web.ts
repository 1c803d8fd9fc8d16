import type { AddAlert } from './types';

/** Web: the browser has no such dialog, so every alert goes to the provider's overlay. */
export function present(queue: AddAlert, ...args: Parameters<AddAlert>): void {
  queue(...args);
}
