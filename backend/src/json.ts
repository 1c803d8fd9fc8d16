import { MAX_JSON_DEPTH } from './config';
import { HttpError } from './httpError';

/**
 * Whether JSON text nests arrays and objects deeper than `max`. One pass over the text, brackets inside
 * strings skipped, so a hostile body is refused before a parser or a recursive walk sees it.
 */
export function jsonTooDeep(text: string, max: number = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** JSON.parse with the nesting bound; malformed or too deep text is a 400 naming `what`. */
export function parseJsonText(text: string, what = 'Body'): unknown {
  if (jsonTooDeep(text)) throw new HttpError(400, 'bad_request', `${what} nests deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    return JSON.parse(text);
  } catch (err) {
    throw new HttpError(400, 'bad_request', `${what} is not valid JSON: ${(err as Error).message}`);
  }
}
