/** @heavy: every pair of host and target on one user's navigator tree. */
import { sweep, installDispatchHarness } from '@/test/navigationDispatch';

installDispatchHarness();

// Design 6 with the dashboard as a tab of its own.
test('every pair of host and target of dashboardTab', () => sweep('dashboardTab'), 240000);
