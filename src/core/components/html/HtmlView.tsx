// One view for every HTML text the server sends (lessons, articles, help answers). It draws the
// allow-listed tags of parseHtml with native views and texts: no web view, no markup handed to the
// browser, so nothing in the text can run. A tapped link opens only as a web page.
import { Fragment, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { openWebAddress } from '@/platform/links/openWeb';

import { Text } from '../Text';

import { parseHtml, type BlockTag, type HtmlNode, type InlineTag } from './parseHtml';

export type HtmlTagStyles = Partial<Record<BlockTag | InlineTag, TextStyle & ViewStyle>> & { img?: ImageStyle };

export interface HtmlViewProps {
  html: string;
  /** Widest a picture may be drawn; narrower pictures keep their own width. */
  maxImageWidth: number;
  /** Per-tag styles over the defaults; text members go to the tag's text, margins to its block. */
  tagStyles?: HtmlTagStyles;
  /** Colour of the text outside any styled tag. */
  color?: string;
  /** Called with the address of a tapped web link; by default it opens in the browser. */
  onLinkPress?: (url: string) => void;
  /** Keeps "morvela://" links too, for an `onLinkPress` that routes them. */
  appLinks?: boolean;
  testID?: string;
}

const DEFAULTS: HtmlTagStyles = {
  h1: { fontSize: 22, fontWeight: 'bold', marginTop: 20, marginBottom: 10 },
  h2: { fontSize: 19, fontWeight: 'bold', marginTop: 20, marginBottom: 6 },
  h3: { fontSize: 17, fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  p: { fontSize: 16, lineHeight: 22, marginTop: 10 },
  li: { fontSize: 16, lineHeight: 22 },
  ul: { marginTop: 10 },
  ol: { marginTop: 10 },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline', color: '#1a73e8' },
};

const BLOCKS = new Set<string>(['h1', 'h2', 'h3', 'p', 'ul', 'ol', 'li', 'div']);
const isBlock = (n: HtmlNode) => n.kind === 'img' || (n.kind === 'element' && BLOCKS.has(n.tag));

// Members that belong to the block around a text rather than to the text itself.
const BOX_KEYS = new Set([
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'backgroundColor',
  'borderRadius',
  'borderWidth',
  'borderColor',
]);

export function splitStyle(style: (TextStyle & ViewStyle) | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(style ?? {})) (BOX_KEYS.has(k) ? box : text)[k] = v;
  return { box, text };
}

/** Runs of white space count as one blank, as in a browser. */
const collapse = (s: string) => s.replace(/\s+/g, ' ');

interface Ctx {
  styles: HtmlTagStyles;
  maxImageWidth: number;
  onLink: (url: string) => void;
  color: string;
}

function HtmlImage({ src, alt, maxWidth, style }: { src: string; alt: string; maxWidth: number; style?: ImageStyle }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    let live = true;
    // The callback form is the one both platforms offer; a picture that cannot be measured keeps the
    // wide default box.
    Image.getSize(
      src,
      (w, h) => {
        if (live && w > 0 && h > 0) setSize({ width: w, height: h });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src]);
  const width = Math.min(maxWidth, size?.width ?? maxWidth);
  const height = size ? (width * size.height) / size.width : width / 2;
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt || undefined}
      resizeMode="cover"
      style={[{ width, height, alignSelf: 'center', marginTop: 10 }, style]}
      testID="html-img"
    />
  );
}

function inline(nodes: HtmlNode[], ctx: Ctx, key: string): ReactNode[] {
  return nodes.map((n, i) => {
    const k = `${key}.${i}`;
    if (n.kind === 'text') return collapse(n.text);
    if (n.kind === 'br') return '\n';
    if (n.kind !== 'element') return null;
    const { text } = splitStyle(ctx.styles[n.tag]);
    if (n.tag === 'a') {
      const href = n.href;
      return (
        <Text
          key={k}
          style={text}
          accessibilityRole="link"
          onPress={href ? () => ctx.onLink(href) : undefined}
          testID="html-link"
        >
          {inline(n.children, ctx, k)}
        </Text>
      );
    }
    return (
      <Text key={k} style={text}>
        {inline(n.children, ctx, k)}
      </Text>
    );
  });
}

