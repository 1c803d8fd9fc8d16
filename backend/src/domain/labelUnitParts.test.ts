/*
 * Builds label words out of hand-placed glyph boxes and checks whether their last glyphs are taken
 * for the unit "g", a digit or a stray mark. Some cases call one rule directly; others go through
 * `lineOf` for the row's text or `readLabel` for the final number, so they also hold the order in
 * which the rules meet. Heights grow downwards: digits mostly stand from 100 to 124, so their
 * height is 24 and a rule's share of 0.12 is just under 3 units. Words altered in place are built
 * inside the test that alters them, so no case depends on another.
 */
import { lineOf } from './labelLines';
import { readLabel } from './labelText';
import { unitInTwoGlyphs, withoutRuleAfter } from './labelUnitParts';
import { unitPlaces, type ReadWord } from './labelWords';

/** A number's word at x 600, its glyphs 14 wide standing from 100 to 124; the last two moved as given. */
function amount(text: string, last: Array<[number, number, number, number]>): ReadWord {
  // Every character gets the same 14 wide cell, marks too: the 7 of "0674:" would stand at 628 to
  // 642 until its box is replaced.
  const glyphs = [...text].map((c, i) => ({ text: c, x0: 600 + i * 14, x1: 614 + i * 14, y0: 100, y1: 124 }));
  // A closing mark is skipped, so the boxes land on the two glyphs before it: index 2 for "0674:"
  // and index 1 for "549".
  const at = /[.,:;]$/.test(text) ? text.length - 3 : text.length - 2;
  // Only the boxes change, the characters stay; an empty list leaves all glyphs in their cells.
  last.forEach(([x0, x1, y0, y1], i) => (glyphs[at + i] = { ...glyphs[at + i], x0, x1, y0, y1 }));
  // The right edge is taken after the moves, so it follows the last glyph's box. The foot of 131
  // is fixed, which does no harm here because the rules compare glyph boxes, not the word's own
  // height.
  return { text, x0: 600, x1: glyphs[glyphs.length - 1].x1, y0: 100, y1: 131, glyphs };
}

// In the first case the digits "06" give a foot of 124 and a width of 14. The 7 and the 4 both
// hang by 7 / 24 = 0.29, more than 0.12, their feet agree, 635 lies before 638 so they touch, and
// the 7 is only 8 wide: they merge into one "g" and the colon stays. Each refused case breaks one
// of these conditions. With feet at 127 and 135 both still hang, the first by 0.125, but they lie
// 8 apart where 2.4 is allowed.
describe('the unit read as two glyphs', () => {
  // The two last glyphs' boxes [x0, x1, top, foot]; the g's tail reaches to 131.
  test.each<[string, string, Array<[number, number, number, number]>, string]>([
    [
      'a narrow 7 and a 4 over each other, both down to the tail',
      '0674:',
      [
        [630, 638, 100, 131],
        [635, 650, 104, 131],
      ],
      '06g:',
    ],
    [
      'a narrow 4 and a 9 after one digit, in a face of one width',
      '549',
      [
        [616, 626, 100, 131],
        [625, 640, 104, 131],
      ],
      '5g',
    ],
    [
      'a narrow 4 touching the read g',
      '054g',
      [
        [630, 638, 100, 131],
        [638, 650, 107, 131],
      ],
      '05g',
    ],
    [
      'after a decimal mark',
      '1,249',
      [
        [644, 652, 100, 131],
        [651, 666, 107, 131],
      ],
      '1,2g',
    ],
    [
      'the first as wide as a digit took in a comma’s foot: a digit',
      '2449',
      [
        [628, 642, 100, 131],
        [641, 656, 107, 131],
      ],
      '2449',
    ],
    [
      'the first standing on the digits’ foot is a digit',
      '0674',
      [
        [630, 638, 100, 124],
        [635, 650, 104, 131],
      ],
      '0674',
    ],
    [
      'the two ending apart are no one tail',
      '0674',
      [
        [630, 638, 100, 127],
        [635, 650, 104, 135],
      ],
      '0674',
    ],
    [
      'a gap between them: two glyphs of their own',
      '0674',
      [
        [628, 636, 100, 131],
        [639, 654, 104, 131],
      ],
      '0674',
    ],
    [
      'a last 0 is left alone, the boxes of zeros being loose',
      '0670',
      [
        [630, 638, 100, 131],
        [635, 650, 104, 131],
      ],
      '0670',
    ],
    [
      'a speck within the first’s box is no part of a g',
      '64g',
      [
        [614, 626, 100, 131],
        [620, 624, 127, 131],
      ],
      '64g',
    ],
  ])('%s: "%s"', (_what, text, last, kept) => {
    expect(unitInTwoGlyphs(amount(text, last)).text).toBe(kept);
  });

  // Loose boxes say nothing of the digits' width: the digit's box [x0, x1] before the two.
  test.each<[string, [number, number], string]>([
    ['boxes each over its own glyph', [614, 628], '06g'],
    ['a digit’s box reaching over the first', [614, 636], '0674'],
    ['a digit’s box wider than tall, the first narrower still', [580, 630], '0674'],
  ])('%s', (_what, [x0, x1], kept) => {
    // The same two glyphs merge in the table above, so the changed box of the 6 alone decides the
    // outcome.
    const w = amount('0674', [
      [630, 638, 100, 131],
      [635, 650, 104, 131],
    ]);
    // A box of 614 to 636 covers 6 of the next glyph's 8 units, over the allowed quarter. One of
    // 580 to 630 covers none of it, but is 50 wide and 24 tall, so the check for boxes wider than
    // tall has to stop it.
    w.glyphs![1] = { ...w.glyphs![1], x0, x1 };
    expect(unitInTwoGlyphs(w).text).toBe(kept);
  });

  // Two steps must both work: the 7 and 4 become the unit, and the "06" left over is read as 0.6
  // although no decimal mark survived.
  test('the row reads the amount before the unit: "Fat 0674:" of "0,6 g"', () => {
    const fat = amount('0674:', [
      [630, 638, 100, 131],
      [635, 650, 104, 131],
    ]);
    const name: ReadWord = { text: 'Fat', x0: 40, x1: 82, y0: 100, y1: 124 };
    expect(readLabel([[name, fat]]).fat).toBe(0.6);
  });
});

