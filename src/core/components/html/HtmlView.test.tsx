import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { openWebAddress } from '@/platform/links/openWeb';

import { HtmlView } from './HtmlView';
import { imageSource, linkTarget, parseHtml } from './parseHtml';

jest.mock('@/platform/links/openWeb', () => ({ openWebAddress: jest.fn(() => Promise.resolve(true)) }));

const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;
/** The style a text gets from its own element and every text element around it. */
function textStyle(text: string) {
  let node = screen.getByText(text, { exact: false }) as unknown as {
    props: { style?: unknown };
    parent: unknown;
    type: unknown;
  } | null;
  const merged: Record<string, unknown> = {};
  const chain: Array<Record<string, unknown>> = [];
  while (node) {
    if (node.props?.style !== undefined) chain.unshift(flat(node));
    node = node.parent as typeof node;
  }
  for (const s of chain) Object.assign(merged, s);
  return merged;
}

describe('parseHtml keeps text and allowed tags only', () => {
  test.each([
    ['<p>a<script>alert(1)</script>b</p>', [{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'ab' }] }]],
    ['<style>p{}</style><iframe src="https://x">t</iframe><form><p>f</p></form>x', [{ kind: 'text', text: 'x' }]],
    ['<p onclick="steal()" style="color:red">hi</p>', [{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'hi' }] }]],
    ['<section><p>in</p></section>', [{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: 'in' }] }]],
    ['<p>&lt;b&gt; &amp; &auml;</p>', [{ kind: 'element', tag: 'p', children: [{ kind: 'text', text: '<b> & ä' }] }]],
    ['a<br>b', [{ kind: 'text', text: 'a' }, { kind: 'br' }, { kind: 'text', text: 'b' }]],
    ['<a href="javascript:alert(1)">x</a>', [{ kind: 'element', tag: 'a', href: null, children: [{ kind: 'text', text: 'x' }] }]],
  ])('%s', (html, tree) => {
    expect(parseHtml(html)).toEqual(tree);
  });

  test.each([
    ['https://site.example/a', 'https://site.example/a'],
    ['http://site.example/a', 'http://site.example/a'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['morvela://Settings', null],
    ['morvela://Settings', 'morvela://Settings', true],
    ['MORVELA://CMS_12', 'MORVELA://CMS_12', true],
    ['morvela://', null, true],
    ['morvela://a b', null, true],
    ['javascript:alert(1)', null, true],
    ['/relative', null],
    [undefined, null],
  ])('link %p → %p (app links %p)', (href, target, appLinks = false) => {
    expect(linkTarget(href, appLinks)).toBe(target);
  });

  test.each([
    ['https://cdn.example/p.jpg', true],
    ['http://localhost:8080/media/p.jpg', true],
    ['http://cdn.example/p.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
  ])('picture %s loads: %p', (src, loads) => {
    expect(imageSource(src) !== null).toBe(loads);
  });
});

describe('HtmlView', () => {
  beforeEach(() => jest.mocked(openWebAddress).mockClear());

  test('draws headings, bold, italics, lists and the margins of the tag styles', () => {
    render(
      <HtmlView
        maxImageWidth={350}
        tagStyles={{ p: { marginTop: 20 }, ul: { marginTop: 20 }, li: { fontSize: 16 } }}
        html={
          '<h2>Head</h2><p>one <b>bold</b> and <i>slanted</i></p><ul><li>first</li><li>second</li></ul><ol><li>x</li><li>y</li></ol>'
        }
      />,
    );
    expect(textStyle('Head')).toMatchObject({ fontWeight: 'bold', fontSize: 19 });
    expect(textStyle('bold')).toMatchObject({ fontWeight: 'bold', fontSize: 16 });
    expect(textStyle('slanted')).toMatchObject({ fontStyle: 'italic' });
    expect(textStyle('first')).toMatchObject({ fontSize: 16 });
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('2.')).toBeTruthy();
    // The paragraph's block carries the margin, its text does not.
    expect(textStyle('one').marginTop).toBe(20);
    expect(flat(screen.getByText('one', { exact: false })).marginTop).toBeUndefined();
  });

  test('a web link opens; a javascript: link and an onclick do nothing; scripts are not shown', () => {
    render(
      <HtmlView
        maxImageWidth={350}
        html={
          '<p><a href="https://site.example/a">safe</a> <a href="javascript:alert(1)">evil</a> <span onclick="alert(2)">click</span></p><script>window.hacked=1</script>'
        }
      />,
    );
    fireEvent.press(screen.getByText('safe'));
    expect(openWebAddress).toHaveBeenCalledWith('https://site.example/a');
    fireEvent.press(screen.getByText('evil'));
    fireEvent.press(screen.getByText('click', { exact: false }));
    expect(openWebAddress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('window.hacked', { exact: false })).toBeNull();
    expect((globalThis as { hacked?: number }).hacked).toBeUndefined();
  });

  test('pictures: https shown no wider than allowed and in their own shape, others left out', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(((_: string, ok: (w: number, h: number) => void) => ok(720, 360)) as never);
    render(<HtmlView maxImageWidth={350} html={'<img src="https://cdn.example/p.jpg"><img src="http://cdn.example/q.jpg">'} />);
    const pictures = screen.getAllByTestId('html-img');
    expect(pictures).toHaveLength(1);
    await waitFor(() => expect(flat(pictures[0])).toMatchObject({ width: 350, height: 175 }));
  });

  test('a small picture keeps its own width', async () => {
    jest.spyOn(Image, 'getSize').mockImplementation(((_: string, ok: (w: number, h: number) => void) => ok(200, 100)) as never);
    render(<HtmlView maxImageWidth={350} html={'<img src="https://cdn.example/p.jpg">'} />);
    await waitFor(() => expect(flat(screen.getByTestId('html-img'))).toMatchObject({ width: 200, height: 100 }));
  });
});
