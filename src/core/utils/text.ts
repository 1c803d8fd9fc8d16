/** At most n UTF-16 units, then "..."; a surrogate pair is never cut in half. */
export function truncateString(text: string, n: number): string {
  if (text.length <= n) return text;
  let end = n;
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}...`;
}

const escapePattern = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Replaces every key of the map, in any letter case, by its value; earlier keys win where several match. */
export function replaceAll(text: string, map: Record<string, string | number>): string {
  const lookup = new Map<string, string>();
  for (const [key, value] of Object.entries(map)) {
    if (key !== '' && !lookup.has(key.toLowerCase())) lookup.set(key.toLowerCase(), String(value));
  }
  if (lookup.size === 0) return text;
  const pattern = new RegExp([...lookup.keys()].map(escapePattern).join('|'), 'gi');
  return text.replace(pattern, (match) => lookup.get(match.toLowerCase()) ?? match);
}

/** A user flag set to 1, as number or text. */
export function isSpecialUser(value: unknown): boolean {
  return value === 1 || value === '1';
}
