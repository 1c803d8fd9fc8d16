import { pdfFileName } from './fileName';
import { escapeHtml, html, htmlDocument, joinHtml } from './html';

describe('escaping', () => {
  test.each([
    ['<b>&', '&lt;b&gt;&amp;'],
    [`"quoted" 'single'`, '&quot;quoted&quot; &#39;single&#39;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [12.5, '12.5'],
    [null, ''],
  ])('%p → %p', (value, out) => {
    expect(escapeHtml(value)).toBe(out);
  });

  test('values in the template are escaped, nested fragments and lists are not escaped twice', () => {
    const rows = ['<b>&', 'Müsli'].map((name) => html`<li>${name}</li>`);
    const out = html`<ul title="${'a"b'}">
      ${rows}${false}${undefined}
    </ul>`;
    expect(out.text.replace(/>\s+</g, '><')).toBe('<ul title="a&quot;b"><li>&lt;b&gt;&amp;</li><li>Müsli</li></ul>');
    expect(joinHtml(['<i>', html`<br />`]).text).toBe('&lt;i&gt;<br />');
  });

  test('the document escapes its title, keeps a fixed language form and loads nothing remote', () => {
    const doc = htmlDocument({ title: '</title><script>x()</script>', lang: 'de"><x', body: html`<p>${'&'}</p>` });
    expect(doc).not.toContain('<script>');
    expect(doc).toContain('<html lang="en">');
    expect(doc).toContain("default-src 'none'");
    expect(doc).toContain('<body><p>&amp;</p></body>');
    expect(doc).not.toMatch(/(src|href)=["']?https?:/);
  });
});

test.each([
  ['Morvela-Wochenplan', 'Morvela-Wochenplan.pdf'],
  ['Morvela-Plan.PDF', 'Morvela-Plan.PDF'],
  ['../../etc/passwd', 'etc-passwd.pdf'],
  ['a/b\\c:d', 'a-b-c-d.pdf'],
  ['', 'document.pdf'],
])('file name %p → %p', (name, out) => {
  expect(pdfFileName(name)).toBe(out);
});
