// Lesson, article and help texts arrive as HTML from the server. They are read as data: the parser keeps
// an allow-list of tags and only the attributes the view uses, drops active content with everything in it,
// and keeps the text of any other tag. Nothing of it is ever handed to a browser as markup.
import { Parser } from 'htmlparser2';

import { isSecureAddress, isWebAddress } from '../../utils/webAddress';

export const BLOCK_TAGS = ['h1', 'h2', 'h3', 'p', 'ul', 'ol', 'li', 'div'] as const;
export const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 'span', 'a'] as const;

export type BlockTag = (typeof BLOCK_TAGS)[number];
export type InlineTag = (typeof INLINE_TAGS)[number];
export type HtmlTag = BlockTag | InlineTag | 'img' | 'br';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'img'; src: string | null; alt: string }
  | { kind: 'element'; tag: BlockTag | InlineTag; href?: string | null; children: HtmlNode[] };

type Container = { children: HtmlNode[] };

const KEPT = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
// Tags whose content is no text for the reader; dropped whole.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'noscript',
  'template',
  'head',
  'title',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
]);

const APP_LINK = /^morvela:\/\/[\x21-\x7e]{1,200}$/i;

/**
 * Where a tapped link may lead: a web page, nothing else (no javascript:, data:, app or file addresses);
 * with `appLinks` also an app link, for texts whose reader routes them.
 */
export const linkTarget = (href: unknown, appLinks = false): string | null => {
  if (isWebAddress(href)) return href.trim();
  return appLinks && typeof href === 'string' && APP_LINK.test(href.trim()) ? href.trim() : null;
};

/** Pictures load only over https, plain http only from this machine. */
export const imageSource = (src: unknown): string | null => (isSecureAddress(src) ? src.trim() : null);

export function parseHtml(html: string, opts: { appLinks?: boolean } = {}): HtmlNode[] {
  const root: Container = { children: [] };
  // Open kept elements; null marks an unknown tag whose text stays in the element around it.
  const stack: Array<Container | null> = [root];
  let droppedDepth = 0;
  const current = (): Container => {
    for (let i = stack.length - 1; i >= 0; i--) {
      const c = stack[i];
      if (c) return c;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attrs) {
        if (droppedDepth > 0 || DROPPED.has(name)) {
          droppedDepth++;
          return;
        }
        if (name === 'br') {
          current().children.push({ kind: 'br' });
          return;
        }
        if (name === 'img') {
          current().children.push({ kind: 'img', src: imageSource(attrs.src), alt: attrs.alt ?? '' });
          return;
        }
        if (!KEPT.has(name)) {
          stack.push(null);
          return;
        }
        const el: HtmlNode & Container = { kind: 'element', tag: name as BlockTag | InlineTag, children: [] };
        if (name === 'a') el.href = linkTarget(attrs.href, opts.appLinks);
        current().children.push(el);
        stack.push(el);
      },
      ontext(text) {
        if (droppedDepth > 0) return;
        const siblings = current().children;
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (droppedDepth > 0) {
          droppedDepth--;
          return;
        }
        if (name === 'br' || name === 'img') return;
        if (stack.length > 1) stack.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
