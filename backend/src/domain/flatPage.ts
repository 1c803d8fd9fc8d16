// A web page in flat records, read in one pass: elements in document order, each with its text as a
// range of text pieces, and no tree, so no walk over it can recurse however deep the page nests. The
// page is read in slices with a turn of the event loop after each, and at most so many elements are kept.
import { Tokenizer } from 'htmlparser2';

import { assignedLiteral } from './recipeJson';
import { MAX_LINE } from './recipeLimits';

/** Elements kept of one page (real pages hold a few thousand): beyond, only scripts are, so memory stays bounded. */
const MAX_ELEMENTS = 200_000;
/** Characters of the page read between two turns of the event loop. */
const SLICE = 16 * 1024;
/** Elements marked as the yield that are kept. */
const MAX_MARKED = 5_000;
/**
 * A script framework's state scripts kept (JSON, or a script assigning a literal), and the characters of
 * one: a larger one is dropped as it is read, so an endless script costs no memory.
 */
const MAX_STATE_SCRIPTS = 20;
const MAX_STATE_SCRIPT = 1024 * 1024;
/** JSON-LD blocks kept of the page's HTML comments (a template's block commented out), and a comment's characters looked at. */
const MAX_COMMENTED = 10;
const MAX_COMMENT = 1024 * 1024;

const IGNORE = () => undefined;

/** A text that may hold HTML as plain text: tags dropped, a line break for each block, entities decoded. */
export function plain(s: string): string {
  if (!/[<&]/.test(s)) return s;
  let out = '';
  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      ontext: (start, end) => (out += s.slice(start, end)),
      ontextentity: (codepoint) => (out += String.fromCodePoint(codepoint)),
      // Where a block or a <br> stands, the text breaks its line.
      onopentagname: (start, end) => (out += BLOCK.has(s.slice(start, end).toLowerCase()) ? '\n' : ' '),
      onclosetag: (start, end) => (out += BLOCK.has(s.slice(start, end).toLowerCase()) ? '\n' : ' '),
      onattribdata: IGNORE,
      onattribentity: IGNORE,
      onattribend: IGNORE,
      onattribname: IGNORE,
      oncdata: IGNORE,
      oncomment: IGNORE,
      ondeclaration: IGNORE,
      onend: IGNORE,
      onopentagend: IGNORE,
      onprocessinginstruction: IGNORE,
      onselfclosingtag: IGNORE,
    },
  );
  tokenizer.write(s);
  tokenizer.end();
  return out;
}

/** A line of text: spaces squashed, none before punctuation, at most `max` characters. */
export const tidy = (s: string, max = MAX_LINE) =>
  s
    .replace(/\s+/g, ' ')
    .replace(/ ([.,;:!?])/g, '$1')
    .trim()
    .slice(0, max);

/**
 * HTML as plain text; once more where the page escaped its HTML twice ("&lt;p&gt;", "&amp;amp;"), entities
 * named with digits too ("&amp;frac12;").
 */
export const unescaped = (s: string) => {
  const once = plain(s);
  return once !== s && /&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);|<\/?[a-z][^<>]*>/i.test(once) ? plain(once) : once;
};

/** HTML as one tidy line of plain text. */
export const clean = (s: string, max = MAX_LINE) => tidy(unescaped(s), max);

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
const BLOCK = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'section', 'table', 'td', 'th', 'tr', 'ul',
]); // prettier-ignore
/** Elements an open one of the same name closes: `<li>a<li>b`. */
const SELF_CLOSING_SIBLINGS = new Set(['li', 'p', 'tr', 'td', 'th', 'dt', 'dd', 'option']);
/** A definition list's terms and definitions, each of which closes the other: `<dt>a<dd>b`. */
const TERMS = new Set(['dt', 'dd']);
// Not the head: pages that leave it open would lose their whole body's text.
const NO_TEXT = new Set(['script', 'style', 'template', 'noscript', 'svg']);
const WHOLE = new Set(['html', 'body', 'main', 'article']);
const INGREDIENT_MARK = /ingredi|zutat|ingrédient|hozzávaló|hozzavalo|suroviny|składnik|skladnik|ингредиент|材料|食材|用料/i;
const YIELD_MARK = /yield|servings|portion|personne|persone|porci|porcj/i;
const STEPS_MARK =
  /instruction|direction|method|preparation|zubereitung|préparation|bereiding|preparazione|elaboraci|postup|步骤|做法|(?:^|[^a-z])steps?(?![a-z])|procedimento|preparaci|preparo|werkwijze|fremgangsm|tillagning|elkészít|elkeszit|przygotowanie|étape|etape|istruzioni/i;

