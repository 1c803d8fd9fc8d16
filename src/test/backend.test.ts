/*
 * Sends one app request to a backend started in this process and expects its answer.
 */
import { pathUrl, recordThenFail } from '@/core/request';

import { startAppBackend } from './backend';

test('app requests reach the in-process backend', async () => {
  const backend = await startAppBackend();
  try {
    await expect(recordThenFail({ url: pathUrl('error', [['uid', 0]]), body: { logs: [] } })).resolves.toEqual({ ok: true });
  } finally {
    // Runs after a failed expectation too, so the replaced global fetch is put back.
    await backend.stop();
  }
});
