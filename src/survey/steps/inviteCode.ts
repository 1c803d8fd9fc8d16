// The check of a friend's invitation code. The user has no account yet, so the request carries
// neither user id nor token.
import { APP_VERSION, httpGet, parseJson, pathUrl, stamp } from '@/core/request';

export const CODE_LENGTH = 6;

export type CodeCheck = { status: 'valid'; inviter: string } | { status: 'invalid'; unknown: boolean };

export function inviteCodeUrl(code: string, now = Date.now()): string {
  return pathUrl('auth', [
    ['checkInviteCode', 1],
    ['invitationCode', code],
    ['app_v', APP_VERSION],
    ['tmstmp', stamp('ms', now)],
  ]);
}

/**
 * Valid with the friend's name when the server knows the code; unknown when it said so; a failed
 * request, a refusal (any status outside 2xx) or a reply that is not JSON is invalid without being unknown.
 */
export async function checkInvitationCode(code: string, get = httpGet): Promise<CodeCheck> {
  try {
    const reply = await get(inviteCodeUrl(code));
    if (!reply.ok) return { status: 'invalid', unknown: false };
    const body = parseJson<{ success?: unknown; type?: unknown }>(reply);
    if (body !== null && typeof body === 'object' && String(body.success) === '1') {
      return { status: 'valid', inviter: typeof body.type === 'string' ? body.type : '' };
    }
    return { status: 'invalid', unknown: true };
  } catch {
    return { status: 'invalid', unknown: false };
  }
}
