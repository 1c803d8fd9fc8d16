import { ANONYMOUS_MAIL_DOMAIN } from '@/core/config';
import { random, randomText, type RandomSource } from '@/platform/random';

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** `length` characters from the 62 letters and digits. */
export function makeid(length: number, source: RandomSource = random): string {
  return randomText(ID_ALPHABET, length, source);
}

/** A password of eight digits and lower-case letters; the user never sees it. */
export function randomPassword(source: RandomSource = random): string {
  return randomText(BASE36, 8, source);
}

export interface AnonymousIdentity {
  email: string;
  password: string;
  name: string;
}

export function anonymousIdentity(
  typedName: string,
  source: RandomSource = random,
  domain = ANONYMOUS_MAIL_DOMAIN,
): AnonymousIdentity {
  const local = `anonym${makeid(16, source)}`;
  return { email: `${local}@${domain}`, password: randomPassword(source), name: typedName === '' ? local : typedName };
}
