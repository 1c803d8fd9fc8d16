import type { AuthDesign, SignInMode, Validity } from './types';

// The same shape the backend accepts; the server has the last word (FAKE_EMAIL).
const EMAIL_SHAPE = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;
/** The backend refuses shorter passwords. */
export const MIN_PASSWORD = 6;

export function isValidEmail(email: string): boolean {
  const trimmed = email.trim();
  return trimmed.length <= 254 && EMAIL_SHAPE.test(trimmed);
}

export function validityOf(email: string, password: string, name: string): Validity {
  return {
    email: isValidEmail(email),
    password: password.length >= MIN_PASSWORD && password.length <= 1024,
    name: name.trim().length > 0 && name.trim().length <= 200,
  };
}

/** What a submit leads to before anything is sent. */
export type SubmitStep =
  | { kind: 'anonymous' }
  | { kind: 'signup' }
  | { kind: 'login' }
  | { kind: 'incomplete' }
  | { kind: 'alert'; titleKey: string; messageKey?: string };

export function submitStep(
  mode: SignInMode,
  design: AuthDesign,
  form: { email: string; name: string },
  v: Validity,
  anonymous: boolean,
): SubmitStep {
  if (mode === 'login') {
    if (v.email && v.password) return { kind: 'login' };
    const messageKey = !v.email && !v.password ? 'Auth.alert_emailpw' : !v.password ? 'Auth.alert_pw' : 'Auth.alert_email';
    return { kind: 'alert', titleKey: 'Error', messageKey };
  }
  if (anonymous || (form.name === '' && form.email === '')) return { kind: 'anonymous' };
  if (design === 'newDesign') {
    if (v.email && v.name) return { kind: 'signup' };
    if (!v.email && !v.name) return { kind: 'incomplete' };
    return { kind: 'alert', titleKey: v.email ? 'Auth.alert_name' : 'Auth.alert_email' };
  }
  if (v.email && v.password && v.name) return { kind: 'signup' };
  const missing = `${v.email ? '' : 'e'}${v.password ? '' : 'p'}${v.name ? '' : 'n'}`;
  const keys: Record<string, string> = {
    ep: 'Auth.alert_emailpw',
    en: 'Auth.alert_emailname',
    pn: 'Auth.alert_namepw',
    p: 'Auth.alert_pw',
    n: 'Auth.alert_name',
    e: 'Auth.alert_email',
  };
  return missing === 'epn' ? { kind: 'incomplete' } : { kind: 'alert', titleKey: keys[missing] };
}
