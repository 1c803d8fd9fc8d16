/*
 * Feeds hand-built label photos to `readLabel` and compares the nutrition values it returns per
 * 100 g. Some tests pass rows of words with pixel boxes, so the outcome hangs on where a word
 * stands; others pass plain text lines joined by newlines, where only wording, order and the count
 * of amounts can decide. The last test goes one step lower, to `lineOf`, and checks that its text
 * and its per-character places stay in step. An expected null means the reader must leave a value
 * unread rather than guess it.
 */
import { lineOf } from './labelLines';
import { readLabel } from './labelText';
import type { ReadWord } from './labelWords';

/** A word on a row: its box 14 pixels a letter wide and 24 tall, its glyphs alike. */
const word = (text: string, x0: number, y0: number): ReadWord => ({
  text,
  x0,
  x1: x0 + text.length * 14,
  y0,
  y1: y0 + 24,
  glyphs: [...text].map((c, i) => ({ text: c, x0: x0 + i * 14, x1: x0 + (i + 1) * 14, y0, y1: y0 + 24 })),
});

/**
 * 319 kcal is far more than the single macros in these tests give (26 g of protein is 104 kcal),
 * so the energy contradicts neither the right reading nor the wrong one, and the place has to
 * decide.
 */
const energy = (y0: number) => [word('Energie', 40, y0), word('319', 800, y0), word('kcal', 860, y0)];
/**
 * The weight's box runs from 800 to 856, so amounts put at x 800 stand under the 100 g header.
 */
const hundred = [word('pro', 600, 0), word('100g', 800, 0)];

describe('a value from the place it stands in', () => {
  // "13,7" starts at 600 like the other 100 g amounts, while "Gag" at 900 lies beyond the start of
  // the portion's column at 760. Taking "Gag" as the number's unit would pull the amount towards
  // the wrong column.
  test('the column of an amount is where its number stands, not the next column’s word read as its unit', () => {
    // "13,7 Gag": the portion's amount read as letters after the 100 g one.
    const read = readLabel([
      [word('per', 600, 0), word('100', 650, 0), word('g', 700, 0), word('50g', 760, 0), word('serving', 820, 0)],
      [word('Energy', 40, 40), word('356', 600, 40), word('kcal', 660, 40), word('178', 760, 40), word('kcal', 820, 40)],
      [word('Fat', 40, 80), word('0,7g', 600, 80), word('0,35g', 760, 80)],
      [word('Protein', 40, 120), word('13,7', 600, 120), word('Gag', 900, 120)],
    ]);
    expect(read).toMatchObject({ fat: 0.7, protein: 13.7 });
  });

  test('a digit the engine cut off the number right beside it belongs to it: "1 1,3g" is 11,3 g', () => {
    // The lone "1" ends at 814 and the next word starts at 820: a gap of 6 pixels, less than half
    // a letter's width. Both 1,3 g and 11,3 g would be believable carbohydrates, so that gap is
    // what joins them.
    const read = readLabel([hundred, energy(40), [word('Kohlenhydrate', 40, 100), word('1', 800, 100), word('1,3g', 820, 100)]]);
    expect(read.carbs).toBe(11.3);
  });

  // The word right after a lone digit, its box and first glyph as tall as given about the digit's middle (it is 24).
  test.each([
    ['a glyph far taller than the lone digit is no amount: "3 2" is 3 g', '3', '2', 60, 3],
    ['a glyph a little taller, its box taking in a mark, is its number’s: "1 1,3g" is 11,3 g', '1', '1,3g', 34, 11.3],
  ])('%s', (_what, lone, after, tall, value) => {
    const next = word(after, 820, 100);
    // An unchanged word here spans 100 to 124, its middle at 112. A height of 60 gives 82 to 142,
    // one of 34 gives 95 to 129, so the box grows both ways and stays centred on its row.
    const [y0, y1] = [112 - tall / 2, 112 + tall / 2];
    // The first glyph is stretched together with the word's box while the later glyphs keep their
    // 24 pixels, so a tall box alone does not tell which character caused it.
    const first = { ...next.glyphs![0], y0, y1 };
    const read = readLabel([
      hundred,
      energy(40),
      [word('Eiweiß', 40, 100), word(lone, 800, 100), { ...next, y0, y1, glyphs: [first, ...next.glyphs!.slice(1)] }],
    ]);
    expect(read).toMatchObject({ calories: 319, protein: value });
  });

  // "7,2 g" read as two words, the first ending in its comma, the second as far after it as given.
  test.each([
    ['right after the comma, the digits are its decimals: "7, 2g" is 7,2 g', '7,', '2g', 832, 7.2],
    ['two digits after the comma are its decimals too: "0, 62g" is 0,62 g', '0,', '62g', 831, 0.62],
    ['a word a digit’s width and more away is another amount', '7,', '2g', 850, 7],
  ])('%s', (_what, lone, after, at, value) => {
    // The first word has two characters and ends at 828. Starts at 832 and 831 leave gaps of 4 and
    // 3 pixels; 850 leaves 22, more than the 14 of a digit, and the value stays 7.
    const read = readLabel([hundred, energy(40), [word('Eiweiß', 40, 100), word(lone, 800, 100), word(after, at, 100)]]);
    expect(read).toMatchObject({ calories: 319, protein: value });
  });

  // "19,8 g" with its 8 hanging as a g does and the closer look reading "19g"; the unit read after it.
  test.each([
    ['a unit clear of the number: the digit after the mark is its decimal', 870, 19.8],
    ['a unit whose box lies over the last digit’s: that digit is the g read twice', 850, 19],
  ])('%s', (_what, unitAt, value) => {
    const amount = word('19,8', 800, 100);
    // The 8 now spans 106 to 131, seven pixels below the feet of the other glyphs at 124, just as
    // the separate "g" does. Height therefore cannot tell the digit from the unit.
    const glyphs = [...amount.glyphs!.slice(0, 3), { ...amount.glyphs![3], y0: 106, y1: 131 }];
    // The 8 covers 842 to 856. A unit at 870 leaves 14 pixels free, one at 850 overlaps it by 6.
    // The closer look says "19g" in both cases, so the unit's x alone turns 19,8 into 19.
    const read = readLabel([
      hundred,
      energy(40),
      [word('Eiweiß', 40, 100), { ...amount, glyphs, closer: ['19g'] }, { ...word('g', unitAt, 106), y1: 131 }],
    ]);
    expect(read.protein).toBe(value);
  });

  test('a stroke before a row’s name is the box’s edge, not a 1 that hides the name', () => {
    const read = readLabel([hundred, energy(40), [word('I', 40, 100), word('Protewn', 60, 100), word('26g', 800, 100)]]);
    expect(read.protein).toBe(26);
  });

  test('an amount whose box runs down past its line joins the row its digits stand on', () => {
    // The amount's box spans 104 to 164, and its middle, 134, falls between the rows at 100 to 124
    // and 170 to 194. Half a usual height below its top is 116, inside the fat row, which is how
    // `rowsByPosition` places such a box.
    const read = readLabel([
      hundred,
      energy(40),
      [word('Fat', 40, 100)],
      [{ ...word('5,2g', 800, 104), y1: 164 }],
      [word('Salz', 40, 170), word('0,9g', 800, 170)],
    ]);
    expect(read).toMatchObject({ fat: 5.2, salt: 0.9 });
  });
});

