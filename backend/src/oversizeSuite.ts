// Every registered action called by the owning member with its own ids, each name it reads given a value of
// the right kind but far too large: a long text (as long as an address holds in the query, as the body limit
// allows in the body) or a long list of otherwise valid items. Never a 5xx, and nothing the request stored is
// unbounded: no text longer than STORED_TEXT_MAX but in the columns that hold more on purpose, no request
// adding more than ROWS_PER_REQUEST rows to a table. The names come from the handlers' source (sweepKit) and
// each request is rolled back, so every one meets the same world.
import { loadActions } from './actions';
import { BODY_LIMIT_BYTES } from './config';
import type { Db } from './db/connection';
import { quoted } from './memberRows';
import { buildWorld, UNLIMITED, type SweepValue, type World } from './ownersWorld';
import type { ActionDef } from './router';
import { namesByAction, type ActionNames } from './sweepKit';
import { isIdName, plainFields, send, SESSION_NAMES, standIns, type Fields, type Sent } from './sweepRequests';
import { askedFor, KINDS, pick, plainRequest, shaped, SIGN_UP } from './sweepShapes';
import { startTestBackend } from './testing';

/** The longest text one request may leave in a row: longer than any one text a member writes. */
const STORED_TEXT_MAX = 5000;
/**
 * Columns (or members of a record's JSON) that hold longer texts on purpose, with the bound they keep
 * instead; the number of members of a JSON list or object they hold is bound all the same, but where an
 * entry with "[]" says why not.
 */
const LONG_COLUMNS: Record<string, string> = {
  'error_reports.message': 'the error the app reports, cut at ERROR_TEXT_CAP_BYTES and marked',
  'error_reports.source': 'where it happened, refused beyond 10,000 characters',
  'error_logs.logs': "the app's whole local log, cut at ERROR_TEXT_CAP_BYTES and marked",
  'own_recipes.steps': "a recipe's cooking steps, as typed, refused beyond MAX_STEPS (20,000)",
  'users.record.app_fav': 'the named favourite lists: MAX_FAV_LISTS lists of MAX_FAV_LIST recipe ids',
  'users.record.collapsed': "the diary's section states, refused beyond 10,000 characters of JSON",
  'users.record.collapsed[]': 'its members, within the same 10,000 characters',
  'users.record.hiddens': 'the hints closed: MAX_KEPT_NAMES ids of at most 200 characters, a new one refused beyond',
  'users.record.hiddens[]': 'its members, at most MAX_KEPT_NAMES',
  'users.record.doneQuizCourses':
    'the course quizzes done: MAX_KEPT_NAMES records of an id and its points, a new one refused beyond',
  'users.record.doneQuizCourses[]': 'its members, at most MAX_KEPT_NAMES',
  'users.record.topScreens': 'the screens counted: MAX_KEPT_NAMES names of at most 64 characters, a new one refused beyond',
  'users.record.topFeatures': 'the features counted: MAX_KEPT_NAMES names of at most 64 characters, a new one refused beyond',
};
/**
 * Tables a member adds a row to with each request on purpose, with what bounds them; any other table that
 * gains a row with each of many requests keeps only so many (a log keeps a member's newest).
 */
const GROWING_TABLES: Record<string, string> = {
  chat_messages: "the member's messages to the coach, read back in the chat",
  community_comments: "the member's comments, read back by all and deleted by them",
  community_posts: "the member's posts, read back by all and deleted by them",
  day_closings: 'a day closed, one row per day of the diary',
  diary_days: 'a row per day of the diary',
  diary_entries: "the member's own diary lines, deleted by them",
  diary_activities: "the member's own activity lines, deleted by them",
  foods: "the member's own foods, read back in the search",
  medications: "the member's own medications, deleted by them",
  own_recipes: "the member's own recipes, deleted by them",
  recipe_comments: "the member's comments on a recipe, read back by all",
  shopping_manual: 'lines the member writes on the shopping list, read back there',
  friend_shares: 'a day or meal sent to a friend, who takes it into their diary',
  notifications: 'the notice of a share a friend gets, deleted by them',
  users: 'an account per sign-up, which the sign-up rate limits (lifted here) bound',
  sessions: "the new account's session, at most MAX_SESSIONS_PER_USER of one member",
  share_codes: "the new account's share code",
  push_tokens: "the new account's push token, one per platform",
  uploaded_pictures:
    "the member's photos (of foods, products, cookbook pages, proofs), read back by their address: at most PICTURE_BUDGET of all a member's pictures; a replaced one nothing shows any more is removed",
  community_photos: 'photos for a post or a comment, read back by all: within PICTURE_BUDGET',
  chat_photos: 'photos for the coach chat, read back in the chat: within PICTURE_BUDGET',
  leave_reasons: 'a reason for leaving, which names no one: the newest ANONYMOUS_LOG_ROWS in all',
};
/** Rows the sweep copies into a table that gains one with each request: more than any log keeps of a member. */
const FILLED_ROWS = 5000;
/** The most rows one request may add to one table. */
const ROWS_PER_REQUEST = 200;
/** How often a text is given anew to a row that grows with each: far more often than any member sends one. */
const ANEW_REQUESTS = 600;
/** A query value as long as an address comfortably holds. */
const QUERY_CHARS = 6 * 1024;
/** Room the rest of a body is given beside the one large value. */
const BODY_MARGIN = 2048;

