import { joinedByMark, marksByInk, paperByInk } from './decimalMarks';
import { choose } from './labelSums';
import { drawn } from './labelTestKit';
import { labelTable } from './labelText';
import { MAX_LABEL_NUMBERS, type Glyph, type ReadWord } from './labelWords';
import type { Grey } from './paperCleaning';

// Digits 24 × 36 with strokes 4 wide, 34 apart from x 100, their foot at y 96.
const FOUR = (x: number) =>
  `<path d="M${x + 17} 98 L${x + 17} 60 L${x + 2} 84 L${x + 23} 84" fill="none" stroke="#111" stroke-width="4"/>`;
const TWO = (x: number) =>
  `<path d="M${x + 3} 68 Q${x + 12} 56 ${x + 21} 68 L${x + 3} 94 L${x + 22} 94" fill="none" stroke="#111" stroke-width="4"/>`;
/** The unit, on the x-height and hanging below the foot. */
const UNIT = (x: number) =>
  `<circle cx="${x + 12}" cy="80" r="7" fill="none" stroke="#111" stroke-width="4"/><path d="M${x + 19} 72 L${x + 19} 102 Q${x + 12} 110 ${x + 4} 104" fill="none" stroke="#111" stroke-width="4"/>`;

/** A mark of ink in the gap after the first digit: where it stands and how large it is. */
const COMMA = '<path d="M127 90 L132 90 L132 97 L128 103 L126 102 L128 97 L127 97 Z" fill="#111"/>';
const POINT = '<rect x="126" y="90" width="5" height="6" fill="#111"/>';
const HIGH_DOT = '<rect x="126" y="72" width="5" height="6" fill="#111"/>';
const SPECK = '<rect x="128" y="93" width="2" height="2" fill="#111"/>';
const RULE = '<rect x="60" y="98" width="200" height="3" fill="#111"/>';

/**
 * "42g" drawn with whatever ink is put in beside it, on a row named "Zucker", with the boxes the engine gives
 * (the digits' foot `low` pixels below their ink, as small print's boxes often run).
 */
async function amount(ink: string, name = 'Zucker', low = 0): Promise<{ grey: Grey; lines: ReadWord[][] }> {
  const grey = await drawn(`${FOUR(100)}${TWO(134)}${UNIT(164)}${ink}`, 300, 160);
  const glyphs: Glyph[] = [
    { text: '4', x0: 100, x1: 124, y0: 60, y1: 96 + low },
    { text: '2', x0: 134, x1: 158, y0: 60, y1: 96 + low },
    { text: 'g', x0: 164, x1: 188, y0: 71, y1: 106 },
  ];
  const word: ReadWord = { text: '42g', x0: 100, x1: 188, y0: 60, y1: 106, glyphs, others: ['429'] };
  return {
    grey,
    lines: [[{ text: name, x0: 10, x1: 80, y0: 60, y1: 96 }, word]],
  };
}

