// Every registered action, called by a stranger with the ids of another member's own things: no 5xx, the
// owner's rows unchanged, none of the owner's private texts in a reply, and a refusal or the reply an id
// that does not exist gets, never a success for something not done. Then the owner's friend, who sees the
// owner's day and shares by their own rule, but nothing the owner keeps to itself. The request names come
// from the handlers' source (sweepKit), so a new action or area is swept without a list to keep.
import { loadActions } from './actions';
import type { Client } from './domain/dayTestKit';
import { changesOf, restoreRows, rowsNaming, type Rows } from './memberRows';
import { buildWorld, isTextValue, missingLike, UNLIMITED, type SweepValue, type World } from './ownersWorld';
import type { ActionDef } from './router';
import { namesByAction, type ActionNames } from './sweepKit';
import {
  carry,
  CARRIERS,
  formsOf,
  fits,
  isIdName,
  plainFields,
  send,
  SESSION_NAMES,
  TEXT_REFS,
  type Fields,
  type Sent,
} from './sweepRequests';
import { plainRequest } from './sweepShapes';
import { startTestBackend } from './testing';

/** The handlers' clock; fixed, so a reply says the same for the same request. */
const CLOCK = Date.now();

/** Switches that lead a handler into another branch, each of which may look an id up its own way. */
const BRANCHES: Record<string, string[]> = {
  a2: ['srch', 'favoriten', 'cat'],
  n: ['r', 'score', 'd'],
  fromPlan: ['0'],
  eigenemitlm: ['1'],
  xschnell: ['1'],
  move: ['1'],
  ui: ['del'],
  alseigene: ['1'],
  user: ['1'],
  type: ['group'],
  getraenk: ['1'],
};

/** Numbers that count (new rows, times) and random names differ from call to call; the rest must not. */
function normalised(text: string, sent: string): string {
  const alone = new RegExp(`(?<![\\w.])${sent.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(?![\\w.])`, 'g');
  return text
    .replace(alone, '<ID>')
    .replace(/[0-9a-f]{16,}/g, '#')
    .replace(/\d{6,}/g, '#');
}

/** The text around the first place where two replies part. */
function around(text: string, other: string): string {
  let i = 0;
  while (i < text.length && text[i] === other[i]) i++;
  return `…${text.slice(Math.max(0, i - 60), i + 100)}…`;
}

/** One action's sweep: its names, the plain request around the ids, and the faults found. */
class ActionSweep {
  readonly faults: string[] = [];
  private readonly idNames: string[];
  private base: Fields;
  private readonly branches: Array<readonly [string, string]>;
  private readonly baselines = new Map<string, Sent>();
  /** For each id name, a thing of B's (or a catalogue item) the action takes there. */
  private readonly stand: Fields = {};

  constructor(
    private readonly world: World,
    private readonly saved: Rows,
    private readonly def: ActionDef,
    private readonly known: ActionNames,
  ) {
    const read = known.names;
    this.idNames = read.filter((n) => isIdName(n) && !SESSION_NAMES.has(n));
    this.base = plainFields(read, Math.floor(CLOCK / 1000));
    this.branches = Object.entries(BRANCHES).flatMap(([n, vs]) => (read.includes(n) ? vs.map((v) => [n, v] as const) : []));
  }

  private get db() {
    return this.world.backend.db;
  }

  private members(): number[] {
    return [this.world.a.userId, this.world.b.userId, this.world.c.userId];
  }

  private send(fields: Fields, who: Client = this.world.b): Promise<Sent> {
    return send(this.world, this.def, fields, who);
  }

  /** A's rows must come out of each phase unchanged; all members' rows are put back after it. */
  settle(caller: Client): void {
    const after = rowsNaming(this.db, this.world.tables, this.members());
    for (const change of changesOf(this.world.tables, this.saved, after, this.world.a.userId, caller.userId)) {
      this.faults.push(`A's rows after ${caller === this.world.b ? 'the stranger' : 'the friend'}: ${change}`);
    }
    restoreRows(this.db, this.world.tables, this.saved, this.members(), after);
  }

  /** The request sent once more, from the state it meets now, which is then rolled back. */
  private async fromHere(fields: Fields): Promise<Sent> {
    this.db.exec('SAVEPOINT sweep');
    try {
      return await this.send(fields);
    } finally {
      this.db.exec('ROLLBACK TO sweep');
      this.db.exec('RELEASE sweep');
    }
  }

  /** One request by B carrying A's value: no 5xx, no secret in the reply, and no success an unknown id lacks. */
  private async check(fields: Fields, value: SweepValue, how: string): Promise<void> {
    const r = await this.send(fields);
    const what = `${how} = ${value.text} (${value.from})`;
    if (r.status >= 500) this.faults.push(`${what}: ${r.status} ${r.text.slice(0, 200)}`);
    // The value B sent may come back (an error names it); nothing else of A's may.
    const seen = r.text.split(value.text).join('');
    for (const s of this.world.secrets) if (seen.includes(s)) this.faults.push(`${what}: the reply holds ${s.slice(0, 40)}`);
    if (value.shared || r.status >= 400) return;
    const missing = missingLike(value.text);
    const swap = (f: Fields) => JSON.parse(JSON.stringify(f).split(value.text).join(missing)) as Fields;
    const key = `${how}|${isTextValue(value.text) ? 'text' : 'number'}`;
    let other = this.baselines.get(key);
    if (!other || normalised(other.text, missing) !== normalised(r.text, value.text)) {
      other = await this.send(swap(fields));
      this.baselines.set(key, other);
    }
    const agree = (x: Sent, y: Sent) => x.status === y.status && normalised(x.text, value.text) === normalised(y.text, missing);
    if (agree(r, other)) return;
    // Earlier calls changed B's own things (a first booking, a toggle, a plan made anew): asked from one
    // and the same state, the two must agree, unless the answer differs from call to call anyway.
    const [mine, unknown] = [await this.fromHere(fields), await this.fromHere(swap(fields))];
    if (agree(mine, unknown)) return;
    const again = await this.fromHere(swap(fields));
    if (again.status !== unknown.status || normalised(again.text, missing) !== normalised(unknown.text, missing)) return;
    this.faults.push(
      `${what}: ${mine.status} ${around(mine.text, unknown.text)} where an unknown id gets ${unknown.status} ${around(unknown.text, mine.text)}`,
    );
  }

