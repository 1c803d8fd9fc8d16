import { readLabelPhoto } from './labelPhoto';
import type { ReadWord } from './labelWords';
import type { Cleaning, Edges, TextReader, View } from './textReader';

/** Plain lines as the reader's words, one word per blank-separated piece. */
const lines = (...text: string[]): ReadWord[][] =>
  text.map((l) => l.split(' ').map((w, i) => ({ text: w, x0: i * 100, x1: i * 100 + 80 })));

const FULL = lines(
  'Energie 250 kcal',
  'Fett 12,5 g',
  'Kohlenhydrate 28 g',
  'davon Zucker 6,4 g',
  'Ballaststoffe 4,1 g',
  'Eiweiß 8 g',
  'Salz 0,9 g',
);
// The same label with its fat and salt rows unread; with its salt row alone unread.
const GAP = FULL.filter((l) => !['Fett', 'Salz'].includes(l[0].text));
const ONE_GAP = FULL.filter((l) => l[0].text !== 'Salz');
// Every value read, the salt's row named only by its place after the protein.
const PLACED_ONLY = ONE_GAP.concat(lines('Sok 0,9 g'));
/** Rows of words, each at its column's x: the name, the portion's amount and unit, the 100 g one's. */
const placed = (...rows: string[][]): ReadWord[][] =>
  rows.map((r) => r.map((w, i) => ({ text: w, x0: [40, 600, 700, 900, 1000][i], x1: [40, 600, 700, 900, 1000][i] + 80 })));

// Fuller than GAP, but its carbohydrates read 38 where the print says 28: 40 kcal more than the energy.
const BENT_CARBS = FULL.map((l) => (l[0].text === 'Kohlenhydrate' ? lines('Kohlenhydrate 38 g')[0] : l));

/**
 * A reader whose first reading (not cleaned) gives `plain`, whose cleaned one gives `cleaned`, and whose
 * unsharpened one gives `soft` (by default nothing read); with `unleaned`, the photo's columns lean, and
 * its picture with the lean undone gives those lines; with `deblurred`, the photo is small and blurred,
 * and its picture with the blur undone gives those.
 */
function reader(
  plain: ReadWord[][],
  cleaned: ReadWord[][],
  soft: ReadWord[][] = [],
  unleaned?: ReadWord[][],
  deblurred?: ReadWord[][],
) {
  const asked: Array<Cleaning | 'soft' | 'unleaned' | 'deblurred' | undefined> = [];
  const r = {
    async readLines(_photo: Buffer, cleaning?: Cleaning, _closer?: unknown, edges?: Edges, view?: View) {
      // A photo whose columns do not lean, or that is sharp, has no such view: nothing is read.
      const none = { text: '', lines: [], cleaned: false, leaned: false };
      if ((view === 'unleaned' && !unleaned) || (view === 'deblurred' && !deblurred)) return none;
      asked.push(view === 'unleaned' || view === 'deblurred' ? view : edges === 'soft' ? 'soft' : cleaning);
      const clean = cleaning === 'always';
      const lines =
        view === 'unleaned' ? unleaned! : view === 'deblurred' ? deblurred! : edges === 'soft' ? soft : clean ? cleaned : plain;
      return { text: '', lines, cleaned: clean, leaned: view === 'unleaned' };
    },
  } as unknown as TextReader;
  return { r, asked };
}