/**
 * Whether an element is a microdata item: marked itemscope, or given a type without it (a byline's
 * `itemprop="author" itemtype=".../Person"`), whose properties are then its own all the same.
 */
export const isItem = (el: { attrs: Record<string, string> }) =>
  el.attrs.itemscope !== undefined || el.attrs.itemtype !== undefined;

export interface El {
  name: string;
  attrs: Record<string, string>;
  /** Nearest enclosing microdata item (`isItem`) and RDFa item (typeof), -1 for none: the two never mix. */
  scope: number;
  rdfaScope: number;
  textFrom: number;
  textTo: number;
  /** Outermost element marked as an ingredient list around it (itself included), -1 for none. */
  list: number;
  /** Outermost element marked as the steps around it, -1 for none. */
  stepList: number;
  /** Nearest enclosing ul or ol, -1 for none. */
  htmlList: number;
  /** Inside a line element (li, p) already. */
  inLine: boolean;
  /** Holds a block element (a line break aside). */
  hasBlock: boolean;
  /** Holds an element marked as an ingredient list. */
  holdsMark: boolean;
  /** Line elements found before it opened. */
  linesBefore: number;
  /** Of a definition list's term: the definition right after it, of text alone (-1 for none), read with it as one line. */
  definition: number;
  noText: boolean;
  /** Index of its last descendant (itself when it has none). */
  last: number;
}

export interface Page {
  els: El[];
  pieces: string[];
  jsonLd: string[];
  /** JSON-LD blocks inside the page's HTML comments, read only where the page holds no other data. */
  commentedLd: string[];
  /** Bodies of JSON scripts and of scripts that assign a literal (`window.X = {…}`): a script framework's state. */
  state: string[];
  /**
   * Line elements in document order: list items, paragraphs of elements marked as the ingredients or the
   * steps, and the ingredients' table rows (or rows holding cells marked so) and blocks without blocks or
   * lines of their own.
   */
  lineEls: number[];
  /** Hidden fields inside an element marked as the ingredients, each holding a line of text in its value. */
  fields: number[];
  /** Elements marked as the yield, in document order. */
  yieldEls: number[];
}

