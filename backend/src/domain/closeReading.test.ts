import fs from 'node:fs';
import path from 'node:path';

import { CLOSE_HEIGHT, MAX_CLOSE_WORDS, readingsOfBands, stripOf, withoutRules, type Band } from './closeReading';
import { boxed } from './labelTestKit';
import { amountWords, labelTable, readLabel } from './labelText';
import { closerKept, type Glyph, type ReadWord, unitByCloser } from './labelWords';
import type { Grey } from './paperCleaning';
import { createTextReader } from './textReader';

/** A word of the strip's reading at a height, its glyphs' boxes given as [text, x0, x1, y0, y1]. */
const word = (text: string, y0: number, y1: number, glyphs?: Array<[string, number, number, number, number]>): ReadWord => ({
  text,
  x0: glyphs?.[0][1] ?? 30,
  x1: glyphs?.at(-1)?.[2] ?? 90,
  y0,
  y1,
  glyphs: glyphs?.map(([t, x0, x1, gy0, gy1]): Glyph => ({ text: t, x0, x1, y0: gy0, y1: gy1 })),
});

describe('the strip’s reading goes back to its crops', () => {
  const bands: Array<Band | null> = [
    { x0: 28, x1: 200, y0: 28, y1: 90 },
    null,
    { x0: 28, x1: 200, y0: 118, y1: 180 },
    { x0: 28, x1: 200, y0: 208, y1: 270 },
  ];

  test('each word to the band its middle stands in, a band without words and a left-out crop to none', () => {
    const read = [word('0,8g', 212, 262), { ...word('1,2g', 35, 80), others: ['1,29', '1,2g'] }];
    expect(readingsOfBands(read, bands)).toEqual([['1,2g', '1,29'], [], [], ['0,8g']]);
  });

  test.each([
    [
      'a lone 9 on the x-height, hanging below the digits, is the unit',
      [
        word('12', 125, 165, [
          ['1', 30, 45, 125, 165],
          ['2', 50, 70, 125, 165],
        ]),
        word('9', 138, 175, [['9', 80, 100, 138, 175]]),
      ],
      '12 g',
    ],
    [
      'a last 9 that hangs is the unit',
      [
        word('24,49', 125, 175, [
          ['2', 30, 45, 125, 165],
          ['4', 48, 63, 125, 165],
          [',', 66, 70, 158, 170],
          ['4', 73, 88, 125, 165],
          ['9', 92, 110, 138, 175],
        ]),
      ],
      '24,4g',
    ],
    [
      'a last 9 standing with the digits stays a 9',
      [
        word('0,59', 125, 165, [
          ['0', 30, 45, 125, 165],
          [',', 48, 52, 158, 170],
          ['5', 55, 70, 125, 165],
          ['9', 73, 88, 125, 165],
        ]),
      ],
      '0,59',
    ],
  ])('%s', (_what, read, text) => {
    expect(readingsOfBands(read, bands)[2]).toEqual([text]);
  });
});

/** A white picture with dark boxes (glyph stand-ins) and an optional dark rule row. */
function picture(width: number, height: number, boxes: Array<[number, number, number, number]>, rule?: number): Grey {
  const data = Buffer.alloc(width * height, 255);
  for (const [x0, y0, x1, y1] of boxes) for (let y = y0; y < y1; y++) data.fill(20, y * width + x0, y * width + x1);
  if (rule !== undefined) data.fill(20, rule * width, (rule + 1) * width);
  return { data, info: { width, height, channels: 1 } };
}

