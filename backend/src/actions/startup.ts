import { z } from 'zod';

import { countPasswordResetRequests, hasCohortPing, insertCohortPing, insertPasswordResetRequest } from '../db/startup';
import { findUserByEmail } from '../db/users';
import { isValidEmail, normaliseEmail } from '../domain/userEmail';
import { HttpError, defineActions } from '../router';

const HOUR_MS = 60 * 60 * 1000;
/** Password e-mails per account and hour; more would let anyone flood an inbox. */
export const RESET_MAILS_PER_HOUR = 3;

const DAY_SCREEN_COHORT = 5;

const cohortQuery = z.object({
  cohort: z.string().regex(/^\d{1,3}$/),
  authDesign: z.enum(['oldDesign', 'newDesign']).optional(),
  // The welcome screens' words: the video screen and the waiting-mode screen.
  design: z.enum(['new3vid', 'member-count']).optional(),
  lng: z
    .string()
    .regex(/^[A-Za-z]{2}$/)
    .transform((v) => v.toLowerCase())
    .optional(),
  // Checked for size only: a push token is never stored.
  pushToken: z.string().max(4096).optional(),
  app_v: z.string().max(32).optional(),
});

export const actions = defineActions([
  {
    // "Send me a new password": the answer is the same whether or not an account has the address,
    // so the request cannot be used to find out who is registered.
    endpoint: 'gateway',
    name: 'pwv',
    auth: 'none',
    handle(ctx) {
      const email = normaliseEmail(ctx.query.email ?? '');
      if (!isValidEmail(email)) throw new HttpError(400, 'bad_request', 'email must be an e-mail address');
      const user = findUserByEmail(ctx.db, email);
      const now = ctx.now();
      if (user && countPasswordResetRequests(ctx.db, user.id, now - HOUR_MS) < RESET_MAILS_PER_HOUR) {
        insertPasswordResetRequest(ctx.db, user.id, now);
      }
      return { success: 1 };
    },
  },
  {
    // Statistics pings; the `ip` of the sign-in screen and the welcome screens' push token are not kept.
    endpoint: 'auth',
    name: 'cohort',
    auth: 'optional',
    handle(ctx) {
      const q = cohortQuery.parse(ctx.query);
      const cohort = Number(q.cohort);
      // The day screens ping on every day change while the counter is empty: one row per user is the fact.
      if (cohort === DAY_SCREEN_COHORT && ctx.userId && hasCohortPing(ctx.db, cohort, ctx.userId)) return { ok: true };
      insertCohortPing(ctx.db, {
        cohort,
        authDesign: q.authDesign ?? null,
        design: q.design ?? null,
        lng: q.lng ?? null,
        userId: ctx.userId || null,
        appV: q.app_v ?? null,
        createdAt: ctx.now(),
      });
      return { ok: true };
    },
  },
]);
