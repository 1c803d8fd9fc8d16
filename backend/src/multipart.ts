import { HttpError } from './httpError';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function bad(message: string): HttpError {
  return new HttpError(400, 'bad_request', message);
}

function headerParam(header: string, name: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${name}=(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2].trim();
}

/** Parses a multipart/form-data body: text parts become fields, parts with a file name become files. */
export function parseMultipart(raw: Buffer, contentType: string): MultipartForm {
  const boundaryText = headerParam(contentType, 'boundary');
  if (!boundaryText) throw bad('multipart boundary missing');
  const boundary = Buffer.from(`--${boundaryText}`);
  const delimiter = Buffer.concat([CRLF, boundary]);
  const form: MultipartForm = { fields: {}, files: [] };

  let pos = raw.indexOf(boundary);
  if (pos < 0) throw bad('multipart body without boundary');
  for (;;) {
    pos += boundary.length;
    if (raw.subarray(pos, pos + 2).toString('latin1') === '--') return form;
    if (!raw.subarray(pos, pos + 2).equals(CRLF)) throw bad('malformed multipart body');
    pos += 2;
    const headerEnd = raw.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw bad('malformed multipart part');
    const next = raw.indexOf(delimiter, headerEnd + HEADER_END.length);
    if (next < 0) throw bad('multipart body ends early');

    const headers: Record<string, string> = {};
    for (const line of raw.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const disposition = headers['content-disposition'] ?? '';
    const field = headerParam(disposition, 'name');
    const data = raw.subarray(headerEnd + HEADER_END.length, next);
    if (field !== undefined) {
      const filename = headerParam(disposition, 'filename');
      if (filename !== undefined) {
        form.files.push({ field, filename, contentType: headers['content-type'] ?? 'application/octet-stream', data });
      } else {
        form.fields[field] = data.toString('utf8');
      }
    }
    pos = next + CRLF.length;
  }
}
