// Which texts each lazily loaded part of the app needs, read from the sources. A file names a key in a
// string that starts with its namespace ('Plan.addFood', `Plan.alertEditValue${name}`, 'Plan.' + key); every
// key that starts with what is written there counts as named (a key built on a named one is then caught too).
// A part needs what every file it reaches names. Static imports are followed, and so are dynamic ones, except
// those written in src/app: each of those starts a part of its own (a screen, a tree, a slot), which waits for
// its own texts.
const fs = require('fs');
const path = require('path');

const EXTS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '.js', '.json'];
// The signed-out screens: their texts come with the start-up chunk.
const START = ['app/App.tsx', 'app/signin', 'app/startup', 'onboarding'];
// A signed-out area keeps the keys it shares with signed-in ones, so it does not wait on their tables.
const SIGNED_OUT = ['survey'];
const COMMON = 'common';
// What the first signed-in screens (the trees, the tab bar, the diary) and several areas use is fetched with
// them; what several other areas share waits in a table of its own.
const FIRST_VIEW = ['DrawerNavigator', 'WaitingNavigator', 'TabNavigator', 'PlanScreen', 'PlanTabsScreen'];
const SHARED = 'shared';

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
  // file → namespace → the key beginnings it writes ('' for a key built whole at run time)
  const named = new Map();
  const edges = new Map();
  const entries = [];
  const alt = namespaces.map((n) => n.replace(/\W/g, '\\$&')).join('|');
  const mention = new RegExp(`['"\`](${alt})\\.([\\w-]*)`, 'g');
  for (const f of files) {
    const text = fs.readFileSync(f, 'utf8');
    const begins = new Map();
    for (const [, ns, begin] of text.matchAll(mention)) (begins.get(ns) ?? begins.set(ns, new Set()).get(ns)).add(begin);
    named.set(f, begins);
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
  /** The files reached from `starts`, and the namespaces and key beginnings they name. */
  const needs = (starts) => {
    const seen = new Set();
    const todo = [...starts];
    while (todo.length) {
      const f = todo.pop();
      if (seen.has(f) || !named.has(f)) continue;
      seen.add(f);
      todo.push(...(edges.get(f) ?? []));
    }
    const begins = new Map();
    for (const f of seen) for (const [n, b] of named.get(f)) begins.set(n, new Set([...(begins.get(n) ?? []), ...b]));
    return begins;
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
 * The text tables and who waits for which, key by key. The start table holds every key the start-up chunk
 * names; a signed-out area's table what it names beyond those; a key that only one area names goes to that
 * area's table; one several areas name to `common` when the first signed-in screens name it too, else to
 * `shared`. A key no code names (built from a server's text, or unused) goes with its namespace to the
 * signed-out table that holds part of it, else to `common`, which every signed-in screen waits for.
 * Returns `tables` (table → namespace → its keys there, '*' for all) and `screens` (export name → the tables
 * it waits for beside the start table).
 */
function textAreas(root, texts) {
  const namespaces = Object.keys(texts).filter((n) => n !== '_root');
  const { rel, entries, needs, startFiles } = analyse(root, namespaces);
  const keysOf = (begins) => {
    const keys = [];
    for (const [n, b] of begins)
      for (const k of Object.keys(texts[n])) if ([...b].some((x) => k.startsWith(x))) keys.push(`${n}.${k}`);
    return keys;
  };
  const table = new Map(keysOf(needs(startFiles)).map((k) => [k, 'start']));
  const parts = entries.map((e) => ({ ...e, area: areaOf(rel(e.targets[0])), keys: e.keys, needs: keysOf(needs(e.targets)) }));
  for (const area of SIGNED_OUT)
    for (const p of parts) if (p.area === area) for (const k of p.needs) if (!table.has(k)) table.set(k, area);
  const users = new Map();
  for (const p of parts) for (const k of p.needs) if (!table.has(k)) (users.get(k) ?? users.set(k, new Set()).get(k)).add(p.area);
  const firstView = new Set(parts.filter((p) => p.keys.some((k) => FIRST_VIEW.includes(k))).flatMap((p) => p.needs));
  for (const [k, areas] of users) table.set(k, areas.size === 1 ? [...areas][0] : firstView.has(k) ? COMMON : SHARED);

  const tables = { start: { _root: '*' } };
  for (const n of [...namespaces].sort()) {
    const all = Object.keys(texts[n]);
    const home = SIGNED_OUT.find((t) => all.some((k) => table.get(`${n}.${k}`) === t)) ?? COMMON;
    const byTable = new Map();
    for (const k of all) {
      const t = table.get(`${n}.${k}`) ?? home;
      (byTable.get(t) ?? byTable.set(t, []).get(t)).push(k);
    }
    for (const [t, keys] of byTable) (tables[t] ??= {})[n] = keys.length === all.length ? '*' : keys;
  }
  const screens = {};
  for (const p of parts) {
    const waits = p.needs.map((k) => table.get(k)).filter((t) => t !== 'start');
    for (const key of p.keys) screens[key] = [...new Set([...(screens[key] ?? []), ...waits])].sort();
  }
  return { tables, screens };
}

module.exports = { textAreas, COMMON };
