import { valuesOf } from './labelSums';
import { boxed, label } from './labelTestKit';
import { headersOf, labelTable, readLabel } from './labelText';

describe('which column is the portion’s, where its headers were not read as headers', () => {
  // A 40 g portion first, then the 100 g column: 299 kcal, 5,8 g of fat, 2,4 g of salt per 100 g.
  const ROWS = [
    'Energie 506 kJ 1264 kJ',
    '120 kcal 299 kcal',
    'Fett 2,3 g 5,8 g',
    'Kohlenhydrate 20,8 g 52 g',
    'Eiweiß 3,8 g 9,5 g',
    'Salz 0,96 g 2,4 g',
  ];
  test.each([
    ['the portion’s weight, its zero read as 9, and "100 g" bent: the portion stands first', ['49 g Je 169 g'], 299, 2.4],
    ['the portion’s weight alone', ['40 g'], 299, 2.4],
    ['a weight that is the portion after a 100 g column (250 g): the first column is the 100 g one', ['250 g'], 120, 0.96],
    ['no weight read: the first column stays the 100 g one', [], 120, 0.96],
  ])('%s', (_what, heads, calories, salt) => {
    expect(label(...heads, ...ROWS)).toMatchObject({ calories, salt });
  });

  test('by the boxes, a pack’s weight away from both columns tells nothing of them', () => {
    // 500 g is the portion a share of 0,2 would give the first column, but it stands by the product's name.
    const read = readLabel(
      boxed(
        [
          ['Inhalt', 40],
          ['500', 140],
          ['g', 200],
        ],
        [
          ['Energie', 40],
          ['1046', 600],
          ['kJ', 680],
          ['209', 900],
          ['kJ', 960],
        ],
        [
          ['250', 600],
          ['kcal', 660],
          ['50', 900],
          ['kcal', 960],
        ],
        [
          ['Fett', 40],
          ['12,5', 600],
          ['g', 680],
          ['2,5', 900],
          ['g', 960],
        ],
        [
          ['Salz', 40],
          ['0,9', 600],
          ['g', 660],
          ['0,18', 900],
          ['g', 960],
        ],
      ),
    );
    expect(read).toMatchObject({ calories: 250, fat: 12.5, salt: 0.9 });
  });

  test('with the kJ of one column unread, the kcal and a weight above the table tell the columns', () => {
    // "1498 ;KJ": the second kJ went unread; 178 of 356 kcal and "56 g" (50 g) over the first column.
    const read = label(
      'Nährwerte',
      '56 g 168 g',
      'Energie 749 kJ 1498 ;KJ',
      '178 kcal 356 kcal',
      'Fett 5,8 g 11,6 g',
      'Salz 0,42 g 0,84 g',
    );
    expect(read).toMatchObject({ calories: 356, fat: 11.6, salt: 0.84 });
  });

  test('an ingredient list’s "salt" read as a row above the portion’s weight: the weight still tells the columns', () => {
    // "sea silt" named the salt; the "40 g" under it, its header's words bent, is the portion's; the second kJ lost its unit.
    const read = label(
      'Ingredients: oat flakes, cane sugar, sunflower oil,',
      'honey, sea silt (2 %), antioxidant: tocopherols.',
      'Per 40 g partion Perl00g',
      'Energy 702 kJ / 167 kcal 1754 / 419 kcal',
      'Fat 6.2 g 15.6 g',
      'Carbohydrate 17 g 42.5 g',
      'Protein 10.4 g 26 g',
      'Salt 1 g 2.5 g',
    );
    expect(read).toMatchObject({ calories: 419, fat: 15.6, carbs: 42.5, salt: 2.5 });
  });

  test('by the boxes, a lone 100 g header below an ingredient list whose "sugar" was read as a row', () => {
    // The list's "sugar" with a speck's "1" at its line's end is no row of the table, and the header counts.
    const read = readLabel(
      boxed(
        [
          ['Ingredients:', 40],
          ['oat', 230],
          ['flakes,', 300],
          ['cane', 420],
          ['sugar,', 500],
          ['oil', 600],
          ['1', 1220],
        ],
        [
          ['Perddg', 640],
          ['Per100g', 1066],
        ],
        [
          ['Energy', 40],
          ['702', 660],
          ['kJ', 720],
          ['/', 760],
          ['167', 780],
          ['kcal', 840],
          ['1754', 980],
          ['kJ', 1050],
          ['/', 1080],
          ['419', 1100],
          ['kcal', 1150],
        ],
        [
          ['Fat', 40],
          ['6.2', 800],
          ['g', 850],
          ['15.6', 1100],
          ['g', 1170],
        ],
        [
          ['Carbohydrate', 40],
          ['17', 800],
          ['g', 850],
          ['42.5', 1100],
          ['g', 1170],
        ],
        [
          ['of', 60],
          ['which', 100],
          ['sugars', 180],
          ['14.8', 800],
          ['g', 860],
          ['37', 1100],
          ['g', 1140],
        ],
        [
          ['Salt', 40],
          ['1', 800],
          ['g', 830],
          ['2.5', 1100],
          ['g', 1150],
        ],
      ),
    );
    expect(read).toMatchObject({ calories: 419, fat: 15.6, sugar: 37, salt: 2.5 });
  });

  test('both headers read below an ingredient list whose "salt" was read as a row: the table’s salt is its own', () => {
    // The ingredients' "(2 %)" after "sea salt" is no salt of the table, and the headers below it still count.
    const read = label(
      'Ingredients: oat flakes, cane sugar, sunflower oil,',
      'honey, sea salt (2 %), antioxidant: tocopherols.',
      'per 30g serving per 100g',
      'Energy 314 kJ / 75 kcal 1046 kJ / 250 kcal',
      'Fat 3.8 g 12.5 g',
      'Carbohydrate 8.4 g 28 g',
      'Protein 2.4 g 8 g',
      'Salt 0.27 g 0.9 g',
    );
    expect(read).toMatchObject({ calories: 250, fat: 12.5, salt: 0.9 });
  });

  // 25 g portions; the fat's "17 g" per 100 g is 11,7 g read bent, its portion's 2,9 g gives 11,6 g.
  const UNWEIGHED = [
    'pro Portion je 100 g',
    'Energie 176 kJ / 42 kcal 706 kJ / 169 kcal',
    'Fett 2,9 g 17 g',
    'davon gesättigte Fettsäuren 0,5 g 2 g',
    'Kohlenhydrate 3,1 g 12,2 g',
    'Ballaststoffe 1,4 g 5,7 g',
    'Eiweiß 0,2 g 0,8 g',
    'Salz 0,23 g 0,93 g',
  ];
  test.each([
    ['five rows agree by it', UNWEIGHED],
    ['three rows agree by it', UNWEIGHED.filter((l) => !/^(Eiweiß|Salz)/.test(l))],
  ])(
    'a portion’s header with its weight unread: the grams from the rows, each column checking the other (%s)',
    (_what, lines) => {
      expect(label(...lines)).toMatchObject({ calories: 169, fat: 11.6, carbs: 12.2 });
    },
  );

  test('a portion’s weight read with its 0 as 9 ("(49g)" of 40 g) checks the rows at the weight it was printed with', () => {
    // The portions are rounded up, so the rows' own ratio comes out at 41 g, by which the fat's 15,2 g
    // (38 g per 100 g) and the carbohydrates' 9,1 g no longer agree.
    const read = label(
      'per 100g per serving (49g)',
      'Energy 1937 kJ / 468 kcal 775 kJ / 187 kcal',
      'Total fat 38 g 15.2 g',
      'of which saturates 5 g 2.1 g',
      'Carbohydrates 22.8 g 9.1 g',
      'of which sugars 12 g 4.9 g',
      'Protein 2.8 g 1.1 g',
      'Salt 0.59 g 0.24 g',
      'Fibre 12 g 4.9 g',
    );
    expect(read).toEqual({ calories: 468, fat: 38, carbs: 22.8, sugar: 12, fiber: 12, protein: 2.8, salt: 0.59 });
  });
});

