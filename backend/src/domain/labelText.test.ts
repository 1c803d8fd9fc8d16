/*
 * Pins down, by worked examples, how nutrition tables read with recognition errors become values
 * per 100 g, and where a value must stay null rather than be guessed. Most cases build a label as
 * plain lines, as words with x positions or as words with glyph boxes, pass it to readLabel and
 * compare fields of the result. A few enter partway: choose and chosen get candidate readings with
 * costs, labelTable and joined merge two readings before the choice, and the unit functions get
 * single words. Cases share no changing state. The builder word is declared late; earlier blocks
 * call it from test callbacks, which run once the module has loaded.
 */
import { choose, chosen, joined, type Field } from './labelSums';
import { boxed, label } from './labelTestKit';
import { labelTable, readLabel } from './labelText';
import { unitByGlyphs, withoutSpeckBeforeUnit, withUnits, type ReadWord } from './labelWords';

// With no energy and no other row given, the amount's own spelling has to settle the value. Where
// a decimal mark was read, one decimal is kept from 1 g up, so "4,19" gives 4,1 and "4,99 g" gives
// 4,9; below 1 g two are kept, so "0,42 g" stays 0,42 and "0,349" gives 0,34.
describe('one amount as the engine read it', () => {
  test.each([
    ['the unit read as a 9', 'Ballaststoffe 4,19', 'fiber', 4.1],
    ['the unit and its space read as 49', 'Protein 9.849', 'protein', 9.8],
    ['a whole number with its unit read as 9', 'of which sugars 219', 'sugar', 21],
    ['a cent sign before the unit', 'Fett 12,5¢g', 'fat', 12.5],
    ['a unit read apart as a lone 9', 'Carbohydrate 44,2 9', 'carbs', 44.2],
    ['a bent umlaut', 'EiweiR 8g', 'protein', 8],
    ['per 100 g before per portion', 'Salz 0,9 g 0,3 g', 'salt', 0.9],
    ['a lost comma after a zero', 'Salz 09g', 'salt', 0.9],
    ['a second decimal below 1 g kept', 'Salz 0,42 g', 'salt', 0.42],
    ['a second decimal from 1 g up is the unit', 'Fett 4,99 g', 'fat', 4.9],
    ['a point before the unit', 'Salt 0.59.g', 'salt', 0.59],
    ['a third decimal below 1 g is the unit with its space', 'Salz 0,349', 'salt', 0.34],
    ['a true value over 10 ending in 4', 'Kohlenhydrate 64 g', 'carbs', 64],
    ['an l for the 1', 'Protein l4g', 'protein', 14],
    ['an l between digits', 'Kohlenhydrate 2l4g', 'carbs', 21.4],
    ['an i for the 1', 'davon Zucker i3g', 'sugar', 13],
    ['an l for the 1 and a cent sign for the unit', 'Dietary fibre l.1¢', 'fiber', 1.1],
    ['an i for the last 1 before the unit, its comma lost', 'Salz 2ig', 'salt', 2.1],
    ['an l for the last 1 after a zero', 'Salz 0lg', 'salt', 0.1],
    ['an l for the last 1, the unit read apart', 'davon Zucker 2l g', 'sugar', 21],
    ['an i for the last 1, the unit read apart, its comma lost', 'Salz 2i g', 'salt', 2.1],
    ['a B for the last 8 before the unit, its comma lost', 'Ballaststoffe 4Bg', 'fiber', 4.8],
    ['an e for the 0 before the comma', 'Ballaststoffe e,6g', 'fiber', 0.6],
    ['an Ö for the 0, the comma read as a semicolon', 'Salz Ö;519g', 'salt', 0.51],
    ['an S for the 5', 'Kohlenhydrate S5 g', 'carbs', 55],
    ['a box line before the value', 'Fat | 9.3 g', 'fat', 9.3],
    ['a bent "Fett"', 'Feit 5g', 'fat', 5],
    ['two glyphs of the unit after the decimal', 'davon Zucker 3,540', 'sugar', 3.5],
    ['a comma read as a semicolon', 'Kohlenhydrate 11;7 g', 'carbs', 11.7],
    ['a comma read twice, as a point and a comma', 'davon Zucker 3.,9g', 'sugar', 3.9],
    ['a comma with a speck before it and the unit after a point', 'Eiweiß 15;,9.g:', 'protein', 15.9],
  ])('%s: %j', (_what, line, field, value) => {
    // The table widens the field name to a plain string, and the cast only satisfies the compiler:
    // the name from the table is still the key looked up. A misspelt field in a row would compile
    // and then compare undefined with the expected value.
    expect(label(line)[field as 'fat']).toBe(value);
  });
});

describe('a part whose name went unread', () => {
  test.each([
    ['"of which" under the carbohydrates: the sugars', ['Carbohydrate 34.5 g', 'of which: unser 30.2 g'], 30.2],
    ['"davon" under the carbohydrates: the sugars', ['Kohlenhydrate 34,5 g', 'davon: Zxqkw 30,2 g'], 30.2],
    ['a part that is none of the values: no sugars', ['Kohlenhydrate 34,5 g', 'davon Stärke 20 g'], null],
    ['"of which" under no row of parts: nothing', ['Protein 8 g', 'of which: unser 3 g'], null],
  ])('%s', (_what, lines, sugar) => {
    // The 30,2 g fits inside the 34,5 g of carbohydrates above it, so the place and the sums
    // agree. In the other two cases the expected null matters: a part with a readable name of its
    // own ("Stärke"), or one under the protein, must leave the sugars unset, not 0.
    expect(label('Energie 250 kcal', ...lines).sugar).toBe(sugar);
  });
});

describe('a whole whose name went unread, above its part', () => {
  test.each([
    ['its name bent', 'Total fal 13,7 g'],
    ['its name’s first letter read as a digit, which is no amount', '4m 13,7 g'],
    ['its name read as a digit and letters', '7 Ed 13,7 g'],
  ])('the line right above "of which saturates" is the fat: %s', (_what, line) => {
    // The 13,7 g lies above the 5 g of saturates, as a whole must. Two cases put a digit before
    // the amount, 4 and 7, and taking that digit as the value would give a wrong fat; the 7 would
    // even pass as a whole above 5 g.
    expect(label('Energie 250 kcal', line, 'of which saturates 5 g').fat).toBe(13.7);
  });

  // Boxes are 14 wide per character, so "33g" spans 600 to 642 and the saturates' "0g" 614 to 642:
  // one column with a shared right edge. The "3" at 40 to 54 lies far to the left of it.
  test('by the boxes, only its amounts in the part’s column: a speck by the name read as a 3 is none', () => {
    const read = readLabel(
      boxed(
        [
          ['3', 40],
          ['oa', 120],
          ['33g', 600],
        ],
        [
          ['of', 60],
          ['which', 100],
          ['saturates', 200],
          ['0g', 614],
        ],
      ),
    );
    // Taking the first number on the line would give 3 here, and that is above the saturates' 0 g
    // too, so the sums could not expose the mistake. The column has to.
    expect(read.fat).toBe(33);
  });

  test('a line that names its own row is not taken for the whole', () => {
    // Sugars are a part of the carbohydrates, so a nameless line above them could be that whole.
    // "Protein" names its own row, and the 8 g must not be borrowed: carbs stays null.
    expect(label('Protein 8 g', 'davon Zucker 3 g').carbs).toBeNull();
  });
});

// How far a name may bend depends on more than the count of wrong letters. "Sati" and "Ball" are
// each two letters away from "Salz", yet the first is accepted as salt and the second refused,
// being nearer to the first word of the fibre's name.
describe('a row name the engine bent', () => {
  test.each([
    ['two letters in a long name', 'Kohienhydrute 12,5 g', 'carbs', 12.5],
    ['one letter in four', 'Satz 0,9 g', 'salt', 0.9],
    ['salt with its last letter lost', 'Sal 0,9 g', 'salt', 0.9],
    ['salt with its first letter lost', 'alt 0,9 g', 'salt', 0.9],
    ['a name after a speck read as letters', 'i davon Zurker 3 g', 'sugar', 3],
    ['salt with two letters bent', 'Sati 2 g', 'salt', 2],
    ['salt after a stroke, its l read as a t', 'Isat 1,6 g', 'salt', 1.6],
    ['fibre’s first word two edits from salt, without its s, is no salt', 'Ball 3 g', 'salt', null],
    ['a name after a number and a mark glued to it, a speck read so', '„11 Proteis 26,4 g', 'protein', 26.4],
    ['a name after a number of three digits is running text', '125 Proteis 26,4 g', 'protein', null],
    ['a short name is not guessed', 'Eat 5 g', 'fat', null],
    ['a word too far from any name', 'Kalium 5 g', 'salt', null],
  ])('%s: %j', (_what, line, field, value) => {
    // The null cases guard against reaching too far. Loosening the match to accept one more bent
    // name can turn "Kalium 5 g" into a salt value or "125 Proteis" in running text into a
    // protein, so these rows should be run along with any new accepted spelling.
    expect(label('Energie 250 kcal', line)[field as 'fat']).toBe(value);
  });
});

describe('salt’s name cut to a stub of two or three letters', () => {
  // The rows above the salt, shared by the cases. Each case adds a protein or fibre row after
  // them, so in the accepted ones the stub stands right below the row that salt is printed after.
  const top = ['Energy 1846 kJ / 446 kcal', 'Total fat 37,4 g', 'of which saturates 26 g'];
  test.each([
    ['under the protein', [...top, 'Protein 18 g', '| sat 1,1 g'], 1.1],
    ['under the fibre, a mark glued to it', [...top, 'Fibre 9,7 g', '[sa 1,9 g'], 1.9],
    ['under the fibre, a letter read as a mark', [...top, 'Ballaststoffe 2,5 g', '| S#r 2,5 g'], 2.5],
    ['a word of four letters or more is no stub', [...top, 'Protein 18 g', 'Store 4 weeks'], null],
    ['letters between the stub and its amount', [...top, 'Fibre 9,7 g', ') Sy gr TT 4'], null],
  ])('%s', (_what, lines, salt) => {
    // A stub alone is weak evidence, so its place and its amount have to back it. "S#r 2,5 g"
    // repeats the fibre's 2,5 g and is still the salt, while "Sy gr TT 4" has other letters before
    // its number and gives null.
    expect(label(...lines).salt).toBe(salt);
  });
});

describe('a row named by a name bent further, the row’s own name read on a later line', () => {
  // The table up to the carbohydrates, so the bent line added next stands where the sugars are
  // printed. "Saum" is two letters from "Salz", near enough to be claimed by the salt while
  // nothing better has been read.
  const above = ['Energie 1069 kJ / 256 kcal', 'Fett 12,1 g', 'davon gesättigte Fettsäuren 3 g', 'Kohlenhydrate 29 g'];
  const below = ['Ballaststoffe 11,2 g', 'Eiweiß 2,3 g'];
  test.each([
    ['the sugar’s bent line taken for the salt', [...above, 'Saum Zicke 14 g', ...below, 'Salz 2,4 g'], 14, 2.4],
    ['a one-edit salt after a two-edit one', [...above, 'Saum Zicke 14 g', ...below, 'Saiz 2,4 g'], 14, 2.4],
    [
      'the row’s own name first: the bent line after it is left',
      [...above, 'davon Zucker 14 g', 'Salz 2,4 g', 'Saum 1,4 g'],
      14,
      2.4,
    ],
    [
      'two lines bent alike far: the first keeps the row',
      [...above, 'davon Zucker 14 g', 'Sati 1,4 g', ...below, 'Isat 2,4 g'],
      14,
      1.4,
    ],
  ])('%s', (_what, lines, sugar, salt) => {
    const read = label(...lines);
    // Both fields are compared as one pair, because the error under test moves a value from one to
    // the other: with "Saum Zicke 14 g" claimed by the salt, the sugar would be lost and the 14 g
    // would stand in the salt's place.
    expect([read.sugar, read.salt]).toEqual([sugar, salt]);
  });
});

describe('a row whose name went unread, the one row the table lacks', () => {
  // Five rows are named here, leaving protein, fibre and salt. A case has to name two of those
  // three for the remaining unnamed line to be the one row lacking; slice(0, 4) drops the sugars
  // as well, so "True 9 g" may be either sugars or protein.
  const rows = ['Energy 1716 kJ / 408 kcal', 'Fat 28 g', 'of which saturates 8 g', 'Carbohydrate 23,6 g', 'of which sugars 6 g'];
  test.each([
    ['between named rows', [...rows, 'True 9 g', 'Fibre 12,8 g', 'Salt 0,42 g'], 'protein', 9],
    ['right after the last named row', [...rows, 'Protein 9 g', 'Salt 0,42 g', 'Rallact 12,8 g'], 'fiber', 12.8],
    [
      'running text after the table is none',
      [...rows, 'Protein 9 g', 'Salt 0,42 g', 'Store in a cool dry place, use within 4 weeks'],
      'fiber',
      null,
    ],
    ['two rows unnamed: neither is guessed', [...rows, 'True 9 g', 'Rallact 12,8 g', 'Salt 0,42 g', 'sa 2 g'], 'protein', null],
    [
      "a maker's postcode under the table is no row",
      [...rows, 'True 9 g', 'Fibre 12,8 g', 'Salt 0,42 g', 'i fie Gente, 20095 x .'],
      'protein',
      9,
    ],
    [
      'a line under the table with an amount still is',
      [...rows, 'True 9 g', 'Fibre 12,8 g', 'Salt 0,42 g', 'i fie Gente, 2,5 g'],
      'protein',
      null,
    ],
    [
      'two rows lacking, either fits the place: neither is guessed',
      [...rows.slice(0, 4), 'True 9 g', 'Fibre 12,8 g', 'Salt 0,42 g'],
      'protein',
      null,
    ],
  ])('%s', (_what, lines, field, value) => {
    // "20095" and "2,5 g" come in the same words after the table, and the difference decides: the
    // bare number is no amount, so protein keeps its 9, while the one with decimals and a unit is
    // a second unnamed row, and then neither is guessed.
    expect(label(...lines)[field as 'fat']).toBe(value);
  });
});

// Several names may be missing as long as just one assignment keeps the printed order. Between the
// sugars and a named fibre, two unread lines can be protein then salt; between the sugars and a
// named salt, they can be protein and fibre either way round.
describe('rows whose names went unread, placed by the order labels print their rows in', () => {
  test.each([
    [
      'the saturates lost, protein and salt unread: only protein before salt fits',
      [
        'Energy 1716 kJ / 408 kcal',
        'Fat 28 g',
        'Carbohydrate 23,6 g',
        'of which sugars 6 g',
        'rıveain 9 g',
        'Sok 0,42 g',
        'Fibre 12,8 g',
      ],
      { protein: 9, salt: 0.42, fiber: 12.8 },
    ],
    [
      'the fat before the carbohydrates, the fibre after the salt',
      [
        'Energie 1746 kJ / 421 kcal',
        'Four 32 g',
        'davon gesättigte Fettsäuren 6 g',
        'Kohlenhydrate 10 g',
        'davon Zucker 1 g',
        'JR 20,4 g',
        'Salz 1,4 g',
        'Ralls 5,7 g',
      ],
      { fat: 32, protein: 20.4, fiber: 5.7 },
    ],
    [
      'two lines where the order allows either way: neither is guessed',
      [
        'Energy 1716 kJ / 408 kcal',
        'Fat 28 g',
        'of which saturates 8 g',
        'Carbohydrate 23,6 g',
        'of which sugars 6 g',
        'True 9 g',
        'Rallact 12,8 g',
        'Salt 0,42 g',
      ],
      { protein: null, fiber: null },
    ],
  ])('%s', (_what, lines, expected) => {
    // toMatchObject checks the listed fields alone. A null in the expected object still counts:
    // the field must be null, so a guess for protein or fibre in the last case would fail.
    expect(label(...lines)).toMatchObject(expected);
  });
});

