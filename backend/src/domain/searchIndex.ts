// The food search's text index in SQLite: catalogue foods and recipes with their folded names, a trigram index for
// parts of words, a word table for exact and prefix lookups, and a one-deletion table for typos. Rebuilt whenever
// the catalogue changes; a search reads only the rows its words lead to.
import { isBusyError, type Db } from '../db/connection';

import { catalogueMark } from './searchCatalogue';
import {
  fold,
  foodWordsOf,
  indexName,
  isPlainCategory,
  TYPO_MIN,
  withinOneEdit,
  type FoodWords,
  type Query,
  type QueryWord,
} from './searchText';

/** How many items one lookup may bring; a word matching more is narrowed by the words typed after it. */
export const LOOKUP_LIMIT = 300;
const TYPO_PROBE_LIMIT = 200;
/** Typo lookups run only when the exact ones found fewer items than this. */
const TYPO_WHEN_FEWER = 25;

export interface IndexItem {
  kind: 'food' | 'recipe';
  ref: number;
  name_de: string;
  name_en: string;
  plain: boolean;
  common: number;
}

interface ItemRow {
  kind: 'food' | 'recipe';
  ref: number;
  name_de: string;
  name_en: string;
  plain: number;
  common: number;
}

/** The words an item is found by: every word of both names in each of its spellings. */
function termsOf(nameDe: string, nameEn: string): Set<string> {
  const terms = new Set<string>();
  for (const name of [indexName(nameDe), indexName(nameEn)]) {
    for (const w of name.words) for (const s of w.spellings) terms.add(s);
  }
  return terms;
}

/** A word with each one of its letters left out in turn. */
export function deletions(word: string): string[] {
  const out = new Set<string>();
  for (let i = 0; i < word.length; i++) out.add(word.slice(0, i) + word.slice(i + 1));
  return [...out];
}

