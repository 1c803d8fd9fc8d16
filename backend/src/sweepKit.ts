// What the sweeps over every registered action share: the request names the handlers read, collected from
// their source so that a new action or area is covered without a list to keep, and the address that names
// an action.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { loadActions } from './actions';
import { ENDPOINT_PATHS, type ActionDef } from './router';

const ACTIONS_DIR = path.join(__dirname, 'actions');
const DOMAIN_DIR = path.join(__dirname, 'domain');

const isSource = (f: string) => f.endsWith('.ts') && !f.endsWith('.test.ts');

/** Member names of the `z.object({ … })` (and `.extend({ … })`) literals of a source text (top level of each only). */
function schemaKeys(source: string): string[] {
  const keys: string[] = [];
  for (const m of source.matchAll(/z\s*\.object\(\s*\{|\.extend\(\s*\{/g)) {
    let depth = 1;
    for (let i = m.index + m[0].length; i < source.length && depth > 0; i++) {
      const ch = source[i];
      if ('{(['.includes(ch)) depth++;
      else if ('})]'.includes(ch)) depth--;
      // A comment's words are no members, nor is its apostrophe a quote.
      else if (ch === '/' && source[i + 1] === '/') i = source.indexOf('\n', i);
      else if (ch === "'" || ch === '"' || ch === '`') {
        while (++i < source.length && source[i] !== ch) if (source[i] === '\\') i++;
      } else if (depth === 1 && /[\s{,]/.test(source[i - 1])) {
        const key = /^(\w+)\s*:/.exec(source.slice(i, i + 80));
        if (key) {
          keys.push(key[1]);
          i += key[1].length;
        }
      }
    }
  }
  return keys;
}

/** Query names and body members a source text reads. */
function namesIn(source: string, withBody: boolean): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(
    /query\.(\w+)|query\[['"]([\w[\]]+)['"]\]|\(ctx, ['"](\w+)['"]|queryAll\(['"]([\w[\]]+)['"]\)/g,
  )) {
    found.push(m[1] ?? m[2] ?? m[3] ?? m[4]);
  }
  if (withBody) {
    // `b` is the body where the same text makes it so; elsewhere (a box, a buffer) it names no request.
    const bodyAlias = /\b(?:const|let|var) b = [^;]*\bctx\.body\b/.test(source);
    for (const m of source.matchAll(/\bbody\.(\w+)|\bb\.(\w+)/g)) if (m[1] || bodyAlias) found.push(m[1] ?? m[2]);
    found.push(...schemaKeys(source));
  }
  return found;
}

/** The names a table of names declares: the texts of a list of names, the keys of a record of readers. */
function tableNames(source: string): string[] {
  const found: string[] = [];
  for (const m of source.matchAll(/^\s+'(\w+)',?$/gm)) found.push(m[1]);
  for (const m of source.matchAll(/= \[((?:\s*'\w+',?)+)\s*\] as const/g)) found.push(...m[1].match(/\w+/g)!);
  for (const m of source.matchAll(/: Record<string, [^=\n]+> = \{\n([\s\S]*?)\n\};/g)) {
    for (const key of m[1].matchAll(/^ {2}(\w+):/gm)) found.push(key[1]);
  }
  return found;
}

const read = (file: string) => fs.readFileSync(file, 'utf8');

/** Query names any handler reads, and a few every diary request carries. */
export function queryNames(): string[] {
  const names = new Set([
    'a2',
    'day',
    'id',
    'lmid',
    'lm',
    'e',
    'q',
    'mz',
    'amount',
    'search',
    'page',
    'uid',
    'tzoffset',
    'defaultTmzn',
    'lng',
  ]);
  for (const dir of [ACTIONS_DIR, DOMAIN_DIR]) {
    for (const file of fs.readdirSync(dir).filter(isSource))
      namesIn(read(path.join(dir, file)), false).forEach((n) => names.add(n));
  }
  return [...names].sort();
}

/**
 * The top-level declarations of a source (functions, schemas, helpers) by name: from the line declaring one
 * to the next line at column 0 that does not close it. The code is formatted, so bodies are indented.
 */
function declarations(source: string): Map<string, string> {
  const lines = source.split('\n');
  const found = new Map<string, string>();
  lines.forEach((line, i) => {
    const m = /^(?:export )?(?:async )?function (\w+)|^(?:export )?const (\w+)\b/.exec(line);
    if (!m) return;
    let end = i + 1;
    while (end < lines.length && (lines[end] === '' || /^[\s})\]]/.test(lines[end]))) end++;
    found.set(m[1] ?? m[2], lines.slice(i, end).join('\n'));
  });
  return found;
}

