// Matching of search texts against food names: case- and accent-insensitive, whole words before compounds and
// prefixes, German plurals, spelling variants and one typo in longer words.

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

/**
 * Spellings and regional words people use for the same food, folded; a name holding one is also found by the
 * others, inside compounds too ("Naturjoghurt" by "jogurt", "Karottensaft" by "möhre").
 */
const SPELLINGS: readonly (readonly string[])[] = [
  ['joghurt', 'jogurt', 'yoghurt', 'yogurt'],
  ['spaghetti', 'spagetti', 'spaghetty'],
  ['ketchup', 'ketschup'],
  ['brokkoli', 'broccoli', 'brocoli'],
  ['thunfisch', 'tunfisch'],
  ['mayonnaise', 'majonase', 'majonaise', 'mayonase', 'majonnase'],
  ['zucchini', 'zuchini', 'zucchino'],
  ['cappuccino', 'cappucino', 'capuccino'],
  ['espresso', 'expresso'],
  ['portion', 'porzion'],
  ['shrimp', 'shrimps', 'schrimps'],
  ['couscous', 'cuscus', 'kuskus'],
  ['chili', 'chilli'],
  ['tomate', 'tomatte'],
  ['pommes', 'pomes'],
  ['paprika', 'papprika'],
  ['karotte', 'mohre', 'mohrrube', 'rubli'],
  ['brotchen', 'semmel', 'schrippe', 'weckle'],
  ['hahnchen', 'huhnchen', 'hendl', 'poulet'],
  ['quark', 'topfen'],
  ['sahne', 'rahm', 'obers'],
  ['aprikose', 'marille'],
  ['blumenkohl', 'karfiol'],
  ['pflaume', 'zwetschge', 'zwetschke'],
  ['kartoffel', 'erdapfel'],
  ['tomate', 'paradeiser'],
  ['pfannkuchen', 'eierkuchen'],
  ['meerrettich', 'kren'],
  ['rosenkohl', 'kohlsprossen'],
  ['johannisbeere', 'ribisel'],
  ['pilz', 'schwammerl'],
  ['frikadelle', 'bulette', 'fleischpflanzerl', 'fleischkuchle'],
  ['hackfleisch', 'faschiertes'],
  ['mais', 'kukuruz'],
  ['heidelbeere', 'blaubeere'],
  ['pommes', 'fritten'],
  ['apfelschorle', 'apfelsaftschorle'],
].map((group) => [...group].sort((a, b) => b.length - a.length));

/** Any member of any group, to pass most words by with one test. */
const ANY_SPELLING = new RegExp(SPELLINGS.flat().join('|'));

/** The other spellings of a folded word ("naturjoghurt" → "naturjogurt", "naturyoghurt", …). */
export function spellingsOf(word: string): string[] {
  if (!ANY_SPELLING.test(word)) return [];
  const out: string[] = [];
  for (const group of SPELLINGS) {
    for (const member of group) {
      const at = word.indexOf(member);
      if (at < 0) continue;
      for (const other of group) {
        if (other !== member) out.push(word.slice(0, at) + other + word.slice(at + member.length));
      }
      break;
    }
  }
  return out;
}

/** Words after which a matching word only says what a food is packed or made with ("Thunfisch in Wasser"). */
const MINOR_AFTER = new Set(['in', 'mit', 'ohne', 'und', 'auf', 'with', 'without', 'and', 'on', 'of', 'from', 'aus', 'nach']);
/** German and English plural endings; the shorter a word, the fewer apply ("ei" → "eier" but not "eis"). */
const ENDINGS = ['n', 'en', 'e', 'er', 's', 'es', 'nen'];

/** The forms a query word matches as a whole word: itself, its plurals and its singular. */
export function wordForms(q: string): string[] {
  const forms = new Set([q]);
  const endings = q.length >= 3 ? ENDINGS : ['er'];
  for (const e of endings) {
    forms.add(q + e);
    // "eier" is the plural of "ei"; other singulars keep three letters
    if (q.endsWith(e) && q.length - e.length >= (e === 'er' ? 2 : 3)) forms.add(q.slice(0, -e.length));
  }
  return [...forms];
}

export interface IndexedWord {
  /** The folded word and its other spellings. */
  spellings: string[];
  /** False inside parentheses or after "in", "mit", … */
  major: boolean;
  /** The word that says what the food is: the last one before a comma, a bracket, a number or "mit" ("Fettarme Milch 1,5 %"). */
  head: boolean;
}

export interface IndexedName {
  text: string;
  words: IndexedWord[];
}

