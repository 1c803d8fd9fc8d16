/*
 * Checks which task ids completeTask accepts, which ids getTasks then lists, and how the day reply
 * shows the same progress. Every test starts its own backend and demo client, so the lists of done
 * ids begin empty. The completed_tasks table links the parts: some tests fill it through the
 * action, others insert rows directly where only the day's view of them matters. The article data
 * serves to prove that each offered task leads to a text in the member's language.
 */
import articlesFile from '../../data/articles.json';
import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

/**
 * Reads the table itself, because getTasks also lists ids that come from other rows, such as a
 * logged food. The query sets no order, so compare it only with lists of one row or none.
 */
const rows = () =>
  backend.db.prepare('SELECT task_id FROM completed_tasks WHERE user_id = ?').all(c.userId) as Array<{ task_id: string }>;

describe('completeTask', () => {
  test('a task is kept once, however often it is sent', async () => {
    expect((await c.auth('completeTask', { taskId: 21, lng: 'en' })).body).toMatchObject({ success: 1, taskId: 21, new: 1 });
    // The text '21' must meet the row kept for the number 21. The repeat is still answered, with
    // new at 0 instead of an error.
    expect((await c.auth('completeTask', { taskId: '21', lng: 'en' })).body).toMatchObject({ new: 0 });
    expect(rows()).toEqual([{ task_id: '21' }]);
  });

  // Some of these are real ids that may not be reported: '2' and '14' follow from a logged food
  // and a closed day, as the getTasks tests show. 'oldplan' differs from the accepted 'OldPlan'
  // only in case.
  test.each([['0'], ['100'], ['2.5'], ['-1'], ['x'], [''], ['xyz'], ['2'], ['14'], ['Chat'], ['oldplan']])(
    'taskId %p is a 400',
    async (taskId) => {
      const reply = await c.auth('completeTask', { taskId });
      expect(reply.status).toBe(400);
      // The reply must not carry a stack trace line that names a source file.
      expect(reply.text).not.toMatch(/at .*\.ts/);
      expect(rows()).toEqual([]);
    },
  );

  test('the starter guide reports its visit (7), which the done list then holds', async () => {
    expect((await c.auth('completeTask', { taskId: 7, lng: 'en' })).body).toMatchObject({
      success: 1,
      taskId: 7,
      new: 1,
    });
    const done = (await c.auth('getTasks', { lng: 'en' })).body as Array<{ taskId: string }>;
    // completeTask answers digits as a number, while this list gives the id as the text it is
    // stored as.
    expect(done).toEqual([{ taskId: '7' }]);
  });

  test('without a valid token nothing is kept', async () => {
    // Written out by hand so that the token can be wrong beside the real user id. Task 21 is
    // accepted elsewhere, which leaves the token as the reason for the refusal.
    const res = await fetch(`${backend.url}/api/2.27.1/auth/?completeTask=1&taskId=21&userId=${c.userId}&token=wrong`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(rows()).toEqual([]);
  });
});

describe('getTasks', () => {
  // The default is evaluated at each call, so done() asks as the client that beforeEach made for
  // the current test.
  const done = async (who: Client = c) =>
    ((await who.auth('getTasks', { lng: 'de', tmstmp: 1 })).body as Array<{ taskId: string }>).map((t) => t.taskId);

  test('ticked and reported tasks are listed in the order they were done, named ones too', async () => {
    // Sent one after another in an order that is neither alphabetical nor numeric, so a list
    // sorted by id would fail.
    for (const taskId of ['OldPlan', '21', 'Hide']) expect((await c.auth('completeTask', { taskId })).status).toBe(200);
    expect(await done()).toEqual(['OldPlan', '21', 'Hide']);
  });

  test('a logged food, a closed day and a rating are read from the member’s own rows only', async () => {
    const other = otherClient(backend);
    await c.gateway(
      'ep_rm',
      { lm: JSON.stringify({ 1031: { 0: 100 } }), mz: '1', day: '0' },
      { a2: 'add', lm: { 1031: { 0: 100 } } },
    );
    expect(await done()).toEqual(['2']);
    await c.gateway('ep_done', { day: 0 });
    backend.db.prepare('INSERT INTO app_ratings (user_id, rating, created_at) VALUES (?, 5, 1)').run(c.userId);
    expect(await done()).toEqual(['2', '14', 'Feedback']);
    // The second client has none of these rows; a query that forgot the user would show up here.
    expect(await done(other)).toEqual([]);
  });
});

describe("the day's tasks", () => {
  type Task = { id: string; next: number; done: string; icon: string; cmsid: number };
  // Writes rows directly, since completeTask refuses ids such as '2' and 'Chat'. The position plus
  // one becomes completed_at, so ids count as done in argument order.
  const tick = (userId: number, ...ids: string[]) =>
    ids.forEach((id, i) =>
      backend.db.prepare('INSERT INTO completed_tasks (user_id, task_id, completed_at) VALUES (?, ?, ?)').run(userId, id, i + 1),
    );

  test('the first open one is offered, done ones are marked, and the open count is the checklist’s', async () => {
    const member = otherClient(backend);
    const fresh = await member.day(0);
    expect((fresh.tasks as Task[]).map((t) => [t.id, t.next, t.done])).toEqual([
      ['2', 1, '0'],
      ['10', 0, '0'],
      ['20', 0, '0'],
      ['21', 0, '0'],
      ['16', 0, '0'],
    ]);
    expect(fresh.tasksOpen).toBe(30);

    // '11' and 'Chat' are not among the day's five tasks but still lower the open count: 30 - 4 =
    // 26. With '2' and '10' done, the offer moves on to '20'.
    tick(member.userId, '2', '10', '11', 'Chat');
    const later = await member.day(0);
    expect((later.tasks as Task[]).map((t) => [t.id, t.next, t.done])).toEqual([
      ['2', 0, '1'],
      ['10', 0, '1'],
      ['20', 1, '0'],
      ['21', 0, '0'],
      ['16', 0, '0'],
    ]);
    expect(later.tasksOpen).toBe(26);
    // Without the community the checklist has one task less; every done id counts, as on the checklist screen.
    expect((await member.day(0, { lng: 'en', i18n_lang: 'en' })).tasksOpen).toBe(25);
    // Another member's ticks are not this one's.
    expect((await otherClient(backend).day(0)).tasksOpen).toBe(30);
  });

  test.each([
    [['OldPlan', '4', 'Hide', '6', '9', '11', '12', '13', '15', '19', '23'], 19],
    [['OldPlan', '4', 'Hide', '6', '9', '11', '12', '13', '15', '19', '23', '24'], 19],
  ])('%p done leave the checklist screen’s open count %p (one more from twelve done)', async (ids, open) => {
    const member = otherClient(backend);
    tick(member.userId, ...ids);
    // Eleven done leave 30 - 11 = 19. The twelfth brings one more task onto the checklist, so 31 -
    // 12 is 19 again.
    expect((await member.day(0)).tasksOpen).toBe(open);
  });

  test('all done: nothing is offered; the short refresh carries no tasks', async () => {
    const member = otherClient(backend);
    tick(member.userId, '2', '10', '20', '21', '16');
    // With a single element inside, the negated matcher passes only if no task has next set to 1.
    expect((await member.day(0)).tasks as Task[]).toEqual(expect.not.arrayContaining([expect.objectContaining({ next: 1 })]));
    const minimal = await member.day(0, { minimal: 1 });
    expect(minimal).not.toHaveProperty('tasks');
    expect(minimal).not.toHaveProperty('tasksOpen');
  });

  test.each(['de', 'en'] as const)('each task opens an article in %s', async (lng) => {
    const articles = (articlesFile as { articles: Array<{ id: number; lang: string }> }).articles;
    const tasks = (await otherClient(backend).day(0, { lng, i18n_lang: lng })).tasks as Task[];
    // A missing article gives undefined here, so an unknown cmsid fails just as a wrong language
    // does.
    for (const t of tasks) expect(articles.find((a) => a.id === t.cmsid)?.lang).toBe(lng);
  });
});
