import { z } from 'zod';

import { maskUrl, redact } from '../../../src/platform/redact';
import { insertErrorLog, insertErrorReport } from '../db/errors';
import { capText, storeWithinBudget } from '../domain/errorLog';
import { loopTurn } from '../domain/loopTurn';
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

/** Log lines masked between two turns of the event loop. */
export const LINES_PER_TURN = 1000;

/** The JSON text of the masked lines; a whole log of the app is masked a share at a time, with turns between. */
export async function storedLines(lines: readonly unknown[]): Promise<string> {
  const parts: string[] = [];
  for (let from = 0; from < lines.length; from += LINES_PER_TURN) {
    if (from) await loopTurn();
    for (const line of lines.slice(from, from + LINES_PER_TURN)) parts.push(storedJson(line));
  }
  return `[${parts.join(',')}]`;
}

/**
 * A post with a session counts against its user; one without against its address and then against all
 * posts without a session, which rotating addresses cannot get around; an address that sent only a few
 * gets through that one also when others have spent it.
 */
function limitPosts(ctx: Ctx): void {
  if (ctx.userId) ctx.guard.limit('errorPerUser', ctx.userId, ctx.now());
  else {
    ctx.guard.limit('errorPerAddress', ctx.clientAddress, ctx.now());
    ctx.guard.limitShared('errorAnonymous', ctx.clientAddress, ctx.now());
  }
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'sendError',
    // Sent without a session too ("0"/"0"); a stale token must not cost us the report.
    auth: 'optional',
    handle(ctx) {
      limitPosts(ctx);
      const body = reportBody.parse(ctx.body);
      const message = capText(storedJson(body.errorMessage));
      storeWithinBudget(ctx.db, 'error_reports', ctx.userId || null, () =>
        insertErrorReport(ctx.db, {
          userId: ctx.userId || null,
          source: body.source === undefined ? null : maskUrl(body.source),
          message: message.text,
          appV: optionalText(ctx.query.app_v),
          createdAt: ctx.now(),
          cutFrom: message.cutFrom,
        }),
      );
      return { ok: true };
    },
  },
  {
    endpoint: 'error',
    name: 'sendError',
    auth: 'none',
    async handle(ctx) {
      // The claimed uid is not trusted: anyone could write any number there. The session names the user.
      const uid = ctx.userId || null;
      limitPosts(ctx);
      const parsed = logsBody.safeParse(ctx.body);
      if (!parsed.success) throw new HttpError(400, 'bad_request', 'logs must be an array');
      const logs = capText(await storedLines(parsed.data.logs));
      storeWithinBudget(ctx.db, 'error_logs', uid, () =>
        insertErrorLog(ctx.db, {
          uid,
          logs: logs.text,
          appV: optionalText(ctx.query.app_v),
          createdAt: ctx.now(),
          cutFrom: logs.cutFrom,
        }),
      );
      return { ok: true };
    },
  },
]);
