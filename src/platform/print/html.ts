import { PDF_MARGINS } from './types';

// Markup for printing is built only here: every interpolated value is escaped unless it is a
// fragment this builder made itself, so a recipe name can never inject markup or load anything.

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: string | number | null | undefined): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

const SAFE = Symbol('safeHtml');

/** Markup that has already been escaped (made by `html` or `joinHtml`). */
export interface SafeHtml {
  readonly [SAFE]: true;
  readonly text: string;
}

const safe = (text: string): SafeHtml => ({ [SAFE]: true, text });

const isSafe = (v: unknown): v is SafeHtml => typeof v === 'object' && v !== null && SAFE in v;

type Part = SafeHtml | string | number | null | undefined | false | readonly Part[];

function render(part: Part): string {
  if (part === null || part === undefined || part === false) return '';
  if (typeof part === 'string' || typeof part === 'number') return escapeHtml(part);
  if (isSafe(part)) return part.text;
  return part.map(render).join('');
}

/** Tagged template: the literal parts stay as written, every value is escaped. */
export function html(strings: TemplateStringsArray, ...values: Part[]): SafeHtml {
  let out = strings[0] ?? '';
  values.forEach((v, i) => {
    out += render(v) + (strings[i + 1] ?? '');
  });
  return safe(out);
}

export function joinHtml(parts: readonly Part[]): SafeHtml {
  return safe(render(parts));
}

const BASE_CSS = `
  @page { margin: ${PDF_MARGINS.top}pt ${PDF_MARGINS.right}pt ${PDF_MARGINS.bottom}pt ${PDF_MARGINS.left}pt; }
  html, body { background: #FFFFFF; color: #222; margin: 0; }
  body { font-family: -apple-system, "Helvetica Neue", Arial, sans-serif; font-size: 12pt; padding: 0 8px; }
  h1 { font-size: 18pt; margin: 0 0 12px; }
  h2 { font-size: 14pt; margin: 18px 0 6px; page-break-after: avoid; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: 4px 6px; border-bottom: 1px solid #ddd; vertical-align: top; }
  th { font-weight: bold; }
  .num { text-align: right; white-space: nowrap; }
  .muted { color: #666; }
  section { page-break-inside: avoid; }
`;

/**
 * A whole printable document with the house print style; `css` is the caller's own fixed style
 * text (never user data). No remote resources: the document loads nothing.
 */
export function htmlDocument(opts: { title: string; lang?: string; body: SafeHtml; css?: string }): string {
  const lang = /^[a-z]{2}(-[A-Za-z]{2})?$/.test(opts.lang ?? '') ? opts.lang : 'en';
  const css = (opts.css ?? '').replace(/<\/?style/gi, '');
  return (
    `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8">` +
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; img-src data:">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(opts.title)}</title><style>${BASE_CSS}${css}</style></head>` +
    `<body>${opts.body.text}</body></html>`
  );
}
