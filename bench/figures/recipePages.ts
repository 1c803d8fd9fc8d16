// The recipe import's page reader over a corpus of saved cooking pages with the reading a person expects
// of each: how many pages read right (title, ingredient lines, steps, portions), which throw, and the
// reading time per page. The corpus is unpacked into a temporary folder, never into the repository.
// `RECIPE_PAGES` names its folder (holding pages.tar.xz); without one the figure says so and stops.
// `RECIPE_PAGES_MISSES=1` lists the pages missed and why. Prints figures, asserts nothing.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { readRecipePage, type PageRecipe } from '../../backend/src/domain/recipePage';
import { percentile } from '../lib/timing';

interface Expected {
  title: string;
  ingredients: string[];
  instructions_list?: string[];
  yields?: string | null;
  canonical_url?: string;
}

/** The corpus folder: the setting, else a `shared/corpus/recipe-pages` beside one of the repository's parents. */
function corpusDir(): string | null {
  if (process.env.RECIPE_PAGES) return process.env.RECIPE_PAGES;
  for (let dir = path.resolve(__dirname, '..', '..'); dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const here = path.join(dir, 'shared', 'corpus', 'recipe-pages');
    if (fs.existsSync(path.join(here, 'pages.tar.xz'))) return here;
  }
  return null;
}

const FRACTIONS: Record<string, string> = {
  '½': '1/2',
  '⅓': '1/3',
  '⅔': '2/3',
  '¼': '1/4',
  '¾': '3/4',
  '⅕': '1/5',
  '⅛': '1/8',
  '⅜': '3/8',
  '⅝': '5/8',
  '⅞': '7/8',
  '⅙': '1/6',
};

/** The words of a line, compared loosely: case, brackets, "½" against "1/2", "500.0" against "500". */
export function lineWords(line: string): string[] {
  return line
    .toLowerCase()
    .replace(/(\d)?([½⅓⅔¼¾⅕⅛⅜⅝⅞⅙])/g, (_m, d: string | undefined, f: string) => `${d ? `${d} ` : ''}${FRACTIONS[f]}`)
    .replace(/(\d+)\.0+\b/g, '$1')
    .replace(/\u2044/g, '/')
    .replace(/[()[\]{}]/g, ' ')
    .replace(/[^\p{L}\p{N}/.]+/gu, ' ')
    .split(' ')
    .map((w) => w.replace(/^\.+|\.+$/g, ''))
    .filter(Boolean);
}

/** Nearly the same words: at least 85 % of the longer line's words shared. */
function nearlySame(a: string[], b: string[]): boolean {
  if (!a.length || !b.length) return a.length === b.length;
  const left = new Map<string, number>();
  for (const w of a) left.set(w, (left.get(w) ?? 0) + 1);
  let shared = 0;
  for (const w of b) {
    const n = left.get(w) ?? 0;
    if (n > 0) {
      shared += 1;
      left.set(w, n - 1);
    }
  }
  return shared / Math.max(a.length, b.length) >= 0.85;
}

/**
 * The half a site's pages belong to: fixed once by this seed, so that rules are made on the working half and
 * the held-out half only measures them. By site, so no site's habits reach both halves.
 */
const SPLIT_SEED = 'morvela-2027';
export function halfOf(site: string): 'working' | 'held-out' {
  let h = 0x811c9dc5;
  for (const ch of `${SPLIT_SEED}:${site}`) h = Math.imul(h ^ ch.charCodeAt(0), 0x01000193) >>> 0;
  return h & 1 ? 'held-out' : 'working';
}

const squash = (s: string) => s.toLowerCase().replace(/\s+/g, ' ').trim();

/** Why a reading misses what a person expects, or null when it holds; the four rules of the corpus. */
export function missOf(read: PageRecipe | null, want: Expected): string | null {
  if (!read) return 'no recipe';
  const why: string[] = [];
  if (squash(read.name) !== squash(want.title)) why.push(`title ${JSON.stringify(read.name)}`);
  const got = read.ingredients.map(lineWords);
  const found = want.ingredients.filter((line) => {
    const w = lineWords(line);
    return got.some((g) => nearlySame(g, w));
  }).length;
  if (want.ingredients.length && found < 0.9 * want.ingredients.length)
    why.push(`ingredients ${found} of ${want.ingredients.length} found`);
  const slack = Math.max(1, Math.floor(0.1 * want.ingredients.length));
  if (Math.abs(read.ingredients.length - want.ingredients.length) > slack)
    why.push(`${read.ingredients.length} lines read for ${want.ingredients.length}`);
  if (want.instructions_list?.length && !read.steps.length) why.push('no steps');
  const first = /\d+/.exec(want.yields ?? '')?.[0];
  if (first !== undefined && read.portions !== Number(first))
    why.push(`portions ${read.portions} for ${JSON.stringify(want.yields)}`);
  return why.length ? why.join('; ') : null;
}