describe('a label photo read once more when values stay unread', () => {
  const AGAIN = [undefined, 'always', 'soft'];
  test.each([
    ['a full reading is kept, the photo read once', FULL, GAP, [], [undefined], 12.5, 0.9],
    ['one value unread: read again, the fuller reading kept', ONE_GAP, FULL, [], AGAIN, 12.5, 0.9],
    ['two values unread: read again cleaned, the fuller reading kept', GAP, FULL, [], AGAIN, 12.5, 0.9],
    ['a row named by its place: read again', PLACED_ONLY, FULL, [], AGAIN, 12.5, 0.9],
    // Each row from the reading the label's sums agree with: the fat and salt from the second, the
    // carbohydrates from the first.
    ['read again: each value from the reading that fits', GAP, BENT_CARBS, [], AGAIN, 12.5, 0.9],
    ['both readings with them unread: they stay empty, nothing made up', GAP, GAP, GAP, AGAIN, null, null],
    // Neither sharpened reading holds the fat and salt rows; the unsharpened one does.
    ['read unsharpened too: rows only the soft picture gives', GAP, GAP, FULL, AGAIN, 12.5, 0.9],
    // The soft reading bends the carbohydrates; the sums keep the sharpened readings' 28 and take its fat and salt.
    ['the soft reading’s rows chosen by the sums as the others’', GAP, GAP, BENT_CARBS, AGAIN, 12.5, 0.9],
  ])('%s', async (_what, plain, cleaned, soft, asked, fat, salt) => {
    const { r, asked: got } = reader(plain, cleaned, soft);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(got).toEqual(asked);
    expect(values).toMatchObject({ calories: 250, fat, carbs: 28, salt });
  });

  // Every value read, but the carbohydrates' 38 puts the energy 40 kcal above what the label says.
  test.each([
    ['the soft reading’s 28 fits the energy and is taken', FULL, 28],
    ['the soft reading reads nothing: the first reading’s stay, nothing made up', [], 38],
  ])('values that fit the sums badly: read unsharpened, %s', async (_what, soft, carbs) => {
    const { r, asked } = reader(BENT_CARBS, FULL, soft);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toEqual([undefined, 'soft']);
    expect(values).toMatchObject({ calories: 250, fat: 12.5, carbs, salt: 0.9 });
  });
});

describe('a doubtful photo whose columns lean as a keystone’s', () => {
  const bent = (row: string, text: string) => FULL.map((l) => (l[0].text === row ? lines(text)[0] : l));
  const BENT_SUGAR = bent('davon', 'davon Zucker 8,4 g');
  // The fat and salt unread, the carbohydrates read 38: with the fat's 12,5 g the energy would be 305 kcal.
  const GAP_BENT = BENT_CARBS.filter((l) => !['Fett', 'Salz'].includes(l[0].text));
  const ALL = [undefined, 'always', 'soft', 'unleaned'];
  test.each([
    ['rows only the picture with its lean undone reads are taken', GAP, GAP, FULL, ALL, { fat: 12.5, salt: 0.9 }],
    ['that picture reads nothing: the rows stay unread, nothing made up', GAP, GAP, [], ALL, { fat: null, salt: null }],
    // Only its 28 g lets the fat it reads fit the energy: the sums choose it over the others' 38.
    ['the sums choose its reading where the others’ break the energy', GAP_BENT, GAP_BENT, FULL, ALL, { fat: 12.5, carbs: 28 }],
    // Its 8,4 agrees with the cleaned reading's, yet a value it reads counts as a further choice only.
    ['a value it reads like one other reading outvotes no other', ONE_GAP, BENT_SUGAR, BENT_SUGAR, ALL, { sugar: 6.4 }],
    ['a photo with every value read is read once', FULL, GAP, GAP, [undefined], { fat: 12.5, salt: 0.9 }],
  ])('%s', async (_what, plain, cleaned, unleaned, asked, expected) => {
    const { r, asked: got } = reader(plain, cleaned, [], unleaned);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(got).toEqual(asked);
    expect(values).toMatchObject({ calories: 250, ...expected });
  });
});

