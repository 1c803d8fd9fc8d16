// Getting-started tasks: marking one as done. A task counts once per user; marking it again changes nothing.
import { badRequest } from '../domain/dayValues';
import { defineActions } from '../router';

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'completeTask',
    handle(ctx) {
      const raw = ctx.query.taskId ?? '';
      const taskId = /^\d{1,2}$/.test(raw) ? Number(raw) : 0;
      if (taskId < 1 || taskId > 99) throw badRequest('taskId must be a whole number from 1 to 99');
      const done = ctx.db
        .prepare('INSERT OR IGNORE INTO completed_tasks (user_id, task_id, completed_at) VALUES (?, ?, ?)')
        .run(ctx.userId, taskId, Math.round(ctx.now() / 1000));
      return { success: 1, new: done.changes > 0 ? 1 : 0 };
    },
  },
]);
