// Counters, the push token and the fasting countdown.
import { APP_VERSION } from '@/core/config';
import { alertErrorFunc } from '@/core/errors/user';
import {
  httpGet,
  parseJson,
  recordThenRead,
  RequestFailedError,
  stamp,
  successOnly,
  timeZone,
  writeFailedReply,
  type QueryParams,
} from '@/core/request';
import { MASK } from '@/core/utils/redact';

import {
  UPDATE_CHAT,
  UPDATE_CHAT_NOTI_COUNT,
  UPDATE_NOTI_COUNT,
  UPDATE_CHAT_COUNT,
  SET_COUNTDOWN,
  UPDATE_COUNTDOWN,
} from './actionTypes';
import { type Thunk, appV, tz, ms, seconds, authUrl, gateway, recordUserId, caught, refused } from './request';
import type { Saved, Val } from './types';
import { numberValue, sameValue, wholeNumber } from './values';

// Push token.

/** The push token is a device secret: it is masked in the failed-reply record like the session token. */
function maskPushToken(text: string, pushToken: string): string {
  let out = text.replace(/([?&]pushToken=)[^&#\s"']*/g, `$1${MASK}`);
  if (pushToken.length >= 4) {
    for (const form of [pushToken, encodeURIComponent(pushToken)]) out = out.split(form).join(MASK);
  }
  return out;
}

export function updateToken(userId: Val, token: string, os: string, pushToken: string): Thunk<Saved> {
  return async (dispatch) => {
    try {
      const params: QueryParams =
        os === 'huawei'
          ? [
              ['updatePushToken', 1],
              ['hms', 1],
              ['token', token],
              ['os', os],
              ['userId', userId],
              ['pushToken', pushToken],
              ['tmstmp', ms()],
            ]
          : [
              ['updatePushToken', 1],
              ['userId', userId],
              ['token', token],
              ['os', os],
              ['pushToken', pushToken],
              ['tmstmp', ms()],
            ];
      const reply = await httpGet(authUrl(params));
      if (!reply.ok) {
        const record = writeFailedReply(
          { ...reply, url: maskPushToken(reply.url, pushToken), text: maskPushToken(reply.text, pushToken) },
          'Error - not catched',
        );
        alertErrorFunc('updateToken', () => void dispatch(updateToken(userId, token, os, pushToken)));
        throw new RequestFailedError(record);
      }
      parseJson(reply);
      return { ok: true };
    } catch (e) {
      caught('updateToken', e);
      return refused(e);
    }
  };
}

// Unread counters.

// Counter requests overlap (the day screens start two at once, screens poll); a reply only counts
// when no request sent after it has been applied already, so a late answer cannot bring back an
// older count.
const counterOrder = { chat: { sent: 0, applied: 0 }, notis: { sent: 0, applied: 0 } };

type Counter = keyof typeof counterOrder;

const ticket = (counter: Counter) => ++counterOrder[counter].sent;

function current(counter: Counter, mine: number): boolean {
  if (mine < counterOrder[counter].applied) return false;
  counterOrder[counter].applied = mine;
  return true;
}

async function readCount<T>(action: string, build: () => string, apply: (data: T) => unknown): Promise<unknown> {
  try {
    const outcome = await successOnly<T>({ url: build() }, 'Error - catched');
    return outcome.ok ? apply(outcome.data) : undefined;
  } catch (e) {
    caught(action, e);
    return undefined;
  }
}

/** The chat was read: counts asked for before this moment are out of date. */
export const setChatsRead = () => {
  counterOrder.chat.applied = ++counterOrder.chat.sent;
  return { type: UPDATE_CHAT };
};

export function getOpenData(token: string): Thunk<Record<string, unknown> | undefined> {
  return async (dispatch, getState) => {
    const [chat, notis] = [ticket('chat'), ticket('notis')];
    return (await readCount<Record<string, unknown>>(
      'getOpenData',
      () => authUrl([['getOpenData', 1], ['userId', recordUserId(getState)], ['token', token], appV, ...tz(), ['tmstmp', ms()]]),
      (data) => {
        const chat_count = wholeNumber(data?.chat_count);
        const notis_count = wholeNumber(data?.notis_count);
        const [chatNow, notisNow] = [current('chat', chat), current('notis', notis)];
        if (chatNow && notisNow) dispatch({ type: UPDATE_CHAT_NOTI_COUNT, chat_count, notis_count });
        else if (chatNow) dispatch({ type: UPDATE_CHAT_COUNT, chat_count });
        else if (notisNow) dispatch({ type: UPDATE_NOTI_COUNT, count: notis_count });
        return data;
      },
    )) as Record<string, unknown> | undefined;
  };
}

export function getOpenChats(token: string): Thunk<number | null | undefined> {
  return async (dispatch, getState) => {
    const mine = ticket('chat');
    return (await readCount<unknown>(
      'getOpenChats',
      () => authUrl([['getOpenChats', 1], ['token', token], ['userId', recordUserId(getState)], appV, ...tz(), ['tmstmp', ms()]]),
      (data) => {
        const chat_count = wholeNumber(data);
        if (current('chat', mine)) dispatch({ type: UPDATE_CHAT_COUNT, chat_count });
        return chat_count;
      },
    )) as number | null | undefined;
  };
}

export function getOpenNotis(token: string, _unused?: unknown): Thunk<number | null | undefined> {
  return async (dispatch, getState) => {
    const mine = ticket('notis');
    return (await readCount<unknown>(
      'getOpenNotis',
      () => authUrl([['getOpenNotis', 1], ['userId', recordUserId(getState)], ['token', token], appV, ...tz(), ['tmstmp', ms()]]),
      (data) => {
        const count = wholeNumber(data);
        if (current('notis', mine)) dispatch({ type: UPDATE_NOTI_COUNT, count });
        return count;
      },
    )) as number | null | undefined;
  };
}

/** Deletes a notification ("delete") or marks it read; the reply is the new unread count, or -1. */
export function updateNotiCount(mode: string, id: Val, token: string): Thunk<Saved> {
  return async (dispatch) => {
    const mine = ticket('notis');
    try {
      const url = gateway([
        ['v', APP_VERSION],
        ['defaultTmzn', timeZone.defaultTmzn],
        ['i18n_lang', 'de'],
        mode === 'delete' ? ['nid', id] : ['id', id],
        ['a', mode === 'delete' ? 'notis_del' : 'notis_set_read'],
        ['lng', 'de'],
        ['x', ms()],
        ['sid', token],
      ]);
      const { data, ok, status } = await recordThenRead<unknown>({ url }, 'Error - not catched');
      if (sameValue(data, -1)) return { ok: false, status };
      if (current('notis', mine)) dispatch({ type: UPDATE_NOTI_COUNT, count: data });
      return ok ? { ok: true } : { ok: false, status };
    } catch (e) {
      caught('updateNotiCount', e);
      return refused(e);
    }
  };
}

// Fasting countdown.

async function countdownRequest<T>(action: string, build: () => string, apply: (data: T) => void): Promise<Saved> {
  try {
    const outcome = await successOnly<T>({ url: build() }, 'Error - catched');
    if (!outcome.ok) return { ok: false, status: outcome.status };
    apply(outcome.data);
    return { ok: true };
  } catch (e) {
    caught(action, e);
    return { ok: false, status: null };
  }
}

/** Starts a fast now; hours and minutes go out as given and count rounded to whole numbers. */
export function setCountdown(token: string, _userId: Val, hours: Val, minutes: Val, everyDay: Val): Thunk<Saved> {
  return (dispatch, getState) => {
    const start = seconds();
    const end = start + Math.round(numberValue(hours) ?? 0) * 3600 + Math.round(numberValue(minutes) ?? 0) * 60;
    return countdownRequest(
      'setCountdown',
      () =>
        authUrl([
          ['setCountdown', 1],
          ['userId', recordUserId(getState)],
          ['everyDay', everyDay],
          ['token', token],
          ['hours', hours],
          ['minutes', minutes],
          appV,
          ...tz(),
          ['tmstmp', start],
        ]),
      () => dispatch({ type: SET_COUNTDOWN, countdown: end, countdown_start: start }),
    );
  };
}

export function restartCountdown(
  token: string,
  userId: Val,
  hours: Val,
  minutes: Val,
  countdown_start: number,
  countdown: number,
): Thunk<Saved> {
  return (dispatch) =>
    countdownRequest(
      'restartCountdown',
      () =>
        authUrl([
          ['restartCountdown', 1],
          ['userId', userId],
          ['start', countdown_start],
          ['end', countdown],
          ['hours', hours],
          ['minutes', minutes],
          ['token', token],
          appV,
          ...tz(),
          ['tmstmp', seconds()],
        ]),
      () => dispatch({ type: SET_COUNTDOWN, countdown, countdown_start }),
    );
}

/** Moves the running fast; resolves with the server's reply, nothing when refused. */
export function updateCountdown(token: string, userId: Val, startDate: Date | number, endDate: Date | number): Thunk<unknown> {
  return async (dispatch) => {
    const start = stamp('fractional', typeof startDate === 'number' ? startDate : startDate.getTime());
    const end = stamp('fractional', typeof endDate === 'number' ? endDate : endDate.getTime());
    let result: unknown;
    await countdownRequest<unknown>(
      'updateCountdown',
      () =>
        authUrl([
          ['updateCountdown', 1],
          ['userId', userId],
          ['token', token],
          ['start', start],
          ['end', end],
          appV,
          ...tz(),
          ['tmstmp', seconds()],
        ]),
      (data) => {
        dispatch({ type: UPDATE_COUNTDOWN, countdown_start: start, countdown: end });
        result = data;
      },
    );
    return result;
  };
}

/** Ends the running fast: stopType "1" now, "0" at its planned end. */
export function stopCountdown(token: string, userId: Val, stopType: Val): Thunk<Saved> {
  return (dispatch) =>
    countdownRequest(
      'stopCountdown',
      () =>
        authUrl([
          ['stopCountdown', 1],
          ['stopType', stopType],
          ['userId', userId],
          ['token', token],
          appV,
          ...tz(),
          ['tmstmp', seconds()],
        ]),
      () => dispatch({ type: SET_COUNTDOWN, countdown: 0 }),
    );
}