describe('a row one reading gives another row’s amount', () => {
  // Fat 0,4 g and salt 1,2 g: 0,4 beside the salt's name is the fat's amount under a misread name.
  const LEAN = lines(
    'Energie 150 kcal',
    'Fett 0,4 g',
    'Kohlenhydrate 28 g',
    'davon Zucker 6,4 g',
    'Ballaststoffe 4,1 g',
    'Eiweiß 8 g',
    'Salz 1,2 g',
  );
  const row = (name: string, text: string) => LEAN.map((l) => (l[0].text === name ? lines(text)[0] : l));
  const NAME_MISREAD = row('Fett', 'Salz 0,4 g').filter((l) => l.at(-2)!.text !== '1,2');
  // A label printing 0,4 g in both rows, its salt's comma lost by the second reading.
  const SAME_TWICE = row('Salz', 'Salz 0,4 g');
  const COMMA_LOST = row('Salz', 'Salz 4 g').filter((l) => l[0].text !== 'Eiweiß');
  test.each([
    ['the other reading’s own amount for the row is taken', NAME_MISREAD, LEAN, 1.2],
    ['a reading giving both rows that amount keeps it', SAME_TWICE.filter((l) => l[0].text !== 'Eiweiß'), COMMA_LOST, 0.4],
  ])('%s', async (_what, plain, cleaned, salt) => {
    const { r, asked } = reader(plain, cleaned);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toEqual([undefined, 'always', 'soft']);
    expect(values).toMatchObject({ fat: 0.4, carbs: 28, salt });
  });
});

describe('a label photo whose energy only its kJ gave', () => {
  // 1022 kJ are 244 kcal; the label prints 241 kcal, as its macros give: it works out each by factors of its own
  // (the macros give 1020 kJ, so the kJ read tells nothing of them).
  const ROWS = [
    ['Fett', '0,1', 'g', '0,4', 'g'],
    ['Kohlenhydrate', '12,8', 'g', '51', 'g'],
    ['davon Zucker', '0,25', 'g', '1', 'g'],
    ['Ballaststoffe', '1,8', 'g', '7,3', 'g'],
    ['Eiweiß', '1,2', 'g', '4,7', 'g'],
    ['Salz', '0,48', 'g', '1,9', 'g'],
  ];
  const oneColumn = (...energy: string[]) =>
    lines(energy.join(' '), ...ROWS.map(([name, , , value, unit]) => `${name} ${value} ${unit}`));
  const KJ_ONLY = oneColumn('Energie', '1022', 'kJ');
  const BOTH = oneColumn('Energie', '1022', 'kJ', '241', 'kcal');
  test.each([
    ['read again: the kcal another reading reads is taken', KJ_ONLY, BOTH, KJ_ONLY, 241],
    ['the kcal the first reading reads stays, the photo read once', BOTH, KJ_ONLY, KJ_ONLY, 241],
    ['no reading reads a kcal: the kJ’s stands, nothing made up', KJ_ONLY, KJ_ONLY, [], 244],
  ])('%s', async (_what, plain, cleaned, soft, calories) => {
    const { r, asked } = reader(plain, cleaned, soft);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toEqual(plain === BOTH ? [undefined] : [undefined, 'always', 'soft']);
    expect(values).toMatchObject({ calories, fat: 0.4, carbs: 51, salt: 1.9 });
  });

  test('the portion’s kJ agreeing with the 100 g one confirms no kcal: the one another reading reads is taken', async () => {
    // The portion's 255 kJ of 25 g are the 100 g column's 1020: worked into kcal both give 244.
    const HEADERS = ['', 'Portion', '(25g)', 'pro', '100g'];
    const KJ = ['Brennwert', '255', 'kJ', '1020', 'kJ'];
    const first = placed(HEADERS, KJ, ...ROWS);
    const second = placed(HEADERS, KJ, ['', '60', 'kcal', '241', 'kcal'], ...ROWS);
    const { r, asked } = reader(first, second, first);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toEqual([undefined, 'always', 'soft']);
    expect(values).toMatchObject({ calories: 241, fat: 0.4, carbs: 51 });
  });
});