describe('protein and fibre unnamed where the order leaves either: the label’s sums name them', () => {
  // Fat and carbohydrates give 9 · 10 + 4 · 50 = 290 kcal, so 68 kcal are left for the two unnamed
  // lines to explain.
  const rows = ['Fett 10 g', 'davon gesättigte Fettsäuren 2 g', 'Kohlenhydrate 50 g', 'davon Zucker 10 g'];
  // With 15 g protein and 4 g fibre the sum is 290 + 60 + 8 = 358 kcal, exactly the energy;
  // swapped it is 290 + 16 + 30 = 336. That gap of 22 kcal is what names the rows, whichever is
  // printed first.
  const energy = 'Energie 1498 kJ / 358 kcal';
  test.each([
    ['protein printed first', [energy, ...rows, 'True 15 g', 'Rallact 4 g', 'Salz 1 g'], { protein: 15, fiber: 4 }],
    ['fibre printed first', [energy, ...rows, 'Rallact 4 g', 'True 15 g', 'Salz 1 g'], { protein: 15, fiber: 4 }],
    ['no energy read: the sums cannot tell', [...rows, 'True 15 g', 'Rallact 4 g', 'Salz 1 g'], { protein: null, fiber: null }],
    [
      'either fits the energy about as well: neither is guessed',
      [energy, ...rows, 'True 15 g', 'Rallact 12 g', 'Salz 1 g'],
      { protein: null, fiber: null },
    ],
  ])('%s', (_what, lines, expected) => {
    // In the last case 15 g and 12 g give 374 kcal one way and 368 the other. The two sums lie 6
    // kcal apart and both miss 358, so the energy cannot tell them apart and both fields stay
    // null.
    expect(label(...lines)).toMatchObject(expected);
  });
});

describe('the room a number takes on the photo', () => {
  // "sugars" gives letters 14 points wide; "214g" read from "21 g" fits four glyphs, from "21,4 g" it spans more.
  test.each([
    ['its four glyphs: "21 g" with the space read as 4', 56, 21],
    ['more than its glyphs: "21,4 g" with the comma lost', 76, 21.4],
  ])('a number that takes %s', (_what, width, sugar) => {
    // Both cases hold the same text, "214g", and differ in the right edge alone. Six letters of
    // "sugars" over 84 points set the scale of 14 a letter: 56 is exactly four glyphs, and 76
    // leaves 20 points over, room for a comma and a space that were not read.
    const read = readLabel([
      [
        { text: 'of', x0: 40, x1: 68 },
        { text: 'which', x0: 82, x1: 152 },
        { text: 'sugars', x0: 166, x1: 250 },
        { text: '214g', x0: 600, x1: 600 + width },
      ],
    ]);
    expect(read.sugar).toBe(sugar);
  });
});

describe('the label’s sums choose between readings', () => {
  // Energy 259 kcal = 9 · 8,3 + 4 · 37,9 + 4 · 7,4 + 2 · 1,3: only the right readings add up to it.
  const german = (fat: string, protein: string) =>
    label(
      'Energie 1088 kJ / 259 kcal',
      `Fett ${fat}`,
      'Kohlenhydrate 37,9 g',
      'davon Zucker 6 g',
      'Ballaststoffe 1,3 g',
      `Eiweiß ${protein}`,
      'Salz 1,3 g',
    );
  test.each([
    ['a lost comma', '83g', '7,4 g', { fat: 8.3, protein: 7.4 }],
    ['the unit read as 9, comma lost', '8,3 g', '749g', { fat: 8.3, protein: 7.4 }],
    ['both at once', '83 g', '74 g', { fat: 8.3, protein: 7.4 }],
  ])('%s', (_what, fat, protein, expected) => {
    // Read as printed, 83 g of fat alone would be 747 kcal and 74 g of protein 296, both above the
    // 259. The third case needs both commas put back together, as mending just one still leaves
    // the sum too high. Calories are asserted too, so the energy is not bent to suit the macros.
    expect(german(fat, protein)).toMatchObject({ calories: 259, ...expected });
  });

  // Each case breaks a different bound: a part above its whole, a salt or fibre higher than foods
  // have, or a row with more energy than the label. In the saturates case the fat's 3,2 g must
  // stand and the part below it give way.
  test.each([
    ['sugar within carbohydrates', ['Kohlenhydrate 12 g', 'davon Zucker 64 g'], 'sugar', 6.4],
    ['saturates within fat, fat from the right line', ['Fett 3,2 g', 'davon gesättigte Fettsäuren 12 g'], 'fat', 3.2],
    ['salt that high lost its comma', ['Salz 18 g'], 'salt', 1.8],
    ['fibre that high lost its comma', ['Ballaststoffe 57 g'], 'fiber', 5.7],
    ['the protein unread: the energy still bounds the rest', ['Fett 53 g', 'Kohlenhydrate 6,5 g'], 'fat', 5.3],
  ])('%s', (_what, lines, field, value) => {
    // For "Fett 53 g" the energy is the bound: 9 · 53 is 477 kcal against 250, while 5,3 g gives
    // 48. "Ballaststoffe 57 g" would be just 114 kcal, so there the energy forbids nothing and the
    // height of the value itself has to count against it.
    expect(label('Energie 250 kcal', ...lines)[field as 'sugar']).toBe(value);
  });

  // The value as read against one with its comma put back that took dearer repairs to reach ("15,9" of "1,5 g").
  test.each<[string, Array<[Field, Array<[number, number]>]>, 'sugar' | 'fat' | 'fiber' | 'salt', number]>([
    [
      'sugar above the carbohydrates cannot be',
      [
        ['carbs', [[4, 0]]],
        [
          'sugar',
          [
            [15.9, 0],
            [1.5, 7],
          ],
        ],
      ],
      'sugar',
      1.5,
    ],
    [
      'saturates above the fat cannot be',
      [
        ['saturates', [[9, 0]]],
        [
          'fat',
          [
            [1.3, 0],
            [13, 7],
          ],
        ],
      ],
      'fat',
      13,
    ],
    [
      'more than 100 g in 100 g cannot be',
      [
        ['carbs', [[60, 0]]],
        [
          'fiber',
          [
            [98, 0],
            [9.8, 9],
          ],
        ],
      ],
      'fiber',
      9.8,
    ],
    [
      'salt above 10 g more likely lost its comma',
      [
        [
          'salt',
          [
            [14, 0],
            [1.4, 3],
          ],
        ],
      ],
      'salt',
      1.4,
    ],
  ])('%s', (_what, rows, field, value) => {
    // Each pair of the table is a value and the cost of the repairs that reached it. The kcal list
    // is left empty, so no energy can sway the choice and just the bounds between the fields are
    // tested.
    const fields = new Map(rows.map(([f, rs]) => [f, rs.map(([v, cost]) => ({ value: v, cost }))]));
    // The reading that costs 0 has to lose each time. Breaking a bound must therefore weigh more
    // than the dearest repair it is set against: 7 for a part above its whole, 9 for more than 100
    // g in all (60 + 98), and 3 for a salt above 10 g.
    expect(choose({ fields, kcal: [], portioned: false })[field]).toBe(value);
  });

  // 250 kcal, 12,5 g fat, 28 g carbohydrates and 8 g protein: the energy within 3 % of the macros'.
  test.each([
    [
      'a sugar read otherwise as likely: a tie',
      {
        sugar: [
          [6.4, 0],
          [8.4, 0],
        ],
      },
      0,
    ],
    [
      'a sugar read otherwise at a repair’s cost: dearer by it',
      {
        sugar: [
          [6.4, 0],
          [8.4, 0.75],
        ],
      },
      0.75,
    ],
    [
      'a reading the same to a hundredth gives no other value',
      {
        sugar: [
          [6.4, 0],
          [6.401, 0],
        ],
      },
      Infinity,
    ],
    [
      'saturates, which show no value of their own',
      {
        saturates: [
          [2, 0],
          [3, 0],
        ],
      },
      Infinity,
    ],
    // The cheaper reading of the fat comes first but breaks the energy: it is the runner-up.
    [
      'a fat reading that puts the energy 12 % off',
      {
        fat: [
          [15.2, 0],
          [12.5, 0.5],
        ],
      },
      5.3,
    ],
  ])('what the best choice giving a value otherwise costs more: %s', (_what, more, dearer) => {
    // Spreading `more` last lets a case replace a base row: the fat case puts two readings in
    // place of the single 12,5. The base gives 112,5 + 112 + 32 = 256,5 kcal against 250, close
    // enough to count as agreeing.
    const read = { fat: [[12.5, 0]], carbs: [[28, 0]], protein: [[8, 0]], ...more } as Record<Field, Array<[number, number]>>;
    const fields = new Map(Object.entries(read).map(([f, rs]) => [f as Field, rs.map(([value, cost]) => ({ value, cost }))]));
    // chosen also returns what the winner cost and what the cheapest choice with some other shown
    // value would have cost. The difference tells how sure the choice is.
    const { cost, runnerUp, values } = chosen({ fields, kcal: [{ value: 250, cost: 0 }], portioned: false });
    // A fat of 15,2 g would give 280,8 kcal, 12 % above 250, so 12,5 wins in spite of its 0,5 of
    // cost. Sugar is expected just where the case supplies readings for it, otherwise null.
    expect(values).toMatchObject({ calories: 250, fat: 12.5, sugar: 'sugar' in more ? 6.4 : null });
    // Infinity less a finite cost is still Infinity, which stands for no other value to be had.
    // The finite cases are compared to one decimal, so small changes to the weights pass while a
    // changed ranking does not.
    expect(runnerUp - cost).toBeCloseTo(dearer, 1);
  });
});

