// Meal recognition: a photo, a nutrition label or a description turned into energy and macros by the
// server. Nothing is dispatched; callers read `calories` above 0 as success and alert otherwise.
import { diagnosticError } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import { InvalidReplyError, RequestFailedError, pathUrl, recordThenFail, stamp, type QueryValue } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';

import type { PlanThunk } from './actions';
import { errorText } from './request';

/** The server's answer; `calories` above 0 means the recognition succeeded. */
export interface MealDetails {
  calories?: number;
  carbs?: number;
  protein?: number;
  fat?: number;
  fiber?: number;
  /** Meal photo and description only. */
  name?: string;
  /** Pieces or portions the values describe; callers take 1 when it is absent or not a number. */
  howManyPieces?: number | string;
  /** Nutrition label only. */
  sugar?: number;
  /** Set by the app, not the server: this server recognises nothing from pictures. */
  notAvailable?: true;
}

type RecognitionName = 'getMealDetailsFromImage' | 'getMealDetailsFromFoodLabel' | 'getMealDetailsFromText';

async function recognise(name: RecognitionName, body: Record<string, unknown>): Promise<MealDetails | undefined> {
  try {
    const url = pathUrl('vision', [
      [name, '1'],
      ['x', stamp('ms')],
    ]);
    try {
      return await recordThenFail<MealDetails>({ url, body }, 'Error - catched');
    } catch (e) {
      if (!(e instanceof InvalidReplyError)) throw e;
      diagnosticError(maskUrl(e.reply.text));
      return undefined;
    }
  } catch (e) {
    // 503 "not_available" is the server's word that it recognises nothing from pictures: a notice, not a
    // failed try. A 503 of a busy reader is a failed try.
    if (e instanceof RequestFailedError && e.record.status === 503 && e.record.message.includes('"not_available"'))
      return { notAvailable: true };
    void logError(`${name}-catched-outer`, errorText(e));
    return undefined;
  }
}

export function getMealDetailsFromImage(
  token: string,
  userId: QueryValue,
  lng: string,
  app_unit_gc: QueryValue,
  context: string | false,
  image: string,
  image2?: string | null,
): PlanThunk<MealDetails | undefined> {
  const body: Record<string, unknown> = { image };
  if (image2) body.image2 = image2;
  Object.assign(body, { context, app_unit_gc, token, userId, lng });
  return () => recognise('getMealDetailsFromImage', body);
}

export function getMealDetailsFromFoodLabel(
  token: string,
  userId: QueryValue,
  lng: string,
  image: string,
): PlanThunk<MealDetails | undefined> {
  return () => recognise('getMealDetailsFromFoodLabel', { image, token, userId, lng });
}

export function getMealDetailsFromText(
  token: string,
  userId: QueryValue,
  lng: string,
  app_unit_gc: QueryValue,
  context: string | false,
): PlanThunk<MealDetails | undefined> {
  return () => recognise('getMealDetailsFromText', { context, app_unit_gc, token, userId, lng });
}