describe('two columns no header or weight names, told by the round weight a portion is printed at', () => {
  // Each label as kJ, kcal, fat and salt of its first column, then of its second.
  const rows = (kj: number[], kcal: number[], fat: string[], salt: string[]) => [
    `Energie ${kj[0]} kJ ${kj[1]} kJ`,
    `${kcal[0]} kcal ${kcal[1]} kcal`,
    `Fett ${fat[0]} g ${fat[1]} g`,
    `Salz ${salt[0]} g ${salt[1]} g`,
  ];
  test.each([
    ['35 g first (not 286 g after)', rows([729, 2084], [175, 501], ['11,2', '32'], ['0,11', '0,31']), 501, 0.31],
    ['150 g first (not 67 g after)', rows([1500, 1000], [359, 239], ['15', '10'], ['1,2', '0,8']), 239, 0.8],
    ['25 g first, a share no portion after gives', rows([400, 1600], [96, 382], ['5', '20'], ['0,3', '1,2']), 382, 1.2],
    ['35 g after the 100 g column', rows([2084, 729], [501, 175], ['32', '11,2'], ['0,31', '0,11']), 501, 0.31],
    [
      '125 g after or 80 g first, both round: the 100 g column first',
      rows([1000, 1250], [239, 299], ['10', '12,5'], ['0,8', '1']),
      239,
      0.8,
    ],
  ])('%s', (_what, lines, calories, salt) => {
    expect(label(...lines)).toMatchObject({ calories, salt });
  });
});

