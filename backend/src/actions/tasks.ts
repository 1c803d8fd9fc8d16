// Getting-started tasks: a visit or a first use marks its task done, once per user.
import { HttpError, defineActions } from '../router';

/** A whole task number from 1 to 99. */
function taskId(value: string | undefined): number {
  if (value === undefined || !/^\d{1,2}$/.test(value) || Number(value) < 1) {
    throw new HttpError(400, 'bad_request', 'taskId must be a whole number from 1 to 99');
  }
  return Number(value);
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'completeTask',
    handle(ctx) {
      const id = taskId(ctx.query.taskId);
      const added = ctx.db
        .prepare('INSERT OR IGNORE INTO completed_tasks (user_id, task_id, completed_at) VALUES (?, ?, ?)')
        .run(ctx.userId, id, Math.round(ctx.now() / 1000)).changes;
      return { success: 1, taskId: id, new: added > 0 ? 1 : 0 };
    },
  },
]);
