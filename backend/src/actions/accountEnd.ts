import { z } from 'zod';

import { clearAccountRows, deleteAccountEverywhere, getMaintenance, insertLeaveReason } from '../db/accountEnd';
import { findUserById, updateUserRecord } from '../db/users';
import { loopTurn } from '../domain/loopTurn';
import { HttpError, defineActions, type Ctx } from '../router';

/** The reasons the deletion screen offers; any other id is refused. */
export const LEAVE_REASON_IDS = new Set([2, 3, 5, 11]);
export const MAX_LEAVE_TEXT = 2000;

const deleteBody = z.object({
  del: z.union([z.literal('1'), z.literal(1)]),
  fdbck: z.string().max(MAX_LEAVE_TEXT).optional(),
});

const dayOf = (ctx: Ctx) => new Date(ctx.now()).toISOString().slice(0, 10);

export const actions = defineActions([
  {
    // Removes the account with every row that names it; what the user wrote stays without a name.
    endpoint: 'gateway',
    name: 'user_del',
    async handle(ctx) {
      if (ctx.method !== 'POST') throw new HttpError(405, 'method_not_allowed', 'user_del takes a POST');
      const body = deleteBody.parse(ctx.body);
      const text = (body.fdbck ?? '').trim();
      // What a long use of the app left goes first, in slices; the rest and the account then in one transaction.
      await clearAccountRows(ctx.db, ctx.userId, loopTurn);
      ctx.db.transaction(() => {
        // A second request that came in meanwhile finds the account gone and keeps no second reason.
        if (!findUserById(ctx.db, ctx.userId)) return;
        if (text) insertLeaveReason(ctx.db, { id: null, text }, dayOf(ctx));
        deleteAccountEverywhere(ctx.db, ctx.userId);
      })();
      return { success: 1 };
    },
  },
  {
    // Opts the account out of e-mails; nothing is sent here.
    endpoint: 'gateway',
    name: 'user_unsub',
    handle(ctx) {
      updateUserRecord(ctx.db, ctx.userId, { app_email_optout: '1' });
      return { success: 1 };
    },
  },
  {
    // A reason for leaving, counted without the account it came from.
    endpoint: 'auth',
    name: 'deleteReasonId',
    handle(ctx) {
      const id = Number(ctx.query.deleteReasonId);
      if (!LEAVE_REASON_IDS.has(id)) throw new HttpError(400, 'bad_request', 'deleteReasonId is not a known reason');
      insertLeaveReason(ctx.db, { id, text: null }, dayOf(ctx));
      return { ok: true };
    },
  },
]);

/** The answer of "/offline.json": the stored switch, in the form the app reads. */
export function offlineFile(ctx: Pick<Ctx, 'db'>): { offline: string; message_de: string; message_en: string } {
  const notice = getMaintenance(ctx.db);
  return { offline: notice.offline ? '1' : '0', message_de: notice.message_de, message_en: notice.message_en };
}
