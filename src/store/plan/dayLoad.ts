import { Platform } from 'react-native';

import { logError, restartApp } from '@/core/errors';
import { alertErrorFunc, sendError } from '@/core/errors/day';
import { InvalidReplyError, recordThenFail, RequestFailedError, stamp } from '@/core/request';
import { maskUrl } from '@/core/utils/redact';
import { reloadApp } from '@/platform/restart';
import type { AppDispatch, GetState } from '@/store';
import { dayFromReply, isDayReply, sameValue, toNum, type Day, type DayReply, type Num } from '@/store/records';

import { GET_DAY, GET_DAY_DETAILS, GET_DAY_MINIMAL, planAction, type PlanThunk } from './actions';
import { dayLoadSent, waterAfterLoad } from './dayState';
import { errorText, gatewayRequestUrl, safeUrl, TMZN, TZOFFSET, V } from './request';
import { trackEvent } from './track';

type LoadKind = 'full' | 'minimal' | 'details';

// Day loads are numbered. A reply is dropped when a newer load has started for another day, or a newer
// load of the same kind for the same day: a late answer for yesterday must never replace today.
let loadSeq = 0;
const newestByDay = new Map<string, number>();
const newestByKindDay = new Map<string, number>();

const dayKey = (day: Num) => String(toNum(day));

function startLoad(kind: LoadKind, day: Num): number {
  const seq = ++loadSeq;
  newestByDay.set(dayKey(day), seq);
  newestByKindDay.set(`${kind}|${dayKey(day)}`, seq);
  return seq;
}

function superseded(kind: LoadKind, day: Num, seq: number): boolean {
  if ((newestByKindDay.get(`${kind}|${dayKey(day)}`) ?? 0) > seq) return true;
  for (const [key, newest] of newestByDay) if (key !== dayKey(day) && newest > seq) return true;
  return false;
}

/** A day offset is valid when it converts to a number; absent, empty or non-numeric ones are not. */
export function isValidDayOffset(day: unknown): day is Num {
  return (typeof day === 'number' || typeof day === 'string') && Number.isFinite(toNum(day));
}

function platformName(): string {
  return Platform.OS;
}

interface DayLoad<R> {
  kind: LoadKind;
  day: Num;
  token: string;
  url: string;
  alertName: 'fetchDay' | 'fetchDayMinimal' | 'fetchDayDetails';
  retry: () => void;
  /** Log type of a non-success status, and the report it sends (none when absent). */
  statusLog: string;
  statusReport?: (url: string, failed: RequestFailedError) => [string, string];
  catchedLog: string;
  errorEvent: string;
  responseSource: string;
  /** The handling of a failed request (and of the end of a non-success status). */
  outer: (text: string, url: string, restart: boolean) => void;
  /** Builds, dispatches and records the success; returns the result. */
  apply: (reply: DayReply) => R | undefined;
  /** Extra condition for applying a reply (besides not being superseded). */
  stillWanted?: () => boolean;
}

async function runLoad<R>(load: DayLoad<R>): Promise<R | undefined> {
  const seq = startLoad(load.kind, load.day);
  const current = () => !superseded(load.kind, load.day, seq);
  let received: unknown;
  let replied = false;
  try {
    received = await recordThenFail<unknown>({ url: load.url });
    replied = true;
    if (!current() || (load.stillWanted && !load.stillWanted())) return undefined;
    if (!isDayReply(received)) throw new Error('The day reply is not an object');
    return load.apply(received);
  } catch (e) {
    const text = errorText(e);
    const safe = safeUrl(load.url);
    if (e instanceof RequestFailedError) {
      const { status, statusText, url, message } = e.record;
      void logError(load.statusLog, { status, statusText, message, url });
      if (load.statusReport) void sendError(load.token, ...load.statusReport(safe, e));
      // One alert only: the network-error alert with its retry, no restart alert stacked on it.
      if (current()) alertErrorFunc(load.alertName, load.retry);
      load.outer(text, safe, false);
    } else if (e instanceof InvalidReplyError || replied) {
      const body = e instanceof InvalidReplyError ? e.reply.text : bodyOf(received);
      void logError(load.catchedLog, text);
      trackEvent(load.errorEvent, { day: load.day });
      if (current()) alertErrorFunc(load.alertName, load.retry);
      void sendError(load.token, load.responseSource, `${text} - ${body}`);
    } else {
      load.outer(text, safe, current());
    }
    return undefined;
  }
}

/** The refused reply as the report names it: status, status text, headers and URL (session masked). */
function refusalReport({ record, headers }: RequestFailedError): string {
  return `${record.status} ${record.statusText} ${maskUrl(JSON.stringify(headers))} ${record.url}`;
}

const REPORT_BODY_LIMIT = 2000;

function bodyOf(value: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return text.length > REPORT_BODY_LIMIT ? `${text.slice(0, REPORT_BODY_LIMIT)}…` : text;
}