describe('two columns whose energy was read in one unit only, told by the round weight of a portion', () => {
  const ROWS = ['Fett 5 g 20 g', 'Kohlenhydrate 12 g 48 g', 'Salz 0,3 g 1,2 g'];
  test.each([
    ['the kcal alone: 25 g first, a share no portion after gives', 'Energie 96 kcal 382 kcal', 20, 1.2],
    ['the kJ alone: 25 g first', 'Energie 400 kJ 1600 kJ', 20, 1.2],
    ['the kcal alone: 40 g first or 250 g after, both round, the 100 g column first', 'Energie 96 kcal 240 kcal', 5, 0.3],
  ])('%s', (_what, energy, fat, salt) => {
    expect(label(energy, ...ROWS)).toMatchObject({ fat, salt });
  });
});

describe('a 100 g header read with a 0 bent into another digit, beside the portion’s', () => {
  type Word = [string, number, number];
  const words = (...rows: Word[][]) => rows.map((row) => row.map(([text, x0, x1]) => ({ text, x0, x1 })));
  // 30 g portions after the 100 g column; the header's "Per 100 g" lies left of the column's amounts.
  const ROWS: Word[][] = [
    [
      ['Fat', 160, 236],
      ['3.9', 798, 849],
      ['g', 867, 887],
      ['1.2', 1120, 1170],
      ['g', 1188, 1204],
    ],
    [
      ['Carbohydrate', 177, 387],
      ['20', 812, 855],
      ['g', 869, 889],
      ['6', 1155, 1180],
      ['g', 1188, 1206],
    ],
    [
      ['Protein', 177, 296],
      ['3', 826, 850],
      ['g', 865, 885],
      ['0.9', 1120, 1170],
      ['g', 1188, 1208],
    ],
    [
      ['Salt', 174, 248],
      ['2.3', 798, 850],
      ['g', 865, 885],
      ['0.69', 1105, 1175],
      ['g', 1188, 1210],
    ],
  ];
  // Taken for the portion's weight, the bent header stretched the portion's over both columns.
  test.each(['109', '190', '168'])('by the boxes, "Per %s g" is the 100 g column', (bent) => {
    const header: Word[] = [
      ['Per', 700, 750],
      [bent, 760, 815],
      ['g', 825, 840],
      ['Per', 926, 977],
      ['30', 996, 1031],
      ['g', 1046, 1067],
      ['portion', 1081, 1190],
    ];
    expect(readLabel(words(header, ...ROWS))).toMatchObject({ fat: 3.9, carbs: 20, protein: 3, salt: 2.3 });
  });

  test.each([
    ['the portion’s weight with its unit lost', '(300)'],
    ['no portion’s weight read', '|'],
  ])('by the boxes, "per 108g" before the portion’s word is the 100 g column (%s)', (_what, weight) => {
    // Taken for the portion's weight, it stretched a 108 g portion's header over both columns.
    const header: Word[] = [
      ['per', 700, 750],
      ['108g', 760, 840],
      ['per', 926, 977],
      ['serving', 990, 1100],
      [weight, 1110, 1190],
    ];
    expect(readLabel(words(header, ...ROWS))).toMatchObject({ fat: 3.9, carbs: 20, protein: 3, salt: 2.3 });
  });

  test('a portion printed first, its weight’s unit read twice: the bent header places the columns', () => {
    // 541 of 189 kJ is a share no weight read confirms ("359g"), which alone leaves the 100 g column first.
    const read = label(
      '359g je 190 g',
      'Energie 189 kJ / 45 kcal 541 kJ / 128 kcal',
      'Fett 0,18 g 0,5 g',
      'Kohlenhydrate 2,6 g 7,5 g',
      'Eiweiß 7,9 g 22,5 g',
      'Salz 0,91 g 2,6 g',
    );
    expect(read).toMatchObject({ calories: 128, fat: 0.5, carbs: 7.5, protein: 22.5, salt: 2.6 });
  });

  test('a portion’s own weight of 190 g, after its word and in brackets, stays the portion’s', () => {
    const read = label('Per serving (190 g) of 2 bars 95 g', 'Energy 1191 kJ / 285 kcal', 'Fat 9.5 g', 'Salt 0.95 g');
    expect(read).toMatchObject({ calories: 150, fat: 5, salt: 0.5 });
  });
});