describe('columns', () => {
  test.each([
    ['per 100 g first', ['pro 100 g pro Portion (30 g)', 'Energie 1046 kJ / 250 kcal 314 kJ / 75 kcal', 'Fett 12,5 g 3,8 g']],
    ['per portion first', ['pro Portion (30 g) pro 100 g', 'Energie 314 kJ / 75 kcal 1046 kJ / 250 kcal', 'Fett 3,8 g 12,5 g']],
    ['kJ and kcal on two lines', ['je 100 g je Portion 30 g', 'Energie 1046 kJ 314 kJ', '250 kcal 75 kcal', 'Fett 12,5 g 3,8 g']],
    ['the 100 g header unread', ['je 1@é&g Portion 30 g', 'Energy 1046 kJ / 250 kcal 314 kJ / 75 kcal', 'Fat 12.5 g 3.8 g']],
  ])('the per-100 g column: %s', (_what, lines) => {
    // Whichever column comes first, the answer is the same, because 75 of 250 kcal and 3,8 of 12,5
    // g are both the 30 g portion. With the 100 g header unread, the portion's own header and that
    // ratio have to tell the columns apart.
    expect(label(...lines)).toMatchObject({ calories: 250, fat: 12.5 });
  });

  test('both headers unread: the energy of the two columns tells the portion, and the portion the comma', () => {
    // 587 of 1958 kJ and 140 of 466 kcal: the second column is 30 g; 0,51 g of sugar in it is 1,7 g per 100 g.
    const read = label(
      'Energy 1958 kJ 587 kJ',
      '466 kcal 140 kcal',
      'Fat 17.4g 5.2g',
      'Carbohydrate 52g 15.6g',
      'of which sugars 17g 0.51g',
      'Protein 25g 7.5g',
    );
    // The other rows bear the 30 g out: 5,2 of 17,4, 15,6 of 52 and 7,5 of 25 are all three
    // tenths. A sugar of 17 g would make its portion 5,1 g and not 0,51, a factor of ten, which is
    // the mark of a lost comma.
    expect(read).toMatchObject({ calories: 466, fat: 17.4, sugar: 1.7 });
  });

  // The portion's 0,42 g stands for anything from 0,415 to 0,425, which over 60 g is 0,69 to 0,71
  // per 100 g. The 0,79 read could itself stand for 0,785 at the least, so the two cannot be the
  // same amount.
  test('the portion agrees only within its rounding', () => {
    // 0,42 g per 60 g is 0,70 g per 100 g; 0,79 is further off than the two roundings allow.
    expect(label('100g 60 g serving', 'Energy 100 kcal 60 kcal', 'Fat 0.79 0.42 g').fat).toBe(0.7);
  });

  // "409g" is "40 g" with the unit read as a 9 and then once more as a g. Taken literally as a 409
  // g portion, it would work the fat's 5 g back to 1,2 g instead of 12,5.
  test.each(['je Portion 40 g', '409g'])(
    'by the boxes, an unread per-100 g value is worked back from the portion "%s"',
    (portionHeader) => {
      // The portion's words start at 800 and stand 80 apart, well clear of the 100 g header at
      // 600. The amounts below at 900 and 930 therefore fall in the portion's column however many
      // words its header has.
      const header: Array<[string, number]> = [
        ['100', 600],
        ['g', 660],
        ...portionHeader.split(' ').map((w, i): [string, number] => [w, 800 + i * 80]),
      ];
      const read = readLabel(
        boxed(
          header,
          [
            ['Energie', 40],
            ['250', 620],
            ['kcal', 680],
            ['100', 900],
            ['kcal', 960],
          ],
          [
            ['Fett', 40],
            ['deg', 620],
            ['5', 930],
            ['g', 980],
          ],
        ),
      );
      // Energy is read in both columns, 250 and 100 kcal, and confirms the 40 g. The fat has
      // nothing but "deg" under the 100 g header, so its 5 g becomes 5 / 0,4 = 12,5.
      expect(read).toMatchObject({ calories: 250, fat: 12.5 });
    },
  );

  // 125 g portions; the salt's 9,5 per 100 g beside 0,63 g per portion is a 0 read as 9.
  const SALTY = [
    'je 100 g pro Portion (125 g)',
    'Energie 1456 kJ / 348 kcal 1820 kJ / 435 kcal',
    'Fett 8,3 g 10,4 g',
    'davon gesättigte Fettsäuren 2 g 2,5 g',
    'Kohlenhydrate 51,1 g 63,9 g',
    'Eiweiß 13 g 16,3 g',
    'Salz 9,5 g 0,63 g',
  ];
  // The four rows are fat, saturates, carbohydrates and protein. The energy agrees by 125 g as
  // well but is not counted, or filtering out the one "davon" line would still leave four and the
  // second case would behave as the first.
  test.each([
    ['four rows or more agree by the portion: the row that disagrees takes the portion’s', SALTY, 0.5],
    ['fewer agree: the ratio is not sure enough to overrule a reading', SALTY.filter((l) => !l.startsWith('davon')), 9.5],
  ])('%s', (_what, lines, salt) => {
    // 0,63 g over 125 g is 0,504, so 0,5 per 100 g. With just three rows to bear out the ratio,
    // the 9,5 stands although it disagrees: a ratio resting on few rows may itself be misread.
    expect(label(...lines).salt).toBe(salt);
  });

  // 25 g portions, every row agreeing by them; the salt's 0,08 g per 100 g read with its 8 lost.
  const ZERO_SALT = [
    'je 100 g pro Portion (25 g)',
    'Energie 1600 kJ / 382 kcal 400 kJ / 96 kcal',
    'Fett 12 g 3 g',
    'davon gesättigte Fettsäuren 4 g 1 g',
    'Kohlenhydrate 60 g 15 g',
    'davon Zucker 20 g 5 g',
    'Eiweiß 8 g 2 g',
  ];
  // At 25 g a portion holds a quarter of the 100 g value, and agreement is judged in the digits
  // printed. 0,02 g is 0,08 per 100 g, which prints as 0,1 to a tenth and so contradicts "0,0";
  // 0,01 g is 0,04, which prints as 0,0 and agrees.
  test.each([
    ['a zero read with its decimals ("0,0") is 0 to a tenth: the portion’s 0,02 g of 25 g disagrees', 'Salz 0,0 g 0,02 g', 0.08],
    ['a zero that agrees with the portion’s to a tenth stays', 'Salz 0,0 g 0,01 g', 0],
    ['the salt read whole agrees with the portion', 'Salz 0,08 g 0,02 g', 0.08],
    ['a leading 0 read as 9, the portion agreeing with the 0', 'Salz 9,38 g 0,1 g', 0.38],
    ['both columns’ leading 0 read as 9, agreeing as zeros', 'Salz 9,38 g 9,1 g', 0.38],
    ['a leading 9 the portion agrees with as read stays', 'Salz 9,3 g 2,3 g', 9.3],
    ['a leading 9 the portion agrees with neither way: the portion’s worked back', 'Salz 9,38 g 0,5 g', 2],
  ])('%s', (_what, salt, value) => {
    // A leading 9 is turned into a 0 just where the portion asks for it. 0,38 / 4 is about 0,1 and
    // fits "0,1 g"; 9,3 / 4 is 2,3 and fits as read; for "0,5 g" neither 9,38 nor 0,38 fits, so
    // 0,5 · 4 = 2 is taken.
    expect(label(...ZERO_SALT, salt).salt).toBe(value);
  });

  // 20 g portions, four rows agreeing by them; the protein's 0,78 g per portion is 3,9 g per 100 g.
  const OAT = [
    'je 100 g pro Portion (20 g)',
    'Energie 1715 kJ / 410 kcal 343 kJ / 82 kcal',
    'Fett 17,6 g 3,5 g',
    'Kohlenhydrate 59,1 g 11,8 g',
    'davon Zucker 42,6 g 8,5 g',
    'Salz 3,2 g 0,64 g',
  ];
  // A reading with its last digit taken for the unit has been cut short, so it is weaker proof
  // than one read whole. It may confirm a 100 g value it matches outright, but not rescue one it
  // merely comes near.
  test.each([
    ['its 100 g misread: the portion’s 0,7 with the 8 taken for the unit confirms it not', 'Eiweiß 3,2 g 0,78 g', 3.9],
    ['the portion’s unit read as a 9: its 0,7 confirms the 100 g one', 'Eiweiß 3,5 g 0,79', 3.5],
  ])('a portion’s reading with a digit dropped: %s', (_what, protein, value) => {
    // 3,5 g per 100 g makes 0,70 g in 20 g, just the 0,7 left of "0,79", so 3,5 stands. 3,2 g
    // would make 0,64, which prints as 0,6; there the full 0,78 is used and gives 3,9.
    expect(label(...OAT, protein).protein).toBe(value);
  });

  test('a portion header the rows contradict: the grams from the rows’ own ratio', () => {
    // Every row's portion is a fifth of its 100 g value: 20 g, not the "28 g" read; so the sugar's
    // 0,36 g per portion is 1,8 g per 100 g, and its "18" lost the comma.
    const read = label(
      'je 100 g pro Portion (28 g)',
      'Energie 1623 kJ / 388 kcal 325 kJ / 78 kcal',
      'Fett 12 g 2,4 g',
      'Kohlenhydrate 60 g 12 g',
      'davon Zucker 18 g 0,36 g',
      'Eiweiß 10 g 2 g',
      'Salz 1,5 g 0,3 g',
    );
    // By the 28 g read, the sugar's 0,36 g would come to 1,3 g per 100 g, which neither 18 nor 1,8
    // matches. The ratio of the rows has to replace the header before the lost comma can be seen.
    expect(read).toMatchObject({ calories: 388, sugar: 1.8, salt: 1.5 });
  });

  test('by the boxes, of two amounts in the portion column the one under its header', () => {
    // A speck read as "7" between the columns, and the portion's 0,84 g of 40 g: 2,1 g per 100 g, so the
    // "21" per 100 g lost its comma.
    const read = readLabel(
      boxed(
        [
          ['100', 600],
          ['g', 660],
          ['Portion', 820],
          ['(40', 930],
          ['g)', 980],
        ],
        [
          ['Energie', 40],
          ['250', 620],
          ['kcal', 680],
          ['100', 900],
          ['kcal', 960],
        ],
        [
          ['Ballaststoffe', 40],
          ['21', 620],
          ['g', 660],
          ['7', 770],
          ['0,84', 900],
          ['g', 970],
        ],
      ),
    );
    // Worked back from the speck, the fibre would be 7 / 0,4 = 17,5 g, which is not far from the
    // 21 read and could seem to support it. The "0,84" at 900 stands under the header that runs
    // from 820, while the "7" ends at 784, before it begins.
    expect(read.fiber).toBe(2.1);
  });

  test('by the boxes, a speck read as a digit well left of the first header is no column’s', () => {
    // Portion first (40 g), four rows agreeing by it; the salt's portion unread, and a "3" between
    // "Salz" and the table that would be 7,5 g per 100 g.
    const row = (name: string, portion: string, hundred: string): Array<[string, number]> => [
      [name, 40],
      [portion, 720],
      ['g', 790],
      [hundred, 1100],
      ['g', 1160],
    ];
    // The first header starts at 700 and the speck stands at 400, nearer to the name than to the
    // table. "Ege" at 720 is what became of the salt's own portion, so the speck would otherwise
    // be the one number to the left of the 100 g column.
    const read = readLabel(
      boxed(
        [
          ['Portion', 700],
          ['(40', 810],
          ['g)', 860],
          ['100', 1100],
          ['g', 1160],
        ],
        [
          ['Energie', 40],
          ['100', 720],
          ['kcal', 780],
          ['250', 1100],
          ['kcal', 1160],
        ],
        row('Fett', '5', '12,5'),
        row('Kohlenhydrate', '11,2', '28'),
        row('Zucker', '2,6', '6,4'),
        row('Eiweiß', '3,2', '8'),
        [
          ['Salz', 40],
          ['3', 400],
          ['Ege', 720],
          ['0,9', 1100],
          ['g', 1150],
        ],
      ),
    );
    // Fat, carbohydrates, sugar and protein all agree by 40 g, enough for a portion to overrule a
    // 100 g reading. Letting the speck into the portion's column would thus replace a good 0,9
    // with 7,5.
    expect(read).toMatchObject({ calories: 250, fat: 12.5, salt: 0.9 });
  });

  // Portion first, 35 g; one column's header read, the other's not ("l6O g", "Pcrtlon"), and the rows'
  // amounts, each row's where its column stands.
  const byPosition = (header: Array<[string, number]>, ...rows: Array<[string, string[]]>) =>
    readLabel(
      boxed(
        header,
        [
          ['Energie', 40],
          ['93', 720],
          ['kcal', 780],
          ['265', 1100],
          ['kcal', 1160],
        ],
        ...rows.map(([name, amounts]): Array<[string, number]> => [
          [name, 40],
          ...amounts.map((a, i): [string, number] => [a, i === 0 ? 720 : i === amounts.length - 1 ? 1100 : 800]),
        ]),
      ),
    );
  // All rows hold 35 % in the first amount, within rounding: 4,4 of 12,5, 10,5 of 30, 2,8 of 8,
  // 0,32 of 0,9. byPosition puts the first amount at 720 and the last at 1100; a row given a
  // single amount would stand in the portion's column.
  const ROWS: Array<[string, string[]]> = [
    ['Fett', ['4,4g', '12,5g']],
    ['Kohlenhydrate', ['10,5g', '30g']],
    ['Eiweiß', ['2,8g', '8g']],
    ['Salz', ['0,32g', '0,9g']],
  ];
  test.each<[string, Array<[string, number]>]>([
    [
      'only the 100 g header read',
      [
        ['Pcrtlon', 700],
        ['100', 1100],
        ['g', 1160],
      ],
    ],
    [
      'only the portion’s weight read, in brackets',
      [
        ['Pcrtlon', 640],
        ['(35', 720],
        ['g)', 780],
        ['l@0g', 1100],
      ],
    ],
  ])('by the boxes, %s: the values under the 100 g column', (_what, header) => {
    // Both headers leave one column unnamed, so the side each amount stands on and the one
    // readable header must give the rest. Mixing up the columns would show in all five fields,
    // beginning with 93 kcal in place of 265.
    expect(byPosition(header, ...ROWS)).toMatchObject({ calories: 265, fat: 12.5, carbs: 30, protein: 8, salt: 0.9 });
  });
  test.each([
    // "100 g" with a 0 read as 6, the portion's column first.
    [
      'a "106 g" header is the 100 g one',
      ['pro Portion (30 g) pro 106 g', 'Energie 314 kJ / 75 kcal 1046 kJ / 250 kcal', 'Fett 3,8 g 12,5 g'],
      { calories: 250, fat: 12.5 },
    ],
    // 265 kcal and 5,3 g in 106 g are 250 kcal and 5 g per 100 g.
    [
      'after a portion’s word "106 g" is the portion',
      ['Nutrition per serving (106 g)', 'Energy 1109 kJ / 265 kcal', 'Fat 5.3 g'],
      { calories: 250, fat: 5 },
    ],
  ])('%s', (_what, lines, values) => {
    // The same "106 g" is read two ways by what stands around it. In the first label the word for
    // the portion already has its 30 g and a second column follows; in the second the 106 g is the
    // sole weight, so the values are divided by 1,06.
    expect(label(...lines)).toMatchObject(values);
  });

  test('a label of portions only gives per 100 g by arithmetic', () => {
    // Each value is divided by 0,4: 100 kcal gives 250, 5 g gives 12,5 and 0,2 g gives 0,5. The
    // result is stated per 100 g even though the label prints no such column.
    expect(label('Nutrition per serving (40 g)', 'Energy 418 kJ / 100 kcal', 'Fat 5 g', 'Salt 0.2 g')).toMatchObject({
      calories: 250,
      fat: 12.5,
      salt: 0.5,
    });
  });

  // 1,1 g of 125 g is 0,84 to 0,92 g per 100 g by the portion's rounding: 0,9 as a label prints it, not 0,88.
  test.each([
    ['a portion’s value worked back keeps no more digits than its rounding leaves', 'Sugars 1.1 g', { sugar: 0.9 }],
    ['one of two decimals keeps its second', 'Salt 0.33 g', { salt: 0.26 }],
  ])('%s', (_what, row, values) => {
    // The second case is 0,33 / 1,25 = 0,264. Its rounding leaves 0,26 to 0,268, so the second
    // decimal is known and kept, where 1,1 g with one decimal allows just one in the answer.
    expect(label('Nutrition per serving (125 g)', row)).toMatchObject(values);
  });

  // On plain lines "Fett 6,2 g" would look like a 100 g value, being the first amount of its row.
  // The box at 930 puts it under the 50 g portion's header, so it is doubled to 12,4.
  test('by the boxes, a value missing from one column is not taken from the other', () => {
    const read = readLabel(
      boxed(
        [['Nährwerte', 40]],
        [
          ['je', 560],
          ['100', 600],
          ['g', 660],
          ['je', 800],
          ['Portion', 840],
          ['50', 960],
          ['g', 1000],
        ],
        [
          ['Energie', 40],
          ['1046', 560],
          ['kJ', 630],
          ['/', 660],
          ['250', 680],
          ['kcal', 730],
          ['523', 820],
          ['kJ', 880],
          ['/', 910],
          ['125', 930],
          ['kcal', 980],
        ],
        // The per-100 g fat went unread: only the portion's 6,2 g stands, under its header.
        [
          ['Fett', 40],
          ['6,2', 930],
          ['g', 980],
        ],
        [
          ['Salz', 40],
          ['0,9', 620],
          ['g', 670],
          ['0,45', 920],
          ['g', 980],
        ],
      ),
    );
    // The salt has both of its amounts, 0,9 and 0,45, and keeps the printed one. It shows that
    // working back from the portion applies to the row with the gap and leaves a complete row
    // alone.
    expect(read).toMatchObject({ calories: 250, fat: 12.4, salt: 0.9 });
  });

  test('the reference intake of an adult is not the food’s energy', () => {
    // The food's own energy is the badly read one, with letters for its last digits, while the
    // reference intake is spelt without a flaw. Choosing the cleaner pair, or the larger, would
    // give 2000 kcal.
    const read = label(
      'Energie 1046 kJ / 25O kcaI',
      'Referenzmenge für einen durchschnittlichen Erwachsenen (8400 kJ / 2000 kcal)',
    );
    expect(read.calories).toBe(250);
  });

  test.each([
    ['its c read as another letter, on the line below a bent energy', ['Encigy 1517.4', '361 keal'], 361],
    ['a speck before it, the kJ unread', ["Energy value 324 kK) / 77'kcal"], 77],
    ['as "ktal"', ['Energy 96 ktal'], 96],
    ['a mark before it read as a fourth digit', ['Energy 1579 kJ /', '1374 keal'], 374],
    ['as other letters after its k, on a line of its own', ['pro 100 g', '169 kat'], 169],
    ['as "kal"', ['je 100 g', '92 kal'], 92],
  ])('the kcal’s unit bent: %s', (_what, lines, calories) => {
    // Where a kJ was read it backs the bent kcal: 324 over 4,184 is 77, 1517 is 363 beside the
    // 361, and 1579 is 377. That last one also shows the leading 1 of "1374" to be a mark, as 374
    // fits and 1374 does not.
    expect(label(...lines, 'Fat 9,6 g').calories).toBe(calories);
  });

  test('a kcal some 4,2 times another number of its column is that one’s kJ, its unit the line below’s', () => {
    // "387 kJ / 92 kcal" under "je 100 g": the tall "kal" of the line below joined the kJ's line, whose own
    // unit went unread, and the 92 beside "heal" lost its unit; 40 g portions first.
    const read = readLabel(
      boxed(
        [
          ['je', 560],
          ['Portion', 600],
          ['40', 720],
          ['g', 760],
          ['je', 1140],
          ['100', 1180],
          ['g', 1240],
        ],
        [
          ['Brennwert', 40],
          ['155', 800],
          ['kJ', 860],
          ['387', 1150],
          ['kal', 1210],
        ],
        [
          ['37', 810],
          ['heal', 860],
          ['92', 1155],
        ],
        ...[
          ['Fett', '0,28g', '0,7g'],
          ['Kohlenhydrate', '0,96g', '2,4g'],
          ['Eiweiß', '6,5g', '16,3g'],
          ['Ballaststoffe', '2,2g', '5,4g'],
        ].map(([name, portion, hundred]): Array<[string, number]> => [
          [name, 40],
          [portion, 820],
          [hundred, 1170],
        ]),
      ),
    );
    // 387 kJ over 4,184 is 92,5, so the two numbers are one energy in two units. The macros agree:
    // 6,3 + 9,6 + 65,2 + 10,8 = 91,9 kcal. Trusting the "kal" beside the 387 would give an energy
    // four times too high.
    expect(read.calories).toBe(92);
  });

  test('a speck read as a digit before a kcal makes the kcal no kJ of it', () => {
    // The trap is in the numbers: 29 is 4,1 times 7, close to the 4,184 kJ in a kcal, so the pair
    // looks like 29 kJ and 7 kcal. The 3 g of fat alone hold 27 kcal, which fits 29 and rules out
    // 7.
    expect(label('pro 100 g', 'Energie 7 29 kcal', 'Fett 3 g').calories).toBe(29);
  });

  test('a row’s amount with letters after a k is no energy: the energy stays unread', () => {
    // A word starting with k after a number is otherwise taken for a bent kcal. Here the line is
    // named by its fat, so the 12 must not become an energy, and none is worked out from the
    // macros either.
    expect(label('Fett 12 kes', 'Kohlenhydrate 30 g', 'Eiweiß 8 g').calories).toBeNull();
  });

  test('a number whose unit went unread after a kcal read with its own is the next column’s', () => {
    const read = label('pro Portion (50 g) je 100 g', 'Energie 530 kJ / 1059 kJ', '126 kcal 251 Real', 'Fett 3 g 5,9 g');
    // With the portion printed first, 126 kcal is half of what is wanted. The 251 beside "Real" is
    // the second column's: twice 126 is 252, and 1059 kJ over 4,184 is 253, both within a digit or
    // two of it.
    expect(read.calories).toBe(251);
  });

  test('a point between a kcal and its unit leaves it the kcal of its column', () => {
    // "158.kcal" taken for a number without a unit made 452 the first kcal, the portion's.
    const read = label('Per 35 g per 100 g', '158.kcal 452 kcal', 'Fat 7.7 g 22 g');
    // 158 kcal in 35 g come to 451 per 100 g, so both numbers are sound and just their columns are
    // at stake. Once the 158 is kept as a kcal, the 452 is the second one and falls under the 100
    // g header.
    expect(read.calories).toBe(452);
  });

  describe('a 100 g energy its kJ does not confirm, and the portion’s', () => {
    // 15 g fat, 43 g carbohydrates, 29,8 g protein and 7,2 g fibre give 441 kcal; 132 kcal of 30 g are 440.
    const rows = ['Fett 15 g 4,5 g', 'Kohlenhydrate 43 g 12,9 g', 'Eiweiß 29,8 g 8,9 g', 'Ballaststoffe 7,2 g 2,2 g'];
    // Three witnesses are weighed: the 100 g column's kJ against its own kcal, the portion's pair
    // against each other, and the macros. 1350 kJ is just 323 kcal and backs no reading here,
    // whereas 555 kJ is 133 kcal beside the 132 printed.
    test.each([
      ['its kcal misread: the portion’s kJ and kcal agree', 'Energie 1350 kJ / 431 kcal 555 kJ / 132 kcal', 440],
      [
        'its kcal the portion agrees with stays, within the portion’s rounding',
        'Energie 1350 kJ / 441 kcal 555 kJ / 132 kcal',
        441,
      ],
      ['the portion’s too far from the macros: the 100 g one stays', 'Energie 1350 kJ / 431 kcal 888 kJ / 212 kcal', 431],
      [
        'its kJ and kcal misread alike, agreeing only loosely where the portion’s agree plainly',
        'Energie 1770 kJ / 431 kcal 553 kJ / 132 kcal',
        440,
      ],
      ['the portion’s pair the looser: the 100 g one stays', 'Energie 1845 kJ / 441 kcal 553 kJ / 135 kcal', 441],
      ['its kcal a digit off, its kJ the portion’s by the grams', 'Energie 1843 kJ / 443 kcal 553 kJ / 132 kcal', 440],
      ['the portion’s kcal a digit off: the 100 g one stays', 'Energie 1843 kJ / 440 kcal 553 kJ / 133 kcal', 440],
      ['the portion’s kJ another too: nothing tells which was misread', 'Energie 1843 kJ / 443 kcal 560 kJ / 132 kcal', 443],
    ])('%s', (_what, energy, calories) => {
      // Examples of the weighing: 1770 kJ is 423 kcal, 8 off its 431, while 553 kJ is 132 and
      // fits, so 132 / 0,3 = 440 wins. With 212 kcal the portion gives 707, far from the macros'
      // 441, and the 431 stays. 560 kJ in 30 g would be 1867 and not 1843, so nothing is
      // corrected.
      expect(label('pro 100 g pro Portion (30 g)', energy, ...rows).calories).toBe(calories);
    });

    test.each([
      ['its unit bent past reading', '441 kéal', 441],
      ['a dash before its unit', '441-kcal', 441],
      ['further off than the portion’s rounding leaves: no kcal of it', '436 kéal', 440],
    ])('its kcal’s unit unread, the portion first and agreeing: %s', (_what, kcal, calories) => {
      // Swaps the last two amounts of each row, so "Fett 15 g 4,5 g" becomes "Fett 4,5 g 15 g".
      // The pattern is tied to the end of the line and expects a space before each g; a row
      // written "15g" would pass through unswapped.
      const portionFirst = rows.map((r) => r.replace(/ (\S+ g) (\S+ g)$/, ' $2 $1'));
      const energy = `Energie 555 kJ / 132 kcal 1350 kJ / ${kcal}`;
      // 132 kcal stand for 131,5 to 132,5, which over 30 g is 438 to 442 per 100 g. A number of
      // 441 beside a bent unit is thus accepted as printed, but 436 lies outside and the portion's
      // 440 is used.
      expect(label('pro Portion (30 g) pro 100 g', energy, ...portionFirst).calories).toBe(calories);
    });

    test('by the boxes, its kcal unread: the portion’s worked back, not the kJ’s', () => {
      const row = (name: string, hundred: string, portion: string): Array<[string, number]> => [
        [name, 0],
        [hundred, 600],
        [portion, 850],
      ];
      // The 100 g column holds "1350" and a "kJ" on the next row but no kcal at all; the 132
      // stands at 850 with the portion. The column's kJ alone is thus the nearest source at hand,
      // and the wrong one.
      const read = readLabel(
        boxed(
          [
            ['pro', 560],
            ['100', 610],
            ['g', 660],
            ['pro', 800],
            ['Portion', 850],
            ['(30', 960],
            ['g)', 1010],
          ],
          row('Energie', '1350', '555'),
          [
            ['kJ', 680],
            ['132', 850],
            ['kcal', 910],
          ],
          row('Fett', '15g', '4,5g'),
          row('Kohlenhydrate', '43g', '12,9g'),
          row('Eiweiß', '29,8g', '8,9g'),
          row('Ballaststoffe', '7,2g', '2,2g'),
        ),
      );
      // 1350 over 4,184 would be 323 kcal, far from the 441 of the macros. 132 / 0,3 = 440 agrees
      // with them, so the portion's kcal is preferred to a conversion within the right column.
      expect(read.calories).toBe(440);
    });
  });
});

