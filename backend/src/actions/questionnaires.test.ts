/*
 * Posts questionnaire runs and remind-later choices to a running backend over HTTP, then looks
 * into its database to see what was kept. The helpers return only the status, so stored state is
 * checked through the query functions or a direct count. A backend is started and logged in before
 * each test, and the absolute row counts of 0 and 1 depend on that.
 */
import { hasFinishedRun, runOf } from '../db/questionnaires';
import { addTestUser, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let session: { userId: number; token: string };
beforeEach(async () => {
  backend = await startTestBackend();
  session = await backend.login();
});
afterEach(() => backend.close());

const AUTH = '/api/2.27.1/auth/';
/**
 * The values are texts because the body schema takes the digits 1 to 5 as strings. Refusal cases
 * spread this object and change one member, so the rest of the body stays valid.
 */
const RATINGS = {
  ui: '3',
  speed: '3',
  design: '3',
  recipes: '3',
  mealplan: '3',
  shoppinglist: '3',
  caloriecounter: '3',
  database: '3',
  tips: '3',
  other: '3',
};
/**
 * Builds a body that passes for the given questionnaire: `free` needs the ratings in step 6,
 * `delete` needs an empty text there. `over` is spread last so that a case can replace a single
 * step.
 */
const answers = (survey: 'free' | 'delete', over: Record<string, unknown> = {}) => ({
  step1: '',
  step2: '',
  step3: '',
  step4: '',
  step5: '',
  step6: survey === 'free' ? RATINGS : '',
  step7: '',
  step8: '',
  ...over,
});

/**
 * `survey`, `step` and `body` are typed loosely so that invalid values can be sent. `vari` is 1 or
 * 0 whatever the questionnaire, which keeps it in range and never the cause of a refusal.
 */
async function send(survey: string, step: number | string, body: unknown, who = session) {
  const query = new URLSearchParams([
    ['sendSurveyData', '1'],
    ['vari', survey === 'free' ? '1' : '0'],
    ['userId', String(who.userId)],
    ['survey', survey],
    ['step', String(step)],
    ['app_v', '2.27.3'],
    ['token', who.token],
    ['tmstmp', '1766210400250'],
  ]);
  const res = await fetch(`${backend.url}${AUTH}?${query.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.status;
}

/**
 * The token is the session's own even when another `userid` is passed, which is how a mismatch is
 * produced.
 */
async function remind(when: string, userid: string = String(session.userId)) {
  const query = new URLSearchParams([
    ['remindMe', '1'],
    ['userid', userid],
    ['token', session.token],
    ['when', when],
    ['app_v', '2.27.3'],
    ['tmstmp', '1766210400250'],
  ]);
  return (await fetch(`${backend.url}${AUTH}?${query.toString()}`)).status;
}

describe('questionnaire runs', () => {
  test('each send replaces the run; reaching the last step marks it finished for good', async () => {
    expect(await send('free', 1, answers('free'))).toBe(200);
    expect(hasFinishedRun(backend.db, session.userId, 'free')).toBe(false);
    expect(await send('free', 6, answers('free', { step1: 'Ich mag die Rezepte sehr gern' }))).toBe(200);
    // Going back from step 6 to step 5 must overwrite step and answers but leave the finished mark
    // standing.
    expect(await send('free', 5, answers('free', { step1: 'Geändert' }))).toBe(200);
    const run = runOf(backend.db, session.userId, 'free');
    expect(run?.step).toBe(5);
    expect((run?.answers as { step1: string }).step1).toBe('Geändert');
    expect(hasFinishedRun(backend.db, session.userId, 'free')).toBe(true);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM questionnaire_runs').get()).toEqual({ n: 1 });
  });

  test('the two questionnaires and two users keep runs of their own', async () => {
    const other = addTestUser(backend.db, 'other@example.org', 'Other');
    await send('delete', 5, answers('delete', { step1: 'Zu teuer' }));
    await send('free', 2, answers('free'), other);
    // Step 5 is the last one of `delete`, so a single send is enough to finish that run, while
    // `free` for the same user stays empty.
    expect(runOf(backend.db, session.userId, 'delete')?.step).toBe(5);
    expect(hasFinishedRun(backend.db, session.userId, 'delete')).toBe(true);
    expect(runOf(backend.db, session.userId, 'free')).toBeNull();
    expect(runOf(backend.db, other.userId, 'free')?.step).toBe(2);
  });

  // A case breaks one rule and keeps the rest valid, so the 400 can be traced to it. For the
  // missing rating, JSON.stringify leaves out a member set to undefined, so the key is absent from
  // the posted body.
  test.each([
    ['an unknown questionnaire', 'premium', 1, answers('free')],
    ['step 0', 'free', 0, answers('free')],
    ['step 7 of "free"', 'free', 7, answers('free')],
    ['step 6 of "delete"', 'delete', 6, answers('delete')],
    ['a broken step', 'free', '2.5', answers('free')],
    ['a text over 2000 characters', 'free', 1, answers('free', { step2: 'x'.repeat(2001) })],
    ['a text with control characters', 'free', 1, answers('free', { step2: 'a\u0007b' })],
    ['a rating of 6', 'free', 6, answers('free', { step6: { ...RATINGS, ui: '6' } })],
    ['a missing rating', 'free', 6, answers('free', { step6: { ...RATINGS, other: undefined } })],
    ['an eleventh rating', 'free', 6, answers('free', { step6: { ...RATINGS, extra: '1' } })],
    ['ratings in "delete"', 'delete', 1, answers('delete', { step6: RATINGS })],
    ['a text in step 7', 'delete', 1, answers('delete', { step7: 'x' })],
  ])('%s is refused and nothing is stored', async (_, survey, step, body) => {
    expect(await send(survey, step, body)).toBe(400);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM questionnaire_runs').get()).toEqual({ n: 0 });
  });

  test('a run for another user id is refused', async () => {
    // The token is genuine but belongs to a different id, so the answer is 401 and not the 400 of
    // a bad body.
    expect(await send('free', 1, answers('free'), { userId: session.userId + 1000, token: session.token })).toBe(401);
  });
});

describe('remind later', () => {
  test.each(['tomorrow', 'nextweek', 'never'])('%s is stored', async (when) => {
    expect(await remind(when)).toBe(200);
    expect(backend.db.prepare('SELECT user_id, choice FROM questionnaire_reminders').all()).toEqual([
      { user_id: session.userId, choice: when },
    ]);
  });

  // Passing undefined makes `remind` fall back to the session's own id, so the first case fails on
  // the choice alone. The second sends a valid choice and fails on the id alone.
  test.each([
    ['an unknown choice', 'someday', undefined, 400],
    ['another user id', 'never', '999999', 401],
  ])('%s is refused', async (_, when, userid, status) => {
    expect(await remind(when, userid)).toBe(status);
    expect(backend.db.prepare('SELECT COUNT(*) AS n FROM questionnaire_reminders').get()).toEqual({ n: 0 });
  });
});
