// Getting-started tasks: what the checklist and the reporting screens send, and the done list.
import { completeTask, doneTasks, isReportedTask } from '../domain/tasks';
import { HttpError, defineActions } from '../router';

function reportedTask(value: string | undefined): string {
  // A missing taskId is refused like an unknown one, so completeTask is reached only with an id
  // that isReportedTask has accepted.
  if (value === undefined || !isReportedTask(value)) {
    throw new HttpError(400, 'bad_request', 'taskId must be a task the member ticks off or a screen reports');
  }
  return value;
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'completeTask',
    handle(ctx) {
      const id = reportedTask(ctx.query.taskId);
      const added = completeTask(ctx.db, ctx.userId, id, ctx.now());
      // Ids made of digits go back as numbers, others as text: '21' becomes 21, 'OldPlan' stays. A
      // repeat is a success with new at 0.
      return { success: 1, taskId: /^\d+$/.test(id) ? Number(id) : id, new: added ? 1 : 0 };
    },
  },
  {
    endpoint: 'auth',
    name: 'getTasks',
    handle(ctx) {
      return doneTasks(ctx.db, ctx.userId);
    },
  },
]);
