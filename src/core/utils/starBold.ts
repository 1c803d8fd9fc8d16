/** One stretch of a text with `**…**` marks: bold without its marks, or plain as typed. */
export interface TextRun {
  text: string;
  bold: boolean;
}

/** Cuts at every `**…**` with no asterisk inside; an unclosed pair stays as typed. */
export function starBoldRuns(text: string): TextRun[] {
  return text
    .split(/(\*\*[^*]+\*\*)/)
    .filter((piece) => piece !== '')
    .map((piece) => (/^\*\*[^*]+\*\*$/.test(piece) ? { text: piece.slice(2, -2), bold: true } : { text: piece, bold: false }));
}
