import { z } from 'zod';

import type { Db } from '../db/connection';
import { getUserRecord, setUserRecord } from '../db/users';
import { assertCountable } from '../domain/userStore';
import { defineActions } from '../router';

// Route names only: letters and digits, so no stray text (or "__proto__") becomes a counter name.
const screenName = z.string().regex(/^[A-Za-z][A-Za-z0-9_]{0,63}$/);

type Counter = Record<string, number | string>;

/** Adds one to the user's count of a screen, kept in the record's `topScreens` as the login reply carries it. */
export function countScreen(db: Db, userId: number, name: string): Counter {
  return db.transaction(() => {
    const record = getUserRecord(db, userId);
    const list = Array.isArray(record.topScreens) ? (record.topScreens as unknown[]) : [];
    const first = list.find((c): c is Counter => typeof c === 'object' && c !== null && !Array.isArray(c));
    const counter: Counter = { id: userId, userId, ...(first ?? {}) };
    assertCountable(counter, name, 'screenName');
    const before = Number(counter[name]);
    counter[name] = Number.isFinite(before) && before > 0 ? before + 1 : 1;
    setUserRecord(db, userId, { ...record, topScreens: [counter] });
    return counter;
  })();
}

export const actions = defineActions([
  {
    endpoint: 'auth',
    name: 'trackScreens',
    handle(ctx) {
      const name = screenName.parse(ctx.query.screenName);
      countScreen(ctx.db, ctx.userId, name);
      return { ok: true };
    },
  },
]);