/** The children of a block: texts and inline tags gathered into paragraphs, blocks drawn below each other. */
function blockChildren(nodes: HtmlNode[], ctx: Ctx, key: string, textStyle: TextStyle | undefined): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const flush = () => {
    const hasText = run.some((n) => n.kind !== 'text' || n.text.trim() !== '');
    if (hasText) {
      // Blanks at the edges of a paragraph are not shown, as in a browser.
      const trimmed = run.map((n, i) => {
        if (n.kind !== 'text') return n;
        let t = n.text;
        if (i === 0) t = t.replace(/^\s+/, '');
        if (i === run.length - 1) t = t.replace(/\s+$/, '');
        return { ...n, text: t };
      });
      out.push(
        <Text key={`${key}.t${out.length}`} style={[{ color: ctx.color }, textStyle]}>
          {inline(trimmed, ctx, `${key}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((n, i) => {
    if (!isBlock(n)) {
      run.push(n);
      return;
    }
    flush();
    out.push(block(n, ctx, `${key}.${i}`, textStyle));
  });
  flush();
  return out;
}

function block(n: HtmlNode, ctx: Ctx, key: string, inherited: TextStyle | undefined): ReactNode {
  if (n.kind === 'img') {
    return n.src ? <HtmlImage key={key} src={n.src} alt={n.alt} maxWidth={ctx.maxImageWidth} style={ctx.styles.img} /> : null;
  }
  if (n.kind !== 'element') return null;
  const { box, text } = splitStyle(ctx.styles[n.tag]);
  const textStyle = { ...inherited, ...text };
  if (n.tag === 'ul' || n.tag === 'ol') {
    const items = n.children.filter((c) => c.kind === 'element' && c.tag === 'li');
    const liStyle = splitStyle(ctx.styles.li);
    return (
      <View key={key} style={box}>
        {items.map((li, i) => (
          <View key={`${key}.${i}`} style={[styles.item, liStyle.box]}>
            <Text style={[{ color: ctx.color }, textStyle, liStyle.text, styles.marker]}>
              {n.tag === 'ol' ? `${i + 1}.` : '•'}
            </Text>
            <View style={styles.itemBody}>
              {blockChildren((li as { children: HtmlNode[] }).children, ctx, `${key}.${i}`, { ...textStyle, ...liStyle.text })}
            </View>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View key={key} style={box}>
      {blockChildren(n.children, ctx, key, textStyle)}
    </View>
  );
}

/** An HTML text drawn natively; see parseHtml for what is kept. */
export const HtmlView = memo(function HtmlView({
  html,
  maxImageWidth,
  tagStyles,
  color = '#333',
  onLinkPress,
  appLinks = false,
  testID,
}: HtmlViewProps) {
  const tree = useMemo(() => parseHtml(html, { appLinks }), [html, appLinks]);
  const merged = useMemo(() => {
    const out: HtmlTagStyles = { ...DEFAULTS };
    for (const [tag, style] of Object.entries(tagStyles ?? {})) {
      (out as Record<string, object>)[tag] = { ...(DEFAULTS as Record<string, object>)[tag], ...style };
    }
    return out;
  }, [tagStyles]);
  const ctx: Ctx = {
    styles: merged,
    maxImageWidth,
    color,
    onLink: onLinkPress ?? ((url) => void openWebAddress(url)),
  };
  return (
    <View testID={testID}>
      <Fragment>{blockChildren(tree, ctx, 'h', undefined)}</Fragment>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { flexDirection: 'row', marginTop: 6 },
  marker: { width: 22 },
  itemBody: { flex: 1 },
});
