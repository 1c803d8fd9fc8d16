export type QueryValue = string | number | boolean | object | null | undefined;
/** Ordered parameters; undefined values are left out. */
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]>;

const UNRESERVED = /[A-Za-z0-9\-._~]/;

/** Percent-encodes every UTF-8 byte except RFC 3986 unreserved characters (stricter than encodeURIComponent, which keeps !'()*). */
export function percentEncode(text: string): string {
  let out = '';
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8(ch)) out += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

function utf8(ch: string): number[] {
  const cp = ch.codePointAt(0) ?? 0xfffd;
  if (cp < 0x80) return [cp];
  if (cp < 0x800) return [0xc0 | (cp >> 6), 0x80 | (cp & 63)];
  if (cp >= 0xd800 && cp <= 0xdfff) return [0xef, 0xbf, 0xbd]; // lone surrogate
  if (cp < 0x10000) return [0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63)];
  return [0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63)];
}

/** The shortest digits of a number written out in plain decimals: 1e-7 goes as "0.0000001". */
export function plainDecimal(value: number): string {
  const short = String(value);
  const e = short.indexOf('e');
  if (e < 0) return short;
  const sign = short.startsWith('-') ? '-' : '';
  const [whole, fraction = ''] = short.slice(sign.length, e).split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(short.slice(e + 1));
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The text form of a query value: records and lists as JSON, numbers in shortest form. */
export function valueText(value: Exclude<QueryValue, undefined>): string {
  if (value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : '';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return JSON.stringify(value);
}

export function buildQuery(params: QueryParams): string {
  return params
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${percentEncode(k)}=${percentEncode(valueText(v as Exclude<QueryValue, undefined>))}`)
    .join('&');
}