/** A, B, …, Z, AA, AB, …: a new name's ending for each request. */
const letters = (i: number): string => (i < 26 ? '' : letters(Math.floor(i / 26) - 1)) + String.fromCharCode(65 + (i % 26));

/** The handlers' clock; fixed, as in the owner sweep the world is made for. */
const CLOCK = Date.now();

const FILLER = 'Haferflocken mit Apfel und Zimt, ';
const textOf = (start: string, chars: number) =>
  (start ? `${start} ` : '') + FILLER.repeat(Math.ceil(chars / FILLER.length)).slice(0, Math.max(0, chars - start.length - 1));

/** `make(count)` with as many items as about `chars` of JSON hold. */
function fitted(make: (count: number) => unknown, chars: number): unknown {
  const guess = Math.max(2, Math.floor((2 * chars) / JSON.stringify(make(2)).length));
  const size = JSON.stringify(make(guess)).length;
  return make(Math.max(2, size <= chars ? guess : Math.floor((guess * chars) / size)));
}

type Growth = (chars: number) => unknown;

/**
 * The ways a value grows and stays of its kind, each made about `chars` long as JSON: a text longer; a list,
 * or an object keyed by index, with more of its items; another object with more members like its first, and
 * with a member grown. None for a figure or a flag, which a long text would not fit.
 */
function growths(v: unknown): Growth[] {
  // A name of no known kind: a text, a list of texts and a record of lists, whichever it takes.
  if (v === undefined) return [(chars) => textOf('', chars), ...growths(KINDS.list), ...growths(KINDS.record)];
  if (typeof v === 'string') return /^-?\d+(?:[.,]\d+)?$/.test(v) ? [] : [(chars) => textOf(v, chars)];
  if (Array.isArray(v)) {
    const items: unknown[] = v;
    return items.length ? [(chars) => fitted((n) => Array.from({ length: n }, (_, i) => items[i % items.length]), chars)] : [];
  }
  if (typeof v !== 'object' || v === null) return [];
  const entries = Object.entries(v);
  if (!entries.length) return [];
  const indexed = entries.every(([k]) => /^\d{1,3}$/.test(k));
  const key = (i: number) => (indexed ? String(i) : i < entries.length ? entries[i][0] : `${entries[0][0]}${i}`);
  const more: Growth = (chars) =>
    fitted((n) => Object.fromEntries(Array.from({ length: n }, (_, i) => [key(i), entries[i % entries.length][1]])), chars);
  if (indexed) return [more];
  const member = entries.map(([k, inner]) => [k, growths(inner)[0]] as const).find(([, g]) => g);
  if (!member) return [more];
  return [more, (chars) => ({ ...v, [member[0]]: member[1](chars - JSON.stringify(v).length) })];
}

/** Values grown so far, by the value, the way and the length; a few actions' worth, then made anew. */
const GROWN = new Map<string, unknown>();
const GROWN_KEPT = 200;

/**
 * `growths` of a value, each made once for a length: the sweep grows the same names again under each value
 * an action switches on, and a value as large as the body holds takes longer to make than to send.
 */
function grownOnce(v: unknown): Growth[] {
  return growths(v).map((grow, way) => (chars) => {
    const key = `${way}|${chars}|${JSON.stringify(v)}`;
    if (!GROWN.has(key)) {
      if (GROWN.size >= GROWN_KEPT) GROWN.clear();
      GROWN.set(key, grow(chars));
    }
    return GROWN.get(key);
  });
}

