import { demoClient, type Client } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
let c: Client;
beforeEach(async () => {
  backend = await startTestBackend();
  c = await demoClient(backend);
});
afterEach(() => backend.close());

const rows = () =>
  backend.db.prepare('SELECT task_id FROM completed_tasks WHERE user_id = ?').all(c.userId) as Array<{ task_id: number }>;

describe('completeTask', () => {
  test('a task is kept once, however often it is sent', async () => {
    expect((await c.auth('completeTask', { taskId: 21, lng: 'en' })).body).toMatchObject({ success: 1, taskId: 21, new: 1 });
    expect((await c.auth('completeTask', { taskId: '21', lng: 'en' })).body).toMatchObject({ new: 0 });
    expect(rows()).toEqual([{ task_id: 21 }]);
  });

  test.each([['0'], ['100'], ['2.5'], ['-1'], ['x'], ['']])('taskId %p is a 400', async (taskId) => {
    const reply = await c.auth('completeTask', { taskId });
    expect(reply.status).toBe(400);
    expect(reply.text).not.toMatch(/at .*\.ts/);
    expect(rows()).toEqual([]);
  });

  test('without a valid token nothing is kept', async () => {
    const res = await fetch(`${backend.url}/api/2.27.1/auth/?completeTask=1&taskId=21&userId=${c.userId}&token=wrong`);
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(rows()).toEqual([]);
  });
});
