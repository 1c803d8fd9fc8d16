import { readLabel } from './labelText';
import { unitInTwoGlyphs, withoutRuleAfter } from './labelUnitParts';
import { type ReadWord } from './labelWords';

/** A number's word at x 600, its glyphs 14 wide standing from 100 to 124; the last two moved as given. */
function amount(text: string, last: Array<[number, number, number, number]>): ReadWord {
  const glyphs = [...text].map((c, i) => ({ text: c, x0: 600 + i * 14, x1: 614 + i * 14, y0: 100, y1: 124 }));
  const at = /[.,:;]$/.test(text) ? text.length - 3 : text.length - 2;
  last.forEach(([x0, x1, y0, y1], i) => (glyphs[at + i] = { ...glyphs[at + i], x0, x1, y0, y1 }));
  return { text, x0: 600, x1: glyphs[glyphs.length - 1].x1, y0: 100, y1: 131, glyphs };
}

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
    const w = amount('0674', [
      [630, 638, 100, 131],
      [635, 650, 104, 131],
    ]);
    w.glyphs![1] = { ...w.glyphs![1], x0, x1 };
    expect(unitInTwoGlyphs(w).text).toBe(kept);
  });

  test('the row reads the amount before the unit: "Fat 0674:" of "0,6 g"', () => {
    const fat = amount('0674:', [
      [630, 638, 100, 131],
      [635, 650, 104, 131],
    ]);
    const name: ReadWord = { text: 'Fat', x0: 40, x1: 82, y0: 100, y1: 124 };
    expect(readLabel([[name, fat]]).fat).toBe(0.6);
  });
});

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

  test('the glyphs before it then tell the unit: "Salz 089"" of "0,8 g", its 9 hanging', () => {
    const salt = amount('089"', []);
    const g = salt.glyphs!;
    g[2] = { ...g[2], y0: 107, y1: 131 };
    g[3] = { ...g[3], y0: 88, y1: 130 };
    const name: ReadWord = { text: 'Salz', x0: 40, x1: 96, y0: 100, y1: 124 };
    expect(readLabel([[name, salt]]).salt).toBe(0.8);
  });
});