describe('a kcal its kJ does not confirm, read otherwise as well', () => {
  // 36,8 g fat, 42 g carbohydrates, 3 g protein and 0,8 g fibre give 513 kcal; 2135 kJ are 510 (the macros
  // give 2133: the kJ's own reading, not theirs).
  const rows = ['Fett 36,8 g', 'Kohlenhydrate 42 g', 'Eiweiß 3 g', 'Ballaststoffe 0,8 g'];
  // Builds a word with x edges alone, no heights or glyph boxes, so the rows stay as listed and no
  // unit can be found by its shape. `others` carries the engine's further readings of the same
  // word.
  const at = (text: string, x0: number, others?: string[]): ReadWord => ({ text, x0, x1: x0 + 14 * text.length, others });
  // The name of each row stands at 0, its amount at 300 and its unit at 350, under the "pro 100 g"
  // that starts at 300. Just the kcal word has other readings, so any change in the result comes
  // from that word or its alternatives.
  const read = (kcal: string, others?: string[], kj = '2135') =>
    readLabel([
      [at('pro', 300), at('100', 350), at('g', 400)],
      [at('Energie', 0), at(kj, 300), at('kJ', 370), at('/', 410), at(kcal, 430, others), at('kcal', 490)],
      ...rows.map((r) => r.split(' ').map((t, i) => at(t, i ? 300 + 50 * (i - 1) : 0))),
    ]).calories;
  // A confirming kcal need not equal the kJ's 510: 513 and 512 are within 1 % of it and pass, 213
  // and 713 do not. When no reading passes, 2135 / 4,184 is returned, so the first wrong number
  // never survives by default.
  test.each([
    ['the engine’s other reading a digit off, the kJ confirming it', '213', ['513'], 513],
    ['its 5 read as a dollar sign', '$13', undefined, 513],
    ['the other reading the kJ does not confirm: the kJ’s stands', '213', ['713'], 510],
    ['an other reading more than a digit off: the kJ’s stands', '213', ['5130'], 510],
    ['its first reading confirmed: its other left', '512', ['513'], 512],
  ])('%s', (_what, kcal, others, calories) => {
    expect(read(kcal, others)).toBe(calories);
  });

  // The portion's 103 kcal of 20 g are 515, within their rounding of 513; no kJ read.
  const row = (name: string, hundred: string, portion: string) => [at(name, 0), at(hundred, 600), at(portion, 850)];
  // The same misread 213, now with a 20 g portion and no kJ in either column. 103 kcal stand for
  // 102,5 to 103,5, or 512,5 to 517,5 per 100 g, and 513 lies inside that range.
  const portioned = (others: string[]) =>
    readLabel([
      [at('pro', 560), at('100', 610), at('g', 660), at('pro', 800), at('Portion', 850), at('(20', 960), at('g)', 1010)],
      [at('Energie', 0), at('213', 600, others), at('kcal', 660), at('103', 850), at('kcal', 910)],
      row('Fett', '36,8g', '7,4g'),
      row('Kohlenhydrate', '42g', '8,4g'),
      row('Eiweiß', '3g', '0,6g'),
      row('Ballaststoffe', '0,8g', '0,2g'),
    ]).calories;
  test.each([
    ['the other reading the portion’s energy agrees with', ['513'], 513],
    ['one it does not agree with: the portion’s worked back', ['913'], 515],
  ])('the portion’s energy and no kJ: %s', (_what, others, calories) => {
    // The 913 lies far outside what the portion allows, so neither reading of the word is kept and
    // 103 / 0,2 = 515 is returned. The 2 kcal between the two expected values show which path was
    // taken.
    expect(portioned(others)).toBe(calories);
  });
});

describe('a kcal only its kJ gives', () => {
  // 37,3 g fat, 25,7 g carbohydrates, 3,2 g fibre and 16 g protein give 2115 kJ and 509 kcal by the label's
  // factors; 2115 kJ over 4,184 are 505.
  const MACROS = ['Fett 37,3 g', 'Kohlenhydrate 25,7 g', 'Ballaststoffe 3,2 g', 'Eiweiß 16 g'];
  // The macros sum to 335,7 + 102,8 + 6,4 + 64 = 508,9 kcal. The plain conversion gives 505
  // because fat holds slightly fewer kJ per kcal in the label's factors, 37 to 9, than 4,184, so a
  // fatty food's kcal comes out too low that way.
  test.each([
    ['the macros give the kJ: their kcal', 'Energie 2115 kJ', MACROS, 509],
    [
      'a leaner one (1336 kJ, 319 over 4,184)',
      'Energie 1336 kJ',
      ['Fett 23 g', 'Kohlenhydrate 11 g', 'Ballaststoffe 11,7 g', 'Eiweiß 12 g'],
      322,
    ],
    ['the macros 10 kJ off it: the kJ’s', 'Energie 2125 kJ', MACROS, 508],
    [
      'the fibre unread, the macros short of the kJ: the kJ’s',
      'Energie 2115 kJ',
      MACROS.filter((l) => !l.includes('Ballast')),
      505,
    ],
    ['a kcal read that the kJ confirms stands', 'Energie 2115 kJ / 505 kcal', MACROS, 505],
  ])('%s', (_what, energy, macros, calories) => {
    // The macros' figure is used just where their kJ equals the one printed. At 2125 kJ they are
    // 10 short, so 2125 / 4,184 = 508 is taken, and without the fibre they lack 26 kJ and the
    // answer falls back to 505. A printed 505 that fits its kJ is not improved to 509.
    expect(label('pro 100 g', energy, ...macros).calories).toBe(calories);
  });

  test('two readings joined keep the kJ a kcal was worked from', () => {
    // labelTable stops before the choice and gives the candidate readings, which is what joined
    // needs. In this first reading the sole kcal is the one worked from the kJ.
    const one = labelTable(['pro 100 g', 'Energie 2115 kJ', ...MACROS].join('\n'));
    const other = labelTable(['pro 100 g', 'Energie 2115 kJ / 563 kcal', ...MACROS].join('\n'));
    // 563 kcal would need 2356 kJ, so the second reading is not confirmed and the one worked from
    // the kJ has to win. The answer is 509 and not 505 just if the joined table still knows that
    // this kcal came from 2115 kJ.
    expect(chosen(joined(one, other)).values.calories).toBe(509);
  });
});