// The share above the digits decides: a quote starting at 88 is (100 - 88) / 24 = 0.5 over their
// top, past the limit of 0.15, and is cut off. One starting at 100 is 0 over it and stays.
describe('the table’s rule read as a quote after a number', () => {
  // The quote's box [top, foot]; digits stand from 100 to 124.
  test.each<[string, string, [number, number], string]>([
    ['reaching above the digits: no glyph of the amount', '089"', [88, 130], '089'],
    ['within the digits’ height: left to the other rules', '089"', [100, 108], '089"'],
  ])('%s: "%s"', (_what, text, [y0, y1], kept) => {
    const w = amount(text, []);
    const g = w.glyphs!;
    g[g.length - 1] = { ...g[g.length - 1], y0, y1 };
    expect(withoutRuleAfter(w).text).toBe(kept);
  });

  // The quote has to go first, since a 9 that is not the last glyph is not judged as a unit. Its
  // top of 88 lies above every digit's, so it is cut; the 9 at 107 to 131 then counts as the g and
  // "08" is left for the amount.
  test('the glyphs before it then tell the unit: "Salz 089"" of "0,8 g", its 9 hanging', () => {
    const salt = amount('089"', []);
    const g = salt.glyphs!;
    g[2] = { ...g[2], y0: 107, y1: 131 };
    g[3] = { ...g[3], y0: 88, y1: 130 };
    const name: ReadWord = { text: 'Salz', x0: 40, x1: 96, y0: 100, y1: 124 };
    expect(readLabel([[name, salt]]).salt).toBe(0.8);
  });
});

