// The plain requests the sweeps make of the actions that take more than a plain value for each name: each is
// answered with a 2xx, so that the sweeps get past its checks of form to its lookups and what it stores.
import { loadActions } from './actions';
import { buildWorld, type World } from './ownersWorld';
import { namesByAction } from './sweepKit';
import { isIdName, plainFields, send, SESSION_NAMES, type Fields } from './sweepRequests';
import { pick, plainRequest, SIGN_UP } from './sweepShapes';
import { startTestBackend } from './testing';

const CLOCK = Date.now();
const names = namesByAction();
let world: World;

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
  const def = loadActions().find((d) => `${d.endpoint} ${d.name}` === label)!;
  const known = names.get(def)!;
  const { db } = world.backend;
  const ask = async (fields: Fields) => {
    db.exec('SAVEPOINT plain');
    try {
      return await send(world, def, fields, world.a);
    } finally {
      db.exec('ROLLBACK TO plain');
      db.exec('RELEASE plain');
    }
  };
  const idNames = known.names.filter((n) => isIdName(n) && !SESSION_NAMES.has(n));
  const base = { ...plainFields(known.names, Math.floor(CLOCK / 1000)), ...pick(SIGN_UP, known.names) };
  const faults: string[] = [];
  const candidates = [...world.values, ...world.stand.filter((v) => v.from === 'catalogue')];
  const { request } = await plainRequest(def, known, base, idNames, candidates, ask, (n, v, r) =>
    faults.push(`${n} = ${v.text}: ${r.status}`),
  );
  const reply = await ask(request);
  expect({ status: reply.status < 300 ? '2xx' : `${reply.status} ${reply.text.slice(0, 200)}`, faults }).toEqual({
    status: '2xx',
    faults: [],
  });
});
