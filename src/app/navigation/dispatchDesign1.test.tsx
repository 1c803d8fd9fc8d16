/** @heavy: every pair of host and target on one user's navigator tree. */
import { sweep, installDispatchHarness } from '@/test/navigationDispatch';

installDispatchHarness();

// Design 1's tab bar, with the profile.
test('every pair of host and target of design1', () => sweep('design1'), 240000);