// The 0 is the only measure here, because the digit after it hangs too and cannot show where the
// line's foot is. A last glyph ending at 130 is 6 / 24 = 0.25 below the 0 and counts as the unit
// if it also stands where the column's units do; one ending at 125 is only 0.04 below and stays a
// digit.
describe('the unit after a leading 0 whose next digit hangs', () => {
  // "0", a digit and the last glyph, each 14 wide from x 600; the 0 stands from 100 to 124. The row below
  // reads its unit "g" at x 628 to 642, where the last glyph stands unless moved.
  const fat = (text: string, digitFoot: number, last: [number, number, number]): ReadWord => {
    const [x0, y0, y1] = last;
    // The mark's glyph is added only for a text of four characters, since the rule gives up when
    // glyphs and characters differ in number. The mark spans 613 to 616 and so overlaps the digit
    // starting at 614, whose box reaches down over it.
    const glyphs = [
      { text: '0', x0: 600, x1: 614, y0: 100, y1: 124 },
      ...(text.length === 4 ? [{ text: text[1], x0: 613, x1: 616, y0: 120, y1: 124 }] : []),
      { text: text[text.length - 2], x0: 614, x1: 628, y0: 100, y1: digitFoot },
      { text: text[text.length - 1], x0, x1: x0 + 14, y0, y1 },
    ];
    return { text, x0: 600, x1: x0 + 14, y0: 98, y1: 131, glyphs };
  };
  // This row carries the only "g" that is read as such, so it alone tells `unitPlaces` where the
  // column's units stand.
  const sugar: ReadWord = {
    text: '1,2g',
    x0: 586,
    x1: 642,
    y0: 150,
    y1: 181,
    glyphs: [
      { text: '1', x0: 586, x1: 600, y0: 150, y1: 174 },
      { text: ',', x0: 600, x1: 604, y0: 170, y1: 178 },
      { text: '2', x0: 604, x1: 618, y0: 150, y1: 174 },
      { text: 'g', x0: 628, x1: 642, y0: 156, y1: 181 },
    ],
  };
  const name = (text: string, y0: number): ReadWord => ({ text, x0: 40, x1: 40 + 14 * text.length, y0, y1: y0 + 24 });
  // The places come from both rows, while only the first is turned into text; without the sugar
  // row there would be no unit to compare the last glyph with.
  const lineText = (amount: ReadWord) => {
    const rows = [
      [name('Fett', 100), amount],
      [name('Zucker', 150), sugar],
    ];
    return lineOf(rows[0], unitPlaces(rows)).text;
  };

  // The digit's foot, and the last glyph's [x0, top, foot].
  test.each<[string, string, number, [number, number, number], string]>([
    ['the comma lost, its foot in the 5’s box', '054', 131, [628, 98, 130], 'Fett 05g'],
    ['the comma read, its foot in the 2’s box', '0.24', 131, [628, 98, 130], 'Fett 0.2g'],
    ['a last digit standing on the 0’s foot is a digit', '054', 131, [628, 100, 125], 'Fett 054'],
    ['a last glyph away from where the units stand is left to the other rules', '054', 131, [660, 98, 130], 'Fett 054'],
  ])('%s: "%s"', (_what, text, digitFoot, last, shown) => {
    expect(lineText(fat(text, digitFoot, last))).toBe(shown);
  });

  test('the row reads the amount below 1: "Fett 054" of "0,5 g"', () => {
    const rows = [
      [name('Fett', 100), fat('054', 131, [628, 98, 130])],
      [name('Zucker', 150), sugar],
    ];
    expect(readLabel(rows).fat).toBe(0.5);
  });
});

/** Glyphs 14 wide from x 600, digits standing from 100 to 124; a mark's box [x0, x1, top, foot] as given. */
function glyphsOf(text: string, boxes: Record<number, [number, number, number, number]>): ReadWord {
  // A running edge places the glyphs: one without a box of its own starts where the one before it
  // ends. In "0:59" with the colon at 614 to 618, the 5 falls at 618 to 632, not in a fixed cell
  // as in `amount`.
  let x = 600;
  const glyphs = [...text].map((c, i) => {
    const [x0, x1, y0, y1] = boxes[i] ?? [x, x + 14, 100, 124];
    x = x1;
    return { text: c, x0, x1, y0, y1 };
  });
  return { text, x0: 600, x1: x, y0: 100, y1: 131, glyphs };
}
const row = (name: string, amount: ReadWord): ReadWord[] => [
  { text: name, x0: 40, x1: 40 + 14 * name.length, y0: 100, y1: 124 },
  amount,
];