/** Names read before, so that the items a search returns again and again are read once. */
const indexed = new Map<string, IndexedName>();
const INDEXED_MAX = 100_000;

/** A name split into its folded words with their spellings and roles; the result is shared, not to be changed. */
export function indexName(name: string): IndexedName {
  let found = indexed.get(name);
  if (!found) {
    if (indexed.size >= INDEXED_MAX) indexed.clear();
    found = readName(name);
    indexed.set(name, found);
  }
  return found;
}

function readName(name: string): IndexedName {
  const text = fold(name);
  const words: IndexedWord[] = [];
  // words are read in order so that brackets, commas and joining words can be seen
  let depth = 0;
  let previous = '';
  let naming = true;
  let head = -1;
  for (const token of text.match(/[\p{L}\p{N}]+|[(),;]/gu) ?? []) {
    if (token === '(') depth += 1;
    else if (token === ')') depth = Math.max(0, depth - 1);
    if (token.length === 1 && '(),;'.includes(token)) {
      naming = false;
      continue;
    }
    const minor = MINOR_AFTER.has(token);
    if (/^\p{N}/u.test(token) || minor) naming = false;
    if (naming) head = words.length;
    words.push({ spellings: [token, ...spellingsOf(token)], major: depth === 0 && !MINOR_AFTER.has(previous), head: false });
    previous = token;
  }
  if (head >= 0) words[head].head = true;
  return { text, words };
}

export interface QueryWord {
  text: string;
  forms: string[];
  /** The forms, for lookups. */
  formSet: ReadonlySet<string>;
  /** The shortest form: a word that does not hold it matches at most by a typo. */
  stem: string;
}

export interface Query {
  text: string;
  words: QueryWord[];
}

export function parseQuery(search: string): Query {
  const text = fold(search);
  const words = [...new Set(wordsOf(text))].map((w) => {
    const forms = wordForms(w);
    return { text: w, forms, formSet: new Set(forms), stem: forms.reduce((a, b) => (b.length < a.length ? b : a)) };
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

/** A compound's first part has three letters or more ("Vollmilch"), so "Rucola" is no kind of cola. */
const COMPOUND_HEAD = 3;

/** Categories of dishes and products made of other foods; plain foods rank before them. */
const COMPOSITE = new Set(['dish', 'fastfood', 'snack', 'sauce']);

export function isPlainCategory(category: string): boolean {
  return !COMPOSITE.has(category);
}

/** Words of five letters or more may carry one typo. */
export const TYPO_MIN = 5;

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

/** The best tier of one spelling of a name's word for a query word, or null; another spelling never counts as a part of a word. */
function spellingRank(s: string, w: IndexedWord, q: QueryWord, alternative: boolean): number | null {
  if (!s.includes(q.stem)) return typoMatch(s, q.text) ? RANK.typo : null;
  if (q.formSet.has(s)) return w.head ? RANK.head : w.major ? RANK.word : RANK.inside;
  if (q.text.length >= 3) {
    for (const f of q.forms) {
      if (s.length - f.length >= COMPOUND_HEAD && s.endsWith(f))
        return w.head ? RANK.head : w.major ? RANK.compound : RANK.inside;
    }
  }
  if (s.startsWith(q.text)) return RANK.prefix;
  // "apf" inside "Erdapfel", the other word for potato, is no apple
  if (!alternative && s.includes(q.text)) return RANK.inside;
  return typoMatch(s, q.text) ? RANK.typo : null;
}

function wordRank(w: IndexedWord, q: QueryWord): number | null {
  let best: number | null = null;
  for (const [i, s] of w.spellings.entries()) {
    const r = spellingRank(s, w, q, i > 0);
    if (r !== null && (best === null || r < best)) best = r;
  }
  return best;
}

/**
 * The tier of a name for a query, or null when some query word matches none of its words. With several
 * query words the worst word decides, so "milch fettarm" ranks a name holding both words above one holding a prefix.
 */
export function matchRank(name: IndexedName, query: Query): number | null {
  if (query.text === '' || query.words.length === 0) return null;
  if (name.text === query.text) return RANK.exact;
  let worst = 0;
  for (const q of query.words) {
    let best: number | null = null;
    for (const w of name.words) {
      const r = wordRank(w, q);
      if (r !== null && (best === null || r < best)) best = r;
    }
    if (best === null) {
      // the folded text still holds it across a word boundary ("k.o." or "3,5" split into words)
      if (q.text.length >= 3 && name.text.includes(q.text)) best = RANK.inside;
      else return null;
    }
    worst = Math.max(worst, best);
  }
  return worst;
}
