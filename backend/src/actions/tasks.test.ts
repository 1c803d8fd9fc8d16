import { demoClient, otherClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const rows = () =>
  backend.db.prepare('SELECT task_id FROM completed_tasks WHERE user_id = ?').all(c.userId) as Array<{ task_id: string }>;

describe('completeTask', () => {
  test('a task is kept once, however often it is sent', async () => {
    expect((await c.auth('completeTask', { taskId: 21, lng: 'en' })).body).toMatchObject({ success: 1, taskId: 21, new: 1 });
    expect((await c.auth('completeTask', { taskId: '21', lng: 'en' })).body).toMatchObject({ new: 0 });
    expect(rows()).toEqual([{ task_id: '21' }]);
  });

  test.each([['0'], ['100'], ['2.5'], ['-1'], ['x'], [''], ['xyz'], ['2'], ['14'], ['Chat'], ['oldplan']])(
    'taskId %p is a 400',
    async (taskId) => {
      const reply = await c.auth('completeTask', { taskId });
      expect(reply.status).toBe(400);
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
    expect(done).toEqual([{ taskId: '7' }]);
  });

  test('without a valid token nothing is kept', async () => {
    const res = await fetch(`${backend.url}/api/2.27.1/auth/?completeTask=1&taskId=21&userId=${c.userId}&token=wrong`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(rows()).toEqual([]);
  });
});

describe('getTasks', () => {
  const done = async (who: Client = c) =>
    ((await who.auth('getTasks', { lng: 'de', tmstmp: 1 })).body as Array<{ taskId: string }>).map((t) => t.taskId);

  test('ticked and reported tasks are listed in the order they were done, named ones too', async () => {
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
    expect(await done(other)).toEqual([]);
  });
});