describe('the strip of crops', () => {
  test('each word cut out, scaled to the close height and stacked in its own band; a word without a box has none', async () => {
    // Glyphs' strokes in the words' boxes.
    const grey = picture(400, 200, [
      [52, 42, 56, 52],
      [60, 42, 74, 45],
      [205, 124, 211, 138],
    ]);
    const words: ReadWord[] = [
      { text: '1,2', x0: 50, x1: 90, y0: 40, y1: 56 },
      { text: '5', x0: 300, x1: 310 },
      { text: '0,3', x0: 200, x1: 260, y0: 120, y1: 144 },
    ];
    const made = (await stripOf(grey, words))!;
    const [a, none, b] = made.bands;
    expect(none).toBeNull();
    // A 16 and a 24 pixels tall word both come out with their box the close height tall, margins around it.
    for (const band of [a!, b!]) expect(band.y1 - band.y0).toBeGreaterThanOrEqual(CLOSE_HEIGHT);
    expect(b!.y0).toBeGreaterThanOrEqual(a!.y1 + 20);
    const { width } = made.strip.info;
    // The first crop's glyph is there, dark, in its band; the white gap below it stays white.
    const mid = Math.round((a!.y0 + a!.y1) / 2);
    expect(Math.min(...made.strip.data.subarray(mid * width, (mid + 1) * width))).toBeLessThan(60);
    const gap = a!.y1 + 5;
    expect(Math.min(...made.strip.data.subarray(gap * width, (gap + 1) * width))).toBe(255);
  });

  test('a photo full of numbers is looked at only up to a label’s worth of words: the strip stays small', async () => {
    const grey = picture(400, 200, [[52, 42, 56, 52]]);
    const words: ReadWord[] = Array.from({ length: 1000 }, () => ({ text: '1,2', x0: 50, x1: 90, y0: 40, y1: 56 }));
    const made = (await stripOf(grey, words))!;
    expect(made.bands).toHaveLength(MAX_CLOSE_WORDS);
    expect(made.strip.info.height).toBeLessThan(MAX_CLOSE_WORDS * 2 * CLOSE_HEIGHT);
  });

  test('a rule and a box line through a crop are wiped, a glyph’s stem beside them stays', () => {
    const c = picture(
      60,
      30,
      [
        [10, 6, 14, 24],
        [0, 0, 2, 30],
      ],
      27,
    );
    const clean = withoutRules({ data: c.data, width: 60, height: 30 });
    expect(Math.min(...clean.data.subarray(27 * 60, 28 * 60))).toBe(255);
    expect(clean.data[15 * 60 + 12]).toBe(20);
    expect(clean.data[15 * 60 + 1]).toBe(255);
  });
});

