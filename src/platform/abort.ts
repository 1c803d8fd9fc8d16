// A browser's way to say the user or the page called a thing off (a closed share sheet, a clip removed
// before it started): an outcome, not a failure. It sits at the bottom layer so the device layers use it too.

/** Whether `e` is an AbortError, whatever made it: a DOMException or an error named so. */
export function isAbortError(e: unknown): boolean {
  return (e as { name?: unknown } | null)?.name === 'AbortError';
}
