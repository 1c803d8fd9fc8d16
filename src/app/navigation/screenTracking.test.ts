/*
 * Checks the route-name lookup, the screen tracker and the crash-report filter by what they return
 * and what leaves the app. A recording fetch holds the server requests and the analytics module
 * keeps a list of its calls; both start empty for each test, so the lengths compared are per test.
 * Tracker tests build nested states with `stateAt`, pass them to `onStateChange` with a design-6
 * user or a variation of it, and compare the server's share with the analytics share. The last
 * reported route lives inside each tracker, so a new tracker starts with no previous route.
 */
import { clearRecordedAnalytics, recordedAnalytics } from '@/platform/analytics';
import { recordingFetch } from '@/test/recordingFetch';

import { createScreenTracker, getActiveRouteName, shouldSendCrashReport } from './screenTracking';

// Plain navigation states: the drawer holds the tabs, the tab holds a stack.
function stateAt(...path: string[]): Parameters<typeof getActiveRouteName>[0] {
  // Each call takes one name off the path and recurses with the rest, so the first name becomes
  // the outermost route and the last the deepest. At least one name is needed, or the route has no
  // name.
  const [name, ...rest] = path;
  // The last route gets no `state` key at all, which is where `getActiveRouteName` stops
  // descending. The cast is needed because a real navigation state has more fields than the lookup
  // reads.
  return { index: 0, routes: [{ key: name, name, ...(rest.length ? { state: stateAt(...rest) } : {}) }] } as never;
}

let fetchRec: ReturnType<typeof recordingFetch>;
beforeEach(() => {
  fetchRec = recordingFetch();
  // The analytics list is shared by the whole module, so entries of an earlier test would
  // otherwise add to the lengths checked here.
  clearRecordedAnalytics();
});
afterEach(() => fetchRec.restore());

/**
 * Meets all three conditions of the server report: design 6, a `dashboardHide` other than 12 and a
 * string token. Tests spread it and change one field, so a missing request can be put down to that
 * field.
 */
const design6 = { appDesign: 6, dashboardHide: 0, userId: 7, token: 'tok-secret' };

test('the active route is the deepest focused one', () => {
  expect(getActiveRouteName(stateAt('MenuTab', 'Plan', 'FoodAdd'))).toBe('FoodAdd');
  // `stateAt` always focuses index 0, so this state is written out to show that `index` picks the
  // route: with index 1 the answer is B, not the first route.
  expect(
    getActiveRouteName({
      index: 1,
      routes: [
        { key: 'a', name: 'A' },
        { key: 'b', name: 'B' },
      ],
    }),
  ).toBe('B');
  // The empty string is what `onStateChange` takes as no route to report, so the lookup must not
  // throw here.
  expect(getActiveRouteName(undefined)).toBe('');
});