/**
 * Whether a reading is exactly what a person expects, beyond the corpus's four rules: every expected line
 * read with the same words, no line more, the same title and portions, and as many steps as expected.
 */
export function exactlyRead(read: PageRecipe | null, want: Expected): boolean {
  if (!read || squash(read.name) !== squash(want.title) || read.ingredients.length !== want.ingredients.length) return false;
  const left = read.ingredients.map((l) => lineWords(l).join(' '));
  for (const line of want.ingredients) {
    const at = left.indexOf(lineWords(line).join(' '));
    if (at < 0) return false;
    left.splice(at, 1);
  }
  const first = /\d+/.exec(want.yields ?? '')?.[0];
  return read.steps.length === (want.instructions_list?.length ?? 0) && (first === undefined || read.portions === Number(first));
}

/** A page built to cost the reader: its reading time, and the longest the event loop waited meanwhile. */
async function hostile(label: string, html: string): Promise<void> {
  let last = performance.now();
  let longest = 0;
  let reading = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (reading) setImmediate(tick);
  };
  setImmediate(tick);
  const started = performance.now();
  let outcome = 'no recipe';
  try {
    if (await readRecipePage(html, new URL('https://example.org/'))) outcome = 'a recipe';
  } catch (e) {
    outcome = `threw ${(e as Error).message}`;
  }
  // One more turn, so the tick waiting behind the reading's last stretch measures it too.
  await new Promise<void>((resolve) => setImmediate(resolve));
  reading = false;
  console.log(
    `recipe page reader, ${label} (${(html.length / 1024 / 1024).toFixed(2)} MB): ${outcome} in ${(performance.now() - started).toFixed(0)} ms, ` +
      `the event loop waited at most ${longest.toFixed(1)} ms meanwhile`,
  );
}

