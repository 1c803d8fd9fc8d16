// How the sweeps that run in the members' world (ownersWorld) ask an action: plain values for the names a
// handler reads, the shapes that carry an id, the request as the app sends it, and the ids that carry a
// request past its lookups to the name swept.
import { UPLOAD_LIMIT_BYTES } from './config';
import type { Client } from './domain/dayTestKit';
import { A_EAN, CATALOGUE, isTextValue, PICTURE, RECORDING, type SweepValue, type World } from './ownersWorld';
import { bodyLimitOf, type ActionDef } from './router';
import { actionUrl } from './sweepKit';

/** Names that carry an id inside a structure; the shapes are the app's own request forms. */
export const CARRIERS: Record<string, (v: string) => unknown[]> = {
  lm: (v) => [{ [v]: { 0: 100 } }],
  meds: (v) => [{ [v]: { 0: 1 } }],
  e: (v) => [[`${v}|1`]],
  // A recipe add names the recipe; an eaten mark's new amounts name the ingredients.
  q: (v) => [{ 0: { [v]: { port: 1, [CATALOGUE.oats]: 100 } } }, { [v]: { [v]: '100' } }],
  lms: (v) => [{ 0: `${v}|100|0` }],
  food: (v) => [[{ activeElement: 0, 0: { id: v, wanted_einheit: 'gramm', wanted_menge: 100 }, match: v }]],
  // A recipe list's ids; with `eigenemitlm` an entry's own ingredients.
  'rid[]': (v) => [v, `${v}|eprid`],
};

/** Names that carry an upload, a photo address or a sign-in state of text. */
export const TEXT_REFS = new Set(['photo', 'image', 'image2', 'finalImage', 'img', 'bild', 'state', 'url']);

export const isIdName = (n: string) => /(?:id|Id|ID)\d?(?:\[\])?$/.test(n) || n === 'fr' || n in CARRIERS || TEXT_REFS.has(n);
/** The session's own names, set by the request itself. */
export const SESSION_NAMES = new Set(['a', 'sid', 'token', 'userId']);

/** Plain values for the other names, so that a request gets past its checks of form to the id. */
export function defaults(nowSeconds: number): Record<string, unknown> {
  const now = String(nowSeconds);
  return {
    a2: 'add',
    day: '0',
    fromday: '0',
    today: '0',
    mz: '1',
    tomz: '2',
    days: { 0: 1 },
    field: 'gegessen',
    val: '150',
    einheit: '0',
    amount: '30',
    menge: '1',
    portionen: '2',
    portions: '3',
    m: '30',
    minutes: '20',
    hours: '2',
    steps: '1000',
    kcal: '120',
    carbs: '10',
    protein: '5',
    fett: '3',
    fat: '3',
    fiber: '2',
    eiweis: '5',
    name: 'B thing',
    txt: 'B says hello',
    msg: 'B says hello',
    message: 'B says hello',
    note: 'B note',
    feedback: 'B note',
    t: 'B note',
    inputText: 'B bio',
    comment: 'B says hello to the team',
    area: 'tipsHide',
    start: now,
    end: String(nowSeconds + 3600),
    timestamp_start: now,
    timestamp_end: String(nowSeconds + 3600),
    screenName: 'Diary',
    featureName: 'QuickAddModal',
    like: '1',
    kind: 'spam',
    b: '4',
    rating: '4',
    success: '1',
    accept: '1',
    stopType: '1',
    n: 'l',
    nutri_field: 'Protein',
    newvalue: '2',
    realname: 'Protein',
    p: '0',
    page: '1',
    search: 'Apfel',
    keyword: 'Apfel',
    newTime: now,
    dayTmstmp: now,
    tmstmp: now,
    provider: 'fitbit',
    os: 'android',
    pushToken: 'B push',
    when: 'tomorrow',
    currentWeek: 'first',
    timeframe: '30',
    month: '1',
    perm: '0',
    haslm: '1',
    arbeitsschritte: 'B steps',
    lng: 'de',
    tzoffset: '-3600',
    bc: A_EAN,
    data: { meals: [[]] },
    imageType: 'recipeBook',
    // Id names get these when another name carries the swept id: a group, a line state, catalogue items.
    groupid: '1',
    state: '2',
    aktId: String(CATALOGUE.activity),
    likeActivityId: String(CATALOGUE.activity),
    challengeId: String(CATALOGUE.challenge),
  };
}