describe('a label photo whose first reading missed the columns’ headers', () => {
  // Portion first (125 g) by its header, which only the cleaned reading read; each word at its column's x.
  // By their energy alone the columns could be either way round: 125 g of 100, or 80 g of 100.
  const ROWS = [
    ['Energie', '1308', 'kJ', '1046', 'kJ'],
    ['Brennwert', '313', 'kcal', '250', 'kcal'],
    ['Fett', '15,6', 'g', '12,5', 'g'],
    ['Kohlenhydrate', '35', 'g', '28', 'g'],
    ['Zucker', '8', 'g', '6,4', 'g'],
    ['Ballaststoffe', '5,1', 'g', '4,1', 'g'],
    ['Eiweiß', '10', 'g', '8', 'g'],
    ['Salz', '1,1', 'g', '0,9', 'g'],
  ];
  const HEADERS = ['', 'Portion', '(125g)', 'pro', '100g'];

  const PORTION_ENERGY = [
    ['Energie', '1308', 'kJ'],
    ['Brennwert', '313', 'kcal'],
  ];
  // The first reading read the headers and few rows; the second read every row but no header, and by its
  // energy alone would take the portion's column for the 100 g one.
  const HEADED = [HEADERS, ...ROWS.filter((r) => ['Energie', 'Brennwert', 'Fett'].includes(r[0]))];
  const HUNDRED_ONLY = ROWS.filter((r) => r[0] !== 'Salz').map(([name, , , own, unit]) => [name, '', '', own, unit]);
  test.each([
    [
      'a 100 g energy only the portion’s gives is read once more, as one left unread would be',
      [HEADERS, ...PORTION_ENERGY, ...ROWS.slice(2)],
      [HEADERS, ...ROWS],
      [],
    ],
    ['read once more, and its columns stand where the other reading’s headers are', ROWS, [HEADERS, ...ROWS], []],
    ['the other way round: the second reading’s columns stand where the first reading’s headers are', HEADED, ROWS, []],
    // Only the unsharpened reading holds the rows, and no header: taken first to last, its portion's 313 kcal
    // and 15,6 g of fat fit its own macros as well as the 100 g column's do.
    ['the unsharpened reading’s columns stand where the first reading’s headers are', HEADED, [], ROWS],
    // Both headers read, but of the rows only the 100 g amounts: the salt only the unsharpened reading
    // holds, whose first column would give the portion's 1,1 g.
    ['so they do where the first reading read both headers and one amount a row', [HEADERS, ...HUNDRED_ONLY], [], ROWS],
    ['the second reading’s columns stand there too', [HEADERS, ...HUNDRED_ONLY], ROWS, []],
    // Only the second reading read the headers; the salt only the first and the unsharpened one, which
    // would otherwise give the portion's 1,1 g.
    [
      'the unsharpened reading’s columns stand where the second reading’s headers are, the first having none',
      ROWS.filter((r) => r[0] !== 'Salz'),
      HEADED,
      ROWS,
    ],
  ])('%s', async (_, first, second, soft) => {
    const { r, asked } = reader(placed(...first), placed(...second), placed(...soft));
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toEqual([undefined, 'always', 'soft']);
    expect(values).toEqual({ calories: 250, fat: 12.5, carbs: 28, sugar: 6.4, fiber: 4.1, protein: 8, salt: 0.9 });
  });

  // Neither reading read a header; the second read the portion's weight over the first column, which tells
  // the portion printed first, where the first reading by the energy alone takes that column for the 100 g one.
  const WEIGHED = [['', '125g'], ...ROWS];
  test.each([
    ['the first reading’s columns stand where the second’s weight told them', ROWS, WEIGHED],
    // The salt only the second reading read, which would give the portion's 1,1 g.
    ['the second reading’s columns stand where the first’s weight told them', WEIGHED.filter((row) => row[0] !== 'Salz'), ROWS],
  ])('%s', async (_, first, second) => {
    const { r, asked } = reader(placed(...first), placed(...second));
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toEqual([undefined, 'always', 'soft']);
    expect(values).toEqual({ calories: 250, fat: 12.5, carbs: 28, sugar: 6.4, fiber: 4.1, protein: 8, salt: 0.9 });
  });

  test('a first reading of one column places no columns of the second: its energy stays the second’s to give', async () => {
    // One column; the first reading's energy line took the fat's "11.4g" for its kcal and left the fat
    // unread; the second, bent, holds stray numbers beside its rows as if in two columns.
    const one = placed(
      ['', '', '', 'per', '100g'],
      ['Energie', '', '', '11,4', 'kcal'],
      ...ROWS.slice(3).map(([name, , , value, unit]) => [name, '', '', value, unit]),
    );
    const bent = placed(['Brennwert', '7', '4', '250', 'kcal'], ['Eiweiß', '3', 'g', '8', 'g'], ['Salz', '1', 'g', '0,9', 'g']);
    const { r } = reader(one, bent);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(values).toMatchObject({ calories: 250, carbs: 28, protein: 8 });
  });

  test('a reading with its blur undone that lost one of the first reading’s headers is left out', async () => {
    // The portion's header read alone, over the 100 g column: the other column would be the 100 g one, and
    // the salt's portion of 1,1 g its reading.
    const first = placed(HEADERS, ...ROWS.filter((row) => row[0] !== 'Salz'));
    const lost = placed(['', '', '', 'Portion', '(40g)'], ...ROWS);
    const { r, asked } = reader(first, first, [], undefined, lost);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toContain('deblurred');
    expect(values).toMatchObject({ calories: 250, fat: 12.5, carbs: 28, protein: 8, salt: null });
  });

  test('one that lost a header, the one it kept standing where the first reading’s is, is placed by the first’s headers', async () => {
    // Its 100 g header unread, the portion's where the first read it: the salt only that reading holds.
    const first = placed(HEADERS, ...ROWS.filter((row) => row[0] !== 'Salz'));
    const lost = placed(['', 'Portion', '(125g)'], ...ROWS);
    const { r, asked } = reader(first, first, [], undefined, lost);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toContain('deblurred');
    expect(values).toEqual({ calories: 250, fat: 12.5, carbs: 28, sugar: 6.4, fiber: 4.1, protein: 8, salt: 0.9 });
  });
});