describe('rows whose names went unread, where the order allows more than one way', () => {
  // The energy cannot settle the two unnamed rows. Protein 9 and fibre 12,8 give 252 + 94,4 + 36 +
  // 25,6 = 408 kcal; swapped they give 415,6, under 2 % off and well within the 15 % that `costOf`
  // tolerates. How near the bent names lie has to decide.
  const rows = ['Energy 1716 kJ / 408 kcal', 'Fat 28 g', 'of which saturates 8 g', 'Carbohydrate 23,6 g', 'of which sugars 6 g'];
  test.each([
    [
      'the way whose names lie plainly nearest the bent words names them',
      ['Frown 9 g', 'Fore 12,8 g'],
      { protein: 9, fiber: 12.8 },
    ],
    [
      'a name’s first letter read as a digit, its other letters still near',
      ['4 rotein 9 g', 'Fore 12,8 g'],
      { protein: 9, fiber: 12.8 },
    ],
    ['either way as far: neither is guessed', ['True 9 g', 'Rallact 12,8 g'], { protein: null, fiber: null }],
    ['a word too short to be near any name: neither is guessed', ['EE 9 g', 'Fe 12,8 g'], { protein: null, fiber: null }],
  ])('%s', (_what, unnamed, values) => {
    expect(readLabel([...rows, ...unnamed, 'Salt 0,42 g'].join('\n'))).toMatchObject(values);
  });
});

