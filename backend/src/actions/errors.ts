import { z } from 'zod';

import { maskUrl, redact } from '../../../src/platform/redact';
import { insertErrorLog, insertErrorReport } from '../db/errors';
import { HttpError, defineActions } from '../router';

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

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'sendError',
    // Sent without a session too ("0"/"0"); a stale token must not cost us the report.
    auth: 'optional',
    handle(ctx) {
      const body = reportBody.parse(ctx.body);
      insertErrorReport(ctx.db, {
        userId: ctx.userId || null,
        source: body.source === undefined ? null : maskUrl(body.source),
        message: storedJson(body.errorMessage),
        appV: optionalText(ctx.query.app_v),
        createdAt: ctx.now(),
      });
      return { ok: true };
    },
  },
  {
    endpoint: 'error',
    name: 'sendError',
    auth: 'none',
    handle(ctx) {
      const parsed = logsBody.safeParse(ctx.body);
      if (!parsed.success) throw new HttpError(400, 'bad_request', 'logs must be an array');
      const uid = /^\d{1,15}$/.test(ctx.query.uid ?? '') ? Number(ctx.query.uid) : null;
      insertErrorLog(ctx.db, {
        uid,
        logs: storedJson(parsed.data.logs),
        appV: optionalText(ctx.query.app_v),
        createdAt: ctx.now(),
      });
      return { ok: true };
    },
  },
]);
