// Which text namespaces each lazily loaded part of the app needs, read from the sources: a namespace belongs
// to the files that name it in a string ('Plan.x', `Plan.${k}`), and a part needs what every file it reaches
// names. Static imports are followed, and so are dynamic ones, except those written in src/app: each of
// those starts a part of its own (a screen, a tree, a slot), which waits for its own texts.
const fs = require('fs');
const path = require('path');

const EXTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.js', '.json'];
// The signed-out screens: their texts come with the start-up chunk.
const START = ['app/App.tsx', 'app/signin', 'app/startup', 'onboarding'];
// A signed-out area keeps the namespaces it shares with signed-in ones, so it does not wait on their tables.
const SIGNED_OUT = ['survey'];
const COMMON = 'common';

function sourceFiles(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) sourceFiles(p, out);
    else if (/\.(tsx?|js|json)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !/generated/.test(e.name)) out.push(p);
  }
  return out;
}

function resolveFrom(src, base, spec) {
  let target;
  if (spec.startsWith('@/')) target = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) target = path.join(path.dirname(base), spec);
  else return [];
  const found = [];
  for (const stem of [target, path.join(target, 'index')]) {
    if (fs.existsSync(stem) && fs.statSync(stem).isFile()) found.push(stem);
    for (const ext of EXTS) if (fs.existsSync(stem + ext)) found.push(stem + ext);
    if (found.length) break;
  }
  return found;
}

// Type-only imports bring no code; everything else counts, including a value import that also names types.
const STATIC = /(?:^|\n)\s*(?:import|export)\s+(?!type\s)(?:[^'"`;]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function analyse(root, namespaces) {
  const src = path.join(root, 'src');
  const rel = (f) => path.relative(src, f).split(path.sep).join('/');
  const files = sourceFiles(src).filter((f) => !rel(f).startsWith('core/i18n/'));
  // file → namespace → the whole keys it names, or '*' when it builds keys of that namespace
  const named = new Map();
  const edges = new Map();
  const entries = [];
  const alt = namespaces.map((n) => n.replace(/\W/g, '\\$&')).join('|');
  const mention = new RegExp(`(['"\`])(${alt})\\.([\\w-]*)(.?)`, 'g');
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8');
    const keys = new Map();
    for (const [, open, ns, key, close] of text.matchAll(mention)) {
      const whole = key !== '' && (close === open || close === '.');
      if (!whole) keys.set(ns, '*');
      else if (keys.get(ns) !== '*') (keys.get(ns) ?? keys.set(ns, new Set()).get(ns)).add(key);
    }
    named.set(f, keys);
    if (f.endsWith('.json')) continue;
    const out = [];
    for (const m of text.matchAll(STATIC)) out.push(...resolveFrom(src, f, m[1]));
    const inApp = rel(f).startsWith('app/') && !rel(f).startsWith('app/dev/');
    for (const m of text.matchAll(DYNAMIC)) {
      const targets = resolveFrom(src, f, m[1]);
      if (!inApp) out.push(...targets);
      else if (targets.length && !rel(targets[0]).startsWith('app/dev/'))
        entries.push({ targets, keys: entryKeys(text, m.index + m[0].length) });
    }
    edges.set(f, out);
  }
  /** namespace → the keys the files reached from `starts` name ('*': all of them) */
  const needs = (starts) => {
    const seen = new Set();
    const todo = [...starts];
    while (todo.length) {
      const f = todo.pop();
      if (seen.has(f) || !named.has(f)) continue;
      seen.add(f);
      todo.push(...(edges.get(f) ?? []));
    }
    const ns = new Map();
    for (const f of seen)
      for (const [n, keys] of named.get(f)) {
        const had = ns.get(n);
        ns.set(n, had === '*' || keys === '*' ? '*' : new Set([...(had ?? []), ...keys]));
      }
    return ns;
  };
  const startFiles = START.flatMap((s) => resolveFrom(src, path.join(src, 'x'), `@/${s}`));
  return { rel, entries, needs, startFiles };
}

// The names a dynamic import is looked up by at run time: the export names written after it, as the
// `lazy(…, 'Name')` argument or as `m.Name` in its `.then`. A name caught by mistake only adds waits.
function entryKeys(text, from) {
  let tail = text.slice(from, from + 240);
  const next = tail.indexOf('import(');
  if (next >= 0) tail = tail.slice(0, next);
  return [...tail.matchAll(/['"](\w+)['"]|\b[a-z]\.(\w+)/g)].map((m) => m[1] ?? m[2]);
}

function areaOf(rel) {
  const [top, second] = rel.split('/');
  // The signed-in trees and stacks share one table with what several areas use.
  return top === 'app' || top === 'core' || top === 'store' || top === 'platform'
    ? second === 'signin'
      ? 'start'
      : COMMON
    : top;
}

/**
 * The text tables and who waits for which. `tables`: table → namespace → its keys there ('*': all). The start
 * table holds what the start-up chunk names: whole namespaces where it builds keys, else only the keys it
 * names, the rest of the namespace going where the other parts need it. A namespace a signed-out area needs
 * goes to that area's table, one that only one area needs to that area's, the rest to `common`.
 * `screens`: export name → the tables it waits for beside the start table.
 */
function textAreas(root, texts) {
  const namespaces = Object.keys(texts);
  const { rel, entries, needs, startFiles } = analyse(root, namespaces);
  const startKeys = new Map([['_root', '*']]);
  for (const [n, keys] of needs(startFiles)) {
    const known = keys === '*' || [...keys].every((k) => k in texts[n]);
    startKeys.set(n, known ? keys : '*');
  }
  // where the keys the start table lacks go
  const table = new Map([...startKeys].filter(([, k]) => k === '*').map(([n]) => [n, 'start']));
  const parts = entries.map((e) => ({ ...e, area: areaOf(rel(e.targets[0])), ns: needs(e.targets) }));
  for (const area of SIGNED_OUT)
    for (const p of parts) if (p.area === area) for (const n of p.ns.keys()) if (!table.has(n)) table.set(n, area);
  const users = new Map();
  for (const p of parts)
    for (const n of p.ns.keys()) if (!table.has(n)) (users.get(n) ?? users.set(n, new Set()).get(n)).add(p.area);
  for (const [n, areas] of users) table.set(n, areas.size === 1 ? [...areas][0] : COMMON);
  // Named by no code that a part reaches (a key built from a server's text): kept where every signed-in screen waits.
  for (const n of namespaces) if (!table.has(n)) table.set(n, COMMON);

  const tables = { start: {} };
  for (const n of [...namespaces].sort()) {
    const inStart = startKeys.get(n);
    if (inStart && inStart !== '*') tables.start[n] = [...inStart].sort();
    const rest = inStart && inStart !== '*' ? Object.keys(texts[n]).filter((k) => !inStart.has(k)) : '*';
    if (rest === '*' || rest.length) (tables[table.get(n)] ??= {})[n] = rest;
  }
  const screens = {};
  for (const p of parts) {
    const beyondStart = ([n, keys]) => {
      const inStart = startKeys.get(n);
      return !inStart || (inStart !== '*' && (keys === '*' || [...keys].some((k) => !inStart.has(k))));
    };
    const waits = [...p.ns].filter(beyondStart).map(([n]) => table.get(n));
    for (const key of p.keys) screens[key] = [...new Set([...(screens[key] ?? []), ...waits])].sort();
  }
  return { tables, screens };
}

module.exports = { textAreas, COMMON };