// The correction needs two independent witnesses, a printed kJ and a printed kcal, that the macros
// meet together after one digit is changed in one row. Without both, the values are left as read,
// even if a change would fit the one energy there is.
describe('a macro a digit off both energies printed', () => {
  // 0,2 g fat, 63 g carbohydrates, 23,6 g protein and 0,5 g fibre give 1484 kJ and 349 kcal.
  const LEAN = ['Fett 0,2 g', 'Kohlenhydrate 63 g', 'Eiweiß 23,6 g'];
  // 12,3 g fat, 30 g carbohydrates, 12,7 g protein and 9,9 g fibre give 1260 kJ and 301 kcal.
  const FAT = ['Kohlenhydrate 30 g', 'Eiweiß 12,7 g', 'Ballaststoffe 9,9 g'];
  // 10,5 g fat with 20 g carbohydrates or 10,1 g with 20,9 g (5 g protein, 2 g fibre) give 830 kJ and 198 kcal.
  const EITHER = ['Fett 10,5 g', 'Kohlenhydrate 20,9 g', 'Eiweiß 5 g', 'Ballaststoffe 2 g'];
  test.each([
    ['a leading 0 read as 8', ['Energie 1484 kJ / 349 kcal', ...LEAN, 'Ballaststoffe 8,5 g'], { fiber: 0.5 }],
    ['a 2 read as 3', ['Energie 1260 kJ / 301 kcal', 'Fett 13,3 g', ...FAT], { fat: 12.3 }],
    ['the kJ’s unit after a dash and a speck', ["Energie 1260-'kJ / 301 kcal", 'Fett 13,3 g', ...FAT], { fat: 12.3 }],
    // 17,9 g would give 793 kJ and 190 kcal, the kJ over 4,184: a kcal worked from the kJ vouches for nothing.
    ['no kcal printed', ['Energie 793 kJ', 'Fett 10 g', 'Kohlenhydrate 14,9 g', 'Eiweiß 7 g'], { carbs: 14.9 }],
    ['no kJ printed', ['Energie 349 kcal', ...LEAN, 'Ballaststoffe 8,5 g'], { fiber: 8.5 }],
    ['two rows a digit off either way: neither', ['Energie 830 kJ / 198 kcal', ...EITHER], { fat: 10.5, carbs: 20.9 }],
    // 6,3 g fat, 20,9 g carbohydrates, 5 g protein and 2 g fibre give 689 kJ and 164 kcal; no one digit of
    // 63,3 changed does.
    ['a mark read as one digit more', ['Energie 689 kJ / 164 kcal', 'Fett 63,3 g', ...EITHER.slice(1)], { fat: 6.3 }],
  ])('%s', (_what, lines, expected) => {
    // With 8,5 g of fibre the lean label sums to 365 kcal and 1548 kJ; with 0,5 g it is 349 and
    // 1484, both as printed. Given "349 kcal" alone the 8,5 stays, though the same change would
    // fit. In the tie, 10,5 and 20,9 are both kept even though together they give 202 kcal, not
    // 198.
    expect(label('pro 100 g', ...lines)).toMatchObject(expected);
  });
});

describe('a whole number and a decimal of one word, against the portion’s column', () => {
  // 35 g portions, every other row agreeing by them.
  const ROWS = [
    'per 100 g per portion (35 g)',
    'Energy 1079 kJ / 258 kcal 378 kJ / 90 kcal',
    'Fat 10 g 3,5 g',
    'Carbohydrate 30 g 10,5 g',
    'Protein 12 g 4,2 g',
  ];
  // 0,49 g over 35 g is 1,4 g, so "14" and "149" both become 1,4. 0,35 g over 35 g is 1 g, and
  // there "149" is the whole number 1 with its unit: the same text, settled by the amount beside
  // it.
  test.each([
    ['"149" (1 g, its g read "49", or 1,4 g) beside 0,49 g: the decimal', 'Salt 149 0,49 g', 1.4],
    ['"14" beside 0,49 g: its comma lost', 'Salt 14 0,49 g', 1.4],
    ['"149" beside 0,35 g: the whole number agrees to its tenth too', 'Salt 149 0,35 g', 1],
    ['"2 g" beside 0,74 g: no decimal of the word agrees, the whole one does within its rounding', 'Salt 2 g 0,74 g', 2],
  ])('%s', (_what, salt, value) => {
    // In the last case 0,74 g comes to 2,1 g. A whole 2 may stand for that by its rounding, while
    // its digits offer no decimal that fits, so the printed 2 stays instead of being replaced by
    // 2,1.
    expect(label(...ROWS, salt).salt).toBe(value);
  });

  // 40 g portions; the sugar's words read with the engine's other readings.
  const sugar = (mine: string, others: string[], portion: string, theirs: string[]) =>
    readLabel([
      [
        word('per', 600, 0),
        word('100', 640, 0),
        word('g', 700, 0),
        word('per', 800, 0),
        word('portion', 850, 0),
        word('(40', 960, 0),
        word('g)', 1020, 0),
      ],
      [word('Energy', 40, 40), word('1079', 600, 40), word('kJ', 670, 40), word('258', 700, 40), word('kcal', 750, 40)],
      [word('Fat', 40, 80), word('10', 600, 80), word('g', 640, 80), word('4', 800, 80), word('g', 830, 80)],
      [word('Carbohydrate', 40, 120), word('30', 600, 120), word('g', 640, 120), word('12', 800, 120), word('g', 840, 120)],
      [word('Protein', 40, 160), word('12', 600, 160), word('g', 640, 160), word('4,8', 800, 160), word('g', 860, 160)],
      [
        word('Sugars', 40, 200),
        { ...word(mine, 600, 200), others },
        word('g', 680, 200),
        { ...word(portion, 800, 200), others: theirs },
        word('g', 860, 200),
      ],
    ]).sugar;
  // In 40 g, 25,6 makes 10,24 and prints as the 10,2 beside it, where 25,0 would print 10,0. 2,8
  // makes 1,12 and prints 1,1, so both commas were lost; 28 would make 11,2, not the 11 read.
  test.each([
    ['"25,0" read otherwise "25,6", beside 10,2 g: the decimal the page bent', '25,0', ['25,6'], '10,2', [], 25.6],
    ['both commas lost, "28" beside "11": only the decimals agree to their tenth', '28', [], '11', [], 2.8],
    ['"21" or "21,9" beside 8,8 g or 8,4 g: the whole pair as likely as the decimal', '21', ['21,9'], '8,8', ['8,4'], 21],
  ])('%s', (_what, mine, others, portion, theirs, value) => {
    // In the last case 21 with 8,4 and 21,9 with 8,8 both agree, so the portion decides nothing
    // between them. The first reading, 21, is then left standing.
    expect(sugar(mine, others, portion, theirs)).toBe(value);
  });
});

// Gaps must come out as null and must not spill over: the salt below an unread fat still gets its
// own 0,9 g, and the fat does not borrow it from the next line.
describe('what cannot be read stays empty', () => {
  test.each([
    ['no energy at all', 'Fett 3 g', { calories: null, fat: 3 }],
    ['a value under a bent word', 'Energie 250 kcal\nFett deg\nSalz 0,9 g', { fat: null, salt: 0.9 }],
    ['no label', 'Kann Spuren von Nüssen enthalten.', { calories: null, fat: null, carbs: null, salt: null }],
    // An i and a g alone may be "1 g" or "4 g".
    ['an i before the unit, no digit', 'Fett ig\nSalz 0,9 g', { fat: null, salt: 0.9 }],
  ])('%s', (_what, text, expected) => {
    expect(readLabel(text)).toMatchObject(expected);
  });

  test.each([
    ['kcal', 'Energy 1569 kJ / 375 kcal', 375],
    ['kJ alone, turned into kcal', 'Brennwert 1046 kJ', 250],
    ['a kcal whose unit went unread, beside its kJ', 'Energie 1061 kJ / 251 AZalkI', 251],
    ['kJ whose J was read as "]"', 'Energie 864 k]', 207],
    ['a kcal on the line below its kJ, its unit bent', 'Energy 1598 kJ /\n385 kca\nFat 28,2 g', 385],
    ['a kcal below a kJ read as "k]", its unit bent', 'Energie 864 k] 302 k]\n210 «cal 72 kcal', 210],
    ['kJ whose J was read as "l" before the slash', 'Brennwert 1004 kl /', 240],
    ['no kJ of a stroke after a number without the slash', 'Brennwert 1004 kl', null],
    ['a kcal whose unit was read as letters, beside a kJ read as "ki"', 'Energy 1574 ki / 382 Ech', 382],
  ])('energy from %s', (_what, text, kcal) => {
    // A kJ on its own is divided by 4,184: 1046 gives 250, 864 gives 207, 1004 gives 240. A kcal
    // printed beside it is kept as printed, though the conversion differs: 251 and not 254, 382
    // and not 376. "1004 kl" counts as a kJ just with the slash that leads on to a kcal.
    expect(readLabel(text).calories).toBe(kcal);
  });
});

/** A word on a row: its box, and its glyphs of equal width; a glyph's own top and foot where given. */
const word = (text: string, x0: number, y0: number, feet: Array<[number, number]> = []): ReadWord => ({
  text,
  x0,
  x1: x0 + text.length * 14,
  y0,
  y1: y0 + 24,
  glyphs: [...text].map((c, i) => ({
    text: c,
    x0: x0 + i * 14,
    x1: x0 + (i + 1) * 14,
    y0: feet[i]?.[0] ?? y0,
    y1: feet[i]?.[1] ?? y0 + 24,
  })),
});

describe('the unit read as a digit, by the glyphs’ boxes', () => {
  // Digits stand from 100 to 124; a "g" starts at the x-height (107) and hangs below the foot (130).
  test.each([
    ['the last 9 hangs below the digits: the unit', [[107, 130]], 0.5],
    ['the last 9 stands with the digits: a digit', [], 0.59],
  ])('"Salz 0,59": %s', (_what, lastFoot, salt) => {
    // The feet go by glyph index, so the comma has to have its own entry, 118 to 128, before the
    // last one. Where the case gives no foot for the 9, an empty list is passed and word puts
    // every glyph at 100 to 124.
    const feet: Array<[number, number]> = [[100, 124], [118, 128], [100, 124], ...(lastFoot as Array<[number, number]>)];
    const read = readLabel([[word('Salz', 40, 100), word('0,59', 600, 100, lastFoot.length ? feet : [])]]);
    // Hanging to 130 below a foot of 124, the 9 is the unit and 0,5 remains. At the common foot it
    // is a true second decimal, which a salt below 1 g may have.
    expect(read.salt).toBe(salt);
  });

  // Each glyph's top and foot; digits stand from 100 to 124.
  test.each([
    [
      'a letter read for a digit is judged as that digit',
      'Fett',
      'O89',
      [
        [100, 124],
        [100, 124],
        [107, 130],
      ],
      'fat',
      0.8,
    ],
    [
      'a point before a hanging 9 is the space before the unit',
      'Kohlenhydrate',
      '33.9',
      [
        [100, 124],
        [100, 124],
        [118, 124],
        [107, 130],
      ],
      'carbs',
      33,
    ],
    // The 5's box reaches 7 below the 0's; against the mean of the two the 9 still hangs.
    [
      'two digits of unlike boxes weigh alike: the foot lies between them',
      'Salz',
      '0,59',
      [
        [100, 124],
        [118, 128],
        [100, 131],
        [107, 131],
      ],
      'salt',
      0.5,
    ],
    [
      'the unit read twice, as a 4 and a 9 that both hang, comma lost',
      'Fat',
      '0449',
      [
        [100, 124],
        [100, 124],
        [100, 131],
        [107, 130],
      ],
      'fat',
      0.4,
    ],
    // "3,1 g" with the comma lost and the g's top read as a 7 a third as tall as the digits.
    [
      'a last digit far shorter than the others is a stroke of the unit',
      'Salz',
      '317:',
      [
        [100, 124],
        [100, 124],
        [101, 109],
        [104, 130],
      ],
      'salt',
      3.1,
    ],
    // The point's box reaches up to the digits' top: it took in the 6's upper half, the short box is the rest.
    [
      'a short last digit after a point as tall as most of a digit is that digit',
      'davon Zucker',
      '30,6',
      [
        [100, 124],
        [100, 124],
        [101, 117],
        [113, 124],
      ],
      'sugar',
      30.6,
    ],
    [
      'a short last digit after a comma at the foot is still a stroke of the unit',
      'davon Zucker',
      '30,6',
      [
        [100, 124],
        [100, 124],
        [118, 128],
        [113, 124],
      ],
      'sugar',
      30,
    ],
    // The engine gave the 3 a broken box; only a last digit can be a stroke of the unit.
    [
      'a short box amid the digits stays a digit',
      'davon Zucker',
      '13,5',
      [
        [100, 124],
        [100, 101],
        [118, 128],
        [100, 124],
      ],
      'sugar',
      13.5,
    ],
  ])('%s: "%s %s"', (_what, name, amount, feet, field, value) => {
    // A glyph's foot is weighed against the digits of its own word. With digit boxes ending at 124
    // and 131 the foot is taken at 127,5, and a 9 reaching 131 still hangs; measured against the
    // lower box alone it would not. In "O89" the O must first count as a 0 for the digits' height
    // to be right.
    const read = readLabel([[word(name, 40, 100), word(amount, 600, 100, feet as Array<[number, number]>)]]);
    expect(read[field as 'salt']).toBe(value);
  });
});

test('a last 9 whose box is three glyphs wide holds the digit and the unit: "41,9" of "41,9 g"', () => {
  // The box starts at the x-height and hangs, as a "g" does, but reaches over the 9 before it.
  const amount = word('41,9', 600, 100, [
    [100, 124],
    [100, 124],
    [118, 128],
    [107, 130],
  ]);
  // The 9's box now runs from 642 to 684, three glyphs of 14. A unit alone would be about one
  // glyph wide, so the width has to overrule the hanging foot; otherwise the result would be 41.
  amount.glyphs![3] = { ...amount.glyphs![3], x1: amount.glyphs![3].x0 + 42 };
  expect(readLabel([[word('Kohlenhydrate', 40, 100), amount]]).carbs).toBe(41.9);
});

describe('a last 9 where the column’s units stand, by how far its box reaches to the left', () => {
  // The fat row's "g" stands at 660 to 674; the salt's last glyph hangs as a g does and ends where that g ends.
  test.each([
    ['reaching a digit’s width left of the units, it holds a digit and the unit', '0.9', 640, 0.9],
    ['starting where the units start, it is the unit alone, however wide', '1,59', 658, 1.5],
  ])('%s: "Salz %s"', (_what, text, x0, salt) => {
    const feet: Array<[number, number]> = [
      [140, 164],
      [158, 164],
      [140, 164],
      [147, 171],
    ];
    const amount = word(text, 600, 140, feet);
    const last = amount.glyphs!.length - 1;
    // The box is 34 wide in both cases, more than two digits, so width alone cannot decide. Just
    // the left edge differs: 640 lies 20 points before the units' 660, more than a digit's width,
    // and 658 is 2 points before it.
    amount.glyphs![last] = { ...amount.glyphs![last], x0, x1: x0 + 34 };
    // This row exists to show where units stand: its own "g" is a separate word at 660, starting
    // at the x-height and hanging, so it needs no guess.
    const fat = [word('Fett', 40, 100), word('9,3', 600, 100), word('g', 660, 100, [[107, 131]])];
    expect(readLabel([fat, [word('Salz', 40, 140), amount]]).salt).toBe(salt);
  });
});

