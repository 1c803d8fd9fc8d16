// The shape of a request that its refusals ask for: a schema names the kind or the literal it expects of a
// name, a handler the value it checks by hand; a request given those gets past the check to the next. And
// the plain request of an action the sweeps start from, made of those shapes and the world's ids.
import * as fs from 'node:fs';

import { UPLOAD_LIMIT_BYTES } from './config';
import type { SweepValue } from './ownersWorld';
import { bodyLimitOf, type ActionDef } from './router';
import { sampleOf, type ActionNames } from './sweepKit';
import { asText, carry, fits, SESSION_NAMES, standIns, OUT_OF_BODY, UPLOADS, type Fields, type Sent } from './sweepRequests';

/** An address and a password no account has: a sign-up gets past them to its other members. */
export const SIGN_UP: Fields = { email: 'new.member@morvela-sweep.de', password: 'a long new password 2027' };
export const pick = (fields: Fields, names: string[]) =>
  Object.fromEntries(names.filter((n) => n in fields).map((n) => [n, fields[n]]));

/** The first value of each kind a schema names in a refusal. */
export const KINDS: Record<string, unknown> = {
  string: 'Apfel',
  number: 1,
  boolean: true,
  record: { a: [] },
  nonoptional: '1',
  object: {},
  array: ['Apfel'],
  list: ['Apfel'],
};

/**
 * A schema's refusal of a name ("name: Invalid input: expected record", `expected "rating"` of a literal,
 * the first choice of a discriminator), or a handler's ("name must be an array"); a name missing that a
 * union of its own refuses ("context: Invalid input") is given a text.
 */
const ASKED =
  /(?:^|; )([\w.]+): Invalid (?:input: expected (?:(\w+)|"([^"]*)")|option: expected one of "([^"]*)"|discriminator value\. Expected '([^']*)'|input(?=;|$)())|\b(\w+) must be (?:an? )?(array|list|object)\b/g;

const valueAt = (fields: Fields, path: string) =>
  path.split('.').reduce<unknown>((at, k) => (typeof at === 'object' && at !== null ? (at as Fields)[k] : undefined), fields);

/** `fields` with `value` at the dotted `path`, the objects and lists on the way made as needed. */
function withValue(fields: Fields, path: string, value: unknown): Fields {
  const out = structuredClone(fields);
  const keys = path.split('.');
  let at = out as Record<string, unknown>;
  keys.slice(0, -1).forEach((k, i) => {
    if (typeof at[k] !== 'object' || at[k] === null) at[k] = /^\d+$/.test(keys[i + 1]) ? [] : {};
    at = at[k] as Record<string, unknown>;
  });
  at[keys[keys.length - 1]] = value;
  return out;
}

