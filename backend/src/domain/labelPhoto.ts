// A label photo read into its values per 100 g, its amounts read once more closely (enlarged, as amounts
// only) beside the page's reading of them. A reading with values left unread (`doubtful`) is read
// once more with the photo prepared the other way (cleaned or not), and the surer of the two is kept
// (fewer values unread, then energy nearer what the macros give): nothing is made up.
import { amountWords, doubtful, readLabel, surer, type LabelValues } from './labelText';
import type { TextReader } from './textReader';

export async function readLabelPhoto(reader: TextReader, photo: Buffer): Promise<LabelValues> {
  const first = await reader.readLines(photo, undefined, amountWords);
  const values = readLabel(first.lines);
  if (!doubtful(values)) return values;
  const again = await reader.readLines(photo, first.cleaned ? 'never' : 'always');
  return surer(values, readLabel(again.lines));
}
