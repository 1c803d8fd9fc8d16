// Requests of the details screen's actions that the barcode modal does not already send.
import { APP_VERSION } from '@/core/config';
import { logError } from '@/core/errors';
import { httpGet, pathUrl } from '@/core/request';
import type { NumLike } from '@/kit/nutrients';

/** Deletes an own medication; resolves to whether the server took it. */
export async function deleteMed(session: { token: string; userId: NumLike }, medId: NumLike, seconds: number): Promise<boolean> {
  const url = pathUrl('auth', [
    ['deleteMed', 1],
    ['medId', String(medId ?? '')],
    ['userId', String(session.userId ?? '')],
    ['token', session.token],
    ['app_v', APP_VERSION],
    ['tmstmp', seconds],
  ]);
  try {
    return (await httpGet(url)).ok;
  } catch (e) {
    void logError('deleteMed-catched-outer', e instanceof Error ? e.message : String(e));
    return false;
  }
}
