/*
 * Checks the pure table rules without drawing anything: raw rows become cells, stored text becomes
 * a column choice, and cells become a printable document. A complete sample day is varied one
 * field at a time, so each expectation hangs on that field. Bare column numbers are positions in
 * COLUMNS, counted from 0.
 */
import { buildPage, cellText, COLUMNS, historyDocument, readColumns, type HistoryDay } from './historyRules';

/**
 * Overrides are spread last and so replace the defaults.
 */
const row = (over: Partial<HistoryDay> = {}): HistoryDay => ({
  tag: '30.12.2026',
  days: 0,
  geplant: 1500,
  eingespart: 300,
  carbs: 120,
  carbs2: 'green',
  protein: 40,
  protein2: 'red',
  fat: 50,
  fat2: '',
  fiber: 20,
  fiber2: 'red',
  water: 2000,
  water2: 2000,
  gewicht: 80,
  fasting: 0,
  mood: 0,
  noteType: 0,
  note: '',
  ...over,
});

const kinds = (rows: HistoryDay[], column: number) => buildPage(rows).map((r) => r[column].kind);

describe('cells of one reply', () => {
  // Positions 3 to 6 are carbs, protein, fat and fiber; the empty fat verdict gives the plain one.
  test('verdicts colour the macros; anything else is plain', () => {
    expect(
      buildPage([row()])[0]
        .slice(3, 7)
        .map((c) => c.kind),
    ).toEqual(['green', 'red', 'plain', 'red']);
  });

  // Zero is the edge that still counts as saved.
  test.each([
    [0, 'green'],
    [-1, 'red'],
  ])('saved %p is %s', (eingespart, kind) => {
    expect(kinds([row({ eingespart })], 2)).toEqual([kind]);
  });

  // Row by row: 81 over 80 is red, 80 against 80 plain, 80 under 82 green, 82 over 79 red, and 79
  // has no next row.
  test('weight against the next row of the same reply; the last row stays plain', () => {
    expect(
      kinds([row({ gewicht: 81 }), row({ gewicht: 80 }), row({ gewicht: 80 }), row({ gewicht: 82 }), row({ gewicht: 79 })], 7),
    ).toEqual(['red', 'plain', 'green', 'red', 'plain']);
    // An empty weight is no number; read as 0 it would turn green against 80.
    expect(kinds([row({ gewicht: '' }), row({ gewicht: 80 })], 7)).toEqual(['plain', 'plain']);
  });

  // Meeting the goal exactly is enough, while one unit less is not.
  test.each([
    [2000, 2000, 'green'],
    [1999, 2000, 'red'],
  ])('water %p against the goal %p is %s', (water, water2, kind) => {
    expect(kinds([row({ water, water2 })], 8)).toEqual([kind]);
  });

  // Covers values just outside the ranges, 1 to 5 for moods and 1 to 4 for reasons, and a reason
  // sent as text.
  test.each([
    [{ mood: 4 }, 10, 'mood'],
    [{ mood: 0 }, 10, 'empty'],
    [{ mood: 6 }, 10, 'empty'],
    [{ noteType: '2' }, 11, 'reason'],
    [{ noteType: 5 }, 11, 'empty'],
    [{ noteType: '' }, 11, 'empty'],
    [{ note: '  Pizza  ' }, 12, 'note'],
  ])('%p in column %p → %s', (over, column, kind) => {
    expect(kinds([row(over)], column)).toEqual([kind]);
  });

  test('the holiday reason and the trimmed note print as texts, the date as its tag, 0 as 0', () => {
    const [cells] = buildPage([row({ noteType: '2', note: ' Pizza ' })]);
    expect([cellText(cells[0]), cellText(cells[9]), cellText(cells[11]), cellText(cells[12])]).toEqual([
      '30.12.2026',
      '0',
      'Vacation',
      'Pizza',
    ]);
    expect(cells[0]).toMatchObject({ kind: 'date', day: 0 });
  });
});

describe('the stored column choice', () => {
  // Null means no choice was stored, which differs from a list that hides columns.
  test('a 12-entry list hides column 13; nothing stored keeps the default', () => {
    const stored = readColumns(JSON.stringify([true, false, ...Array<boolean>(10).fill(true)]));
    expect(stored).toHaveLength(COLUMNS.length);
    expect(stored?.[1]).toBe(false);
    expect(stored?.[12]).toBe(false);
    expect(readColumns(null)).toBeNull();
  });

  // The first is valid JSON but no list; the second already fails in parsing.
  test.each(['{"a":1}', 'not json'])('%p is refused', (text) => {
    expect(() => readColumns(text)).toThrow();
  });
});

describe('the printed table', () => {
  test('a note "<b>&" prints literally; hidden columns are left out', () => {
    const columns = COLUMNS.map((_, i) => i !== 1);
    const doc = historyDocument(buildPage([row({ note: '<b>&', tag: '<i>' })]), columns);
    expect(doc).toContain('<td>&lt;b&gt;&amp;</td>');
    expect(doc).toContain('<td>&lt;i&gt;</td>');
    expect(doc).not.toContain('<b>&');
    expect(doc).not.toContain('Total (kcal)');
    expect(doc).toContain('<th>Note</th>');
    expect(doc).toContain('border: 1px solid #000');
  });

  // The single row counted is the heading row.
  test('before any row: the heading and the header row only', () => {
    const doc = historyDocument(
      [],
      COLUMNS.map(() => true),
    );
    expect(doc).toContain('<h1>Day history</h1>');
    expect(doc.match(/<tr>/g)).toHaveLength(1);
  });
});