describe('a two-column label whose 100 g value only the portion’s column gave', () => {
  // 25 g portions after the 100 g column; the sugar's 11 g per 100 g is 2,75 g a portion, printed 2,8 g,
  // which worked back is 11 to 11,4 g: the 100 g column's own reading is needed to tell.
  const HEAD = ['', 'je', '100g', 'Portion', '25g'];
  const ROWS = [
    ['Energie', '901', 'kJ', '225', 'kJ'],
    ['Brennwert', '214', 'kcal', '54', 'kcal'],
    ['Fett', '6', 'g', '1,5', 'g'],
    ['Kohlenhydrate', '17', 'g', '4,3', 'g'],
    ['Zucker', '11', 'g', '2,8', 'g'],
    ['Ballaststoffe', '6,2', 'g', '1,6', 'g'],
    ['Eiweiß', '20', 'g', '5', 'g'],
    ['Salz', '2,1', 'g', '0,53', 'g'],
  ];
  // The sugar's 100 g amount read as letters ("ilg" of 11 g).
  const LETTERS = ROWS.map((r) => (r[0] === 'Zucker' ? ['Zucker', 'ilg', 'g', '2,8', 'g'] : r));
  const COMMA_LOST = LETTERS.map((r) => (r[0] === 'Zucker' ? ['Zucker', 'ilg', 'g', '28', 'g'] : r));
  const AGAIN = [undefined, 'always', 'soft'];

  test.each([
    ['read once more, the soft reading’s own 11 g taken', [HEAD, ...LETTERS], [HEAD, ...ROWS], AGAIN, 11],
    ['read once more; no reading holds it, and the portion’s stays, nothing made up', [HEAD, ...LETTERS], [], AGAIN, 11.2],
    // "28 g" read for 2,8 g: the portion's own reading is already a repair, not a rounding to tell apart.
    [
      'a portion read with its comma put back is no rounding’s doubt: read once',
      [HEAD, ...COMMA_LOST],
      [HEAD, ...ROWS],
      [undefined],
      11.2,
    ],
  ])('%s', async (_what, first, soft, asked, sugar) => {
    const { r, asked: got } = reader(placed(...first), [], placed(...soft));
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(got).toEqual(asked);
    expect(values).toEqual({ calories: 214, fat: 6, carbs: 17, sugar, fiber: 6.2, protein: 20, salt: 2.1 });
  });

  test('a 125 g portion’s rounding leaves one 100 g value: the photo is read once', async () => {
    // "13,8 g" of 125 g is 11,0 to 11,1 g per 100 g, printed 11 g.
    const portion: Record<string, string> = {
      Energie: '1126',
      Brennwert: '268',
      Fett: '7,5',
      Kohlenhydrate: '21,3',
      Zucker: '13,8',
      Ballaststoffe: '7,8',
      Eiweiß: '25',
      Salz: '2,6',
    };
    const big = [
      ['', 'je', '100g', 'Portion', '125g'],
      ...LETTERS.map(([name, own, unit, , u]) => [name, own, unit, portion[name], u]),
    ];
    const { r, asked } = reader(placed(...big), [], placed(...big));
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(asked).toEqual([undefined]);
    expect(values).toMatchObject({ sugar: 11 });
  });
});