/** A handler's own refusal of a name it checks by hand ("start is missing", "t must be from 0 to 4", an address). */
const NAMED = /^(\w+) (?:is missing|must be (?:[^"\d;]*?"([^"]*)"|[^"\d;]*?(\d+)|an (e-mail) address))/;

/**
 * The value a handler's refusal names for a name it checks by hand: the first it offers, or a plain one
 * for a name missing. A request that names it so gets past that check to the next.
 */
function namedFor(r: Sent, current: Fields): Array<readonly [string, unknown]> {
  if (r.status !== 400 || !r.text.startsWith('{')) return [];
  const m = NAMED.exec(String((JSON.parse(r.text) as { message?: unknown }).message));
  const v = m && (m[2] ?? m[3] ?? (m[4] ? SIGN_UP.email : '1'));
  return m && v !== valueAt(current, m[1]) && !SESSION_NAMES.has(m[1]) ? [[m[1], v]] : [];
}

/**
 * The request with the values put in that the action's schema asks for by name in its refusals (a record
 * where it expects one, the first of its options), or its handler's checks, over a few rounds of asking:
 * the shapes of the names that have no plain value, so that each is swept as what it is.
 */
export async function shaped(fields: Fields, ask: (f: Fields) => Promise<Sent>): Promise<Fields> {
  let current = fields;
  for (let round = 0; round < 8; round++) {
    const r = await ask(current);
    const schema = askedFor(r, current);
    const asked = schema.length ? schema : namedFor(r, current);
    if (!asked.length) break;
    for (const [path, v] of asked) current = withValue(current, path, v);
  }
  return current;
}

/** The values a refusal asks for by name, where the request holds another. */
export function askedFor(r: Sent, current: Fields): Array<readonly [string, unknown]> {
  if (r.status !== 400 || !r.text.startsWith('{')) return [];
  const message = String((JSON.parse(r.text) as { message?: unknown }).message);
  return [...message.matchAll(ASKED)]
    .map(([, path, kind, literal, option, choice, union, name, named]) => {
      if (union !== undefined) return [path, valueAt(current, path) === undefined ? KINDS.string : undefined] as const;
      return [path ?? name, literal ?? option ?? choice ?? KINDS[kind ?? (named === 'object' ? 'record' : named)]] as const;
    })
    .filter(([path, v]) => v !== undefined && JSON.stringify(v) !== JSON.stringify(valueAt(current, path)));
}

/** The most pairs of values (two ids, two choices) one action's plain request tries: a refusal for good ends soon. */
const PAIRS_TRIED = 400;

const names = (text: string, name: string) => new RegExp(`(?<![\\w.[])${name.replace(/[[\]]/g, '\\$&')}(?![\\w[])`).test(text);

/** One value of each kind (each of A's tables, each catalogue item), for two id names given together. */
const oneOfEach = (candidates: SweepValue[]) =>
  candidates.filter(
    (v, i, all) => all.findIndex((w) => w.from === v.from && (v.from !== 'catalogue' || w.text === v.text)) === i,
  );

/**
 * An action's plain request: the plain values; for a name that has none, or none of those it is looked up
 * in, the first of those or of the values it is switched on; the ids that carry it past its lookups, each
 * alone (`standIns`) or two of the world's given together; the shape its refusals ask for. Where that is
 * still refused: each stand-in alone, then each other value a name is looked up in or switched on, and for
 * an upload a recording in place of the picture. The first a 2xx answers, else the request shaped.
 */
export async function plainRequest<T extends Sent>(
  def: ActionDef,
  known: Pick<ActionNames, 'names' | 'switches' | 'options'>,
  plain: Fields,
  idNames: string[],
  candidates: SweepValue[],
  ask: (fields: Fields) => Promise<T>,
  fault: (name: string, value: SweepValue, reply: T) => void,
  best?: (reply: T) => boolean,
): Promise<{ request: Fields; stand: Fields }> {
  const choices = (n: string) =>
    (known.options[n] ?? known.switches.filter((w) => w.name === n).map((w) => w.value)).map((v) =>
      v instanceof RegExp ? sampleOf(v.source) : v,
    );
  const takes = (option: unknown, v: unknown) =>
    v !== undefined && (option instanceof RegExp ? option.test(asText(v)) : asText(option) === asText(v));
  const base = { ...plain };
  for (const n of known.names.filter((name) => !idNames.includes(name) && !SESSION_NAMES.has(name))) {
    const offered = known.options[n] ?? [];
    if (offered.length && !offered.some((v) => takes(v, base[n]))) base[n] = choices(n)[0];
  }
  const stand = await standIns(idNames, candidates, base, ask, fault, best);
  const tried = async (fields: Fields) => {
    let request = await shaped(fields, ask);
    let reply = await ask(request);
    // A strict body takes none but its own members: the others go in the query alone.
    const extra = reply.status === 400 ? /Unrecognized keys?: ((?:\\"\w+\\"(?:, )?)+)/.exec(reply.text) : null;
    if (extra) {
      OUT_OF_BODY.set(def, new Set([...(OUT_OF_BODY.get(def) ?? []), ...extra[1].split(', ').map((k) => k.slice(2, -2))]));
      request = await shaped(request, ask);
      reply = await ask(request);
    }
    return { request, reply, ok: reply.status < 300 };
  };
  const first = await tried({ ...base, ...stand });
  if (first.ok) return { request: first.request, stand };
  // A refusal of a right or a state (a wrong password, no fast running) no other form of the request lifts.
  if (![400, 404].includes(first.reply.status)) {
    noteRefused(def, first.reply);
    return { request: first.request, stand };
  }
  const lacking = idNames.filter((n) => !(n in stand));
  let left = PAIRS_TRIED;
  const kinds = oneOfEach(candidates);
  const ways: Array<() => Promise<{ request: Fields; ok: boolean }>> = [
    // The ids the request is taken with once it is shaped with one of them in place: the plain one was
    // refused before its refusal reached the other names (a page, a day).
    async () => {
      const without = (f: Fields) => Object.fromEntries(Object.entries(f).filter(([n]) => !lacking.includes(n)));
      const tries = [undefined, ...kinds];
      for (const v of tries) {
        const some = v ? lacking.filter((n) => fits(n, v)).map((n): [string, unknown] => [n, carry(n, v.text)]) : [];
        if (v && !some.length) continue;
        const around = without(v ? await shaped({ ...first.request, ...Object.fromEntries(some) }, ask) : first.request);
        if (v && JSON.stringify(around) === JSON.stringify(without(first.request))) continue;
        const again = await standIns(lacking, candidates, around, ask, fault, best);
        if (!Object.keys(again).length) continue;
        Object.assign(stand, again);
        return tried({ ...around, ...again });
      }
      return { request: first.request, ok: false };
    },
    ...Object.keys(stand).map((n) => () => tried({ ...base, [n]: stand[n] })),
    ...lacking.flatMap((n) =>
      idNames
        .filter((m) => m !== n)
        .map((m) => async () => {
          for (const v of kinds.filter((k) => fits(n, k))) {
            // Only a value of the one that gets the request as far as the other's check is worth a pair.
            if (left-- <= 0) break;
            if (!names((await ask({ ...first.request, [n]: carry(n, v.text) })).text, m)) continue;
            for (const w of kinds.filter((k) => fits(m, k) && k !== v)) {
              if (left-- <= 0) break;
              const pair = { [n]: carry(n, v.text), [m]: carry(m, w.text) };
              const r = await ask({ ...first.request, ...pair });
              if (r.status >= 500) fault(`${n} with ${m}`, v, r);
              if (r.status >= 300) continue;
              Object.assign(stand, pair);
              return tried({ ...first.request, ...pair });
            }
          }
          return { request: first.request, ok: false };
        }),
    ),
    ...known.names.flatMap((n) => choices(n).map((v) => () => tried({ ...first.request, [n]: v }))),
    // Two values that hold together only: a credit and its kind, a flag and the branch it opens.
    async () => {
      const chosen = known.names.filter((n) => choices(n).length);
      for (const [i, n] of chosen.entries())
        for (const m of chosen.slice(i + 1))
          for (const v of choices(n))
            for (const w of choices(m)) {
              if (left-- <= 0) return { request: first.request, ok: false };
              const r = await ask({ ...first.request, [n]: v, [m]: w });
              if (r.status < 300) return tried({ ...first.request, [n]: v, [m]: w });
            }
      return { request: first.request, ok: false };
    },
    // A name no value is known for, where one is needed: a text (a search typed, lines of foods).
    () => {
      const none = known.names.filter((n) => first.request[n] === undefined && !SESSION_NAMES.has(n));
      return tried({ ...first.request, ...Object.fromEntries(none.map((n) => [n, KINDS.string])) });
    },
  ];
  if (bodyLimitOf(def) >= UPLOAD_LIMIT_BYTES) {
    ways.push(async () => {
      UPLOADS.set(def, 'recording');
      const r = await tried(first.request);
      if (!r.ok) UPLOADS.delete(def);
      return r;
    });
  }
  for (const way of ways) {
    const r = await way();
    if (r.ok) return { request: r.request, stand };
  }
  noteRefused(def, first.reply);
  return { request: first.request, stand };
}

/**
 * Where `SWEEP_REFUSED` names a file, each action whose plain request is still refused is added to it, with
 * the refusal and the sweep's test: the actions a sweep gets no further into than their first check.
 */
function noteRefused(def: ActionDef, reply: Sent): void {
  const file = process.env.SWEEP_REFUSED;
  if (!file) return;
  const test = (globalThis as { expect?: { getState(): { currentTestName?: string } } }).expect?.getState().currentTestName;
  fs.appendFileSync(file, `${def.endpoint} ${def.name}\t${reply.status}\t${reply.text.slice(0, 200)}\t${test ?? ''}\n`);
}
