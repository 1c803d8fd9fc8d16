/*
 * Links an account to a fitness service or to the phone's own health store, and sets what is
 * imported from it. Query values go through param or oneOf, so a bad one ends in a 400 before any
 * write. Both actions that change the user record also forget the stored summaries, inside one
 * transaction with that change.
 */
import { getUserRecord, updateUserRecord } from '../db/users';
import { forgetSummaries, isOAuth2Service, linkStatus, requestBase, startLink } from '../domain/fitnessLink';
import { startGarminLink } from '../domain/garminLink';
import { HttpError, defineActions, type Ctx } from '../router';

function bad(message: string): never {
  throw new HttpError(400, 'bad_request', message);
}

/**
 * Only an absent parameter counts as missing. An empty one passes, which lets oneOf accept the ''
 * in PHONE_LINKS.
 */
function param(ctx: Ctx, name: string, max = 64): string {
  const value = ctx.query[name];
  if (value === undefined) bad(`${name} is missing`);
  if (value.length > max) bad(`${name} is too long`);
  return value;
}

/**
 * The cast at the end holds because the value was found in the list just before.
 */
function oneOf<T extends string>(ctx: Ctx, name: string, allowed: readonly T[]): T {
  const value = param(ctx, name, 16);
  if (!(allowed as readonly string[]).includes(value)) bad(`${name} must be one of ${allowed.map((v) => `"${v}"`).join(', ')}`);
  return value as T;
}

/** The app may only name the phone's own store or nothing: cloud links are made by the server itself. */
const PHONE_LINKS = ['', 'ios', 'android'] as const;

/**
 * Opens no transaction and leaves the user record alone, so a caller that also changes the record
 * must wrap both, as update_health_status does.
 */
export function dropServiceLink(ctx: Pick<Ctx, 'db'>, userId: number): void {
  ctx.db.prepare('DELETE FROM health_links WHERE user_id = ?').run(userId);
  forgetSummaries(ctx.db, userId);
}

export const actions = defineActions([
  {
    endpoint: 'gateway',
    name: 'healthLinkStart',
    handle(ctx) {
      const provider = param(ctx, 'provider', 16);
      if (provider === 'garmin') return startGarminLink(ctx.db, ctx.userId, requestBase(ctx.headers), ctx.now());
      if (!isOAuth2Service(provider)) bad('provider is not a fitness service');
      return startLink(ctx.db, ctx.userId, provider, requestBase(ctx.headers), ctx.now());
    },
  },
  {
    endpoint: 'gateway',
    name: 'healthLinkStatus',
    handle(ctx) {
      const state = param(ctx, 'state', 64);
      return linkStatus(ctx.db, ctx.userId, state, getUserRecord(ctx.db, ctx.userId));
    },
  },
  {
    endpoint: 'gateway',
    name: 'update_health_status',
    handle(ctx) {
      const health = oneOf(ctx, 'health', PHONE_LINKS);
      if ((ctx.query.healthToken ?? '') !== '') bad('healthToken must be empty');
      // The trailing call runs the transaction. If the record update throws, the deleted link and
      // summaries come back too.
      ctx.db.transaction(() => {
        dropServiceLink(ctx, ctx.userId);
        updateUserRecord(ctx.db, ctx.userId, { healthActivated: health, healthActivatedToken: '' });
      })();
      return { ok: true };
    },
  },
  {
    endpoint: 'auth',
    name: 'updateImports',
    handle(ctx) {
      const patch = {
        importer_steps: oneOf(ctx, 'steps', ['0', '1']),
        importer_calories: oneOf(ctx, 'calories', ['0', '1']),
        importer_weight: oneOf(ctx, 'weight', ['0', '1']),
        importer_type: oneOf(ctx, 'type', ['0', '1', '2', '3']),
      };
      ctx.db.transaction(() => {
        updateUserRecord(ctx.db, ctx.userId, patch);
        forgetSummaries(ctx.db, ctx.userId);
      })();
      return { ok: true };
    },
  },
]);