describe('a small blurred photo read with its blur undone', () => {
  test.each([
    ['a doubtful photo: rows only that picture reads are taken', GAP, GAP, [undefined, 'always', 'soft', 'deblurred']],
    // Its 28 g fits the energy where the first reading's 38 breaks it.
    [
      'values that fit the sums badly: its reading is chosen by the sums',
      BENT_CARBS,
      BENT_CARBS,
      [undefined, 'soft', 'deblurred'],
    ],
    ['a photo with every value read is read once', FULL, GAP, [undefined]],
  ])('%s', async (_what, plain, cleaned, asked) => {
    const { r, asked: got } = reader(plain, cleaned, [], undefined, FULL);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(got).toEqual(asked);
    expect(values).toMatchObject({ calories: 250, fat: 12.5, carbs: 28, salt: 0.9 });
  });

  // Every value read and fitting, but the sugar read 8,4 with another reading of 6,4 beside it: the sums,
  // which only bound the sugar by the carbohydrates, cannot tell the two apart.
  const sugarRead = (beside: Partial<ReadWord>) =>
    FULL.map((l) => l.map((w) => (w.text === '6,4' ? { ...w, text: '8,4', ...beside } : w)));
  // The closer look's reading costs a little more than the page's; the engine's other reading more still.
  const NEAR = sugarRead({ closer: ['6,4'] });
  const FAR = sugarRead({ others: ['6,4'] });
  test.each([
    [
      'a near thing is read so, and as a doubtful photo is: its reading tells them apart',
      NEAR,
      FULL,
      [undefined, 'deblurred', 'always', 'soft'],
      6.4,
    ],
    ['a near thing on a photo too sharp or large for that picture is read once', NEAR, undefined, [undefined], 8.4],
    ['another reading well dearer is no near thing: read once', FAR, FULL, [undefined], 8.4],
  ])('%s', async (_what, plain, deblurred, asked, sugar) => {
    const { r, asked: got } = reader(plain, GAP, [], undefined, deblurred);
    const values = await readLabelPhoto(r, Buffer.from('photo'));
    expect(got).toEqual(asked);
    expect(values).toEqual({ calories: 250, fat: 12.5, carbs: 28, sugar, fiber: 4.1, protein: 8, salt: 0.9 });
  });
});
