// Matching of search texts against food names: case- and accent-insensitive, whole words before compounds and
// prefixes, German plurals, spelling variants and one typo in longer words; the rules themselves are in searchRules.ts.
import {
  COMPOSITE,
  COMPOUND_HEAD,
  deniesItself,
  ENDINGS,
  FOOD_TAIL_MIN,
  FORM_WORDS,
  LINKING_LETTERS,
  MINOR_AFTER,
  NEGATIONS,
  NO_KIND_OF_THEIR_END,
  SHORT_COMPOUND_ENDINGS,
  SHORT_WORD,
  ORDERS_PER_TIER,
  standingOf,
  TYPO_MIN,
  VARIANTS,
  WORDS_ENDING_IN_OTHERS,
  type MatchWay,
  type VariantRule,
} from './searchRules';

export { TYPO_MIN };

/** Lower case without accents: "Äpfel" → "apfel", "Crème brûlée" → "creme brulee", "ß" → "ss". */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/ß/g, 'ss')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2019']/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The form both names and queries are compared in: normalized, with "ae", "oe" and "ue" read as the umlauts they
 * transliterate ("Kaese" and "Käse" both give "kase"). Names are folded the same way, so a real "ue" still matches.
 */
export function fold(text: string): string {
  return normalize(text).replace(/ae/g, 'a').replace(/oe/g, 'o').replace(/ue/g, 'u');
}

/** Words of a normalised name: split at anything that is not a letter or digit. */
export function wordsOf(normalized: string): string[] {
  return normalized.split(/[^\p{L}\p{N}]+/u).filter(Boolean);
}

/** The variant groups, longest words first so that a compound is read by its longest member. */
const GROUPS = VARIANTS.map((rule) => ({
  kind: rule.kind,
  standard: rule.words[0],
  words: [...rule.words].sort((a, b) => b.length - a.length),
}));

/** Any member of any group, to pass most words by with one test. */
const ANY_SPELLING = new RegExp(VARIANTS.flatMap((r) => r.words).join('|'));

export interface Variant {
  /** The folded word with another member of its group in place of the one it holds. */
  text: string;
  /** The member put in: the query must hold it for the variant to count. */
  inserted: string;
  kind: VariantRule['kind'];
}

/** The other spellings and words a folded word is found by ("naturjoghurt" → "naturjogurt", …; "kartoffel" → "erdapfel"). */
export function variantsOf(word: string): Variant[] {
  if (!ANY_SPELLING.test(word)) return [];
  const out: Variant[] = [];
  for (const group of GROUPS) {
    for (const member of group.words) {
      const at = word.indexOf(member);
      if (at < 0) continue;
      // a regional word is found by the others' query, never the other way round
      if (group.kind === 'spelling' || member === group.standard) {
        for (const other of group.words) {
          if (other !== member)
            out.push({ text: word.slice(0, at) + other + word.slice(at + member.length), inserted: other, kind: group.kind });
        }
      }
      break;
    }
  }
  return out;
}

/** The other spellings of a folded word, as text. */
export function spellingsOf(word: string): string[] {
  return variantsOf(word).map((v) => v.text);
}

/** The forms a query word matches as a whole word: itself, its plurals and its singular. */
export function wordForms(q: string): string[] {
  const forms = new Set([q]);
  const endings = q.length >= 3 ? ENDINGS : ['er'];
  for (const e of endings) {
    forms.add(q + e);
    // "eier" is the plural of "ei"; other singulars keep three letters
    if (q.endsWith(e) && q.length - e.length >= (e === 'er' ? 2 : 3)) forms.add(q.slice(0, -e.length));
  }
  // English "berry" and "berries"
  if (q.length >= 4 && q.endsWith('y')) forms.add(`${q.slice(0, -1)}ies`);
  if (q.length >= 5 && q.endsWith('ies')) forms.add(`${q.slice(0, -3)}y`);
  return [...forms];
}

export interface IndexedWord {
  /** The folded word and its other spellings. */
  spellings: string[];
  /** What each of `spellings` after the first puts in, and of which kind. */
  variants: Variant[];
  /** False inside parentheses or after "in", "mit", … */
  major: boolean;
  /** The word that says what the food is: the last one before a comma, a bracket, a number or "mit" ("Fettarme Milch 1,5 %"). */
  head: boolean;
  /** The name's first word. */
  first: boolean;
  /** The word denies what it names ("ungesalzen", "Zucker" in "ohne Zucker"). */
  negated: boolean;
  /** The words joined to it by hyphens after it, as one: "haferkekse" in "Bananen-Hafer-Kekse"; null when none. */
  joined: string | null;
  /** Where the folded word has two letters for one of the name's ("ss" for "ß"): no match may start or end there. */
  cuts: readonly number[] | null;
}

