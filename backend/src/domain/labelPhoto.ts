// A label photo read into its values per 100 g. A reading with values left unread (`doubtful`) is read
// once more with the photo prepared the other way (cleaned or not); the label's sums then choose each
// value among both readings' (`joined`), so a row one reading got wrong or missed can come from the
// other: nothing is made up.
import { choose, doubtful, joined, labelTable, type LabelValues } from './labelText';
import type { TextReader } from './textReader';

export async function readLabelPhoto(reader: TextReader, photo: Buffer): Promise<LabelValues> {
  const first = await reader.readLines(photo);
  const table = labelTable(first.lines);
  const values = choose(table);
  if (!doubtful(values)) return values;
  const again = await reader.readLines(photo, first.cleaned ? 'never' : 'always');
  return choose(joined(table, labelTable(again.lines)));
}
