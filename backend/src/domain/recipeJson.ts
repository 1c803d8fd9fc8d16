// Structured data as pages write it: JSON read leniently, the recipes found in it, the texts of a value.
import { MAX_LINES } from './recipeLimits';

export type Json = unknown;
export type Obj = Record<string, Json>;

/** Structured data nests a few levels; anything deeper is no recipe and is not parsed at all. */
const MAX_JSON_DEPTH = 64;
/** Nodes one walk over a JSON-LD block may visit. */
const MAX_JSON_NODES = 100_000;

export const isObj = (v: Json): v is Obj => !!v && typeof v === 'object' && !Array.isArray(v);

/** Whether an item's type, or one of its types, is one `kind` names. */
const typeIs = (type: Json, kind: RegExp) =>
  (Array.isArray(type) ? type : [type]).some((t) => typeof t === 'string' && kind.test(t.trim()));

export const typeIsRecipe = (type: Json) => typeIs(type, /(^|[/:#])Recipe\/?$/i);

/** Recipes of one block that are looked at: a list of teasers for others may stand before the page's own. */
const MAX_RECIPES = 20;

/** A key written with its vocabulary ("schema:name", "http://schema.org/name"). */
const VOCAB_KEY = /^(?:schema:|https?:\/\/schema\.org\/)/i;

/**
 * A value with its keys as the plain names of the vocabulary ("name" for "schema:name"), as data in
 * prefixed or expanded form writes them; the value itself where no key needs it.
 */
function plainKeys(v: Json, depth: number): Json {
  if (depth > MAX_JSON_DEPTH || !v || typeof v !== 'object') return v;
  if (Array.isArray(v)) {
    let changed = false;
    const out = v.map((x) => {
      const y = plainKeys(x, depth + 1);
      changed ||= y !== x;
      return y;
    });
    return changed ? out : v;
  }
  let changed = false;
  const out: Obj = {};
  for (const [k, x] of Object.entries(v)) {
    // Set on a plain object, this key would set its prototype.
    if (k === '__proto__') continue;
    const key = k.replace(VOCAB_KEY, '');
    const y = plainKeys(x, depth + 1);
    changed ||= key !== k || y !== x;
    // A plain key stands before the same key written with its vocabulary.
    if (key === k || !(key in out)) out[key] = y;
  }
  return changed ? out : v;
}

/** The Recipe objects anywhere in the data (arrays, @graph, nested objects), breadth first within a budget. */
export function findRecipes(root: Json): Obj[] {
  const found: Obj[] = [];
  const queue: Json[] = [root];
  for (let i = 0; i < queue.length && i < MAX_JSON_NODES && found.length < MAX_RECIPES; i++) {
    const node = queue[i];
    if (Array.isArray(node)) {
      for (const child of node) if (child && typeof child === 'object') queue.push(child);
    } else if (isObj(node)) {
      if (typeIsRecipe(node['@type'])) found.push(plainKeys(node, 0) as Obj);
      else for (const child of Object.values(node)) if (child && typeof child === 'object') queue.push(child);
    }
  }
  return found;
}

const STEP = /HowTo(?:Step|Direction|Tip)$/i;

const ESCAPE = /\\(?:u([\da-fA-F]{4})|([nrt"/\\]))/g;
const ESCAPED: Record<string, string> = { n: '\n', r: '\r', t: '\t' };

/**
 * A string that still holds JSON's escapes as text ("1\u00bd cups", "1\/2"), as a template that encoded
 * its data twice writes it: the signs they stand for.
 */
const escapesRead = (s: string) =>
  s.replace(ESCAPE, (_m, hex: string | undefined, c: string) =>
    hex ? String.fromCharCode(parseInt(hex, 16)) : (ESCAPED[c] ?? c),
  );

const SECTION = /HowToSection$/i;

/**
 * The texts a value holds, in order: strings and numbers as they are, lists flattened, HowToSection's
 * steps and an ItemList's items, and of other objects their text, url, name or value; with `named`, a
 * section's name before its steps, as the heading a page shows above them. A loop with a budget, however
 * deep the value.
 */
export function texts(v: Json, max = MAX_LINES * 4, named = false): string[] {
  const out: string[] = [];
  const stack: Json[] = [v];
  let visited = 0;
  while (stack.length && out.length < max && visited++ < MAX_JSON_NODES) {
    const x = stack.pop();
    if (typeof x === 'string') out.push(x.includes('\\') ? escapesRead(x) : x);
    else if (typeof x === 'number') out.push(String(x));
    else if (Array.isArray(x)) for (let i = x.length - 1; i >= 0; i--) stack.push(x[i]);
    else if (isObj(x)) {
      // A step says what to do in its text, else in its name or description; its url only points at it.
      const step = typeIs(x['@type'], STEP);
      const next =
        x.itemListElement ??
        x.item ??
        x.step ??
        x.steps ??
        x.text ??
        (step ? (x.name ?? x.description) : undefined) ??
        x.url ??
        x.name ??
        x['@value'] ??
        x.value;
      if (next !== undefined) stack.push(next);
      const name = named && next !== undefined && next !== x.name && typeIs(x['@type'], SECTION) ? x.name : undefined;
      if (typeof name === 'string' && name.trim()) stack.push(name);
    }
  }
  return out;
}

/** A number or a bare word, however long ("4.5999999999999996447…"). */
const WORD = /[\w.+-]+/y;

/**
 * JSON as the pages write it, read the way browsers' and search engines' readers take it: raw control
 * characters and stray escapes inside strings, trailing and doubled commas, commas a template left out
 * between two values, a value left empty ("totalTime": ,), brackets left open at the end or closed once
 * too often, several values one after another (read as a list), an HTML comment or CDATA wrapper, script
 * comments, quotes left unescaped inside strings, quotes written as "&quot;", undefined and NaN. One pass,
 * no recursion; null for data nested deeper than any recipe or not JSON at all.
 */
export function lenientJson(raw: string): Json {
  let body = raw
    .trim()
    .replace(/^(?:<!--|\/\/\s*<!\[CDATA\[|<!\[CDATA\[)\s*/, '')
    .replace(/\s*(?:-->|\/\/\s*\]\]>|\]\]>)$/, '')
    .replace(/;\s*$/, '');
  if (/^[{[]\s*&quot;/.test(body)) body = body.replace(/&quot;/g, '"');
  let out = '';
  /** The brackets open, innermost last. */
  const open: string[] = [];
  /** What the last token was: a value ends one, so a value right after it lacks its comma. */
  let last: 'value' | 'colon' | 'comma' | 'open' = 'open';
  let values = 0;
  let from = 0;
  let i = 0;
  const n = body.length;
  const emit = (upTo: number, extra = '') => {
    out += body.slice(from, upTo) + extra;
    from = upTo;
  };
  /** A value begins: the comma a template left out before it, or a new value of the block. */
  const valueStarts = () => {
    if (open.length === 0) {
      if (values++ > 0) emit(i, ',');
    } else if (last === 'value') emit(i, ',');
  };
  while (i < n) {
    const c = body[i];
    if (c === '"') {
      valueStarts();
      // A string, copied with its raw control characters escaped and unknown escapes dropped.
      out += body.slice(from, i + 1);
      let j = i + 1;
      let chunk = j;
      for (; j < n; j++) {
        const d = body[j];
        if (d === '"') {
          // A quote that nothing a string can end before follows is one inside the text ("Die "beste" Suppe"),
          // unless another string follows on the next line or a key follows: a comma left out.
          let k = j + 1;
          while (k < n && /\s/.test(body[k])) k++;
          const next = body[k] === '"' && (/\n/.test(body.slice(j + 1, k)) || /^"[^"\\]{0,80}"\s*:/.test(body.slice(k, k + 90)));
          if (k >= n || ',:}]/'.includes(body[k]) || next) break;
          out += `${body.slice(chunk, j)}\\"`;
          chunk = j + 1;
        } else if (d === '\\') {
          const e = body[j + 1];
          if (e !== undefined && !'"\\/bfnrtu'.includes(e)) {
            out += body.slice(chunk, j);
            chunk = j + 1;
          }
          j++;
        } else if (d.charCodeAt(0) < 0x20) {
          out += body.slice(chunk, j) + (d === '\n' ? '\\n' : d === '\t' ? '\\t' : d === '\r' ? '\\r' : ' ');
          chunk = j + 1;
        }
      }
      // A string the block ends inside is closed.
      out += j < n ? body.slice(chunk, j + 1) : `${body.slice(chunk, n)}"`;
      i = j + 1;
      from = i;
      last = 'value';
      continue;
    }
    if (c === '/' && (body[i + 1] === '/' || body[i + 1] === '*')) {
      // A script comment, which some pages' templates leave in their data.
      const end = body[i + 1] === '/' ? body.indexOf('\n', i) : body.indexOf('*/', i + 2);
      emit(i);
      i = end < 0 ? n : body[i + 1] === '/' ? end : end + 2;
      from = i;
      continue;
    }
    if (c === '{' || c === '[') {
      valueStarts();
      open.push(c === '{' ? '}' : ']');
      if (open.length > MAX_JSON_DEPTH) return null;
      last = 'open';
    } else if (c === '}' || c === ']') {
      if (last === 'colon') emit(i, 'null');
      const at = open.lastIndexOf(c);
      if (at < 0) {
        // A bracket closing nothing open.
        emit(i);
        from = i + 1;
      } else {
        // Brackets left open inside it are closed with it.
        emit(
          i,
          open
            .slice(at + 1)
            .reverse()
            .join(''),
        );
        open.length = at;
      }
      last = 'value';
    } else if (c === ',') {
      // A comma before a closing bracket, after another or after an opening one is dropped, as is one after
      // a whole value ("{…},"): the values of a block get their own commas.
      let k = i + 1;
      while (k < n && /\s/.test(body[k])) k++;
      if (open.length === 0 || last === 'comma' || last === 'open' || body[k] === '}' || body[k] === ']') {
        if (last === 'colon') emit(i, 'null');
        emit(i);
        from = i + 1;
      } else {
        if (last === 'colon') emit(i, 'null');
        last = 'comma';
      }
    } else if (c === ':') {
      last = 'colon';
    } else if (!/\s/.test(c)) {
      // A number or a word: true, false, null, and the values of a script that JSON has no word for.
      WORD.lastIndex = i;
      const word = WORD.exec(body)?.[0] ?? c;
      valueStarts();
      if (/^-?(?:undefined|NaN|Infinity)$/.test(word)) {
        emit(i, 'null');
        from = i + word.length;
      }
      i += word.length;
      last = 'value';
      continue;
    }
    i++;
  }
  emit(n, (last === 'colon' ? 'null' : '') + open.reverse().join(''));
  try {
    return JSON.parse(values > 1 ? `[${out}]` : out) as Json;
  } catch {
    return null;
  }
}

/** `window.X = `, `self["X"] = `, `var X = `: a script that begins by assigning a literal to a name. */
const ASSIGNMENT =
  /^\s*(?:(?:var|let|const)\s+)?[A-Za-z_$][\w$]*(?:\s*\.\s*[A-Za-z_$][\w$]*|\[\s*(?:"[^"\\\n]{1,100}"|'[^'\\\n]{1,100}')\s*\])*\s*=\s*(?=[{[])/;

/**
 * The object or list literal a script assigns first (`window.X = {…};`), cut where its brackets close, or
 * null: the script is never run, only the literal read as JSON.
 */
export function assignedLiteral(script: string): string | null {
  const m = ASSIGNMENT.exec(script);
  if (!m) return null;
  let depth = 0;
  let quote = '';
  for (let i = m[0].length; i < script.length; i++) {
    const c = script[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '{' || c === '[') depth++;
    else if ((c === '}' || c === ']') && --depth === 0) return script.slice(m[0].length, i + 1);
  }
  return null;
}

/** Keys a script framework's state names a recipe's parts by, the vocabulary's own first. */
const STATE_KEYS = {
  name: ['name', 'title', 'headline'],
  // With or without a word before or after ("recipeIngredient", "ingredientGroups", "methodSteps").
  recipeIngredient: /^(?:recipe)?ingredients?(?:lines|list|groups|sections)?$/i,
  recipeInstructions: /^(?:recipe)?(?:instructions?|steps|method|directions|preparation)(?:steps|list|groups|sections)?$/i,
  recipeYield: ['recipeYield', 'yield', 'servings', 'portions'],
  image: ['image', 'thumbnail', 'photo'],
  prepTime: ['prepTime'],
  cookTime: ['cookTime'],
  totalTime: ['totalTime'],
} as const;

const nonEmpty = (v: Json) =>
  Array.isArray(v) ? v.length > 0 : typeof v === 'string' ? v.trim() !== '' : typeof v === 'number' || isObj(v);

/** The value of the first of the keys (or of the keys a pattern matches) with a value, or a value that `fits`. */
const firstOf = (o: Obj, keys: readonly string[] | RegExp, fits: (v: Json) => boolean = nonEmpty) => {
  if (keys instanceof RegExp) {
    for (const [k, v] of Object.entries(o)) if (keys.test(k) && fits(v)) return v;
    return undefined;
  }
  for (const k of keys) if (fits(o[k])) return o[k];
  return undefined;
};
const listOrText = (v: Json) => (Array.isArray(v) && v.length > 0) || (typeof v === 'string' && v.trim() !== '');

/** A group's lines (`{title, ingredients: [...]}`) and a line in parts (`{amount, unit, name}`). */
const GROUP_KEYS = ['ingredients', 'items', 'lines', 'list'];
const LINE_KEYS = ['text', 'line', 'raw', 'original', 'display'];

/** A state's ingredient list as lines the JSON-LD's reading takes: groups flattened, lines in parts joined. */
function stateLines(v: Json): Json[] {
  const out: Json[] = [];
  for (const x of Array.isArray(v) ? v : [v]) {
    if (out.length >= MAX_LINES) break;
    if (!isObj(x)) {
      out.push(x);
      continue;
    }
    const group = GROUP_KEYS.map((k) => x[k]).find(Array.isArray);
    if (group) {
      for (const y of group.slice(0, MAX_LINES)) out.push(isObj(y) ? stateLine(y) : y);
    } else out.push(stateLine(x));
  }
  return out;
}

/** The first value of a key that `key` matches. */
const keyed = (x: Obj, key: RegExp) => {
  for (const [k, v] of Object.entries(x))
    if (key.test(k) && (typeof v === 'number' || (typeof v === 'string' && v.trim()))) return v;
  return undefined;
};

function stateLine(x: Obj): Json {
  const whole = firstOf(x, LINE_KEYS);
  if (typeof whole === 'string') return whole;
  // A line in parts, each key with or without a word after it ("quantityText", "unitName").
  const parts = [
    /^(?:amount|quantity|qty)(?:text|display)?$/i,
    /^unit(?:text|name|display)?$/i,
    /^(?:name|ingredient|food)(?:text|name|display)?$/i,
  ];
  const said = parts.map((key) => keyed(x, key)).flatMap((p) => (p === undefined ? [] : [String(p)]));
  // A note in brackets, as the data's own lines write it, unless it brings its own brackets or comma.
  const note = keyed(x, /^(?:notes?|comment)$/i);
  const bare = typeof note === 'string' ? note.replace(/<[^>]*>/g, '').trim() : '';
  if (bare) said.push(/^[(,[]/.test(bare) ? bare : `(${bare})`);
  return said.join(' ');
}

/** Strings of a step's object looked through for its words: its longest one is what it says. */
const MAX_STEP_NODES = 200;
/** Keys of a step's object that hold no words of it: its picture's address, its id, its kind, a reference to a part kept elsewhere. */
const NO_WORDS = /url|image|src|ref|^id$|slug|type|^@/i;

/** A state's step as the JSON-LD's reading takes it: its text, else the longest string it holds (its body). */
function stateStep(x: Json): Json {
  if (!isObj(x) || x.text !== undefined) return x;
  let best = '';
  const stack: Json[] = [x];
  for (let seen = 0; stack.length && seen < MAX_STEP_NODES; seen++) {
    const v = stack.pop();
    if (typeof v === 'string' && v.length > best.length) best = v;
    else if (Array.isArray(v)) stack.push(...(v as Json[]).slice(0, MAX_STEP_NODES));
    else if (isObj(v)) for (const [k, y] of Object.entries(v).slice(0, MAX_STEP_NODES)) if (!NO_WORDS.test(k)) stack.push(y);
  }
  return best;
}

const stateSteps = (v: Json): Json => (Array.isArray(v) ? v.slice(0, MAX_LINES * 4).map(stateStep) : v);

/**
 * A recipe a script framework's state holds: an object with an ingredient list and a name or steps, its
 * parts under the vocabulary's keys, so it reads as the JSON-LD's recipe does; null for any other object.
 */
function stateRecipe(o: Obj): Obj | null {
  const name = firstOf(o, STATE_KEYS.name, (v) => typeof v === 'string' && v.trim() !== '');
  const steps = firstOf(o, STATE_KEYS.recipeInstructions, listOrText);
  if (name === undefined && steps === undefined) return null;
  const list = firstOf(o, STATE_KEYS.recipeIngredient, (v) => Array.isArray(v) && v.length > 0);
  const lines = list === undefined ? [] : stateLines(list);
  // A list of ids or of references to lines kept elsewhere names no food.
  if (!lines.some((l) => typeof l === 'string' && /\p{L}/u.test(l))) return null;
  return {
    name,
    recipeIngredient: lines,
    recipeInstructions: stateSteps(steps),
    recipeYield: firstOf(o, STATE_KEYS.recipeYield),
    image: firstOf(o, STATE_KEYS.image),
    prepTime: firstOf(o, STATE_KEYS.prepTime),
    cookTime: firstOf(o, STATE_KEYS.cookTime),
    totalTime: firstOf(o, STATE_KEYS.totalTime),
  };
}

/** Objects of a state looked at between two turns of the event loop: a state is larger than any JSON-LD. */
const NODES_PER_TURN = 2_000;

/**
 * The recipes of a script framework's state, breadth first within a budget: the vocabulary's typed ones
 * as in JSON-LD, and objects that hold a recipe's parts (`stateRecipe`).
 */
export async function findStateRecipes(root: Json, turn: () => Promise<void>): Promise<Obj[]> {
  const found: Obj[] = [];
  const queue: Json[] = [root];
  for (let i = 0; i < queue.length && i < MAX_JSON_NODES && found.length < MAX_RECIPES; i++) {
    if (i % NODES_PER_TURN === NODES_PER_TURN - 1) await turn();
    const node = queue[i];
    if (Array.isArray(node)) {
      for (const child of node) if (child && typeof child === 'object' && queue.length < MAX_JSON_NODES) queue.push(child);
    } else if (isObj(node)) {
      const recipe = typeIsRecipe(node['@type']) ? (plainKeys(node, 0) as Obj) : stateRecipe(node);
      if (recipe) found.push(recipe);
      else
        for (const child of Object.values(node))
          if (child && typeof child === 'object' && queue.length < MAX_JSON_NODES) queue.push(child);
    }
  }
  return found;
}
