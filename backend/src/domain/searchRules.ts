// The food search's rules as tables, each rule with the reason it is there. `searchText.ts` reads names and
// queries by them, `search.ts` orders the hits by them.

/** Words after which a matching word only says what a food is packed or made with ("Thunfisch in Wasser"). */
export const MINOR_AFTER = new Set([
  'in',
  'mit',
  'ohne',
  'und',
  'auf',
  'with',
  'without',
  'and',
  'on',
  'of',
  'from',
  'aus',
  'nach',
]);
/** German and English plural endings; the shorter a word, the fewer apply ("ei" → "eier" but not "eis"). */
export const ENDINGS = ['n', 'en', 'e', 'er', 's', 'es', 'nen'];
/** A compound's first part has three letters or more ("Vollmilch"), so "Rucola" is no kind of cola. */
export const COMPOUND_HEAD = 3;
/** Categories of dishes and products made of other foods; plain foods rank before them among equally common ones. */
export const COMPOSITE = new Set(['dish', 'fastfood', 'snack', 'sauce']);
/** Words of five letters or more may carry one typo; in shorter ones a typo makes another word ("Reis", "Eis"). */
export const TYPO_MIN = 5;

/**
 * Other words for the same food, folded. A spelling group works both ways ("Jogurt" finds "Naturjoghurt", and a name
 * spelt "Jogurt" would be found by "Joghurt"). A regional group works one way only: its other words find the first
 * ("Erdapfel" finds potatoes), but the first never finds names that hold another word, so "Sahne" does not bring
 * "Hähnchenoberschenkel" and "Brötchen" does not bring "Semmelbrösel". Another word also counts only when the query
 * holds it, so the "apfel" in "Erdapfel" never makes a potato an apple.
 */
export interface VariantRule {
  kind: 'spelling' | 'regional';
  words: readonly string[];
  why: string;
}

export const VARIANTS: readonly VariantRule[] = [
  { kind: 'spelling', words: ['joghurt', 'jogurt', 'yoghurt', 'yogurt'], why: 'German, simplified and English spellings' },
  { kind: 'spelling', words: ['spaghetti', 'spagetti', 'spaghetty'], why: 'the silent h is often left out' },
  { kind: 'spelling', words: ['ketchup', 'ketschup'], why: 'written as spoken' },
  { kind: 'spelling', words: ['brokkoli', 'broccoli', 'brocoli'], why: 'German and Italian spellings' },
  { kind: 'spelling', words: ['thunfisch', 'tunfisch'], why: 'the reformed spelling allows both' },
  { kind: 'spelling', words: ['mayonnaise', 'majonase', 'majonaise', 'mayonase', 'majonnase'], why: 'written as spoken' },
  { kind: 'spelling', words: ['zucchini', 'zuchini', 'zucchino'], why: 'double letters and the singular' },
  { kind: 'spelling', words: ['cappuccino', 'cappucino', 'capuccino'], why: 'double letters' },
  { kind: 'spelling', words: ['espresso', 'expresso'], why: 'a common misspelling' },
  { kind: 'spelling', words: ['portion', 'porzion'], why: 'written as spoken' },
  { kind: 'spelling', words: ['shrimp', 'shrimps', 'schrimps'], why: 'English plural and German spelling' },
  { kind: 'spelling', words: ['couscous', 'cuscus', 'kuskus'], why: 'French, Italian and German spellings' },
  { kind: 'spelling', words: ['chili', 'chilli'], why: 'German and British spellings' },
  { kind: 'spelling', words: ['tomate', 'tomatte'], why: 'a common misspelling' },
  { kind: 'spelling', words: ['pommes', 'pomes'], why: 'a common misspelling' },
  { kind: 'spelling', words: ['paprika', 'papprika'], why: 'a common misspelling' },
  { kind: 'spelling', words: ['apfelschorle', 'apfelsaftschorle'], why: 'the same drink under its long name' },
  { kind: 'regional', words: ['karotte', 'mohre', 'mohrrube', 'rubli'], why: 'northern, western and Swiss words' },
  { kind: 'regional', words: ['brotchen', 'semmel', 'schrippe', 'weckle'], why: 'Bavarian and Austrian, Berlin, Swabian' },
  { kind: 'regional', words: ['hahnchen', 'huhnchen', 'hendl', 'poulet'], why: 'everyday, Bavarian and Swiss words' },
  { kind: 'regional', words: ['quark', 'topfen'], why: 'Austrian and Bavarian' },
  { kind: 'regional', words: ['sahne', 'rahm', 'obers'], why: 'southern and Austrian words' },
  { kind: 'regional', words: ['aprikose', 'marille'], why: 'Austrian' },
  { kind: 'regional', words: ['blumenkohl', 'karfiol'], why: 'Austrian' },
  { kind: 'regional', words: ['pflaume', 'zwetschge', 'zwetschke'], why: 'southern and Austrian words' },
  { kind: 'regional', words: ['kartoffel', 'erdapfel'], why: 'Austrian and southern; "Apfel" must not find potatoes' },
  { kind: 'regional', words: ['tomate', 'paradeiser'], why: 'Austrian' },
  { kind: 'regional', words: ['pfannkuchen', 'eierkuchen'], why: 'eastern and northern' },
  { kind: 'regional', words: ['meerrettich', 'kren'], why: 'Austrian and Bavarian' },
  { kind: 'regional', words: ['rosenkohl', 'kohlsprossen'], why: 'Austrian' },
  { kind: 'regional', words: ['johannisbeere', 'ribisel'], why: 'Austrian' },
  { kind: 'regional', words: ['pilz', 'schwammerl'], why: 'Bavarian and Austrian' },
  { kind: 'regional', words: ['frikadelle', 'bulette', 'fleischpflanzerl', 'fleischkuchle'], why: 'Berlin, Bavarian, Swabian' },
  { kind: 'regional', words: ['hackfleisch', 'faschiertes'], why: 'Austrian' },
  { kind: 'regional', words: ['mais', 'kukuruz'], why: 'Austrian' },
  { kind: 'regional', words: ['heidelbeere', 'blaubeere'], why: 'the everyday word for the same berry' },
  { kind: 'regional', words: ['pommes', 'fritten'], why: 'colloquial' },
];