describe('a decimal mark the engine lost, told by its ink', () => {
  test.each([
    ['a comma on the foot between the digits', COMMA, 0],
    ['a point on the foot between the digits', POINT, 0],
    ['a point on the digits’ foot where the engine’s boxes run below their ink', POINT, 9],
  ])('%s gives the reading with it first among the others, the engine’s reading kept', async (_, ink, low) => {
    const { grey, lines } = await amount(ink, 'Zucker', low);
    const word = marksByInk(grey, lines)[0][1];
    expect(word.text).toBe('42g');
    expect(word.others).toEqual(['4,2g', '429']);
  });

  test('the comma’s ink makes 4,2 g of sugar cheaper than its repair of "42g" alone', async () => {
    const sugarAt = (lines: ReadWord[][]) =>
      labelTable(lines)
        .fields.get('sugar')!
        .find((r) => r.value === 4.2)!.cost;
    const { grey, lines } = await amount(COMMA);
    expect(sugarAt(marksByInk(grey, lines))).toBeLessThan(sugarAt(lines));
  });

  // Nothing else on this label tells 42 g of sugar from 4,2 g: what the ink and the closer look both see
  // decides the word's text; the ink's mark makes the readings without it dearer, the closer look's too.
  test.each([
    ['the closer look reads the mark where the ink shows it: the reading with it is the word’s', '4.2g', '4,2g', 4.2],
    ['the closer look reads none: the engine’s reading stays the word’s, the ink’s value chosen', '42g', '42g', 4.2],
    ['the closer look reads it elsewhere: the engine’s reading stays the word’s, the ink’s value chosen', '0.42g', '42g', 4.2],
  ])('%s', async (_, closer, text, sugar) => {
    const { grey, lines } = await amount(COMMA);
    lines[0][1].closer = [closer];
    const marked = marksByInk(grey, lines);
    expect(marked[0][1].text).toBe(text);
    expect(choose(labelTable(marked)).sugar).toBe(sugar);
  });

  test.each([
    ['clean paper between the digits', ''],
    ['a dot at the digits’ middle', HIGH_DOT],
    ['a speck smaller than a stroke', SPECK],
    ['a rule under the digits', RULE],
  ])('%s gives no mark', async (_, ink) => {
    const { grey, lines } = await amount(ink);
    expect(marksByInk(grey, lines)).toBe(lines);
  });

  test.each([
    ['a comma: the reading with it first among the others', COMMA, ['4,2g.', '429'], 1],
    ['clean paper: the word told so', '', ['429'], 'clean'],
  ])('a point read after the unit is the line’s end, the digits’ ink judged as before: %s', async (_, ink, others, told) => {
    const { grey, lines } = await amount(ink);
    const w = lines[0][1];
    lines[0][1] = { ...w, text: '42g.', x1: 194, glyphs: [...w.glyphs!, { text: '.', x0: 190, x1: 194, y0: 92, y1: 96 }] };
    const word = paperByInk(grey, marksByInk(grey, lines))[0][1];
    expect(word.others).toEqual(others);
    expect(word.ink).toBe(told);
  });

  describe('a comma a light face prints pale, its ink short of the main cut', () => {
    /** "42g" with a wider gap after the 4, the given ink put in it: a pale comma needs paper on both sides. */
    async function spaced(ink: string): Promise<{ grey: Grey; lines: ReadWord[][] }> {
      const grey = await drawn(`${FOUR(100)}${TWO(142)}${UNIT(172)}${ink}`, 300, 160);
      const glyphs: Glyph[] = [
        { text: '4', x0: 100, x1: 124, y0: 60, y1: 96 },
        { text: '2', x0: 142, x1: 166, y0: 60, y1: 96 },
        { text: 'g', x0: 172, x1: 196, y0: 71, y1: 106 },
      ];
      const word: ReadWord = { text: '42g', x0: 100, x1: 196, y0: 60, y1: 106, glyphs, others: ['429'] };
      return { grey, lines: [[{ text: 'Zucker', x0: 10, x1: 80, y0: 60, y1: 96 }, word]] };
    }
    const comma = (x: number, fill: string) =>
      `<path d="M${x} 90 L${x + 5} 90 L${x + 5} 97 L${x + 1} 103 L${x - 1} 102 L${x + 1} 97 L${x} 97 Z" fill="${fill}"/>`;

    test.each([
      ['on the foot, paper on both sides: the reading with it first among the others', comma(131, '#999'), ['4,2g', '429']],
      ['as pale as the paper’s grain: no mark', comma(131, '#c4c4c4'), ['429']],
      ['against the 4’s foot: the digit’s own edge, no mark', comma(125, '#999'), ['429']],
      ['at the digits’ middle: no mark', '<rect x="131" y="72" width="5" height="6" fill="#999"/>', ['429']],
      ['a speck smaller than a stroke: no mark', '<rect x="132" y="93" width="2" height="2" fill="#999"/>', ['429']],
    ])('%s', async (_, ink, others) => {
      const { grey, lines } = await spaced(ink);
      expect(marksByInk(grey, lines)[0][1].others).toEqual(others);
    });

    test('the pale comma makes 4,2 g of sugar the label’s choice', async () => {
      const { grey, lines } = await spaced(comma(131, '#999'));
      expect(choose(labelTable(lines)).sugar).toBe(42);
      expect(choose(labelTable(marksByInk(grey, lines))).sugar).toBe(4.2);
    });
  });

  test('a blob under a short stroke is that stroke’s broken foot', async () => {
    const { grey, lines } = await amount(`${POINT}<rect x="127" y="72" width="4" height="14" fill="#111"/>`);
    expect(marksByInk(grey, lines)[0][1].text).toBe('42g');
  });

  test('a blob joined to the next digit by a faint hairline is that digit’s terminal', async () => {
    const { grey, lines } = await amount(`${POINT}<rect x="130" y="93" width="7" height="1.5" fill="#999"/>`);
    expect(marksByInk(grey, lines)[0][1].text).toBe('42g');
  });

  test('a photo holding more numbers than a label has: those beyond are left as read, the work bounded', async () => {
    const { grey, lines } = await amount(COMMA);
    // A line of bare numbers above the sugar's, as on a page of figures that is no label.
    const figures = Array.from({ length: MAX_LABEL_NUMBERS }, (_, i) => ({
      text: '11',
      x0: i * 2,
      x1: i * 2 + 2,
      y0: 2,
      y1: 12,
    }));
    expect(marksByInk(grey, [figures, ...lines])[1][1].others).toEqual(['429']);
    expect(marksByInk(grey, [figures.slice(1), ...lines])[1][1].others).toEqual(['4,2g', '429']);
  });

  test('numbers of an energy row are left as read: they carry no decimals', async () => {
    const { grey, lines } = await amount(COMMA, 'kcal');
    expect(marksByInk(grey, lines)).toBe(lines);
  });

  describe('clean paper between the digits', () => {
    const sugarCost = (lines: ReadWord[][], value: number) =>
      labelTable(lines)
        .fields.get('sugar')!
        .find((r) => r.value === value)!.cost;
    // A point as light as the paper's grain, and one a faint hairline joins to the next digit.
    const FAINT = '<rect x="126" y="90" width="5" height="6" fill="#bbb"/>';
    const TOUCHING = `${POINT}<rect x="130" y="93" width="7" height="1.5" fill="#999"/>`;

    test.each([
      ['clean paper', '', 'clean'],
      ['a comma', COMMA, 1],
      ['a faint point', FAINT, undefined],
      ['a point its faint ink joins to the next digit', TOUCHING, undefined],
      ['a speck smaller than a stroke', SPECK, undefined],
    ])('%s between the digits: the word told so or not', async (_, ink, told) => {
      const { grey, lines } = await amount(ink);
      const word = paperByInk(grey, marksByInk(grey, lines))[0][1];
      expect(word.ink).toBe(told);
      expect(word.text).toBe('42g');
    });

    test('the comma of another reading costs more on clean paper, the engine’s 42 g no more', async () => {
      const { grey, lines } = await amount('');
      lines[0][1].others = ['4,2g'];
      lines[0][1].closer = ['4.2g'];
      const told = paperByInk(grey, lines);
      expect(sugarCost(told, 4.2)).toBeGreaterThan(sugarCost(lines, 4.2));
      expect(sugarCost(told, 42)).toBe(sugarCost(lines, 42));
    });
  });
});