/** How many members the JSON list or object a text holds has; 0 for any other text. */
function membersOf(text: string): number {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null ? Object.keys(v).length : 0;
  } catch {
    return 0;
  }
}

/**
 * The parts of a long stored text that are unbounded: the text itself, or for a JSON object (a record of
 * settings) each member too long, named by the column and the member; and, named with "[]", a JSON list or
 * object among them of more than ROWS_PER_REQUEST members, which a bound on the length leaves unchecked.
 */
function longParts(column: string, text: string): Array<[string, string]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = null;
  }
  const parts: Array<[string, string]> =
    typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)
      ? [[column, text]]
      : Object.entries(parsed)
          .map(([k, v]): [string, string] => [`${column}.${k}`, typeof v === 'string' ? v : JSON.stringify(v)])
          .filter(([, part]) => part.length > STORED_TEXT_MAX);
  return [
    ...parts,
    ...parts.filter(([, part]) => membersOf(part) > ROWS_PER_REQUEST).map(([k, part]): [string, string] => [`${k}[]`, part]),
  ];
}

type Sizes = Map<string, { rows: number; chars: number }>;

/** What the tables hold before a request: their row counts and their long texts. */
interface Held {
  rows: Map<string, number>;
  long: Map<string, Set<string>>;
}

type Column = { name: string; hidden: number; pk: number; type: string };

/**
 * Knows which tables a request wrote, from temporary triggers on every table of the schema (a virtual table
 * and its shadow tables are written through their source table), and what those tables held before.
 */
class Writes {
  private readonly tables: Map<string, string[]>;
  /** The columns a copy of a row takes: neither generated nor its integer key. */
  private readonly copied = new Map<string, string[]>();
  private readonly before: Held;

  constructor(private readonly db: Db) {
    const all = db
      .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as Array<{
      name: string;
      sql: string;
    }>;
    const virtual = all.filter((t) => /^CREATE VIRTUAL/i.test(t.sql)).map((t) => t.name);
    const plain = all.filter((t) => !virtual.some((v) => t.name === v || t.name.startsWith(`${v}_`))).map((t) => t.name);
    // No key on it: a key's conflict would take the policy of the statement that fired the trigger.
    db.exec('CREATE TEMP TABLE sweep_written (name TEXT)');
    this.tables = new Map();
    plain.forEach((t, i) => {
      const literal = `'${t.replace(/'/g, "''")}'`;
      for (const event of ['INSERT', 'UPDATE']) {
        db.exec(
          `CREATE TEMP TRIGGER sweep_${event}_${i} AFTER ${event} ON main.${quoted(t)} BEGIN INSERT INTO sweep_written SELECT ${literal} WHERE NOT EXISTS (SELECT 1 FROM sweep_written WHERE name = ${literal}); END`,
        );
      }
      const info = db.prepare(`PRAGMA table_xinfo(${quoted(t)})`).all() as Column[];
      const names = (taken: (c: Column) => boolean) => info.filter(taken).map((c) => c.name);
      const shown = names((c) => c.hidden !== 1);
      this.tables.set(t, shown);
      // Only a row with a key of its own can be copied: any other key of a copy is the row's.
      const keys = info.filter((c) => c.pk);
      const stored = names((c) => c.hidden === 0 && !c.pk);
      if (!keys.length || (keys.length === 1 && /^INTEGER$/i.test(keys[0].type))) this.copied.set(t, stored);
    });
    this.before = this.held(plain);
  }

  private held(tables: string[]): Held {
    const held: Held = { rows: new Map(), long: new Map() };
    for (const t of tables) {
      held.rows.set(t, (this.db.prepare(`SELECT count(*) AS n FROM ${quoted(t)}`).get() as { n: number }).n);
      const columns = this.tables.get(t)!;
      const longer = columns.map((c) => `(typeof(${quoted(c)}) = 'text' AND length(${quoted(c)}) > ${STORED_TEXT_MAX})`);
      for (const row of this.db.prepare(`SELECT * FROM ${quoted(t)} WHERE ${longer.join(' OR ')}`).all() as Fields[]) {
        for (const c of columns) {
          const v = row[c];
          if (typeof v !== 'string' || v.length <= STORED_TEXT_MAX) continue;
          for (const [key, text] of longParts(`${t}.${c}`, v)) held.long.set(key, (held.long.get(key) ?? new Set()).add(text));
        }
      }
    }
    return held;
  }