/**
 * Words that say a food lacks something. A denied word is no hit for the thing it denies ("Butter, ungesalzen" is
 * no salt), but still matches a query that denies it too ("ungesalzen", "ohne Zucker", "zuckerfrei").
 */
export const NEGATIONS = {
  /** "Cola ohne Zucker", "without skin", "no salt added", "non-alcoholic": the word after these is what is missing. */
  before: new Set(['ohne', 'without', 'no', 'non']),
  /** "sugar-free" and "fat free" are read as two words: the word before "free" is what is missing. */
  after: new Set(['free']),
  /** "zuckerfrei", "alkoholfreies", "sugarfree": the front of the word is what is missing. */
  suffixes: ['freien', 'freier', 'freies', 'freie', 'frei', 'free'],
  /** "ungesalzen", "ungesüßt", "unsalted", "unsweetened": "un" before a participle denies it; "Ungarisch" is no participle. */
  participle: /^un(ge\p{L}{3,}|\p{L}{3,}ed)$/u,
} as const;

/** Whether a folded word denies what it names ("zuckerfrei", "ungesalzen"). */
export function deniesItself(word: string): boolean {
  if (NEGATIONS.participle.test(word)) return true;
  return NEGATIONS.suffixes.some((s) => word.length > s.length + 2 && word.endsWith(s));
}

/**
 * Words that, after a food's name in a German compound, name a form of that food rather than another food: its juice,
 * purée, flakes, oil, the cuts and organs of an animal, the milk or butter of a nut. "Apfelsaft" and "Rindersteak"
 * are the apple and the beef; "Teewurst" is a sausage, since "Wurst" names foods of its own and is none of these.
 */
export const FORM_WORDS = new Set([
  'saft',
  'dicksaft',
  'drink',
  'wasser',
  'fond',
  'bruhe',
  'nektar',
  'schorle',
  'mus',
  'puree',
  'mark',
  'kompott',
  'konfiture',
  'gelee',
  'sirup',
  'konzentrat',
  'paste',
  'flocken',
  'raspeln',
  'kleie',
  'creme',
  'ol',
  'kernol',
  'mehl',
  'griess',
  'pulver',
  'essig',
  'scheiben',
  'stucke',
  'stuckchen',
  'stabchen',
  'sticks',
  'wurfel',
  'streifen',
  'spalten',
  'ringe',
  'halften',
  'chips',
  'kolben',
  'kerne',
  'samen',
  'saat',
  'schale',
  'blatter',
  'sprossen',
  'keimlinge',
  'milch',
  'butter',
  'sahne',
  'fleisch',
  'hackfleisch',
  'hack',
  'steak',
  'braten',
  'filet',
  'schnitzel',
  'kotelett',
  'brust',
  'keule',
  'schenkel',
  'flugel',
  'nacken',
  'lende',
  'rucken',
  'bauch',
  'haxe',
  'speck',
  'schmalz',
  'mett',
  'aufschnitt',
  'rippe',
  'rippchen',
  'lachs',
  'rogen',
  'leber',
  'herz',
  'niere',
  'zunge',
  'gulasch',
  'geschnetzeltes',
  'medaillons',
]);
/** The letters German puts between a compound's parts: "Orange|n|saft", "Rind|er|steak", "Schwein|e|braten". */
export const LINKING_LETTERS = ['', 's', 'es', 'n', 'en', 'e', 'er', 'ens', 'ns'];
/** A compound's rest ends in a food of its own only from this length: "...brötchen", not "...eis" in "...reis". */
export const FOOD_TAIL_MIN = 4;

/**
 * How a name's word matched one query word. `title`: the whole name is the query; `first`: in the name's first word;
 * `head`: in the word that says what the food is ("Fettarme Milch", "Vollmilch").
 */
export type MatchWay = 'title' | 'word' | 'compound' | 'prefix' | 'kind' | 'inside' | 'typo' | 'spelling' | 'regional';

