/*
 * Checks the three recognition thunks twice. The first block swaps in a recording fetch with
 * prepared answers and pins the request sent, then how replies and failures map to a result, a
 * diagnostic and a log entry. The second block logs in to a backend started for it and reads real
 * answers. Both blocks share the mocked error log and diagnostic, whose calls are cleared before
 * each test of the first block only.
 */
import { setOneOrigin } from '@/core/config';
import { diagnosticError } from '@/core/diagnostic';
import { logError } from '@/core/errors';
import type { RootState } from '@/store';
import { startAppBackend, type AppBackend } from '@/test/backend';
import { recordingFetch, type Answer } from '@/test/recordingFetch';

import type { PlanThunk } from './actions';
import { getMealDetailsFromFoodLabel, getMealDetailsFromImage, getMealDetailsFromText, type MealDetails } from './recognition';

// Only `logError` is replaced; `requireActual` keeps the module's other exports working. Jest
// lifts these calls above the imports, so the thunks get the mocks too.
jest.mock('@/core/errors', () => ({ ...jest.requireActual('@/core/errors'), logError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/diagnostic', () => ({ ...jest.requireActual('@/core/diagnostic'), diagnosticError: jest.fn() }));

const NOW = 1766745600250;
/**
 * An idle dispatch and an empty state are enough, because these thunks take neither argument.
 */
const run = (thunk: PlanThunk<MealDetails | undefined>) => thunk(jest.fn(), () => ({}) as RootState);

describe('against a recording fetch', () => {
  let fetchMock: ReturnType<typeof recordingFetch>;
  beforeAll(() => setOneOrigin('https://api.example'));
  beforeEach(() => {
    // Must run before each case: the checks below count calls, so a call left over from an earlier
    // row would fail a row that expects none.
    jest.clearAllMocks();
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    fetchMock = recordingFetch();
  });
  afterEach(() => {
    fetchMock.restore();
    jest.restoreAllMocks();
  });

  // The thunks are built while the table is read, before any hook runs. That works because the
  // creators only gather the body; the URL and its time stamp are made when `run` calls the thunk.
  test.each([
    [
      'a meal photo without a second picture',
      getMealDetailsFromImage('tok', 1001, 'de', '0', 'Nudeln', 'img1'),
      'getMealDetailsFromImage',
      { image: 'img1', context: 'Nudeln', app_unit_gc: '0', token: 'tok', userId: 1001, lng: 'de' },
    ],
    [
      'a meal photo with a second picture',
      getMealDetailsFromImage('tok', 1001, 'en', 1, false, 'img1', 'img2'),
      'getMealDetailsFromImage',
      { image: 'img1', image2: 'img2', context: false, app_unit_gc: 1, token: 'tok', userId: 1001, lng: 'en' },
    ],
    [
      'a nutrition label',
      getMealDetailsFromFoodLabel('tok', 1001, 'de', 'img1'),
      'getMealDetailsFromFoodLabel',
      { image: 'img1', token: 'tok', userId: 1001, lng: 'de' },
    ],
    [
      'a description',
      getMealDetailsFromText('tok', 1001, 'de', '0', '1 Apfel'),
      'getMealDetailsFromText',
      { context: '1 Apfel', app_unit_gc: '0', token: 'tok', userId: 1001, lng: 'de' },
    ],
  ])('%s posts its exact body to the vision path', async (_, thunk, flag, body) => {
    fetchMock.answer({ body: { calories: 320 } });
    await expect(run(thunk)).resolves.toEqual({ calories: 320 });
    const req = fetchMock.last();
    expect([req.method, req.path, req.headers]).toEqual(['POST', '/api/ai/vision.php', { 'Content-Type': 'application/json' }]);
    expect(Object.entries(req.query)).toEqual([
      [flag, '1'],
      ['x', String(NOW)],
    ]);
    // Members in the order the server's clients send them.
    expect(JSON.stringify(req.body)).toBe(JSON.stringify(body));
  });

  // The two flags say whether a diagnostic and a log entry are expected. An unreadable reply ends
  // in the inner catch, so it is never logged; a 503 counts as the notice only when its text holds
  // "not_available" in quotes.
  test.each<[string, Answer, MealDetails | undefined, boolean, boolean]>([
    ['{"calories":0} resolves as it is', { body: { calories: 0 } }, { calories: 0 }, false, false],
    ['a reply that is not JSON resolves to nothing', { text: '<html>oops' }, undefined, true, false],
    ['a 500 resolves to nothing', { status: 500, text: '{"error":"internal"}' }, undefined, true, true],
    ['a busy 503 resolves to nothing', { status: 503, text: '{"error":"busy"}' }, undefined, true, true],
    [
      'a 503 not_available is the notice',
      { status: 503, text: '{"error":"not_available"}' },
      { notAvailable: true },
      true,
      false,
    ],
    ['no network resolves to nothing', new TypeError('Network request failed'), undefined, false, true],
  ])('%s', async (_, answer, resolved, diagnostic, logged) => {
    fetchMock.answer(answer);
    await expect(run(getMealDetailsFromText('tok', 1001, 'de', '0', 'Apfel'))).resolves.toEqual(resolved);
    expect((diagnosticError as jest.Mock).mock.calls.length > 0).toBe(diagnostic);
    expect(logError).toHaveBeenCalledTimes(logged ? 1 : 0);
    if (logged) expect((logError as jest.Mock).mock.calls[0][0]).toBe('getMealDetailsFromText-catched-outer');
  });
});

describe('against the backend', () => {
  let backend: AppBackend;
  let session: { userId: number; token: string };
  beforeAll(async () => {
    backend = await startAppBackend();
    session = await backend.login();
  });
  afterAll(() => backend.stop());

  test('a description resolves to the catalogue sum; a bare photo to the not-available mark, as the server has no recogniser', async () => {
    const text = await run(getMealDetailsFromText(session.token, session.userId, 'de', '0', '150 g Haferflocken und 1 Banane'));
    // 1.5 × 379 + 1.2 × 89 = 568.5 + 106.8 = 675.3, which rounds to 675.
    expect(text).toMatchObject({ calories: Math.round(1.5 * 379 + 1.2 * 89), name: 'Haferflocken, Banane', howManyPieces: 1 });
    await expect(run(getMealDetailsFromImage(session.token, session.userId, 'de', '0', false, 'abc123'))).resolves.toEqual({
      notAvailable: true,
    });
    // Looks for the image key instead of counting calls, since nothing in this block clears the
    // mock.
    expect((logError as jest.Mock).mock.calls.map((c: unknown[]) => c[0])).not.toContain('getMealDetailsFromImage-catched-outer');
    // the words beside a photo are read as a description
    await expect(
      run(getMealDetailsFromImage(session.token, session.userId, 'de', '0', '150 g Haferflocken und 1 Banane', 'abc123')),
    ).resolves.toEqual(text);
  });
});