describe('a last 9 whose box is three glyphs wide, where the column’s units stand', () => {
  // The other rows' "g" stand at 660 to 674; the table's rule after them may run into the box of the unit.
  test.each([
    ['starting where the units start, it is the unit with the rule after it', '0,79', 658, 0.7],
    ['starting a little before the units, the same', '0,79', 650, 0.7],
    ['reaching a digit’s width left of the units, it holds a digit and the unit', '0,79', 640, 0.79],
    ['a whole number’s unit with the rule after it', '489', 660, 48],
  ])('%s: "Eiweiß %s"', (_what, text, x0, protein) => {
    const amount = word(text, 600, 140);
    const last = amount.glyphs!.length - 1;
    // At 45 wide the box passes for a digit and a unit together, as in "41,9". The start still
    // tells them apart: 658 and 650 lie within a digit's width of the units' 660, so the extra
    // width runs off to the right, while 640 leaves room for a digit before the unit.
    amount.glyphs![last] = { ...amount.glyphs![last], x0, x1: x0 + 45, y0: 147, y1: 171 };
    // Two rows with plain units, at 660 and 661, give the column its place. The row under test is
    // listed last but stands at 140 between them, so it has to be matched by its boxes and not by
    // its order in the list.
    const rows = [
      [word('Fett', 40, 100), word('9,3', 600, 100), word('g', 660, 100, [[107, 131]])],
      [word('Zucker', 40, 180), word('12', 620, 180), word('g', 661, 180, [[187, 211]])],
      [word('Eiweiß', 40, 140), amount],
    ];
    expect(readLabel(rows).protein).toBe(protein);
  });
});

// A 9 or 8 looks much like a g, a 7 or 6 less so, and more proof is asked. After a decimal mark,
// hanging where the units stand is enough; a whole number's last digit must start at the x-height
// too, as dropping it wrongly turns 76 into 7.
describe('a last digit other than 9 or 8, by where the column’s units stand', () => {
  // The other rows' "g" stand at 660 to 674; digits stand from 140 to 164, a g from 147 to 171.
  test.each([
    ['hanging from the digits’ top where the units stand: the unit', '0,27', 660, [140, 171], 0.2],
    ['hanging so away from the units: a digit', '0,27', 642, [140, 171], 0.27],
    ['a whole number’s, starting at the x-height and hanging where the units stand', '76', 660, [147, 171], 7],
    ['a whole number’s, standing with the digits where the units stand', '26', 660, [140, 164], 26],
    ['a whole number’s, hanging from the digits’ top where the units stand', '76', 660, [140, 171], 76],
  ])('%s: "Eiweiß %s"', (_what, text, x0, [y0, y1], protein) => {
    const amount = word(text, 600, 140);
    const last = amount.glyphs!.length - 1;
    amount.glyphs![last] = { ...amount.glyphs![last], x0, x1: x0 + 14, y0, y1 };
    const rows = [
      [word('Fett', 40, 100), word('9,3', 600, 100), word('g', 660, 100, [[107, 131]])],
      [word('Eiweiß', 40, 140), amount],
      [word('Zucker', 40, 180), word('12', 620, 180), word('g', 661, 180, [[187, 211]])],
    ];
    // The first and the last case give the last digit the same box, 140 to 171 at 660, with
    // opposite results: "0,27" loses its 7 and "76" keeps its 6. Starting at 147 instead is what
    // makes the 6 the unit.
    expect(readLabel(rows).protein).toBe(protein);
  });
});

test('a sliver of a digit before a point as tall and wide as a digit are the two halves of a "g": "0,84." of "0,8 g"', () => {
  const amount = word('0,84.', 600, 100, [
    [100, 124],
    [118, 128],
    [100, 124],
    [101, 123],
    [100, 124],
  ]);
  const g = amount.glyphs!;
  // The sliver of the 4 is narrowed to 642 to 646 first, because the next line places the point's
  // box from this new right edge. Swapping the two lines would put the point at 656 to 672, away
  // from the sliver.
  g[3] = { ...g[3], x1: g[3].x0 + 4 };
  // At 16 wide and as tall as the digits, this box cannot be a real point. Together the two pieces
  // run from 642 to 662, about the room one g takes.
  g[4] = { ...g[4], x0: g[3].x1, x1: g[3].x1 + 16 };
  // Read by its characters the amount would be 0,84, a fair value below 1 g. Just the boxes show
  // that the 4 and the point are one glyph, so 0,8 is left.
  expect(readLabel([[word('Fett', 40, 100), amount]]).fat).toBe(0.8);
});

