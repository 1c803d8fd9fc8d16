import type { AlertMode } from '../answers/types';

/**
 * What a multiple-choice page's next button does: a chosen option (a member exactly `true`) opens the
 * page's comment sheet in `mode`; with nothing chosen the page is left at once (false).
 */
export function confirmOrNext(answer: Record<string, unknown> | null | undefined, mode: string): AlertMode {
  return answer && Object.values(answer).some((v) => v === true) ? mode : false;
}