describe('the words read more closely', () => {
  test('the amounts after a row’s name, not the name, the energy or a line naming no row', () => {
    const lines = boxed(
      [
        ['Zutaten:', 0],
        ['Weizenmehl', 120],
        ['55%', 280],
      ],
      [
        ['Energie', 0],
        ['250', 200],
        ['kcal', 260],
      ],
      [
        ['Fett', 0],
        ['12,59', 200],
        ['4,1', 320],
      ],
      [
        ['davon', 0],
        ['Zucker', 90],
        ['129', 200],
      ],
    );
    expect(amountWords(lines).map((w) => w.text)).toEqual(['12,59', '4,1', '129']);
  });

  // Energy 265 kcal, as 12,5 g fat, 28 g carbohydrates, 4,1 g fibre and 8 g protein give.
  const full = () =>
    boxed(
      [
        ['Energie', 0],
        ['265', 200],
        ['kcal', 260],
      ],
      [
        ['Fett', 0],
        ['12,5', 200],
        ['g', 260],
      ],
      [
        ['Kohlenhydrate', 0],
        ['28', 200],
        ['g', 260],
      ],
      [
        ['davon', 0],
        ['Zucker', 90],
        ['6,4', 200],
        ['g', 260],
      ],
      [
        ['Ballaststoffe', 0],
        ['4,1', 200],
        ['g', 260],
      ],
      [
        ['Eiweiß', 0],
        ['8', 200],
        ['g', 260],
      ],
      [
        ['Salz', 0],
        ['0,9', 200],
        ['g', 260],
      ],
    );

  test('a page of one column read whole and fitting its sums needs no closer look; one value unread does', () => {
    expect(amountWords(full())).toEqual([]);
    expect(amountWords(full().filter((l) => l[0].text !== 'Salz')).map((w) => w.text)).toEqual(['12,5', '28', '6,4', '4,1', '8']);
  });

  // "Fett 12,5 g" read as "Fett ig": no digit is left on the row.
  const lettered = (closer?: string[]) => full().map((l) => (l[0].text === 'Fett' ? [l[0], { ...l[1], text: 'ig', closer }] : l));

  test('a row whose amount was read as letters alone is read more closely, its short words as a unit ends, last', () => {
    expect(amountWords(lettered()).map((w) => w.text)).toEqual(['28', '6,4', '4,1', '8', '0,9', 'ig']);
  });

  test.each([
    ['its digits', ['12,5 9'], 12.5],
    ['no amount: the row stays unread', ['12,5,5'], null],
  ])('an amount read as letters takes the closer look’s reading where that is %s', (_what, closer, fat) => {
    expect(readLabel(lettered(closer)).fat).toBe(fat);
  });

  const label = (fat: ReadWord, sugar: ReadWord) => [
    ...boxed([
      ['Energie', 0],
      ['250', 200],
      ['kcal', 260],
    ]),
    [{ text: 'Fett', x0: 0, x1: 56 }, fat],
    ...boxed([
      ['Kohlenhydrate', 0],
      ['28', 200],
      ['g', 240],
    ]),
    [{ text: 'davon', x0: 0, x1: 70 }, { text: 'Zucker', x0: 90, x1: 174 }, sugar],
    ...boxed([
      ['Eiweiß', 0],
      ['8', 200],
      ['g', 240],
    ]),
  ];
  const amount = (text: string, closer?: string[]): ReadWord => ({ text, x0: 200, x1: 200 + text.length * 14, closer });

  test.each([
    ['"1,2 g" read as 129: the closer look’s 1,2 g is taken', amount('12,5'), amount('129', ['1,2g']), 12.5, 1.2],
    ['without a closer look the same word is 12 g', amount('12,5'), amount('129'), 12.5, 12],
    ['a closer look the energy rules out is not taken: fat stays 12,5 g', amount('12,59', ['1,2g']), amount('6,4g'), 12.5, 6.4],
    [
      'a closer reading with a speck before the number: the one read with its unit',
      amount('17', ['3 12,5g']),
      amount('6,4g'),
      12.5,
      6.4,
    ],
  ])('%s', (_what, fat, sugar, fatValue, sugarValue) => {
    expect(readLabel(label(fat, sugar))).toMatchObject({ fat: fatValue, sugar: sugarValue });
  });
});

