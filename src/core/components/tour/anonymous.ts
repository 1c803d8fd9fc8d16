import { ANONYMOUS_MAIL_DOMAIN } from '../../config';

/** An account made without an address: its e-mail lies on the product's own mail domain. */
export function isAnonymousEmail(email: unknown, domain: string = ANONYMOUS_MAIL_DOMAIN): boolean {
  return typeof email === 'string' && email.trim().toLowerCase().endsWith(`@${domain.toLowerCase()}`);
}
