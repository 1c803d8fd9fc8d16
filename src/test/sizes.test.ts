import path from 'path';

interface Found {
  name: string;
  line: number;
  lines: number;
}
const sizes = require(path.join(__dirname, '../../scripts/sizes.js')) as {
  longFunctions(name: string, text: string, limit?: number): Found[];
  lineCount(text: string): number;
};

/** A function of `body` lines between its braces. */
const block = (head: string, body: number, inner = 'x();') => `${head} {\n${`  ${inner}\n`.repeat(body)}}\n`;

describe('function lengths are spans from the first to the last line', () => {
  test.each<[string, string, string, Found[]]>([
    ['a declaration over the limit', 'a.ts', block('function big()', 4), [{ name: 'big', line: 1, lines: 6 }]],
    ['one at the limit is not listed', 'a.ts', block('function fits()', 3), []],
    ['an arrow bound to a name', 'a.ts', block('const run = () =>', 4), [{ name: 'run', line: 1, lines: 6 }]],
    [
      'a method of a class, after two lines',
      'a.ts',
      `\n\nclass C {\n${block('  method()', 4)}}\n`,
      [{ name: 'method', line: 4, lines: 6 }],
    ],
    [
      'a component in a TSX file, its markup included',
      'a.tsx',
      `export function View() {\n  return (\n${'    <Text>x</Text>\n'.repeat(3)}  );\n}\n`,
      [{ name: 'View', line: 1, lines: 7 }],
    ],
    [
      'a callback passed to a call is named by the call',
      'a.js',
      block('useEffect(() =>', 4).replace(/}\n$/, '});\n'),
      [{ name: 'useEffect(…)', line: 1, lines: 6 }],
    ],
  ])('%s', (_what, name, text, found) => {
    expect(sizes.longFunctions(name, text, 5)).toEqual(found);
  });

  test('a nested function counts towards its host, and is listed itself once it is long', () => {
    const inner = block('  const helper = () =>', 5).trimEnd();
    const text = `function host() {\n${inner}\n}\n`;
    expect(sizes.longFunctions('a.ts', text, 5)).toEqual([
      { name: 'host', line: 1, lines: 9 },
      { name: 'helper', line: 2, lines: 7 },
    ]);
  });
});

test.each([
  ['', 0],
  ['one', 1],
  ['one\n', 1],
  ['one\ntwo', 2],
  ['one\n\ntwo\n', 3],
])('the file %j has %d lines', (text, lines) => {
  expect(sizes.lineCount(text)).toBe(lines);
});