/** Loads the whole day and makes it the loaded day. */
export function fetchDay(userId: Num, token: string, day: Num, lng: string, error: Num = 0): PlanThunk<Day[] | undefined> {
  return async (dispatch: AppDispatch) => {
    if (!isValidDayOffset(day)) {
      void logError('fetchDay-noDay', userId);
      void sendError(token, 'fetchDay-noDay', 'noDay');
      restartApp('noDay');
      return undefined;
    }
    const url = dayUrl('epsync', token, day, lng, error, '0');
    const sent = dayLoadSent();
    return runLoad<Day[]>({
      kind: 'full',
      day,
      token,
      url,
      alertName: 'fetchDay',
      retry: () => void dispatch(fetchDay(userId, token, day, lng, 1)),
      statusLog: 'fetchDay',
      statusReport: (safe, failed) => [`fetchDay-${safe}`, refusalReport(failed)],
      catchedLog: 'fetchDay-catched',
      errorEvent: 'epsync-error',
      responseSource: 'fetchDay-responseData',
      outer: (text, safe, restart) => {
        void logError(`fetchDay-catched-outer-${text}`, text);
        void sendError(token, safe, text);
        if (restart) restartApp('fetchDayLoading');
      },
      apply: (reply) => {
        const water = waterAfterLoad(day, sent);
        const loaded = dayFromReply(reply, day);
        const days = [water === undefined ? loaded : { ...loaded, wasser_ml: water }];
        dispatch(planAction(GET_DAY, { data: days }));
        trackEvent('epsync', { day });
        return days;
      },
    });
  };
}

/**
 * Starts the app again, whose start loads today. A build that cannot restart itself loads today at
 * once, so the diary never stays on the day another screen left loaded.
 */
export function restartOrLoadToday(userId: Num, token: string, lng: string): PlanThunk<void> {
  return async (dispatch: AppDispatch) => {
    if (await reloadApp()) return;
    await dispatch(fetchDay(userId, token, 0, lng));
  };
}

/** Loads the lighter form of the day and refreshes the loaded day with it. */
export function fetchDayMinimal(
  userId: Num,
  token: string,
  day: Num,
  lng: string,
  error: Num = 0,
): PlanThunk<DayReply | undefined> {
  return async (dispatch: AppDispatch) => {
    if (!isValidDayOffset(day)) {
      void logError('fetchDay-minimal-noDay');
      void sendError(token, 'fetchDay-minimal-noDay', 'noDay');
      restartApp('noDay');
      return undefined;
    }
    const url = dayUrl('epsync', token, day, lng, error, '1');
    const sent = dayLoadSent();
    return runLoad<DayReply>({
      kind: 'minimal',
      day,
      token,
      url,
      alertName: 'fetchDayMinimal',
      retry: () => void dispatch(fetchDayMinimal(userId, token, day, lng)),
      statusLog: 'fetchDay-minimal',
      statusReport: (safe, failed) => [safe, refusalReport(failed)],
      catchedLog: 'fetchDay-minimal-catched',
      errorEvent: 'epsync-minimal-error',
      responseSource: 'fetchDay-minimal-responseData',
      outer: (text, _safe, restart) => {
        void logError('fetchDay-minimal-catched-outer', text);
        if (restart) restartApp('fetchDayLoading');
      },
      apply: (reply) => {
        const water = waterAfterLoad(day, sent);
        dispatch(planAction(GET_DAY_MINIMAL, { data: water === undefined ? reply : { ...reply, wasser_ml: water } }));
        trackEvent('epsync-minimal', { day });
        return reply;
      },
    });
  };
}

/** Loads a day's rating, totals and medals and copies them into the loaded day. */
export function fetchDayDetails(token: string, lng: string, day: Num): PlanThunk<DayReply | undefined> {
  return async (dispatch: AppDispatch, getState: GetState) => {
    if (!isValidDayOffset(day)) {
      void logError('fetchDayDetails-noDay');
      void sendError(token, 'fetchDayDetails-noDay', 'noDay');
      restartApp('noDay');
      return undefined;
    }
    const url = gatewayRequestUrl([
      V,
      TZOFFSET,
      TMZN,
      ['minimal', '1'],
      ['day', day],
      ['i18n_lang', lng],
      ['a', 'epsync_details'],
      ['type', ''],
      ['lng', lng],
      ['sid', token],
      ['tmstmp', stamp('ms')],
    ]);
    return runLoad<DayReply>({
      kind: 'details',
      day,
      token,
      url,
      alertName: 'fetchDayDetails',
      retry: () => void dispatch(fetchDayDetails(token, lng, day)),
      statusLog: 'fetchDayDetails',
      catchedLog: 'fetchDayDetails-catched',
      errorEvent: 'fetchDayDetails-error',
      responseSource: 'fetchDayDetails-responseData',
      outer: (text, safe, restart) => {
        void logError('fetchDayDetails-catched-outer', text);
        void sendError(token, safe, text);
        if (restart) restartApp('fetchDayLoading');
      },
      // The details reply names no day: it is copied only into the day it was asked for.
      stillWanted: () => sameValue(getState().plan.days[0].day, day),
      apply: (reply) => {
        dispatch(planAction(GET_DAY_DETAILS, { data: reply }));
        trackEvent('fetchDayDetails', { day });
        return reply;
      },
    });
  };
}

function dayUrl(a: string, token: string, day: Num, lng: string, error: Num, minimal: '0' | '1'): string {
  return gatewayRequestUrl([
    V,
    TZOFFSET,
    TMZN,
    ['error', error],
    ['day', day],
    ['minimal', minimal],
    ['platform', platformName()],
    ['i18n_lang', lng],
    ['a', a],
    ['type', ''],
    ['lng', lng],
    ['sid', token],
    ['tmstmp', stamp('ms')],
  ]);
}
