import { digitsByShape } from './digitShapes';
import { drawn } from './labelTestKit';
import { MAX_LABEL_NUMBERS, type Glyph, type ReadWord } from './labelWords';
import type { Grey } from './paperCleaning';

// Glyphs 24 × 36 of bars, as a plain face draws them; a 3 is an 8 without its left stem.
const bar = (x: number, y: number, w: number, h: number, ink = '#111') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${ink}"/>`;
const THREE = (x: number, y: number) =>
  bar(x + 2, y, 20, 4) + bar(x + 2, y + 16, 20, 4) + bar(x + 2, y + 32, 20, 4) + bar(x + 18, y, 4, 36);
const EIGHT = (x: number, y: number) => THREE(x, y) + bar(x + 2, y, 4, 36);
// An 8 of soft print, its left stem lighter; and one half-way to a 3, its left stem of half the ink.
const SOFT = (x: number, y: number) => THREE(x, y) + bar(x + 2, y, 4, 36, '#666');
const FAINT = (x: number, y: number) => THREE(x, y) + bar(x + 2, y, 4, 36, '#999');
const TWO = (x: number, y: number) =>
  bar(x + 2, y, 20, 4) +
  bar(x + 18, y, 4, 18) +
  bar(x + 2, y + 16, 20, 4) +
  bar(x + 2, y + 18, 4, 18) +
  bar(x + 2, y + 32, 20, 4);
const POINT = (x: number, y: number) => bar(x + 8, y + 30, 6, 6);
// A 6 is an 8 without the upper part of its right stem; a glyph between the two has that part pale.
const SIX = (x: number, y: number) =>
  bar(x + 2, y, 20, 4) +
  bar(x + 2, y + 16, 20, 4) +
  bar(x + 2, y + 32, 20, 4) +
  bar(x + 2, y, 4, 36) +
  bar(x + 18, y + 16, 4, 20);
const SIX_OR_EIGHT = (x: number, y: number) => SIX(x, y) + bar(x + 18, y, 4, 16, '#aaa');
const BLOCK = (x: number, y: number) => bar(x + 2, y, 20, 36);

type Drawn = [text: string, draw: (x: number, y: number) => string];

/** A label's amounts drawn one a row (glyphs 30 apart from x 100), each a word with the engine's loose boxes. */
async function label(rows: Drawn[][]): Promise<{ grey: Grey; lines: ReadWord[][] }> {
  const svg = rows.flatMap((row, r) => row.map(([, draw], i) => draw(100 + 30 * i, 60 + 80 * r))).join('');
  const grey = await drawn(svg, 300, 80 * rows.length + 80);
  const lines = rows.map((row, r) => {
    const [top, foot] = [54 + 80 * r, 102 + 80 * r];
    // The engine's glyph boxes of small print run the line's height and into their neighbours.
    const glyphs: Glyph[] = row.map(([text], i) => ({ text, x0: 96 + 30 * i, x1: 130 + 30 * i, y0: top, y1: foot }));
    return [{ text: glyphs.map((g) => g.text).join(''), x0: 98, x1: 98 + 30 * row.length, y0: top, y1: foot, glyphs }];
  });
  return { grey, lines };
}

/** The last amount, drawn under the label's other rows, keeps its reading and is offered these. */
async function expectOffered(rows: Drawn[][], amount: Drawn[], offered: string[] | undefined): Promise<void> {
  const { grey, lines } = await label([...rows, amount]);
  const [word] = digitsByShape(grey, lines).at(-1)!;
  expect(word.text).toBe(amount.map(([t]) => t).join(''));
  expect(word.others).toEqual(offered);
}

// The label's other amounts: 8s read as 8s, a 3 read as a 3, 2s.
const LABEL: Drawn[][] = [
  [
    ['8', EIGHT],
    ['.', POINT],
    ['2', TWO],
  ],
  [
    ['2', TWO],
    ['.', POINT],
    ['8', EIGHT],
  ],
  [
    ['8', EIGHT],
    ['.', POINT],
    ['3', THREE],
  ],
  [
    ['2', TWO],
    ['2', TWO],
  ],
];

