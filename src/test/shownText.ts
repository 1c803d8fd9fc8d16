// What a rendered screen shows as text, for checks that read the screen as its user does.
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON | string | null;

function textOf(node: Node): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  return (node.children ?? []).map((c) => textOf(c)).join('');
}

/** One entry per outermost text element: nested texts join, as they stand on one line. */
export function shownTexts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const out: string[] = [];
  const walk = (node: Node) => {
    if (node === null || typeof node === 'string') {
      if (typeof node === 'string' && node.trim() !== '') out.push(node);
      return;
    }
    if (node.type === 'Text') {
      const text = textOf(node);
      if (text.trim() !== '') out.push(text);
      return;
    }
    if (node.type === 'TextInput' && typeof node.props.value === 'string' && node.props.value !== '') out.push(node.props.value);
    for (const c of node.children ?? []) walk(c);
  };
  for (const root of Array.isArray(tree) ? tree : [tree]) walk(root);
  return out;
}

// A digit, a point, a digit: "2.5", "1.234,5" – but not the end of a sentence ("3. Tag", "Tag 3.").
const POINTED = /\d\.\d/;

/** The texts that write a number with a decimal point, leaving out the ones `allowed` matches. */
export function pointedNumbers(texts: string[], allowed: RegExp[] = []): string[] {
  return texts.filter((text) => {
    let rest = text;
    for (const pattern of allowed) rest = rest.replace(new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`), '');
    return POINTED.test(rest);
  });
}