/** The actions that take a recording where the others take a picture, learnt from their refusal of one. */
export const UPLOADS = new WeakMap<ActionDef, 'recording'>();

/** The names an action's strict body takes not, learnt from its refusal of them: they go in the query alone. */
export const OUT_OF_BODY = new WeakMap<ActionDef, Set<string>>();

/** A value as the query carries it: a text as it is, anything else as its JSON. */
export const asText = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));

export interface Sent {
  status: number;
  text: string;
}

export type Fields = Record<string, unknown>;

/** Each form the name carries an id's text in: the text itself where it has no other. */
export const formsOf = (n: string, text: string): unknown[] => (n in CARRIERS ? CARRIERS[n](text) : [text]);
export const carry = (n: string, text: string, form = 0) => formsOf(n, text)[form] ?? formsOf(n, text)[0];
export const fits = (n: string, v: SweepValue) => isTextValue(v.text) === TEXT_REFS.has(n);

/**
 * The request as the caller's app sends it: the names in the query and in the body alike, but for those
 * `inBody` gives another value in the body (one too long for an address); `repeated` adds query keys
 * after them, a key given again.
 */
export async function send(
  world: World,
  def: ActionDef,
  given: Fields,
  who: Client,
  inBody: Fields = {},
  repeated: Array<[string, string]> = [],
): Promise<Sent> {
  // The vision path and the rating prompt carry their session in the body; the others ignore it.
  const fields = { ...given, token: who.token, userId: who.userId };
  const query: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) query[k] = asText(v);
  const again = repeated.length ? `&${new URLSearchParams(repeated).toString()}` : '';
  const url = actionUrl(world.backend.url, def, who, { ...query, i18n_lang: 'de' }) + again;
  let res: Response;
  if (bodyLimitOf(def) >= UPLOAD_LIMIT_BYTES) {
    const form = new FormData();
    for (const [k, v] of Object.entries({ ...query, ...inBody })) form.append(k, asText(v));
    const recording = UPLOADS.get(def) === 'recording';
    const file = () =>
      new Blob([new Uint8Array(recording ? RECORDING : PICTURE)], { type: recording ? 'audio/mp4' : 'image/png' });
    for (const field of ['file', 'photo', 'files']) form.append(field, file(), recording ? 'b.mp4' : 'b.png');
    res = await fetch(url, { method: 'POST', body: form });
  } else {
    const outside = OUT_OF_BODY.get(def);
    const all = { ...fields, ...inBody, ...(def.endpoint === 'community' ? { type: def.name } : {}) };
    const body = outside ? Object.fromEntries(Object.entries(all).filter(([k]) => !outside.has(k))) : all;
    res = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  }
  return { status: res.status, text: await res.text() };
}

/** A request's plain values for the names it reads. */
export function plainFields(read: string[], nowSeconds: number): Fields {
  const plain = defaults(nowSeconds);
  return Object.fromEntries(read.filter((n) => n in plain).map((n) => [n, plain[n]]));
}

/**
 * For each id name, a candidate that a request taking it there alone gets a 2xx for: put in the other id
 * names, they carry a request past their lookups to the one swept. The first for which `best` holds, else
 * the first with a 2xx. A 5xx is reported.
 */
export async function standIns<T extends Sent>(
  names: string[],
  candidates: SweepValue[],
  base: Fields,
  ask: (fields: Fields) => Promise<T>,
  fault: (name: string, value: SweepValue, reply: T) => void,
  best: (reply: T) => boolean = () => true,
): Promise<Fields> {
  const found: Fields = {};
  for (const n of names) {
    let first: unknown;
    // Each candidate in each form its name carries an id in (a recipe entry's "|eprid" where a branch asks for one).
    const forms = candidates.filter((w) => fits(n, w)).flatMap((v) => formsOf(n, v.text).map((f) => [v, f] as const));
    for (const [v, carried] of forms) {
      const r = await ask({ ...base, [n]: carried });
      if (r.status >= 500) fault(n, v, r);
      if (r.status >= 300) continue;
      if (best(r)) {
        first = carried;
        break;
      }
      first ??= carried;
    }
    if (first !== undefined) found[n] = first;
  }
  return found;
}
