// Recipe imports read a page from outside and match many lines: a few at a time per server, and the pages'
// bytes held by all of them together within one budget, so that a burst of imports neither fills the memory
// nor queues up behind itself while every other request waits.
import type { Db } from '../db/connection';
import type { Guard } from '../guard';
import { HttpError } from '../httpError';

import { Shares } from './fairTurns';

/** Imports in flight at once, over all users. */
export const MAX_IMPORTS_IN_FLIGHT = 6;
/** Of those, the most one user may have: a burst of one user within the rate limit leaves the others room. */
export const IMPORTS_IN_FLIGHT_PER_USER = 2;
/** Bytes of pages (and pasted texts) all imports in flight hold together. */
export const IMPORT_BYTES_BUDGET = 8 * 1024 * 1024;
const RETRY_AFTER_S = 2;

const busy = (message: string) => new HttpError(503, 'busy', message, { 'Retry-After': String(RETRY_AFTER_S) });

export interface ImportSlot {
  /** Counts bytes the import holds; past the budget it throws a 503. */
  hold: (bytes: number) => void;
  release: () => void;
}

interface Slots {
  places: Shares;
  bytes: number;
}

// One count per server: each server has its own database handle.
const slotsByDb = new WeakMap<Db, Slots>();

/**
 * A place among the imports in flight: a 429 with Retry-After when the user holds their share already, a 503
 * when every place is taken.
 */
export function takeImportSlot(db: Db, userId: number): ImportSlot {
  let slots = slotsByDb.get(db);
  if (!slots) slotsByDb.set(db, (slots = { places: new Shares(MAX_IMPORTS_IN_FLIGHT, IMPORTS_IN_FLIGHT_PER_USER), bytes: 0 }));
  const s = slots;
  const owner = String(userId);
  const place = s.places.take(owner);
  if (place === 'owner') {
    throw new HttpError(429, 'too_many_requests', 'Your imports before this one are still running', {
      'Retry-After': String(RETRY_AFTER_S),
    });
  }
  if (place === 'all') throw busy('Too many recipe imports at once; try again shortly');
  let held = 0;
  let released = false;
  return {
    hold(bytes) {
      if (released) return;
      if (s.bytes + bytes > IMPORT_BYTES_BUDGET) throw busy('Too many recipe pages are being read at once; try again shortly');
      s.bytes += bytes;
      held += bytes;
    },
    release() {
      if (released) return;
      released = true;
      s.places.give(owner);
      s.bytes -= held;
    },
  };
}

/** Imports and bytes in flight, for tests. */
export function importsInFlight(db: Db): { inFlight: number; bytes: number } {
  const s = slotsByDb.get(db);
  return { inFlight: s?.places.count() ?? 0, bytes: s?.bytes ?? 0 };
}

interface ImportCtx {
  db: Db;
  guard: Guard;
  userId: number;
  clientAddress: string;
  now(): number;
}

/** Counts an import of any kind against the user and the address: 429 with Retry-After beyond the limits. */
export function limitImports(ctx: ImportCtx): void {
  const now = ctx.now();
  ctx.guard.limit('importPerUser', ctx.userId, now);
  ctx.guard.limit('importPerAddress', ctx.clientAddress, now);
}

/** Runs an import in a slot of its own, given back however it ends. */
export async function withImportSlot<T>(ctx: ImportCtx, run: (slot: ImportSlot) => Promise<T>): Promise<T> {
  const slot = takeImportSlot(ctx.db, ctx.userId);
  try {
    return await run(slot);
  } finally {
    slot.release();
  }
}
