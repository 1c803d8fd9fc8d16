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

/** Member names of the `z.object({ … })` literals of a source text (top level of each literal only). */
function schemaKeys(source: string): string[] {
  const keys: string[] = [];
  for (const m of source.matchAll(/z\s*\.object\(\s*\{/g)) {
    let depth = 1;
    for (let i = m.index + m[0].length; i < source.length && depth > 0; i++) {
      const ch = source[i];
      if ('{(['.includes(ch)) depth++;
      else if ('})]'.includes(ch)) depth--;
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
  for (const m of source.matchAll(/: Record<string, \w+> = \{\n([\s\S]*?)\n\};/g)) {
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
 * The names each action reads, query names and body members alike: of its handler and of every declaration
 * it reaches by name, in its area file first and then in the domain files. Keyed by the registration.
 */
export function namesByAction(): Map<ActionDef, string[]> {
  const domain = new Map<string, string>();
  for (const file of fs.readdirSync(DOMAIN_DIR).filter(isSource)) {
    for (const [name, text] of declarations(read(path.join(DOMAIN_DIR, file)))) domain.set(name, (domain.get(name) ?? '') + text);
  }
  const byDef = new Map<ActionDef, string[]>();
  for (const file of fs.readdirSync(ACTIONS_DIR).filter((f) => isSource(f) && f !== 'index.ts')) {
    const own = declarations(read(path.join(ACTIONS_DIR, file)));
    const lookup = (name: string) => (name === 'actions' ? undefined : (own.get(name) ?? domain.get(name)));
    // The same module objects the server registered, so each registration finds its area.
    const mod = require(path.join(ACTIONS_DIR, file)) as { actions?: ActionDef[] };
    for (const def of mod.actions ?? []) {
      // Imports reach the handler as `(0, _module.name)`; a word after any other dot is a property.
      const texts = [def.handle.toString().replace(/\b_\w+\.(\w+)/g, '$1')];
      const seen = new Set<string>();
      for (let i = 0; i < texts.length; i++) {
        for (const [word] of texts[i].matchAll(/(?<![.\w])[A-Za-z_]\w*/g)) {
          const text = seen.has(word) ? undefined : lookup(word);
          seen.add(word);
          if (text) texts.push(text);
        }
      }
      const names = texts.flatMap((t) => namesIn(t, true));
      // `for (const key of SPECIALS) … body[key]`: the names of the tables (named in capitals) it walks.
      for (const t of texts.filter((x) => /\b(?:body|b)\[\w+\]/.test(x))) {
        for (const m of t.matchAll(/\bof (?:Object\.(?:keys|entries)\()?([A-Z][A-Z_\d]+)\b/g))
          names.push(...tableNames(lookup(m[1]) ?? ''));
      }
      byDef.set(def, [...new Set(names)].sort());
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