describe('a portion’s header read alone over rows of one amount each', () => {
  type Word = [string, number, number];
  const words = (...rows: Word[][]) => rows.map((row) => row.map(([text, x0, x1]) => ({ text, x0, x1 })));
  // 50 g portions after the 100 g column; each row's portion amount went unread, its 100 g one stands at
  // 800 to 870, the portion's header at 1030 to 1210.
  const rows = (x: number): Word[][] =>
    [
      ['Fett', '15,6g'],
      ['Kohlenhydrate', '19,6g'],
      ['Zucker', '11g'],
      ['Eiweiß', '21g'],
      ['Salz', '0,16g'],
    ].map(([name, amount]) => [
      [name, 150, 150 + name.length * 14],
      [amount, x, x + 70],
    ]);
  const header = (over: Word[]): Word[] => [...over, ['pro', 970, 1015], ['Portion', 1030, 1135], ['50g', 1150, 1210]];
  test.each([
    ['under a word with a digit no header took ("jel00y"): the 100 g column’s', header([['jel00y', 795, 870]]), 800, 15.6, 0.16],
    ['with no word over them: the portion’s own, worked back', header([]), 800, 31.2, 0.32],
    ['a word over other amounts tells nothing of these', header([['jel00y', 500, 575]]), 800, 31.2, 0.32],
    ['standing under the portion’s header: the portion’s own', header([['jel00y', 795, 870]]), 1100, 31.2, 0.32],
  ])('amounts %s', (_what, head, x, fat, salt) => {
    expect(readLabel(words(head, ...rows(x)))).toMatchObject({ fat, salt });
  });
});

