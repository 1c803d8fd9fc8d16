// What the screen does with the open-data reply it asks for on each focus.
import { dayNotComputed, int } from '@/domain/day';

import type { DayRecord } from './types';

export interface OpenData {
  chat_count?: unknown;
  notis_count?: unknown;
  steps?: unknown;
  gesamttagesumsatz?: unknown;
}

/** The banner to show and whether today's day is stale (steps or energy need changed on the server). */
export function focusDecision(reply: OpenData | null | undefined, loaded: DayRecord) {
  if (!reply || typeof reply !== 'object') return { banner: false as const, reload: false };
  const banner =
    int(reply.chat_count) > 0 ? ('chat' as const) : int(reply.notis_count) > 0 ? ('notis' as const) : (false as const);
  const reload =
    int(loaded.day, Number.NaN) === 0 &&
    !dayNotComputed(loaded) &&
    (int(reply.steps) !== int(loaded.steps) || int(reply.gesamttagesumsatz) !== int(loaded.gesamttagesumsatz));
  return { banner, reload };
}