describe('a digit misread in small print, told by the label’s own glyphs', () => {
  test.each<[string, Drawn[], string[] | undefined]>([
    [
      'a "3" shaped as the label’s 8s gets the reading with an 8 beside the engine’s',
      [
        ['3', EIGHT],
        ['.', POINT],
        ['2', TWO],
      ],
      ['8.2'],
    ],
    [
      'a "3" of soft print, its 8’s left stem lighter, still gets the 8',
      [
        ['3', SOFT],
        ['.', POINT],
        ['2', TWO],
      ],
      ['8.2'],
    ],
    [
      'a "3" shaped as its other 3 stays as read',
      [
        ['3', THREE],
        ['.', POINT],
        ['2', TWO],
      ],
      undefined,
    ],
    [
      'a glyph half-way between the two is not plainly the other digit',
      [
        ['3', FAINT],
        ['.', POINT],
        ['2', TWO],
      ],
      undefined,
    ],
    [
      'a last digit gets no 8, which the rules after would take for the unit',
      [
        ['2', TWO],
        ['.', POINT],
        ['3', EIGHT],
      ],
      undefined,
    ],
  ])('%s', async (_, amount, offered) => {
    await expectOffered(LABEL, amount, offered);
  });

  test('a photo holding more numbers than a label has: those beyond are not judged, the work bounded', async () => {
    const misread: Drawn[] = [
      ['3', EIGHT],
      ['.', POINT],
      ['2', TWO],
    ];
    const { grey, lines } = await label([...LABEL, misread]);
    // A line of numbers on blank paper above the label, as on a page of figures that is no label.
    const figures = (n: number): ReadWord[] =>
      Array.from({ length: n }, (_, i) => ({
        text: '1',
        x0: i,
        x1: i + 1,
        y0: 0,
        y1: 4,
        glyphs: [{ text: '1', x0: i, x1: i + 1, y0: 0, y1: 4 }],
      }));
    const within = MAX_LABEL_NUMBERS - lines.length;
    expect(digitsByShape(grey, [figures(within), ...lines]).at(-1)![0].others).toEqual(['8.2']);
    expect(digitsByShape(grey, [figures(within + 1), ...lines]).at(-1)![0].others).toBeUndefined();
  });

  // The label's 8s: "8.3" (with the one 3 besides the misread glyph) and, in the second case, "2.8".
  test.each<[string, Drawn[][], string[] | undefined]>([
    ['two glyphs of a digit give its shape', [LABEL[2], LABEL[1], LABEL[3]], ['8.2']],
    ['one glyph of a digit gives none', [LABEL[2], LABEL[3]], undefined],
  ])('%s', async (_, rows, offered) => {
    const { grey, lines } = await label([
      ...rows,
      [
        ['3', EIGHT],
        ['.', POINT],
        ['2', TWO],
      ],
    ]);
    expect(digitsByShape(grey, lines).at(-1)![0].others).toEqual(offered);
  });
});

describe('a digit the label reads no other time, or one far from its own, told by the other digits’ shapes', () => {
  // The label's other amounts with two 6s besides, so 8, 6 and 2 each have their shape.
  const SIXES: Drawn[] = [
    ['6', SIX],
    ['.', POINT],
    ['6', SIX],
  ];
  test.each<[string, Drawn[], string[] | undefined]>([
    [
      'a "5", the label’s only one, shaped as its 8s gets the 8 first, then the digits near enough to it',
      [
        ['5', EIGHT],
        ['.', POINT],
        ['2', TWO],
      ],
      ['8.2', '6.2', '2.2'],
    ],
    [
      'a "5", the label’s only one, between its 6s and 8s gets both, the nearer first',
      [
        ['5', SIX_OR_EIGHT],
        ['.', POINT],
        ['2', TWO],
      ],
      ['6.2', '8.2'],
    ],
    [
      'a "2" far from the label’s 2s and near both its 6s and 8s gets both',
      [
        ['2', SIX_OR_EIGHT],
        ['.', POINT],
        ['2', TWO],
      ],
      ['6.2', '8.2'],
    ],
    [
      'a "5", the label’s only one, shaped as none of its digits stays as read',
      [
        ['5', BLOCK],
        ['.', POINT],
        ['2', TWO],
      ],
      undefined,
    ],
  ])('%s', async (_, amount, offered) => {
    await expectOffered([...LABEL, SIXES], amount, offered);
  });
});

describe('specks over a glyph, left out of its ink', () => {
  // Specks of a grainy print: one a few clean rows over a digit, one over the point in its columns.
  const SPECK = (x: number, y: number) => bar(x + 10, y - 5, 2, 2);
  const SPECKED_EIGHT = (x: number, y: number) => EIGHT(x, y) + SPECK(x, y);
  const SPECKED_POINT = (x: number, y: number) => POINT(x, y) + bar(x + 10, y + 2, 1, 2);
  test.each<[string, Drawn[], string[] | undefined]>([
    [
      'a "3" shaped as the 8s with a speck over it still gets the 8',
      [
        ['3', SPECKED_EIGHT],
        ['.', POINT],
        ['2', TWO],
      ],
      ['8.2'],
    ],
    [
      'a speck over the point leaves it a mark, not a glyph the engine lost',
      [
        ['3', EIGHT],
        ['.', SPECKED_POINT],
        ['2', TWO],
      ],
      ['8.2'],
    ],
  ])('%s', async (_, amount, offered) => {
    await expectOffered(LABEL, amount, offered);
  });
});