export interface IndexedName {
  text: string;
  words: IndexedWord[];
}

/** Which of the words are denied: "zuckerfrei", the word after "ohne", the word before "free". */
function negatedWords(words: readonly string[]): boolean[] {
  return words.map(
    (w, i) =>
      deniesItself(w) ||
      (i > 0 && NEGATIONS.before.has(words[i - 1])) ||
      (i + 1 < words.length && NEGATIONS.after.has(words[i + 1])),
  );
}

/**
 * `read` with its answers kept by `keyOf` of what it was given, so what is asked again and again is read once; past
 * `max` answers all are let go. The answers are shared, not to be changed.
 */
export function remembered<A, V>(max: number, keyOf: (a: A) => string, read: (a: A) => V): (a: A) => V {
  const known = new Map<string, V>();
  return (a) => {
    const key = keyOf(a);
    let found = known.get(key);
    if (found === undefined) {
      if (known.size >= max) known.clear();
      found = read(a);
      known.set(key, found);
    }
    return found;
  };
}

/** Names read before, so that the items a search returns again and again are read once. */
const indexed = remembered(100_000, (name: string) => name, readName);

/** A name split into its folded words with their spellings and roles; the result is shared, not to be changed. */
export function indexName(name: string): IndexedName {
  return indexed(name);
}