/**
 * The parts of the bracketed list opening at `open`, split at its top-level commas. In a parameter list
 * (`typed`) a type's angle brackets nest too, so `Record<string, unknown>` is one part.
 */
function listAt(text: string, open: number, typed = false): { parts: string[]; end: number } {
  const parts: string[] = [];
  let depth = 0;
  let start = open + 1;
  for (let i = open; i < text.length; i++) {
    const ch = text[i];
    if ('([{'.includes(ch) || (typed && ch === '<')) depth++;
    else if (')]}'.includes(ch) || (typed && ch === '>' && text[i - 1] !== '=')) {
      if (--depth > 0) continue;
      parts.push(text.slice(start, i));
      return { parts: parts.filter((part) => part.trim()), end: i + 1 };
    } else if (ch === ',' && depth === 1) {
      parts.push(text.slice(start, i));
      start = i + 1;
    } else if (ch === "'" || ch === '"' || ch === '`') {
      while (++i < text.length && text[i] !== ch) if (text[i] === '\\') i++;
    }
  }
  return { parts: [], end: text.length };
}

/** The parameters of a declared function, each its name or, destructured, the names it takes out. */
function parametersOf(declaration: string): string[][] | undefined {
  const m = /^(?:export )?(?:async )?function \w+\s*(?:<[^(]*>)?\(|^(?:export )?const \w+(?::[^=]+)? = (?:async )?\(/.exec(
    declaration,
  );
  if (!m) return undefined;
  const { parts, end } = listAt(declaration, m[0].length - 1, true);
  // A `const` is a function only where its list is followed by an arrow.
  if (!m[0].includes('function') && !/^\s*(?::[^=]*?)?=>/.test(declaration.slice(end))) return undefined;
  return parts.map((p) => {
    const t = p.trim();
    if (t.startsWith('{')) return [...t.slice(1, t.indexOf('}')).matchAll(/(?:^|,)\s*(\w+)/g)].map((k) => k[1]);
    const name = /^(?:\.\.\.)?(\w+)/.exec(t);
    return name ? [`=${name[1]}`] : [];
  });
}

/**
 * Whether an expression is the request's fields: the query or body itself, one of `vars` that holds them,
 * an object spread of them (`Object.assign` once compiled), or what a call (a schema's parse, not its
 * `safeParse`) makes of them.
 */
function holdsFields(expr: string, vars: Set<string>): boolean {
  const field = `(?:${['ctx\\.(?:query|body)', ...vars].join('|')})(?![.\\w\\[])`;
  const call = '(?:\\(0, \\w+\\)|(?![\\w.]*\\.safeParse\\()[\\w.]+)\\(';
  const ways = [
    `^${field}$`,
    `^\\{[\\s\\S]*\\.\\.\\.${field}`,
    `^Object\\.assign\\(\\{\\},[\\s\\S]*\\b${field}`,
    `^${call}\\s*${field}`,
    `\\.parse\\(\\s*${field}\\s*\\)$`,
  ];
  const e = expr.trim().replace(/^await /, '');
  // A member of what a call makes (`schema.parse(ctx.body).url`) is one value, no fields.
  return new RegExp(ways.join('|')).test(e) && !/\)(?:\.\w+|\[[^\]]*\])$/.test(e);
}

/** `vars` with the locals of a text that hold the request's fields. */
function fieldVars(text: string, vars: Set<string>): Set<string> {
  const found = new Set(vars);
  for (const m of text.matchAll(/\b(?:const|let|var) (\w+)(?::[^=;]+)? = ([^;]*)/g))
    if (holdsFields(m[2], found)) found.add(m[1]);
  return found;
}

/** A text an action reaches, with the names in it that hold the request's fields. */
interface Reached {
  text: string;
  fields: Set<string>;
  /** Names in it that hold one field's value, and that field: `const when = ctx.query.when ?? ''`, a parameter. */
  values: Map<string, string>;
}

/** The field an expression is the value of (`ctx.query.survey`, `q.step ?? ''`), of the fields or `values`. */
function valueOf(expr: string, r: Pick<Reached, 'fields' | 'values'>): string | undefined {
  const e = expr.trim();
  // A conversion keeps the value (`Number(ctx.query.id)`), as does a reader of one name (`param(ctx, 'type', 64)`).
  const inner = /^(?:Number|String|parseInt|parseFloat)\((.*)\)$/.exec(e)?.[1] ?? e;
  const read = /^\w+\(ctx, '(\w+)'[^()]*\)$/.exec(inner);
  if (read) return read[1];
  const m = new RegExp(`^(?:${['ctx\\.(?:query|body)', ...r.fields].join('|')})\\.(\\w+)(?:\\s*\\?\\?[^?]*)?$`).exec(inner);
  return m ? m[1] : r.values.get(inner);
}

/** The locals of a text that hold one field's value. */
function valueVars(text: string, r: Pick<Reached, 'fields' | 'values'>): Map<string, string> {
  const found = new Map(r.values);
  for (const m of text.matchAll(/\b(?:const|let|var) (\w+)(?::[^=;]+)? = ([^;\n]*)/g)) {
    const field = valueOf(m[2], { fields: r.fields, values: found });
    if (field) found.set(m[1], field);
  }
  return found;
}

/** A text reached, with the names in it that hold the request's fields or one field's value. */
function reachedText(text: string, fields: Set<string>, values = new Map<string, string>()): Reached {
  const all = fieldVars(text, fields);
  return { text, fields: all, values: valueVars(text, { fields: all, values }) };
}

/**
 * The texts an action reaches from its handler: every declaration it names, in its area file first and then
 * in the domain files, and again each function it hands the request's fields to, with the parameter that
 * takes them (a helper reading `answers.name` of the body it was given), or one field's value.
 */
function reachedFrom(
  handler: string,
  lookup: (name: string) => string | undefined,
  fields = new Set<string>(),
): { reached: Reached[]; names: string[] } {
  const reached: Reached[] = [reachedText(handler, fields)];
  const names: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < reached.length; i++) {
    const r = reached[i];
    // A call of an import reads `(0, name)(…)`.
    for (const m of r.text.matchAll(/(?<![.\w])([A-Za-z_]\w*)(\s*\(|\)\()?/g)) {
      const word = m[1];
      const declaration = lookup(word);
      if (!declaration) continue;
      if (!seen.has(word)) reached.push(reachedText(declaration, new Set()));
      seen.add(word);
      if (!m[2]) continue;
      const params = parametersOf(declaration) ?? [];
      listAt(r.text, m.index + m[0].length - 1).parts.forEach((arg, k) => {
        const param = params[k]?.find((p) => p.startsWith('='))?.slice(1);
        const field = valueOf(arg, r);
        if (param && field && !seen.has(`${word}(${param}=`)) {
          seen.add(`${word}(${param}=`);
          reached.push(reachedText(declaration, new Set(), new Map([[param, field]])));
        }
        if (!params[k] || !holdsFields(arg, r.fields)) return;
        names.push(...params[k].filter((p) => !p.startsWith('=')));
        if (!param || seen.has(`${word}(${param}`)) return;
        seen.add(`${word}(${param}`);
        reached.push(reachedText(declaration, new Set([param])));
      });
    }
  }
  return { reached, names };
}

/** The members a text reads of the names in it that hold the request's fields (none but a helper's own). */
function fieldReads(r: Reached): string[] {
  const found: string[] = [];
  for (const v of r.fields) {
    for (const m of r.text.matchAll(
      new RegExp(`(?<![.\\w])${v}\\.(\\w+)\\b(?!\\s*\\()|(?<![.\\w])${v}\\[['"](\\w+)['"]\\]`, 'g'),
    ))
      found.push(m[1] ?? m[2]);
  }
  return found;
}

/** A value an action's behaviour switches on, and the names its branch reads where it names its own. */
export interface Switch {
  name: string;
  value: string;
  /** Undefined where the branch is no call of its own: the value goes on with all the others. */
  names?: string[];
}

/** What the sweeps know of one action: the names it reads and the values its behaviour switches on. */
export interface ActionNames {
  names: string[];
  /** A comparison of a field with a text, a case of a switch on one, an option of a schema. */
  switches: Switch[];
  /** The names it reads every value of, a key given again and again (`queryAll`). */
  lists: string[];
  /**
   * The values a name must be one of to get past a check: the items of a list or set it is looked up in, the
   * keys of a table, a pattern it is tested with, the literals of its schema.
   */
  options: Record<string, unknown[]>;
}

type Lookup = (name: string) => string | undefined;

/** The top-level members of the object literal a declaration makes (`const common = { lng: … }`). */
const objectKeys = (declaration: string) =>
  /^(?:export )?const \w+(?::[^=]+)? = \{\n/.test(declaration) ? [...declaration.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]) : [];

/** The members a schema takes from an object spread into it: `z.object({ ...common, image })`. */
function spreadKeys(text: string, lookup: Lookup): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(/z\s*\.object\(\s*\{/g)) {
    const literal = listAt(text, m.index + m[0].length - 1).parts.join(',');
    for (const spread of literal.matchAll(/\.\.\.(\w+)/g)) found.push(...objectKeys(lookup(spread[1]) ?? ''));
  }
  return found;
}

/**
 * Names made of a text and each item of a list a loop walks: `meal${n}` for each n of [1, 2, 3],
 * `${n}_min` for each n of LIMIT_NUTRIENTS.
 */
function madeNames(text: string, lookup: Lookup): string[] {
  const found: string[] = [];
  const loops = [
    ...[...text.matchAll(/for \((?:const|let|var) (\w+) of (\[[^\]]*\]|[A-Z][A-Z_\d]+)\)/g)].map((m) => [m[1], m[2]] as const),
    ...[...text.matchAll(/\b([A-Z][A-Z_\d]+)\.(?:flatMap|map|forEach)\(\(?(\w+)\)? =>/g)].map((m) => [m[2], m[1]] as const),
  ];
  for (const [v, list] of loops) {
    const items = list.startsWith('[')
      ? [...list.matchAll(/'(\w+)'|(\d+)/g)].map((m) => m[1] ?? m[2])
      : tableNames(lookup(list) ?? '');
    for (const m of text.matchAll(new RegExp(`\`(\\w*)\\$\\{${v}\\}(\\w*)\``, 'g')))
      found.push(...items.map((item) => `${m[1]}${item}${m[2]}`));
  }
  return found;
}

/** The names the texts read, query names and body members alike. */
function readBy(reached: Reached[], extra: string[], lookup: Lookup): string[] {
  const names = [...extra];
  for (const r of reached) names.push(...namesIn(r.text, true), ...fieldReads(r));
  // `for (const key of SPECIALS) … body[key]`: the names of the tables (named in capitals) it walks.
  for (const r of reached) {
    const walked = ['body', 'b', ...r.fields].some((v) => new RegExp(`(?<![.\\w])${v}\\[\\w+\\]`).test(r.text));
    if (!walked) continue;
    for (const m of r.text.matchAll(/\bof (?:Object\.(?:keys|entries)\()?([A-Z][A-Z_\d]+)\b/g))
      names.push(...tableNames(lookup(m[1]) ?? ''));
    // A list of rules of its own, each a name first (`['age', 'alter', read]`), and a name handed alone to
    // a reader of its own (`value('kcal')`).
    for (const m of r.text.matchAll(/\[\s*'(\w+)',|(?<![.\w])\w+\('(\w+)'\)/g)) names.push(m[1] ?? m[2]);
  }
  for (const r of reached) names.push(...spreadKeys(r.text, lookup), ...madeNames(r.text, lookup));
  return names;
}

/**
 * The statement a comparison stands in from `from` on: up to its end, and through the block or the
 * `return` its condition leads to (`if (q.lm === '1') return plannedFoods(ctx);`).
 */
function restOfStatement(text: string, from: number): string {
  let depth = 0;
  let lowest = 0;
  for (let i = from; i < text.length; i++) {
    const ch = text[i];
    if ('([{'.includes(ch)) depth++;
    else if (')]}'.includes(ch)) lowest = Math.min(lowest, --depth);
    else if ((ch === ';' || ch === '\n') && depth <= lowest) return text.slice(from, i);
  }
  return text.slice(from);
}

/** The items of a list a declaration or literal makes (`new Set([2, 3])`, `['a', 'b'] as const`), else its keys. */
function itemsOf(text: string): unknown[] {
  const list = /^(?:[^=[]*= )?(?:new Set\()?\[([^\]]*)\]/.exec(text.trim());
  if (!list) return [...new Set([...objectKeys(text), ...tableNames(text)])];
  return [...list[1].matchAll(/'([^'\n]*)'|(-?\d+(?:\.\d+)?)/g)].map((m) => m[1] ?? Number(m[2]));
}

/** A text a simple pattern takes: the first of each choice, each repeat as few times as it allows, but once. */
export function sampleOf(pattern: string): string {
  let out = '';
  const src = pattern.replace(/^\^|\$$/g, '');
  for (let i = 0; i < src.length; i++) {
    let piece: string;
    const ch = src[i];
    if (ch === '\\') {
      const e = src[++i];
      piece = e === 'd' ? '1' : e === 'w' ? 'a' : e === 's' ? ' ' : e;
    } else if (ch === '[') {
      const end = src.indexOf(']', i + 2);
      if (end < 0) break;
      const inside = src.slice(i + 1, end);
      piece = inside.startsWith('^') ? 'a' : inside[0] === '\\' ? sampleOf(inside.slice(0, 2)) : inside[0];
      i = end;
    } else if (ch === '(') {
      const { parts, end } = listAt(src.replace(/\|/g, ','), i);
      piece = sampleOf((parts[0] ?? '').replace(/^\?:/, ''));
      i = end - 1;
    } else if (ch === '|') break;
    else piece = ch === '.' ? 'a' : ch;
    const repeat = /^(?:\{(\d+)(?:,\d*)?\}|([+*?]))/.exec(src.slice(i + 1));
    const times = repeat ? (repeat[1] !== undefined ? Number(repeat[1]) : repeat[2] === '+' ? 1 : 0) : 1;
    if (repeat) i += repeat[0].length;
    out += piece.repeat(repeat?.[1] === '0' ? 1 : times);
  }
  return out;
}

/** The values a text looks a name up in: lists, sets, tables' keys, patterns, a schema's literals. */
function optionsIn(r: Reached, lookup: Lookup): Array<{ name: string; values: unknown[] }> {
  const found: Array<{ name: string; values: unknown[] }> = [];
  const fields = ['ctx\\.query', 'ctx\\.body', 'query', 'body', 'q', ...r.fields].join('|');
  const holders: Array<readonly [string, string | undefined]> = [
    [`(?<![.\\w])(?:${fields})\\.(?<field>\\w+)`, undefined],
    ...[...r.values].map(([v, name]) => [`(?<![.\\w])${v}(?![.\\w])`, name] as const),
  ];
  const table = (ref: string) => itemsOf(/^(?:\[|new )/.test(ref) ? ref : (lookup(ref) ?? ''));
  for (const [at, name] of holders) {
    const ways = [
      `(?<![.\\w])(?<table>\\w+|new Set\\(\\[[^\\]\\n]*\\]\\)|\\[[^\\]\\n]*\\])\\.(?:has|includes)\\(${at}\\)`,
      `(?:hasOwnProperty\\.call|Object\\.hasOwn)\\((?<table>\\w+), ${at}\\)`,
      `(?<![.\\w])(?<table>[A-Z][A-Z_\\d]+)\\[${at}\\]`,
      `\\/(?<pattern>(?:[^/\\\\\\n]|\\\\.)+)\\/\\w*\\.test\\(${at}\\)`,
    ];
    for (const way of ways) {
      for (const m of r.text.matchAll(new RegExp(way, 'g'))) {
        const g = m.groups!;
        const values = g.pattern !== undefined ? [new RegExp(g.pattern)] : table(g.table);
        found.push({ name: name ?? g.field, values: values.filter((v) => v !== '') });
      }
    }
  }
  for (const m of r.text.matchAll(/(?<![.\w])(\w+): z\.(?:literal\(|union\(\[\s*z\.literal\()/g)) {
    const literals = listAt(r.text, m.index + m[0].indexOf('(')).parts.join(',');
    const values = [...literals.matchAll(/(?:^|literal\()\s*(?:'([^']*)'|(-?\d+(?:\.\d+)?)|(true|false))/g)];
    found.push({ name: m[1], values: values.map((v) => v[1] ?? (v[2] !== undefined ? Number(v[2]) : v[3] === 'true')) });
  }
  return found.filter((o) => o.values.length);
}

/** The language only picks the texts a reply is written in, no branch of what an action checks or keeps. */
const LANGUAGES = new Set(['lng', 'i18n_lang']);

/** The values a text's behaviour switches on, of the names that hold the request's fields there. */
function switchesIn(r: Reached, lookup: Lookup): Switch[] {
  const found: Switch[] = [];
  // An empty text stands for a name not given, and `typeof` compares no value.
  const field = `(?<![.\\w]|typeof )(?:ctx\\.query|ctx\\.body|query|body|b|q|${[...r.fields].join('|') || 'q'})\\.(\\w+)`;
  for (const m of r.text.matchAll(new RegExp(`${field} ([!=])==? '([^'\\n]+)'`, 'g'))) {
    // Past a `!==` the branch is what follows the statement, as it is where one reads no name of its own.
    const branch = reachedFrom(restOfStatement(r.text, m.index + m[0].length), lookup, r.fields);
    const names = m[2] === '=' && branch.reached.length > 1 ? readBy(branch.reached, branch.names, lookup) : [];
    found.push({ name: m[1], value: m[3], names: names.length ? names : undefined });
  }
  for (const [v, name] of r.values) {
    const at = `(?<![.\\w]|typeof )${v}(?![.\\w])`;
    for (const m of r.text.matchAll(new RegExp(`${at} [!=]==? '([^'\\n]+)'|'([^'\\n]+)' [!=]==? ${at}`, 'g')))
      found.push({ name, value: m[1] ?? m[2] });
    for (const m of r.text.matchAll(new RegExp(`\\b([A-Z][A-Z_\\d]+)\\.includes\\(${v}\\)`, 'g')))
      for (const value of tableNames(lookup(m[1]) ?? '').filter(Boolean)) found.push({ name, value });
  }
  for (const m of r.text.matchAll(new RegExp(`switch \\(${field}\\) \\{([\\s\\S]*?)\\n\\s*\\}\\n`, 'g'))) {
    for (const c of m[2].matchAll(/case '([^'\n]+)':/g)) found.push({ name: m[1], value: c[1] });
  }
  // The choices of a schema's discriminator, each a shape of its own.
  for (const m of r.text.matchAll(/z\.discriminatedUnion\('(\w+)',/g)) {
    const shapes = listAt(r.text, r.text.indexOf('[', m.index + m[0].length)).parts;
    for (const c of shapes.join(',').matchAll(new RegExp(`\\b${m[1]}: z\\.literal\\('([^']+)'\\)`, 'g')))
      found.push({ name: m[1], value: c[1] });
  }
  for (const m of r.text.matchAll(/(?<![.\w])(\w+): z\.enum\((?:\[([^\]]*)\]|([A-Z][A-Z_\d]+))\)/g)) {
    const options = m[2] ? [...m[2].matchAll(/'([^']*)'/g)].map((o) => o[1]) : tableNames(lookup(m[3]) ?? '');
    for (const value of options.filter(Boolean)) found.push({ name: m[1], value });
  }
  return found;
}

/**
 * The names each action reads, query names and body members alike, and the values it switches on: of its
 * handler and of every declaration it reaches (`reachedFrom`). Keyed by the registration.
 */
export function namesByAction(): Map<ActionDef, ActionNames> {
  const domain = new Map<string, string>();
  const files: Array<Map<string, string>> = [];
  for (const file of fs.readdirSync(DOMAIN_DIR).filter(isSource)) {
    const declared = declarations(read(path.join(DOMAIN_DIR, file)));
    files.push(declared);
    for (const [name, text] of declared) domain.set(name, (domain.get(name) ?? '') + text);
  }
  const byDef = new Map<ActionDef, ActionNames>();
  for (const file of fs.readdirSync(ACTIONS_DIR).filter((f) => isSource(f) && f !== 'index.ts')) {
    const source = read(path.join(ACTIONS_DIR, file));
    const own = declarations(source);
    const lookup = (name: string) => (name === 'actions' ? undefined : (own.get(name) ?? domain.get(name)));
    // A table's name may be declared in more than one file: the one beside the text that looks in it.
    const near = (name: string, text: string) =>
      [own, ...files].find((d) => d.has(name) && [...d.values()].some((t) => text.startsWith(t)))?.get(name) ?? lookup(name);
    // The same module objects the server registered, so each registration finds its area.
    const mod = require(path.join(ACTIONS_DIR, file)) as { actions?: ActionDef[] };
    for (const def of mod.actions ?? []) {
      // Imports reach the handler as `(0, _module.name)`; a word after any other dot is a property.
      const { reached, names } = reachedFrom(def.handle.toString().replace(/\b_\w+\.(\w+)/g, '$1'), lookup);
      // An action a function of the area makes (`storeInteger('startStopPlan', 'status', …)`) reads the
      // names the registration hands it, which its handler only knows as its own parameters.
      for (const m of source.matchAll(new RegExp(`(?<![.\\w])\\w+\\(\\s*'${def.name}'`, 'g'))) {
        const made = listAt(source, m.index + m[0].indexOf('(')).parts.join(',');
        for (const k of made.matchAll(/'(\w+)'|(\w+):/g)) names.push(k[1] ?? k[2]);
      }
      const read = new Set(readBy(reached, names, lookup));
      // One value reached on several ways: its branch reads what each of them reads.
      const switches = new Map<string, Switch>();
      for (const one of reached.flatMap((r) => switchesIn(r, lookup)).filter((w) => read.has(w.name) && !LANGUAGES.has(w.name))) {
        const key = `${one.name}=${one.value}`;
        const known = switches.get(key);
        const names = known && (!known.names || !one.names ? undefined : [...new Set([...known.names, ...one.names])]);
        switches.set(key, known ? { ...one, names } : one);
      }
      const lists = reached.flatMap((r) => [...r.text.matchAll(/queryAll\(['"]([\w[\]]+)['"]\)/g)].map((m) => m[1]));
      const options: Record<string, unknown[]> = {};
      for (const { name, values } of reached
        .flatMap((r) => optionsIn(r, (name) => near(name, r.text)))
        .filter((o) => read.has(o.name)))
        options[name] = [...new Set([...(options[name] ?? []), ...values])];
      byDef.set(def, { names: [...read].sort(), switches: [...switches.values()], lists: [...new Set(lists)], options });
    }
  }
  for (const def of loadActions()) if (!byDef.has(def)) throw new Error(`No area file registers ${def.endpoint} ${def.name}`);
  return byDef;
}

/** The URL that names the action, with the session in every form the endpoints read it. */
export function actionUrl(
  base: string,
  def: ActionDef,
  session: { userId: number; token: string },
  extra: Record<string, string> = {},
): string {
  const query: Record<string, string> = { userId: String(session.userId), token: session.token, sid: session.token };
  if (def.endpoint === 'gateway') query.a = def.name;
  else if (def.endpoint !== 'community') query[def.name] = '1';
  return `${base}${ENDPOINT_PATHS[def.endpoint]}/?${new URLSearchParams({ ...query, ...extra }).toString()}`;
}