// An ear must end in the upper half of the 9. For a 9 from 107 to 131 the middle is 119: an ear
// ending at 114 passes, one ending at 128 does not. In the last case the ear passes, 107 against
// 112, but the 9 stands on the digits' foot, so it is no unit and the text stays whole.
describe('a quote after a last 9: the g’s ear', () => {
  // "21.9“": the point at 628 to 632 on the foot, then the 9 and the quote's boxes [x0, x1, top, foot].
  const protein = (nine: [number, number], ear: [number, number]) =>
    glyphsOf('21.9“', { 2: [628, 632, 120, 124], 3: [632, 646, ...nine], 4: [648, 654, ...ear] });

  test.each<[string, [number, number], [number, number], string]>([
    ['beside the top of a 9 standing as a g stands', [107, 131], [108, 114], 'Protein 21g'],
    ['reaching down past the 9’s middle: no ear', [107, 131], [108, 128], 'Protein 21.9“'],
    ['beside a 9 standing with the digits: a digit', [100, 124], [101, 107], 'Protein 21.9“'],
  ])('%s', (_what, nine, ear, shown) => {
    expect(lineOf(row('Protein', protein(nine, ear))).text).toBe(shown);
  });

  // The point must vanish along with the 9 and its ear, or the row would give 21.9 for 21.
  test('the row reads the whole number: "Protein 21.9“" of "21 g"', () => {
    expect(readLabel([row('Protein', protein([107, 131], [108, 114]))]).protein).toBe(21);
  });
});

// A colon ending at 124 meets the digits' foot and is judged as a comma; one ending at 112 is half
// a digit's height above it, past the limit of 0.15. The comma is put into a copy, so where the 9
// turns out to be a digit the row keeps its colon.
describe('a decimal mark read as a colon', () => {
  // "0:59": the colon's box [top, foot] at 614 to 618, the 9's [top, foot].
  const fat = (colon: [number, number], nine: [number, number]) =>
    glyphsOf('0:59', { 1: [614, 618, ...colon], 3: [632, 646, ...nine] });

  test.each<[string, [number, number], [number, number], string]>([
    ['reaching to the foot, the 9 standing as a g stands', [108, 124], [107, 131], 'Fett 0,5g'],
    ['ending above the foot: no comma', [100, 112], [107, 131], 'Fett 0:59'],
    ['before a 9 standing with the digits', [108, 124], [100, 124], 'Fett 0:59'],
  ])('%s', (_what, colon, nine, shown) => {
    expect(lineOf(row('Fett', fat(colon, nine))).text).toBe(shown);
  });

  test('the row reads the amount before the unit: "Fett 0:59" of "0,5 g"', () => {
    expect(readLabel([row('Fett', fat([108, 124], [107, 131]))]).fat).toBe(0.5);
  });
});

describe('the table’s rule read as a digit right after a number', () => {
  // "7 g |" read "79" and "3": the 7 standing from 100 to 124, the g read as a 9 hanging to 131, the rule's
  // box [top, foot] right after it.
  const protein = ([y0, y1]: [number, number]): ReadWord[] => [
    ...row('Protein', glyphsOf('79', { 1: [616, 630, 106, 131] })),
    { text: '3', x0: 636, x1: 644, y0, y1, glyphs: [{ text: '3', x0: 636, x1: 644, y0, y1 }] },
  ];

  // Both ends must pass the digits: 94 is above their top and 132 below their foot. If either end
  // stays within, the glyph joins the number across the gap of 6, and the 9 before it stays a
  // digit as well.
  test.each<[string, [number, number], string]>([
    ['from above the digits to below their foot: the rule', [94, 132], 'Protein 7g'],
    ['standing with the digits: a digit of the number', [100, 124], 'Protein 793'],
    ['reaching above the digits only', [94, 124], 'Protein 793'],
  ])('%s', (_what, rule, shown) => {
    expect(lineOf(protein(rule)).text).toBe(shown);
  });
});

describe('a dot after a digit boxed as wide as two', () => {
  // The comma at 614 to 618 on the foot, then the digit's box [x0, x1] and the dot's after it, near the top
  // before the g read as a 9 ("0,689" of "0,68 g") or hanging below the foot before the g read apart.
  const before = (box: [number, number], dot: [number, number]) =>
    glyphsOf('0,689', { 1: [614, 618, 120, 124], 2: [...box, 100, 124], 3: [...dot, 101, 105], 4: [650, 664, 106, 131] });
  // The dot ends at 129, 5 / 24 = 0.21 below the foot, low enough to pass for a hanging unit; the
  // wide box before it is what makes it a digit. The g is a word of its own, hence the space in
  // the expected text.
  const last = (box: [number, number], dot: [number, number]): ReadWord[] => [
    ...row('Salt', glyphsOf('0.98', { 1: [614, 618, 120, 124], 2: [...box, 100, 124], 3: [...dot, 126, 129] })),
    { text: 'g', x0: 656, x1: 670, y0: 106, y1: 131 },
  ];

  // Each pair of boxes is tried in both layouts. A box of 618 to 644 is 26 wide against the 0's
  // 14, and a dot from 645 lies just past it, so the dot counts as the second digit; in the other
  // cases it is dropped and the unit is still read.
  test.each<[string, [number, number], [number, number], string, string]>([
    ['the box two digits wide: the dot is its second digit', [618, 644], [645, 648], 'Salz 0,68g', 'Salt 0.98 g'],
    ['the box a digit wide: the dot a speck', [618, 632], [633, 636], 'Salz 0,6g', 'Salt 0.9 g'],
    ['the dot within the box’s edge: a speck it ran over', [618, 644], [642, 645], 'Salz 0,6g', 'Salt 0.9 g'],
    ['the box over the digit before it: that digit read again', [610, 644], [645, 648], 'Salz 0,6g', 'Salt 0.9 g'],
  ])('%s', (_what, box, dot, beforeUnit, lastDigit) => {
    expect(lineOf(row('Salz', before(box, dot))).text).toBe(beforeUnit);
    expect(lineOf(last(box, dot)).text).toBe(lastDigit);
  });
});

