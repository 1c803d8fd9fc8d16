/** @heavy: every pair of host and target on one user's navigator tree. */
import { sweep, installDispatchHarness } from '@/test/navigationDispatch';

installDispatchHarness();

// Design 6 with the dashboard as the diary stack's first screen.
test('every pair of host and target of dashboardInDiary', () => sweep('dashboardInDiary'), 240000);
