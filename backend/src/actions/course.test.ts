import { updateUserRecord } from '../db/users';
import { MAX_KEPT_NAMES } from '../domain/userStore';
import { addTestUser, replyOf, startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

type Lesson = { id: number; title: string; finished: unknown; quiz: unknown };
type Session = { userId: number; token: string };

async function auth(session: Session, own: Array<[string, string]>) {
  const q = new URLSearchParams([['userId', String(session.userId)], ...own, ['token', session.token], ['app_v', '2.27.3']]);
  return replyOf(await fetch(`${backend.url}/api/2.27.1/auth/?${q.toString()}`));
}

const login = async (session: Session) =>
  (await auth(session, [['loginCount', '2']])).json as { lessons: Lesson[][]; doneQuizCourses: unknown[] };

const mark = (session: Session, stepId: string, lessonId: string) =>
  auth(session, [
    ['updateCourse', '1'],
    ['lng', 'de'],
    ['lessonId', lessonId],
    ['stepId', stepId],
  ]);

const finishedIds = (lessons: Lesson[][]) =>
  lessons
    .flat()
    .filter((l) => l.finished === 1)
    .map((l) => l.id);

describe('the course in the login reply', () => {
  test.each([
    ['de', 'Der Start'],
    ['en', 'Getting started'],
    ['fr', 'Getting started'],
  ])('a new account with lng %s gets ten steps, numeric marks and a quiz last', async (lng, quizTitle) => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna', { lng });
    const { lessons } = await login(anna);
    expect(lessons).toHaveLength(10);
    for (const [i, step] of lessons.entries()) {
      expect(step.length).toBeGreaterThanOrEqual(3);
      expect(step.every((l) => l.finished === 0 && l.title.length > 0)).toBe(true);
      expect(step.at(-1)).toMatchObject({ id: i + 1, quiz: true });
      expect(step.slice(0, -1).every((l) => l.quiz === false)).toBe(true);
    }
    expect(lessons[0].at(-1)!.title).toBe(`Quiz: ${quizTitle}`);
  });
});

describe('updateCourse', () => {
  test('a marked lesson survives the next login, and nobody else gets it', async () => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna', { lng: 'de' });
    const ben = addTestUser(backend.db, 'ben@example.org', 'Ben', { lng: 'de' });
    const step2 = (await login(anna)).lessons[1];
    expect((await mark(anna, '2', String(step2[1].id))).status).toBe(200);
    // A second mark of the same lesson changes nothing.
    expect((await mark(anna, '2', String(step2[1].id))).status).toBe(200);
    expect(finishedIds((await login(anna)).lessons)).toEqual([step2[1].id]);
    expect(finishedIds((await login(ben)).lessons)).toEqual([]);
  });

  test.each([
    ['a lesson of another step', '1', '201'],
    ['step 11', '11', '201'],
    ['step 0', '0', '101'],
    ['a step that is no number', '1e0', '101'],
    ['an unknown lesson', '1', '999'],
    ['no lesson', '1', ''],
    ['an overlong id', '1', '1'.repeat(40)],
  ])('%s is refused with 400 and nothing is stored', async (_, stepId, lessonId) => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    const res = await mark(anna, stepId, lessonId);
    expect(res.status).toBe(400);
    expect(res.text).not.toMatch(/at .*\.ts/);
    expect(finishedIds((await login(anna)).lessons)).toEqual([]);
  });

  test("another user's id in the request is refused", async () => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    const ben = addTestUser(backend.db, 'ben@example.org', 'Ben');
    const res = await mark({ userId: ben.userId, token: anna.token }, '1', '101');
    expect(res.status).toBe(401);
    expect(finishedIds((await login(ben)).lessons)).toEqual([]);
    expect(finishedIds((await login(anna)).lessons)).toEqual([]);
  });
});

describe('updateCourseQuiz', () => {
  test('a course quiz is noted as done and finishes its lesson', async () => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    expect(
      (
        await auth(anna, [
          ['updateCourseQuiz', '1'],
          ['quizId', '3'],
        ])
      ).status,
    ).toBe(200);
    const reply = await login(anna);
    expect(reply.doneQuizCourses).toEqual([{ quizId: '3', points: 0 }]);
    expect(finishedIds(reply.lessons)).toEqual([3]);
  });

  test('a quiz outside the course is noted without touching the course', async () => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    expect(
      (
        await auth(anna, [
          ['updateCourseQuiz', '1'],
          ['quizId', '77'],
        ])
      ).status,
    ).toBe(200);
    const reply = await login(anna);
    expect(reply.doneQuizCourses).toEqual([{ quizId: '77', points: 0 }]);
    expect(finishedIds(reply.lessons)).toEqual([]);
  });

  test('keeps at most MAX_KEPT_NAMES quizzes: a new one beyond is a 400 naming quizId, one done before is noted again', async () => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    const done = Array.from({ length: MAX_KEPT_NAMES }, (_, i) => ({ quizId: String(1000 + i), points: 1 }));
    updateUserRecord(backend.db, anna.userId, { doneQuizCourses: done });
    const note = (quizId: string) =>
      auth(anna, [
        ['updateCourseQuiz', '1'],
        ['quizId', quizId],
      ]);
    const refused = await note('77');
    expect(refused.status).toBe(400);
    expect((refused.json as { message: string }).message).toMatch(/^quizId /);
    expect((await note('1007')).status).toBe(200);
    const reply = await login(anna);
    expect(reply.doneQuizCourses).toEqual([...done.filter((q) => q.quizId !== '1007'), { quizId: '1007', points: 0 }]);
  });

  test.each(['', 'x1', '9'.repeat(20)])('quizId %j is refused', async (quizId) => {
    const anna = addTestUser(backend.db, 'anna@example.org', 'Anna');
    expect(
      (
        await auth(anna, [
          ['updateCourseQuiz', '1'],
          ['quizId', quizId],
        ])
      ).status,
    ).toBe(400);
  });
});
