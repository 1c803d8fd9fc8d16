import { DEMO_EMAIL } from '../config';
import { demoClient, otherClient, type Client, type Reply } from '../domain/dayTestKit';
import { startTestBackend, type TestBackend } from '../testing';

import { ANONYMOUS_LOG_ROWS, MEMBER_LOG_ROWS, type MemberLog } from './memberLogs';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

type Row = Record<string, string | number | null>;

async function post(path: string, body: unknown): Promise<Reply> {
  const res = await fetch(`${backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: JSON.parse(text) as unknown, text };
}

interface Case {
  table: MemberLog;
  /** A row older requests of the member left, with the kind the request adds to where the log has kinds. */
  row: Row;
  /** The same row of another kind, which the request leaves alone. */
  otherKind?: Row;
  send: (c: Client) => Promise<Reply>;
  reply: unknown;
  /** What the request stores. */
  stored: Row;
}

const usage = (kind: string, name: string): Row => ({ kind, name, detail: null, created_at: 1 });

const CASES: Array<[string, Case]> = [
  [
    'a named event',
    {
      table: 'usage_events',
      row: usage('event', 'opened_diet'),
      otherKind: usage('share', 'onShare-weight'),
      send: (c) => c.auth('trackMe', { eventName: 'ActionButton', lng: 'de' }),
      reply: { ok: true },
      stored: { kind: 'event', name: 'ActionButton' },
    },
  ],
  [
    'a share',
    {
      table: 'usage_events',
      row: usage('share', 'onShare-weight'),
      otherKind: usage('event', 'opened_diet'),
      send: (c) => c.auth('trackShares', { type: 'onShare-tasks', message: '{"action":"sharedAction"}', lng: 'de' }),
      reply: { ok: true },
      stored: { kind: 'share', name: 'onShare-tasks', detail: '{"action":"sharedAction"}' },
    },
  ],
  [
    'a feature opened',
    {
      table: 'usage_events',
      row: usage('feature', 'MultiAddModal'),
      otherKind: usage('event', 'opened_diet'),
      send: (c) => c.auth('trackFeatures', { featureName: 'QuickAddModal' }),
      reply: { ok: true },
      stored: { kind: 'feature', name: 'QuickAddModal' },
    },
  ],
  [
    'a slow search',
    {
      table: 'search_duration_reports',
      row: { search: 'apf', only_type: 0, mz: 1, seconds: 12.5, created_at: 1 },
      send: (c) => c.auth('trackUserTookTooLong', { lng: 'de' }, { search: 'brot', onlyType: 0, mz: 2, time: 9 }),
      reply: { success: 1 },
      stored: { search: 'brot', mz: 2, seconds: 9 },
    },
  ],
  [
    "a food's change reason",
    {
      table: 'food_change_reasons',
      row: { food_id: 1269, food_name: 'Apfel', reason_id: 4, text: 'alt', created_at: 1 },
      send: (c) => c.auth('sendChangeReason', { lmId: '1269', lmName: 'Apfel', textInput: 'Scheibe fehlt', changeReasonId: '4' }),
      reply: { success: 1 },
      stored: { food_id: 1269, text: 'Scheibe fehlt' },
    },
  ],
  [
    "a recipe's feedback",
    {
      table: 'recipe_feedback',
      row: { recipe_key: '101', rating: 3, feedback: 'alt', created_at: 1 },
      send: (c) => c.auth('sendRecipeFeedback', { recipeId: '101', rating: 4, feedback: 'Lecker' }),
      reply: { success: 1 },
      stored: { recipe_key: '101', rating: 4, feedback: 'Lecker' },
    },
  ],
  [
    'an activity search',
    {
      table: 'activity_searches',
      row: { search: 'run', hits: 2, created_at: 1 },
      send: (c) => c.auth('activity', { activityCount: 4 }, undefined, 'walk'),
      reply: { success: 1 },
      stored: { search: 'walk', hits: 4 },
    },
  ],
  [
    "an area's score",
    {
      table: 'feedback_records',
      row: { rating: 7, source: 'tips', comment: null, created_at: 1 },
      send: (c) => c.auth('sendFeedback', {}, { type: 'rating', rating: 8, source: 'mealplan', comment: false }),
      reply: { ok: true },
      stored: { rating: 8, source: 'mealplan' },
    },
  ],
  [
    "the rating prompt's answer",
    {
      table: 'app_ratings',
      row: { rating: 2, comment: 'alt', created_at: 1 },
      send: (c) =>
        post('/api/2.27.1/auth/?tmstmp=1', { type: 'rating', token: c.token, userId: c.userId, rating: 10, comment: '' }),
      reply: { ok: true },
      stored: { rating: 10, comment: '' },
    },
  ],
  [
    "a questionnaire's reminder",
    {
      table: 'questionnaire_reminders',
      row: { choice: 'nextweek', created_at: 1 },
      send: (c) => c.auth('remindMe', { when: 'tomorrow' }),
      reply: { ok: true },
      stored: { choice: 'tomorrow' },
    },
  ],
  [
    'a new password asked for',
    {
      table: 'password_reset_requests',
      row: { created_at: 1 },
      send: (c) => c.gateway('pwv', { email: DEMO_EMAIL }),
      reply: { success: 1 },
      stored: {},
    },
  ],
  [
    'a statistics ping',
    {
      table: 'cohort_pings',
      row: { cohort: 3, auth_design: 'newDesign', created_at: 1 },
      otherKind: { cohort: 1, design: 'new3vid', created_at: 1 },
      send: (c) => c.auth('cohort', { authDesign: 'oldDesign' }, undefined, 3),
      reply: { ok: true },
      stored: { cohort: 3, auth_design: 'oldDesign' },
    },
  ],
];

describe("logs a member never reads back keep each member's newest rows", () => {
  const fill = (table: string, userId: number, row: Row, count: number) => {
    const columns = ['user_id', ...Object.keys(row)];
    const insert = backend.db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    backend.db.transaction(() => {
      for (let i = 0; i < count; i++) insert.run(userId, ...Object.values(row));
    })();
  };
  const idsOf = (table: string, userId: number, row: Row) => {
    const kind = Object.keys(row).find((k) => k === 'kind' || k === 'cohort');
    return backend.db
      .prepare(`SELECT id FROM ${table} WHERE user_id = ?${kind ? ` AND ${kind} = ?` : ''} ORDER BY id`)
      .pluck()
      .all(userId, ...(kind ? [row[kind]] : [])) as number[];
  };

  test.each(CASES)('%s', async (_name, { table, row, otherKind, send, reply, stored }) => {
    const c = await demoClient(backend);
    const other = otherClient(backend).userId;
    fill(table, c.userId, row, MEMBER_LOG_ROWS - 1);
    fill(table, other, row, MEMBER_LOG_ROWS);
    if (otherKind) fill(table, c.userId, otherKind, MEMBER_LOG_ROWS);
    const before = idsOf(table, c.userId, row);
    const answered = async () => {
      const { status, body } = await send(c);
      return { status, body };
    };

    // One short of the bound: nothing goes.
    expect(await answered()).toEqual({ status: 200, body: reply });
    const first = idsOf(table, c.userId, row);
    expect(first.slice(0, -1)).toEqual(before);
    // At the bound, the oldest goes for the newest.
    expect(await answered()).toEqual({ status: 200, body: reply });
    const kept = idsOf(table, c.userId, row);
    expect(kept).toEqual([...before.slice(1), first.at(-1), expect.any(Number)]);
    expect(kept).toHaveLength(MEMBER_LOG_ROWS);
    expect(backend.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(kept.at(-1))).toMatchObject({
      user_id: c.userId,
      ...stored,
    });
    // Another member's rows and the member's rows of another kind stay.
    expect(idsOf(table, other, row)).toHaveLength(MEMBER_LOG_ROWS);
    if (otherKind) expect(idsOf(table, c.userId, otherKind)).toHaveLength(MEMBER_LOG_ROWS);
  });
});

describe('logs that name no member keep their newest rows in all', () => {
  const get = async (query: Record<string, string>): Promise<Reply> => {
    const res = await fetch(`${backend.url}/api/2.27.1/auth/?${new URLSearchParams(query).toString()}`);
    const text = await res.text();
    return { status: res.status, body: JSON.parse(text) as unknown, text };
  };
  const ping = (cohort: number): Row => ({ cohort, auth_design: null, design: 'new3vid', user_id: null, created_at: 1 });
  const cases: Array<
    [string, { table: string; row: Row; apart: Row[]; send: (c: Client) => Promise<Reply>; stored: Row; kept: string }]
  > = [
    [
      'a reason for leaving',
      {
        table: 'leave_reasons',
        row: { reason_id: 2, reason_text: null, day: '2026-01-01' },
        apart: [],
        send: (c) => c.auth('deleteReasonId', {}, undefined, 5),
        stored: { reason_id: 5 },
        kept: '1',
      },
    ],
    [
      'a welcome ping without a session',
      {
        table: 'cohort_pings',
        row: ping(1),
        // Another cohort's pings and a member's own count apart.
        apart: [ping(3), { ...ping(1), user_id: 'member' }],
        send: () => get({ cohort: '1', design: 'member-count', lng: 'de', tmstmp: '1766745600' }),
        stored: { cohort: 1, design: 'member-count', user_id: null },
        kept: 'user_id IS NULL AND cohort = 1',
      },
    ],
    [
      'a sign-in ping without a session',
      {
        table: 'cohort_pings',
        row: ping(3),
        apart: [ping(1)],
        send: () => get({ cohort: '3', authDesign: 'oldDesign', tmstmp: '1766745600' }),
        stored: { cohort: 3, auth_design: 'oldDesign', user_id: null },
        kept: 'user_id IS NULL AND cohort = 3',
      },
    ],
  ];

  test.each(cases)('%s', async (_name, { table, row, apart, send, stored, kept }) => {
    const c = await demoClient(backend);
    const fill = (r: Row, count: number) => {
      const values = { ...r, ...(r.user_id === 'member' ? { user_id: c.userId } : {}) };
      const columns = Object.keys(values);
      const insert = backend.db.prepare(
        `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
      );
      backend.db.transaction(() => {
        for (let i = 0; i < count; i++) insert.run(...Object.values(values));
      })();
    };
    fill(row, ANONYMOUS_LOG_ROWS);
    for (const other of apart) fill(other, 3);
    const ids = (where: string) =>
      backend.db.prepare(`SELECT id FROM ${table} WHERE ${where} ORDER BY id`).pluck().all() as number[];
    const others = ids(`NOT (${kept})`);
    const before = ids(kept);

    expect(await send(c)).toMatchObject({ status: 200, body: { ok: true } });
    const after = ids(kept);
    // The oldest goes for the newest; the rest stay as they were.
    expect(after).toHaveLength(ANONYMOUS_LOG_ROWS);
    expect(after.slice(0, -1)).toEqual(before.slice(1));
    expect(backend.db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(after.at(-1))).toMatchObject(stored);
    expect(ids(`NOT (${kept})`)).toEqual(others);
  });
});