  /** Each table's rows and characters of text, for the tables given. */
  sizes(tables: string[]): Sizes {
    const found: Sizes = new Map();
    for (const t of tables) {
      const texts = this.tables
        .get(t)!
        .map((c) => `coalesce(sum(CASE WHEN typeof(${quoted(c)}) = 'text' THEN length(${quoted(c)}) END), 0)`);
      found.set(
        t,
        this.db.prepare(`SELECT count(*) AS rows, ${texts.join(' + ')} AS chars FROM ${quoted(t)}`).get() as {
          rows: number;
          chars: number;
        },
      );
    }
    return found;
  }

  /** `table`'s newest row copied `copies` times, as many requests before would have left; none where a key refuses. */
  fill(table: string, copies: number): void {
    const copied = this.copied.get(table);
    if (!copied) return;
    const columns = copied.map(quoted).join(', ');
    this.db
      .prepare(
        `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
         INSERT OR IGNORE INTO ${quoted(table)} (${columns})
         SELECT ${columns} FROM n, (SELECT * FROM ${quoted(table)} ORDER BY rowid DESC LIMIT 1)`,
      )
      .run(copies);
  }

  /** The tables the request wrote so far; read before it is rolled back. */
  written(): string[] {
    return (this.db.prepare('SELECT name FROM sweep_written').pluck().all() as string[]).filter((t) => this.tables.has(t));
  }

  /**
   * What the request made unbounded in the tables it wrote, with the rows it added unless `rows` is false
   * (many requests in a row); read before it is rolled back.
   */
  unbounded(rows = true): string[] {
    const written = this.written();
    const now = this.held(written);
    const found: string[] = [];
    for (const t of rows ? written : []) {
      const added = now.rows.get(t)! - this.before.rows.get(t)!;
      if (added > ROWS_PER_REQUEST) found.push(`${added} rows added to ${t}`);
    }
    for (const [part, texts] of now.long) {
      if (part in LONG_COLUMNS) continue;
      const fresh = [...texts].filter((v) => !this.before.long.get(part)?.has(v));
      if (!fresh.length) continue;
      if (part.endsWith('[]')) found.push(`${part.slice(0, -2)} holds ${Math.max(...fresh.map(membersOf))} members`);
      else found.push(`${part} holds ${Math.max(...fresh.map((v) => v.length))} characters`);
    }
    return found;
  }
}

/**
 * The answer, asked a second time where the first got none: on a machine that stalls, a kept-alive
 * connection may close just as the next request goes out. A second failure is the fault it names.
 */
async function answered(ask: () => Promise<Sent>): Promise<Sent> {
  try {
    return await ask();
  } catch {
    return ask().catch((err: Error) => ({
      status: 599,
      text: `no answer: ${String((err.cause as Error | undefined)?.message ?? err)}`,
    }));
  }
}

interface Asked extends Sent {
  /** The tables it wrote. */
  wrote: string[];
  /** What it left unbounded there. */
  unbounded: string[];
}

/**
 * `around` with the name grown: as large as the body holds, and where that is refused, as large as the
 * query holds (the query has the latter in both).
 */
async function oversized(
  around: Fields,
  n: string,
  grow: Growth,
  asked: (fields: Fields, inBody: Fields) => Promise<Asked>,
): Promise<Asked> {
  const short = grow(QUERY_CHARS);
  // In whole pages, so that the same value is made once for the requests around it.
  const room = Math.floor((BODY_LIMIT_BYTES - JSON.stringify({ ...around, [n]: short }).length - BODY_MARGIN) / 4096) * 4096;
  const r = await asked({ ...around, [n]: short }, { [n]: grow(room) });
  return r.status < 400 || r.status >= 500 || r.unbounded.length ? r : asked({ ...around, [n]: short }, { [n]: short });
}

/**
 * One action's sweep as the owner, A: A's own ids in the id names (those with which the request writes
 * more than it does without them, else the first the action takes), then each name oversized in turn,
 * beside them and, for an id name, alone, as the one thing the request names; each name's key given again
 * and again in the query; and each value the action switches on (`a2` "srch") with the names oversized
 * again beside it, so that every branch meets them.
 */