/** The folding of `fold` with "ß" kept as one letter, so that a word's "ss" can be told from its "ß". */
function foldKeepingSharpS(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[\u2019']/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/ae/g, 'a')
    .replace(/oe/g, 'o')
    .replace(/ue/g, 'u');
}

/** The positions inside each "ss" that a "ß" became, or null when the word has none. */
function cutsOf(marked: string): number[] | null {
  if (!marked.includes('ß')) return null;
  const cuts: number[] = [];
  let at = 0;
  for (const c of marked) {
    if (c === 'ß') {
      cuts.push(at + 1);
      at += 2;
    } else at += c.length;
  }
  return cuts;
}

const TOKENS = /[\p{L}\p{N}]+|[(),;]/gu;

function readName(name: string): IndexedName {
  const text = fold(name);
  // the same tokens with "ß" kept, one for one: "ß" is a letter, so no boundary moves
  const marked = name.includes('ß') ? (foldKeepingSharpS(name).match(TOKENS) ?? []) : null;
  const words: IndexedWord[] = [];
  // words are read in order so that brackets, commas and joining words can be seen
  let depth = 0;
  let previous = '';
  let naming = true;
  let head = -1;
  const tokens: string[] = [];
  const found = [...text.matchAll(TOKENS)];
  const all = found.map((m) => m[0]);
  // a hyphen chain is one compound: "Bananen-Hafer-Kekse" is a kind of "Kekse"
  const joined = all.map(() => null as string | null);
  for (let t = all.length - 2; t >= 0; t--) {
    const next = found[t + 1];
    if (
      text[found[t].index + all[t].length] === '-' &&
      next.index === found[t].index + all[t].length + 1 &&
      /^\p{L}/u.test(all[t + 1])
    )
      joined[t] = all[t + 1] + (joined[t + 1] ?? '');
  }
  for (let t = 0; t < all.length; t++) {
    const token = all[t];
    if (token === '(') depth += 1;
    else if (token === ')') depth = Math.max(0, depth - 1);
    if (token.length === 1 && '(),;'.includes(token)) {
      naming = false;
      continue;
    }
    const minor = MINOR_AFTER.has(token);
    if (/^\p{N}/u.test(token) || minor) naming = false;
    if (naming) head = words.length;
    const variants = variantsOf(token);
    words.push({
      spellings: [token, ...variants.map((v) => v.text)],
      variants,
      major: depth === 0 && !MINOR_AFTER.has(previous),
      head: false,
      first: words.length === 0,
      negated: false,
      joined: joined[t],
      cuts: marked && marked.length === all.length ? cutsOf(marked[t]) : null,
    });
    tokens.push(token);
    previous = token;
  }
  if (head >= 0) words[head].head = true;
  negatedWords(tokens).forEach((n, i) => (words[i].negated = n));
  return { text, words };
}

export interface QueryWord {
  text: string;
  forms: string[];
  /** The forms, for lookups. */
  formSet: ReadonlySet<string>;
  /** The forms a compound may end in: short words take fewer endings there ("Tamarinde" is no "Rind"). */
  compoundForms: string[];
  /** What a word may start with: the word, or its singular without the plural "n" or "s" ("Nudelsalat" for "Nudeln"). */
  prefixForms: string[];
  /** The shortest form: a word that does not hold it matches at most by a typo. */
  stem: string;
  /** The query denies it ("ungesalzen", "ohne Zucker"), so it may match a denied word of a name. */
  negated: boolean;
}

export interface Query {
  text: string;
  words: QueryWord[];
}

export function parseQuery(search: string): Query {
  const text = fold(search);
  const all = wordsOf(text);
  const negated = negatedWords(all);
  const seen = new Set<string>();
  const words: QueryWord[] = [];
  all.forEach((w, i) => {
    if (seen.has(w)) return;
    seen.add(w);
    const forms = wordForms(w);
    const compoundForms = forms.filter(
      (f) => w.length >= SHORT_WORD || !f.startsWith(w) || SHORT_COMPOUND_ENDINGS.has(f.slice(w.length)),
    );
    words.push({
      text: w,
      forms,
      formSet: new Set(forms),
      compoundForms,
      prefixForms: /[ns]$/.test(w) && w.length > 4 ? [w, w.slice(0, -1)] : [w],
      stem: forms.reduce((a, b) => (b.length < a.length ? b : a)),
      negated: negated[i],
    });
  });
  return { text: words.length > 0 ? text : '', words };
}

/** Match tiers, best first. */
export const RANK = {
  /** The whole name is the query. */
  exact: 0,
  /** The head word is the query word, or a compound ending with it ("Fettarme Milch", "Vollmilch" for "milch"). */
  head: 1,
  /** Another main word is the query word ("Egg yolk" for "egg", "Milchbrötchen" is not). */
  word: 2,
  /** Another main word is a compound ending with the query word. */
  compound: 3,
  /** A word starts with the query word ("Milchreis", "Eigelb"). */
  prefix: 4,
  /** The query word stands inside a word, or as a minor word ("Thunfisch in Wasser"). */
  inside: 5,
  /** One letter wrong, missing, added or swapped ("Kartofel"). */
  typo: 6,
} as const;

export function isPlainCategory(category: string): boolean {
  return !COMPOSITE.has(category);
}

/** Whether two words are at most one edit apart: a letter wrong, missing, added, or two neighbours swapped. */
export function withinOneEdit(a: string, b: string): boolean {
  return oneEditPrefix(a, a.length, b);
}

/** Whether `a` from `ia` to `la` and `b` from `ib` to its end hold the same letters. */
function sameRest(a: string, ia: number, la: number, b: string, ib: number): boolean {
  if (la - ia !== b.length - ib) return false;
  for (let k = 0; ia + k < la; k++) if (a.charCodeAt(ia + k) !== b.charCodeAt(ib + k)) return false;
  return true;
}

/** `withinOneEdit` for the first `la` letters of `a`, without copying them. */
function oneEditPrefix(a: string, la: number, b: string): boolean {
  const lb = b.length;
  if (la > lb + 1 || lb > la + 1) return false;
  let i = 0;
  while (i < la && i < lb && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  if (i === la && i === lb) return true;
  if (la === lb) {
    if (sameRest(a, i + 1, la, b, i + 1)) return true;
    return (
      i + 1 < la &&
      a.charCodeAt(i) === b.charCodeAt(i + 1) &&
      a.charCodeAt(i + 1) === b.charCodeAt(i) &&
      sameRest(a, i + 2, la, b, i + 2)
    );
  }
  return la > lb ? sameRest(a, i + 1, la, b, i) : sameRest(a, i, la, b, i + 1);
}

/** Whether the word, or its start, is within one typo of the query word. */
function typoMatch(word: string, q: string): boolean {
  const n = q.length;
  if (n < TYPO_MIN || word.length < TYPO_MIN - 1) return false;
  for (let len = n - 1; len <= n + 1 && len <= word.length; len++) if (oneEditPrefix(word, len, q)) return true;
  return false;
}

type Way = Exclude<MatchWay, 'title' | 'spelling' | 'regional'>;

/** Words that name foods of their own, read from the catalogue by `foodWordsOf`. */
export type FoodWords = ReadonlySet<string>;

const NO_FOOD_WORDS: FoodWords = new Set();

/**
 * The words of a catalogue's German names that name foods of their own: every name's head ("Teewurst, Kalbfleisch"
 * gives "teewurst", "Wurst" gives "wurst"), and the food before a form of it ("trauben" from "Traubensaft").
 */
export function foodWordsOf(names: Iterable<string>): Set<string> {
  const words = new Set<string>();
  const heads: string[] = [];
  for (const name of names) {
    const text = fold(name);
    const cut = text.search(/[,(;\d]/);
    const part = wordsOf(cut < 0 ? text : text.slice(0, cut));
    const minor = part.findIndex((w, i) => i > 0 && MINOR_AFTER.has(w));
    const naming = minor < 0 ? part : part.slice(0, minor);
    if (naming.length === 0) continue;
    const head = naming[naming.length - 1];
    words.add(head);
    heads.push(head);
    for (const w of naming) {
      for (let i = COMPOUND_HEAD; i < w.length - 1; i++) {
        if (FORM_WORDS.has(w.slice(i))) {
          words.add(w.slice(0, i));
          break;
        }
      }
    }
  }
  // a head made of two food words names the second too: "kekse" from "Butterkekse", "kuchen" from "Apfelkuchen"
  const tails: string[] = [];
  for (const h of heads) {
    for (let i = COMPOUND_HEAD; i <= h.length - FOOD_TAIL_MIN; i++) {
      const front = h.slice(0, i);
      if (
        words.has(front) ||
        LINKING_LETTERS.some((l) => l !== '' && front.endsWith(l) && words.has(front.slice(0, -l.length)))
      ) {
        if (!FORM_WORDS.has(h.slice(i))) tails.push(h.slice(i));
        break;
      }
    }
  }
  for (const t of tails) words.add(t);
  return words;
}

/** Whether a match from `start` to `end` would split two letters that stand for one ("senf" inside "straussen"). */
function cutsAcross(cuts: readonly number[] | null, start: number, end: number): boolean {
  return cuts !== null && (cuts.includes(start) || cuts.includes(end));
}

/** Where the word holds the query's letters without splitting a "ß", or -1. */
function insideAt(s: string, text: string, cuts: readonly number[] | null): number {
  for (let at = s.indexOf(text); at >= 0; at = s.indexOf(text, at + 1)) {
    if (!cutsAcross(cuts, at, at + text.length)) return at;
  }
  return -1;
}

/** Whether a compound's rest is a form of the food, or ends in one: "saft", "grapefruitsaft" after "Orangen-". */
function endsInForm(part: string): boolean {
  if (FORM_WORDS.has(part)) return true;
  for (let i = COMPOUND_HEAD; i < part.length - 1; i++) if (FORM_WORDS.has(part.slice(i))) return true;
  return false;
}

/**
 * Whether the rest of a compound after a food's name is another food that the compound is a kind of: "wurst" in
 * "Teewurst", "kasbrotchen" in "Leberkäsbrötchen"; a form of the food ("saft", "ersteak") is none.
 */
export function restIsOtherFood(rest: string, foods: FoodWords): boolean {
  if (foods.size === 0 || rest.length < 2) return false;
  let other = false;
  for (const link of LINKING_LETTERS) {
    if (!rest.startsWith(link)) continue;
    const part = rest.slice(link.length);
    if (part.length < 2) continue;
    if (endsInForm(part)) return false;
    if (foods.has(part)) other = true;
    else if (!other) {
      for (let i = COMPOUND_HEAD; i <= part.length - FOOD_TAIL_MIN; i++) {
        if (foods.has(part.slice(i))) {
          other = true;
          break;
        }
      }
    }
  }
  return other;
}

/** How one spelling of a name's word holds a query word, or null; another spelling never counts as letters inside a word. */
function spellingWay(s: string, q: QueryWord, alternative: boolean, w: IndexedWord, foods: FoodWords): Way | null {
  const cuts = alternative ? null : w.cuts;
  if (q.formSet.has(s)) return w.joined !== null && restIsOtherFood(w.joined, foods) ? 'kind' : 'word';
  if (!s.includes(q.stem)) return typoMatch(s, q.text) ? 'typo' : null;
  if (q.text.length >= 3 && !NO_KIND_OF_THEIR_END.has(s)) {
    for (const f of q.compoundForms)
      if (
        s.length - f.length >= COMPOUND_HEAD &&
        s.endsWith(f) &&
        !endsInLonger(s, f) &&
        !cutsAcross(cuts, s.length - f.length, s.length)
      )
        return 'compound';
  }
  for (const f of q.prefixForms) {
    if (!s.startsWith(f) || cutsAcross(cuts, 0, f.length)) continue;
    return restIsOtherFood(s.slice(f.length) + (w.joined ?? ''), foods) ? 'kind' : 'prefix';
  }
  if (!alternative && insideAt(s, q.text, cuts) >= 0) return 'inside';
  return typoMatch(s, q.text) ? 'typo' : null;
}

/** Whether the word ends in a longer food word that holds the form at its end ("milchreis" for "eis"). */
function endsInLonger(s: string, f: string): boolean {
  return WORDS_ENDING_IN_OTHERS.some((w) => w.length > f.length && w.endsWith(f) && s.endsWith(w));
}

function rankOf(way: Way, w: IndexedWord): number {
  switch (way) {
    case 'word':
      return w.head ? RANK.head : w.major ? RANK.word : RANK.inside;
    case 'compound':
      return w.head ? RANK.head : w.major ? RANK.compound : RANK.inside;
    case 'prefix':
    case 'kind':
      return RANK.prefix;
    case 'inside':
      return RANK.inside;
    case 'typo':
      return RANK.typo;
  }
}

/** A variant counts only for a query that holds the word it puts in, or starts it: "apfel" is no "erdapfel". */
function variantAsked(inserted: string, q: QueryWord): boolean {
  return q.text.includes(inserted) || (q.text.length >= 3 && inserted.startsWith(q.text));
}

/** What a name says of one query word: its best rank, and its best standing (tier and order packed by `standingOf`). */
interface WordHit {
  rank: number;
  standing: number;
}

/** Writes the best rank and standing of a name's word for a query word into `out`; false when the word does not hold it. */
function wordHit(w: IndexedWord, q: QueryWord, joins: boolean, foods: FoodWords, out: WordHit): boolean {
  // "ungesalzen" is no salt, unless the query denies it too
  if (w.negated && !q.negated) return false;
  let rank = NONE;
  let standing = NONE;
  for (let i = 0; i < w.spellings.length; i++) {
    const variant = i > 0 ? w.variants[i - 1] : null;
    if (variant && !variantAsked(variant.inserted, q)) continue;
    const way = spellingWay(w.spellings[i], q, variant !== null, w, joins ? foods : NO_FOOD_WORDS);
    if (way === null) continue;
    rank = Math.min(rank, rankOf(way, w));
    standing = Math.min(standing, standingOf(variant && way !== 'typo' ? variant.kind : way, w.first, w.head, joins));
  }
  if (rank === NONE) return false;
  out.rank = rank;
  out.standing = standing;
  return true;
}

const NONE = Number.MAX_SAFE_INTEGER;

export interface NameMatch {
  rank: number;
  tier: number;
  /** The order inside the tier, closer matches first. */
  order: number;
}

/**
 * The rank and tier of a name for a query, or null when some query word matches none of its words; the worst word
 * decides. `joins`: the name's language writes a kind as one word (German, not English).
 */
export function matchDetail(name: IndexedName, query: Query, joins = true, foods: FoodWords = NO_FOOD_WORDS): NameMatch | null {
  if (query.text === '' || query.words.length === 0) return null;
  let rank = 0;
  let standing = 0;
  if (name.text === query.text) {
    rank = RANK.exact;
    standing = standingOf('title', true, true, joins);
  } else {
    const hit: WordHit = { rank: 0, standing: 0 };
    for (const q of query.words) {
      let bestRank = NONE;
      let bestStanding = NONE;
      for (const w of name.words) {
        if (!wordHit(w, q, joins, foods, hit)) continue;
        bestRank = Math.min(bestRank, hit.rank);
        bestStanding = Math.min(bestStanding, hit.standing);
      }
      if (bestRank === NONE) {
        // the folded text still holds it across a word boundary ("k.o." or "3,5" split into words)
        if (q.text.length < 3 || !name.text.includes(q.text) || name.words.some((w) => w.spellings[0].includes(q.text)))
          return null;
        bestRank = RANK.inside;
        bestStanding = standingOf('inside', false, false, joins);
      }
      rank = Math.max(rank, bestRank);
      standing = Math.max(standing, bestStanding);
    }
  }
  return { rank, tier: Math.floor(standing / ORDERS_PER_TIER), order: standing % ORDERS_PER_TIER };
}

/**
 * The rank of a name for a query, or null when some query word matches none of its words. With several
 * query words the worst word decides, so "milch fettarm" ranks a name holding both words above one holding a prefix.
 */
export function matchRank(name: IndexedName, query: Query): number | null {
  return matchDetail(name, query)?.rank ?? null;
}
