// The code a refusal of the server names. Its reply is {error, message}: most name the code in `error`;
// some carry a text for the user there and the code in `message` (a refused password, a throttled login).
const CODE = /^(?:[a-z]+(?:_[a-z]+)*|[A-Z]+(?:_[A-Z]+)*)$/;

/** The refusal's code ("PASSWORD_TOO_COMMON", "address_refused"), or null when the reply names none. */
export function refusalCode(text: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  // A bare JSON string is a code of its own ("EMAIL_EXISTS").
  if (typeof parsed === 'string') return CODE.test(parsed) ? parsed : null;
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { error, message } = parsed as { error?: unknown; message?: unknown };
  for (const candidate of [error, message]) if (typeof candidate === 'string' && CODE.test(candidate)) return candidate;
  return null;
}
