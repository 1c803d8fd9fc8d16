import fs from 'fs';
import path from 'path';

import { changeLanguage, t } from '@/core/i18n';

import type { MarkedLine } from '../list/derive';

import { escapeHtml, shoppingDocument } from './shoppingDocument';

beforeAll(() => changeLanguage('en'));

const line = (patch: Partial<MarkedLine>): MarkedLine => ({
  id: 1,
  lmid: 5,
  name: 'Oats',
  menge: '100',
  einheit: '0',
  state: '0',
  hauptcat: 9,
  kind: 'recipe',
  recipe_name: 'Porridge',
  ...patch,
});
const doc = (lines: MarkedLine[], count = 2) =>
  shoppingDocument({ lines, count, user: { name: 'Mara', userId: 7, app_shareid: 'ab12' }, t });
const body = (html: string) => html.slice(html.indexOf('<body>'));

describe('the printed list', () => {
  test.each([
    ['400', 'Lato-Regular.woff2'],
    ['700', 'Lato-Bold.woff2'],
  ])('carries the app’s Lato face of weight %s, byte for byte', (weight, file) => {
    const html = doc([line({})]);
    const rule = html.match(
      new RegExp(
        `@font-face \\{ font-family: 'Lato'; font-style: normal; font-weight: ${weight}; src: url\\(data:font/woff2;base64,([A-Za-z0-9+/=]+)\\)`,
      ),
    );
    expect(rule).not.toBeNull();
    expect(Buffer.from(rule![1], 'base64').equals(fs.readFileSync(path.join(__dirname, '../../../assets/fonts', file)))).toBe(
      true,
    );
  });

  test('a list whose lines are all bought holds the heading and the sub-line only', () => {
    const html = body(doc([line({ state: '2' }), line({ lmid: 6, state: 2 })]));
    expect(html).toContain('<h1>Shopping list for 2 days</h1>');
    expect(html).toContain('Made for Mara (member 7, share code ab12)');
    expect(html).not.toContain('class="band"');
    expect(html).not.toContain('class="line"');
  });

  test.each([
    [1, 'Shopping list for 1 day'],
    [30, 'Shopping list for 30 days'],
  ])('a range of %i prints %p', (count, heading) => {
    expect(doc([], count)).toContain(`<h1>${heading}</h1>`);
  });

  test('the band stands before the first open line, even when a lower food id is bought', () => {
    const html = body(doc([line({ lmid: 1, state: '2', name: 'Bought' }), line({ lmid: 9, name: 'Rice' })]));
    expect(html).not.toContain('Bought');
    expect(html.indexOf('Cereals, rice and pasta')).toBeLessThan(html.indexOf('Rice<'));
    expect(html.match(/class="band"/g)).toHaveLength(1);
  });

  test('lines print amount, unit, name and piece hint; the average note goes', () => {
    const html = doc([line({ name: 'Apple (durchschnittlich)', menge: '2', einheit: '1', einstueck_gramm: 120, hauptcat: 1 })]);
    expect(html).toContain('240 g Apple (2 Piece)');
  });

  test('grams of a food whose piece is 1 g print without a piece count', () => {
    const html = doc([line({ name: 'Salt', menge: '5.6', einheit: '0', einstueck_gramm: 1, hauptcat: 1 })]);
    expect(html).toContain('Salt');
    expect(html).not.toContain('Piece');
  });

  test('a hand-made item without an amount prints its name only; an unknown category prints under "other"', () => {
    const html = body(doc([line({ lmid: 0, kind: 'manual', single: 1, menge: '-', name: 'salt', hauptcat: 77 })]));
    expect(html).toContain('>Other</div>');
    expect(html).toContain('<span>salt</span>');
  });

  test('every value from the server or the user is escaped', () => {
    const html = body(
      shoppingDocument({
        lines: [line({ name: '<b>Oats</b> & "more"', recipe_name: "Mum's <i>", bild: 'a b"/c.jpg' })],
        count: 1,
        user: { name: '<script>x</script>' },
        t,
      }),
    );
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;b&gt;Oats&lt;/b&gt; &amp; &quot;more&quot;');
    expect(html).toContain('Mum&#39;s &lt;i&gt;');
    expect(html).toContain('a%20b%22/c_min.jpg');
  });

  test('two exports of the same list give the same document', () => {
    const lines = [line({}), line({ lmid: 6, hauptcat: 0 })];
    expect(doc(lines)).toBe(doc(lines));
  });

  test('escapeHtml covers the five characters', () => {
    expect(escapeHtml(`&<>"'`)).toBe('&amp;&lt;&gt;&quot;&#39;');
  });
});
