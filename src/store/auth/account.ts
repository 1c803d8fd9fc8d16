// Requests that end or change an account: deletion, leaving reasons, the e-mail stop, a password e-mail.
import { debugLine } from '@/core/diagnostic';
import { APP_VERSION, httpGet, httpPost, pathUrl, stamp, timeZone, type Session } from '@/core/request';

import { failureText } from './values';

/** Whether the server took a request; `answered` false means no answer came at all. */
export interface Taken {
  ok: boolean;
  answered: boolean;
}

const gatewayAccountUrl = (a: string, session: Session, lng: string, now: number) =>
  pathUrl('gateway', [
    ['v', APP_VERSION],
    ['defaultTmzn', timeZone.defaultTmzn],
    ['i18n_lang', lng],
    ['a', a],
    ['lng', lng],
    ['userId', session.userId],
    ['sid', session.token],
    ['x', stamp('ms', now)],
  ]);

export function accountDeletionUrl(session: Session, lng: string, now = Date.now()): string {
  return gatewayAccountUrl('user_del', session, lng, now);
}

export function emailStopUrl(session: Session, lng: string, now = Date.now()): string {
  return gatewayAccountUrl('user_unsub', session, lng, now);
}

export function deleteReasonUrl(session: Session, reasonId: number, now = Date.now()): string {
  return pathUrl('auth', [
    ['userId', session.userId],
    ['token', session.token],
    ['deleteReasonId', reasonId],
    ['tmstmp', stamp('ms', now)],
  ]);
}

/** No session goes with it: the sign-in screen asks before anyone is signed in. */
export function passwordResetUrl(email: string, now = Date.now()): string {
  return pathUrl('gateway', [
    ['v', APP_VERSION],
    ['a', 'pwv'],
    ['email', email],
    ['x', stamp('ms', now)],
  ]);
}

/** Deletes the account on the server, with the reason the user wrote. */
export async function requestAccountDeletion(session: Session, lng: string, fdbck: string): Promise<Taken> {
  try {
    const reply = await httpPost(accountDeletionUrl(session, lng), { del: '1', fdbck });
    if (!reply.ok) debugLine('user_del', reply.status);
    return { ok: reply.ok, answered: true };
  } catch (e) {
    debugLine('user_del', failureText(e));
    return { ok: false, answered: false };
  }
}

/** Fire and forget: the answer is only looked at for the developer log. */
export function sendDeleteReason(session: Session, reasonId: number): void {
  httpGet(deleteReasonUrl(session, reasonId))
    .then((reply) => debugLine('deleteReasonId', reply.status, reply.text))
    .catch((e: unknown) => debugLine('deleteReasonId', failureText(e)));
}

export function stopEmails(session: Session, lng: string): void {
  httpGet(emailStopUrl(session, lng))
    .then((reply) => {
      if (!reply.ok) debugLine('user_unsub', reply.status);
    })
    .catch((e: unknown) => debugLine('user_unsub', failureText(e)));
}

/** Asks for a password e-mail; true when the server took the request. Failures show and record nothing. */
export async function requestPasswordMail(email: string): Promise<boolean> {
  try {
    const reply = await httpGet(passwordResetUrl(email));
    if (!reply.ok) return false;
    JSON.parse(reply.text);
    return true;
  } catch {
    return false;
  }
}
