import { z } from 'zod';

// Control characters other than tab and line breaks have no place in a typed text.
const isControl = (code: number) => (code < 32 && code !== 9 && code !== 10 && code !== 13) || code === 127;
const hasControl = (s: string) => Array.from(s).some((c) => isControl(c.charCodeAt(0)));

/** A typed text of at most `max` UTF-16 units (the app counts the same way), without control characters. */
export function plainText(min: number, max: number) {
  return z
    .string()
    .min(min)
    .max(max)
    .refine((s) => !hasControl(s), 'must be plain text');
}
