// Helpers for the label reader's tests: a label as plain lines, as words with boxes, or drawn.
import sharp from 'sharp';

import { readLabel } from './labelText';
import type { ReadWord } from './labelWords';
import type { Grey } from './paperCleaning';

/** A label read from its lines of plain text. */
export const label = (...lines: string[]) => readLabel(lines.join('\n'));

/** Lines of words with boxes, as the reader gives them: each word at the x its column puts it. */
export const boxed = (...rows: Array<Array<[string, number]>>): ReadWord[][] =>
  rows.map((row) => row.map(([text, x0]) => ({ text, x0, x1: x0 + text.length * 14 })));

/** A picture of the given width and height with the SVG shapes `ink` drawn on white, as the reader's grey. */
export async function drawn(ink: string, width: number, height: number): Promise<Grey> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#fff"/>${ink}</svg>`;
  const { data, info } = await sharp(Buffer.from(svg)).greyscale().extractChannel(0).raw().toBuffer({ resolveWithObject: true });
  return { data, info: { width: info.width, height: info.height, channels: 1 } };
}
