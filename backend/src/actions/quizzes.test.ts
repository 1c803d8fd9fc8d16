/*
 * Plays quiz runs and course ratings through the HTTP interface of a backend started for each
 * test. The expected scores and answer ids are derived from the same quiz table that the server
 * scores with, so they follow changes to the table. Results are read back through other requests,
 * `getAnswers`, `getCourseRating` and the login reply, and not from the database.
 */
import { QUIZ_TABLE } from '../../../src/kit/course/table';
import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

type Session = { userId: number; token: string };

/**
 * Id and token are taken separately from `session`, so a test can pair one user's id with another
 * user's token.
 */
const url = (session: Session, own: Array<[string, string]>) =>
  `${backend.url}/api/2.27.1/auth/?${new URLSearchParams([
    ['userId', String(session.userId)],
    ...own,
    ['token', session.token],
    ['lng', 'de'],
    ['tmstmp', '1'],
  ]).toString()}`;

const get = async (session: Session, own: Array<[string, string]>) => replyOf(await fetch(url(session, own)));

/**
 * `answers` is unknown on purpose: the refusal cases also send a plain text where a list belongs.
 */
const send = async (session: Session, quizId: string, answers: unknown) =>
  replyOf(
    await fetch(
      url(session, [
        ['sendQuizAnswers', '1'],
        ['quizId', quizId],
      ]),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ answers }),
      },
    ),
  );

/**
 * The assertion after `find` holds only while the table contains quiz 3; without it the whole
 * suite fails on loading.
 */
const quiz3 = QUIZ_TABLE.find((q) => q.quizId === 3)!;
/** Every step of quiz 3 answered with its right answer, the way the app posts it. */
const allRight = quiz3.steps.map((s) => {
  // Answer ids count from 1 while findIndex counts from 0: a right answer at index 1 gives `a2`
  // and answerId 2.
  const at = s.answers.findIndex((a) => a.correct);
  return { answer: `a${at + 1}`, ...s.answers[at], answerId: at + 1 };
});

/**
 * Reads the finished quizzes from the reply to a login count request, so a test sees the score as
 * the app would receive it.
 */
const done = async (session: Session) =>
  ((await get(session, [['loginCount', '2']])).json as { doneQuizCourses: Array<{ quizId: unknown; points: unknown }> })
    .doneQuizCourses;

describe('sendQuizAnswers and updateCourseQuiz', () => {
  test('the server scores the run itself, a new run replaces the old, and the login reply carries the score', async () => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    // Wrong answers claiming 99 points each: the claim is dropped.
    const wrong = allRight.map((a) => ({ ...a, answerId: a.answerId === 1 ? 2 : 1, points: 99, correct: true }));
    // Swapping id 1 for 2 and any other id for 1 always picks a different answer. A run with
    // nothing right is still a valid run, hence 200.
    expect((await send(anna, '3', wrong)).status).toBe(200);
    expect(
      (
        await get(anna, [
          ['updateCourseQuiz', '1'],
          ['quizId', '3'],
        ])
      ).status,
    ).toBe(200);
    // The score is 0 although 99 points were claimed for each step. The quiz id comes back as
    // text.
    expect(await done(anna)).toEqual([{ quizId: '3', points: 0 }]);

    expect((await send(anna, '3', allRight)).status).toBe(200);
    await get(anna, [
      ['updateCourseQuiz', '1'],
      ['quizId', '3'],
    ]);
    // One right answer is worth one point, so a run without mistakes scores the number of steps.
    // The list still has a single entry because the second run replaced the first.
    expect(await done(anna)).toEqual([{ quizId: '3', points: quiz3.steps.length }]);
    // Answer ids given as text are read the same.
    const stored = (
      await get(anna, [
        ['getAnswers', '1'],
        ['quizId', '3'],
      ])
    ).json;
    // Step ids are texts counted from 1, while the answer ids come back as numbers.
    expect(stored).toEqual(allRight.map((a, s) => ({ stepId: String(s + 1), answerId: a.answerId })));
  });

  // The cases cover the number of answers, the range and form of an answer id, and the quiz id.
  // `99` is well formed but not in the table, whereas `3;` already fails the digit pattern.
  test.each([
    ['one step short', '3', allRight.slice(1)],
    ['one step too many', '3', [...allRight, allRight[0]]],
    ['an answer id past the step', '3', allRight.map((a, s) => (s === 2 ? { ...a, answerId: 9 } : a))],
    ['answer id 0', '3', allRight.map((a, s) => (s === 0 ? { ...a, answerId: 0 } : a))],
    ['an answer id that is no number', '3', allRight.map((a, s) => (s === 0 ? { ...a, answerId: 'x' } : a))],
    ['a missing answer id', '3', allRight.map(({ answerId: _, ...a }) => a)],
    ['answers that are no list', '3', 'all'],
    ['an unknown quiz', '99', allRight],
    ['a quiz id that is no number', '3;', allRight],
  ])('%s is refused with 400 and nothing is stored', async (_, quizId, answers) => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    const res = await send(anna, quizId, answers);
    expect(res.status).toBe(400);
    expect(res.text).not.toMatch(/at .*\.ts/);
    // Null is the reply for a quiz without a stored run, so it shows that the refused send left no
    // row behind.
    expect(
      (
        await get(anna, [
          ['getAnswers', '1'],
          ['quizId', '3'],
        ])
      ).json,
    ).toBeNull();
  });
});

describe('getAnswers', () => {
  test("gives the caller's own run only", async () => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    const ben = addTestUser(backend.db, 'ben@example.org', 'Ben');
    await send(anna, '3', allRight);
    expect(
      (
        await get(ben, [
          ['getAnswers', '1'],
          ['quizId', '3'],
        ])
      ).json,
    ).toBeNull();
    // Naming Anna while holding Ben's token is no way in.
    const res = await get({ userId: anna.userId, token: ben.token }, [
      ['getAnswers', '1'],
      ['quizId', '3'],
    ]);
    expect(res.status).toBe(401);
    // Quiz 4 is known but was not played, which gives null and not a 400; Anna's run of quiz 3
    // must not show up here.
    expect(
      (
        await get(anna, [
          ['getAnswers', '1'],
          ['quizId', '4'],
        ])
      ).json,
    ).toBeNull();
  });
});

describe('the course rating', () => {
  test('is null at first, then the last rating given, per user', async () => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    const ben = addTestUser(backend.db, 'ben@example.org', 'Ben');
    expect((await get(anna, [['getCourseRating', '1']])).json).toBeNull();
    await get(anna, [
      ['rateCourse', '1'],
      ['rating', '3'],
    ]);
    await get(anna, [
      ['rateCourse', '1'],
      ['rating', '5'],
    ]);
    // The second rating overwrites the first, and the reply is the bare number, not an object.
    // Ben's null shows that ratings are kept per user.
    expect((await get(anna, [['getCourseRating', '1']])).json).toBe(5);
    expect((await get(ben, [['getCourseRating', '1']])).json).toBeNull();
  });

  // An empty rating is refused like a wrong one, and the null afterwards proves that no row was
  // written.
  test.each(['0', '6', 'x', '4.5', ''])('rating %j is refused with 400', async (rating) => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    const res = await get(anna, [
      ['rateCourse', '1'],
      ['rating', rating],
    ]);
    expect(res.status).toBe(400);
    expect((await get(anna, [['getCourseRating', '1']])).json).toBeNull();
  });
});