describe('a unit read as a digit, by where its box stands against the glyphs beside it', () => {
  // Digits stand from 100 to 124, 14 wide; a hanging glyph reaches 131.
  const amount = (text: string, feet: Array<[number, number]>, moves: Record<number, [number, number]> = {}) => {
    const w = word(text, 600, 100, feet);
    // Object.entries gives the index back as a string, hence Number(i). A moved glyph keeps its
    // top and foot, and the word's own edges stay as word set them, so just the gaps and overlaps
    // between glyphs change.
    for (const [i, [x0, x1]] of Object.entries(moves)) w.glyphs![Number(i)] = { ...w.glyphs![Number(i)], x0, x1 };
    return w;
  };
  const read = (name: string, w: ReadWord) => readLabel([[word(name, 40, 100), w]]);

  test.each([
    // "24,4 g" read as "2449": the second 4 took in the comma's foot, so it hangs, but stands apart from the g's 9.
    [
      'a hanging 4 standing apart from the unit is a digit',
      [
        [100, 124],
        [100, 124],
        [100, 131],
        [107, 131],
      ],
      { 3: [650, 664] },
      24.4,
    ],
    [
      'a hanging 4 touching the unit is the unit read twice',
      [
        [100, 124],
        [100, 124],
        [100, 131],
        [107, 131],
      ],
      {},
      24,
    ],
  ])('"Eiweiß 2449": %s', (_what, feet, moves, protein) => {
    // The second 4 ends at 642. With the 9 moved to 650 there is a gap of 8 between them and the 4
    // is kept, its comma put back for 24,4; unmoved, the 9 starts at 642, the two touch, and both
    // go as one unit, leaving 24.
    expect(
      read('Eiweiß', amount('2449', feet as Array<[number, number]>, moves as Record<number, [number, number]>)).protein,
    ).toBe(protein);
  });

  test.each([
    // "0,6 g": the engine read the g twice, as a 4 and a 9 whose boxes lie over each other.
    ['over the 4 before it: one glyph read twice, the unit', { 4: [642, 654], 3: [636, 648] }, 0.6],
    ['beside it, hanging: the unit after the 4, 0,64', {}, 0.64],
  ])('"Ballaststoffe 0,649", the 9 %s', (_what, moves, fiber) => {
    const feet: Array<[number, number]> = [
      [100, 124],
      [118, 124],
      [100, 124],
      [100, 124],
      [107, 131],
    ];
    // In the first case the 4 spans 636 to 648 and the 9 642 to 654, so they share 6 points of
    // width and must be one glyph: both go. Side by side, the 4 ends at 656 where the 9 begins,
    // and just the 9 is dropped.
    expect(read('Ballaststoffe', amount('0,649', feet, moves as Record<number, [number, number]>)).fiber).toBe(fiber);
  });

  test.each([
    // "19,4 g": the engine's box of the g shrank to a pixel at the right edge of the 4's.
    ['at the edge of a 4 standing with the digits: the unit cut short, the 4 a digit', [100, 124], 19.4],
    ['at the edge of a 4 hanging as a g does: one glyph read twice, the unit', [107, 131], 19],
  ])('"Fett 19,49", the 9 a sliver %s', (_what, four, fat) => {
    const feet: Array<[number, number]> = [[100, 124], [100, 124], [118, 124], four as [number, number], [100, 131]];
    // The 9 is one point wide, 655 to 656, at the edge of the 4's box from 642 to 656. Its shape
    // says nothing, so the 4 has to answer: standing at 100 to 124 it is the decimal of 19,4,
    // hanging to 131 it is the g itself.
    expect(read('Fett', amount('19,49', feet, { 4: [655, 656] })).fat).toBe(fat);
  });

  test.each([
    [
      'a point after a hanging last 9 leaves it the unit',
      '7:9.',
      [
        [100, 124],
        [118, 124],
        [107, 131],
        [118, 124],
      ],
      7,
    ],
    [
      'a point after a last 9 standing with the digits leaves it a digit',
      '7:9.',
      [
        [100, 124],
        [118, 124],
        [100, 124],
        [118, 124],
      ],
      7.9,
    ],
  ])('%s: "davon Zucker %s"', (_what, text, feet, sugar) => {
    // The colon serves as the decimal mark in both cases, and the closing point is ignored.
    // Judging the last character alone would miss the 9, so the unit is looked for before the
    // trailing mark.
    expect(read('davon Zucker', amount(text, feet as Array<[number, number]>)).sugar).toBe(sugar);
  });

  // A dot between the digits and the unit read as a 9 is read as a digit: short and narrow, it is a speck.
  test.each([
    [
      'a speck before the unit is no digit',
      'Fett',
      '3249',
      [
        [100, 124],
        [100, 124],
        [118, 122],
        [107, 131],
      ],
      { 2: [630, 632] },
      32,
    ],
    [
      'a speck before the unit, a point after it',
      'Fett',
      '3249.',
      [
        [100, 124],
        [100, 124],
        [118, 122],
        [107, 131],
        [118, 124],
      ],
      { 2: [630, 632] },
      32,
    ],
    [
      'a short glyph as wide as a digit is a digit read broken',
      'Fett',
      '3249',
      [
        [100, 124],
        [100, 124],
        [118, 122],
        [107, 131],
      ],
      {},
      32.4,
    ],
    [
      'a tip after a mark boxed as a digit is that digit',
      'Fett',
      '17.29',
      [
        [100, 124],
        [100, 124],
        [100, 124],
        [100, 108],
        [107, 131],
      ],
      { 3: [642, 646] },
      17.2,
    ],
    [
      'a speck after a point is no digit',
      'Fett',
      '17.29',
      [
        [100, 124],
        [100, 124],
        [118, 124],
        [100, 108],
        [107, 131],
      ],
      { 2: [630, 634], 3: [642, 646] },
      17,
    ],
    [
      'a speck before the unit and a box line after it',
      'Ballaststoffe',
      '0,279]',
      [
        [100, 124],
        [118, 128],
        [100, 124],
        [100, 106],
        [107, 131],
        [95, 135],
      ],
      { 3: [644, 648] },
      0.2,
    ],
    [
      'a mark read after the number, the unit before it',
      'Ballaststoffe',
      '049!',
      [
        [100, 124],
        [100, 124],
        [107, 131],
        [95, 110],
      ],
      { 3: [660, 662] },
      0.4,
    ],
    [
      'a quote read before the number, the unit hanging after it',
      'Fett',
      '„0,29',
      [
        [118, 126],
        [100, 124],
        [118, 128],
        [100, 124],
        [107, 131],
      ],
      {},
      0.2,
    ],
    [
      'a quote read before the number, a last 9 standing with the digits',
      'Fett',
      '„0,29',
      [
        [118, 126],
        [100, 124],
        [118, 128],
        [100, 124],
        [100, 124],
      ],
      {},
      0.29,
    ],
  ])('%s: "%s %s"', (_what, name, text, feet, moves, value) => {
    const got = read(name, amount(text, feet as Array<[number, number]>, moves as Record<number, [number, number]>));
    // The moved boxes show what makes a speck: 2 wide and 4 tall it is dropped and "3249" gives
    // 32, while with the same height but 14 wide it is a broken digit and gives 32,4. In "17.29"
    // the mark decides: tall as a digit it has the 2's body in it and gives 17,2; at the foot it
    // is a point and gives 17.
    expect(name === 'Fett' ? got.fat : got.fiber).toBe(value);
  });

  // The g read as a digit other than 9 or 8: only a glyph starting at the x-height and hanging is the unit.
  test.each([
    [
      'a last 6 starting at the x-height and hanging is the unit',
      'Ballaststoffe',
      '0,76',
      [
        [100, 124],
        [118, 124],
        [100, 124],
        [107, 131],
      ],
      0.7,
    ],
    [
      'a last 6 standing with the digits is a digit',
      'Ballaststoffe',
      '0,76',
      [
        [100, 124],
        [118, 124],
        [100, 124],
        [100, 124],
      ],
      0.76,
    ],
    // Real digits' boxes run into a mark above or below them too.
    [
      'a last 6 only taller than the digits is a digit',
      'Ballaststoffe',
      '0,76',
      [
        [100, 124],
        [118, 124],
        [100, 124],
        [90, 131],
      ],
      0.76,
    ],
    [
      'a last 4 starting at the x-height and hanging is the unit, the comma lost',
      'Salz',
      '034',
      [
        [100, 124],
        [100, 124],
        [107, 131],
      ],
      0.3,
    ],
  ])('%s: "%s %s"', (_what, name, text, feet, value) => {
    const got = read(name, amount(text, feet as Array<[number, number]>));
    // Hanging to 131 is not enough by itself. From 107 the 6 has a g's outline and goes; from 90
    // it starts above the digits' top at 100, which points to a box grown by a neighbouring mark,
    // so 0,76 is kept.
    expect(name === 'Salz' ? got.salt : got.fiber).toBe(value);
  });

  // "27 g" read as "27.6": a speck in the space read as a point, the g as a 6. A decimal point stands on the foot.
  test.each<[string, string, Array<[number, number]>, number]>([
    [
      'a point clear above the foot, the last glyph hanging: the unit',
      '27.6',
      [
        [100, 124],
        [100, 124],
        [110, 115],
        [96, 133],
      ],
      27,
    ],
    [
      'the same after a quote read before the number',
      '„27.6',
      [
        [123, 127],
        [100, 124],
        [100, 124],
        [110, 115],
        [96, 133],
      ],
      27,
    ],
    [
      'a point on the foot is a decimal mark',
      '27.6',
      [
        [100, 124],
        [100, 124],
        [118, 124],
        [96, 133],
      ],
      27.6,
    ],
    [
      'a last digit standing with the digits stays',
      '27.6',
      [
        [100, 124],
        [100, 124],
        [110, 115],
        [100, 124],
      ],
      27.6,
    ],
    [
      'a box as tall as the digits is no point',
      '27.6',
      [
        [100, 124],
        [100, 124],
        [100, 118],
        [96, 133],
      ],
      27.6,
    ],
  ])('%s: "Eiweiß %s"', (_what, text, feet, protein) => {
    // The middle box at 110 to 115 ends 9 points above the digits' foot, too high for a decimal
    // point. Dropping the 6 needs that and a hanging last glyph together; with either missing,
    // 27,6 stands.
    expect(read('Eiweiß', amount(text, feet)).protein).toBe(protein);
  });

  test('a number with its unit read after it keeps its last digit: "Salz 0,36 g"', () => {
    const salt = amount('0,36', [
      [100, 124],
      [118, 124],
      [100, 124],
      [107, 131],
    ]);
    // By its box, 107 to 131, the 6 would be taken for the unit as in "0,76". The "g" read at 680
    // already accounts for the unit, and an amount has just one, so both decimals are kept.
    expect(readLabel([[word('Salz', 40, 100), salt, word('g', 680, 107)]]).salt).toBe(0.36);
  });

  test('a whole number keeps its last digit, however its glyph stands: "Energie 236 kcal"', () => {
    const energy = amount('236', [
      [100, 124],
      [100, 124],
      [107, 131],
    ]);
    // The hanging 6 has the outline that marks a unit elsewhere, but "kcal" follows the number.
    // Dropping it would turn 236 kcal into 23.
    expect(readLabel([[word('Energie', 40, 100), energy, word('kcal', 700, 100)]]).calories).toBe(236);
  });

  // "2,2 g" read as "2249": the g's left stroke a 4 a third as wide as a digit, both hanging.
  test.each<[string, Record<number, [number, number]>, string]>([
    ['a sliver hanging right before a hanging 9 is the g’s other half', { 2: [630, 635], 3: [636, 650] }, '22g'],
    ['a hanging 4 as wide as a digit, apart from the 9, is a digit', { 2: [630, 644], 3: [648, 662] }, '2249'],
  ])('"2249": %s', (_what, moves, text) => {
    const feet: Array<[number, number]> = [
      [100, 124],
      [100, 124],
      [96, 131],
      [98, 131],
    ];
    // In the first case the 4 is 5 wide and ends a point before the 9, so the two merge into one g
    // and "22g" is left, its comma still to be put back by a later step. In the second it is 14
    // wide with 4 points between them, and the text is returned unchanged.
    expect(unitByGlyphs(amount('2249', feet, moves)).text).toBe(text);
  });

  // "16 g" read as "169°": the g's bowl read as a 9 and its ear as a ring after it.
  test.each<[string, number, string]>([
    ['a ring after a hanging last 9 is the g’s ear: the 9 is the unit', 107, '16g'],
    ['a ring after a last 9 standing with the digits leaves the 9 a digit', 100, '169°'],
  ])('"169°": %s', (_what, top, text) => {
    const feet: Array<[number, number]> = [
      [100, 124],
      [100, 124],
      [top, top + 24],
      [108, 118],
    ];
    // The ring stands at the same place in both cases, so it cannot decide alone. With the 9 at
    // 107 to 131 the ring is absorbed with it into "16g"; at 100 to 124 both characters are left
    // as they were.
    expect(unitByGlyphs(amount('169°', feet, { 3: [642, 650] })).text).toBe(text);
  });

  // Below 100 a speck under the line is read as a 9: short, and wholly under the digits' foot.
  test.each([
    [
      'a speck under the line before the unit is no digit',
      '589g',
      [
        [100, 124],
        [100, 124],
        [128, 130],
        [107, 131],
      ],
      '58g',
    ],
    [
      'a short box within the digits’ height is a broken digit',
      '100g',
      [
        [100, 124],
        [100, 124],
        [108, 112],
        [107, 131],
      ],
      '100g',
    ],
  ])('%s: "%s"', (_what, text, feet, kept) => {
    // The first 9 lies at 128 to 130, wholly below the digits' foot at 124, where no part of a
    // digit can be. The short 0 of "100g" is about as flat but lies between 100 and 124, and
    // dropping it would turn 100 into 10.
    expect(withoutSpeckBeforeUnit(word(text, 600, 100, feet as Array<[number, number]>)).text).toBe(kept);
  });

  // "18 g" read as "189g": a speck in the space before the g read as a digit, its box a dot. Digits stand from
  // 100 to 124, 14 wide; the dot's top and foot, and the width of the digit's box before it.
  test.each<[string, string, [number, number], number, string]>([
    ['a dot amid the digits’ height before the unit is a speck', '189g', [110, 114], 14, '18g'],
    ['a dot at the digits’ foot is a digit boxed short, where a comma stands', '198g', [120, 124], 14, '198g'],
    ['after a digit boxed wider than tall, the boxes tell nothing', '117g', [110, 114], 26, '117g'],
    ['a number with a leading 0 lost its comma: every digit is its own', '089g', [110, 114], 14, '089g'],
    ['a dot over the digits’ top before the unit is a speck', '247g', [96, 100], 14, '24g'],
    ['so is one reaching just into the digits’ top', '247g', [99, 103], 14, '24g'],
    ['a number with a leading 0, a dot over its top: every digit is its own', '047g', [96, 100], 14, '047g'],
  ])('%s: "%s"', (_what, text, [top, foot], before, kept) => {
    const w = word(text, 600, 100);
    const g = w.glyphs!;
    // This sets the width of the digit before the dot. At 14 the digits are a fair measure of how
    // small the dot is; at 26 the box is wider than its 24 of height, so it covers more than its
    // glyph and no comparison is made.
    g[1] = { ...g[1], x1: g[1].x0 + before };
    // The dot is 4 by 4 and stays at 631 to 635; just its height on the line changes. Between or
    // over the digits it is dropped, but at 120 to 124 it sits where a comma would, and there the
    // glyph is kept.
    g[2] = { ...g[2], x0: 631, x1: 635, y0: top, y1: foot };
    g[3] = { ...g[3], y0: 107, y1: 131 };
    expect(withoutSpeckBeforeUnit(w).text).toBe(kept);
  });

  // "28 g" read as "289g": the g's left stroke read as a 9 besides the g itself.
  test.each<[string, string, [number, number], string]>([
    ['a 9 far narrower than the digits, run into the g’s box, is a stroke of the g', '289g', [630, 636], '28g'],
    ['the same after a mark read before the number', '„289g', [644, 650], '„28g'],
    ['a 9 as wide as the digits is one, its box run into the g’s or not', '289g', [626, 640], '289g'],
  ])('%s: "%s"', (_what, text, [x0, x1], kept) => {
    const w = word(text, 600, 100);
    const g = w.glyphs!;
    // The glyphs are counted from the end because the opening mark in "„289g" shifts all the
    // others by one. The stroke is thus the last glyph but one in every case.
    g[g.length - 2] = { ...g[g.length - 2], x0, x1 };
    // The g starts 2 points before the stroke ends, so the two boxes overlap in all three cases.
    // That leaves the width to decide: 6 points is a stroke of the g, 14 is a full digit whose box
    // just ran on.
    g[g.length - 1] = { ...g[g.length - 1], x0: x1 - 2, x1: x1 + 12, y0: 107, y1: 131 };
    expect(withoutSpeckBeforeUnit(w).text).toBe(kept);
  });

  // "36 g" read as "369g": a hairline just before the g read as a 9. Digits 14 wide; the 9's box, where the g's
  // starts, and where the first digit's box starts (run over the space before it, wider than tall).
  test.each<[string, [number, number], number, number, string]>([
    ['a hairline 9 a hair short of the g’s box is no digit', [630, 634], 635, 600, '36g'],
    ['one standing a gap apart from the g is a glyph of its own', [630, 634], 640, 600, '369g'],
    ['a 9 half as wide as the digits is one, a hair short of the g', [628, 635], 636, 600, '369g'],
    ['beside a digit boxed wider than tall no width tells', [630, 634], 635, 500, '369g'],
  ])('%s: "369g"', (_what, [x0, x1], gx0, first, kept) => {
    const w = word('369g', 600, 100);
    const g = w.glyphs!;
    // Starting at 500, the first digit's box is 114 wide and far wider than tall. With no sound
    // digit width to measure against, the 4 points of the hairline prove nothing and the 9 is
    // kept.
    g[0] = { ...g[0], x0: first };
    g[2] = { ...g[2], x0, x1 };
    // The g starts at 635, 636 or 640 against a 9 ending at 634 or 635. One point of gap still
    // joins a hairline to the g; 6 points make it a glyph of its own, however narrow it is.
    g[3] = { ...g[3], x0: gx0, x1: gx0 + 14, y0: 107, y1: 131 };
    expect(withoutSpeckBeforeUnit(w).text).toBe(kept);
  });

  // "0,5 g" read as "0,59g": the g's left part read as a 9 beside the g, its box hanging to the g's foot.
  // Digits stand from 100 to 124, 14 wide; the stroke's box [x0, x1, foot], the g's [x0, x1, foot].
  test.each<[string, string, [number, number, number], [number, number, number], string]>([
    [
      'a narrow 9 run into the g’s box and hanging to its foot is part of the g',
      '0,59g',
      [644, 655, 131],
      [652, 670, 131],
      '0,5g',
    ],
    ['so is a narrow 7 after a whole number', '327g', [642, 651, 131], [651, 668, 131], '32g'],
    ['and a narrow 4 touching the g’s box', '64g', [628, 637, 132], [637, 654, 131], '6g'],
    ['and a 4 a little narrower than a digit, as in a face of one width', '24g', [628, 640, 131], [639, 656, 131], '2g'],
    ['a narrow 9 standing on the digits’ foot is a digit', '0,59g', [644, 655, 124], [652, 670, 131], '0,59g'],
    ['one hanging short of the g’s foot took in a mark’s', '0,59g', [644, 655, 128], [652, 670, 136], '0,59g'],
    ['one as wide as the digits is a digit, however low', '0,59g', [642, 656, 131], [652, 670, 131], '0,59g'],
    ['one clear of the g’s box is a glyph of its own', '0,59g', [640, 650, 131], [653, 670, 131], '0,59g'],
  ])('%s: "%s"', (_what, text, [x0, x1, foot], [gx0, gx1, gfoot], kept) => {
    const w = word(text, 600, 100);
    const g = w.glyphs!;
    // Three things must hold together for the digit to be part of the g: narrower than a digit,
    // touching or overlapping the g, and hanging to about the g's foot. The last four cases each
    // fail one: foot at 124, foot 8 short of 136, 14 wide, and 3 points clear.
    g[g.length - 2] = { ...g[g.length - 2], x0, x1, y1: foot };
    g[g.length - 1] = { ...g[g.length - 1], x0: gx0, x1: gx1, y0: 107, y1: gfoot };
    // A wrong drop costs a real decimal: "0,59g" would become 0,5. A wrong keep is milder to undo,
    // as the rows' sums and the other column can still choose a shorter reading later.
    expect(withoutSpeckBeforeUnit(w).text).toBe(kept);
  });

  // The same stroke and g as above, the word's first digit's box reaching to `x1`: loose boxes tell nothing.
  test.each([
    ['boxes each over its own glyph: the stroke is the g’s', '14g', 614, '1g'],
    ['a first digit’s box reaching over the stroke says nothing of the digits’ width', '14g', 640, '14g'],
    ['a last 0 is left alone, the engine’s boxes of zeros being loose', '100g', 614, '100g'],
  ])('%s: "%s"', (_what, text, x1, kept) => {
    const w = word(text, 600, 100);
    const g = w.glyphs!;
    // Where the last glyph but one starts: 614 in "14g" and 628 in "100g". The stroke and the g
    // are placed from it, so both words get the same pair of boxes at their ends, a stroke 9 wide
    // that touches the g.
    const at = 600 + 14 * (text.length - 2);
    g[0] = { ...g[0], x1 };
    g[g.length - 2] = { ...g[g.length - 2], x0: at + 1, x1: at + 10, y1: 131 };
    g[g.length - 1] = { ...g[g.length - 1], x0: at + 10, x1: at + 27, y0: 107, y1: 131 };
    // Setting the first digit's right edge to 640 makes it reach over the stroke at 615 to 624,
    // and its width is then no measure. In "100g" the same narrow, hanging box is left alone for
    // being a 0, so 100 cannot shrink to 10.
    expect(withoutSpeckBeforeUnit(w).text).toBe(kept);
  });
});

describe('a number that lost digits', () => {
  // "9,3" read on the page as a "3" whose box is four letters wide; enlarged, the engine read "9,3g".
  test.each([
    ['a box far wider than its digit: the closer reading stands', 56, 9.3],
    ['a box as wide as its digit: the page reading stands', 14, 3],
  ])('%s', (_what, width, fiber) => {
    // The word's right edge is widened along with the glyph's below, as one box holding a single
    // character. 56 points are room for four glyphs, which "9,3g" fills; at 14 there is no room
    // for lost digits and the closer reading has no case.
    const three: ReadWord = { ...word('3', 600, 100), x1: 600 + width, closer: ['9,3g'] };
    three.glyphs = [{ ...three.glyphs![0], x1: 600 + width }];
    expect(readLabel([[word('Ballaststoffe', 40, 100), three]]).fiber).toBe(fiber);
  });
});

describe('an amount the page read as a letter and its unit, read as digits by the closer look', () => {
  test.each([
    ['"og" beside "09g": the g read twice', 'og', '09g', 0],
    ['"Sg" beside "59g": the same', 'Sg', '59g', 5],
    ['"og" beside "0,9g", the mark read: the closer reading stands', 'og', '0,9g', 0.9],
  ])('%s', (_what, page, closer, protein) => {
    const amount: ReadWord = { ...word(page, 600, 100), closer: [closer] };
    // In "09g" the closer look saw no mark, so its 9 is more likely the g read twice beside the o
    // that is a 0; the result is 0 and not 0,9. The S is likewise a 5. A comma actually read, as
    // in "0,9g", is evidence of a decimal and wins.
    expect(readLabel([[word('Eiweiß', 40, 100), amount]]).protein).toBe(protein);
  });
});

describe('a closer reading with a mark after its amount', () => {
  // "24,8 g" read on the page as "48g", its first digit lost; enlarged, the engine read a speck after it too.
  test.each([
    ['a mark standing apart after the unit', '24,8g .', 24.8],
    ['a mark glued to the unit', '24,8g.', 24.8],
    ['no mark', '24,8g', 24.8],
  ])('%s: "%s"', (_what, closer, fat) => {
    const rows = [
      [word('Energie', 40, 40), word('291', 600, 40), word('kcal', 660, 40)],
      [word('Fett', 40, 100), { ...word('48g', 600, 100), closer: [closer] }],
      [word('Kohlenhydrate', 40, 160), word('13', 600, 160), word('g', 640, 160)],
      [word('Ballaststoffe', 40, 220), word('5,9', 600, 220), word('g', 650, 220)],
      [word('Eiweiß', 40, 280), word('1', 600, 280), word('g', 630, 280)],
    ];
    // 24,8 g of fat gives 223,2 kcal and the other rows 52 + 11,8 + 4, together 291 as printed.
    // The page's 48 g would be 432 kcal and 4,8 g just 43, so neither repair of the page's own
    // reading can satisfy the energy, and the closer one has to be usable despite its mark.
    expect(readLabel(rows).fat).toBe(fat);
  });
});

