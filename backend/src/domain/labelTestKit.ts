// Helpers for the label reader's tests: a label as plain lines, or as words with boxes.
import { readLabel } from './labelText';
import type { ReadWord } from './labelWords';

/** A label read from its lines of plain text. */
export const label = (...lines: string[]) => readLabel(lines.join('\n'));

/** Lines of words with boxes, as the reader gives them: each word at the x its column puts it. */
export const boxed = (...rows: Array<Array<[string, number]>>): ReadWord[][] =>
  rows.map((row) => row.map(([text, x0]) => ({ text, x0, x1: x0 + text.length * 14 })));
