// What the user module's requests share: the thunk type, query pieces, reply handling.
import { APP_VERSION } from '@/core/config';
import { logError } from '@/core/errors';
import {
  httpGet,
  pathUrl,
  recordThenFail,
  RequestFailedError,
  stamp,
  timeZone,
  waitThenApply,
  type QueryParams,
  type QueryValue,
} from '@/core/request';
import { writeSessionRecord, type SessionRecord } from '@/core/session';
import type { AppDispatch, RootState } from '@/store/types';

import type { Saved } from './types';
import { failureText } from './values';

export type Thunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => Promise<R>;

// Shared pieces of the requests.

export const appV = ['app_v', APP_VERSION] as const;

export const tz = (): QueryParams => [
  ['tzoffset', timeZone.tzoffset],
  ['defaultTmzn', timeZone.defaultTmzn],
];

export const ms = () => stamp('ms');

export const seconds = () => stamp('seconds');

export const dayAhead = () => stamp('dayAhead');

export const authUrl = (params: QueryParams) => pathUrl('auth', params);

export const gateway = (params: QueryParams) => pathUrl('gateway', params);

export const recordUserId = (getState: () => RootState): QueryValue => getState().auth.userId ?? 0;

export function caught(action: string, error: unknown): void {
  void logError(`${action}-catched-outer`, failureText(error));
}

export function refused(error: unknown): Saved {
  return { ok: false, status: error instanceof RequestFailedError ? error.record.status : null };
}

export const savedOf = (reply: { ok: boolean; status: number }): Saved =>
  reply.ok ? { ok: true } : { ok: false, status: reply.status };

/** Writes "userData" without waiting; a failed write is only logged. */
export function saveDataToStorage(record: SessionRecord): void {
  writeSessionRecord(record).catch((e: unknown) => caught('saveDataToStorage', e));
}

// Single settings: sent and applied at once (the reply is never looked at).

export function sendNow(
  action: string,
  build: () => string,
  apply: () => void,
  answered?: (reply: { ok: boolean; status: number; text: string }) => void,
): Promise<void> {
  try {
    httpGet(build())
      .then((reply) => answered?.(reply))
      .catch(() => undefined);
    apply();
  } catch (e) {
    caught(action, e);
  }
  return Promise.resolve();
}

// Single settings: awaited, applied whatever the status. They resolve with whether the server took it.

export async function waitApply(action: string, build: () => string, apply: () => void): Promise<Saved> {
  try {
    const reply = await waitThenApply({ url: build() });
    apply();
    return savedOf(reply);
  } catch (e) {
    caught(action, e);
    return { ok: false, status: null };
  }
}

// Single settings that are refused as a whole: nothing changes unless the server took them.

export async function readOrFail<T>(action: string, build: () => string, apply: (data: T) => void): Promise<Saved> {
  try {
    const data = await recordThenFail<T>({ url: build() }, 'Error - not catched');
    apply(data);
    return { ok: true };
  } catch (e) {
    caught(action, e);
    return refused(e);
  }
}
