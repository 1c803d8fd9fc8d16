// Address checks of sign-up and profile changes.
import { ANONYMOUS_MAIL_DOMAIN } from '../config';

const SHAPE = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;

// Domains that only exist for examples and throw-away inboxes.
const FAKE_DOMAINS = new Set([
  'example.com',
  'example.org',
  'example.net',
  'test.com',
  'test.de',
  'mailinator.com',
  'trashmail.com',
  'wegwerfmail.de',
  'fake.com',
]);

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && SHAPE.test(email);
}

export function isFakeEmail(email: string): boolean {
  const domain = email.slice(email.lastIndexOf('@') + 1);
  return FAKE_DOMAINS.has(domain) || domain.endsWith('.invalid') || domain.endsWith('.test');
}

/** The address the app makes up for an account created without one ("anonym" and 16 letters or digits). */
export function isGeneratedAddress(email: string): boolean {
  const at = email.lastIndexOf('@');
  return /^anonym[a-z0-9]{16}$/i.test(email.slice(0, at)) && email.slice(at + 1).toLowerCase() === ANONYMOUS_MAIL_DOMAIN;
}