describe('a decimal mark lost with the decimal read as a word of its own', () => {
  /** "4 2g": the 4 a word and the 2 with its unit another, with whatever ink is put in the gap between them. */
  async function split(ink: string, name = 'Zucker'): Promise<{ grey: Grey; lines: ReadWord[][] }> {
    const { grey, lines } = await amount(ink, name);
    const [four, two, unit] = lines[0][1].glyphs!;
    const words: ReadWord[] = [
      { text: '4', x0: 100, x1: 124, y0: 60, y1: 96, glyphs: [four] },
      { text: '2g', x0: 134, x1: 188, y0: 60, y1: 106, glyphs: [two, unit] },
    ];
    return { grey, lines: [[lines[0][0], ...words]] };
  }

  test.each([
    ['a comma in the gap: one amount', COMMA, 'Zucker', ['Zucker', '4,2g'], 4.2],
    ['a point in the gap: one amount', POINT, 'Zucker', ['Zucker', '4,2g'], 4.2],
    ['clean paper: the words as read', '', 'Zucker', ['Zucker', '4', '2g'], 42],
    ['a speck smaller than a stroke: as read', SPECK, 'Zucker', ['Zucker', '4', '2g'], 42],
    ['a dot at the digits’ middle: as read', HIGH_DOT, 'Zucker', ['Zucker', '4', '2g'], 42],
  ])('%s', async (_what, ink, name, words, sugar) => {
    const { grey, lines } = await split(ink, name);
    const joined = joinedByMark(grey, lines);
    expect(joined[0].map((w) => w.text)).toEqual(words);
    expect(choose(labelTable(joined)).sugar).toBe(sugar);
  });

  test('numbers of an energy row are left as read', async () => {
    const { grey, lines } = await split(COMMA, 'kcal');
    expect(joinedByMark(grey, lines)[0].map((w) => w.text)).toEqual(['kcal', '4', '2g']);
  });
});