describe('a lone 100 g header, by where it stands over a table of two columns', () => {
  // 30 g portions first, then the 100 g column: 300 kcal, 12 g of fat, 1 g of salt per 100 g. The portion
  // after the 100 g column that the energy's share would allow (333 g) is too heavy, so the energy alone
  // puts the portion first.
  const rows: Array<Array<[string, number]>> = [
    [
      ['Energie', 40],
      ['377', 600],
      ['kJ', 680],
      ['1255', 900],
      ['kJ', 980],
    ],
    [
      ['90', 600],
      ['kcal', 660],
      ['300', 900],
      ['kcal', 960],
    ],
    [
      ['Fett', 40],
      ['3,6', 600],
      ['g', 660],
      ['12', 900],
      ['g', 960],
    ],
    [
      ['Kohlenhydrate', 40],
      ['12', 600],
      ['g', 660],
      ['40', 900],
      ['g', 960],
    ],
    [
      ['Eiweiß', 40],
      ['1,5', 600],
      ['g', 660],
      ['5', 900],
      ['g', 960],
    ],
    [
      ['Salz', 40],
      ['0,3', 600],
      ['g', 660],
      ['1', 900],
      ['g', 960],
    ],
  ];
  test.each([
    ['over the rows’ names (a title’s): the columns are told by their energy', 40, 300, 12, 1],
    ['over the second column: that one is the 100 g column', 900, 300, 12, 1],
    ['over the first column: that one is taken for the 100 g column', 600, 90, 3.6, 0.3],
  ])('%s', (_what, x, calories, fat, salt) => {
    expect(readLabel(boxed([['100', x]], ...rows))).toMatchObject({ calories, fat, salt });
  });

  test('over the names, it gives way to the columns another reading of the photo placed', () => {
    // Energies whose share tells neither way round (a 40 g portion first, or 250 g after): only the
    // other reading's headers place them.
    const other = headersOf(
      boxed([
        ['pro', 560],
        ['Portion', 610],
        ['40g', 720],
        ['pro', 880],
        ['100g', 930],
      ]),
    );
    const lines = boxed(
      [['100', 40]],
      [
        ['Energie', 40],
        ['502', 600],
        ['kJ', 680],
        ['1255', 900],
        ['kJ', 980],
      ],
      [
        ['120', 600],
        ['kcal', 660],
        ['300', 900],
        ['kcal', 960],
      ],
      [
        ['Fett', 40],
        ['4,8', 600],
        ['g', 660],
        ['12', 900],
        ['g', 960],
      ],
      [
        ['Kohlenhydrate', 40],
        ['16', 600],
        ['g', 660],
        ['40', 900],
        ['g', 960],
      ],
      [
        ['Salz', 40],
        ['0,4', 600],
        ['g', 660],
        ['1', 900],
        ['g', 960],
      ],
    );
    expect(valuesOf(labelTable(lines, other))).toMatchObject({ calories: 300, fat: 12, salt: 1 });
  });
});

describe('a row whose first amount was read as letters, its other amount read', () => {
  // 25 g portions after the 100 g column: 1,6 g of salt per 100 g, 0,4 g per portion.
  const twoColumns = ['pro 100 g pro Portion (25 g)', 'Energie 1600 kJ / 382 kcal 400 kJ / 96 kcal', 'Fett 8,2 g 2,1 g'];
  test.each([
    ['the portion’s, worked back', [...twoColumns, 'Salz Lig 0,4g'], 1.6],
    ['the portion’s, a mark after the letters', [...twoColumns, 'Salz: rg. 0,4g'], 1.6],
    ['no column’s own in a table of one', ['Energie 382 kcal', 'Fett 8,2 g', 'Salz ig 0,4g'], null],
  ])('%s', (_what, lines, salt) => {
    expect(label(...lines)).toMatchObject({ fat: 8.2, salt });
  });
});
