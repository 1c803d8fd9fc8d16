/**
 * A file name that stays inside the folder it is written to: path separators and control
 * characters become "-", leading dots and dashes go, and ".pdf" is added when missing.
 */
export function pdfFileName(name: string): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]+/g, '-')
    .replace(/^[.\s-]+/, '')
    .trim()
    .slice(0, 120);
  const base = cleaned || 'document';
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}
