import { highlightSearchWords } from './highlight';

const marked = (text: string, query: string) =>
  highlightSearchWords(text, query)
    .map((s) => (s.bold ? `[${s.text}]` : s.text))
    .join('');

test.each([
  ['Apfel Apfelmus', 'apfel mus', '[Apfel] Apfel[mus]'],
  ['Apfel Apfelmus', 'mus apfel', 'Apfel Apfel[mus]'],
  ['Apfel Apfelmus', '', 'Apfel Apfelmus'],
  ['Apfel Apfelmus', '  ', 'Apfel Apfelmus'],
  ['Vollkornbrot', 'BROT brot', 'Vollkorn[brot]'],
  ['Haferflocken', 'milch', 'Haferflocken'],
  ['Milchreis mit Zimt', 'milch  zimt', '[Milch]reis mit [Zimt]'],
])('%s with the query %j reads %s', (text, query, expected) => {
  expect(marked(text, query)).toBe(expected);
});