export async function run(): Promise<void> {
  await hostile('350,000 nested <div>', `<html><body>${'<div>'.repeat(350_000)}`);
  await hostile(
    'JSON-LD ingredients nested 200,000 deep',
    `<script type="application/ld+json">{"@type":"Recipe","name":"x","recipeIngredient":${'['.repeat(200_000)}"1 Ei"${']'.repeat(200_000)}}</script>`,
  );
  await hostile(
    '20 recipe items of no lines, each inside the one before, around 150,000 elements',
    `${'<div itemscope itemtype="https://schema.org/Recipe"><span itemprop="name">x</span>'.repeat(20)}${'<div>y</div>'.repeat(150_000)}`,
  );
  const word = (i: number) => String.fromCharCode(97 + (i % 26), 97 + Math.floor(i / 26));
  const data = Array.from({ length: 200 }, (_, i) => `${i} g Kraut${word(i)} Blatt${word(i)} Stiel${word(i)} hier und da`);
  // Every ninth line is another: too many for a list to stand for the data's lines, found out only near its end.
  const list = data.map((l, i) => `<li>${i % 9 ? l.replace('hier', 'dort') : `${i} Tassen Wasser`}</li>`).join('');
  await hostile(
    "150 ingredient lists of 200 lines, each nearly the data's lines",
    `<script type="application/ld+json">${JSON.stringify({ '@type': 'Recipe', name: 'x', recipeIngredient: data })}</script>` +
      `<body>${`<div class="ingredients"><ul>${list}</ul></div>`.repeat(150)}</body>`,
  );
  await hostile(
    'a recipe without a yield above 2 MB of short lines, each read as a possible recipe card',
    `<script type="application/ld+json">{"@type":"Recipe","name":"x","recipeIngredient":["1 Ei"]}</script><body>` +
      '<div>Zutat</div><div>12</div><p>Eine Zeile Text, die länger ist als dreißig Zeichen.</p>'.repeat(24_000),
  );
  const blocks = Array.from(
    { length: 40_000 },
    (_, i) => `<div class="ingredients box${i % 10}"><ul><li>${i} g Kraut${word(i % 676)}</li><li>1 Blatt</li></ul></div>`,
  );
  await hostile(
    "40,000 blocks of ten kinds marked as the ingredients, none the data's lines",
    `<script type="application/ld+json">{"@type":"Recipe","name":"x","recipeIngredient":["Linsen","Zwiebel","Brot","Butter"]}</script><body>${blocks.join('')}</body>`,
  );
  const teasers = Array.from({ length: 12_000 }, (_, i) => ({
    id: i,
    ingredients: [`${i} g Kraut`, '1 Blatt'],
    tags: [{ slug: 'x' }],
  }));
  await hostile(
    "a script framework's state of 12,000 objects, each with an ingredient list but neither a name nor steps",
    `<script type="application/json">${JSON.stringify({ props: { teasers } })}</script>` +
      `<script>window.state = ${'['.repeat(50_000)}${']'.repeat(50_000)};</script><body></body>`,
  );
  const dir = corpusDir();
  if (!dir) {
    console.log('recipe pages: no corpus found (set RECIPE_PAGES to the folder holding pages.tar.xz)');
    return;
  }
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'morvela-recipe-pages-'));
  try {
    execFileSync('tar', ['xJf', path.join(dir, 'pages.tar.xz'), '-C', tmp]);
    const pages: Array<{ name: string; half: 'working' | 'held-out'; html: string; want: Expected }> = [];
    for (const site of fs.readdirSync(tmp).sort()) {
      const siteDir = path.join(tmp, site);
      if (!fs.statSync(siteDir).isDirectory()) continue;
      for (const f of fs.readdirSync(siteDir).filter((x) => x.endsWith('.testhtml'))) {
        const json = path.join(siteDir, f.replace(/\.testhtml$/, '.json'));
        if (!fs.existsSync(json)) continue;
        pages.push({
          name: `${site}/${f}`,
          half: halfOf(site),
          html: fs.readFileSync(path.join(siteDir, f), 'utf8'),
          want: JSON.parse(fs.readFileSync(json, 'utf8')) as Expected,
        });
      }
    }
    // A few untimed readings first, so the times show the reader rather than the first compilation.
    for (const p of pages.slice(0, 10)) await Promise.resolve(readRecipePage(p.html, new URL('https://example.org/')));
    const times: number[] = [];
    const misses: string[] = [];
    const right = { working: 0, 'held-out': 0 };
    const count = { working: 0, 'held-out': 0 };
    const exact = { working: 0, 'held-out': 0 };
    let threw = 0;
    for (const p of pages) {
      const base = new URL(p.want.canonical_url ?? '', 'https://example.org/');
      count[p.half] += 1;
      const started = performance.now();
      let read: PageRecipe | null = null;
      try {
        read = await Promise.resolve(readRecipePage(p.html, base));
      } catch (e) {
        threw += 1;
        if (p.half === 'working') misses.push(`${p.name}: threw ${(e as Error).message}`);
        continue;
      } finally {
        times.push(performance.now() - started);
      }
      if (exactlyRead(read, p.want)) exact[p.half] += 1;
      const miss = missOf(read, p.want);
      // The held-out half's misses are never shown: rules are made on the working half alone.
      if (miss && p.half === 'working') misses.push(`${p.name}: ${miss}`);
      if (miss) continue;
      right[p.half] += 1;
    }
    const share = (n: number, of: number) => `${n} of ${of} (${((100 * n) / of).toFixed(1)} %)`;
    const all = right.working + right['held-out'];
    console.log(
      `recipe pages: ${share(all, pages.length)} read right; working half ${share(right.working, count.working)}, ` +
        `held-out half ${share(right['held-out'], count['held-out'])}; ${threw} threw; ` +
        `reading p50 ${percentile(times, 50).toFixed(2)} ms, p95 ${percentile(times, 95).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms per page`,
    );
    console.log(
      `recipe pages read exactly (every line, title, portions, as many steps): working half ${exact.working} of ${count.working}, ` +
        `held-out half ${exact['held-out']} of ${count['held-out']}`,
    );
    if (process.env.RECIPE_PAGES_MISSES === '1') for (const m of misses) console.log(`  missed ${m}`);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

if (require.main === module) void run();
