// Rules of the account actions that hold on any screen.
import { ANONYMOUS_MAIL_DOMAIN } from '@/core/config';

/** Shortest reason for deleting the account, in UTF-16 units, spaces and line breaks counted. */
export const MIN_DELETE_REASON = 25;
/** Longest reason the server keeps. */
export const MAX_DELETE_REASON = 2000;

export const reasonAccepted = (fdbck: string) => fdbck.length >= MIN_DELETE_REASON;

/**
 * An account made without an address of its own: the part behind the at sign begins with the name of
 * the product's own mail domain ("morvela" of "morvela.app") and goes on.
 */
export function isAnonymousEmail(email: string | null | undefined, domain = ANONYMOUS_MAIL_DOMAIN): boolean {
  if (!email) return false;
  const at = email.indexOf('@');
  if (at < 0) return false;
  const host = email.slice(at + 1).toLowerCase();
  const name = domain.toLowerCase().split('.')[0];
  return name !== '' && host.startsWith(name) && host.length > name.length;
}