describe('a digit the label’s shapes and the closer look agree on', () => {
  // The page's "3.2" whose 3 is drawn as the label's 8s, with what the closer look read of the word.
  test.each<[string, string[] | undefined, string, string[]]>([
    ['the closer look’s "8.2" makes it the word’s reading, the page’s among its others', ['8.2'], '8.2', ['3.2']],
    ['a closer "8.29", its last 9 perhaps the unit, agrees as well', ['8.29'], '8.2', ['3.2']],
    ['a closer "829" that lost the point agrees on the digit', ['829'], '8.2', ['3.2']],
    ['a closer "8.2"" with a mark after it agrees as well', ['8.2"'], '8.2', ['3.2']],
    ['a closer "8.3", another digit read otherwise, agrees with neither', ['8.3'], '3.2', ['8.2']],
    ['a closer look reading the page’s 3 leaves the page’s reading first', ['3.2'], '3.2', ['8.2']],
    ['without a closer look the shapes only offer the 8', undefined, '3.2', ['8.2']],
  ])('%s', async (_, closer, text, others) => {
    const { grey, lines } = await label([
      ...LABEL,
      [
        ['3', EIGHT],
        ['.', POINT],
        ['2', TWO],
      ],
    ]);
    const last = [{ ...lines.at(-1)![0], closer }];
    const [word] = digitsByShape(grey, [...lines.slice(0, -1), last]).at(-1)!;
    expect(word.text).toBe(text);
    expect(word.others).toEqual(others);
    expect(word.glyphs![0].text).toBe(text[0]);
  });
});

describe('a glyph the engine lost whole, told by the word’s ink', () => {
  // The label's other amounts, another 3 among them, so each digit has its shape; then an amount drawn with
  // a glyph more than the engine read.
  const others: Drawn[][] = [
    ...LABEL,
    [
      ['3', THREE],
      ['2', TWO],
    ],
  ];

  /** The drawn amount's word as the engine read it: `read` of its glyphs (by their place in the drawing) only. */
  async function lost(drawn: Drawn[], read: number[]): Promise<ReadWord> {
    const { grey, lines } = await label([...others, drawn]);
    const word = lines.at(-1)![0];
    const glyphs = read.map((i) => word.glyphs![i]);
    const misread = { ...word, text: glyphs.map((g) => g.text).join(''), glyphs };
    return digitsByShape(grey, [...lines.slice(0, -1), [misread]]).at(-1)![0];
  }

  test.each<[string, Drawn[], number[], string[] | undefined]>([
    [
      'a glyph between two read ones gets the reading with its digit, by the label’s shapes, beside the engine’s',
      [
        ['2', TWO],
        ['2', TWO],
        ['3', THREE],
      ],
      [0, 2],
      ['223'],
    ],
    [
      'a first glyph lost gets its digit before the others',
      [
        ['3', THREE],
        ['2', TWO],
        ['3', THREE],
      ],
      [1, 2],
      ['323'],
    ],
    [
      'a last part unread is the unit’s or a speck’s, no digit',
      [
        ['2', TWO],
        ['2', TWO],
        ['3', THREE],
      ],
      [0, 1],
      undefined,
    ],
    [
      'a lost part shaped as none of the label’s digits gives nothing',
      [
        ['2', TWO],
        ['8', BLOCK],
        ['3', THREE],
      ],
      [0, 2],
      undefined,
    ],
  ])('%s', async (_, drawn, read, offered) => {
    const word = await lost(drawn, read);
    expect(word.text).toBe(read.map((i) => drawn[i][0]).join(''));
    expect(word.others).toEqual(offered);
  });

  // "22,4 g" read as "249": its 9 the unit, hanging below the digits' foot from their x-height.
  const UNIT = (x: number, y: number) => bar(x + 2, y + 12, 20, 34);
  test.each([
    ['hanging as the unit does, the lost glyph’s reading says so', 12, '223g'],
    ['standing with the digits, it stays a 9', 0, '2239'],
  ])('a last 9 %s', async (_, hang, offered) => {
    const drawn: Drawn[] = [
      ['2', TWO],
      ['2', TWO],
      ['3', THREE],
      ['9', hang ? UNIT : EIGHT],
    ];
    const { grey, lines } = await label([...others, drawn]);
    const word = lines.at(-1)![0];
    const glyphs = [0, 2, 3].map((i) => word.glyphs![i]);
    glyphs[2] = { ...glyphs[2], y0: glyphs[2].y0 + hang, y1: glyphs[2].y1 + (hang ? 10 : 0) };
    const misread = { ...word, text: '239', glyphs };
    expect(digitsByShape(grey, [...lines.slice(0, -1), [misread]]).at(-1)![0].others).toEqual([offered]);
  });
});

describe('a mark or letter the engine read in an amount, told by the label’s digits’ shapes', () => {
  test.each<[string, Drawn[], string[] | undefined]>([
    [
      'a "B" shaped as the label’s 8s gets the reading with the 8',
      [
        ['B', EIGHT],
        ['.', POINT],
        ['2', TWO],
      ],
      ['8.2', '2.2'],
    ],
    [
      'a "$" shaped as none of the label’s digits stays as read',
      [
        ['$', BLOCK],
        ['.', POINT],
        ['2', TWO],
      ],
      undefined,
    ],
    [
      'a last "g", the unit, is not judged as a digit, however near a digit’s shape',
      [
        ['2', TWO],
        ['.', POINT],
        ['g', EIGHT],
      ],
      undefined,
    ],
  ])('%s', async (_, amount, offered) => {
    await expectOffered(LABEL, amount, offered);
  });
});
