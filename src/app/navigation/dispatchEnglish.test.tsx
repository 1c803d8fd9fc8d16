/** @heavy: every pair of host and target on one user's navigator tree. */
import { sweep, installDispatchHarness } from '@/test/navigationDispatch';

installDispatchHarness();

// A tab bar without the community.
test('every pair of host and target of english', () => sweep('english'), 240000);