describe('a row whose name was read as a mark or two', () => {
  // The header comes first so that a case can swap it for a single one with `rows.slice(1)` and
  // keep the amounts of both columns.
  const rows = [
    'per 100 g per 125 g',
    'Energy 802 kJ / 190 kcal 1003 kJ / 238 kcal',
    'Fat 0,6 g 0,75 g',
    'Saturates 0,4 g 0,5 g',
  ];
  // Protein is the row left out. 8,1 g fits the gap: × 1,25 it is 10,1 g for the portion, and 5,4
  // + 134,4 + 32,4 + 17,8 gives the 190 kcal printed.
  const rest = ['Carbohydrate 33,6 g 42 g', 'of which sugars 10 g 12,5 g'];
  test.each([
    [
      'an amount with its unit under each header: the row the table lacks',
      [...rows, ...rest, '— 8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'],
      8.1,
    ],
    ['one amount under two headers is no row', [...rows, ...rest, '— 8,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'], null],
    [
      'one header read, an amount in each of the two columns the rows hold',
      ['per 100 g', ...rows.slice(1), ...rest, '— 8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'],
      8.1,
    ],
    [
      'one header read, one amount where the rows hold two is no row',
      ['per 100 g', ...rows.slice(1), ...rest, '— 8,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'],
      null,
    ],
    ['a name read as one letter', [...rows, ...rest, 'm 8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'], 8.1],
    ['three marks with spaces between', [...rows, ...rest, '= =. 8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'], 8.1],
    [
      'a mark glued to the number may be a digit: no row',
      [...rows, ...rest, '= = $8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'],
      null,
    ],
    ['a mark before an amount', [...rows, ...rest, '— 8,1g .10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'], 8.1],
    ['a name’s first letter read as a digit', [...rows, ...rest, '4m 8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'], 8.1],
    ['a digit, then letters: the name bent', [...rows, ...rest, '2 Ed 8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'], 8.1],
    ['a digit, then a mark', [...rows, ...rest, '7 - 8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'], 8.1],
    [
      'a line of amounts alone whose first has no unit is no row',
      [...rows, ...rest, '7 8,1g 10,1g', 'Salt 1,2 g 1,5 g', 'Fibre 8,9 g 11 g'],
      null,
    ],
  ])('%s', (_what, lines, protein) => {
    expect(readLabel(lines.join('\n')).protein).toBe(protein);
  });
});

describe('a row whose name went unread, with the words labels print around a name', () => {
  test('"gesamt" after a bent name is none of its letters: the line is the row the order leaves', () => {
    // No energy row is given, so the sums cannot help. With fat, saturates, protein, salt and
    // fibre named, carbohydrates and sugar are what remains for the two bent rows, in that order.
    const read = readLabel(
      [
        'Fett 0,3 g',
        'davon gesättigte Fettsäuren 0,1 g',
        'Kite sy ur ave gesamt 14 g',
        'davon Furia 0 g',
        'Eiweiß 18,5 g',
        'Salz 0,67 g',
        'Ballaststoffe 3,9 g',
      ].join('\n'),
    );
    expect(read).toMatchObject({ carbs: 14, sugar: 0 });
  });
});