describe('a closer reading that leaves off a digit the page read before its unit', () => {
  // "2,9 g" read on the page as "29g", its 9 standing with the 2; enlarged, the engine gave only "2". The
  // 9's top and foot, and how far its box reaches right (past 242 it lies over the g's).
  const salt = ([nineTop, nineFoot]: [number, number], closer: string[], nineRight = 240): ReadWord => ({
    text: '29g',
    x0: 200,
    x1: 260,
    y0: 100,
    y1: 140,
    closer,
    glyphs: [
      { text: '2', x0: 200, x1: 220, y0: 100, y1: 136 },
      { text: '9', x0: 222, x1: nineRight, y0: nineTop, y1: nineFoot },
      { text: 'g', x0: 242, x1: 260, y0: 108, y1: 144 },
    ],
  });
  const label = (w: ReadWord) => [
    [
      { text: 'Energie', x0: 0, x1: 98, y0: 20, y1: 56 },
      { text: '250', x0: 200, x1: 242, y0: 20, y1: 56 },
      { text: 'kcal', x0: 260, x1: 316, y0: 20, y1: 56 },
    ],
    [{ text: 'Salz', x0: 0, x1: 56, y0: 100, y1: 136 }, w],
  ];

  test.each([
    ['a 9 standing with the 2 is printed: the closer "2" is left out, 2,9 g', [100, 134], ['2'], [], 2.9],
    ['a closer reading keeping every digit stays', [100, 134], ['2,9g'], ['2,9g'], 2.9],
    ['a 9 hanging as a g does may be the unit read twice: the closer "2" stays', [108, 142], ['2'], ['2'], 2],
    // Its box took in the comma's foot: it hangs, but starts at the 2's top and stands apart from the g.
    ['a 9 from the 2’s top, hanging only by its box, is printed: the closer "2" is left out', [100, 142], ['2'], [], 2.9],
  ])('%s', (_what, nine, closer, kept, value) => {
    expect(closerKept(salt(nine as [number, number], closer))).toEqual(kept);
    expect(readLabel(label(salt(nine as [number, number], closer))).salt).toBe(value);
  });

  test('a 9 from the 2’s top lying over the g’s box is the g read twice: the closer "2" stays', () => {
    expect(closerKept(salt([100, 142], ['2'], 250))).toEqual(['2']);
  });

  // "2,4 g" read on the page as "249", the g as its 9; enlarged, the engine gave "2g", leaving off the 4.
  const read249 = (four: { x0: number; y0: number; y1: number }, foot: number): ReadWord => ({
    text: '249',
    x0: 200,
    x1: 260,
    y0: 100,
    y1: foot,
    closer: ['2g'],
    glyphs: [
      { text: '2', x0: 200, x1: 220, y0: 100, y1: 136 },
      { text: '4', x1: 240, ...four },
      { text: '9', x0: 242, x1: 260, y0: 108, y1: 144 },
    ],
  });
  test.each([
    ['a 4 standing with the 2 before the last 9 is printed: the closer "2g" is left out', 100, []],
    ['a 4 hanging below the 2 may be the unit read twice: the closer "2g" stays', 108, ['2g']],
  ])('%s', (_what, fourTop, kept) => {
    expect(closerKept(read249({ x0: 222, y0: fourTop, y1: fourTop === 100 ? 136 : 142 }, 140))).toEqual(kept);
  });

  // Its 4 from the 2's top hanging a little below the 2's foot: by its width, a digit whose box took in the
  // comma's foot or a stroke of the g.
  test.each([
    ['a 4 as wide as a digit is printed: the closer "2g" is left out', 222, []],
    ['a sliver of a 4 is the g’s stroke: the closer "2g" stays', 232, ['2g']],
  ])('%s', (_what, fourLeft, kept) => {
    expect(closerKept(read249({ x0: fourLeft, y0: 100, y1: 142 }, 144))).toEqual(kept);
  });
});

describe('a closer reading that leaves off what is no printed digit', () => {
  // "2,4 g" read on the page with its unit as a last 9 and a glyph before it that the closer "2,4g" leaves off.
  const page = (text: string, left: Glyph): ReadWord => ({
    text,
    x0: 200,
    x1: 280,
    y0: 100,
    y1: 144,
    closer: ['2,4g'],
    glyphs: [
      { text: '2', x0: 200, x1: 218, y0: 100, y1: 136 },
      ...(text.includes('.') ? [{ text: '.', x0: 220, x1: 224, y0: 130, y1: 136 }] : []),
      { text: '4', x0: 226, x1: 244, y0: 100, y1: 136 },
      left,
      { text: '9', x0: 262, x1: 280, y0: 108, y1: 144 },
    ],
  });
  test.each([
    ['a speck a few pixels tall is none of the digits', '2449', { text: '4', x0: 248, x1: 250, y0: 120, y1: 124 }],
    // A comma's foot reaches a third of the digits' height below them; this 7 hangs as far as the g.
    [
      'a glyph from the digits’ top hanging as far as a g is a stroke of it',
      '2.479',
      { text: '7', x0: 246, x1: 260, y0: 100, y1: 156 },
    ],
  ])('%s: the closer "2,4g" of "%s" stays', (_what, text, left) => {
    expect(closerKept(page(text, left))).toEqual(['2,4g']);
  });
});

