/*
 * Runs both requests against a recorded fetch and checks the query they send and what they make of
 * good, refused and failed replies.
 */
import { recordingFetch } from '@/test/recordingFetch';

import { completeTask, fetchDoneTasks } from './requests';

const session = { userId: 7, token: 'tok', lng: 'de' };

describe('task requests', () => {
  // The number 2 becomes "2" so that it matches the checklist's text ids; the record without a
  // `taskId` and the null are skipped without failing the list.
  test('the done list: query keys in order, ids as texts, records without an id left out', async () => {
    const rec = recordingFetch({ body: [{ taskId: 'OldPlan' }, { taskId: 2 }, { other: 1 }, null] });
    expect(await fetchDoneTasks(session)).toEqual(['OldPlan', '2']);
    expect(Object.keys(rec.last().query)).toEqual(['getTasks', 'userId', 'lng', 'token', 'tmstmp']);
    expect(rec.last().path).toMatch(/api\/2\.27\.1\/auth\/$/);
    rec.restore();
  });

  // An empty list means nothing is done, null that no answer is known, and the screen treats them
  // differently.
  test.each([
    ['a reply that is no list', { body: { taskId: 1 } }, []],
    ['a refusal', { status: 500, body: [] }, null],
    ['a body that is no JSON', { text: '<html>' }, null],
    ['no connection', new Error('offline'), null],
  ])('%s', async (_name, reply, want) => {
    const rec = recordingFetch(reply);
    expect(await fetchDoneTasks(session)).toEqual(want);
    rec.restore();
  });

  // A 400 still counts as sent, so the caller reloads; null is for a request that got no reply.
  test('a tick returns the stamp it sent, also when refused; unsent it returns null', async () => {
    const rec = recordingFetch({ status: 400, body: {} });
    const sent = await completeTask(session, 'Hide');
    expect(Object.keys(rec.last().query)).toEqual(['completeTask', 'taskId', 'userId', 'lng', 'token', 'tmstmp']);
    expect(rec.last().query.taskId).toBe('Hide');
    expect(sent).toBe(Number(rec.last().query.tmstmp));
    rec.answer(new Error('offline'));
    expect(await completeTask(session, 'Hide')).toBeNull();
    rec.restore();
  });
});
