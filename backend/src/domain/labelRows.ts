// A label photo's words grouped into the rows they stand on, whatever lines the engine made of them.
import type { ReadWord } from './labelWords';

/**
 * The reader's lines regrouped by where their words stand: a word goes to the row whose height its box
 * shares, so a value stays beside the name it stands beside even where the engine joined or split the
 * lines. Lines without heights (plain text, older readers) stay as they are.
 */
export function rowsByPosition(lines: ReadWord[][]): ReadWord[][] {
  const words = lines.flat();
  if (!words.length || words.some((w) => w.y0 === undefined || w.y1 === undefined)) return lines;
  const heightOf = (w: ReadWord) => w.y1! - w.y0!;
  const typical = words.map(heightOf).sort((a, b) => a - b)[Math.floor(words.length / 2)];
  type Row = { y0: number; y1: number; words: ReadWord[] };
  const rows: Row[] = [];
  // Words of usual height make the rows; a tall box (a rule, a bracket, two lines in one) only joins one.
  const usual = words.filter((w) => heightOf(w) <= 1.8 * typical).sort((a, b) => a.y0! + a.y1! - b.y0! - b.y1!);
  const shared = (w: ReadWord, r: Row) => Math.min(w.y1!, r.y1) - Math.max(w.y0!, r.y0);
  for (const w of usual) {
    // Of the rows it shares enough of its height with, the one it shares most with: a speck's thin box
    // above a line does not take the words that reach up to it.
    let row: Row | undefined;
    for (const r of rows) {
      if (shared(w, r) >= 0.5 * Math.min(heightOf(w), r.y1 - r.y0) && (!row || shared(w, r) > shared(w, row))) row = r;
    }
    if (row) {
      row.words.push(w);
      // The row's band: the middle of its words' tops and feet, so one stray box does not widen it.
      const tops = row.words.map((x) => x.y0!).sort((a, b) => a - b);
      const feet = row.words.map((x) => x.y1!).sort((a, b) => a - b);
      row.y0 = tops[Math.floor(tops.length / 2)];
      row.y1 = feet[Math.floor(feet.length / 2)];
    } else rows.push({ y0: w.y0!, y1: w.y1!, words: [w] });
  }
  const alone: Row[] = [];
  for (const w of words) {
    if (heightOf(w) <= 1.8 * typical) continue;
    const mid = (w.y0! + w.y1!) / 2;
    // An amount's box run down into what lies below it ("529" of "5,2 g") has its digits at its top.
    const top = /\d/.test(w.text) ? w.y0! + typical / 2 : NaN;
    const row = rows.find((r) => mid >= r.y0 && mid <= r.y1) ?? rows.find((r) => top >= r.y0 && top <= r.y1);
    if (row) row.words.push(w);
    else {
      // Tall boxes beside no row (a line of large print) are a row of their own.
      const own = alone.find((r) => mid >= r.y0 && mid <= r.y1);
      if (own) own.words.push(w);
      else alone.push({ y0: w.y0!, y1: w.y1!, words: [w] });
    }
  }
  rows.push(...alone);
  return rows.sort((a, b) => a.y0 - b.y0).map((r) => r.words.sort((a, b) => a.x0 - b.x0));
}