// A bare 0 is easily what remains of "0,2", so one closer reading with a mark is enough to replace
// it. A 1 is not so doubtful and needs a second witness: "11g" holds the same two digits as
// "1.1g", "12g" does not.
describe('a whole number the closer look reads with a mark and digits after it', () => {
  // "0,2 g" read on the page as a 0 whose mark and digit were lost, or taken for a speck and the unit.
  test.each([
    ['a 0 beside "0,2g": the closer reading stands', '0', '0,2g', 0.2, []],
    ['a 0 with its unit beside "0.9"', '0g', '0.9', 0.9, []],
    ['a 0 beside "09g", no mark seen: the page’s 0 stands', '0g', '09g', 0, []],
    ['a 0 printed with its decimals beside "0,2g": the page’s 0 stands', '0,0g', '0,2g', 0, []],
    ['a 1 beside "1.1g", the engine’s other reading "11g": both saw the digit', '1g', '1.1g', 1.1, ['11g']],
    ['a 1 beside "1.1g" alone: the page’s 1 stands', '1g', '1.1g', 1, []],
    ['a 1 beside "1.1g", the other reading "12g": no two agree', '1g', '1.1g', 1, ['12g']],
  ])('%s', (_what, page, closer, salt, others: string[]) => {
    // `others` is added just when the case has some, so in the rest the property is absent and not
    // an empty list. The two sources stay apart: `others` come from the page as read, `closer`
    // from the enlarged look.
    const amount: ReadWord = { ...word(page, 600, 100), closer: [closer], ...(others.length ? { others } : {}) };
    expect(readLabel([[word('Salz', 40, 100), amount]]).salt).toBe(salt);
  });
});

describe('a speck read as a 1', () => {
  // A stroke a few pixels tall between the name and the table, read as "I".
  test.each([
    ['far shorter than the line’s words: no amount', 3, 27.6],
    ['as tall as the digits: a 1 before the value', 24, 1],
  ])('%s', (_what, height, carbs) => {
    const speck: ReadWord = { ...word('I', 520, 100), y1: 100 + height };
    speck.glyphs = [{ ...speck.glyphs![0], y1: 100 + height }];
    expect(readLabel([[word('Kohlenhydrate', 40, 100), speck, word('27,6', 600, 100), word('g', 660, 100)]]).carbs).toBe(carbs);
  });
});

describe('a unit found by its glyph is the only unit', () => {
  test('the digit left before it stays a digit: "399" with its last 9 hanging is 39 g or 3,9 g, never 3 g', () => {
    // 0,98 g per 25 g is 3,9 g per 100 g; "3" would be the unit taken off twice.
    const read = readLabel([
      [
        word('pro', 560, 40),
        word('Portion', 610, 40),
        word('(25', 720, 40),
        word('g)', 770, 40),
        word('je', 1050, 40),
        word('100g', 1090, 40),
      ],
      [
        word('Ballaststoffe', 40, 100),
        word('0,98', 580, 100),
        word('g', 650, 100),
        word('399', 1100, 100, [
          [100, 124],
          [100, 124],
          [107, 130],
        ]),
      ],
    ]);
    // Per 25 g, 39 g would be 9,75 and 3 g would be 0,75, while 3,9 g gives 0,98 as printed. Once
    // the hanging 9 has been taken as the unit, the remaining "39" must be read as digits alone,
    // or its 9 would go the same way.
    expect(read.fiber).toBe(3.9);
  });
});

describe('the unit where the column’s units stand', () => {
  // "1,5g" and "12g" put the column's g at 660–674; the rows below were read without one.
  const column = (row: ReadWord[]) =>
    readLabel([[word('Fett', 40, 40), word('1,5g', 618, 40)], [word('Eiweiß', 40, 80), word('12g', 632, 80)], row]);
  // Glyphs are 14 wide, so the start of the word fixes its last glyph: from 618 the 9 of "0,59"
  // stands at 660, right on the units; from 590 it stands at 632 and is a digit. In "749" from 637
  // the 4 spans 651 to 665, reaching over the units' left edge.
  test.each([
    ['a last 9 as tall as the digits, where the units stand: the unit', 'Salz', '0,59', 618, 'salt', 0.5],
    ['a 4 reaching in before it: the unit read twice', 'Zucker', '749', 637, 'sugar', 7],
    ['a last 9 short of where the units stand: a digit', 'Salz', '0,59', 590, 'salt', 0.59],
  ])('%s: "%s %s"', (_what, name, amount, x0, field, value) => {
    expect(column([word(name, 40, 120), word(amount, x0, 120)])[field as 'salt']).toBe(value);
  });

  // "0,8 g" read "0,83", its 3 the g with a box reaching above the digits' top and hanging below their foot.
  test.each([
    ['a last 3 hanging where the units stand, however tall its box: the unit', 618, [110, 150], 0.8],
    ['a last 3 as tall short of where the units stand: a digit', 590, [110, 150], 0.83],
    ['a last 3 where the units stand on the digits’ foot: a digit', 618, [120, 144], 0.83],
  ])('%s', (_what, x0, three, fiber) => {
    const feet: Array<[number, number]> = [[120, 144], [138, 144], [120, 144], three as [number, number]];
    // Digits here stand from 120 to 144. A 3 hanging to 150 goes where the units stand and stays
    // 28 points to the left of them, and at the right place with its foot at 144 it stays too:
    // place and foot are both needed.
    expect(column([word('Ballaststoffe', 40, 120), word('0,83', x0, 120, feet)]).fiber).toBe(fiber);
  });

  test('one other row’s unit is enough', () => {
    const read = readLabel([
      [word('Eiweiß', 40, 80), word('12g', 632, 80)],
      [word('Salz', 40, 120), word('0,59', 618, 120)],
    ]);
    // The 9 at 660 to 674 has no glyph box out of line with the digits, so the column is the one
    // sign that it is a unit. The protein's "12g" alone must be enough to set it.
    expect(read.salt).toBe(0.5);
  });

  test('a unit read after a point or a mark stands where the column’s units do', () => {
    // "19,9.g" and "28'g" put the g at 660–674; the 9 of "38.9" stands there, as tall as the digits.
    const read = readLabel([
      [word('Fett', 40, 40), word('38.9', 618, 40)],
      [word('Fettsäuren', 40, 80), word('19,9.g', 590, 80)],
      [word('Kohlenhydrate', 40, 120), word("28'g", 618, 120)],
    ]);
    // "19,9.g" starts at 590 and its g is the sixth glyph; "28'g" starts at 618 and its g is the
    // fourth: both land on 660. The fat itself has no unit of its own, so 38 depends on those two
    // rows being counted in spite of their marks.
    expect(read.fat).toBe(38);
  });

  test('a number with its own unit read after it keeps its last digit, wherever it stands', () => {
    // Values set flush left: the short value's g stands where the long one's last digit does.
    const read = readLabel([
      [word('Fett', 40, 40), word('0,5g', 600, 40)],
      [word('Kohlenhydrate', 40, 80), word('37,9', 600, 80), word('g', 680, 80)],
    ]);
    // "0,5g" puts its g at 642 to 656, and the 9 of "37,9" stands on exactly the same points.
    // Going by the column alone would cut it to 37; the separate g at 680 shows the number is
    // complete.
    expect(read.carbs).toBe(37.9);
  });
});

describe('a 9 before a read "g": the unit read twice only where the two boxes lie over each other', () => {
  test.each([
    ['a glyph of its own beside the g: a digit, the comma lost', 0, 1.9],
    ['over the g’s box: one glyph read twice', 8, 1],
  ])('"Salz 19g", the 9 %s', (_what, overlap, salt) => {
    const amount = word('19g', 600, 100);
    // The 9 moves 8 points to the right, onto the g that starts at 628. Unmoved, it ends where the
    // g begins, and touching edges do not count as lying over each other, so it stays a digit and
    // "19" gets its comma back.
    amount.glyphs![1] = { ...amount.glyphs![1], x0: 614 + overlap, x1: 628 + overlap };
    expect(readLabel([[word('Salz', 40, 100), amount]]).salt).toBe(salt);
  });
});

describe('a lone unit read as a digit in running text, by its glyph', () => {
  // "200" stands from 100 to 124; a "g" starts at the x-height (107) and hangs below the foot (130).
  test.each([
    ['hangs below the number: the unit', '200', [107, 130], '200 g Linsen'],
    ['stands with the number: a digit', '200', [100, 124], '200 9 Linsen'],
    ['follows a word, not a number: as read', 'Seite', [107, 130], 'Seite 9 Linsen'],
  ])('a 9 that %s', (_what, before, [top, foot], text) => {
    const words = [word(before, 40, 100), word('9', 140, top, [[top, foot]]), word('Linsen', 170, 100)];
    // withUnits works on one line of words and not on a table, so it returns the words for their
    // text. The 9 needs a number before it: after "Seite" the same hanging box is left as a 9,
    // since a page number is no amount.
    expect(
      withUnits(words)
        .map((w) => w.text)
        .join(' '),
    ).toBe(text);
  });
});

describe('the row by position', () => {
  test('a value goes to the name it stands beside, whichever line the engine put it on', () => {
    // The engine joined each name with the other's value; the boxes say which stands beside which.
    const read = readLabel([
      [word('Energie', 40, 40), word('1046', 600, 40), word('kJ', 680, 40), word('250', 740, 40), word('kcal', 800, 40)],
      [word('Kohlenhydrate', 40, 100), word('13', 600, 140)],
      [word('davon', 60, 140), word('Zucker', 150, 140), word('28', 600, 100)],
    ]);
    // Taken line by line, the carbohydrates would be 13 and the sugar 28, a part above its whole.
    // By height, "28" at 100 belongs to the name at 100 and "13" to the one at 140.
    expect(read).toMatchObject({ carbs: 28, sugar: 13 });
  });
});

describe('what names a row', () => {
  test('an ingredient in the list above the table names no row: its box line is not the sugar', () => {
    const read = label('Zutaten: Haferflocken (52 %), Rohrzucker, Honig I', 'Energie 250 kcal', 'davon Zucker 6,4 g');
    expect(read.sugar).toBe(6.4);
  });

  test('a word joins the row it shares most of its height with, not a speck’s thin box it touches', () => {
    const at = (text: string, x0: number, y0: number, y1: number): ReadWord => ({ text, x0, x1: x0 + 14 * text.length, y0, y1 });
    // "gesamt" runs from 714 to 762. It shares 2 points of height with the speck at 713 to 716 and
    // 27 with "Fett" at 722 to 749. Joining the first row it touches would put it with the speck
    // and tear the fat's line apart.
    const read = readLabel([
      [at('I', 300, 713, 716)],
      [at('Fett', 40, 722, 749), at('gesamt', 120, 714, 762), at('4,7', 600, 722, 766), at('g', 660, 722, 766)],
      [at('Salz', 40, 790, 818), at('0,6', 600, 790, 818), at('g', 660, 790, 818)],
    ]);
    expect(read).toMatchObject({ fat: 4.7, salt: 0.6 });
  });
});

describe('a line of large print', () => {
  test('tall boxes beside no other row are a row of their own', () => {
    // Just the word's foot is lowered, to 232, making it 72 tall; its glyph boxes keep their 24.
    // The row above ends at 144, so the tall words overlap none of the others in height.
    const tall = (text: string, x0: number): ReadWord => ({ ...word(text, x0, 160), y1: 232 });
    const read = readLabel([
      [word('Energie', 40, 40), word('250', 600, 40), word('kcal', 660, 40)],
      [word('Fett', 40, 80), word('5', 600, 80), word('g', 640, 80)],
      [word('Salz', 40, 120), word('0,9', 600, 120), word('g', 660, 120)],
      [tall('Ballaststoffe', 40), tall('10,9g', 600)],
    ]);
    // The fat and salt are checked beside the fibre because a tall box that is merged into a
    // neighbouring row would bring its 10,9 g along and spoil that row's value too.
    expect(read).toMatchObject({ fat: 5, salt: 0.9, fiber: 10.9 });
  });
});

describe('the engine’s other readings', () => {
  // 259 kcal = 9 · 8,3 + 4 · 37,9 + 4 · 7,4 + 2 · 1,3; the engine's first reading of the protein is 3.
  const protein = (others: string[]) =>
    readLabel([
      [word('Energie', 40, 40), word('1088', 600, 40), word('kJ', 680, 40), word('259', 740, 40), word('kcal', 800, 40)],
      [word('Fett', 40, 80), word('8,3', 600, 80), word('g', 660, 80)],
      [word('Kohlenhydrate', 40, 120), word('37,9', 600, 120), word('g', 680, 120)],
      [word('Ballaststoffe', 40, 160), word('1,3', 600, 160), word('g', 660, 160)],
      [word('Eiweiß', 40, 200), { ...word('3', 600, 200), others }, word('g', 640, 200)],
    ]).protein;
  test.each([
    ['one the label’s sums agree with is taken', ['7,4'], 7.4],
    ['a point after it is the line’s end, not a second comma', ['7,4.'], 7.4],
    ['a colon for its comma', ['7:4'], 7.4],
    ['none fits: the first stands, nothing is made up', ['5'], 3],
    ['no others', [], 3],
  ])('%s', (_what, others, value) => {
    // With 7,4 g of protein the label sums to 258,5 kcal against 259; the 3 read first gives 240,9
    // and a 5 gives 248,9. The 5 comes nearer but still misses, and that is not enough to replace
    // the engine's first reading.
    expect(protein(others)).toBe(value);
  });
});

describe('macros that give the label’s kJ and kcal exactly', () => {
  // 5,9 g fat, 45,9 g carbohydrates, 10,4 g fibre and 28 g protein give 1558 kJ and 370 kcal; the
  // carbohydrates' first reading is a digit off, 42,9 (1507 kJ, 358 kcal: only 3 % off).
  const carbs = (energy: string[], others: string[]) =>
    readLabel([
      energy.map((t, i) => word(t, i ? 520 + 80 * i : 40, 40)),
      [word('Fett', 40, 80), word('5,9', 600, 80), word('g', 660, 80)],
      [word('Kohlenhydrate', 40, 120), { ...word('42,9', 600, 120), others }, word('g', 680, 120)],
      [word('Ballaststoffe', 40, 160), word('10,4', 600, 160), word('g', 680, 160)],
      [word('Eiweiß', 40, 200), word('28', 600, 200), word('g', 660, 200)],
    ]).carbs;
  // Just 3 % off, the first reading would pass an ordinary check of the sums, so replacing it
  // takes an exact match of both energies. 1558 kJ and 370 kcal are met by 45,9 alone. 1530 kJ is
  // met by neither reading, and the same holds when its unit was read as "kl".
  test.each([
    ['another reading giving both: it wins over the first', ['Energie', '1558', 'kJ', '370', 'kcal'], ['45,9'], 45.9],
    ['the kJ read otherwise: the first stands', ['Energie', '1530', 'kJ', '370', 'kcal'], ['45,9'], 42.9],
    ['no kJ read: the first stands', ['Energie', '370', 'kcal'], ['45,9'], 42.9],
    ['the kJ’s unit unread, the number the kcal’s kJ: it counts', ['Energie', '1558', 'kl', '370', 'kcal'], ['45,9'], 45.9],
    ['such a number the macros do not give: the first stands', ['Energie', '1530', 'kl', '370', 'kcal'], ['45,9'], 42.9],
    ['no other reading, no kcal printed: nothing is made up', ['Energie', '1558', 'kJ'], [], 42.9],
  ])('%s', (_what, energy, others, value) => {
    // With no other reading offered, 42,9 is kept even though it gives 1507 kJ against 1558
    // printed: the sums choose between readings the engine gave and do not invent a digit here.
    expect(carbs(energy, others)).toBe(value);
  });
});