describe('a closer reading of the unit where the page read a last digit', () => {
  // "0,7 g" read on the page with its g as a last glyph; enlarged, the engine read the unit.
  const salt = (text: string, last: Glyph, closer: string[]): ReadWord => ({
    text,
    x0: 200,
    x1: 270,
    y0: 100,
    y1: 146,
    closer,
    glyphs: [
      { text: text[0], x0: 200, x1: 218, y0: 100, y1: 136 },
      ...(/[.,]/.test(text[1]) ? [{ text: text[1], x0: 220, x1: 224, y0: 130, y1: 140 }] : []),
      { text: text.replace(/[.,]/, '')[1], x0: 226, x1: 244, y0: 100, y1: 136 },
      last,
      ...(text.endsWith('g') ? [{ text: 'g', x0: 252, x1: 270, y0: 108, y1: 146 }] : []),
    ],
  });
  const label = (w: ReadWord) => [
    [
      { text: 'Energie', x0: 0, x1: 98, y0: 20, y1: 56 },
      { text: '250', x0: 200, x1: 242, y0: 20, y1: 56 },
      { text: 'kcal', x0: 260, x1: 316, y0: 20, y1: 56 },
    ],
    [{ text: 'Salz', x0: 0, x1: 56, y0: 100, y1: 136 }, w],
  ];
  // A box three digits wide reaching far below the foot: a 9 and the g after it, as the glyphs alone read it.
  const wide = { text: '9', x0: 246, x1: 300, y0: 95, y1: 166 };

  test.each([
    ['a last 9 whose box holds the g too is the unit', '0,79', wide, ['0,7g'], 0.7],
    [
      'a 9 run into the read g’s box is the g read twice',
      '0,59g',
      { text: '9', x0: 246, x1: 262, y0: 100, y1: 144 },
      ['0,5g'],
      0.5,
    ],
    ['a sliver before a read g is the g read twice', '084g', { text: '4', x0: 246, x1: 249, y0: 101, y1: 107 }, ['0.8g'], 0.8],
    ['a last 9 standing on the digits’ foot is printed', '0,79', { ...wide, x1: 264, y0: 100, y1: 136 }, ['0,7g'], 0.79],
    ['a closer reading of the 9 as a digit keeps it', '0,79', wide, ['0,79g'], 0.79],
  ])('%s ("%s" beside %j)', (_what, text, last, closer, value) => {
    expect(readLabel(label(salt(text, last, closer))).salt).toBe(value);
  });

  test('a mark only the closer look read leaves the page’s word as read: its "74" is no amount the closer read', () => {
    // As "74g" the word would read 74 first, the closer look's 7,4 dearer than the page's own.
    const w = salt('749', wide, ['7,4g']);
    expect(unitByCloser(w)).toBe(w);
    expect(unitByCloser(salt('059', wide, ['0,5g'])).text).toBe('05g');
  });
});

describe('a closer reading with digits read otherwise', () => {
  const amount = (text: string, closer: string[]): ReadWord => ({ text, x0: 200, x1: 200 + text.length * 14, closer });

  test.each([
    ['one digit read otherwise is the closer look’s repair', '6,7', ['0,7'], ['0,7']],
    ['a comma and unit found are too', '129', ['1,2g'], ['1,2g']],
    ['two digits read otherwise are another reading, not a closer one', '9,06', ['0,66', '0,06'], ['0,06']],
  ])('%s', (_what, text, closer, kept) => {
    expect(closerKept(amount(text, closer))).toEqual(kept);
  });
});

describe('a drawn photo’s small print read more closely', () => {
  const reader = createTextReader();
  afterAll(() => reader.close());

  // The fibre of a per-portion-first label, "0,7 g", comes from the page as 6,7 g: its 0 read as a 6.
  test('its fibre reads wrong from the page alone and right with the closer look', async () => {
    const photo = fs.readFileSync(path.join(__dirname, '..', '..', 'test', 'fixtures', 'labels-eu', '28-de-portion-first.jpg'));
    const page = await reader.readLines(photo);
    const closer = await reader.readLines(photo, undefined, amountWords);
    // The label's energies mend its one digit among the page's choices: none of them reads it so.
    expect(
      labelTable(page.lines)
        .fields.get('fiber')
        ?.map((r) => r.value),
    ).not.toContain(0.7);
    expect(readLabel(closer.lines)).toMatchObject({ calories: 238, fat: 11.3, carbs: 30.7, fiber: 0.7, salt: 0.85 });
  }, 60_000);
});