// The mark at 108 to 116 ends 8 / 24 = 0.33 above the foot, more than 0.15, and is 8 tall, under
// the limit of 9.6, so it is a speck. The 9 hangs by 0.29 and becomes the unit. A mark from 100 to
// 116 is 16 tall and too large to be dropped.
describe('a speck above the foot before the g read as a 9', () => {
  // "23:9" of "23 g": the mark's box [top, foot] at 628 to 632, then the 9's [top, foot].
  const protein = (mark: [number, number], nine: [number, number]) =>
    glyphsOf('23:9', { 2: [628, 632, ...mark], 3: [632, 646, ...nine] });

  test.each<[string, [number, number], [number, number], string]>([
    ['standing clear above the foot, the 9 hanging', [108, 116], [100, 131], 'Protein 23g'],
    ['on the foot: a decimal mark', [116, 124], [100, 131], 'Protein 23:9'],
    ['clear above the foot, the 9 standing with the digits', [108, 116], [100, 124], 'Protein 23:9'],
    ['as tall as half a digit: a glyph run into it', [100, 116], [100, 131], 'Protein 23:9'],
  ])('%s', (_what, mark, nine, shown) => {
    expect(lineOf(row('Protein', protein(mark, nine))).text).toBe(shown);
  });

  test('the row reads the whole number: "Protein 23:9" of "23 g"', () => {
    expect(readLabel([row('Protein', protein([108, 116], [100, 131]))]).protein).toBe(23);
  });
});

// The quote ends at 125, below the 9's middle of 114.5, so it is no ear, and it does not reach
// above the digits, so it is no rule either. The 9 itself hangs by just 1, which leaves its place
// in the column to decide.
describe('a quote after a last 9 where the units stand', () => {
  // "23.9"" of "23 g": the point on the foot at 628 to 632, the 9 at 632 to 646 and the quote after it,
  // as tall as the digits; the salt's "3g" below reads its g at the given [x0, x1].
  const rows = (unit: [number, number]): ReadWord[][] => [
    row('Fat', glyphsOf('23.9"', { 2: [628, 632, 120, 124], 3: [632, 646, 104, 125], 4: [648, 656, 102, 125] })),
    [
      { text: 'Salt', x0: 40, x1: 96, y0: 150, y1: 174 },
      {
        text: '3g',
        x0: 614,
        x1: unit[1],
        y0: 150,
        y1: 181,
        glyphs: [
          { text: '3', x0: 614, x1: 628, y0: 150, y1: 174 },
          { text: 'g', x0: unit[0], x1: unit[1], y0: 156, y1: 181 },
        ],
      },
    ],
  ];

  // The 9 at 632 to 646 lies within the salt's unit at 632 to 650. Against units at 670 to 688 the
  // rule gives no answer, and the text keeps its 9 and quote.
  test.each<[string, [number, number], string]>([
    ['the 9 where the salt’s g stands: the unit', [632, 650], 'Fat 23g'],
    ['the units standing elsewhere: a digit', [670, 688], 'Fat 23.9"'],
  ])('%s', (_what, unit, shown) => {
    expect(lineOf(rows(unit)[0], unitPlaces(rows(unit))).text).toBe(shown);
  });

  test('the row reads the whole number: "Fat 23.9"" of "23 g"', () => {
    expect(readLabel(rows([632, 650])).fat).toBe(23);
  });
});