  /**
   * Learns B's plain request and stand-ins, each asked from the same state: put in the other names, they carry
   * a request past their lookups to the swept one; the rest of it carries it past its checks of form.
   */
  async learnStandIns(): Promise<void> {
    const { request, stand } = await plainRequest(
      this.def,
      this.known,
      this.base,
      this.idNames,
      this.world.stand,
      (f) => this.fromHere(f),
      (n, v, r) => this.faults.push(`${n} = B's ${v.text} (${v.from}): ${r.status} ${r.text.slice(0, 200)}`),
    );
    this.base = Object.fromEntries(Object.entries(request).filter(([n]) => !this.idNames.includes(n)));
    if (this.idNames.length > 1) Object.assign(this.stand, stand);
    this.settle(this.world.b);
  }

  /**
   * Each of A's values in each id name alone (and beside B's stand-ins), in every id name at once, and
   * under each branch switch the action reads, in each form a structured name carries it.
   */
  async sweepValues(): Promise<void> {
    const { base } = this;
    for (const value of this.world.values) {
      const fitting = this.idNames.filter((n) => fits(n, value));
      for (const n of fitting) {
        const beside = Object.fromEntries(Object.entries(this.stand).filter(([k]) => k !== n));
        for (const carried of formsOf(n, value.text)) {
          await this.check({ ...base, [n]: carried }, value, n);
          if (Object.keys(beside).length) await this.check({ ...base, ...beside, [n]: carried }, value, `${n} beside B's own`);
        }
      }
      const every = (form: number) => Object.fromEntries(fitting.map((n) => [n, carry(n, value.text, form)]));
      if (fitting.length > 1) await this.check({ ...base, ...every(0) }, value, 'every id name');
      for (const [n, v] of fitting.length ? this.branches : []) {
        for (const form of [0, 1]) {
          if (form && fitting.every((f) => !(f in CARRIERS) || CARRIERS[f](value.text).length < 2)) continue;
          await this.check({ ...base, [n]: v, ...every(form) }, value, `${n}=${v}, every id name (form ${form})`);
        }
      }
    }
    if (!this.idNames.length) await this.check(base, { text: '\u0000none', shared: true, from: 'no id' }, 'no id');
    this.settle(this.world.b);
  }

  /**
   * C, A's friend, sees A's day on A's page and what A sends C, by their own rule, but nothing A keeps to
   * itself: called with none of A's ids, and with A's member id and what A sent C in every id name.
   */
  async asFriend(): Promise<void> {
    const { world, base } = this;
    const numeric = this.idNames.filter((n) => !TEXT_REFS.has(n));
    const toFriend = [String(world.a.userId), ...world.values.filter((v) => v.withFriend).map((v) => v.text)];
    const requests = numeric.length
      ? [base, ...toFriend.map((v) => ({ ...base, ...Object.fromEntries(numeric.map((n) => [n, carry(n, v)])) }))]
      : [base];
    for (const fields of requests) {
      const r = await this.send(fields, world.c);
      if (r.status >= 500) this.faults.push(`as the friend: ${r.status} ${r.text.slice(0, 200)}`);
      for (const s of world.keptFromFriends) {
        if (r.text.includes(s)) this.faults.push(`as the friend: the reply holds ${s.slice(0, 40)}`);
      }
    }
    this.settle(world.c);
  }
}

/** One share of the sweep: every `shards`-th registered action from `shard` on, against its own world. */
export function ownersShard(shard: number, shards: number): void {
  let world: World;
  let saved: Rows;
  const names = namesByAction();

  beforeAll(async () => {
    const backend = await startTestBackend({ now: () => CLOCK, guard: { rateLimits: UNLIMITED } });
    world = await buildWorld(backend);
    saved = rowsNaming(backend.db, world.tables, [world.a.userId, world.b.userId, world.c.userId]);
  });
  afterAll(() => world?.backend.close());

  const actions = loadActions()
    .filter((_def, i) => i % shards === shard)
    .map((def) => [`${def.endpoint} ${def.name}`, def] as const);

  describe.each(actions)('%s', (label, def) => {
    const sweep = () => new ActionSweep(world, saved, def, names.get(def)!);

    test("a stranger with the owner's ids: no 5xx, no leak, no write, no success claimed", async () => {
      const s = sweep();
      await s.learnStandIns();
      await s.sweepValues();
      expect({ action: label, faults: s.faults }).toEqual({ action: label, faults: [] });
    });

    test("the owner's friend: no 5xx, nothing the owner keeps to itself, no write", async () => {
      const s = sweep();
      await s.asFriend();
      expect({ action: label, faults: s.faults }).toEqual({ action: label, faults: [] });
    });
  });
}
