import { client, otherClient } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const rows = () => backend.db.prepare('SELECT user_id, task_id FROM completed_tasks ORDER BY user_id').all();

test('a task counts once per user', async () => {
  const c = client(backend, await backend.login());
  expect((await c.auth('completeTask', { taskId: 20, lng: 'de' })).body).toEqual({ success: 1, new: 1 });
  expect((await c.auth('completeTask', { taskId: 20, lng: 'de' })).body).toEqual({ success: 1, new: 0 });
  const other = otherClient(backend);
  expect((await other.auth('completeTask', { taskId: '20' })).status).toBe(200);
  expect(rows()).toEqual([
    { user_id: c.userId, task_id: 20 },
    { user_id: other.userId, task_id: 20 },
  ]);
});

test.each(['0', '100', '2.5', '-1', 'abc', '', '1e1'])('task id %p is refused with a 400', async (taskId) => {
  const c = client(backend, await backend.login());
  const reply = await c.auth('completeTask', { taskId });
  expect(reply.status).toBe(400);
  expect(reply.text).not.toMatch(/at .*\.ts/);
  expect(rows()).toEqual([]);
});
