import { z } from 'zod';

import { maskUrl, redact } from '../../../src/platform/redact';
import { insertErrorLog, insertErrorReport } from '../db/errors';
import { capText, pruneErrorTablesSoon } from '../domain/errorLog';
import { HttpError, defineActions, type Ctx } from '../router';

const reportBody = z.object({
  source: z.string().max(10_000).optional(),
  errorMessage: z.unknown().optional(),
});

const logsBody = z.object({ logs: z.array(z.unknown()) });

function optionalText(value: string | undefined, max = 64): string | null {
  return value ? value.slice(0, max) : null;
}

// The app masks session values itself; masking again keeps an older or faulty client's token out of the table.
function storedJson(value: unknown): string {
  return JSON.stringify(redact(value ?? null));
}

/** Counts the post against the address and the user; the 101st in a minute is a 429. */
function limitPosts(ctx: Ctx, userId: number | null): void {
  const now = ctx.now();
  ctx.guard.limit('errorPerAddress', ctx.clientAddress, now);
  ctx.guard.limit('errorPerUser', userId, now);
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'sendError',
    // Sent without a session too ("0"/"0"); a stale token must not cost us the report.
    auth: 'optional',
    handle(ctx) {
      limitPosts(ctx, ctx.userId || null);
      const body = reportBody.parse(ctx.body);
      const message = capText(storedJson(body.errorMessage));
      insertErrorReport(ctx.db, {
        userId: ctx.userId || null,
        source: body.source === undefined ? null : maskUrl(body.source),
        message: message.text,
        appV: optionalText(ctx.query.app_v),
        createdAt: ctx.now(),
        cutFrom: message.cutFrom,
      });
      pruneErrorTablesSoon(ctx.db, ctx.now());
      return { ok: true };
    },
  },
  {
    endpoint: 'error',
    name: 'sendError',
    auth: 'none',
    handle(ctx) {
      const uid = /^\d{1,15}$/.test(ctx.query.uid ?? '') ? Number(ctx.query.uid) : null;
      limitPosts(ctx, uid);
      const parsed = logsBody.safeParse(ctx.body);
      if (!parsed.success) throw new HttpError(400, 'bad_request', 'logs must be an array');
      const logs = capText(storedJson(parsed.data.logs));
      insertErrorLog(ctx.db, {
        uid,
        logs: logs.text,
        appV: optionalText(ctx.query.app_v),
        createdAt: ctx.now(),
        cutFrom: logs.cutFrom,
      });
      pruneErrorTablesSoon(ctx.db, ctx.now());
      return { ok: true };
    },
  },
]);
