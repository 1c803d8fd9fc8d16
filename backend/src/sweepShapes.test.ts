// The plain requests the sweeps make of the actions that take more than a plain value for each name: each is
// answered with a 2xx, so that the sweeps get past its checks of form to its lookups and what it stores.
import { loadActions } from './actions';
import type { Client } from './domain/dayTestKit';
import { buildWorld, type SweepValue, type World } from './ownersWorld';
import { namesByAction } from './sweepKit';
import { isIdName, plainFields, send, SESSION_NAMES, standIns, type Fields } from './sweepRequests';
import { pick, plainRequest, SIGN_UP } from './sweepShapes';
import { startTestBackend } from './testing';

const CLOCK = Date.now();
const names = namesByAction();
let world: World;
const ANSWERED = { status: '2xx', faults: [] };

const actionOf = (label: string) => loadActions().find((d) => `${d.endpoint} ${d.name}` === label)!;

/** The answer to the plain request `who` makes of an action with `candidates` in its id names. */
async function plainReply(label: string, who: Client, candidates: SweepValue[], extra: Fields = {}) {
  const def = actionOf(label);
  const known = names.get(def)!;
  const { db } = world.backend;
  const ask = async (fields: Fields) => {
    db.exec('SAVEPOINT plain');
    try {
      return await send(world, def, fields, who);
    } finally {
      db.exec('ROLLBACK TO plain');
      db.exec('RELEASE plain');
    }
  };
  const idNames = known.names.filter((n) => isIdName(n) && !SESSION_NAMES.has(n));
  const base = { ...plainFields(known.names, Math.floor(CLOCK / 1000)), ...extra };
  const faults: string[] = [];
  const { request } = await plainRequest(def, known, base, idNames, candidates, ask, (n, v, r) =>
    faults.push(`${n} = ${v.text}: ${r.status}`),
  );
  const reply = await ask(request);
  return { status: reply.status < 300 ? '2xx' : `${reply.status} ${reply.text.slice(0, 200)}`, faults };
}

beforeAll(async () => {
  world = await buildWorld(await startTestBackend({ now: () => CLOCK }));
});
afterAll(() => world?.backend.close());

test.each([
  // Two ids given together: a comment and its post, a friend and a recipe.
  ['gateway community_stream_comment_delete'],
  ['gateway fr_send_recipe'],
  // One of two ids alone, where the handler takes either but not both.
  ['gateway ep_neveragain'],
  // An id found once the rest of the request is shaped with one in place (a page from 1 on).
  ['gateway user_detail_more'],
  // What a member receives: a shared recipe, a friend request.
  ['gateway fr_accept_recipe'],
  ['gateway fr_email_decl'],
  // An item of a set, a key of a table, a literal of a schema, a discriminator's first choice.
  ['auth deleteReasonId'],
  ['gateway rezeptliste'],
  ['gateway user_del'],
  ['aichat chat'],
  // A strict body, given the values its questionnaire is switched on.
  ['auth sendSurveyData'],
  // A text where a name has no value known, an address where one is asked for.
  ['vision getMealDetailsFromImage'],
  ['auth activitySearch'],
  ['gateway fr_email_req'],
  // A recording where the others take a picture.
  ['audio upload'],
])('the plain request of %s is answered with a 2xx', async (label) => {
  const owned = [...world.values, ...world.stand.filter((v) => v.from === 'catalogue')];
  expect(await plainReply(label, world.a, owned, pick(SIGN_UP, names.get(actionOf(label))!.names))).toEqual(ANSWERED);
});

test.each([
  // A stranger's own things of a kind: what it sent and what it received, a plan suggestion not yet taken.
  ['gateway fr_accept_recipe'],
  ['gateway fr_req_appr'],
  ['auth acceptDeclineFromPlan'],
  ['auth replaceRecipe'],
])("the plain request of %s by the stranger, with the stranger's own things, is answered with a 2xx", async (label) => {
  expect(await plainReply(label, world.b, world.stand)).toEqual(ANSWERED);
});

test('a stand-in may be the second form its name carries an id in', async () => {
  // A recipe entry's own ingredients are asked for by "<entry>|eprid" alone.
  const ask = async (fields: Fields) => ({ status: fields['rid[]'] === '7|eprid' ? 200 : 400, text: '' });
  const found = await standIns(['rid[]'], [{ text: '7', shared: false, from: 'diary_entries.id' }], {}, ask, () => {});
  expect(found).toEqual({ 'rid[]': '7|eprid' });
});