describe('screen tracking', () => {
  test('design 6 reports a new route to the server, in the request order the server reads', () => {
    const tracker = createScreenTracker();
    tracker.onStateChange(stateAt('MenuTab', 'Plan', 'PlanItem'), design6);
    // Nothing is awaited, so the request has to be started within the `onStateChange` call itself.
    expect(fetchRec.requests).toHaveLength(1);
    const req = fetchRec.last();
    expect(req.path).toBe('/api/2.27.1/auth/');
    // `toMatchObject` ignores key order, so the order is checked apart, on the key list. `tmstmp`
    // is checked here by its presence only; its value is not compared.
    expect(Object.keys(req.query)).toEqual(['trackScreens', 'userId', 'screenName', 'token', 'app_v', 'tmstmp']);
    expect(req.query).toMatchObject({
      trackScreens: '1',
      userId: '7',
      screenName: 'PlanItem',
      token: 'tok-secret',
      app_v: '2.27.3',
    });
    // The order counts in this comparison: the screen view is logged before the product event, and
    // both must be recorded before `onStateChange` returns.
    expect(recordedAnalytics()).toEqual([
      { service: 'app', kind: 'screen', name: 'PlanItem' },
      { service: 'product', kind: 'event', name: 'PlanItem' },
    ]);
  });

  test('a change that keeps the same deepest route sends nothing; each route the server is told of is counted in the session too', () => {
    const counted = jest.fn();
    const tracker = createScreenTracker(counted);
    tracker.onStateChange(stateAt('MenuTab', 'Plan', 'PlanItem'), design6);
    // The second, equal state finds `current` already at PlanItem and returns before the
    // breadcrumb, the server and the analytics.
    tracker.onStateChange(stateAt('MenuTab', 'Plan', 'PlanItem'), design6);
    expect(fetchRec.requests).toHaveLength(1);
    // Two entries are the screen view and the product event of the first change; a repeated report
    // would make four.
    expect(recordedAnalytics()).toHaveLength(2);
    // Recipes is a new route, so it passes the comparison with PlanItem, but design 5 fails the
    // server condition. `counted` is called only right after the server report, so it must not
    // hear of Recipes.
    tracker.onStateChange(stateAt('MenuTab', 'RecipeStack', 'Recipes'), { ...design6, appDesign: 5 });
    expect(counted.mock.calls).toEqual([['PlanItem']]);
  });

  // The names repeat the tracker's `NO_PRODUCT_EVENT` set by hand, so a route added to that set
  // needs a row here to be covered.
  test.each(['FoodAdd', 'RecipeDetails', 'GuideDetails', 'PlanDayDetails'])(
    '%s gets a screen view but no product event',
    (name) => {
      createScreenTracker().onStateChange(stateAt(name), design6);
      expect(recordedAnalytics()).toEqual([{ service: 'app', kind: 'screen', name }]);
    },
  );

  // The text '5' stands beside the number because the tracker passes the design through `asNumber`
  // before comparing it with 6.
  test.each([0, 5, '5'])('design %p feeds only the analytics services', (appDesign) => {
    createScreenTracker().onStateChange(stateAt('PlanItem'), { ...design6, appDesign });
    expect(fetchRec.requests).toHaveLength(0);
    // The screen view and the product event lie outside the server condition, so both are still
    // recorded.
    expect(recordedAnalytics()).toHaveLength(2);
  });

  test('dashboardHide 12 stops the server report', () => {
    // The flag is given as text: without the conversion in the tracker, '12' would differ from the
    // number 12 and the report would go out. The design stays 6, so only the flag can stop it.
    createScreenTracker().onStateChange(stateAt('PlanItem'), { ...design6, dashboardHide: '12' });
    expect(fetchRec.requests).toHaveLength(0);
  });

  // While the signed-in tree loads, the container holds no navigator and reports no state.
  test.each([
    [
      'a sign-in, the tree still loading',
      [stateAt('Auth'), undefined, stateAt('MenuTab', 'Plan', 'PlanItem')],
      ['Auth', 'PlanItem'],
    ],
    ['a navigator without routes', [stateAt('Auth'), { index: 0, routes: [] }, stateAt('Dashboard')], ['Auth', 'Dashboard']],
    ['a gap between two visits of one route', [stateAt('PlanItem'), undefined, stateAt('PlanItem')], ['PlanItem']],
  ])('%s reports no empty screen name', (_, states, sent) => {
    // One tracker sees the whole row of states, since what is tested is the route it remembers
    // across the gap.
    const tracker = createScreenTracker();
    // In the last row the undefined state gives an empty name, and the tracker returns before
    // touching `current`. PlanItem is then compared with PlanItem, so the second visit sends
    // nothing and one name remains.
    for (const state of states) tracker.onStateChange(state, design6);
    expect(fetchRec.requests.map((r) => r.query.screenName)).toEqual(sent);
    // Product events carry the same route name, so without the filter Auth and PlanItem would each
    // appear twice.
    expect(
      recordedAnalytics()
        .filter((a) => a.kind === 'screen')
        .map((a) => a.name),
    ).toEqual(sent);
  });

  test('a refused or failed report does not disturb navigation', () => {
    fetchRec.answer(new Error('offline'));
    const tracker = createScreenTracker();
    expect(() => tracker.onStateChange(stateAt('PlanItem'), design6)).not.toThrow();
    // `current` is set before the report is tried, so a failed report leaves the new route in
    // place, and a further change to the same route does not send it again.
    expect(tracker.current()).toBe('PlanItem');
  });
});

// The filter looks for its phrases anywhere in the first error's message, so the first row matches
// although its text runs on. A report with no errors, or with no message to read, is sent, as only
// a recognised message may drop it.
test.each([
  [{ errors: [{ errorMessage: 'Invalid view returned from registry, expecting...' }] }, false],
  [{ errors: [{ errorMessage: 'FirebaseError: TOO_MANY_REGISTRATIONS' }] }, false],
  [{ errors: [{ errorMessage: 'SERVICE_NOT_AVAILABLE' }] }, false],
  [{ errors: [{ errorMessage: 'TypeError: x is undefined' }] }, true],
  [{ errors: [{}] }, true],
  [{}, true],
])('crash report %j is sent: %p', (event, sent) => {
  expect(shouldSendCrashReport(event)).toBe(sent);
});