function rebuild(db: Db, mark: string): void {
  const foods = db
    .prepare('SELECT id, name_de, name_en, category, common FROM foods WHERE user_id IS NULL ORDER BY id')
    .all() as Array<{ id: number; name_de: string; name_en: string; category: string; common: number }>;
  const recipes = db.prepare('SELECT id, title_de, title_en FROM recipes ORDER BY id').all() as Array<{
    id: number;
    title_de: string;
    title_en: string;
  }>;
  const items: ItemRow[] = [
    ...foods.map((f) => ({
      kind: 'food' as const,
      ref: f.id,
      name_de: f.name_de,
      name_en: f.name_en,
      plain: isPlainCategory(f.category) ? 1 : 0,
      common: f.common,
    })),
    ...recipes.map((r) => ({
      kind: 'recipe' as const,
      ref: r.id,
      name_de: r.title_de,
      name_en: r.title_en,
      plain: 0,
      common: 0,
    })),
  ];
  db.transaction(() => {
    db.exec(
      "DELETE FROM search_items; DELETE FROM search_terms; DELETE FROM search_deletes; INSERT INTO search_fts(search_fts) VALUES ('delete-all');",
    );
    const item = db.prepare(
      'INSERT INTO search_items (seq, kind, ref, name_de, name_en, plain, common) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    const text = db.prepare('INSERT INTO search_fts (rowid, names) VALUES (?, ?)');
    const term = db.prepare('INSERT INTO search_terms (term, seq) VALUES (?, ?)');
    const vocabulary = new Set<string>();
    items.forEach((it, i) => {
      const seq = i + 1;
      item.run(seq, it.kind, it.ref, it.name_de, it.name_en, it.plain, it.common);
      const terms = termsOf(it.name_de, it.name_en);
      text.run(seq, `${fold(it.name_de)} | ${fold(it.name_en)} | ${[...terms].join(' ')}`);
      for (const t of terms) {
        term.run(t, seq);
        vocabulary.add(t);
      }
    });
    const variant = db.prepare('INSERT OR IGNORE INTO search_deletes (variant, term) VALUES (?, ?)');
    for (const t of vocabulary) {
      if (t.length >= TYPO_MIN - 1) for (const v of deletions(t)) variant.run(v, t);
    }
    db.prepare(
      'INSERT INTO search_index_state (id, mark, built_at) VALUES (1, ?, ?) ON CONFLICT(id) DO UPDATE SET mark = excluded.mark, built_at = excluded.built_at',
    ).run(mark, Date.now());
  })();
}

/** Builds the index when the catalogue has changed since it was last built; answers the mark of the index read. */
export function ensureSearchIndex(db: Db): string {
  const mark = catalogueMark(db);
  const state = db.prepare('SELECT mark FROM search_index_state WHERE id = 1').get() as { mark: string } | undefined;
  if (state?.mark === mark) return mark;
  try {
    rebuild(db, mark);
    return mark;
  } catch (err) {
    // Another connection writes: a search answers from the index it has and rebuilds at a later one.
    if (!state || !isBusyError(err)) throw err;
    return state.mark;
  }
}

const foodWordCache = new WeakMap<Db, { mark: string; words: FoodWords }>();

/** The catalogue's words that name foods of their own, read once per catalogue state. */
export function catalogueFoodWords(db: Db): FoodWords {
  const mark = catalogueMark(db);
  const cached = foodWordCache.get(db);
  if (cached && cached.mark === mark) return cached.words;
  const names = db.prepare('SELECT name_de FROM foods WHERE user_id IS NULL').pluck().all() as string[];
  const words = foodWordsOf(names);
  foodWordCache.set(db, { mark, words });
  return words;
}

// The items of the index by their number, held while the index keeps its mark; shared, not to be changed.
const itemsByMark = new WeakMap<Db, { mark: string; bySeq: Map<number, IndexItem> }>();

function indexItems(db: Db, mark: string): Map<number, IndexItem> {
  const cached = itemsByMark.get(db);
  if (cached?.mark === mark) return cached.bySeq;
  const rows = db.prepare('SELECT seq, kind, ref, name_de, name_en, plain, common FROM search_items').all() as Array<
    ItemRow & { seq: number }
  >;
  const bySeq = new Map(
    rows.map((r) => [
      r.seq,
      { kind: r.kind, ref: r.ref, name_de: r.name_de, name_en: r.name_en, plain: r.plain === 1, common: r.common },
    ]),
  );
  itemsByMark.set(db, { mark, bySeq });
  return bySeq;
}

/** A word as an FTS5 phrase: quoted, inner quotes doubled, so no text can act as query syntax. */
function phrase(text: string): string {
  return `"${text.replace(/"/g, '""')}"`;
}

function seqsOf(rows: unknown[]): number[] {
  return (rows as Array<{ seq: number }>).map((r) => r.seq);
}

/**
 * The word table in memory, held while the index keeps its mark: each term once, in SQLite's binary order, with
 * its items in order, so a prefix lookup takes the same rows as the range read of the table would.
 */
interface TermTable {
  mark: string;
  terms: string[];
  seqs: number[][];
  byTerm: Map<string, number[]>;
}

const termTables = new WeakMap<Db, TermTable>();

function termTable(db: Db, mark: string): TermTable {
  const cached = termTables.get(db);
  if (cached?.mark === mark) return cached;
  const rows = db.prepare('SELECT term, seq FROM search_terms ORDER BY term, seq').all() as Array<{ term: string; seq: number }>;
  const table: TermTable = { mark, terms: [], seqs: [], byTerm: new Map() };
  for (const { term, seq } of rows) {
    if (table.terms[table.terms.length - 1] === term) table.seqs[table.seqs.length - 1].push(seq);
    else {
      table.terms.push(term);
      table.seqs.push([seq]);
      table.byTerm.set(term, table.seqs[table.seqs.length - 1]);
    }
  }
  termTables.set(db, table);
  return table;
}

/**
 * Compares as SQLite's binary collation compares what a statement was handed: by the UTF-8 bytes, which is the
 * order of code points (a lone surrogate counts as its own code unit, as its bytes do).
 */
function compareText(a: string, b: string): number {
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a.codePointAt(i)!;
    const y = b.codePointAt(j)!;
    if (x !== y) return x - y;
    i += x > 0xffff ? 2 : 1;
    j += y > 0xffff ? 2 : 1;
  }
  return (i < a.length ? 1 : 0) - (j < b.length ? 1 : 0);
}