export async function parsePage(html: string, turn: () => Promise<void>): Promise<Page> {
  const els: El[] = [];
  const pieces: string[] = [];
  const jsonLd: string[] = [];
  const commentedLd: string[] = [];
  const state: string[] = [];
  const lineEls: number[] = [];
  const fields: number[] = [];
  const yieldEls: number[] = [];
  const stack: number[] = [];
  const open = new Map<string, number>();
  let tagName = '';
  let attrs: Record<string, string> = {};
  let attrName = '';
  let attrValue = '';
  let scriptBody: string[] | null = null;
  /** The body of a script that may hold state, its kind, and its characters so far. */
  let stateBody: string[] | null = null;
  let stateKind: 'json' | 'script' = 'json';
  let stateSize = 0;
  /** The term of a definition list just closed, of text alone, and the index its definition would take. */
  let term = -1;
  let termNext = -1;

  const top = () => (stack.length ? els[stack[stack.length - 1]] : undefined);
  const pop = () => {
    const i = stack.pop()!;
    const el = els[i];
    open.set(el.name, open.get(el.name)! - 1);
    if (BLOCK.has(el.name)) pieces.push('\n');
    el.textTo = pieces.length;
    el.last = els.length - 1;
    const parent = top();
    if (parent && (el.hasBlock || BLOCK.has(el.name))) parent.hasBlock = true;
    if (parent && (el.holdsMark || el.list === i)) parent.holdsMark = true;
    // A row, or a block holding text alone, of a list of ingredients is one of its lines, unless lines stood
    // within it; so is a row of a table whose cells are marked as ingredients.
    const row = (el.name === 'tr' && (el.list >= 0 || el.holdsMark)) || (el.name === 'div' && !el.hasBlock && el.list >= 0);
    if (row && !el.inLine && lineEls.length === el.linesBefore) lineEls.push(i);
    // A definition list of amounts and names ("1 cup", then "flour"): a term and its definition are a line.
    if (el.name === 'dd' && i === termNext && !el.hasBlock) {
      els[term].definition = i;
      if (!els[term].inLine) lineEls.push(term);
    }
    if (el.name === 'dt') [term, termNext] = el.hasBlock ? [-1, -1] : [i, els.length];
    if (el.name === 'script' && scriptBody) {
      jsonLd.push(scriptBody.join(''));
      scriptBody = null;
    }
    if (el.name === 'script' && stateBody) {
      const body = stateBody.join('');
      // Of a script, only the literal it assigns first, never the script itself.
      const literal = stateKind === 'json' ? body : assignedLiteral(body);
      if (literal && state.length < MAX_STATE_SCRIPTS) state.push(literal);
      stateBody = null;
    }
  };
  const text = (s: string) => {
    if (scriptBody) scriptBody.push(s);
    else if (stateBody) {
      stateSize += s.length;
      if (stateSize > MAX_STATE_SCRIPT) stateBody = null;
      else stateBody.push(s);
    }
    // The source's own line breaks are spaces, but in preformatted text; lines end only where blocks do.
    else if (!top()?.noText) pieces.push(open.get('pre') ? s.replace(/[^\S\n]+/g, ' ') : s.replace(/\s+/g, ' '));
  };
  const openTag = (selfClosing: boolean) => {
    const name = tagName;
    if (els.length >= MAX_ELEMENTS && name !== 'script') return;
    let t = top();
    if (t && SELF_CLOSING_SIBLINGS.has(name) && (t.name === name || (TERMS.has(name) && TERMS.has(t.name)))) pop();
    else if (t && t.name === 'p' && BLOCK.has(name) && name !== 'br') pop();
    t = top();
    const parent = stack.length ? stack[stack.length - 1] : -1;
    // What holds a whole page or post is no part of a recipe: its classes name what the post is filed
    // under ("category-5-ingredients-or-less").
    const marks = WHOLE.has(name) ? '' : `${attrs.class ?? ''} ${attrs.id ?? ''} ${attrs.itemprop ?? ''} ${attrs.property ?? ''}`;
    const marked = INGREDIENT_MARK.test(marks);
    const el: El = {
      name,
      attrs,
      scope: t ? (isItem(t) ? parent : t.scope) : -1,
      rdfaScope: t ? (t.attrs.typeof !== undefined ? parent : t.rdfaScope) : -1,
      textFrom: pieces.length,
      textTo: pieces.length,
      list: t && t.list >= 0 ? t.list : marked ? els.length : -1,
      stepList: t && t.stepList >= 0 ? t.stepList : STEPS_MARK.test(marks) ? els.length : -1,
      htmlList: t ? (t.name === 'ul' || t.name === 'ol' ? parent : t.htmlList) : -1,
      inLine: !!t && (t.inLine || t.name === 'li' || t.name === 'p'),
      hasBlock: false,
      holdsMark: false,
      linesBefore: lineEls.length,
      definition: -1,
      // A template marked as the ingredients holds the lines a script shows, the page's list empty until then.
      noText: !!t?.noText || (NO_TEXT.has(name) && !(name === 'template' && (marked || (t?.list ?? -1) >= 0))),
      last: els.length,
    };
    const index = els.push(el) - 1;
    if (!el.inLine && ((name === 'li' && el.htmlList >= 0) || (name === 'p' && (el.list >= 0 || el.stepList >= 0))))
      lineEls.push(index);
    // A hidden field of a marked list may keep a line for a script where the page shows it no other way.
    if (name === 'input' && el.list >= 0 && !el.noText && /^hidden$/i.test(attrs.type ?? '') && /\p{L}/u.test(attrs.value ?? ''))
      fields.push(index);
    if (!WHOLE.has(name) && YIELD_MARK.test(`${attrs.class ?? ''} ${attrs.id ?? ''}`) && yieldEls.length < MAX_MARKED)
      yieldEls.push(index);
    if (BLOCK.has(name)) pieces.push('\n');
    const type = (attrs.type ?? '').trim();
    if (name === 'script' && /^application\/ld\+json\s*(?:;.*)?$/i.test(type)) scriptBody = [];
    else if (name === 'script' && state.length < MAX_STATE_SCRIPTS && attrs.src === undefined) {
      const json = /^application\/(?:[\w.+-]*\+)?json\s*(?:;.*)?$/i.test(type);
      if (json || /^(?:(?:text|application)\/(?:java|ecma)script|module)?$/i.test(type)) {
        stateBody = [];
        stateKind = json ? 'json' : 'script';
        stateSize = 0;
      }
    }
    if (VOID.has(name) || selfClosing) {
      el.textTo = pieces.length;
      return;
    }
    stack.push(index);
    open.set(name, (open.get(name) ?? 0) + 1);
  };

  const tokenizer = new Tokenizer(
    { decodeEntities: true },
    {
      onopentagname(start, end) {
        tagName = html.slice(start, end).toLowerCase();
        attrs = {};
      },
      onattribname(start, end) {
        attrName = html.slice(start, end).toLowerCase();
        attrValue = '';
      },
      onattribdata(start, end) {
        attrValue += html.slice(start, end);
      },
      onattribentity(codepoint) {
        attrValue += String.fromCodePoint(codepoint);
      },
      onattribend() {
        if (!(attrName in attrs)) attrs[attrName] = attrValue;
      },
      onopentagend() {
        openTag(false);
      },
      onselfclosingtag() {
        openTag(!VOID.has(tagName) && tagName !== 'script');
      },
      onclosetag(start, end) {
        const name = html.slice(start, end).toLowerCase();
        if (name === 'br') {
          pieces.push('\n');
          return;
        }
        // A closing tag with nothing of its name open is ignored at once: no search down the stack.
        if (!open.get(name)) return;
        while (stack.length && els[stack[stack.length - 1]].name !== name) pop();
        if (stack.length) pop();
      },
      ontext(start, end) {
        text(html.slice(start, end));
      },
      ontextentity(codepoint) {
        text(String.fromCodePoint(codepoint));
      },
      oncdata() {},
      oncomment(start, end) {
        if (commentedLd.length < MAX_COMMENTED && end - start <= MAX_COMMENT) commentedLd.push(...ldIn(html.slice(start, end)));
      },
      ondeclaration() {},
      onprocessinginstruction() {},
      onend() {},
    },
  );
  for (let at = 0; at < html.length; at += SLICE) {
    tokenizer.write(html.slice(at, at + SLICE));
    await turn();
  }
  tokenizer.end();
  // Elements left open are closed in slices as well: a page may leave all of them open.
  while (stack.length) {
    for (let k = 0; k < 20_000 && stack.length; k++) pop();
    await turn();
  }
  return { els, pieces, jsonLd, commentedLd: commentedLd.slice(0, MAX_COMMENTED), state, lineEls, fields, yieldEls };
}

const LD_OPEN = /<script\b[^<>]*\btype\s*=\s*["']?\s*application\/ld\+json[^<>]*>/gi;

/** The JSON-LD scripts a comment holds: each from its opening tag to the next closing one, one pass. */
function ldIn(comment: string): string[] {
  const out: string[] = [];
  const lower = comment.toLowerCase();
  LD_OPEN.lastIndex = 0;
  for (let m = LD_OPEN.exec(comment); m && out.length < MAX_COMMENTED; m = LD_OPEN.exec(comment)) {
    const end = lower.indexOf('</script', LD_OPEN.lastIndex);
    if (end < 0) break;
    out.push(comment.slice(LD_OPEN.lastIndex, end));
    LD_OPEN.lastIndex = end;
  }
  return out;
}

/** An element's text, at most `max` characters read, with line breaks at block boundaries. */
export function textOf(page: Page, el: El, max = 2000): string {
  let s = '';
  for (let i = el.textFrom; i < el.textTo && s.length < max; i++) s += page.pieces[i];
  return s.slice(0, max);
}
