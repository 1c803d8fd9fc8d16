import type { Flags } from '@/domain/survey';

/** Options that stand for the whole answer: choosing one starts the answer again from its initial object. */
export const EXCLUSIVE: readonly string[] = ['no', 'yes', 'own'];
/** The profile's boxes know one more. */
export const PROFILE_EXCLUSIVE: readonly string[] = [...EXCLUSIVE, 'repeat'];

/**
 * The answer after a tap on the option `id` whose current value is `value`: an exclusive option
 * replaces the answer by `initials` with only itself flipped; any other option flips itself alone.
 * The second form is a function of the answer as it then stands, so quick taps do not undo each other.
 */
export function setCheckboxValue(
  value: boolean,
  id: string,
  initials?: Flags,
  exclusive: readonly string[] = EXCLUSIVE,
): Flags | ((previous: Flags) => Flags) {
  if (initials && exclusive.includes(id)) return { ...initials, [id]: !value };
  return (previous) => ({ ...previous, [id]: !value });
}