/** The items of the first `limit` rows whose term lies in [from, to), compared as SQLite compares them. */
function termRange(table: TermTable, from: string, to: string, limit: number): number[] {
  let lo = 0;
  let hi = table.terms.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareText(table.terms[mid], from) < 0) lo = mid + 1;
    else hi = mid;
  }
  const out: number[] = [];
  for (let i = lo; i < table.terms.length && out.length < limit && compareText(table.terms[i], to) < 0; i++) {
    for (const seq of table.seqs[i]) {
      if (out.length === limit) break;
      out.push(seq);
    }
  }
  return out;
}

/** Items holding the word whole, in one of its forms, or as the start of a word or (three letters on) anywhere. */
function exactLookups(db: Db, q: QueryWord, mark: string): Set<number> {
  const terms = termTable(db, mark);
  const found = new Set<number>();
  for (const form of q.forms) for (const s of terms.byTerm.get(form) ?? []) found.add(s);
  for (const s of termRange(terms, q.text, `${q.text}\uffff`, LOOKUP_LIMIT)) found.add(s);
  if (q.text.length >= 3) {
    const inside = db
      .prepare('SELECT rowid AS seq FROM search_fts WHERE search_fts MATCH ? LIMIT ?')
      .all(phrase(q.text), LOOKUP_LIMIT);
    for (const s of seqsOf(inside)) found.add(s);
  }
  return found;
}

/** Items with a word one typo away from the query word, or (for compounds) sharing half of it. */
function typoLookups(db: Db, q: QueryWord, found: Set<number>): void {
  const dels = deletions(q.text);
  const near = new Set<string>();
  const viaDeletes = db
    .prepare('SELECT DISTINCT term FROM search_deletes WHERE variant IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify([q.text, ...dels])) as Array<{ term: string }>;
  const direct = db
    .prepare('SELECT DISTINCT term FROM search_terms WHERE term IN (SELECT value FROM json_each(?))')
    .all(JSON.stringify(dels)) as Array<{ term: string }>;
  for (const { term } of [...viaDeletes, ...direct]) if (withinOneEdit(term, q.text)) near.add(term);
  if (near.size > 0) {
    const rows = db
      .prepare('SELECT seq FROM search_terms WHERE term IN (SELECT value FROM json_each(?)) LIMIT ?')
      .all(JSON.stringify([...near]), LOOKUP_LIMIT);
    for (const s of seqsOf(rows)) found.add(s);
  }
  // a typo leaves one half of the word as typed: compounds that start with the word are found by that half,
  // unless the whole words already fill a page
  if (found.size >= TYPO_WHEN_FEWER) return;
  const half = Math.max(3, Math.floor(q.text.length / 2));
  const probe = db.prepare('SELECT rowid AS seq FROM search_fts WHERE search_fts MATCH ? LIMIT ?');
  for (const part of [q.text.slice(0, half), q.text.slice(q.text.length - half)]) {
    for (const s of seqsOf(probe.all(phrase(part), TYPO_PROBE_LIMIT))) found.add(s);
  }
}

/**
 * The catalogue items that may match the query, found through its longest word (the others narrow the list when
 * the hits are ranked). Bounded: a word that matches thousands of items brings the first `LOOKUP_LIMIT` of each lookup.
 */
export function indexCandidates(db: Db, query: Query): readonly IndexItem[] {
  if (query.words.length === 0) return [];
  const mark = ensureSearchIndex(db);
  const lead = query.words.reduce((a, b) => (b.text.length > a.text.length ? b : a));
  const found = exactLookups(db, lead, mark);
  if (found.size < TYPO_WHEN_FEWER && lead.text.length >= TYPO_MIN) typoLookups(db, lead, found);
  if (found.size === 0) return [];
  // In the order of their numbers, as the index's table gives them.
  const items = indexItems(db, mark);
  const out: IndexItem[] = [];
  for (const seq of [...found].sort((a, b) => a - b)) {
    const item = items.get(seq);
    if (item) out.push(item);
  }
  return out;
}
