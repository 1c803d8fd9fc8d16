// A label photo read into its values per 100 g, its amounts read once more closely (enlarged, as amounts
// only) beside the page's reading of them. A reading with values left unread (`doubtful`), or with two
// columns whose headers went unread (which is the 100 g one?), is read once more with the photo prepared
// the other way (cleaned or not); the label's sums then choose each value among both readings'
// (`joined`), so a row one reading got wrong or missed can come from the other: nothing is made up. A
// 100 g value only the portion's column gave, worked back by a rounding that leaves it unsure, is
// doubtful too: the photo's other readings may hold the row's own reading.
// Such a photo is read a third time prepared as the first but left unsharpened: on small print scaled up
// the sharpening's halos bend thin strokes ("3" for 8), and the soft picture's digits join the choices.
// A reading with every value read whose values fit the label's sums badly is read unsharpened too. One
// whose values another choice fits about as well (a near thing: the sums cannot tell which amount was
// misread) is read further as a doubtful one is, when small and blurred.
// A doubtful photo whose columns lean as a keystone's (the paper seen from a little below) is read once
// more with the lean undone, soft, and that reading's values are offered as further choices only.
// Last, either kind of photo, when small and blurred, is read with its blur undone before it is enlarged:
// its readings join the choices, as the soft one's do, unless it lost a header the first reading has: then
// only where the headers it kept stand where the first's do, and placed by the first's.
import type { Column } from './labelLines';
import { chosen, doubtful, joined, offered, valuesOf, type LabelValues, type Table } from './labelSums';
import { amountWords, columnsOf, headersOf, labelTable } from './labelText';
import type { ReadWord } from './labelWords';
import type { TextReader } from './textReader';

/**
 * What a reading's chosen values may cost against the label's sums before the photo is read unsharpened
 * too: more is the energy some 11 % off its macros, or a sum no food breaks.
 */
const SOFT_LOOK_COST = 5;

/**
 * How little dearer a choice giving one value otherwise may be than the chosen values for a small blurred
 * photo to be read further: the sums hardly tell the two apart.
 */
const NEAR_THING = 1;

export async function readLabelPhoto(reader: TextReader, photo: Buffer): Promise<LabelValues> {
  const first = await reader.readLines(photo, undefined, amountWords);
  const table = labelTable(first.lines);
  const { cost, values, runnerUp } = chosen(table);
  // The reading whose headers place the further readings' columns where their own went unread.
  type Headed = [Table, ReadWord[][]];
  const firstHeaded: Headed = [table, first.lines];
  const deblurredReading = () => reader.readLines(photo, undefined, amountWords, undefined, 'deblurred');
  const withDeblurred = async (t: Table, read?: ReadWord[][], [by, byLines] = firstHeaded) => {
    const lines = read ?? (await deblurredReading()).lines;
    if (!lines.length) return valuesOf(t);
    if (headersKept(lines, first.lines)) return valuesOf(joined(t, softTable(lines, by, byLines)));
    // One that lost a header, those it kept standing where the first's are, is placed by the first's.
    const placed = headersAlike(lines, first.lines);
    return valuesOf(placed ? joined(t, labelTable(lines, headersOf(first.lines), true)) : t);
  };
  const withSoft = async (t: Table, [by, byLines] = firstHeaded) => {
    const soft = await reader.readLines(photo, undefined, undefined, 'soft');
    return joined(t, softTable(soft.lines, by, byLines));
  };
  let unblurred: ReadWord[][] | undefined;
  if (!doubtful(values, table)) {
    if (cost > SOFT_LOOK_COST) return withDeblurred(await withSoft(table));
    if (runnerUp - cost > NEAR_THING) return values;
    // Only where its print can be unblurred: on a sharp or large photo further readings mend no near thing.
    unblurred = (await deblurredReading()).lines;
    if (!unblurred.length) return values;
  }
  const again = await reader.readLines(photo, first.cleaned ? 'never' : 'always');
  const other = labelTable(again.lines);
  // Where one reading's columns are a guess, they stand where the other reading's headers placed its own, or
  // a weight above its table did: by the energy alone the first column is taken for the 100 g one.
  const otherPlaces = guess(table) && !guess(other);
  const mine = otherPlaces ? labelTable(first.lines, columnsOf(again.lines)) : table;
  // Only where the first reading holds two columns too: a label of one says nothing of where two stand.
  const theirs = guess(other) && !guess(table) ? twoColumns(table, first.lines) : [];
  const second = theirs.length ? labelTable(again.lines, theirs) : other;
  // Neither further reading takes the first column for the 100 g one where only the second read headers.
  const headed: Headed = otherPlaces && twoColumns(other, again.lines).length ? [other, again.lines] : firstHeaded;
  const all = await withSoft(joined(mine, second), headed);
  const unleaned = await reader.readLines(photo, undefined, undefined, 'soft', 'unleaned');
  return withDeblurred(unleaned.leaned ? offered(all, labelTable(unleaned.lines)) : all, unblurred, headed);
}

/**
 * The unsharpened reading, its columns where the first reading's headers stand when its own went unread
 * and the first holds two columns, as the second reading's are (the second's, where only it read them):
 * else its first column is taken for the 100 g one, and a portion printed first gives every row its
 * portion's amount.
 */
function softTable(lines: ReadWord[][], first: Table, firstLines: ReadWord[][]): Table {
  const soft = labelTable(lines);
  if (!guess(soft) || guess(first)) return soft;
  const columns = twoColumns(first, firstLines);
  return columns.length ? labelTable(lines, columns) : soft;
}

/**
 * The columns a reading's headers place, where it holds two columns: most of its rows read two amounts, or
 * both headers were read though most rows read one amount; none otherwise.
 */
function twoColumns(t: Table, lines: ReadWord[][]): Column[] {
  const columns = columnsOf(lines);
  return t.paired || columns.length === 2 ? columns : [];
}

/** Whether a reading's two columns are a guess: no header read, and no weight above the table told them. */
const guess = (t: Table) => !!t.unheaded && !t.weighed;

/**
 * Whether a further reading of the photo read at least the first's headers, or none: one that lost a
 * header took the other column's for the only one, and would give every row that column's amount.
 */
function headersKept(lines: ReadWord[][], firstLines: ReadWord[][]): boolean {
  const mine = headersOf(lines).length;
  return !mine || mine >= headersOf(firstLines).length;
}

/** Whether each header a reading read stands over one of the same kind the other reading read. */
function headersAlike(lines: ReadWord[][], otherLines: ReadWord[][]): boolean {
  const theirs = headersOf(otherLines);
  const mine = headersOf(lines);
  return mine.length > 0 && mine.every((h) => theirs.some((o) => o.portion === h.portion && o.x0 < h.x1 && h.x0 < o.x1));
}
