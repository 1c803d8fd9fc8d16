// What the sign-in screen says to each refusal the server names: a refusal never reads as a lost connection.
import { fillCount, t } from '@/core/i18n';

export interface RefusalText {
  title: string;
  message: string;
}

const text = (title: string, message: string): RefusalText => ({ title, message });

/** The texts of a refused sign-up ("EMAIL_EXISTS" and "FAKE_EMAIL" have alerts of their own), or null. */
export function signupRefusalText(code: string | null | undefined): RefusalText | null {
  switch (code) {
    case 'PASSWORD_TOO_COMMON':
      return text(t('Auth.refusedPasswordCommonTitle'), t('Auth.refusedPasswordCommonDesc'));
    case 'PASSWORD_TOO_SHORT':
      return text(t('Auth.refusedPasswordShortTitle'), t('Auth.refusedPasswordShortDesc'));
    case 'PASSWORD_TOO_LONG':
      return text(t('Auth.refusedPasswordLongTitle'), t('Auth.refusedPasswordLongDesc'));
    default:
      return sharedRefusalText(code);
  }
}

/** The texts of a refused login; `waitSeconds` is the reply's Retry-After. */
export function loginRefusalText(code: string | null | undefined, waitSeconds: number | null): RefusalText | null {
  if (code === 'login_throttled' && waitSeconds !== null) {
    return text(t('Auth.refusedTooManyTitle'), fillCount('Auth.refusedLoginThrottledDesc', 'COUNT', waitSeconds));
  }
  if (code === 'login_throttled') return text(t('Auth.refusedTooManyTitle'), t('Auth.refusedTooManyDesc'));
  return sharedRefusalText(code);
}

function sharedRefusalText(code: string | null | undefined): RefusalText | null {
  switch (code) {
    case 'too_many_requests':
      return text(t('Auth.refusedTooManyTitle'), t('Auth.refusedTooManyDesc'));
    case 'busy':
      return text(t('Auth.refusedBusyTitle'), t('Auth.refusedBusyDesc'));
    case 'bad_request':
    case 'payload_too_large':
      return text(t('Auth.refusedUnreadableTitle'), t('Auth.refusedUnreadableDesc'));
    default:
      return null;
  }
}

/** A Retry-After header in whole seconds, or null when it names none. */
export function retryAfterSeconds(headers: Record<string, string>): number | null {
  const n = Number(headers['retry-after']);
  return Number.isFinite(n) && n > 0 ? Math.ceil(n) : null;
}
