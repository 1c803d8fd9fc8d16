// The maintenance flag file {offline, message_de, message_en} and what it makes the notice show.

/** The notice text a check leads to: a text (possibly empty: shown without one), or null for no change. */
export function noticeOf(file: unknown, lng: string | null | undefined): string | null {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return null;
  const f = file as Record<string, unknown>;
  if (f.offline !== '1' && f.offline !== 1) return null;
  const text = lng === 'de' ? f.message_de : f.message_en;
  if (text === undefined || text === null) return '';
  if (typeof text !== 'string' || text === '') return null;
  return text;
}