export interface WordMatch {
  way: MatchWay;
  first: boolean;
  head: boolean;
  /** The name's language joins a kind into one word, as German does ("Apfelsaft"); English writes "Apple juice". */
  joins: boolean;
}

/**
 * The tiers of a hit, best first; a hit takes the first tier whose rule it meets, and a lower tier never outranks a
 * higher one. Within a tier the more common food comes first, then `order`.
 */
export const TIERS: ReadonlyArray<{ tier: number; order: number; when: (m: WordMatch) => boolean; why: string }> = [
  { tier: 1, order: 0, when: (m) => m.way === 'title', why: 'the name is the word: "Apfel"' },
  {
    tier: 1,
    order: 1,
    when: (m) => m.first && (m.way === 'word' || (m.way === 'prefix' && m.joins)),
    why: 'the name starts with the word: "Apfel, roh", "Apfelsaft"; an English word that runs on is mostly another food ("Hamburger", "Pearl barley")',
  },
  {
    tier: 1,
    order: 2,
    when: (m) => m.head && (m.way === 'word' || (m.way === 'compound' && m.joins)),
    why: 'the name is a kind of it: "Vollmilch", "Fettarme Milch", "Whole milk"; after the names that start with it when as common; an English word ending in it is mostly another food ("Liquorice")',
  },
  {
    tier: 2,
    order: 0,
    when: (m) => m.way === 'word' || m.way === 'compound' || m.way === 'prefix' || m.way === 'kind',
    why: 'the word is a whole word or part of a compound further on: "Thunfisch in Wasser", "Mozzarella, Vollmilch"; or it starts a compound whose rest is another food, which the compound is a kind of: "Teewurst", "Weintrauben"',
  },
  { tier: 3, order: 0, when: (m) => m.way === 'regional', why: 'another word for it: "Erdapfel" for potatoes' },
  { tier: 4, order: 0, when: (m) => m.way === 'spelling', why: 'another spelling: "Jogurt" for "Naturjoghurt"' },
  { tier: 5, order: 0, when: (m) => m.way === 'typo', why: 'one typo: "Kartofel"; only for words that find little' },
  {
    tier: 6,
    order: 0,
    when: () => true,
    why: 'the letters inside another word ("Granatapfel" for "apf", "Tamarinde" for "Rind"): a stranger, after every real hit',
  },
];

/** The tier of one word's match. */
export function tierOf(m: WordMatch): { tier: number; order: number } {
  for (const t of TIERS) if (t.when(m)) return t;
  return TIERS[TIERS.length - 1];
}

/** Orders within a tier stay below this, so that tier and order pack into one number. */
export const ORDERS_PER_TIER = 8;
const standings = new Map<string, number>();

/** `tierOf` packed as tier × `ORDERS_PER_TIER` + order, worked out once per kind of match: the search asks for every word of every hit. */
export function standingOf(way: MatchWay, first: boolean, head: boolean, joins: boolean): number {
  const key = `${way}${first ? 1 : 0}${head ? 1 : 0}${joins ? 1 : 0}`;
  let found = standings.get(key);
  if (found === undefined) {
    const t = tierOf({ way, first, head, joins });
    found = t.tier * ORDERS_PER_TIER + t.order;
    standings.set(key, found);
  }
  return found;
}

/** The typo tier, whose hits are shown only when the others find fewer than `TYPOS_WHEN_FEWER`. */
export const TYPO_TIER = 5;
/** A handful of real hits fills the first screen; a typo would only push them down. */
export const TYPOS_WHEN_FEWER = 5;

/** Food words that end in a shorter one: "Milchreis" ends in "Reis", not "Eis"; "Wildschwein" in "Schwein", not "Wein". */
export const WORDS_ENDING_IN_OTHERS: readonly string[] = ['reis', 'schwein', 'schweine'];

/** Compounds that are no kind of their last part, though it is a food: the fruit, squid, spice and fish they name are others. */
export const NO_KIND_OF_THEIR_END = new Set(['granatapfel', 'tintenfisch', 'muskatnuss', 'seelachs']);

/** Plural endings a short word takes at the end of a compound: "Rühreier", "Rinder"; "Tamarinde" is no kind of "Rind". */
export const SHORT_COMPOUND_ENDINGS = new Set(['', 'er', 'n', 'en']);
/** Words shorter than this take only `SHORT_COMPOUND_ENDINGS` at a compound's end. */
export const SHORT_WORD = 5;

/** Use counts only once this many people added a food: one person's adds never show in another's results. */
export const USERS_BEFORE_USE = 3;

/**
 * How common a food is: its hand-set base (the catalogue's `common`, 1 rarely logged … 5 logged daily) plus what
 * people add. People are counted, not adds, so one person's daily coffee does not lift it for everyone, and below
 * `USERS_BEFORE_USE` nothing counts, so no one can read another's diary from the order of hits. The logarithm lets
 * use reorder foods of one base quickly while a rare food needs many people to pass an everyday one.
 */
export function popularity(base: number, users: number): number {
  return users < USERS_BEFORE_USE ? base : base + Math.log2(users - USERS_BEFORE_USE + 2);
}