async function sweepAction(world: World, writes: Writes, def: ActionDef, known: ActionNames): Promise<string[]> {
  const { names: read, switches, lists } = known;
  const faults: string[] = [];
  const { db } = world.backend;
  /** The request, what it wrote read and then rolled back. */
  const asked = async (fields: Fields, inBody: Fields = {}, repeated: Array<[string, string]> = []): Promise<Asked> => {
    db.exec('SAVEPOINT oversize');
    try {
      const r = await answered(() => send(world, def, fields, world.a, inBody, repeated));
      return { ...r, wrote: writes.written(), unbounded: writes.unbounded() };
    } finally {
      db.exec('ROLLBACK TO oversize');
      db.exec('RELEASE oversize');
    }
  };
  const found = (how: string, r: Asked) => {
    if (r.status >= 500) faults.push(`${how}: ${r.status} ${r.text.slice(0, 200)}`);
    for (const unbounded of r.unbounded) faults.push(`${how} (${r.status}): ${unbounded}`);
  };
  const base = { ...plainFields(read, Math.floor(CLOCK / 1000)), ...pick(SIGN_UP, read) };
  const plainly = new Set((await asked(base)).wrote);
  const own: SweepValue[] = [...world.values, ...world.stand.filter((v) => v.from === 'catalogue')];
  const idNames = read.filter((n) => isIdName(n) && !SESSION_NAMES.has(n));
  const noted = (n: string, v: SweepValue, r: Sent) =>
    faults.push(`${n} = ${v.text} (${v.from}): ${r.status} ${r.text.slice(0, 200)}`);
  const { request, stand } = await plainRequest(def, known, base, idNames, own, asked, noted, (r) =>
    r.wrote.some((t) => !plainly.has(t)),
  );
  /** Each of `names` oversized in `request`, and an id name also in `alone` (the base), if given. */
  const oversizedNames = async (request: Fields, label: string, names: string[], alone?: Fields) => {
    for (const n of names.filter((name) => !SESSION_NAMES.has(name))) {
      // The name's value, then any of another kind a refusal of it asks for (an optional record, a list).
      const kinds = [request[n]];
      for (let k = 0; k < kinds.length && k < 3; k++) {
        for (const grow of grownOnce(kinds[k])) {
          for (const around of alone && n in stand ? [request, alone] : [request]) {
            const r = await oversized(around, n, grow, asked);
            found(`${label}${around === alone ? `${n} alone` : n}`, r);
            for (const [path, v] of askedFor(r, { ...around, [n]: kinds[k] })) {
              if (path !== n || kinds.some((w) => JSON.stringify(w) === JSON.stringify(v))) continue;
              kinds.push((await shaped({ ...request, [n]: v }, (f) => asked(f)))[n]);
            }
          }
        }
      }
    }
  };
  await oversizedNames(request, '', read, base);
  // The query keeps a key's first value but for the names read as lists, each of which gets as many as an
  // address holds; the others share that room, each given again a few times.
  const textOf = (n: string) =>
    request[n] === undefined ? 'Apfel' : typeof request[n] === 'string' ? request[n] : JSON.stringify(request[n]);
  const repeats = (n: string, chars: number) =>
    Array.from({ length: Math.max(2, Math.floor(chars / (n.length + textOf(n).length + 2))) }, (): [string, string] => [
      n,
      textOf(n),
    ]);
  for (const n of lists) found(`${n} given again`, await asked(request, {}, repeats(n, QUERY_CHARS)));
  const others = read.filter((n) => !SESSION_NAMES.has(n) && !lists.includes(n));
  const share = QUERY_CHARS / Math.max(1, others.length);
  if (others.length)
    found(
      'every name given again',
      await asked(
        request,
        {},
        others.flatMap((n) => repeats(n, share)),
      ),
    );
  // A value given anew on each request: a row that grows with every one (a count kept per name, a list of
  // ids) must stop growing somewhere, which no one request shows. Asked as often as ANEW_REQUESTS, each kept
  // until the last; the request as it is too, which a log takes again and again.
  for (const n of [null, ...read.filter((name) => !SESSION_NAMES.has(name) && typeof request[name] === 'string')]) {
    const v = n === null ? '' : String(request[n]);
    // Digits after a number, so that an id stays one: 5, 50, 51, …
    const made = (i: number): Fields =>
      n === null ? request : { ...request, [n]: /^\d+$/.test(v) ? `${v}${i}` : `${v}${letters(i)}` };
    const label = n === null ? 'the same request again and again' : `${n} given anew on each request`;
    db.exec('SAVEPOINT anew');
    try {
      const taken = async (i: number) => (await answered(() => send(world, def, made(i), world.a))).status < 300;
      const anew = async (i: number) => ((await taken(i)) ? writes.sizes(writes.written()) : undefined);
      /** The tables of the same rows with more text in `after` than in `before`. */
      const grown = (before?: Sizes, after?: Sizes) =>
        [...(after ?? [])]
          .filter(([t, now]) => before?.get(t)?.rows === now.rows && now.chars > before.get(t)!.chars)
          .map(([t]) => t);
      /** The tables with more rows in `after` than in `before` but those that grow on purpose. */
      const added = (before?: Sizes, after?: Sizes) =>
        [...(after ?? [])].filter(([t, now]) => !(t in GROWING_TABLES) && now.rows > (before?.get(t)?.rows ?? 0)).map(([t]) => t);
      // One at a time, so that an action that writes nothing (a photo read) is asked once.
      const a = await anew(0);
      if (!a?.size) continue;
      const b = await anew(1);
      // The same request given again writes the same texts: only its rows are counted.
      const growing = n === null ? [] : grown(a, b);
      const adding = added(a, b);
      if (!growing.length && !adding.length) continue;
      let last = await anew(2);
      const rowsGrow = added(b, last).filter((t) => adding.includes(t));
      if (!grown(b, last).some((t) => growing.includes(t)) && !rowsGrow.length) continue;
      // A table that gains a row with each request is filled as a member's years of requests would: a bound
      // it keeps shows within the requests that follow.
      for (const t of rowsGrow) writes.fill(t, FILLED_ROWS);
      if (last) last = writes.sizes([...last.keys()]);
      // Only the last two requests' sizes are compared; the ones between need only be taken.
      for (let i = 3; i < ANEW_REQUESTS - 1 && last; i++) if (!(await taken(i))) last = undefined;
      if (last) last = await anew(ANEW_REQUESTS - 1);
      const end = await anew(ANEW_REQUESTS);
      // A log that drops a row for each it adds takes longer texts in as they are given: no record grows.
      for (const t of grown(last, end).filter((t) => !rowsGrow.includes(t)))
        faults.push(`${label}: ${t} still grows after ${ANEW_REQUESTS}`);
      for (const t of added(last, end).filter((t) => rowsGrow.includes(t)))
        faults.push(`${label}: ${t} still gains a row after ${FILLED_ROWS} and ${ANEW_REQUESTS} more`);
      for (const unbounded of writes.unbounded(false)) faults.push(`${label}: ${unbounded}`);
    } finally {
      db.exec('ROLLBACK TO anew');
      db.exec('RELEASE anew');
    }
  }
  for (const { name: n, value, names } of switches) {
    if (SESSION_NAMES.has(n) || request[n] === value) continue;
    // The branch's own ids where it refuses the others' (a day's offset, a group): the first it takes.
    const turned = { ...base, [n]: value };
    const again =
      (await asked({ ...request, [n]: value })).status < 300 ? {} : await standIns(idNames, own, turned, (f) => asked(f), noted);
    const switched = await shaped({ ...request, ...again, [n]: value }, (f) => asked(f));
    // A value the request's other names refuse, or that the server then declines (a 503: voice messages,
    // which nothing here reads), leads to no branch of its own: its names meet the refusal the others did.
    if (switched[n] !== value) continue;
    const plain = await asked(switched);
    if (plain.status !== 503) found(`${n}=${value}`, plain);
    if (plain.status >= 300) continue;
    await oversizedNames(
      switched,
      `${n}=${value}: `,
      (names ?? read).filter((name) => name !== n && read.includes(name)),
    );
  }
  return faults;
}

/** One share of the sweep: every `shards`-th registered action from `shard` on, in its own world. */
export function oversizeShard(shard: number, shards: number): void {
  let world: World;
  let writes: Writes;
  const names = namesByAction();

  beforeAll(async () => {
    const backend = await startTestBackend({ now: () => CLOCK, guard: { rateLimits: UNLIMITED } });
    world = await buildWorld(backend);
    writes = new Writes(backend.db);
  });
  afterAll(() => world?.backend.close());

  const actions = loadActions()
    .filter((_def, i) => i % shards === shard)
    .map((def) => [`${def.endpoint} ${def.name}`, def] as const);

  // The photo actions read a real photo once per name, some 5 s when quiet and several times that on a
  // machine busy everywhere: the text reading tests' limit.
  test.each(actions)(
    '%s as its owner with oversized values: no 5xx, nothing unbounded stored',
    async (label, def) => {
      const faults = await sweepAction(world, writes, def, names.get(def)!);
      expect({ action: label, faults }).toEqual({ action: label, faults: [] });
    },
    60_000,
  );
}
