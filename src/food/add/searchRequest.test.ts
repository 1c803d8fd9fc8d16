/*
 * Follows a search through its three stages: building the body, sending it with getFoodData, and
 * merging the reply into the lists with applyReply. Logging, error reports and analytics are
 * mocked and fetch is replaced by a recording one, so the sending tests can check both the outcome
 * returned and what was reported on the way. The first and last stages are pure functions and need
 * no network.
 */
import { logError } from '@/core/errors';
import { sendError } from '@/core/errors/user';
import { track } from '@/platform/analytics';
import { recordingFetch } from '@/test/recordingFetch';

import { applyReply, DEFAULT_QUERY, EMPTY_LISTS, foodListRequest, getFoodData } from './searchRequest';

// Jest lifts these mocks above the imports, so searchRequest already loads with them. This one and
// the next must return a promise, because getFoodData chains a catch onto the result; a bare
// jest.fn() would give undefined and throw there.
jest.mock('@/core/errors', () => ({ logError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/errors/user', () => ({ sendError: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/analytics', () => ({ track: jest.fn() }));

/**
 * The token is a distinctive word, so the masking tests can search the reported addresses for it.
 */
const session = { userId: 42, token: 'secret-tok', lng: 'de' };

describe('request body', () => {
  test('with no parameters: every member in order, at their start values', () => {
    const body = foodListRequest(DEFAULT_QUERY, 1);
    // The order needs its own check, as toEqual below ignores the order of keys.
    expect(Object.keys(body)).toEqual([
      'search',
      'onlyFavs',
      'onlyType',
      'restaurantType',
      'mz',
      'sortBy',
      'page',
      'lmlist',
      'recipelist',
    ]);
    expect(body).toEqual({
      search: '',
      onlyFavs: false,
      onlyType: 0,
      restaurantType: 0,
      mz: 0,
      sortBy: 0,
      page: 1,
      lmlist: 0,
      recipelist: 0,
    });
  });

  // Both list ids are set in every case, so a 0 in the result shows that the type dropped it: with
  // type 1, 14 and 3 become 14 and 0. The expected mz and page show that these pass through
  // whatever the type.
  test.each([
    ['all types keep both lists', 0, 14, 3, { lmlist: 14, recipelist: 3 }],
    ['foods keep the food list only', 1, 14, 3, { lmlist: 14, recipelist: 0 }],
    ['recipes keep the recipe list only', 2, 14, 3, { lmlist: 0, recipelist: 3 }],
    ['own recipes keep neither', 3, 14, 3, { lmlist: 0, recipelist: 0 }],
    ['restaurants keep neither', 5, 14, 3, { lmlist: 0, recipelist: 0 }],
  ])('with a food list: %s', (_label, onlyType, lmlist, recipelist, expected) => {
    expect(foodListRequest({ ...DEFAULT_QUERY, onlyType, lmlist, recipelist, mz: 3 }, 2)).toMatchObject({
      ...expected,
      mz: 3,
      page: 2,
    });
  });
});

describe('getFoodData', () => {
  let net: ReturnType<typeof recordingFetch>;
  beforeEach(() => {
    net = recordingFetch();
    // Clears the recorded calls but keeps the mock implementations, so mock.calls[0] below is the
    // current test's own first call.
    jest.clearAllMocks();
  });
  afterEach(() => net.restore());

  test('posts the body as JSON with the session in the query, in order', async () => {
    // The count arrives as a string and must come out as the number 3; the lists and the count
    // left out here must come back as empty lists and 0.
    net.answer({ body: { items: [{ id: 1, type: 'food', title: 'Apfel' }], recentItemsCount: '3' } });
    // Umlauts and the ampersand would need escaping in an address; here the text travels in the
    // JSON body and must arrive unchanged.
    const body = foodListRequest({ ...DEFAULT_QUERY, search: 'äpfel & birnen' }, 1);
    const outcome = await getFoodData(session, body, 1700000000123);
    const req = net.last();
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/api/2.27.1/search/getFoodList.php');
    expect(req.url).toContain('?userId=42&lng=de&token=secret-tok&tmstmp=1700000000123');
    expect(req.headers['Content-Type']).toBe('application/json');
    expect(req.body).toEqual(body);
    expect(outcome).toEqual({
      ok: true,
      reply: {
        items: [{ id: 1, type: 'food', title: 'Apfel' }],
        recentItems: [],
        recentItemsCount: 3,
        top20Items: [],
        top20ItemsCount: 0,
      },
    });
    expect(track).toHaveBeenCalledWith('getData-searched', body);
  });

  test('a refusal is logged and reported with the token masked', async () => {
    net.answer({ status: 500, statusText: 'Server Error', text: 'boom' });
    const outcome = await getFoodData(session, foodListRequest(DEFAULT_QUERY, 1));
    expect(outcome).toEqual({ ok: false, reason: 'status' });
    expect(logError).toHaveBeenCalledWith(
      'getFoodList',
      expect.objectContaining({ status: 500, statusText: 'Server Error', message: 'boom' }),
    );
    // The address is read from the raw call because the objectContaining check above does not
    // cover it.
    const details = (logError as jest.Mock).mock.calls[0][1] as { url: string };
    expect(details.url).toContain('token=***');
    expect(details.url).not.toContain('secret-tok');
    expect((sendError as jest.Mock).mock.calls[0][1]).toMatch(/^getFoodList-.*token=\*\*\*/);
  });

  // The reply passes the status check and fails only in JSON.parse, so the reason is 'json' and
  // the error event is tracked.
  test('a reply that is not JSON is reported and counts as failed', async () => {
    net.answer({ text: '<html>' });
    const body = foodListRequest(DEFAULT_QUERY, 1);
    expect(await getFoodData(session, body)).toEqual({ ok: false, reason: 'json' });
    expect(track).toHaveBeenCalledWith('getFoodData-error', body);
    expect(sendError).toHaveBeenCalledWith('secret-tok', 'getFoodData-responseData', '<html>');
  });

  test('no network: reported under the masked address, never thrown', async () => {
    net.answer(new Error('Network request failed'));
    expect(await getFoodData(session, foodListRequest(DEFAULT_QUERY, 1))).toEqual({ ok: false, reason: 'network' });
    const [, source, message] = (sendError as jest.Mock).mock.calls[0] as [string, string, string];
    expect(source).toContain('token=***');
    expect(message).toBe('Network request failed');
  });
});

describe('applying a reply', () => {
  const a = { id: 1, type: 'food' };
  const b = { id: 2, type: 'food' };
  // The counts 5 and 7 differ on purpose from the list lengths, so a result that counted the items
  // instead of keeping the stored number would fail.
  const filled = { items: [a], recentItems: [a], recentCount: 5, topItems: [b], topCount: 7 };

  // A null reply stands for a failed request and acts like an empty one. On page 2, [a] and [b]
  // become [a, b]. On page 1 of the empty search all five members are replaced, so the top count
  // of 7 falls to 0 when the reply brings none.
  test.each([
    ['a later page appends', filled, { items: [b] }, 2, 'apf', { ...filled, items: [a, b] }],
    ['a later page without items keeps the list', filled, { items: [] }, 3, 'apf', filled],
    ['a failed later page keeps the list', filled, null, 3, 'apf', filled],
    ['page 1 of a search replaces the items only', filled, { items: [b] }, 1, 'apf', { ...filled, items: [b] }],
    ['page 1 of a search without hits empties the items', filled, { items: [] }, 1, 'apf', { ...filled, items: [] }],
    [
      'page 1 of the empty search replaces the start lists',
      filled,
      { items: [], recentItems: [b], recentItemsCount: 1 },
      1,
      '',
      { items: [], recentItems: [b], recentCount: 1, topItems: [], topCount: 0 },
    ],
    ['a failed first page empties what it would replace', filled, null, 1, '', EMPTY_LISTS],
  ])('%s', (_label, lists, reply, page, search, expected) => {
    expect(applyReply(lists, reply, page, search)).toEqual(expected);
  });
});
