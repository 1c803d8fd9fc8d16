import { inviterOf } from '../domain/shareCodes';
import { defineActions } from '../router';

export const actions = defineActions([
  {
    // The survey checks a friend's code before the account exists: no session. The reply names the
    // friend by first name at most, and each address gets a few checks a minute.
    endpoint: 'auth',
    name: 'checkInviteCode',
    auth: 'none',
    handle(ctx) {
      ctx.guard.limit('inviteCheckPerAddress', ctx.clientAddress, ctx.now());
      const code = ctx.query.invitationCode ?? '';
      const inviter = inviterOf(ctx.db, code);
      return inviter === null ? { success: 0, type: '' } : { success: 1, type: inviter };
    },
  },
]);