describe('two columns of which one header was read: a row with one amount read takes it from the column it stands in', () => {
  // Rows of 100 g and of 125 g (fat 0,9 and 1,1 g …), the other header unread; protein 11 g, 13,8 g.
  const rows = (left: number, right: number, protein: ReadWord[]) => [
    [word('Fett', 40, 40), word('0,9g', left, 40), word('1,1g', right, 40)],
    [word('Kohlenhydrate', 40, 80), word('57g', left, 80), word('71,3g', right, 80)],
    [word('Zucker', 40, 120), word('34,2g', left, 120), word('42,8g', right, 120)],
    [word('Eiweiß', 40, 160), ...protein],
    [word('Salz', 40, 200), word('0,79g', left, 200), word('0,99g', right, 200)],
  ];
  // The portion is 125 g, so 13,8 g read alone must be worked back: 13,8 / 1,25 = 11,04, expected
  // as 11. In the second case the lone 11 g already stands in the 100 g column and must not be
  // divided.
  test.each([
    ['the 100 g column first, the portion’s amount alone', 700, 800, 1200, word('13,8g', 1200, 160), 11],
    ['the 100 g column second, its amount alone', 1100, 1200, 800, word('11g', 1200, 160), 11],
  ])('%s', (_what, headerAt, hundredAt, portionAt, alone, protein) => {
    const header = [word('pro', headerAt, 0), word('100g', headerAt + 60, 0)];
    // `rows` puts the 100 g amounts at its first argument, even where that is the column further
    // right. With 1200 and 800 the words arrive out of left-to-right order, so the reader must go
    // by x and not by their order in the array.
    expect(readLabel([header, ...rows(hundredAt, portionAt, [alone])])).toMatchObject({ fat: 0.9, carbs: 57, protein });
  });

  // The portion's header read alone: the columns go by their order, and a row's one amount by where it stands.
  test.each([
    ['the portion’s column second, its amount alone', 1150, 800, 1200, word('13,8g', 1200, 160)],
    ['the portion’s column first, the 100 g amount alone', 750, 1200, 800, word('11g', 1200, 160)],
  ])('the portion’s header read: %s', (_what, headerAt, hundredAt, portionAt, alone) => {
    // "(125g)" starts at `headerAt` + 50, exactly where the portion's column starts: 1200 in one
    // case, 800 in the other. The 100 g column has no header of its own.
    const header = [word('Portion', headerAt - 60, 0), word('(125g)', headerAt + 50, 0)];
    expect(readLabel([header, ...rows(hundredAt, portionAt, [alone])])).toMatchObject({ fat: 0.9, carbs: 57, protein: 11 });
  });

  // A speck between a row's name and the table read as a digit would move the row's amounts a column on.
  test.each([
    ['the portion’s column second', 1150, 800, 1200],
    ['the portion’s column first', 750, 1200, 800],
  ])('the portion’s header read: a speck before the table is no amount (%s)', (_what, headerAt, hundredAt, portionAt) => {
    const header = [word('Portion', headerAt - 60, 0), word('(125g)', headerAt + 50, 0)];
    // The speck at 400 lies between the name's end at 124 and the first column at 800. Sorting by
    // x keeps the words in reading order where the portion's column comes first.
    const protein = [word('3', 400, 160), word('11g', hundredAt, 160), word('13,8g', portionAt, 160)].sort((a, b) => a.x0 - b.x0);
    expect(readLabel([header, ...rows(hundredAt, portionAt, protein)])).toMatchObject({ fat: 0.9, carbs: 57, protein: 11 });
  });
});

describe('the 100 g header read alone over rows mostly of one amount', () => {
  // Two rows read both columns (100 g at 800, 20 g portions at 1200); the others only one amount each.
  const rows = (sugar: ReadWord) => [
    [word('Fett', 40, 40), word('0,3g', 800, 40), word('0,06g', 1200, 40)],
    [word('Kohlenhydrate', 40, 80), word('1,9g', 800, 80)],
    [word('davon', 40, 120), word('Zucker', 130, 120), sugar],
    [word('Eiweiß', 40, 160), word('25g', 800, 160)],
    [word('Salz', 40, 200), word('2,2g', 800, 200), word('0,44g', 1200, 200)],
  ];
  // 0,08 g is a fifth of 0,4 g, as a 20 g portion is of 100 g. Either would fit within 1,9 g of
  // carbohydrates, so a portion's amount taken for the 100 g one would pass the sums unnoticed;
  // null is expected instead.
  test.each([
    ['standing under the header, is the row’s value', '0,4g', 800, 0.4],
    ['standing where the rows of two hold their second, is the other column’s', '0,08g', 1200, null],
  ])('a row’s one amount, %s', (_what, amount, x, sugar) => {
    expect(readLabel([hundred, ...rows(word(amount, x, 120))])).toMatchObject({ fat: 0.3, carbs: 1.9, sugar, salt: 2.2 });
  });
});

describe('where each character of a line stands', () => {
  test('a word the unit rules shorten ("2449" of "24 g", its 4 the unit read twice) leaves the next word its own places', () => {
    // Top and foot of each glyph: the first two digits stand on the line at 124, the last two hang
    // down to 131 as a "g" does.
    const feet: Array<[number, number]> = [
      [100, 124],
      [100, 124],
      [100, 131],
      [107, 131],
    ];
    const amount: ReadWord = {
      ...word('2449', 600, 100),
      glyphs: [...'2449'].map((c, i) => ({ text: c, x0: 600 + i * 14, x1: 614 + i * 14, y0: feet[i][0], y1: feet[i][1] })),
    };
    const portion = word('12,2g', 900, 100);
    const line = lineOf([word('Eiweiß', 40, 100), amount, portion]);
    expect(line.text).toBe('Eiweiß 24g 12,2g');
    // One place per character of the shortened text. "2449" became "24g", one character fewer, so
    // places counted from the word as read would put everything after it one off.
    expect(line.x0).toHaveLength(line.text.length);
    const at = line.text.indexOf('12,2g');
    // "12,2g" begins at index 11 and its last character is four further on, so these two places
    // must be the word's own edges, 900 and 970.
    expect([line.x0[at], line.x1[at + 4]]).toEqual([portion.x0, portion.x1]);
  });
});
