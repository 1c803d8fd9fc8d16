// The screen's own requests beside the search: the search-duration report, the missing-unit report
// and the recipe document a catalogue-recipe add needs.
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/user';
import { gatewayUrl, httpGet, httpPost, parseJson, pathUrl } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import { num } from '@/domain/units';
import type { SearchItem } from '@/domain/units';

import type { RecipeDocument } from './addPayloads';
import type { SearchSession } from './searchRequest';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface DurationReport {
  search: string;
  onlyType: number;
  mz: number;
  /** Seconds, with a fraction. */
  time: number;
}

/** Tells the server that a search took long; the reply is not read. */
export async function sendSearchDuration(
  session: SearchSession,
  report: DurationReport,
  now: number = Date.now(),
): Promise<void> {
  const url = pathUrl('auth', [
    ['trackUserTookTooLong', 1],
    ['userId', session.userId],
    ['lng', session.lng],
    ['token', session.token],
    ['tmstmp', now],
  ]);
  try {
    await httpPost(url, report);
  } catch (e) {
    await sendError(session.token, maskUrl(url), errorText(e)).catch(() => undefined);
  }
}

/** Reports that a food lacks a unit; resolves with whether the server took the report. */
export async function sendChangeReason(
  session: SearchSession,
  item: SearchItem,
  text: string,
  now: number = Date.now(),
): Promise<boolean> {
  const url = pathUrl('auth', [
    ['sendChangeReason', 1],
    ['lmId', item.id],
    ['lmName', item.title ?? ''],
    ['userId', session.userId],
    ['token', session.token],
    ['lng', session.lng],
    ['textInput', text],
    ['changeReasonId', 4],
    ['tmstmp', now],
  ]);
  try {
    const reply = await httpGet(url);
    if (!reply.ok) {
      await logError('sendChangeReason', { status: reply.status, url: maskUrl(url) });
      return false;
    }
    parseJson(reply);
    return true;
  } catch (e) {
    await logError('sendChangeReason-catched-outer', errorText(e));
    return false;
  }
}

/** The first recipe document of the gateway's "single" answer, or null when it cannot be read. */
export async function readRecipeDocument(
  session: SearchSession,
  recipeId: number | string,
  now: number = Date.now(),
): Promise<RecipeDocument | null> {
  const url = gatewayUrl('single', session.token, session.lng, [['rid[]', `${num(recipeId)}|`]], {
    tz: false,
    stamp: { form: 'fractional', now },
  });
  try {
    const reply = await httpGet(url);
    if (!reply.ok) return null;
    const data = parseJson<unknown>(reply);
    const first: unknown = Array.isArray(data) ? data[0] : data;
    return typeof first === 'object' && first !== null ? first : null;
  } catch {
    return null;
  }
}
